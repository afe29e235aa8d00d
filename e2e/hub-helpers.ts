import type { Locator, Page, Request } from '@playwright/test'
import { expect, screen } from './fixtures'
import { openScreen } from './open'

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

export { openScreen }

export const rightsOf = (...rows: Array<[string, number | string]>) =>
  rows.map(([MenuName, TNO], i) => ({ ID: i + 1, MenuName, TNO, ParentID: 1, imageUrl: '' }))
