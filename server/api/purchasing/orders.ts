// Purchase orders: a saved request read as an order (its approval state from its approval item), the
// order list and query, and the changes allowed while nobody has acted on it yet.
import type { ApiUser } from '../framework.ts'
import { fail, int, list, ok, readOptionalDay, record, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb, type CompanyDb } from '../../domain/company.ts'
import { CLOSED, OPEN } from '../../domain/approval.ts'
import { nodesOf, submit, withdraw } from '../../domain/flow.ts'
import { orderLinesOf, purchaseList, type OrderLine } from '../../domain/purchases.ts'
import { pym } from '../../pinyin.ts'
import { mayseeBuyPrice, noneText, planOf } from './plans.ts'
import { NO_PURCHASE_FLOW, requestLineOf, round2, supplierOf } from './requests.ts'

/**
 * Reads saved purchase requests as orders by joining each one to its approval item, whose Step and
 * ZTBS decide what may still be done to it. ORDER_SQL feeds the reads, and orderLinesOf adds the
 * material lines, with the price right settling whether buying prices go along. The changing calls
 * load the order through ownOrder, check its state, and then write inside one transaction, so a
 * refusal leaves the tables untouched. Submitting and withdrawing are handed to the approval flow,
 * while editing and deleting write the request, its lines and the approval item directly.
 */
interface StoredOrder {
  VoucherCode: string
  ItemID: number
  ProjectCode: string
  ProjectName: string
  InCode: string
  InName: string
  InTime: string
  VoucherDate: string
  PurchUserCode: string
  PurchUserName: string
  StartDate: string
  EndDate: string
  ModeId: number
  ModeName: string
  PlanTotalNo: string
  PlanTotalName: string
  CompanyID: string
  CompanyNo: string
  CompanyName: string
  CompanyPhone: string
  CompanyUser: string
  YTranCost: number
  JTranCost: number
  AllPrice: number | null
  Remark: string
  Created: string
  Step: number
  ZTBS: number
  FlowNode: number
  Applicant: string
  AuditingCode: string | null
  Stage: string | null
}

export const ORDER_NOT_FOUND = '订单不存在'
export const ORDER_SUBMITTED = '订单已提交审批，不能修改'
export const ORDER_ACTED = '订单已有审批记录，不能撤回'
export const ORDER_NOT_SUBMITTED = '订单未提交审批'
export const WITHDRAWN = '撤回成功'
export const DELETED = '删除成功'
export const MODIFIED = '修改成功'

// AuditingCode: whoever approved the order in its current round (an active approval), else null
const ORDER_SQL = `SELECT r.*, i.Step, i.ZTBS, i.FlowNode, i.Applicant,
    (SELECT s.Account FROM approval_step s WHERE s.DepCode = r.DepCode AND s.ItemID = r.ItemID AND s.Active = 1 ORDER BY s.ID DESC LIMIT 1) AS AuditingCode,
    (SELECT o.Stage FROM purchase_order o WHERE o.DepCode = r.DepCode AND o.OrderNo = r.VoucherCode LIMIT 1) AS Stage
  FROM purchase_request r JOIN approval_item i ON i.DepCode = r.DepCode AND i.ID = r.ItemID`

/** Stages of purchase_order after the approval: warehousing moves an order to these. */
const WAREHOUSED = ['delivered', 'accepted']

/**
 * Both sides are upper-cased, so "m8" finds "M8". One hit in the supplier name or in one line's
 * material name is enough, and an order without lines can still match by supplier.
 */
function matches(o: StoredOrder, lines: OrderLine[], keyword: string): boolean {
  const k = keyword.toUpperCase()
  const texts = [o.CompanyName, ...lines.map((l) => l.StuffsName)]
  return texts.some((t) => t.toUpperCase().includes(k) || pym(t).toUpperCase().includes(k))
}

/** An order as the order list and the query show it; `completedTab` reads PlanState as warehoused. */
function orderRow(user: ApiUser, o: StoredOrder, lines: OrderLine[], prices: boolean, completedTab = false) {
  const approved = o.ZTBS === CLOSED
  // PlanState has two readings. An approved order with no purchase_order row gives 1 in ownOrders,
  // but 0 on the completed tab, where Stage must be one of WAREHOUSED. Without the price right
  // AllPrice goes out as null, and BuyPriceAction 0 tells the client why.
  return {
    VoucherCode: o.VoucherCode,
    DepNo: user.DepCode,
    CompanyName: o.CompanyName,
    CompanyUser: o.CompanyUser,
    CompanyPhone: o.CompanyPhone,
    ModeName: o.ModeName,
    YTranCost: o.YTranCost,
    JTranCost: o.JTranCost,
    AllPrice: prices ? o.AllPrice : null,
    BuyPriceAction: prices ? 1 : 0,
    EndDate: o.EndDate,
    PlanState: completedTab ? (WAREHOUSED.includes(o.Stage ?? '') ? 1 : 0) : approved ? 1 : 0,
    Step: o.Step,
    AuditingCode: o.AuditingCode,
    Remark: o.Remark,
    ProjectCode: o.ProjectCode,
    ProjectName: o.ProjectName,
    PlanPurchName: o.PlanTotalName,
    InName: o.InName,
    InTime: o.InTime,
    Details: lines.map((l) => ({ ...l, TotalPrice: l.AllPrice })),
  }
}

/** The user's own orders (newest first), by supplier or material name or pinyin initials. */
export function ownOrders(db: DB, user: ApiUser, keyword: string) {
  const co = companyDb(db, user)
  const prices = mayseeBuyPrice(db, user)
  const orders = co.all<StoredOrder>(`${ORDER_SQL} WHERE r.DepCode = @dep AND i.Applicant = ? ORDER BY r.Created DESC, r.VoucherCode DESC`, user.Account)
  // Lines for the whole list come from one call, as a map by VoucherCode. They are needed before
  // filtering because the keyword is also looked up in the material names.
  const lines = orderLinesOf(co, orders.map((o) => o.VoucherCode), prices)
  return orders
    .filter((o) => !keyword || matches(o, lines.get(o.VoucherCode) ?? [], keyword))
    .map((o) => orderRow(user, o, lines.get(o.VoucherCode) ?? [], prices))
}

/**
 * Project and supplier are not read in queryOrders itself; they travel with the whole query into
 * purchaseList. The index counts pages from 0: index 1 with size 10 gives matches 11 to 20.
 */
export interface OrderQuery {
  project: string
  keyword: string
  supplier: string
  from: string | null
  to: string | null
  /** 0 under way (not yet approved), 1 approved */
  tab: number
  index: number
  size: number
}

/** The order query over the user's projects: one page of one tab, newest first. */
export function queryOrders(db: DB, user: ApiUser, q: OrderQuery) {
  const { co, prices, w } = purchaseList(db, user, 'r', q)
  // Only tab 1 asks for approved orders; every other number falls back to those under way. This
  // tab condition joins the ones purchaseList has already put into w, and w.params must stay in
  // the order of the placeholders.
  w.add('i.ZTBS = ?', q.tab === 1 ? CLOSED : OPEN)
  // Both day bounds are inclusive, and a null or empty bound adds no condition.
  if (q.from) w.add('r.InTime >= ?', q.from)
  if (q.to) w.add('r.InTime <= ?', q.to)
  const orders = co.all<StoredOrder>(`${ORDER_SQL} WHERE ${w.sql} ORDER BY r.Created DESC, r.VoucherCode DESC`, ...w.params)
  const lines = orderLinesOf(co, orders.map((o) => o.VoucherCode), prices)
  // Paging comes after the keyword filter and in memory, since the pinyin match cannot be done in
  // this SQL. A LIMIT in the query would cut the rows before matching and give short or empty
  // pages while later orders still match.
  return orders
    .filter((o) => !q.keyword || matches(o, lines.get(o.VoucherCode) ?? [], q.keyword))
    .slice(q.index * q.size, (q.index + 1) * q.size)
    .map((o) => orderRow(user, o, lines.get(o.VoucherCode) ?? [], prices, q.tab === 1))
}

/**
 * An empty code gives undefined without a query. The lookup is bound to the company but not to an
 * owner, so callers acting for a user compare Applicant themselves.
 */
function storedOrder(co: CompanyDb, code: string): StoredOrder | undefined {
  return code ? co.get<StoredOrder>(`${ORDER_SQL} WHERE r.DepCode = @dep AND r.VoucherCode = ?`, code) : undefined
}

/** One of the user's own orders; another user's order is as good as missing. */
function ownOrder(co: CompanyDb, user: ApiUser, code: unknown): StoredOrder {
  const o = storedOrder(co, str(code, 40))
  // Accounts are compared without regard to case. The call to fail does not return, which is why o
  // counts as present on the next line.
  if (!o || o.Applicant.toLowerCase() !== user.Account.toLowerCase()) fail(ORDER_NOT_FOUND)
  return o
}

/**
 * Both conditions are needed: ZTBS is still OPEN while an order is going through approval, and
 * only Step 0 tells that it has not been submitted.
 */
const editable = (o: StoredOrder) => o.Step === 0 && o.ZTBS === OPEN

/** The edit form's header: the order as stored, in the form's field names. */
export function orderHead(db: DB, user: ApiUser, code: unknown) {
  const co = companyDb(db, user)
  const o = storedOrder(co, str(code, 40))
  // Unlike ownOrder, a missing or foreign order gives an empty array here, not an error.
  if (!o || o.Applicant.toLowerCase() !== user.Account.toLowerCase()) return []
  const prices = mayseeBuyPrice(db, user)
  // The form gets an array with one header. An order without a plan stores an empty PlanTotalNo,
  // which goes out as 0; modifyOrder reads "0" coming back as no plan, so the two must stay in
  // step.
  return [{
    VoucherCode: o.VoucherCode, InCode: o.InCode, InName: o.InName, InTime: o.InTime, InStoreNo: 0, PlanOver: false, ProjectCode: o.ProjectCode,
    ProjectName: o.ProjectName, VoucherDate: o.VoucherDate, ProjectPYM: pym(o.ProjectName), PlanTotalNo: o.PlanTotalNo || 0, PlanPurchName: o.PlanTotalName,
    PlanTotalName: o.PlanTotalName, PlanPurchNamePYM: '', Step: o.Step, FlowNode: o.FlowNode, PlanState: o.ZTBS === CLOSED ? 1 : 0, Remark: o.Remark,
    CompanyID: o.CompanyID, CompanyName: o.CompanyName, CompanyNo: o.CompanyNo, CompanyPYM: pym(o.CompanyName), CompanyPhone: o.CompanyPhone,
    CompanyUser: o.CompanyUser, CompanyUserPYM: pym(o.CompanyUser), YTranCost: o.YTranCost, JTranCost: o.JTranCost, EndDate: o.EndDate,
    AllPrice: prices ? o.AllPrice : null, ModeId: o.ModeId, ModeName: o.ModeName,
  }]
}

/** The edit form's lines. */
export function orderLines(db: DB, user: ApiUser, code: unknown): OrderLine[] {
  const co = companyDb(db, user)
  const o = storedOrder(co, str(code, 40))
  if (!o || o.Applicant.toLowerCase() !== user.Account.toLowerCase()) return []
  // The price right is looked up again for the lines, so header and lines follow the same rule
  // about buying prices.
  return orderLinesOf(co, [o.VoucherCode], mayseeBuyPrice(db, user)).get(o.VoucherCode) ?? []
}

/** Value2 0 submits an unsubmitted order to flow 8; 1 withdraws a submitted one nobody has acted on. */
export function moveOrder(db: DB, user: ApiUser, code: unknown, how: unknown) {
  const co = companyDb(db, user)
  const o = ownOrder(co, user, code)
  // The value -1 is neither of the two choices, so it ends in the format error and neither submits
  // nor withdraws.
  const v = int(how, -1)
  if (v === 0) {
    if (!editable(o)) fail('订单已提交审批')
    // Checked before the transaction opens: a company whose purchase flow has no nodes has nobody
    // to send the order to, so the order stays unsubmitted.
    if (!nodesOf(co, 'purchase').length) fail(NO_PURCHASE_FLOW)
    co.transaction(() => submit(co, 'purchase', o.ItemID))
    return ok('提交成功')
  }
  if (v !== 1) fail('数据格式错误')
  // Withdrawing needs the opposite of editable's Step test: still open, but already past Step 0.
  // An approved order is turned away here too.
  if (o.ZTBS !== OPEN || o.Step === 0) fail(ORDER_NOT_SUBMITTED)
  // AuditingCode comes from an active approval step, so steps that are no longer active do not
  // block a withdrawal.
  if (o.AuditingCode) fail(ORDER_ACTED)
  co.transaction(() => withdraw(co, 'purchase', o.ItemID))
  return ok(WITHDRAWN)
}

/** Deletes an unsubmitted order with its lines, approval item and stage row. */
export function deleteOrder(db: DB, user: ApiUser, code: unknown) {
  const co = companyDb(db, user)
  const o = ownOrder(co, user, code)
  if (!editable(o)) fail('订单已提交审批，不能删除')
  // One transaction keeps a failure from leaving lines or approval rows without their order.
  // ItemID was read beforehand, so the approval rows can still be found once the request that
  // pointed to them is gone.
  co.transaction(() => {
    co.run('DELETE FROM purchase_request_line WHERE DepCode = @dep AND VoucherCode = ?', o.VoucherCode)
    co.run('DELETE FROM purchase_request WHERE DepCode = @dep AND VoucherCode = ?', o.VoucherCode)
    // Removes the steps of earlier rounds as well, since it does not look at Active.
    co.run('DELETE FROM approval_step WHERE DepCode = @dep AND ItemID = ?', o.ItemID)
    co.run('DELETE FROM approval_item WHERE DepCode = @dep AND ID = ?', o.ItemID)
    co.run('DELETE FROM purchase_order WHERE DepCode = @dep AND OrderNo = ?', o.VoucherCode)
  })
  return ok(DELETED)
}

/**
 * {Body: [header], Stuff: [remaining lines], DeleteCode: [{dele}]}: the order changed while its stored
 * Step is 0. The planner, project and purchase type stay as stored; line totals are the server's own.
 */
export function modifyOrder(db: DB, user: ApiUser, body: unknown) {
  const b = record(body)
  const heads = list(b.Body)
  if (heads.length !== 1) fail('数据格式错误')
  const h = heads[0]!
  const co = companyDb(db, user)
  const o = ownOrder(co, user, h.VoucherCode)
  if (!editable(o)) fail(ORDER_SUBMITTED)
  // Stored lines by their own code: both the removals and the sent lines must be found here, so
  // this call cannot add a line or touch one of another order.
  const stored = new Map(co.all<OrderLine>('SELECT * FROM purchase_request_line WHERE DepCode = @dep AND VoucherCode = ?', o.VoucherCode).map((l) => [l.VoucherBillCode, l]))
  const removed = list(b.DeleteCode).map((d) => str(d.dele, 60))
  for (const code of removed) if (!stored.has(code)) fail('材料明细不存在')
  const sent = list(b.Stuff)
  if (!sent.length) fail('材料明细不能为空')
  const prices = mayseeBuyPrice(db, user)
  const lines = sent.map((l) => {
    const key = str(l.VoucherBillCode, 60)
    const was = stored.get(key)
    // A line may not be both changed and removed in one call.
    if (!was || removed.includes(key)) fail('材料明细不存在')
    // A user without the price right was shown no prices and cannot send them back, so the stored
    // price, or 0 when it is null, is handed over in their place.
    return { key, ...requestLineOf(l, prices ? undefined : (was.BuyPrice ?? 0)) }
  })
  // Catches the same line sent twice: two lines with one key give a set of size 1 against a length
  // of 2. Otherwise the later update would win while AllPrice counted both.
  if (new Set(lines.map((l) => l.key)).size !== lines.length) fail('材料明细不存在')
  const planCode = noneText(h.PlanTotalNo, 60)
  const plan = planCode && planCode !== '0' ? planOf(db, user, planCode) : undefined
  // A plan the user may not see comes back undefined, so it fails this comparison just like a plan
  // of another project.
  if (planCode && planCode !== '0' && plan?.ProjectCode !== o.ProjectCode) fail('采购计划不存在')
  // Blank days differ: without InTime the stored day stays, without EndDate the arrival day is
  // cleared. AllPrice adds up the line totals only, leaving YTranCost and JTranCost out, and is
  // rounded because sums of doubles drift (0.1 + 0.2 gives 0.30000000000000004).
  const head = {
    InTime: readOptionalDay(h.InTime, '计划日期格式错误') ?? o.InTime,
    EndDate: readOptionalDay(h.EndDate, '到货日期格式错误') ?? '',
    PlanTotalNo: plan?.VoucherCode ?? '',
    PlanTotalName: plan?.PlanName ?? '',
    ...supplierOf(h),
    Remark: noneText(h.Remark, 50),
    AllPrice: round2(lines.reduce((s, l) => s + l.AllPrice, 0)),
  }
  // Lines, header and approval item change together or not at all; a partial write would show
  // approvers a header that disagrees with the order.
  co.transaction(() => {
    for (const code of removed) co.run('DELETE FROM purchase_request_line WHERE DepCode = @dep AND VoucherCode = ? AND VoucherBillCode = ?', o.VoucherCode, code)
    for (const l of lines) {
      // StuffsName is not among the columns, so a line keeps its material name whatever the client
      // sends.
      co.run(
        `UPDATE purchase_request_line SET StuffNo = ?, StuffsNorms = ?, Brand = ?, UnitName = ?, BuyNumber = ?, BuyPrice = ?, AllPrice = ?, Rmark = ?
         WHERE DepCode = @dep AND VoucherCode = ? AND VoucherBillCode = ?`,
        l.StuffNo, l.StuffsNorms, l.Brand, l.UnitName, l.BuyNumber, l.BuyPrice, l.AllPrice, l.Rmark, o.VoucherCode, l.key,
      )
    }
    co.run(
      `UPDATE purchase_request SET InTime = ?, EndDate = ?, PlanTotalNo = ?, PlanTotalName = ?, CompanyID = ?, CompanyNo = ?, CompanyName = ?, CompanyPhone = ?,
         CompanyUser = ?, YTranCost = ?, JTranCost = ?, Remark = ?, AllPrice = ? WHERE DepCode = @dep AND VoucherCode = ?`,
      head.InTime, head.EndDate, head.PlanTotalNo, head.PlanTotalName, head.CompanyID, head.CompanyNo, head.CompanyName, head.CompanyPhone,
      head.CompanyUser, head.YTranCost, head.JTranCost, head.Remark, head.AllPrice, o.VoucherCode,
    )
    // the approval screens read the header from the item
    const data = co.get<{ Data: string }>('SELECT Data FROM approval_item WHERE DepCode = @dep AND ID = ?', o.ItemID)
    // Data that is missing or not valid JSON counts as empty, so it does not block the change.
    let was: Record<string, unknown> = {}
    try {
      was = JSON.parse(data?.Data ?? '{}') as Record<string, unknown>
    } catch {
      was = {}
    }
    // The new header fields overwrite their old values, while other keys already in Data survive
    // because they are spread first.
    co.run('UPDATE approval_item SET Data = ? WHERE DepCode = @dep AND ID = ?', JSON.stringify({ ...was, ...head }), o.ItemID)
  })
  return ok(MODIFIED)
}

/** The one shared order of a share link: header and lines, without buying prices (the page is public). */
export function sharedOrder(db: DB, dep: string, code: unknown) {
  // There is no signed-in user here, so the company comes from the dep argument alone.
  const co = companyDb(db, { DepCode: dep })
  const o = storedOrder(co, str(code, 40))
  if (!o) return null
  const lines = orderLinesOf(co, [o.VoucherCode], false).get(o.VoucherCode) ?? []
  // The fields are named one by one instead of spreading the order, so totals, costs and any
  // column added later stay off the public page unless listed here.
  return {
    VoucherCode: o.VoucherCode, ProjectName: o.ProjectName, PlanPurchName: o.PlanTotalName, CompanyName: o.CompanyName, CompanyUser: o.CompanyUser,
    CompanyPhone: o.CompanyPhone, EndDate: o.EndDate, InName: o.InName, InTime: o.InTime, Remark: o.Remark,
    Details: lines.map((l) => ({ StuffsName: l.StuffsName, StuffsNorms: l.StuffsNorms, UnitName: l.UnitName, BuyNumber: l.BuyNumber, Brand: l.Brand, Rmark: l.Rmark })),
  }
}
