import { test, expect, screen, ADMIN } from './fixtures'
import type { Locator } from '@playwright/test'
import { addHours, clearDay, open, phoneDay, phoneStamp, sumOf, toast, workerOf } from './attendance-helpers'
import { DEMO, dbOf, firstOf, rowsOf } from './data'
import { runLoadFailures } from './load-failures'

const REPORT = 'pages/checking/jbsb/jbsb'
const DETAILS = 'pages/checking/jbsb/jbsbmx/jbsbmx'
const EDIT = 'pages/checking/jbsb/jbsbmx/xgjbxx/xgjbxx'
const LIST = '/api/Employ/SelectEmployDateVertion'

type Body = Record<string, unknown>
/**
 * The cast is for typing alone; nothing checks the shape. Bodies come in the order the server
 * lists its requests, which the paging check below relies on.
 */
const bodies = (server: { requests: (p: string) => Array<{ body: unknown }> }, p: string) => server.requests(p).map((r) => r.body as Body)
const rows = (s: Locator) => s.locator('.report__row')
/**
 * hasText matches a substring, so a name that is contained in another worker's name would match
 * two rows and make a click fail in strict mode.
 */
const row = (s: Locator, name: string) => s.locator('.report__row', { hasText: name })

test.beforeEach(async ({ server, loginAs }) => {
  // The day is emptied before hours are added, so the sums start from known values: E0005 stands
  // at 8 hours, which is the limit, and E0001 at 2.
  clearDay(server)
  addHours(server, 'E0005', 8, '抢工期')
  addHours(server, 'E0001', 2, null)
  await loginAs(ADMIN)
})

test('teams come from an action sheet and list with the work date and keyword; the list pages by tap', async ({ page, server }) => {
  // Emptied before the page opens, so that the full-array comparison further down sees just the
  // requests of this page.
  server.standIn.hooks!.clear()
  const s = await open(page, '/pages/checking/jbsb/jbsb', REPORT)
  await expect(rows(s)).toHaveCount(60)
  await expect(s.locator('.report__filter')).toHaveText(['全部项目', '全部工种', '全部班组'])
  // Comparing the whole array also proves that opening makes a single list request. Value7 is the
  // page index, starting at 0, and Value8 the page size, which matches the 60 rows above.
  expect(bodies(server, LIST)).toEqual([{ Value1: '', Value2: '', Value3: '', Value4: 1, Value5: 1, Value6: phoneDay(), Value7: 0, Value8: 60 }])
  await expect(row(s, workerOf(server, 'E0005').Name).locator('.c-done')).toHaveText('8')

  // reaching the end loads nothing; a tap on "more" appends the next page and keeps the ticks
  await row(s, workerOf(server, 'E0002').Name).locator('.report__tick').click()
  await s.locator('.report__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // An absent request can't be awaited, so a fixed pause gives a wrongly triggered load time to
  // show up before the count is checked.
  await page.waitForTimeout(700)
  expect(server.requests(LIST)).toHaveLength(1)
  // One aborted answer makes the first tap on "more" fail. The tap on the failed view then asks
  // for the same page again, which is why the page indexes end up as 0, 1, 1 and not 0, 1, 2.
  server.behave({ match: LIST, fail: 'abort', times: 1 })
  await s.locator('.load-more').click()
  await s.locator('.load-view--failed').click()
  // The expected total is read from the database with the conditions the list should apply, so a
  // change in the demo data doesn't break the test.
  const inService = rowsOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 1, InService: 1 }).length
  await expect(rows(s)).toHaveCount(inService)
  await expect(s.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
  await expect(s.locator('.report__save')).toHaveText('保存加班(1)')
  expect(bodies(server, LIST).map((b) => b.Value7)).toEqual([0, 1, 1])

  // Clearing again drops the paging requests, so the team request below can be compared as the
  // sole entry.
  server.standIn.hooks!.clear()
  await s.locator('.report__filter--team').click()
  await page.locator('.van-action-sheet__item', { hasText: '木工一班(8)' }).click()
  await expect(rows(s)).toHaveCount(8)
  await expect(s.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
  // Choosing a team replaces the rows and drops the tick made earlier, so the count falls from 1
  // to 0.
  await expect(s.locator('.report__save')).toHaveText('保存加班(0)')
  const team = firstOf(dbOf(server), 'attend_group', { DepCode: DEMO, GroupName: '木工一班' }, { columns: ['GroupID'] }).GroupID
  expect(bodies(server, '/api/Group/SelectEmpByGroup')).toEqual([{ Value1: team, Value2: phoneDay(), Value3: '' }])
  await expect(row(s, workerOf(server, 'E0005').Name).locator('.c-done')).toHaveText('8')

  // typing a keyword leaves the team; "取消" keeps the keyword
  const search = s.getByPlaceholder('请输入姓名/拼音查询')
  await search.fill(workerOf(server, 'E0003').Name)
  await expect(s.locator('.report__filter--team')).toHaveText('全部班组')
  await expect(row(s, workerOf(server, 'E0003').Name)).toBeVisible()
  await s.locator('.report__cancel').click()
  await expect(search).toHaveValue(workerOf(server, 'E0003').Name)
})

test('hours tick their row; the 8-hour verdict; a passing save shows "保存加班成功"', async ({ page, server }) => {
  const s = await open(page, '/pages/checking/jbsb/jbsb', REPORT)
  await expect(rows(s)).toHaveCount(60)
  const full = workerOf(server, 'E0005')
  // E0005 already has 8 hours, so any positive number of further hours goes past the limit and the
  // save is refused.
  await row(s, full.Name).locator('.report__tick').click()
  await s.locator('.report__save').click()
  await expect(toast(page)).toHaveText(`${full.Name}${phoneDay()}总加班不能超过8小时`)

  // A second tap takes the tick off again. Left on, this row would be part of the next save and
  // the button would show 2.
  await row(s, full.Name).locator('.report__tick').click()
  const w = workerOf(server, 'E0006')
  // The tick itself is not tapped here: one press on the stepper has to select the row, and it
  // gives the 1.5 hours seen in the request.
  await row(s, w.Name).locator('.van-stepper__plus').click()
  await expect(s.locator('.report__save')).toHaveText('保存加班(1)')
  await s.locator('.report__save').click()
  const popup = s.locator('.report__popup--project')
  await expect(popup.getByText('选择加班的项目名称')).toBeVisible()
  // No project is picked in the popup. The input still holds its prompt, and the save falls back
  // to the worker's own project, as ProjectName in the sent body shows.
  await expect(popup.locator('input')).toHaveValue('请选择所属项目')
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('保存加班成功')
  await expect(row(s, w.Name).locator('.c-done')).toHaveText('1.5')
  const sent = server.requests('/api/Hours/AddHours')[0]!.body as Body[]
  expect(sent).toEqual([
    { EID: w.ID, UserNo: 'E0006', WorkCount: 1.5, ZTBS: 0, WorkTime: phoneDay(), OverMoney: 40, ProjectNo: 'P001', ProjectName: w.ProjectName, IsDel: 0, IsSubmit: 0, FFZT: 0, Descrption: null },
  ])
  // Read from the database, so the hours are known to be stored and not merely shown.
  expect(sumOf(server, 'hours_record', 'E0006')).toBe(1.5)
})

test('overtime details and edit: the reason takes text and survives a save; hours checked up to 8', async ({ page, server }) => {
  const id = addHours(server, 'E0007', 2, '夜间浇筑', phoneStamp(3600000))
  // 73 hours is one hour past the three-day limit (3 × 24 = 72), so this record must be refused
  // for editing while the one-hour-old offset of E0007 passes.
  addHours(server, 'E0009', 1, null, phoneStamp(73 * 3600000))
  const [w7, w9] = [workerOf(server, 'E0007'), workerOf(server, 'E0009')]
  await open(page, '/pages/checking/jbsb/jbsbmx/jbsbmx', DETAILS)
  const d = screen(page, DETAILS)
  await expect(d.getByPlaceholder('请输入姓名/拼音查询')).toBeVisible()
  await expect(d.locator('.details__head')).toContainText('加班')
  await d.locator('.details__row', { hasText: w9.Name }).locator('.details__count').click()
  await expect(toast(page)).toHaveText(`${w9.Name}创建日期大于3天后无法修改`)

  await d.locator('.details__row', { hasText: w7.Name }).locator('.details__count').click()
  const e = screen(page, EDIT)
  await expect(e.locator('.page-header')).toContainText('修改加班信息')
  await expect(e.locator('.van-field', { hasText: '员工姓名' }).locator('input')).toHaveValue(w7.Name)
  const reason = e.locator('.edit__reason input')
  await expect(reason).toHaveValue('夜间浇筑')
  await expect(reason).toHaveAttribute('placeholder', '请输入加班原因')
  // a text keyboard, not the digit one
  expect(await reason.getAttribute('inputmode')).toBeNull()
  await expect(reason).toHaveAttribute('type', 'text')
  const hours = e.locator('.edit__count input')
  const save = e.getByRole('button', { name: '保存修改' })
  // Both values are stopped with their own message: 0 is too low and 8.5 lies over the limit. The
  // 8 typed afterwards is the highest value that passes.
  for (const [typed, message] of [['0', '请输入正确的加班小时'], ['8.5', '考勤小时必须小于等于8']]) {
    await hours.fill(typed!)
    await save.click()
    await expect(toast(page)).toHaveText(message!)
  }
  await hours.fill('8')
  // The delay keeps the first save pending while the second tap lands. The single body expected
  // below proves that the second tap sends nothing.
  server.behave({ match: '/api/Hours/ModifyHours', delayMs: 500, times: 1 })
  // the button's text gives way to a spinner while the save is out: find it by its place
  const button = e.locator('.edit__actions .van-button')
  await button.click()
  await button.click()
  await expect(toast(page)).toHaveText('修改成功')
  expect(server.requests('/api/Hours/ModifyHours').map((r) => r.body)).toEqual([
    { ProjectNo: 'P001', ProjectName: w7.ProjectName, WorkCount: '8', WorkTime: phoneDay(), Descrption: '夜间浇筑', ID: String(id), UserNo: 'E0007' },
  ])
  // The details page lies beneath the edit page at this point; its row must take the new hours
  // before anyone goes back.
  await expect(d.locator('.details__row', { hasText: w7.Name }).locator('.details__count')).toHaveText('8')

  await e.locator('.page-header').getByText('返回').click()
  await d.locator('.details__row', { hasText: w7.Name }).locator('.details__tick').click()
  await d.getByText('删除', { exact: true }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  // The delete sends the id as addHours returned it, inside an array, whereas the edit above sends
  // it as a string.
  expect(server.requests('/api/Hours/DelHours2').map((r) => r.body)).toEqual([[{ Value1: id }]])
  await expect(d.locator('.details__row', { hasText: w7.Name })).toHaveCount(0)
})

test('failed loads of the overtime report and details are failures with a retry; empty answers say "暂无数据"', async ({ page, server, loginAs }) => {
  const f = { page, server, loginAs }
  // The opener is passed as a function because the runner has to open the page itself, after it
  // has set up the answer to be tested.
  await runLoadFailures(f, 'the report', { action: LIST, nullIsEmpty: true, rows, emptyText: '暂无数据', open: () => open(page, '/pages/checking/jbsb/jbsb', REPORT) })
  await runLoadFailures(f, 'the details', {
    action: '/api/Hours/SelectHoursShenBao',
    nullIsEmpty: true,
    rows: (s) => s.locator('.details__row'),
    emptyText: '暂无数据',
    open: () => open(page, '/pages/checking/jbsb/jbsbmx/jbsbmx', DETAILS),
  })
})
