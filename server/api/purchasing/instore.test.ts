/*
 * Exercises warehousing from the offered order to the receipt, the stock, the cancel and the
 * audits. Most tests build an order with the builders, read it back as the screen would, turn it
 * into a request body and call the handler directly, then check the answer, the stored rows, the
 * order's stage and the stock. One group sends its requests over HTTP instead, to get two receipts
 * under way at once. The direct tests share one database handle, so those that assert a stock
 * quantity use a material specification of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO, handlerTests, startStandIn, type Harness } from '../../test/harness.ts'
import { anIssue, anOrderToReceive, aReturn, aRole, firstOf, rowsOf, setRows } from '../../test/builders.ts'
import { companyDb } from '../../domain/company.ts'
import { stockOf } from '../../domain/stock.ts'
import InStore from './Stuff.instore.ts'
import Share from './MyTest.share.ts'
import { AUDITED_BEFORE, INSTORE_AUDITED, INSTORE_ISSUED, INSTORE_PAID, NO_AUDIT_RIGHT, NO_SUPPLIER, ORDER_GONE, RIGHT_INSTORE_AUDIT } from './instore.ts'

const { db, admin, manager, close } = handlerTests('instore')
afterAll(close)
type Row = Record<string, unknown>
type Act = keyof typeof InStore
/**
 * Builds by hand the context a handler gets from the framework. DepCode follows the user, so
 * passing another user also passes that user's company.
 */
const call = (name: Act, body: unknown, user = admin) => (InStore[name] as (c: unknown) => unknown)({ db, user, body, DepCode: user.DepCode, query: {} })
const rows = (name: Act, body: unknown, user = admin) => call(name, body, user) as Row[]
/**
 * A refusal reaches a direct caller as a thrown error. It is turned into the status and message
 * form here, so accepted and refused requests can be compared alike.
 */
const answer = (name: Act, body: unknown, user = admin) => {
  try {
    return call(name, body, user) as { status: string; message: string; Data?: string }
  } catch (e) {
    return { status: 'ERROR', message: (e as Error).message }
  }
}
const co = companyDb(db, admin)
/**
 * The amounts fit together: 5 × 4000 = 20000. A test that overrides BuyNumber leaves AllPrice as
 * it is.
 */
const steel = { StuffsName: '圆钢', StuffsNorms: 'Φ12', Brand: '沙钢', UnitName: '吨', BuyNumber: 5, BuyPrice: 4000, AllPrice: 20000 }
const stageOf = (code: string) => firstOf(db, 'purchase_order', { DepCode: DEMO, OrderNo: code }, { columns: ['Stage'] }).Stage
/**
 * Looks the order up on the first page of 100 offered orders, as the admin. It gives undefined
 * when the order is not offered, which several tests rely on.
 */
const offered = (code: string) => rows('SelectPurchaseList', { Value1: null, Value2: null, Value3: 1, Value4: null, Value5: 0, Value6: 100 }).find((o) => o.VoucherCode === code)

/** The body the warehousing screen sends for an order as offered, with the given received quantities. */
function bodyOf(order: Row, counts: Array<number | string>, complete = true, extra: Row = {}) {
  // The lines come from the offered order, so after a part receipt the counts line up with the
  // lines still offered, not with those first ordered.
  const lines = order.Details as Row[]
  // Supplier, date and freights are sent only for source 0. The extra fields are spread last, so a
  // test can override any of these values or add supplier fields to a source 1 body.
  const Body = { Value1: order.VoucherCode, Value2: order.SourceType, Value3: complete ? '1' : '0', ...(order.SourceType === 0 ? {
    CompanyName: order.CompanyName, EndDate: '2026-06-10', YTranCost: 50, JTranCost: 30, CompanyID: order.CompanyID, CompanyNo: '', CompanyUser: order.CompanyUser, CompanyPhone: order.CompanyPhone,
  } : {}), ...extra }
  // AllPrice is sent as '0' on purpose of no test value: the receipt's total is checked further
  // down against quantity times price.
  const Details = lines.map((l, i) => ({
    StuffsName: l.StuffsName, PYM: '', StuffsNorms: l.StuffsNorms, Brand: l.Brand, UnitName: l.UnitName, CheckNumber: counts[i], AllPrice: '0', PlanPurchaseCode: l.VoucherCode,
    BuyNumber: l.BuyNumber, BuyPrice: l.BuyPrice, Rmark: '', BillCode: l.VoucherBillCode,
  }))
  return JSON.stringify({ Body, Details, ImgUrl: 'a.jpg|b.jpg' })
}

describe('orders offered for warehousing', () => {
  it('lists approved orders of both sources with their lines until received in full', () => {
    const approved = anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [steel])
    const supplied = anOrderToReceive(db, DEMO, { CompanyName: '鑫达钢材贸易公司' }, [steel], { SourceType: 1 })
    expect(offered(approved)).toMatchObject({ SourceType: 0, CompanyName: '华信建材有限公司', Details: [expect.objectContaining({ StuffsName: '圆钢', BuyNumber: 5, BuyPrice: 4000 })] })
    expect(offered(supplied)).toMatchObject({ SourceType: 1 })
    // still in flow 8: not offered
    const open = anOrderToReceive(db, DEMO, {}, [steel])
    // The order's approval item is found through the request of the same code, then set back to an
    // unfinished state.
    setRows(db, 'approval_item', { DepCode: DEMO, ID: firstOf(db, 'purchase_request', { DepCode: DEMO, VoucherCode: open }, { columns: ['ItemID'] }).ItemID }, { ZTBS: 0 })
    expect(offered(open)).toBeUndefined()
    // A lower bound, since orders of other tests with the same material may be listed too. The two
    // approved orders above already make 2.
    expect(rows('SelectPurchaseList', { Value2: '圆钢', Value3: 1, Value5: 0, Value6: 15 }).length).toBeGreaterThanOrEqual(2)
  })
})

describe('AddInstoreBodyAsyncVNew', () => {
  it('receives part of an order into the stock, then the rest, and moves the order stage along', () => {
    const code = anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [{ ...steel, StuffsNorms: 'Φ14' }])
    const key = { StuffsName: '圆钢', StuffsNorms: 'Φ14', Brand: '沙钢', UnitName: '吨' }
    // Receives 2 of 5 and marks the receipt as incomplete, so the order moves to delivered and
    // stays on offer.
    expect(answer('AddInstoreBodyAsyncVNew', bodyOf(offered(code)!, ['2'], false))).toMatchObject({ status: 'SUCCESS', message: '入库成功' })
    expect(stageOf(code)).toBe('delivered')
    expect(stockOf(co, 'P001', key)).toBe(2)
    const first = firstOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: code })
    // The stored total is 2 × 4000 = 8000 although the body sent '0' for the line, so it is
    // computed from quantity and price.
    expect(first).toMatchObject({ ModeName: '审批采购', YTranCost: 50, JTranCost: 30, AllPrice: 8000, FileImge: 'a.jpg|b.jpg', EndDate: '2026-06-10', InName: '王建国', BodyCheckNo: 0 })
    // The order is read again before the second receipt. The remaining 3 bring the stock to 2 + 3
    // = 5 and the stage to accepted.
    expect(answer('AddInstoreBodyAsyncVNew', bodyOf(offered(code)!, ['3'], true))).toMatchObject({ status: 'SUCCESS' })
    expect(stageOf(code)).toBe('accepted')
    expect(stockOf(co, 'P001', key)).toBe(5)
    expect(offered(code)).toBeUndefined()
  })

  it('gives the stock what was received, less what was issued, plus what came back', () => {
    const key = { StuffsName: '扁钢', StuffsNorms: '40×4', Brand: '沙钢', UnitName: '吨' }
    const code = anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [{ ...steel, ...key }])
    expect(answer('AddInstoreBodyAsyncVNew', bodyOf(offered(code)!, ['5'])).status).toBe('SUCCESS')
    anIssue(db, DEMO, 'P001', [{ ...key, OutStoreNumber: 2 }])
    aReturn(db, DEMO, 'P001', [{ ...key, CheckNumber: 1 }])
    // 5 received − 2 issued + 1 returned = 4.
    expect(stockOf(co, 'P001', key)).toBe(4)
  })

  it('keeps a platform order\'s supplier, date and freights and names its type', () => {
    const code = anOrderToReceive(db, DEMO, { CompanyName: '鑫达钢材贸易公司', EndDate: '2026-06-08', YTranCost: 12 }, [steel], { SourceType: 1 })
    // For source 1 the helper sends no supplier fields, so these are added to contradict the
    // order. The stored row must still show the order's own supplier and its freight of 12, not
    // 999.
    const body = bodyOf(offered(code)!, [5], true, { CompanyName: '别的公司', YTranCost: 999 })
    expect(answer('AddInstoreBodyAsyncVNew', body)).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: code })).toMatchObject({ ModeName: 'Holvane采供', ModeId: 3, CompanyName: '鑫达钢材贸易公司', YTranCost: 12, EndDate: '2026-06-08' })
  })

  // Each row gives the test title, the overriding header fields, the received quantities and the
  // expected message.
  it.each([
    ['no supplier', { CompanyName: '' }, [1], NO_SUPPLIER],
    ['another source', { Value2: 1 }, [1], ORDER_GONE],
    ['a negative quantity', {}, ['-1'], '圆钢,请输入正确的实收数量'],
    ['letters for a quantity', {}, ['abc'], '圆钢,请输入正确的实收数量'],
  ])('refuses %s and stores nothing', (_, extra, counts, message) => {
    const code = anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [steel])
    expect(answer('AddInstoreBodyAsyncVNew', bodyOf(offered(code)!, counts, true, extra))).toEqual({ status: 'ERROR', message })
    expect(rowsOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: code })).toEqual([])
    // The stage is checked as well as the missing row, because a receipt that failed halfway could
    // have moved the order.
    expect(stageOf(code)).toBe('ordered')
  })

  // These quantities are valid numbers, so they pass the format check of the table above and are
  // refused by range: more than 0 and no more than what is left, here 5.
  it.each([
    ['above the ordered quantity', ['1000'], '圆钢,实收数量不能大于未入库数量5'],
    ['0', ['0'], '圆钢,实收数量必须大于0'],
    ['0 written as text', ['0.0'], '圆钢,实收数量必须大于0'],
  ])('refuses a line %s and stores nothing', (_, counts, message) => {
    const code = anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [steel])
    expect(answer('AddInstoreBodyAsyncVNew', bodyOf(offered(code)!, counts, false))).toEqual({ status: 'ERROR', message })
    expect(rowsOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: code })).toEqual([])
  })

  it('receives the last units of a decimal line, then the order is complete and offered no more', () => {
    const key = { StuffsName: '圆钢', StuffsNorms: 'Φ20', Brand: '沙钢', UnitName: '吨' }
    // The second line gives the order something that can be finished while the first is still
    // open, which shows that lines are closed one by one.
    const code = anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [{ ...steel, ...key, BuyNumber: 8 }, { ...steel, StuffsName: '盘螺', BuyNumber: 1 }])
    expect(answer('AddInstoreBodyAsyncVNew', bodyOf(offered(code)!, ['7.7', '1'], false)).status).toBe('SUCCESS')
    // the received line is no longer offered; the other one has 0.3 left (8 − 7.7 is 0.2999999999999998 in doubles)
    expect((offered(code)!.Details as Row[]).map((l) => l.StuffsName)).toEqual(['圆钢'])
    // What is left is rounded before it is compared and shown: 0.31 is refused against 0.3, and
    // the message must not contain the long double.
    expect(answer('AddInstoreBodyAsyncVNew', bodyOf(offered(code)!, ['0.31'], false)).message).toBe('圆钢,实收数量不能大于未入库数量0.3')
    expect(answer('AddInstoreBodyAsyncVNew', bodyOf(offered(code)!, ['0.3'], false)).status).toBe('SUCCESS')
    // The body said the receipt was incomplete, yet the order is accepted, because no line has
    // anything left.
    expect(stageOf(code)).toBe('accepted')
    expect(offered(code)).toBeUndefined()
    // 7.7 + 0.3 must add up to exactly 8.
    expect(stockOf(co, 'P001', key)).toBe(8)
  })

  it('refuses lines of another order, photo names that leave the folder, and an order received in full', () => {
    const code = anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [steel])
    const o = offered(code)!
    // Parsed back to an object so that single fields can be replaced. The handler takes the object
    // as well as the JSON text.
    const body = JSON.parse(bodyOf(o, [1])) as { Details: Row[]; ImgUrl: string }
    expect(answer('AddInstoreBodyAsyncVNew', { ...body, Details: [{ ...body.Details[0], BillCode: 'CG9999-001' }] }).message).toBe('材料明细不存在')
    expect(answer('AddInstoreBodyAsyncVNew', { ...body, ImgUrl: '../x.jpg' }).message).toBe('照片名称无效')
    expect(answer('AddInstoreBodyAsyncVNew', body).status).toBe('SUCCESS')
    // The first receipt took only 1 of 5, but its body was marked complete, and that alone closes
    // the order. Sending it again therefore finds no order to receive, rather than a quantity
    // problem.
    expect(answer('AddInstoreBodyAsyncVNew', body)).toEqual({ status: 'ERROR', message: ORDER_GONE })
    // the manager does not reach every project's orders
    const foreign = anOrderToReceive(db, DEMO, { ProjectCode: 'P003', CompanyName: '华信建材有限公司' }, [steel])
    expect(rows('SelectPurchaseList', { Value3: 1, Value5: 0, Value6: 100 }, manager).some((r) => r.VoucherCode === foreign)).toBe(false)
  })
})

describe('two identical part receipts sent at once', () => {
  // This group has its own server and database, so its rows are read through h.db and not through
  // the handle used by the other tests.
  let h: Harness
  beforeAll(async () => {
    h = await startStandIn({}, 'instore-http')
  })
  afterAll(() => h.close())

  it('stores one: the second sees the first and is refused past what is left to receive', async () => {
    const key = { StuffsName: '圆钢', StuffsNorms: 'Φ18', Brand: '沙钢', UnitName: '吨' }
    // With 12 ordered, one receipt of 8 fits and two would make 16, so the second can only be
    // refused if it sees the first.
    const code = anOrderToReceive(h.db, DEMO, { CompanyName: '华信建材有限公司' }, [{ ...steel, ...key, BuyNumber: 12 }])
    const list = (await h.body('Stuff/SelectPurchaseList', { Value3: 1, Value5: 0, Value6: 100 })) as Row[]
    const body = bodyOf(list.find((o) => o.VoucherCode === code)!, ['8'], false)
    // Both requests start before either is awaited. The body goes out as raw text, since it is
    // already JSON text.
    const answers = (await Promise.all([body, body].map((b) => h.body('Stuff/AddInstoreBodyAsyncVNew', undefined, { raw: b, contentType: 'text/plain' })))) as Row[]
    // Sorted because either request may come first; only the pair of results is fixed.
    expect(answers.map((a) => a.status).sort()).toEqual(['ERROR', 'SUCCESS'])
    // 12 − 8 = 4 left, which proves that the refused request counted the stored one.
    expect(answers.find((a) => a.status === 'ERROR')!.message).toBe('圆钢,实收数量不能大于未入库数量4')
    expect(rowsOf(h.db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: code })).toHaveLength(1)
    expect(stockOf(companyDb(h.db, admin), 'P001', key)).toBe(8)
  })
})

describe('warehousing query, cancel and audit', () => {
  // Makes and receives a one-line order and returns both codes. The defaults receive all 5 and
  // mark the order complete; a count of 2 with complete false leaves it open.
  const receive = (norms: string, count = 5, complete = true) => {
    const code = anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [{ ...steel, StuffsName: '方钢', StuffsNorms: norms }])
    answer('AddInstoreBodyAsyncVNew', bodyOf(offered(code)!, [count], complete))
    return { order: code, code: firstOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: code }, { columns: ['VoucherCode'] }).VoucherCode }
  }
  // The wide date range and page of 100 keep the filters out of the way, so a test narrows only
  // what it passes in extra.
  const query = (extra: Row = {}, user = admin) => rows('SelectInstoreBodyALL', { Value1: null, Value2: null, Value3: null, Value4: '2000-01-01', Value5: '2100-01-01', Value6: 0, Value7: 100, Value8: null, ...extra }, user)

  it('lists warehousings with their lines, company number and marks, by type and material', () => {
    const { code } = receive('10×10')
    expect(query({ Value2: '方钢' }).find((r) => r.VoucherCode === code)).toMatchObject({
      DepNo: DEMO, BodyCheckNo: 0, PayPlanID: '', ModeName: '审批采购', Details: [expect.objectContaining({ StuffsName: '方钢', BuyNumber: 5, CheckNumber: 5, BuyPrice: 4000, AllPrice: 20000 })],
    })
    // Type 3 is the one stored for platform orders, so this warehousing of an approved order is
    // left out there and found under type 1.
    expect(query({ Value8: '3' }).some((r) => r.VoucherCode === code)).toBe(false)
    // FG are the pinyin initials of 方钢, so the text search also covers the pinyin column.
    expect(query({ Value8: '1', Value2: 'FG' }).some((r) => r.VoucherCode === code)).toBe(true)
    expect(query({ Value4: '2000-01-01', Value5: '2000-01-02' })).toEqual([])
  })

  it('cancels an unaudited warehousing: the stock gives it back and the order is offered again', () => {
    const { order, code } = receive('20×20')
    const key = { StuffsName: '方钢', StuffsNorms: '20×20', Brand: '沙钢', UnitName: '吨' }
    expect(stockOf(co, 'P001', key)).toBe(5)
    expect(answer('DelInStorehouseBody', JSON.stringify({ Value1: code, Value2: order }))).toMatchObject({ status: 'SUCCESS', message: '取消入库成功' })
    expect(stockOf(co, 'P001', key)).toBe(0)
    // No other receipt of the order remains, so it goes back to ordered. With an earlier receipt
    // left it would go back to delivered, as a later test shows.
    expect(stageOf(order)).toBe('ordered')
    expect(offered(order)).toBeDefined()
  })

  it.each([
    ['audited', { BodyCheckNo: 1 }, INSTORE_AUDITED],
    ['in a payment plan', { PayPlanID: 'FK0001' }, INSTORE_PAID],
  ])('keeps a warehousing %s', (_, set, message) => {
    const { order, code } = receive('30×30')
    // The marks are written straight into the row, so each reason for refusing a cancel is tested
    // without going through an audit or a payment plan.
    setRows(db, 'in_store', { DepCode: DEMO, VoucherCode: code }, set)
    expect(answer('DelInStorehouseBody', JSON.stringify({ Value1: code, Value2: order }))).toEqual({ status: 'ERROR', message })
    expect(stageOf(order)).toBe('accepted')
  })

  it('keeps a warehousing whose goods were issued, and moves a partly received order back to delivered', () => {
    const a = receive('40×40', 2, false)
    // One of the 2 received units leaves the store, so the stock of 1 can no longer give back the
    // 2 of this warehousing.
    anIssue(db, DEMO, 'P001', [{ StuffsName: '方钢', StuffsNorms: '40×40', Brand: '沙钢', UnitName: '吨', OutStoreNumber: 1 }])
    expect(answer('DelInStorehouseBody', { Value1: a.code, Value2: a.order })).toEqual({ status: 'ERROR', message: INSTORE_ISSUED })
    expect(rowsOf(db, 'in_store_line', { DepCode: DEMO, VoucherCode: a.code })).toHaveLength(1)
    // A second receipt of 1 raises the stock from 1 to 2. Cancelling it takes back only that 1, so
    // it succeeds although goods of the first receipt were issued.
    answer('AddInstoreBodyAsyncVNew', bodyOf(offered(a.order)!, [1], false))
    // Both receipts belong to the same order, so the second is found as the one whose code differs
    // from the first.
    const second = rowsOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: a.order }, { columns: ['VoucherCode'] }).map((r) => r.VoucherCode).find((c) => c !== a.code)!
    expect(answer('DelInStorehouseBody', { Value1: second, Value2: a.order }).status).toBe('SUCCESS')
    expect(stageOf(a.order)).toBe('delivered')
  })

  it('audits once per user, counts the audits and lists the auditors', () => {
    const { code } = receive('50×50')
    expect(rows('SelectInStoreBodyHasCheck', { Value1: code })).toEqual([])
    const auditors = rows('SelectInStoreBodyCheck', { Value1: code })
    expect(auditors).toContainEqual({ Name: '王建国', CheckUserName: null, CheckTime: null, Descrption: '' })
    // The warehousing belongs to P001, so naming another project is refused. This comes before the
    // valid audit, which shows that the refusal is not due to an earlier one.
    expect(answer('InsertIntoInStoreCheck', { VoucherCode: code, ProjectNo: 'P002', Descrption: null }).status).toBe('ERROR')
    expect(answer('InsertIntoInStoreCheck', { VoucherCode: code, ProjectNo: 'P001', Descrption: null })).toMatchObject({ status: 'SUCCESS', message: '审核成功' })
    expect(answer('InsertIntoInStoreCheck', { VoucherCode: code, ProjectNo: 'P001', Descrption: '再审' })).toEqual({ status: 'ERROR', message: AUDITED_BEFORE })
    expect(answer('InsertIntoInStoreCheck', { VoucherCode: code, ProjectNo: 'P001', Descrption: '' }, manager)).toEqual({ status: 'ERROR', message: NO_AUDIT_RIGHT })
    // Still 1 after four attempts: the three refused ones must not raise the counter.
    expect(firstOf(db, 'in_store', { DepCode: DEMO, VoucherCode: code }).BodyCheckNo).toBe(1)
    expect(rows('SelectInStoreBodyHasCheck', { Value1: code })).toEqual([{ CheckUserName: '王建国', CheckTime: expect.any(String), Descrption: '' }])
    // The manager's own list stays empty although the admin's audit exists, which separates this
    // read from the one of all audits.
    expect(rows('SelectInStoreBodyMyCheck', { Value1: code }, manager)).toEqual([])
    expect(rows('SelectInStoreBodyCheck', { Value1: code }).find((r) => r.Name === '王建国')).toMatchObject({ CheckUserName: '王建国' })
  })

  it('shares one warehousing of the address\'s company, without prices', () => {
    const { code } = receive('60×60')
    // A public action is wrapped, so its handler is called through the wrapper's property. No user
    // is passed, as the share link is opened without a login.
    const share = (body: Row) => (Share.SelectInstoreStuffs as { handler: (c: unknown) => unknown }).handler({ db, DepCode: DEMO, body, query: {} }) as Row | null
    const shared = share({ id: code, depno: DEMO })!
    expect(shared).toMatchObject({ VoucherCode: code, CompanyName: '华信建材有限公司', Details: [{ StuffsName: '方钢', StuffsNorms: '60×60', UnitName: '吨', BuyNumber: 5, CheckNumber: 5, Brand: '沙钢', Rmark: '' }] })
    // toMatchObject ignores extra fields, so a leaked price would pass the check above. Searching
    // the whole answer for the buying price catches it under any field name.
    expect(JSON.stringify(shared)).not.toContain('4000')
    expect(share({ id: code, depno: 'D002' })).toBeNull()
  })
})

describe('a cancel of several materials and audits by several auditors', () => {
  // Two materials in one warehousing, both received in full, so that a test can issue one and
  // leave the other untouched.
  const receiveTwo = () => {
    const order = anOrderToReceive(db, DEMO, { CompanyName: '华信建材有限公司' }, [{ ...steel, StuffsName: '扁钢', StuffsNorms: '4×40' }, { ...steel, StuffsName: '角钢', StuffsNorms: '50×5' }])
    answer('AddInstoreBodyAsyncVNew', bodyOf(offered(order)!, [5, 5]))
    return { order, code: firstOf(db, 'in_store', { DepCode: DEMO, PlanPurchaseCode: order }, { columns: ['VoucherCode'] }).VoucherCode }
  }

  it('refuses a cancel when one of its materials was issued since, though another was not', () => {
    const { order, code } = receiveTwo()
    anIssue(db, DEMO, 'P001', [{ StuffsName: '扁钢', StuffsNorms: '4×40', Brand: '沙钢', UnitName: '吨', OutStoreNumber: 1 }])
    expect(answer('DelInStorehouseBody', { Value1: code, Value2: order })).toEqual({ status: 'ERROR', message: INSTORE_ISSUED })
    // Both lines must still be there: a cancel is all or nothing and may not take back just the
    // material that was not issued.
    expect(rowsOf(db, 'in_store_line', { DepCode: DEMO, VoucherCode: code })).toHaveLength(2)
  })

  it('a warehousing one auditor has audited is audited once more by each other auditor', () => {
    // Gives the manager the audit right. An earlier test expects the manager to be refused through
    // the same database handle, so this grant has to stay after it.
    aRole(db, DEMO, 'RINAUDIT', '入库审核', [RIGHT_INSTORE_AUDIT], [manager.Account])
    const { code } = receiveTwo()
    const audit = (user = admin) => answer('InsertIntoInStoreCheck', { VoucherCode: code, ProjectNo: 'P001', Descrption: '' }, user)
    expect(audit()).toMatchObject({ status: 'SUCCESS' })
    expect(audit(manager)).toMatchObject({ status: 'SUCCESS', message: '审核成功' })
    // The once-only rule is kept per user: the admin's audit did not block the manager, but the
    // manager's own does.
    expect(audit(manager)).toEqual({ status: 'ERROR', message: AUDITED_BEFORE })
    // One for the admin and one for the manager; the refused repeat adds nothing.
    expect(firstOf(db, 'in_store', { DepCode: DEMO, VoucherCode: code }).BodyCheckNo).toBe(2)
  })
})
