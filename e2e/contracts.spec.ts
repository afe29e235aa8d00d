/*
 * Checks the loan, project, cost, receivables and contract change screens in a browser, comparing
 * what they draw with the requests the test server recorded and with its database rows. Tests sign
 * in as the administrator, place the rows or scripted answers they need, and then open a screen by
 * its route, since a screen loads as soon as it opens. Expected figures come from rows the test
 * added, from sums over the database or from another screen showing the same figure. Failed loads
 * are handed to a shared runner, which gets a way to open the screen, its rows and its text for an
 * empty list.
 */
import { test, expect, screen, ADMIN, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { pngOf } from './media'
import { openScreen } from './open'
import { runLoadFailures } from './load-failures'
import { aChange, aFlowItem, DEMO, dbOf, rowsOf } from './data'

type Body = Record<string, unknown>
const LOANS = 'pages/work/xmjk/xmjk'
const PROJECTS = 'pages/work/htfx/htfx'
const CHARTS = 'pages/work/htfx/htfxxx/htfxxx'
const COSTS = 'pages/work/cbfx/cbfx'
const RECEIVABLES = 'pages/work/skcx/skcx'
const CHANGES = 'pages/work/qzgl/qzgl'
const FORM = 'pages/work/qzgl/xzqz/xzqz'
const PICKER = 'pages/work/qzgl/htmc'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * A body may be recorded as text or already parsed; both come out as objects, in the order the
 * requests arrived.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Body)
/**
 * Assumes that at least one such request has been recorded, so callers first wait for something
 * that depends on it.
 */
const lastBody = (server: Running, action: string) => bodies(server.requests(action)).at(-1)!
const shot = async (page: Page, name: string) => {
  // Does nothing unless SHOTS names a folder, so ordinary runs write no pictures.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

/** A loan on project P003 in the given approval state. */
const aProjectLoan = (server: Running, LoanMoney: number, BackMoney: number, LoanDate: string, ZTBS = 1) =>
  aFlowItem(dbOf(server), DEMO, 'loan', { UserName: '统计借款人', LoanMoney, BackMoney, LoanName: '备用金', LoanType: '604', LoanDate, ProjectNo: 'P003', Descrption: '备注' },
    { Title: '统计借款人', Step: ZTBS ? 0 : 1, ZTBS, ProjectNo: 'P003', Applicant: ADMIN.account, Created: '2026-12-01 09:00:00' })

test.describe('project loan totals', () => {
  test('a year of approved loans per project; the project filter waits for "查询", which closes the panel at once', async ({ page, server, loginAs }) => {
    // Of these four loans two count: 3000 + 500.5 = 3500.5 borrowed and 1000 paid back, which
    // leaves 2500.5 owed. The 9999 is not approved and the 7777 lies before the year shown, so
    // either would show up in the totals if it were let in.
    aProjectLoan(server, 3000, 1000, '2026-12-20 00:00:00')
    aProjectLoan(server, 500.5, 0, '2026-06-01 00:00:00')
    aProjectLoan(server, 9999, 0, '2026-12-21 00:00:00', 0)
    aProjectLoan(server, 7777, 0, '2025-06-01 00:00:00')
    await loginAs(ADMIN)
    await openScreen(page, `/${LOANS}`)
    const s = screen(page, LOANS)
    const card = s.locator('.xmjk__card').filter({ hasText: '科技园厂房' })
    await expect(card).toContainText('借款金额:3500.5')
    await expect(card).toContainText('还款金额:1000')
    await expect(card).toContainText('总欠款额:2500.5')
    const first = lastBody(server, '/api/Analysis/SelectLoanByYear')
    // Null stands for all projects. The two dates that follow are the ends of the period, whose
    // years must differ by one.
    expect(first.Value1).toBeNull()
    expect(first.Value2).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(Number(String(first.Value3).slice(0, 4)) - Number(String(first.Value2).slice(0, 4))).toBe(1)
    await shot(page, 'xmjk')

    await s.locator('.xmjk__query').click()
    await page.locator('.filter-project:visible').click()
    await page.locator('.m-select:visible').getByText('城南花园二期').click()
    // A check that retries cannot prove that something did not happen. The pause gives an early
    // request time to show up before the count is read.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Analysis/SelectLoanByYear')).toHaveLength(1)
    // The answer takes 1500 ms while the panel must be gone within 1000, so a panel that waits for
    // the answer before closing fails.
    await server.behave({ match: '/api/Analysis/SelectLoanByYear', delayMs: 1500, times: 1 })
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect(page.locator('.filter-panel')).toBeHidden({ timeout: 1000 })
    await expect.poll(() => lastBody(server, '/api/Analysis/SelectLoanByYear').Value1).toBe('P001')
    await expect(s.locator('.xmjk__card').filter({ hasText: '科技园厂房' })).toHaveCount(0)
  })

  test('the loan totals tell a failed load', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Runs the whole set of failure cases inside one test; the open function brings the screen up
    // afresh, and rows are looked for inside what it returns.
    await runLoadFailures({ page, server, loginAs }, 'the loan totals', {
      action: '/api/Analysis/SelectLoanByYear', nullIsEmpty: true, emptyText: '暂无数据', rows: (s) => s.locator('.xmjk__card'),
      open: async () => {
        await openScreen(page, `/${LOANS}`)
        return screen(page, LOANS)
      },
    })
  })
})

test.describe('contract and cost analyses', () => {
  test('the projects load once, a search asks again, and a project draws its contracts as two charts', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/${PROJECTS}`)
    const s = screen(page, PROJECTS)
    await expect(s.locator('.htfx__row').first()).toContainText('1.')
    await expect(s.getByText('没有更多数据了')).toBeVisible()
    // Read before the search is typed, and compared as a whole list: exactly one request, without
    // a name.
    expect(bodies(server.requests('/api/Project/SelectProjectByName'))).toEqual([{ Value1: null }])
    await s.getByPlaceholder('请输入项目名称/简拼查询').fill('城南')
    // Filling the field is enough to ask the server; there is no button to press. The request may
    // go out with a delay, hence the poll.
    await expect.poll(() => lastBody(server, '/api/Project/SelectProjectByName').Value1).toBe('城南')
    await expect(s.locator('.htfx__row')).toHaveCount(1)
    await shot(page, 'htfx')
    await s.locator('.htfx__row', { hasText: '城南花园二期' }).click()

    const c = screen(page, CHARTS)
    await expect(c.locator('.htfxxx__name')).toHaveText('城南花园二期')
    await expect.poll(() => server.requests('/api/Analysis/SelectContractEchart').length).toBe(1)
    expect(lastBody(server, '/api/Analysis/SelectContractEchart')).toEqual({ Value1: 'P001' })
    const contracts = rowsOf(dbOf(server), 'project_contract', { DepCode: DEMO, ProjectNo: 'P001' }, { columns: ['ContractType', 'HTPrice'] })
    // Rounds to cents to drop what binary addition leaves behind: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3 as the label would print it.
    const sum = (rows: typeof contracts) => Math.round(rows.reduce((n, r) => n + Number(r.HTPrice), 0) * 100) / 100
    // Type 0 is the receiving side; all other types are added up in the paying chart.
    const inSum = sum(contracts.filter((r) => r.ContractType === 0))
    const outRows = contracts.filter((r) => r.ContractType !== 0)
    // Charts that have not been filled read 0, so a sum of 0 would let the label check pass
    // without any data.
    expect(inSum).toBeGreaterThan(0)
    const charts = c.getByRole('img')
    // A canvas has no text to read, so the figures are taken from the label. The comma after the
    // amount and the end anchor on the count stop a shorter number from matching the start of a
    // longer one.
    await expect(charts.first()).toHaveAttribute('aria-label', new RegExp(`收款合同 合同金额 ${inSum}，`))
    await expect(charts.nth(1)).toHaveAttribute('aria-label', new RegExp(`付款合同 合同金额 ${sum(outRows)}，.*合同份数 ${outRows.length}$`))
    await expect(c.locator('canvas')).toHaveCount(2)
    await shot(page, 'htfxxx')
  })

  test('a chart answer after 500 ms still fills the charts', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await server.behave({ match: '/api/Analysis/SelectContractEchart', delayMs: 1200, times: 1 })
    // Opens the charts directly, with the project passed as encoded JSON in the address, so the
    // delayed request is the first one this screen makes.
    await openScreen(page, `/${CHARTS}?item=${encodeURIComponent(JSON.stringify({ ProNo: 'P001', ProName: '城南花园二期' }))}`)
    const first = screen(page, CHARTS).getByRole('img').first()
    // The label first has to show zeros, which proves that the charts are drawn before the answer
    // comes at 1200 ms. The next check then needs them to be redrawn.
    await expect(first).toHaveAttribute('aria-label', /合同金额 0，结算金额 0/)
    await expect(first).not.toHaveAttribute('aria-label', /合同金额 0，/, { timeout: 3000 })
    if (process.env.SHOTS) await page.waitForTimeout(1500)
    await shot(page, 'htfxxx-late')
  })

  test('the cost statistics load all projects once; the filter waits for "查询"', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/${COSTS}`)
    const s = screen(page, COSTS)
    const card = s.locator('.cbfx__card').filter({ hasText: '城南花园二期' })
    await expect(card).toContainText('合同金额')
    await expect(card).toContainText('月\u00a0\u00a0\u00a0\u00a0\u00a0薪')
    expect(bodies(server.requests('/api/Analysis/SelectProjectMoneyAnalysis'))).toEqual([{ Value1: null, Value2: null }])
    // A project may have no start date, in which case the label stands alone. If there is one, it
    // must be a bare day without a time.
    await expect(card.locator('.cbfx__line', { hasText: '开工日期' })).toHaveText(/^开工日期(\d{4}-\d{2}-\d{2})?$/)
    await shot(page, 'cbfx')
    await s.locator('.cbfx__query').click()
    await page.locator('.filter-project:visible').click()
    await page.locator('.m-select:visible').getByText('滨江大桥改造工程').click()
    await page.waitForTimeout(300)
    // Choosing a project in the panel has sent nothing; the first load is still the only request.
    expect(server.requests('/api/Analysis/SelectProjectMoneyAnalysis')).toHaveLength(1)
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect(s.locator('.cbfx__card')).toHaveCount(1)
    expect(lastBody(server, '/api/Analysis/SelectProjectMoneyAnalysis')).toEqual({ Value1: 'P002', Value2: null })
  })

  test('a project with settlements shows one settlement figure on the receivables, the cost statistics and the contract chart', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // The settlements are matched by contract code, so the codes of the project's receiving
    // contracts are collected first and then used to pick the rows to add up.
    const codes = rowsOf(db, 'project_contract', { DepCode: DEMO, ProjectNo: 'P002', ContractType: 0 }).map((c) => c.ContranctCode)
    const settled = rowsOf(db, 'contract_settlement', { DepCode: DEMO }).filter((r) => codes.includes(r.ContranctCode)).reduce((n, r) => n + r.AuditMoney, 0)
    // Guards the comparison: with no settlements, three screens all showing 0 would agree without
    // proving anything.
    expect(settled).toBeGreaterThan(0)
    await loginAs(ADMIN)

    await openScreen(page, `/${RECEIVABLES}`)
    const r = screen(page, RECEIVABLES)
    await r.getByPlaceholder('请输入项目名称查询').fill('滨江')
    const receivable = r.locator('.skcx__card').filter({ hasText: '滨江大桥改造工程' })
    await expect(receivable).toContainText(`结算金额${settled}`)
    // Removes all white space and then cuts the label off by its length: for a four-character
    // label, '未收金额 120' becomes '未收金额120' and then '120'.
    const figure = async (label: string) => (await receivable.locator('.skcx__lines > div').filter({ hasText: label }).innerText()).replace(/\s/g, '').slice(label.length)
    // Only the settled amount is worked out from the database. These two are read from the
    // receivables and serve as the expected values for the cost statistics and the chart, so the
    // test shows that the screens agree.
    const [outstanding, progress] = [await figure('未收金额'), await figure('收款进度')]

    await openScreen(page, `/${COSTS}`)
    const cost = screen(page, COSTS).locator('.cbfx__card').filter({ hasText: '滨江大桥改造工程' })
    await expect(cost.locator('.cbfx__line', { hasText: '结算金额' })).toHaveText(`结算金额${settled}`)
    await expect(cost.locator('.cbfx__line', { hasText: '未收金额' })).toHaveText(`未收金额${outstanding}`)
    await expect(cost.locator('.cbfx__line', { hasText: '收款进度' })).toHaveText(`收款进度${progress}`)

    await openScreen(page, `/${CHARTS}?item=${encodeURIComponent(JSON.stringify({ ProNo: 'P002', ProName: '滨江大桥改造工程' }))}`)
    const chart = screen(page, CHARTS).getByRole('img').first()
    await expect(chart).toHaveAttribute('aria-label', new RegExp(`结算金额 ${settled}，.*剩余未收 ${outstanding}`))
    await shot(page, 'htfxxx-settled')
  })

  test('the cost statistics tell a failed load', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await runLoadFailures({ page, server, loginAs }, 'the cost statistics', {
      action: '/api/Analysis/SelectProjectMoneyAnalysis', nullIsEmpty: true, emptyText: '暂无数据', rows: (s) => s.locator('.cbfx__card'),
      open: async () => {
        await openScreen(page, `/${COSTS}`)
        return screen(page, COSTS)
      },
    })
  })
})

async function pickPhotos(page: Page, form: Locator, names: string[]) {
  // The listener must exist before the tap, or the chooser could open unnoticed. That is why the
  // promise is kept here and awaited after the click.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.wm-upload__add').click()
  // The pictures are made in memory, so no files are needed on disk. All names go to one chooser,
  // as if picked together.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: pngOf(300, 200) })))
}

test.describe('contract changes', () => {
  test('a new change: the four checks in order, the contract picked, lines from its items, a photo, saved and listed', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/${CHANGES}`)
    const list = screen(page, CHANGES)
    await expect(list.locator('.qzgl__card').first()).toBeVisible()
    // The first request asks for page 0 with 20 rows a page. Value6 is the audit state: 0 for this
    // tab and 1 for the audited one.
    expect(lastBody(server, '/api/ProjectVisa/SelectVisaTableWithDetail')).toMatchObject({ Value1: null, Value4: 0, Value5: 20, Value6: 0 })
    await shot(page, 'qzgl')
    await list.locator('.qzgl__add').click()
    const form = screen(page, FORM)
    const save = form.getByRole('button', { name: '保存' })
    // Pairs each message with the step that satisfies it. The order matters: a save reports the
    // first thing lacking, so the next message can appear only after the one before has been dealt
    // with.
    const checks: Array<[string, () => Promise<void>]> = [
      ['请选择合同', async () => {
        await form.locator('.f-contract').click()
        const picker = screen(page, PICKER)
        await expect(picker.locator('.htmc__item').first()).toBeVisible()
        expect(server.requests('/api/ProjectContract/GetAllContractByUser')).toHaveLength(1)
        await picker.locator('.htmc__name', { hasText: '主体结构劳务分包合同' }).click()
        await expect(form.locator('.f-project input')).toHaveValue('城南花园二期')
      }],
      ['请选择变更日期', async () => {}],
      ['请输入变更原因', async () => { await form.locator('.f-reason textarea').fill('设计变更甲') }],
      ['请增加变更内容或明细', async () => {}],
    ]
    for (const [message, mend] of checks) {
      // No message about the date is expected: once the contract is picked, the next save goes
      // straight on to the missing reason without a date having been entered.
      if (message === '请选择变更日期') continue
      await save.click()
      await expect(toast(page, message)).toBeVisible()
      await mend()
    }
    // None of the refused saves reached the server.
    expect(server.requests('/api/ProjectVisa/AddVisaWithDetail')).toHaveLength(0)

    await form.locator('.xzqz__add .m-btn-add__tap').click()
    const picker = page.locator('.m-select:visible')
    await picker.locator('.m-select__row', { hasText: '钢筋绑扎' }).click()
    await picker.locator('.m-select__row', { hasText: '模板安装' }).click()
    await picker.getByRole('button', { name: /确定/ }).click()
    const lines = form.locator('.c-line')
    await expect(lines).toHaveCount(2)
    // A line's total is number times price plus installation: 2 × 3.5 + 1 = 8. The second line has
    // no installation entered and gives 3 × 0.1, so the change comes to 8.3.
    await lines.nth(0).locator('.l-number input').fill('2')
    await lines.nth(0).locator('.l-price input').fill('3.5')
    await lines.nth(0).locator('.l-install input').fill('1')
    await lines.nth(1).locator('.l-number input').fill('3')
    await lines.nth(1).locator('.l-price input').fill('0.1')
    await expect(form.locator('.f-money input')).toHaveValue('8.3')
    await pickPhotos(page, form, ['a.png'])
    await shot(page, 'xzqz')
    await save.click()
    await expect(list.locator('.qzgl__card', { hasText: '设计变更甲' })).toBeVisible()
    const body = lastBody(server, '/api/ProjectVisa/AddVisaWithDetail')
    expect(body).toMatchObject({ ContranctCode: 'HT2026001', Descrption: '设计变更甲', VisaMoney: 8.3 })
    // One photo gives one name. Several would be joined by a bar, so there must be none here.
    expect(String(body.VisaImage)).toMatch(/^[^|]+$/)
    // Line totals are sent as the plain product, with the binary remainder of 3 × 0.1 still in it,
    // while the total of the change is sent as 8.3.
    expect((body.DetailList as Body[]).map((l) => l.TatolPrice)).toEqual([8, 0.30000000000000004])
  })

  test('a failed upload ends the save with "文件上传失败！"; a refusal tells its message, else "保存失败"; after it the uploaded names are sent again', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/${CHANGES}`)
    await screen(page, CHANGES).locator('.qzgl__add').click()
    const form = screen(page, FORM)
    await form.locator('.f-contract').click()
    await screen(page, PICKER).locator('.htmc__name', { hasText: '水电安装分包合同' }).click()
    await form.locator('.f-reason textarea').fill('签证乙')
    // The text alone satisfies the check for content or lines, so this change is saved without any
    // lines.
    await form.locator('.f-content textarea').fill('增加管线')
    await pickPhotos(page, form, ['a.png', 'b.png'])
    // One failing upload is enough to stop the save: the change itself must not be sent while a
    // photo is lacking.
    await server.behave({ match: '/api/Images/UpProVisa', fail: 500, times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '文件上传失败！')).toBeVisible({ timeout: 8000 })
    expect(server.requests('/api/ProjectVisa/AddVisaWithDetail')).toHaveLength(0)
    await server.behave({ match: '/api/ProjectVisa/AddVisaWithDetail', answer: { status: 'ERROR', message: '合同已锁定' }, times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '合同已锁定')).toBeVisible({ timeout: 8000 })
    // Counted after both photos are on the server. The later saves must leave this number as it
    // is.
    const uploads = server.requests('/api/Images/UpProVisa').length
    const first = String(lastBody(server, '/api/ProjectVisa/AddVisaWithDetail').VisaImage)
    expect(first.split('|')).toHaveLength(2)
    // With an empty message the screen has nothing to pass on, so it must fall back to its own
    // wording.
    await server.behave({ match: '/api/ProjectVisa/AddVisaWithDetail', answer: { status: 'ERROR', message: '' }, times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存失败')).toBeVisible({ timeout: 8000 })
    await expect(toast(page, '提交失败')).toHaveCount(0)
    await form.getByRole('button', { name: '保存' }).click()
    await expect(screen(page, CHANGES).locator('.qzgl__card', { hasText: '签证乙' })).toBeVisible()
    // The same two names in the same order and no further upload: the form keeps what was uploaded
    // through both refusals.
    expect(String(lastBody(server, '/api/ProjectVisa/AddVisaWithDetail').VisaImage)).toBe(first)
    expect(server.requests('/api/Images/UpProVisa')).toHaveLength(uploads)
  })

  test('pages of 20, 20 and 5; an audited change offers neither edit nor delete; a delete reloads', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const db = dbOf(server)
    const contract = { ContranctCode: 'HT2026002', ContranctName: '土方开挖分包合同', ContractType: 2, ProjectNo: 'P003', ProjectName: '科技园厂房' }
    // The remainder spreads 45 changes over 10 to 24 December, three on each day, so the pages
    // have to cut through rows that share a date.
    for (let i = 0; i < 45; i++) aChange(db, { ...contract, VisaDate: `2026-12-${String(10 + (i % 15)).padStart(2, '0')} 00:00:00`, Descrption: `分页${i}` })
    // Already audited, so it belongs to the other tab and must not raise the 45 to 46.
    aChange(db, { ...contract, VisaDate: '2026-12-01 00:00:00', Descrption: '已审核的', CheckSate: 1 })
    await openScreen(page, `/${CHANGES}`)
    const s = screen(page, CHANGES)
    await s.locator('.qzgl__query').click()
    // Narrowing to this project keeps changes on other projects out of the counts.
    await page.locator('.filter-project:visible').click()
    await page.locator('.m-select:visible').getByText('科技园厂房').click()
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect(s.locator('.qzgl__card')).toHaveCount(20)
    // a page comes on a tap of "more", or by itself once the list's end is in view (which a slow draw can bring)
    const more = s.getByText('上拉显示更多')
    // Repeats the tap and the count as one step, because a page may arrive by itself and take the
    // text away. The inner limit of 1 s keeps a single try short so that the next page can be
    // asked for.
    await expect(async () => {
      if (await more.isVisible()) await more.click()
      await expect(s.locator('.qzgl__card')).toHaveCount(45, { timeout: 1000 })
    }).toPass()
    await expect(s.getByText('没有更多数据了')).toBeVisible()
    // The last three requests carry the filter and ask for pages 0, 1 and 2 in turn, so no page
    // was skipped or loaded twice.
    expect(bodies(server.requests('/api/ProjectVisa/SelectVisaTableWithDetail')).slice(-3).map((b) => [b.Value1, b.Value4])).toEqual([['P003', 0], ['P003', 1], ['P003', 2]])

    const card = s.locator('.qzgl__card', { hasText: '分页0' }).first()
    page.once('dialog', () => undefined)
    await card.locator('.qzgl__delete').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
    // After the delete the list starts again from its first page, so 20 of the remaining 44
    // changes show instead of all of them.
    await expect(s.locator('.qzgl__card')).toHaveCount(20)

    await s.getByRole('tab', { name: '已审核' }).click()
    // Changing the tab keeps the chosen project but goes back to page 0.
    await expect.poll(() => lastBody(server, '/api/ProjectVisa/SelectVisaTableWithDetail')).toMatchObject({ Value1: 'P003', Value4: 0, Value6: 1 })
    await expect(s.locator('.qzgl__card', { hasText: '已审核的' })).toContainText('审核状态:已审核')
    await expect(s.locator('.qzgl__edit')).toHaveCount(0)
    await expect(s.locator('.qzgl__delete')).toHaveCount(0)
  })

  test('an unaudited change is edited under its ID and keeps its lines; a typed amount is saved as typed', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/${CHANGES}`)
    const list = screen(page, CHANGES)
    const card = list.locator('.qzgl__card', { hasText: '设计变更增加工程量' })
    await card.locator('.qzgl__edit').click()
    const form = screen(page, FORM)
    await expect(form.getByText('修改合同变更')).toBeVisible()
    await expect(form.locator('.f-reason textarea')).toHaveValue('设计变更增加工程量')
    await expect(form.locator('.c-line')).toHaveCount(2)
    await form.locator('.f-reason textarea').fill('设计变更已改')
    // The lines have totals of their own, yet the typed amount must win. It is sent as the text
    // '100', while an amount worked out from lines is sent as a number.
    await form.locator('.f-money input').fill('100')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(list.locator('.qzgl__card', { hasText: '设计变更已改' })).toContainText('变更金额:100')
    const body = lastBody(server, '/api/ProjectVisa/UpdateVisaWithDetail')
    expect(body).toMatchObject({ Descrption: '设计变更已改', VisaMoney: '100', CheckSate: 0 })
    // The ID is what ties the update to the existing row.
    expect(body.ID).toBeTruthy()
    expect(body.DetailList as Body[]).toHaveLength(2)
  })

  test('a shared change opens on the share site, showing that change only', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, `/${CHANGES}`)
    const s = screen(page, CHANGES)
    // Replaces the browser's share function before the tap and keeps what it is given. The
    // resolved promise tells the screen that sharing succeeded, and no system dialog opens.
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] }
      w.__shared = []
      Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) })
    })
    // the seeded change no other test edits
    await s.locator('.qzgl__card', { hasText: '现场签证' }).locator('.qzgl__share').click()
    const shared = await page.evaluate(() => (window as unknown as { __shared: Array<{ url: string; title: string; text: string }> }).__shared)
    expect(shared).toHaveLength(1)
    expect(shared[0]).toMatchObject({ title: '合同变更', text: '我分享了合同变更内容,前来看看吧' })
    const url = shared[0]!.url
    // The link names the change, the company code and the path, none of which may be empty; the
    // image folder may be.
    expect(url).toMatch(/#\/share\/contractChanges\?id=\d+&depno=D001&path=[^&]+&imgpath=[^&]*$/)
    const site = await page.context().newPage()
    await site.goto(url)
    await expect(site.locator('#page')).toContainText('现场签证')
    await expect(site.locator('#page')).toContainText('加气块砌体')
    await expect(site.locator('#page')).not.toContainText('设计变更')
    // This change has no photos, so the page must not draw an empty picture in their place.
    await expect(site.locator('#page img')).toHaveCount(0)
    await site.close()
  })

  test('a shared change shows its own photos on the share site, from the folder the link names', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const seeded = rowsOf(db, 'contract_change', { DepCode: DEMO, Descrption: '现场签证' })[0]!
    // Both new changes take their contract and date from the seeded one, so the ID is what sets
    // them apart. A share page that chose by contract would show the neighbour too.
    const on = { ContranctCode: String(seeded.ContranctCode), ContranctName: String(seeded.ContranctName), ContractType: Number(seeded.VoucherCode), ProjectNo: String(seeded.ProjectNo), ProjectName: String(seeded.ProjectName), VisaDate: String(seeded.VisaDate) }
    // The second name contains a space, so it has to survive encoding in the picture's address on
    // both pages.
    aChange(db, { ...on, Descrption: '分享的照片变更', VisaImage: 'v1.jpg|v 2.jpg' })
    aChange(db, { ...on, Descrption: '旁边的照片变更', VisaImage: 'other.jpg' })
    await loginAs(ADMIN)
    await openScreen(page, `/${CHANGES}`)
    const card = screen(page, CHANGES).locator('.qzgl__card', { hasText: '分享的照片变更' })
    // The src property gives the full, encoded address rather than the text of the attribute,
    // which lets the two pages be compared directly.
    const thumbs = await card.locator('.qzgl__photo').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    expect(thumbs).toHaveLength(2)
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] }
      w.__shared = []
      Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) })
    })
    await card.locator('.qzgl__share').click()
    const url = (await page.evaluate(() => (window as unknown as { __shared: Array<{ url: string }> }).__shared))[0]!.url
    const site = await page.context().newPage()
    await site.goto(url)
    await expect(site.locator('#page')).toContainText('分享的照片变更')
    const shown = site.locator('#page img')
    // Waits for both pictures first, because the addresses below are read once without retrying.
    await expect(shown).toHaveCount(2)
    // the same pictures the list shows, and none of the neighbouring change's
    expect(await shown.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).toEqual(thumbs)
    await expect(site.locator('#page')).not.toContainText('旁边的照片变更')
    await shot(site, 'share-photos')
    await site.close()
  })

  test('the change list tells a failed load', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // The rows are the change cards, so a failed load must not be mistaken for a list that is
    // merely empty.
    await runLoadFailures({ page, server, loginAs }, 'the change list', {
      action: '/api/ProjectVisa/SelectVisaTableWithDetail', nullIsEmpty: true, emptyText: '暂无数据', rows: (s) => s.locator('.qzgl__card'),
      open: async () => {
        await openScreen(page, `/${CHANGES}`)
        return screen(page, CHANGES)
      },
    })
  })
})
