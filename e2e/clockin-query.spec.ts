/*
 * Tests the clock-in query screen against four seeded punches: which queries it sends, how it
 * lists workers and their punches, and what it shows when loading fails or finds nothing. Most
 * tests fix the page's clock to the seeded day before opening the screen, because the first query
 * asks for today. They then compare the rows on screen with the request bodies the server
 * recorded, read through `queries`.
 */
import { test, expect, screen, ADMIN, type Running } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen, pickCalendarDay } from './open'
import { phoneDay } from './attendance-helpers'
import { aPunch, DEMO, dbOf } from './data'
import { loadFailureCases } from './load-failures'

const ROUTE = 'pages/checking/dkcx/dkcx'
const DAY = '2031-04-05'

function seedDay(server: Running) {
  const ins = (no: string, name: string, type: number, time: string, project: string, projectName: string, lon: number, lat: number) =>
    aPunch(dbOf(server), {
      DepCode: DEMO, UserNo: no, UserName: name, AttendType: type, DeviceID: `dev-${no}`, Lon: lon, Lat: lat, AttAddress: `${projectName}工地`,
      ProjectNo: project, ProjectName: projectName, AttTime: time,
    })
  ins('W003', '刘强', 1, `${DAY} 07:50:00`, 'P001', '城南花园二期', 116.3971, 39.9089)
  ins('W003', '刘强', 2, `${DAY} 12:01:00`, 'P001', '城南花园二期', 116.3972, 39.9088)
  // Inserted after 刘强 and with a higher number, but with the earlier first punch. The screen must
  // list 陈明 first, so the order can't come from insertion or from the user number.
  ins('W004', '陈明', 1, `${DAY} 06:58:00`, 'P003', '科技园厂房', 116.3501, 39.8801)
  // One day earlier than the rest: it must stay out of the results for DAY and be the only one
  // after the date is changed.
  ins('W005', '杨华', 1, '2031-04-04 08:00:00', 'P001', '城南花园二期', 116.397, 39.909)
}

async function open(page: Page) {
  await openScreen(page, '/' + ROUTE)
  const s = screen(page, ROUTE)
  await expect(s).toBeVisible()
  return s
}

/**
 * Bodies of the queries so far, oldest first, so at(-1) is the latest. Value1 is the project,
 * Value2 the search text and Value3 the date.
 */
const queries = (server: Running) => server.requests('/api/EmpAccount/SelectAttMapAllList').map((r) => r.body)

test.describe('clock-in query', () => {
  // Seeds before the load failure cases as well, since they are declared inside this block.
  test.beforeAll(({ server }) => seedDay(server))

  // null has its own meaning here ("暂无数据"), and an empty list shows nothing
  for (const c of loadFailureCases('the query load', {
    action: '/api/EmpAccount/SelectAttMapAllList',
    kinds: ['abort', 500, 'html'],
    open: async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      // Fixes only what the page reads as the current time; timers go on running, so delays in the
      // app still pass.
      await page.clock.setFixedTime(new Date(`${DAY}T10:00:00+08:00`))
      return open(page)
    },
    rows: (s) => s.locator('.dkcx__worker'),
    emptyText: null,
  })) test(c.title, c.run)

  test('the first query of today goes out at once; each worker shows his punches in order', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await page.clock.setFixedTime(new Date(`${DAY}T10:00:00+08:00`))
    // Holds back the project list once for 1.5 s, to show that the first query doesn't wait for
    // it.
    server.behave({ match: '/api/Project/SelectProject', delayMs: 1500, times: 1 })
    const s = await open(page)
    await expect(s.locator('.dkcx__date')).toHaveText('2031/4/5')
    // Compares the whole list, so a second query sent on opening would fail here too. The date of
    // this first query has no leading zeros, unlike one picked in the calendar.
    await expect.poll(() => queries(server)).toEqual([{ Value1: null, Value2: null, Value3: '2031/4/5' }])
    // the project choices were still on their way
    expect(server.requests('/api/Project/SelectProject')).toHaveLength(1)

    const workers = s.locator('.dkcx__worker')
    await expect(workers).toHaveCount(2)
    // The row number stands directly before the name.
    await expect(workers.nth(0).locator('.dkcx__name')).toHaveText('1陈明')
    await expect(workers.nth(1).locator('.dkcx__name')).toHaveText('2刘强')
    const items = workers.nth(1).locator('.van-collapse-item')
    await expect(items).toHaveCount(2)
    // Attendance type 1 is shown as 上班打卡 and type 2 as 下班打卡.
    await expect(items.nth(0).locator('.van-cell__title')).toHaveText(`上班打卡${DAY} 07:50:00`)
    await expect(items.nth(1).locator('.van-cell__title')).toHaveText(`下班打卡${DAY} 12:01:00`)
    // The details are folded away until the item is clicked.
    await items.nth(1).locator('.van-cell').click()
    await expect(items.nth(1).locator('.dkcx__line')).toHaveText([
      '打卡经度:116.3972', '打卡纬度:39.9088', '打卡地址:城南花园二期工地', '打卡设备:dev-W003', '打卡项目:城南花园二期',
    ])
  })

  test('search, project and date each run a new query', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await page.clock.setFixedTime(new Date(`${DAY}T10:00:00+08:00`))
    const s = await open(page)
    const workers = s.locator('.dkcx__worker')
    await expect(workers).toHaveCount(2)

    // The initials of liu qiang, which the server matches as pinyin. The same goes for "cm" and 陈明
    // further down.
    await s.getByPlaceholder('请输入姓名/拼音查询').fill('lq')
    await expect(workers).toHaveCount(1)
    await expect(workers.first()).toContainText('刘强')
    expect(queries(server).at(-1)).toEqual({ Value1: null, Value2: 'lq', Value3: '2031/4/5' })
    await s.getByText('取消').click()
    await expect(workers).toHaveCount(2)

    await s.locator('.dkcx__project').click()
    await s.locator('.m-select__row', { hasText: '科技园厂房' }).click()
    await expect(s.locator('.dkcx__project .van-cell__value')).toHaveText('科技园厂房')
    await expect(workers).toHaveCount(1)
    await expect(workers.first()).toContainText('陈明')
    expect(queries(server).at(-1)).toMatchObject({ Value1: 'P003' })
    await s.locator('.dkcx__project').click()
    await s.locator('.m-select__row', { hasText: '全部项目' }).click()
    await expect(s.locator('.dkcx__project .van-cell__value')).toHaveText('全部项目')
    // 全部项目 goes out as null, the same as before a project was ever chosen.
    expect(queries(server).at(-1)).toMatchObject({ Value1: null })

    await s.locator('.dkcx__date').click()
    // The pattern takes the whole text, so 14 and 24 don't match. The calendar shows several
    // months, and the last 4 in it is the one in April.
    await page.locator('.van-calendar__day', { hasText: /^4$/ }).last().click()
    await expect(s.locator('.dkcx__date')).toHaveText('2031/04/04')
    await expect(workers).toHaveCount(1)
    await expect(workers.first()).toContainText('杨华')
    // After a cancelled search the text is sent as an empty string, while the first query of the
    // screen has null there.
    expect(queries(server).at(-1)).toEqual({ Value1: null, Value2: '', Value3: '2031/04/04' })
  })

  test('the title bar has "返回"; the calendar reaches a day 400 days back', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const s = await open(page)
    await expect(s.locator('.page-header .van-nav-bar__text')).toHaveText('返回')
    await s.locator('.dkcx__date').click()
    // The clock is left alone in this test, and 400 days back is more than a year, so the calendar
    // can't stop at the last twelve months.
    const old = phoneDay(-400)
    await pickCalendarDay(page, old)
    await expect(s.locator('.dkcx__date')).toHaveText(old.replace(/-/g, '/'))
    await expect.poll(() => queries(server).at(-1)).toMatchObject({ Value3: old.replace(/-/g, '/') })
  })

  test('a late answer of an earlier search is dropped; no list at all shows 暂无数据, an empty one nothing', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await page.clock.setFixedTime(new Date(`${DAY}T10:00:00+08:00`))
    const s = await open(page)
    const workers = s.locator('.dkcx__worker')
    await expect(workers).toHaveCount(2)
    // Delays a single query by 1.5 s; the ones after it are answered at normal speed and can
    // overtake it.
    server.behave({ match: '/api/EmpAccount/SelectAttMapAllList', delayMs: 1500, times: 1 })
    const input = s.getByPlaceholder('请输入姓名/拼音查询')
    await input.fill('c')
    await input.fill('cm')
    await expect(workers).toHaveCount(1)
    // Longer than the delay of 1.5 s, so the late answer has arrived by now and would have changed
    // the rows if it were used.
    await page.waitForTimeout(1800)
    await expect(workers).toHaveCount(1)
    await expect(workers.first()).toContainText('陈明')

    await input.fill('nobody')
    await expect(workers).toHaveCount(0)
    await expect(s.getByText('暂无数据')).toHaveCount(0)
    // An answer of null differs from the empty list that "nobody" got. The text has to change to
    // "nobody2" so that a new query goes out and receives it.
    server.behave({ match: '/api/EmpAccount/SelectAttMapAllList', answer: null, times: 1 })
    await input.fill('nobody2')
    await expect(s.getByText('暂无数据')).toBeVisible()
  })
})
