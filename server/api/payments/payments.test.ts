// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { PayPlan } from '../../../shared/types/payments.ts'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aFlowItem, setRows } from '../../test/builders.ts'
import { setOfficeState } from '../../testhooks.ts'
import { OVER_PLAN, PAID_ALREADY } from '../../../shared/payments/payment.ts'
import { APPLICATION_ACTED, APPLICATION_NOT_FOUND, BELOW_APPLIED, PLAN_APPLIED } from './payments.ts'

/**
 * Plans and applications pile up in this one database, so each test finds its own by remark, ID or
 * a telling amount.
 */
let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'payments')
})
afterAll(() => h.close())

type Row = Record<string, unknown>
/**
 * Tab 0 asks for plans not fully paid, tab 1 for paid ones. The server answers null for a page
 * without rows, turned into an empty list here; `o` is spread last and may replace any field.
 */
const plans = async (tab = 0, o: Row = {}) =>
  ((await h.body('PayEx/SelectProjectMoney', { Value1: null, Value2: null, Value3: '2000-01-01', Value4: '2100-01-01', Value5: 0, Value6: 30, Value8: tab, ...o })) ?? []) as PayPlan[]
/**
 * The cast hides that the answer is null for an unknown ID, which the delete test relies on.
 */
const plan = async (id: number) => (await h.body('PayEx/GetProjectMoney', { Value1: id })) as PayPlan
/**
 * `paid` goes out as Value7, so one call lists either unpaid or paid applications, never both.
 */
const apps = async (paid = 0, o: Row = {}) =>
  ((await h.body('PayEx/SelectPayMoneyALL', { Value1: null, Value2: null, Value3: null, Value4: '2000-01-01', Value5: '2100-01-01', Value6: -1, Value7: paid, Value8: 0, Value9: 30, ...o })) ?? []) as Row[]

/**
 * The 'x' in BusinessNo and BusinessName is there to be replaced: planOfBody looks the unit up by
 * BusinessID and stores the company's own number and name.
 */
const newPlan = (over: Row = {}): Row => ({
  ProjectNo: 'P001', ProjectName: '城南花园二期', ContranctCode: null, ContranctName: null, MTypeID: '901', MTypeName: '材料款', BusinessID: 1, BusinessNo: 'x', BusinessName: 'x',
  Goods: null, ReceiveName: '张三', CreateDate: '2026-12-01', Descrption: '测试计划', ZTBS: 0, IsDel: 0, RealMoney: 0, ShouldMoney: '1000', TicketState: '零收票',
  IsReceiceTicket: '有', HandUserNo: ADMIN, HandUserName: '管理员', BPYM: null, BankNo: null, BankName: null, GoodsPYM: null, ReceivePYM: null, ...over,
})
/**
 * Answers the whole response, so callers compare its body. `amount` may be a number or a text,
 * since the server accepts both; the handler 'x' gives way to the signed-in user.
 */
const apply = (p: PayPlan, amount: unknown, as = ADMIN) =>
  h.call('PayEx/AddPayMoney', {
    ProjectNo: p.ProjectNo, ProjectName: p.ProjectName, MoneyTypeID: 2, MoneyType: '银行转账', RealMoney: amount, Description: '', CreateDate: '2026-12-02', HandUserName: 'x',
    HandUserNo: 'x', Rmark: '', FCode: p.PCode, ID: p.ID, BusinessID: p.BusinessID, BusinessName: p.BusinessName, ReceiveName: p.ReceiveName, PayTrue: 1, TicketState: '零收票',
  }, { as })

/** An application filed on the plan; `approved` closes its flow, `paid` has the office pay it too. Answers its ID. */
async function applied(p: PayPlan, amount: number, state: 'filed' | 'approved' | 'paid' = 'filed'): Promise<number> {
  const r = await apply(p, amount)
  expect(r.body).toMatchObject({ status: 'SUCCESS' })
  // `data` is the approval_item ID that addApplication returns, the same ID the lists and the
  // delete use.
  const id = (r.body as { data: number }).data
  // Closes the flow straight in the table, without an approver acting. Payment needs this first:
  // the office hook answers 404 for an application still in approval.
  if (state !== 'filed') setRows(h.db, 'approval_item', { ID: id }, { ZTBS: 1, Step: 0 })
  if (state === 'paid') expect(setOfficeState(h.db, 'application-paid', { company: DEMO, id }).status).toBe(200)
  return id
}

/**
 * AddPlanMoney answers no ID, so the plan is found again by its remark, which the keyword search
 * covers. The random default keeps plans apart; a fixed remark must not occur in another test's
 * plan, as the search matches parts of a text.
 */
async function aFreshPlan(amount = '1000', remark = `计划${Math.random()}`): Promise<PayPlan> {
  expect((await h.call('PayEx/AddPlanMoney', newPlan({ ShouldMoney: amount, Descrption: remark }))).body).toMatchObject({ status: 'SUCCESS' })
  // A new plan has nothing paid, so it is on tab 0; the first row is the newest.
  return (await plans(0, { Value2: remark }))[0]!
}

describe('payment plans', () => {
  it('take the unit from the company list and work out what is paid and left from the applications', async () => {
    const p = await aFreshPlan('1000')
    expect(p).toMatchObject({ BusinessID: 1, ShouldMoney: 1000, YFK: 0, BRealMoney: 0, NoPay: 1000, CreateUserName: expect.any(String) })
    // The body sent 'x'; any other name shows that the stored unit was used.
    expect(p.BusinessName).not.toBe('x')
    expect((await apply(p, 400)).body).toMatchObject({ status: 'SUCCESS' })
    // Filing raises YFK, the amount applied for, and leaves NoPay at 1000, because NoPay falls
    // only when something is paid.
    expect(await plan(p.ID)).toMatchObject({ YFK: 400, BRealMoney: 0, NoPay: 1000 })
  })

  // One application in each state: 100 filed, 200 approved, 300 paid. YFK adds up to 600, while
  // the paid sum is 300 and NoPay is 1000 − 300 = 700.
  it('count as paid only what the office has paid; the limit counts every filed application', async () => {
    const p = await aFreshPlan('1000', '已付金额测试')
    const filed = await applied(p, 100)
    const approved = await applied(p, 200, 'approved')
    const paid = await applied(p, 300, 'paid')
    expect(await plan(p.ID)).toMatchObject({ YFK: 600, BRealMoney: 300, PayMoney: 300, NoPay: 700 })
    // Both lists are joined because the paid application sits in a different one from the other
    // two; other tests use the same unit, hence the narrowing to these three IDs.
    const listed = [...(await apps(0, { Value3: p.BusinessName })), ...(await apps(1, { Value3: p.BusinessName }))].filter((r) => r.PShouldMoney === 1000 && [filed, approved, paid].includes(r.ID as number))
    // TRealMoney is what has been paid on the whole plan, so it reads 300 even on the application
    // for 100. PayTrue was sent as 1 for each and reads 2 once paid.
    expect(listed.map((r) => [r.ID, r.TRealMoney, r.PayTrue])).toEqual(expect.arrayContaining([[filed, 300, 1], [approved, 300, 1], [paid, 300, 2]]))
    expect(listed).toHaveLength(3)
    expect((await apps(1, { Value3: p.BusinessName })).map((r) => r.ID)).toContain(paid)
    // the office pays an approved application once, never one still in approval
    expect(setOfficeState(h.db, 'application-paid', { company: DEMO, id: filed }).status).toBe(404)
    // A second payment of the same application is refused, so it cannot count twice in the plan's
    // paid sum.
    expect(setOfficeState(h.db, 'application-paid', { company: DEMO, id: paid }).status).toBe(404)
    // 600 applied: 400.01 more passes the plan although only 300 is paid
    expect((await apply(p, '400.01')).body).toEqual({ status: 'ERROR', message: OVER_PLAN })
    // 600 + 400 reaches the planned 1000 exactly, which is allowed: the limit is inclusive.
    expect((await apply(p, '400')).body).toMatchObject({ status: 'SUCCESS' })
    // fully applied for but not paid: still on tab "未付完"
    expect((await plans(0, { Value2: '已付金额测试' })).map((r) => r.ID)).toEqual([p.ID])
  })

  // The invoice amount includes the tax: 1130 × 0.13 / 1.13 = 130, leaving a cost of 1000. At rate
  // 0 the tax is 0, the cost is the full 500 and the rate's name is empty.
  it.each([
    [1130, 0.13, { TaxRateName: '13%', BTaxMoney: 130, BCost: 1000 }],
    [106, 0.06, { TaxRateName: '6%', BTaxMoney: 6, BCost: 100 }],
    [500, 0, { TaxRateName: '', BTaxMoney: 0, BCost: 500 }],
  ])('show the invoice tax of %d invoiced at rate %d as invoice × rate / (1 + rate), and the cost as the rest', async (TicketMoney, TaxRate, figures) => {
    const p = await aFreshPlan('2000')
    // set by the office
    h.db.prepare('UPDATE pay_plan SET TicketMoney = ?, TaxRate = ? WHERE ID = ?').run(TicketMoney, TaxRate, p.ID)
    // The one stored TicketMoney comes back under two names, BTicketMoney and YSP.
    expect(await plan(p.ID)).toMatchObject({ BTicketMoney: TicketMoney, YSP: TicketMoney, ...figures })
  })

  // A negative amount is refused as badly written, like 1.2.3; the "greater than 0" message is for
  // a well-formed zero, and an empty text counts as missing.
  it.each([
    ['0', '计划付款必须大于0'], ['-5', '计划付款输入不正确'], ['1.2.3', '计划付款输入不正确'], ['', '计划付款不能为空'],
  ])('refuse the planned amount %j', async (amount, message) => {
    expect((await h.call('PayEx/AddPlanMoney', newPlan({ ShouldMoney: amount }))).body).toEqual({ status: 'ERROR', message })
  })

  // The name is the phone's choice for every project, which a plan cannot belong to; it gets the
  // same message as a missing project.
  it('refuse "全部项目" as the project', async () => {
    expect((await h.call('PayEx/AddPlanMoney', newPlan({ ProjectNo: null, ProjectName: '全部项目' }))).body).toEqual({ status: 'ERROR', message: '项目名称不能为空' })
  })

  it('with nothing paid or applied on them are changed in full', async () => {
    const p = await aFreshPlan('1000', '未动的计划')
    // The amount goes in as the text '1500.5' and must come back as a number, with NoPay following
    // it.
    const change = newPlan({ ID: p.ID, ShouldMoney: '1500.5', ReceiveName: '李四', Descrption: '改过的计划', CreateDate: '2026-12-05', MTypeID: '902', ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })
    expect((await h.call('PayEx/ModifyPlanMoney', change)).body).toEqual({ status: 'SUCCESS', message: '修改成功' })
    expect(await plan(p.ID)).toMatchObject({ ShouldMoney: 1500.5, ReceiveName: '李四', Descrption: '改过的计划', CreateDate: '2026-12-05', MTypeID: '902', ProjectNo: 'P002', NoPay: 1500.5 })
  })

  // Two applications, 100 and 150, make 250 applied for and nothing paid.
  it('are deleted only while nothing is applied on them, and never cut below what is applied', async () => {
    const p = await aFreshPlan('500', '有申请的计划')
    await applied(p, 100)
    await applied(p, 150, 'approved')
    // With a paid sum of 0 the refusals below come from the applications themselves, not from the
    // check for payments.
    expect(await plan(p.ID)).toMatchObject({ BRealMoney: 0 })
    expect((await h.call('PayEx/DeletePlanMoney', { Value1: p.ID, Value2: p.PCode })).body).toEqual({ status: 'ERROR', message: PLAN_APPLIED })
    // One cent below the 250 applied for is refused, and the plan keeps its 500.
    expect((await h.call('PayEx/ModifyPlanMoney', newPlan({ ID: p.ID, ShouldMoney: '249.99', Descrption: '有申请的计划' }))).body).toEqual({ status: 'ERROR', message: BELOW_APPLIED })
    expect(await plan(p.ID)).toMatchObject({ ShouldMoney: 500 })
    // Exactly 250 is accepted; the plan is then fully applied for.
    expect((await h.call('PayEx/ModifyPlanMoney', newPlan({ ID: p.ID, ShouldMoney: '250', Descrption: '有申请的计划' }))).body).toMatchObject({ status: 'SUCCESS' })
    expect(await plan(p.ID)).toMatchObject({ ShouldMoney: 250, YFK: 250 })
    // once something on it is paid it is neither changed nor deleted
    const r = await aFreshPlan('500', '已付的计划')
    // A payment of 50 out of 500 is enough to lock the plan.
    await applied(r, 50, 'paid')
    // The paid check comes before the body is examined, so its message wins.
    expect((await h.call('PayEx/ModifyPlanMoney', newPlan({ ID: r.ID }))).body).toEqual({ status: 'ERROR', message: '已付款，不能修改' })
    // deletePlan checks for payments before applications, hence PAID_ALREADY here although an
    // application exists too.
    expect((await h.call('PayEx/DeletePlanMoney', { Value1: r.ID, Value2: r.PCode })).body).toEqual({ status: 'ERROR', message: PAID_ALREADY })
    const q = await aFreshPlan('500')
    // Value2 must equal the plan's PCode; a different code is answered as an unknown plan.
    expect((await h.call('PayEx/DeletePlanMoney', { Value1: q.ID, Value2: q.PCode })).body).toMatchObject({ status: 'SUCCESS' })
    expect(await plan(q.ID)).toBeNull()
  })

  it('answer null past the end, and a fully paid plan moves to tab 1', async () => {
    // Asked directly, since the plans helper would turn the null under test into an empty list.
    expect(await h.body('PayEx/SelectProjectMoney', { Value3: '2000-01-01', Value4: '2100-01-01', Value5: 999, Value6: 30, Value8: 0 })).toBeNull()
    const p = await aFreshPlan('300', '付完的计划')
    await applied(p, 100, 'paid')
    // 100 paid and 200 approved cover the 300 in full, yet the plan stays off tab 1 because 200 is
    // still unpaid.
    await applied(p, 200, 'approved')
    expect((await plans(1, { Value2: '付完的计划' }))).toEqual([])
    // The unit is shared with other tests, so the pair of 200 applied for on a plan of 300 picks
    // the row.
    const [last] = (await apps(0, { Value3: p.BusinessName })).filter((r) => r.RealMoney === 200 && r.PShouldMoney === 300)
    expect(setOfficeState(h.db, 'application-paid', { company: DEMO, id: last!.ID as number }).status).toBe(200)
    expect(await plans(0, { Value2: '付完的计划' })).toEqual([])
    // 300 planned − 300 paid = 0, which meets planPage's condition for the paid tab.
    expect((await plans(1, { Value2: '付完的计划' }))[0]).toMatchObject({ ID: p.ID, NoPay: 0 })
  })
})

describe('payment applications', () => {
  // 600 filed leaves 400: one cent more is refused, 400 itself passes, and after that even 0.01 is
  // too much. None of it is paid, so filed applications alone use up the plan.
  it('are refused above what the plan has left, also at the limit after an earlier one, and go into flow 1', async () => {
    const p = await aFreshPlan('1000')
    expect((await apply(p, 600)).body).toMatchObject({ status: 'SUCCESS' })
    expect((await apply(p, '400.01')).body).toEqual({ status: 'ERROR', message: OVER_PLAN })
    const last = await apply(p, '400')
    expect(last.body).toMatchObject({ status: 'SUCCESS' })
    expect((await apply(p, 0.01)).body).toEqual({ status: 'ERROR', message: OVER_PLAN })
    // The manager sees the application with no further call after filing, because addApplication
    // submits it to the flow in the same transaction.
    const listed = (await h.body('Auditing/SelectPayMoneyZT', { Value4: 0 }, { as: MANAGER })) as Row[] | null
    // nothing of it paid yet
    expect(listed?.filter((r) => r.ID === (last.body as { data: number }).data)).toMatchObject([{ RealMoney: 400, PShouldMoney: 1000, TRealMoney: 0 }])
  })

  // The number 0 counts as no amount, while the text '0.00' is a well-formed amount that fails for
  // not being above 0. A null method finds no pay_method row, and 7 is not among PAY_STATES.
  it.each([
    [{ RealMoney: 0 }, '付款金额不能为空!'], [{ RealMoney: '-1' }, '付款金额输入不正确'], [{ RealMoney: '0.00' }, '付款金额必须大于0'],
    [{ MoneyTypeID: null }, '支付方式不能为空!'], [{ PayTrue: 7 }, '付款状态不能为空!'],
  ])('check the fields: %j', async (over, message) => {
    const p = await aFreshPlan('100')
    // The base body would pass, so each override alone causes the refusal. Project, unit and
    // handler may be left out: they are taken from the plan and the signed-in user.
    const r = await h.call('PayEx/AddPayMoney', { ID: p.ID, CreateDate: '2026-12-02', RealMoney: 10, MoneyTypeID: 1, PayTrue: 1, ...over })
    expect(r.body).toEqual({ status: 'ERROR', message })
  })

  it('need right 38', async () => {
    const p = await aFreshPlan('100')
    // needRight runs before the body is read, so the otherwise good application gets the message
    // about the right.
    expect((await apply(p, 10, '13800000005')).body).toMatchObject({ status: 'ERROR', message: '没有该功能的权限' })
  })

  // The search goes by unit and amount, not by plan, so the amount must be one that no earlier
  // test has applied for with this unit.
  it('are asked about when the unit had the same amount within two months', async () => {
    const p = await aFreshPlan('1000')
    expect((await h.call('PayEx/SelectExistsPay', { Value1: p.BusinessID, Value2: '123.45' })).body).toMatchObject({ message: false })
    await apply(p, '123.45')
    // Asked as a number this time; text and number must find the same application.
    expect((await h.call('PayEx/SelectExistsPay', { Value1: p.BusinessID, Value2: 123.45 })).body).toMatchObject({ message: true })
  })

  it('are listed with the approver who acted, and deleted only while none has', async () => {
    const p = await aFreshPlan('1000', '删除测试')
    await apply(p, 10)
    // Filing through `apply` is not checked for its ID here; the amounts 10 and 1000 find the row.
    const row = (await apps(0, { Value3: p.BusinessName })).find((r) => r.RealMoney === 10 && r.PShouldMoney === 1000)!
    // Submitting set Step to 1, and CheckUserNo stays null until an approver acts.
    expect(row).toMatchObject({ CheckUserNo: null, Step: 1, ZTBS: 0 })
    expect((await h.call('PayEx/DeletePayBackApply', { Value1: row.ID, Value2: 0, Value3: 10 })).body).toMatchObject({ status: 'SUCCESS' })
    // What is applied for is worked out from the stored applications, so the delete gives the plan
    // its 10 back.
    expect(await plan(p.ID)).toMatchObject({ YFK: 0 })
    // one the site manager has approved keeps its delete refused
    await apply(p, 20)
    const second = (await apps(0, { Value3: p.BusinessName })).find((r) => r.RealMoney === 20 && r.PShouldMoney === 1000)!
    // The approval body carries the row's FlowNode, so it is read from the manager's pending list
    // first.
    const pending = ((await h.body('Auditing/SelectPayMoneyZT', { Value4: 0 }, { as: MANAGER })) as Row[]).find((r) => r.ID === second.ID)!
    // The manager approves with method 1, 现金, although the application was filed with 银行转账; the
    // list afterwards shows the approver's choice.
    expect((await h.call('Auditing/ShPayMoney', [{ DataID: second.ID, FlowNodeID: pending.FlowNode, PayOk: '0', Agree: 1, CheckRmark: '', Remind: '', PayMethodId: 1, PayMethodName: '现金', Step: 1 }], { as: MANAGER })).body)
      .toMatchObject({ status: 'SUCCESS' })
    expect((await apps(0, { Value3: p.BusinessName })).find((r) => r.ID === second.ID)).toMatchObject({ CheckUserNo: MANAGER, MoneyType: '现金' })
    // The caller is both applicant and administrator, so the refusal comes from the approval and
    // not from whose application it is.
    expect((await h.call('PayEx/DeletePayBackApply', { Value1: second.ID, Value2: 0, Value3: 20 })).body).toEqual({ status: 'ERROR', message: APPLICATION_ACTED })
  })

  it('are listed to a user who is no administrator when he applied or they are of his projects, and deleted only by the applicant or an administrator', async () => {
    const CASHIER = '13800000007' // no projects
    const SAFETY = '13800000002' // on P001 and P002
    // No other test uses this unit name, so the lists can be compared ID by ID.
    const BusinessName = '权限测试单位'
    // Built in the tables without a plan, which lets the applicant and the project be chosen
    // freely.
    const anApplication = (Applicant: string, ProjectNo: string) => aFlowItem(h.db, DEMO, 'payment', { RealMoney: 10, BusinessName }, { Step: 1, Applicant, ProjectNo })
    // The cashier has no projects, so P003 cannot bring him these rows; being the applicant must.
    const cashiers = anApplication(CASHIER, 'P003')
    const cashiers2 = anApplication(CASHIER, 'P003')
    const onP001 = anApplication(ADMIN, 'P001')
    const onP003 = anApplication(ADMIN, 'P003')
    const listed = async (as: string) => ((await h.body('PayEx/SelectPayMoneyALL', { Value3: BusinessName, Value4: '2000-01-01', Value5: '2100-01-01', Value7: 0, Value8: 0, Value9: 30 }, { as })) ?? []) as Row[]
    // A plain sort would compare the IDs as text and put 10 before 9.
    const ids = async (as: string) => (await listed(as)).map((r) => r.ID as number).sort((a, b) => a - b)
    expect(await ids(CASHIER)).toEqual([cashiers, cashiers2])
    // He applied for none of them and sees onP001 through his project; P003 is not his.
    expect(await ids(SAFETY)).toEqual([onP001])
    expect(await ids(ADMIN)).toEqual([cashiers, cashiers2, onP001, onP003])
    const del = (id: number, as: string) => h.body('PayEx/DeletePayBackApply', { Value1: id, Value2: 0, Value3: 10 }, { as })
    // listed to him by its project, yet not his to delete
    expect(await del(onP001, SAFETY)).toEqual({ status: 'ERROR', message: APPLICATION_NOT_FOUND })
    // Neither his nor listed to him; the answer is the same as for an ID that does not exist.
    expect(await del(onP003, CASHIER)).toEqual({ status: 'ERROR', message: APPLICATION_NOT_FOUND })
    expect(await del(cashiers, CASHIER)).toMatchObject({ status: 'SUCCESS' })
    // An administrator may delete what somebody else applied for.
    expect(await del(cashiers2, ADMIN)).toMatchObject({ status: 'SUCCESS' })
    expect(await ids(ADMIN)).toEqual([onP001, onP003])
  })

  it('of the demo are listed unpaid and paid, paging by the size asked', async () => {
    expect((await apps(1)).length).toBeGreaterThan(0)
    // Without a keyword the list has more than one unpaid application to offer, and Value9 caps
    // the page at 2.
    const page = await h.body('PayEx/SelectPayMoneyALL', { Value4: '2000-01-01', Value5: '2100-01-01', Value6: -1, Value7: 0, Value8: 0, Value9: 2 })
    expect(page).toHaveLength(2)
  })
})
