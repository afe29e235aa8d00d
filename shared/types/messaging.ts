// Wire types of chat and pushed business messages: field names are the server's, kept exactly.

/** One group of pushed business messages (one per menu code) as the notifications list shows it. */
export interface PushGroup {
  MenuCode: string
  MenuName: string
  /** address of the group's picture */
  imgurl: string
  /** date and time of its latest message */
  PushDate: string
  /** text of its latest message */
  MsgConent: string
  /** its messages not yet seen */
  WCount: number
}

/** One person of the company as the contacts list shows it. */
export interface CompanyPerson {
  Account: string
  Name: string
  Phone: string
  Sex: string
  PostName: string
}

/** One pushed business message of a group. */
export interface PushDetail {
  imgurl: string
  PushDate: string
  MenuName: string
  MsgConent: string
  /** the app screen that shows the business record; empty or absent when there is none */
  openurl?: string
}

/** A reason an abuse report may give; only `Title` is read. */
export interface ReportReason {
  ID?: number
  Title: string
}

/** The body of an abuse report. */
export interface ReportRecord {
  reportTitle: string
  /** at most 200 characters; "" when none was typed */
  reportContent: string
  /** stored photo names joined with "|"; "" when none */
  reportImgs: string
}
