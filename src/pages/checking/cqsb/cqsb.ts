// What the attendance report offers the screens above it.
export const ATTENDANCE_REPORT = '/pages/checking/cqsb/cqsb' as const

/** Operations of the attendance report; its detail screen reloads it after a delete. */
export interface AttendanceReportOps {
  loadData(): unknown
  changetext(keyword?: string): unknown
}
