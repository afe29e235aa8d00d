// Wire types of the contract analyses and the project loan totals (shared with server/).

/** One project's loan totals over a date range. */
export interface ProjectLoanRow {
  ProjectName: string
  LoanMoney: number
  BackMoney: number
  LoanAllMoney: number
}

/** The contract analysis of one project: its receivable and payable contracts' figures. */
export interface ContractChartRow {
  ContractMoney: number
  AuditMoney: number
  AcceptMoney: number
  OutTicket: number
  InPer: string
  NoAccept: number
  OutMoney: number
  PayMoney: number
  OutPer: string
  InTicket: number
  NoPay: number
  OutNum: number
}

/** One project's cost statistics. */
export interface ProjectMoneyRow {
  RowId: number
  ProjectName: string
  ProjectMold: string
  StartDate: string
  ContractMoney: number
  AuditMoney: number
  ProjectPriceTicket: number
  ProjectPriceAccept: number
  ProjectPriceInTax: number
  NoPayProjectMoney: number
  PercentIn: string
  PayTicketMoney: number
  PayProjectMoney: number
  PayProjectMoneyTax: number
  ExpensesMoney: number
  ExpensesMoneyTax: number
  ExpensesTicketMoney: number
  PublicWorkMoney: number
  PrivateWorkMoney: number
  MonthWorkMoney: number
  WorkMoney: number
  BT: number
  LoanMoney: number
  PayMoney: number
  AuditMoneyAnalysis: number
  TicketCost: number
  TicketDiff: number
}
