// Wire types of staff loans, project receivables and daily-wage pay: field names are the server's, kept exactly.

type Amount = number | string

/** One staff loan application (`LoanRecord`) as the lists and the edit page read it. */
export interface LoanRecord {
  ID: number
  EID: number | null
  UserNo: string
  UserName: string
  /** the amount as typed when sent; a number as the server stores it */
  LoanMoney: Amount
  BackMoney: Amount
  /** `BM` of a loan purpose (lookup list 6) */
  LoanType: string
  LoanName: string
  /** "yyyy-MM-dd HH:mm:ss" as stored */
  LoanDate: string
  CurrSalaryCount: Amount
  ProjectNo: string | null
  ProjectName: string
  Descrption: string
  PayMethodID: number | string | null
  PayMethodName: string | null
  BankName: string
  BankNo: string
  Step: number
  ZTBS: number
  CheckUserNo: string | null
  /** what the employee still owes */
  OldLoanCount: Amount
  HanderName: string
}

/** The record a new loan sends, in the order the action takes its fields; no payment method id. */
export type NewLoan = Pick<LoanRecord, 'EID' | 'UserNo' | 'UserName' | 'LoanMoney' | 'BackMoney' | 'LoanType' | 'LoanName' | 'LoanDate' | 'CurrSalaryCount' | 'ProjectNo' | 'ProjectName' | 'Descrption' | 'PayMethodName' | 'BankNo' | 'BankName'>

/** The record an edit sends: no employee, paid-back amount or salary count. */
export type LoanChange = Pick<LoanRecord, 'ID' | 'LoanMoney' | 'LoanType' | 'LoanName' | 'LoanDate' | 'ProjectNo' | 'ProjectName' | 'Descrption' | 'PayMethodID' | 'PayMethodName' | 'BankName' | 'BankNo'>

/** One project's receivable totals. */
export interface ReceivableSummary {
  ProjectNo: string
  ProjectName: string
  StartDate: string
  ProjectPrice: Amount
  AuditMoney: Amount
  TicketMoney: Amount
  AcceptMoney: Amount
  TaxMoney: Amount
  NoProject: Amount
  NoTicket: Amount
  Percentage: string
}

/** One invoice issued for a project. */
export interface IssuedInvoice {
  ID: number
  PayCompany: string
  TicketDate: string
  TicketMoney: Amount
  TicketName: string
  TaxRateName: string
  TaxMoney: Amount
  TicketCode: string
  TaxPayerCode: string
  OrganizationCode: string
  Descrption: string
  /** 1 done */
  FFZT: number | null
  CreateUserName: string
  CreateTime: string
  CheckUserName: string
  CheckDate: string
}

/** One payment received for a project. */
export interface MoneyInRecord {
  ID: number
  PayCompany: string
  AcceptMoney: Amount
  OldTicketMoney: Amount
  OldAcceptMoney: Amount
  AcceptDate: string
  ModeName: string
  Descrption: string
  /** 1 confirmed */
  ZTBS: number | null
  HandUserName: string
  CreateTime: string
  CheckUserName: string
  CheckTime: string
}

/** One employee's daily-wage pay for one month. */
export interface DailyWageRecord {
  ID: number
  Name: string
  Sex: string
  YM: string
  MyYear: string
  MyMonth: string
  FNO: string
  WorkTypeName: string
  WorkDay: Amount
  OverTime: Amount
  LoanMoney: Amount
  LoanBackMoney: Amount
  DebtMoney: Amount
  PhoneBT: Amount
  BonusBT: Amount
  OtherBT1: Amount
  OtherBT2: Amount
  CarBT: Amount
  TWorkMoney: Amount
  Total: Amount
  TRealMoney: Amount
  BankNo: string
  PayMethodName: string | null
}
