// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aBuyPriceRight, aPurchaseRequest, firstOf, removeRows, flowNodeId } from '../../test/builders.ts'

/**
 * The tests share this database in sequence, so rows written by one stay for the next; tests that
 * count on exact contents first clear the purchase items.
 */
let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'purchase-approval')
})
afterAll(() => h.close())

type Rows = Array<Record<string, unknown>> | null
/**
 * Reads the node through h.db, so it works only once beforeAll has assigned h.
 */
const nodeId = (orderNo: number) => flowNodeId(h.db, 'purchase', orderNo)
/**
 * DataID carries the VoucherCode here, not the item's numeric ID; itemOfVoucher turns it into an
 * ItemID. FlowNodeID and Step both derive from the same step, so they agree.
 */
const approveRow = (code: string, step = 2) => ({ DataID: code, FlowNodeID: nodeId(step), PayOk: '0', Agree: 1, CheckRmark: '', Remind: '', PayMethodId: null, PayMethodName: null, Step: step })
const list = (tab: number, o: Record<string, unknown> = {}, as = ADMIN) => h.body('Stuff/SelectPurchaseZT', { Value1: null, Value2: null, Value3: tab, Value4: null, ...o }, { as }) as Promise<Rows>
/**
 * An empty list arrives as null, which becomes [] here so a filter that matches nothing can be
 * compared like the others.
 */
const codes = (rows: Rows) => (rows ?? []).map((r) => r.VoucherCode)
const LINE = { StuffsName: '螺纹钢', StuffsNorms: 'HRB400', Brand: '沙钢', UnitName: '吨', BuyNumber: 2, BuyPrice: 4100, AllPrice: 8200, Rmark: '' }

describe('purchase approval (flow 8)', () => {
  // withRequests drops an item that has no purchase_request row, so equal lengths also show that
  // each counted item has its header.
  it('lists every demo request the approval hub counts, each with its lines', async () => {
    const counted = ((await h.body('Auditing/SelectWorkCountAll')) as Array<{ tynum: number; Num: number }>).find((r) => r.tynum === 8)!.Num
    const rows = (await list(0))!
    expect(rows).toHaveLength(counted)
    expect(counted).toBeGreaterThan(0)
    for (const r of rows) expect((r.Details as unknown[]).length).toBeGreaterThan(0)
    expect(rows.map((r) => r.CompanyName)).toContain('华信建材有限公司')
  })

  it('lists the requests with their header and lines; line prices only for a viewer with the price right, absent otherwise', async () => {
    removeRows(h.db, 'approval_item', { DepCode: DEMO, Kind: 'purchase' })
    // Clearing the right as well makes the first list the one without prices; aBuyPriceRight
    // grants it later and the same request is read again.
    removeRows(h.db, 'buy_price_right', { DepCode: DEMO })
    const r = aPurchaseRequest(h.db, DEMO, { CompanyName: '华信建材有限公司', PlanTotalName: '钢筋计划', YTranCost: 100, AllPrice: 8200, EndDate: '2026-06-01', InName: '张三' }, [LINE, { ...LINE, StuffsName: '线材' }], { Step: 1 })
    const mine = (await list(0, {}, MANAGER))!
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ ID: r.item, VoucherCode: r.code, CompanyName: '华信建材有限公司', PlanPurchName: '钢筋计划', YTranCost: 100, AllPrice: 8200, EndDate: '2026-06-01', InName: '张三', BuyPriceAction: 0, Step: 1, FlowNode: nodeId(1) })
    const lines = mine[0]!.Details as Array<Record<string, unknown>>
    expect(lines.map((l) => l.StuffsName)).toEqual(['螺纹钢', '线材'])
    // Looks at the keys rather than the values, because a price sent as null would still be a leak
    // of the field. The header's own AllPrice stays visible without the right.
    expect(Object.keys(lines[0]!).filter((k) => k.includes('Price'))).toEqual([])
    aBuyPriceRight(h.db, DEMO, MANAGER)
    const priced = (await list(0, {}, MANAGER))!
    expect(priced[0]).toMatchObject({ BuyPriceAction: 1 })
    // TotalPrice is the line's AllPrice under another name: 2 at 4100 gives 8200.
    expect((priced[0]!.Details as Array<Record<string, unknown>>)[0]).toMatchObject({ BuyPrice: 4100, TotalPrice: 8200 })
  })

  it('filters by project, supplier ID and a keyword over materials, supplier and contact', async () => {
    removeRows(h.db, 'approval_item', { DepCode: DEMO, Kind: 'purchase' })
    const a = aPurchaseRequest(h.db, DEMO, { CompanyID: '41', CompanyName: '鑫达钢材', CompanyUser: '林晓东' }, [LINE])
    const b = aPurchaseRequest(h.db, DEMO, { CompanyID: '42', CompanyName: '海螺建材', ProjectCode: 'P002', ProjectName: '滨江大桥改造工程' }, [{ ...LINE, StuffsName: '水泥' }])
    // The supplier ID is sent once as a number and once as text, and both must match the stored
    // text.
    expect(codes(await list(0, { Value4: 41 }))).toEqual([a.code])
    expect(codes(await list(0, { Value4: '42' }))).toEqual([b.code])
    expect(codes(await list(0, { Value1: 'P002' }))).toEqual([b.code])
    // One search text covers three places: 水泥 hits a material line, 鑫达 the supplier and 林晓 the
    // start of the contact's name.
    for (const [kw, want] of [['水泥', [b.code]], ['鑫达', [a.code]], ['林晓', [a.code]], ['无此物', []]] as const) {
      expect(codes(await list(0, { Value2: kw })), kw).toEqual(want)
    }
    expect(await list(1)).toBeNull()
  })

  it('approves and returns by VoucherCode; an unknown code is refused and nothing of the batch is written', async () => {
    removeRows(h.db, 'approval_item', { DepCode: DEMO, Kind: 'purchase' })
    const a = aPurchaseRequest(h.db, DEMO, {}, [LINE])
    const b = aPurchaseRequest(h.db, DEMO, {}, [LINE])
    // The valid code comes first on purpose: ZTBS still being 0 afterwards shows that the failing
    // second row also kept the first from being approved.
    expect(await h.body('Stuff/ShStuff', [approveRow(a.code), approveRow('CG9999')])).toMatchObject({ status: 'ERROR' })
    expect(firstOf(h.db, 'approval_item', { ID: a.item }, { columns: ['ZTBS'] }).ZTBS).toBe(0)
    expect(await h.body('Stuff/ShStuff', [approveRow(b.code), approveRow(a.code)])).toEqual({ status: 'SUCCESS', message: '审批成功' })
    // Both sides are sorted because the order of the approved list is not what is checked here.
    expect(codes(await list(1)).sort()).toEqual([a.code, b.code].sort())
    expect(await h.body('Stuff/DelShPurchase', [{ Value1: a.code, Value2: 1, Value3: 2, Value4: 1, Value5: '' }])).toMatchObject({ status: 'SUCCESS' })
    // The two returns differ in their Value2 and Value3: a goes back to step 1 and waits for
    // MANAGER, while b below ends at step 0.
    expect(firstOf(h.db, 'approval_item', { ID: a.item }, { columns: ['Step', 'ZTBS', 'CheckUserNo'] })).toEqual({ Step: 1, ZTBS: 0, CheckUserNo: MANAGER })
    expect(await h.body('Stuff/DelShPurchase', [{ Value1: b.code, Value2: 2, Value3: '1', Value4: 1, Value5: '' }])).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(h.db, 'approval_item', { ID: b.item }, { columns: ['Step', 'ZTBS'] })).toEqual({ Step: 0, ZTBS: 0 })
  })
})
