// What the record detail screens (attendance and overtime) offer their edit screens.
export const ATTENDANCE_DETAILS = '/pages/checking/cqsb/cqsbmx/cqsbmx' as const
export const OVERTIME_DETAILS = '/pages/checking/jbsb/jbsbmx/jbsbmx' as const
export const RECORD_DETAILS = [ATTENDANCE_DETAILS, OVERTIME_DETAILS] as const

/** The edit screen reloads the details beneath it after a save. */
export interface RecordDetailsOps {
  shenbaoload(): unknown
}
