/*
 * Walks through registering a trial company, from the login page to the first login of the new
 * company. The tests ask for an SMS code, read it from the server's record of sent messages, fill
 * in the form and submit it. Since the code is created by the server, they wait until it exists
 * before typing it. Many assertions count requests, because the point is often that the page
 * refuses something itself and sends nothing. A code serves one attempt, so after a refused or a
 * completed registration a new one is needed.
 */
import { test, expect, screen, type Running } from './fixtures'
import type { Page } from '@playwright/test'

const ROUTE = 'pages/register/register'

/**
 * Gets to the form through the login page, as a user does, so there is a page to go back to.
 * Returns once the form is visible.
 */
async function openRegister(page: Page, openApp: () => Promise<void>) {
  await openApp()
  await screen(page, 'pages/login/login').getByText('创建企业账号').click()
  const reg = screen(page, ROUTE)
  await expect(reg).toBeVisible()
  return reg
}

/**
 * The assertion is inside the helper, so it returns a promise that must be awaited; without await
 * a missing toast would not fail the test at that step.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
/**
 * Picks the newest registration code sent to a phone, so a repeated request yields the later one.
 * It is undefined while no such message exists, which is why callers poll it first.
 */
const lastCode = (server: Running, phone: string) => server.standIn.hooks!.sms.filter((m) => m.phone === phone && m.kind === 'register').at(-1)?.code

test.describe('trial-company registration', () => {
  test('"立即注册" before any code shows "验证码错误" and sends nothing', async ({ page, server, openApp }) => {
    const reg = await openRegister(page, openApp)
    await reg.getByPlaceholder('请输入手机号').fill('13712340001')
    // A well-formed code that nobody asked for. The page has no issued code to go with it, so it
    // refuses without asking the server.
    await reg.getByPlaceholder('请输入验证码').fill('123456')
    await reg.getByPlaceholder('请输入单位名称').fill('新工程队')
    await reg.getByPlaceholder('请输入姓名').fill('陈一')
    await reg.getByText('立即注册').click()
    await toast(page, '验证码错误')
    expect(server.requests('/api/Register/AddRegister')).toHaveLength(0)
  })

  test('the code button checks the trial company, the phone and the count, then counts down', async ({ page, server, openApp }) => {
    const reg = await openRegister(page, openApp)
    const phoneInput = reg.getByPlaceholder('请输入手机号')
    const button = reg.locator('.code-button')
    await button.click()
    await toast(page, '请输入正确的手机号')
    // The company lookup is made even though the phone field is still empty, so it comes before
    // the phone check.
    const lookup = server.requests('/GetRootUris')
    expect(lookup.at(-1)!.query.authCode).toBe('试用')
    // Nobody is signed in yet, so the lookup must go out without an authorization header.
    expect(lookup.at(-1)!.headers.authorization).toBeUndefined()

    // Ten digits beginning with 2: not empty, but not a valid mobile number either. It gets a
    // different message from the empty field.
    await phoneInput.fill('2371234000')
    await button.click()
    await toast(page, '请输入正确的手机号码')

    await phoneInput.fill('13900000001')
    await button.click()
    await toast(page, '手机号已被注册')
    // A well-formed phone goes on to the count check. As this one is already registered, the
    // process ends there: no message is sent and the button does not start counting.
    expect(server.requests('/api/SysUser/SelectCountUsers').at(-1)!.body).toEqual({ Value1: '13900000001' })
    expect(server.requests('/api/Message/JtoTel')).toHaveLength(0)
    await expect(button).toHaveText('获取验证码')

    await phoneInput.fill('13712340002')
    await button.click()
    // Accepts 60 or 59, because a second may pass between the tap and the moment the text is read.
    await expect(button).toHaveText(/^(60|59)秒重新获取$/)
    await expect.poll(() => server.requests('/api/Message/JtoTel').length).toBe(1)
    expect(server.requests('/api/Message/JtoTel')[0]!.body).toEqual({ Value1: '13712340002' })
    expect(lastCode(server, '13712340002')).toMatch(/^\d{6}$/)

    // while it runs, a tap still makes the lookup and the phone checks before it is refused
    const lookups = server.requests('/GetRootUris').length
    const counts = server.requests('/api/SysUser/SelectCountUsers').length
    await button.click()
    await expect(page.locator('.van-toast', { hasText: '倒计时结束后再发送' })).toBeVisible()
    expect(server.requests('/GetRootUris').length).toBe(lookups + 1)
    expect(server.requests('/api/SysUser/SelectCountUsers').length).toBe(counts + 1)
    // Still the single message from the first tap, so the refused tap cost a lookup and a count
    // but no SMS.
    expect(server.requests('/api/Message/JtoTel')).toHaveLength(1)
  })

  test('a refused registration shows its message and uses the code up', async ({ page, server, openApp }) => {
    const reg = await openRegister(page, openApp)
    await reg.getByPlaceholder('请输入手机号').fill('13712340003')
    await reg.locator('.code-button').click()
    await expect.poll(() => lastCode(server, '13712340003')).toBeTruthy()
    const code = lastCode(server, '13712340003')!
    // Makes sure the typed code is wrong: 000000 is used unless that happens to be the real code,
    // in which case 000001 is.
    await reg.getByPlaceholder('请输入验证码').fill(code === '000000' ? '000001' : '000000')
    await reg.getByPlaceholder('请输入单位名称').fill('新工程队')
    await reg.getByPlaceholder('请输入姓名').fill('陈一')
    // Holds the answer back for 800 ms so that the loading state of the button lasts long enough
    // to be seen. It applies to one request.
    server.behave({ match: '/api/Register/AddRegister', delayMs: 800, times: 1 })
    await reg.getByText('立即注册').click()
    await expect(reg.locator('.submit.van-button--loading')).toBeVisible()
    await toast(page, '验证码错误')
    expect(server.requests('/api/Register/AddRegister')).toHaveLength(1)

    // even the right code now needs a new one first
    await reg.getByPlaceholder('请输入验证码').fill(code)
    // Both attempts produce the same toast text, so the pause keeps the second tap apart from the
    // first refusal.
    await page.waitForTimeout(1100)
    await reg.getByText('立即注册').click()
    await toast(page, '验证码错误')
    // The count stays at 1: the second refusal came from the page, which no longer accepts the
    // code even though it is the right one.
    expect(server.requests('/api/Register/AddRegister')).toHaveLength(1)
  })

  test('a registration with a changed phone carries the typed phone and the password of the phone that got the code', async ({
    page,
    server,
    openApp,
  }) => {
    const reg = await openRegister(page, openApp)
    await reg.getByPlaceholder('请输入手机号').fill('13712340004')
    await reg.locator('.code-button').click()
    await expect.poll(() => lastCode(server, '13712340004')).toBeTruthy()
    // Changes the phone after the code was sent, so the code belongs to the number ending in 0004
    // while the form now shows the one ending in 9999.
    await reg.getByPlaceholder('请输入手机号').fill('13712349999')
    await reg.getByPlaceholder('请输入验证码').fill(lastCode(server, '13712340004')!)
    await reg.getByPlaceholder('请输入单位名称').fill('换号工程队')
    await reg.getByPlaceholder('请输入姓名').fill('陈二')
    await reg.getByText('立即注册').click()
    await expect.poll(() => server.requests('/api/Register/AddRegister').length).toBe(1)
    // Value3, the password, is the last four digits of the phone that received the code, 0004.
    // Value4 and Value5 follow the field and carry the number ending in 9999. The job title was
    // left blank and goes out as an empty string.
    expect(server.requests('/api/Register/AddRegister')[0]!.body).toEqual({
      Value1: '换号工程队',
      Value2: '陈二',
      Value3: '0004',
      Value4: '13712349999',
      Value5: '13712349999',
      Value6: '',
      Value7: lastCode(server, '13712340004'),
    })
    await toast(page, '验证码错误')
    await expect(page.locator('.success-dialog')).toBeHidden()
  })

  // Brings the form to the point of submitting: it asks for a code, waits until the server has
  // sent it and fills in the required fields. The job title and the final tap are left to the
  // caller.
  async function registerUpTo(page: Page, server: Running, reg: ReturnType<typeof screen>, phone: string, company: string) {
    await reg.getByPlaceholder('请输入手机号').fill(phone)
    await reg.locator('.code-button').click()
    await expect.poll(() => lastCode(server, phone)).toBeTruthy()
    await reg.getByPlaceholder('请输入验证码').fill(lastCode(server, phone)!)
    await reg.getByPlaceholder('请输入单位名称').fill(company)
    await reg.getByPlaceholder('请输入姓名').fill('陈三')
  }

  test('a successful registration shows the login, hands it to the login page and the new company logs in', async ({
    page,
    server,
    openApp,
  }) => {
    // The last four digits become the initial password, so this number must lead to 5678 both in
    // the dialog and at the login below.
    const phone = '13712345678'
    const reg = await openRegister(page, openApp)
    await registerUpTo(page, server, reg, phone, '新建装饰工程部')
    await reg.getByPlaceholder('请输入职务').fill('经理')
    await reg.getByText('立即注册').click()

    const dialog = page.locator('.success-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('注册成功')
    await expect(dialog).toContainText('单位名称：新建装饰工程部')
    await expect(dialog).toContainText('公司账户：试用')
    await expect(dialog).toContainText(`登录账户：${phone}`)
    await expect(dialog).toContainText('登录密码：5678')
    expect((server.requests('/api/Register/AddRegister')[0]!.body as Record<string, string>).Value6).toBe('经理')

    await dialog.getByRole('button', { name: '确定' }).click()
    const login = screen(page, 'pages/login/login')
    await expect(login).toBeVisible()
    // One page host means that the login page has replaced the form, not been laid on top of it.
    await expect(page.locator('.page-host')).toHaveCount(1)
    await expect(login.getByPlaceholder('请输入账号')).toHaveValue(phone)
    // The stored value is JSON, so the comparison includes the quotation marks.
    expect(await page.evaluate(() => localStorage.getItem('tvsk_company_name'))).toBe(JSON.stringify('试用'))

    // The account is filled in already, but the password is not handed over and has to be typed.
    // The consent box is ticked before the login tap.
    await login.getByPlaceholder('请输入密码').fill('5678')
    await login.locator('.consent-box').click()
    await login.locator('.login-button').click()
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    const user = server.requests('/api/URS/SelectUserByToken').at(-1)!
    // After the login, requests go to an address of the company's own: /co/, then R with five
    // digits, then /api/.
    expect(user.url).toMatch(/\/co\/R\d{5}\/api\//)
  })

  test('"关闭" leaves the form filled, and a further registration needs a new code', async ({ page, server, openApp }) => {
    const reg = await openRegister(page, openApp)
    await registerUpTo(page, server, reg, '13712345680', '关闭测试工程部')
    await reg.getByText('立即注册').click()
    const dialog = page.locator('.success-dialog')
    await expect(dialog).toContainText('登录密码：5680')
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    await expect(reg).toBeVisible()
    await expect(reg.getByPlaceholder('请输入单位名称')).toHaveValue('关闭测试工程部')
    await reg.getByText('立即注册').click()
    await toast(page, '验证码错误')
    // Closing the dialog keeps the fields but not the code, so the repeated tap is refused in the
    // page and the server still has one registration.
    expect(server.requests('/api/Register/AddRegister')).toHaveLength(1)
  })

  test('the test panel shows only when the test server says true; an empty package name asks for one', async ({ page, server, openApp }) => {
    let reg = await openRegister(page, openApp)
    // Waits until the page has asked whether testing is allowed. Without this, the missing panel
    // would prove nothing, as it could be checked before the question was even sent.
    await expect.poll(() => server.requests('/regtest/api/Update/CanGetTest').length).toBe(1)
    await expect(reg.locator('.test-panel')).toHaveCount(0)
    await page.goBack()

    // The settings are changed while the login page is showing. The form asks again when it is
    // next opened, and that is when they take effect.
    server.meta('regtest_debug', '1')
    server.meta('regtest_packages', 'a b.wgt')
    await screen(page, 'pages/login/login').getByText('创建企业账号').click()
    reg = screen(page, ROUTE)
    const input = reg.locator('.test-panel input')
    await expect(input).toBeVisible()
    await input.press('Enter')
    await expect(page.locator('.van-dialog', { hasText: '请输入包名' })).toBeVisible()
    await page.locator('.van-dialog', { hasText: '请输入包名' }).getByRole('button', { name: '确定' }).click()
    expect(server.requests('/UpdateDir/')).toHaveLength(0)

    // The space in the name is deliberate: the request must carry it as %20, while the dialog
    // shows the name as typed.
    await input.fill('a b.wgt')
    await input.press('Enter')
    // the package is only offered as a file, nothing from it runs
    await expect(page.locator('.van-dialog', { hasText: '已下载 a b.wgt' })).toBeVisible()
    expect(server.requests('/UpdateDir/a%20b.wgt')).toHaveLength(1)
  })
})
