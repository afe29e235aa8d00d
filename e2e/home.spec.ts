/*
 * Checks the home tab (badges, purchase numbers, common apps, attendance ring) and the editor for
 * the common apps, in a browser against this spec file's own server. Most tests set canned
 * answers, delays or failures on the server first, then log in, reload or switch tabs so that the
 * app asks again. The database is shared by the tests of the file, so saved app choices are
 * removed before each one. What the editor saves is checked twice, as the request body and as the
 * apps that the home tab then shows. Request counts are absolute in places and rely on the
 * fixture's reset after each test.
 */
import type { Page } from '@playwright/test'
import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import { cell, expectNothing, NO_RIGHT, rightsOf, tab, toast, watchNav } from './hub-helpers'
import { aCheckSheetMark, commonApps, DEMO, dbOf, removeRows, rowsOf } from './data'

const RIGHTS = '/api/URS/SelectAllPagesA'
const COM_USE = '/api/URS/SelectComUse'
const home = (page: Page) => screen(page, 'pages/index/index')
const badge = (page: Page, text: string) => cell(home(page), '.home-badge', text).locator('.van-badge')
const app = (page: Page, text: string) => cell(home(page), '.home-app', text)
/**
 * Reads the names once without waiting, so callers poll it while the tab is still loading. The
 * closing 更多应用 entry is part of the list.
 */
const appNames = (page: Page) => home(page).locator('.home-app span').allInnerTexts()

test.describe('home tab', () => {
  // A choice saved by an earlier test would replace the default apps. `void` drops the helper's
  // result, so the hook returns nothing.
  test.beforeEach(({ server }) => void removeRows(dbOf(server), 'hub_com_use', {}))

  test('the company title, the four badges and the purchase numbers from the records', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await expect(home(page).locator('.van-nav-bar__title')).toHaveText('示例建设集团有限公司')
    // approvals summed over the flows (onboarding: one item per application of the register); notices
    // are the unread notices, not the rectification count
    const applications = rowsOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 0 }).length
    // The register's part is counted from the database at run time: two open applications would
    // make the badge 18.
    await expect(badge(page, '我的审批')).toHaveText(String(16 + applications))
    await expect(badge(page, '整改任务')).toHaveText('1')
    await expect(badge(page, '通知公告')).toHaveText('2')
    await expect(badge(page, '水印相机')).toHaveText('3')
    await expect(home(page).locator('.home-n0')).toHaveText('2')
    const row = await home(page).locator('.home-purchase b').allInnerTexts()
    expect(row).toEqual(['3', '2', '1', '2'])
    await expect(home(page).getByText('待整改 3')).toBeVisible()
    await expect(home(page).getByText('逾期 1')).toBeVisible()
  })

  test('counts reload at every show: short answers keep what they do not carry', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await expect(badge(page, '水印相机')).toHaveText('3')
    // One entry only: it feeds 整改任务, while 水印相机 gets no value and must keep its 3.
    server.behave({ match: '/api/Analysis/SelectFirstIconTjIndex', answer: [{ totalNum: 7 }] })
    // Entries are used by position: the first is the headline number (9), the next two open the
    // purchase row (8 and 7).
    server.behave({ match: '/api/Analysis/SelectStuffTjIndex', answer: [{ WRK: 9 }, { WRK: 8 }, { WRK: 7 }] })
    server.behave({ match: '/api/Auditing/SelectWorkCountAll', answer: [] })
    // Leaving the tab and coming back is what triggers the reload.
    await tab(page, '工作')
    await tab(page, '首页')
    await expect(badge(page, '整改任务')).toHaveText('7')
    await expect(badge(page, '水印相机')).toHaveText('3')
    await expect(badge(page, '我的审批')).toHaveCount(0)
    await expect(home(page).locator('.home-n0')).toHaveText('9')
    // Unlike the badge, purchase numbers without an entry go blank and do not keep the earlier 1
    // and 2.
    expect(await home(page).locator('.home-purchase b').allInnerTexts()).toEqual(['8', '7', '', ''])
  })

  test('badge and purchase taps: the badge rule; 我的审批 opens for any right', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    // Set before the login, so the rights request at launch already gets this answer. It holds one
    // right, and not one for 我的审批, which must open all the same.
    server.behave({ match: RIGHTS, answer: rightsOf(['整改任务', 1]) })
    await loginAs(WORKER)
    await cell(home(page), '.home-badge', '我的审批').click()
    await expect(screen(page, 'pages/ldsp/ldsp')).toBeVisible()
    await page.goBack()
    await cell(home(page), '.home-badge', '整改任务').click()
    await nav.opened('pages/security/zg/aqzg')
    await cell(home(page), '.home-badge', '水印相机').click()
    await expect(toast(page, NO_RIGHT)).toBeVisible()
    await home(page).locator('.home-purchase', { hasText: '待审批' }).click()
    // The toast of the tap before may still be on screen; without `last()` two matches would break
    // Playwright's strict mode.
    await expect(toast(page, NO_RIGHT).last()).toBeVisible()
    // A toast alone would not prove that the screen stayed closed.
    expect(nav.tried).not.toContain('pages/ldsp/cgsp/cgsp')
  })

  test('without rights a badge tap shows the toast and a common-app tap does nothing', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    server.behave({ match: RIGHTS, answer: [] })
    await loginAs(ADMIN)
    // The silent tap goes first, because a toast left over from the badge tap could be taken for
    // its result.
    await app(page, '台班录入').click()
    await expectNothing(page, nav)
    await cell(home(page), '.home-badge', '我的审批').click()
    await expect(toast(page, NO_RIGHT)).toBeVisible()
  })

  test('a badge tap before the rights answer waits with loading shown, then opens; a failed rights request is no missing right', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    await loginAs(WORKER)
    // Placed after the login so that the single delayed answer goes to the reload. Four seconds
    // leave time to tap while the rights are still unknown.
    server.behave({ match: RIGHTS, delayMs: 4000, answer: rightsOf(['整改任务', 1]), times: 1 })
    await page.reload()
    await expect(home(page)).toBeVisible()
    await cell(home(page), '.home-badge', '整改任务').click()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    await nav.opened('pages/security/zg/aqzg')
    await expect(toast(page, NO_RIGHT)).toHaveCount(0)

    // Two failures are needed: one for the request at reload and one for the request the tap
    // makes.
    server.behave({ match: RIGHTS, fail: 500, times: 2 })
    const before = server.requests(RIGHTS).length
    await page.reload()
    await expect(home(page)).toBeVisible()
    // Waits until the reload's request has arrived, and the pause below lets its failure reach the
    // app. A tap made earlier could meet a request still under way, and the final count of before
    // + 2 would not hold.
    await expect.poll(() => server.requests(RIGHTS).length).toBe(before + 1)
    await page.waitForTimeout(300)
    // the tap asks again, and that request fails too
    await cell(home(page), '.home-badge', '水印相机').click()
    // Some text message must appear, but not the one about a missing right: a failed request says
    // nothing about rights.
    await expect(page.locator('.van-toast--text')).toBeVisible()
    await expect(toast(page, NO_RIGHT)).toHaveCount(0)
    expect(server.requests(RIGHTS)).toHaveLength(before + 2)
  })

  test('failed cards show their failure, not defaults or zeros; a tap on each loads it', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // Each of the four cards fails once, in differing ways (status 500, a broken connection, an
    // HTML page), so the tap on it afterwards succeeds.
    server.behave({ match: COM_USE, fail: 500, times: 1 })
    server.behave({ match: '/api/Analysis/SelectStuffTjIndex', fail: 'abort', times: 1 })
    server.behave({ match: '/api/Employ/SelectEmpCheckSheet', fail: 'html', times: 1 })
    server.behave({ match: '/api/Analysis/SelectSecurityTjIndex', fail: 500, times: 1 })
    await page.reload()
    const failures = home(page).locator('.home-failed')
    await expect(failures).toHaveCount(4)
    // No default apps here: they stand for "nothing saved", which a failed request cannot tell.
    await expect.poll(() => appNames(page)).toEqual(['更多应用'])
    // A loaded card drops out of `failures`, so the first one is a new card each round. Waiting
    // for the count to fall (4 to 3, down to 0) keeps a tap from hitting the same card twice.
    for (let left = 4; left > 0; left--) {
      await failures.first().click()
      await expect(failures).toHaveCount(left - 1)
    }
    await expect.poll(() => appNames(page)).toContain('台班录入')
    await expect(home(page).locator('.home-n0')).toHaveText('2')
  })

  test('common apps: the eleven defaults while none are saved, none at all for an empty saved list', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    // a right by name only opens an app whose page number the rights lack
    server.behave({ match: RIGHTS, answer: rightsOf(['临时工申报', 7777], ['台班录入', 1065]) })
    await loginAs(WORKER)
    await expect.poll(() => appNames(page)).toEqual([
      '台班录入', '临时工申报', '采购申请', '出勤申报', '签到打卡', '施工日志', '我的任务', '财务日志', '出勤统计', '采购入库', '通知公告', '更多应用',
    ])
    await app(page, '临时工申报').click()
    await nav.opened('pages/checking/lsgsb/lsgsb')
    // With some rights present, an app without one answers with the toast; with an empty rights
    // list the same kind of tap stays silent.
    await app(page, '采购申请').click()
    await expect(toast(page, NO_RIGHT)).toBeVisible()

    // An empty list is a saved choice of no apps and must not bring the eleven defaults back.
    server.behave({ match: COM_USE, answer: [] })
    await tab(page, '我的')
    await tab(page, '首页')
    await expect.poll(() => appNames(page)).toEqual(['更多应用'])
  })

  test('the attendance day before 14:00 is yesterday, its records fill the ring', async ({ page, server, loginAs }) => {
    // Three marks for two people: 甲 is both present and late, 乙 is absent. 应出勤 therefore counts 2
    // people, not 3 rows.
    for (const [name, mark] of [['甲', '出勤'], ['甲', '迟到'], ['乙', '缺勤']]) {
      aCheckSheetMark(dbOf(server), DEMO, { WorkDate: '2024-05-05', EmpName: name!, Mark: mark! })
    }
    // the phone's local time (the browser runs in Asia/Shanghai)
    await page.clock.setFixedTime(new Date('2024-05-06T13:59:00+08:00'))
    await loginAs(ADMIN)
    const card = home(page).locator('.home-attendance')
    await expect(card.getByText('2024-05-05')).toBeVisible()
    await expect.poll(() => server.requests('/api/Employ/SelectEmpCheckSheet').map((r) => r.body)).toContainEqual({ Value1: '2024-05-05' })
    for (const t of ['应出勤 2', '缺勤 1', '迟到 1', '早退 0', '补卡 0']) await expect(card.getByText(t, { exact: true })).toBeVisible()
  })

  test('from 14:00 it is today; an empty day shows the five categories at 0; the calendar picks another day', async ({ page, server, loginAs }) => {
    // One minute after the case above, exactly on the limit: 13:59 gives the previous day, 14:00
    // the same day. The clock is set before the app starts, and timers keep running, so waits
    // still work.
    await page.clock.setFixedTime(new Date('2024-05-06T14:00:00+08:00'))
    await loginAs(ADMIN)
    const card = home(page).locator('.home-attendance')
    await expect(card.getByText('2024-05-06')).toBeVisible()
    for (const t of ['应出勤 0', '缺勤 0', '迟到 0', '早退 0', '补卡 0']) await expect(card.getByText(t, { exact: true })).toBeVisible()
    expect(server.requests('/api/Employ/SelectEmpCheckSheet').map((r) => r.body)).toEqual([{ Value1: '2024-05-06' }])
    // the ring is not reloaded when the tab shows again
    await tab(page, '工作')
    await tab(page, '首页')

    // Added after the launch, so it can only appear through the request that picking the day
    // sends.
    aCheckSheetMark(dbOf(server), DEMO, { WorkDate: '2024-05-03', EmpName: '丙', Mark: '出勤' })
    await card.locator('.home-date').click()
    const calendar = page.locator('.van-calendar')
    await expect(calendar).toBeVisible()
    // The anchored pattern keeps 13, 23 and 30 out. Several months can show a 3, and the last one
    // is expected to be that of May 2024.
    await calendar.locator('.van-calendar__day', { hasText: /^3$/ }).last().click()
    await expect(card.getByText('2024-05-03')).toBeVisible()
    await expect(card.getByText('应出勤 1', { exact: true })).toBeVisible()
    // Exactly two requests: the launch and the picked day. The tab switch in between added none.
    expect(server.requests('/api/Employ/SelectEmpCheckSheet').map((r) => r.body)).toEqual([{ Value1: '2024-05-06' }, { Value1: '2024-05-03' }])
  })
})

test.describe('common-apps editor', () => {
  test.beforeEach(({ server }) => void removeRows(dbOf(server), 'hub_com_use', {}))
  const editor = (page: Page) => screen(page, 'pages/index/bjyy/bjyy')
  // This reader and the next take the names as they are at that moment; callers poll when a change
  // is still on its way.
  const chosen = (page: Page) => editor(page).locator('.bjyy-chosen .bjyy-name').allInnerTexts()
  const offered = (page: Page, group: string) => editor(page).locator('.bjyy-group', { hasText: group }).locator('.bjyy-name').allInnerTexts()

  async function openEditor(page: Page) {
    await home(page).getByText('更多应用').click()
    await expect(editor(page)).toBeVisible()
  }

  test('starts from its own default; saving it unchanged stores it and the home tab shows the server entries', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openEditor(page)
    // This default differs from the home tab's: it starts with 用工申请, where the home tab starts
    // with 台班录入.
    await expect.poll(() => chosen(page)).toEqual(['用工申请', '临时工申报', '采购申请', '出勤申报', '签到打卡', '施工日志', '我的任务', '财务日志', '出勤统计', '采购入库', '通知公告'])
    // chosen pages and page 38 are not offered; the groups come in the server's order
    await expect.poll(() => offered(page, '财务管理')).toContain('付款申请')
    expect(await offered(page, '财务管理')).not.toContain('付款申请单')
    expect(await offered(page, '项目管理')).not.toContain('用工申请')
    expect(await editor(page).locator('.bjyy-group .bjyy-title').allInnerTexts()).toEqual([
      '项目管理', '财务管理', '物料管理', '机械管理', '我的填报', '现场管理', '填报查询', '审批管理', '系统管理',
    ])

    await editor(page).getByText('完成').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(home(page)).toBeVisible()
    // Only page numbers are sent, in the order shown: 1060 for 用工申请 first, 1055 for 通知公告 last.
    // Page 65 reads 临时工申报 in the editor but comes back to the home tab as 临工填报.
    expect(server.requests('/api/URS/UpdatePageComUse').at(-1)!.body).toEqual([1060, 65, 40, 2, 1070, 6, 51, 1084, 8, 1068, 1055].map((TNO) => ({ TNO })))
    // the server's names for these pages, not the home tab's defaults
    await expect.poll(() => appNames(page)).toEqual([
      '用工申请', '临工填报', '采购申请', '出勤填报', '签到打卡', '施工日志', '我的任务', '水印相机', '出勤统计', '采购入库', '通知公告', '更多应用',
    ])
  })

  test('the twelfth app is refused; a quick second tap adds once; removing gives the page back', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openEditor(page)
    await expect.poll(() => chosen(page)).toHaveLength(11)
    // The default already fills all eleven places, so one must be freed before anything can be
    // added.
    await cell(editor(page), '.bjyy-chosen .bjyy-app', '通知公告').click()
    await expect.poll(() => chosen(page)).toHaveLength(10)
    await expect.poll(() => offered(page, '现场管理')).toContain('通知公告')

    const add = cell(editor(page), '.bjyy-group .bjyy-app', '台班统计')
    // Two taps in quick succession: the second must neither add the page again nor take another
    // one.
    await add.dblclick()
    await expect.poll(() => chosen(page)).toHaveLength(11)
    expect((await chosen(page)).filter((n) => n === '台班统计')).toHaveLength(1)
    expect(await offered(page, '机械管理')).not.toContain('台班统计')

    await cell(editor(page), '.bjyy-group .bjyy-app', '油费统计').click()
    await expect(toast(page, '常用功能最多添加11个')).toBeVisible()
    expect(await chosen(page)).toHaveLength(11)

    await editor(page).getByText('完成').click()
    await expect(home(page)).toBeVisible()
    const saved = server.requests('/api/URS/UpdatePageComUse').at(-1)!.body as Array<{ TNO: number }>
    // The removed 1055 is gone and the added page, 68, stands at the end, so additions are
    // appended.
    expect(saved.map((r) => r.TNO)).toEqual([1060, 65, 40, 2, 1070, 6, 51, 1084, 8, 1068, 68])
  })

  test('a refused save shows the message and keeps the choice; 返回 leaves without saving', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    await openEditor(page)
    await expect.poll(() => chosen(page)).toHaveLength(11)
    await cell(editor(page), '.bjyy-chosen .bjyy-app', '采购申请').click()
    server.behave({ match: '/api/URS/UpdatePageComUse', answer: { status: 'ERROR', message: '保存失败，请稍后重试' }, times: 1 })
    await editor(page).getByText('完成').click()
    await expect(toast(page, '保存失败，请稍后重试')).toBeVisible()
    await expect(editor(page)).toBeVisible()
    expect(await chosen(page)).not.toContain('采购申请')
    expect(await chosen(page)).toHaveLength(10)

    await editor(page).getByText('返回').click()
    await expect(home(page)).toBeVisible()
    // The one request is the refused save; 返回 sent nothing. The table is empty because the canned
    // refusal took the place of the storing.
    expect(server.requests('/api/URS/UpdatePageComUse')).toHaveLength(1)
    expect(rowsOf(dbOf(server), 'hub_com_use', {})).toEqual([])
  })

  test('a page the user has no right to can be removed and does not come back; an empty choice saves []', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    await openEditor(page)
    await expect.poll(() => chosen(page)).toHaveLength(11)
    // a saved page the site manager has no right to (付款申请, 36)
    commonApps(dbOf(server), DEMO, WORKER.account, [36])
    await editor(page).getByText('返回').click()
    await openEditor(page)
    await expect.poll(() => chosen(page)).toEqual(['付款申请'])
    await cell(editor(page), '.bjyy-chosen .bjyy-app', '付款申请').click()
    await expect.poll(() => chosen(page)).toEqual([])
    // Gives the page time to reappear among the offers before the single, non-waiting count below.
    await page.waitForTimeout(300)
    // Exact text, so that a longer name such as 付款申请单 would not count.
    expect(await editor(page).getByText('付款申请', { exact: true }).count()).toBe(0)
    await editor(page).getByText('完成').click()
    await expect(home(page)).toBeVisible()
    expect(server.requests('/api/URS/UpdatePageComUse').at(-1)!.body).toEqual([])
    // The empty choice was stored as such: the home tab does not fall back to its defaults.
    await expect.poll(() => appNames(page)).toEqual(['更多应用'])
  })

  test('a failed saved choice is told and saves nothing until it loads; a failed offer retries; 完成 shows its loading', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // The home tab asks for the saved apps too. Its request must have arrived first, or it would
    // use up the single failure meant for the editor.
    await expect.poll(() => server.requests(COM_USE).length).toBeGreaterThan(0)
    server.behave({ match: COM_USE, fail: 500, times: 1 })
    server.behave({ match: '/api/URS/SelectAllPagesAndType', fail: 'abort', times: 1 })
    await openEditor(page)
    const failures = editor(page).locator('.load-view--failed')
    await expect(failures).toHaveCount(2)
    // The editor's default must not appear here: saving it could overwrite a choice that merely
    // failed to load.
    expect(await chosen(page)).toEqual([])
    await editor(page).getByText('完成').click()
    await page.waitForTimeout(300)
    expect(server.requests('/api/URS/UpdatePageComUse')).toHaveLength(0)
    await expect(editor(page)).toBeVisible()

    // The saved choice is the first failed part. Once it has loaded, `first()` points at the
    // offer, which the second tap retries.
    await failures.first().click()
    await expect.poll(() => chosen(page)).toContain('用工申请')
    await failures.first().click()
    await expect.poll(() => offered(page, '财务管理')).toContain('付款申请')
    await expect(failures).toHaveCount(0)

    // The delay keeps the save under way long enough for the loading sign to be seen.
    server.behave({ match: '/api/URS/UpdatePageComUse', delayMs: 800, times: 1 })
    await editor(page).getByText('完成').click()
    await expect(editor(page).locator('.van-nav-bar__right .van-loading')).toBeVisible()
    await expect(home(page)).toBeVisible()
    // One request in total, so the earlier tap on 完成 was dropped and not sent later.
    expect(server.requests('/api/URS/UpdatePageComUse')).toHaveLength(1)
  })
})
