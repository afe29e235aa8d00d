/*
 * Checks the approval screens for daily wages, fund plans, monthly salaries and deposits, which
 * share the same cards and dialogs. A test clears the stored items of its kind, seeds its own and
 * then logs in and opens the screen, so card counts and request bodies can be compared exactly.
 * The path is then to choose a pay method where the kind has one, tick the card, confirm in the
 * dialog and wait for the toast. Only after that are the last request and the stored record read.
 */
import type { Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, screen, ADMIN } from './fixtures'
import { openScreen, toast } from './hub-helpers'
import { flowCard, pickMethod } from './approval-helpers'
import { aDailyWage, aFlowItem, DEMO, dbOf, firstOf, removeRows } from './data'
import type { Running } from './fixtures'

const RXSP = 'pages/ldsp/rxsp/rxsp'
const ZJJHSP = 'pages/ldsp/zjjhsp/zjjhsp'
const YXSP = 'pages/ldsp/yxsp/yxsp'
const BZJSP = 'pages/ldsp/bzjsp/bzjsp'

/**
 * A function, so the date is taken at each call and not once when the module loads.
 */
const today = () => dayjs().format('YYYY-MM-DD')
const card = flowCard
const bodies = (server: Running, path: string) => server.requests(path).map((r) => r.body as Record<string, unknown>)
/**
 * The newest body, for the approve and revoke actions, which send an array of rows. The caller
 * must have awaited the toast, as nothing is waited for here.
 */
const lastRows = (server: Running, path: string) => server.requests(path).at(-1)?.body as Array<Record<string, unknown>>

async function open(page: Page, route: string) {
  await openScreen(page, '/' + route)
  await expect(screen(page, route)).toBeVisible()
}

/** To the end as a user gets there, from a little above, so the screen sees it reach its bottom. */
async function toBottom(page: Page, route: string) {
  const host = screen(page, route)
  // First to 300 px above the end, then to the end in the next frame. On a screen already at its
  // bottom, a single scroll to the end would move nothing and fire no scroll event. Lists shorter
  // than that stop at 0.
  await host.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await host.evaluate((el) => new Promise((r) => requestAnimationFrame(() => r(el.scrollTo(0, el.scrollHeight)))))
}

test.describe('daily-wage approval', () => {
  test('pages of 15 from 0 on scrolling until an empty page; a decision empties both tabs and reloads the first page 200 ms later', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // Leftover items of this kind would change the card counts, the heading numbers and the point
    // where paging ends.
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'daily_wage' })
    // 17 items make one full page of 15 and a second of 2. Item i is created at minute i and earns
    // 6000 + i, so 工人16 with 6016 is the newest and comes first, while 工人00 is on the second page.
    const ids = Array.from({ length: 17 }, (_, i) =>
      aDailyWage(db, DEMO, { Name: `工人${String(i).padStart(2, '0')}`, YM: '2026年05月', RealMoney: 6000 + i }, { Step: 2, Created: `${today()} 08:${String(i).padStart(2, '0')}:00` }))
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
    await open(page, RXSP)
    const s = screen(page, RXSP)
    await expect(s.locator('.flow-card')).toHaveCount(15)
    await expect(s.locator('.flow-head').first()).toHaveText('1.工人16,2026年05月期工资:6016')
    // the opening loads both tabs' first pages
    expect(bodies(server, '/api/Salary/SelectSHSalary').map((b) => [b.Value5, b.Value6, b.Value7]).sort()).toEqual([[0, 0, 15], [1, 0, 15]])
    await page.screenshot({ path: 'test-results/rxsp-loaded.png' })

    // the search box and the tabs stay pinned under the navigation bar while the cards scroll
    await s.evaluate((el) => el.scrollTo(0, 1200))
    await expect(s.getByPlaceholder('请输入姓名/简拼查询')).toBeInViewport()
    await expect(s.getByRole('tab', { name: '未审日薪' })).toBeInViewport()
    await page.screenshot({ path: 'test-results/rxsp-scrolled.png' })
    await toBottom(page, RXSP)
    await expect(s.locator('.flow-card')).toHaveCount(17)
    expect(bodies(server, '/api/Salary/SelectSHSalary').at(-1)).toMatchObject({ Value5: 0, Value6: 1 })
    // a short page does not end paging: the next bottom asks for page 2, which is empty
    await toBottom(page, RXSP)
    await expect.poll(() => bodies(server, '/api/Salary/SelectSHSalary').at(-1)?.Value6).toBe(2)
    // The empty page 2 has ended the paging, so another arrival at the bottom must leave this
    // number unchanged. The 300 ms wait gives an unwanted request time to show up.
    const asked = server.requests('/api/Salary/SelectSHSalary').length
    await toBottom(page, RXSP)
    await page.waitForTimeout(300)
    expect(server.requests('/api/Salary/SelectSHSalary')).toHaveLength(asked)

    // the last card, from the second page
    await pickMethod(page, RXSP, '工人00', '银行转账')
    await card(page, RXSP, '工人00').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    const dialog = page.locator('.flow-dialog--approve')
    await dialog.getByPlaceholder('请输入审批备注').fill('同意发放')
    await dialog.getByRole('button', { name: '审批' }).click()
    await expect(toast(page, '审批成功')).toBeVisible()
    // One object per ticked card. The node ID is assigned by the data, so any number will do; the
    // method goes out as both ID and name.
    expect(lastRows(server, '/api/Salary/ShSalaryInfo')).toEqual([{
      DataID: ids[0], FlowNodeID: expect.any(Number), PayOk: '0', Agree: 1, CheckRmark: '同意发放', Remind: '', PayMethodId: 2, PayMethodName: '银行转账', Step: 2,
    }])
    await expect.poll(() => bodies(server, '/api/Salary/SelectSHSalary').at(-1)).toMatchObject({ Value5: 0, Value6: 0 })
    // 16 items are still pending, but 15 cards are shown: the list was emptied and filled from
    // page 0, not just shortened by one.
    await expect(s.locator('.flow-card')).toHaveCount(15)
    expect(firstOf(db, 'daily_wage_line', { ItemID: ids[0] }, { columns: ['PayMethodID', 'PayMethodName'] })).toEqual({ PayMethodID: 2, PayMethodName: '银行转账' })

    // the approved tab, loaded afresh on the switch, shows it with its method
    await s.getByRole('tab', { name: '已审日薪' }).click()
    await expect(card(page, RXSP, '工人00')).toContainText('银行转账')
  })

  test('a ticked row without a pay method stops approving and rejecting, naming the worker', async ({ page, server, loginAs }) => {
    removeRows(dbOf(server), 'approval_item', { DepCode: DEMO, Kind: 'daily_wage' })
    aDailyWage(dbOf(server), DEMO, { Name: '无方式' }, { Step: 2, Created: `${today()} 08:00:00` })
    await loginAs(ADMIN)
    await open(page, RXSP)
    const s = screen(page, RXSP)
    await card(page, RXSP, '无方式').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    const dialog = page.locator('.flow-dialog--approve')
    // Both choices run in the same dialog, which works because a refused decision leaves it open.
    for (const choice of ['同意通过', '拒绝退回']) {
      await dialog.getByText(choice, { exact: true }).click()
      await dialog.getByRole('button', { name: '审批' }).click()
      await expect(toast(page, '无方式未设置支付方式')).toBeVisible()
    }
    // The check happens before anything is sent, so neither the approve nor the revoke action may
    // have been called.
    expect(server.requests('/api/Salary/ShSalaryInfo')).toHaveLength(0)
    expect(server.requests('/api/Salary/DelShSalaryInfo')).toHaveLength(0)
    await expect(dialog).toBeVisible()
  })
})

test.describe('fund-plan approval', () => {
  test('opens on the pending tab over one year; the approved tab loads when chosen; a revocation without a remark sends Value5 null', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'fund_plan' })
    // The record's own content, from which the card is filled; title, step and creation time
    // belong to the item and are passed separately.
    const fields = { CompanyName: '恒通分包', HTPrice: 500000, PayMoney: '', HTotalVaule: 1000, PlanVaule: 600, Percentage: '60%', ContranctName: '钢构分包合同', CreateUser: '张经办', CreateTime: `${today()} 09:30:00` }
    const pending = aFlowItem(db, DEMO, 'fund_plan', fields, { Title: '恒通分包', Step: 2, Created: `${today()} 09:30:00` })
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
    await open(page, ZJJHSP)
    const s = screen(page, ZJJHSP)
    const plan = card(page, ZJJHSP, '恒通分包')
    await expect(plan.locator('.on-account')).toContainText('1000')
    // The label is spaced out with non-breaking spaces.
    await expect(plan).toContainText('总\u00a0产\u00a0\u00a0值')
    await expect(plan).toContainText(`经办人:张经办, 创建时间:${today()}`)
    await page.screenshot({ path: 'test-results/zjjhsp-loaded.png' })
    // Exactly one request on opening, over the year up to today. Unlike the other screens here,
    // the approved tab has asked for nothing until it is chosen.
    expect(bodies(server, '/api/Auditing/SelectFundCheckNo')).toEqual([{ Value1: null, Value2: null, Value3: dayjs().subtract(1, 'year').format('YYYY-MM-DD'), Value4: today() }])
    expect(server.requests('/api/Auditing/SelectFundCheckYes')).toHaveLength(0)
    await expect.poll(() => bodies(server, '/api/Auditing/SelectBackAction')).toContainEqual({ Value1: '11' })

    // The bar's box ticks the whole list, which is the single seeded plan.
    await s.locator('.flow-approval__bar .van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    await page.locator('.flow-dialog--approve').getByRole('button', { name: '审批' }).click()
    await expect(toast(page, '审批成功')).toBeVisible()
    // Fund plans have no pay method to choose, so 0 and null go out in its place. An empty remark
    // is sent as '' here, but as null when revoking.
    expect(lastRows(server, '/api/Auditing/ShFundCheck')).toEqual([{ DataID: pending, FlowNodeID: expect.any(Number), PayOk: '0', Agree: 1, CheckRmark: '', Remind: '', PayMethodId: 0, PayMethodName: null, Step: 2 }])
    await expect(page.locator('.flow-dialog--approve')).toBeHidden()
    await expect(s.getByText('暂无数据')).toBeVisible()

    await s.getByRole('tab', { name: '已审批' }).click()
    await card(page, ZJJHSP, '恒通分包').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '撤销审批' }).click()
    await page.locator('.flow-dialog--revoke').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    expect(lastRows(server, '/api/Auditing/DelShFundCheck')).toEqual([{ Value1: pending, Value2: 2, Value3: '0', Value4: 1, Value5: null }])
    // The revocation brings the item back to the step it was seeded with, 2, and to the pending
    // flag 0. The account of the approver stays on it.
    expect(firstOf(db, 'approval_item', { ID: pending }, { columns: ['Step', 'ZTBS', 'CheckUserNo'] })).toEqual({ Step: 2, ZTBS: 0, CheckUserNo: ADMIN.account })
  })
})

test.describe('monthly-salary and deposit approval', () => {
  // [screen, kind, list action, approve action, record's head field, its pay fields]
  const cases = [
    [YXSP, 'monthly_salary', '/api/Auditing/SelectMonthSalaryZT', '/api/Auditing/ShMonthSalary', 'UserName', ['PayID', 'PayName']],
    [BZJSP, 'deposit', '/api/Auditing/SelectBaozjZT', '/api/Auditing/ShBaozj', 'CompanyName', ['PayMethodID', 'PayMethodName']],
  ] as const
  // The two kinds differ in route, actions and field names, so one body serves both, and the test
  // title names the fields the method must end up in.
  for (const [route, kind, select, approve, head, [idField, nameField]] of cases) {
    test(`${kind}: the chosen pay method goes out and is stored in ${idField}/${nameField}`, async ({ page, server, loginAs }) => {
      const db = dbOf(server)
      removeRows(db, 'approval_item', { DepCode: DEMO, Kind: kind })
      // The computed keys give the record the field names of its kind. Both pay fields start as
      // null, so a value found in them later comes from the approval.
      const id = aFlowItem(db, DEMO, kind, { [head]: '测试对象', MyYear: '2026年', MyMonth: '05月', TrueSalary: 7460, [idField]: null, [nameField]: null }, { Title: '测试对象', Step: 2, Created: `${today()} 09:00:00` })
      await loginAs(ADMIN)
      await page.setViewportSize({ width: 390, height: 844 })
      await open(page, route)
      const s = screen(page, route)
      await expect(card(page, route, '测试对象')).toBeVisible()
      // Both tabs load on opening: Value2 is 0 for pending and 1 for approved, sorted because
      // either may ask first.
      expect(bodies(server, select).map((b) => b.Value2).sort()).toEqual([0, 1])
      await page.screenshot({ path: `test-results/${kind}-loaded.png` })
      // the drawer holds the dates only
      await s.getByText('查询', { exact: true }).click()
      const drawer = page.locator('.filter-panel')
      // A list of patterns also fixes the number and the order of the cells, so a third filter
      // would fail here.
      await expect(drawer.locator('.van-cell')).toHaveText([/^创建时间/, /^截止时间/])
      await drawer.getByText('关闭').click()
      await pickMethod(page, route, '测试对象', '支票')
      await card(page, route, '测试对象').locator('.van-checkbox').click()
      await s.getByRole('button', { name: '确认审批' }).click()
      await page.locator('.flow-dialog--approve').getByRole('button', { name: '审批' }).click()
      await expect(toast(page, '审批成功')).toBeVisible()
      // The request uses PayMethodId and PayMethodName for both kinds; the kind's own field names
      // appear only in the stored record.
      expect(lastRows(server, approve)).toEqual([{ DataID: id, FlowNodeID: expect.any(Number), PayOk: '0', Agree: 1, CheckRmark: '', Remind: '', PayMethodId: 3, PayMethodName: '支票', Step: 2 }])
      // null answers "none": the note under the emptied pending tab
      await expect(s.getByText('暂无数据')).toBeVisible()
      // The record's fields are kept as JSON text in the item's Data column, so it has to be
      // parsed before the pay fields can be read.
      const data = JSON.parse(String(firstOf(db, 'approval_item', { ID: id }, { columns: ['Data'] }).Data)) as Record<string, unknown>
      expect([data[idField], data[nameField]]).toEqual([3, '支票'])
    })
  }
})
