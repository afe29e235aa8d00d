// The attendance and overtime statistics' rules, both kinds: the screens and texts that differ, the
// bodies of every load, the rows handed from one level down to the next (with the dates as they
// were at the tap), the dates a range opens with and the pictures of a record. Every total comes from
// the server; nothing here adds up but the head count's total.
import type { DayRecordRow, MonthDetailQuery, MonthQuery, RangeDetailQuery, RangeMonthsQuery, RangeQuery, StatsKind } from '@/api/statistics'
import type { MonthBreakdown, MonthTotal, RangeTotal, WorkTypeCount } from '@shared/types/statistics'
import { isRecord, text } from '@shared/answers'
import { SetDate, setMonthtoDate3 } from '@/common/helpers'
import type { PickerChoice } from '@/components/m_select/select'
import { jsonParam, type Query } from '@/platform/nav'

export type { DayRecordRow, MonthBreakdown, MonthTotal, RangeTotal, StatsKind, WorkTypeCount }

/** What differs between the twins; everything else is the same. */
export const STATS = {
  attend: {
    month: { path: '/pages/checking/cqcx/cqcx', title: '按月出勤查询', column: '考勤' },
    monthDetail: { path: '/pages/checking/cqcx/cqcxxx/cqcxxx', title: '-月考勤明细' },
    range: { path: '/pages/checking/cqtj/cqtj', title: '员工出勤统计', placeholder: '请输入姓名查询出勤统计和详细', column: '汇总/天' },
    rangeMonths: { path: '/pages/checking/cqtj/ygcqaytj/ygcqaytj', title: '员工出勤按月统计' },
    rangeDetail: { path: '/pages/checking/cqtj/ygycqmx/ygycqmx', title: '-月考勤明细', line: '月出勤明细' },
  },
  hours: {
    month: { path: '/pages/checking/jbcx/jbcx', title: '加班查询', column: '小时' },
    monthDetail: { path: '/pages/checking/jbcx/jbcxxx/jbcxxx', title: '-加班明细' },
    range: { path: '/pages/checking/jbtj/jbtj', title: '加班统计', placeholder: '请输入姓名查询加班统计和详细', column: '汇总/时' },
    rangeMonths: { path: '/pages/checking/jbtj/ygjbytj/ygjbytj', title: '员工加班按月统计' },
    rangeDetail: { path: '/pages/checking/jbtj/ygyjbmx/ygyjbmx', title: '-月加班明细', line: '月加班明细' },
  },
} as const

/** The empty text of an answer that holds nothing: null says "none", an empty list shows nothing. */
export const emptyTextOf = (answer: unknown, none = '暂无数据'): string => (answer === null ? none : '')

// ---- the month query ----

export interface MonthState {
  year: number
  /** 1 to 12 */
  month: number
  /** null until the user types */
  keyword: string | null
  /** the project filter, null for all */
  xmid: string | null
}

/** The phone's current year and month, months counted from 1. */
export function currentMonth(now = new Date()): Pick<MonthState, 'year' | 'month'> {
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

export const monthQuery = (s: MonthState): MonthQuery => ({ Value1: s.year, Value2: s.month, Value3: s.xmid, Value4: s.keyword })

/** "年月": year and month as sent, joined by "-". */
export const yearMonthText = (r: Pick<MonthTotal, 'Year' | 'Monthy'>): string => `${text(r.Year)}-${text(r.Monthy)}`

/** A chosen project filter option: its value (null for "全部项目") and label. */
export function chosenProject(choice: unknown): { xmid: string | null; xmmc: string } {
  const c = Array.isArray(choice) ? (choice[0] as PickerChoice | undefined) : undefined
  const value = c?.value
  return { xmid: value === null || value === undefined || value === '' ? null : String(value), xmmc: c?.label ? String(c.label) : '全部项目' }
}

/** The row handed to a lower screen, as the parameter `item` (percent-encoded by the navigation). */
export const itemParam = (row: object): { item: string } => ({ item: JSON.stringify(row) })

/** The `item` a screen was opened with; an empty record when it is missing or no record. */
export function readItem(q: Query): Record<string, unknown> {
  const v = jsonParam(q, 'item')
  return isRecord(v) ? v : {}
}

/** The detail of a month total: its project, person, year and month, each as the row holds it. */
export const monthDetailQuery = (item: Record<string, unknown>): MonthDetailQuery => ({
  Value1: item.ProjectNo ?? null, Value2: item.UserNo ?? null, Value3: item.Year ?? null, Value4: item.Monthy ?? null,
})

// ---- the range statistics ----

export interface RangeDates {
  /** spelled so */
  StratDate: string
  EndDate: string
}

/** Today, and the same day three months back (lowered to the last day of a shorter month). */
export const rangeDefaults = (): RangeDates => ({ StratDate: setMonthtoDate3(), EndDate: SetDate() })

export const rangeQuery = (d: RangeDates, name: string | null): RangeQuery => ({ Value1: d.StratDate, Value2: d.EndDate, Value3: name })

/** A tapped row with the dates current at the tap. */
export const withDates = <T extends object>(row: T, d: RangeDates): T & RangeDates => ({ ...row, StratDate: d.StratDate, EndDate: d.EndDate })

export const datesOf = (item: Record<string, unknown>): RangeDates => ({ StratDate: text(item.StratDate), EndDate: text(item.EndDate) })

export const rangeMonthsQuery = (item: Record<string, unknown>): RangeMonthsQuery => ({
  Value1: item.StratDate ?? null, Value2: item.EndDate ?? null, Value3: item.UserNo ?? null,
})

/** The month (`Value4`) before the year (`Value5`). */
export const rangeDetailQuery = (item: Record<string, unknown>): RangeDetailQuery => ({
  Value1: item.UserNo ?? null, Value2: item.StratDate ?? null, Value3: item.EndDate ?? null, Value4: item.month0 ?? null, Value5: item.year0 ?? null,
})

// ---- a record ----

/** A non-empty text longer than 10 characters cut to its first 10; any other value unchanged. */
export function fdate(v: unknown): unknown {
  return typeof v === 'string' && v.length > 10 ? v.slice(0, 10) : v
}

/** The work date of a record: the first 10 characters of `WorkTime`, empty without one. */
export const workDate = (r: Pick<DayRecordRow, 'WorkTime'>): string => text(r.WorkTime).slice(0, 10)

/** Every picture name of a record (`Images`, joined with "|"). */
export const pictureNames = (r: Pick<DayRecordRow, 'Images'>): string[] => text(r.Images).split('|').filter((n) => n !== '')

/** The thumbnails shown: the first 10 pictures; the preview runs over all of them. */
export const THUMBNAILS = 10

// ---- the head count ----

/** The sum of `TCount` over the rows shown, counted from 0 (a count that is no number adds nothing). */
export function headTotal(rows: readonly Pick<WorkTypeCount, 'TCount'>[] | null): number {
  return (rows ?? []).reduce((n, r) => {
    const c = Number(r.TCount)
    return Number.isFinite(c) ? n + c : n
  }, 0)
}
