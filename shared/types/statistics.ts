// Wire types of the attendance and overtime statistics and the head count: the server's field names.

/** One person's total of a month (days of attendance or hours of overtime); further fields ride along. */
export interface MonthTotal {
  UserNo: string
  UserName: string
  Sex: string
  Year: number
  /** the month, spelled so */
  Monthy: number
  WorkCount: number
  ProjectNo: string | null
  [field: string]: unknown
}

/** One person's total over a date range. */
export interface RangeTotal {
  UserNo: string
  Name: string
  Sex: string
  WorkCount: number
  [field: string]: unknown
}

/** One person's total in one month of a range. */
export interface MonthBreakdown {
  UserNo: string
  UserName: string
  /** the month as shown in the column "年月" */
  month1: string
  month0: number
  year0: number
  WorkCount: number
  [field: string]: unknown
}

/** A stored attendance record as the statistics detail reads it. */
export interface AttendRecordRow {
  /** the day fraction */
  WorkCount: number
  /** date-time text, its first 10 characters the work date */
  WorkTime: string
  ProjectName: string
}

/** A stored overtime record as the statistics detail reads it. */
export interface HoursRecordRow extends AttendRecordRow {
  /** picture names of the folder AttendPic joined with "|", possibly empty */
  Images: string
  /** who reported it */
  Creater: string
  CreateTime: string
}

/** The head count of one work type. */
export interface WorkTypeCount {
  WorkType: string
  TCount: number
}
