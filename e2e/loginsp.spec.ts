/*
 * Checks the screen where an administrator grants, withdraws and deletes the login rights of
 * devices. The tests log in, open the screen, act on a device card and then compare three views of
 * the result: the card on the current tab, the request bodies the server recorded and, in places,
 * the rows in its database. Device ids are looked up in that database by device number, so they
 * don't depend on how the data was numbered. Requests sent by the page arrive some time after a
 * tap, so the checks poll or wait for a visible change before reading them.
 */
import { test, expect, screen, loginThroughPage, ADMIN, type Running } from './fixtures'
import type { Page } from '@playwright/test'
import { DEMO, dbOf, firstOf, rowsOf } from './data'
import { loadFailureCases } from './load-failures'
import { openScreen } from './open'

/**
 * Written without a leading slash because `screen` takes it in this form; `openDevices` adds the
 * slash for navigation.
 */
const ROUTE = 'pages/inquire/loginsp/loginsp'

const open = openScreen

/**
 * Waits for the screen only, not for its lists, so a caller that needs the loaded rows has to wait
 * for them itself.
 */
async function openDevices(page: Page) {
  await open(page, '/' + ROUTE)
  await expect(screen(page, ROUTE)).toBeVisible()
}

function deviceId(server: Running, deviceNo: string): number {
  return firstOf(dbOf(server), 'login_device', { DeviceNo: deviceNo }).ID
}

/**
 * Limited to the visible tab panel, because the other tab's panel can be in the DOM as well. A
 * count of 0 therefore means "not on this tab", and the same locator finds the device again after
 * it has moved and the tab is switched.
 */
const card = (page: Page, id: number) => screen(page, ROUTE).locator(`.van-tab__panel:visible .device[data-device="${id}"]`)
const box = (page: Page, id: number) => card(page, id).locator('.grant-box')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Bodies come back in the order the requests were recorded, so comparing the whole array checks
 * their number and order too.
 */
const bodies = (server: Running, path: string) => server.requests(path).map((r) => r.body)

test.describe('login-device authorization', () => {
  test('opening loads both lists; users and devices are numbered; computers and remarks show; no rows shows 暂无数据', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openDevices(page)
    // Value1 is the search text, null when unfiltered, and Value2 picks the list: 0 for waiting
    // devices, 1 for granted ones. Polling is needed because the screen can be visible before both
    // requests are recorded.
    await expect.poll(() => bodies(server, '/api/Authorize/SelectAuthorize')).toEqual([
      { Value1: null, Value2: 0 },
      { Value1: null, Value2: 1 },
    ])
    const s = screen(page, ROUTE)
    const zhang = deviceId(server, 'c1d2e3f4a5b6c7d8')
    // The user's position in the list is left open with \d+, while the rest of the heading is
    // fixed by the anchors.
    await expect(s.locator('.user-heading', { hasText: ',13800000004' })).toHaveText(/^\d+\.张三,13800000004$/)
    // Devices are numbered within their user, so this one is 1 whatever number the user has.
    await expect(card(page, zhang).locator('.device-title')).toHaveText('1.移动设备,HUAWEIP40 c1d2e3f4a5b6c7d8')
    await expect(card(page, zhang)).toContainText('登陆时间:')
    await expect(box(page, zhang)).toHaveAttribute('aria-checked', 'false')
    // A waiting device has no remark element at all. On the granted tab an empty remark still has
    // its element, which the grant test below checks with an empty text.
    await expect(card(page, zhang).locator('.remark')).toHaveCount(0)

    await s.getByRole('tab', { name: '已授权' }).click()
    const pc = deviceId(server, 'pc-7f3a91c2')
    await expect(card(page, pc).locator('.device-title')).toHaveText('1.电脑设备,Windows 10 Chrome pc-7f3a91c2')
    await expect(card(page, pc).locator('.remark')).toHaveText('办公室电脑')
    await expect(box(page, pc)).toHaveAttribute('aria-checked', 'true')

    await s.getByPlaceholder('请输入姓名/简拼查询').fill('无此人')
    await expect(s.locator('.van-tab__panel:visible .empty')).toHaveText('暂无数据')
  })

  test('grant: cancel unticks; without the remark box the remark is empty; a typed remark is offered again', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openDevices(page)
    const zhang = deviceId(server, 'c1d2e3f4a5b6c7d8')
    const li = deviceId(server, 'a9b8c7d6e5f4a3b2')
    const dialog = page.locator('.grant-dialog')

    await box(page, zhang).click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('授权13800000004的登录权限')
    // The box is ticked as soon as the dialog opens, before anything is sent, so cancelling has to
    // untick it again.
    await expect(box(page, zhang)).toHaveAttribute('aria-checked', 'true')
    await expect(dialog.getByRole('textbox')).toHaveValue('临时授权')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await expect(box(page, zhang)).toHaveAttribute('aria-checked', 'false')
    expect(server.requests('/api/Authorize/ModifyAuthorize')).toHaveLength(0)

    await box(page, zhang).click()
    // The text is typed but the attach box stays unticked, so the request below carries an empty
    // Remark.
    await dialog.getByRole('textbox').fill('不会发送')
    await dialog.getByRole('button', { name: '授权' }).click()
    await expect(toast(page, '授权成功')).toBeVisible()
    expect(bodies(server, '/api/Authorize/ModifyAuthorize')).toEqual([{ ID: zhang, Flag: true, UserAccount: '13800000004', SysType: 1, Remark: '' }])
    await expect(card(page, zhang)).toHaveCount(0)
    // A grant reloads the tab on screen, here the waiting list, and without a filter.
    expect(bodies(server, '/api/Authorize/SelectAuthorize').at(-1)).toEqual({ Value1: null, Value2: 0 })

    await box(page, li).click()
    // The text that was not sent is still kept by the page and replaces the first suggestion,
    // 临时授权.
    await expect(dialog.getByRole('textbox')).toHaveValue('不会发送')
    await dialog.getByRole('textbox').fill('李四手机')
    // Ticking this box is what makes the typed remark part of the request.
    await dialog.locator('.attach-box').click()
    await dialog.getByRole('button', { name: '授权' }).click()
    await expect(card(page, li)).toHaveCount(0)
    expect(bodies(server, '/api/Authorize/ModifyAuthorize').at(-1)).toMatchObject({ ID: li, Flag: true, Remark: '李四手机' })

    // the remark is the page's: the next grant offers it again, with its box unticked
    const next = firstOf(dbOf(server), 'login_device', { DepCode: DEMO, State: 0 }, { order: ['ID'] }).ID
    await box(page, next).click()
    await expect(dialog.getByRole('textbox')).toHaveValue('李四手机')
    // The text carries over between grants but the tick does not, so an old remark isn't sent
    // unless the box is ticked again.
    await expect(dialog.locator('.attach-box')).toHaveAttribute('aria-checked', 'false')
    await dialog.getByRole('button', { name: '取消' }).click()

    await screen(page, ROUTE).getByRole('tab', { name: '已授权' }).click()
    await expect(card(page, li).locator('.remark')).toHaveText('李四手机')
    // The first grant was sent without a remark, so its card shows an empty one even though text
    // had been typed.
    await expect(card(page, zhang).locator('.remark')).toHaveText('')
  })

  test('withdraw: cancel re-ticks, confirm withdraws; delete asks on both tabs and 取消 does nothing', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openDevices(page)
    const s = screen(page, ROUTE)
    await s.getByRole('tab', { name: '已授权' }).click()
    const zhao = deviceId(server, 'f0e1d2c3b4a59687')
    const withdraw = page.locator('.withdraw-dialog')

    await box(page, zhao).click()
    await expect(withdraw.locator('.van-dialog__message')).toHaveText('确定取消13800000002的权限？')
    await expect(withdraw.locator('.van-dialog__header')).toHaveCount(0)
    // The mirror image of granting: the box is unticked while the question is open, and 取消 has to
    // tick it again.
    await expect(box(page, zhao)).toHaveAttribute('aria-checked', 'false')
    await withdraw.getByRole('button', { name: '取消' }).click()
    await expect(box(page, zhao)).toHaveAttribute('aria-checked', 'true')
    expect(server.requests('/api/Authorize/ModifyAuthorize')).toHaveLength(0)

    await box(page, zhao).click()
    await withdraw.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已取消授权')).toBeVisible()
    // Withdrawing sends just the ID and the flag; the account, system type and remark belong to a
    // grant.
    expect(bodies(server, '/api/Authorize/ModifyAuthorize')).toEqual([{ ID: zhao, Flag: false }])
    await expect(card(page, zhao)).toHaveCount(0)
    // Value2 is 1 because the reload follows the tab on screen, now the granted list.
    expect(bodies(server, '/api/Authorize/SelectAuthorize').at(-1)).toEqual({ Value1: null, Value2: 1 })

    // Both deletions below use this dialog; their messages differ by tab, which is why each text
    // is checked.
    const modal = page.locator('.show-modal')
    const pc = deviceId(server, 'pc-7f3a91c2')
    await card(page, pc).locator('.delete-icon').click()
    await expect(modal.locator('.van-dialog__message')).toHaveText('确定删除授权信息吗?')
    await modal.getByRole('button', { name: '取消' }).click()
    expect(server.requests('/api/Authorize/DelAuthorize')).toHaveLength(0)
    await card(page, pc).locator('.delete-icon').click()
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(card(page, pc)).toHaveCount(0)
    expect(bodies(server, '/api/Authorize/DelAuthorize')).toEqual([{ Value1: pc }])
    // Deleting removes the row itself, whereas a withdrawn device keeps its row and returns to the
    // waiting tab.
    expect(rowsOf(dbOf(server), 'login_device', { ID: pc })).toHaveLength(0)

    await s.getByRole('tab', { name: '未授权' }).click()
    // withdrawn devices are back among the waiting ones
    await expect(box(page, zhao)).toHaveAttribute('aria-checked', 'false')
    await card(page, zhao).locator('.delete-icon').click()
    await expect(modal.locator('.van-dialog__message')).toHaveText('确定删除信息吗?')
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(card(page, zhao)).toHaveCount(0)
    expect(bodies(server, '/api/Authorize/DelAuthorize').at(-1)).toEqual({ Value1: zhao })
    expect(bodies(server, '/api/Authorize/SelectAuthorize').at(-1)).toEqual({ Value1: null, Value2: 0 })
  })

  test('the search filters the current tab; a switch or a write lists unfiltered with the text kept; 取消 sends empty text', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openDevices(page)
    const s = screen(page, ROUTE)
    const search = s.getByPlaceholder('请输入姓名/简拼查询')
    await search.fill('cx')
    // The initials cx find 陈晓, so the server is sent the text as typed and matches more than the
    // written name.
    await expect.poll(() => bodies(server, '/api/Authorize/SelectAuthorize').at(-1)).toEqual({ Value1: 'cx', Value2: 0 })
    await expect(s.locator('.van-tab__panel:visible .user-heading')).toHaveText(['1.陈晓,13800000007'])

    await s.getByRole('button', { name: '取消' }).click()
    await expect(search).toHaveValue('')
    // Clearing the search sends an empty string, while the first load and the reloads after a
    // switch or a write send null.
    await expect.poll(() => bodies(server, '/api/Authorize/SelectAuthorize').at(-1)).toEqual({ Value1: '', Value2: 0 })
    // Waits until the single filtered heading has been replaced before the next search narrows the
    // list to one again.
    await expect(s.locator('.van-tab__panel:visible .user-heading')).not.toHaveCount(1)

    await search.fill('陈')
    await expect(s.locator('.van-tab__panel:visible .user-heading')).toHaveCount(1)
    const pc = deviceId(server, 'pc-52be07d1')
    await box(page, pc).click()
    await page.locator('.grant-dialog').getByRole('button', { name: '授权' }).click()
    // The reload after the grant drops the filter although 陈 still stands in the search field, so
    // the field and the list no longer match.
    await expect.poll(() => bodies(server, '/api/Authorize/SelectAuthorize').at(-1)).toEqual({ Value1: null, Value2: 0 })
    await expect(search).toHaveValue('陈')
    // Some other user must be showing before the next check, otherwise 陈晓 could be missing just
    // because the list is still empty.
    await expect(s.locator('.van-tab__panel:visible .user-heading').first()).toBeVisible()
    await expect(s.locator('.van-tab__panel:visible .user-heading', { hasText: '陈晓' })).toHaveCount(0)

    await s.getByRole('tab', { name: '已授权' }).click()
    await expect.poll(() => bodies(server, '/api/Authorize/SelectAuthorize').at(-1)).toEqual({ Value1: null, Value2: 1 })
    await expect(search).toHaveValue('陈')
    await expect(s.locator('.van-tab__panel:visible .user-heading', { hasText: '陈晓' })).toBeVisible()
  })

  test('an ERROR answer is shown and the list reloads; no answer shows nothing and keeps the list', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openDevices(page)
    const waiting = firstOf(dbOf(server), 'login_device', { DepCode: DEMO, State: 0 }, { order: ['ID'] }).ID
    const dialog = page.locator('.grant-dialog')
    await expect(box(page, waiting)).toBeVisible()
    // A function instead of a number, so `expect.poll` can count again on each try.
    const loads = () => server.requests('/api/Authorize/SelectAuthorize').length

    server.behave({ match: '/api/Authorize/ModifyAuthorize', answer: { status: 'ERROR', message: '设备记录不存在' }, times: 1 })
    const before = loads()
    await box(page, waiting).click()
    await dialog.getByRole('button', { name: '授权' }).click()
    await expect(toast(page, '设备记录不存在')).toBeVisible()
    // Exactly one reload follows the ERROR answer, and the device shows unticked again because its
    // grant was not carried out.
    await expect.poll(loads).toBe(before + 1)
    await expect(box(page, waiting)).toHaveAttribute('aria-checked', 'false')

    // The first toast has to disappear here, or it would spoil the later check that a lost request
    // shows none.
    await expect(toast(page, '设备记录不存在')).toBeHidden()
    let aborted = 0
    // The request is cut off inside the browser and never reaches the server, so its record can't
    // show the attempt. The counter does that instead.
    await page.route('**/api/Authorize/ModifyAuthorize', (r) => {
      aborted++
      return r.abort('connectionfailed')
    })
    const after = loads()
    await box(page, waiting).click()
    await dialog.getByRole('button', { name: '授权' }).click()
    await expect.poll(() => aborted).toBe(1)
    // Gives an unwanted toast or reload time to appear before their absence is checked.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast')).toBeHidden()
    expect(loads()).toBe(after)
    // No reload happened this time, so the page itself must have taken the tick back.
    await expect(box(page, waiting)).toHaveAttribute('aria-checked', 'false')
    // The database agrees with the screen: State 0 is a device still waiting for its grant.
    expect(rowsOf(dbOf(server), 'login_device', { ID: waiting }, { columns: ['State'] })).toEqual([{ State: 0 }])
  })

  test('a user bound to granted devices logs in from a new phone only after the administrator grants it', async ({ page, server, openApp }) => {
    const guarded = { account: '13800000007', password: '123456', company: 'tarvesk' }
    await openApp()
    await loginThroughPage(page, guarded)
    await expect(toast(page, '该设备未授权登录，请联系管理员授权')).toBeVisible()
    // The refusal leaves the user on the login page, which lets the administrator log in next from
    // the same browser.
    await expect(screen(page, 'pages/login/login')).toBeVisible()

    await loginThroughPage(page, { account: ADMIN.account, password: ADMIN.password })
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    await openDevices(page)
    // The device number is the push client id this browser has stored as JSON text; with nothing
    // stored, the fallback parses to an empty string.
    const deviceNo = await page.evaluate(() => JSON.parse(localStorage.getItem('tvsk_push_client_id') ?? '""') as string)
    // The refused login has already left a row for this account and device. Without that attempt
    // there would be nothing here to grant.
    const id = firstOf(dbOf(server), 'login_device', { Account: '13800000007', DeviceNo: deviceNo }).ID
    await box(page, id).click()
    await page.locator('.grant-dialog').getByRole('button', { name: '授权' }).click()
    await expect(toast(page, '授权成功')).toBeVisible()

    await page.evaluate(() => (window as unknown as { __tvskNav: { reLaunch: (u: string) => Promise<void> } }).__tvskNav.reLaunch('/pages/login/login'))
    // The same account and the same browser as in the refused attempt, so the grant is what makes
    // the difference.
    await loginThroughPage(page, { account: guarded.account, password: guarded.password })
    await expect(screen(page, 'pages/index/index')).toBeVisible()
  })

  // The shared load-failure cases are built for this list's request and registered as separate
  // tests, each with its own title. The callbacks tell them how to reach the screen and how to
  // recognise rows and the empty state.
  for (const c of loadFailureCases('the devices list', {
    action: '/api/Authorize/SelectAuthorize',
    nullIsEmpty: true,
    open: async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      await openDevices(page)
      return screen(page, ROUTE)
    },
    // Both locators look in the visible panel only, so rows or an empty text on the other tab
    // can't affect the result.
    rows: (s) => s.locator('.van-tab__panel:visible .device'),
    emptyText: '暂无数据',
    empty: (s) => s.locator('.van-tab__panel:visible').getByText('暂无数据', { exact: true }),
  })) test(c.title, c.run)
})
