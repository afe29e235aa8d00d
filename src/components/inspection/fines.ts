// Rewards and penalties as the phone and the stand-in both read them: the labels by kind, the actions a
// record's `Execution` offers (the stand-in refuses any other) and a list page's values. Imports only
// types, by relative path, so the stand-in checks its actions with these same rules.
import type { FineQuery } from '../../api/types/inspections.ts'

const is = (v: unknown, code: number): boolean => v !== null && v !== undefined && v !== '' && Number(v) === code

export const FINE_PAGE_SIZE = 30

/** The kind word of the list's title from its `item`: 1 "巡检", 2 "质量", any other "安全". */
export const checkKindWord = (item: unknown): string => (is(item, 1) ? '巡检' : is(item, 2) ? '质量' : '安全')

export interface FineLabels {
  word: '处罚' | '奖励'
  party: '责任方' | '受奖方'
}

/** Reward labels for 2, penalty labels otherwise. */
export const fineLabels = (fineType: unknown): FineLabels => (is(fineType, 2) ? { word: '奖励', party: '受奖方' } : { word: '处罚', party: '责任方' })

export const executionLabel = (v: unknown): string => (is(v, 1) ? '已执行' : '未执行')

export type FineAction = '标记已执行' | '删除' | '取消标记'

/** The actions a record offers: mark or delete while not carried out, take the mark back once carried out. */
export function fineActions(execution: unknown): FineAction[] {
  if (is(execution, 0)) return ['标记已执行', '删除']
  if (is(execution, 1)) return ['取消标记']
  return []
}

/** The positional values of a tab's page. */
export function fineValues(q: FineQuery, index: number): Record<string, unknown> {
  return { Value1: q.projectNo, Value2: q.keyword, Value3: q.date1, Value4: q.date2, Value5: q.fineType, Value6: index, Value7: FINE_PAGE_SIZE, Value8: q.kind }
}
