// Wire types: field names are the server's, kept exactly.

/** Payload of the company bearer token. */
export interface TokenClaims {
  /** company code, part of every file address */
  DepCode: string
  UserName: string
  Account: string
  [claim: string]: unknown
}

/** Keys of the approval flow numbers. */
export type FlowTypeKey =
  | 'fksplc'
  | 'jksplc'
  | 'bxsplc'
  | 'kpsplc'
  | 'gzsplc'
  | 'bzjsplc'
  | 'yxsplc'
  | 'cgsplc'
  | 'qjsplc'
  | 'zljhsplc'
  | 'zjjhsplc'
  | 'jxjcsplc'

// ---- pickers ----

/** A project as the pickers list it. */
export interface ProjectRef {
  ProjectNo: string
  ProjectName: string
  /** upper-case pinyin initials of the name */
  PYM: string
  /** SelectProjectWithEmp: active workers of the project */
  EmpCount?: number
}

/** A row of a numbered lookup list (SelectParameByName). */
export interface ParameItem {
  BM: string
  FName: string
}

/** A company or supplier (SelectCompanyByBID). */
export interface Company {
  ID: number | null
  No: string
  Name: string
  PYM: string
  Phone: string
  /** contact person */
  Charge: string
  ChargePYM: string
  BankNo: string
  BankName: string
}

/** A node of a flat tree list; a root has no PreVoucherCode. */
export interface VoucherNode {
  VoucherCode: string | number
  VoucherName: string
  PreVoucherCode?: string | number | null
}
