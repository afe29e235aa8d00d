/*
 * Runs the purchase order handlers against a test database and checks both their answers and the
 * rows they leave behind. An order is saved by a builder, moved by the submit, withdraw, approve
 * and decline calls, and then looked at through the list, the edit, the paged query and the share
 * read. Its state is spread over purchase_request, its lines, approval_item and purchase_order, so
 * many cases read those tables directly after a call. Apart from the paging case, the tests share
 * one database and leave their orders in it, so expectations must hold with rows of earlier tests
 * present.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, freshDatabase, MANAGER, userOf, handlerTests } from '../../test/harness.ts'
import { aSavedPurchaseRequest, firstOf, rowsOf, setRows } from '../../test/builders.ts'
import type { ApiUser } from '../framework.ts'
import { approveBatch, declineBatch, flowNodeIdOf } from '../../domain/flow.ts'
import { companyDb } from '../../domain/company.ts'
import Orders from './Stuff.orders.ts'
import Share from './MyTest.share.ts'
import { ORDER_ACTED, ORDER_NOT_FOUND, ORDER_SUBMITTED } from './orders.ts'

const { db, admin, manager, call, close } = handlerTests('purchase-orders')
afterAll(close)
type Row = Record<string, unknown>
const rows = (v: unknown) => v as Row[]
const itemOf = (code: string) => firstOf(db, 'purchase_request', { DepCode: DEMO, VoucherCode: code }).ItemID
const stageOf = (code: string) => firstOf(db, 'purchase_order', { DepCode: DEMO, OrderNo: code }).Stage
/**
 * Submit and withdraw are the same handler: Value2 0 submits the order, 1 takes it back.
 */
const step = (code: string) => call(Orders.AddPurchaseStepTo, manager, { Value1: code, Value2: 0 }) as Row
const withdraw = (code: string, user = manager) => call(Orders.AddPurchaseStepTo, user, { Value1: code, Value2: 1 }) as Row
/**
 * The approval item is read anew on each call, because the flow node is worked out from the stored
 * row, and that row changes with every step. `at` must be the step the item stands at: 1 for the
 * first approver, 2 for the second.
 */
const approve = (code: string, account: string, at: number) => {
  const item = firstOf(db, 'approval_item', { DepCode: DEMO, ID: itemOf(code) })
  approveBatch(companyDb(db, { DepCode: DEMO }), account, 'purchase', [{ DataID: item.ID, Step: at, FlowNodeID: flowNodeIdOf(companyDb(db, { DepCode: DEMO }), item) }])
}
/**
 * The two lines total 5 × 400 + 2 × 4000 = 10000, the header sum the price test expects.
 */
const twoLines = [
  { StuffsName: '水泥', StuffsNorms: 'P.O 42.5', UnitName: '吨', BuyNumber: 5, BuyPrice: 400 },
  { StuffsName: '螺纹钢', StuffsNorms: 'HRB400', UnitName: '吨', BuyNumber: 2, BuyPrice: 4000 },
]

describe('the order list and its state changes', () => {
  it('lists only the user\'s own orders with their lines, by supplier or material text and pinyin', () => {
    // the demo's own requests of the same user are left out of what the searches must find
    const seeded = new Set(rows(call(Orders.SelectPurchaseApply, manager, {})).map((r) => r.VoucherCode))
    // Seeded codes were collected before this test saved anything, so a search result can be
    // compared exactly although the demo's orders may match the same text.
    const found = (Value2: string) => rows(call(Orders.SelectPurchaseApply, manager, { Value2 })).map((r) => r.VoucherCode).filter((c) => !seeded.has(c))
    const mine = aSavedPurchaseRequest(db, DEMO, MANAGER, { head: { CompanyName: '城建物资', YTranCost: 10 }, lines: twoLines })
    aSavedPurchaseRequest(db, DEMO, ADMIN)
    const list = rows(call(Orders.SelectPurchaseApply, manager, { Value1: null, Value2: null }))
    expect(list.map((r) => r.VoucherCode)).toContain(mine)
    // The administrator's order saved above must not show up: each row has to carry the manager's
    // name.
    expect(list.every((r) => r.VoucherCode !== undefined && (r as { InName: string }).InName === manager.Name)).toBe(true)
    const row = list.find((r) => r.VoucherCode === mine)!
    // Step 0 with no AuditingCode is an order that has been saved but not submitted.
    expect(row).toMatchObject({ CompanyName: '城建物资', Step: 0, PlanState: 0, AuditingCode: null, YTranCost: 10, ModeName: '公司采购', ProjectCode: 'P001' })
    expect((row.Details as Row[]).map((l) => [l.StuffsName, l.BuyNumber, l.UnitName])).toEqual([['水泥', 5, '吨'], ['螺纹钢', 2, '吨']])
    // SN are the pinyin initials of 水泥, so this hit comes from a material line, while the next one
    // comes from the supplier's name. Soft expectations let both searches report when the first
    // fails.
    expect.soft(found('SN')).toEqual([mine])
    expect.soft(found('城建')).toEqual([mine])
  })

  it('buying prices only with the price right', () => {
    aSavedPurchaseRequest(db, DEMO, ADMIN, { lines: twoLines })
    // Only the first row is taken, so the check counts on the list putting the order just saved
    // first.
    const [withRight] = rows(call(Orders.SelectPurchaseApply, admin, {}))
    expect(withRight).toMatchObject({ BuyPriceAction: 1, AllPrice: 10000 })
    // Nothing is saved for the manager here; his first row comes from the demo or an earlier test.
    // That is enough, as the prices are null in header and lines whatever the order. Null rather
    // than 0 keeps a hidden price apart from a price of nothing.
    const [without] = rows(call(Orders.SelectPurchaseApply, manager, {}))
    expect(without).toMatchObject({ BuyPriceAction: 0, AllPrice: null })
    expect((without!.Details as Row[])[0]).toMatchObject({ BuyPrice: null, TotalPrice: null })
  })

  it('submit, withdraw, approval: each checked against the stored state; the stage follows the approval', () => {
    const code = aSavedPurchaseRequest(db, DEMO, MANAGER)
    // A withdrawal needs a submitted order, and a second submit is refused just below, so neither
    // call can be repeated without effect on the answer.
    expect(withdraw(code)).toMatchObject({ status: 'ERROR' })
    expect(step(code)).toMatchObject({ status: 'SUCCESS' })
    expect(step(code)).toMatchObject({ status: 'ERROR' })
    expect(firstOf(db, 'approval_item', { ID: itemOf(code) })).toMatchObject({ Step: 1 })
    // Being an administrator does not help: the order belongs to whoever planned it, and to others
    // it is reported as not found.
    expect(withdraw(code, admin)).toEqual({ status: 'ERROR', message: ORDER_NOT_FOUND })
    expect(withdraw(code)).toMatchObject({ status: 'SUCCESS' })
    // Withdrawing puts the item back to its state before the submit, with no approver left on it,
    // so the order can be submitted again.
    expect(firstOf(db, 'approval_item', { ID: itemOf(code) })).toMatchObject({ Step: 0, CheckUserNo: '' })

    step(code)
    approve(code, MANAGER, 1)
    // Once the first approver has acted, the planner can no longer withdraw, even though here he
    // is that approver himself.
    expect(withdraw(code)).toEqual({ status: 'ERROR', message: ORDER_ACTED })
    const row = rows(call(Orders.SelectPurchaseApply, manager, {})).find((r) => r.VoucherCode === code)
    expect(row).toMatchObject({ Step: 2, AuditingCode: MANAGER, PlanState: 0 })
    // One approval of two leaves the order at 'requested'. Only the last one moves it to
    // 'ordered', the first stage from which warehousing offers an order for receipt.
    expect(stageOf(code)).toBe('requested')
    approve(code, ADMIN, 2)
    expect(stageOf(code)).toBe('ordered')
    expect(rows(call(Orders.SelectPurchaseApply, manager, {})).find((r) => r.VoucherCode === code)).toMatchObject({ PlanState: 1 })
    // the last approver takes the approval back: the order is under way again
    declineBatch(companyDb(db, { DepCode: DEMO }), ADMIN, 'purchase', [{ Value1: itemOf(code), Value2: 2, Value3: 0, Value4: 1 }])
    // Back at 'requested' the order drops out of what warehousing offers, since that takes only
    // the stages 'ordered' and 'delivered'.
    expect(stageOf(code)).toBe('requested')
  })

  it('delete removes an unsubmitted order whole, and only that', () => {
    const code = aSavedPurchaseRequest(db, DEMO, MANAGER)
    const other = aSavedPurchaseRequest(db, DEMO, MANAGER, { submit: true })
    expect(call(Orders.DelOnePurchaseBody, manager, { Value1: other })).toMatchObject({ status: 'ERROR' })
    expect(call(Orders.DelOnePurchaseBody, admin, { Value1: code })).toEqual({ status: 'ERROR', message: ORDER_NOT_FOUND })
    // The item's ID has to be read before the delete, because itemOf finds it through the order's
    // purchase_request row.
    const item = itemOf(code)
    expect(call(Orders.DelOnePurchaseBody, manager, { Value1: code })).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code })).toEqual([])
    expect(rowsOf(db, 'approval_item', { DepCode: DEMO, ID: item })).toEqual([])
    expect(rowsOf(db, 'purchase_order', { DepCode: DEMO, OrderNo: code })).toEqual([])
    expect(rowsOf(db, 'purchase_order', { DepCode: DEMO, OrderNo: other })).toHaveLength(1)
  })
})

describe('the order edit', () => {
  // The default header deliberately carries another planner and project than the stored ones, so a
  // save that took them from the request would be noticed. `dele` lists the keys of the lines to
  // remove.
  const body = (code: string, stuff: Row[], dele: string[] = [], head: Row = {}) => ({
    Body: [{ VoucherCode: code, InCode: 'someone', InName: '别人', ProjectCode: 'P009', YTranCost: 0, JTranCost: '', EndDate: '2026-07-01', Remark: '改', CompanyName: '新供方', ...head }],
    Stuff: stuff,
    DeleteCode: dele.map((d) => ({ dele: d })),
  })

  it('loads the header and lines, saves the remaining lines, drops the removed ones and keeps the planner and project', () => {
    const code = aSavedPurchaseRequest(db, DEMO, ADMIN, { lines: twoLines })
    const [head] = rows(call(Orders.SelectPurchaseApplyOne, admin, { Value1: code }))
    expect(head).toMatchObject({ VoucherCode: code, ProjectCode: 'P001', InName: admin.Name, Step: 0 })
    const lines = rows(call(Orders.SelectManyPurchaseOneMore, admin, { Value1: code }))
    expect(lines.map((l) => l.VoucherBillCode)).toEqual([`${code}-001`, `${code}-002`])
    // Numbers arrive as text and the line total is worked out again: 2.5 × 4 = 10, not the 999
    // sent. The text 'null' as a brand is stored as empty.
    const kept = { ...lines[1], BuyNumber: '2.5', BuyPrice: '4', AllPrice: '999', Brand: 'null' }
    expect(call(Orders.ModifyPurchaseStuffsDetail, admin, body(code, [kept], [`${code}-001`]))).toMatchObject({ status: 'SUCCESS' })
    // The remaining line keeps its key ending in 002; lines are not renumbered when an earlier one
    // goes.
    expect(rowsOf(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code }).map((l) => [l.VoucherBillCode, l.BuyNumber, l.AllPrice, l.Brand])).toEqual([
      [`${code}-002`, 2.5, 10, ''],
    ])
    expect(firstOf(db, 'purchase_request', { DepCode: DEMO, VoucherCode: code })).toMatchObject({ AllPrice: 10, CompanyName: '新供方', ProjectCode: 'P001', InName: admin.Name, Remark: '改' })
    // The approval item holds its own JSON copy of the total and supplier, which must follow the
    // edit or approvers would see the old figures.
    expect(JSON.parse(firstOf(db, 'approval_item', { ID: itemOf(code) }).Data)).toMatchObject({ AllPrice: 10, CompanyName: '新供方' })
  })

  // Each row gives the case's name, whether the order is submitted first, a maker of the request
  // body and the message expected.
  it.each([
    ['an order already submitted', true, (code: string, l: Row) => body(code, [l]), ORDER_SUBMITTED],
    ['no lines', false, (code: string) => body(code, []), '材料明细不能为空'],
    ['a line of another order', false, (code: string, l: Row) => body(code, [{ ...l, VoucherBillCode: 'CG9999-001' }]), '材料明细不存在'],
    ['a removed line sent too', false, (code: string, l: Row) => body(code, [l], [String(l.VoucherBillCode)]), '材料明细不存在'],
    ['a quantity of 0', false, (code: string, l: Row) => body(code, [{ ...l, BuyNumber: '0' }]), '螺纹钢,请输入正确的需用数量'],
  ])('refuses %s and changes nothing', (_name, submitted, make, message) => {
    const code = aSavedPurchaseRequest(db, DEMO, ADMIN, { submit: submitted })
    const [l] = rows(call(Orders.SelectManyPurchaseOneMore, admin, { Value1: code }))
    expect(call(Orders.ModifyPurchaseStuffsDetail, admin, make(code, l!))).toEqual({ status: 'ERROR', message })
    // The builder's default order has a single line with quantity 3, so an unchanged [3] shows
    // that no line was altered, added or removed.
    expect(rowsOf(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code }).map((x) => x.BuyNumber)).toEqual([3])
  })

  it('a user without the price right changes the quantities; the stored prices stay, whatever he sends', () => {
    const code = aSavedPurchaseRequest(db, DEMO, MANAGER, { lines: twoLines })
    // the prices an administrator stored on his lines
    setRows(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code, StuffsName: '水泥' }, { BuyPrice: 400 })
    setRows(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code, StuffsName: '螺纹钢' }, { BuyPrice: 4000 })
    const lines = rows(call(Orders.SelectManyPurchaseOneMore, manager, { Value1: code }))
    expect(lines.map((l) => l.BuyPrice)).toEqual([null, null])
    // Both ways of sending a price are tried, null and a false '1'. The stored 400 and 4000 must
    // win, giving 2 × 400 = 800 and 1 × 4000 = 4000, with 4800 in the header.
    const sent = [{ ...lines[0], BuyNumber: '2', BuyPrice: null, AllPrice: 0 }, { ...lines[1], BuyNumber: '1', BuyPrice: '1', AllPrice: '1' }]
    expect(call(Orders.ModifyPurchaseStuffsDetail, manager, body(code, sent))).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code }).map((l) => [l.BuyNumber, l.BuyPrice, l.AllPrice])).toEqual([
      [2, 400, 800],
      [1, 4000, 4000],
    ])
    expect(firstOf(db, 'purchase_request', { DepCode: DEMO, VoucherCode: code })).toMatchObject({ AllPrice: 4800 })
  })

  it('another user\'s order is not found and not changed', () => {
    const code = aSavedPurchaseRequest(db, DEMO, ADMIN)
    expect(rows(call(Orders.SelectPurchaseApplyOne, manager, { Value1: code }))).toEqual([])
    // The line is read as its owner, so the manager's request carries a genuine line key and the
    // refusal is due to the order alone.
    const [l] = rows(call(Orders.SelectManyPurchaseOneMore, admin, { Value1: code }))
    expect(call(Orders.ModifyPurchaseStuffsDetail, manager, body(code, [l!]))).toEqual({ status: 'ERROR', message: ORDER_NOT_FOUND })
  })
})

describe('the order query and the share read', () => {
  // Value1 is the project, Value3 the supplier, Value4 and Value5 the first and last day, Value6
  // the tab, Value7 the page counted from 0 and Value8 the page size.
  const query = (user: ApiUser, over: Row = {}) =>
    rows(call(Orders.SelectPlanPurchaseBodyOk, user, { Value1: null, Value2: null, Value3: null, Value4: '2026-01-01', Value5: '2026-12-31', Value6: 0, Value7: 0, Value8: 15, ...over }))

  it('pages each tab; tab 1 holds approved orders with PlanState as warehoused', () => {
    // Exact page counts need a database of their own; orders left by other tests would shift them.
    const f = freshDatabase('order-query')
    try {
      const codes = Array.from({ length: 16 }, () => aSavedPurchaseRequest(f.db, DEMO, MANAGER, { head: { InTime: '2026-06-02' } }))
      const u = userOf(f.db)
      // The handler is called directly because `call` is bound to the shared database.
      const q = (over: Row) => rows(Orders.SelectPlanPurchaseBodyOk({ db: f.db, user: u, body: { Value4: '2026-06-02', Value5: '2026-06-02', Value6: 0, Value7: 0, Value8: 15, ...over } } as never))
      expect(q({}).length).toBe(15)
      // Value7 is a page and not a row offset: 16 orders at 15 a page leave 1 on page 1, whereas
      // skipping one row would leave 15.
      expect(q({ Value7: 1 }).length).toBe(1)
      expect(q({ Value5: '2026-06-01' })).toEqual([])
      expect(q({ Value6: 1 })).toEqual([])
      // Approval and receipt are written straight into the tables, so this case depends on neither
      // the approval flow nor the warehousing code.
      f.db.prepare("UPDATE approval_item SET ZTBS = 1, Step = 2 WHERE Kind = 'purchase' AND ID = (SELECT ItemID FROM purchase_request WHERE VoucherCode = ?)").run(codes[0])
      f.db.prepare("UPDATE purchase_order SET Stage = 'accepted' WHERE OrderNo = ?").run(codes[0])
      // Matching against an array also checks its length, so the other 15 orders must stay out of
      // tab 1.
      expect(q({ Value6: 1 })).toMatchObject([{ VoucherCode: codes[0], PlanState: 1, DepNo: DEMO }])
    } finally {
      f.close()
    }
  })

  it('filters by project and supplier', () => {
    const code = aSavedPurchaseRequest(db, DEMO, MANAGER, { head: { CompanyID: 'G77', CompanyName: '某供方', InTime: '2026-06-03' } })
    expect(query(admin, { Value3: 'G77' }).map((r) => r.VoucherCode)).toEqual([code])
    // The same supplier with another project finds nothing: the filters apply together.
    expect(query(admin, { Value3: 'G77', Value1: 'P002' })).toEqual([])
  })

  it('the share read answers the one order of the company it names, without prices', () => {
    const code = aSavedPurchaseRequest(db, DEMO, ADMIN, { lines: twoLines })
    // The caller is the administrator, who does see prices in the order list, so their absence
    // here comes from the share read itself.
    const shared = call(Share.SelectStuffs.handler, admin, { id: code, depno: DEMO }) as Row
    expect(shared).toMatchObject({ VoucherCode: code, ProjectName: expect.any(String) })
    expect((shared.Details as Row[]).map((l) => l.StuffsName)).toEqual(['水泥', '螺纹钢'])
    // Searching the whole answer as text catches a price field at any depth, even one set to null.
    expect(JSON.stringify(shared)).not.toMatch(/BuyPrice|AllPrice/)
    // A valid order code under another company answers null, just as an unknown code does.
    expect(call(Share.SelectStuffs.handler, admin, { id: code, depno: 'D002' })).toBeNull()
    expect(call(Share.SelectStuffs.handler, admin, { id: 'CG9999', depno: DEMO })).toBeNull()
  })
})
