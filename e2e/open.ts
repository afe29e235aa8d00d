import type { Page } from '@playwright/test'

type Nav = { navigateTo: (url: string) => Promise<unknown> }

/** Opens a screen on top of the stack, as a hub or picker would. */
export async function openScreen(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __tvskNav: Nav }).__tvskNav.navigateTo(u), url)
}
