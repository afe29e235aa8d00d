// Wire types of the project archive and the progress actions (`/api/Project/...`, `/api/ProjectTask/...`).

/** A project's master record; a list row carries `ID` … `CreateTime`, the single load the rest. */
export interface ProjectArchive {
  ID?: number
  ProjectNo: string | null
  ProjectName: string
  ProjectType?: string
  ProjectTypeID?: string | null
  ProjectMold?: string
  Phone: string
  Charge: string
  AuditMoney?: number | string | null
  ProjectArea?: number | string | null
  ProjectPrice?: number | string | null
  ContractMoney?: number | string | null
  StartDate: string
  EndDate?: string
  Descrption?: string
  ProAddress: string
  Lon?: number
  Lat?: number
  Metre: number | string | null
  CreateTime?: string
  ZTMC?: string
  CheckZT?: number
  ZTBS?: number
  IsDel?: number
  PID?: number
}

/** A task of a project's plan. */
export interface TaskPlan {
  ID: number
  TaskPlanNo: string
  ParentNo: string | null
  TaskName: string
  ProjectNo: string
  ProjectName: string
  Unit: string
  PlanStart: string
  PlanEnd: string
  PlanDays: number
  WorkAmountPlan: number
  WorkAmountComp: number
  ProductValueTotal: number
  ProductValueComp: number
  PercentComplete: number
  Remark: string
}

/** A priced detail line of a task plan. */
export interface TaskPlanDetail {
  ID: number
  TaskPlanNo: string
  DepNo: string
  Name: string
  PYM: string
  StuffNorms: string
  Unit: string
  Number: number | string | null
  Price: number | string | null
  TotalPrice: number | string | null
  Descption: string
  CreateUserName: string
  CreateUserNo: string
  CreateTime: string
  ContractNo: string
}

/** One task with its remark and lines (`GetTaskPlanOne`). */
export interface TaskPlanOne extends TaskPlan {
  Description: string
  Details: TaskPlanDetail[]
}

/** A line of a progress report. */
export interface ProgressReportLine {
  Name: string
  StuffNorms: string
  Unit: string
  Number: number | string | null
  Price: number | string | null
  TotalPrice: number | string | null
  Descption: string
  TaskPlanNo?: string
}

export interface ProgressReportBody {
  TaskPlanNo: string
  TaskPlanName: string
  ProjectNo: string
  ProjectName: string
  WorkDate: string
  WorkDateEnd: string
  WorkAmountComp: number | string | null
  Unit: string
  ProductValueComp: number | string | null
  Remark: string
}

export interface ProgressReport {
  Body: ProgressReportBody
  TaskList: ProgressReportLine[]
}

/** The task plans of a project counted by state. */
export type TaskPlanCounts = Record<string, number>
