// The shared rules of the timesheet approvals (month attendance, overtime, piecework): the year and
// month they query, the ticked selection and the rows each write sends.
import dayjs from 'dayjs'
import type { AttendMonth, AttendMonthRow, HoursApproval, HoursRow, PieceworkRecord, PieceworkRow } from '@shared/types/timesheets'

/** "yyyy-MM" of a day (the current month by default). */
export const yearMonthOf = (d: Date = new Date()): string => dayjs(d).format('YYYY-MM')

/** The year as four characters and the month as two ("2024", "03"), both texts. */
export function splitYearMonth(ym: string): { year: string; month: string } {
  return { year: ym.slice(0, 4), month: ym.slice(5, 7) }
}

/** The year-month picker's range: the same month 60 years back to 2 years ahead. */
export function yearMonthRange(now: Date = new Date()): { min: Date; max: Date } {
  const d = dayjs(now).startOf('month')
  return { min: d.subtract(60, 'year').toDate(), max: d.add(2, 'year').endOf('month').toDate() }
}

/** The selection after a tick on `key`: appended when it was not in, removed when it was. */
export function toggled<K>(selection: readonly K[], key: K): K[] {
  return selection.includes(key) ? selection.filter((k) => k !== key) : [...selection, key]
}

/** The select-all box of a tab that keeps it in step with the ticks: on exactly when every row is ticked. */
export const allTicked = (selection: readonly unknown[], rows: number): boolean => rows > 0 && selection.length === rows

/** The selected rows in the order of the selection (keys the list no longer holds are left out). */
export function inSelectionOrder<R, K>(rows: readonly R[], selection: readonly K[], key: (r: R) => K): R[] {
  const byKey = new Map(rows.map((r) => [key(r), r] as const))
  return selection.flatMap((k) => {
    const r = byKey.get(k)
    return r ? [r] : []
  })
}

export const attendKey = (r: AttendMonth): string => `${r.UserNo}|${r.Year}|${r.Monthy}`
export const attendRows = (rows: readonly AttendMonth[]): AttendMonthRow[] => rows.map((r) => ({ Value1: r.UserNo, Value2: r.Year, Value3: r.Monthy, Value4: 0 }))
/**
 * The confirm text of a month approval or revoke under a project filter: the write carries no project,
 * so it acts on each chosen person's whole month; the dialog names that month's total across projects
 * (`whole`: the same tab unfiltered) and says so.
 */
export function wholeMonthQuestion(question: string, verb: string, chosen: readonly AttendMonth[], whole: readonly AttendMonth[]): string {
  const total = new Map(whole.map((r) => [attendKey(r), r.WorkCount]))
  const lines = chosen.map((r) => `${r.UserName}：${Number(total.get(attendKey(r)) ?? r.WorkCount)}工天`)
  return [`将${verb}所选人员整月的考勤（全部项目，不只当前项目）：`, ...lines, question].join('\n')
}

export const hourRows = (rows: readonly HoursApproval[]): HoursRow[] => rows.map((r) => ({ Value1: r.ID }))
export const pieceRows = (rows: readonly PieceworkRecord[]): PieceworkRow[] => rows.map((r) => ({ DataID: r.ID }))

/** A date text by its first 10 characters; empty when there is none. */
export const dayPart = (v: unknown): string => (typeof v === 'string' ? v.slice(0, 10) : '')
