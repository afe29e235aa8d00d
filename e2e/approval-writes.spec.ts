// One table over the writes of every flow approval kind: a batch that gets no answer or a 500 is told,
// the list reloads once, the ticks stay on the records still listed and the next tap sends them.
import type { Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, screen, ADMIN, type Running } from './fixtures'
import { openScreen, toast } from './hub-helpers'
import { aDailyWage, aFlowItem, aLeave, aMachineEntry, aPurchaseRequest, DEMO, dbOf, removeRows } from './data'

/**
 * A timestamp of today at a full hour. The hour is pasted behind a fixed 0, so h must be a single
 * digit; the seeds pass i + 1, which puts the first record at 01:00 and the second at 02:00 and
 * makes the second the newer one.
 */
const at = (h: number) => `${dayjs().format('YYYY-MM-DD')} 0${h}:00:00`
const PAY = { PayMethodID: 1, PayMethodName: '现金' }

/**
 * One row of the table: where the screen lives, which endpoints it reads and writes, and how its
 * batch is ordered. The test body knows nothing else about a kind, so a new kind needs only a row
 * here and a seed that leaves exactly two cards.
 */
interface KindUnderTest {
  route: string
  list: string
  approve: string
  /** the pending tab's field of a list query shared by both tabs */
  pending?: Record<string, number>
  /** the records keep their tick order in the batch (else list order) */
  ordered: boolean
  /** two records waiting for the administrator; answers the keys the batch names */
  seed: (server: Running) => Array<number | string>
}

/**
 * Builds the seed for the kinds stored as plain flow items. It is called while the table is built
 * but touches the database only when the returned function gets a running server. Old rows of the
 * kind go first, since the test counts exactly two cards; fields is spread last and may replace
 * the default names.
 */
const flowItems = (kind: 'payment' | 'loan' | 'expense' | 'invoicing' | 'fund_plan' | 'monthly_salary' | 'deposit', fields: Record<string, unknown>) => (server: Running) => {
  const db = dbOf(server)
  removeRows(db, 'approval_item', { DepCode: DEMO, Kind: kind })
  return ['甲', '乙'].map((n, i) => aFlowItem(db, DEMO, kind, { BusinessName: `单位${n}`, UserName: `员工${n}`, CompanyName: `单位${n}`, ...fields }, { Title: `单位${n}`, Step: 2, Created: at(i + 1) }))
}

/**
 * The object key becomes the start of the test title. Kinds without pending have every query of
 * their list counted, because every() over no conditions is true; with { Value4: 0 } a query
 * carrying Value4: 1 is left out.
 */
const KINDS: Record<string, KindUnderTest> = {
  付款: { route: 'pages/ldsp/fksp/fksp', list: '/api/Auditing/SelectPayMoneyZT', pending: { Value4: 0 }, approve: '/api/Auditing/ShPayMoney', ordered: false, seed: flowItems('payment', { MoneyTypeID: 1, MoneyType: '现金' }) },
  借款: { route: 'pages/ldsp/jksp/jksp', list: '/api/Auditing/SelectLoansZT', pending: { Value4: 0 }, approve: '/api/Auditing/ShLoan', ordered: false, seed: flowItems('loan', PAY) },
  报销: { route: 'pages/ldsp/bxsp/bxsp', list: '/api/Auditing/SelectExpenseZTWithDetail', pending: { Value4: 0 }, approve: '/api/Auditing/ShExpenses', ordered: true, seed: flowItems('expense', PAY) },
  开票: { route: 'pages/ldsp/kpsp/kpsp', list: '/api/Auditing/SelectProjectTicketZT', pending: { Value3: 0 }, approve: '/api/Auditing/ShProjectTickt', ordered: true, seed: flowItems('invoicing', {}) },
  资金计划: { route: 'pages/ldsp/zjjhsp/zjjhsp', list: '/api/Auditing/SelectFundCheckNo', approve: '/api/Auditing/ShFundCheck', ordered: false, seed: flowItems('fund_plan', {}) },
  日薪: {
    route: 'pages/ldsp/rxsp/rxsp', list: '/api/Salary/SelectSHSalary', pending: { Value5: 0 }, approve: '/api/Salary/ShSalaryInfo', ordered: false,
    seed: (server) => {
      const db = dbOf(server)
      removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'daily_wage' })
      return ['工人甲', '工人乙'].map((Name, i) => aDailyWage(db, DEMO, { Name, ...PAY }, { Step: 2, Created: at(i + 1) }))
    },
  },
  月薪: { route: 'pages/ldsp/yxsp/yxsp', list: '/api/Auditing/SelectMonthSalaryZT', pending: { Value2: 0 }, approve: '/api/Auditing/ShMonthSalary', ordered: false, seed: flowItems('monthly_salary', { PayID: 1, PayName: '现金' }) },
  保证金: { route: 'pages/ldsp/bzjsp/bzjsp', list: '/api/Auditing/SelectBaozjZT', pending: { Value2: 0 }, approve: '/api/Auditing/ShBaozj', ordered: true, seed: flowItems('deposit', PAY) },
  机械进场: {
    route: 'pages/ldsp/jxdasp/jxdasp', list: '/api/Auditing/SelectDeviceCheckNo', approve: '/api/Auditing/ShDevice', ordered: false,
    // aMachineEntry answers several values and the batch names the one at index 1, so that one is
    // returned as the key.
    seed: (server) => {
      const db = dbOf(server)
      removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'machine_entry' })
      return ['挖机甲', '挖机乙'].map((DevName, i) => aMachineEntry(db, DEMO, { DevName }, { Created: at(i + 1) })[1])
    },
  },
  请假: {
    route: 'pages/ldsp/qjsp/qjsp', list: '/api/Auditing/SelectLeaveZT', pending: { Value1: 0 }, approve: '/api/Auditing/ShLeave', ordered: false,
    seed: (server) => {
      const db = dbOf(server)
      removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'leave' })
      return ['请假甲', '请假乙'].map((CreaterName, i) => aLeave(db, DEMO, { CreaterName, CreateTime: at(i + 1) }))
    },
  },
  采购: {
    route: 'pages/ldsp/cgsp/cgsp', list: '/api/Stuff/SelectPurchaseZT', pending: { Value3: 0 }, approve: '/api/Stuff/ShStuff', ordered: true,
    seed: (server) => {
      const db = dbOf(server)
      removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'purchase' })
      return ['供应商甲', '供应商乙'].map((CompanyName, i) => aPurchaseRequest(db, DEMO, { CompanyName }, [{}], { Created: at(i + 1) }).code)
    },
  },
}

const cards = (page: Page, route: string) => screen(page, route).locator('.flow-card')
const tickedCount = (page: Page, route: string) => cards(page, route).locator('.van-checkbox__icon--checked').count()
/** The pending tab's list queries so far. */
const pendingLoads = (server: Running, k: KindUnderTest) =>
  server.requests(k.list).filter((r) => Object.entries(k.pending ?? {}).every(([f, v]) => (r.body as Record<string, unknown>)[f] === v)).length
/**
 * Reads only the latest batch, so it must be called after a write was recorded; the order of the
 * keys is kept because it is part of what is checked.
 */
const keysOf = (server: Running, approve: string) => (server.requests(approve).at(-1)?.body as Array<{ DataID: unknown }>).map((r) => r.DataID)

for (const [name, k] of Object.entries(KINDS)) {
  test(`${name}: a batch without an answer or with a 500 is told, the list reloads once, the ticks stay and the next tap sends them`, async ({ page, server, loginAs }) => {
    const keys = k.seed(server)
    await loginAs(ADMIN)
    await openScreen(page, '/' + k.route)
    const s = screen(page, k.route)
    await expect(cards(page, k.route)).toHaveCount(2)
    // ticked last card first: the tick-order kinds send them so
    await cards(page, k.route).nth(1).locator('.van-checkbox').click()
    await cards(page, k.route).nth(0).locator('.van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    const dialog = page.locator('.flow-dialog--approve')
    await dialog.getByPlaceholder('请输入审批备注').fill('同意')
    // Worked out once and compared after all three sends, so a tick lost or reordered by a reload
    // shows up as a different batch.
    const sentFirst = [...keysOfCards(keys, k.ordered)]
    for (const [fail, text] of [['abort', '网络连接失败'], [500, '请求失败（500）']] as const) {
      server.behave({ match: k.approve, fail, times: 1 })
      const loads = pendingLoads(server, k)
      await dialog.getByRole('button', { name: '审批' }).click()
      await expect(toast(page, text), String(fail)).toBeVisible()
      await expect.poll(() => pendingLoads(server, k), 'the list reloads').toBe(loads + 1)
      // The poll passes at the first reload; the pause gives a second one time to arrive before
      // the exact count is checked again.
      await page.waitForTimeout(300)
      expect(pendingLoads(server, k), 'once').toBe(loads + 1)
      // The dialog has to stay open with its remark, because the next round taps the same button
      // without opening or filling it again.
      await expect(dialog).toBeVisible()
      await expect(dialog.getByPlaceholder('请输入审批备注')).toHaveValue('同意')
      await expect.poll(() => tickedCount(page, k.route)).toBe(2)
      expect(keysOf(server, k.approve)).toEqual(sentFirst)
      if (fail === 'abort') {
        await page.setViewportSize({ width: 390, height: 844 })
        await page.screenshot({ path: `test-results/approval-write-failed-${k.route.split('/').pop()}.png` })
      }
    }
    // Both forced failures are used up by now, so this send gets the server's own answer, and
    // success closes the dialog and clears the ticks.
    await dialog.getByRole('button', { name: '审批' }).click()
    await expect(dialog).toBeHidden()
    expect(keysOf(server, k.approve)).toEqual(sentFirst)
    await expect.poll(() => tickedCount(page, k.route)).toBe(0)
  })
}

/** The batch's keys: listed newest first, ticked second card first. */
function keysOfCards(keys: Array<number | string>, ordered: boolean): Array<number | string> {
  const [older, newer] = keys
  // With keys [1, 2] the list shows 2, 1 and the test ticks 1 before 2: a tick-order kind sends
  // [1, 2], a list-order kind sends [2, 1].
  return ordered ? [older!, newer!] : [newer!, older!]
}
