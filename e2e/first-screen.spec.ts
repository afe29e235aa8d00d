/*
 * Checks what the app builds and downloads when it starts: logged out, with a stored login the
 * server refuses, and with one it restores. A script placed in the page before the app's own code
 * records each screen as it is mounted, so even a screen shown briefly is noticed. A second tab
 * holding the login of the first plays the later start. Mount and download times share the page's
 * clock, while request times come from the server's records, so each is compared only with its own
 * kind.
 */
import { test, expect, screen, loginThroughPage, ADMIN, WORKER } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = 'pages/index/index'
const LOGIN = 'pages/login/login'

/** Records, from before the app's first script, each screen that was ever mounted and when. */
async function watchMounts(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it was added, so this must be called before
  // the app is opened. Each load starts with an empty record.
  await page.addInitScript(() => {
    const seen: Array<{ route: string; at: number; splash: boolean }> = []
    ;(window as unknown as { __mounted: typeof seen }).__mounted = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.page-host')) {
        const route = el.dataset.route ?? ''
        // Only the first sighting of a route is kept, with its time and whether the splash was
        // still in the page at that moment.
        if (!seen.some((s) => s.route === route)) seen.push({ route, at: performance.now(), splash: !!document.getElementById('splash') })
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

const mounted = (page: Page) => page.evaluate(() => (window as unknown as { __mounted: Array<{ route: string; at: number; splash: boolean }> }).__mounted)

/** Start times of the chart chunk's downloads (it is the only chunk holding the ring). */
const chartLoads = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/RingChart-[^/]*\.js$/.test(e.name)).map((e) => e.startTime))

/** Logs in through the page, then gives a new tab holding that login, its screen mounts watched. */
async function secondStartLoggedIn(page: Page): Promise<Page> {
  await loginThroughPage(page, ADMIN)
  await expect(screen(page, HOME)).toBeVisible()
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  const fresh = await page.context().newPage()
  // Writes the stored login into the new tab before the app's scripts run, so the app finds it on
  // its first read.
  await fresh.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
  }, stored)
  await watchMounts(fresh)
  // The tab is handed over without having opened the app, so the caller can still prepare the
  // server before the start it wants to observe.
  return fresh
}

test.describe('the first screen', () => {
  test('a logged-out start mounts only the login page and never fetches the chart code', async ({ page, server, openApp }) => {
    const scripts: string[] = []
    // Listens before the app is opened, so the first scripts are counted too.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url())
    })
    await watchMounts(page)
    await openApp()
    await expect(screen(page, LOGIN)).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0)
    // give late work (the update check, idle callbacks) its chance to misbehave
    await page.waitForTimeout(1500)
    expect((await mounted(page)).map((m) => m.route)).toEqual([LOGIN])
    expect(scripts.filter((u) => /RingChart|echarts/i.test(u))).toEqual([])
    expect(await chartLoads(page)).toEqual([])
    expect(server.requests('/api/URS/SelectComUse')).toHaveLength(0)
  })

  test('a refused restore goes to the login page without building the home tab first', async ({ page, server, openApp }) => {
    await openApp()
    const fresh = await secondStartLoggedIn(page)
    // Set after the first login is complete, so the single refusal is left for the start of the
    // second tab.
    server.behave({ match: '/api/SysUser/LoginNewTry', answer: { status: 'ERROR', message: 'Token已过期' }, times: 1 })
    await fresh.goto(server.base + '/?refused')
    await expect(screen(fresh, LOGIN)).toBeVisible()
    await expect(fresh.locator('#splash')).toHaveCount(0)
    // The whole list is compared: a home tab mounted first and then replaced would appear in it.
    expect((await mounted(fresh)).map((m) => m.route)).toEqual([LOGIN])
    expect(await chartLoads(fresh)).toEqual([])
    await fresh.close()
  })

  test('a restored login: the splash stays until the home tab is up; the chart code comes after the counts', async ({ page, server, openApp }) => {
    await openApp()
    const fresh = await secondStartLoggedIn(page)
    // Drops the requests of the first login, which would otherwise count in the order checked
    // below.
    server.standIn.hooks!.clear()
    await fresh.goto(server.base + '/?restored')
    const home = screen(fresh, HOME)
    await expect(home).toBeVisible()
    await expect(fresh.locator('#splash')).toHaveCount(0)
    // Waiting for both rings also makes sure that the chart code has arrived before its download
    // is looked up.
    await expect(home.locator('.ring-chart')).toHaveCount(2)
    const list = await mounted(fresh)
    expect(list.map((m) => m.route)).toEqual([HOME])
    // the home tab was built under the splash, after the restore had renewed the token
    expect(list[0]!.splash).toBe(true)
    const hooks = server.standIn.hooks!
    const renewed = hooks.find('/api/URS/SelectUserByToken').at(-1)!.at
    // Even the earliest request for the common apps must not come before the last token renewal.
    expect(Math.min(...hooks.find('/api/URS/SelectComUse').map((r) => r.at))).toBeGreaterThanOrEqual(renewed)
    const charts = await chartLoads(fresh)
    // Two rings share one download, and it starts only after the home tab was mounted.
    expect(charts).toHaveLength(1)
    expect(charts[0]!).toBeGreaterThan(list[0]!.at)
    await fresh.close()
  })

  test('the common apps keep their place until they answer; a failed answer still offers "更多应用"', async ({ page, server, loginAs }) => {
    // Without a limit every such request fails, and it is set before the login because the home
    // tab asks on its own once it opens.
    server.behave({ match: '/api/URS/SelectComUse', fail: 500 })
    await loginAs(WORKER)
    const home = screen(page, HOME)
    await expect(home.locator('.home-more')).toBeVisible()
    // The placeholders must go away on a failure as well, not only when the apps arrive.
    await expect(home.locator('.home-app-slot')).toHaveCount(0)
  })
})
