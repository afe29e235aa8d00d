// Wire types of hubs, page rights and dashboard counts: field names are the server's, kept exactly.

/** A page right of the user's roles, a row of /api/URS/SelectAllPagesA. */
export interface MenuPage {
  ID: number | string
  MenuName: string
  TNO: number | string
  /** the PID of its MenuGroup */
  ParentID: number | string
  /** icon, relative to pages/index/ */
  imageUrl: string
}

/** A group of pages, a row of /api/URS/SelectAllPagesAndType. */
export interface MenuGroup {
  PID: number | string
  MenuName: string
}

/** A role held by a user (rows of SelectRolesByUserID). */
export interface UserRoleRef {
  RBM: string
}

/** A page of a role (rows of SelectRoleRightsByR): the page's TNO. */
export interface RoleRight {
  PageID: number | string
}

/** Rows of UpdateUserRoleInfo. */
export interface UserRoleRow {
  UserID: string | number
  RoleID: string
}

/** Rows of UpdateAppRoleRghts. */
export interface RoleRightRow {
  RoleID: string
  PageID: number | string
}

/** One cell of a hub menu; `text` is also the name compared with the page rights. */
export interface MenuEntry {
  img: string
  text: string
  path: string
  /** page number of the right it needs; 0 on the work tab: any right */
  TNO: number
  count: number | string
}

export interface MenuSection {
  title: string
  /** font size of the labels in px */
  size: number
  data: MenuEntry[]
}

/** A common app of the home tab, a row of /api/URS/SelectComUse; paths relative to pages/index/. */
export interface CommonApp {
  imageUrl: string
  MenuName: string
  PageName: string
  TNO: number | string
}

/** A row of /api/URS/UpdatePageComUse's body. */
export interface ComUseChoice {
  TNO: number | string
}

/** Applications of one flow waiting for the user, a row of /api/Auditing/SelectWorkCountAll. */
export interface PendingCount {
  tynum: number | string
  Num: number | string
}

/** A row of /api/Auditing/SelectCountShenQingAll, read by position. */
export interface ShenQingCount {
  Num: number | string
}

/** A row of /api/Security/SelectQualityNotRectified1, read by position. */
export interface NotRectifiedCount {
  NoCount: number | string
}

/** A row of /api/Analysis/SelectStuffTjIndex, read by position. */
export interface StuffTjRow {
  WRK: number | string
}

/** A row of /api/Analysis/SelectSecurityTjIndex, read by position. */
export interface SecurityTjRow {
  WZG: number | string
}

/** A row of /api/Analysis/SelectFirstIconTjIndex, read by position. */
export interface FirstIconTjRow {
  totalNum: number | string
}

/** An attendance category of a day, a row of /api/Employ/SelectEmpCheckSheet. */
export interface EmpCheckRow {
  AttType: string
  AttNum: number | string
}

/** A row of /api/Payment/SelectDepment. */
export interface DepmentRow {
  DepCode: string
  DepName: string
}
