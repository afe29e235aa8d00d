// Rewards and penalties as the phone and the stand-in both read them: the labels by kind, the actions a
// record's `Execution` offers (the stand-in refuses any other) and a list page's values. Imports only
// modules without imports, by relative path, so the stand-in checks its actions with these same rules.
import type { FineQuery, FineWrite, NotifierRow } from '../types/inspections.ts'
import { IsnullOrEmpty, IsRealNum } from '../decimals.ts'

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

/** The new record's form: a penalty for `item` 1, a reward for any other value. */
export interface FineFormLabels {
  title: '新增处罚单' | '新增奖励单'
  word: '处罚' | '奖励'
  party: '责任方' | '受奖方'
}

export const fineFormLabels = (item: unknown): FineFormLabels =>
  is(item, 1) ? { title: '新增处罚单', word: '处罚', party: '责任方' } : { title: '新增奖励单', word: '奖励', party: '受奖方' }

export const FINE_REASON_MAX = 80
export const FINE_PARTY_MAX = 50
export const FINE_PRICE_MAX = 10
export const FINE_REMARK_MAX = 50
export const FINE_PHOTOS_MAX = 6
/** the date calendar's last day */
export const FINE_MAX_DATE = '2060-01-01'

/** The first save check of a new record that fails, as its message (the kind word from the form); null when it may go. */
export function fineProblem(r: Pick<FineWrite, 'ProjectNo' | 'FineDate' | 'FinePrice'>, word: string): string | null {
  if (IsnullOrEmpty(r.ProjectNo)) return '请选择项目名称'
  if (IsnullOrEmpty(r.FineDate)) return `请选择${word}日期`
  // the amount "0" is an amount
  if (r.FinePrice === null || r.FinePrice === undefined || r.FinePrice === '') return `请输入${word}金额`
  // the field keeps what is typed: "12a" or "1.2.3" is no amount (the stand-in words it so too)
  if (typeof r.FinePrice !== 'number' && !IsRealNum(r.FinePrice)) return `${word}金额错误`
  return null
}

/** The notifier rows of a record (`CheckType` 4), in the user list's order. */
export const fineNotifierRows = (picked: ReadonlyArray<{ value: string; label: string }>): NotifierRow[] =>
  picked.map((u) => ({ CheckType: 4, NotifierID: u.value, Notifier: u.label }))

/**
 * The body sent: the JSON text of {Body, Notify}, the record's members in their order; `QualityID` is left
 * out while no check was given or picked (a picker confirmed without a choice sends null).
 */
export function fineBody(r: FineWrite, notify: readonly NotifierRow[], photos: readonly string[]): string {
  const Body = {
    ...(r.QualityID === undefined ? {} : { QualityID: r.QualityID }),
    QualityName: r.QualityName,
    ProjectNo: r.ProjectNo,
    // left out (undefined) when the project is not among the user's
    ProjectName: r.ProjectName,
    FinePrice: r.FinePrice,
    FineDate: r.FineDate,
    FineReason: r.FineReason,
    ImageFiles: photos.join('|'),
    CreateUser: null,
    CreateUserName: null,
    CreateTime: null,
    Respaty: r.Respaty,
    Remark: r.Remark,
    FineType: r.FineType,
    Execution: 0,
    Notifiers: r.Notifiers,
    QSType: r.QSType,
  }
  return JSON.stringify({ Body, Notify: notify })
}

export const PICKER_PAGE_SIZE = 30

/** The positional values of a page of the check picker. */
export function pickerValues(q: { projectNo: string; keyword: string | null; kind: string }, index: number): Record<string, unknown> {
  return { Value1: q.projectNo, Value2: q.keyword, Value3: index, Value4: PICKER_PAGE_SIZE, Value5: q.kind }
}
