/*
 * Browser tests of the attendance, overtime and head count statistics. Most tests put workers and
 * records into the server's database, or enter them through the report screens, then compare the
 * rows shown and the request bodies sent with those stored figures. Prepared answers replace the
 * database where a case needs 1000 rows, null, an empty list or a late reply. Drill-down tests go
 * from a total to its months and then to single days, checking that the worker and the dates are
 * carried along. Dates are mostly reckoned from the phone's current day, so expected values shift
 * with the day of the run.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import dayjs from 'dayjs'
import { addAttend, addHours, open, phoneDay, phoneStamp, toast } from './attendance-helpers'
import { cell, tabWithRights } from './hub-helpers'
import { aWorker, DEMO, dbOf, rowsOf } from './data'
import { runLoadFailures, type Fixtures } from './load-failures'
import type { Running } from './fixtures'

/**
 * Routes are kept without a leading slash, as screen() takes them; open() gets the same route with
 * "/" in front and, where the screen needs one, an item in the query.
 */
const CQCX = 'pages/checking/cqcx/cqcx'
const CQCXXX = 'pages/checking/cqcx/cqcxxx/cqcxxx'
const JBCX = 'pages/checking/jbcx/jbcx'
const JBCXXX = 'pages/checking/jbcx/jbcxxx/jbcxxx'
const CQTJ = 'pages/checking/cqtj/cqtj'
const MONTHS = 'pages/checking/cqtj/ygcqaytj/ygcqaytj'
const DAYS = 'pages/checking/cqtj/ygycqmx/ygycqmx'
const JBTJ = 'pages/checking/jbtj/jbtj'
const JB_DAYS = 'pages/checking/jbtj/ygyjbmx/ygyjbmx'
const YGTJ = 'pages/checking/ygtj/ygtj'
const REPORT = 'pages/checking/cqsb/cqsb'

type Body = Record<string, unknown>
/**
 * Bodies come in the order of the requests, so at(-1) is the latest. Comparing the whole list with
 * toEqual also proves that no further request was sent.
 */
const bodies = (server: Running, action: string) => server.requests(action).map((r) => r.body as Body)
/**
 * The heading shares the row class, so it has to be excluded or each count would be one too high.
 */
const rowsIn = (s: Locator) => s.locator('.stats-row:not(.stats-row--head)')
const cells = (r: Locator) => r.locator('span')
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')
/**
 * Built from phoneDay, the same source as the expected date texts, so both follow one calendar
 * day.
 */
const today = () => dayjs(phoneDay())

/** Scrolls the box the rows scroll in to its foot until `last` shows (a windowed list draws it once it is in view). */
async function scrollToFoot(rows: Locator, last: Locator) {
  // Scrolling and checking are repeated together, because drawing more rows can change the height
  // and leave the first jump short of the foot.
  await expect(async () => {
    await rows.first().evaluate((el) => {
      let box: HTMLElement | null = el.parentElement
      // An ancestor counts when its content overflows and its style lets it scroll; either
      // condition alone could pick a box that does not move. If none fits, the document itself is
      // scrolled, and 1e7 is cut to the greatest possible offset.
      while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement
      ;(box ?? document.scrollingElement)?.scrollTo(0, 1e7)
    })
    await expect(last).toBeVisible({ timeout: 500 })
  }).toPass()
}

/** A worker of project P003 (科技园厂房), where the demo data has no records. */
function worker(server: Running, Name: string, Sex = '男') {
  return aWorker(dbOf(server), DEMO, { Name, Sex, ProjectNo: 'P003', ProjectName: '科技园厂房' })
}

/** The sum of a worker's stored records in a month ("yyyy-MM"), as the figures must show it. */
function storedMonth(server: Running, table: 'attend_record' | 'hours_record', UserNo: string, month: string): number {
  // WorkDate begins with year and month, so a prefix such as "2024-03" selects one month. Rows
  // marked as deleted are left out, and a worker without records gives 0.
  const n = rowsOf(dbOf(server), table, { DepCode: DEMO, UserNo, IsDel: 0 }).filter((r) => r.WorkDate.startsWith(month)).reduce((a, r) => a + r.WorkCount, 0)
  // Rounding to two decimals removes binary fraction noise: 0.1 + 0.2 adds up to
  // 0.30000000000000004, times 100 rounds to 30, and 30 / 100 is 0.3.
  return Math.round(n * 100) / 100
}

async function chooseProject(page: Page, name: string) {
  await page.locator('.filter-panel .filter-project').click()
  await page.locator('.m-select__row', { hasText: name }).click()
  // Waits until the panel shows the choice, so a following click on "查询" or "关闭" cannot overtake
  // it. Choosing sends nothing by itself.
  await expect(page.locator('.filter-panel .filter-project')).toContainText(name)
}

test('the site hub, the work hub and the home tab open the statistics screens', async ({ page, loginAs }) => {
  await loginAs(ADMIN)
  await cell(screen(page, 'pages/index/index'), '.home-app', '出勤统计').click()
  await expect(screen(page, CQTJ).locator('.page-header')).toContainText('员工出勤统计')
  await page.goBack()
  await tabWithRights(page, '现场')
  const hub = screen(page, 'pages/checking/checking')
  // Each round starts and ends on the hub, since goBack returns there before the next entry is
  // looked up. The entry name is passed to expect so a failure tells which one broke.
  for (const [entry, route, title] of [['出勤查询', CQCX, '按月出勤查询'], ['出勤统计', CQTJ, '员工出勤统计'], ['加班查询', JBCX, '加班查询'], ['加班统计', JBTJ, '加班统计']] as const) {
    await cell(hub, '.hub-entry', entry).click()
    await expect(screen(page, route).locator('.page-header'), entry).toContainText(title)
    await page.goBack()
  }
  await tabWithRights(page, '工作')
  await cell(screen(page, 'pages/work/work'), '.hub-entry', '员工统计').click()
  await expect(screen(page, YGTJ).locator('.page-header')).toContainText('员工统计')
})

test.describe('attendance statistics', () => {
  test.beforeEach(async ({ loginAs, page }) => {
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
  })

  test('days entered on the attendance report show as the month total and its records; arrows, cells, name and project filter', async ({ page, server }) => {
    const w = worker(server, '统计张', '女')
    // The 10th exists in every month. In January this date falls in the previous year, which the
    // later steps have to allow for.
    const last = today().subtract(1, 'month').date(10)
    addAttend(server, w.UserNo, 1.5, phoneStamp(3600000), day(last))

    // 0.9 days today through the report, as the site enters them
    const report = await open(page, '/pages/checking/cqsb/cqsb?projectNo=P003', REPORT)
    const row = report.locator('.report__row', { hasText: '统计张' })
    await row.locator('.report__tick').click()
    // One press of minus brings the ticked row to the 0.9 days expected in the store, the month
    // list and the detail.
    await row.locator('.van-stepper__minus').click()
    await report.locator('.report__save').click()
    await report.locator('.report__popup--project .van-button').click()
    await expect(toast(page)).toHaveText('保存考勤成功')
    const thisMonth = today().format('YYYY-MM')
    // The stored sum is checked before any statistics screen, so a wrong save is told apart from a
    // wrong display.
    expect(storedMonth(server, 'attend_record', w.UserNo, thisMonth)).toBe(0.9)
    await page.goBack()

    await tabWithRights(page, '现场')
    await cell(screen(page, 'pages/checking/checking'), '.hub-entry', '出勤查询').click()
    const s = screen(page, CQCX)
    await expect(s.locator('.page-header')).toContainText('按月出勤查询')
    await expect(s.locator('.year')).toHaveText(`${today().year()}年`)
    await expect(s.locator('.month.is-active')).toHaveText(`${today().month() + 1}月`)
    await expect(rowsIn(s).first()).toBeVisible()
    // dayjs counts months from 0 and the server expects them from 1, so March is month() 2 and is
    // sent as 3. Project and name are null until the user sets them.
    expect(bodies(server, '/api/Attend/SelectAttendByZTBS')).toEqual([{ Value1: today().year(), Value2: today().month() + 1, Value3: null, Value4: null }])

    await s.getByPlaceholder('请输入姓名查询').fill('统计张')
    await expect(rowsIn(s)).toHaveCount(1)
    // The month is shown without a leading zero, for example 2024-3, while the detail's dates are
    // padded like 2024-03-10.
    await expect(cells(rowsIn(s).first())).toHaveText(['1', '统计张', '女', `${today().year()}-${today().month() + 1}`, '0.9'])
    await page.screenshot({ path: 'test-results/statistics-month.png' })

    await rowsIn(s).first().click()
    const detail = screen(page, CQCXXX)
    await expect(detail.locator('.page-header')).toContainText('统计张-月考勤明细')
    await expect(rowsIn(detail)).toHaveCount(1)
    await expect(cells(rowsIn(detail).first())).toHaveText(['1', '0.9', phoneDay(), '科技园厂房'])
    expect(bodies(server, '/api/Attend/LoadAttendByUserNo2')).toEqual([{ Value1: null, Value2: w.UserNo, Value3: today().year(), Value4: today().month() + 1 }])
    // Counted while the detail is open, so any load started by going back would raise the number.
    const asked = server.requests('/api/Attend/SelectAttendByZTBS').length
    await page.goBack()
    await expect(rowsIn(s)).toHaveCount(1)
    expect(server.requests('/api/Attend/SelectAttendByZTBS'), 'coming back reloads nothing').toHaveLength(asked)

    // the month before: a cell, or in January the arrow, which moves the year only
    if (last.year() !== today().year()) {
      await s.getByRole('button', { name: '上一年' }).click()
      await expect(s.locator('.month.is-active')).toHaveText(`${today().month() + 1}月`)
    }
    // The pattern is anchored because a plain "1月" would also match the cell "11月".
    await s.locator('.month', { hasText: new RegExp(`^${last.month() + 1}月$`) }).click()
    await expect(cells(rowsIn(s).first())).toHaveText(['1', '统计张', '女', `${last.year()}-${last.month() + 1}`, '1.5'])
    // The typed name stays in force when the month changes, so Value4 holds it here while it was
    // null in the first load.
    expect(bodies(server, '/api/Attend/SelectAttendByZTBS').at(-1)).toEqual({ Value1: last.year(), Value2: last.month() + 1, Value3: null, Value4: '统计张' })
    await s.getByRole('button', { name: '下一年' }).click()
    await expect(s.locator('.year')).toHaveText(`${last.year() + 1}年`)
    // the year shows before its load reaches the server
    await expect.poll(() => bodies(server, '/api/Attend/SelectAttendByZTBS').at(-1)).toMatchObject({ Value1: last.year() + 1, Value2: last.month() + 1 })

    // a project chosen and the panel closed: nothing loads, the next cell uses it
    await s.locator('.open-filter').click()
    await chooseProject(page, '城南花园二期')
    // The count is taken after the choice and before closing, so a load caused by the closing
    // itself would show.
    const before = server.requests('/api/Attend/SelectAttendByZTBS').length
    await page.locator('.filter-panel').getByText('关闭').click()
    // Nothing can be awaited when no request is expected, so a short fixed pause gives an unwanted
    // one time to arrive.
    await page.waitForTimeout(300)
    expect(server.requests('/api/Attend/SelectAttendByZTBS')).toHaveLength(before)
    await s.locator('.month', { hasText: new RegExp(`^${last.month() + 1}月$`) }).click()
    // The cell keeps the year reached with the arrow and adds the chosen project's number. The
    // result rows do not matter here, just the request.
    await expect.poll(() => bodies(server, '/api/Attend/SelectAttendByZTBS').at(-1)).toEqual({ Value1: last.year() + 1, Value2: last.month() + 1, Value3: 'P001', Value4: '统计张' })
    // "全部项目" is null again; clearing the box sends the empty text
    await s.locator('.open-filter').click()
    await chooseProject(page, '全部项目')
    // exact is needed because Playwright otherwise matches button names by part, and longer names
    // may contain "查询".
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect(page.locator('.filter-panel')).toBeHidden()
    await s.getByPlaceholder('请输入姓名查询').fill('')
    await expect.poll(() => bodies(server, '/api/Attend/SelectAttendByZTBS').at(-1)).toEqual({ Value1: last.year() + 1, Value2: last.month() + 1, Value3: null, Value4: '' })
  })

  test('null says "暂无数据", an empty list shows the header alone; the latest of overlapping answers is the one shown', async ({ page, server }) => {
    const s = await open(page, '/' + CQCX, CQCX)
    await expect(rowsIn(s).first()).toBeVisible()
    // Arranged before the click because it applies to the next matching request. Clicking the
    // month that is already active loads again, which is what fetches the prepared answer.
    server.behave({ match: '/api/Attend/SelectAttendByZTBS', answer: null, times: 1 })
    await s.locator('.month.is-active').click()
    await expect(s.getByText('暂无数据')).toBeVisible()
    await expect(s.locator('.stats-row--head')).toBeVisible()
    server.behave({ match: '/api/Attend/SelectAttendByZTBS', answer: [], times: 1 })
    await s.locator('.month.is-active').click()
    await expect(s.locator('.load-view--empty')).toHaveText('')
    await expect(s.getByText('暂无数据')).toHaveCount(0)

    // the first letter's answer comes late: the rows of the name typed after it stay
    const w = worker(server, '晚到甲')
    addAttend(server, w.UserNo, 1)
    // The delay is tied to the body with the single letter, so the request for the full name is
    // answered at once and overtakes it.
    server.behave({ match: '/api/Attend/SelectAttendByZTBS', body: { Value4: '晚' }, delayMs: 1500, times: 1 })
    const box = s.getByPlaceholder('请输入姓名查询')
    await box.fill('晚')
    await box.fill('晚到甲')
    await expect(rowsIn(s)).toHaveCount(1)
    // Waits longer than the 1500 ms delay. Without the pause the checks below would pass before
    // the late answer had a chance to replace the row.
    await page.waitForTimeout(1800)
    await expect(rowsIn(s)).toHaveCount(1)
    await expect(cells(rowsIn(s).first()).nth(1)).toHaveText('晚到甲')
  })

  test('a month of 1000 people opens windowed; the last row scrolled to opens its own records', async ({ page, server }) => {
    // The index starts at 0, so the last entry, i = 999, becomes M1000 and 千人1000. All rows carry
    // March 2024, unlike the month selected on the screen.
    const many = Array.from({ length: 1000 }, (_, i) => ({ UserNo: `M${i + 1}`, UserName: `千人${i + 1}`, Sex: '男', Year: 2024, Monthy: 3, WorkCount: 1, ProjectNo: null }))
    server.behave({ match: '/api/Attend/SelectAttendByZTBS', answer: many, times: 1 })
    const s = await open(page, '/' + CQCX, CQCX)
    await expect(rowsIn(s).first()).toBeVisible()
    // Far fewer than 1000 rows in the page shows that just a window of the list is drawn.
    expect(await rowsIn(s).count()).toBeLessThan(100)
    const last = rowsIn(s).filter({ hasText: '千人1000' })
    await scrollToFoot(rowsIn(s), last)
    await expect(cells(last)).toHaveText(['1000', '千人1000', '男', '2024-3', '1'])
    await last.click()
    await expect(screen(page, CQCXXX).locator('.page-header')).toContainText('千人1000-月考勤明细')
    // Year and month come from the tapped row, 2024 and 3, and not from the month cell that is
    // active on the screen.
    expect(bodies(server, '/api/Attend/LoadAttendByUserNo2')).toEqual([{ Value1: null, Value2: 'M1000', Value3: 2024, Value4: 3 }])
  })

  test('a range of 1000 months opens windowed; the last month scrolled to opens its days within the same dates', async ({ page, server }) => {
    // Months run on from January 1940. For the last entry, i = 999, 999 % 12 is 3, giving month 4,
    // and 999 / 12 rounds down to 83, giving 2023; these are the values the days screen must send.
    const many = Array.from({ length: 1000 }, (_, i) => ({ UserNo: 'M1', UserName: '千月', month1: `第${i + 1}月`, month0: (i % 12) + 1, year0: 1940 + Math.floor(i / 12), WorkCount: 1 }))
    server.behave({ match: '/api/Analysis/SelectAttendByUserNoDate', answer: many, times: 1 })
    // The screen reads its dates from the keys StratDate and EndDate, so the spelling has to stay
    // as it is.
    const item = { UserNo: 'M1', UserName: '千月', StratDate: '1940-01-01', EndDate: '2023-04-30' }
    // The item travels as JSON inside the address, so it is encoded; its quotes and braces would
    // not survive as plain query text.
    const s = await open(page, `/${MONTHS}?item=${encodeURIComponent(JSON.stringify(item))}`, MONTHS)
    await expect(rowsIn(s).first()).toBeVisible()
    expect(await rowsIn(s).count()).toBeLessThan(100)
    const last = rowsIn(s).filter({ hasText: '第1000月' })
    await scrollToFoot(rowsIn(s), last)
    // Counted again at the foot: rows that have left the view must be removed, or the page would
    // grow with each scroll.
    expect(await rowsIn(s).count()).toBeLessThan(100)
    await expect(cells(last)).toHaveText(['1000', '千月', '第1000月', '1'])
    await last.click()
    await expect(screen(page, DAYS).locator('.page-header')).toContainText('千月-月考勤明细')
    expect(bodies(server, '/api/Analysis/SelectAttendByUserNoDateDetail')).toEqual([{ Value1: 'M1', Value2: '1940-01-01', Value3: '2023-04-30', Value4: 4, Value5: 2023 }])
  })

  test('the dates the range opens with, and the month query\'s month, on the phone\'s clock', async ({ page, server }) => {
    // The start is three months back, limited to the last day of the month. 31 May 2024 would give
    // 31 February and becomes the 29th, a leap day; 30 May 2023 becomes 28 February; 15 January
    // 2024 crosses into October 2023.
    for (const [now, from, to] of [['2024-05-31', '2024-02-29', '2024-05-31'], ['2024-01-15', '2023-10-15', '2024-01-15'], ['2023-05-30', '2023-02-28', '2023-05-30']] as const) {
      // 10:00 at +08:00 is 02:00 UTC on the same date, so the day does not depend on which of the
      // two zones is used. A fixed time stops the dates but leaves timers running, so the app's
      // delays still elapse.
      await page.clock.setFixedTime(new Date(`${now}T10:00:00+08:00`))
      const s = await open(page, '/' + CQTJ, CQTJ)
      await expect(s.locator('.date-start input')).toHaveValue(from)
      await expect(s.locator('.date-end input')).toHaveValue(to)
      await expect.poll(() => bodies(server, '/api/Analysis/SelectAttendByDate').at(-1)).toEqual({ Value1: from, Value2: to, Value3: null })
      await page.goBack()
    }
    await page.clock.setFixedTime(new Date('2024-05-31T10:00:00+08:00'))
    const m = await open(page, '/' + CQCX, CQCX)
    await expect(m.locator('.year')).toHaveText('2024年')
    await expect(m.locator('.month.is-active')).toHaveText('5月')
    await expect.poll(() => bodies(server, '/api/Attend/SelectAttendByZTBS').at(-1)).toEqual({ Value1: 2024, Value2: 5, Value3: null, Value4: null })
  })

  test('the range total drills down to its months and a month\'s days, with the dates as they were at the tap', async ({ page, server }) => {
    const w = worker(server, '统计李')
    // On 15 June this is 15 March, with records on 5 and 6 April and on 6 May. The 5th two months
    // back always lies after a start three months back, so the range holds all three records.
    const start = today().subtract(3, 'month')
    const earlier = today().subtract(2, 'month').date(5)
    const later = today().subtract(1, 'month').date(6)
    addAttend(server, w.UserNo, 0.5, phoneStamp(3600000), day(earlier))
    addAttend(server, w.UserNo, 1, phoneStamp(3600000), day(earlier.add(1, 'day')))
    addAttend(server, w.UserNo, 1.5, phoneStamp(3600000), day(later))

    await tabWithRights(page, '现场')
    await cell(screen(page, 'pages/checking/checking'), '.hub-entry', '出勤统计').click()
    const s = screen(page, CQTJ)
    await expect(s.locator('.page-header')).toContainText('员工出勤统计')
    await expect(rowsIn(s).first()).toBeVisible()
    const box = s.getByPlaceholder('请输入姓名查询出勤统计和详细')
    await box.fill('统计李')
    await expect(rowsIn(s)).toHaveCount(1)
    // The total is 0.5 + 1 + 1.5 = 3 days.
    await expect(cells(rowsIn(s).first())).toHaveText(['1', '统计李', '男', '3'])
    expect(bodies(server, '/api/Analysis/SelectAttendByDate').at(-1)).toEqual({ Value1: day(start), Value2: phoneDay(), Value3: '统计李' })

    // a new start date changes the date shown and nothing else
    const asked = server.requests('/api/Analysis/SelectAttendByDate').length
    await s.locator('.date-start').click()
    // Anchored so that 10 to 19, 21 and 31 do not match. The first such cell is the first day of
    // the month the start date lies in.
    await page.locator('.van-calendar:visible .van-calendar__day', { hasText: /^1$/ }).first().click()
    const newStart = day(start.date(1))
    await expect(s.locator('.date-start input')).toHaveValue(newStart)
    await page.waitForTimeout(300)
    expect(server.requests('/api/Analysis/SelectAttendByDate')).toHaveLength(asked)
    await page.screenshot({ path: 'test-results/statistics-range.png' })

    await rowsIn(s).first().click()
    const months = screen(page, MONTHS)
    // The months use the start as now shown in the field, although the list that was tapped had
    // been loaded with the older one.
    await expect(months.locator('.stats-line')).toHaveText(`开始时间:${newStart}至${phoneDay()}按月统计`)
    await expect(rowsIn(months)).toHaveCount(2)
    // The two days of the earlier month are joined into one row, 0.5 + 1 = 1.5, and come before
    // the later month.
    await expect(cells(rowsIn(months).nth(0))).toHaveText(['1', '统计李', earlier.format('YYYY-MM'), '1.5'])
    await expect(cells(rowsIn(months).nth(1))).toHaveText(['2', '统计李', later.format('YYYY-MM'), '1.5'])
    expect(bodies(server, '/api/Analysis/SelectAttendByUserNoDate')).toEqual([{ Value1: newStart, Value2: phoneDay(), Value3: w.UserNo }])

    await rowsIn(months).nth(0).click()
    const days = screen(page, DAYS)
    await expect(days.locator('.page-header')).toContainText('统计李-月考勤明细')
    await expect(days.locator('.stats-line')).toHaveText(`${earlier.year()}年${earlier.month() + 1}月出勤明细`)
    await expect(rowsIn(days)).toHaveCount(2)
    // On the days screen the same month splits again into its single records, oldest first.
    await expect(cells(rowsIn(days).nth(0))).toHaveText(['1', '0.5', day(earlier), '科技园厂房'])
    await expect(cells(rowsIn(days).nth(1))).toHaveText(['2', '1', day(earlier.add(1, 'day')), '科技园厂房'])
    // the month before the year
    expect(bodies(server, '/api/Analysis/SelectAttendByUserNoDateDetail')).toEqual([
      { Value1: w.UserNo, Value2: newStart, Value3: phoneDay(), Value4: earlier.month() + 1, Value5: earlier.year() },
    ])
    await page.screenshot({ path: 'test-results/statistics-days.png' })

    // an end before the start is sent as picked; "查询" with an empty box sends the empty text
    await page.goBack()
    await page.goBack()
    await box.fill('')
    await s.locator('.date-end').click()
    await page.locator('.van-calendar:visible .van-calendar__day', { hasText: /^1$/ }).first().click()
    await s.getByRole('button', { name: '查询', exact: true }).click()
    await expect.poll(() => bodies(server, '/api/Analysis/SelectAttendByDate').at(-1)).toEqual({ Value1: newStart, Value2: day(today().date(1)), Value3: '' })
  })

  test('failed loads of the month query, the range, the months and the days show the failure with a retry', async ({ page, server, loginAs }) => {
    // a long road of many screens: more than one test's usual time on a loaded machine
    test.slow()
    // The shared failure check gets the fixtures as one object, as it drives the page and the
    // server itself.
    const f: Fixtures = { page, server, loginAs }
    const w = worker(server, '失败测')
    addAttend(server, w.UserNo, 1)
    // Spread into the month detail's item as Year and Monthy. The days screen names the same
    // values month0 and year0, so they are mapped by hand there.
    const ym = { Year: today().year(), Monthy: today().month() + 1 }
    await runLoadFailures(f, 'the month query', {
      action: '/api/Attend/SelectAttendByZTBS', nullIsEmpty: true, emptyText: '暂无数据', listEmptyText: '',
      // Passed as a function, so the helper decides when the screen is opened, after it has
      // arranged the server's answer.
      open: () => open(page, '/' + CQCX, CQCX), rows: rowsIn,
    })
    await runLoadFailures(f, 'the month detail', {
      action: '/api/Attend/LoadAttendByUserNo2', nullIsEmpty: true, emptyText: '暂无数据', listEmptyText: '',
      open: () => open(page, `/${CQCXXX}?item=${encodeURIComponent(JSON.stringify({ UserNo: w.UserNo, UserName: '失败测', ProjectNo: null, ...ym }))}`, CQCXXX), rows: rowsIn,
    })
    await runLoadFailures(f, 'the range', {
      action: '/api/Analysis/SelectAttendByDate', nullIsEmpty: true, emptyText: '暂无数据', listEmptyText: '',
      open: () => open(page, '/' + CQTJ, CQTJ), rows: rowsIn,
    })
    // Months and days are opened directly with an item, without passing through the range screen,
    // so the dates that screen would hand over are supplied here.
    const dates = { StratDate: day(today().subtract(1, 'month')), EndDate: phoneDay() }
    await runLoadFailures(f, 'the months', {
      action: '/api/Analysis/SelectAttendByUserNoDate', nullIsEmpty: true, emptyText: null,
      open: () => open(page, `/${MONTHS}?item=${encodeURIComponent(JSON.stringify({ UserNo: w.UserNo, Name: '失败测', ...dates }))}`, MONTHS), rows: rowsIn,
    })
    await runLoadFailures(f, 'the days', {
      action: '/api/Analysis/SelectAttendByUserNoDateDetail', nullIsEmpty: true, emptyText: '暂无数据', listEmptyText: '',
      open: () => open(page, `/${DAYS}?item=${encodeURIComponent(JSON.stringify({ UserNo: w.UserNo, UserName: '失败测', month0: ym.Monthy, year0: ym.Year, ...dates }))}`, DAYS),
      rows: rowsIn,
    })
  })
})

test.describe('overtime statistics', () => {
  test.beforeEach(async ({ loginAs, page }) => {
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
  })

  test('hours entered on the overtime report are the month total; the detail cards say who reported them', async ({ page, server }) => {
    const w = worker(server, '加班王')
    const report = await open(page, '/pages/checking/jbsb/jbsb', 'pages/checking/jbsb/jbsb')
    await report.getByPlaceholder('请输入姓名/拼音查询').fill('加班王')
    const row = report.locator('.report__row', { hasText: '加班王' })
    await row.locator('.report__tick').click()
    await report.locator('.report__save').click()
    await report.locator('.report__popup--project').getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存加班成功')
    // The hours are taken from the database because the report was saved with its preset value,
    // which this test does not fix.
    const total = storedMonth(server, 'hours_record', w.UserNo, today().format('YYYY-MM'))
    // Guards the comparisons below, which would prove little if nothing had been saved and both
    // sides were 0.
    expect(total).toBeGreaterThan(0)
    await page.goBack()

    const s = await open(page, '/' + JBCX, JBCX)
    await expect(s.locator('.page-header')).toContainText('加班查询')
    await expect(s.locator('.stats-row--head span').last()).toHaveText('小时')
    await s.getByPlaceholder('请输入姓名查询').fill('加班王')
    await expect(rowsIn(s)).toHaveCount(1)
    await expect(cells(rowsIn(s).first()).last()).toHaveText(String(total))
    await rowsIn(s).first().click()
    const detail = screen(page, JBCXXX)
    await expect(detail.locator('.page-header')).toContainText('加班王-加班明细')
    const card = detail.locator('.hours-card')
    await expect(card).toHaveCount(1)
    // An array makes toHaveText require exactly these three lines in this order, so a further line
    // on the card would fail too.
    await expect(card.locator('.hours-line')).toHaveText([`加班小时:${total}`, `加班时间:${phoneDay()}`, '加班项目:科技园厂房'])
    await expect(card.locator('.hours-photo')).toHaveCount(0)
    await expect(card.locator('.hours-foot')).toHaveText(`填报人:王建国，填报日期:${phoneDay()}`)
  })

  test('a record\'s first 10 of 12 pictures as thumbnails, the preview over all 12 from the one tapped; null shows nothing', async ({ page, server }) => {
    const w = worker(server, '照片赵')
    // The first of the current month is never later than today, so the range from it to today is
    // valid on any day of the run.
    const first = today().date(1)
    addHours(server, w.UserNo, 2, null, phoneStamp(3600000), day(first))
    const names = Array.from({ length: 12 }, (_, i) => `p${i + 1}.jpg`)
    // The stored record is read back for its CreateTime, which gives the prepared answer below a
    // creation time in the server's own format.
    const [record] = rowsOf(dbOf(server), 'hours_record', { DepCode: DEMO, UserNo: w.UserNo })
    // The picture names are sent as one text joined by "|", as in p1.jpg|p2.jpg, and the screen
    // has to split it. This replaces the stored record, which has no such list.
    server.behave({
      match: '/api/Analysis/SelectHoursByUserNoDateDetail', times: 1,
      answer: [{ WorkCount: 2, WorkTime: `${day(first)}T00:00:00`, ProjectName: '科技园厂房', Images: names.join('|'), Creater: '张三', CreateTime: record!.CreateTime }],
    })
    const item = { UserNo: w.UserNo, UserName: '照片赵', month0: first.month() + 1, year0: first.year(), StratDate: day(first), EndDate: phoneDay() }
    const s = await open(page, `/${JB_DAYS}?item=${encodeURIComponent(JSON.stringify(item))}`, JB_DAYS)
    await expect(s.locator('.page-header')).toContainText('照片赵-月加班明细')
    await expect(s.locator('.stats-line')).toHaveText(`${first.year()}年${first.month() + 1}月加班明细`)
    await expect(s.locator('.hours-photo')).toHaveCount(10)
    await page.screenshot({ path: 'test-results/statistics-overtime-cards.png' })
    // WorkTime arrives with a time of midnight attached, of which just the date may be shown.
    await expect(s.locator('.hours-line').nth(1)).toHaveText(`加班时间:${day(first)}`)
    await s.locator('.hours-photo').nth(2).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // nth(2) counts from 0 and taps the third thumbnail, while the preview counts from 1. Its
    // total is 12 although 10 thumbnails are drawn, so it must work from the full list.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('3 / 12')
    await expect(preview.locator('.van-swipe-item')).toHaveCount(12)
    // Closes the preview, which would otherwise still lie over the page when the next screen is
    // opened.
    await page.keyboard.press('Escape')

    server.behave({ match: '/api/Hours/LoadHoursByUserNo', answer: null, times: 1 })
    const d = await open(page, `/${JBCXXX}?item=${encodeURIComponent(JSON.stringify({ UserNo: w.UserNo, UserName: '照片赵', ProjectNo: null, Year: 2024, Monthy: 1 }))}`, JBCXXX)
    await expect(d.locator('.load-view--empty')).toHaveText('')
    await expect(d.locator('.hours-card')).toHaveCount(0)
  })

  test('the overtime range drills down by month with the hours of the stored records', async ({ page, server }) => {
    const w = worker(server, '加班孙')
    // The 3rd and 4th of last month keep both records in one month, so the range and its month row
    // both show 2.5 + 1.5 = 4.
    const m1 = today().subtract(1, 'month').date(3)
    addHours(server, w.UserNo, 2.5, '赶工', phoneStamp(3600000), day(m1))
    addHours(server, w.UserNo, 1.5, null, phoneStamp(3600000), day(m1.add(1, 'day')))
    const s = await open(page, '/' + JBTJ, JBTJ)
    await expect(s.locator('.page-header')).toContainText('加班统计')
    await s.getByPlaceholder('请输入姓名查询加班统计和详细').fill('加班孙')
    await expect(cells(rowsIn(s).first())).toHaveText(['1', '加班孙', '男', '4'])
    await expect(s.locator('.stats-row--head span').last()).toHaveText('汇总/时')
    await rowsIn(s).first().click()
    const months = screen(page, 'pages/checking/jbtj/ygjbytj/ygjbytj')
    await expect(months.locator('.page-header')).toContainText('员工加班按月统计')
    await expect(cells(rowsIn(months).first())).toHaveText(['1', '加班孙', m1.format('YYYY-MM'), '4'])
    await rowsIn(months).first().click()
    const days = screen(page, JB_DAYS)
    await expect(days.locator('.hours-card')).toHaveCount(2)
    // The first card is the earlier day with 2.5 hours, which fixes the order as oldest first.
    await expect(days.locator('.hours-card').first().locator('.hours-line').first()).toHaveText('加班小时:2.5')
  })
})

test.describe('head count by work type', () => {
  test('counts per work type with their total; a project filter recounts from 0 on "查询" only', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await page.setViewportSize({ width: 390, height: 844 })
    const db = dbOf(server)
    // Two workers share one type and a third has another, so a count of 2 further down shows that
    // workers are grouped by type.
    for (const [Name, WorkType] of [['点工一', '统计点工'], ['点工二', '统计点工'], ['焊工一', '统计焊工']] as const) {
      aWorker(db, DEMO, { Name, WorkType, ProjectNo: 'P003', ProjectName: '科技园厂房' })
    }
    await tabWithRights(page, '工作')
    await cell(screen(page, 'pages/work/work'), '.hub-entry', '员工统计').click()
    const s = screen(page, YGTJ)
    await expect(s.locator('.page-header')).toContainText('员工统计')
    await expect(rowsIn(s).first()).toBeVisible()
    // Counted in the database after the three workers were added, so the expected total includes
    // them along with the demo staff. Those not hired or not in service are excluded.
    const inService = rowsOf(db, 'employee', { DepCode: DEMO, Hired: 1, InService: 1 }).length
    await expect(s.locator('.head-total')).toHaveText(`总计:${inService}`)
    expect(bodies(server, '/api/Analysis/SelectAnalysisEmployee')).toEqual([{ Value1: null }])
    await page.screenshot({ path: 'test-results/statistics-headcount.png' })

    await s.locator('.open-filter').click()
    await chooseProject(page, '科技园厂房')
    await page.screenshot({ path: 'test-results/statistics-filter.png' })
    await page.locator('.filter-panel').getByText('关闭').click()
    await page.waitForTimeout(300)
    // Still the one load from opening the screen: closing the panel does not apply the chosen
    // project.
    expect(server.requests('/api/Analysis/SelectAnalysisEmployee')).toHaveLength(1)
    await s.locator('.open-filter').click()
    // The project is not chosen again after reopening, so the P003 sent below shows that the panel
    // kept the choice when it was closed.
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    const p3 = rowsOf(db, 'employee', { DepCode: DEMO, Hired: 1, InService: 1, ProjectNo: 'P003' })
    await expect(s.locator('.head-total')).toHaveText(`总计:${p3.length}`)
    // The first cell is the row number, which depends on how the types are sorted, so any digits
    // will do; type and count have to match exactly.
    await expect(rowsIn(s).filter({ hasText: '统计点工' }).locator('span')).toHaveText([/\d+/, '统计点工', '2'])
    expect(bodies(server, '/api/Analysis/SelectAnalysisEmployee').at(-1)).toEqual({ Value1: 'P003' })

    // The answer carries no total, so the screen has to add it up: 5 + 7 + 0 = 12. A type with a
    // count of 0 still gets its row. Had the earlier sum been carried over, the figure would be
    // higher.
    server.behave({ match: '/api/Analysis/SelectAnalysisEmployee', answer: [{ WorkType: '甲', TCount: 5 }, { WorkType: '乙', TCount: 7 }, { WorkType: '丙', TCount: 0 }], times: 1 })
    await s.locator('.open-filter').click()
    await page.locator('.filter-panel').getByRole('button', { name: '查询', exact: true }).click()
    await expect(rowsIn(s)).toHaveCount(3)
    await expect(s.locator('.head-total')).toHaveText('总计:12')
  })

  test('a failed load shows the failure with a retry; null and an empty list show "暂无数据" and 总计:0', async ({ page, server, loginAs }) => {
    const f: Fixtures = { page, server, loginAs }
    await loginAs(ADMIN)
    await runLoadFailures(f, 'the head count', {
      action: '/api/Analysis/SelectAnalysisEmployee', nullIsEmpty: true, emptyText: '暂无数据',
      open: async () => {
        const s = await open(page, '/' + YGTJ, YGTJ)
        return s
      },
      rows: rowsIn,
      // Having rows is not enough for this screen: the total must also have moved away from 0 once
      // a load succeeds.
      loaded: async (s) => {
        await expect(s.locator('.head-total')).not.toHaveText('总计:0')
      },
    })
    // With null there are no rows to add up, so the total has to be 0 and not an empty or invalid
    // number.
    server.behave({ match: '/api/Analysis/SelectAnalysisEmployee', answer: null, times: 1 })
    const s = await open(page, '/' + YGTJ, YGTJ)
    await expect(s.getByText('暂无数据')).toBeVisible()
    await expect(s.locator('.head-total')).toHaveText('总计:0')
  })
})
