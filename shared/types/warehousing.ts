// Wire types of warehousing: the orders still to receive, a warehousing record with its lines, and its audits.

/** A line of an order to receive; the phone edits the price, the received quantity and the remark. */
export interface ReceiveLine {
  VoucherCode: string
  VoucherBillCode: string
  StuffNo?: string | null
  StuffsName: string
  StuffsNorms?: string | null
  Brand?: string | null
  UnitName?: string | null
  BuyNumber?: number | string | null
  BuyPrice?: number | string | null
  CheckNumber?: number | string | null
  AllPrice?: number | string | null
  Rmark?: string | null
}

/** An order of `SelectPurchaseList`: 0 an approved purchase, 1 an order supplied through the platform. */
export interface OrderToReceive {
  VoucherCode: string
  SourceType: number | string
  ProjectCode?: string | null
  ProjectName?: string | null
  PlanTotalNo?: string | null
  PlanPurchName?: string | null
  PlanTotalName?: string | null
  CompanyID?: string | number | null
  CompanyNo?: string | null
  CompanyName?: string | null
  CompanyUser?: string | null
  CompanyPhone?: string | null
  YTranCost?: number | string | null
  JTranCost?: number | string | null
  AllPrice?: number | string | null
  EndDate?: string | null
  ModeName?: string | null
  Remark?: string | null
  InName?: string | null
  InTime?: string | null
  PurchUserName?: string | null
  Details?: ReceiveLine[] | null
}

/** The filters of `SelectPurchaseList`. */
export interface ReceiveQuery {
  projectNo: string | null
  keyword: string | null
  comId: string | number | null
}

/** `Body` of a warehousing: the order, its source and "1" when received in full; an approved purchase adds its supplier, date and freights. */
export interface InStoreBody {
  Value1: string
  Value2: number | string
  Value3: '1' | '0'
  CompanyName?: string | null
  EndDate?: string | null
  YTranCost?: number | string | null
  JTranCost?: number | string | null
  CompanyID?: string | number | null
  CompanyNo?: string | null
  CompanyUser?: string | null
  CompanyPhone?: string | null
}

/** One received line as sent. */
export interface InStoreDetail {
  StuffsName: string
  PYM: ''
  StuffsNorms: string | null | undefined
  Brand: string
  UnitName: string | null | undefined
  CheckNumber: number | string | null | undefined
  AllPrice: number | string | null | undefined
  PlanPurchaseCode: string
  BuyNumber: number | string | null | undefined
  BuyPrice: number | string | null | undefined
  Rmark: string | null | undefined
  BillCode: string
}

/** A warehousing line as the query lists it. */
export interface InStoreLine {
  StuffsName: string
  StuffsNorms?: string | null
  UnitName?: string | null
  BuyNumber?: number | string | null
  CheckNumber?: number | string | null
  BuyPrice?: number | string | null
  AllPrice?: number | string | null
  Rmark?: string | null
}

/** A warehousing record of `SelectInstoreBodyALL`. */
export interface InStoreRecord {
  VoucherCode: string
  PlanPurchaseCode?: string | null
  ProjectCode?: string | null
  ProjectName?: string | null
  CompanyName?: string | null
  CompanyUser?: string | null
  CompanyPhone?: string | null
  PlanPurchName?: string | null
  YTranCost?: number | string | null
  JTranCost?: number | string | null
  AllPrice?: number | string | null
  EndDate?: string | null
  ModeName?: string | null
  Remark?: string | null
  FileImge?: string | null
  BodyCheckNo?: number | string | null
  PayPlanID?: number | string | null
  InName?: string | null
  InDate?: string | null
  DepNo?: string | null
  Details?: InStoreLine[] | null
}

/** The warehousing query's filters (`Value1` … `Value5`, `Value8`). */
export interface InStoreQuery {
  projectNo: string | null
  keyword: string | null
  comId: string | number | null
  date1: string
  date2: string
  modelId: string | null
}

/** An auditor of a warehousing (`SelectInStoreBodyCheck`). */
export interface InStoreAuditor {
  Name?: string | null
  CheckUserName?: string | null
  CheckTime?: string | null
  Descrption?: string | null
}

/** An audit made (`SelectInStoreBodyHasCheck`, `SelectInStoreBodyMyCheck`). */
export interface InStoreAudit {
  CheckUserName?: string | null
  CheckTime?: string | null
  Descrption?: string | null
}
