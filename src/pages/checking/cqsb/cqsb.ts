// The attendance report's address and what it offers the screens above it.
import { navigateTo, redirectTo } from '@/platform/nav'

export const ATTENDANCE_REPORT = '/pages/checking/cqsb/cqsb' as const

export interface AttendanceReportParams {
  /** the chosen project's number; empty opens the report with its project panel */
  projectNo: string
}

/** Opens the report; `replace` puts it in place of the calling screen, so going back skips that one. */
export function openAttendanceReport(p: AttendanceReportParams, o: { replace?: boolean } = {}): Promise<unknown> {
  return o.replace ? redirectTo(ATTENDANCE_REPORT, { projectNo: p.projectNo }) : navigateTo(ATTENDANCE_REPORT, { projectNo: p.projectNo })
}

/** Operations of a day report (the overtime report offers the same); the attendance detail screen reloads the attendance report after a delete. */
export interface AttendanceReportOps {
  loadData(): unknown
  changetext(keyword?: string): unknown
}
