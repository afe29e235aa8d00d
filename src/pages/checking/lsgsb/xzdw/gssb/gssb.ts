// The address of a unit's new temporary-worker report form.
import { navigateTo, type Query } from '@/platform/nav'

export const UNIT_REPORT = '/pages/checking/lsgsb/xzdw/gssb/gssb' as const

export interface UnitReportParams {
  /** the unit's `MID` */
  ID: string
  /** the unit's `MName` */
  Name: string
}

export function openUnitReport(p: UnitReportParams): Promise<unknown> {
  return navigateTo(UNIT_REPORT, { ID: p.ID, Name: p.Name })
}

export function readUnitReportQuery(q: Query): UnitReportParams {
  return { ID: q.ID ?? '', Name: q.Name ?? '' }
}
