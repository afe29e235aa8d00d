/*
 * Takes material issues and returns through their list, form and picker screens in a browser, from
 * the first refused save to the stored record. A picker is opened from a form and hands its chosen
 * rows back as lines; the form totals them, checks them on save and returns to the list, which
 * loads again. Tests seed records through `dbOf(server)` before signing in, then read the fields
 * shown, the request bodies the server recorded and, in places, the stored rows. A project has to
 * be known before a picker can list anything, so it is chosen on the form or asked for by the
 * picker.
 */
import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen } from './open'
import { anIssue, aStock, DEMO, dbOf, rowsOf } from './data'
import { runLoadFailures } from './load-failures'

type Body = Record<string, unknown>
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
/**
 * Filtering by text keeps a toast left over from an earlier step from passing for a different
 * message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const ISSUES = 'pages/work/lltlgl/llgl'
const ISSUE_FORM = 'pages/work/lltlgl/xzxgll/xzxgll'
const STOCK = 'pages/work/lltlgl/xzxgll/tjkccl'
const RETURNS = 'pages/work/lltlgl/tlgl'
const RETURN_FORM = 'pages/work/lltlgl/xzxgtl/xzxgtl'
const RETURNABLE = 'pages/work/lltlgl/xzxgtl/tjtkcl'
/**
 * The Swedish locale writes dates as YYYY-MM-DD, the form the requests use. The fixed zone keeps
 * the day the same whatever zone the test machine is in.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
/**
 * `:visible` leaves out rows of selects that are in the page but closed.
 */
const pickerRow = (page: Page, label: string) => page.locator('.m-select__row:visible', { hasText: label })
const pickerSearch = (page: Page) => page.locator('.m-select:visible').getByPlaceholder('请输入名称/简拼查询')

/**
 * Serves refusals and successes alike: `expected` is the toast that tells them apart. Waiting for
 * it means the outcome is known before the caller goes on to read requests or rows.
 */
async function save(page: Page, route: string, expected: string) {
  await screen(page, route).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, expected)).toBeVisible()
}

test.describe('material issues', () => {
  test('a save check that names a field of a folded line opens that line', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + ISSUE_FORM)
    const form = screen(page, ISSUE_FORM)
    await form.locator('.field-project').click()
    await pickerRow(page, '城南花园二期').click()
    await form.getByText('添加材料').click()
    // With nothing picked the button reads plain "添加" and adds one blank line. `exact` is needed
    // because the name would otherwise also match "添加(1)".
    await screen(page, STOCK).getByRole('button', { name: '添加', exact: true }).click()
    const line = form.locator('.store-form__line')
    await expect(line).toHaveCount(1)
    // The head toggles the line, so it is clicked only when the line is open; a blind click could
    // unfold a folded one and spoil the starting state.
    if (await line.evaluate((e) => e.classList.contains('is-open'))) await line.locator('.m-collapse-item__head').click()
    await expect(line).not.toHaveClass(/is-open/)
    await save(page, ISSUE_FORM, '请填写材料名称')
    await expect(line).toHaveClass(/is-open/)
    await expect(line.locator('.line-name input')).toBeVisible()
    // The check runs before sending: a refused form makes no save request.
    expect(server.requests('/api/Storehouses/AddModidfyStoresRequisition')).toHaveLength(0)
  })

  test('the last units of a decimal stock: 8 received and 7.7 issued leave 0.3, which issues', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const bar = { StuffsName: '尾数钢筋', StuffsNorms: 'Φ12', Brand: '', UnitName: '吨' }
    aStock(db, DEMO, 'P002', { ...bar, StoreNumber: 8, PlanPrice: 10 })
    anIssue(db, DEMO, 'P002', [{ ...bar, OutStoreNumber: 7.7 }])
    await loginAs(ADMIN)
    await openScreen(page, '/' + ISSUE_FORM)
    const form = screen(page, ISSUE_FORM)
    await form.locator('.field-project').click()
    await pickerRow(page, '滨江大桥改造工程').click()
    await form.getByText('添加材料').click()
    const picker = screen(page, STOCK)
    const row = picker.locator('.pick-row', { hasText: '尾数钢筋' })
    // The arrow unfolds a row to show its figures, while a click on the name picks it.
    await row.locator('.pick-row__arrow').click()
    // An array lets the locator match several bodies and asks that one of them hold the text; a
    // plain string would fail as soon as two bodies were open.
    await expect(picker.locator('.pick-row__body')).toContainText(['库存数量:0.3'])
    await row.locator('.pick-row__name').click()
    await picker.getByRole('button', { name: '添加(1)' }).click()
    const line = form.locator('.store-form__line')
    await expect(line.locator('.line-stock input')).toHaveValue('0.3')
    // 0.31 is over the limit and 0.3 is exactly on it. The raw difference 8 - 7.7 is
    // 0.2999999999999998, so a limit left unrounded would refuse the last 0.3.
    await line.locator('.line-quantity input').fill('0.31')
    await save(page, ISSUE_FORM, '领用数量不能大于库存数量')
    await line.locator('.line-quantity input').fill('0.3')
    await save(page, ISSUE_FORM, '保存成功')
    // The seeded issue of 7.7 and the new one of 0.3 use up the 8 received. `sort()` compares as
    // text, which is enough to order these two.
    expect(rowsOf(db, 'store_issue_line', { DepCode: DEMO, StuffsName: '尾数钢筋' }).map((l) => l.OutStoreNumber).sort()).toEqual([0.3, 7.7])
  })

  test('an issue from the stock: "全部项目" refused, the quantity as typed, the stock limit, then the list comes back cleared', async ({ page, server, loginAs }) => {
    aStock(dbOf(server), DEMO, 'P003', { StuffsName: '防水卷材', StuffsNorms: 'SBS 3mm', UnitName: '卷', StoreNumber: 10, PlanPrice: 35 })
    await loginAs(ADMIN)
    await openScreen(page, '/' + ISSUES)
    const list = screen(page, ISSUES)
    await expect(list.locator('.store-card')).toContainText(['城南花园二期'])
    // `toEqual` fixes the whole body of the first request, so an added or missing filter field
    // fails here. Unset filters start as empty strings.
    expect(bodies(server.requests('/api/Storehouses/SelectStoresRequisition'))[0]).toEqual({
      ZTBM: 0, ProjectCode: '', ProjectName: '', StoreHouseID: '', BegTime: '', EndTime: '', TakeUserNo: '', CreateUserNo: '', StuffNameOrPy: '', PageSize: 30, Page: 1,
    })
    await list.getByRole('button', { name: '添加' }).click()
    const form = screen(page, ISSUE_FORM)
    await expect(form.getByText('新增领料')).toBeVisible()
    await save(page, ISSUE_FORM, '请选择项目')
    await form.locator('.field-project').click()
    // "全部项目" can be chosen and stays in the field, but it is a list filter and not a project, so
    // saving still asks for one.
    await pickerRow(page, '全部项目').click()
    await expect(form.locator('.field-project input')).toHaveValue('全部项目')
    await save(page, ISSUE_FORM, '请选择项目')

    // the picker names the form's project: its stock is listed at once
    await form.locator('.field-project').click()
    // The search also takes pinyin initials: KJY finds 科技园厂房.
    await pickerSearch(page).fill('KJY')
    await pickerRow(page, '科技园厂房').click()
    await form.getByText('添加材料').click()
    const picker = screen(page, STOCK)
    await expect(picker.getByText('科技园厂房').first()).toBeVisible()
    await picker.locator('.pick-row', { hasText: '防水卷材' }).locator('.pick-row__arrow').click()
    await expect(picker.locator('.pick-row__body')).toContainText(['库存数量:10'])
    await expect(picker.locator('.pick-row__body')).toContainText(['入库单价:35'])
    await picker.locator('.pick-row', { hasText: '防水卷材' }).locator('.pick-row__name').click()
    await picker.getByRole('button', { name: '添加(1)' }).click()

    const line = form.locator('.store-form__line')
    await expect(line).toHaveCount(1)
    // A picked line brings its stock and price but leaves the quantity blank for the user to fill.
    await expect(line.locator('.line-quantity input')).toHaveValue('')
    await expect(line.locator('.line-stock input')).toHaveValue('10')
    // A quantity above the stock of 10 is kept as typed and still priced, 12.5 × 35 = 437.5; the
    // limit applies only on save. The line's title follows the quantity too.
    await line.locator('.line-quantity input').fill('12.5')
    await expect(line.locator('.line-quantity input')).toHaveValue('12.5')
    await expect(line.locator('.line-total input')).toHaveValue('437.5')
    await expect(form.locator('.field-total input')).toHaveValue('437.5')
    await expect(line.locator('.m-collapse-item__title')).toHaveText('防水卷材(12.5 卷)')
    await save(page, ISSUE_FORM, '领用数量不能大于库存数量')
    // One above the stock is refused as well; the full 10 further down is accepted, so the limit
    // includes the stock itself.
    await line.locator('.line-quantity input').fill('11')
    await save(page, ISSUE_FORM, '领用数量不能大于库存数量')

    // a filter set on the list is cleared when the form comes back
    await line.locator('.line-quantity input').fill('10')
    // Counted just before the save, so that coming back must cause exactly one more list request.
    const before = server.requests('/api/Storehouses/SelectStoresRequisition').length
    await save(page, ISSUE_FORM, '保存成功')
    await expect(list).toBeVisible()
    await expect.poll(() => server.requests('/api/Storehouses/SelectStoresRequisition').length).toBe(before + 1)
    // The reset writes null into project and dates, where the first opening sent empty strings.
    expect(bodies(server.requests('/api/Storehouses/SelectStoresRequisition')).at(-1)).toMatchObject({ ZTBM: 0, ProjectCode: null, ProjectName: null, BegTime: null, EndTime: null, Page: 1 })
    const sent = bodies(server.requests('/api/Storehouses/AddModidfyStoresRequisition')).at(-1)!
    // The empty VoucherCode goes with a new record. Both totals are 10 × 35 = 350, and the issue
    // is dated to midnight of the current day. `Details` must hold exactly one line, while further
    // fields on the line or the record are let through.
    expect(sent).toMatchObject({
      VoucherCode: '', VoucherType: 1, ModeId: 1, ModeName: '领用出库', ProjectNo: 'P003', ProjectName: '科技园厂房', CreateUserNo: ADMIN.account, CreateUserName: '王建国',
      CheckUserNo: '', TakeUserNo: ADMIN.account, TakeUserName: '王建国', TakeTime: `${today()} 00:00:00`, AllPrice: 350,
      Details: [expect.objectContaining({ StuffsName: '防水卷材', OutStoreNumber: 10, StuffsPrice: 35, AllPrice: 350, StoreNumber: 10, isOpen: true })],
    })
    await expect(list.locator('.store-card').first()).toContainText('防水卷材(10 卷)')

    // the saved issue opens under review with what it took counted as its stock; more than that is refused
    await list.locator('.store-card').first().click()
    // Locators are resolved at each use, so `form` and `line` now reach the reopened record.
    await expect(form.getByText('修改领料')).toBeVisible()
    await line.first().click()
    // All 10 received are issued by now, which leaves 0 in stock; the record's own 10 is added
    // back, otherwise it could not be saved again unchanged.
    await expect(line.locator('.line-stock input')).toHaveValue('10')
    await line.locator('.line-quantity input').fill('9')
    await save(page, ISSUE_FORM, '保存成功')
    // Still one record: saving an opened issue updates it instead of adding another.
    expect(rowsOf(dbOf(server), 'store_issue', { DepCode: DEMO, ProjectNo: 'P003' })).toHaveLength(1)
  })

  test('an empty pick adds a blank line; issued records open nothing; the issuer keeps the creator', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + ISSUES)
    const list = screen(page, ISSUES)
    await list.getByRole('tab', { name: '已出库' }).click()
    await expect(list.locator('.store-card')).toContainText(['滨江大桥改造工程'])
    await expect(list.locator('.store-card .store-card__edit')).toHaveCount(0)
    await list.locator('.store-card').first().click()
    await expect(screen(page, ISSUE_FORM)).toHaveCount(0)
    // The tab sets ZTBM to 1 and sends the project as null.
    expect(bodies(server.requests('/api/Storehouses/SelectStoresRequisition')).at(-1)).toMatchObject({ ZTBM: 1, ProjectCode: null })

    await list.getByRole('button', { name: '添加' }).click()
    const form = screen(page, ISSUE_FORM)
    await form.getByText('添加材料').click()
    // no project yet: the picker asks for one first
    await pickerRow(page, '城南花园二期').click()
    // Waits until the stock is listed, so the blank line comes from picking nothing and not from
    // an empty list.
    await expect(screen(page, STOCK).locator('.pick-row')).not.toHaveCount(0)
    await screen(page, STOCK).getByRole('button', { name: '添加', exact: true }).click()
    const line = form.locator('.store-form__line')
    await expect(line).toHaveCount(1)
    await form.locator('.field-project').click()
    await pickerRow(page, '城南花园二期').click()
    await save(page, ISSUE_FORM, '请填写材料名称')
    await line.locator('.line-name input').fill('铁丝')
    // A material typed by hand has no stock row behind it, so even a quantity of 1 is over the
    // limit.
    await line.locator('.line-quantity input').fill('1')
    await save(page, ISSUE_FORM, '领用数量不能大于库存数量')

    await form.locator('.field-issuer').click()
    await pickerSearch(page).fill('李')
    // Read before the click, because the select closes on it; the name is needed again for the
    // field and the saved body.
    const issuer = (await page.locator('.m-select__row:visible .m-select__label').first().textContent())!
    await page.locator('.m-select__row:visible').first().click()
    await expect(form.locator('.field-issuer input')).toHaveValue(issuer)
    await line.locator('.line-quantity input').fill('')
    await line.locator('.line-name input').fill('')
    await form.locator('.store-form__line .m-collapse-item__delete').click()
    // Deleting a line asks first, and the line goes only once the dialog is confirmed.
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
    await expect(line).toHaveCount(0)
    await form.getByText('添加材料').click()
    await screen(page, STOCK).getByPlaceholder('请输入材料名称或拼音码').fill('镀锌')
    await screen(page, STOCK).locator('.pick-row__name').first().click()
    await screen(page, STOCK).getByRole('button', { name: '添加(1)' }).click()
    await line.locator('.line-quantity input').fill('1')
    await save(page, ISSUE_FORM, '保存成功')
    // Choosing an issuer changes CreateUserName alone: CreateUserNo remains the signed-in account,
    // so name and number can belong to different people. CheckUserNo must be a string that does
    // not contain that account.
    expect(bodies(server.requests('/api/Storehouses/AddModidfyStoresRequisition')).at(-1)).toMatchObject({ CreateUserNo: ADMIN.account, CreateUserName: issuer, CheckUserNo: expect.not.stringMatching(ADMIN.account) })
  })

  test('a site manager sees no unit price, yet the stock price counts', async ({ page, loginAs }) => {
    await loginAs(WORKER)
    await openScreen(page, '/' + ISSUE_FORM)
    const form = screen(page, ISSUE_FORM)
    await form.getByText('添加材料').click()
    // The form has no project yet, so the picker asks for one; the choice also ends up in the
    // form's project field, checked at the end.
    await pickerRow(page, '城南花园二期').click()
    const picker = screen(page, STOCK)
    await picker.getByPlaceholder('请输入材料名称或拼音码').fill('镀锌')
    await picker.locator('.pick-row__arrow').first().click()
    await expect(picker.locator('.pick-row__body')).not.toContainText('入库单价')
    await picker.locator('.pick-row__name').first().click()
    await picker.getByRole('button', { name: '添加(1)' }).click()
    const line = form.locator('.store-form__line')
    await line.locator('.line-quantity input').fill('2')
    await expect(line.locator('.line-price')).toHaveCount(0)
    // The price is hidden but still used: 2 units come to 37, which is 18.5 each.
    await expect(form.locator('.field-total input')).toHaveValue('37')
    await expect(form.locator('.field-project input')).toHaveValue('城南花园二期')
  })
})

test.describe('the lists and pickers', () => {
  test('the issue list pages by 30 from 1 and stops at an empty page; "全部项目" and a day go into the filter', async ({ page, server, loginAs }) => {
    // Exactly one full page, so a second request is needed to find the end. ZTBS 0 keeps these
    // records under the first tab; the same search under "已出库" finds none.
    for (let i = 0; i < 30; i++) anIssue(dbOf(server), DEMO, 'P002', [{ StuffsName: '分页材料' }], { ZTBS: 0, TakeTime: '2026-04-10 00:00:00' })
    await loginAs(ADMIN)
    await openScreen(page, '/' + ISSUES)
    const list = screen(page, ISSUES)
    await list.getByPlaceholder('材料名称/简拼查询').fill('FYCL')
    await expect(list.locator('.store-card')).toHaveCount(30)
    await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
    await list.locator('.load-more').click()
    await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    // A tap after the end must send nothing. A request for page 3 would push page 1 out of the
    // last two compared below.
    await list.locator('.load-more').click()
    await expect(list.locator('.store-card')).toHaveCount(30)
    expect(bodies(server.requests('/api/Storehouses/SelectStoresRequisition')).map((b) => [b.StuffNameOrPy, b.Page]).slice(-2)).toEqual([['FYCL', 1], ['FYCL', 2]])

    await list.getByText('查询', { exact: true }).click()
    await page.locator('.filter-project').click()
    await pickerRow(page, '全部项目').click()
    // "全部项目" leaves the filter looking unset, although its name is sent with a null ProjectCode.
    await expect(page.locator('.filter-project .van-cell__value')).toHaveText('')
    await page.locator('.filter-from').click()
    // `Number` drops a leading zero, as the calendar does: '05' becomes 5. The anchors keep a 1
    // from matching 10 or 21, and `first()` settles on one when several months show the same day.
    await page.locator('.van-calendar:visible .van-calendar__day', { hasText: new RegExp(`^${Number(today().slice(8))}$`) }).first().click()
    await expect(page.locator('.filter-from .van-cell__value')).toHaveText(today())
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    // Polled because the request follows the tap. The chosen day is sent as its midnight, and the
    // end, never set, stays an empty string.
    await expect.poll(() => bodies(server.requests('/api/Storehouses/SelectStoresRequisition')).at(-1)).toMatchObject({
      ProjectCode: null, ProjectName: '全部项目', BegTime: `${today()} 00:00:00`, EndTime: '', StuffNameOrPy: 'FYCL', Page: 1,
    })
    await expect(list.getByText('暂无数据')).toBeVisible()
    // a tab change keeps the text and clears project and dates
    await list.getByRole('tab', { name: '已出库' }).click()
    await expect.poll(() => bodies(server.requests('/api/Storehouses/SelectStoresRequisition')).at(-1)).toMatchObject({ ZTBM: 1, ProjectCode: null, ProjectName: null, BegTime: null, StuffNameOrPy: 'FYCL' })
    await expect(list.getByText('暂无数据')).toBeVisible()
  })

  test('a failed load of a list or a picker is told as a failure with a retry, an empty one as "暂无数据"', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    for (const [what, action, route, rows] of [
      ['the issue list', '/api/Storehouses/SelectStoresRequisition', ISSUES, '.store-card'],
      ['the return list', '/api/Storehouses/SelectInReturnBody', RETURNS, '.store-card'],
    ] as const) {
      // The cases run one after another inside this test on one sign-in, so `open` has to load its
      // screen afresh to send the request again.
      await runLoadFailures({ page, server, loginAs }, what, {
        action, nullIsEmpty: true, emptyText: '暂无数据', rows: (s) => s.locator(rows),
        open: async () => {
          await openScreen(page, '/' + route)
          return screen(page, route)
        },
      })
    }
    await runLoadFailures({ page, server, loginAs }, 'the stock picker', {
      action: '/api/Stuff/SelectStoreNumCount', nullIsEmpty: true, emptyText: '暂无数据', rows: (s) => s.locator('.pick-row'),
      open: async () => {
        // The project in the query lets the picker load at once; without it the picker would ask
        // for a project and send no stock request.
        await openScreen(page, `/${STOCK}?projectNo=P001`)
        return screen(page, STOCK)
      },
    })
  })
})

test.describe('material returns', () => {
  test('a return of what was issued: quantity 0 first, then saved, and the list comes back', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + RETURNS)
    const list = screen(page, RETURNS)
    await expect(list.locator('.store-card')).toContainText(['滨江大桥改造工程'])
    await list.getByRole('button', { name: '添加' }).click()
    const form = screen(page, RETURN_FORM)
    await expect(form.getByText('新增退料')).toBeVisible()
    await form.getByText('添加材料').click()
    const picker = screen(page, RETURNABLE)
    await expect(picker.getByText('选择退库材料')).toBeVisible()
    await pickerRow(page, '城南花园二期').click()
    // The project has one returnable row, which is why "全选" below leads to "添加(1)".
    await expect(picker.locator('.pick-row')).toHaveCount(1)
    await picker.getByText('全选').click()
    await picker.getByRole('button', { name: '添加(1)' }).click()
    const line = form.locator('.store-form__line')
    // Unlike an issue line, which starts blank, a return line starts at 0, and saving counts that
    // 0 as not filled in. The price of 260 comes with the picked row.
    await expect(line.locator('.line-quantity input')).toHaveValue('0')
    await expect(line.locator('.line-price input')).toHaveValue('260')
    await expect(form.locator('.field-project input')).toHaveValue('城南花园二期')
    await save(page, RETURN_FORM, '请填写退料数量')
    await line.locator('.line-quantity input').fill('2')
    // 2 × 260 = 520, the amount sent for the line as well.
    await expect(form.locator('.field-total input')).toHaveValue('520')
    await save(page, RETURN_FORM, '保存成功')
    await expect(list).toBeVisible()
    const sent = bodies(server.requests('/api/Storehouses/AddModifyInReturnStorehouse')).at(-1)!
    expect(sent).toMatchObject({
      ProjectCode: 'P001', ModeId: 5, ModeName: '退库材料', InCode: ADMIN.account, InName: '王建国', CreateUserNo: ADMIN.account, InDate: `${today()} 00:00:00`,
      Details: [expect.objectContaining({ StuffsName: 'BV电线', CheckNumber: 2, BuyPrice: 260, AllPrice: 520 })],
    })
    // The picker asks for up to 300 rows at once, for the project chosen inside it.
    expect(bodies(server.requests('/api/Storehouses/SelectInBackStuffs'))[0]).toMatchObject({ ProjectNo: 'P001', StuffNameOrPy: '', GroupId: '', StoreHouseId: '', Page: 1, PageSize: 300 })
    await expect(list.locator('.store-card').filter({ hasText: 'BV电线(2 卷)' })).toHaveCount(1)
    // any return opens again
    await list.locator('.store-card').filter({ hasText: 'BV电线' }).click()
    await expect(form.getByText('修改退料')).toBeVisible()
  })

  test('the returnable picker without a project asks for one; closed and left by "返回" it adds nothing; a site manager sees no returner', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    await openScreen(page, '/' + RETURNS)
    const list = screen(page, RETURNS)
    await expect(list.locator('.store-card')).toContainText(['滨江大桥改造工程'])
    // Checked after the cards have loaded; on a list still empty the missing label would prove
    // nothing.
    await expect(list.getByText('退料人')).toHaveCount(0)
    await list.getByRole('button', { name: '添加' }).click()
    const form = screen(page, RETURN_FORM)
    await form.getByText('添加材料').click()
    const picker = screen(page, RETURNABLE)
    await expect(pickerRow(page, '城南花园二期')).toBeVisible()
    // Closing the project choice leaves the picker itself open, with nothing listed.
    await page.locator('.m-select:visible .side-panel__close').click()
    await expect(picker.locator('.page-header')).toContainText('选择退库材料')
    await expect(picker.locator('.pick-row')).toHaveCount(0)
    await picker.getByText('返回').click()
    await expect(form).toBeVisible()
    // Lines arriving late from the closed picker get 300 ms to appear before their absence is
    // checked.
    await page.waitForTimeout(300)
    await expect(form.locator('.store-form__line')).toHaveCount(0)
    // Without a project the picker sends no request at all.
    expect(server.requests('/api/Storehouses/SelectInBackStuffs')).toHaveLength(0)
  })
})
