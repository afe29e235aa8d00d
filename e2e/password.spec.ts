import { test, expect, screen, loginThroughPage, WORKER, type Running } from './fixtures'
import type { Page } from '@playwright/test'

const FORGET = 'pages/login/forgetpwd/forgetpwd'
const NEWPWD = 'pages/login/forgetpwd/xgmm/xgmm'

/**
 * Returns the pending assertion, so callers must await it. The text is matched as a substring:
 * "请输入正确的手机号" would also match the longer message ending in "手机号码".
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
/**
 * Takes the newest reset message for this phone and skips other kinds of SMS. The result is
 * undefined when none was sent, so callers wait for the SMS first.
 */
const lastCode = (server: Running, phone: string) => server.standIn.hooks!.sms.filter((m) => m.phone === phone && m.kind === 'findpwd').at(-1)?.code

async function openForget(page: Page) {
  await screen(page, 'pages/login/login').getByText('忘记密码?').click()
  const f = screen(page, FORGET)
  await expect(f).toBeVisible()
  return f
}

/**
 * Calls the app's own navigation from inside the page, for screens that a test wants to reach
 * without tapping through menus.
 */
function nav(page: Page, op: 'navigateTo' | 'navigateBack', arg: string | number) {
  return page.evaluate(
    ([o, a]) => {
      const n = (window as unknown as { __tvskNav: Record<string, (x: unknown) => Promise<unknown>> }).__tvskNav
      // The result is dropped because evaluate has to serialize what it returns, and a navigation
      // result need not be serializable.
      return n[o as string]!(a).then(() => undefined)
    },
    [op, arg] as const,
  )
}

test.describe('password reset', () => {
  test('public cloud: the checks in order, "下一步" without a code, and the count-down', async ({ page, server, openApp }) => {
    await openApp()
    const f = await openForget(page)
    const phone = f.getByPlaceholder('请输入手机号码')
    const button = f.locator('.code-button')
    await expect(button).toHaveText('获取验证码')

    // Two digits are too short for a code, so the page refuses them itself and empties the field.
    await f.getByPlaceholder('请输入验证码').fill('12')
    await f.getByText('下一步').click()
    await toast(page, '验证码错误')
    await expect(f.getByPlaceholder('请输入验证码')).toHaveValue('')

    await button.click()
    await toast(page, '请输入正确的手机号')
    // The server lookup runs even though the phone field is empty, so the lookup comes before the
    // phone check.
    expect(server.requests('/GetRootUris').at(-1)!.query.authCode).toBe('public')

    // Each number breaks one rule: ten digits, a country prefix, spaces inside, and a first digit
    // other than 1. None of them may reach the registration check.
    for (const bad of ['1380000000', '+8613800000006', '138 0000 0006', '23800000006']) {
      await phone.fill(bad)
      await button.click()
      await toast(page, '请输入正确的手机号码')
    }
    expect(server.requests('/api/SysUser/SelectCountUsers')).toHaveLength(0)

    // Well formed but unregistered: this one is sent to the server, and the button must stay
    // usable with no count-down started.
    await phone.fill('13800009999')
    await button.click()
    await toast(page, '手机号尚未注册')
    await expect(button).toHaveText('获取验证码')

    await phone.fill('13800000006')
    await button.click()
    // A second may pass before the text is read, so 59 is accepted as well as 60.
    await expect(button).toHaveText(/^(60|59)秒重新获取$/)
    await expect.poll(() => server.requests('/api/Message/JtoTelFindPwd').length).toBe(1)
    expect(server.requests('/api/Message/JtoTelFindPwd')[0]!.body).toEqual({ Value1: '13800000006' })

    // With the phone emptied, the count-down message still wins and no new lookup is made, which
    // shows that the running count-down is checked first.
    const lookups = server.requests('/GetRootUris').length
    await phone.fill('')
    await button.click()
    await expect(page.locator('.van-toast', { hasText: '倒计时结束后再发送' })).toBeVisible()
    expect(server.requests('/GetRootUris')).toHaveLength(lookups)
  })

  test('five codes per visit; a sixth is refused after the count-down, reopening allows more', async ({ page, server, openApp }) => {
    // The fake clock has to be in place before the app loads, or the count-down would run on real
    // timers that runFor can't move.
    await page.clock.install()
    await openApp()
    let f = await openForget(page)
    // A function, so that it reads the current value of f after the page is reopened.
    const button = () => f.locator('.code-button')
    // This refused attempt must not use up one of the five codes: five more sends still succeed
    // below.
    await f.getByPlaceholder('请输入手机号码').fill('13800009999')
    await button().click()
    await toast(page, '手机号尚未注册')
    await f.getByPlaceholder('请输入手机号码').fill('13800000006')
    const smsBefore = server.standIn.hooks!.sms.length
    for (let i = 1; i <= 5; i++) {
      await button().click()
      // Both the request and the SMS are awaited before the clock moves, so a round can't overtake
      // the one before it. The 61 seconds then carry the 60-second count-down past its end.
      await expect.poll(() => server.requests('/api/Message/JtoTelFindPwd').length).toBe(i)
      await expect.poll(() => server.standIn.hooks!.sms.length - smsBefore).toBe(i)
      await expect(button()).toHaveText(/秒重新获取$/)
      await page.clock.runFor(61_000)
      await expect(button()).toHaveText('重新获取')
    }
    await button().click()
    await toast(page, '请勿频繁输入手机号验证')
    // Still five, so the sixth tap was refused in the page without a request.
    expect(server.requests('/api/Message/JtoTelFindPwd')).toHaveLength(5)

    await f.locator('.van-nav-bar__left').click()
    f = await openForget(page)
    await f.getByPlaceholder('请输入手机号码').fill('13800000006')
    await button().click()
    // The log covers the whole test, so the first send after reopening is number six.
    await expect.poll(() => server.requests('/api/Message/JtoTelFindPwd').length).toBe(6)
  })

  test('a wrong code is refused by the server; the right one sets the password and returns to the login page', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp()
    const f = await openForget(page)
    await f.getByPlaceholder('请输入手机号码').fill('13800000006')
    // The count is taken before the tap, so the poll waits for the new SMS and lastCode can't
    // return an earlier one.
    const smsBefore = server.standIn.hooks!.sms.length
    await f.locator('.code-button').click()
    await expect.poll(() => server.standIn.hooks!.sms.length).toBe(smsBefore + 1)
    const code = lastCode(server, '13800000006')!
    // the new-password page gets the phone that received the code
    await f.getByPlaceholder('请输入手机号码').fill('13800000001')
    // Picks a code that is sure to be wrong: if the real one happens to be 111111, 222222 is used.
    await f.getByPlaceholder('请输入验证码').fill(code === '111111' ? '222222' : '111111')
    // A six-digit code passes this page even when it is wrong; the server judges it when the new
    // password is sent.
    await f.getByText('下一步').click()

    let p = screen(page, NEWPWD)
    await expect(p).toBeVisible()
    await p.getByPlaceholder('6-12位的字母和数字').fill('abc123')
    await p.getByPlaceholder('请输入重复密码').fill('abc124')
    await p.getByText('确认修改').click()
    await toast(page, '重复密码不匹配')
    // Differing passwords (abc123 and abc124) are stopped in the page, so the code isn't tried
    // yet.
    expect(server.requests('/api/SysUser/UpdatePwd')).toHaveLength(0)
    await p.getByPlaceholder('请输入重复密码').fill('abc123')
    await p.getByText('确认修改').click()
    await toast(page, '验证码错误')
    const sent = server.requests('/api/SysUser/UpdatePwd')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.url).toBe('/co/P000/api/SysUser/UpdatePwd')
    // The phone field was changed to another number after the code was sent, yet the request must
    // carry the number that received it.
    expect((sent[0]!.body as Record<string, string>).Value1).toBe('13800000006')
    // The pause leaves time for an unwanted move to the login page, which a success would trigger.
    await page.waitForTimeout(1000)
    await expect(p).toBeVisible()

    await p.locator('.van-nav-bar__left').click()
    await f.getByPlaceholder('请输入验证码').fill(code)
    await f.getByText('下一步').click()
    p = screen(page, NEWPWD)
    await p.getByPlaceholder('6-12位的字母和数字').fill('abc123')
    await p.getByPlaceholder('请输入重复密码').fill('abc123')
    await p.getByText('确认修改').click()
    await toast(page, '密码修改成功')
    await expect(p).toBeVisible()
    await expect(screen(page, 'pages/login/login')).toBeVisible()
    // A single page host means that the login page replaced the reset pages and was not stacked on
    // top of them.
    await expect(page.locator('.page-host')).toHaveCount(1)

    await loginThroughPage(page, { account: '13800000006', password: 'abc123' })
    await expect(screen(page, 'pages/index/index')).toBeVisible()
  })

  test('private cloud asks the typed company account', async ({ page, server, openApp }) => {
    await openApp()
    const f = await openForget(page)
    await f.getByText('私有云').click()
    const account = f.getByPlaceholder('请输入公司账户')
    await expect(account).toHaveValue('')
    await f.locator('.code-button').click()
    await toast(page, '请输入正确的公司账户')
    // An empty company account is refused before any lookup of the server.
    expect(server.requests('/GetRootUris')).toHaveLength(0)

    await account.fill('nosuch')
    await f.getByPlaceholder('请输入手机号码').fill('13800000004')
    await f.locator('.code-button').click()
    await toast(page, '请输入正确的公司账户')

    await account.fill('tarvesk')
    await f.locator('.code-button').click()
    await expect.poll(() => server.requests('/api/Message/JtoTelFindPwd').length).toBe(1)
    // The typed account decides the target: "tarvesk" leads to D001, and the SMS request goes
    // under that company's path.
    expect(server.requests('/api/Message/JtoTelFindPwd')[0]!.url).toBe('/co/D001/api/Message/JtoTelFindPwd')

    await f.getByText('公有云').click()
    await expect(account).toBeHidden()
  })

  test('the new-password page posts only to the server of this visit', async ({ page, server, openApp }) => {
    await openApp()
    await expect(screen(page, 'pages/login/login')).toBeVisible()
    // The address is put straight into the page's query, without a lookup by the forget page in
    // this visit. The page must then refuse and send nothing.
    const item = JSON.stringify({ ph: '13800000001', url: server.base + '/co/D001', yzm: '123456' })
    await nav(page, 'navigateTo', '/pages/login/forgetpwd/xgmm/xgmm?item=' + encodeURIComponent(item))
    const p = screen(page, NEWPWD)
    await p.getByPlaceholder('6-12位的字母和数字').fill('hijack')
    await p.getByPlaceholder('请输入重复密码').fill('hijack')
    await p.getByText('确认修改').click()
    await toast(page, '请输入正确的公司账户')
    expect(server.requests('/api/SysUser/UpdatePwd')).toHaveLength(0)
  })
})

test.describe('own password change', () => {
  test('a wrong old password, a refused change, then a change that ends the session', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // Read before the change, since the success below removes it from storage. It is stored as
    // JSON, hence the parse.
    const oldToken = await page.evaluate(() => JSON.parse(localStorage.getItem('token')!) as string)
    await nav(page, 'navigateTo', '/pages/myInfo/xgmmy')
    const p = screen(page, 'pages/myInfo/xgmmy')
    await expect(p).toBeVisible()
    await p.getByText('确认修改').click()
    await toast(page, '请输入原密码')

    await p.getByPlaceholder('请输入原密码').fill('wrong')
    await p.getByPlaceholder('6-12位的字母和数字').fill('new789')
    await p.getByPlaceholder('请输入重复密码').fill('new789')
    await p.getByText('确认修改').click()
    await toast(page, '原密码错误')
    // The old password is checked by a separate request under the user's token. When that check
    // fails, the change itself must not be sent.
    const check = server.requests('/api/URS/SelectCountPwd')
    expect(check.at(-1)!.body).toEqual({ Value1: 'wrong' })
    expect(check.at(-1)!.headers.authorization).toBe('Bearer ' + oldToken)
    expect(server.requests('/api/URS/UpdatePwd2')).toHaveLength(0)

    // a refusal shows its message alone and the page stays
    await page.waitForTimeout(1100)
    await p.getByPlaceholder('请输入原密码').fill('123456')
    // The delay keeps the button in its loading state long enough to be seen. It applies once, so
    // the next tap gets the real answer.
    server.behave({ match: '/api/URS/UpdatePwd2', delayMs: 800, answer: { status: 'ERROR', message: '密码修改失败' }, times: 1 })
    await p.getByText('确认修改').click()
    await expect(p.locator('.van-button--loading')).toBeVisible()
    // The pattern is anchored at both ends because the toast helper would also accept this message
    // with other text around it.
    await expect(page.locator('.van-toast').filter({ hasText: /^密码修改失败$/ })).toBeVisible()
    await page.waitForTimeout(500)
    await expect(p).toBeVisible()

    await page.waitForTimeout(700)
    await p.getByText('确认修改').click()
    await toast(page, '修改密码成功,退出后重新登录')
    // The new password travels in Value1 and the old one in Value2.
    expect(server.requests('/api/URS/UpdatePwd2').at(-1)!.body).toEqual({ Value1: 'new789', Value2: '123456' })
    await expect(screen(page, 'pages/login/login')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // Sent outside the app with the old token, to prove that the session ended on the server and
    // not just in the browser's storage.
    const stale = await page.request.post(server.base + '/co/D001/api/URS/SelectUserByToken', {
      headers: { Authorization: 'Bearer ' + oldToken },
      data: {},
    })
    expect(await stale.json()).toEqual({ Message: 'Token已过期' })

    await loginThroughPage(page, { account: WORKER.account, password: 'new789' })
    await expect(screen(page, 'pages/index/index')).toBeVisible()
  })
})
