// The approval engine of every flow kind: the nodes of a kind's flow with their approvers, the
// pending and approved lists of a user, and the approve / decline batches. Each row of a batch is
// checked against the state stored now (the step it waits at, who it waits for, whose approval is
// the latest); a batch is written whole or not at all.
import type { ApiUser } from '../api/framework.ts'
import { fail, int, isAdmin, like, paging, str, wholeId } from '../api/framework.ts'
import type { CompanyDb } from './company.ts'
import { CLOSED, isPending, OPEN } from './approval.ts'
import { nowText } from './time.ts'
import { Conditions } from './where.ts'

export type FlowKind =
  | 'payment' | 'loan' | 'expense' | 'invoicing' | 'daily_wage' | 'deposit' | 'monthly_salary' | 'purchase' | 'leave' | 'fund_plan' | 'machine_entry'

/** The flow number a kind's screen sends to SelectBackAction. */
export const FLOW_NUMBER: Record<FlowKind, number> = {
  payment: 1, loan: 2, expense: 3, invoicing: 4, daily_wage: 5, deposit: 6, monthly_salary: 7, purchase: 8, leave: 9, fund_plan: 11, machine_entry: 12,
}
export const FLOW_KINDS = Object.keys(FLOW_NUMBER) as FlowKind[]

export function kindOfFlow(n: number): FlowKind | undefined {
  return FLOW_KINDS.find((k) => FLOW_NUMBER[k] === n)
}

export interface FlowItem {
  ID: number
  Kind: string
  Title: string
  ProjectNo: string
  Applicant: string
  CheckUserNo: string
  Step: number
  ZTBS: number
  FlowNode: number
  BackUserNo: string
  Data: string
}

export interface FlowNodeRow {
  ID: number
  OrderNo: number
  OrderName: string
  UserNo: string
}

export const STATE_CHANGED = '的审批状态已变更，请刷新后重试'
export const NOT_FOUND = '审批记录不存在'

export function nodesOf(cdb: CompanyDb, kind: FlowKind): FlowNodeRow[] {
  return cdb.all<FlowNodeRow>('SELECT ID, OrderNo, OrderName, UserNo FROM flow_node WHERE DepCode = @dep AND Kind = ? ORDER BY OrderNo', kind)
}

/** The back-step entries of a flow: every node with its approver's name. */
export function backSteps(cdb: CompanyDb, kind: FlowKind): Array<{ OrderNo: number; OrderName: string; UserName: string }> {
  return cdb.all(
    `SELECT n.OrderNo, n.OrderName, COALESCE(u.Name, n.UserNo) AS UserName FROM flow_node n
     LEFT JOIN users u ON u.DepCode = n.DepCode AND u.Account = n.UserNo
     WHERE n.DepCode = @dep AND n.Kind = ? ORDER BY n.OrderNo`,
    kind,
  )
}

/**
 * The FlowNodeID a list row carries and an approval body must send back: the node for an item's first
 * submission, and after each return to the applicant another number, so that a body of an earlier
 * submission cannot decide a resubmitted item whose step and node match again.
 */
export const SUBMISSION_SPAN = 1_000_000
export const flowNodeToken = (flowNode: number, returns: number) => (flowNode === 0 ? 0 : flowNode + returns * SUBMISSION_SPAN)

function returnsOf(cdb: CompanyDb, itemId: number): number {
  return cdb.get<{ Returns: number }>('SELECT Returns FROM approval_submission WHERE DepCode = @dep AND ItemID = ?', itemId)?.Returns ?? 0
}

/** The FlowNodeID that decides the item's current submission. */
export const flowNodeIdOf = (cdb: CompanyDb, item: { ID: number; FlowNode: number }) => flowNodeToken(item.FlowNode, returnsOf(cdb, item.ID))

/** Puts an item at a node of its flow (submission, a return, a revocation). */
function moveTo(cdb: CompanyDb, item: FlowItem, node: FlowNodeRow | null, backBy?: string): void {
  if (node) {
    cdb.run('UPDATE approval_item SET Step = ?, FlowNode = ?, CheckUserNo = ?, ZTBS = ? WHERE DepCode = @dep AND ID = ?', node.OrderNo, node.ID, node.UserNo, OPEN, item.ID)
  } else {
    cdb.run("UPDATE approval_item SET Step = 0, FlowNode = 0, CheckUserNo = '', ZTBS = ? WHERE DepCode = @dep AND ID = ?", OPEN, item.ID)
    cdb.run(
      'INSERT INTO approval_submission (DepCode, ItemID, Returns) VALUES (@dep, ?, 1) ON CONFLICT (DepCode, ItemID) DO UPDATE SET Returns = Returns + 1',
      item.ID,
    )
  }
  if (backBy !== undefined) cdb.run('UPDATE approval_item SET BackUserNo = ? WHERE DepCode = @dep AND ID = ?', backBy, item.ID)
}

/** Submits an item to the first node of its kind's flow. */
export function submit(cdb: CompanyDb, kind: FlowKind, id: number): void {
  const item = cdb.get<FlowItem>('SELECT * FROM approval_item WHERE DepCode = @dep AND ID = ? AND Kind = ?', id, kind)
  const first = nodesOf(cdb, kind)[0]
  if (!item || !first) fail(NOT_FOUND)
  cdb.run('UPDATE approval_step SET Active = 0 WHERE DepCode = @dep AND ItemID = ?', id)
  moveTo(cdb, item, first)
}

/** Takes a submitted item back to its applicant before anyone has acted on it. */
export function withdraw(cdb: CompanyDb, kind: FlowKind, id: number): void {
  const item = cdb.get<FlowItem>('SELECT * FROM approval_item WHERE DepCode = @dep AND ID = ? AND Kind = ?', id, kind)
  if (!item) fail(NOT_FOUND)
  moveTo(cdb, item, null)
}

/** The approver who has acted on the item's current submission, '' while nobody has (its applicant may withdraw it then). */
export function actedBy(cdb: CompanyDb, itemId: number): string {
  return cdb.get<{ Account: string }>('SELECT Account FROM approval_step WHERE DepCode = @dep AND ItemID = ? AND Active = 1 ORDER BY OrderNo DESC, ID DESC', itemId)?.Account ?? ''
}

/** An item's step and approval state, as a kind's list shows them beside its own record. */
export type ItemState = Pick<FlowItem, 'ID' | 'Step' | 'ZTBS'>
/** What a kind's list adds to its record: the item's step and state and who has acted on it. */
export interface ListedState {
  Step: number
  ZTBS: number
  CheckUserNo: string
}

/** The items' records in the items' order, each with its item's state; an item without a record is left out. */
export function withItemState<R extends object>(cdb: CompanyDb, items: ItemState[], recordsOf: (ids: number[]) => Map<number, R>): Array<R & ListedState> {
  const records = recordsOf(items.map((i) => i.ID))
  return items.flatMap((i) => {
    const r = records.get(i.ID)
    // CheckUserNo: who has acted on it (the list offers 撤回 while nobody has)
    return r ? [{ ...r, Step: i.Step, ZTBS: i.ZTBS, CheckUserNo: actedBy(cdb, i.ID) }] : []
  })
}

/** The filter of a user's own list of one kind (paid or not, every approval state at `state` -1). */
export interface OwnListQuery {
  project: string
  from: string | null
  to: string | null
  state: number
  paid: 0 | 1
  keyword: string
  index: unknown
  size: unknown
}

/**
 * Where a kind keeps its records beside their items: its table (`r` in the column names, joined on
 * `ItemID`, with `Paid` and `ProjectNo`), the record's day, the columns a keyword is looked for in and
 * the list's order. The code's own names only, never outside input.
 */
export interface OwnListTable {
  kind: string
  table: string
  day: string
  keywordColumns: string[]
  order: string
}

/** A page of the records the user filed (every one of the company for an administrator) with their items' state; null for none. */
export function ownListPage<R extends object>(cdb: CompanyDb, user: ApiUser, t: OwnListTable, q: OwnListQuery, recordsOf: (ids: number[]) => Map<number, R>): Array<R & ListedState> | null {
  const w = new Conditions(['i.DepCode = @dep', 'i.Kind = ?', 'r.Paid = ?'], [t.kind, q.paid])
  if (!isAdmin(user)) w.add('i.Applicant = ?', user.Account)
  // paid records have passed approval
  if (q.paid === 1) w.add('i.ZTBS = ?', CLOSED)
  if (q.state >= 0) w.add('i.ZTBS = ?', q.state)
  if (q.project) w.add('r.ProjectNo = ?', q.project)
  w.days(t.day, q.from, q.to)
  if (q.keyword) w.anyLike(q.keyword, t.keywordColumns, ['i.PYM'])
  const { limit, offset } = paging(q.index, q.size, 100)
  const items = cdb.all<ItemState>(
    `SELECT i.ID, i.Step, i.ZTBS FROM approval_item i JOIN ${t.table} r ON r.DepCode = i.DepCode AND r.ItemID = i.ID
     WHERE ${w.sql} ORDER BY ${t.order} LIMIT ? OFFSET ?`,
    ...w.params, limit, offset,
  )
  const rows = withItemState(cdb, items, recordsOf)
  return rows.length ? rows : null
}

/** What every filed record is read with: its item, who filed it and where its flow stands. */
export interface StoredItem {
  ItemID: number
  Applicant: string
  Step: number
  ZTBS: number
}

/** A record of a kind's own table by its item id, with `columns` of it (as `r.`); undefined for none. */
export function storedRecord<R extends StoredItem>(cdb: CompanyDb, t: Pick<OwnListTable, 'kind' | 'table'>, columns: string, id: unknown): R | undefined {
  const n = wholeId(id)
  if (n <= 0) return undefined
  return cdb.get<R>(
    `SELECT r.ItemID, i.Applicant, i.Step, i.ZTBS, ${columns} FROM ${t.table} r
     JOIN approval_item i ON i.DepCode = r.DepCode AND i.ID = r.ItemID WHERE r.DepCode = @dep AND r.ItemID = ? AND i.Kind = ?`,
    n, t.kind,
  )
}

/** Whether the user filed the record. */
export const filedBy = (r: StoredItem, user: ApiUser): boolean => r.Applicant.toLowerCase() === user.Account.toLowerCase()

/** The record when the user filed it; another's, or none, fails with `notFound`. */
export function ownRecord<R extends StoredItem>(cdb: CompanyDb, user: ApiUser, t: Pick<OwnListTable, 'kind' | 'table'>, columns: string, id: unknown, notFound: string): R {
  const r = storedRecord<R>(cdb, t, columns, id)
  if (!r || !filedBy(r, user)) fail(notFound)
  return r
}

/** Deletes an unsubmitted item with its steps and submissions (the kind's own rows go first). */
export function deleteItem(cdb: CompanyDb, itemId: number): void {
  cdb.run('DELETE FROM approval_step WHERE DepCode = @dep AND ItemID = ?', itemId)
  cdb.run('DELETE FROM approval_submission WHERE DepCode = @dep AND ItemID = ?', itemId)
  cdb.run('DELETE FROM approval_item WHERE DepCode = @dep AND ID = ?', itemId)
}

/** A purchase order's stage follows its approval: "ordered" once approved, "requested" while open. */
function purchaseStage(cdb: CompanyDb, kind: FlowKind, id: number): void {
  if (kind !== 'purchase') return
  cdb.run(
    `UPDATE purchase_order SET Stage = CASE (SELECT ZTBS FROM approval_item WHERE DepCode = @dep AND ID = ?) WHEN ? THEN 'ordered' ELSE 'requested' END
     WHERE DepCode = @dep AND Stage IN ('requested', 'ordered') AND OrderNo IN (SELECT VoucherCode FROM purchase_request WHERE DepCode = @dep AND ItemID = ?)`,
    id, CLOSED, id,
  )
}

// ---- lists ----

export interface FlowFilter {
  type?: string | null
  project?: string | null
  keyword?: string | null
  /** the applicant's account */
  handler?: string | null
  from?: string | null
  to?: string | null
  /** fields of the item's Data that must equal these texts (a supplier, say) */
  data?: Record<string, string | null>
}

export interface FlowListMatch {
  /** fields of the item's Data that the keyword matches too (besides its title and initials) */
  keywordData?: readonly string[]
  /** a condition over the item `i` that the keyword may meet instead, its one `?` the LIKE pattern (the kind's own lines) */
  keywordExists?: string
}

/** The pending (tab 0) or approved (tab 1) list of the user: the item's own fields with its state. */
export function flowList(cdb: CompanyDb, me: string, kind: FlowKind, tab: number, f: FlowFilter, m: FlowListMatch = {}): Array<Record<string, unknown>> {
  const where: string[] = ['i.DepCode = @dep', 'i.Kind = ?']
  const params: unknown[] = [kind]
  if (tab === 1) {
    where.push('EXISTS (SELECT 1 FROM approval_step s WHERE s.DepCode = @dep AND s.ItemID = i.ID AND s.Account = ? AND s.Active = 1)')
  } else {
    where.push('i.CheckUserNo = ? AND i.Step > 0 AND i.ZTBS = 0')
  }
  params.push(me)
  const add = (cond: string, ...values: unknown[]) => {
    where.push(cond)
    params.push(...values)
  }
  if (f.type) add('i.TypeBM = ?', f.type)
  if (f.project) add('i.ProjectNo = ?', f.project)
  if (f.handler) add('i.Applicant = ?', f.handler)
  if (f.keyword) {
    const kw = like(f.keyword)
    const data = m.keywordData ?? []
    const inData = data.map(() => " OR json_extract(i.Data, ?) LIKE ? ESCAPE '\\'").join('')
    const exists = m.keywordExists ? ` OR ${m.keywordExists}` : ''
    add(
      `(i.Title LIKE ? ESCAPE '\\' OR i.PYM LIKE ? ESCAPE '\\'${inData}${exists})`,
      kw, like(f.keyword.toUpperCase()), ...data.flatMap((name) => [`$.${name}`, kw]), ...(exists ? [kw] : []),
    )
  }
  for (const [name, value] of Object.entries(f.data ?? {})) if (value) add('CAST(json_extract(i.Data, ?) AS TEXT) = ?', `$.${name}`, value)
  if (f.from) add('substr(i.Created, 1, 10) >= ?', f.from)
  if (f.to) add('substr(i.Created, 1, 10) <= ?', f.to)
  const rows = cdb.all<FlowItem & { ProjectName: string | null; Returns: number }>(
    `SELECT i.*, p.ProjectName, COALESCE(r.Returns, 0) AS Returns FROM approval_item i
     LEFT JOIN project p ON p.DepCode = i.DepCode AND p.ProjectNo = i.ProjectNo
     LEFT JOIN approval_submission r ON r.DepCode = i.DepCode AND r.ItemID = i.ID
     WHERE ${where.join(' AND ')} ORDER BY i.Created DESC, i.ID DESC`,
    ...params,
  )
  return rows.map((r) => ({
    ...dataOf(r),
    ID: r.ID,
    ProjectNo: r.ProjectNo,
    ProjectName: r.ProjectName ?? '',
    FlowNode: flowNodeToken(r.FlowNode, r.Returns),
    Step: r.Step,
    ZTBS: r.ZTBS,
    CheckUserNo: r.CheckUserNo,
    BackUserNo: r.BackUserNo,
  }))
}

function dataOf(r: FlowItem): Record<string, unknown> {
  try {
    const d: unknown = JSON.parse(r.Data)
    return d && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

// ---- writes ----

export interface ApproveOptions {
  /** the item's payment-method fields, written from the row's PayMethodId / PayMethodName */
  payFields?: readonly [id: string, name: string]
  /** a row without a payment method is refused, naming the item */
  payRequired?: boolean
  /** where a kind keeps the method outside the item's fields (its own table) */
  savePay?: (cdb: CompanyDb, itemId: number, payId: number | null, payName: string) => void
  /** the item of a row's record key, where a kind's rows are keyed by their own record (a request's VoucherCode); 0: none */
  itemKey?: KeyOf
}

export type KeyOf = (cdb: CompanyDb, key: unknown) => number

const sameUser = (a: string, b: string) => a.toLowerCase() === b.toLowerCase()

function itemOf(cdb: CompanyDb, kind: FlowKind, key: unknown, keyOf?: KeyOf): FlowItem {
  const id = keyOf ? keyOf(cdb, key) : wholeId(key)
  const item = id > 0 ? cdb.get<FlowItem>('SELECT * FROM approval_item WHERE DepCode = @dep AND Kind = ? AND ID = ?', kind, id) : undefined
  if (!item) fail(NOT_FOUND)
  return item
}

function needWaitingFor(cdb: CompanyDb, item: FlowItem, me: string, step: number, flowNode?: number): void {
  const ok = isPending(item) && item.Step === step && sameUser(item.CheckUserNo, me) &&
    (flowNode === undefined || flowNodeIdOf(cdb, item) === flowNode)
  if (!ok) fail(item.Title + STATE_CHANGED)
}

function stepLog(cdb: CompanyDb, item: FlowItem, account: string, orderNo: number, remark: string): void {
  cdb.run('INSERT INTO approval_step (DepCode, ItemID, OrderNo, Account, Remark, Active, Created) VALUES (@dep, ?, ?, ?, ?, 1, ?)', item.ID, orderNo, account, remark, nowText())
}

/** Approves each row's item at the step it waits at and moves it to the next node (or closes it). */
export function approveBatch(cdb: CompanyDb, me: string, kind: FlowKind, rows: Record<string, unknown>[], o: ApproveOptions = {}): void {
  if (!rows.length) fail('请选择需要审批的信息')
  const nodes = nodesOf(cdb, kind)
  cdb.transaction(() => {
    for (const r of rows) {
      const item = itemOf(cdb, kind, r.DataID, o.itemKey)
      needWaitingFor(cdb, item, me, int(r.Step, -1), int(r.FlowNodeID, -1))
      const payName = str(r.PayMethodName, 50)
      if (o.payRequired && !payName) fail(item.Title + '未设置支付方式')
      const payId = r.PayMethodId === null || r.PayMethodId === undefined ? null : int(r.PayMethodId, 0)
      if (o.savePay && payName) o.savePay(cdb, item.ID, payId, payName)
      else if (o.payFields && payName) {
        const [idField, nameField] = o.payFields
        cdb.run('UPDATE approval_item SET Data = json_set(Data, ?, ?, ?, ?) WHERE DepCode = @dep AND ID = ?', `$.${idField}`, payId, `$.${nameField}`, payName, item.ID)
      }
      stepLog(cdb, item, me, item.Step, str(r.CheckRmark, 500))
      const next = nodes.find((n) => n.OrderNo > item.Step)
      if (next) moveTo(cdb, item, next)
      else cdb.run("UPDATE approval_item SET CheckUserNo = '', ZTBS = ? WHERE DepCode = @dep AND ID = ?", CLOSED, item.ID)
      purchaseStage(cdb, kind, item.ID)
    }
  })
}

/** Whose approval of the item came last (the highest active node), or null. */
function latestStep(cdb: CompanyDb, item: FlowItem): { ID: number; OrderNo: number; Account: string } | null {
  return cdb.get<{ ID: number; OrderNo: number; Account: string }>(
    'SELECT ID, OrderNo, Account FROM approval_step WHERE DepCode = @dep AND ItemID = ? AND Active = 1 ORDER BY OrderNo DESC, ID DESC',
    item.ID,
  ) ?? null
}

/**
 * Rejects (Value4 0, Value3 1), revokes the user's approval (Value3 0), returns to the applicant
 * (Value3 1) or to an earlier node (Value3 2, Value2 its OrderNo). Value3 comes as a number or a text.
 */
export function declineBatch(cdb: CompanyDb, me: string, kind: FlowKind, rows: Record<string, unknown>[], o: Pick<ApproveOptions, 'itemKey'> = {}): void {
  if (!rows.length) fail('选择需要撤回的信息')
  const nodes = nodesOf(cdb, kind)
  const reopened: number[] = []
  cdb.transaction(() => {
    for (const r of rows) {
      const item = itemOf(cdb, kind, r.Value1, o.itemKey)
      reopened.push(item.ID)
      const where = int(r.Value3, -1)
      const tab = int(r.Value4, -1)
      const v2 = int(r.Value2, -1)
      if (tab === 0 && where === 1) {
        // the phone sends the row's FlowNodeID with a rejection; a body without one is decided by the step alone
        needWaitingFor(cdb, item, me, v2, r.Value6 === undefined || r.Value6 === null ? undefined : int(r.Value6, -1))
        cdb.run('UPDATE approval_step SET Active = 0 WHERE DepCode = @dep AND ItemID = ?', item.ID)
        moveTo(cdb, item, null, me)
        continue
      }
      if (tab !== 1 || ![0, 1, 2].includes(where)) fail('数据格式错误')
      const mine = latestStep(cdb, item)
      if (!mine || !sameUser(mine.Account, me)) fail(item.Title + STATE_CHANGED)
      if (where === 2) {
        const target = nodes.find((n) => n.OrderNo === v2)
        if (!target || target.OrderNo > mine.OrderNo) fail('请选择退回人')
        cdb.run('UPDATE approval_step SET Active = 0 WHERE DepCode = @dep AND ItemID = ? AND OrderNo >= ?', item.ID, target.OrderNo)
        moveTo(cdb, item, target, me)
        continue
      }
      // the approved card showed the item at this step: it has not moved since
      if (item.Step !== v2) fail(item.Title + STATE_CHANGED)
      if (where === 0) {
        const node = nodes.find((n) => n.OrderNo === mine.OrderNo)
        if (!node) fail(item.Title + STATE_CHANGED)
        cdb.run('UPDATE approval_step SET Active = 0 WHERE DepCode = @dep AND ID = ?', mine.ID)
        // the node's approver may have changed since; the approval taken back is the user's own
        cdb.run('UPDATE approval_item SET Step = ?, FlowNode = ?, CheckUserNo = ?, ZTBS = ? WHERE DepCode = @dep AND ID = ?', node.OrderNo, node.ID, me, OPEN, item.ID)
      } else {
        cdb.run('UPDATE approval_step SET Active = 0 WHERE DepCode = @dep AND ItemID = ?', item.ID)
        moveTo(cdb, item, null, me)
      }
    }
    for (const id of reopened) purchaseStage(cdb, kind, id)
  })
}
