// Wire types of the machine archive: field names are the server's, kept exactly.

/** "1" 挖掘 (the only type with a breaking price), "2" 起重, "3" 运输, "4" 其它. */
export type DevTypeId = '1' | '2' | '3' | '4'

/** 1 在场 (on site), 0 离场 (off site), 2 申请中 (a site entry waits for approval). */
export type DevState = 0 | 1 | 2

/** A machine of the archive as the list and the single load answer it. */
export interface Machine {
  ID: number
  MachineNo: string
  DevName: string
  DevModel: string
  DevTypeId: string
  DevTypeName: string
  DevState: number
  /** "租赁" or "自有" */
  DevAtt: string
  /** "0" 不供油, "1" 供油 */
  HasOil: string | number
  Owner: string
  Phone: string
  Driver: string
  DriverPhone: string
  UserCardNo: string
  BlueNumber: string
  /** price of one shift of DayHours units of Unite */
  Price: number | string
  BrokenPrice: number | string
  DayHours: number | string
  /** "小时", "车次" or "天" */
  Unite: string
  ProjectNo: string
  ProjectName: string
  /** date-time text */
  InDate: string | null
  OutDate: string | null
  Descrption: string
  /** photo names joined with "|" (folder Device) */
  imgUrl: string
  /** exit fee of the last exit */
  OutMoney: number
  CheckUser: string | null
  CheckDate: string | null
  Creater: string
  CreateTime: string
  /** "1": the user may modify and delete the machine on the all-machines tab */
  ProState: string
}

/** SelectMachineNo and SelectHasMachineNo answer `{result}`. */
export interface MachineNoAnswer {
  result: unknown
}

// ---- shift entries (台班) ----

/**
 * One machine with its entry on a work date, as the shift forms start from it. Machine side: the
 * archive's `Price`, `BrokenPrice` (per shift of `DayHours`) and current project; entry side (`DID`
 * empty or 0 where the machine has none): the entry's hourly prices `AttPrice` / `BrokenPrice2`,
 * hours, total, remark, project `ProNo` / `ProName`, photo and state.
 */
export interface ShiftRow {
  DevNo: number | string
  DevName: string
  MachineNo: string
  DevModel: string
  DevTypeId: string | number
  DevTypeName: string
  Owner: string
  Phone: string
  Price: number | string | null
  BrokenPrice: number | string | null
  DayHours: number | string | null
  ProjectNo: string
  ProjectName: string
  CompanyNo: string | null
  CompanyName: string | null
  DID: number | string | null
  AttPrice: number | string | null
  BrokenPrice2: number | string | null
  WorkCount: number | string | null
  BrokenWorkCount: number | string | null
  TotalPrice: number | string | null
  Descrption: string | null
  ProNo: string | null
  ProName: string | null
  /** date-time text */
  WorkTime: string | null
  /** photo names joined with "|" (folder DeviceAttend) */
  AttendImgUrl: string | null
  /** 0 not yet approved; any other value approved */
  CheckState: number | string | null
  /** set once the entry is paid */
  PayNo: string | null
  DepNo: string | null
}

/** A shift entry as the forms write it (`AddDeviceAttend` takes a list, `ModifyAttendDevice` one). */
export interface ShiftEntryRecord {
  ID?: unknown
  DevNo: unknown
  DevName: unknown
  WorkTime?: string
  Price: string | number
  WorkCount: string
  BrokenPrice: string
  BrokenWorkCount: string
  TotalPrice: string
  Descrption: string | null
  ProjectNo: unknown
  ProjectName: unknown
  CompanyNo: unknown
  CompanyName: unknown
  AttendImgUrl: string
  DepNo: ''
  CreateUser: ''
  CreateTime: ''
  UpdateUser: ''
  UpdateTime: ''
}

/** A row of the user's own entries (and of the shift reports). */
export interface ListedShiftEntry {
  ID: number
  WorkTime: string
  Price: number | string
  WorkCount: number | string
  BrokenPrice: number | string
  BrokenWorkCount: number | string
  TotalPrice: number | string
  Descrption: string | null
  AttendImgUrl: string | null
  ProjectName: string
  CreateUser: string
  CreateTime: string
  DevName: string
  MachineNo: string
  DevTypeId: string | number
  Owner: string
  Phone: string
  CheckState: number
  PayNo: string | null
}

// ---- fuel entries (油费) ----

/** One machine with its fuel entry on a work date (`DID` empty or null where it has none). */
export interface FuelRow {
  DevNo: number | string
  DevName: string
  MachineNo: string
  Owner: string
  Phone: string
  ProjectNo: string
  ProjectName: string
  /** the machine's company, the default supplier of a new entry */
  CompanyNo: string | null
  CompanyName: string | null
  DID: number | string | null
  /** 0 or empty not yet audited; any other value audited */
  CheckState: number | string | null
  /** set once the entry is settled */
  PayNo: string | null
  /** 1 柴油, 2 汽油 */
  OilType: number | string | null
  Volume: number | string | null
  OilPrice: number | string | null
  OilMoney: number | string | null
  Descrption: string | null
  /** one photo name (folder DeviceAttend) */
  FileImg: string | null
  /** the entry's supplier */
  ComNo: string | null
  ComName: string | null
}

/** A fuel entry as the screen writes it: these 14 keys in this order. */
export interface FuelEntryRecord {
  Volume: unknown
  OilPrice: unknown
  OilMoney: unknown
  Descrption: unknown
  ProjectNo: unknown
  ProjectName: unknown
  OilType: number
  ID: unknown
  FileImg: string
  WorkTime: string
  CheckState: 0
  DevNo: unknown
  CompanyName: unknown
  CompanyNo: unknown
}

// ---- shift and fuel reports ----

/** The machine side every report row carries. */
export interface ReportMachine {
  DevNo: number
  MachineNo: string
  DevTypeId: string | number
  DevState: number
  Owner: string
  Phone: string
}

/** Shift totals; fuel totals. A report row carries the one or the other. */
export interface ShiftTotals {
  WorkCount: number
  BrokenWorkCount: number
  TotalCount: number
  TotalPrice: number
}
export interface FuelTotals {
  Volume: number
  OilMoney: number
}

/** A machine's totals of one month (`GetDeviceAttByYue`, `GetDeviceOilByYue`). */
export type MonthTotalRow = ReportMachine & Partial<ShiftTotals & FuelTotals> & { DevName2: string; Year: number; Monthy: number }
/** A machine's totals over a range (`SelectDevAttByDate`, `SelectDevOilByDate`). */
export type RangeTotalRow = ReportMachine & Partial<ShiftTotals & FuelTotals> & { DevName: string }
/** A machine's totals of one month of a range (`SelectDevAttByDateYue`, `SelectDevOilByDateYue`). */
export type RangeMonthRow = Omit<ReportMachine, 'DevNo' | 'DevState'> & Partial<ShiftTotals & FuelTotals> & { DevName: string; year0: number; month0: number }

/** A single shift or fuel entry of the reports' detail screens. */
export interface ReportEntryRow {
  DevName: string
  DevName2: string
  MachineNo: string
  DevTypeId: string | number
  WorkTime: string | null
  CheckState: number
  PayNo: string | null
  Owner: string
  Phone: string
  Descrption: string | null
  ProjectName: string
  // shift entries
  Price?: number
  WorkCount?: number
  BrokenPrice?: number
  BrokenWorkCount?: number
  TotalPrice?: number
  AttendImgUrl?: string | null
  // fuel entries
  OilType?: number
  Volume?: number
  OilPrice?: number
  OilMoney?: number
  CompanyName?: string
  FileImg?: string | null
}
