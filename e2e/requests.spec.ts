/*
 * Drives the purchase request form in a browser and compares three things: what the screen shows,
 * which bodies reached the test server, and what its database holds afterwards. The form is
 * reached through the project choice or from a plan line, its lines come from the plan, catalogue
 * and stock pickers, and a save ends in one call to AddPurchaseStuffsDetail. Two tests skip the
 * form and open a picker or the material source directly by address. Seeded rows and injected
 * failures have to be in place before the step that reads them.
 */
import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen } from './open'
import { aStock, DEMO, dbOf, firstOf, rowsOf } from './data'

type Body = Record<string, unknown>
/**
 * Recorded bodies may be JSON text or already parsed, so text is parsed here and the rest passes
 * through. Comparisons can then use plain objects whichever way the request was recorded.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The name is matched whole through the anchored pattern, so 水泥 does not also find a row called
 * 普通硅酸盐水泥. It goes into the pattern unescaped, so a name with characters such as brackets or dots
 * would be read as regular expression syntax. Hidden rows are left out by :visible.
 */
const treeRow = (s: ReturnType<typeof screen>, name: string) => s.locator('.mix-tree__row:visible').filter({ has: s.page().locator('.mix-tree__name', { hasText: new RegExp(`^${name}$`) }) })
const FORM = 'pages/work/cgsq/cgsqd/cgsqd'
const SOURCE = 'pages/work/cgsq/cgsqd/xzwlfl/xzwlfl'

/**
 * Scrolls in two moves so that the host really travels. With a scrollHeight of 2000 and a
 * clientHeight of 800 it goes first to 900 and then to the end at 1200. A host already at its end
 * would not move on a single scroll there, and no scroll event would fire.
 */
async function scrollToEnd(page: Page, route: string) {
  const host = page.locator(`.page-host[data-route="${route}"]`)
  await host.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  // The second move waits for the next animation frame, since two moves within one frame could
  // merge into one scroll event. The promise resolves only after that move, so the caller
  // continues with the host at its end.
  await host.evaluate((el) => new Promise((r) => requestAnimationFrame(() => r(el.scrollTo(0, el.scrollHeight)))))
}

/**
 * Takes the user's way in: the project list stays empty until a search, the pinyin initials CNHY
 * find the project, and a tap on its row leads to the form. Returns the form only once the project
 * is filled in, so callers can act on it at once.
 */
async function openForm(page: Page) {
  await openScreen(page, '/pages/work/cgsq/cgsq')
  const choice = screen(page, 'pages/work/cgsq/cgsq')
  await expect(choice.getByText('暂无数据')).toBeVisible()
  await choice.getByPlaceholder('请输入项目名称/拼音查询').fill('CNHY')
  await choice.locator('.project-row', { hasText: '城南花园二期' }).click()
  const f = screen(page, FORM)
  await expect(f.locator('.field-project input')).toHaveValue('城南花园二期')
  return f
}

/** The request form opened from the second line of the plan "主体结构" (cement, 300 at 480). */
async function formFromPlanLine(page: Page) {
  await openScreen(page, '/pages/work/cgjh/cgjh')
  const tree = screen(page, 'pages/work/cgjh/cgjh')
  // The plan is a child of the project, so the project row has to be expanded before the plan row
  // can be found as visible.
  await treeRow(tree, '城南花园二期').locator('.mix-tree__expand').click()
  await treeRow(tree, '主体结构').locator('.mix-tree__go').click()
  const list = screen(page, 'pages/work/cgjh/jhwlmc/jhwlmc')
  // nth counts from 0, so this is the second line of the plan, the cement one.
  await list.locator('.plan-line').nth(1).getByText('选择').click()
  await list.locator('.footer__apply').click()
  // Returned without waiting for the form to fill. Callers begin with an expectation or an action
  // that waits by itself.
  return screen(page, FORM)
}

test.describe('purchase requests', () => {
  // Follows one request from an empty form to the stored row. The basket collects a line from each
  // of the three sources, loses the catalogue line again, and hands the other two to the form.
  test('a request from plan, catalogue and stock lines is checked, totalled, submitted to flow 8 and the form empties', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const f = await openForm(page)
    expect(bodies(server.requests('/api/Project/SelectProjectByName'))).toEqual([{ Value1: 'CNHY' }])
    await expect(f.locator('.field-buyer input')).toHaveValue('王建国')
    // A save without lines has to stop at the first check, before the confirming dialog appears.
    await f.getByRole('button', { name: '保存申请' }).click()
    await expect(toast(page, '请添加材料明细')).toBeVisible()

    await f.getByText('增加材料').click()
    const source = screen(page, SOURCE)
    // The source opens on the plan tab, where no new material can be added. The same button is
    // expected further down, once the catalogue tab is chosen.
    await expect(source.getByRole('button', { name: '新增材料' })).toHaveCount(0)
    // a plan's materials: nothing listed before a search
    await treeRow(source, '主体结构').locator('.mix-tree__go').click()
    const planPicker = screen(page, 'pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzjhwlmc')
    await expect(planPicker.getByText('暂无数据')).toBeVisible()
    await planPicker.getByPlaceholder('请输入名称/简拼查询').fill('lwg')
    await expect(planPicker.locator('.pick-card')).toHaveCount(1)
    // Confirming with nothing ticked must leave the picker open, which the next expectation checks
    // before a card is ticked.
    await planPicker.getByRole('button', { name: '确认' }).click()
    await expect(planPicker).toBeVisible()
    await planPicker.locator('.pick-card__tick').click()
    await expect(planPicker.locator('.bar__count')).toHaveText('已选择:1种')
    await planPicker.getByRole('button', { name: '确认' }).click()
    await expect(source.locator('.van-badge')).toHaveText('1')

    // the catalogue, with the second specification
    await source.getByRole('tab', { name: '材料字典' }).click()
    await expect(source.getByRole('button', { name: '新增材料' })).toBeVisible()
    await treeRow(source, '水泥').locator('.mix-tree__go').click()
    const catalogue = screen(page, 'pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzwlmc')
    await catalogue.locator('.pick-card').getByText('P.O 52.5').click()
    await catalogue.locator('.bar__all').click()
    await catalogue.getByRole('button', { name: '确认保存' }).click()

    // the stock, twice the same row: it stands twice, then one goes
    await source.getByRole('tab', { name: '库存材料' }).click()
    await treeRow(source, '选择库存材料').locator('.mix-tree__go').click()
    const stockPicker = screen(page, 'pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzkcwlmc')
    await stockPicker.getByPlaceholder('请输入名称/简拼查询').fill('镀锌')
    await expect(stockPicker.locator('.pick-card')).toContainText(['库存:120米'])
    await stockPicker.locator('.pick-card__tick').click()
    await stockPicker.getByRole('button', { name: '确认' }).click()
    // One line from each source, 1 + 1 + 1. The badge counts basket lines across the tabs, so
    // changing tabs must not empty the basket.
    await expect(source.locator('.van-badge')).toHaveText('3')
    await source.locator('.bar__basket').click()
    await expect(page.locator('.basket__row .basket__text')).toHaveText(['1.螺纹钢', '2.普通硅酸盐水泥', '3.镀锌钢管'])
    // Index 1 is the cement from the catalogue. Steel from the plan and pipe from the stock
    // remain, in that order, and the checks on the form rely on it.
    await page.locator('.basket__row').nth(1).locator('.basket__delete').click()
    await expect(source.locator('.van-badge')).toHaveText('2')
    await page.locator('.basket__close').click()
    await source.getByRole('button', { name: '确认' }).click()

    // the first line came from a plan, so the request draws on it
    await expect(f.locator('.request-line')).toHaveCount(2)
    await expect(f.locator('.field-plan input')).toHaveValue('主体结构')
    await f.locator('.request-line').first().click()
    // 5 at 2.5 gives a line total of 12.50. The form total is also 12.50, because the second line
    // has no quantity yet and adds nothing.
    await f.locator('.request-line').first().locator('.line-number input').fill('5')
    await f.locator('.request-line').first().locator('.line-price input').fill('2.5')
    await expect(f.locator('.request-line').first().locator('.line-total input')).toHaveValue('12.50')
    await expect(f.locator('.field-total input')).toHaveValue('12.50')
    await f.getByRole('button', { name: '保存申请' }).click()
    // The message carries the name of the failing material, which shows that the first line passed
    // and the second one stopped the save.
    await expect(toast(page, '镀锌钢管,请输入正确的需用数量')).toBeVisible()
    await expect(f.locator('.field-jfreight input')).toHaveValue('0')
    await f.locator('.request-line').nth(1).click()
    await f.locator('.request-line').nth(1).locator('.line-number input').fill('2')
    // The pipe brings its stock price of 18.5, so 2 × 18.5 = 37.00, and with the 12.50 of the
    // steel the total is 49.50.
    await expect(f.locator('.field-total input')).toHaveValue('49.50')

    await f.getByRole('button', { name: '保存申请' }).click()
    // The dialog decides what kind of save is sent: 确认 submits with Stype 1, while 取消 still saves,
    // with Stype 0.
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    const sent = bodies(server.requests('/api/Stuff/AddPurchaseStuffsDetail')).at(-1)!
    // Typed values go out as strings ('5', '2.5'), an untouched price stays a number (18.5), and
    // totals are strings with two decimals. The new lines are numbered -1 and -2 by position.
    // toMatchObject ignores extra fields but not extra array entries, so exactly two lines must be
    // sent.
    expect(sent).toMatchObject({
      Stype: '1',
      Body: [{ ProjectCode: 'P001', PlanTotalNo: 'JH0001', PlanPurchName: '主体结构', ModeId: 1, ModeName: '公司采购', JTranCost: 0, YTranCost: 0, PurchUserCode: ADMIN.account, AllPrice: '49.50' }],
      Stuff: [
        { StuffsName: '螺纹钢', StuffsNorms: 'HRB400 Φ16', BuyNumber: '5', BuyPrice: '2.5', AllPrice: '12.50', VoucherBillCode: -1, StuffsId: null },
        { StuffsName: '镀锌钢管', StuffsNorms: 'DN20', BuyNumber: '2', BuyPrice: 18.5, AllPrice: '37.00', VoucherBillCode: -2, Brand: '' },
      ],
    })
    // The last row is taken as the one just saved. Its ItemID leads to the approval item, which
    // must exist at step 1 for a submitted request.
    const saved = rowsOf(dbOf(server), 'purchase_request', { DepCode: DEMO }).at(-1)!
    expect(firstOf(dbOf(server), 'approval_item', { ID: saved.ItemID })).toMatchObject({ Kind: 'purchase', Step: 1 })
    // After a submit the lines and the plan are cleared but the project stays, so another request
    // for it can follow.
    await expect(f.locator('.request-line')).toHaveCount(0)
    await expect(f.locator('.field-plan input')).toHaveValue('')
    await expect(f.locator('.field-project input')).toHaveValue('城南花园二期')
  })

  test('the plan materials page hands its lines over; "取消" in the dialog only saves', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const f = await formFromPlanLine(page)
    await expect(f.locator('.field-project input')).toHaveValue('城南花园二期')
    await expect(f.locator('.field-plan input')).toHaveValue('主体结构')
    // the plan's project came from a plain POST with the code in the address and no body
    const lookups = server.requests('/api/PlanTotal/GetPlanTotalByVoucherCode')
    // A missing body may be recorded as undefined or null, and ?? null makes both compare equal.
    // The content type has to be absent as well, since the code travels in the query alone.
    expect(lookups.map((r) => [r.method, r.query.voucherCode, r.headers['content-type'], r.body ?? null])).toEqual([['POST', expect.any(String), undefined, null]])
    await expect(f.locator('.request-line')).toHaveCount(1)
    await f.getByRole('button', { name: '保存申请' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // Nobody typed into this line, so quantity and price leave as the numbers 300 and 480 of the
    // plan line and not as strings.
    expect(bodies(server.requests('/api/Stuff/AddPurchaseStuffsDetail')).at(-1)).toMatchObject({ Stype: '0', Stuff: [{ StuffsName: '普通硅酸盐水泥', BuyNumber: 300, BuyPrice: 480 }] })
  })

  test('a save check that names a field of a folded line opens that line', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const f = await formFromPlanLine(page)
    const line = f.locator('.request-line').first()
    // The line starts folded: this click opens it so the quantity can be emptied, and the second
    // click folds it again. The class check that follows makes sure the save really meets a folded
    // line.
    await line.locator('.m-collapse-item__head').click()
    await line.locator('.line-number input').fill('')
    await line.locator('.m-collapse-item__head').click()
    await expect(line).not.toHaveClass(/is-open/)
    await f.getByRole('button', { name: '保存申请' }).click()
    await expect(toast(page, '普通硅酸盐水泥,请输入正确的需用数量')).toBeVisible()
    await expect(line).toHaveClass(/is-open/)
    await expect(line.locator('.line-number input')).toBeVisible()
    // The check failed on the page, so nothing may have reached the server.
    expect(server.requests('/api/Stuff/AddPurchaseStuffsDetail')).toHaveLength(0)
  })

  // Prices are kept from this user in both directions. The form shows no price fields, the request
  // carries null, and the server fills in the prices it has stored.
  test('without the price right no price shows or is asked; his lines from a plan and from stock are stored at the stored prices', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // Seeded with a price of its own, 6.5, so the stored line can be told apart from one saved
    // without a price.
    aStock(db, DEMO, 'P001', { StuffsName: '脚手架扣件', StuffsNorms: '直角', UnitName: '个', StoreNumber: 300, PlanPrice: 6.5 })
    await loginAs(WORKER)
    const f = await openForm(page)
    await f.getByText('增加材料').click()
    const source = screen(page, SOURCE)
    await treeRow(source, '主体结构').locator('.mix-tree__go').click()
    const planPicker = screen(page, 'pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzjhwlmc')
    await planPicker.getByPlaceholder('请输入名称/简拼查询').fill('lwg')
    await planPicker.locator('.pick-card__tick').click()
    await planPicker.getByRole('button', { name: '确认' }).click()
    await source.getByRole('tab', { name: '库存材料' }).click()
    await treeRow(source, '选择库存材料').locator('.mix-tree__go').click()
    const stockPicker = screen(page, 'pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzkcwlmc')
    await stockPicker.getByPlaceholder('请输入名称/简拼查询').fill('jsjkj')
    await stockPicker.locator('.pick-card__tick').click()
    await stockPicker.getByRole('button', { name: '确认' }).click()
    await source.getByRole('button', { name: '确认' }).click()
    const lines = f.locator('.request-line')
    await expect(lines).toHaveCount(2)
    // A count of 0 means the elements are not in the page at all, which is stricter than being
    // hidden.
    await expect(f.locator('.field-total, .line-price, .line-total')).toHaveCount(0)
    await expect(f.getByText('投标单价')).toHaveCount(0)
    await lines.first().click()
    await lines.first().locator('.line-number input').fill('3')
    await lines.nth(1).click()
    await lines.nth(1).locator('.line-number input').fill('10')
    await f.getByRole('button', { name: '保存申请' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const sent = bodies(server.requests('/api/Stuff/AddPurchaseStuffsDetail')).at(-1)!
    expect((sent.Stuff as Body[]).map((l) => [l.StuffsName, l.BuyPrice])).toEqual([['螺纹钢', null], ['脚手架扣件', null]])
    const saved = rowsOf(db, 'purchase_request', { DepCode: DEMO }).at(-1)!
    // Read from the plan row instead of written out here, so the expectation follows the seeded
    // data.
    const planned = firstOf(db, 'plan_stuff', { DepCode: DEMO, VoucherCode: 'JH0001', StuffsName: '螺纹钢' }).PlanPrice
    // The stored lines hold numbers, although the quantities were typed: 10 × 6.5 = 65 for the
    // stock line, and 3 times the plan price for the steel.
    expect(rowsOf(db, 'purchase_request_line', { DepCode: DEMO, VoucherCode: saved.VoucherCode }).map((l) => [l.StuffsName, l.BuyNumber, l.BuyPrice, l.AllPrice])).toEqual([
      ['螺纹钢', 3, planned, planned * 3],
      ['脚手架扣件', 10, 6.5, 65],
    ])
    expect(saved.AllPrice).toBe(planned * 3 + 65)
    await expect(lines).toHaveCount(0)
  })

  test('a failed price right is asked again at the save; failing again, the save stops and says so', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Two failures are used up in turn, the first when the form opens and the second when the save
    // asks again. The third ask is answered normally.
    server.behave({ match: '/api/URS/SelectUsersFromAccout', fail: 500, times: 2 })
    const f = await openForm(page)
    // While the price right is unknown the form behaves as if it were missing and shows no total.
    await expect(f.locator('.field-total')).toHaveCount(0)
    await f.getByRole('button', { name: '保存申请' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('请求失败（500）')
    expect(server.requests('/api/URS/SelectUsersFromAccout')).toHaveLength(2)
    await page.waitForTimeout(1100)
    await f.getByRole('button', { name: '保存申请' }).click()
    // Reaching the check for missing lines proves that the third ask succeeded and the save went
    // on. The total appears for the same reason.
    await expect(toast(page, '请添加材料明细')).toBeVisible()
    await expect(f.locator('.field-total')).toBeVisible()
    expect(server.requests('/api/URS/SelectUsersFromAccout')).toHaveLength(3)
    expect(server.requests('/api/Stuff/AddPurchaseStuffsDetail')).toHaveLength(0)
  })

  test('stock pages by 15 and ends only on an empty page', async ({ page, server, loginAs }) => {
    // 40 rows make pages of 15, 15 and 10, and then an empty one.
    for (let i = 0; i < 40; i++) aStock(dbOf(server), DEMO, 'P003', { StuffsName: `沙子${i + 1}` })
    await loginAs(ADMIN)
    await openScreen(page, `/pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzkcwlmc?item=${encodeURIComponent(JSON.stringify({ id: 'P003', name: '选择库存材料', parentId: '' }))}`)
    const route = 'pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzkcwlmc'
    const s = screen(page, route)
    await expect(s.getByText('暂无数据')).toBeVisible()
    await s.getByPlaceholder('请输入名称/简拼查询').fill('沙子')
    await expect(s.locator('.pick-card')).toHaveCount(15)
    // Ticked before further pages load. The count at the end must still be 1, so adding pages may
    // not drop the selection.
    await s.locator('.pick-card__tick').first().click()
    for (const n of [30, 40]) {
      await scrollToEnd(page, route)
      await expect(s.locator('.pick-card')).toHaveCount(n)
    }
    await scrollToEnd(page, route)
    // Value3 is the page index. A single 0 in the list also shows that nothing was asked before
    // the search. The page of 10 is short but does not end the list, so index 3 is still asked for
    // and comes back empty.
    await expect.poll(() => bodies(server.requests('/api/Stuff/SelectStuffsStock')).map((b) => b.Value3)).toEqual([0, 1, 2, 3])
    await scrollToEnd(page, route)
    // A check that nothing was sent would pass at once, so a stray fifth request gets time to show
    // up first.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Stuff/SelectStuffsStock')).toHaveLength(4)
    await expect(s.locator('.bar__count')).toHaveText('已选择:1种')
  })

  test('a typed category on the add-material page goes out as -1 and the new material lands in the basket', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/pages/work/cgsq/cgsqd/xzwlfl/xzwlfl?item=${encodeURIComponent(JSON.stringify({ ProjectNo: 'P001', ProjectName: '城南花园二期' }))}`)
    const source = screen(page, SOURCE)
    await source.getByRole('tab', { name: '材料字典' }).click()
    await source.getByRole('button', { name: '新增材料' }).click()
    const add = screen(page, 'pages/work/cgsq/cgsqd/xzwlfl/xzwl/xzwl')
    await add.getByPlaceholder('请选择或输入类别').fill('型材')
    await add.getByPlaceholder('请输入材料名称').fill('角钢')
    // The leading line break makes an empty first line. It must not become a specification of its
    // own, so the basket ends with the single row 50*5.
    await add.getByPlaceholder('多个规格换行录入').fill('\n50*5')
    await add.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // A category that was typed and not picked has no code and goes out as -1 with its name. The
    // price was left empty and is sent as 0.
    expect(bodies(server.requests('/api/Stuff/AddStuffItem')).at(-1)).toMatchObject({ LBMC: '型材', BM: -1, StuffsName: '角钢', Price: 0 })
    // Saving keeps the page open, so the test has to go back by itself. The source must then show
    // both the new basket line and the new category in its tree.
    await expect(add).toBeVisible()
    await add.locator('.van-nav-bar__left').click()
    await expect(source.locator('.van-badge')).toHaveText('1')
    await expect(treeRow(source, '型材')).toBeVisible()
    await source.locator('.bar__basket').click()
    await expect(page.locator('.basket__row .basket__spec')).toHaveText(['50*5'])
  })
})
