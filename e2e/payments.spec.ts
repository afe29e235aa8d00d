import { test, expect, screen, ADMIN, WORKER, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { runLoadFailures } from './load-failures'
import { runWriteFailures } from './write-failures'
import { aFlowItem, aPayPlan, DEMO, dbOf, firstOf, rowsOf, setRows } from './data'

type Body = Record<string, unknown>
const LIST = 'pages/work/fkjh/fkjh'
const FORM = 'pages/work/fkjh/fkjhd/fkjhd'
const APPLY = 'pages/work/fkjh/fksqd/fksqd'
const APPLICATIONS = 'pages/work/fksq/fksq'
const QUERY = 'pages/work/fkcx/fkcx'
/**
 * A body may arrive as JSON text or already parsed; both end up as objects here, so the checks
 * needn't care.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
/**
 * Gives the latest request of this action. Called before any was sent it yields undefined, despite
 * the type, so callers first wait for a visible result.
 */
const lastBody = (server: Running, action: string) => bodies(server.requests(action)).at(-1)!
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Limited to the visible one, because a closed dialog may stay in the DOM and would make the
 * locator ambiguous.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const confirm = (page: Page, name = '确认') => dialog(page).getByRole('button', { name }).click()
/**
 * Cards are found by a remark or title that is unique within the test, as the demo data brings
 * cards of its own.
 */
const planCard = (s: Locator, text: string) => s.locator('.fkjh__card').filter({ hasText: text })

async function pickColumn(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  // The tapped column scrolls to its item first. Confirming before it has come to rest could take
  // the previous choice.
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
}

async function openList(page: Page) {
  await openScreen(page, `/${LIST}`)
  return screen(page, LIST)
}

test.describe('payment plans', () => {
  test('a plan made in the form, then two applications in a row against it, each compared with the paid amount', async ({ page, server, loginAs }) => {
    // a long road of many screens: more than one test's usual time on a loaded machine
    test.slow()
    await loginAs(ADMIN)
    const list = await openList(page)
    await expect(list.locator('.fkjh__card').first()).toBeVisible()
    expect(bodies(server.requests('/api/PayEx/SelectProjectMoney'))[0]).toMatchObject({ Value1: null, Value2: null, Value5: 0, Value6: 30, Value8: 0 })
    // A separate check is needed because toMatchObject ignores extra keys and would pass with
    // Value7 present.
    expect(bodies(server.requests('/api/PayEx/SelectProjectMoney'))[0]).not.toHaveProperty('Value7')

    await list.locator('.add-button').click()
    const form = screen(page, FORM)
    await expect(form.getByText('新增付款计划')).toBeVisible()
    // Saving the untouched form shows that a missing handler is reported first, and that the form
    // stays open.
    await form.locator('.save-button').click()
    await expect(toast(page, '经办人不能为空')).toBeVisible()
    await form.locator('.field-handler').click()
    await pickColumn(page, '王建国')
    await form.locator('.field-project').click()
    await page.locator('.m-select:visible').getByText('城南花园二期').click()
    await form.locator('.field-unit').click()
    // The locator is resolved anew at each use, so it also serves when the picker is opened a
    // second time.
    const units = page.locator('.m-company:visible')
    await units.locator('.m-company__category').filter({ hasText: '机械租赁公司' }).locator('.m-company__name').click()
    // "全部供应商" stands for all suppliers and is no unit, so picking it must close the picker with
    // the field still empty.
    await units.locator('.m-company__row').filter({ hasText: '全部供应商' }).locator('.m-company__name').click()
    await expect(form.locator('.field-unit input')).toHaveValue('')
    await form.locator('.field-unit').click()
    await units.locator('.m-company__category').filter({ hasText: '机械租赁公司' }).locator('.m-company__name').click()
    await units.locator('.m-company__row').filter({ hasText: '大力机械租赁公司' }).locator('.m-company__name').click()
    await expect(form.locator('.field-unit input')).toHaveValue('大力机械租赁公司')
    // The payee was not typed: choosing the unit fills it.
    await expect(form.locator('.field-payee input')).not.toHaveValue('')
    await form.locator('.field-category').click()
    await pickColumn(page, '机械租赁费')
    // Zero is the boundary: the amount must be greater than 0, so 0 itself is refused.
    await form.locator('.field-amount input').fill('0')
    await form.locator('.save-button').click()
    await expect(toast(page, '计划付款必须大于0')).toBeVisible()
    await form.locator('.field-amount input').fill('1000')
    await form.locator('.field-remark input').fill('吊车租赁')
    await form.locator('.save-button').click()
    await expect(form).toBeHidden()
    // ShouldMoney is expected as the text that was typed, not as a number. The two state texts and
    // the null for Goods come from the form without any input.
    expect(lastBody(server, '/api/PayEx/AddPlanMoney')).toMatchObject({
      ProjectNo: 'P001', BusinessName: '大力机械租赁公司', MTypeName: '机械租赁费', ShouldMoney: '1000', Descrption: '吊车租赁', Goods: null, ZTBS: 0, TicketState: '零收票', IsReceiceTicket: '有',
    })
    // A new plan must be sent without an ID key at all; toMatchObject above would not notice one.
    expect(lastBody(server, '/api/PayEx/AddPlanMoney')).not.toHaveProperty('ID')
    const mine = planCard(list, '吊车租赁')
    await expect(mine).toContainText('计划付款1000')
    await expect(mine.locator('.fkjh__edit')).toBeVisible()

    // first application: the unpaid rest proposed, an amount past the plan refused
    await mine.locator('.fkjh__start').click()
    const apply = screen(page, APPLY)
    // Nothing has been applied for yet, so the proposal is the whole plan: 1000 − 0 = 1000.
    await expect(apply.locator('.field-amount input')).toHaveValue('1000')
    await expect(apply.locator('.field-unit input')).toHaveValue('大力机械租赁公司')
    await expect(apply.locator('.field-applicant input')).not.toHaveValue('')
    // One cent over the plan is enough for a refusal, and it must come before the server is asked
    // about repeated payments.
    await apply.locator('.field-amount input').fill('1000.01')
    await apply.locator('.save-button').click()
    await expect(toast(page, '付款金额+已付>计划付款')).toBeVisible()
    expect(server.requests('/api/PayEx/SelectExistsPay')).toHaveLength(0)
    // With 600 the amount passes, so the next missing input, the payment method, is reported.
    await apply.locator('.field-amount input').fill('600')
    await apply.locator('.save-button').click()
    await expect(toast(page, '支付方式不能为空!')).toBeVisible()
    await apply.locator('.field-method').click()
    await pickColumn(page, '银行转账')
    // Counted before the save, so that the poll further down can prove that one submission reloads
    // the list beneath exactly once.
    const listLoads = server.requests('/api/PayEx/SelectProjectMoney').length
    await apply.locator('.save-button').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // The form stays open and moves on by itself: 600 is now taken, and the rest of 1000 − 600 =
    // 400 is proposed for the next application.
    await expect(apply.locator('.field-paid input')).toHaveValue('600')
    await expect(apply.locator('.field-amount input')).toHaveValue('400')
    expect(server.requests('/api/PayEx/AddPayMoney')).toHaveLength(1)
    // The remark is composed from the unit and the typed amount; nobody entered it.
    expect(lastBody(server, '/api/PayEx/AddPayMoney')).toMatchObject({ RealMoney: '600', MoneyTypeID: 2, MoneyType: '银行转账', PayTrue: 1, TicketState: '零收票', Rmark: '大力机械租赁公司,申请付款:600' })
    await expect.poll(() => server.requests('/api/PayEx/SelectProjectMoney').length).toBe(listLoads + 1)

    // second: compared with the new paid amount, at the limit it passes
    await apply.locator('.field-amount input').fill('400.01')
    await apply.locator('.save-button').click()
    await expect(toast(page, '付款金额+已付>计划付款')).toBeVisible()
    // 600 + 400 = 1000 equals the plan, and the limit itself is allowed.
    await apply.locator('.field-amount input').fill('400')
    await apply.locator('.save-button').click()
    await expect(apply.locator('.field-paid input')).toHaveValue('1000')
    expect(server.requests('/api/PayEx/AddPayMoney')).toHaveLength(2)

    // applied for in full, nothing paid yet: still "未付完", nothing counted as paid
    await page.goBack()
    // The application form counted 1000 as taken, but the list counts money actually paid, so it
    // shows 0 paid and 1000 open.
    await expect(planCard(list, '吊车租赁')).toContainText('已付金额0')
    await expect(planCard(list, '吊车租赁')).toContainText('未付金额1000')

    // approved and paid by the office: paid in full, on tab "已付完" without its icons or "开始付款"
    const db = dbOf(server)
    const planId = firstOf(db, 'pay_plan', { DepCode: DEMO, Descrption: '吊车租赁' }).ID
    // Both applications, 600 and 400, have to be settled; one alone would leave the plan partly
    // unpaid.
    for (const a of rowsOf(db, 'pay_application', { DepCode: DEMO, PlanID: planId })) {
      // The approval is written to the database first, and the office call then marks the item as
      // paid. The status check makes a refused call fail here and not later in the list.
      setRows(db, 'approval_item', { ID: a.ItemID }, { ZTBS: 1, Step: 0 })
      expect((await page.request.post(`${server.base}/__test/office/application-paid`, { data: { company: DEMO, id: a.ItemID } })).status()).toBe(200)
    }
    await list.getByRole('tab', { name: '已付完' }).click()
    await expect(planCard(list, '吊车租赁')).toContainText('已付金额1000')
    await expect(planCard(list, '吊车租赁')).toContainText('未付金额0')
    // The selector joins the three controls, so a count of 0 rules out all of them at once.
    await expect(planCard(list, '吊车租赁').locator('.fkjh__edit, .fkjh__delete, .fkjh__start')).toHaveCount(0)
  })

  test('a repeated amount is asked about; 取消 sends nothing', async ({ page, server, loginAs }) => {
    aPayPlan(dbOf(server), DEMO, { Descrption: '重复计划', ShouldMoney: 500 })
    await loginAs(ADMIN)
    // This answer tells the page that a payment of the same amount exists. It applies to one
    // request, so the question is raised without seeding an earlier payment.
    server.behave({ match: '/api/PayEx/SelectExistsPay', answer: { status: 'SUCCESS', message: '1' }, times: 1 })
    const list = await openList(page)
    await planCard(list, '重复计划').locator('.fkjh__start').click()
    const apply = screen(page, APPLY)
    await expect(apply.locator('.field-amount input')).toHaveValue('500')
    // No payment method has been picked by the test at this point; the question about the repeated
    // amount is expected all the same.
    await apply.locator('.save-button').click()
    await expect(dialog(page)).toContainText('两月内有500元付款记录,继续付款?')
    await confirm(page, '取消')
    // Gives a wrongly sent application time to arrive before its absence is checked.
    await page.waitForTimeout(300)
    expect(server.requests('/api/PayEx/AddPayMoney')).toHaveLength(0)
    // The proposed amount was left untouched and is sent as the number 500, whereas a typed amount
    // goes out as text.
    expect(lastBody(server, '/api/PayEx/SelectExistsPay')).toMatchObject({ Value2: 500 })
  })

  test('the delete guard by the paid amount; the stand-in refuses a plan applied for', async ({ page, server, loginAs }) => {
    aPayPlan(dbOf(server), DEMO, { Descrption: '未付计划' })
    const paid = aPayPlan(dbOf(server), DEMO, { Descrption: '已付部分' })
    // Approved and marked as paid, so the plan has 100 paid and loses its delete icon.
    aFlowItem(dbOf(server), DEMO, 'payment', { RealMoney: 100, PlanID: paid, Paid: 1 }, { ZTBS: 1, Step: 0 })
    const applied = aPayPlan(dbOf(server), DEMO, { Descrption: '已申请计划' })
    // Still at step 1 and not paid: the plan's paid amount stays 0, the icon remains, and the
    // refusal has to come from the server.
    aFlowItem(dbOf(server), DEMO, 'payment', { RealMoney: 80, PlanID: applied }, { Step: 1 })
    await loginAs(ADMIN)
    const list = await openList(page)
    await expect(planCard(list, '已付部分')).toContainText('已付金额100')
    await expect(planCard(list, '已付部分').locator('.fkjh__delete')).toHaveCount(0)
    // an application in approval is not paid: the icons show, and the stand-in tells why it keeps the plan
    await expect(planCard(list, '已申请计划')).toContainText('已付金额0')
    await planCard(list, '已申请计划').locator('.fkjh__delete').click()
    await confirm(page)
    await expect(toast(page, '已有付款申请，不能删除')).toBeVisible()
    // The card must survive the refusal; the list may not drop it before the server has agreed.
    await expect(planCard(list, '已申请计划')).toHaveCount(1)
    await planCard(list, '未付计划').locator('.fkjh__delete').click()
    await expect(dialog(page)).toContainText('确认删除吗?')
    await confirm(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(planCard(list, '未付计划')).toHaveCount(0)
    // Value2 is matched by its TP prefix alone, since the rest is generated with the plan.
    expect(lastBody(server, '/api/PayEx/DeletePlanMoney')).toMatchObject({ Value2: expect.stringMatching(/^TP/) })
  })

  test('a failed application is told, the form keeps the amount, and the next tap sends once more', async ({ page, server, loginAs }) => {
    aPayPlan(dbOf(server), DEMO, { Descrption: '失败计划', ShouldMoney: 800 })
    await loginAs(ADMIN)
    // The runner calls open to prepare a filled form, send for each attempt and kept after a
    // failure. The last callback clears the screens away again.
    await runWriteFailures({ page, server, loginAs }, 'the application', {
      action: '/api/PayEx/AddPayMoney',
      open: async () => {
        const list = await openList(page)
        await planCard(list, '失败计划').locator('.fkjh__start').click()
        const s = screen(page, APPLY)
        await expect(s.locator('.field-amount input')).toHaveValue('800')
        // 321 differs from the proposed 800 on purpose. If the form were filled afresh after a
        // failure, 800 would come back and the check in kept would fail.
        await s.locator('.field-amount input').fill('321')
        await s.locator('.field-method').click()
        await pickColumn(page, '现金')
        return s
      },
      send: async (s) => {
        await s.locator('.save-button').click()
      },
      kept: async (s) => {
        // Both the typed amount and the picked method must survive, so that the user can simply
        // tap save again.
        await expect(s.locator('.field-amount input')).toHaveValue('321')
        await expect(s.locator('.field-method input')).toHaveValue('现金')
      },
    }, async () => {
      // the form and the list beneath it
      await page.goBack()
      await page.goBack()
    })
  })

  test('a start is refused without right 38', async ({ page, server, loginAs }) => {
    aPayPlan(dbOf(server), DEMO, { Descrption: '无权计划' })
    await loginAs(WORKER)
    const list = await openList(page)
    // The start control is shown to this user too; the right is checked on the tap, and the form
    // must not open.
    await planCard(list, '无权计划').locator('.fkjh__start').click()
    await expect(toast(page, '没有该功能的权限')).toBeVisible()
    await expect(screen(page, APPLY)).toHaveCount(0)
  })

  test('a failed load of the plan list is a failure with a retry; null shows "暂无数据", [] nothing', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Two kinds of empty answer are told apart: null has its text, while an empty array is given
    // null as its expected text because no message appears.
    await runLoadFailures({ page, server, loginAs }, 'the plan list', {
      action: '/api/PayEx/SelectProjectMoney', nullIsEmpty: true, emptyText: '暂无数据', listEmptyText: null, rows: (s) => s.locator('.fkjh__card'),
      open: () => openList(page),
    })
  })
})

test.describe('payment applications and the payment query', () => {
  test('the delete icon only while no approver has acted; a delete asks, writes once and reloads', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // Step 1 means that nobody has acted yet. The second item stands at step 2, so it has passed
    // one approver and must have no delete icon.
    aFlowItem(db, DEMO, 'payment', { BusinessName: '未审单位', RealMoney: 10 }, { Title: '未审单位', Step: 1, Applicant: ADMIN.account })
    // the site manager has approved it at the first node
    aFlowItem(db, DEMO, 'payment', { BusinessName: '已审单位', RealMoney: 20 }, { Title: '已审单位', Step: 2, Applicant: ADMIN.account })
    await loginAs(ADMIN)
    await openScreen(page, `/${APPLICATIONS}`)
    const s = screen(page, APPLICATIONS)
    const card = (t: string) => s.locator('.pay-card').filter({ hasText: t })
    await expect(card('未审单位')).toContainText('第1步审批中')
    await expect(card('已审单位')).toContainText('第2步审批中')
    await expect(card('已审单位').locator('.pay-card__delete')).toHaveCount(0)
    // This screen asks for 30 items at a time in Value9, whereas the payment query uses the same
    // action with 15.
    expect(bodies(server.requests('/api/PayEx/SelectPayMoneyALL'))[0]).toMatchObject({ Value1: null, Value2: null, Value3: null, Value6: -1, Value7: 0, Value8: 0, Value9: 30 })
    await card('未审单位').locator('.pay-card__delete').click()
    await expect(dialog(page)).toContainText('确认删除信息吗?')
    await confirm(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(card('未审单位')).toHaveCount(0)
    // One entry in the log proves that confirming the dialog writes once.
    expect(bodies(server.requests('/api/PayEx/DeletePayBackApply'))).toHaveLength(1)
  })

  test('a search loads 15, a tap on the load-more control the next page, and a tab switch starts afresh', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // 17 items split into a full page of 15 and a rest of 2. The day is padded to two digits to
    // keep the timestamps valid, and each item gets its own day, so no two share a creation time.
    for (let i = 1; i <= 17; i++) aFlowItem(db, DEMO, 'payment', { BusinessName: `分页单位${i}`, RealMoney: i }, { Title: `分页单位${i}`, Step: 1, Created: `2026-12-${String(i).padStart(2, '0')} 09:00:00` })
    await loginAs(ADMIN)
    await openScreen(page, `/${QUERY}`)
    const s = screen(page, QUERY)
    // There is no search button to tap: filling the field is enough to start the load.
    await s.getByPlaceholder('请输入单位名称/简拼查询').fill('分页单位')
    await page.waitForTimeout(300)
    // A function, so that each call reads the log afresh; a stored array would miss later
    // requests, and the poll below could not succeed.
    const sent = () => bodies(server.requests('/api/PayEx/SelectPayMoneyALL'))
    // a search loads the tab's first page
    await expect(s.locator('.pay-card')).toHaveCount(15)
    expect(sent().at(-1)).toMatchObject({ Value3: '分页单位', Value7: 0, Value8: 0, Value9: 15 })
    await s.locator('.load-more').click()
    // The second page is appended: 15 + 2 = 17.
    await expect(s.locator('.pay-card')).toHaveCount(17)
    expect(sent().at(-1)).toMatchObject({ Value8: 1, Value9: 15 })
    await expect(s.getByText('付款状态').first()).toBeVisible()
    await s.getByRole('tab', { name: '已支付' }).click()
    // Polled because the request follows the tap with a delay. Value7 carries the tab and Value8
    // the page, which must fall back from 1 to 0.
    await expect.poll(() => sent().at(-1)).toMatchObject({ Value7: 1, Value8: 0 })
    // None of the 17 items is paid, so an empty tab also shows that the keyword still applies
    // after the switch.
    await expect(s.locator('.pay-card')).toHaveCount(0)
    await s.getByRole('tab', { name: '未支付' }).click()
    // 15 and not 17: returning to the tab starts at its first page and doesn't bring back what was
    // loaded before.
    await expect(s.locator('.pay-card')).toHaveCount(15)
    expect(sent().at(-1)).toMatchObject({ Value7: 0, Value8: 0 })
  })

  test('the query sends nothing at opening; its first tap on the control loads page 0 of "未支付"', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/${QUERY}`)
    const s = screen(page, QUERY)
    await expect(s.locator('.load-more')).toBeVisible()
    // The control is already visible, so the pause is there to let an unwanted first request
    // arrive before the count is checked.
    await page.waitForTimeout(300)
    expect(server.requests('/api/PayEx/SelectPayMoneyALL')).toHaveLength(0)
    await s.locator('.load-more').click()
    await expect(s.locator('.pay-card').first()).toBeVisible()
    // The first tap must ask for page 0. Counting up from the start would skip the first 15 items.
    expect(lastBody(server, '/api/PayEx/SelectPayMoneyALL')).toMatchObject({ Value7: 0, Value8: 0, Value9: 15 })
  })

  test('the unit picker page hands a unit to otherFun of the purchase approval beneath and goes back', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/ldsp/cgsp/cgsp')
    // The approval page has to be open before the picker is put on top of it, because the picker
    // passes its choice to the page beneath.
    await screen(page, 'pages/ldsp/cgsp/cgsp').waitFor()
    await openScreen(page, '/pages/work/fkjh/xzdw/xzdw')
    const s = screen(page, 'pages/work/fkjh/xzdw/xzdw')
    await expect(s.locator('.xzdw__captions')).toContainText('全部类别单位名称')
    expect(lastBody(server, '/api/Parame/SelectParameByName')).toEqual({ Value1: 11 })
    // Choosing a category narrows the units, and the caption changes from all categories to the
    // chosen one.
    await s.locator('.xzdw__category', { hasText: '机械租赁公司' }).click()
    await expect(s.locator('.xzdw__captions')).toContainText('机械租赁公司')
    await s.locator('.xzdw__unit', { hasText: '恒通设备租赁公司' }).click()
    // The picker closes by itself after a unit is tapped, which uncovers the approval page for the
    // next step.
    await expect(s).toBeHidden()
    await screen(page, 'pages/ldsp/cgsp/cgsp').locator('.flow-approval__query').click()
    // The unit shows up in the supplier cell of the filter, so the handed-over value was really
    // taken in by the page beneath.
    await expect(page.locator('.filter-panel .van-cell').filter({ hasText: '供应商' })).toContainText('恒通设备租赁公司')
  })
})
