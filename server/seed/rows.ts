// Typed inserts of the business rows, shared by the seeds and the test builders (server/test/builders.ts).
import type { DB } from '../db.ts'

export interface ProjectRow {
  DepCode: string
  ProjectNo: string
  ProjectName: string
  PYM?: string
  ProjectType?: string
  Address?: string
  Lon?: number | null
  Lat?: number | null
  Metre?: number
  State?: number
  StartDate?: string
}

export interface EmployeeRow {
  /** made by the database */
  ID?: number
  DepCode: string
  UserNo: string
  Name: string
  PYM?: string
  Sex?: string
  Code?: string
  Address?: string
  Phone?: string
  WorkTypeID?: string | null
  WorkType?: string
  GroupID?: number | null
  GroupName?: string
  ProjectNo?: string | null
  ProjectName?: string
  WorkINDate?: string | null
  OutDate?: string | null
  Descrption?: string
  BankNo?: string
  BankName?: string
  CapNo?: string
  Credit?: string
  CrashPerson?: string
  CrashPhone?: string
  PImage?: string
  CardImage?: string
  BankImg?: string
  MID?: number
  MName?: string
  DayMoney?: number
  MonthMoney?: number
  OverMoney?: number
  Hired?: number
  InService?: number
  IsSubmit?: number
  Creater?: string
  CreateTime?: string
}

export interface TeamRow {
  GroupID?: number
  DepCode: string
  GroupName: string
  Creater?: string
  CreaterName?: string
  CreateTime?: string
}

export interface TeamMemberRow {
  ID?: number
  DepCode: string
  GroupID: number
  UserNo: string
  Creater?: string
  CreaterName?: string
  CreateTime?: string
}

export interface ComUseRow {
  DepCode: string
  Account: string
  /** JSON list of page numbers */
  TNOs: string
}

export interface CheckSheetRow {
  DepCode: string
  WorkDate: string
  EmpName: string
  Mark: string
}

export interface SiteTaskRow {
  ID?: number
  DepCode: string
  Title: string
  Assignee: string
  State?: number
  Created: string
}

export interface RoleRightRow {
  DepCode: string
  RBM: string
  PageID: number
}

export interface TempReportRow {
  Id?: number
  DepCode: string
  ProjectTempWorkTypeSetId?: number
  DataType?: number
  WorkType?: string
  WorkTypeName?: string
  WagePrice?: number
  WorkerCount?: number
  OvertimeFee?: number
  TransPrice?: number | null
  TransType?: number | null
  Remark?: string | null
  WorkDate: string
  ProjectCode?: string
  ProjectName?: string
  CompanyCode?: string | null
  CompanyName?: string
  Status?: number
  ReporterAcount?: string
  ReporterName?: string
  ReportTime?: string
  Pictures?: string
}

/** A transport unit of the vehicle transport reports. */
export interface CarUnitRow {
  MID?: number
  DepCode: string
  MName: string
  PYM?: string
  No?: string
}

/** An application in its approval flow (see server/domain/flow.ts); Data is the JSON of its own fields. */
export interface ApprovalItemRow {
  ID?: number
  DepCode: string
  Kind: string
  Title: string
  ProjectNo?: string
  Applicant: string
  CheckUserNo?: string
  Step?: number
  ZTBS?: number
  Created: string
  FlowNode?: number
  BackUserNo?: string
  TypeBM?: string
  PYM?: string
  Data?: string
}

export interface FlowNodeRow {
  ID?: number
  DepCode: string
  Kind: string
  OrderNo: number
  OrderName: string
  UserNo: string
}

export interface ApprovalStepRow {
  ID?: number
  DepCode: string
  ItemID: number
  OrderNo: number
  Account: string
  Remark?: string
  Active?: number
  Created: string
}

export interface PayMethodRow {
  DepCode: string
  PayID: number
  PayName: string
}

/** A pushed business message to one user; IsSee 0 until the user has seen its group. */
export interface PushMessageRow {
  DepCode: string
  Account: string
  MenuCode: string
  MenuName: string
  imgurl: string
  MsgConent: string
  PushDate: string
  openurl: string
  IsSee: 0 | 1
}

/** A reason an abuse report may give. */
export interface ReportTypeRow {
  DepCode: string
  Title: string
  OrderNo?: number
}

/** An abuse report as filed. */
export interface AbuseReportRow {
  DepCode: string
  Account: string
  reportTitle: string
  reportContent: string
  reportImgs: string
  Created: string
}

/** A machine of the archive (server/domain/machines.ts); DevState as written, read through device_now. */
export interface DeviceRow {
  ID?: number
  DepCode: string
  MachineNo: string
  DevName: string
  DevModel?: string
  DevTypeId?: string
  DevTypeName?: string
  DevState?: number
  DevAtt?: string
  HasOil?: string
  Owner?: string
  Phone?: string
  Driver?: string
  DriverPhone?: string
  UserCardNo?: string
  BlueNumber?: string
  Price?: number
  BrokenPrice?: number
  DayHours?: number
  Unite?: string
  ProjectNo?: string
  ProjectName?: string
  InDate?: string | null
  OutDate?: string | null
  Descrption?: string
  imgUrl?: string
  OutMoney?: number
  PYM?: string
  CreaterNo?: string
  Creater?: string
  CreateTime: string
  EntryItem?: number | null
}

/** A machine shift entry (server/domain/shifts.ts): one machine (device.ID) on one work date. */
export interface DeviceAttendRow {
  ID?: number
  DepCode: string
  DevNo: number
  /** "yyyy-MM-dd 00:00:00" */
  WorkTime: string
  Price?: number
  WorkCount?: number
  BrokenPrice?: number
  BrokenWorkCount?: number
  TotalPrice?: number
  Descrption?: string | null
  ProjectNo: string
  ProjectName: string
  AttendImgUrl?: string
  CheckState?: number
  PayNo?: string
  CreateUserNo: string
  CreateUser: string
  CreateTime: string
  UpdateUser?: string
  UpdateTime?: string
}

/** A machine fuel entry (server/domain/fuel.ts): one machine (device.ID) on one work date. */
export interface DeviceOilRow {
  ID?: number
  DepCode: string
  DevNo: number
  /** "yyyy-MM-dd 00:00:00" */
  WorkTime: string
  OilType?: number
  Volume?: number
  OilPrice?: number
  OilMoney?: number
  Descrption?: string
  ProjectNo: string
  ProjectName: string
  CompanyNo?: string
  CompanyName?: string
  FileImg?: string
  CheckState?: number
  PayNo?: string
  CreateUserNo: string
  CreateUser: string
  CreateTime: string
}

/** An output-value declaration (server/domain/contracts.ts) and one of its lines. */
export interface OutputValueRow {
  ID?: number
  DepCode: string
  ItemID: number
  ContranctCode: string
  WorkDate: string
  CompleteVaule: number
  Descrption?: string
  CreateUserNo: string
  CreateUser: string
  CreateTime: string
}
export interface OutputValueLineRow {
  ID?: number
  DepCode: string
  ValueID: number
  StuffName: string
  Number: number
  Price: number
  TotalPrice: number
}

/** The tables these inserts reach, with the row each takes. */
export interface StuffTypeRow {
  DepCode: string
  BM: string
  StuffTypeName: string
  FBM?: string | null
}

export interface StuffRow {
  StuffsId?: number
  DepCode: string
  StuffNo?: string
  BM: string
  StuffsName: string
  Pym?: string
  StuffsNorms?: string
  StuffsNormsMore?: string
  Brand?: string
  BrandMore?: string
  UnitName?: string
  Price?: number
  Rmark?: string
  State?: number
}

export interface PlanTotalRow {
  DepCode: string
  VoucherCode: string
  PlanName: string
  ProjectCode: string
  ProjectName?: string
  PreVoucherCode?: string | null
  InCode?: string
  InName?: string
  InTime?: string
  VoucherDate?: string
  Remark?: string
  State?: number
  InOut?: number
  AllPrice?: number
  Created?: string
}

export interface PlanStuffRow {
  Id?: number
  DepCode: string
  VoucherCode: string
  VoucherBillCode: string
  StuffsId?: number | null
  StuffNo?: string
  StuffsName: string
  StuffsNorms?: string
  Brand?: string
  StuffsPYM?: string
  UnitName?: string
  PlanNumber?: number
  PlanPrice?: number
  AllPrice?: number
  UpdateNumber?: number
  Square?: string
  UpdateUserName?: string
  Rmark?: string
  Status?: number
}

export interface Rows {
  project: ProjectRow
  employee: EmployeeRow
  attend_group: TeamRow
  attend_group_member: TeamMemberRow
  hub_com_use: ComUseRow
  emp_check_sheet: CheckSheetRow
  site_task: SiteTaskRow
  role_right: RoleRightRow
  temp_report: TempReportRow
  car_unit: CarUnitRow
  approval_item: ApprovalItemRow
  flow_node: FlowNodeRow
  approval_step: ApprovalStepRow
  approval_submission: { DepCode: string; ItemID: number; Returns: number }
  pay_method: PayMethodRow
  push_message: PushMessageRow
  report_type: ReportTypeRow
  abuse_report: AbuseReportRow
  device: DeviceRow
  stuff_type: StuffTypeRow
  stuff: StuffRow
  plan_total: PlanTotalRow
  plan_stuff: PlanStuffRow
  buy_price_right: { DepCode: string; Account: string }
  device_attend: DeviceAttendRow
  storehouse: { DepCode: string; StorehousesId: string; StorehousesName: string }
  in_store: InStoreRow
  in_store_line: InStoreLineRow
  store_issue: StoreIssueRow
  store_issue_line: StoreIssueLineRow
  store_return: StoreReturnRow
  store_return_line: StoreReturnLineRow
  device_oil: DeviceOilRow
  output_value: OutputValueRow
  output_value_line: OutputValueLineRow
  task_plan: TaskPlanRow
  project_log: ProjectLogRow
  safe_log: SafeLogRow
  photo_log: PhotoLogRow
  ticket_type: { DepCode: string; ID: number; TicketName: string; TicketRate: number; Expression: string; Sort: number }
  quality_check: QualityCheckRow
  quality_person: QualityPersonRow
  quality_rectification: { DepCode: string; QualityID: string; RectificationID: number }
  quality_reply: QualityReplyRow
  quality_fine: QualityFineRow
  quality_fine_notifier: { DepCode: string; FineID: string; NotifierID: string; Notifier: string }
  project_archive: ProjectArchiveRow
  task_plan_detail: TaskPlanDetailRow
  task_report: { ID?: number; DepCode: string; TaskPlanNo: string; TaskPlanName: string; ProjectNo: string; ProjectName: string; WorkDate: string; WorkDateEnd: string; WorkAmountComp: number; Unit?: string; ProductValueComp: number; Remark?: string; CreateUserNo?: string; CreateUserName?: string; CreateTime?: string }
  task_report_line: { ID?: number; DepCode: string; ReportID: number; TaskPlanNo: string; Name: string; StuffNorms?: string; Unit?: string; Number: number; Price: number; TotalPrice: number; Descption?: string }
}

/** The archive fields of a project (`server/schema/98-projects.sql`). */
export interface ProjectArchiveRow {
  DepCode: string; ProjectNo: string; ProjectTypeID?: string | null; ProjectMold?: string; Phone?: string; Charge?: string; AuditMoney?: number
  ProjectArea?: number; ProjectPrice?: number; ContractMoney?: number; Descrption?: string; CreateTime?: string; CheckZT?: number; ZTBS?: number
}
/** A priced detail line of a task plan. */
export interface TaskPlanDetailRow {
  ID?: number; DepCode: string; TaskPlanNo: string; Name: string; PYM?: string; StuffNorms?: string; Unit?: string; Number?: number; Price?: number
  TotalPrice?: number; Descption?: string; CreateUserName?: string; CreateUserNo?: string; CreateTime?: string; ContractNo?: string
}

/** A task-plan step (`server/schema/93-site-logs.sql`); columns left out take their defaults. */
export interface TaskPlanRow {
  ID?: number; DepCode: string; ProjectNo: string; TaskPlanNo: string; ParentNo?: string; TaskName: string; Unit?: string
  WorkAmountPlan?: number; WorkAmountComp?: number; PlanStart?: string; PlanEnd?: string; PlanDays?: number
  ProductValueTotal?: number; ProductValueComp?: number; Remark?: string; Sort?: number
}
/** A construction log entry. */
export interface ProjectLogRow {
  ID?: number; DepCode: string; ProjectNo: string; ProjectName: string; TaskPlanID?: string | null; TaskPlanName?: string | null
  WorkAmountComp?: number; PercentComplete?: number | null; WorkTime: string; PeopleNum?: number | null; ProjectPart?: string; Produce?: string
  Happened?: string; Progress?: string; NextPlan?: string; ProjectCharge?: string; WriterNo?: string; Writer?: string; WriterTime?: string; ImgFile?: string
}
/** A safety log entry. */
export interface SafeLogRow {
  ID?: number; DepCode: string; ProjectNo: string; ProjectName: string; TestTime: string; Classes?: string; TestPart?: string; SafePer?: string
  AtPerSon?: string; UnitPerSon?: string; TestUnit?: string; Weather?: string; TestContent?: string; AtModifyMatter?: string
  LaModifyMatter?: string; Results?: string; Judge?: string; Remark?: string; CreateUser?: string; Created?: string
}
/** A watermark-camera photo record. */
export interface PhotoLogRow {
  ID?: number; DepCode: string; ProjectNo: string; ProjectName: string; MContent?: string; BiaoTi?: string; CreateDate: string; ImgFile?: string
  CreateUser?: string; CreateUserName?: string; Checked?: number; Created?: string
}

/** A patrol, quality or safety check (`server/schema/92-inspections.sql`); columns left out take their defaults. */
export interface QualityCheckRow {
  ID?: number; DepCode: string; QualityID: string; QSType: number; ProjectNo: string; ProjectName: string; CheckName: string; CheckDate: string
  CheckParty?: string | null; AssignDate?: string | null; ImageFiles?: string; State: number; MinState?: number; CheckRemark?: string | null
  CheckNature?: string | null; CheckItem: string; CheckResult: string; CheckMatter?: string | null; Notifiers?: string | null
  CorrectContent?: string | null; CorrectUser?: string | null; CorrectUser2?: string | null; OnSideinType?: string | null
  CreateUser: string; CreateName: string; CreateTime: string
}

/** One reply of a check's rectification loop (CorrectType 1 rectification, 2 re-inspection; ZTBS 1 passed). */
export interface QualityReplyRow {
  DepCode: string; QualityID: string; CorrectType: number; CorrectContent: string; CorrectImages?: string; ZTBS: number; CorrectDate: string
  CorrectUser: string; CorrectUserName: string; CorrectUserNamePYM?: string; CreateTime: string
}

/** What a reward_penalty row of the same ID holds as a check's fine (FineType 1 penalty, 2 reward). */
export interface QualityFineRow {
  ID: number; DepCode: string; FineID: string; FineType: number; QSType: number; QualityID?: string | null; QualityName?: string | null
  ProjectNo: string; ProjectName: string; FineDate: string; FineReason?: string | null; Respaty?: string | null; Remark?: string | null
  Execution?: number; ImageFiles?: string; CreateUser: string; CreateUserName: string; CreateTime: string
}

/** One person of a check: Role "notify" (Type = CheckType) or "correct" (Type 1 rectifier, 2 re-inspector). */
export interface QualityPersonRow {
  DepCode: string; QualityID: string; Role: 'notify' | 'correct'; Type: number; Account: string; Name: string
}

/** A warehousing (`server/schema/34-stores.sql`); columns left out take their defaults. */
export interface InStoreRow {
  DepCode: string; VoucherCode: string; ProjectCode: string; PlanPurchaseCode?: string; SourceType?: number; ProjectName?: string
  PlanTotalNo?: string; PlanPurchName?: string; CompanyID?: string; CompanyNo?: string; CompanyName?: string; CompanyUser?: string
  CompanyPhone?: string; YTranCost?: number; JTranCost?: number; AllPrice?: number; EndDate?: string; ModeId?: number; ModeName?: string
  Remark?: string; FileImge?: string; BodyCheckNo?: number; PayPlanID?: string; Complete?: number; InCode?: string; InName?: string; InDate?: string
}
/** The material columns every stores line has. */
interface StoresLine { Id?: number; DepCode: string; VoucherCode: string; VoucherBillCode?: string; StuffNo?: string; StuffsName: string; StuffsPYM?: string; StuffsNorms?: string; Brand?: string; UnitName?: string; Rmark?: string; AllPrice?: number }
export interface InStoreLineRow extends StoresLine { BuyNumber?: number; CheckNumber?: number; BuyPrice?: number; PlanPurchaseCode?: string; BillCode?: string }
export interface StoreIssueRow {
  DepCode: string; VoucherCode: string; ProjectNo: string; ProjectName?: string; StorehousesId?: string; StorehouseName?: string; GroupID?: string
  GroupName?: string; TakeUserNo?: string; TakeUserName?: string; TakeTime?: string; CreateUserNo?: string; CreateUserName?: string
  CheckUserNo?: string; CheckUserName?: string; CheckTime?: string; CreatTime?: string; AllPrice?: number; Rmark?: string; ZTBS?: number
}
export interface StoreIssueLineRow extends StoresLine { OutStoreNumber?: number; StuffsPrice?: number }
export interface StoreReturnRow {
  DepCode: string; VoucherCode: string; ProjectCode: string; ProjectName?: string; StorehousesId?: string; StorehouseName?: string; GroupID?: string
  GroupName?: string; InCode?: string; InName?: string; InDate?: string; CreateUserNo?: string; CreateUserName?: string; CreatTime?: string
  AllPrice?: number; Rmark?: string
}
export interface StoreReturnLineRow extends StoresLine { CheckNumber?: number; BuyPrice?: number }

/** The request header's columns that the purchase approval shows besides the ones above. */
export interface PurchaseRequestMore {
  ProjectName: string
  InCode: string
  InName: string
  InTime: string
  EndDate: string
  PlanTotalName: string
  CompanyID: string
  CompanyUser: string
  Created: string
}

const COLUMN = /^[A-Za-z][A-Za-z0-9_]*$/

/** Inserts one row (the columns it names; the others keep their defaults) and answers its rowid. */
export function insertRow<T extends keyof Tables>(db: DB, table: T, row: T extends keyof Rows ? Rows[T] : Partial<Tables[T]>, orIgnore = false): number {
  const cols = Object.keys(row).filter((c) => (row as unknown as Record<string, unknown>)[c] !== undefined)
  if (!cols.every((c) => COLUMN.test(c))) throw new Error(`bad column in ${table}`)
  const sql = `INSERT ${orIgnore ? 'OR IGNORE ' : ''}INTO ${table} (${cols.join(', ')}) VALUES (${cols.map((c) => '@' + c).join(', ')})`
  return Number(db.prepare(sql).run(row).lastInsertRowid)
}

/** Tables tests read and change beside the ones the seeds insert through here (the columns tests name). */
export interface Tables extends Rows {
  rectification: { ID: number; DepCode: string; Title: string; ProjectNo: string; Rectifier: string; State: number; Deadline: string; Created: string }
  reward_penalty: { ID: number; DepCode: string; Kind: number; Title: string; Amount: number; Created: string }
  attend_record: { ID: number; DepCode: string; EID: number; UserNo: string; UserName: string; Year: number; Month: number; WorkCount: number; WorkDate: string; DayMoney: number; ProjectNo: string; ProjectName: string; CreateTime: string; IsDel: number; ZTBS: number }
  hours_record: { ID: number; DepCode: string; EID: number; UserNo: string; UserName: string; WorkCount: number; WorkDate: string; OverMoney: number; ProjectNo: string; ProjectName: string; Descrption: string | null; CreateTime: string; IsDel: number; ZTBS: number }
  piecework_record: { ID: number; DepCode: string; UserNo: string; UserName: string; PYM: string; Price: number; Unit: string; Amount: number; SumMoney: number; WorkTime: string; ProjectNo: string; ProjectName: string; Descrption: string; CheckZT: number; IsDel: number; Creater: string; InTime: string }
  piecework_settlement: { DepCode: string; RecordID: number; Settled: string }
  leave_request: { DepCode: string; ItemID: number; LeaveTypeID: number; LeaveTypeName: string; StartTime: string; EndTime: string; DayLen: number; LeaveReason: string; CreaterName: string; CreateTime: string }
  map_attend: { ID: number; DepCode: string; UserNo: string; UserName: string; AttendType: number; DeviceID: string; Lon: number; Lat: number; AttAddress: string; ProjectNo: string; ProjectName: string; AttTime: string; AttDate: string; AttError: number; ConfigId: number; Distance: number }
  att_config: { ID: number; DepCode: string; ProjectNo: string; attName: string }
  login_device: { ID: number; DepCode: string; Account: string; DeviceNo: string; DeviceName: string; SysType: number; State: number; Remark: string }
  users: { DepCode: string; Account: string; Name: string; Flag: number; Admin: string }
  user_role: { DepCode: string; Account: string; RBM: string }
  app_role: { DepCode: string; RBM: string; RName: string }
  uploaded_file: { DepCode: string; Folder: string; Name: string; Size: number; Created: string }
  temp_work_type: { Id: number; DepCode: string; MID: number; WorkType: string; WorkTypeName: string; WagePrice: number; Sort: number }
  purchase_request: { DepCode: string; VoucherCode: string; ItemID: number; ProjectCode: string; PlanTotalNo: string; AllPrice: number; YTranCost: number; JTranCost: number; ModeId: number; ModeName: string; PurchUserName: string; Remark: string; CompanyName: string } & PurchaseRequestMore
  purchase_request_line: { DepCode: string; VoucherCode: string; VoucherBillCode: string; StuffsId: number | null; StuffNo: string; StuffsName: string; StuffsNorms: string; Brand: string; BuyNumber: number; BuyPrice: number; AllPrice: number } & { UnitName: string; Rmark: string }
  purchase_order: { ID: number; DepCode: string; OrderNo: string; ProjectNo: string; Applicant: string; Stage: string; Paid: number; Reconciled: number; Created: string }
  notice: { ID: number; DepCode: string; Title: string; Content: string; Created: string }
  notice_read: { DepCode: string; NoticeID: number; Account: string }
  daily_wage_line: DailyWageLineRow
  order_source: { DepCode: string; OrderNo: string; SourceType: number }
  in_store_check: { DepCode: string; VoucherCode: string; Account: string; Name: string; CheckTime: string; Descrption: string }
  project_contract: { DepCode: string; ContranctCode: string; ContranctName: string; ContractType: number; ProjectNo: string; ProjectName: string } & { HTPrice?: number; CompanyName?: string; TicketName?: string }
  expense_claim: { DepCode: string; ItemID: number; GetPerson: string; EMoney: number; EDate: string; TicketImage: string; ProjectNo: string; ProjectName: string; Paid: number; PayMethodID: number | null; PayMethodName: string | null; BankName: string; BankNo: string; EContent: string; HanderPerson: string }
  expense_claim_item: { ID: number; DepCode: string; ItemID: number; OrderNo: number; MName: string; EMoney: number; TicketID: number; TicketName: string; TicketImages: string; TicketMoney: number; TaxMoney: string; Cost: string }
  loan: { DepCode: string; ItemID: number; EID: number | null; UserName: string; LoanMoney: number; BackMoney: number; ProjectNo: string; Paid: number }
  project_invoice: { ID: number; DepCode: string; ProjectNo: string; PayCompany: string; TicketDate: string; TicketMoney: number; TicketName: string; TaxRateName: string; TaxMoney: number; TicketCode: string; TaxPayerCode: string; OrganizationCode: string; Descrption: string; FFZT: number; CreateUserName: string; CreateTime: string; CheckUserName: string; CheckDate: string }
  project_receipt: { ID: number; DepCode: string; ProjectNo: string; PayCompany: string; AcceptMoney: number; AcceptDate: string; ModeName: string; Descrption: string; ZTBS: number; HandUserName: string; CreateTime: string; CheckUserName: string; CheckTime: string }
  contract_settlement: { DepCode: string; ContranctCode: string; AuditMoney: number }
  pay_plan: { ID: number; DepCode: string; PCode: string; Descrption: string | null; ShouldMoney: number }
  pay_application: { DepCode: string; ItemID: number; PlanID: number | null; RealMoney: number; PayTrue: number | null; Paid: number }
  contract_change: { ID: number; DepCode: string; ContranctCode: string; ContranctName: string; VoucherCode: string; VoucherName: string; ProjectNo: string; ProjectName: string; VisaDate: string; VisaMoney: number; Descrption: string; VisaConent: string; VisaImage: string; CheckSate: number; CreateUserNo: string; CreateUserName: string; CreateTime: string }
}

/** The payslip line of a daily-wage sheet (the approval_item ItemID). */
export interface DailyWageLineRow {
  ItemID: number
  DepCode: string
  Name: string
  YM: string
  WorkDay: number
  TOverMoney: number
  SubLoanMoney: number
  LoanMoney: number
  CarBT: number
  PhoneBT: number
  BonusBT: number
  OtherBT1: number
  TotalMoney: number
  TWorkMoney: number
  RealMoney: number
  PayMethodID: number | null
  PayMethodName: string | null
}
