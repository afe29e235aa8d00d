/*
 * Runs the attendance, overtime and piecework approval screens in a browser and compares what the
 * rows show with the request bodies the test server recorded. Records are seeded before the login,
 * because a screen loads its lists as it opens. A test then ticks rows, approves, answers the
 * question and waits for the toast before it reads the last request. The attendance tests also
 * read the ZTBS flags back from the table. State lives in the server and database handed to a
 * test, so the helpers at the top keep none of their own.
 */
import type { Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, screen, ADMIN } from './fixtures'
import { openScreen, toast } from './hub-helpers'
import { loadFailureCases } from './load-failures'
import { aDayRecord, aPieceworkRecord, aWorker, DEMO, dbOf, rowsOf } from './data'
import type { Running } from './fixtures'

const CQSP = 'pages/ldsp/cqsp/cqsp'
const JBSP = 'pages/ldsp/jbsp/jbsp'
const JJSP = 'pages/ldsp/jjsp/jjsp'

/**
 * Reads the newest request at the moment of the call and does not wait. Callers first await
 * something that follows the request, such as a toast or a row. With no request yet the result is
 * undefined.
 */
const lastBody = (server: Running, path: string) => server.requests(path).at(-1)?.body
/**
 * Matches by contained text, so a seeded name must not be part of another row's text.
 */
const row = (page: Page, route: string, name: string) => screen(page, route).locator('.month-row').filter({ hasText: name })

async function open(page: Page, route: string) {
  // The route constants carry no leading slash: the address gets one here, while `screen` takes
  // the bare route.
  await openScreen(page, '/' + route)
  await expect(screen(page, route)).toBeVisible()
}

async function confirmKit(page: Page, question: string) {
  // The question picks out the right dialog. '确认审批吗？' is not contained in '确认撤销审批吗？', so the two
  // cannot be mixed up.
  await page.locator('.van-dialog').filter({ hasText: question }).getByRole('button', { name: '确定' }).click()
}

/** Picks a year and month in the drawer's year-month picker. */
async function pickMonth(page: Page, year: string, month: string) {
  // The drawer must be open already; this tap opens the picker from inside it.
  await page.locator('.filter-panel').getByText('选择年月').click()
  const picker = page.locator('.van-picker:visible')
  const columns = picker.locator('.van-picker-column')
  // the options out of view are moved, not scrolled: a tap on one is what the column listens to
  await columns.nth(0).locator('.van-picker-column__item', { hasText: new RegExp(`^${year}$`) }).dispatchEvent('click')
  // The pattern is anchored at both ends, so the month has to be given as the column shows it:
  // "03" matches, "3" finds nothing.
  await columns.nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${month}$`) }).dispatchEvent('click')
  await picker.getByRole('button', { name: '确认' }).click()
  // the drawer shows the month taken before anything else is tapped
  await expect(page.locator('.filter-panel')).toContainText(`${year}`)
}

test.describe('attendance approval', () => {
  // the pending tab loads first; null and [] mean no month to approve
  for (const c of loadFailureCases('the pending months', {
    action: '/api/Auditing/SelectAttendZT',
    nullIsEmpty: true,
    // Returns the screen's locator, the root under which the rows and the empty text are looked
    // up.
    open: async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      await open(page, CQSP)
      return screen(page, CQSP)
    },
    // The head row has the month-row class too. Left in, it would count as a data row in an empty
    // table.
    rows: (s) => s.locator('.month-row:not(.month-row--head)'),
    emptyText: '暂无数据',
  })) test(c.title, c.run)

  test('sums the day fractions of the month per person; the year and month go out as "2024" and "03"; approve and revoke the month', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const w = aWorker(db, DEMO, { Name: '考勤月甲' })
    // Year and Month are stored beside WorkDate, so they must agree with the dates passed in: here
    // all are in March 2024.
    const day = (WorkDate: string, WorkCount: number) =>
      aDayRecord(db, 'attend_record', { DepCode: DEMO, EID: w.ID, UserNo: w.UserNo, UserName: w.Name, Year: 2024, Month: 3, WorkCount, WorkDate, ProjectNo: 'P001', ProjectName: '城南花园二期', CreateTime: '2024-03-05 18:00:00' })
    // Three records that must come out as one row: 0.5 + 1 + 1.5 = 3.
    day('2024-03-04', 0.5)
    day('2024-03-05', 1)
    day('2024-03-06', 1.5)
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
    await open(page, CQSP)
    const s = screen(page, CQSP)
    const now = dayjs()
    // Opening loads both tabs, which makes two requests. They differ in Value3, 0 for pending and
    // 1 for approved, and the check below accepts them in either order.
    await expect.poll(() => server.requests('/api/Auditing/SelectAttendZT').length).toBe(2)
    expect(server.requests('/api/Auditing/SelectAttendZT').map((r) => r.body)).toEqual(expect.arrayContaining([
      { Value1: now.format('YYYY'), Value2: now.format('MM'), Value3: 0, Value4: null },
      { Value1: now.format('YYYY'), Value2: now.format('MM'), Value3: 1, Value4: null },
    ]))

    await s.getByText('查询').first().click()
    await pickMonth(page, '2024', '03')
    await expect(page.locator('.filter-panel')).toContainText('2024-03')
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    // Waiting for the March row first ensures that the last request read below is the search and
    // not one from the opening.
    await expect(row(page, CQSP, '考勤月甲')).toContainText('3')
    expect(lastBody(server, '/api/Auditing/SelectAttendZT')).toEqual({ Value1: '2024', Value2: '03', Value3: 0, Value4: null })
    // The cells are name, month and sum of days. The two 3s are different things: the first is
    // March, the second is 0.5 + 1 + 1.5.
    await expect(row(page, CQSP, '考勤月甲').locator('.month-row__cell')).toHaveText(['考勤月甲', '3', '3'])
    // The drawer has to be gone before the screenshot and before the buttons beneath it are used.
    await expect(page.locator('.filter-panel')).toBeHidden()
    await page.screenshot({ path: 'test-results/attendance-approval.png' })

    // Nothing is ticked yet, so this click must end in the hint and not in the question.
    await s.getByRole('button', { name: '确认审批' }).click()
    await expect(toast(page, '请选择审批信息')).toBeVisible()
    await row(page, CQSP, '考勤月甲').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    await confirmKit(page, '确认审批吗？')
    await expect(toast(page, '审批成功')).toBeVisible()
    // One entry stands for the person's whole month, not for a day. Year and month are numbers
    // here (2024, 3), while the search sent them as the strings "2024" and "03".
    expect(lastBody(server, '/api/Auditing/ShAttend')).toEqual([{ Value1: w.UserNo, Value2: 2024, Value3: 3, Value4: 0 }])
    await expect(row(page, CQSP, '考勤月甲')).toBeHidden()
    // The single entry must have set the flag on all three day records.
    expect(rowsOf(db, 'attend_record', { UserNo: w.UserNo }, { columns: ['ZTBS'] }).map((r) => r.ZTBS)).toEqual([1, 1, 1])

    await s.getByRole('tab', { name: '已审批' }).click()
    await expect(row(page, CQSP, '考勤月甲')).toBeVisible()
    // the header box ticks every row, and the revoke sends them
    await s.locator('.month-row--head .van-checkbox').click()
    await s.getByRole('button', { name: '撤销审批' }).click()
    await confirmKit(page, '确认撤销审批吗？')
    await expect(toast(page, '撤销审批成功')).toBeVisible()
    // The head box may have ticked other people's rows as well, so the body is checked for
    // containing this entry and not for being equal to it.
    expect(lastBody(server, '/api/Auditing/CXShAttend')).toContainEqual({ Value1: w.UserNo, Value2: 2024, Value3: 3, Value4: 0 })
    await expect(row(page, CQSP, '考勤月甲')).toBeHidden()
  })
})

test.describe('attendance approval under a project filter', () => {
  test('the row shows the project\'s days; the confirm names the whole month across projects and says so; the write carries no project', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const w = aWorker(db, DEMO, { Name: '两地工' })
    const day = (WorkDate: string, WorkCount: number, ProjectNo: string, ProjectName: string) =>
      aDayRecord(db, 'attend_record', { DepCode: DEMO, EID: w.ID, UserNo: w.UserNo, UserName: w.Name, Year: 2024, Month: 5, WorkCount, WorkDate, ProjectNo, ProjectName, CreateTime: `${WorkDate} 18:00:00` })
    // Two projects in one month: P001 has 1 + 2.1 = 3.1 days and P002 has 1.2, which gives 4.3 in
    // total. The different sums show whether a figure is for the project or for the month.
    day('2024-05-06', 1, 'P001', '城南花园二期')
    day('2024-05-07', 2.1, 'P001', '城南花园二期')
    day('2024-05-08', 1.2, 'P002', '滨江大桥改造工程')
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
    await open(page, CQSP)
    const s = screen(page, CQSP)
    await s.getByText('查询').first().click()
    await pickMonth(page, '2024', '05')
    await page.locator('.filter-panel').getByText('项目名称').click()
    // Several selects may be in the page, hence the visible row. The exact match keeps out longer
    // names that contain this one.
    await page.locator('.m-select .m-select__row:visible').getByText('城南花园二期', { exact: true }).first().click()
    await expect(page.locator('.filter-panel')).toContainText('城南花园二期')
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect(row(page, CQSP, '两地工').locator('.month-row__cell')).toHaveText(['两地工', '5', '3.1'])
    // The filter sends the project's number, not the name that was tapped. Without a filter Value4
    // is null.
    expect(lastBody(server, '/api/Auditing/SelectAttendZT')).toEqual({ Value1: '2024', Value2: '05', Value3: 0, Value4: 'P001' })

    await row(page, CQSP, '两地工').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确认审批吗？' })
    await expect(dialog).toContainText('将审批所选人员整月的考勤（全部项目，不只当前项目）：')
    // The row showed 3.1 for the filtered project, but the approval covers the month, so the
    // question has to name 1 + 2.1 + 1.2 = 4.3.
    await expect(dialog).toContainText('两地工：4.3工天')
    // past the dialog's and the drawer's transitions
    await page.waitForTimeout(500)
    await page.screenshot({ path: 'test-results/attendance-approval-filtered.png' })
    await confirmKit(page, '确认审批吗？')
    await expect(toast(page, '审批成功')).toBeVisible()
    // The same four values as without a filter: no project goes out, so the P002 day is approved
    // along with the two P001 days, as the three flags below confirm.
    expect(lastBody(server, '/api/Auditing/ShAttend')).toEqual([{ Value1: w.UserNo, Value2: 2024, Value3: 5, Value4: 0 }])
    expect(rowsOf(db, 'attend_record', { UserNo: w.UserNo }, { columns: ['ZTBS'] }).map((r) => r.ZTBS)).toEqual([1, 1, 1])

    // the revoke under the filter takes back the whole month as well
    await s.getByRole('tab', { name: '已审批' }).click()
    // No new search is made here. The row for May 2024 is in this tab because the month and
    // project chosen earlier apply to it too.
    await row(page, CQSP, '两地工').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '撤销审批' }).click()
    // The line break in the expected text matches any run of white space, since Playwright
    // normalises it for plain strings. The test ends at the question and does not confirm the
    // revoke.
    await expect(page.locator('.van-dialog').filter({ hasText: '确认撤销审批吗？' })).toContainText('将撤销审批所选人员整月的考勤（全部项目，不只当前项目）：\n两地工：4.3工天')
  })
})

test.describe('overtime approval', () => {
  test('one row per overtime record of the month; approving one leaves the other pending; "查询" reloads both tabs', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const w = aWorker(db, DEMO, { Name: '加班月乙' })
    const today = dayjs()
    // `back` counts forward from the first of the month, so 0 and 1 give the 1st and the 2nd. Both
    // dates are in the current month on whatever day the test runs, and the screen opens on that
    // month.
    const hours = (back: number, WorkCount: number) =>
      aDayRecord(db, 'hours_record', { DepCode: DEMO, EID: w.ID, UserNo: w.UserNo, UserName: w.Name, WorkCount, WorkDate: today.date(1).add(back, 'day').format('YYYY-MM-DD'), ProjectNo: 'P001', ProjectName: '城南花园二期', CreateTime: today.format('YYYY-MM-DD 08:00:00') })
    hours(0, 2)
    hours(1, 3)
    await loginAs(ADMIN)
    await open(page, JBSP)
    const s = screen(page, JBSP)
    // Unlike attendance, records are not summed: 2 and 3 hours stay two rows.
    await expect(row(page, JBSP, '加班月乙')).toHaveCount(2)
    // The fields are laid out differently from the attendance request: year in Value2, month in
    // Value3 and the tab in Value4.
    expect(server.requests('/api/Auditing/SelectHoursZT').map((r) => r.body)).toContainEqual({ Value1: null, Value2: today.format('YYYY'), Value3: today.format('MM'), Value4: 0 })
    await expect(row(page, JBSP, '加班月乙').first().locator('.month-row__cell')).toHaveText(['加班月乙', '2', today.date(1).format('YYYY-MM-DD')])

    await s.getByRole('button', { name: '确认审批' }).click()
    await expect(toast(page, '请选择加班信息')).toBeVisible()
    await row(page, JBSP, '加班月乙').first().locator('.van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    await confirmKit(page, '确认审批吗？')
    await expect(toast(page, '审批成功')).toBeVisible()
    const [first] = rowsOf(db, 'hours_record', { UserNo: w.UserNo }, { columns: ['ID', 'ZTBS'] })
    // Overtime is approved by record ID, so the person's other record stays pending and one row
    // remains.
    expect(lastBody(server, '/api/Auditing/ShHours')).toEqual([{ Value1: first!.ID }])
    await expect(row(page, JBSP, '加班月乙')).toHaveCount(1)

    // Taken just before the search, so the expected growth is exactly the two tabs' reloads,
    // whatever was loaded earlier.
    const loads = server.requests('/api/Auditing/SelectHoursZT').length
    await s.getByText('查询').first().click()
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect.poll(() => server.requests('/api/Auditing/SelectHoursZT').length).toBe(loads + 2)
  })

  test('an empty month shows an empty table without "暂无数据"', async ({ page, server, loginAs }) => {
    // Two empty answers, one for each tab's opening load.
    server.behave({ match: '/api/Auditing/SelectHoursZT', answer: [], times: 2 })
    await loginAs(ADMIN)
    await open(page, JBSP)
    const s = screen(page, JBSP)
    await expect(s.locator('.month-row--head')).toBeVisible()
    // Both answers must have been asked for first: a hidden text and a count of 0 would also hold
    // on a screen that has not loaded yet.
    await expect.poll(() => server.requests('/api/Auditing/SelectHoursZT').length).toBeGreaterThanOrEqual(2)
    await expect(s.getByText('暂无数据')).toBeHidden()
    await expect(s.locator('.month-row:not(.month-row--head)')).toHaveCount(0)
  })
})

test.describe('piecework approval', () => {
  test('approves ticked cards as JSON text, revokes them as an array; the remark label follows the tab', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // Yesterday lies within the three months up to today that the screen asks for on opening.
    const day = dayjs().subtract(1, 'day').format('YYYY-MM-DD')
    // Price times Amount gives the total on the card: 2.5 × 100 = 250. The returned IDs are what
    // the approve and revoke bodies are compared with.
    const a = aPieceworkRecord(db, DEMO, { UserName: '计件丙', PYM: 'JJB', WorkTime: `${day} 00:00:00`, Descrption: '砌砖', Price: 2.5, Amount: 100, SumMoney: 250 })
    const b = aPieceworkRecord(db, DEMO, { UserName: '计件丁', PYM: 'JJD', WorkTime: `${day} 00:00:00`, Descrption: '抹灰' })
    await loginAs(ADMIN)
    await open(page, JJSP)
    const s = screen(page, JJSP)
    const card = (name: string) => s.locator('.piece-card').filter({ hasText: name })
    // The work description has the label 工作内容 while pending and 备注 once approved. The text 砌砖 is
    // the same in both tabs.
    await expect(card('计件丙')).toContainText('工作内容砌砖')
    await expect(card('计件丙')).toContainText('价格合计250')
    expect(server.requests('/api/Amount/SelectConreteZT').map((r) => r.body)).toContainEqual({
      Value1: null, Value2: null, Value3: dayjs().subtract(3, 'month').format('YYYY-MM-DD'), Value4: dayjs().format('YYYY-MM-DD'), Value5: 0,
    })
    await page.screenshot({ path: 'test-results/piecework-approval.png' })

    await s.getByRole('button', { name: '确认审批' }).click()
    await expect(toast(page, '请选择计件信息')).toBeVisible()
    await card('计件丁').locator('.van-checkbox').click()
    await card('计件丙').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '确认审批' }).click()
    // This screen asks in its own modal with a 确认 button, so `confirmKit`, which looks for a
    // van-dialog and 确定, does not fit.
    await page.locator('.show-modal').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '审批成功')).toBeVisible()
    // the JSON text of the rows, in list order (newest first, then by ID)
    const sent = lastBody(server, '/api/Auditing/ShConrete')
    // Accepts the body as raw text or already parsed. Both records have the same WorkTime, so the
    // date does not decide their order.
    expect(typeof sent === 'string' ? JSON.parse(sent) : sent).toEqual([{ DataID: b }, { DataID: a }])
    await expect(card('计件丙')).toBeHidden()

    await s.getByRole('tab', { name: '已审计件' }).click()
    await expect(card('计件丙')).toContainText('备注砌砖')
    // The bar's box ticks all cards and the next click unticks 计件丁. The revoke must therefore
    // contain `a` and leave out `b`; other approved cards may be in it too.
    await s.locator('.jjsp__bar .van-checkbox').click()
    await card('计件丁').locator('.van-checkbox').click()
    await s.getByRole('button', { name: '撤销审批' }).click()
    await expect(page.locator('.show-modal')).toContainText('确认撤销审批吗?')
    await page.locator('.show-modal').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '撤销审批成功')).toBeVisible()
    expect(lastBody(server, '/api/Auditing/DelShConrete')).toEqual(expect.arrayContaining([{ DataID: a }]))
    expect(lastBody(server, '/api/Auditing/DelShConrete')).not.toContainEqual({ DataID: b })
  })
})
