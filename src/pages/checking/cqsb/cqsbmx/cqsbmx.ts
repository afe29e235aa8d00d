// The record detail screens (attendance and overtime): what they offer their edit screens, and the
// edit screens' address parameter.
import type { Query } from '@/platform/nav'

export const ATTENDANCE_DETAILS = '/pages/checking/cqsb/cqsbmx/cqsbmx' as const
export const OVERTIME_DETAILS = '/pages/checking/jbsb/jbsbmx/jbsbmx' as const
export const RECORD_DETAILS = [ATTENDANCE_DETAILS, OVERTIME_DETAILS] as const

/** The edit screen reloads the details beneath it after a save. */
export interface RecordDetailsOps {
  shenbaoload(): unknown
}

export interface RecordEditParams {
  /** the record's `ID` */
  ID: string
}

export function readRecordEditQuery(q: Query): RecordEditParams {
  return { ID: q.ID ?? '' }
}
