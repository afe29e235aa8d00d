/*
 * Drives the payment, loan, expense-claim and invoicing approval screens as the administrator and
 * checks what the page shows, what it sends and what the database holds afterwards. Each test
 * first replaces the rows of its kind, then logs in and opens the screen, because the lists are
 * read on opening. Ticks decide which records a batch holds, the dialog sends it, and the recorded
 * request bodies show its order and content. List queries carry 0 for the pending tab and 1 for
 * the approved one, which tells reloads apart. Forced failures, delays and answers must be
 * registered before the action they are meant to hit.
 */
import type { Page } from '@playwright/test'
import { test, expect, screen, ADMIN } from './fixtures'
import { openScreen, toast, watchNav } from './hub-helpers'
import { pickMethod } from './approval-helpers'
import dayjs from 'dayjs'
import { aFlowItem, DEMO, dbOf, firstOf, removeRows, setRows } from './data'
import type { Running } from './fixtures'

const FKSP = 'pages/ldsp/fksp/fksp'
const JKSP = 'pages/ldsp/jksp/jksp'
const BXSP = 'pages/ldsp/bxsp/bxsp'
const KPSP = 'pages/ldsp/kpsp/kpsp'

type Kind = 'payment' | 'loan' | 'expense' | 'invoicing'

/** Only the given applications of a kind wait for the administrator at the second node. */
function only(server: Running, kind: Kind, rows: Array<[title: string, fields: Record<string, unknown>]>, over: Record<string, unknown> = {}): number[] {
  // Old rows of the kind are removed first, so card counts and the empty text do not depend on the
  // demo data of that kind. over is spread last and can replace Step or Created.
  const db = dbOf(server)
  removeRows(db, 'approval_item', { DepCode: DEMO, Kind: kind })
  // Rows of one call share the same Created, and the returned ids follow the order of rows, not
  // the order on screen: rows A, B, C answer [a, b, c] while the list shows C, B, A.
  return rows.map(([Title, fields]) => aFlowItem(db, DEMO, kind, fields, { Title, Step: 2, Created: new Date().toISOString().slice(0, 10) + ' 08:00:00', ...over }))
}

/**
 * hasText matches any part of the card's text, so head must occur in one card only, or clicks
 * through this locator fail on two matches.
 */
const card = (page: Page, route: string, head: string) => screen(page, route).locator('.flow-card').filter({ hasText: head })
const tick = (page: Page, route: string, head: string) => card(page, route, head).locator('.van-checkbox').click()
const lastBody = (server: Running, path: string) => server.requests(path).at(-1)?.body as Array<Record<string, unknown>>
const stateOf = (server: Running, ID: number) => firstOf(dbOf(server), 'approval_item', { ID }, { columns: ['Step', 'ZTBS', 'CheckUserNo'] })

async function open(page: Page, route: string) {
  await openScreen(page, '/' + route)
  await expect(screen(page, route)).toBeVisible()
}

test.describe('payment approval', () => {
  test('a missing payment method stops the batch naming the first failing row; with methods set the batch goes in list order', async ({ page, server, loginAs }) => {
    const pay = (MoneyType: string | null) => ({ MoneyTypeID: MoneyType ? 2 : null, MoneyType, RealMoney: 100, PayTrue: 2 })
    // listed newest first: 丙, 乙, 甲
    const [a, b, c] = only(server, 'payment', [['甲单位', { BusinessName: '甲单位', ...pay('银行转账') }], ['乙单位', { BusinessName: '乙单位', ...pay(null) }], ['丙单位', { BusinessName: '丙单位', ...pay('银行转账') }]])
    await loginAs(ADMIN)
    await open(page, FKSP)
    const s = screen(page, FKSP)
    await expect(s.locator('.flow-card')).toHaveCount(3)
    await expect(s.locator('.flow-head')).toHaveText(['1.丙单位', '2.乙单位', '3.甲单位'])
    await page.setViewportSize({ width: 390, height: 844 })
    await page.screenshot({ path: 'test-results/approvals-loaded.png' })
    // Ticked 甲, 乙, 丙, the reverse of the list, so the batch checked below can tell list order from
    // tick order.
    for (const h of ['甲单位', '乙单位', '丙单位']) await tick(page, FKSP, h)
    await s.getByRole('button', { name: '确认审批' }).click()
    const dialog = page.locator('.flow-dialog--approve')
    await dialog.getByPlaceholder('请输入审批备注').fill('同意付款')
    await dialog.getByRole('button', { name: '审批' }).click()
    await expect(toast(page, '乙单位未设置支付方式')).toBeVisible()
    expect(server.requests('/api/Auditing/ShPayMoney')).toHaveLength(0)
    // the dialog, the ticks and the remark stay
    await expect(dialog).toBeVisible()
    // A tap on the overlay's corner closes the dialog, which otherwise covers the card whose
    // method is to be picked.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await pickMethod(page, FKSP, '乙单位', '现金')
    const loads = server.requests('/api/Auditing/SelectPayMoneyZT').length
    await s.getByRole('button', { name: '确认审批' }).click()
    await dialog.getByRole('button', { name: '审批' }).click()
    await expect(toast(page, '审批成功')).toBeVisible()
    // Index 1 is 乙, the card given method 1 现金 by hand; the other two keep method 2 from the seed.
    // The remark was typed before the refused try and is not typed again, so finding it here shows
    // that it survived closing the dialog.
    expect(lastBody(server, '/api/Auditing/ShPayMoney')).toEqual([c, b, a].map((id, i) => ({
      DataID: id, FlowNodeID: expect.any(Number), PayOk: '0', Agree: 1, CheckRmark: '同意付款', Remind: '', PayMethodId: i === 1 ? 1 : 2, PayMethodName: i === 1 ? '现金' : '银行转账', Step: 2,
    })))
    // 100 ms after the answer: the pending tab reloads, the dialog closes
    await expect.poll(() => server.requests('/api/Auditing/SelectPayMoneyZT').length).toBe(loads + 1)
    expect((server.requests('/api/Auditing/SelectPayMoneyZT').at(-1)!.body as { Value4: number }).Value4).toBe(0)
    await expect(dialog).toBeHidden()
    await expect(s.getByText('暂无数据')).toBeVisible()
    expect(stateOf(server, a!)).toEqual({ Step: 2, ZTBS: 1, CheckUserNo: '' })
  })

  test('an approval of a record whose state changed meanwhile is refused and the message shown; the list reloads', async ({ page, server, loginAs }) => {
    const [id] = only(server, 'payment', [['丁单位', { BusinessName: '丁单位', MoneyTypeID: 1, MoneyType: '现金' }]])
    await loginAs(ADMIN)
    await open(page, FKSP)
    const s = screen(page, FKSP)
    await tick(page, FKSP, '丁单位')
    // someone sent it back to the first node in the meantime
    setRows(dbOf(server), 'approval_item', { ID: id }, { Step: 1, CheckUserNo: '13800000004' })
    await s.getByRole('button', { name: '确认审批' }).click()
    await page.locator('.flow-dialog--approve').getByRole('button', { name: '审批' }).click()
    await expect(toast(page, '丁单位的审批状态已变更，请刷新后重试')).toBeVisible()
    await expect(s.getByText('暂无数据')).toBeVisible()
    // Step and CheckUserNo are still the values written behind the page's back, so the refused
    // batch did not overwrite them.
    expect(stateOf(server, id!)).toEqual({ Step: 1, ZTBS: 0, CheckUserNo: '13800000004' })
  })

  test('a failed load is shown as a failure with a retry, never as an empty list', async ({ page, server, loginAs }) => {
    only(server, 'payment', [['戊单位', { BusinessName: '戊单位' }]])
    // Opening the screen loads both tabs, so two failures cover both queries and the retry gets
    // the real answer.
    server.behave({ match: '/api/Auditing/SelectPayMoneyZT', fail: 500, times: 2 })
    await loginAs(ADMIN)
    await open(page, FKSP)
    const s = screen(page, FKSP)
    const failed = s.locator('.load-view--failed')
    await expect(failed).toBeVisible()
    await expect(s.getByText('暂无数据')).toHaveCount(0)
    await page.setViewportSize({ width: 390, height: 844 })
    await page.screenshot({ path: 'test-results/approvals-failed.png' })
    await failed.click()
    await expect(card(page, FKSP, '戊单位')).toBeVisible()
  })
})

test.describe('filters', () => {
  test('the drawer: category, project and dates go with the search; the keyword is null until typed and the empty text once cleared', async ({ page, server, loginAs }) => {
    // the calendars open at the default range: three months back to today
    const first = dayjs().subtract(3, 'month').format('YYYY-MM')
    // only() clears the kind, so it has to run before the second record is added. Both records
    // fall on the 10th of the first month, inside the range picked later, so the dates cannot be
    // what separates them in the search.
    only(server, 'payment', [['己单位', { BusinessName: '己单位' }]], { TypeBM: '902', ProjectNo: 'P002', Created: `${first}-10 09:00:00` })
    aFlowItem(dbOf(server), DEMO, 'payment', { BusinessName: '庚单位' }, { Title: '庚单位', Step: 2, TypeBM: '901', Created: `${first}-10 09:00:00` })
    // The pattern is anchored so that day 1 does not match 10 or 21, and first() takes the
    // earliest match when several months are drawn.
    const day = (d: number) => page.locator('.van-calendar:visible .van-calendar__day', { hasText: new RegExp(`^${d}$`) }).first().click()
    await loginAs(ADMIN)
    await open(page, FKSP)
    const s = screen(page, FKSP)
    const body = () => server.requests('/api/Auditing/SelectPayMoneyZT').at(-1)!.body as Record<string, unknown>
    // Both tabs query on opening, the approved one last, which is why the latest body carries
    // Value4: 1.
    await expect.poll(() => server.requests('/api/Auditing/SelectPayMoneyZT').length).toBe(2)
    expect(body()).toMatchObject({ Value1: null, Value2: null, Value3: null, Value4: 1 })
    await expect(s.locator('.flow-card')).toHaveCount(2)

    await s.getByText('查询', { exact: true }).click()
    const drawer = page.locator('.filter-panel')
    await expect(drawer.getByText('查询筛选条件')).toBeVisible()
    await expect.poll(() => server.requests('/api/Parame/SelectParameByName').map((r) => r.body)).toContainEqual({ Value1: 9 })
    await drawer.getByText('付款类型').click()
    await page.locator('.van-action-sheet').getByText('劳务款').click()
    await drawer.getByText('项目名称').click()
    await page.locator('.m-select__row', { hasText: '滨江大桥改造工程' }).click()
    await drawer.getByText('付款时间').click()
    await day(1)
    await drawer.getByText('截止时间').click()
    await day(28)
    await expect(drawer.locator('.van-cell').filter({ hasText: '付款类型' })).toContainText('劳务款')
    await drawer.getByRole('button', { name: '查询', exact: true }).click()
    await expect(drawer).toBeHidden()
    await expect(s.locator('.flow-head')).toHaveText(['1.己单位'])
    // Opened in May, the range is 1 February to 28 May. Value3 is still null because nothing was
    // typed in the search box yet.
    expect(body()).toEqual({ Value1: '902', Value2: 'P002', Value3: null, Value4: 0, Value5: `${first}-01`, Value6: `${dayjs().format('YYYY-MM')}-28` })

    const search = s.getByPlaceholder('请输入单位名称/简拼查询')
    await search.fill('JDW')
    await expect.poll(() => body().Value3).toBe('JDW')
    await expect(card(page, FKSP, '己单位')).toBeVisible()
    await search.fill('')
    await expect.poll(() => body().Value3).toBe('')
  })
})

test.describe('loan approval', () => {
  test('back a step sends the chosen node for every row; a tab change reloads both lists', async ({ page, server, loginAs }) => {
    const [x, y] = only(server, 'loan', [['借款人甲', { UserName: '借款人甲' }], ['借款人乙', { UserName: '借款人乙' }]], { Step: 2, ZTBS: 1 })
    await loginAs(ADMIN)
    await open(page, JKSP)
    const s = screen(page, JKSP)
    const lists = () => server.requests('/api/Auditing/SelectLoansZT').map((r) => (r.body as { Value4: number }).Value4)
    await expect.poll(lists).toEqual([0, 1])
    // nothing pending: the null answer shows the empty text
    await expect(s.getByText('暂无数据')).toBeVisible()
    await s.getByRole('tab', { name: '已审借款' }).click()
    // Each entry is the tab flag of one query: opening gives 0, 1 and the tab change adds the same
    // pair again.
    await expect.poll(lists).toEqual([0, 1, 0, 1])
    await tick(page, JKSP, '借款人甲')
    await tick(page, JKSP, '借款人乙')
    await s.getByRole('button', { name: '撤销审批' }).click()
    const dialog = page.locator('.flow-dialog--revoke')
    await dialog.getByText('退回上一步').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请选择退回人')).toBeVisible()
    expect(server.requests('/api/Auditing/DelShLoan')).toHaveLength(0)
    await dialog.getByPlaceholder('请选择退回人').click()
    await page.locator('.van-action-sheet').getByText('项目负责人张三').click()
    await dialog.getByPlaceholder('请输入备注').fill('补充材料')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    // 甲 was ticked first, yet 乙 comes first: loans go in list order, newest first. Both rows carry
    // the same chosen node and remark.
    expect(lastBody(server, '/api/Auditing/DelShLoan')).toEqual([y, x].map((id) => ({ Value1: id, Value2: 1, Value3: 2, Value4: 1, Value5: '补充材料' })))
    for (const id of [x!, y!]) expect(stateOf(server, id)).toEqual({ Step: 1, ZTBS: 0, CheckUserNo: '13800000004' })
    await expect(s.getByText('暂无数据')).toBeVisible()
  })
})

test.describe('loan approval, writes', () => {
  test('one tap, one write: a second tap while the batch is out sends nothing; an empty list shows no empty text', async ({ page, server, loginAs }) => {
    const [id] = only(server, 'loan', [['借款人丙', { UserName: '借款人丙', PayMethodID: null, PayMethodName: null }]])
    // Takes the place of the first list answer only, which is the pending tab's; later queries get
    // the seeded record.
    server.behave({ match: '/api/Auditing/SelectLoansZT', answer: [], times: 1 })
    await loginAs(ADMIN)
    await open(page, JKSP)
    const s = screen(page, JKSP)
    // the pending answer [] shows neither cards nor the empty text
    await expect.poll(() => server.requests('/api/Auditing/SelectLoansZT').length).toBe(2)
    await expect(s.locator('.flow-card')).toHaveCount(0)
    await expect(s.getByText('暂无数据')).toHaveCount(0)
    await s.getByRole('tab', { name: '已审借款' }).click()
    await s.getByRole('tab', { name: '未审借款' }).click()
    await tick(page, JKSP, '借款人丙')
    await s.locator('.flow-approval__bar .van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    // The delay keeps the first write open long enough for the second tap to land while it is
    // still out.
    server.behave({ match: '/api/Auditing/ShLoan', delayMs: 800, times: 1 })
    // Found by class and not by its label, because the library's button hides its text while it is
    // loading.
    const button = page.locator('.flow-dialog--approve .van-button')
    await button.click()
    // loading while the batch is out: the second tap finds it busy
    await expect(button).toHaveClass(/van-button--loading/)
    // force skips Playwright's checks of whether the button can be clicked, so the tap is really
    // tried on the busy button.
    await button.click({ force: true })
    await expect(toast(page, '审批成功')).toBeVisible()
    // no method needed; PayOk follows the pending select-all box
    expect(server.requests('/api/Auditing/ShLoan').map((r) => r.body)).toEqual([[expect.objectContaining({ DataID: id, PayOk: '1', PayMethodId: null, PayMethodName: null })]])
  })
})

test.describe('expense-claim approval', () => {
  test('a batch ticked A, C, B goes in tick order; the dialog closes as it is sent and the pending list reloads on the answer', async ({ page, server, loginAs }) => {
    // Builds one row for only(): the title and the fields. No payment method is given, which is
    // why the batch below carries null for it.
    const claim = (who: string) => [who, { GetPerson: who, EMoney: 50, Details: [{ MName: '交通费', EMoney: 50, TicketName: '' }] }] as [string, Record<string, unknown>]
    // listed newest first: C, B, A
    const [a, b, c] = only(server, 'expense', [claim('报销人A'), claim('报销人B'), claim('报销人C')])
    const nav = watchNav(page)
    await loginAs(ADMIN)
    await open(page, BXSP)
    const s = screen(page, BXSP)
    // The first three taps give A B C; the next tap on B leaves A C and the last one puts B at the
    // end, A C B. That differs from the list order C, B, A.
    for (const h of ['报销人A', '报销人B', '报销人C', '报销人B', '报销人B']) await tick(page, BXSP, h)
    const panel = card(page, BXSP, '报销人A').getByText('交通费(50 元)')
    await panel.click()
    await expect(card(page, BXSP, '报销人A').getByText('发票类型:无发票')).toBeVisible()
    await card(page, BXSP, '报销人A').getByText('详情').click()
    await nav.opened('pages/work/bxcx/bxcxxx/bxcxxx')

    // Recording starts only now, so the queries made on opening stay out and the exact comparison
    // below covers just the write and what follows it.
    const order: string[] = []
    page.on('request', (r) => order.push(r.url().split('/api/')[1] ?? ''))
    await s.getByRole('button', { name: '确认审批' }).click()
    await page.locator('.flow-dialog--approve').getByRole('button', { name: '审批' }).click()
    await expect(page.locator('.flow-dialog--approve')).toBeHidden()
    await expect(toast(page, '审批成功')).toBeVisible()
    expect(lastBody(server, '/api/Auditing/ShExpenses').map((r) => [r.DataID, r.PayOk, r.PayMethodId])).toEqual([[a, '0', null], [c, '0', null], [b, '0', null]])
    await expect.poll(() => order).toEqual(['Auditing/ShExpenses', 'Auditing/SelectExpenseZTWithDetail'])
    await expect(s.getByText('暂无数据')).toBeVisible()
  })
})

test.describe('invoicing approval', () => {
  test('approving loads the approved list as the batch is sent and the pending list on the answer; a return reloads the approved list', async ({ page, server, loginAs }) => {
    const [id] = only(server, 'invoicing', [['开票单位甲', { PayCompany: '开票单位甲', TicketDate: '2026-05-01 00:00:00' }]])
    await loginAs(ADMIN)
    await open(page, KPSP)
    const s = screen(page, KPSP)
    await expect(card(page, KPSP, '开票单位甲')).toContainText('开票日期2026-05-01')
    await expect(s.getByPlaceholder(/查询/)).toHaveCount(0)
    await tick(page, KPSP, '开票单位甲')
    // One log for queries and writes: a list query adds its tab flag, 0 or 1, and the write adds
    // -1, so their order can be compared as a whole.
    const tabs: number[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/SelectProjectTicketZT')) tabs.push((r.postDataJSON() as { Value3: number }).Value3)
      if (r.url().endsWith('/ShProjectTickt')) tabs.push(-1)
    })
    await s.getByRole('button', { name: '确认审批' }).click()
    await page.locator('.flow-dialog--approve').getByRole('button', { name: '审批' }).click()
    await expect(toast(page, '审批成功')).toBeVisible()
    await expect.poll(() => tabs).toEqual([-1, 1, 0])
    expect(lastBody(server, '/api/Auditing/ShProjectTickt')).toEqual([expect.objectContaining({ DataID: id, PayOk: '0', PayMethodId: null, PayMethodName: null })])

    await s.getByRole('tab', { name: '已审开票' }).click()
    await tick(page, KPSP, '开票单位甲')
    // Emptied after the tab change, so only requests from the return count. Setting the length
    // keeps the same array that the listener writes to.
    tabs.length = 0
    await s.getByRole('button', { name: '撤销审批' }).click()
    await page.locator('.flow-dialog--revoke').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect.poll(() => tabs).toEqual([1])
    // Confirmed without choosing anything, the return sends Value2: 2 and Value3: '0', where the
    // loan test's step back sends 1 and the chosen node.
    expect(lastBody(server, '/api/Auditing/DelShProjectTicket')).toEqual([{ Value1: id, Value2: 2, Value3: '0', Value4: 1, Value5: '' }])
    // The record is at step 2 again, waiting for the administrator who returned it.
    expect(stateOf(server, id!)).toEqual({ Step: 2, ZTBS: 0, CheckUserNo: ADMIN.account })
  })
})
