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

// ---- account screens (registration, password reset and change) ----

/** Answer of SelectCountUsers and SelectCountPwd. */
export interface CountAnswer {
  re: number
}

/** AddRegister body: company name, user name, password, phone twice, post, SMS code. */
export interface RegisterValues {
  Value1: string
  Value2: string
  Value3: string
  Value4: string
  Value5: string
  Value6: string
  Value7: string
}

/** Parameter `item` of the new-password screen. */
export interface PasswordResetItem {
  ph: string
  url: string
  yzm: string
}

// ---- login devices, system users and role rights ----

/** One device a user logged in from. */
export interface AuthorizeDetail {
  ID: number
  /** 1 a mobile device, any other value a computer */
  SysType: number | string
  SystemParameter: string
  LoginDate: string
  /** true when the device may log in */
  Flag: boolean
  Remark: string
  UserAccount: string
}

/** A user with the devices recorded for them. */
export interface AuthorizeUser {
  UserName: string
  UserAccount: string
  Details: AuthorizeDetail[]
}

/** A system user of /api/URS/LoadAppUsers; the whole row goes to the user roles screen. */
export interface AppUser {
  ID: string | number
  Name: string
  PostName: string
  /** 0 login allowed, 1 forbidden */
  Flag: number | string
  [field: string]: unknown
}

export interface AppRole {
  RBM: string
  RName: string
}

// ---- hubs, page rights and dashboard counts ----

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

// ---- photos ----

/** The file server's answer to one uploaded file. */
export type UploadAnswer = Array<{ shortName: string }>

// ---- clock-in ----

/** A shift of a project; times of day as "HH:mm" or "HH:mm:ss" (may be empty). */
export interface ShiftConfig {
  ID: number
  attName?: string
  BegTime: string
  EndTime: string
  /** greater than 0: make-up punches are allowed */
  AllowReissueCard: number
}

/** The project at a position with the worker's number (SelectProjectByLonLat). */
export interface PositionProject {
  ProjectNo: string
  ProjectName: string
  PYM?: string
  UserNo: string
  /** metres from the site */
  Distance: number
  /** clock-in radius in metres; 0 or absent: no radius */
  Metre?: number
  AttConfigs?: ShiftConfig[]
}

/** The project whose site holds a point (SelectProjectByLocation). */
export interface ProjectAtPoint {
  ProjectNo: string
  ProjectName: string
  Distance: number
}

/** One punch of today (SelectAttMapAsync). */
export interface MapPunch {
  ID?: number
  ConfigId: number
  /** 1 clock-in, 2 clock-out */
  AttendType: number
  AttTime: string
  /** 1 late or early */
  AttError: number
}

/** A punch as the phone sends it (AddMapAttendAsync); fields in wire order. */
export interface PunchRecord {
  UserNo: string
  UserName: string
  AttendType: number
  OtherAtt: number
  DeviceID: string
  Lon: number
  Lat: number
  AttAddress: string
  ProjectNo: string
  ProjectName: string
  AttTime: string
  AttError: number
  Distance: number
  DistanceError: number
  ConfigId: number
  LoginFlag: number
}

/** One shift of one day of a worker (EmpAccount/SelectAttMap). */
export interface AttDayRow {
  attName: string
  StartTime: string
  EndTime: string
  StartAttError: number
  EndAttError: number
  StartAddress: string
  EndAddress: string
}

/** One punch in the managers' clock-in query. */
export interface AttPunchDetail {
  ID: number
  AttendType: number
  AttTime: string
  Lon: number
  Lat: number
  AttAddress: string
  DeviceID: string
  ProjectName: string
}

/** A worker's punches of a day (EmpAccount/SelectAttMapAllList). */
export interface AttWorkerRow {
  UserNo?: string
  UserName: string
  Details: AttPunchDetail[]
}

// ---- worker register, teams, temporary workers ----

/** Wage kind of a worker: 1 日薪, 2 月薪, 3 外包, 4 临时工, 5 其他. */
export type WageKind = 1 | 2 | 3 | 4 | 5

/** A worker of the register (applications, workers in service, workers who left). */
export interface Employee {
  ID: number | null
  UserNo?: string
  Name: string
  Sex: string
  /** ID-card number */
  Code: string
  Address: string
  Phone: string
  WorkTypeID: string | null
  WorkType: string
  GroupID: number | string | null
  GroupName: string
  ProjectNo: string | null
  ProjectName: string
  /** entry date as the answers carry it ("yyyy-MM-dd HH:mm:ss") */
  WorkINDate?: string | null
  /** entry date as some writes carry it */
  WorkInDate?: string | null
  Descrption: string
  BankNo: string
  BankName: string
  /** helmet number */
  CapNo: string
  Credit?: string
  CrashPerson?: string
  CrashPhone?: string
  PImage: string
  /** "front|back" */
  CardImage: string
  BankImg: string
  MID: WageKind | number
  MName: string
  DayMoney: number
  MonthMoney: number
  OverMoney: number
  ZTBS: number
  IsDel: number
  FState: number
  IsSubmit?: number
}

/** One member row of a team. */
export interface TeamMember {
  ID: number | null
  GroupID: number | string | null
  UserNo: string
  Creater: string | null
  CreateTime: string | null
  DepNo: string | null
  CreaterName: string | null
  GroupName: string | null
  UserName: string
}

/** A system user offered as handler, notifier or team leader. */
export interface UserRef {
  Account: string
  Name: string
  PYM?: string
}

/** One report line: temporary workers (DataType 1) or vehicle transport (DataType 2). */
export interface TempReport {
  Id?: number
  WorkType: string
  WorkTypeName: string
  ProjectTempWorkTypeSetId?: number | null
  WagePrice: number | string
  WorkerCount: number | string
  OvertimeFee: number | string
  TransPrice?: number | string | null
  TransType?: number | null
  Remark: string | null
  WorkDate: string
  DepNo?: string
  ProjectCode: string
  ProjectName: string
  CompanyCode: string | number | null
  CompanyName: string
  /** 0 未审核(未结算), 1 已审核(未结算), other 已结算 */
  Status: number
  ReporterAcount?: string
  ReporterName?: string
  ReportTime?: string
  DataType: 1 | 2
  /** stored picture names joined with "|" */
  Pictures: string
}

/** A labour company that supplies temporary workers. */
export interface TempCompany {
  MID: number | string
  MName: string
}

/** A work type a labour company offers, with its agreed price. */
export interface TempWorkType {
  Id: number
  WorkType: string
  WorkTypeName: string
  WagePrice: number | string
}
