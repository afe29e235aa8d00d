import type { Locator, Page, Request } from '@playwright/test'
import { expect, screen, type Running } from './fixtures'

/** Watches what the screen stack was asked to open: a screen that exists opens, one not built yet fails. */
export function watchNav(page: Page) {
  const tried: string[] = []
  page.on('console', (m) => {
    const r = /page "([^"]+)" is not found/.exec(m.text())
    if (r) tried.push(r[1]!)
  })
  return {
    tried,
    /** the tap asked for this screen (it opened, or it is not built yet); an opened one is closed again */
    async opened(route: string) {
      await expect.poll(async () => tried.includes(route) || (await screen(page, route).isVisible()), { timeout: 10_000 }).toBe(true)
      if (await screen(page, route).isVisible()) {
        await page.goBack()
        await expect(screen(page, route)).toHaveCount(0)
      }
    },
  }
}

export const NO_RIGHT = '没有该功能的权限'

export function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').filter({ hasText: text })
}

/** After a tap that must do nothing: no toast, no screen asked for. */
export async function expectNothing(page: Page, nav: { tried: string[] }, before = nav.tried.length) {
  // a toast lasts 1000 ms: one would still show now (no retrying assertion here)
  await page.waitForTimeout(500)
  expect(await page.locator('.van-toast:visible').count()).toBe(0)
  expect(nav.tried.slice(before)).toEqual([])
}

/** The menu cell with exactly this label. */
export function cell(host: Locator, selector: string, text: string): Locator {
  return host.locator(selector).filter({ has: host.page().getByText(text, { exact: true }) })
}

export async function tab(page: Page, text: string) {
  await page.locator('.van-tabbar-item', { hasText: text }).click()
}

/** Opens a hub tab for the first time and waits for its own rights answer, so the next tap meets the rights. */
export async function tabWithRights(page: Page, text: string) {
  let sent: Request | null = null
  const onRequest = (r: Request) => {
    if (!sent && r.url().endsWith('/api/URS/SelectAllPagesA')) sent = r
  }
  page.on('request', onRequest)
  await tab(page, text)
  await expect.poll(() => sent !== null).toBe(true)
  page.off('request', onRequest)
  await (await sent!.response())?.finished()
}

export function openScreen(page: Page, url: string) {
  return page.evaluate((u) => (window as unknown as { __tvskNav: { navigateTo: (u: string) => Promise<unknown> } }).__tvskNav.navigateTo(u), url)
}

export const rightsOf = (...rows: Array<[string, number | string]>) =>
  rows.map(([MenuName, TNO], i) => ({ ID: i + 1, MenuName, TNO, ParentID: 1, imageUrl: '' }))

export interface FailureCase {
  name: string
  /** how the list's first request is answered */
  answer: (page: Page, server: Running, match: string) => Promise<void>
  /** the answer holds nothing: the empty text, no failure */
  empty: boolean
}

const once = (b: Omit<Parameters<Running['behave']>[0], 'match'>) => async (_p: Page, server: Running, match: string) =>
  server.behave({ match, times: 1, ...b })

/**
 * The four failed answers and the empty one; `nullIsEmpty` where the action answers null for "none".
 * The HTML page comes with status 200, so only the answer's body tells it apart.
 */
export function failureCases(o: { nullIsEmpty?: boolean } = {}): FailureCase[] {
  return [
    { name: 'an aborted answer', answer: once({ fail: 'abort' }), empty: false },
    { name: 'status 500', answer: once({ fail: 500 }), empty: false },
    {
      name: 'an HTML page with status 200',
      answer: async (page, _s, match) =>
        void await page.route(`**${match}`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>出错了</body></html>' }), { times: 1 }),
      empty: false,
    },
    { name: 'null', answer: once({ answer: null }), empty: o.nullIsEmpty === true },
    { name: '[]', answer: once({ answer: [] }), empty: true },
  ]
}

/**
 * A failed first load shows the failure and no empty text; a tap on it asks once and shows the rows.
 * An empty answer shows the empty text. `open` opens the screen and returns it.
 */
export async function expectFailureCase(
  page: Page,
  server: Running,
  c: FailureCase,
  o: { match: string; open: () => Promise<Locator>; rows: string; emptyText: string },
) {
  let sent = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(o.match)) sent++
  })
  await c.answer(page, server, o.match)
  const s = await o.open()
  if (c.empty) {
    await expect(s.getByText(o.emptyText, { exact: true }).first()).toBeVisible()
    await expect(s.locator('.load-view--failed')).toHaveCount(0)
    return
  }
  const failed = s.locator('.load-view--failed').first()
  await expect(failed).toBeVisible()
  await expect(s.getByText(o.emptyText, { exact: true })).toHaveCount(0)
  const before = sent
  await failed.click()
  await expect(s.locator(o.rows).first()).toBeVisible()
  await expect(s.locator('.load-view--failed')).toHaveCount(0)
  expect(sent).toBe(before + 1)
}
