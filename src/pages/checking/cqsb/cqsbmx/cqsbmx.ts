// The record detail screens (attendance and overtime): what they offer their edit screens, and the
// edit screens' address parameter.
import { showToast } from '@/common/appConfig'
import { SetDate } from '@/common/helpers'
import { navigateTo, screenBelow, type Query } from '@/platform/nav'
import { showModal } from '@/platform/ui'
import { ATTENDANCE_REPORT, type AttendanceReportOps } from '../cqsb'
import type { DetailDeps, EditDeps, RecordEditParams, RecordKind } from './records'

export type { RecordEditParams } from './records'

export const ATTENDANCE_DETAILS = '/pages/checking/cqsb/cqsbmx/cqsbmx' as const
export const OVERTIME_DETAILS = '/pages/checking/jbsb/jbsbmx/jbsbmx' as const
export const RECORD_DETAILS = [ATTENDANCE_DETAILS, OVERTIME_DETAILS] as const

/** The edit screen reloads the details beneath it after a save. */
export interface RecordDetailsOps {
  shenbaoload(): unknown
}

export function readRecordEditQuery(q: Query): RecordEditParams {
  return { ID: q.ID ?? '' }
}

/** The record screens' toasts (1000 ms), confirm dialog, clock and the calls on the screens beneath. */
export function detailDeps(kind: RecordKind): DetailDeps {
  return {
    toast: (t) => showToast(t, 1000),
    confirm: async (t) => (await showModal({ content: t })).confirm,
    openEdit: (url) => void navigateTo(url).catch((e: unknown) => console.debug(e)),
    // the attendance details ask the report beneath to load after a delete; the overtime details ask nothing
    afterDelete: kind === 'attend' ? () => void screenBelow<AttendanceReportOps>(ATTENDANCE_REPORT)?.loadData() : () => undefined,
    today: SetDate,
    now: Date.now,
  }
}

export function editDeps(): EditDeps {
  return {
    toast: (t) => showToast(t, 1000),
    reloadBeneath: () => void screenBelow<RecordDetailsOps>(RECORD_DETAILS)?.shenbaoload(),
  }
}
