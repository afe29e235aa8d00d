// Wire types of purchasing: plans, plan materials and the material catalogue (server field names).

/** A material category, `/api/Stuff/SelectStuTypes` (FBM the parent, null for a top category). */
export interface MaterialType {
  BM: string
  StuffTypeName: string
  FBM?: string | null
}

/** A category as `/api/Stuff/SelStuffTypesTable` lists it. */
export interface MaterialTypeRow {
  BM: string
  StuffTypeName: string
}

/** A catalogue material; `StuffsNormsMore` and `BrandMore` hold one specification or brand a line. */
export interface Material {
  StuffsId: number
  StuffNo?: string | null
  BM?: string | null
  StuffsName: string
  Pym?: string | null
  StuffsNorms?: string | null
  StuffsNormsMore?: string | null
  Brand?: string | null
  BrandMore?: string | null
  UnitName?: string | null
  Price?: number | string | null
  Rmark?: string | null
}

/** A planned material line, `/api/Stuff/SelectPlanTotalDetailandPro`; prices are null for users without the price right. */
export interface PlanLine {
  VoucherBillCode: string
  VoucherCode: string
  PlanName?: string | null
  ProjectCode?: string | null
  ProjectName?: string | null
  StuffsId?: number | null
  StuffNo?: string | null
  StuffsName: string
  StuffsNorms?: string | null
  Brand?: string | null
  UnitName?: string | null
  PlanNumber?: number | string | null
  PlanPrice?: number | string | null
  AllPrice?: number | string | null
  Rmark?: string | null
  /** the catalogue material's specifications (`SelectPlanTotalDetail` only) */
  StuffsNormsMore?: string | null
}

/** A row of the plan material query, `/api/Stuff/SelectDetailItems`. */
export interface PlanQueryRow {
  Id: number
  Status: number
  StuffsName: string
  StuffsNorms?: string | null
  PlanNumber?: number | string | null
  PlanPrice?: number | string | null
  UnitName?: string | null
  UpdateNumber?: number | string | null
  TotalNumber?: number | string | null
  Square?: string | null
  UpdateUserName?: string | null
  PlanName?: string | null
}

/** A plan of one project, `/api/Stuff/SelectPlanTotalBody`. */
export interface PlanHead {
  VoucherCode: string
  PlanName: string
  PreVoucherCode?: string | null
  ProjectCode: string
  ProjectName: string
  InName?: string | null
  InTime?: string | null
  Remark?: string | null
}

/** `/api/PlanTotal/GetPlanTotalByVoucherCode`: the plan's project and name. */
export interface PlanOfCode {
  VoucherCode: string
  ProjectCode: string
  ProjectName: string
  PlanName: string
}

/** `/api/URS/SelectUsersFromAccout`: the user's rights record; `BuyPriceAction` 1 shows buying prices. */
export interface PurchaseRights {
  BuyPriceAction: number | string | null
}

/** `/api/Auditing/GetUsersInfo`. */
export interface UserInfo {
  Acount: string
  UserName: string
}

/** The header of a new plan (the one element of `Body`). */
export interface PlanRecord {
  InCode: string
  InName: string
  InTime: string
  VoucherDate: string
  ProjectCode: string
  ProjectName: string
  PlanName: string
  PreVoucherCode: string | null
  PlanName2: string | null
  Remark: string
  ProjectPYM: null
  State: 0
  InOut: 0
  AllPrice: 0
}

/** One element of `Stuff` of a new plan. */
export interface PlanRecordLine {
  StuffsId: number | null
  StuffNo: string
  StuffsName: string
  StuffsNorms: string
  Brand: string
  StuffsPYM: ''
  UnitName: string
  PlanNumber: string
  PlanPrice: string
  UpdateNumber: 0
  AllPrice: string | null
  Rmark: string | null
  VoucherBillCode: number
}

/** The body of `/api/Stuff/AddStuffItem`. */
export interface NewMaterial {
  LBMC: string
  BM: string | number
  StuffsName: string
  Pym: string | null
  StuffsNormsMore: string
  BrandMore: string
  UnitName: string
  Price: string | number
  Rmark: string
  State: 1
}

/** A project's stock of one material, `/api/Stuff/SelectStuffsStock`; `PlanPrice` null without the price right. */
export interface StockRow {
  StuffsName: string
  StuffNo?: string | null
  Brand?: string | null
  UnitName?: string | null
  StuffsNorms?: string | null
  StoreNumber?: number | string | null
  PlanPrice?: number | string | null
  VoucherCode?: string | null
  PlanName?: string | null
}

/**
 * What a project holds of one material, `/api/Stuff/SelectStoreNumCount`: received, issued and in stock
 * (received - issued + returned), the mean received price and the stock's value.
 */
export interface StoreStockRow {
  Id: number
  /** 1: a row the stores add up, which no screen edits */
  Status: number
  StuffsName: string
  StuffsNorms: string
  UnitName: string
  Brand: string
  StoreNumber: number
  InStoreNumber: number
  OutStoreNumber: number
  BuyPrice: number
  StoreAllPrice: number
  ProjectCode: string
  ProjectName: string
}

/** A material chosen for a purchase request, as every request picker hands it back. */
export interface MaterialLine {
  StuffsName: string
  /** the chosen specification, sent as the line's `StuffsNorms` */
  SeleStuff: string
  StuffsId: number | null
  StuffNo: string | null
  Brand: string | null
  UnitName: string | null
  BuyPrice: number | string | null
  AllPrice: number | string | null
  Rmark: string | null
  BuyNumber: number | string | null
  VoucherCode: string | null
  PlanName: string | null
}

/** The header of a purchase request (the one element of `Body` of `AddPurchaseStuffsDetail`). */
export interface RequestHead {
  InCode: string | null
  InName: string | null
  PurchUserName: string | null
  InTime: string | null
  StartDate: string | null
  InStoreNo: 0
  PlanOver: false
  ProjectCode: string | null
  ProjectName: string | null
  VoucherDate: string | null
  ProjectPYM: null
  PlanTotalNo: string | number | null
  PlanPurchName: string | null
  PlanTotalName: string | null
  PlanPurchNamePYM: null
  Step: 0
  FlowNode: 0
  PlanState: 0
  Remark: string | null
  CompanyID: string | number | null
  CompanyName: string | null
  CompanyNo: string | null
  CompanyPYM: string | null
  CompanyPhone: string | null
  CompanyUser: string | null
  CompanyUserPYM: string | null
  YTranCost: string | number | null
  JTranCost: string | number | null
  EndDate: string | null
  AllPrice: string | number
  ModeId: number
  ModeName: string | null
  PurchUserCode?: string
}

/** One element of `Stuff` of a purchase request. */
export interface RequestLine {
  StuffsId: number | null
  StuffNo: string
  StuffsName: string
  StuffsNorms: string
  Brand: string
  StuffsPYM: ''
  UnitName: string | null
  BuyNumber: number | string | null
  BuyPrice: number | string | null
  AllPrice: number | string | null
  Rmark: string | null
  VoucherBillCode: number
}

/** "1" saves and submits the request to the purchase flow, "0" only saves it. */
export type RequestSaveType = '0' | '1'

/** A line of an order card (`Details`); `BuyPrice`/`TotalPrice` are null without the price right. */
export interface OrderDetail {
  StuffsName: string
  StuffsNorms?: string | null
  UnitName?: string | null
  BuyNumber?: number | string | null
  BuyPrice?: number | string | null
  TotalPrice?: number | string | null
  Rmark?: string | null
}

/** An order of the order list and the order query, as the server sends it. */
export interface OrderRow {
  VoucherCode: string
  /** the company's number, for the share link */
  DepNo?: string | null
  CompanyName?: string | null
  ModeName?: string | null
  YTranCost?: number | string | null
  JTranCost?: number | string | null
  AllPrice?: number | string | null
  BuyPriceAction?: number | string | null
  EndDate?: string | null
  CompanyUser?: string | null
  CompanyPhone?: string | null
  PlanState?: number | string | null
  Step?: number | string | null
  AuditingCode?: string | null
  Remark?: string | null
  ProjectCode?: string | null
  ProjectName?: string | null
  PlanPurchName?: string | null
  InName?: string | null
  InTime?: string | null
  Details?: OrderDetail[] | null
}

/** The order edit form's header: the order as stored, then as edited (typed values are text). */
export interface OrderHead {
  InCode: string | null
  InName: string | null
  InTime: string | null
  InStoreNo: number
  PlanOver: boolean
  ProjectCode: string | null
  ProjectName: string | null
  VoucherDate: string | null
  ProjectPYM: string | null
  PlanTotalNo: string | number | null
  PlanPurchName: string | null
  PlanTotalName: string | null
  PlanPurchNamePYM: string | null
  Step: number
  FlowNode: number
  PlanState: number
  Remark: string | null
  CompanyID: string | number | null
  CompanyName: string | null
  CompanyNo: string | null
  CompanyPYM: string | null
  CompanyPhone: string | null
  CompanyUser: string | null
  CompanyUserPYM: string | null
  YTranCost: string | number | null
  JTranCost: string | number | null
  EndDate: string | null
  AllPrice: string | number | null
  VoucherCode: string | null
}

/** A stored line of an order, as the edit form loads and sends it. */
export interface OrderLine {
  StuffsId: number | null
  StuffNo: string | null
  StuffsName: string
  StuffsNorms: string | null
  Brand: string | null
  StuffsPYM?: string | null
  UnitName: string | null
  BuyNumber: number | string | null
  BuyPrice: number | string | null
  AllPrice: number | string | null
  Rmark: string | null
  VoucherCode: string | null
  VoucherBillCode: string | number | null
}

/** `Body` of `ModifyPurchaseStuffsDetail`: the header with its fixed values. */
export type OrderSaveHead = Omit<OrderHead, 'InStoreNo' | 'PlanOver' | 'Step' | 'FlowNode' | 'PlanState'> & {
  InStoreNo: 0
  PlanOver: false
  Step: 0
  FlowNode: 0
  PlanState: 0
}

/** Tab of the order query: 0 under way, 1 completed. */
export type OrderTab = 0 | 1

/** The order query's filters (`Value1` … `Value6`). */
export interface OrderQuery {
  projectNo: string | null
  keyword: string | null
  comId: string | number | null
  date1: string
  date2: string
  tab: OrderTab
}
