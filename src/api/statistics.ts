// Attendance and overtime statistics and the head count by work type. Every action answers null for
// "none", kept apart from an empty list (the screens show the two apart).
import { listOrNull, read, recordRow } from './client'
import type { AttendRecordRow, HoursRecordRow, MonthBreakdown, MonthTotal, RangeTotal, WorkTypeCount } from '@shared/types/statistics'

export type StatsKind = 'attend' | 'hours'

const ACTIONS = {
  attend: {
    month: '/api/Attend/SelectAttendByZTBS',
    monthDetail: '/api/Attend/LoadAttendByUserNo2',
    range: '/api/Analysis/SelectAttendByDate',
    rangeMonths: '/api/Analysis/SelectAttendByUserNoDate',
    rangeDetail: '/api/Analysis/SelectAttendByUserNoDateDetail',
  },
  hours: {
    month: '/api/Hours/SelectHoursZTBS',
    monthDetail: '/api/Hours/LoadHoursByUserNo',
    range: '/api/Analysis/SelectHoursByDate',
    rangeMonths: '/api/Analysis/SelectHoursByUserNoDate',
    rangeDetail: '/api/Analysis/SelectHoursByUserNoDateDetail',
  },
} as const

export interface MonthQuery {
  Value1: number
  Value2: number
  Value3: string | null
  Value4: string | null
}
export interface MonthDetailQuery {
  Value1: unknown
  Value2: unknown
  Value3: unknown
  Value4: unknown
}
export interface RangeQuery {
  Value1: string
  Value2: string
  Value3: string | null
}
export interface RangeMonthsQuery {
  Value1: unknown
  Value2: unknown
  Value3: unknown
}
/** The month (`Value4`) comes before the year (`Value5`). */
export interface RangeDetailQuery {
  Value1: unknown
  Value2: unknown
  Value3: unknown
  Value4: unknown
  Value5: unknown
}

/** A stored record of either kind; the attendance one has no pictures, reporter or report time. */
export type DayRecordRow = AttendRecordRow & Partial<Omit<HoursRecordRow, keyof AttendRecordRow>>

const monthRows = listOrNull(recordRow<MonthTotal>())
const rangeRows = listOrNull(recordRow<RangeTotal>())
const breakdownRows = listOrNull(recordRow<MonthBreakdown>())
const recordRows = listOrNull(recordRow<DayRecordRow>())

export const loadMonthTotals = (kind: StatsKind, q: MonthQuery): Promise<MonthTotal[] | null> => read(ACTIONS[kind].month, q, monthRows)
export const loadMonthRecords = (kind: StatsKind, q: MonthDetailQuery): Promise<DayRecordRow[] | null> => read(ACTIONS[kind].monthDetail, q, recordRows)
export const loadRangeTotals = (kind: StatsKind, q: RangeQuery): Promise<RangeTotal[] | null> => read(ACTIONS[kind].range, q, rangeRows)
export const loadRangeMonths = (kind: StatsKind, q: RangeMonthsQuery): Promise<MonthBreakdown[] | null> => read(ACTIONS[kind].rangeMonths, q, breakdownRows)
export const loadRangeRecords = (kind: StatsKind, q: RangeDetailQuery): Promise<DayRecordRow[] | null> => read(ACTIONS[kind].rangeDetail, q, recordRows)

/** `Value1`: a project number, or null for all projects. */
export const loadHeadCounts = (projectNo: string | null): Promise<WorkTypeCount[] | null> =>
  read('/api/Analysis/SelectAnalysisEmployee', { Value1: projectNo }, listOrNull(recordRow<WorkTypeCount>()))
