/*
 * Drives the login page in a browser against a test server and checks what the user sees, what
 * ends up in localStorage and which requests the server recorded. The tests open the app first,
 * then act on the page and wait for a toast or the next screen. That wait comes before the storage
 * and request checks, because those read a value once and don't retry. Special answers are queued
 * with `server.behave` before the tap that triggers them, so delays, failures and empty results
 * hit a chosen request.
 */
import { test, expect, screen, loginThroughPage, ADMIN } from './fixtures'
import type { Page } from '@playwright/test'

const login = (page: Page) => screen(page, 'pages/login/login')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Values are kept as JSON text, so they are parsed inside the page. A missing key becomes the text
 * 'null' and comes back as null, the same as a stored null. The key is passed as an argument
 * because the callback runs in the browser and can't see variables of this test process.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

test.describe('login page', () => {
  test('a first login finds the company, stores its servers and lands on the home tab', async ({ page, server, openApp }) => {
    await openApp()
    await loginThroughPage(page, { account: ADMIN.account, password: ADMIN.password })
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    // A count of 0 requires the splash element to be gone from the DOM, which is stricter than
    // being hidden.
    await expect(page.locator('#splash')).toHaveCount(0)
    // The third entry of the stored list is the base address of the company that was found. It is
    // read once, so the wait for the home screen has to come before it.
    expect((await stored(page, 'URL'))[2]).toBe(server.base + '/co/D001')
    expect(await stored(page, 'tvsk_company_name')).toBe('tarvesk')
    expect(await stored(page, 'tvsk_account_phone')).toBe(ADMIN.account)
    expect(await stored(page, 'tvsk_acess_checked')).toBe(true)
    const lookup = server.requests('/GetUserCompanyInfo')
    expect(lookup).toHaveLength(1)
    expect(lookup[0]!.query).toMatchObject({ account: ADMIN.account, clientType: '2', type: '1' })
    // The look-up goes out before there is a token, so it must carry no authorization header.
    expect(lookup[0]!.headers.authorization).toBeUndefined()
    // the root table is fetched again by the chosen company's account before the login
    expect(server.requests('/GetRootUris')[0]!.query.authCode).toBe('tarvesk')
    const user = server.requests('/api/URS/SelectUserByToken')
    // The last user request must carry a bearer token with at least three parts joined by dots:
    // "Bearer a.b.c" matches, "Bearer a.b" does not.
    expect(user.at(-1)!.headers.authorization).toMatch(/^Bearer .+\..+\..+$/)

    // the next visit shows the account and a ticked consent box
    await page.evaluate(() => (window as unknown as { __tvskNav: { reLaunch: (u: string) => Promise<void> } }).__tvskNav.reLaunch('/pages/login/login'))
    await expect(login(page).getByPlaceholder('请输入账号')).toHaveValue(ADMIN.account)
    await expect(login(page).locator('.consent-box')).toHaveClass(/is-checked/)
  })

  // One field is filled between taps, so each new toast proves that the previous check now passes:
  // account first, then password, then consent.
  test('checks in order, with nothing sent', async ({ page, server, openApp }) => {
    await openApp()
    const l = login(page)
    await l.locator('.login-button').click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
    await l.getByPlaceholder('请输入账号').fill('13800000001')
    await l.locator('.login-button').click()
    await expect(toast(page, '请输入密码')).toBeVisible()
    await l.getByPlaceholder('请输入密码').fill('123456')
    await l.locator('.login-button').click()
    await expect(toast(page, '请认真阅读并同意隐私政策')).toBeVisible()
    // Read after the third refusal, so the zeros cover all three taps.
    expect(server.requests('/GetUserCompanyInfo')).toHaveLength(0)
    expect(server.requests('/LoginTry')).toHaveLength(0)
  })

  test('a refused login shows the server message; the retry skips the account lookup', async ({ page, server, openApp }) => {
    await openApp()
    await loginThroughPage(page, { account: ADMIN.account, password: 'wrong' })
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    // Only the password is typed again; the account and the consent carry over from the refused
    // attempt.
    await login(page).getByPlaceholder('请输入密码').fill(ADMIN.password)
    // a slow answer: the button shows its loading and a second tap sends nothing
    server.behave({ match: '/LoginTry', delayMs: 1000, times: 1 })
    await login(page).locator('.login-button').click()
    await expect(login(page).locator('.login-button .van-loading')).toBeVisible()
    // This tap has to land inside the 1000 ms delay, while the first request is still pending.
    await login(page).locator('.login-button').click()
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    expect(server.requests('/GetUserCompanyInfo')).toHaveLength(1)
    // Two requests in all: the one with the wrong password and the delayed retry. The second tap
    // would have made it three.
    expect(server.requests('/LoginTry')).toHaveLength(2)
  })

  test('an account in two companies opens the choice list; closing it chooses none', async ({ page, server, openApp }) => {
    await openApp()
    await loginThroughPage(page, { account: '13800000002', password: '123456' })
    const picker = page.locator('.van-picker')
    await expect(picker.getByText('第二工程有限公司')).toBeVisible()
    await expect(picker.getByText('示例建设集团有限公司')).toBeVisible()
    await picker.getByRole('button', { name: '取消' }).click()
    // Closing the list leaves no company to log into, so the page reports an account error and
    // stays usable for another try.
    await expect(toast(page, '请账号或公司账户错误')).toBeVisible()

    await login(page).locator('.login-button').click()
    await picker.getByText('第二工程有限公司').click()
    // The wheel moves to the tapped option with an animation, so the choice gets time to settle
    // before it is confirmed.
    await page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    expect(await stored(page, 'tvsk_company_name')).toBe('second')
    // The stored name shows what was chosen; the request path shows that the login really went to
    // that company's own server.
    expect(server.requests('/LoginTry').at(-1)!.url).toContain('/co/D002/')
  })

  test('a company without a company API is never offered', async ({ page, openApp }) => {
    await openApp()
    await loginThroughPage(page, { account: '13800000003', password: '123456' })
    await expect(toast(page, '请账号或公司账户错误')).toBeVisible()
    // With no company to offer, the server list must stay unsaved.
    expect(await stored(page, 'URL')).toBeNull()
  })

  test('company dialog: empty saves "public", an unknown one stays open', async ({ page, server, openApp }) => {
    await openApp()
    // The exact match keeps out longer texts that merely contain these characters.
    await login(page).getByText('公司账户', { exact: true }).click()
    const input = page.getByPlaceholder('请输入公司账户')
    await input.fill('nosuch')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '您输入的公司账户不存在')).toBeVisible()
    await expect(input).toBeVisible()
    // The typed name is stored even though the look-up found no such company; the failed look-up
    // only keeps the dialog open.
    expect(await stored(page, 'tvsk_company_name')).toBe('nosuch')

    await page.getByText('清空', { exact: true }).click()
    await expect(input).toHaveValue('')
    // a slow look-up: 保存 shows its loading and a second tap asks nothing more
    const lookups = server.requests('/GetRootUris').length
    server.behave({ match: '/GetRootUris', delayMs: 800, times: 1 })
    const save = page.locator('.van-popup .van-button--primary')
    await save.click()
    await expect(save).toHaveClass(/van-button--loading/)
    // `force` skips Playwright's readiness checks, so the click is sent to the button while it is
    // loading.
    await save.click({ force: true })
    await expect(input).toBeHidden()
    // Compared with the count taken just before, since earlier look-ups in this test are in the
    // record too.
    expect(server.requests('/GetRootUris')).toHaveLength(lookups + 1)
    expect(await stored(page, 'tvsk_company_name')).toBe('public')
    await login(page).getByText('公司账户', { exact: true }).click()
    // The stored 'public' stands for "no company typed", so the reopened dialog shows an empty
    // field instead of that word.
    await expect(input).toHaveValue('')
  })

  test('company dialog: a look-up without an answer shows nothing; only "no company" tells so', async ({ page, server, openApp }) => {
    await openApp()
    await login(page).getByText('公司账户', { exact: true }).click()
    const input = page.getByPlaceholder('请输入公司账户')
    await input.fill('tarvesk')
    for (const fail of ['abort', 500] as const) {
      // Empties the record between rounds: each round expects exactly 1 look-up, where a running
      // total would reach 2 in the second.
      server.standIn.hooks!.clear()
      server.behave({ match: '/GetRootUris', fail, times: 1 })
      await page.getByRole('button', { name: '保存' }).click()
      // The request must have reached the server before the absence of a toast means anything.
      await expect.poll(() => server.requests('/GetRootUris').length).toBe(1)
      // give a wrong toast the time it would need to show
      await page.waitForTimeout(400)
      // `:visible` is needed because a toast element may stay in the DOM after it has faded.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      await expect(input).toBeVisible()
    }
    // An empty list is a real answer meaning "no such company", unlike the two failures above. It
    // is used once, so the next save gets the server's normal answer.
    server.behave({ match: '/GetRootUris', answer: [], times: 1 })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '您输入的公司账户不存在')).toBeVisible()
    await expect(input).toBeVisible()
    // the look-up answered again: the dialog closes on the company found
    await page.getByRole('button', { name: '保存' }).click()
    await expect(input).toBeHidden()
    expect(await stored(page, 'tvsk_company_name')).toBe('tarvesk')
  })

  test('trial login needs the consent, then logs into the trial company', async ({ page, server, openApp }) => {
    await openApp()
    await login(page).getByText('试用登录').click()
    await expect(toast(page, '请认真阅读并同意隐私政策')).toBeVisible()
    // The first tap was stopped by the missing consent, so the same link is tapped again once the
    // box is ticked.
    await login(page).locator('.consent-box').click()
    await login(page).getByText('试用登录').click()
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    expect(await stored(page, 'tvsk_company_name')).toBe('试用')
    expect(server.requests('/LoginTry').at(-1)!.url).toContain('/co/T000/')
    // The encoded text is 试用 in percent-encoded UTF-8, the same name that was stored. The raw
    // address is compared here, so the encoded form has to be written out.
    expect(server.requests('/GetRootUris').at(-1)!.url).toContain('authCode=%E8%AF%95%E7%94%A8')
  })
})
