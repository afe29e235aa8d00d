// Wire types of expense claims and invoice types: field names are the server's, kept exactly.

/** An invoice type (`Sys_Ticket`); ID 0 stands for no invoice. */
export interface TicketType {
  ID: number
  TicketName: string | null
  /** the rate as a fraction (0.06); only shown */
  TicketRate: number | string | null
  /** the tax formula, "金额" standing for the invoice amount; empty without tax */
  Expression: string | null
}

type Amount = number | string

/** One claim item (`T_ExpensesList`) with the fields the form adds. */
export interface ClaimItem {
  ID: number
  DepNo: number
  ExNo: string
  StartDate: number | string
  EndDate: number | string
  /** code (BM) of the expense item of lookup list 10 */
  MID: number | string
  MName: string
  EMoney: Amount
  TicketID: number
  TicketName: string
  /** photo names joined with "|" */
  TicketImages: string
  /** the stored date form "yyyy-MM-DD HH:mm:ss", 0 until set */
  TicketTime: number | string
  TicketNo: string
  TicketRate: number
  TicketMoney: Amount
  /** "6.00" or the number 0 */
  TaxMoney: Amount
  TicketNum: number
  /** "6%", or "0" without an invoice */
  TaxRateName: number | string
  /** "100.00" */
  Cost: Amount
  Remark: string
  CardNo: string
  IsTicket: '有' | '无' | string
  isOpen: boolean
  TicketTimeDisplay: string
}

/** An expense claim (`T_Expenses`) with its items and the form's own fields. */
export interface Claim {
  ID: number
  DepNo: number
  ExNo: string
  UserNo: string
  GetPerson: string
  EMoney: number
  EContent: string
  EDate: string
  PayMoney: number
  LoanMoney: number
  BackMoney: number
  BusinessName: string
  TicketID: number
  TicketName: string
  TicketImage: string
  TicketTime: string
  TicketNum: number
  ProjectNo: string
  ProjectName: string
  CardNo: string
  CardMoney: number
  TaxRateName: string
  TaxRateNum: number
  TaxMoney: number
  Cost: number
  MID: number
  MName: string
  IsTicket: string
  BankNo: string
  BankName: string
  Details: ClaimItem[]
  /** the chosen employee's register ID */
  eid?: number | null
  EDateDisplay?: string
}

/** A claim as the lists and the detail read it back, with its approval state. */
export interface ClaimRow extends Omit<Claim, 'Details'> {
  Details: ClaimItem[] | null
  Step: number
  ZTBS: number
  CheckUserNo: string | null
  HanderPerson: string
  PayMethodID: number | null
  PayMethodName: string | null
}
