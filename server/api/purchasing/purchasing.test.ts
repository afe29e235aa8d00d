/*
 * Exercises the purchasing handlers for plans, the material catalogue and the price right against
 * a seeded database, calling them directly as an admin or as a manager with fewer projects. The
 * tests share the one database opened at the top, so rows inserted by a test can matter to a later
 * one. The head and line builders supply a valid body, and each case overrides only what it is
 * about. Refusals are checked by their exact message, and for new plans also by the plan count
 * staying the same.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, MANAGER, userOf, handlerTests } from '../../test/harness.ts'
import { aPlan, aPlanLine, firstOf, rowsOf } from '../../test/builders.ts'
import { insertRow } from '../../seed/rows.ts'
import type { ApiUser } from '../framework.ts'
import Plans from './Stuff.plans.ts'
import Catalogue from './Stuff.catalogue.ts'
import PlanTotal from './PlanTotal.ts'
import Rights from './URS.purchasing.ts'

/**
 * The call helper takes a handler, the user and the body; handlers that read query parameters get
 * those as a fourth argument, with null as the body.
 */
const { db, admin, manager, call, close } = handlerTests('purchasing')
afterAll(close)
type Row = Record<string, unknown>
/**
 * Only a cast for the type checker; it does not verify that the answer is an array.
 */
const rows = (v: unknown) => v as Row[]

/**
 * InCode and InName are deliberately not the caller's, so the storing test can show that they are
 * ignored. Overrides are spread last and win.
 */
const head = (over: Row = {}): Row => ({
  InCode: 'x', InName: 'someone else', InTime: '2026-06-01', VoucherDate: '2026-06-01', ProjectCode: 'P001', ProjectName: '城南花园二期',
  PlanName: '二层钢筋', PreVoucherCode: 'P001', PlanName2: null, Remark: '', ProjectPYM: null, State: 0, InOut: 0, AllPrice: 0, ...over,
})
/**
 * Carries what a phone may send: the text "null" in StuffNo, numbers as strings, and a negative
 * VoucherBillCode that the server replaces. The total fits its parts: 3 x 2.5 = 7.50.
 */
const line = (over: Row = {}): Row => ({
  StuffsId: null, StuffNo: 'null', StuffsName: '螺纹钢', StuffsNorms: 'HRB400 Φ12', Brand: null, StuffsPYM: '', UnitName: '吨',
  PlanNumber: '3', PlanPrice: '2.5', UpdateNumber: 0, AllPrice: '7.50', Rmark: null, VoucherBillCode: -1, ...over,
})

describe('plan trees', () => {
  it('roots are the projects, plans hang under their project or parent plan; "Has" leaves out projects without plans', () => {
    const all = rows(call(Plans.SelectTotalPlanTree, admin, { Value1: null }))
    const has = rows(call(Plans.SelectTotalPlanTreeHas, admin, { Value1: null }))
    expect(all.filter((r) => r.PreVoucherCode === null).map((r) => r.VoucherCode)).toEqual(['P001', 'P002', 'P003'])
    // P003 is missing because it has no plan yet, so this has to run before the next test gives it
    // one.
    expect(has.filter((r) => r.PreVoucherCode === null).map((r) => r.VoucherCode)).toEqual(['P001', 'P002'])
    // JH0002 hangs under another plan, which shows that a parent need not be a project.
    expect(has).toContainEqual({ VoucherCode: 'JH0002', VoucherName: '一层钢筋', PreVoucherCode: 'JH0001' })
  })

  it('a user sees only the plans of the projects given to them', () => {
    // The plan must really exist; otherwise its absence from the manager's answers below would
    // prove nothing.
    aPlan(db, DEMO, { VoucherCode: 'TP-P3', ProjectCode: 'P003' })
    const codes = rows(call(Plans.SelectTotalPlanTree, manager, {})).map((r) => r.VoucherCode)
    expect(codes).not.toContain('P003')
    expect(codes).not.toContain('TP-P3')
    expect(call(Plans.SelectPlanTotalBody, manager, { Value1: 'P003' })).toEqual([])
    // A plan out of the user's reach answers null, the same as one that does not exist, while the
    // admin's call below shows the handler does find plans.
    expect(call(PlanTotal.GetPlanTotalByVoucherCode, manager, null, { voucherCode: 'TP-P3' })).toBeNull()
    expect(call(PlanTotal.GetPlanTotalByVoucherCode, admin, null, { voucherCode: 'JH0002' })).toEqual({
      VoucherCode: 'JH0002', ProjectCode: 'P001', ProjectName: '城南花园二期', PlanName: '一层钢筋',
    })
  })
})

describe('plan materials', () => {
  it('a plan node lists its own lines, a project node the lines of all its plans; search by name or pinyin', () => {
    // Value2 tells how Value1 is read: "1" as a plan code, "0" as a project code.
    const plan = rows(call(Plans.SelectPlanTotalDetailandPro, admin, { Value1: 'JH0001', Value2: '1', Value3: '' }))
    expect(plan.map((r) => r.StuffsName)).toEqual(['螺纹钢', '普通硅酸盐水泥'])
    const project = rows(call(Plans.SelectPlanTotalDetailandPro, admin, { Value1: 'P001', Value2: '0', Value3: '' }))
    // Compared as sets because a plan with several lines repeats its code.
    expect(new Set(project.map((r) => r.VoucherCode))).toEqual(new Set(['JH0001', 'JH0002', 'JH0003']))
    // The letters lwg are the pinyin initials of 螺纹钢; the two hits are separate lines, not a
    // duplicate.
    const found = rows(call(Plans.SelectPlanTotalDetailandPro, admin, { Value1: 'P001', Value2: '0', Value3: 'lwg' }))
    expect(found.map((r) => r.StuffsName)).toEqual(['螺纹钢', '螺纹钢'])
    // a project code sent as a plan, or a plan code as a project, reaches nothing
    expect(call(Plans.SelectPlanTotalDetailandPro, admin, { Value1: 'P001', Value2: '1' })).toEqual([])
  })

  it('buying prices go only to users with the price right', () => {
    // Looks at the first line of JH0001 only; the same line is read before and after the right is
    // given.
    const seen = (u: ApiUser) => rows(call(Plans.SelectPlanTotalDetailandPro, u, { Value1: 'JH0001', Value2: '1', Value3: '' }))[0]!
    // The total follows from quantity and price: 120 x 4200 = 504000.
    expect(seen(admin)).toMatchObject({ PlanPrice: 4200, AllPrice: 504000 })
    // Only the money fields turn null; the quantity stays visible, so the row is still usable
    // without the right.
    expect(seen(manager)).toMatchObject({ PlanPrice: null, AllPrice: null, PlanNumber: 120 })
    // the plan query carries the same price
    const queried = (u: ApiUser) => rows(call(Plans.SelectDetailItems, u, { Value1: 'JH0001', Value2: null, Value3: -1, Value4: 10, Value5: 0, Value6: '1' }))[0]!
    expect(queried(admin)).toMatchObject({ PlanPrice: 4200 })
    expect(queried(manager)).toMatchObject({ PlanPrice: null, PlanNumber: 120 })
    expect(call(Rights.SelectUsersFromAccout, manager, {})).toMatchObject({ BuyPriceAction: 0 })
    // One row in buy_price_right is the whole difference: the same manager object sees prices on
    // the next call, so the right is read per request. The row is left in place, so a later test
    // that needs a manager without prices has to remove it.
    insertRow(db, 'buy_price_right', { DepCode: DEMO, Account: MANAGER })
    expect(seen(manager)).toMatchObject({ PlanPrice: 4200 })
    expect(queried(manager)).toMatchObject({ PlanPrice: 4200 })
    expect(call(Rights.SelectUsersFromAccout, manager, {})).toMatchObject({ BuyPriceAction: 1 })
  })

  it('the query pages by Value4/Value5, filters the state by Value3 and adds the changes into the subtotal', () => {
    const code = aPlan(db, DEMO, { ProjectCode: 'P002' })
    // Twelve lines with UpdateNumber 0 to 11, the first three in state 1, so paging, the state
    // filter and the subtotal each have a distinct answer.
    for (let i = 0; i < 12; i++) aPlanLine(db, DEMO, code, { PlanNumber: 10, UpdateNumber: i, Status: i < 3 ? 1 : 0 })
    // Value4 is the page size and Value5 the page counted from 0; state -1 means no filter. Twelve
    // lines at 10 a page give 10 and then 2.
    const page = (index: number, state = -1) => rows(call(Plans.SelectDetailItems, admin, { Value1: code, Value2: null, Value3: state, Value4: 10, Value5: index, Value6: '1' }))
    expect(page(0)).toHaveLength(10)
    expect(page(1)).toHaveLength(2)
    // The fifth row is the line made with i = 4, so its subtotal is 10 + 4 = 14. This also pins
    // the order of the lines to the order they were added.
    expect(page(0)[4]).toMatchObject({ TotalNumber: 14, UpdateNumber: 4 })
    expect(page(0, 1)).toHaveLength(3)
  })
})

describe('new plan', () => {
  const add = (body: Row, u = admin) => call(Plans.AddTotalPlanStuffsDetail, u, body) as Row

  it('stores the plan for the token user with numbered lines and computed totals', () => {
    // The second line has price 0, which is allowed, unlike quantity 0; its total is 0.5 x 0 = 0.
    const answer = add({ Body: [head({ PreVoucherCode: 'JH0001' })], Stuff: [line(), line({ StuffsName: '圆钢', VoucherBillCode: -2, PlanNumber: '0.5', PlanPrice: '0' })] })
    expect(answer.status).toBe('SUCCESS')
    const plan = firstOf(db, 'plan_total', { DepCode: DEMO, PlanName: '二层钢筋' })
    // The creator is the calling user, not the names sent in the header, and the plan total is 7.5
    // + 0.
    expect(plan).toMatchObject({ ProjectCode: 'P001', PreVoucherCode: 'JH0001', InCode: admin.Account, InName: admin.Name, AllPrice: 7.5 })
    // Ordered by Id so that the numbering -001, -002 can be checked against the order in which the
    // lines were sent.
    const lines = rowsOf(db, 'plan_stuff', { DepCode: DEMO, VoucherCode: plan.VoucherCode }, { order: ['Id'] })
    expect(lines.map((l) => [l.VoucherBillCode, l.StuffNo, l.Brand, l.AllPrice])).toEqual([
      [`${plan.VoucherCode}-001`, '', '', 7.5],
      [`${plan.VoucherCode}-002`, '', '', 0],
    ])
  })

  it('rounds a line total on the double as the plan form does: 1 x 1.005 is 1.00, 0.125 x 1 is 0.13, 1.5 x 4.35 is 6.52', () => {
    // The double for 1.005 lies just below it and so rounds down, 0.125 is exact and its half goes
    // up, and 4.35 is held slightly low, which brings 1.5 x 4.35 under 6.525. Decimal arithmetic
    // would give 1.01 and 6.53 and disagree with the form.
    const answer = add({
      Body: [head({ PlanName: '舍入' })],
      Stuff: [line({ PlanNumber: '1', PlanPrice: '1.005' }), line({ VoucherBillCode: -2, PlanNumber: '0.125', PlanPrice: '1' }), line({ VoucherBillCode: -3, PlanNumber: '1.5', PlanPrice: '4.35', AllPrice: '6.52' })],
    })
    expect(answer.status).toBe('SUCCESS')
    const plan = firstOf(db, 'plan_total', { DepCode: DEMO, PlanName: '舍入' })
    expect(rowsOf(db, 'plan_stuff', { DepCode: DEMO, VoucherCode: plan.VoucherCode }, { order: ['Id'] }).map((l) => l.AllPrice)).toEqual([1, 0.13, 6.52])
    // The plan total adds the rounded lines: 1 + 0.13 + 6.52 = 7.65.
    expect(plan.AllPrice).toBe(7.65)
  })

  it('a plan saved without a parent plan hangs under its project, never as a root', () => {
    expect(add({ Body: [head({ PlanName: '无上级', PreVoucherCode: null })], Stuff: [line()] }).status).toBe('SUCCESS')
    // The project code is stored in the row itself, so the plan does not depend on planTree
    // filling in a missing parent.
    expect(firstOf(db, 'plan_total', { DepCode: DEMO, PlanName: '无上级' }).PreVoucherCode).toBe('P001')
  })

  // Each row holds a label, the part of the body to replace, the expected message and, where it
  // matters, the account to call as. P003 needs the manager because the admin may see that
  // project. The price 1e3 is refused although JavaScript would read it as 1000: only plain digits
  // with an optional point count.
  it.each([
    ['no lines', { Stuff: [] }, '请添加计划材料明细'],
    ['no project', { Body: [head({ ProjectCode: '' })] }, '请选择计划项目'],
    ['a project of another user', { Body: [head({ ProjectCode: 'P003' })] }, '请选择计划项目', MANAGER],
    ['no name', { Body: [head({ PlanName: ' ' })] }, '请填写分部分项名称'],
    ['a name too long', { Body: [head({ PlanName: 'x'.repeat(31) })] }, '输入内容过长'],
    ['a parent of another project', { Body: [head({ PreVoucherCode: 'JH0004' })] }, '所属计划不存在'],
    ['quantity 0', { Stuff: [line({ PlanNumber: '0' })] }, '螺纹钢,请输入正确的计划数量'],
    ['quantity -1', { Stuff: [line({ PlanNumber: '-1' })] }, '螺纹钢,请输入正确的计划数量'],
    ['price empty', { Stuff: [line({ PlanPrice: '' })] }, '螺纹钢,请输入正确的单价'],
    ['price 1e3', { Stuff: [line({ PlanPrice: '1e3' })] }, '螺纹钢,请输入正确的单价'],
  ])('refuses %s', (_what, over, message, as?: string) => {
    // Counted before the call because earlier tests have already stored plans; equal counts show
    // that the refusal wrote none.
    const before = rowsOf(db, 'plan_total', { DepCode: DEMO }).length
    const answer = add({ Body: [head()], Stuff: [line()], ...over }, as ? userOf(db, as) : admin)
    expect(answer).toEqual({ status: 'ERROR', message })
    expect(rowsOf(db, 'plan_total', { DepCode: DEMO })).toHaveLength(before)
  })
})

describe('catalogue', () => {
  it('a new material gets its first specification and brand, answers itself in Data, and is listed in its category', () => {
    // The specifications arrive with Windows line ends and are stored with plain ones, the first
    // becoming the current StuffsNorms. An empty price is taken as 0.
    const a = call(Catalogue.AddStuffItem, admin, {
      LBMC: '五金', BM: '04', StuffsName: '铁钉', Pym: null, StuffsNormsMore: '2寸\r\n3寸', BrandMore: '', UnitName: '公斤', Price: '', Rmark: '', State: 1,
    }) as Row
    expect(a).toMatchObject({ status: 'SUCCESS', Data: { StuffsName: '铁钉', StuffsNorms: '2寸', StuffsNormsMore: '2寸\n3寸', Price: 0, BM: '04' } })
    // TD are the pinyin initials of 铁钉.
    const listed = rows(call(Catalogue.SelectStuffsDetail, admin, { Value1: '04', Value2: 'TD' }))
    expect(listed.map((m) => m.StuffsName)).toEqual(['铁钉'])
    // The repeat leaves out the specifications and is still refused.
    const again = call(Catalogue.AddStuffItem, admin, { LBMC: '五金', BM: '04', StuffsName: '铁钉', UnitName: '公斤', State: 1 })
    expect(again).toEqual({ status: 'ERROR', message: '该材料已存在' })
  })

  // None of these bodies has a UnitName, yet the category, name or price is what gets reported.
  it.each([
    [{ BM: '', StuffsName: 'x' }, '请选择材料类别'],
    [{ BM: '99', StuffsName: 'x' }, '材料类别不存在'],
    [{ BM: '04', StuffsName: '' }, '请输入材料名称'],
    [{ BM: '04', StuffsName: 'x', Price: 'abc' }, '材料价格格式错误'],
  ])('refuses a material %j', (body, message) => {
    expect(call(Catalogue.AddStuffItem, admin, body)).toEqual({ status: 'ERROR', message })
  })

  it('adds a specification once', () => {
    const m = firstOf(db, 'stuff', { DepCode: DEMO, StuffsName: '膨胀螺栓' })
    expect(call(Catalogue.AddStuffItemForms, admin, { Value1: m.StuffsId, Value2: 'M8' })).toMatchObject({ status: 'SUCCESS' })
    // As the first specification of this material, M8 becomes both the current one and the whole
    // list.
    expect(firstOf(db, 'stuff', { StuffsId: m.StuffsId })).toMatchObject({ StuffsNorms: 'M8', StuffsNormsMore: 'M8' })
    // The same text again is an error, not a silent success, so the client can tell that nothing
    // was added.
    expect(call(Catalogue.AddStuffItemForms, admin, { Value1: m.StuffsId, Value2: 'M8' })).toEqual({ status: 'ERROR', message: '该规格已存在' })
    expect(call(Catalogue.AddStuffItemForms, admin, { Value1: m.StuffsId, Value2: '' })).toEqual({ status: 'ERROR', message: '请输入材料规格' })
  })
})
