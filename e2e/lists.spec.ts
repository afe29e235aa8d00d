import { test, expect, screen, ADMIN } from './fixtures'
import type { Page } from '@playwright/test'

type Nav = { navigateTo: (u: string) => Promise<unknown>; reLaunch: (u: string) => Promise<void> }

/**
 * Opens the demo through the app's own navigator, so the app must already be running in the page.
 * The address has a leading slash, while the route that names the screen has none.
 */
async function openDemo(page: Page, name: string) {
  await page.evaluate((u) => (window as unknown as { __tvskNav: Nav }).__tvskNav.navigateTo(u), `/demo/list/${name}`)
  const s = screen(page, `demo/list/${name}`)
  await expect(s).toBeVisible()
  return s
}

/** Starts the app anew at a demo screen that needs no login. */
async function launchDemo(page: Page, base: string, address: string) {
  await page.goto(base + '/')
  // The login screen shows that the app has started. Without this wait the next step could run
  // before the navigator is on window.
  await expect(screen(page, 'pages/login/login')).toBeVisible()
  await page.evaluate((u) => (window as unknown as { __tvskNav: Nav }).__tvskNav.reLaunch(u), address)
}

/** To the end as a user gets there (from a little above, so the screen sees it reach its bottom), or to a place. */
async function scrollScreen(page: Page, route: string, to: 'bottom' | number) {
  const host = page.locator(`.page-host[data-route="${route}"]`)
  // `void` makes the callback return undefined, so the assigned number isn't passed back.
  if (to !== 'bottom') return host.evaluate((el, y) => void (el.scrollTop = y), to)
  // Stops 300 pixels short of the end. With a scrollHeight of 2000 and a clientHeight of 800 the
  // end is 1200 and this goes to 900. Math.max keeps a short list at 0 instead of a negative
  // place.
  await host.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  // The last stretch waits for an animation frame, so the two jumps don't fall together into one
  // scroll straight to the end. The promise resolves once the final position is set.
  await host.evaluate((el) => new Promise((r) => requestAnimationFrame(() => r(el.scrollTo(0, el.scrollHeight)))))
}

test.describe('list block', () => {
  test('a failed first page shows the failure, not the empty text; a tap on it loads the rows; the bottom asks for page 1', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    server.standIn.hooks!.clear()
    // `times: 1` spends the failure on the first load, so the request made by the tap gets the
    // ordinary answer.
    server.behave({ match: '/api/Employ/SelectEmpByAllByScroll', fail: 500, times: 1 })
    const s = await openDemo(page, 'workers')
    await expect(s.locator('.load-view--failed')).toHaveText('加载失败，点击重试')
    await expect(s.getByText('没有员工')).toHaveCount(0)
    await expect(s.getByText('暂无数据')).toHaveCount(0)

    await s.locator('.load-view--failed').click()
    await expect(s.locator('.worker')).toHaveCount(10)
    await expect(s.locator('.worker').first()).toHaveText(/^1\./)
    await expect(s.locator('.load-view--failed')).toHaveCount(0)
    // Value6 is the page asked for, counted from 0. It is a function so that expect.poll below can
    // read the requests afresh on each try.
    const pages = () => server.requests('/api/Employ/SelectEmpByAllByScroll').map((r) => (r.body as { Value6: number }).Value6)
    expect(pages()).toEqual([0, 0])

    await scrollScreen(page, 'demo/list/workers', 'bottom')
    // The two zeros are the failed load and its retry. Reaching the bottom adds a single 1, so a
    // page asked for twice would fail here.
    await expect.poll(pages).toEqual([0, 0, 1])
    await expect(s.locator('.worker').nth(10)).toHaveText(/^11\./)
  })

  test('a search without match shows the empty text; an aborted answer shows the failure and a retry that succeeds replaces it', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const s = await openDemo(page, 'workers')
    // The first load must be over before the search, or its rows could arrive in the middle of the
    // steps below.
    await expect(s.locator('.worker').first()).toBeVisible()
    await s.getByPlaceholder('请输入姓名/简拼查询').fill('没有这个人')
    await expect(s.locator('.load-view--empty')).toHaveText('没有员工')

    // Armed only after the search has been answered, so it is the reload caused by the cancel that
    // gets aborted.
    server.behave({ match: '/api/Employ/SelectEmpByAllByScroll', fail: 'abort', times: 1 })
    await s.getByText('取消').click()
    await expect(s.locator('.load-view--failed')).toBeVisible()
    await expect(s.getByText('没有员工')).toHaveCount(0)
    await s.locator('.load-view--failed').click()
    await expect(s.locator('.worker')).toHaveCount(10)
  })

  test('1000 rows: only the rows in view are drawn, scrolling shows later rows, ticks survive scrolling out and back', async ({ page, server }) => {
    await launchDemo(page, server.base, '/demo/list/long')
    const route = 'demo/list/long'
    const s = screen(page, route)
    await expect(s.locator('.line').first()).toContainText('1.工人1')
    const drawn = () => s.locator('.windowed-rows__row').count()
    expect(await drawn()).toBeLessThan(60)

    // Row 2 leaves the DOM further down, so its tick can only come back if it is kept outside the
    // drawn row.
    await s.locator('.line[data-id="2"] .tick').check()
    // the rows drawn on the way are measured as they come, so the end moves until the last row is in
    await expect
      .poll(async () => {
        await scrollScreen(page, route, 'bottom')
        return s.locator('.line[data-id="1000"]').isVisible()
      })
      .toBe(true)
    await expect(s.getByText('没有更多数据了')).toBeVisible()
    await page.waitForTimeout(300)
    // Row 2 must really be gone here. If it were still drawn, the later check of its tick would
    // prove nothing about redrawing.
    await expect(s.locator('.line[data-id="2"]')).toHaveCount(0)
    expect(await drawn()).toBeLessThan(60)
    // a screen above and back: the hidden list keeps its place and the rows it drew
    const shownIds = () => s.locator('.line').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')).join(','))
    const where = await s.evaluate((el) => el.scrollTop)
    const before = await shownIds()
    await page.evaluate(() => (window as unknown as { __tvskNav: Nav }).__tvskNav.navigateTo('/demo/nav/a'))
    await expect(screen(page, 'demo/nav/a')).toBeVisible()
    await page.goBack()
    await expect(s).toBeVisible()
    await page.waitForTimeout(300)
    // Compared exactly, as is the list of ids after it: neither the place nor the set of drawn
    // rows may change while another screen lies above.
    expect(await s.evaluate((el) => el.scrollTop)).toBe(where)
    expect(await shownIds()).toBe(before)

    await scrollScreen(page, route, 0)
    await expect(s.locator('.line[data-id="2"] .tick')).toBeChecked()
    await expect(s.locator('.line[data-id="3"] .tick')).not.toBeChecked()

    await s.locator('.tick-all').click()
    await expect(s.locator('.ticked')).toHaveText('已选1000')
    expect(await drawn()).toBeLessThan(60)
    await scrollScreen(page, route, 40000)
    const firstDrawn = () => s.locator('.line').evaluateAll((els) => Math.min(...els.map((e) => Number(e.getAttribute('data-id')))))
    // Waits until the drawn rows have moved past id 100, so the tick checks below look at rows
    // that select-all ticked while they were not drawn.
    await expect.poll(firstDrawn).toBeGreaterThan(100)
    await expect(s.locator('.windowed-rows__row .tick').first()).toBeChecked()
    // A count of 0 would also hold with no rows at all. The check before it, which needs a first
    // ticked row, rules that out.
    expect(await s.locator('.windowed-rows__row .tick:not(:checked)').count()).toBe(0)
  })

  test('1000 rows in a box of their own: the box scrolls them in, steppers and ticks live in the rows, select-all ticks every row', async ({ page, server }) => {
    await launchDemo(page, server.base, '/demo/list/box')
    const s = screen(page, 'demo/list/box')
    const box = s.locator('.box__list')
    const row = (id: number) => s.locator(`.box__row[data-id="${id}"]`)
    await expect(row(1)).toBeVisible()
    expect(await s.locator('.windowed-rows__row').count()).toBeLessThan(60)

    await row(3).locator('.van-stepper__plus').click()
    await row(3).locator('.box__tick').click()
    // Scrolls the box element itself, not the page host that scrollScreen moves.
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(row(1000)).toBeVisible()
    await expect(row(3)).toHaveCount(0)
    await box.evaluate((el) => (el.scrollTop = 0))
    // Row 3 was removed and drawn again in between, so both the stepped value and the tick must
    // have been kept outside the row.
    await expect(row(3).locator('.van-stepper__input')).toHaveValue('1.5')
    await expect(row(3).locator('.van-checkbox__icon')).toHaveClass(/van-checkbox__icon--checked/)
    await expect(s.locator('.box__count')).toHaveText('保存(1)')

    await s.locator('.box__all').click()
    await expect(s.locator('.box__count')).toHaveText('保存(1000)')
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight / 2))
    await expect(s.locator('.windowed-rows__row .van-checkbox__icon--checked').first()).toBeVisible()
    expect(await s.locator('.windowed-rows__row').count()).toBeLessThan(60)
    expect(await s.locator('.windowed-rows__row .van-checkbox__icon:not(.van-checkbox__icon--checked)').count()).toBe(0)
  })

  test('a paged list that grows past the threshold starts windowing without moving the rows in view', async ({ page, server }) => {
    await launchDemo(page, server.base, '/demo/list/long?paged=1')
    const route = 'demo/list/long'
    const s = screen(page, route)
    await expect(s.locator('.line')).toHaveCount(40)
    await scrollScreen(page, route, 'bottom')
    await expect(s.locator('.line')).toHaveCount(80)
    // 80 rows are still drawn plainly. Windowing starts only with the page that the next scroll
    // asks for.
    await expect(s.locator('.windowed-rows__row')).toHaveCount(0)
    await scrollScreen(page, route, 'bottom')
    // the row at the top of the view, while the third page is on its way
    const topRow = () =>
      s.evaluate((host) => {
        const top = host.getBoundingClientRect().top
        // Takes the first row whose bottom lies more than 60 pixels below the top of the view: one
        // ending at 50 is passed over, one ending at 61 is taken.
        const row = [...host.querySelectorAll('.line')].find((e) => e.getBoundingClientRect().bottom > top + 60)!
        return { id: row.getAttribute('data-id'), y: Math.round(row.getBoundingClientRect().top - top) }
      })
    const before = await topRow()
    await expect(s.locator('.windowed-rows__row').first()).toBeAttached()
    await page.waitForTimeout(300)
    const after = await s.evaluate((host, id) => {
      const row = host.querySelector(`.line[data-id="${id}"]`)
      // null means the row is no longer drawn at all, which the next check reports apart from a
      // row that merely moved.
      return row ? Math.round(row.getBoundingClientRect().top - host.getBoundingClientRect().top) : null
    }, before.id)
    expect(after).not.toBeNull()
    // A shift of up to 8 pixels in either direction passes: a row at 12 may end up anywhere from 4
    // to 20.
    expect(Math.abs(after! - before.y)).toBeLessThanOrEqual(8)
    expect(await s.locator('.windowed-rows__row').count()).toBeLessThan(60)
  })
})
