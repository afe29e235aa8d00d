// Payment plans and the payment applications made from them, in the server's field names.
/** A payment plan as `/api/PayEx/SelectProjectMoney` rows and `GetProjectMoney` carry it. */
export interface PayPlan {
  ID: number
  PCode: string
  ProjectNo: string | null
  ProjectName: string
  BusinessID: number | null
  BusinessNo: string
  BusinessName: string
  ReceiveName: string
  BankName: string
  BankNo: string
  ContranctCode: string | null
  ContranctName: string | null
  MTypeID: string | null
  MTypeName: string
  ShouldMoney: number | string | null
  Goods: string | null
  Descrption: string | null
  HandUserNo: string
  HandUserName: string
  CreateDate: string
  CreateUserName: string
  /** paid (applied for) so far */
  YFK: number | null
  /** invoices received so far */
  YSP: number | null
  SubPayed: number
  BTicketMoney: number
  BRealMoney: number
  BackMoney: number
  PayMoney: number
  NoPay: number
  TaxRateName: string
  BTaxMoney: number
  BCost: number
  AdvancePayName: string
  TicketState: string
  IsReceiceTicket: string
}

/** The plan record the plan form sends (`ID` only with ModifyPlanMoney). */
export interface PlanBody {
  ID?: number
  ProjectNo: string | null
  ProjectName: string
  ContranctCode: string | null
  ContranctName: string | null
  MTypeID: string | null
  MTypeName: string
  BusinessID: number | null
  BusinessNo: string | null
  BusinessName: string
  Goods: string | null
  ReceiveName: string
  CreateDate: string
  Descrption: string | null
  ZTBS: 0
  IsDel: 0
  RealMoney: 0
  ShouldMoney: string
  TicketState: '零收票'
  IsReceiceTicket: '有'
  HandUserNo: string
  HandUserName: string
  BPYM: null
  BankNo: string | null
  BankName: string | null
  GoodsPYM: null
  ReceivePYM: null
}

/** The payment application `/api/PayEx/AddPayMoney` receives. */
export interface PayApplicationBody {
  ProjectNo: string | null
  ProjectName: string
  MoneyTypeID: number | null
  MoneyType: string
  RealMoney: number | string
  Description: string
  CreateDate: string
  HandUserName: string
  HandUserNo: string | null
  Rmark: string
  FCode: string | null
  /** the plan's ID */
  ID: number | null
  BusinessID: number | null
  BusinessName: string
  ReceiveName: string
  PayTrue: number
  TicketState: string
}

/** A payment application row: the payment approval's row (`/api/PayEx/SelectPayMoneyALL` answers the same). */
export type { PaymentApplication as PayApplicationRow } from './approvals.ts'

/** A contract choice of `/api/PayEx/SelectCompanyContract`. */
export interface ContractChoice {
  BM: string
  FName: string
}
