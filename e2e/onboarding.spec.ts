/*
 * Tests how applicants are hired, sent back and edited, comparing the screen, the request bodies
 * and the stored employee rows. Most tests add their own workers straight to the server's data
 * before logging in, so the approval page finds them on its first load. Hiring goes from ticked
 * cards through the wage popup and a confirm dialog to the server; revoking takes the opposite way
 * from the roster. Both are followed through to the list that must change afterwards.
 */
import type { Page } from '@playwright/test'
import { test, expect, screen, ADMIN } from './fixtures'
import { openScreen, toast } from './hub-helpers'
import { loadFailureCases } from './load-failures'
import { aWorker, DEMO, dbOf, firstOf, rowsOf } from './data'
import type { Running } from './fixtures'

/**
 * Routes are kept without the leading slash, as screen takes them; open adds it for navigation.
 */
const YGSP = 'pages/ldsp/ygsp/ygsp'
const YGSPXG = 'pages/ldsp/ygsp/ygspxg'

/**
 * Card titles run number, dot, name, space, bracket. Matching the dot before and the bracket after
 * makes the name exact: a search for 编辑丁 does not also find 编辑丁二.
 */
const card = (page: Page, name: string) => screen(page, YGSP).locator('.hire-card').filter({ hasText: `.${name} (` })
/**
 * Gives undefined when the path was never requested. The array type is only a cast for the
 * compiler; some of these requests send a plain object, and the same helper reads them.
 */
const lastBody = (server: Running, path: string) => server.requests(path).at(-1)?.body as Array<Record<string, unknown>>
// a fresh application: no wage of its own yet
const applicant = (server: Running, Name: string, own: { DayMoney?: number } = {}) =>
  aWorker(dbOf(server), DEMO, { Name, Hired: 0, InService: 0, IsSubmit: 0, WorkTypeID: null, MID: 1, MName: '日薪', DayMoney: 0, OverMoney: 0, MonthMoney: 0, ...own })

async function open(page: Page) {
  await openScreen(page, '/' + YGSP)
  await expect(screen(page, YGSP)).toBeVisible()
}

const popup = (page: Page) => page.locator('.wage-popup')

/**
 * The list of kinds is looked up on the page and not inside the popup, because the action sheet is
 * not part of it. The exact match picks the option by its full text.
 */
async function chooseKind(page: Page, kind: string) {
  await popup(page).getByText('薪资类别').click()
  await page.locator('.van-action-sheet').getByText(kind, { exact: true }).click()
}

test.describe('onboarding approval', () => {
  // the applicants load first; null and [] mean none
  for (const c of loadFailureCases('the applicants', {
    action: '/api/Auditing/SelectEmployZT',
    // the roster is asked at the same time, and either may reach the server first
    body: { Value4: 0 },
    nullIsEmpty: true,
    open: async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      await open(page)
      return screen(page, YGSP)
    },
    rows: (s) => s.locator('.hire-card'),
    emptyText: '暂无数据',
    // Narrows the empty text to the page's own empty block.
    empty: (s) => s.locator('.ygsp__empty'),
  })) test(c.title, c.run)

  test('the wage check: an untouched daily rate is refused, 月薪 zeroes the day rates and hires the ticked applicants in list order', async ({ page, server, loginAs }) => {
    // Created first, so he is listed after 入职乙. Both start with a day rate of 0, which the wage
    // check below depends on.
    const a = applicant(server, '入职甲')
    const b = applicant(server, '入职乙')
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
    await open(page)
    const s = screen(page, YGSP)
    await expect(card(page, '入职乙')).toBeVisible()
    expect(lastBody(server, '/api/Auditing/SelectEmployZT')).toBeDefined()
    // Both lists are requested on opening, in no fixed order, so the check ignores order. Value4
    // is 0 for the applicants and 1 for the roster, and only the roster request carries the page
    // size of 80.
    expect(server.requests('/api/Auditing/SelectEmployZT').map((r) => r.body)).toEqual(expect.arrayContaining([
      { Value1: null, Value2: 0, Value3: null, Value4: 0, Value5: 0, Value6: 0, Value7: 0 },
      { Value1: null, Value2: 0, Value3: null, Value4: 1, Value5: 1, Value6: 0, Value7: 80 },
    ]))

    await s.getByRole('button', { name: '确认审批' }).click()
    await expect(toast(page, '请选择员工信息')).toBeVisible()
    // Ticked in the order 甲, 乙, while the request further down must list 乙 first: the order of the
    // list decides, not the order of the taps.
    await card(page, '入职甲').locator('.van-checkbox').click()
    await card(page, '入职乙').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    await expect(popup(page)).toBeVisible()
    await page.screenshot({ path: 'test-results/onboarding-wage.png' })
    // 日薪: the rates still hold their starting 0
    await popup(page).getByRole('button', { name: '审批' }).click()
    await expect(toast(page, '请填写日薪资')).toBeVisible()
    // a typed "0" is filled: the user clears the field's starting 0 and types it
    await popup(page).getByPlaceholder('请输入日薪资').fill('')
    await popup(page).getByPlaceholder('请输入日薪资').fill('0')
    await popup(page).getByRole('button', { name: '审批' }).click()
    // The daily rate now counts as filled, so the check moves on to the hourly one, which still
    // holds its untouched 0.
    await expect(toast(page, '请填写小时薪资')).toBeVisible()
    // Both refusals must come before anything is sent.
    expect(server.requests('/api/Auditing/ShEmployee')).toHaveLength(0)

    // Switching the kind swaps the fields: the two day rates no longer matter and the monthly wage
    // becomes the required one.
    await chooseKind(page, '月薪')
    await expect(popup(page).getByPlaceholder('请输入日薪资')).toBeHidden()
    await popup(page).getByRole('button', { name: '审批' }).click()
    await expect(toast(page, '请填写月薪资')).toBeVisible()
    await popup(page).getByPlaceholder('请输入月薪资').fill('8000')
    await popup(page).getByPlaceholder('请输入意见备注').fill('同意')
    await popup(page).getByRole('button', { name: '审批' }).click()
    // The approval is sent only after this second confirmation.
    await page.locator('.van-dialog').filter({ hasText: '确定审批吗？' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '审批成功')).toBeVisible()
    // listed newest first
    expect(lastBody(server, '/api/Auditing/ShEmployee')).toEqual([b, a].map((w) => ({ ID: w.ID, CheckZT: 1, YMoney: '8000', DMoney: 0, HMoney: 0, Remark: '同意', MID: 2, MName: '月薪' })))
    await expect(popup(page)).toBeHidden()
    await expect(card(page, '入职甲')).toBeHidden()
    // The wage went out as the text '8000' and is stored as the number 8000. The hire also sets
    // both flags the roster selects by.
    expect(firstOf(dbOf(server), 'employee', { ID: a.ID }, { columns: ['Hired', 'InService', 'MName', 'MonthMoney'] })).toEqual({ Hired: 1, InService: 1, MName: '月薪', MonthMoney: 8000 })

    // the approved show on the roster once it is entered; the form kept 月薪 and zeroed day rates
    await s.getByRole('tab', { name: '员工名册' }).click()
    // The roster holds more than 80 workers and shows 80 at a time, so searching by name finds him
    // wherever he stands in it.
    await s.locator('.van-search input').fill('入职甲')
    await expect(card(page, '入职甲')).toBeVisible()
    await expect(card(page, '入职甲')).toContainText('月薪')
  })

  test('the wage popup starts each applicant from his own values: 日薪 after a 月薪 hire sends no monthly wage; a "0" typed over the starting "0" counts', async ({ page, server, loginAs }) => {
    const a = applicant(server, '先聘甲')
    // His own 280 replaces the helper's 0. It is the value that tells his popup apart from the one
    // filled in for 先聘甲.
    const b = applicant(server, '后聘乙', { DayMoney: 280 })
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
    await open(page)
    const s = screen(page, YGSP)
    // Ends only when the popup is gone, so that the next card can be ticked without the popup
    // covering it.
    const approve = async () => {
      await popup(page).getByRole('button', { name: '审批' }).click()
      await page.locator('.van-dialog').filter({ hasText: '确定审批吗？' }).getByRole('button', { name: '确定' }).click()
      await expect(toast(page, '审批成功')).toBeVisible()
      await expect(popup(page)).toBeHidden()
    }
    await card(page, '先聘甲').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    // Leaves 月薪 and 8000 behind in the form, the values that must not reach the next applicant.
    await chooseKind(page, '月薪')
    await popup(page).getByPlaceholder('请输入月薪资').fill('8000')
    await approve()

    await card(page, '后聘乙').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    // his own values (日薪 at 280, no hourly rate), not the kind and wage typed for 先聘甲
    await expect(popup(page).locator('.van-cell').filter({ hasText: '薪资类别' }).locator('input')).toHaveValue('日薪')
    await expect(popup(page).getByPlaceholder('请输入日薪资')).toHaveValue('280')
    await expect(popup(page).getByPlaceholder('请输入小时薪资')).toHaveValue('0')
    await page.screenshot({ path: 'test-results/onboarding-wage-next.png' })
    // The 280 that came with him is accepted without typing, so the first refusal is for the
    // hourly rate, where the starting 0 does not count.
    await popup(page).getByRole('button', { name: '审批' }).click()
    await expect(toast(page, '请填写小时薪资')).toBeVisible()
    await popup(page).getByPlaceholder('请输入日薪资').fill('300')
    // The 0 is typed straight over the starting 0, without clearing the field first. The text ends
    // up the same, yet the field must now count as filled.
    await popup(page).getByPlaceholder('请输入小时薪资').fill('0')
    await approve()
    // Typed rates are sent as text and untouched ones as the number 0, so YMoney: 0 shows that the
    // 8000 typed earlier is gone. The remark was never filled in and goes out as null.
    expect(lastBody(server, '/api/Auditing/ShEmployee')).toEqual([{ ID: b.ID, CheckZT: 1, YMoney: 0, DMoney: '300', HMoney: '0', Remark: null, MID: 1, MName: '日薪' }])
    const stored = (id: number) => firstOf(dbOf(server), 'employee', { ID: id }, { columns: ['MName', 'DayMoney', 'OverMoney', 'MonthMoney'] })
    // Reads both rows again, which also shows that the second approval left the first worker's
    // monthly wage alone.
    expect([stored(a.ID), stored(b.ID)]).toEqual([{ MName: '月薪', DayMoney: 0, OverMoney: 0, MonthMoney: 8000 }, { MName: '日薪', DayMoney: 300, OverMoney: 0, MonthMoney: 0 }])
  })

  test('revoke from the roster sends every rate as 0 and takes the worker back to the applicants', async ({ page, server, loginAs }) => {
    // Starts with a rate of 320, so that the 0 found at the end can only come from the revoke.
    const w = aWorker(dbOf(server), DEMO, { Name: '撤回丙', MID: 1, MName: '日薪', DayMoney: 320 })
    await loginAs(ADMIN)
    await open(page)
    const s = screen(page, YGSP)
    await s.getByRole('tab', { name: '员工名册' }).click()
    await s.locator('.van-search input').fill('撤回丙')
    await expect(card(page, '撤回丙')).toBeVisible()
    await s.getByRole('button', { name: '撤销审批' }).click()
    await expect(toast(page, '请选择员工信息')).toBeVisible()
    await card(page, '撤回丙').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '撤销审批' }).click()
    const modal = page.locator('.show-modal')
    await expect(modal).toContainText('确认撤销审批吗?')
    // Counted before confirming, so that the poll below waits for a load caused by the revoke and
    // not one made by opening or searching.
    const loads = server.requests('/api/Auditing/SelectEmployZT').length
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '撤销审批成功')).toBeVisible()
    // No wage kind is sent here, unlike in an approval; CheckZT is 0 where hiring sends 1.
    expect(lastBody(server, '/api/Auditing/CXEmployee')).toEqual([{ ID: w.ID, CheckZT: 0, YMoney: 0, DMoney: 0, HMoney: 0, Remark: null }])
    await expect.poll(() => server.requests('/api/Auditing/SelectEmployZT').length).toBeGreaterThan(loads)
    // The reload keeps the search text and starts again from page 0 of the roster.
    expect(lastBody(server, '/api/Auditing/SelectEmployZT')).toMatchObject({ Value3: '撤回丙', Value4: 1, Value6: 0 })
    await expect(card(page, '撤回丙')).toBeHidden()
    await s.getByRole('tab', { name: '申请入职人员' }).click()
    await expect(card(page, '撤回丙')).toBeVisible()
    expect(firstOf(dbOf(server), 'employee', { ID: w.ID }, { columns: ['Hired', 'DayMoney'] })).toEqual({ Hired: 0, DayMoney: 0 })
  })

  test('the roster pages by 80 with the load-more control', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await open(page)
    const s = screen(page, YGSP)
    await s.getByRole('tab', { name: '员工名册' }).click()
    // The expected number is counted from the server's data with the flags a hired worker carries,
    // so the test does not depend on a fixed size of the demo company.
    const total = rowsOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 1, InService: 1 }).length
    // With 80 or fewer there would be no second page, and the steps below would prove nothing.
    expect(total).toBeGreaterThan(80)
    await expect(s.locator('.hire-card')).toHaveCount(80)
    await s.locator('.load-more').click()
    // Page numbers start at 0, so the first press of the control asks for page 1.
    await expect.poll(() => lastBody(server, '/api/Auditing/SelectEmployZT')).toMatchObject({ Value4: 1, Value6: 1, Value7: 80 })
    // past 100 rows the roster is drawn windowed: at its end stands the last worker, and nobody after him
    const host = page.locator('.page-host[data-route="pages/ldsp/ygsp/ygsp"]')
    // A checkbox's name begins with the row number. The anchor and the escaped dot keep row 12
    // from matching 112 or 120.
    const numbered = (n: number) => s.getByRole('checkbox', { name: new RegExp(`^${n}\\.`) })
    // Drawing more rows can change the height of the page, so one scroll may stop short of the
    // end. The block scrolls again on each try, and the short inner timeout keeps a failed try
    // from using up the time.
    await expect(async () => {
      await host.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(numbered(total)).toBeAttached({ timeout: 500 })
    }).toPass()
    // Checked at the end of the list, where a row drawn twice or numbered too far would show up.
    await expect(numbered(total + 1)).toHaveCount(0)
  })

  test('the applicant edit loads the record, sends WorkInDate and the hidden fields, refuses "全部项目" and reloads the approval page', async ({ page, server, loginAs }) => {
    // The contact person, phone and credit grade are never touched in the form below; they are set
    // here to see whether saving hands them back unchanged.
    const w = aWorker(dbOf(server), DEMO, { Name: '编辑丁', Hired: 0, InService: 0, CrashPerson: '丁家人', CrashPhone: '139', Credit: 'A级', WorkINDate: '2026-04-02 00:00:00', GroupID: null })
    await loginAs(ADMIN)
    await open(page)
    await card(page, '编辑丁').locator('.worker-row').click()
    const e = screen(page, YGSPXG)
    await expect(e.getByLabel('员工姓名')).toHaveValue('编辑丁')
    // The edit page loads the full record by id instead of relying on what the card holds.
    expect(lastBody(server, '/api/Employ/LoadEmploy')).toEqual({ GetIdNo: w.ID })
    await page.screenshot({ path: 'test-results/onboarding-edit.png' })
    await e.getByLabel('员工姓名').fill('编辑丁二')
    await e.getByLabel('家庭住址').fill('城南路1号')

    await e.getByLabel('项目名称').click()
    // The entry for all projects can be chosen, and the refusal comes only on saving. Only visible
    // rows are considered, so a closed list cannot take the click.
    await page.locator('.m-select .m-select__row:visible').getByText('全部项目', { exact: true }).first().click()
    await e.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '请输入项目名称')).toBeVisible()
    // The refusal happens in the page: no change request has gone out.
    expect(server.requests('/api/Employ/ModifyEmploy')).toHaveLength(0)

    await e.getByLabel('项目名称').click()
    // Picking this project by its name is what puts ProjectNo P001 in the request.
    await page.locator('.m-select .m-select__row:visible').getByText('城南花园二期', { exact: true }).first().click()
    const loads = server.requests('/api/Auditing/SelectEmployZT').length
    await e.getByRole('button', { name: '保存修改' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    const body = server.requests('/api/Employ/ModifyEmploy').at(-1)!.body as Record<string, unknown>
    // The start date is read as WorkINDate with a time and sent as WorkInDate with the day alone.
    // The two fields filled in above go out together with the untouched ones.
    expect(body).toMatchObject({ ID: w.ID, Name: '编辑丁二', Address: '城南路1号', CrashPerson: '丁家人', CrashPhone: '139', Credit: 'A级', WorkInDate: '2026-04-02', ProjectNo: 'P001' })
    // The record's GroupID is null and has to be left out altogether, not sent as null. The old
    // spelling of the date field must not go along either.
    expect(body).not.toHaveProperty('GroupID')
    expect(body).not.toHaveProperty('WorkINDate')
    // Saving closes the edit page by itself. The load count taken before the save shows that the
    // list was fetched again, and the card must carry the new name.
    await expect(screen(page, YGSP)).toBeVisible()
    await expect.poll(() => server.requests('/api/Auditing/SelectEmployZT').length).toBeGreaterThan(loads)
    await expect(card(page, '编辑丁二')).toBeVisible()
  })
})
