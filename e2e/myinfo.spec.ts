/*
 * Checks the personal page and two pages reached from the login screen, contact and privacy. The
 * personal page is opened three times in one session, with the stored company account or the
 * server's answer changed in between, so each opening must read them afresh. The other two pages
 * need no login and start from the app's first screen.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import type { Page } from '@playwright/test'
import { openScreen } from './open'

const open = openScreen
/**
 * Goes back through the app's own navigation object on window. evaluate waits for the returned
 * promise, so the next step starts after the navigation has settled.
 */
function back(page: Page) {
  return page.evaluate(() => (window as unknown as { __tvskNav: { navigateBack: () => Promise<void> } }).__tvskNav.navigateBack())
}

/**
 * Finds the value cell beside a label, limited to this screen so that cells of other pages in the
 * document cannot match. It is a lazy locator, so each expect looks it up again.
 */
const row = (page: Page, label: string) => screen(page, 'pages/myInfo/myInfo').locator('.van-cell', { hasText: label }).locator('.van-cell__value')

test.describe('my info', () => {
  test('shows the user from the server, the download address, the stored company account and the version', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await open(page, '/pages/myInfo/myInfo')
    await expect(screen(page, 'pages/myInfo/myInfo').locator('.van-nav-bar__title')).toHaveText('个人中心')
    await expect(row(page, '昵称')).toHaveText('王建国')
    await expect(row(page, '手机号码')).toHaveText('13800000001')
    await expect(row(page, '电脑版本下载')).toHaveText(server.base + '/share/desktop.html')
    await expect(row(page, '公司账户')).toHaveText('tarvesk')
    await expect(row(page, '当前版本')).toHaveText('1.0.0')
    // The request names no user: its body is an empty object.
    expect(server.requests('/api/URS/SelectUserByToken').at(-1)!.body).toEqual({})

    // the company account as stored, "public" included; empty when none is stored
    await back(page)
    // The value is stored as JSON, quotes included. It is changed while the page is closed, and
    // the next opening shows it.
    await page.evaluate(() => localStorage.setItem('tvsk_company_name', JSON.stringify('public')))
    await open(page, '/pages/myInfo/myInfo')
    await expect(row(page, '公司账户')).toHaveText('public')
    await back(page)
    await page.evaluate(() => localStorage.removeItem('tvsk_company_name'))
    // One request fails, so the tap on the failure notice further down reaches the normal answer.
    server.behave({ match: '/api/URS/SelectUserByToken', fail: 'html', times: 1 })
    await open(page, '/pages/myInfo/myInfo')
    // The version and the account do not depend on the user request, so they are checked even
    // though it failed. The empty nickname also shows that the name from the earlier openings is
    // not carried over.
    await expect(row(page, '当前版本')).toHaveText('1.0.0')
    await expect(row(page, '公司账户')).toHaveText('')
    await expect(row(page, '昵称')).toHaveText('')
    // the failed load is told, and a tap on it loads the user
    const failed = screen(page, 'pages/myInfo/myInfo').locator('.load-view--failed')
    await expect(failed).toBeVisible()
    await failed.click()
    await expect(row(page, '昵称')).toHaveText('王建国')
    await expect(failed).toHaveCount(0)
  })
})

test.describe('contact and privacy', () => {
  test('the contact page shows the contact data and the three cards', async ({ page, openApp }) => {
    await openApp()
    await screen(page, 'pages/login/login').getByText('联系我们', { exact: true }).click()
    const c = screen(page, 'pages/login/contactus/contactus')
    await expect(c.locator('.van-nav-bar__title')).toHaveText('联系我们')
    await expect(c).toContainText('电话/微信:400-000-0000/13000000000')
    await expect(c).toContainText('QQ联系:10000')
    await expect(c).toContainText('公司地址:示例市示例区示例路1号')
    await expect(c.locator('.heading')).toHaveText(['联系我们', '软件介绍', '关于我们'])
    await expect(c.locator('.pictures img')).toHaveCount(2)
    // An img element counts as present even when its file is missing; a natural width above 0
    // shows that the picture was decoded.
    for (const img of await c.locator('.pictures img').all()) expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    await c.locator('.van-nav-bar__left').click()
    await expect(screen(page, 'pages/login/login')).toBeVisible()
  })

  test('the privacy page shows the policy page under the title "隐私政策"', async ({ page, openApp }) => {
    await openApp()
    await screen(page, 'pages/login/login').getByText('我已认真阅读并同意《隐私政策》').click()
    const p = screen(page, 'pages/login/privacy/privacy')
    await expect(p.locator('.native-title .van-nav-bar__title')).toHaveText('隐私政策')
    // The policy text is a document of its own inside an iframe, so it has to be looked up through
    // the frame; the title above it belongs to the app.
    await expect(p.frameLocator('iframe').locator('h1')).toHaveText('隐私政策')
  })
})
