// Steps the flow approval screens share in the browser tests.
import type { Page } from '@playwright/test'
import { expect, screen } from './fixtures'

export const flowCard = (page: Page, route: string, head: string | RegExp) => screen(page, route).locator('.flow-card').filter({ hasText: head })

/** Picks a payment method on a pending card, as a user does. */
export async function pickMethod(page: Page, route: string, head: string, method: string) {
  await flowCard(page, route, head).locator('.pay-method').click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText(method, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(flowCard(page, route, head).locator('.pay-method')).toHaveText(method)
}
