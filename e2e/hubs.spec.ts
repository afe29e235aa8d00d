/*
 * Drives the work, site, approval and mine hubs in a browser and checks what a tap does: open a
 * screen, show a refusal, wait or stay silent. A test scripts the server with server.behave, logs
 * in, switches to a tab and taps an entry, while watchNav records the screens the app asked for
 * and could not find. The watcher must be attached before the taps it judges, because it collects
 * console messages as they come. An answer set before the login also reaches the home tab, which
 * sends a rights request of its own. The server's request log and database rows show the rest,
 * such as whether a tab asked again.
 */
import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import { cell, expectNothing, NO_RIGHT, openScreen, rightsOf, tab, tabWithRights, toast, watchNav } from './hub-helpers'
import { aSiteTask, DEMO, dbOf, removeRows, rowsOf, setRows } from './data'

/**
 * The hub tabs ask for their rights separately, so the request counts below start at one for the
 * home tab. tabWithRights waits for this same path.
 */
const RIGHTS = '/api/URS/SelectAllPagesA'
const work = (page: import('@playwright/test').Page) => screen(page, 'pages/work/work')
const site = (page: import('@playwright/test').Page) => screen(page, 'pages/checking/checking')
const entry = (host: import('@playwright/test').Locator, text: string) => cell(host, '.hub-entry', text)

test.describe('work and site tabs', () => {
  test('a right opens by name or by number (also given as text); page 0 needs any right on the work tab only', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    // The first row carries the entry's own label, the second a different name with its number as
    // text. So 采购订单 opens through the name and 员工管理 through 1055, while 领料管理 needs no row of its
    // own, just a list that is not empty.
    server.behave({ match: RIGHTS, answer: rightsOf(['采购订单', 999], ['另一个名字', '1055'], ['x', 1]) })
    await loginAs(WORKER)
    await tabWithRights(page, '工作')
    await entry(work(page), '采购订单').click()
    await nav.opened('pages/work/cgdd/cgdd')
    await entry(work(page), '员工管理').click()
    await nav.opened('pages/work/yggl/yggl')
    await entry(work(page), '领料管理').click()
    await nav.opened('pages/work/lltlgl/llgl')
    await entry(work(page), '付款申请').click()
    await expect(toast(page, NO_RIGHT)).toBeVisible()
    // The toast alone would not prove the refusal: the screen could have been asked for as well.
    expect(nav.tried).not.toContain('pages/work/fksq/fksq')

    await tab(page, '现场')
    await entry(site(page), '通知公告').click()
    await nav.opened('pages/checking/tzgg/tzgg')
    // The same non-empty list that let 领料管理 through on the work tab is not enough for this entry.
    await entry(site(page), '巡检').click()
    // The refusal from the work tab may still be in the page, and an assertion on a locator that
    // matches two elements throws, hence last().
    await expect(toast(page, NO_RIGHT).last()).toBeVisible()
  })

  // No answer is scripted here, so the rights the server itself holds for WORKER decide both taps.
  test('the site manager opens the attendance report through the project picker, not finance', async ({ page, loginAs }) => {
    const nav = watchNav(page)
    await loginAs(WORKER)
    await tabWithRights(page, '现场')
    await entry(site(page), '出勤填报').click()
    await nav.opened('pages/wd/wdxm')
    // This works because the work tab has not been shown yet: the helper waits for a fresh rights
    // request, which a tab that already holds a list does not send.
    await tabWithRights(page, '工作')
    await entry(work(page), '报销申请').click()
    await expect(toast(page, NO_RIGHT)).toBeVisible()
  })

  // An empty list is not treated like a list that lacks the entry: the latter gives the refusal
  // toast, the former gives no reaction at all on these two tabs.
  test('an empty rights list: nothing happens on either tab, not even for page 0', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    server.behave({ match: RIGHTS, answer: [] })
    await loginAs(WORKER)
    await tab(page, '工作')
    await entry(work(page), '领料管理').click()
    await entry(work(page), '付款申请').click()
    await expectNothing(page, nav)
    await tab(page, '现场')
    await entry(site(page), '巡检').click()
    await expectNothing(page, nav)
  })

  // null counts as no answer and is asked for again, while an empty array is a valid answer that
  // the tab keeps.
  for (const [answer, again] of [[null, true], [[], false]] as const) {
    test(`a rights answer ${JSON.stringify(answer)} is ${again ? '' : 'not '}asked again at the next show`, async ({ page, server, loginAs }) => {
      const nav = watchNav(page)
      // the home tab's and the work tab's first requests get it, later ones the real rights
      server.behave({ match: RIGHTS, answer, times: 2 })
      await loginAs(WORKER)
      await tab(page, '工作')
      // Waiting for the second request makes sure both scripted answers are used up by the home
      // and work tabs before the site tab sends the third.
      await expect.poll(() => server.requests(RIGHTS).length).toBe(2)
      await tab(page, '现场')
      await expect.poll(() => server.requests(RIGHTS).length).toBe(3)
      await tab(page, '工作')
      // Home, work and site make three requests. Showing the work tab again adds a fourth after
      // null and none after [].
      await expect.poll(() => server.requests(RIGHTS).length).toBe(again ? 4 : 3)
      // The tap confirms the count: after null the fourth answer was the real list and the entry
      // opens, after [] the work tab still holds its empty list and stays silent.
      await entry(work(page), '采购入库').click()
      if (again) await nav.opened('pages/work/cgrk/cgrk')
      else await expectNothing(page, nav)
    })
  }

  test('a tap before the rights answer waits with loading shown and opens once the answer allows it', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    // Logging in first keeps the home tab's rights request out of the delay, which is meant for
    // the work tab's request.
    await loginAs(WORKER)
    // long enough that both taps land before the answer, also on a loaded machine
    server.behave({ match: RIGHTS, delayMs: 8000, answer: rightsOf(['采购订单', 999]) })
    await tab(page, '工作')
    // Order matters: the entry without a right is tapped first, so a refusal toast at the end
    // would show that the replaced tap had been decided too.
    await entry(work(page), '付款申请').click()
    await entry(work(page), '采购订单').click()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // Nothing may be decided while the answer is out. The opened() call below polls for up to 10
    // s, which covers the 8 s delay.
    expect(nav.tried).toEqual([])
    // only the newest waiting tap is decided: no refusal for the first one
    await nav.opened('pages/work/cgdd/cgdd')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(toast(page, NO_RIGHT)).toHaveCount(0)
    // tried gets an entry only for a screen that is not found, so the count is 0 when the screen
    // opens and 1 when it is not built. Two would mean the tap was carried out twice.
    expect(nav.tried.filter((r) => r === 'pages/work/cgdd/cgdd').length).toBeLessThanOrEqual(1)
  })

  for (const fail of ['abort', 500] as const) {
    test(`a failed rights request (${fail}) is told as a failure, never as a missing right; the next tap asks again`, async ({ page, server, loginAs }) => {
      const nav = watchNav(page)
      await loginAs(WORKER)
      // The two failures go to the work tab's first show and to the first tap, requests 2 and 3.
      // Request 4 then falls through to the answer set on the next line.
      server.behave({ match: RIGHTS, fail, times: 2 })
      server.behave({ match: RIGHTS, answer: rightsOf(['采购订单', 999]) })
      await tab(page, '工作')
      await expect.poll(() => server.requests(RIGHTS).length).toBe(2)
      // The request is counted when it reaches the server, not when its failure reaches the page.
      // The pause lets the tab see the failure, so that the tap starts a new request instead of
      // waiting on the running one.
      await page.waitForTimeout(300)
      // the tap asks again; that request fails too
      await entry(work(page), '采购订单').click()
      await expect.poll(() => server.requests(RIGHTS).length).toBe(3)
      await expect(page.locator('.van-toast--text')).toBeVisible()
      await expect(toast(page, NO_RIGHT)).toHaveCount(0)
      expect(nav.tried).toEqual([])
      // the next tap asks again and the answer decides
      await entry(work(page), '采购订单').click()
      await expect.poll(() => server.requests(RIGHTS).length).toBe(4)
      await nav.opened('pages/work/cgdd/cgdd')
    })
  }

  test('badges by row position, refreshed at every show; an empty answer leaves the site badges', async ({ page, server, loginAs }) => {
    // The badges are taken by position in this list: the first row, 10, belongs to 付款申请 and the
    // ninth, 18, to 产值申报. Distinct numbers make a shifted position visible.
    server.behave({ match: '/api/Auditing/SelectCountShenQingAll', answer: [10, 11, 12, 13, 14, 15, 16, 17, 18].map((Num) => ({ Num })) })
    // none of the three notices read yet, whatever an earlier test opened
    removeRows(dbOf(server), 'notice_read', { DepCode: DEMO, Account: WORKER.account })
    await loginAs(WORKER)
    await tab(page, '工作')
    const badges = { 付款申请: '10', 借款申请: '11', 报销申请: '12', 采购订单: '13', 采购入库: '14', 合同变更: '17', 产值申报: '18' }
    for (const [text, n] of Object.entries(badges)) await expect(entry(work(page), text).locator('.van-badge')).toHaveText(n)
    // Nine rows give seven badges, because 15 and 16 belong to no entry on this tab.
    await expect(work(page).locator('.van-badge')).toHaveCount(7)

    await tab(page, '现场')
    const tasks = entry(site(page), '我的任务').locator('.van-badge')
    await expect(entry(site(page), '整改任务').locator('.van-badge')).toHaveText('2')
    await expect(entry(site(page), '通知公告').locator('.van-badge')).toHaveText('3')
    // The number is read from the page, so the later checks hold whatever tasks the account
    // already has. textContent waits until the badge exists.
    const before = Number(await tasks.textContent())
    // The row goes straight into the database, so the app learns of it only by asking again.
    // Leaving the tab and coming back is what triggers that.
    aSiteTask(dbOf(server), DEMO, { Title: '新任务', Assignee: WORKER.account })
    await tab(page, '工作')
    await tab(page, '现场')
    await expect(tasks).toHaveText(String(before + 1))
    // the notices the list showed count as read: back on the tab the badge is gone
    await entry(site(page), '通知公告').click()
    // The list must have loaded before going back, since showing the notices is what marks them as
    // read.
    await expect(screen(page, 'pages/checking/tzgg/tzgg').locator('.notice-card')).toHaveCount(3)
    await page.goBack()
    await expect(entry(site(page), '通知公告').locator('.van-badge')).toHaveCount(0)
    expect(rowsOf(dbOf(server), 'notice_read', { DepCode: DEMO, Account: WORKER.account })).toHaveLength(3)
    server.behave({ match: '/api/Security/SelectQualityNotRectified1', answer: [] })
    await tab(page, '工作')
    await tab(page, '现场')
    // The site tab has been shown four times: at first, after the new task, on return from the
    // notices and now. Waiting for the fourth request makes sure the empty answer was asked for
    // before the badges are checked as unchanged.
    await expect.poll(() => server.requests('/api/Security/SelectQualityNotRectified1').length).toBeGreaterThanOrEqual(4)
    await expect(tasks).toHaveText(String(before + 1))
    await expect(entry(site(page), '整改任务').locator('.van-badge')).toHaveText('2')
  })
})

test.describe('approval hub', () => {
  test('counts by flow: 10 on 分包付款审批, 11 nowhere, the last duplicate wins, 0 on both warehousing entries', async ({ page, server, loginAs }) => {
    server.behave({
      match: '/api/Auditing/SelectWorkCountAll',
      answer: [
        { tynum: 11, Num: 9 },
        { tynum: '10', Num: 4 },
        { tynum: 2, Num: 1 },
        { tynum: 2, Num: 5 },
        { tynum: 0, Num: 3 },
      ],
    })
    await loginAs(ADMIN)
    await screen(page, 'pages/index/index').getByText('我的审批', { exact: true }).click()
    const hub = screen(page, 'pages/ldsp/ldsp')
    await expect(hub.getByText('审批信息')).toBeVisible()
    // The label has to match exactly, because 付款审批 is also part of 分包付款审批.
    const badge = (t: string) => cell(hub, '.ldsp-entry', t).locator('.van-badge')
    await expect(badge('分包付款审批')).toHaveText('4')
    await expect(badge('借款审批')).toHaveText('5')
    await expect(badge('采购入库')).toHaveText('3')
    await expect(badge('入库审批')).toHaveText('3')
    // The four are 4, 5, 3 and 3. A fifth badge would be the 9 of flow 11, which has no entry, and
    // the text '10' has to match like a number.
    await expect(hub.locator('.van-badge')).toHaveCount(4)
    await expect(hub.locator('.ldsp-entry')).toHaveCount(14)
  })

  test('opens every entry without the rights check and reloads the counts on return', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    server.behave({ match: RIGHTS, answer: [] })
    await loginAs(ADMIN)
    // the home tab refuses without rights; the hub itself checks nothing
    await screen(page, 'pages/index/index').getByText('我的审批', { exact: true }).click()
    await expect(toast(page, NO_RIGHT)).toBeVisible()
    // Opening by route goes round the home tab's entry, which has just refused.
    await openScreen(page, '/pages/ldsp/ldsp')
    const hub = screen(page, 'pages/ldsp/ldsp')
    await expect(cell(hub, '.ldsp-entry', '报销审批').locator('.van-badge')).toHaveText('3')
    await cell(hub, '.ldsp-entry', '付款审批').click()
    await nav.opened('pages/ldsp/fksp/fksp')
    await cell(hub, '.ldsp-entry', '入库审批').click()
    await nav.opened('pages/work/rksh/rksh')

    // The count is taken only now, because coming back from the screens opened above may have
    // reloaded the counts as well.
    const asked = server.requests('/api/Auditing/SelectWorkCountAll').length
    // Changes the administrator's expense approvals behind the app's back, so the 3 seen on 报销审批
    // is out of date until the hub asks again.
    setRows(dbOf(server), 'approval_item', { DepCode: DEMO, Kind: 'expense', CheckUserNo: ADMIN.account }, { ZTBS: 1 })
    await openScreen(page, '/pages/index/applyfor/applyfor')
    await expect(screen(page, 'pages/index/applyfor/applyfor')).toBeVisible()
    await page.goBack()
    await expect(hub).toBeVisible()
    // Exactly one more request: the return reloads once, and opening the other screen on top adds
    // none.
    await expect.poll(() => server.requests('/api/Auditing/SelectWorkCountAll').length).toBe(asked + 1)
    // A count that has dropped to nothing removes the badge instead of showing 0.
    await expect(cell(hub, '.ldsp-entry', '报销审批').locator('.van-badge')).toHaveCount(0)
    await hub.getByText('返回').click()
    await expect(screen(page, 'pages/index/index')).toBeVisible()
  })
})

test.describe('mine tab', () => {
  const mine = (page: import('@playwright/test').Page) => screen(page, 'pages/inquire/inquire')

  test('shows the user and the company; the two administration cells follow their rights rules', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    // 登录权限 is let through by the number 1081, although that row has another name, and 角色权限 by its
    // name.
    server.behave({ match: RIGHTS, answer: rightsOf(['设备授权', 1081], ['角色权限', 5]) })
    await loginAs(WORKER)
    await tabWithRights(page, '我的')
    await expect(mine(page).getByText('张三')).toBeVisible()
    await expect(mine(page).getByText('示例建设集团有限公司')).toBeVisible()
    await mine(page).getByText('登录权限').click()
    await nav.opened('pages/inquire/loginsp/loginsp')
    await mine(page).getByText('角色权限').click()
    await nav.opened('pages/inquire/jssp/jssp')
    await mine(page).getByText('张三').click()
    await nav.opened('pages/myInfo/myInfo')
  })

  test('without rights 登录权限 does nothing and 角色权限 refuses', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    server.behave({ match: RIGHTS, answer: [] })
    await loginAs(WORKER)
    await tab(page, '我的')
    await expect(mine(page).getByText('张三')).toBeVisible()
    // The silent cell is tapped first: the refusal toast of the other one would still be visible
    // and make expectNothing fail.
    await mine(page).getByText('登录权限').click()
    await expectNothing(page, nav)
    await mine(page).getByText('角色权限').click()
    await expect(toast(page, NO_RIGHT)).toBeVisible()
  })

  test('a tap before the rights answer waits for it: 角色权限 then refuses on an empty list, 登录权限 does nothing', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    await loginAs(WORKER)
    server.behave({ match: RIGHTS, delayMs: 4000, answer: [] })
    await tab(page, '我的')
    await mine(page).getByText('角色权限').click()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // The 8 s limit leaves room for the 4 s delay, after which the waiting tap is decided.
    await expect(toast(page, NO_RIGHT)).toBeVisible({ timeout: 8000 })
    // Waits out the refusal toast, which lasts 1000 ms, so that expectNothing does not count it
    // against the next tap.
    await page.waitForTimeout(1200)
    await mine(page).getByText('登录权限').click()
    await expectNothing(page, nav)
  })

  test('with the company API failing the header shows the failure with a retry and 角色权限 never says it lacks the right', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    await loginAs(WORKER)
    // Each request fails once: the rights for the tab's first show, and the user and company
    // behind the header. The abort below is for the rights request that the tap sends again.
    for (const match of [RIGHTS, '/api/URS/SelectUserByToken', '/api/Payment/SelectDepment']) server.behave({ match, fail: 500, times: 1 })
    server.behave({ match: RIGHTS, fail: 'abort', times: 1 })
    await tab(page, '我的')
    const failure = mine(page).locator('.mine-failure')
    await expect(failure).toBeVisible()
    await expect(mine(page).getByText('张三')).toHaveCount(0)
    await mine(page).getByText('角色权限').click()
    await expect(page.locator('.van-toast--text')).toBeVisible()
    await expect(toast(page, NO_RIGHT)).toHaveCount(0)
    expect(nav.tried).toEqual([])

    // The scripted failures are used up by now, so this retry gets the real answers.
    await failure.click()
    await expect(mine(page).getByText('张三')).toBeVisible()
    await expect(mine(page).getByText('示例建设集团有限公司')).toBeVisible()
    await expect(failure).toHaveCount(0)
    // The retry must not carry out the earlier tap on 角色权限 once the rights are there.
    expect(nav.tried).toEqual([])
  })

  test('log-out: cancel keeps the token; confirm removes only the token and lands on the login page', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await tab(page, '我的')
    // Takes a fresh copy of the whole localStorage at each call, so the states before and after
    // can be compared key by key.
    const stored = () => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
    const before = await stored()
    expect(before.token).toBeTruthy()
    await mine(page).getByText('退出登录').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('确认退出系统吗')).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect((await stored()).token).toBe(before.token)

    await mine(page).getByText('退出登录').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    const login = screen(page, 'pages/login/login')
    await expect(login).toBeVisible()
    const { token, ...rest } = before
    void token
    // Equality with everything except the token proves that log-out neither removes nor adds any
    // other key.
    expect(await stored()).toEqual(rest)
    // The comparison above would also pass if these keys had never been stored, so their presence
    // is checked separately.
    expect(rest).toHaveProperty('tvsk_account_phone')
    expect(rest).toHaveProperty('tvsk_company_name')
    expect(rest).toHaveProperty('weburl')
    await expect(login.getByPlaceholder('请输入账号')).toHaveValue(ADMIN.account)
    // Login must be the one screen left in the stack, with no hub underneath to go back to.
    await expect(page.locator('.page-host')).toHaveCount(1)
  })
})
