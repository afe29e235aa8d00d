// The rectification loop as the phone and the stand-in both read it: which reply a check's `MinState`
// calls for, what a reply moves it to, and the checks of a reply before it goes. Imports only modules
// without imports, by relative path, so the stand-in checks a reply with these same rules.
import type { RectificationQuery, ReplyBody } from '../types/inspections.ts'
import { IsnullOrEmpty } from '../decimals.ts'

const is = (v: unknown, code: number): boolean => v !== null && v !== undefined && v !== '' && Number(v) === code

/** 1 a rectification reply, 2 a re-inspection reply. */
export type ReplyType = 1 | 2

/** The reply a check calls for: a rectification at 0 or 3, a re-inspection at 1, none once passed (2) or otherwise. */
export function replyCalledFor(minState: unknown): ReplyType | null {
  if (is(minState, 0) || is(minState, 3)) return 1
  if (is(minState, 1)) return 2
  return null
}

/** `MinState` after a reply: awaiting re-inspection after a rectification, passed or failed after a re-inspection. */
export const minStateAfter = (type: ReplyType, passed: boolean): 1 | 2 | 3 => (type === 1 ? 1 : passed ? 2 : 3)

/** A re-inspection passed: the text "1" (or the number 1). */
export const isPassed = (ztbs: unknown): boolean => is(ztbs, 1)

export const REPLY_TEXT_MAX = 100
export const REPLY_PHOTOS_MAX = 6

export const replyWord = (type: unknown): '整改' | '复检' => (is(type, 1) ? '整改' : '复检')

/** The save check of a reply form: the text must not be empty (blanks count as text). */
export function replyProblem(type: ReplyType, content: unknown): string | null {
  return IsnullOrEmpty(content) ? `${replyWord(type)}回复不能为空` : null
}

/** The reply as a form sends it, its members in this order. */
export function replyBody(qualityId: string, type: ReplyType, content: string, photos: readonly string[], verdict: '1' | '0' | 0): ReplyBody {
  return { QualityID: qualityId, CorrectContent: content, CorrectImages: photos.join('|'), CorrectType: type, ZTBS: type === 1 ? 1 : verdict }
}

/** The kind filter "整改属性" and the state filter "整改情况" of the task list, in their order. */
export const KIND_FILTERS: Array<{ value: number; text: string }> = [
  { value: -1, text: '全部' }, { value: 1, text: '巡检' }, { value: 2, text: '质量' }, { value: 3, text: '安全' },
]
export const MIN_STATE_FILTERS: Array<{ value: number; text: string }> = [
  { value: -1, text: '全部' }, { value: 0, text: '待整改' }, { value: 1, text: '待复检' }, { value: 3, text: '未通过' }, { value: 2, text: '通过' },
]

export const TASK_PAGE_SIZE = 30

/** The positional values of a task list page. */
export function taskValues(q: RectificationQuery, index: number): Record<string, unknown> {
  return { Value1: q.projectNo, Value2: q.keyword, Value3: q.date1, Value4: q.date2, Value5: index, Value6: TASK_PAGE_SIZE, Value7: q.kind, Value8: q.minState }
}

/** The kind word of a check: 1 "巡检", 2 "质量", any other "安全". */
export const kindWord = (v: unknown): string => (is(v, 1) ? '巡检' : is(v, 2) ? '质量' : '安全')

/** "逾期" on a task card: not rectified and the overdue flag 0. */
export const taskOverdue = (row: { State: unknown; Isgs: unknown }): boolean => is(row.State, 0) && is(row.Isgs, 0)

