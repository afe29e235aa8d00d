// The three actions of one flow kind (its list, approve and decline endpoints) over the one engine.
import type { ApiUser, Controller, Handler } from '../framework.ts'
import type { DB } from '../../db.ts'
import { int, list, MAX_KEYWORD, ok, paging, record, str } from '../framework.ts'
import { companyDb, type CompanyDb } from '../../domain/company.ts'
import { approveBatch, declineBatch, flowList, type ApproveOptions, type FlowFilter, type FlowKind, type FlowListMatch } from '../../domain/flow.ts'

/** Where a kind's list query keeps each filter: the QueryValues field names. */
export type FilterFields = Partial<Record<keyof FlowFilter | 'tab' | 'index' | 'size', `Value${number}`>>

export interface FlowActionNames {
  /** one list with a tab field, or the pending and the approved list's own actions */
  select: string | readonly [pending: string, approved: string]
  approve: string
  decline: string
}

const text = (v: unknown, max = 40) => str(v, max) || null

function filterOf(q: Record<string, unknown>, at: FilterFields, dataAt: DataFields = {}): { tab: number; f: FlowFilter } {
  const pick = (k: keyof FilterFields, max?: number) => (at[k] ? text(q[at[k]], max) : null)
  const data = Object.fromEntries(Object.entries(dataAt).map(([name, field]) => [name, text(q[field])]))
  return {
    tab: at.tab ? int(q[at.tab], 0) : 0,
    f: { type: pick('type'), project: pick('project'), keyword: pick('keyword', MAX_KEYWORD), handler: pick('handler'), from: pick('from'), to: pick('to'), data },
  }
}

/** Filters on fields of the item's Data: the Data field name → the QueryValues field that holds its value. */
export type DataFields = Record<string, `Value${number}`>

export interface FlowListOptions extends FlowListMatch {
  dataFilter?: DataFields
  /** the kind's fields kept outside the item, added to the rows of a page (for the viewer: some fields need a right) */
  withRows?: (cdb: CompanyDb, rows: Array<Record<string, unknown>>, viewer: { db: DB; user: ApiUser }) => Array<Record<string, unknown>>
}

/** A list answers null when it holds nothing: the screens tell that apart from []. */
export function flowActions(kind: FlowKind, names: FlowActionNames, at: FilterFields, o: ApproveOptions & FlowListOptions = {}): Controller {
  const selectOf = (fixedTab?: 0 | 1): Handler => ({ db, user, body }) => {
    const q = record(body)
    const { tab, f } = filterOf(q, at, o.dataFilter)
    const cdb = companyDb(db, user)
    let rows = flowList(cdb, user.Account, kind, (fixedTab ?? tab) === 1 ? 1 : 0, f, o)
    if (at.index) {
      const { limit, offset } = paging(q[at.index], at.size ? q[at.size] : undefined, 50)
      rows = rows.slice(offset, offset + limit)
    }
    if (o.withRows && rows.length) rows = o.withRows(cdb, rows, { db, user })
    return rows.length ? rows : null
  }
  const approve: Handler = ({ db, user, body }) => {
    approveBatch(companyDb(db, user), user.Account, kind, list(body), o)
    return ok('审批成功')
  }
  const decline: Handler = ({ db, user, body }) => {
    declineBatch(companyDb(db, user), user.Account, kind, list(body), o)
    return ok('操作成功')
  }
  const selects: Controller = typeof names.select === 'string' ? { [names.select]: selectOf() } : { [names.select[0]]: selectOf(0), [names.select[1]]: selectOf(1) }
  return { ...selects, [names.approve]: approve, [names.decline]: decline }
}
