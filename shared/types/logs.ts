// Wire types of the site logs (construction, safety, watermark camera) and the task-plan steps: field names
// are the server's, kept exactly.

/** A step of a project's task plan (GetTaskPlanByProjectNo). */
export interface TaskPlanStep {
  VoucherCode: string
  /** the parent step's key; "" or null for a top step */
  PreVoucherCode: string | null
  VoucherName: string
  WorkAmountPlan: number | string | null
  WorkAmountComp: number | string | null
  Unit: string | null
}

/** One construction log entry (施工日志). */
export interface ConstructionLogEntry {
  /** "" (or 0, "0") in a new entry */
  ID: number | string | null
  DepNo: string
  ProjectNo: string | null
  ProjectName: string
  TaskPlanID?: string | null
  TaskPlanName?: string | null
  /** the day's quantity, as typed */
  WorkAmountComp: number | string | null
  /** the day's share of the step's plan, worked out by the server */
  PercentComplete: number | string | null
  /** sent as 0 once a project or step was chosen */
  gxPercentComplate?: number
  /** "yyyy-MM-dd" (the server may answer a time behind it) */
  WorkTime: string
  PeopleNum: number | string | null
  ProjectPart: string
  Produce: string
  Happened: string
  Progress: string
  NextPlan: string
  ProjectCharge: string
  Writer: string
  WriterTime: string
  /** stored photo names joined with "|" (folder ProjectLog) */
  ImgFile: string
}

/** One safety log entry (安全日志). */
export interface SafetyLogEntry {
  ID?: number | string
  ProjectNo: string
  ProjectName: string
  /** "yyyy-MM-dd" (the server may answer a time behind it) */
  TestTime: string
  /** "白班" or "夜班" */
  Classes: string
  TestPart: string
  SafePer: string
  AtPerSon: string
  UnitPerSon: string
  TestUnit: string
  Weather: string
  TestContent: string
  AtModifyMatter: string
  LaModifyMatter: string
  Results: string
  /** "安全", "基本安全", "危险" or "" */
  Judge: string
  Remark: string
}

/** One watermark-camera photo record (水印相机). */
export interface PhotoRecord {
  ID?: number | string
  ProjectNo: string
  ProjectName: string
  MContent: string
  BiaoTi: string
  /** "yyyy-MM-dd" sent; only its first 10 characters are read */
  CreateDate: string
  /** stored photo names joined with "|" (folder ProjectLog) */
  ImgFile: string
  /** set by the server */
  CreateUserName?: string
}

/** The filter of the three log lists: project (null = all), start and end dates "yyyy-MM-dd". */
export interface LogQuery {
  Value1: string | null
  Value2: string
  Value3: string
}

/** A company notice, as `/api/SafeLog/SelectNotice` answers it. */
export interface Notice {
  Title: string
  /** the text */
  Conment: string
  Creater: string
  CreateTime: string
}

/** A work task of the user, as `/api/MoneyLog/SelectMyRenwu` answers it. */
export interface WorkTask {
  ID: number
  UserName: string
  /** the day the work is arranged for */
  GzDate: string
  /** 0 未完成, any other 已完成 */
  CheckState: number
  RenwuContent: string
  /** the completion note */
  Remark: string
  CreateUser: string
  CreateDate: string
  DepNo: string
}

/** `SelectMyRenwu`: Value2/Value3 the creation days, Value4 page from 0, Value5 size, Value6 the state. */
export interface WorkTaskQuery {
  Value2: string
  Value3: string
  Value4: number
  Value5: number
  Value6: 0 | 1
}
