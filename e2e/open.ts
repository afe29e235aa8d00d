import type { Page } from '@playwright/test'

type Nav = { navigateTo: (url: string) => Promise<unknown> }

/** Opens a screen on top of the stack, as a hub or picker would. */
export async function openScreen(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __tvskNav: Nav }).__tvskNav.navigateTo(u), url)
}

/** Taps a day ("yyyy-MM-dd") in the open calendar, scrolling back to its month first. */
export async function pickCalendarDay(page: Page, day: string): Promise<void> {
  const [y, m, d] = day.split('-').map(Number)
  const calendar = page.locator('.van-calendar:visible')
  const month = calendar.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: new RegExp(`^${y}年${m}月$`) }) })
  await month.locator('.van-calendar__month-title').scrollIntoViewIfNeeded()
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${d}$`) }).click()
}
