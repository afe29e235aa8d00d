// The address of the temporary-worker report edit form.
import { navigateTo, type Query } from '@/platform/nav'

export const TEMP_REPORT_EDIT = '/pages/checking/lsgsb/lsgzsb/lsgzsb' as const

export interface TempReportEditParams {
  /** the report's `Id` */
  ID: string
}

export function openTempReportEdit(p: TempReportEditParams): Promise<unknown> {
  return navigateTo(TEMP_REPORT_EDIT, { ID: p.ID })
}

export function readTempReportEditQuery(q: Query): TempReportEditParams {
  return { ID: q.ID ?? '' }
}
