// The two month approvals over the shared core: attendance sums by person and month, overtime records.
import { approveAttendMonths, approveHours, loadAttendMonths, loadHoursApprovals, revokeAttendMonths, revokeHours } from '@/api/timesheets'
import type { AttendMonth, HoursApproval } from '@shared/types/timesheets'
import { attendKey, attendRows, hourRows, splitYearMonth, wholeMonthQuestion } from './selection'
import { useMonthApproval } from './useMonthApproval'

/**
 * A row is one person's month and is keyed by attendKey from three fields, for example E1|2024|3.
 * Approve and revoke send the same row shape.
 */
export function useAttendApproval() {
  return useMonthApproval<AttendMonth, string>({
    load: (f, tab) => {
      // A ym of "2024-03" goes out as the texts "2024" and "03", with the leading zero kept.
      const { year, month } = splitYearMonth(f.ym)
      return loadAttendMonths({ Value1: year, Value2: month, Value3: tab, Value4: f.project })
    },
    approve: (rows) => approveAttendMonths(attendRows(rows)),
    revoke: (rows) => revokeAttendMonths(attendRows(rows)),
    key: attendKey,
    wholeMonth: wholeMonthQuestion,
    noneTicked: '请选择审批信息',
    searchBoth: false,
    emptyOnlyNull: false,
  })
}

/**
 * Works on single records: the numeric ID is the key and the only value hourRows sends. A write
 * therefore touches just the ticked records, and no wholeMonth question is given.
 */
export function useOvertimeApproval() {
  return useMonthApproval<HoursApproval, number>({
    // the project stands first in this query
    load: (f, tab) => {
      const { year, month } = splitYearMonth(f.ym)
      return loadHoursApprovals({ Value1: f.project, Value2: year, Value3: month, Value4: tab })
    },
    approve: (rows) => approveHours(hourRows(rows)),
    revoke: (rows) => revokeHours(hourRows(rows)),
    key: (r) => r.ID,
    noneTicked: '请选择加班信息',
    searchBoth: true,
    emptyOnlyNull: true,
  })
}
