// Wire types of pickers: field names are the server's, kept exactly.

/** A project as the pickers list it. */
export interface ProjectRef {
  ProjectNo: string
  ProjectName: string
  /** upper-case pinyin initials of the name */
  PYM: string
  /** SelectProjectWithEmp: active workers of the project */
  EmpCount?: number
  /** SelectProject: the project has task-plan steps */
  HasTask?: boolean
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
