// Wire types of the stores: storehouses, material issues and returns, and the materials a project can take back.
// Field names as the server spells them (`StorehouseName` without the s beside `StorehousesId`).

/** A storehouse of the company. */
export interface Storehouse {
  StorehousesId: string
  StorehousesName: string
}

/** A number field: the text as typed on the form, a number once saved. */
export type NumberText = string | number | null

/** One line of an issue. `StoreNumber` is the stock when the line was added (for an edited issue: the stock it may take). */
export interface IssueLine {
  VoucherBillCode: string
  DepNo: string
  VoucherCode: string
  StuffsNo: string
  StuffsPYM: string
  StuffsName: string
  StuffsNorms: string
  UnitName: string
  Brand: string
  OutStoreNumber: NumberText
  StoreNumber?: NumberText
  StuffsPrice: NumberText
  Rmark: string
  AllPrice: NumberText
  StoreAllPrice?: NumberText
  isOpen?: boolean
}

/** A material issue to a team; `ZTBS` 0 under review, 1 issued. */
export interface IssueRecord {
  VoucherCode: string
  DepNo: string
  VoucherType: number
  ProjectNo: string | null
  ProjectName: string | null
  StorehousesId: string
  StorehouseName: string
  ModeId: number
  ModeName: string
  CreatTime: string
  CreateUserNo: string
  CreateUserName: string
  CheckUserNo: string
  CheckUserName: string
  CheckTime: string
  TakeUserNo: string
  TakeUserName: string
  TakeTime: string
  Part: string
  Rmark: string
  ProjectPYM: string
  CompanyName: string
  CompanyUser: string
  CompanyPhone: string
  CompanyPYM: string
  AllPrice: NumberText
  CompanyId: string
  CompanyNo: string
  CompanyUserPYM: string
  Step: string | number
  FlowNode: string | number
  ZTBS: string | number
  AuditingCode: string
  AuditingName: string
  AuditingDate: string
  BackUserNo: string
  BackUserName: string
  BackRmark: string
  BackTime: string
  GroupID: string | number
  GroupName: string
  Details: IssueLine[]
}

/** One line of a return. The list gives the unit price also as `StuffsPrice`. */
export interface ReturnLine {
  VoucherBillCode: string
  VoucherCode: string
  DepNo: string
  PlanPurchaseCode: string
  StuffsName: string
  PYM: string
  StuffsNorms: string
  UnitName: string
  Brand: string
  BuyNumber: NumberText
  CheckNumber: NumberText
  BuyPrice: NumberText
  AllPrice: NumberText
  Rmark: string
  Square: string
  Expression: string
  StuffsPYM: string
  StuffNo: string
  OrderNo: string
  CreateTime: string
  StuffsPrice?: NumberText
  isOpen?: boolean
}

/** A return of materials into a project's stock. */
export interface ReturnRecord {
  VoucherCode: string
  DepNo: string
  VoucherType: number
  StorehousesId: string
  StorehousesCode: string
  StorehouseName: string
  ProjectCode: string | null
  ProjectName: string | null
  InName: string
  InCode: string
  InDate: string
  PurchUserName: string
  PurchUserNo: string
  State: string | number
  YTranCost: string | number
  JTranCost: string | number
  StartDate: string
  EndDate: string
  ModeId: number
  ModeName: string
  AllPrice: NumberText
  Rmark: string
  ProjectPYM: string
  PlanNamePYM: string
  PayDescrtion: string
  StuffPrice: string | number
  IsCheck: string | number
  ExNo: string
  GroupID: string | number
  GroupName: string
  Details: ReturnLine[]
  CreateUserNo?: string
  CreateUserName?: string
  CreatTime?: string
}

/** A material a project can take back: what was issued to it less what came back. */
export interface ReturnableRow {
  StuffsName: string
  UnitName: string
  StuffsNorms: string
  Brand: string
  StuffsPrice: number
  /** issued less returned */
  BackNumber: number
  ProjectCode: string
  ProjectName: string
}

/** The issue list's filter, the whole body of its list request. `ZTBM` 0 under review, 1 issued. */
export interface IssueQuery {
  ZTBM: 0 | 1
  ProjectCode: string | null
  ProjectName: string | null
  StoreHouseID: string
  BegTime: string | null
  EndTime: string | null
  TakeUserNo: string
  CreateUserNo: string
  StuffNameOrPy: string
  PageSize: number
  Page: number
}

/** The return list's filter, the whole body of its list request. */
export interface ReturnQuery {
  ProjectCode: string | null
  ProjectName: string | null
  StoreHouseID: string
  BegTime: string | null
  EndTime: string | null
  ReturnUserNo: string
  StuffNameOrPy: string
  PageSize: number
  Page: number
}

/** The returnable picker's filter, the whole body of its request. */
export interface ReturnableQuery {
  ProjectNo: string
  ProjectName: string
  StuffNameOrPy: string
  StuffsNorms: string
  GroupId: string
  StoreHouseId: string
  Page: number
  PageSize: number
}
