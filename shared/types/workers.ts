// Wire types of worker register, teams, temporary workers: field names are the server's, kept exactly.

/** Wage kind of a worker: 1 日薪, 2 月薪, 3 外包, 4 临时工, 5 其他. */
export type WageKind = 1 | 2 | 3 | 4 | 5

/** A worker of the register (applications, workers in service, workers who left). */
export interface Employee {
  ID: number | null
  UserNo?: string
  Name: string
  Sex: string
  /** ID-card number */
  Code: string
  Address: string
  Phone: string
  WorkTypeID: string | null
  WorkType: string
  GroupID: number | string | null
  GroupName: string
  ProjectNo: string | null
  ProjectName: string
  /** entry date as the answers carry it ("yyyy-MM-dd HH:mm:ss") */
  WorkINDate?: string | null
  /** entry date as some writes carry it */
  WorkInDate?: string | null
  Descrption: string
  BankNo: string
  BankName: string
  /** helmet number */
  CapNo: string
  Credit?: string
  CrashPerson?: string
  CrashPhone?: string
  PImage: string
  /** "front|back" */
  CardImage: string
  BankImg: string
  MID: WageKind | number
  MName: string
  DayMoney: number
  MonthMoney: number
  OverMoney: number
  ZTBS: number
  IsDel: number
  FState: number
  IsSubmit?: number
}

/** One member row of a team. */
export interface TeamMember {
  ID: number | null
  GroupID: number | string | null
  UserNo: string
  Creater: string | null
  CreateTime: string | null
  DepNo: string | null
  CreaterName: string | null
  GroupName: string | null
  UserName: string
}

/** A system user offered as handler, notifier or team leader. */
export interface UserRef {
  Account: string
  Name: string
  PYM?: string
}

/** One report line: temporary workers (DataType 1) or vehicle transport (DataType 2). */
export interface TempReport {
  Id?: number
  WorkType: string
  WorkTypeName: string
  ProjectTempWorkTypeSetId?: number | null
  WagePrice: number | string
  WorkerCount: number | string
  OvertimeFee: number | string
  TransPrice?: number | string | null
  TransType?: number | null
  Remark: string | null
  WorkDate: string
  DepNo?: string
  ProjectCode: string
  ProjectName: string
  CompanyCode: string | number | null
  CompanyName: string
  /** 0 未审核(未结算), 1 已审核(未结算), other 已结算 */
  Status: number
  ReporterAcount?: string
  ReporterName?: string
  ReportTime?: string
  DataType: 1 | 2
  /** stored picture names joined with "|" */
  Pictures: string
}

/** A labour company that supplies temporary workers. */
export interface TempCompany {
  MID: number | string
  MName: string
}

/** A work type a labour company offers, with its agreed price. */
export interface TempWorkType {
  Id: number
  WorkType: string
  WorkTypeName: string
  WagePrice: number | string
}
