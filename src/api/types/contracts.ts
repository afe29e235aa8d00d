// Wire types of the contract analyses and the project loan totals (shared with server/).

/** One project's loan totals over a date range. */
export interface ProjectLoanRow {
  ProjectName: string
  LoanMoney: number
  BackMoney: number
  LoanAllMoney: number
}
