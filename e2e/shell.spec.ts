/*
 * Tests the app's own screen stack, in which each open screen has a page host in the document and
 * the browser's back button takes the top one off. Demo screens a, b and c show counters and
 * received values as text, so their lifecycle can be read from the page, and the second test adds
 * the real tab screens.
 */
import { test, expect, screen } from './fixtures'
import type { Page } from '@playwright/test'

async function openDemo(page: Page, base: string) {
  await page.goto(base + '/')
  await expect(screen(page, 'pages/login/login')).toBeVisible()
  // The navigation object is set on window by the running app, so the login screen has to be
  // visible before it is called.
  await page.evaluate(() => (window as unknown as { __tvskNav: { reLaunch: (u: string) => Promise<void> } }).__tvskNav.reLaunch('/demo/nav/a'))
  await expect(screen(page, 'demo/nav/a')).toBeVisible()
}

test.describe('screen stack', () => {
  test('query decoded once, channel answer before back, operation two below, back button', async ({ page, server }) => {
    await openDemo(page, server.base)
    const a = screen(page, 'demo/nav/a')
    await a.locator('.keep').fill('typed')
    await a.locator('.open-b').click()
    const b = screen(page, 'demo/nav/b')
    // The name holds a space, &, = and a bare %. Without encoding it would break at the &, and a
    // second decoding would fail on the %.
    await expect(b.locator('.name')).toHaveText('张 三&x=1%')
    await expect(b.locator('.n')).toHaveText('2')
    await expect(a).toBeHidden()

    await b.locator('.send-back').click()
    await expect(a.locator('.got')).toHaveText('got:from B')
    // The typed text survives, so screen a was hidden and not built anew. Its show counter goes
    // from 1 to 2.
    await expect(a.locator('.keep')).toHaveValue('typed')
    await expect(a.locator('.shows')).toHaveText('shows:2')

    await a.locator('.open-b').click()
    await b.locator('.open-c').click()
    const c = screen(page, 'demo/nav/c')
    await expect(c).toBeVisible()
    await c.locator('.reload-a').click()
    await expect(a.locator('.reloads')).toHaveText('reloads:1')
    // Returning from c drops both c and b.
    await expect(page.locator('.page-host')).toHaveCount(1)

    await a.locator('.open-b').click()
    await expect(b).toBeVisible()
    await page.goBack()
    await expect(a).toBeVisible()
    await expect(page.locator('.page-host')).toHaveCount(1)
  })

  test('unregistered path fails, reLaunch closes everything, switchTab keeps tab state', async ({ page, loginAs }) => {
    // logged in, so the real tab screens have a company to ask
    await loginAs()
    await page.evaluate(() => (window as unknown as { __tvskNav: { reLaunch: (u: string) => Promise<void> } }).__tvskNav.reLaunch('/demo/nav/a'))
    await expect(screen(page, 'demo/nav/a')).toBeVisible()
    await screen(page, 'demo/nav/a').locator('.open-b').click()
    const b = screen(page, 'demo/nav/b')
    await b.locator('.open-missing').click()
    // The failed navigation leaves b in place, with the error in its name field.
    await expect(b.locator('.name')).toContainText('navigateTo:fail')
    await b.locator('.relaunch').click()
    await expect(page.locator('.page-host')).toHaveCount(1)
    // A counter back at 1 means a new screen a, not the earlier one shown again.
    await expect(screen(page, 'demo/nav/a').locator('.shows')).toHaveText('shows:1')

    await screen(page, 'demo/nav/a').locator('.open-b').click()
    await b.locator('.to-tab').click()
    await expect(screen(page, 'pages/work/work')).toBeVisible()
    await expect(page.locator('.van-tabbar')).toBeVisible()
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await expect(screen(page, 'pages/inquire/inquire')).toBeVisible()
    // both tabs stay alive, the stacked screens are gone
    await expect(page.locator('.page-host')).toHaveCount(2)
    await page.locator('.van-tabbar-item', { hasText: '工作' }).click()
    await expect(screen(page, 'pages/work/work')).toBeVisible()
  })
})
