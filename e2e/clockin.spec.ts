/*
 * Drives the site clock-in screen in a browser against a test server, then compares what the
 * screen draws with the requests that server recorded and the punches in its database. A test
 * signs in, sets the clock where the time matters and opens the screen; the project lookup follows
 * from the browser's position, and the day's punches are asked for once a project with shifts is
 * found. The groups differ mainly in that position: near the first project, near the one with the
 * night shift, or none. Tests that write punches use dates of their own in 2031, so their rows
 * stay out of each other's days.
 */
import { test, expect, screen, WORKER, type Running } from './fixtures'
import type { Page } from '@playwright/test'
import { browserPositionNear, P001, P002 } from './geo'
import { openScreen, pickCalendarDay } from './open'
import { phoneDay } from './attendance-helpers'
import { distanceM } from '../server/geo.ts'
import { aPunch, DEMO, dbOf, firstOf, removeRows, rowsOf, setRows } from './data'
import { failNext, loadFailureCases } from './load-failures'

const ROUTE = 'pages/checking/qddk/qddk'

/**
 * Sets the page's and the stand-in's clocks to the same instant (the page's timers keep running);
 * with the screen open, waits for its next tick to show it.
 */
async function setTime(page: Page, server: Running, iso: string) {
  // The offset in the string fixes the instant, so the result does not depend on the time zone of
  // the machine that runs the tests.
  const t = new Date(iso).getTime()
  await page.clock.setFixedTime(t)
  server.meta('clock_now_ms', String(t))
  const shown = screen(page, ROUTE).locator('.qddk__time')
  // Characters 11 to 18 are the wall clock, so '2031-03-10T08:03:00+08:00' waits for 08:03:00.
  // This needs times written in the zone the page shows. A fraction such as .300 is cut off
  // because the screen shows whole seconds. Without the wait, a tap could still fall under the
  // previous time.
  if (await shown.isVisible()) await expect(shown).toHaveText(iso.slice(11, 19))
}

/**
 * Returns as soon as the screen is visible, when the project lookup may still be running. Callers
 * therefore wait for the project name, the button state or a notice before they read recorded
 * requests.
 */
async function openClockIn(page: Page) {
  await openScreen(page, '/' + ROUTE)
  const s = screen(page, ROUTE)
  await expect(s).toBeVisible()
  return s
}

/** Switches to the query tab and back: the clock-in tab looks the project up again. */
async function lookAgain(page: Page, server: Running) {
  // The recorded list only grows, so the count is taken before the switch and a larger one proves
  // a new request. That request follows a lookup that found shifts, so at a project without shifts
  // this would time out. It may return before the answer is drawn; the checks after it must retry.
  const before = server.requests('/api/ClockIn/SelectAttMapAsync').length
  await page.locator('.van-tabbar-item', { hasText: '查询' }).click()
  await page.locator('.van-tabbar-item', { hasText: '打卡' }).click()
  await expect.poll(() => server.requests('/api/ClockIn/SelectAttMapAsync').length).toBeGreaterThan(before)
}

/**
 * Reads the ID from the database, so expected punches do not depend on how the seeded shifts are
 * numbered.
 */
const shiftId = (server: Running, project: string, name: string) =>
  firstOf(dbOf(server), 'att_config', { DepCode: DEMO, ProjectNo: project, attName: name }).ID

/**
 * Holds the punches that reached the server, in order of arrival. A request cut off inside the
 * browser does not appear here.
 */
const punchesSent = (server: Running) => server.requests('/api/ClockIn/AddMapAttendAsync').map((r) => r.body as Record<string, unknown>)

test.describe('site clock-in at the first project', () => {
  // Offsets of 30 and 20 put the browser about 36 m from the project (the root of 900 + 400), well
  // inside its range of 500.
  test.use({ geolocation: browserPositionNear(P001.lon, P001.lat, 30, 20), permissions: ['geolocation'] })

  test('a clock-in at the begin is on time; then the 2 s and 5 minute rules and the early clock-out confirm', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    await setTime(page, server, '2031-03-10T08:00:00+08:00')
    const s = await openClockIn(page)
    const button = s.locator('.qddk__button')
    await expect(s.locator('.qddk__project')).toHaveText('城南花园二期')
    await expect(s.locator('.qddk__date')).toHaveText('2031-03-10')
    // An enabled button shows that the lookup has been answered, which makes it sound to read the
    // recorded lookup further down without polling.
    await expect(button).toHaveClass(/is-enabled/)
    await expect(button.locator('.qddk__button-text')).toHaveText('上班打卡')
    await expect(button.locator('.qddk__label')).toHaveCount(0)
    await expect(s.locator('.qddk__address')).toHaveText('考勤地址:示例省示例市城南区南苑路城南花园二期项目部88号')
    const lookup = server.requests('/api/Project/SelectProjectByLonLat')[0]!.body as { Value1: number; Value2: number }
    // the browser's WGS-84 fix reaches the server as GCJ-02, longitude first
    expect(distanceM({ lon: lookup.Value1, lat: lookup.Value2 }, { lon: P001.lon, lat: P001.lat })).toBeLessThan(40)

    await button.click()
    await expect(page.getByText('打卡成功')).toBeVisible()
    // The id is stored as JSON text and has to be parsed before it is compared. A missing entry
    // still parses; the pattern of 32 hex digits below is what rejects it.
    const device = await page.evaluate(() => JSON.parse(localStorage.getItem('tvsk_push_client_id') ?? '""') as string)
    // Compares the whole list, so a second punch or an additional field in the body fails as well.
    // The position must be the very one the lookup sent.
    expect(punchesSent(server)).toEqual([
      {
        UserNo: 'W002', UserName: '张三', AttendType: 1, OtherAtt: 0, DeviceID: device, Lon: lookup.Value1, Lat: lookup.Value2,
        AttAddress: '示例省示例市城南区南苑路城南花园二期项目部88号', ProjectNo: 'P001', ProjectName: '城南花园二期',
        AttTime: '2031-03-10 08:00:00', AttError: 0, Distance: expect.any(Number), DistanceError: 0,
        ConfigId: shiftId(server, 'P001', '上午班'), LoginFlag: 1,
      },
    ])
    expect(device).toMatch(/^[0-9a-f]{32}$/)
    const morningIn = s.locator('.qddk__card').first().locator('.qddk__half.is-in')
    await expect(morningIn).toContainText('08:00')
    await expect(button.locator('.qddk__button-text')).toHaveText('下班打卡')
    await expect(button.locator('.qddk__label')).toHaveText('(早退)')

    // The page's clock stands still at 08:00:00, so this tap comes 0 s after the punch however
    // long the steps took, and the 2 s rule answers.
    await button.click()
    await expect(page.getByText('打卡太频繁，请稍后再试！')).toBeVisible()
    // 08:03 is 180 s after the punch: past the 2 s rule but inside the 5 minutes, so the other
    // message appears. At 08:06 both rules are passed and the early clock-out question is reached.
    await setTime(page, server, '2031-03-10T08:03:00+08:00')
    await button.click()
    await expect(page.getByText('打卡太频繁，5分钟内不能重复打卡！')).toBeVisible()

    await setTime(page, server, '2031-03-10T08:06:00+08:00')
    await button.click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('是否提前打下班卡?')
    await dialog.getByText('取消').click()
    await expect(dialog).toBeHidden()
    // Still one punch: the two refused taps and the cancelled dialog have sent nothing.
    expect(punchesSent(server)).toHaveLength(1)
    await button.click()
    await dialog.getByText('确认').click()
    await expect.poll(() => punchesSent(server).length).toBe(2)
    // AttError 1 marks the early clock-out here and the late clock-in in the next test; AttendType
    // tells the two apart.
    expect(punchesSent(server)[1]).toMatchObject({ AttendType: 2, AttError: 1, AttTime: '2031-03-10 08:06:00' })
    await expect(s.locator('.qddk__card').first().locator('.qddk__half.is-out')).toContainText('08:06(早退)')

    // the query tab shows the day, latest first
    await page.locator('.van-tabbar-item', { hasText: '查询' }).click()
    const rows = s.locator('.day-rows__row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first().locator('.day-rows__entry.is-out')).toContainText('上午班 下班打卡2031-03-10 08:06:00（早退）')
    await expect(rows.first().locator('.day-rows__entry.is-in')).toContainText('上午班 上班打卡2031-03-10 08:00:00')
  })

  test('any instant after the begin is late', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // 300 ms past the begin is already late, although the screen shows 08:00:00 just as it does
    // for a punch on time. A comparison in whole seconds would miss it.
    await setTime(page, server, '2031-03-11T08:00:00.300+08:00')
    const s = await openClockIn(page)
    const button = s.locator('.qddk__button')
    await expect(button.locator('.qddk__label')).toHaveText('(迟到)')
    await button.click()
    await expect(page.getByText('打卡成功')).toBeVisible()
    expect(punchesSent(server)[0]).toMatchObject({ AttendType: 1, AttError: 1 })
  })

  test('the current shift follows the clock: 12:20 the morning one to clock out, 12:30 the afternoon one', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // 12:30 is the tie between the two shifts, so ten minutes earlier the morning one is strictly
    // nearer.
    await setTime(page, server, '2031-03-12T12:20:00+08:00')
    const s = await openClockIn(page)
    const button = s.locator('.qddk__button')
    const cards = s.locator('.qddk__card')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toHaveClass(/is-current/)
    await expect(button.locator('.qddk__button-text')).toHaveText('下班打卡')
    await expect(button.locator('.qddk__label')).toHaveCount(0)
    await expect(cards.nth(0).locator('.qddk__half.is-in')).toContainText('未打卡(缺卡)')
    await expect(cards.nth(0).locator('.qddk__half.is-in')).toContainText('补卡')
    // The dot marks the half that the button would punch now: here the clock-out of the first
    // card, and after 12:30 the clock-in of the second.
    await expect(cards.nth(0).locator('.qddk__half.is-out .qddk__dot')).toHaveCount(1)

    // equally near to both shifts: the later one
    await setTime(page, server, '2031-03-12T12:30:00+08:00')
    // Forces a fresh look under the new time instead of waiting for the one that comes after 60
    // ticks.
    await lookAgain(page, server)
    await expect(cards.nth(1)).toHaveClass(/is-current/)
    await expect(button.locator('.qddk__button-text')).toHaveText('上班打卡')
    await expect(cards.nth(0).locator('.qddk__half.is-out')).toContainText('未打卡(缺卡)')
    await expect(cards.nth(1).locator('.qddk__half.is-in .qddk__dot')).toHaveCount(1)
  })

  test('a punch without an answer shows 打卡失败 and the 2 s rule still counts it', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    await setTime(page, server, '2031-03-14T07:40:00+08:00')
    const s = await openClockIn(page)
    const button = s.locator('.qddk__button')
    await expect(button).toHaveClass(/is-enabled/)
    // the connection fails on the phone's side: no answer at all
    await page.route('**/api/ClockIn/AddMapAttendAsync', (route) => route.abort('internetdisconnected'), { times: 1 })
    await button.click()
    await expect(page.getByText('打卡失败')).toBeVisible()
    await button.click()
    await expect(page.getByText('打卡太频繁，请稍后再试！')).toBeVisible()
    expect(punchesSent(server)).toHaveLength(0)
    expect(rowsOf(dbOf(server), 'map_attend', { AttDate: '2031-03-14' })).toEqual([])
  })

  test('the day rows of a past day show both entries; today the latest without a clock-out only its clock-in', async ({ page, server, loginAs }) => {
    const morning = shiftId(server, 'P001', '上午班')
    const afternoon = shiftId(server, 'P001', '下午班')
    // Writes punches straight to the database, past the rules of the button, so that days with a
    // missing half can exist. The time is repeated in the address, which shows that a drawn entry
    // takes its address from its own punch.
    const add = (type: number, time: string, shift: number, err = 0) =>
      aPunch(dbOf(server), {
        DepCode: DEMO, UserNo: 'W002', UserName: '张三', AttendType: type, Lon: 116.397, Lat: 39.909, AttAddress: `地址${time}`,
        ProjectNo: 'P001', ProjectName: '城南花园二期', AttTime: time, AttError: err, ConfigId: shift,
      })
    // The 20th gets a late clock-in without a clock-out. The 21st gets a morning clock-out without
    // a clock-in and an afternoon clock-in without a clock-out. All are in place before the screen
    // loads.
    add(1, '2031-03-20 08:10:00', morning, 1)
    add(2, '2031-03-21 12:05:00', morning)
    add(1, '2031-03-21 13:00:00', afternoon)
    await loginAs(WORKER)
    await setTime(page, server, '2031-03-21T14:00:00+08:00')
    const s = await openClockIn(page)
    await expect(s.locator('.qddk__project')).toHaveText('城南花园二期')
    await page.locator('.van-tabbar-item', { hasText: '查询' }).click()
    const rows = s.locator('.day-rows__row')
    await expect(rows).toHaveCount(2)
    // the afternoon first; it has no clock-out yet
    await expect(rows.nth(0).locator('.day-rows__entry')).toHaveCount(1)
    await expect(rows.nth(0)).toContainText('下午班 上班打卡2031-03-21 13:00:00')
    await expect(rows.nth(1).locator('.day-rows__entry.is-out')).toContainText('下班打卡2031-03-21 12:05:00')
    await expect(rows.nth(1).locator('.day-rows__entry.is-in')).toContainText('上班打卡缺卡')
    expect(server.requests('/api/EmpAccount/SelectAttMap').at(-1)!.body).toEqual({ Value1: 'W002', Value2: '2031-03-21' })

    await s.locator('.qddk__query-bar').click()
    // The pattern is anchored so that it matches the bare day number. Each month drawn has a 20,
    // and the last match lies in the latest month, March 2031 here.
    await page.locator('.van-calendar__day', { hasText: /^20$/ }).last().click()
    await expect(s.locator('.qddk__query-date')).toHaveText('2031-03-20')
    await expect(rows).toHaveCount(1)
    // The same lone clock-in that gave one entry on the current day gives two on a past day,
    // because the clock-out now counts as missing.
    await expect(rows.nth(0).locator('.day-rows__entry.is-out')).toContainText('上午班 下班打卡缺卡')
    await expect(rows.nth(0).locator('.day-rows__entry.is-in')).toContainText('上班打卡2031-03-20 08:10:00（迟到）地址2031-03-20 08:10:00')

    await s.locator('.qddk__query-bar').click()
    await page.locator('.van-calendar__day', { hasText: /^19$/ }).last().click()
    await expect(s.getByText('暂无数据')).toBeVisible()
  })

  test('lookup answers: an ERROR without message, then a project without shifts', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // This test counts ticks, so the page's timers must stand still until they are run by hand;
    // setTime would leave them running. The clock is installed a minute early because pauseAt can
    // only move forward, and both calls come before the screen starts its timer.
    await page.clock.install({ time: new Date('2031-03-15T08:59:00+08:00') })
    await page.clock.pauseAt(new Date('2031-03-15T09:00:00+08:00'))
    server.behave({ match: '/api/Project/SelectProjectByLonLat', answer: { status: 'ERROR' }, times: 1 })
    const s = await openClockIn(page)
    await expect(page.getByText('请联系领导设置登录信息和本人员工信息的姓名电话一致！')).toBeVisible()
    await expect(s.locator('.qddk__button')).not.toHaveClass(/is-enabled/)
    await expect(s.locator('.qddk__button-text')).toHaveText('下班打卡')

    // the next fix comes 60 counted ticks after the first
    server.behave({ match: '/api/Project/SelectProjectByLonLat', answer: { ProjectNo: 'P009', ProjectName: '无班次', UserNo: 'W002', AttConfigs: [] }, times: 1 })
    await page.clock.runFor(59_000)
    expect(server.requests('/api/Project/SelectProjectByLonLat')).toHaveLength(1)
    // Shows that all 59 ticks really ran, so the single lookup above is not due to a stalled
    // clock.
    await expect(s.locator('.qddk__time')).toHaveText('09:00:59')
    await page.clock.runFor(1_000)
    await expect.poll(() => server.requests('/api/Project/SelectProjectByLonLat').length).toBe(2)
    await expect(s.locator('.qddk__project')).toHaveText('')
    expect(server.requests('/api/ClockIn/SelectAttMapAsync')).toHaveLength(0)

    // ticks while the query tab shows are not counted
    await page.locator('.van-tabbar-item', { hasText: '查询' }).click()
    // 120 s would be enough for two more lookups if hidden ticks counted; the number stays at 2.
    await page.clock.runFor(120_000)
    expect(server.requests('/api/Project/SelectProjectByLonLat')).toHaveLength(2)
    await page.locator('.van-tabbar-item', { hasText: '打卡' }).click()
    // back on the clock-in tab: a lookup with the last position, then the shifts come
    await expect.poll(() => server.requests('/api/Project/SelectProjectByLonLat').length).toBe(3)
    await expect(s.locator('.qddk__project')).toHaveText('城南花园二期')
    await expect(s.locator('.qddk__button')).toHaveClass(/is-enabled/)
    // Both scripted answers are used up, so the server now answers from its data. A full 60 ticks
    // are needed again after the return: none at 59, the fourth lookup at 60.
    await page.clock.runFor(59_000)
    expect(server.requests('/api/Project/SelectProjectByLonLat')).toHaveLength(3)
    await page.clock.runFor(1_000)
    await expect.poll(() => server.requests('/api/Project/SelectProjectByLonLat').length).toBe(4)
  })

  test('out of range: no taps; Metre 0 never out of range; Metre equal to Distance in range', async ({ page, server, loginAs, context }) => {
    // Replaces the group's position before the screen asks for one: 600 m away against a range of
    // 500.
    await context.setGeolocation(browserPositionNear(P001.lon, P001.lat, 600))
    await loginAs(WORKER)
    await setTime(page, server, '2031-03-16T07:30:00+08:00')
    const s = await openClockIn(page)
    const button = s.locator('.qddk__button')
    try {
      await expect(button.locator('.qddk__range')).toHaveText('不在打卡范围内')
      await expect(button).not.toHaveClass(/is-enabled/)
      await expect(button).toHaveAttribute('aria-disabled', 'true')
      // a tap on the disabled button, as a user may still tap it
      await button.click({ force: true })
      expect(punchesSent(server)).toHaveLength(0)

      const sent = server.requests('/api/Project/SelectProjectByLonLat')[0]!.body as { Value1: number; Value2: number }
      // Measured from the position the server received, not from the nominal 600, because the edge
      // is tested to the metre. If d is 600, a Metre of 600 is in range and 599 is out.
      const d = Math.round(distanceM({ lon: sent.Value1, lat: sent.Value2 }, { lon: P001.lon, lat: P001.lat }))
      expect(d).toBeGreaterThan(500)
      // Changes the project row alone. The screen learns of it from its next lookup, so lookAgain
      // has to follow each call.
      const setMetre = (m: number) => setRows(dbOf(server), 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { Metre: m })

      setMetre(0)
      await lookAgain(page, server)
      await expect(button.locator('.qddk__range')).toHaveCount(0)
      await expect(button).toHaveClass(/is-enabled/)

      setMetre(d)
      await lookAgain(page, server)
      await expect(button).toHaveClass(/is-enabled/)

      setMetre(d - 1)
      await lookAgain(page, server)
      await expect(button.locator('.qddk__range')).toHaveText('不在打卡范围内')
    } finally {
      // Puts the range back even when a check above fails, since other tests at this project count
      // on being within 500.
      setRows(dbOf(server), 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { Metre: 500 })
    }
  })
})

test.describe('site clock-in at the night shift', () => {
  test.use({ geolocation: browserPositionNear(P002.lon, P002.lat, -40), permissions: ['geolocation'] })

  test('clocked in at night and out the next morning', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    await setTime(page, server, '2031-03-13T21:58:00+08:00')
    const s = await openClockIn(page)
    const button = s.locator('.qddk__button')
    await expect(s.locator('.qddk__project')).toHaveText('滨江大桥改造工程')
    await expect(button.locator('.qddk__button-text')).toHaveText('上班打卡')
    await button.click()
    await expect(page.getByText('打卡成功')).toBeVisible()
    const night = shiftId(server, 'P002', '夜班')
    expect(punchesSent(server)[0]).toMatchObject({ AttendType: 1, AttError: 0, ConfigId: night })

    // The date has changed, yet the screen must still find the open clock-in of the evening
    // before; the current card showing 21:58 proves it.
    await setTime(page, server, '2031-03-14T06:05:00+08:00')
    await lookAgain(page, server)
    await expect(button.locator('.qddk__button-text')).toHaveText('下班打卡')
    await expect(button.locator('.qddk__label')).toHaveCount(0)
    await expect(s.locator('.qddk__card.is-current .qddk__half.is-in')).toContainText('21:58')
    await button.click()
    await expect.poll(() => punchesSent(server).length).toBe(2)
    expect(punchesSent(server)[1]).toMatchObject({ AttendType: 2, AttError: 0, ConfigId: night })
    await expect(s.locator('.qddk__card.is-current .qddk__half.is-out')).toContainText('06:05')
    // The clock-out was made on the 14th but is stored under the 13th, the day the shift began.
    // That date is what keeps both halves of a night shift together.
    expect(rowsOf(dbOf(server), 'map_attend', { ConfigId: night }, { columns: ['AttendType', 'AttDate'], order: ['ID'] })).toEqual([
      { AttendType: 1, AttDate: '2031-03-13' },
      { AttendType: 2, AttDate: '2031-03-13' },
    ])
  })
})

test.describe('site clock-in without a position', () => {
  // With no permission granted, the browser refuses to give a position.
  test.use({ permissions: [] })

  test('no fix yet: no lookup, the button takes no taps and the position state shows', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const s = await openClockIn(page)
    await expect(s.locator('.qddk__position')).toHaveText('无法获取位置，请允许定位后重试')
    await expect(s.locator('.qddk__button')).not.toHaveClass(/is-enabled/)
    await expect(s.locator('.qddk__button')).toHaveAttribute('aria-disabled', 'true')
    await s.locator('.qddk__button').click({ force: true })
    await page.locator('.van-tabbar-item', { hasText: '查询' }).click()
    await page.locator('.van-tabbar-item', { hasText: '打卡' }).click()
    // Checked last, after the forced tap and the tab switch, because returning to the tab repeats
    // the lookup when a position is known. Here there is none to repeat it with.
    expect(server.requests('/api/Project/SelectProjectByLonLat')).toHaveLength(0)
    expect(punchesSent(server)).toHaveLength(0)
  })

  test('the title bar has "返回" and "签到打卡"; the query tab reaches a day 400 days back', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const s = await openClockIn(page)
    await expect(s.locator('.page-header .van-nav-bar__text')).toHaveText('返回')
    await expect(s.locator('.page-header .van-nav-bar__title')).toHaveText('签到打卡')
    await page.locator('.van-tabbar-item', { hasText: '查询' }).click()
    await s.locator('.qddk__query-bar').click()
    const old = phoneDay(-400)
    await pickCalendarDay(page, old)
    await expect(s.locator('.qddk__query-date')).toHaveText(old)
    // The list may hold no request for this day yet, or none at all, so the last one is polled
    // until it carries the chosen date.
    await expect.poll(() => server.requests('/api/EmpAccount/SelectAttMap').at(-1)?.body).toMatchObject({ Value2: old })
    await s.locator('.page-header .van-nav-bar__left').click()
    await expect(s).toBeHidden()
  })
})

test.describe('site clock-in loads that fail', () => {
  test.use({ geolocation: browserPositionNear(P001.lon, P001.lat, 30, 20), permissions: ['geolocation'] })

  test('a failed lookup and failed punches show where they go; a tap asks again', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    await setTime(page, server, '2031-05-06T08:00:00+08:00')
    // Set before the screen opens, because the lookup goes out as soon as there is a position. The
    // failure of the punches is likewise set before the tap, as that load follows a good lookup at
    // once.
    await failNext(page, server, '/api/Project/SelectProjectByLonLat', 500)
    const s = await openClockIn(page)
    await expect(s.locator('.qddk__lookup.load-view--failed')).toBeVisible()
    await expect(s.locator('.qddk__button')).not.toHaveClass(/is-enabled/)
    await failNext(page, server, '/api/ClockIn/SelectAttMapAsync', 'html')
    await s.locator('.qddk__lookup').click()
    await expect(s.locator('.qddk__project')).toHaveText('城南花园二期')
    await expect(s.locator('.qddk__lookup')).toHaveCount(0)
    await expect(s.locator('.qddk__punches.load-view--failed')).toBeVisible()
    // This tap repeats the punches alone; the project found before stays, and the button becomes
    // usable once they arrive.
    await s.locator('.qddk__punches').click()
    await expect(s.locator('.qddk__punches')).toHaveCount(0)
    await expect(s.locator('.qddk__button')).toHaveClass(/is-enabled/)
  })

  // Registers a separate test for each failure case, all sharing the open function below.
  for (const c of loadFailureCases('the day list load', {
    action: '/api/EmpAccount/SelectAttMap',
    open: async ({ page, server, loginAs }) => {
      // The function runs once per case, so the day is cleared first; otherwise each run would add
      // another punch to it.
      removeRows(dbOf(server), 'map_attend', { AttDate: '2031-05-07' })
      aPunch(dbOf(server), {
        DepCode: DEMO, UserNo: 'W002', UserName: '张三', AttendType: 1, Lon: 116.397, Lat: 39.909, AttAddress: '南苑路',
        ProjectNo: 'P001', ProjectName: '城南花园二期', AttTime: '2031-05-07 08:00:00', AttDate: '2031-05-07', AttError: 0,
        ConfigId: shiftId(server, 'P001', '上午班'),
      })
      await loginAs(WORKER)
      await setTime(page, server, '2031-05-07T09:00:00+08:00')
      const s = await openClockIn(page)
      await expect(s.locator('.qddk__project')).toHaveText('城南花园二期')
      await page.locator('.van-tabbar-item', { hasText: '查询' }).click()
      return s.locator('.qddk__query')
    },
    rows: (s) => s.locator('.day-rows__row'),
    emptyText: '暂无数据',
  })) test(c.title, c.run)
})
