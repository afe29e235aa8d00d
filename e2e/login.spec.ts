import { test, expect, screen, loginThroughPage, ADMIN } from './fixtures'

test.describe('login', () => {
  test('a first login finds the company, stores its servers and lands on the home tab', async ({ page, server, openApp }) => {
    await openApp()
    await loginThroughPage(page, { account: ADMIN.account, password: ADMIN.password })
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0)
    const stored = await page.evaluate(() => ({ url: localStorage.getItem('URL'), company: localStorage.getItem('tvsk_company_name') }))
    expect(JSON.parse(stored.url!)[2]).toBe(server.base + '/co/D001')
    expect(JSON.parse(stored.company!)).toBe('tarvesk')
    const lookup = server.requests('/GetUserCompanyInfo')
    expect(lookup).toHaveLength(1)
    expect(lookup[0]!.headers.authorization).toBeUndefined()
    const user = server.requests('/api/URS/SelectUserByToken')
    expect(user.at(-1)!.headers.authorization).toMatch(/^Bearer .+\..+\..+$/)
  })
})
