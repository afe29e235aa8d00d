// A purchase request as the stand-in keeps it: the header and lines, its approval item (kind purchase,
// flow 8) and its purchase_order stage "requested", which the home tab counts.
import type { ApiUser } from '../framework.ts'
import { fail, int, need, ok, readMoney, readOptionalDay, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb, type CompanyDb } from '../../domain/company.ts'
import { mayseeBuyPrice } from '../../domain/rights.ts'
import { nodesOf, submit } from '../../domain/flow.ts'
import { nextNumber } from '../../domain/numbering.ts'
import { nowText, today } from '../../domain/time.ts'
import { pym } from '../../pinyin.ts'
import { money } from '../../../shared/decimals.ts'
import { amount, noneText, planOf, sentVoucher } from './plans.ts'

// totals round as the phone's forms do
const round2 = money

/** A freight or total that may come empty (0), as typed or as a number: money. */
const optionalAmount = (v: unknown, message: string): number => readMoney(v, message, { empty: 0 })

export const REQUEST_SAVED = '保存成功'
export const REQUEST_SUBMITTED = '提交成功'
export const NO_PURCHASE_FLOW = '未设置采购审批流程'

/** A line as sent, checked; `storedPrice` stands for a price the user may not see (and so did not send). */
export function requestLineOf(l: Record<string, unknown>, storedPrice?: number) {
  const StuffsName = need(l.StuffsName, '请填写材料名称', 50)
  const BuyNumber = amount(l.BuyNumber, `${StuffsName},请输入正确的需用数量`, true)
  const BuyPrice = storedPrice ?? amount(l.BuyPrice, `${StuffsName},请输入正确的单价`, false)
  const id = wholeId(l.StuffsId, 0)
  return {
    StuffsId: id > 0 ? id : null,
    StuffNo: noneText(l.StuffNo, 40),
    StuffsName,
    StuffsNorms: noneText(l.StuffsNorms, 50),
    Brand: noneText(l.Brand, 50),
    UnitName: noneText(l.UnitName, 20),
    BuyNumber,
    BuyPrice,
    // the line total is the server's own: quantity x price
    AllPrice: round2(BuyNumber * BuyPrice),
    Rmark: noneText(l.Rmark, 50),
  }
}

export { round2 }

/**
 * The stored price of a line sent by a user who may not see prices (and so sent none): the same material
 * in the project's plans (the request's plan first), else in the project's stock, else the catalogue's; 0
 * when nothing stores one.
 */
export function storedPriceOf(co: CompanyDb, project: string, planCode: string, l: Record<string, unknown>): number {
  const same = [str(l.StuffsName, 50), noneText(l.StuffsNorms, 50), noneText(l.UnitName, 20)]
  const brand = noneText(l.Brand, 50)
  const planned = co.get<{ p: number }>(
    `SELECT s.PlanPrice AS p FROM plan_stuff s JOIN plan_total t ON t.DepCode = s.DepCode AND t.VoucherCode = s.VoucherCode
      WHERE s.DepCode = @dep AND t.ProjectCode = ? AND s.StuffsName = ? AND s.StuffsNorms = ? AND s.UnitName = ?
      ORDER BY (t.VoucherCode = ?) DESC, (s.Brand = ?) DESC, s.Id DESC LIMIT 1`,
    project, ...same, planCode, brand,
  )
  if (planned) return planned.p
  const stock = co.get<{ p: number }>(
    `SELECT BuyPrice AS p FROM stock_now WHERE DepCode = @dep AND ProjectCode = ? AND StuffsName = ? AND StuffsNorms = ? AND UnitName = ? AND InStoreNumber > 0
      ORDER BY (Brand = ?) DESC LIMIT 1`,
    project, ...same, brand,
  )
  if (stock) return stock.p
  const id = int(l.StuffsId, 0)
  const no = noneText(l.StuffNo, 40)
  const listed = id > 0
    ? co.get<{ p: number }>('SELECT Price AS p FROM stuff WHERE DepCode = @dep AND StuffsId = ?', id)
    : no ? co.get<{ p: number }>('SELECT Price AS p FROM stuff WHERE DepCode = @dep AND StuffNo = ?', no) : undefined
  return listed?.p ?? 0
}

/** The supplier and freights of a request or order header as sent (in the order the stored header keeps them). */
export function supplierOf(h: Record<string, unknown>) {
  return {
    CompanyID: noneText(h.CompanyID, 40),
    CompanyNo: noneText(h.CompanyNo, 40),
    CompanyName: noneText(h.CompanyName, 100),
    CompanyPhone: noneText(h.CompanyPhone, 40),
    CompanyUser: noneText(h.CompanyUser, 40),
    YTranCost: optionalAmount(h.YTranCost, '请输入正确的供方运费'),
    JTranCost: optionalAmount(h.JTranCost, '请输入正确的购方运费'),
  }
}

/** Saves a request; with Stype "1" its approval item goes to the first node of flow 8. */
export function saveRequest(db: DB, user: ApiUser, b: Record<string, unknown>) {
  const { h, lines, project, row } = sentVoucher(db, user, b, { noLines: '请添加材料明细', noProject: '请选择项目名称' })
  const submitting = str(b.Stype, 2) === '1'
  const co = companyDb(db, user)
  if (submitting && !nodesOf(co, 'purchase').length) fail(NO_PURCHASE_FLOW)
  const planCode = noneText(h.PlanTotalNo, 60)
  const plan = planCode && planCode !== '0' ? planOf(db, user, planCode) : undefined
  if (planCode && planCode !== '0' && plan?.ProjectCode !== project) fail('采购计划不存在')
  const prices = mayseeBuyPrice(db, user)
  const stuff = lines.map((l) => requestLineOf(l, prices ? undefined : storedPriceOf(co, project, plan?.VoucherCode ?? '', l)))
  const head = {
    ProjectCode: project,
    ProjectName: row.ProjectName,
    InTime: readOptionalDay(h.InTime, '申请日期格式错误') ?? today(),
    StartDate: readOptionalDay(h.StartDate, '计划日期格式错误') ?? today(),
    EndDate: readOptionalDay(h.EndDate, '到货日期格式错误') ?? '',
    ModeId: int(h.ModeId, 1) === 2 ? 2 : 1,
    PurchUserName: noneText(h.PurchUserName, 30) || user.Name,
    PlanTotalNo: plan?.VoucherCode ?? '',
    PlanTotalName: plan?.PlanName ?? '',
    ...supplierOf(h),
    Remark: noneText(h.Remark, 50),
    AllPrice: round2(stuff.reduce((s, l) => s + l.AllPrice, 0)),
  }
  const ModeName = head.ModeId === 2 ? '零星采购' : '公司采购'
  co.transaction(() => {
    const VoucherCode = nextNumber(co, 'purchase_request', 'VoucherCode', 'CG')
    const at = nowText()
    const Title = `${head.ProjectName}采购申请`
    const data = { VoucherCode, ...head, ModeName, InCode: user.Account, InName: user.Name, PurchUserCode: user.Account }
    const ItemID = Number(
      co.run(
        "INSERT INTO approval_item (DepCode, Kind, Title, PYM, ProjectNo, Applicant, Created, Data) VALUES (@dep, 'purchase', ?, ?, ?, ?, ?, ?)",
        Title, pym(Title), project, user.Account, at, JSON.stringify(data),
      ).lastInsertRowid,
    )
    co.run(
      `INSERT INTO purchase_request (DepCode, VoucherCode, ItemID, ProjectCode, ProjectName, InCode, InName, InTime, VoucherDate, PurchUserCode, PurchUserName,
         StartDate, EndDate, ModeId, ModeName, PlanTotalNo, PlanTotalName, CompanyID, CompanyNo, CompanyName, CompanyPhone, CompanyUser,
         YTranCost, JTranCost, AllPrice, Remark, Created)
       VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      VoucherCode, ItemID, project, head.ProjectName, user.Account, user.Name, head.InTime, today(), user.Account, head.PurchUserName,
      head.StartDate, head.EndDate, head.ModeId, ModeName, head.PlanTotalNo, head.PlanTotalName, head.CompanyID, head.CompanyNo, head.CompanyName,
      head.CompanyPhone, head.CompanyUser, head.YTranCost, head.JTranCost, head.AllPrice, head.Remark, at,
    )
    const add = co.prepare(
      `INSERT INTO purchase_request_line (DepCode, VoucherCode, VoucherBillCode, StuffsId, StuffNo, StuffsName, StuffsNorms, Brand, UnitName, BuyNumber, BuyPrice, AllPrice, Rmark)
       VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    stuff.forEach((l, i) =>
      add.run(VoucherCode, `${VoucherCode}-${String(i + 1).padStart(3, '0')}`, l.StuffsId, l.StuffNo, l.StuffsName, l.StuffsNorms, l.Brand, l.UnitName, l.BuyNumber, l.BuyPrice, l.AllPrice, l.Rmark),
    )
    co.run("INSERT INTO purchase_order (DepCode, OrderNo, ProjectNo, Applicant, Stage, Created) VALUES (@dep, ?, ?, ?, 'requested', ?)", VoucherCode, project, user.Account, today())
    if (submitting) submit(co, 'purchase', ItemID)
  })
  return ok(submitting ? REQUEST_SUBMITTED : REQUEST_SAVED)
}
