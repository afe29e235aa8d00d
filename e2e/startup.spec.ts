/*
 * Browser tests of the app's start: whether a stored login is restored, what happens offline, and
 * how an update offered at launch is handled. The restore tests log in through the page, copy
 * localStorage and load the app again with that copy, then look at the screen shown and the
 * requests the server recorded. The update tests prepare an offer on the server before opening the
 * app, because the check runs during launch. Answers set up with a count of one are used up by the
 * launch that follows, so the order of arranging, restarting and checking matters.
 */
import { test, expect, screen, loginThroughPage, ADMIN } from './fixtures'
import type { Page } from '@playwright/test'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Logs in once and returns what the phone then keeps stored. */
async function storedLogin(page: Page, openApp: () => Promise<void>): Promise<Record<string, string>> {
  await openApp()
  await loginThroughPage(page, ADMIN)
  // The home screen is awaited first because evaluate does not retry: read any earlier, the copy
  // could lack what the login stores.
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
}

async function restart(page: Page, base: string, storage: Record<string, string>) {
  // The callback runs in the browser and cannot see this function's variables, so the storage is
  // handed over as an argument. Clearing first removes keys that the copy does not hold.
  await page.evaluate((s) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
  }, storage)
  // The changing query makes this a new document load; an address differing in its hash alone
  // would leave the running app in place.
  await page.goto(base + '/?restart=' + Date.now())
}

test.describe('start-up and login restore', () => {
  test('nothing stored: the login page, splash closed, no restore request', async ({ page, server, openApp }) => {
    await openApp()
    await expect(screen(page, 'pages/login/login')).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0)
    expect(server.requests('/LoginNewTry')).toHaveLength(0)
  })

  test('a stored login is renewed and the user stays on the home tab', async ({ page, server, openApp }) => {
    const storage = await storedLogin(page, openApp)
    // Cleared between login and restart, so the single renewal expected below belongs to the
    // restart.
    server.standIn.hooks!.clear()
    await restart(page, server.base, storage)
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    await expect(screen(page, 'pages/login/login')).toHaveCount(0)
    const renew = server.requests('/api/SysUser/LoginNewTry')
    expect(renew).toHaveLength(1)
    // The token is stored as JSON text, so it is parsed before being compared with the plain value
    // in the request.
    expect(renew[0]!.body).toMatchObject({ Token: JSON.parse(storage.token!) })
    const newToken = await page.evaluate(() => JSON.parse(localStorage.getItem('token')!))
    expect(newToken).not.toBe(JSON.parse(storage.token!))
    // The last user lookup has to carry the renewed token, which shows that the new one is in use
    // and not merely stored.
    expect(server.requests('/api/URS/SelectUserByToken').at(-1)!.headers.authorization).toBe('Bearer ' + newToken)
  })

  test('restore failures all end on the login page with the splash closed', async ({ page, server, openApp }) => {
    const storage = await storedLogin(page, openApp)
    // Each case holds a name used as the failure message, a step that arranges the server, and the
    // storage to restart with.
    const cases: Array<[string, () => void, Record<string, string>]> = [
      ['no weburl', () => {}, { ...storage, weburl: '' }],
      ['refused renewal', () => server.behave({ match: '/api/SysUser/LoginNewTry', answer: { status: 'ERROR', message: '设备未授权' }, times: 1 }), storage],
      ['no Account', () => server.behave({ match: '/api/URS/SelectUserByToken', answer: { Name: 'x' }, times: 1 }), storage],
      ['no answer', () => server.behave({ match: '/api/SysUser/LoginNewTry', fail: 'abort', times: 1 }), storage],
    ]
    for (const [name, arrange, s] of cases) {
      arrange()
      // Entries with an empty value are dropped, so such a key is absent after the restart rather
      // than stored empty.
      const storageNow = Object.fromEntries(Object.entries(s).filter(([, v]) => v !== ''))
      await restart(page, server.base, storageNow)
      await expect(screen(page, 'pages/login/login'), name).toBeVisible()
      await expect(page.locator('#splash'), name).toHaveCount(0)
      // A failed restore stays silent: the user gets the login page without a message.
      await expect(page.locator('.van-toast:visible'), name).toHaveCount(0)
    }
  })

  test('no network when the app comes to the front: "无网络连接", then it quits', async ({ page, openApp, context }) => {
    const storage = await storedLogin(page, openApp)
    void storage
    await context.setOffline(true)
    // Playwright does not bring the app to the front here; the event is dispatched by hand to run
    // the same listener.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect(toast(page, '无网络连接')).toBeVisible()
    await expect(screen(page, 'pages/login/login')).toBeVisible({ timeout: 3000 })
    await context.setOffline(false)
  })
})

test.describe('app update at launch', () => {
  test('a different version is downloaded with progress and offered; nothing is executed', async ({ page, server, openApp }) => {
    // This offer differs from the running 1.0.0 (100) by name alone; the failed download further
    // down differs by code alone, 200 against 100.
    server.meta('update_offer', JSON.stringify({ VersionName: '1.0.1', VersionCode: 100, FilePath: '/packages/tvsk-1.0.1.apk' }))
    server.meta('packages', 'tvsk-1.0.1.apk')
    server.meta('package_size', String(3_000_000))
    await openApp()
    await expect(page.locator('.van-dialog', { hasText: '已下载 tvsk-1.0.1.apk' })).toBeVisible({ timeout: 10000 })
    const check = server.requests('/api/UpdateOn/CheckUpdate')
    expect(check[0]!.url).toContain('/update/public/')
    expect(check[0]!.body).toMatchObject({ VersionName: '1.0.0', VersionCode: 100 })
    // The check happens before anyone has logged in, so it carries no token.
    expect(check[0]!.headers.authorization).toBeUndefined()
    expect(server.requests('/packages/tvsk-1.0.1.apk')).toHaveLength(1)
    server.meta('update_offer', '')
  })

  test('a declined offer lets the app go on to its first screen, without a reload or a second offer', async ({ page, server, openApp }) => {
    server.meta('update_offer', JSON.stringify({ VersionName: '9', VersionCode: 100, FilePath: '/packages/tvsk-9.apk' }))
    server.meta('packages', 'tvsk-9.apk')
    server.meta('package_size', String(20_000))
    try {
      await openApp()
      const offer = page.locator('.van-dialog', { hasText: '已下载 tvsk-9.apk，是否保存到本机？' })
      await expect(offer).toBeVisible({ timeout: 10000 })
      // A mark on window is lost when the document reloads, so finding it again after the login
      // proves the same run went on.
      await page.evaluate(() => ((window as unknown as { __sameRun: boolean }).__sameRun = true))
      await offer.getByRole('button', { name: '取消' }).click()
      await expect(offer).toBeHidden()
      await loginThroughPage(page, ADMIN)
      await expect(screen(page, 'pages/index/index')).toBeVisible()
      expect(await page.evaluate(() => (window as unknown as { __sameRun?: boolean }).__sameRun)).toBe(true)
      expect(server.requests('/api/UpdateOn/CheckUpdate')).toHaveLength(1)
      expect(server.requests('/packages/tvsk-9.apk')).toHaveLength(1)
      await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    } finally {
      // Withdrawn in finally, so the offer goes away even when an expectation above throws.
      server.meta('update_offer', '')
    }
  })

  test('a failed download shows "更新失败"; an empty offer downloads nothing', async ({ page, server, openApp }) => {
    server.meta('update_offer', JSON.stringify({ VersionName: '1.0.0', VersionCode: 200, FilePath: '/packages/missing.apk' }))
    server.meta('packages', '')
    await openApp()
    const dialog = page.locator('.van-dialog', { hasText: '更新失败' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('更新提示')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

    server.meta('update_offer', '')
    // Without clearing, the first launch's check and its download attempt would be counted in the
    // expectations below.
    server.standIn.hooks!.clear()
    await page.goto(server.base + '/?again')
    await expect(screen(page, 'pages/login/login')).toBeVisible()
    await expect.poll(() => server.requests('/api/UpdateOn/CheckUpdate').length).toBe(1)
    expect(server.requests('/packages/')).toHaveLength(0)
  })
})
