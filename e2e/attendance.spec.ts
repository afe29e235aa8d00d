/*
 * These tests drive the attendance report screen, its details list and its edit form in a browser,
 * then compare the request bodies the server recorded and the rows left in its tables with what
 * was tapped. Before each test the phone's work date is emptied, three records are added and the
 * admin logs in. Tests that count requests first clear the server's record, so an exact list such
 * as [0, 1] covers just the steps after that point. Tests that change the shared workers put them
 * back in a finally block, because later tests rely on the same 72 workers of P001.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { pickCalendarDay } from './open'
import { addAttend, clearDay, open, otherPhonePost, phoneDay, phoneStamp, seedBigTeam, sumOf, toast, workerOf } from './attendance-helpers'
import { DEMO, dbOf, firstOf, rowsOf, setRows } from './data'
import { runLoadFailures } from './load-failures'

const REPORT = 'pages/checking/cqsb/cqsb'
const DETAILS = 'pages/checking/cqsb/cqsbmx/cqsbmx'
const EDIT = 'pages/checking/cqsb/cqsbmx/xgkqxx/xgkqxx'
/**
 * The paged worker query. In its body Value1 is the project, Value6 the work date, Value7 the page
 * counted from 0 and Value8 the page size, so the Value7 lists below show which pages were asked
 * for and in what order.
 */
const LIST = '/api/Employ/SelectEmployDateVertion'
/**
 * One hour in milliseconds, for the ages of records around the 72-hour limit on changes.
 */
const H = 3600000

type Body = Record<string, unknown>
/**
 * Keeps the order in which the requests were recorded, so index 0 is the first and at(-1) the
 * latest.
 */
const bodies = (server: { requests: (p: string) => Array<{ body: unknown }> }, p: string) => server.requests(p).map((r) => r.body as Body)
const rows = (s: Locator) => s.locator('.report__row')
/**
 * hasText matches part of a row's text, so a name must not occur inside another worker's row. The
 * big team's names are padded to four digits for that: 长名单0001 is not contained in 长名单0010.
 */
const row = (s: Locator, name: string) => s.locator('.report__row', { hasText: name })

/** The picker the site hub opens for "出勤填报", then a project of it. */
async function openFromPicker(page: Page, projectName: string) {
  const q = new URLSearchParams({
    queryUrl: '/api/Project/SelectProjectWithEmp',
    queryParam: JSON.stringify({ HasEmpOnly: true }),
    gotoUrl: '/pages/checking/cqsb/cqsb',
  })
  // URLSearchParams writes a space as a plus sign, which decodeURIComponent would leave as a plus.
  // A real plus is already %2B at this point, so the replacement touches spaces alone.
  const picker = await open(page, '/pages/wd/wdxm?' + q.toString().replace(/\+/g, '%20'), 'pages/wd/wdxm')
  // The exact match keeps a project whose name merely contains this one from being tapped.
  await picker.getByText(projectName, { exact: true }).click()
  const s = screen(page, REPORT)
  await expect(s).toBeVisible()
  return s
}

/** Ticks exactly the named rows. */
async function tick(s: Locator, ...names: string[]) {
  // A tap toggles the tick, so the rows must be unticked before the call; a row already ticked
  // would be taken out.
  for (const n of names) await row(s, n).locator('.report__tick').click()
}

test.beforeEach(async ({ server, loginAs }) => {
  // Removes the day's records of the whole company, not just of the workers used here, and has to
  // come before the additions below. Without it, days left by an earlier test would add to the
  // 2-day limit.
  clearDay(server)
  // E0004 has 1.5 days, E0005 the full 2 days on the work date
  addAttend(server, 'E0004', 1.5)
  // Two records of 1 day, not one of 2, so that the screen has to show their sum.
  addAttend(server, 'E0005', 1)
  addAttend(server, 'E0005', 1)
  await loginAs(ADMIN)
})

test('opened with a project: 60 a page, select-all ticks later pages, over-limit verdicts one line each', async ({ page, server }) => {
  // Cleared before the picker opens, so that the exact query lists below start with this screen's
  // first query.
  server.standIn.hooks!.clear()
  const s = await openFromPicker(page, '城南花园二期')
  await expect(rows(s)).toHaveCount(60)
  await expect(s.locator('.report__filters')).toHaveCount(0)
  await expect(s.getByPlaceholder('请输入姓名/简拼查询')).toBeVisible()
  await expect(s.locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
  // the search box's first report is the only first query
  expect(bodies(server, LIST)).toEqual([{ Value1: 'P001', Value2: '', Value3: '', Value4: 1, Value5: 1, Value6: phoneDay(), Value7: 0, Value8: 60 }])
  await expect(row(s, workerOf(server, 'E0004').Name).locator('.c-done')).toHaveText('1.5')

  // Select-all ticks the 60 rows loaded so far and stays in force: the 12 rows of the next page
  // arrive ticked, which makes 72 without a second tap.
  await s.locator('.report__all').click()
  await expect(s.locator('.report__save')).toHaveText('保存考勤(60)')
  await s.locator('.report__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(s)).toHaveCount(72)
  await expect(s.locator('.report__save')).toHaveText('保存考勤(72)')
  await expect(s.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
  // The short second page of 12 rows ended the paging, so no page 2 is asked for.
  expect(bodies(server, LIST).map((b) => b.Value7)).toEqual([0, 1])

  // Each row proposes 1 day. E0004 would reach 1.5 + 1 = 2.5 and E0005 2 + 1 = 3, both over the
  // limit of 2, while the other 70 pass.
  await s.locator('.report__save').click()
  const day = phoneDay()
  // With useInnerText off the comparison reads the element's textContent instead of its rendered
  // text.
  await expect(toast(page)).toHaveText(
    `${workerOf(server, 'E0004').Name}${day}总考勤不能超过2天\n${workerOf(server, 'E0005').Name}${day}总考勤不能超过2天`,
    { useInnerText: false },
  )
  // One refused worker holds back the whole batch: the project popup, from which the save is sent,
  // does not open.
  await expect(s.locator('.report__popup--project')).toBeHidden()
  // the pre-check sends every ticked worker, without Year and Month
  const checked = bodies(server, '/api/Attend/IsExistAttends')[0] as unknown as Body[]
  expect(checked).toHaveLength(72)
  expect(checked[0]).not.toHaveProperty('Year')
})

test('saves a batch once under the popup project, shows "保存考勤成功" and reloads', async ({ page, server }) => {
  const s = await openFromPicker(page, '城南花园二期')
  await expect(rows(s)).toHaveCount(60)
  // Neither worker has a record on the work date, so the sums checked at the end come from this
  // save alone.
  const [a, b] = [workerOf(server, 'E0006'), workerOf(server, 'E0007')]
  await tick(s, a.Name, b.Name)
  // One tap on minus takes 0.1 off the proposed day, giving 0.9; the other row keeps its 1, so the
  // batch carries two different counts.
  await row(s, b.Name).locator('.van-stepper__minus').click()
  await expect(s.locator('.report__save')).toHaveText('保存考勤(2)')
  await s.locator('.report__save').click()
  const popup = s.locator('.report__popup--project')
  await expect(popup).toBeVisible()
  await expect(popup.getByText('选择考勤的项目名称')).toBeVisible()
  // the project the screen was opened with is the popup's first choice
  await expect(popup.locator('input')).toHaveValue('城南花园二期')
  await popup.locator('.van-field').click()
  await page.locator('.m-select__row', { hasText: '滨江大桥改造工程' }).click()
  await expect(popup.locator('input')).toHaveValue('滨江大桥改造工程')

  // From here on just the save and the reload it causes are counted, not the loading of the
  // screen.
  server.standIn.hooks!.clear()
  // The answer is held for 600 ms so that the second tap below lands while the first save is still
  // out. With an instant answer the popup could be gone before that tap.
  server.behave({ match: '/api/Attend/AddAttend', delayMs: 600, times: 1 })
  // the button's text gives way to a spinner while the save is out: find it by its place
  const save = popup.locator('.van-button')
  await save.click()
  await save.click()
  await expect(toast(page)).toHaveText('保存考勤成功')
  await expect(popup).toBeHidden()
  // The second tap sent nothing. A second request would have stored the days twice.
  expect(server.requests('/api/Attend/AddAttend')).toHaveLength(1)
  const batch = server.requests('/api/Attend/AddAttend')[0]!.body as Body[]
  // The key lists are compared as arrays, so the order of the fields counts as well as their
  // names.
  expect(batch.map((r) => Object.keys(r))[0]).toEqual([
    'EID', 'UserNo', 'Year', 'Month', 'WorkCount', 'ZTBS', 'WorkTime', 'DayMoney', 'ProjectNo', 'ProjectName', 'IsDel', 'IsSubmit', 'FFZT', 'UserName',
  ])
  const [y, m] = phoneDay().split('-').map(Number)
  // The project is P002, chosen in the popup, although the screen was opened with P001 and the
  // workers were listed under it.
  expect(batch.map((r) => [r.UserName, r.WorkCount, r.ProjectNo, r.Year, r.Month])).toEqual([
    [a.Name, 1, 'P002', y, m],
    [b.Name, 0.9, 'P002', y, m],
  ])
  // the list reloads from page 0 with the new days
  await expect(row(s, a.Name).locator('.c-done')).toHaveText('1')
  await expect(row(s, b.Name).locator('.c-done')).toHaveText('0.9')
  // A single query for page 0 shows that the reload started over and did not go on from the page
  // reached before.
  expect(bodies(server, LIST).map((x) => x.Value7)).toEqual([0])
  // The reload drops the ticks, so another tap on save cannot send the same workers again.
  await expect(s.locator('.report__save')).toHaveText('保存考勤(0)')
  expect(sumOf(server, 'attend_record', 'E0006')).toBe(1)
})

test('a day 400 days back can still be reported: the calendar offers it and the batch reaches the server', async ({ page, server }) => {
  const old = phoneDay(-400)
  // The set-up before each test empties just today's date, so the old date has to be emptied here
  // for the final sum to be exactly 1.
  clearDay(server, old)
  const s = await openFromPicker(page, '城南花园二期')
  await expect(rows(s)).toHaveCount(60)
  await s.locator('.report__date').click()
  await pickCalendarDay(page, old)
  await page.locator('.van-calendar__confirm').click()
  await expect(s.locator('.report__date')).toHaveText(old)
  // Polled because the query goes out some time after the calendar closes; the latest one must
  // carry the chosen date.
  await expect.poll(() => bodies(server, LIST).at(-1)?.Value6).toBe(old)
  const w = workerOf(server, 'E0006')
  await tick(s, w.Name)
  await s.locator('.report__save').click()
  await s.locator('.report__popup--project .van-button').click()
  await expect(toast(page)).toHaveText('保存考勤成功')
  // Year and Month must come from the reported day. 400 days is more than any year, so the year
  // always differs from today's and a batch using the current date would fail here.
  const [y, m] = old.split('-').map(Number)
  expect((server.requests('/api/Attend/AddAttend').at(-1)!.body as Body[]).map((r) => [r.UserName, r.WorkTime, r.Year, r.Month])).toEqual([[w.Name, old, y, m]])
  expect(sumOf(server, 'attend_record', 'E0006', old)).toBe(1)
})

test('a save racing another phone past the limit is refused and nothing is stored twice', async ({ page, server }) => {
  const s = await open(page, '/pages/checking/cqsb/cqsb?projectNo=P001', REPORT)
  // This worker has no days yet, so the pre-check passes and the popup opens.
  const w = workerOf(server, 'E0008')
  await tick(s, w.Name)
  await s.locator('.report__save').click()
  const popup = s.locator('.report__popup--project')
  // The popup is open once the pre-check has passed. The other phone's write has to come after
  // that moment, or the pre-check itself would refuse the worker.
  await expect(popup).toBeVisible()
  // meanwhile another phone saves 1.5 days for the same worker and date
  const other = await otherPhonePost(page, '/api/Attend/AddAttend', [{ EID: w.ID, UserNo: 'E0008', WorkCount: 1.5, WorkTime: phoneDay(), ProjectNo: 'P001' }])
  expect(other).toMatchObject({ status: 'SUCCESS' })
  await popup.getByRole('button', { name: '保存' }).click()
  // The save is judged again on its own: 1.5 from the other phone + 1 from this one = 2.5, over
  // the limit of 2.
  await expect(toast(page)).toHaveText(`${w.Name}${phoneDay()}总考勤不能超过2天`)
  await expect(popup).toBeVisible()
  // Just the other phone's 1.5 is stored; the refused batch left nothing behind.
  expect(sumOf(server, 'attend_record', 'E0008')).toBe(1.5)
})

test('exactly 60 rows: "more" stays; a failed next page offers it again; an empty one ends', async ({ page, server }) => {
  // The ID of E0072 bounds the loop below, so that workers with a higher ID are left as they are.
  const last = firstOf(dbOf(server), 'employee', { DepCode: DEMO, UserNo: 'E0072' }).ID
  for (const w of rowsOf(dbOf(server), 'employee', { DepCode: DEMO, ProjectNo: 'P001', InService: 1, Hired: 1 })) {
    // The numbers are compared as text, which works because they have a fixed width: E0061 to
    // E0072 sort after E0060. Taking these 12 out of service leaves exactly one full page of 60.
    if (w.UserNo > 'E0060' && w.ID <= last) setRows(dbOf(server), 'employee', { DepCode: DEMO, UserNo: w.UserNo }, { InService: 0 })
  }
  try {
    const s = await open(page, '/pages/checking/cqsb/cqsb?projectNo=P001', REPORT)
    await expect(rows(s)).toHaveCount(60)
    const more = s.locator('.load-more')
    // A full page cannot tell whether more rows follow, so the control must go on offering the
    // next page.
    await expect(more).toHaveAttribute('data-status', 'loadmore')
    // Just the next query is aborted, so the retry further down gets a real answer, an empty page.
    server.behave({ match: LIST, fail: 'abort', times: 1 })
    await more.click()
    // the failure keeps the rows and a tap on it asks for the same page again
    const failed = s.locator('.load-view--failed')
    await expect(failed).toBeVisible()
    await expect(rows(s)).toHaveCount(60)
    await failed.click()
    await expect(more).toHaveAttribute('data-status', 'nomore')
    await expect(rows(s)).toHaveCount(60)
    await more.click()
    // Page 0, the aborted page 1 and its retry. The last tap, made after the end was reached, sent
    // nothing.
    expect(bodies(server, LIST).map((b) => b.Value7)).toEqual([0, 1, 1])
  } finally {
    // Runs even when a check above fails, since other tests count on 72 workers in P001. The
    // two-digit n completes the number: 61 gives E0061.
    for (let n = 61; n <= 72; n++) setRows(dbOf(server), 'employee', { DepCode: DEMO, ProjectNo: 'P001', UserNo: `E00${n}` }, { InService: 1 })
  }
})

test('without parameters: the filters show; a team lists whole for the date; a project clears the team', async ({ page, server }) => {
  const s = await open(page, '/pages/checking/cqsb/cqsb', REPORT)
  await expect(s.locator('.report__filter')).toHaveText(['全部项目', '全部工种', '全部班组'])
  await expect(rows(s)).toHaveCount(60)
  server.standIn.hooks!.clear()
  await s.locator('.report__filter--team').click()
  // The option shows the team's size behind its name, here 8, which is also the number of rows
  // expected next.
  await page.locator('.m-select__row', { hasText: '木工一班(8)' }).click()
  await expect(rows(s)).toHaveCount(8)
  await expect(s.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
  const team = firstOf(dbOf(server), 'attend_group', { DepCode: DEMO, GroupName: '木工一班' }, { columns: ['GroupID'] }).GroupID
  // One query and no page fields: a team comes whole, with the work date in Value2, so the list is
  // at its end at once.
  expect(bodies(server, '/api/Group/SelectEmpByGroup')).toEqual([{ Value1: team, Value2: phoneDay(), Value3: '' }])
  await expect(row(s, workerOf(server, 'E0005').Name).locator('.c-done')).toHaveText('2')

  await s.locator('.report__filter--project').click()
  await page.locator('.m-select__row', { hasText: '滨江大桥改造工程' }).click()
  // Project and team do not filter together. Had the team stayed, the list would not show the
  // project's 21 workers.
  await expect(s.locator('.report__filter--team')).toHaveText('全部班组')
  // 12 workers and the 9 daily-wage workers of the wage sheets
  await expect(rows(s)).toHaveCount(21)
  // nothing ticked yet
  await s.locator('.report__save').click()
  await expect(toast(page)).toHaveText('请选择需要考勤的员工')
})

test('details: the 3-day window at its edge, deletes in one go, and the report beneath loads', async ({ page, server }) => {
  // Both records have today's work date and differ in their saving time: 71 hours lies an hour
  // inside the 3 days (72 hours), 73 hours an hour outside.
  const fresh = addAttend(server, 'E0010', 1, phoneStamp(71 * H))
  addAttend(server, 'E0011', 1, phoneStamp(73 * H))
  const [w10, w11] = [workerOf(server, 'E0010'), workerOf(server, 'E0011')]
  const report = await open(page, '/pages/checking/cqsb/cqsb', REPORT)
  await expect(rows(report)).toHaveCount(60)
  await report.locator('.report__details').click()
  const d = screen(page, DETAILS)
  const line = (name: string) => d.locator('.details__row', { hasText: name })
  await expect(line(w10.Name)).toBeVisible()
  // The row shows the work date, today, although the record was saved 73 hours ago.
  await expect(line(w11.Name).locator('.c-date')).toHaveText(phoneDay())

  await line(w11.Name).locator('.details__count').click()
  await expect(toast(page)).toHaveText(`${w11.Name}创建日期大于3天后无法修改`)
  // The refusal comes before any navigation, so no edit screen has been opened.
  await expect(screen(page, EDIT)).toHaveCount(0)

  await d.getByText('删除', { exact: true }).click()
  await expect(toast(page)).toHaveText('请选择需要删除的信息')
  // One record that may be deleted and one that is too old are ticked together, to show that the
  // old one stops both.
  await line(w10.Name).locator('.details__tick').click()
  await line(w11.Name).locator('.details__tick').click()
  await d.getByText('删除', { exact: true }).click()
  await expect(page.locator('.van-dialog')).toContainText('确认删除吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText(`${w11.Name}创建日期大于3天后无法删除`)
  // The age is checked before sending, so even the record that could be deleted is not sent.
  expect(server.requests('/api/Attend/DelAttend')).toHaveLength(0)

  server.standIn.hooks!.clear()
  // A second tap unticks the old record and leaves just the fresh one for the delete.
  await line(w11.Name).locator('.details__tick').click()
  await d.getByText('删除', { exact: true }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(line(w10.Name)).toHaveCount(0)
  // One request whose body is an array with one entry per ticked record.
  expect(server.requests('/api/Attend/DelAttend').map((r) => r.body)).toEqual([[{ Value1: fresh }]])
  // the report beneath loads its next page
  await expect.poll(() => bodies(server, LIST).map((b) => b.Value7)).toEqual([1])
})

test('edit: checks in order, hyphens until a day is chosen, the list beneath follows', async ({ page, server }) => {
  // Two hours old, well inside the 3 days, so the details list lets the record be opened.
  const id = addAttend(server, 'E0012', 1, phoneStamp(2 * H))
  const w = workerOf(server, 'E0012')
  await open(page, '/pages/checking/cqsb/cqsbmx/cqsbmx', DETAILS)
  const d = screen(page, DETAILS)
  await d.locator('.details__row', { hasText: w.Name }).locator('.details__count').click()
  const e = screen(page, EDIT)
  await expect(e.locator('.page-header')).toContainText('修改考勤信息')
  await expect(e.locator('.van-field', { hasText: '员工姓名' }).locator('input')).toHaveValue(w.Name)
  await expect(e.locator('.edit__project input')).toHaveValue(w.ProjectName)
  await expect(e.locator('.edit__date input')).toHaveValue(phoneDay())
  const count = e.locator('.edit__count input')
  await expect(count).toHaveValue('1')
  await expect(count).toHaveAttribute('inputmode', 'decimal')
  const save = e.getByRole('button', { name: '保存修改' })

  await e.locator('.edit__project').click()
  await page.locator('.m-select__row', { hasText: '全部项目' }).click()
  // Project and count are both wrong at this point. The message names the project, which shows
  // that it is checked first.
  await count.fill('2.5')
  await save.click()
  await expect(toast(page)).toHaveText('请选择工作项目')
  await e.locator('.edit__project').click()
  await page.locator('.m-select__row', { hasText: '滨江大桥改造工程' }).click()
  // Zero and a number without its leading digit count as malformed, while 2.5 is well formed but
  // over the limit and gets another message.
  for (const [typed, message] of [['0', '请输入正确的考勤工天'], ['.5', '请输入正确的考勤工天'], ['2.5', '考勤天数必须小于等于2']]) {
    await count.fill(typed!)
    await save.click()
    await expect(toast(page)).toHaveText(message!)
  }
  expect(server.requests('/api/Attend/ModifyAttend')).toHaveLength(0)

  await count.fill('2')
  await save.click()
  await expect(toast(page)).toHaveText('修改成功')
  // The count and the ID go out as text. The date still has hyphens, because it is the loaded
  // value and no day has been picked yet.
  expect(server.requests('/api/Attend/ModifyAttend').map((r) => r.body)).toEqual([
    { ProjectNo: 'P002', ProjectName: '滨江大桥改造工程', WorkCount: '2', WorkTime: phoneDay(), UserNo: 'E0012', ID: String(id) },
  ])
  // A successful save leaves the form open, which the second save below needs.
  await expect(e).toBeVisible()

  // a day picked in the calendar goes out with slashes
  await e.locator('.edit__date').click()
  // Picks a neighbouring day that exists in the same month: the 2nd on the 1st, otherwise the day
  // before, such as the 16th on the 17th. Year and month can then be kept when the expected date
  // is built.
  const other = Number(phoneDay().slice(8)) === 1 ? 2 : Number(phoneDay().slice(8)) - 1
  // The calendar draws several months, each with the same day numbers, so the search is limited to
  // the month holding the selected day.
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__day--selected') })
  // The anchors keep 1 from matching 10 or 21.
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${other}$`) }).first().click()
  await page.locator('.van-calendar__confirm').click()
  const chosen = `${phoneDay().slice(0, 8)}${String(other).padStart(2, '0')}`.replace(/-/g, '/')
  await expect(e.locator('.edit__date input')).toHaveValue(chosen)
  await save.click()
  await expect.poll(() => server.requests('/api/Attend/ModifyAttend').length).toBe(2)
  expect((server.requests('/api/Attend/ModifyAttend')[1]!.body as Body).WorkTime).toBe(chosen)

  await e.locator('.page-header').getByText('返回').click()
  await expect(d).toBeVisible()
  // the record moved away from the listed date
  await expect(d.locator('.details__row', { hasText: w.Name })).toHaveCount(0)
})

test('forwarding screen replaces itself; the preview pages only show', async ({ page, server }) => {
  server.standIn.hooks!.clear()
  await open(page, '/pages/checking/cqsb/xzbz?project=' + encodeURIComponent(JSON.stringify({ ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })), REPORT)
  const s = screen(page, REPORT)
  await expect(rows(s)).toHaveCount(21)
  // The forwarding page's host is gone, not hidden beneath the report, so going back cannot land
  // on it and forward again.
  await expect(page.locator('.page-host[data-route="pages/checking/cqsb/xzbz"]')).toHaveCount(0)
  expect(bodies(server, LIST)[0]).toMatchObject({ Value1: 'P002' })

  server.standIn.hooks!.clear()
  const p = await open(page, '/pages/index/cqseb/cqseb', 'pages/index/cqseb/cqseb')
  // Number drops the leading zeros, because the preview writes month and day without them.
  const [y, m, day] = phoneDay().split('-').map(Number)
  await expect(p.locator('.preview__date')).toHaveText(`${y}/${m}/${day}`)
  await expect(p.locator('.preview__sample')).toHaveCount(18)
  await p.locator('.preview__sample').nth(3).locator('.van-checkbox').click()
  // 19 ticked boxes are one more than the 18 samples, so a box outside the samples is ticked as
  // well.
  await expect(p.locator('.van-checkbox__icon--checked')).toHaveCount(19)
  await p.locator('.preview__sample').nth(5).locator('.van-stepper__plus').click()
  // Plus was tapped on the sixth sample, yet the value is read from the first: the samples'
  // steppers move together.
  await expect(p.locator('.preview__sample input').first()).toHaveValue('0.5')
  await p.getByText('考勤明细').click()
  await expect(screen(page, 'pages/index/cqseb/cqsebmx/cqsebmx').getByText('暂无打卡数据')).toBeVisible()
  // Ticking, stepping and opening the details sent no request to the server's API.
  expect(server.standIn.hooks!.requests.filter((r) => r.path.includes('/api/'))).toEqual([])
})

test('failed loads of the report, a team and the details are failures with a retry; empty answers say "暂无数据"', async ({ page, server, loginAs }) => {
  const team = firstOf(dbOf(server), 'attend_group', { DepCode: DEMO, GroupName: '木工一班' }).GroupID
  const f = { page, server, loginAs }
  // The opening is handed over as a function, so the runner can open the screen after it has
  // arranged the answer the load will get.
  await runLoadFailures(f, 'the report by project', { action: LIST, nullIsEmpty: true, rows, emptyText: '暂无数据', open: () => open(page, '/pages/checking/cqsb/cqsb?projectNo=P001', REPORT) })
  await runLoadFailures(f, 'the report by team', { action: '/api/Group/SelectEmpByGroup', nullIsEmpty: true, rows, emptyText: '暂无数据', open: () => open(page, `/pages/checking/cqsb/cqsb?groupId=${team}`, REPORT) })
  await runLoadFailures(f, 'the details', {
    action: '/api/Attend/SelectAttendShenBao',
    nullIsEmpty: true,
    rows: (s) => s.locator('.details__row'),
    emptyText: '暂无数据',
    open: () => open(page, '/pages/checking/cqsb/cqsbmx/cqsbmx', DETAILS),
  })
})

test('the edit screen\'s record: a failed load shows the failure, a tap loads the form', async ({ page, server, loginAs }) => {
  const id = addAttend(server, 'E0012', 1, phoneStamp(2 * H))
  // A single record has no empty state, so there is no empty text, and a null answer is listed
  // among the failures. The lists above pass nullIsEmpty instead.
  await runLoadFailures(
    { page, server, loginAs },
    'the edit record',
    {
      action: '/api/Attend/LoadAttend',
      record: true,
      kinds: ['abort', 500, 'html', 'null'],
      rows: (e) => e.locator('.edit__count'),
      emptyText: null,
      loaded: (e) => expect(e.locator('.edit__count input')).toHaveValue('1'),
      open: () => open(page, `/pages/checking/cqsb/cqsbmx/xgkqxx/xgkqxx?ID=${id}`, EDIT),
    },
    async () => {
      const e = screen(page, EDIT)
      await e.locator('.page-header').getByText('返回').click()
      // Waits until the form is out of the page, not merely hidden, so that a later opening finds
      // just one edit screen.
      await expect(e).toHaveCount(0)
    },
  )
})

test('a team of 1000 opens windowed; select-all, steppers and ticks hold across scrolling; the save sends every row', async ({ page, server }) => {
  const big = seedBigTeam(server, 1000)
  try {
    // by project: pages of 60; a later page arrives ticked under select-all, and the window takes over past 100 rows
    const p = await open(page, '/pages/checking/cqsb/cqsb?projectNo=P003', REPORT)
    await expect(rows(p)).toHaveCount(60)
    await p.locator('.report__all').click()
    await expect(p.locator('.report__save')).toHaveText('保存考勤(60)')
    await p.locator('.report__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(p.locator('.report__save')).toHaveText('保存考勤(120)')
    // 120 rows are loaded but fewer than 100 drawn, so from here on ticks have to be judged by the
    // button's count and the request, not by the rows on the page.
    expect(await rows(p).count()).toBeLessThan(100)
    await p.locator('.report__save').click()
    await expect.poll(() => server.requests('/api/Attend/IsExistAttends').length).toBe(1)
    // The pre-check sends all 120 loaded workers in list order, including those scrolled out of
    // view and no longer drawn.
    expect((server.requests('/api/Attend/IsExistAttends')[0]!.body as Body[]).map((r) => r.UserName)).toEqual(big.names.slice(0, 120))
    // no page is fetched for a save
    expect(bodies(server, LIST).map((b) => b.Value7)).toEqual([0, 1])
    // The popup is closed and the screen left without saving, so the team part starts with no days
    // stored for these workers.
    await p.locator('.report__popup--project .van-popup__close-icon').click()
    await p.locator('.page-header').getByText('返回').click()

    // by team: the whole team in one answer, only the rows in view drawn
    server.standIn.hooks!.clear()
    const s = await open(page, `/pages/checking/cqsb/cqsb?groupId=${big.groupId}`, REPORT)
    await expect(row(s, big.names[0]!)).toBeVisible()
    await expect(s.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    expect(await rows(s).count()).toBeLessThan(100)
    await s.locator('.report__all').click()
    await expect(s.locator('.report__save')).toHaveText('保存考勤(1000)')
    // Changes the first row to 1.1 and unticks the second; both rows then leave the window, so
    // their state has to live outside the drawn rows.
    await row(s, big.names[0]!).locator('.van-stepper__plus').click()
    await row(s, big.names[1]!).locator('.report__tick').click()
    await expect(s.locator('.report__save')).toHaveText('保存考勤(999)')

    const list = s.locator('.report__list')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const last = row(s, big.names[999]!)
    await expect(last).toBeVisible()
    await expect(row(s, big.names[0]!)).toHaveCount(0)
    // This row was first drawn after the scroll, yet it is ticked: select-all covers rows that
    // were never on the page.
    await expect(last.locator('.report__tick.is-on')).toHaveCount(1)
    // With 999 of 1000 ticked, a tap on select-all clears the list and does not fill the gap; the
    // next tap ticks all 1000, the second row included.
    await s.locator('.report__all').click()
    await expect(s.locator('.report__save')).toHaveText('保存考勤(0)')
    await s.locator('.report__all').click()
    await expect(s.locator('.report__save')).toHaveText('保存考勤(1000)')
    await list.evaluate((el) => el.scrollTo(0, 0))
    // The row was removed and drawn again, and select-all was switched off and on in between; its
    // count of 1.1 survived both.
    await expect(row(s, big.names[0]!).locator('.van-stepper__input')).toHaveValue('1.1')
    await row(s, big.names[1]!).locator('.report__tick').click()
    await expect(row(s, big.names[1]!).locator('.report__tick.is-on')).toHaveCount(0)
    await expect(s.locator('.report__save')).toHaveText('保存考勤(999)')

    await s.locator('.report__save').click()
    const popup = s.locator('.report__popup--project')
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存考勤成功')
    const batch = server.requests('/api/Attend/AddAttend').at(-1)!.body as Body[]
    expect(batch).toHaveLength(999)
    // All names but index 1, in the team's order, although most of these rows were never drawn.
    expect(batch.map((r) => r.UserName)).toEqual(big.names.filter((_, i) => i !== 1))
    expect(batch[0]).toMatchObject({ WorkCount: 1.1 })
  } finally {
    // Takes the 1000 workers, their team and their records out again even after a failed check;
    // otherwise they would turn up in later lists of the company.
    big.remove()
  }
})
