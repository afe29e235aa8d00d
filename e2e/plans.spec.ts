import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen } from './open'
import { loadFailureCases } from './load-failures'
import { cell, tabWithRights } from './hub-helpers'
import { aPlan, aPlanLine, DEMO, dbOf, firstOf, rowsOf } from './data'

type Body = Record<string, unknown>
/**
 * A recorded body may be raw text or already an object, so text is parsed and the rest passes
 * through. The order of the requests is kept, which is why `.at(-1)` in the tests means the latest
 * one. A text body that is not JSON throws here and fails the test.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
/**
 * hasText matches a part of the text, so a toast that says more than the given words is found too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The name goes into an anchored pattern, so a row whose name merely contains it does not match.
 * It is not escaped: a name with brackets must arrive with backslashes, as the empty choice of the
 * parent list does. The inner locator starts from the page because Playwright resolves it inside
 * each row; built from `s` it would look for the whole screen within a row.
 */
const treeRow = (s: ReturnType<typeof screen>, name: string) => s.locator('.mix-tree__row:visible').filter({ has: s.page().locator('.mix-tree__name', { hasText: new RegExp(`^${name}$`) }) })

/**
 * Needs a login first. It returns only once a row is drawn, so callers can tap rows and count tree
 * requests knowing that the first load has been answered.
 */
async function openPlanPage(page: Page) {
  await openScreen(page, '/pages/work/cgjh/cgjh')
  const s = screen(page, 'pages/work/cgjh/cgjh')
  await expect(s.locator('.mix-tree__row').first()).toBeVisible()
  return s
}

test.describe('plan tree and plan materials', () => {
  test('the work tab opens the plan page and the plan query by their rights', async ({ page, server, loginAs }) => {
    // The answer is in place before the login, so the app cannot ask for the rights earlier. The
    // names x and y never appear in the taps below, which shows that the entries get their labels
    // from the app and not from MenuName.
    server.behave({ match: '/api/URS/SelectAllPagesA', answer: [{ MenuName: 'x', TNO: 61, ParentID: 3 }, { MenuName: 'y', TNO: 47, ParentID: 3 }] })
    await loginAs(ADMIN)
    await tabWithRights(page, '工作')
    const work = screen(page, 'pages/work/work')
    await cell(work, '.hub-entry', '采购计划').click()
    await expect(treeRow(screen(page, 'pages/work/cgjh/cgjh'), '城南花园二期')).toBeVisible()
    await screen(page, 'pages/work/cgjh/cgjh').locator('.van-nav-bar__left').click()
    await cell(work, '.hub-entry', '计划查询').click()
    // This project tells the two trees apart: the plan tree in the next test does not list it, so
    // seeing it means the query page was opened.
    await expect(treeRow(screen(page, 'pages/work/jhcx/jhcx'), '科技园厂房')).toBeVisible()
  })

  test('the tree shows a plan whose parent is missing and a loop of plans; a project node lists all its plans\' lines', async ({ page, server, loginAs }) => {
    // ORPHAN names a parent that does not exist, and LOOPA and LOOPB name each other, so none of
    // the three can be reached from a project. They are stored before the page opens because the
    // tree is read on opening.
    aPlan(dbOf(server), DEMO, { VoucherCode: 'ORPHAN', PlanName: '孤儿计划', ProjectCode: 'P001', PreVoucherCode: 'GONE' })
    aPlan(dbOf(server), DEMO, { VoucherCode: 'LOOPA', PlanName: '环甲', ProjectCode: 'P001', PreVoucherCode: 'LOOPB' })
    aPlan(dbOf(server), DEMO, { VoucherCode: 'LOOPB', PlanName: '环乙', ProjectCode: 'P001', PreVoucherCode: 'LOOPA' })
    await loginAs(ADMIN)
    const tree = await openPlanPage(page)
    // A list of texts checks number and order as well. The orphan stands at the top level, and the
    // loop is entered at 环甲, the first of the two stored; 环乙 is not visible while the tree is
    // folded.
    await expect(tree.locator('.mix-tree__row:visible .mix-tree__name')).toHaveText(['城南花园二期', '滨江大桥改造工程', '孤儿计划', '环甲'])
    // Comparing the whole list also proves that the tree was asked for once.
    expect(bodies(server.requests('/api/Stuff/SelectTotalPlanTreeHas'))).toEqual([{ Value1: null }])
    // a plan under a plan opens by the expand mark
    await treeRow(tree, '城南花园二期').locator('.mix-tree__expand').click()
    await treeRow(tree, '主体结构').locator('.mix-tree__expand').click()
    await expect(treeRow(tree, '一层钢筋')).toBeVisible()

    // The row has two targets: the expand mark only unfolds it, while this one goes on to the
    // materials of the node.
    await treeRow(tree, '城南花园二期').locator('.mix-tree__go').click()
    const list = screen(page, 'pages/work/cgjh/jhwlmc/jhwlmc')
    await expect(list.locator('.plan-line')).toHaveCount(6)
    // Value2 tells the kind of node: '0' with a project number here, '1' with a plan number in the
    // test of the user without the price right.
    expect(bodies(server.requests('/api/Stuff/SelectPlanTotalDetailandPro')).at(-1)).toEqual({ Value1: 'P001', Value2: '0', Value3: '' })
    await expect(list.locator('.plan-line').first()).toContainText('计划:120吨')
    await expect(list.locator('.plan-line').first()).toContainText('单价:4200')
    // 120 tonnes at 4200 make 504000.
    await expect(list.locator('.plan-line').first()).toContainText('总价:504000')

    // two ticked, then searched away: the count stays; ticked again after a search: still two
    await list.locator('.plan-line').nth(0).getByText('选择').click()
    await list.locator('.plan-line').nth(1).getByText('选择').click()
    await expect(list.locator('.footer__apply')).toHaveText('申请材料(2)')
    await list.getByPlaceholder('请输入名称/简拼查询').fill('BV')
    await expect(list.locator('.plan-line')).toHaveCount(1)
    // One row is listed but two stay counted, so the selection is held apart from the rows on
    // show.
    await expect(list.locator('.footer__apply')).toHaveText('申请材料(2)')
    await list.getByPlaceholder('请输入名称/简拼查询').fill('lwg')
    await expect(list.locator('.plan-line')).toHaveCount(2)
    // This line is already one of the two selected, so the tap after the search must not count it
    // twice and the total stays 2. The next tap takes it out and leaves 1.
    await list.locator('.plan-line').nth(0).getByText('选择').click()
    await expect(list.locator('.footer__apply')).toHaveText('申请材料(2)')
    await list.locator('.plan-line').nth(0).getByText('选择').click()
    await expect(list.locator('.footer__apply')).toHaveText('申请材料(1)')

    // select-all over the listed rows, then none: the box turns off with the empty selection
    await list.getByPlaceholder('请输入名称/简拼查询').fill('')
    // Select-all works on the listed rows, so the full list has to be back first; tapped too early
    // it would take just the two rows of the last search.
    await expect(list.locator('.plan-line')).toHaveCount(6)
    await list.locator('.footer__all').click()
    await expect(list.locator('.footer__apply')).toHaveText('申请材料(6)')
    await expect(list.locator('.footer__all')).toHaveText('全不选')
    await list.locator('.footer__all').click()
    // A plain string must match the whole text, so this also proves that an empty selection shows
    // no "(0)".
    await expect(list.locator('.footer__apply')).toHaveText('申请材料')
    await expect(list.locator('.footer__all')).toHaveText('全选')
  })

  test('a user without the price right sees no price, and the answer carries none', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const tree = await openPlanPage(page)
    await treeRow(tree, '城南花园二期').locator('.mix-tree__expand').click()
    // The wait starts before the tap; started afterwards, a quick answer could slip by unseen and
    // the test would hang until its timeout.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/Stuff/SelectPlanTotalDetailandPro'))
    await treeRow(tree, '主体结构').locator('.mix-tree__go').click()
    const rows = (await (await answer).json()) as Body[]
    // `every` is true for an empty list, so the number of rows is settled before the prices are
    // checked.
    expect(rows.length).toBe(2)
    // The raw answer is read because a page could hide a price that was still sent to it.
    expect(rows.every((r) => r.PlanPrice === null && r.AllPrice === null)).toBe(true)
    expect(bodies(server.requests('/api/Stuff/SelectPlanTotalDetailandPro')).at(-1)).toEqual({ Value1: 'JH0001', Value2: '1', Value3: '' })
    const list = screen(page, 'pages/work/cgjh/jhwlmc/jhwlmc')
    await expect(list.locator('.plan-line')).toHaveCount(2)
    // An absence check passes at once on a page that is still loading. Waiting for the two lines
    // and for this request first gives the price labels their chance to appear.
    await expect.poll(() => server.requests('/api/URS/SelectUsersFromAccout').length).toBe(1)
    await expect(list).not.toContainText('单价:')
    await expect(list).not.toContainText('总价:')
  })

  // The loop runs while the tests are being collected, so each failure case becomes a test with
  // its own title and its own fixtures.
  for (const c of loadFailureCases('the plan tree', {
    action: '/api/Stuff/SelectTotalPlanTreeHas',
    // Does not use openPlanPage: that one waits for a first row, which a failed or empty load
    // would never draw.
    open: async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      await openScreen(page, '/pages/work/cgjh/cgjh')
      return screen(page, 'pages/work/cgjh/cgjh')
    },
    rows: (s) => s.locator('.mix-tree__row'),
    emptyText: '暂无数据',
    nullIsEmpty: true,
  })) {
    test(c.title, c.run)
  }
})

test.describe('plan query', () => {
  test('opens empty, pages by ten on taps with the node\'s kind, and keeps a list to the latest search', async ({ page, server, loginAs }) => {
    const code = aPlan(dbOf(server), DEMO, { VoucherCode: 'QP1', PlanName: '查询计划', ProjectCode: 'P002' })
    // Twelve lines make one full page of ten and a rest of two. The names run from 钢管1 to 钢管11,
    // the last line is 石子, and only the first line has Status 0.
    for (let i = 0; i < 12; i++) aPlanLine(dbOf(server), DEMO, code, { StuffsName: i < 11 ? `钢管${i + 1}` : '石子', Status: i === 0 ? 0 : 1 })
    await loginAs(ADMIN)
    await openScreen(page, '/pages/work/jhcx/jhcx')
    const tree = screen(page, 'pages/work/jhcx/jhcx')
    await treeRow(tree, '滨江大桥改造工程').locator('.mix-tree__expand').click()
    await treeRow(tree, '查询计划').locator('.mix-tree__go').click()
    const q = screen(page, 'pages/work/jhcx/jhwlcx/jhwlcx')
    await expect(q.locator('.load-more')).toBeVisible()
    // A request that must not happen cannot be waited for, so a short fixed pause gives it time to
    // show up before the count is taken.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Stuff/SelectDetailItems')).toHaveLength(0)

    await q.locator('.load-more').click()
    await expect(q.locator('.query-row')).toHaveCount(10)
    // Value4 is the page size and Value5 the page, counted from 0. Value6 is '1' for a plan; the
    // next test shows '0' for a project.
    expect(bodies(server.requests('/api/Stuff/SelectDetailItems'))).toEqual([{ Value1: 'QP1', Value2: null, Value3: -1, Value4: 10, Value5: 0, Value6: '1' }])
    await expect(q.locator('.query-row').first()).toContainText('1.钢管1')
    // The edit mark follows the status of the line: the first has Status 0 and shows it, the
    // second has Status 1 and does not.
    await expect(q.locator('.query-row').first().locator('.query-row__edit')).toHaveCount(1)
    await expect(q.locator('.query-row').nth(1).locator('.query-row__edit')).toHaveCount(0)
    await q.locator('.load-more').click()
    await expect(q.locator('.query-row')).toHaveCount(12)
    // The second page brings 2 of 10 possible rows, 12 in all, and that ends the list.
    await expect(q.locator('.load-more')).toHaveText('没有更多数据了')
    expect(bodies(server.requests('/api/Stuff/SelectDetailItems')).map((b) => b.Value5)).toEqual([0, 1])

    // the first search's answer comes late and is dropped
    server.behave({ match: '/api/Stuff/SelectDetailItems', delayMs: 1500, times: 1 })
    // The delay holds for one request, so it hits this search and not the next. The answer for 石子
    // then overtakes the one for 钢管, which is the order that could spoil the list.
    await q.getByPlaceholder('请输入材料名称/简拼查询').fill('钢管')
    await q.getByPlaceholder('请输入材料名称/简拼查询').fill('石子')
    await expect(q.locator('.query-row')).toHaveCount(1)
    // Longer than the 1500 ms delay, so the late answer has arrived by now. The count is checked
    // again because the check above could pass before that; a list that took the late answer would
    // show 钢管 rows.
    await page.waitForTimeout(1800)
    await expect(q.locator('.query-row')).toHaveCount(1)
    await expect(q.locator('.query-row')).toContainText('石子')
    // Both searches were really sent, and each began again at page 0 although the list had already
    // reached page 1.
    expect(bodies(server.requests('/api/Stuff/SelectDetailItems')).slice(-2).map((b) => [b.Value2, b.Value5, b.Value6])).toEqual([['钢管', 0, '1'], ['石子', 0, '1']])
  })

  test('a project node sends its number with "0"', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/work/jhcx/jhcx')
    const tree = screen(page, 'pages/work/jhcx/jhcx')
    // the query tree lists projects without plans too
    await expect(treeRow(tree, '科技园厂房')).toBeVisible()
    await treeRow(tree, '城南花园二期').locator('.mix-tree__go').click()
    const q = screen(page, 'pages/work/jhcx/jhwlcx/jhwlcx')
    await q.locator('.load-more').click()
    await expect(q.locator('.query-row')).toHaveCount(6)
    expect(bodies(server.requests('/api/Stuff/SelectDetailItems')).at(-1)).toMatchObject({ Value1: 'P001', Value6: '0' })
    // Six rows are fewer than a page of ten, so one tap is enough to reach the end.
    await expect(q.locator('.load-more')).toHaveText('没有更多数据了')
  })
})

test.describe('new plan', () => {
  test('checks in order, takes materials from the catalogue, a parent plan, and saves; the plan page reloads its tree', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Opened first so that it lies under the form with one tree request made; the count of 2 after
    // the save then proves a reload.
    const planPage = await openPlanPage(page)
    await openScreen(page, '/pages/work/cgjh/xzcgjh/xzcgjh')
    const f = screen(page, 'pages/work/cgjh/xzcgjh/xzcgjh')
    await expect(f.locator('.van-field', { hasText: '编制人' }).locator('input')).toHaveValue('王建国')
    const save = f.getByRole('button', { name: '保存' })
    // Everything is still missing at this point, so the first message shows which check comes
    // first. The order traced in this test is materials, project, name, then the quantity and the
    // price of a line.
    await save.click()
    await expect(toast(page, '请添加计划材料明细')).toBeVisible()
    // The parent list depends on the project, as its request with the project number shows further
    // down, so it does not open before one is chosen.
    await f.locator('.field-parent').click()
    await expect(toast(page, '请先选择项目')).toBeVisible()

    // materials: a category, a material with its second specification, the basket
    await f.getByText('增加材料明细').click()
    const cats = screen(page, 'pages/work/cgjh/xzcgjh/xzwlfl/xzwlfl')
    // Confirming with nothing chosen must leave the picker where it is; the same is tried on the
    // material page below.
    await cats.getByRole('button', { name: '确认' }).click()
    await expect(cats).toBeVisible()
    await treeRow(cats, '水泥').locator('.mix-tree__go').click()
    const stuffs = screen(page, 'pages/work/cgjh/xzcgjh/xzwlfl/xzwlmc/xzwlmc')
    await expect(stuffs.locator('.material')).toHaveCount(1)
    expect(bodies(server.requests('/api/Stuff/SelectStuffsDetail')).at(-1)).toEqual({ Value1: '02', Value2: null })
    await stuffs.getByRole('button', { name: '确认' }).click()
    await expect(stuffs).toBeVisible()
    // The specification is picked before the tick, and the basket and the saved line must both
    // carry this one.
    await stuffs.locator('.material').getByText('P.O 52.5').click()
    await stuffs.locator('.material__tick').click()
    await expect(stuffs.locator('.bar__count')).toHaveText('已选择:1种')
    await stuffs.getByRole('button', { name: '确认' }).click()
    // The material was ticked on the other page, so the badge shows that both picker pages work on
    // one selection.
    await expect(cats.locator('.van-badge')).toHaveText('1')
    await cats.locator('.bar__basket').click()
    await expect(page.locator('.basket__row')).toHaveText(['1.普通硅酸盐水泥 P.O 52.5'])
    await page.locator('.basket__close').click()
    await cats.getByRole('button', { name: '确认' }).click()

    await expect(f.locator('.plan-line')).toHaveCount(1)
    await save.click()
    await expect(toast(page, '请选择计划项目')).toBeVisible()
    await f.locator('.field-project').click()
    await page.locator('.m-select__row', { hasText: '城南花园二期' }).click()
    await save.click()
    await expect(toast(page, '请填写分部分项名称')).toBeVisible()
    await f.locator('.field-name input').fill('二层钢筋')
    await save.click()
    await expect(toast(page, '普通硅酸盐水泥,请输入正确的计划数量')).toBeVisible()

    // The line is folded when it arrives from the picker; its head is tapped to reach the inputs.
    await f.locator('.m-collapse-item__head').click()
    await f.locator('.line-number input').fill('3')
    // An empty price counts as 0 for the total, which gives 0.00, but the save still refuses it.
    await f.locator('.line-price input').fill('')
    await expect(f.locator('.line-total input')).toHaveValue('0.00')
    await save.click()
    await expect(toast(page, '普通硅酸盐水泥,请输入正确的单价')).toBeVisible()
    // rounded on the double, as the stand-in stores it
    await f.locator('.line-number input').fill('1')
    // The double nearest to 1.005 lies slightly below it, so two decimals give 1.00 and not 1.01.
    // A total rounded on the decimal digits would fail here.
    await f.locator('.line-price input').fill('1.005')
    await expect(f.locator('.line-total input')).toHaveValue('1.00')
    await f.locator('.line-number input').fill('3')
    await f.locator('.line-price input').fill('2.5')
    // 3 times 2.5 is 7.5, shown with two decimals. These values stay in the form and are the ones
    // saved.
    await expect(f.locator('.line-total input')).toHaveValue('7.50')

    // the parent: the empty choice first, then a plan of the project
    await f.locator('.field-parent').click()
    const parents = screen(page, 'pages/work/cgjh/xzcgjh/ssjhlb')
    // Polled because the request follows the tap with some delay. It carries the project chosen
    // above.
    await expect.poll(() => bodies(server.requests('/api/Stuff/SelectPlanTotalBody')).at(-1)).toEqual({ Value1: 'P001' })
    // The brackets are escaped since treeRow puts the name into a pattern.
    await treeRow(parents, '计划\\(空选项\\)').locator('.mix-tree__go').click()
    await expect(f.locator('.field-parent input')).toHaveValue('计划(空选项)')
    await f.locator('.field-parent').click()
    await treeRow(parents, '主体结构').first().locator('.mix-tree__go').click()
    await expect(f.locator('.field-parent input')).toHaveValue('主体结构')

    await save.click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(planPage).toBeVisible()
    // The first request came from opening the plan page, the second from returning to it after the
    // save.
    await expect.poll(() => server.requests('/api/Stuff/SelectTotalPlanTreeHas').length).toBe(2)
    const sent = bodies(server.requests('/api/Stuff/AddTotalPlanStuffsDetail'))
    expect(sent).toHaveLength(1)
    // Quantity, price and total of a line go out as the text in the inputs, while the plan's own
    // AllPrice is 0. The parent is sent by code and by name. Lists inside toMatchObject must have
    // the same length, so a second line would fail.
    expect(sent[0]).toMatchObject({
      Body: [{ InCode: ADMIN.account, InName: '王建国', ProjectCode: 'P001', PlanName: '二层钢筋', PreVoucherCode: 'JH0001', PlanName2: '主体结构', State: 0, InOut: 0, AllPrice: 0, ProjectPYM: null }],
      Stuff: [{ StuffsName: '普通硅酸盐水泥', StuffsNorms: 'P.O 52.5', StuffNo: 'WL0003', Brand: '海螺', PlanNumber: '3', PlanPrice: '2.5', AllPrice: '7.50', UpdateNumber: 0, VoucherBillCode: -1, StuffsPYM: '' }],
    })
    // Reads the stored rows too: a correct request alone would not prove that the plan and its
    // line were kept and joined by the same VoucherCode.
    const plan = firstOf(dbOf(server), 'plan_total', { DepCode: DEMO, PlanName: '二层钢筋' })
    expect(plan.PreVoucherCode).toBe('JH0001')
    expect(rowsOf(dbOf(server), 'plan_stuff', { DepCode: DEMO, VoucherCode: plan.VoucherCode })).toHaveLength(1)
  })

  test('a refused save keeps the form; a project chosen after a parent plan resets it', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openPlanPage(page)
    await openScreen(page, '/pages/work/cgjh/xzcgjh/xzcgjh')
    const f = screen(page, 'pages/work/cgjh/xzcgjh/xzcgjh')
    await f.getByText('增加材料明细').click()
    const cats = screen(page, 'pages/work/cgjh/xzcgjh/xzwlfl/xzwlfl')
    await treeRow(cats, '五金').locator('.mix-tree__go').click()
    const stuffs = screen(page, 'pages/work/cgjh/xzcgjh/xzwlfl/xzwlmc/xzwlmc')
    await stuffs.locator('.bar__all').click()
    await expect(stuffs.locator('.bar__count')).toHaveText('已选择:2种')
    await stuffs.getByRole('button', { name: '确认' }).click()
    await cats.getByRole('button', { name: '确认' }).click()
    await expect(f.locator('.plan-line')).toHaveCount(2)
    // a line goes after the confirmation
    await f.locator('.plan-line').nth(1).locator('.m-collapse-item__delete').click()
    await page.getByRole('button', { name: '确认' }).click()
    // One line is left, so the later steps can address the fold head and the quantity without an
    // index; with two lines those locators would be ambiguous.
    await expect(f.locator('.plan-line')).toHaveCount(1)

    await f.locator('.field-project').click()
    await page.locator('.m-select__row', { hasText: '城南花园二期' }).click()
    await f.locator('.field-parent').click()
    await treeRow(screen(page, 'pages/work/cgjh/xzcgjh/ssjhlb'), '水电安装').first().locator('.mix-tree__go').click()
    await expect(f.locator('.field-parent input')).toHaveValue('水电安装')
    // A parent belongs to the project it was chosen under, so another project must clear the
    // field.
    await f.locator('.field-project').click()
    await page.locator('.m-select__row', { hasText: '滨江大桥改造工程' }).click()
    await expect(f.locator('.field-parent input')).toHaveValue('')

    await f.locator('.field-name input').fill('临时')
    await f.locator('.m-collapse-item__head').click()
    // Only the quantity is typed. The save goes through later although an empty price is refused,
    // so the line brought a price from the catalogue.
    await f.locator('.line-number input').fill('2')
    // Applies once: the first save is refused, and the second reaches the normal handling without
    // any change to the form.
    server.behave({ match: '/api/Stuff/AddTotalPlanStuffsDetail', answer: { status: 'ERROR', message: '保存失败' }, times: 1 })
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存失败')).toBeVisible()
    // Gives a page that leaves shortly after its toast the time to do so; without the pause the
    // form would be found visible even then.
    await page.waitForTimeout(900)
    await expect(f).toBeVisible()
    await expect(f.locator('.field-name input')).toHaveValue('临时')
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const sent = bodies(server.requests('/api/Stuff/AddTotalPlanStuffsDetail'))
    // Without a parent plan the project's own number goes out as PreVoucherCode and the parent
    // name is null. Compare JH0001 and its name in the test before.
    expect(sent.at(-1)).toMatchObject({ Body: [{ ProjectCode: 'P002', PreVoucherCode: 'P002', PlanName2: null }] })
  })

  test('a save check that names a field of a folded line opens that line', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/work/cgjh/xzcgjh/xzcgjh')
    const f = screen(page, 'pages/work/cgjh/xzcgjh/xzcgjh')
    await f.getByText('增加材料明细').click()
    const cats = screen(page, 'pages/work/cgjh/xzcgjh/xzwlfl/xzwlfl')
    await treeRow(cats, '五金').locator('.mix-tree__go').click()
    const stuffs = screen(page, 'pages/work/cgjh/xzcgjh/xzwlfl/xzwlmc/xzwlmc')
    await stuffs.locator('.bar__all').click()
    await stuffs.getByRole('button', { name: '确认' }).click()
    await cats.getByRole('button', { name: '确认' }).click()
    const lines = f.locator('.plan-line')
    await expect(lines).toHaveCount(2)
    await f.locator('.field-project').click()
    await page.locator('.m-select__row', { hasText: '城南花园二期' }).click()
    await f.locator('.field-name input').fill('五金')
    // Each line is opened, filled and folded again by the second tap on its head. The first gets
    // quantity 2 and price 3, the second quantity 2 and no price, so just the second can stop the
    // save.
    for (const i of [0, 1]) {
      await lines.nth(i).locator('.m-collapse-item__head').click()
      await lines.nth(i).locator('.line-number input').fill('2')
      await lines.nth(i).locator('.line-price input').fill(i === 0 ? '3' : '')
      await lines.nth(i).locator('.m-collapse-item__head').click()
    }
    // Makes sure the line is folded before the save; otherwise the open state checked below could
    // be left over from the filling.
    await expect(lines.nth(1)).not.toHaveClass(/is-open/)
    await f.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '请输入正确的单价' })).toBeVisible()
    await expect(lines.nth(1)).toHaveClass(/is-open/)
    await expect(lines.nth(1).locator('.line-price input')).toBeVisible()
    // The valid line stays folded, so the check opens the line at fault and not the whole list.
    await expect(lines.first()).not.toHaveClass(/is-open/)
    expect(server.requests('/api/Stuff/AddTotalPlanStuffsDetail')).toHaveLength(0)
  })

  test('the new-material page checks its fields and stays open; a new specification is added in the catalogue picker', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/work/cgjh/xzcgjh/xzwlfl/xzwlfl')
    const cats = screen(page, 'pages/work/cgjh/xzcgjh/xzwlfl/xzwlfl')
    await cats.getByText('新增材料').click()
    const add = screen(page, 'pages/work/cgjh/xzcgjh/xzwlfl/tjxwl/tjxwl')
    await add.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请选择材料类别')).toBeVisible()
    await add.locator('.field-type').click()
    await page.locator('.van-picker-column__item', { hasText: '五金' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(add.locator('.field-type input')).toHaveValue('五金')
    await add.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请输入材料名称')).toBeVisible()
    await add.getByPlaceholder('请输入材料名称').fill('铁丝')
    await add.getByPlaceholder('多个规格换行录入').fill('8号\n10号')
    await add.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // Both specifications travel in one text with a line break between them; the page does not
    // split them.
    expect(bodies(server.requests('/api/Stuff/AddStuffItem')).at(-1)).toMatchObject({ LBMC: '五金', BM: '04', StuffsName: '铁丝', Pym: null, Price: 0, State: 1, StuffsNormsMore: '8号\n10号' })
    // Unlike the plan form, this page does not close after a save, so the test goes back by the
    // navigation bar.
    await expect(add).toBeVisible()

    await add.locator('.van-nav-bar__left').click()
    await treeRow(cats, '五金').locator('.mix-tree__go').click()
    const stuffs = screen(page, 'pages/work/cgjh/xzcgjh/xzwlfl/xzwlmc/xzwlmc')
    const wire = stuffs.locator('.material', { hasText: '铁丝' })
    // Each line of the text typed before has become a choice of its own.
    await expect(wire.locator('.van-radio')).toHaveText(['8号', '10号'])
    await wire.getByText('新增规格').click()
    const dialog = page.locator('.van-dialog:visible')
    // The empty input is refused and the dialog stays open, since the same dialog is filled next.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请输入材料规格')).toBeVisible()
    await dialog.getByPlaceholder('请输入材料规格').fill('12号')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '添加规格成功')).toBeVisible()
    // The new choice joins the end of the list without the page being opened again.
    await expect(wire.locator('.van-radio')).toHaveText(['8号', '10号', '12号'])
    expect(bodies(server.requests('/api/Stuff/AddStuffItemForms')).at(-1)).toMatchObject({ Value2: '12号' })
  })

  test('a tree of 300 projects draws the rows in view only, opens and folds at its end, and goes on with the row tapped', async ({ page, server, loginAs }) => {
    // Pads to three digits, so 7 becomes 007 and all names have the same length.
    const no = (i: number) => String(i).padStart(3, '0')
    // Each step gives a project and one plan under it, and flat() makes one list of 600 nodes. For
    // i = 299 they are BP300 and JH300, with BP300 as the parent.
    const nodes = Array.from({ length: 300 }, (_, i) => [
      { VoucherCode: `BP${no(i + 1)}`, VoucherName: `长树项目${no(i + 1)}`, PreVoucherCode: null },
      { VoucherCode: `JH${no(i + 1)}`, VoucherName: `长树计划${no(i + 1)}`, PreVoucherCode: `BP${no(i + 1)}` },
    ]).flat()
    server.behave({ match: '/api/Stuff/SelectTotalPlanTreeHas', answer: nodes })
    await loginAs(ADMIN)
    const tree = await openPlanPage(page)
    await expect(treeRow(tree, '长树项目001')).toBeVisible()
    // All 300 projects are top-level rows, so fewer than 100 elements means that most are not
    // drawn.
    expect(await tree.locator('.mix-tree__row').count()).toBeLessThan(100)
    // Scrolls the screen element itself, which has to be as high as all the rows although few are
    // drawn; otherwise its end would not be row 300.
    await tree.evaluate((el) => (el.scrollTop = el.scrollHeight))
    const last = treeRow(tree, '长树项目300')
    await expect(last).toBeVisible()
    await expect(last.locator('.mix-tree__num')).toHaveText('300')
    await last.locator('.mix-tree__expand').click()
    await expect(treeRow(tree, '长树计划300')).toBeVisible()
    await last.locator('.mix-tree__expand').click()
    await expect(treeRow(tree, '长树计划300')).toHaveCount(0)
    await last.locator('.mix-tree__expand').click()
    await treeRow(tree, '长树计划300').locator('.mix-tree__go').click()
    await expect(screen(page, 'pages/work/cgjh/jhwlmc/jhwlmc')).toBeVisible()
    // The rows drawn at the end are a small window on the list. JH300 in the request proves that a
    // tap goes by the node and not by its place among the drawn rows.
    expect(bodies(server.requests('/api/Stuff/SelectPlanTotalDetailandPro')).at(-1)).toEqual({ Value1: 'JH300', Value2: '1', Value3: '' })
  })
})
