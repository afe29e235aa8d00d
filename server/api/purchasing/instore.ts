// Warehousing: the approved orders still to receive, a receipt of their goods into the project's stock
// (in_store + in_store_line, which the stock view adds up), the warehousing query, its cancel and its audits.
import type { ApiUser } from '../framework.ts'
import { fail, isAdmin, like, list, ok, readOptionalDay, record, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb, type CompanyDb } from '../../domain/company.ts'
import { CLOSED } from '../../domain/approval.ts'
import { nextNumber } from '../../domain/numbering.ts'
import { photoNames } from '../../domain/photos.ts'
import { inVisibleProjects } from '../../domain/projects.ts'
import { inStoreLinesOf, orderLinesOf, purchaseList, type InStoreLine, type OrderLine } from '../../domain/purchases.ts'
import { holdsPage } from '../../domain/rights.ts'
import { stockOf } from '../../domain/stock.ts'
import { stockNumber } from '../../../shared/decimals.ts'
import { nowText } from '../../domain/time.ts'
import { pym } from '../../pinyin.ts'
import { amount, noneText } from './plans.ts'
import { round2, supplierOf } from './requests.ts'

/** The page right of the warehousing audit: who may audit a warehousing. */
export const RIGHT_INSTORE_AUDIT = 60

export const ORDER_GONE = '订单不存在或已入库'
export const NO_SUPPLIER = '供货单位不能为空'
export const NO_ARRIVAL = '到货日期不能为空'
export const STORED = '入库成功'
export const INSTORE_GONE = '入库单不存在'
export const INSTORE_AUDITED = '入库单已审核，不能取消入库'
export const INSTORE_PAID = '入库单已列入付款计划，不能取消入库'
export const INSTORE_ISSUED = '材料已领用，不能取消入库'
export const CANCELLED = '取消入库成功'
export const AUDITED = '审核成功'
export const AUDITED_BEFORE = '您已审核过该入库单'
export const NO_AUDIT_RIGHT = '没有入库审核的权限'
export const NOTHING_RECEIVED = (name: string) => `${name},实收数量必须大于0`
export const PAST_THE_ORDER = (name: string, left: number) => `${name},实收数量不能大于未入库数量${left}`

/** Stages of purchase_order that warehousing moves: approved, partly received, received in full. */
const ORDER_STAGES = ['ordered', 'delivered', 'accepted'] as const
type OrderStage = (typeof ORDER_STAGES)[number]

// Warehousing types: the order's source gives the type of its warehousing
const MODE_OF_SOURCE: Record<number, { ModeId: number; ModeName: string }> = { 0: { ModeId: 1, ModeName: '审批采购' }, 1: { ModeId: 3, ModeName: 'Holvane采供' } }

interface OfferedOrder {
  VoucherCode: string
  SourceType: number
  ProjectCode: string
  ProjectName: string
  PlanTotalNo: string
  PlanPurchName: string
  CompanyID: string
  CompanyNo: string
  CompanyName: string
  CompanyUser: string
  CompanyPhone: string
  YTranCost: number
  JTranCost: number
  AllPrice: number | null
  EndDate: string
  ModeName: string
  Remark: string
  InName: string
  InTime: string
  PurchUserName: string
}

// approved orders whose goods are not all received; the stage row is what the home tab counts
const OFFERED_SQL = `SELECT r.VoucherCode, COALESCE(s.SourceType, 0) AS SourceType, r.ProjectCode, r.ProjectName, r.PlanTotalNo, r.PlanTotalName AS PlanPurchName, r.CompanyID,
    r.CompanyNo, r.CompanyName, r.CompanyUser, r.CompanyPhone, r.YTranCost, r.JTranCost, r.AllPrice, r.EndDate, r.ModeName, r.Remark, r.InName, r.InTime,
    r.PurchUserName
  FROM purchase_request r
  JOIN approval_item i ON i.DepCode = r.DepCode AND i.ID = r.ItemID
  JOIN purchase_order o ON o.DepCode = r.DepCode AND o.OrderNo = r.VoucherCode
  LEFT JOIN order_source s ON s.DepCode = r.DepCode AND s.OrderNo = r.VoucherCode
  WHERE r.DepCode = @dep AND i.ZTBS = ${CLOSED} AND o.Stage IN ('ordered', 'delivered')`

// the list to receive from has never carried the catalogue id
const withoutCatalogueId = ({ StuffsId: _id, ...l }: OrderLine) => l

export interface OfferQuery {
  project: string
  keyword: string
  supplier: string
  limit: number
  offset: number
}

/** What each line of an order has received so far over its warehousings, by the line's key. */
function receivedOf(co: CompanyDb, order: string): Map<string, number> {
  const rows = co.all<{ BillCode: string; n: number }>(
    `SELECT l.BillCode, SUM(l.CheckNumber) AS n FROM in_store_line l JOIN in_store h ON h.DepCode = l.DepCode AND h.VoucherCode = l.VoucherCode
      WHERE l.DepCode = @dep AND h.PlanPurchaseCode = ? GROUP BY l.BillCode`,
    order,
  )
  return new Map(rows.map((r) => [r.BillCode, r.n]))
}

/** What an order line still has to receive: ordered − received so far, without float noise. */
const stillToReceive = (l: { BuyNumber: number; VoucherBillCode: string }, received: Map<string, number>): number =>
  stockNumber(l.BuyNumber - (received.get(l.VoucherBillCode) ?? 0))

/** One page of the orders of the user's projects still to receive, newest first, with their lines still to receive. */
export function offeredOrders(db: DB, user: ApiUser, q: OfferQuery) {
  const { co, prices, w } = purchaseList(db, user, 'r', q)
  if (q.keyword) {
    const k = like(q.keyword)
    w.add(`(r.CompanyName LIKE ? ESCAPE '\\' OR r.CompanyUser LIKE ? ESCAPE '\\' OR EXISTS (SELECT 1 FROM purchase_request_line l
      WHERE l.DepCode = r.DepCode AND l.VoucherCode = r.VoucherCode AND l.StuffsName LIKE ? ESCAPE '\\'))`, k, k, k)
  }
  const orders = co.all<OfferedOrder>(`${OFFERED_SQL} AND ${w.sql} ORDER BY r.Created DESC, r.VoucherCode DESC LIMIT ? OFFSET ?`, ...w.params, q.limit, q.offset)
  const lines = orderLinesOf(co, orders.map((o) => o.VoucherCode), prices)
  return orders.map((o) => {
    const received = receivedOf(co, o.VoucherCode)
    const open = (lines.get(o.VoucherCode) ?? []).filter((l) => stillToReceive(l, received) > 0)
    return { ...o, AllPrice: prices ? o.AllPrice : null, Details: open.map(withoutCatalogueId) }
  })
}

function offeredOrder(db: DB, user: ApiUser, code: string): OfferedOrder | undefined {
  const sc = inVisibleProjects(db, user, 'r.ProjectCode')
  return code ? companyDb(db, user).get<OfferedOrder>(`${OFFERED_SQL} AND ${sc.sql} AND r.VoucherCode = ?`, ...sc.params, code) : undefined
}

/** How many photos a warehousing keeps. */
const INSTORE_PHOTOS_MAX = 4

/**
 * {Body: {Value1 order, Value2 its SourceType, Value3 "1" complete, then for an approved purchase the supplier,
 * arrival date and freights}, Details, ImgUrl}, sent as JSON text: the goods received into the order's project.
 * The materials are the order's own lines (by BillCode); the received quantity, price and remark come from the phone.
 * Inside the write's transaction the order is read again and each line may take no more than it still has to
 * receive, so a second identical receipt sees the first. An order with nothing left to receive is complete.
 */
export function storeOrder(db: DB, user: ApiUser, body: Record<string, unknown>) {
  const rawBody: unknown = body.Body
  const h = Array.isArray(rawBody) ? (list(rawBody)[0] ?? {}) : record(rawBody)
  const sent = list(body.Details)
  const FileImge = photoNames(body.ImgUrl, INSTORE_PHOTOS_MAX, { bad: '照片名称无效' })
  const co = companyDb(db, user)
  const VoucherCode = co.transaction(() => {
    const o = offeredOrder(db, user, str(h.Value1, 40))
    if (!o) fail(ORDER_GONE)
    if (str(h.Value2, 10) !== String(o.SourceType)) fail(ORDER_GONE)
    const approved = o.SourceType === 0
    const head = approved
      ? { ...supplierOf(h), EndDate: readOptionalDay(h.EndDate, '到货日期格式错误') ?? '' }
      : { CompanyName: o.CompanyName, CompanyID: o.CompanyID, CompanyNo: o.CompanyNo, CompanyUser: o.CompanyUser, CompanyPhone: o.CompanyPhone, EndDate: o.EndDate.slice(0, 10), YTranCost: o.YTranCost, JTranCost: o.JTranCost }
    if (!head.CompanyName) fail(NO_SUPPLIER)
    if (!head.EndDate) fail(NO_ARRIVAL)
    const ordered = orderLinesOf(co, [o.VoucherCode], true).get(o.VoucherCode) ?? []
    const stored = new Map(ordered.map((l) => [l.VoucherBillCode, l]))
    const received = receivedOf(co, o.VoucherCode)
    if (!sent.length) fail('请添加入库材料')
    const seen = new Set<string>()
    const lines = sent.map((d) => {
      const key = str(d.BillCode, 60)
      const l = stored.get(key)
      if (!l || seen.has(key)) fail('材料明细不存在')
      seen.add(key)
      const BuyPrice = amount(d.BuyPrice, `${l.StuffsName},请输入正确的材料单价`, false)
      const CheckNumber = amount(d.CheckNumber, `${l.StuffsName},请输入正确的实收数量`, false)
      if (!(CheckNumber > 0)) fail(NOTHING_RECEIVED(l.StuffsName))
      const left = stillToReceive(l, received)
      if (stockNumber(CheckNumber) > left) fail(PAST_THE_ORDER(l.StuffsName, left))
      return { ...l, BuyPrice, CheckNumber, AllPrice: round2(BuyPrice * CheckNumber), Rmark: noneText(d.Rmark, 40) }
    })
    for (const l of lines) received.set(l.VoucherBillCode, (received.get(l.VoucherBillCode) ?? 0) + l.CheckNumber)
    const complete = str(h.Value3, 10) === '1' || ordered.every((l) => !(stillToReceive(l, received) > 0)) ? 1 : 0
    const mode = MODE_OF_SOURCE[o.SourceType] ?? MODE_OF_SOURCE[0]!
    const code = nextNumber(co, 'in_store', 'VoucherCode', 'RK')
    co.run(
      `INSERT INTO in_store (DepCode, VoucherCode, PlanPurchaseCode, SourceType, ProjectCode, ProjectName, PlanTotalNo, PlanPurchName, CompanyID, CompanyNo, CompanyName,
         CompanyUser, CompanyPhone, YTranCost, JTranCost, AllPrice, EndDate, ModeId, ModeName, Remark, FileImge, Complete, InCode, InName, InDate)
       VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      code, o.VoucherCode, o.SourceType, o.ProjectCode, o.ProjectName, o.PlanTotalNo, o.PlanPurchName, head.CompanyID, head.CompanyNo, head.CompanyName,
      head.CompanyUser, head.CompanyPhone, head.YTranCost, head.JTranCost, round2(lines.reduce((s, l) => s + l.AllPrice, 0)), head.EndDate, mode.ModeId, mode.ModeName,
      o.Remark, FileImge, complete, user.Account, user.Name, nowText(),
    )
    lines.forEach((l, i) =>
      co.run(
        `INSERT INTO in_store_line (DepCode, VoucherCode, VoucherBillCode, StuffNo, StuffsName, StuffsPYM, StuffsNorms, Brand, UnitName, BuyNumber, CheckNumber, BuyPrice,
           AllPrice, Rmark, PlanPurchaseCode, BillCode) VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        code, `${code}-${String(i + 1).padStart(3, '0')}`, l.StuffNo, l.StuffsName, pym(l.StuffsName), l.StuffsNorms, l.Brand.trim(), l.UnitName, l.BuyNumber, l.CheckNumber,
        l.BuyPrice, l.AllPrice, l.Rmark, o.VoucherCode, l.VoucherBillCode,
      ),
    )
    setStage(co, o.VoucherCode, complete ? 'accepted' : 'delivered')
    return code
  })
  return ok(STORED, { Data: VoucherCode })
}

function setStage(co: CompanyDb, order: string, stage: OrderStage) {
  co.run(`UPDATE purchase_order SET Stage = ? WHERE DepCode = @dep AND OrderNo = ? AND Stage IN (${ORDER_STAGES.map(() => '?').join(', ')})`, stage, order, ...ORDER_STAGES)
}

/** The stage an order is at from the warehousings it still has. */
function stageOf(co: CompanyDb, order: string): OrderStage {
  const r = co.get<{ n: number; full: number | null }>('SELECT COUNT(*) AS n, MAX(Complete) AS full FROM in_store WHERE DepCode = @dep AND PlanPurchaseCode = ?', order)
  return !r?.n ? 'ordered' : r.full ? 'accepted' : 'delivered'
}

interface InStoreHead {
  VoucherCode: string
  PlanPurchaseCode: string
  ProjectCode: string
  ProjectName: string
  CompanyName: string
  CompanyUser: string
  CompanyPhone: string
  PlanPurchName: string
  YTranCost: number
  JTranCost: number
  AllPrice: number | null
  EndDate: string
  ModeId: number
  ModeName: string
  Remark: string
  FileImge: string
  BodyCheckNo: number
  PayPlanID: string
  InName: string
  InDate: string
}

const HEAD_COLUMNS = `VoucherCode, PlanPurchaseCode, ProjectCode, ProjectName, CompanyName, CompanyUser, CompanyPhone, PlanPurchName, YTranCost, JTranCost, AllPrice,
  EndDate, ModeId, ModeName, Remark, FileImge, BodyCheckNo, PayPlanID, InName, InDate`

export interface InStoreQuery {
  project: string
  keyword: string
  supplier: string
  from: string | null
  to: string | null
  /** warehousing type "1".."8"; '' for all */
  mode: string
  limit: number
  offset: number
}

/** One page of the warehousings of the user's projects, newest first, by warehousing day, with their lines. */
export function queryInStore(db: DB, user: ApiUser, q: InStoreQuery) {
  const { co, prices, w } = purchaseList(db, user, 'h', q)
  w.days('h.InDate', q.from, q.to)
  if (q.mode) w.add('h.ModeId = ?', Number(q.mode))
  if (q.keyword) {
    const k = like(q.keyword)
    w.add(
      `EXISTS (SELECT 1 FROM in_store_line l WHERE l.DepCode = h.DepCode AND l.VoucherCode = h.VoucherCode AND (l.StuffsName LIKE ? ESCAPE '\\' OR l.StuffsPYM LIKE ? ESCAPE '\\'))`,
      k, like(q.keyword.toUpperCase()),
    )
  }
  const heads = co.all<InStoreHead>(`SELECT ${HEAD_COLUMNS} FROM in_store h WHERE ${w.sql} ORDER BY h.InDate DESC, h.VoucherCode DESC LIMIT ? OFFSET ?`, ...w.params, q.limit, q.offset)
  const lines = inStoreLinesOf(co, heads.map((h) => h.VoucherCode), prices)
  return heads.map((h) => ({ ...h, AllPrice: prices ? h.AllPrice : null, DepNo: user.DepCode, Details: lines.get(h.VoucherCode) ?? [] }))
}

/** A warehousing of the user's projects, or undefined. */
function inStoreOf(db: DB, user: ApiUser, code: unknown): InStoreHead | undefined {
  const c = str(code, 40)
  if (!c) return undefined
  const sc = inVisibleProjects(db, user, 'ProjectCode')
  return companyDb(db, user).get<InStoreHead>(`SELECT ${HEAD_COLUMNS} FROM in_store WHERE DepCode = @dep AND ${sc.sql} AND VoucherCode = ?`, ...sc.params, c)
}

/**
 * Cancels a warehousing nobody has audited and no payment plan holds: its rows go (the stock gives the goods
 * back) and its order's stage follows the warehousings left. Goods already issued cannot be given back.
 */
export function cancelInStore(db: DB, user: ApiUser, code: unknown, order: unknown) {
  const h = inStoreOf(db, user, code)
  if (!h || str(order, 40) !== h.PlanPurchaseCode) fail(INSTORE_GONE)
  if (h.BodyCheckNo > 0) fail(INSTORE_AUDITED)
  if (h.PayPlanID && h.PayPlanID !== '0') fail(INSTORE_PAID)
  const co = companyDb(db, user)
  const taken = new Map<string, { key: InStoreLine; n: number }>()
  for (const l of inStoreLinesOf(co, [h.VoucherCode], true).get(h.VoucherCode) ?? []) {
    const k = JSON.stringify([l.StuffsName, l.StuffsNorms, l.Brand, l.UnitName])
    taken.set(k, { key: l, n: (taken.get(k)?.n ?? 0) + l.CheckNumber })
  }
  co.transaction(() => {
    co.run('DELETE FROM in_store_line WHERE DepCode = @dep AND VoucherCode = ?', h.VoucherCode)
    co.run('DELETE FROM in_store_check WHERE DepCode = @dep AND VoucherCode = ?', h.VoucherCode)
    co.run('DELETE FROM in_store WHERE DepCode = @dep AND VoucherCode = ?', h.VoucherCode)
    // a stock below 0 means the goods were issued already: nothing is cancelled then
    for (const { key } of taken.values()) if (stockOf(co, h.ProjectCode, key) < 0) fail(INSTORE_ISSUED)
    if (h.PlanPurchaseCode) setStage(co, h.PlanPurchaseCode, stageOf(co, h.PlanPurchaseCode))
  })
  return ok(CANCELLED)
}

interface CheckRow {
  Account: string
  Name: string
  CheckTime: string
  Descrption: string
}

function checksOf(co: CompanyDb, code: string): CheckRow[] {
  return co.all<CheckRow>('SELECT Account, Name, CheckTime, Descrption FROM in_store_check WHERE DepCode = @dep AND VoucherCode = ? ORDER BY ID', code)
}

/** The auditors of a warehousing: whoever may audit (administrators and holders of the audit page) and whoever did. */
export function auditorsOf(db: DB, user: ApiUser, code: unknown) {
  const h = inStoreOf(db, user, code)
  if (!h) return []
  const co = companyDb(db, user)
  const done = new Map(checksOf(co, h.VoucherCode).map((c) => [c.Account.toLowerCase(), c]))
  const may = co.all<{ Account: string; Name: string }>(
    `SELECT u.Account, u.Name FROM users u WHERE u.DepCode = @dep AND u.Flag = 0 AND (u.Admin NOT IN ('', '0') OR EXISTS (SELECT 1 FROM user_role ur
       JOIN role_right rr ON rr.DepCode = ur.DepCode AND rr.RBM = ur.RBM WHERE ur.DepCode = u.DepCode AND ur.Account = u.Account AND rr.PageID = ?)) ORDER BY u.Account`,
    RIGHT_INSTORE_AUDIT,
  )
  const people = [...may, ...[...done.values()].filter((c) => !may.some((m) => m.Account.toLowerCase() === c.Account.toLowerCase()))]
  return people.map((p) => {
    const c = done.get(p.Account.toLowerCase())
    return { Name: p.Name, CheckUserName: c ? c.Name : null, CheckTime: c?.CheckTime ?? null, Descrption: c?.Descrption ?? '' }
  })
}

/** The audits made on a warehousing; `mine` only the user's own. */
export function auditsOf(db: DB, user: ApiUser, code: unknown, mine: boolean) {
  const h = inStoreOf(db, user, code)
  if (!h) return []
  return checksOf(companyDb(db, user), h.VoucherCode)
    .filter((c) => !mine || c.Account.toLowerCase() === user.Account.toLowerCase())
    .map((c) => ({ CheckUserName: c.Name, CheckTime: c.CheckTime, Descrption: c.Descrption }))
}

/** {VoucherCode, ProjectNo, Descrption}: the user's audit of a warehousing, once per user. */
export function auditInStore(db: DB, user: ApiUser, b: Record<string, unknown>) {
  if (!isAdmin(user) && !holdsPage(db, user, RIGHT_INSTORE_AUDIT)) fail(NO_AUDIT_RIGHT)
  const h = inStoreOf(db, user, b.VoucherCode)
  if (!h || str(b.ProjectNo, 60) !== h.ProjectCode) fail(INSTORE_GONE)
  const co = companyDb(db, user)
  if (checksOf(co, h.VoucherCode).some((c) => c.Account.toLowerCase() === user.Account.toLowerCase())) fail(AUDITED_BEFORE)
  const remark = noneText(b.Descrption, 50)
  co.transaction(() => {
    co.run('INSERT INTO in_store_check (DepCode, VoucherCode, Account, Name, CheckTime, Descrption) VALUES (@dep, ?, ?, ?, ?, ?)', h.VoucherCode, user.Account, user.Name, nowText(), remark)
    co.run('UPDATE in_store SET BodyCheckNo = (SELECT COUNT(*) FROM in_store_check c WHERE c.DepCode = @dep AND c.VoucherCode = ?) WHERE DepCode = @dep AND VoucherCode = ?', h.VoucherCode, h.VoucherCode)
  })
  return ok(AUDITED)
}

/** The one shared warehousing of a share link: header and lines, without prices (the page is public). */
export function sharedInStore(db: DB, dep: string, code: unknown) {
  const co = companyDb(db, { DepCode: dep })
  const c = str(code, 40)
  const h = c ? co.get<InStoreHead>(`SELECT ${HEAD_COLUMNS} FROM in_store WHERE DepCode = @dep AND VoucherCode = ?`, c) : undefined
  if (!h) return null
  const lines = inStoreLinesOf(co, [h.VoucherCode], false).get(h.VoucherCode) ?? []
  return {
    VoucherCode: h.VoucherCode, ProjectName: h.ProjectName, PlanPurchName: h.PlanPurchName, CompanyName: h.CompanyName, CompanyUser: h.CompanyUser,
    CompanyPhone: h.CompanyPhone, EndDate: h.EndDate, ModeName: h.ModeName, InName: h.InName, InDate: h.InDate, Remark: h.Remark,
    Details: lines.map((l) => ({ StuffsName: l.StuffsName, StuffsNorms: l.StuffsNorms, UnitName: l.UnitName, BuyNumber: l.BuyNumber, CheckNumber: l.CheckNumber, Brand: l.Brand, Rmark: l.Rmark })),
  }
}
