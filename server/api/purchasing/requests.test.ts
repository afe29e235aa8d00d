/*
 * Drives the purchase request handlers through `call` and then reads the tables directly, so both
 * the answer and the stored rows are checked. One database serves the whole file and requests pile
 * up in it. Tests therefore compare against a count taken beforehand or look at the newest row,
 * and none relies on an absolute number of requests. `head`, `line` and `save` build a valid
 * request in which a test overrides just the field it is about. The two users differ in the price
 * right: the admin has it, the manager does not.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, handlerTests } from '../../test/harness.ts'
import { aPlan, aPlanLine, aStock, firstOf, rowsOf } from '../../test/builders.ts'
import type { ApiUser } from '../framework.ts'
import Requests from './Stuff.requests.ts'
import Plans from './Stuff.plans.ts'
import Catalogue from './Stuff.catalogue.ts'
import Analysis from '../hubs/Analysis.hubs.ts'
import Projects from '../pickers/Project.pickers.ts'
import Orders from './Stuff.orders.ts'

const { db, admin, manager, call, close } = handlerTests('purchase-requests')
afterAll(close)
type Row = Record<string, unknown>
const rows = (v: unknown) => v as Row[]

/**
 * A header that passes every check as it stands; `over` is spread last, so a test's field wins
 * over the default. The sent AllPrice agrees with one default line (3 x 2.5 = 7.50), but the
 * stored total is summed from the lines.
 */
const head = (over: Row = {}): Row => ({
  InCode: 'x', InName: 'x', PurchUserName: '采购员', InTime: '2026-06-01', StartDate: '2026-06-01', InStoreNo: 0, PlanOver: false, ProjectCode: 'P001',
  ProjectName: '城南花园二期', VoucherDate: '2026-06-01', PlanTotalNo: 0, PlanPurchName: null, Step: 0, FlowNode: 0, PlanState: 0, Remark: null,
  CompanyID: null, CompanyName: null, YTranCost: 0, JTranCost: '', EndDate: null, AllPrice: '7.50', ModeId: 1, ModeName: '公司采购', ...over,
})
/**
 * Quantities and prices are strings, as typed in a form. StuffsId null marks a material not picked
 * from the catalogue.
 */
const line = (over: Row = {}): Row => ({
  StuffsId: null, StuffNo: '', StuffsName: '螺纹钢', StuffsNorms: 'HRB400 Φ12', Brand: '', StuffsPYM: '', UnitName: '吨', BuyNumber: '3', BuyPrice: '2.5',
  AllPrice: '7.50', Rmark: null, VoucherBillCode: -1, ...over,
})
/**
 * The defaults come in through `??`, so an explicit empty `lines` array is kept and reaches the
 * handler; the "no lines" case depends on that.
 */
const save = (user: ApiUser, o: { head?: Row; lines?: Row[]; Stype?: string } = {}) =>
  call(Requests.AddPurchaseStuffsDetail, user, { Body: [head(o.head)], Stuff: o.lines ?? [line()], Stype: o.Stype ?? '0' }) as Row

describe('saving a purchase request', () => {
  it('"0" saves the request, its lines and its "requested" stage; "1" also puts it at the first node of flow 8', () => {
    // Requests already present are counted first, and the slice below then leaves just the two
    // saved here, oldest first.
    const before = rowsOf(db, 'purchase_request', { DepCode: DEMO }).length
    // "5." with its trailing point is read as 5, and a price of 0 is accepted where a quantity of
    // 0 is not. The second line still carries the default AllPrice of 7.50, yet 0 is stored,
    // because the server multiplies 5 x 0 itself.
    expect(save(admin, { lines: [line(), line({ StuffsName: '圆钢', BuyNumber: '5.', BuyPrice: '0' })] })).toMatchObject({ status: 'SUCCESS' })
    expect(save(manager, { Stype: '1' })).toMatchObject({ status: 'SUCCESS' })
    const saved = rowsOf(db, 'purchase_request', { DepCode: DEMO }).slice(before)
    expect(saved).toHaveLength(2)
    const [only, submitted] = saved as Array<Row & { VoucherCode: string; ItemID: number }>
    expect(rowsOf(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: only!.VoucherCode }).map((l) => [l.StuffsName, l.BuyNumber, l.AllPrice])).toEqual([
      ['螺纹钢', 3, 7.5],
      ['圆钢', 5, 0],
    ])
    // Without submitting, the approval item is still created but stays at step 0.
    expect(firstOf(db, 'approval_item', { ID: only!.ItemID })).toMatchObject({ Kind: 'purchase', Step: 0, Applicant: ADMIN })
    // The first node's checker here is the manager, who is also the applicant. The home tab test
    // below needs this for its waiting count to rise.
    expect(firstOf(db, 'approval_item', { ID: submitted!.ItemID })).toMatchObject({ Kind: 'purchase', Step: 1, CheckUserNo: MANAGER, ZTBS: 0 })
    expect(firstOf(db, 'purchase_order', { OrderNo: submitted!.VoucherCode })).toMatchObject({ Stage: 'requested', Applicant: MANAGER })
  })

  it('the home tab counts saved requests and the ones waiting for the user', () => {
    // The tab answers with a list of counters read by position: 1 is the requested stage, 2 what
    // waits for the calling user.
    const count = (i: number) => (rows(call(Analysis.SelectStuffTjIndex, manager, {}))[i] as { WRK: number }).WRK
    const [requested, waiting] = [count(1), count(2)]
    // One submitted request moves both counters: its stage row adds to the first, and its item at
    // the manager's own node adds to the second.
    save(manager, { Stype: '1' })
    expect([count(1), count(2)]).toEqual([requested + 1, waiting + 1])
  })

  // Each row holds a title, the overrides for `save` and the exact message. A case runs as the
  // manager unless it has an `admin` key.
  it.each([
    ['no lines', { lines: [] }, '请添加材料明细'],
    ['no project', { head: { ProjectCode: '' } }, '请选择项目名称'],
    ['a project the user may not use', { head: { ProjectCode: 'P404' } }, '请选择项目名称'],
    ['quantity 0', { lines: [line({ BuyNumber: '0' })] }, '螺纹钢,请输入正确的需用数量'],
    ['a negative quantity', { lines: [line({ BuyNumber: '-1' })] }, '螺纹钢,请输入正确的需用数量'],
    ['an exponent', { lines: [line({ BuyNumber: '1e3' })] }, '螺纹钢,请输入正确的需用数量'],
    ['no price from a user with the price right', { lines: [line({ BuyPrice: null })], admin: true }, '螺纹钢,请输入正确的单价'],
    ['a plan of another project', { head: { PlanTotalNo: 'JH0004' } }, '采购计划不存在'],
  ])('refuses %s', (_, o, message) => {
    const before = rowsOf(db, 'purchase_request', { DepCode: DEMO }).length
    // The missing price has to be sent by the admin. For the manager the stored price takes the
    // place of the sent one, so an empty price would not be refused.
    expect(save('admin' in o ? admin : manager, o as never)).toEqual({ status: 'ERROR', message })
    // The checks run before the transaction opens, so a refused request leaves no row behind.
    expect(rowsOf(db, 'purchase_request', { DepCode: DEMO })).toHaveLength(before)
  })

  it('prices the lines of a user without the price right from the stored prices, whatever he sends', () => {
    // The plan must belong to the request's project, otherwise the save is refused before any
    // price is looked up.
    const plan = aPlan(db, DEMO, { ProjectCode: 'P001' })
    aPlanLine(db, DEMO, plan, { StuffsName: '钢管', StuffsNorms: 'Φ48', UnitName: '米', PlanPrice: 12.5 })
    aStock(db, DEMO, 'P001', { StuffsName: '扣件', StuffsNorms: '直角', UnitName: '个', PlanPrice: 6.2 })
    // The lines take the lookup in turn: a plan price, a stock price, a plan price that beats the
    // 0.01 sent, and a material stored nowhere, which is saved at 0 without an error.
    const picked = [
      line({ StuffsName: '钢管', StuffsNorms: 'Φ48', UnitName: '米', BuyNumber: '10', BuyPrice: null, AllPrice: null }),
      line({ StuffsName: '扣件', StuffsNorms: '直角', UnitName: '个', BuyNumber: '5', BuyPrice: '0', AllPrice: '0' }),
      line({ StuffsName: '钢管', StuffsNorms: 'Φ48', UnitName: '米', BuyNumber: '1', BuyPrice: '0.01' }),
      line({ StuffsName: '不曾存过的材料', StuffsNorms: '', UnitName: '个', BuyNumber: '2', BuyPrice: '' }),
    ]
    expect(save(manager, { head: { ProjectCode: 'P001', PlanTotalNo: plan, AllPrice: null }, lines: picked })).toMatchObject({ status: 'SUCCESS' })
    const last = rowsOf(db, 'purchase_request', { DepCode: DEMO }).at(-1)!
    expect(rowsOf(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: last.VoucherCode }).map((l) => [l.StuffsName, l.BuyPrice, l.AllPrice])).toEqual([
      ['钢管', 12.5, 125],
      ['扣件', 6.2, 31],
      ['钢管', 12.5, 12.5],
      ['不曾存过的材料', 0, 0],
    ])
    // 10 x 12.5 + 5 x 6.2 + 1 x 12.5 + 2 x 0 = 125 + 31 + 12.5 + 0 = 168.5, although the header
    // was sent with no total.
    expect(last.AllPrice).toBe(168.5)
    // a catalogue material: the catalogue's price
    const catalogue = firstOf(db, 'stuff', { DepCode: DEMO, StuffsName: '螺纹钢' })
    // The catalogue is asked last, so this holds only while no plan or stock row of P001 has the
    // same name, specification and unit.
    save(manager, { head: { ProjectCode: 'P001' }, lines: [line({ StuffsId: catalogue.StuffsId, StuffsNorms: 'HRB400 Φ20', BuyNumber: '2', BuyPrice: null })] })
    const code = rowsOf(db, 'purchase_request', { DepCode: DEMO }).at(-1)!.VoucherCode
    expect(firstOf(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: code })).toMatchObject({ BuyPrice: catalogue.Price, AllPrice: catalogue.Price * 2 })
  })

  it('keeps the plan it draws on, by the stored plan, not the name sent', () => {
    // The default project P001 has to be the plan's own project here; the sent PlanTotalName is
    // ignored in favour of the stored plan's name.
    save(admin, { head: { PlanTotalNo: 'JH0001', PlanTotalName: '别的名字' } })
    const last = rowsOf(db, 'purchase_request', { DepCode: DEMO }).at(-1)!
    expect(last).toMatchObject({ PlanTotalNo: 'JH0001', PlanTotalName: '主体结构' })
  })
})

describe('the request pickers', () => {
  it('stock pages of the given size end only on an empty page', () => {
    const plan = aPlan(db, DEMO, { ProjectCode: 'P003' })
    for (let i = 0; i < 40; i++) aStock(db, DEMO, 'P003', { StuffsName: `沙子${i}`, VoucherCode: plan })
    // Value3 is the page, counted from 0, and Value4 its size. The 40 rows fill 15, 15 and 10, and
    // page 3 is empty.
    const page = (i: number) => rows(call(Requests.SelectStuffsStock, admin, { Value1: 'P003', Value2: '沙子', Value3: i, Value4: 15 })).length
    expect([0, 1, 2, 3].map(page)).toEqual([15, 15, 10, 0])
  })

  it('stock, plan and catalogue prices go only to users with the price right', () => {
    aStock(db, DEMO, 'P001', { StuffsName: '石子', PlanPrice: 90 })
    // The price key stays in the row with null as its value; it is not left out.
    const stock = (u: ApiUser) => rows(call(Requests.SelectStuffsStock, u, { Value1: 'P001', Value2: '石子', Value3: 0, Value4: 15 }))[0]
    expect(stock(admin)).toMatchObject({ PlanPrice: 90 })
    expect(stock(manager)).toMatchObject({ PlanPrice: null })
    const plan = aPlan(db, DEMO, { ProjectCode: 'P001' })
    aPlanLine(db, DEMO, plan, { StuffsName: '砂浆', PlanPrice: 300 })
    const lines = (u: ApiUser) => rows(call(Plans.SelectPlanTotalDetail, u, { Value1: plan, Value2: '' }))
    expect(lines(admin)[0]).toMatchObject({ StuffsName: '砂浆', PlanPrice: 300, VoucherCode: plan })
    // The line total is hidden along with the price, since total divided by quantity would give
    // the price away.
    expect(lines(manager)[0]).toMatchObject({ PlanPrice: null, AllPrice: null })
    const steel = (u: ApiUser) => rows(call(Catalogue.SelectStuffsDetail, u, { Value1: '0101', Value2: '' }))[0]
    expect(steel(admin)).toMatchObject({ StuffsName: '螺纹钢', Price: 4200 })
    expect(steel(manager)).toMatchObject({ StuffsName: '螺纹钢', Price: null })
    // Both users send the price 480; what is compared is the answer each gets back, not the stored
    // row.
    const added = (u: ApiUser, name: string) => (call(Catalogue.AddStuffItem, u, { BM: '0101', StuffsName: name, UnitName: '吨', Price: '480' }) as { Data: Row }).Data
    expect(added(admin, '冷轧带肋钢筋')).toMatchObject({ Price: 480 })
    expect(added(manager, '热轧带肋钢筋')).toMatchObject({ Price: null })
  })

  it('projects by name or pinyin initials', () => {
    const names = (v: unknown) => rows(call(Projects.SelectProjectByName, admin, { Value1: v })).map((p) => p.ProjectName)
    // CNHY covers the first four characters of the name, so a part of the initials is enough to
    // find it.
    expect(names('CNHY')).toEqual(['城南花园二期'])
    expect(names(null).length).toBeGreaterThan(1)
  })
})

describe('what a saved request keeps', () => {
  // Valid only straight after a successful save, as it takes the newest row of the company.
  const lastSaved = () => rowsOf(db, 'purchase_request', { DepCode: DEMO }).at(-1) as Row & { VoucherCode: string }
  const readBack = (code: string) => rows(call(Orders.SelectPurchaseApplyOne, admin, { Value1: code }))[0]

  // The first object is sent, the second is expected both in the table and from the reading
  // handler. Typed text and plain numbers end up as numbers, and null or empty freights as 0.
  // ModeName is derived from ModeId, not taken from the request.
  it.each<[string, Row, Row]>([
    ['a 零星采购 with typed freights', { ModeId: 2, ModeName: '零星采购', YTranCost: '12.5', JTranCost: 3 }, { ModeId: 2, ModeName: '零星采购', YTranCost: 12.5, JTranCost: 3 }],
    ['a 公司采购 whose freights came empty', { ModeId: 1, YTranCost: null, JTranCost: '' }, { ModeId: 1, ModeName: '公司采购', YTranCost: 0, JTranCost: 0 }],
  ])('%s is stored and read back so', (_, sent, kept) => {
    expect(save(admin, { head: sent })).toMatchObject({ status: 'SUCCESS' })
    const saved = lastSaved()
    expect(saved).toMatchObject(kept)
    expect(readBack(saved.VoucherCode)).toMatchObject(kept)
  })
})
