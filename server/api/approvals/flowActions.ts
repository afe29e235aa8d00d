// The three actions of one flow kind (its list, approve and decline endpoints) over the one engine.
import type { Controller, Handler } from '../framework.ts'
import { int, list, MAX_KEYWORD, ok, record, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { approveBatch, declineBatch, flowList, type ApproveOptions, type FlowFilter, type FlowKind } from '../../domain/flow.ts'

/** Where a kind's list query keeps each filter: the QueryValues field names. */
export type FilterFields = Partial<Record<keyof FlowFilter | 'tab', `Value${number}`>>

export interface FlowActionNames {
  select: string
  approve: string
  decline: string
}

const text = (v: unknown, max = 40) => str(v, max) || null

function filterOf(q: Record<string, unknown>, at: FilterFields): { tab: number; f: FlowFilter } {
  const pick = (k: keyof FilterFields, max?: number) => (at[k] ? text(q[at[k]], max) : null)
  return {
    tab: at.tab ? int(q[at.tab], 0) : 0,
    f: { type: pick('type'), project: pick('project'), keyword: pick('keyword', MAX_KEYWORD), handler: pick('handler'), from: pick('from'), to: pick('to') },
  }
}

/** A list answers null when it holds nothing: the screens tell that apart from []. */
export function flowActions(kind: FlowKind, names: FlowActionNames, at: FilterFields, o: ApproveOptions = {}): Controller {
  const select: Handler = ({ db, user, body }) => {
    const { tab, f } = filterOf(record(body), at)
    const rows = flowList(companyDb(db, user), user.Account, kind, tab === 1 ? 1 : 0, f)
    return rows.length ? rows : null
  }
  const approve: Handler = ({ db, user, body }) => {
    approveBatch(companyDb(db, user), user.Account, kind, list(body), o)
    return ok('审批成功')
  }
  const decline: Handler = ({ db, user, body }) => {
    declineBatch(companyDb(db, user), user.Account, kind, list(body))
    return ok('操作成功')
  }
  return { [names.select]: select, [names.approve]: approve, [names.decline]: decline }
}
