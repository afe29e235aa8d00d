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

// ---- attendance and overtime ----

/** An attendance team as the team list answers it. */
export interface Team {
  GroupID: number
  GroupName: string
  /** number of members */
  EmpCount: number
  /** the leader's account */
  Creater: string
  CreaterName: string
}

/** A worker of a day list, with what the worker already has on the work date. */
export interface WorkerDayRow {
  ID: number
  UserNo: string
  Name: string
  /** days already recorded on the work date */
  TWorkCount: number
  /** overtime hours already recorded on the work date */
  HOverWorkCount: number
  /** days or hours to report; the server gives the starting value */
  WorkCount: number
  DayMoney: number
  OverMoney: number
  ProjectNo: string | null
  ProjectName: string | null
}

/** One person's attendance on a work date; the pre-check sends it without Year and Month. */
export interface AttendRecord {
  EID: number
  UserNo: string
  Year?: number
  Month?: number
  /** day fraction, tenths from 0.1 to 2 */
  WorkCount: number
  ZTBS: 0
  /** "yyyy-MM-dd" */
  WorkTime: string
  DayMoney: number
  ProjectNo: string | null
  ProjectName: string | null
  IsDel: 0
  IsSubmit: 0
  FFZT: 0
  UserName: string
}

/** One person's overtime on a work date. */
export interface HoursRecord {
  EID: number
  UserNo: string
  /** hours, halves from 0.5 to 8 */
  WorkCount: number
  ZTBS: 0
  WorkTime: string
  OverMoney: number
  ProjectNo: string | null
  ProjectName: string | null
  IsDel: 0
  IsSubmit: 0
  FFZT: 0
  Descrption: string | null
}

/** A saved attendance or overtime record as the detail lists give it. */
export interface StoredDayRecord {
  ID: number
  UserName2: string
  WorkCount: number
  /** a date-time text; its first 10 characters are the date */
  WorkTime: string
  /** when it was saved; edits and deletes are allowed for 3 days from it */
  CreateTime: string
}

/** A saved record loaded for editing; attendance names the worker in UserName2, overtime in UserName. */
export interface LoadedDayRecord {
  ID: number
  UserName2?: string
  UserName?: string
  ProjectNo: string
  ProjectName: string
  WorkCount: number
  WorkTime: string
  UserNo: string
  /** overtime only: the reason */
  Descrption?: string | null
}
