// The flow approval mechanism: one kind's settings, and the rules every kind shares — the rows of
// a batch, the payment-method checks, the selection in tick order and when each list reloads.
import type { FlowApproveAction, FlowDeclineAction, FlowListAction } from '@/api/approvals'
import type { ApprovalState, ApproveRow, RevokeRow } from '@shared/types/approvals'

/** 0 the pending tab, 1 the approved tab. */
export type Tab = 0 | 1
export type ApproveChoice = '同意通过' | '拒绝退回'
export type RevokeChoice = '撤销审批' | '退回申请人' | '退回上一步'
export const APPROVE_CHOICES: readonly ApproveChoice[] = ['同意通过', '拒绝退回']
export const REVOKE_CHOICES: readonly RevokeChoice[] = ['撤销审批', '退回申请人', '退回上一步']

/** A list row with its tick. */
export type Ticked<R> = R & { checked: boolean }

/** The filter of a kind's list query. */
export interface FlowFilter {
  project: string | null
  projectName: string
  /** the kind's own filter: a lookup code, the handler's account or the supplier's ID */
  type: string | number | null
  typeName: string
  from: string
  to: string
  /** null until the search box first changes (on kinds that start with the empty text, "") */
  keyword: string | null
}

export interface PayMethodRule<R> {
  id: keyof R & string
  name: keyof R & string
  /** a ticked row without a method stops approving and rejecting, naming this field */
  requiredNaming?: keyof R & string
}

/**
 * When the lists reload after a write of the approve dialog ("approve", rejection included) or the revoke dialog.
 * The dialogs close and the selections empty on the answer; a write without one reloads `onAnswer` at once, keeping the ticks.
 */
export interface ReloadPolicy {
  /** wait after the answer before the reload */
  delayMs: number
  /** both lists empty as the answer comes, before the (delayed) reload */
  clearOnAnswer?: boolean
  approve: ReloadStep
  revoke: ReloadStep
}
export interface ReloadStep {
  /** lists loaded again as soon as the batch is sent */
  onSend: Tab[]
  /** lists loaded on the answer; "current": the tab that is current by then */
  onAnswer: Tab[] | 'current'
}

/** Where the drawer's second row gets its choices: an action sheet of a lookup list or of the handlers, or the company picker over the categories of lookup 11. */
export type TypeSource = { lookup: number; loadOn: 'open' | 'drawer' } | { handlers: true } | { companies: true }

/** The settings of a kind that do not depend on its record's fields. */
export interface FlowSettings {
  title: string
  /** about a card's height, px: the list draws as many cards as fill the screen at it before it measures them */
  cardHeight?: number
  /** sent as Value1 of the back-step query */
  flow: number | string
  /** one query with a tab flag, or the pending and the approved tab's own queries */
  list: FlowListAction | readonly [pending: FlowListAction, approved: FlowListAction]
  approve: FlowApproveAction
  decline: FlowDeclineAction
  tabs: readonly [pending: string, approved: string]
  /** no search box when null */
  searchPlaceholder: string | null
  /** the keyword before the search box first changes */
  keywordAtStart: '' | null
  /** "ticks": the ticked rows in list order, one select-all box per tab; "ordered": the rows in tick order, one box for both tabs */
  selection: 'ticks' | 'ordered'
  /** what a kind without payment methods sends */
  noPayMethod: readonly [id: null | 0, name: null]
  /** PayOk follows the pending tab's select-all box (else always "0") */
  payOkFollowsSelectAll: boolean
  reload: ReloadPolicy
  /** a tab change reloads both lists (else the chosen tab's) */
  tabChangeReloadsBoth: boolean
  /** a search reloads both lists (else the current tab's) */
  searchReloadsBoth: boolean
  /** the message of an empty selection: at the bottom bar, at "审批", at "确定" */
  noSelection: readonly [bar: string, approve: string, revoke: string]
  /** "暂无数据" only under a tab whose answer was null (an empty list shows nothing) */
  emptyOnlyForNull: boolean
  /** the drawer's second row; null: none */
  typeFilter: { label: string; all: string; source: TypeSource } | null
  /** the drawer's start-date row (the end date's "截止时间" with it); null: no date rows */
  dateLabel: string | null
  /** the list query of a tab (and of its page, on paged kinds) */
  body: (f: FlowFilter, tab: Tab, page: { index: number; size: number }) => Record<`Value${number}`, unknown>
  /** the start of the default range (three months back unless told) */
  startDate?: () => string
  /** the tabs loaded as the screen opens (both unless told) */
  openLoads?: readonly Tab[]
  /** one select-all box serves both tabs (always so for "ordered") */
  oneSelectAll?: boolean
  /** the drawer's project row (shown unless false) */
  projectFilter?: boolean
  /** lists loaded page by page, from 0, this many rows a page; only an empty page ends paging */
  pageSize?: number
  /** the revoke dialog's 备注 before anything is typed ("" unless told) */
  revokeRemarkAtStart?: '' | null
  /** a search with an empty keyword sends it as null (else as the empty text) */
  emptyKeywordAsNull?: true
  /** a tab change empties both lists (and both selections) before the shown tab loads */
  tabChangeClears?: true
}

export interface FlowKind<R extends ApprovalState> extends FlowSettings {
  /** the record key of the write rows */
  key: (row: R) => number | string
  /** null: the kind has none and sends `noPayMethod` */
  payMethod: PayMethodRule<R> | null
}

export type Outcome<T> = { rows: T[] } | { refuse: string }

const hasValue = (v: unknown) => v !== null && v !== undefined
const field = <R>(row: R, name: keyof R & string): unknown => (row as Record<string, unknown>)[name]

/** The missing-method message of the first ticked row that has none, or null. */
function payMethodMissing<R>(rule: PayMethodRule<R> | null, row: R, approving: boolean): string | null {
  if (!rule?.requiredNaming) return null
  const name = field(row, rule.name)
  if (!hasValue(name)) return `${String(field(row, rule.requiredNaming) ?? '')}未设置支付方式`
  if (approving && name === '') return '支付方式不能为空'
  return null
}

/** The approve rows of a batch, or the message of the first row that stops it. */
export function approveRows<R extends ApprovalState>(kind: FlowKind<R>, rows: readonly R[], o: { remark: string; selectAll: boolean }): Outcome<ApproveRow> {
  const out: ApproveRow[] = []
  for (const row of rows) {
    const refuse = payMethodMissing(kind.payMethod, row, true)
    if (refuse) return { refuse }
    const pay = kind.payMethod
    out.push({
      DataID: kind.key(row),
      FlowNodeID: row.FlowNode,
      PayOk: kind.payOkFollowsSelectAll && o.selectAll ? '1' : '0',
      Agree: 1,
      CheckRmark: o.remark,
      Remind: '',
      PayMethodId: pay ? ((field(row, pay.id) ?? null) as ApproveRow['PayMethodId']) : kind.noPayMethod[0],
      PayMethodName: pay ? ((field(row, pay.name) ?? null) as string | null) : kind.noPayMethod[1],
      Step: row.Step,
    })
  }
  return { rows: out }
}

/** The rejection rows of a batch from the pending tab. */
export function rejectRows<R extends ApprovalState>(kind: FlowKind<R>, rows: readonly R[], remark: string): Outcome<RevokeRow> {
  const out: RevokeRow[] = []
  for (const row of rows) {
    const refuse = payMethodMissing(kind.payMethod, row, false)
    if (refuse) return { refuse }
    out.push({ Value1: kind.key(row), Value2: row.Step, Value3: 1, Value4: 0, Value5: remark, Value6: row.FlowNode })
  }
  return { rows: out }
}

export interface BackChoice {
  text: string
  orderNo: number | null
}

/** The rows of a revocation or return from the approved tab. */
export function revokeRows<R extends ApprovalState>(kind: FlowKind<R>, rows: readonly R[], choice: RevokeChoice, back: BackChoice, remark: string | null): Outcome<RevokeRow> {
  if (choice === '退回上一步') {
    if (back.text === '' || back.orderNo === null) return { refuse: '请选择退回人' }
    const orderNo = back.orderNo
    return { rows: rows.map((r) => ({ Value1: kind.key(r), Value2: orderNo, Value3: 2, Value4: 1, Value5: remark })) }
  }
  const Value3 = choice === '撤销审批' ? '0' : '1'
  return { rows: rows.map((r) => ({ Value1: kind.key(r), Value2: r.Step, Value3, Value4: 1, Value5: remark })) }
}

/** An ordered selection after a row's tick changed: a ticked row goes last, an unticked one leaves. */
export function retick<R>(selection: readonly R[], row: R, on: boolean): R[] {
  const rest = selection.filter((r) => r !== row)
  return on ? [...rest, row] : rest
}

/** The lists a write reloads, and when. */
export function reloadPlan(p: ReloadPolicy, dialog: 'approve' | 'revoke', current: Tab): { onSend: Tab[]; onAnswer: Tab[]; delayMs: number; clear?: true } {
  const step = p[dialog]
  const plan = { onSend: step.onSend, onAnswer: step.onAnswer === 'current' ? [current] : step.onAnswer, delayMs: p.delayMs }
  return p.clearOnAnswer ? { ...plan, clear: true } : plan
}

/** The query of a tab: the kind's one query, or the tab's own. */
export const listOf = (kind: Pick<FlowSettings, 'list'>, tab: Tab): FlowListAction => (typeof kind.list === 'string' ? kind.list : kind.list[tab])

/** The texts of a back-step entry: its node immediately followed by its approver. */
export const backStepText = (s: { OrderName: string; UserName: string }) => `${s.OrderName}${s.UserName}`

/** Dates on cards: a text longer than 10 characters keeps its first 10. */
export function fdate(v: unknown): unknown {
  return typeof v === 'string' && v.length > 10 ? v.slice(0, 10) : v
}
