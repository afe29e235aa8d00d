// The codes of a check as the server returns it and the labels the screens show for them; a code that
// arrives as text counts the same as the number.
import type { CheckKind, InspectionQuery } from '../types/inspections.ts'

const is = (v: unknown, code: number): boolean => v !== null && v !== undefined && v !== '' && Number(v) === code

export const KIND_LABELS: Record<CheckKind, string> = { 1: '巡检', 2: '质量', 3: '安全' }

export const resultLabel = (v: unknown): string => (is(v, 0) ? '不合格' : '合格')

export function stateLabel(v: unknown): string {
  if (is(v, 0)) return '未整改'
  if (is(v, 1)) return '已整改'
  return '无需整改'
}

export function minStateLabel(v: unknown): string {
  if (is(v, 0)) return '待整改'
  if (is(v, 1)) return '待复检'
  if (is(v, 2)) return '通过'
  return '未通过'
}

export const notRectified = (state: unknown): boolean => is(state, 0)

/** "(逾期)": an unrectified check with a deadline whose overdue flag is 0. */
export const isOverdue = (row: { State: unknown; AssignDate: unknown; Isgs: unknown }): boolean =>
  is(row.State, 0) && row.AssignDate !== null && row.AssignDate !== undefined && row.AssignDate !== '' && is(row.Isgs, 0)

/** A text cut to its first 10 characters (the date of a date and time); a shorter or empty one whole. */
export const first10 = (v: unknown): string => (v === null || v === undefined ? '' : String(v).slice(0, 10))

/** The state filter "整改情况", in its order. */
export const STATE_FILTERS: Array<{ value: number; text: string }> = [
  { value: -1, text: '全部' },
  { value: 0, text: '未整改' },
  { value: 3, text: '限期未整改' },
  { value: 1, text: '已整改' },
  { value: 2, text: '无需整改' },
]

export const CHECK_PAGE_SIZE = 30

/** The positional values of a list page. */
export function queryValues(q: InspectionQuery, index: number): Record<string, unknown> {
  return { Value1: q.projectNo, Value2: q.keyword, Value3: q.date1, Value4: q.date2, Value5: index, Value6: CHECK_PAGE_SIZE, Value7: q.state, Value8: q.kind }
}

/** The stored photo names of a record ("a.jpg|b.jpg"). */
export const photoList = (v: unknown): string[] => (typeof v === 'string' ? v.split('|').filter(Boolean) : [])
