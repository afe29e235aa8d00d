// Wire types of the leader's month approvals (attendance sums, overtime and piecework records) and of
// the onboarding approval: field names are the server's, kept exactly.

/** One person's attendance of one month, summed from the day records. */
export interface AttendMonth {
  UserNo: string
  UserName: string
  Year: number | string
  Monthy: number | string
  WorkCount: number
}

/** One overtime record of a month. */
export interface HoursApproval {
  ID: number
  UserName: string
  WorkCount: number
  WorkTime: string | null
}

/** One piecework report. */
export interface PieceworkRecord {
  ID: number
  UserNo?: string
  UserName: string
  Price: number
  Unit: string
  Amount: number
  SumMoney: number
  WorkTime: string | null
  ProjectNo?: string
  ProjectName: string
  Descrption: string | null
  CheckZT?: number
  Creater: string
  InTime: string | null
}

/** The rows of the month attendance writes: a person's month. */
export interface AttendMonthRow {
  Value1: string
  Value2: number | string
  Value3: number | string
  Value4: 0
}

export interface HoursRow {
  Value1: number
}

export interface PieceworkRow {
  DataID: number
}

/** An approval of an applicant with the wage it sets; rates as typed, or 0. */
export interface HireRow {
  ID: number | null
  CheckZT: 1
  YMoney: string | number
  DMoney: string | number
  HMoney: string | number
  Remark: string | null
  MID: number
  MName: string
}

export interface RevokeHireRow {
  ID: number | null
  CheckZT: 0
  YMoney: 0
  DMoney: 0
  HMoney: 0
  Remark: null
}
