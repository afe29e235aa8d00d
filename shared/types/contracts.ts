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

/** A contract the user may record changes on. */
export interface ContractRef {
  ContranctCode: string
  ContranctName: string
  VoucherCode: string
  VoucherName: string
  ProjectNo: string
  ProjectName: string
  FirstCompany: string
  FirstUser: string
  CompanyNo: string
  CompanyName: string
  CompanyUser: string
  HTPrice: number | null
  TicketName: string
  WriteDate: string
}

/** One line of a contract change; numbers hold the typed text until the line's arithmetic reads them. */
export interface ContractChangeLine {
  ID: string | number
  ProjectName: string
  ProjectNo: string
  DepNo: string
  ContractNo: string
  StuffsName: string
  StuffPYM: string
  StuffsNorms: string
  UnitName: string
  Number: number | string
  Price: number | string
  InstallPrice?: number | string
  TatolPrice: number
  Rmark: string
  CreateUserName: string
  CreateUserNo: string
  CreateTime: string
  VisaNo: string
  isOpen?: boolean
}

export interface ContractChange {
  ID?: number | string
  DepNo?: string
  ContranctCode: string | null
  ContranctName: string | null
  VoucherCode?: string | null
  VoucherName?: string | null
  ProjectNo: string | null
  ProjectName: string | null
  VisaDate: string
  VisaMoney: number | string | null
  Descrption: string | null
  VisaConent: string | null
  VisaImage: string | null
  CheckSate: number
  CreateUserName?: string
  CreateTime?: string
  DetailList: ContractChangeLine[]
  VisaImageDisplay?: Array<{ url: string; shortName: string }>
}
