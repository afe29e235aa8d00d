/*
 * Drives the leave hub, its three request forms and the leave query in a real browser, and checks
 * each step twice: by what the screen shows, and by the requests that `server` recorded. A test
 * logs in, opens a screen by its route, fills fields or steps through pickers, then reads toasts,
 * cards and the posted bodies. A form is normally reached through the hub, which takes over again
 * after a successful submit and shows the new request among its records. Tests that count cards or
 * rely on their order first remove the demo department's leave rows from the database and seed
 * their own. The two failure tests hand a shared runner the steps to open, send and inspect, and
 * leave the failing itself to it.
 */
import { test, expect, screen, WORKER, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { toast } from './hub-helpers'
import { runLoadFailures } from './load-failures'
import { runWriteFailures } from './write-failures'
import { aLeave, DEMO, dbOf, removeRows } from './data'

type Body = Record<string, unknown>
/**
 * Bodies come back in the order `requests` lists them, so `.at(-1)` below reads the latest one and
 * a full comparison also fixes how many were sent.
 */
const bodies = (server: Running, action: string) => server.requests(action).map((r) => r.body as Body)
/**
 * Gives 6 as "06". The column pickers compare option texts exactly, so the padding matters there
 * as well as in dates.
 */
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts: `toISOString` would give the UTC day, which differs from the local
 * one for some hours in most time zones.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const today = () => dayOf(new Date())
/**
 * Goes to the first of the month three back before choosing a day, because subtracting months from
 * a late day can spill into the next month. Day 0 of the following month is the last day of the
 * wanted one, and it caps the day: 31 May gives 28 February, or 29 in a leap year. In January the
 * month index is negative and rolls back to October of the year before.
 */
const threeMonthsBack = () => {
  const d = new Date()
  const m = new Date(d.getFullYear(), d.getMonth() - 3, 1)
  return dayOf(new Date(m.getFullYear(), m.getMonth(), Math.min(d.getDate(), new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate())))
}

/**
 * Routes are kept without a leading slash, as `screen` takes them; `openScreen` gets the slash
 * added at the call.
 */
const HUB = 'pages/checking/wyqj/wyqj'
const DAYS = 'pages/checking/wyqj/qjtj/qjtj'
const HALVES = 'pages/checking/wyqj/qjtj/atqj'
const HOURS = 'pages/checking/wyqj/qjtj/axsqj'
const QUERY = 'pages/checking/qjcx/qjcx'

async function openHub(page: Page): Promise<Locator> {
  await openScreen(page, `/${HUB}`)
  const s = screen(page, HUB)
  // Waits until all ten leave types are drawn, so a caller can pick one by text or index straight
  // away.
  await expect(s.locator('.wyqj__type')).toHaveCount(10)
  return s
}

async function toBottom(s: Locator) {
  // Moves to 300 pixels short of the end first, then to the end in the next frame. Without the
  // step back, a list already at its end would not move and would fire no scroll event to load by.
  // The `Math.max` keeps a short list at 0.
  await s.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await s.evaluate((el) => new Promise((r) => requestAnimationFrame(() => r(el.scrollTo(0, el.scrollHeight)))))
}

/** Picks year, month, day and the half (or hour and minute) in the open column picker. */
async function pickColumns(page: Page, values: string[]) {
  const picker = page.locator('.van-picker:visible')
  const columns = picker.locator('.van-picker-column')
  // Values match columns by position, so they must be given in the picker's order, and each must
  // equal an option's text exactly.
  for (const [i, v] of values.entries()) {
    const items = columns.nth(i).locator('.van-picker-column__item')
    const texts = await items.allTextContents()
    const target = texts.indexOf(v)
    // only the options near the selected one are in view: step towards the target two at a time
    for (let n = 0; n < 40; n++) {
      // The selected index is read afresh in each round, since every click moves it; the loop ends
      // once it equals the target.
      const at = (await items.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-picker-column__item--selected'))))
      if (at === target) break
      // With option 3 selected and 10 wanted, the clicks go to 5, 7 and 9, and then straight to 10
      // because the distance is down to 2 or less.
      await items.nth(Math.abs(target - at) <= 2 ? target : at + Math.sign(target - at) * 2).click()
      // Gives the column time to move its selection before the next round reads it; read too
      // early, the old index would lead to a repeated click.
      await page.waitForTimeout(120)
    }
  }
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
}

test.describe('the leave hub and forms', () => {
  test('the hub loads nothing on opening and opens each type\'s form; a whole-day request checks in order, posts and lands on the records tab', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // With no older leave left, the first card on the records tab can only be the request this
    // test sends.
    removeRows(dbOf(server), 'approval_item', { DepCode: DEMO, Kind: 'leave' })
    const hub = await openHub(page)
    // Records are fetched when their tab is shown, not when the hub opens on its type list.
    expect(server.requests('/api/MapAttJS/SelectLeaveByAccout')).toHaveLength(0)
    await expect(hub.locator('.wyqj__type').nth(9)).toContainText('哺乳假按小时请假')

    await hub.locator('.wyqj__type', { hasText: '年假' }).click()
    const form = screen(page, DAYS)
    await expect(form.locator('.field-type input')).toHaveValue('年假')
    await expect(form.locator('.field-start input')).toHaveValue(today())
    await expect(form.locator('.field-duration input')).toHaveValue('1')
    await form.locator('.save-button').click()
    await expect(toast(page, '请假事由不能为空!')).toBeVisible()
    // The first tap failed on the empty reason while the duration was a valid 1. Now the reason is
    // filled and the duration is 0, so the toast can only be about the duration.
    await form.locator('.field-duration input').fill('0')
    await form.locator('.field-reason textarea').fill('回家探亲')
    await form.locator('.save-button').click()
    await expect(toast(page, '请选择请假时间段!')).toBeVisible()
    await form.locator('.field-duration input').fill('2')
    // Has to stand before the third tap: it shows that neither refused tap reached the server.
    expect(server.requests('/api/MapAttJS/AddLeaveInfo')).toHaveLength(0)
    await form.locator('.save-button').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    // The whole list is compared, so a second post or an additional field would fail. `DayLen` is
    // the text "2" here, as typed, whereas the half-day form below posts the number it counted.
    expect(bodies(server, '/api/MapAttJS/AddLeaveInfo')).toEqual([{
      StartTime: today(), EndTime: today(), DayLen: '2', LeaveReason: '回家探亲', LeaveTypeName: '年假', LeaveTypeID: 4, Step: 0, ZTBS: 0, IsDel: 0,
    }])
    // back on the hub's records, the new request waits at the first step
    const card = hub.locator('.leave-card').first()
    await expect(card).toContainText('张三提交的请假')
    await expect(card).toContainText('时长:2天')
    await expect(card).toContainText('审批状态:第1步审批中')
    // `Value1` is the page, counted from 0, and `Value2` the page size.
    expect(bodies(server, '/api/MapAttJS/SelectLeaveByAccout').at(-1)).toEqual({ Value1: 0, Value2: 5 })

    // One type for each of the three forms. The submit left the hub on its records tab, so the
    // type list has to be brought back before a type can be tapped.
    for (const [name, route] of [['事假', HALVES], ['哺乳假', HOURS], ['婚假', DAYS]] as const) {
      await hub.getByText('我要请假', { exact: true }).last().click()
      await hub.locator('.wyqj__type', { hasText: name }).click()
      await expect(screen(page, route).locator('.field-type input')).toHaveValue(name)
      await page.goBack()
    }
  })

  test('half days: the picks recount; afternoon to the next morning is one day; a reversed range empties the duration and is refused', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const hub = await openHub(page)
    await hub.locator('.wyqj__type', { hasText: '病假' }).click()
    const form = screen(page, HALVES)
    const t = new Date()
    const [y, m, d] = [String(t.getFullYear()), two(t.getMonth() + 1), two(t.getDate())]
    // Untouched, the form stands on this morning and counts a single half day, 0.5.
    await expect(form.locator('.field-start input')).toHaveValue(`${y}/${m}/${d} 上午`)
    await expect(form.locator('.field-duration input')).toHaveValue('0.5')
    await form.locator('.field-start').click()
    await pickColumns(page, ['2026', '06', '08', '下午'])
    await form.locator('.field-end').click()
    await pickColumns(page, ['2026', '06', '09', '上午'])
    // The afternoon of the 8th and the morning of the 9th are two halves, which makes 1.
    await expect(form.locator('.field-duration input')).toHaveValue('1')
    await form.locator('.field-end').click()
    await pickColumns(page, ['2026', '06', '08', '上午'])
    // The end is now the morning of the 8th, before the start in that day's afternoon, so the
    // count gives an empty field rather than zero or a negative number.
    await expect(form.locator('.field-duration input')).toHaveValue('')
    await form.locator('.field-reason textarea').fill('看病')
    // an afternoon to that morning ends before it starts
    await form.locator('.save-button').click()
    // The duration is empty at this point too, yet the toast is about the order of the times: on
    // this form that check answers before the one for a missing duration.
    await expect(toast(page, '开始时间和结束时间不合法')).toBeVisible()
    await form.locator('.field-end').click()
    await pickColumns(page, ['2026', '06', '09', '下午'])
    // Afternoon of the 8th, then morning and afternoon of the 9th: three halves, 1.5.
    await expect(form.locator('.field-duration input')).toHaveValue('1.5')
    await form.locator('.save-button').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    expect(bodies(server, '/api/MapAttJS/AddLeaveInfo').at(-1)).toMatchObject({ StartTime: '2026/06/08 下午', EndTime: '2026/06/09 下午', DayLen: 1.5, LeaveTypeID: 3 })
  })

  test('every form refuses a leave that ends before it starts, whatever duration was typed, and sends nothing', async ({ page, server, loginAs }) => {
    test.slow()
    await loginAs(WORKER)
    const hub = await openHub(page)
    // Types a duration by hand, so that only the order of the times is left to refuse. The
    // duration must still read 1 afterwards, and going back leaves the hub ready for the next
    // form.
    const refused = async (form: Locator, name: string) => {
      await form.locator('.field-duration input').fill('1')
      await form.locator('.field-reason textarea').fill('反向的假')
      await form.locator('.save-button').click()
      await expect(toast(page, '开始时间和结束时间不合法')).toBeVisible()
      await expect(form.locator('.field-duration input')).toHaveValue('1')
      // Pictures are taken only when `SHOTS` names a folder.
      if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/leave-reversed-${name}.png` })
      await page.goBack()
    }

    // half days: the case the count had emptied, the duration typed by hand
    await hub.locator('.wyqj__type', { hasText: '事假' }).click()
    let form = screen(page, HALVES)
    await form.locator('.field-start').click()
    await pickColumns(page, ['2027', '01', '02', '下午'])
    await form.locator('.field-end').click()
    await pickColumns(page, ['2027', '01', '01', '上午'])
    await expect(form.locator('.field-duration input')).toHaveValue('')
    await refused(form, 'halves')

    // whole days: the 2nd to the 1st of the month the calendar opens on
    await hub.getByText('我要请假', { exact: true }).last().click()
    await hub.locator('.wyqj__type', { hasText: '年假' }).click()
    form = screen(page, DAYS)
    // The first eight characters of today's date are the year and month with both dashes, so in
    // June 2026 `ofMonth(2)` is "2026-06-02".
    const ofMonth = (d: number) => `${today().slice(0, 8)}${two(d)}`
    // The pattern is anchored at both ends, since a plain "2" would also match 12 or 20. `first()`
    // takes the earliest such day if the calendar shows several months.
    const tapDay = (d: number) => page.locator('.van-calendar:visible .van-calendar__day', { hasText: new RegExp(`^${d}$`) }).first().click()
    await form.locator('.field-start').click()
    await tapDay(2)
    await expect(form.locator('.field-start input')).toHaveValue(ofMonth(2))
    await form.locator('.field-end').click()
    await tapDay(1)
    await expect(form.locator('.field-end input')).toHaveValue(ofMonth(1))
    await refused(form, 'days')

    // hours: an end two hours before the start
    await hub.getByText('我要请假', { exact: true }).last().click()
    await hub.locator('.wyqj__type', { hasText: '哺乳假' }).click()
    form = screen(page, HOURS)
    await form.locator('.field-start').click()
    await pickColumns(page, ['2027', '01', '02', '10', '00'])
    await form.locator('.field-end').click()
    await pickColumns(page, ['2027', '01', '02', '08', '00'])
    await refused(form, 'hours')
    // Counted once at the end, so it covers the refusals on all three forms.
    expect(server.requests('/api/MapAttJS/AddLeaveInfo')).toHaveLength(0)
  })

  test('hours: opens empty; whole hours with one decimal', async ({ page, server, loginAs }) => {
    // a long road of many screens: more than one test's usual time on a loaded machine
    test.slow()
    await loginAs(WORKER)
    const hub = await openHub(page)
    await hub.locator('.wyqj__type', { hasText: '哺乳假' }).click()
    const form = screen(page, HOURS)
    await expect(form.locator('.field-duration input')).toHaveValue('')
    await form.locator('.field-reason textarea').fill('哺乳')
    await form.locator('.save-button').click()
    await expect(toast(page, '请选择请假时间段!')).toBeVisible()
    await form.locator('.field-start').click()
    await pickColumns(page, ['2026', '06', '08', '09', '00'])
    await form.locator('.field-end').click()
    await pickColumns(page, ['2026', '06', '08', '17', '30'])
    // From 09:00 to 17:30 is 8.5 hours: the half hour is dropped, not rounded up to 9, and the
    // result is written with one decimal. It is posted as that text, while the card shows it as
    // plain 8.
    await expect(form.locator('.field-duration input')).toHaveValue('8.0')
    await form.locator('.save-button').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    expect(bodies(server, '/api/MapAttJS/AddLeaveInfo').at(-1)).toMatchObject({ StartTime: '2026-06-08 09:00', EndTime: '2026-06-08 17:30', DayLen: '8.0', LeaveTypeID: 10 })
    await expect(hub.locator('.leave-card').first()).toContainText('时长:8小时')
  })

  test('records: five a page until an empty page; the status texts; deleting an approved request is refused and the list reloads', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const db = dbOf(server)
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'leave' })
    // Seven rows run from 9 May back to 3 May, and the cards are expected in that order. This
    // first one is approved; the next, at step 0 with a `BackUserNo`, reads as refused; the other
    // five wait at step 1. The returned value is the id the delete request must carry.
    const approved = aLeave(db, DEMO, { CreaterName: '张三', CreateTime: '2026-05-09 09:00:00' }, { Applicant: '13800000004', Step: 2, ZTBS: 1 })
    aLeave(db, DEMO, { CreaterName: '张三', CreateTime: '2026-05-08 09:00:00' }, { Applicant: '13800000004', Step: 0, BackUserNo: '13800000001' })
    for (let i = 0; i < 5; i++) aLeave(db, DEMO, { CreaterName: '张三', CreateTime: `2026-05-0${7 - i} 09:00:00` }, { Applicant: '13800000004', Step: 1 })
    const hub = await openHub(page)
    await hub.getByText('请假记录', { exact: true }).click()
    await expect(hub.locator('.leave-card')).toHaveCount(5)
    await expect(hub.locator('.leave-card').nth(0)).toContainText('审批状态:已同意')
    await expect(hub.locator('.leave-card').nth(1)).toContainText('审批状态:不同意')
    await expect(hub.locator('.leave-card').nth(2)).toContainText('审批状态:第1步审批中')
    await toBottom(hub)
    await expect(hub.locator('.leave-card')).toHaveCount(7)
    await toBottom(hub)
    // Seven rows make a page of five, a page of two and an empty one. The short second page does
    // not end the list, so page 2 is still asked for.
    await expect.poll(() => bodies(server, '/api/MapAttJS/SelectLeaveByAccout').map((b) => b.Value1)).toEqual([0, 1, 2])
    await toBottom(hub)
    // Leaves time for an unwanted fourth request to show up before the count is checked; the empty
    // page must have ended the loading.
    await page.waitForTimeout(300)
    expect(server.requests('/api/MapAttJS/SelectLeaveByAccout')).toHaveLength(3)

    await hub.locator('.leave-card').first().locator('.leave-card__delete').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请假已审批通过，不能删除')).toBeVisible()
    // The delete was sent and turned down, and the list is loaded again all the same. It restarts
    // from the first page, which is why the count falls from seven cards to five.
    await expect.poll(() => server.requests('/api/MapAttJS/SelectLeaveByAccout').length).toBe(4)
    expect(bodies(server, '/api/MapAttJS/DelLeaveInfo')).toEqual([{ Value1: approved }])
    await expect(hub.locator('.leave-card')).toHaveCount(5)
    // the one waiting untouched at its first step may go
    await hub.locator('.leave-card').nth(2).locator('.leave-card__delete').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
  })
})

test('a failed submit is told, the form keeps what was entered, and the next tap sends once more', async ({ page, server, loginAs }) => {
  await loginAs(WORKER)
  // The form is opened directly, with its leave type as JSON in the `text` parameter. The encoding
  // is needed because the raw `#` of the colour would end the query string there.
  const entry = encodeURIComponent(JSON.stringify({ value: 4, text: '年假', typen: '按天请假', url: './qjtj/qjtj?text=', color: '#54DC6B' }))
  await runWriteFailures({ page, server, loginAs }, 'the leave submit', {
    action: '/api/MapAttJS/AddLeaveInfo',
    // Fills in a valid request, so the form's own checks let the tap through to the server. The
    // duration is 2 because an untouched form shows 1: a form that had been reset would be noticed
    // in `kept`.
    open: async () => {
      await openScreen(page, `/${DAYS}?text=${entry}`)
      const form = screen(page, DAYS)
      await form.locator('.field-duration input').fill('2')
      await form.locator('.field-reason textarea').fill('回家探亲')
      return form
    },
    send: (form) => form.locator('.save-button').click(),
    kept: async (form) => {
      await expect(form.locator('.field-duration input')).toHaveValue('2')
      await expect(form.locator('.field-reason textarea')).toHaveValue('回家探亲')
    },
  })
})

test.describe('the leave query', () => {
  test('three months to today on opening; the search text loads at once, the panel\'s dates wait for 查询; times cut to the date', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const db = dbOf(server)
    removeRows(db, 'approval_item', { DepCode: DEMO, Kind: 'leave' })
    // Both rows are created today, inside the default range, an hour apart so that their order is
    // fixed. One is counted in hours with dashed times, the other in days with slashes and an
    // unpadded end date.
    aLeave(db, DEMO, { CreaterName: '赵小红', LeaveTypeID: 10, LeaveTypeName: '哺乳假', DayLen: 2, StartTime: '2026-06-10 08:00', EndTime: '2026-06-10 10:00', CreateTime: `${today()} 09:00:00` }, { Title: '赵小红' })
    aLeave(db, DEMO, { CreaterName: '孙大伟', StartTime: '2026/06/08 上午', EndTime: '2026/6/9 下午', DayLen: 1.5, CreateTime: `${today()} 08:00:00` }, { Title: '孙大伟' })
    await openScreen(page, `/${QUERY}`)
    const s = screen(page, QUERY)
    await expect(s.locator('.leave-card')).toHaveCount(2)
    // Opening makes a single request: first page, 30 rows, no search text, and the range from
    // three months back up to today.
    expect(bodies(server, '/api/MapAttJS/SelectLeaveByAccout2')).toEqual([{ Value1: 0, Value2: 30, Value3: '', Value4: threeMonthsBack(), Value5: today() }])
    await expect(s.locator('.leave-card').first()).toContainText('时长:2小时')
    await expect(s.locator('.leave-card').first()).toContainText('开始时间:2026-06-10')
    await expect(s.locator('.leave-card').first()).not.toContainText('08:00')
    await expect(s.locator('.leave-card').nth(1)).toContainText('时长:1.5天')
    // The date is cut by length, not parsed: ten characters of "2026-06-10 08:00" are exactly the
    // date, while the unpadded "2026/6/9 下午" keeps the space and one more character.
    await expect(s.locator('.leave-card').nth(1)).toContainText('结束时间:2026/6/9 下')
    // Requests can be deleted from the hub's records, but the query only shows them.
    await expect(s.locator('.leave-card__delete')).toHaveCount(0)

    await s.locator('.list-block__search input').fill('孙')
    // No button is tapped after typing; the search text alone narrows the list to one card.
    await expect(s.locator('.leave-card')).toHaveCount(1)
    await s.locator('.qjcx__query').click()
    await expect(page.locator('.filter-start:visible')).toContainText(threeMonthsBack())
    await page.locator('.filter-panel:visible .filter-panel__close').click()
    // The panel was closed without 查询, so the number of loads must stay the same through the short
    // wait.
    const n = server.requests('/api/MapAttJS/SelectLeaveByAccout2').length
    await page.waitForTimeout(200)
    expect(server.requests('/api/MapAttJS/SelectLeaveByAccout2')).toHaveLength(n)
  })

  test('the query\'s failed loads are told with a retry', async ({ page, server, loginAs }) => {
    await runLoadFailures({ page, server, loginAs }, 'the leave query', {
      action: '/api/MapAttJS/SelectLeaveByAccout2',
      nullIsEmpty: true,
      // The login belongs to the opening steps here and uses the function the runner passes in,
      // unlike the submit test above, which logs in before its runner starts.
      open: async ({ loginAs: login }) => {
        await login(WORKER)
        await openScreen(page, `/${QUERY}`)
        return screen(page, QUERY)
      },
      rows: (s) => s.locator('.leave-card'),
      emptyText: '暂无数据',
    })
  })
})
