// Wire types of the flow approvals: field names are the server's, kept exactly.

/** Where an application stands in its flow. */
export interface ApprovalState {
  FlowNode: number
  /** 0 not submitted, n waiting at step n */
  Step: number
  /** 0 open */
  ZTBS?: number
  CheckUserNo?: string
  BackUserNo?: string
}

/** One approve row per ticked pending record. */
export interface ApproveRow {
  DataID: number | string
  FlowNodeID: number
  /** "1" when the pending select-all was ticked as the batch went out */
  PayOk: '0' | '1'
  Agree: 1
  CheckRmark: string
  Remind: ''
  PayMethodId: number | string | null
  PayMethodName: string | null
  Step: number
}

/**
 * One row of a rejection (Value3 1, Value4 0), revocation (Value3 "0"), return to the applicant
 * (Value3 "1") or return to an earlier node (Value3 2, Value2 its OrderNo); Value4 is the tab.
 */
export interface RevokeRow {
  Value1: number | string
  Value2: number
  Value3: 1 | 2 | '0' | '1'
  Value4: 0 | 1
  /** null where a kind's 备注 starts empty and nothing was typed */
  Value5: string | null
  /** a rejection's FlowNodeID of the row, so that it decides only the submission the approver saw */
  Value6?: number
}

/** An earlier node of a flow with its approver. */
export interface BackStep {
  OrderNo: number
  OrderName: string
  UserName: string
}

export interface PayMethod {
  PayID: number
  PayName: string
}

export interface PaymentApplication extends ApprovalState {
  ID: number
  BusinessName: string
  PShouldMoney: number | string
  RealMoney: number | string
  TRealMoney: number | string
  MTypeName: string
  MoneyTypeID: number | string | null
  MoneyType: string | null
  ReceiveName: string
  TicketState: string
  PayTrue: number | string | null
  BankName: string
  BankNo: string
  IsAdvancePay: number | string | null
  ContranctName: string
  Goods: string
  Descrption: string
  ProjectName: string
  HandUserName: string
  CreateDate: string
}

export interface LoanApplication extends ApprovalState {
  ID: number
  UserName: string
  LoanMoney: number | string
  OldLoanCount: number | string
  PayMethodID: number | string | null
  PayMethodName: string | null
  BankName: string
  BankNo: string
  LoanName: string
  Descrption: string
  ProjectName: string
  HanderName: string
  LoanDate: string
}

export interface ExpenseItem {
  MName: string
  EMoney: number | string
  TicketName: string
  TicketMoney: number | string
  TicketTime: string
  CardNo: string
  TaxMoney: number | string
  TaxRateName: string
  Cost: number | string
  Remark: string
}

export interface ExpenseClaim extends ApprovalState {
  ID: number
  GetPerson: string
  EMoney: number | string
  Details: ExpenseItem[] | null
  ProjectName: string
  PayMethodID: number | string | null
  PayMethodName: string | null
  EContent: string
  HanderPerson: string
  EDate: string
  /** photo names joined with "|" */
  TicketImage: string | null
}

export interface InvoicingRecord extends ApprovalState {
  ID: number
  PayCompany: string
  TicketMoney: number | string
  TaxPayerCode: string
  TicketName: string
  TaxRateName: string
  TaxMoney: number | string
  TicketDate: string
  Descrption: string
  ProjectName: string
  CreateUserName: string
  CreateTime: string
}

type Amount = number | string | null

export interface FundPlanRecord extends ApprovalState {
  ID: number
  CompanyName: string
  HTPrice: Amount
  PayMoney: Amount
  TicketMoney: Amount
  HTotalVaule: Amount
  PlanVaule: Amount
  Percentage: Amount
  TicketName: string
  CompanyUser: string
  ProjectName: string
  ContranctName: string
  CreateUser: string
  CreateTime: string
}

/** One worker's pay for one pay period on one project. */
export interface DailyWageRecord extends ApprovalState {
  ID: number
  Name: string
  YM: string
  WorkDay: Amount
  TOverMoney: Amount
  SubLoanMoney: Amount
  LoanMoney: Amount
  CarBT: Amount
  PhoneBT: Amount
  BonusBT: Amount
  OtherBT1: Amount
  TotalMoney: Amount
  TWorkMoney: Amount
  RealMoney: Amount
  PayMethodID: number | string | null
  PayMethodName: string | null
  ProjectName: string
}

/** A monthly payslip of salaried staff; its pay method is PayID / PayName. */
export interface MonthSalaryRecord extends ApprovalState {
  ID: number
  UserName: string
  MyYear: number | string
  MyMonth: number | string
  AttDay: Amount
  DayOff: Amount
  BaseSalary: Amount
  PostSalary: Amount
  Life: Amount
  Phone: Amount
  Traffic: Amount
  OverMoney: Amount
  Tax: Amount
  Assure: Amount
  HouseMoney: Amount
  LoanMoney: Amount
  BackMoney: Amount
  Happy: Amount
  Bonus: Amount
  KCSalary: Amount
  DayOffMoney: Amount
  SubLoanMoney: Amount
  Performance: Amount
  OtherBT1: Amount
  TotalMoney: Amount
  ShouldSalary: Amount
  TrueSalary: Amount
  PayID: number | string | null
  PayName: string | null
  CreateUserName: string
  CreateTime: string
}

/** A guarantee deposit for one unit on one project. */
export interface DepositRecord extends ApprovalState {
  ID: number
  CompanyName: string
  Assure: Amount
  SubmitTime: string
  BackTime: string
  PayMethodID: number | string | null
  PayMethodName: string | null
  Remark: string
  ProjectName: string
  SubmitUserName: string
  CreateTime: string
}

/** A machine of the archive whose entry to a project site waits in flow 12 (or was approved by the user). */
export interface MachineEntryRecord extends ApprovalState {
  /** the application's key */
  ID: number
  DevName: string
  MachineNo: string
  Owner: string
  Phone: string
  DevModel: string
  /** "租赁" or "自有" */
  DevAtt: string
  DevTypeName: string
  /** 1 or "1": the site supplies fuel */
  HasOil: number | string | null
  DayHours: Amount
  Price: Amount
  BrokenPrice: Amount
  InDate: string | null
  /** photo names joined with "|" (folder Device) */
  imgUrl: string | null
  ProjectName: string
  Creater: string
  CreateTime: string
}

/** A leave request in flow 9. */
export interface LeaveRecord extends ApprovalState {
  ID: number
  CreaterName: string
  /** 1 to 10; 10 (哺乳假) is counted in hours, the others in days */
  LeaveTypeID: number | string
  LeaveTypeName: string
  /** hours for type 10, else days (halves allowed) */
  DayLen: number | string
  StartTime: string
  EndTime: string
  LeaveReason: string
  CreateTime: string
}

/** A material line of a purchase request; the two prices are absent for viewers without the price right. */
export interface PurchaseApprovalLine {
  StuffsName: string
  StuffsNorms: string
  Brand: string
  UnitName: string
  BuyNumber: Amount
  BuyPrice?: Amount
  TotalPrice?: Amount
  Rmark: string
}

/** A purchase request in flow 8, keyed by its VoucherCode. */
export interface PurchaseApprovalRecord extends ApprovalState {
  /** names the card's check box only */
  ID: number
  VoucherCode: string
  CompanyName: string
  PlanPurchName: string
  YTranCost: Amount
  JTranCost: Amount
  AllPrice: Amount
  EndDate: string | null
  Remark: string
  Details: PurchaseApprovalLine[] | null
  /** 1: the viewer may see the line prices */
  BuyPriceAction: number | string
  ProjectName: string
  InName: string
  InTime: string | null
}
