// Wire types of attendance and overtime: field names are the server's, kept exactly.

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
