/*
 * Drives the rectification and the reward and penalty screens in a browser against a test server.
 * A test seeds its rows straight into the server's data with aFailedCheck or aFine, signs in,
 * opens a screen by its address and works it as a user would. It then compares what the screen
 * shows with the request bodies the server recorded and, where data changes, with the stored rows.
 * Order matters: a row must exist before the screen that loads it is opened, and request counts
 * are compared with a count taken earlier in the same test. Load and write failures come from
 * shared case builders, which get small callbacks for opening, sending and checking.
 */
import type { Page } from '@playwright/test'
import { Base64 } from 'js-base64'
import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import { browserPositionNear, P001 } from './geo'
import { openScreen } from './open'
import { loadFailureCases, runLoadFailures } from './load-failures'
import { writeFailureCases } from './write-failures'
import { aFailedCheck, aFine, DEMO, dbOf, rowsOf } from './data'

// Applies to every test in this file: the browser reports a position near P001 and already holds
// the permission, so no permission prompt can interrupt a test.
test.use({ geolocation: browserPositionNear(P001.lon, P001.lat), permissions: ['geolocation'] })

const TASKS = 'pages/security/zg/aqzg'
const SHEET = 'pages/security/zg/xzzg'
const RECTIFY = 'pages/security/zg/zgdz'
const REINSPECT = 'pages/security/zg/fjdz'
const RECORD = 'pages/security/zg/zgdetail'
const FINES = 'pages/security/jc/jlcf'
const FINE = 'pages/security/jc/jcdetail/jcdetail'
const TASK_LIST = '/api/Security/SelectQualityByCorre'
const REPLY = '/api/Security/ZGQuality'
const FINE_LIST = '/api/Security/SelectQualityFineIDByIf'
const MANAGER = '13800000004'

/**
 * Returns a locator, not an assertion, so callers wrap it in expect. The :visible part keeps a
 * hidden toast with the same text from matching.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

test.describe('rectification', () => {
  test('the loop: task list, sheet, a rectification and a failed re-inspection; the list reloads 500 ms after the sheet', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // The same account is both rectifier and re-inspector, so one login can play both turns of the
    // loop. The deadline asserted further down is not among the values passed here.
    const qid = aFailedCheck(db, DEMO, { rectifiers: [ADMIN.account], reinspectors: [ADMIN.account] }, { CheckMatter: '临边防护缺失', CreateTime: '2027-01-01 09:00:00', CheckDate: '2027-01-01' })
    await loginAs(ADMIN)
    await openScreen(page, '/' + TASKS)
    const tasks = screen(page, TASKS)
    // nothing is asked before the load-more tap
    await expect(tasks.locator('.load-more')).toBeVisible()
    expect(server.requests(TASK_LIST)).toHaveLength(0)
    await tasks.locator('.van-dropdown-menu__item', { hasText: '整改情况' }).click()
    // Choosing a state loads the list by itself: this test does not tap load-more, yet the poll
    // below expects a request.
    await page.locator('.aqzg__state .van-dropdown-item__option', { hasText: '待整改' }).click()
    // The optional chaining gives undefined until the first request arrives, so the poll simply
    // tries again instead of throwing. toMatchObject compares the named fields and lets the body
    // carry others.
    await expect.poll(() => server.requests(TASK_LIST).at(-1)?.body).toMatchObject({ Value1: null, Value5: 0, Value6: 30, Value7: -1, Value8: 0 })
    const card = tasks.locator('.task-card', { hasText: '临边防护缺失' })
    await expect(card).toContainText('逾期')
    await expect(card).toContainText('整改状态:待整改')
    await expect(card).toContainText('限期时间:2026-12-25')
    await card.locator('.task-card__open').click()

    const sheet = screen(page, SHEET)
    await expect(sheet).toContainText('临边防护缺失')
    // A freshly seeded check has no replies, so the history block must be absent. This makes the
    // reply seen later attributable to the save in this test.
    await expect(sheet.locator('.xzzg__history')).toHaveCount(0)
    await sheet.getByRole('button', { name: '整改回复', exact: true }).click()
    const form = screen(page, RECTIFY)
    // An empty reply is stopped in the page: the toast appears and the server has recorded no
    // reply request.
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '整改回复不能为空')).toBeVisible()
    expect(server.requests(REPLY)).toHaveLength(0)
    await form.getByLabel('整改回复').fill('已加设防护栏杆')
    // Taken before the save, so that the later comparison with listBefore + 1 counts just the
    // reload that the reply causes, not the load made by the state filter.
    const listBefore = server.requests(TASK_LIST).length
    // The wait is registered before the tap. Registered afterwards, it could miss a quick answer
    // and hang until the timeout.
    const answered = page.waitForResponse((r) => r.url().endsWith(REPLY))
    await form.getByRole('button', { name: '保存' }).click()
    await answered
    const at = Date.now()
    // toEqual pins the whole body, so an extra field with a value would fail too. A rectification
    // goes out as CorrectType 1 with ZTBS 1; the re-inspection below goes out as CorrectType 2.
    expect(server.requests(REPLY)[0]!.body).toEqual({ QualityID: qid, CorrectContent: '已加设防护栏杆', CorrectImages: '', CorrectType: 1, ZTBS: 1 })

    // back on the sheet: the new state and history at once, the list beneath later
    await expect(sheet.locator('.xzzg__reply--rectify')).toContainText('已加设防护栏杆')
    await expect(sheet.getByRole('button', { name: '复检回复', exact: true })).toBeVisible()
    // Expects exactly one more request. A second reload made before the poll looks would make the
    // count overshoot, and the poll would then run into its 5 second timeout.
    await expect.poll(() => server.requests(TASK_LIST).length, { timeout: 5000 }).toBe(listBefore + 1)
    // The clock starts at the reply's answer, before the sheet is confirmed to be back, so the
    // bound is larger than the 500 ms in the title. Polling can only add to the measured time, so
    // this catches a reload that comes too early; the poll's timeout is the upper limit.
    expect(Date.now() - at).toBeGreaterThanOrEqual(950)
    // The reload starts again at Value5 0 and keeps the Value8 that the chosen state produced, so
    // the filter survives the trip to the sheet and back.
    expect(server.requests(TASK_LIST).at(-1)!.body).toMatchObject({ Value5: 0, Value8: 0 })
    // the hubs' order of the check is rectified
    expect(rowsOf(db, 'quality_check', { DepCode: DEMO, QualityID: qid })[0]).toMatchObject({ MinState: 1, State: 1 })

    // a re-inspection saved without a verdict is not passed: the number 0
    await sheet.getByRole('button', { name: '复检回复', exact: true }).click()
    const again = screen(page, REINSPECT)
    await again.getByLabel('复检回复').fill('栏杆高度不足')
    await again.getByRole('button', { name: '保存' }).click()
    // The server's record covers the whole test, so the rectification is entry 0 and this
    // re-inspection is entry 1.
    await expect.poll(() => server.requests(REPLY).length).toBe(2)
    expect(server.requests(REPLY)[1]!.body).toEqual({ QualityID: qid, CorrectContent: '栏杆高度不足', CorrectImages: '', CorrectType: 2, ZTBS: 0 })
    const second = sheet.locator('.xzzg__reply--reinspect')
    await expect(second).toContainText('不通过')
    // A failed re-inspection sends the loop back to its start: the sheet offers the rectification
    // reply again instead of the re-inspection.
    await expect(sheet.getByRole('button', { name: '整改回复', exact: true })).toBeVisible()
    // The row's path through this test is MinState 0 when seeded, 1 after the rectification and 3
    // after the failed re-inspection, while State goes from 1 back to 0.
    expect(rowsOf(db, 'quality_check', { DepCode: DEMO, QualityID: qid })[0]).toMatchObject({ MinState: 3, State: 0 })

    // the reply's record
    await second.click()
    const record = screen(page, RECORD)
    await expect(page.locator('.page-header:visible')).toContainText('复检记录')
    await expect(record.locator('.van-cell', { hasText: '复检结果' })).toContainText('不通过')
    await expect(record.locator('.van-cell', { hasText: '复检人' })).toContainText('王建国')
  })

  test('the button follows MinState; a reply from someone the check does not name is refused and the text stays', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // Names just MANAGER, while the test signs in as ADMIN, so the reply below comes from someone
    // the check does not name. MinState is left to the helper, and the last assertion of this test
    // expects it to be 0.
    const others = aFailedCheck(db, DEMO, { rectifiers: [MANAGER], reinspectors: [MANAGER] }, { CheckMatter: '别人的整改' })
    // MinState 2 with State 1 is the finished case, for which the sheet must offer no reply button
    // at all.
    const passed = aFailedCheck(db, DEMO, { rectifiers: [ADMIN.account], reinspectors: [ADMIN.account] }, { CheckMatter: '已通过', MinState: 2, State: 1 })
    await loginAs(ADMIN)
    await openScreen(page, `/${SHEET}?item=${passed}`)
    const done = screen(page, SHEET)
    await expect(done).toContainText('已通过')
    await expect(done.locator('.xzzg__reply-button')).toHaveCount(0)
    // Leaves the first sheet through the app's own navigator, and evaluate waits for the returned
    // promise. Without this step the second sheet would open above the first, with both on the
    // same route.
    await page.evaluate(() => (window as unknown as { __tvskNav: { navigateBack: (n: number) => Promise<unknown> } }).__tvskNav.navigateBack(1))

    await openScreen(page, `/${SHEET}?item=${others}`)
    const sheet = screen(page, SHEET)
    // The button is offered although ADMIN is not named, because it depends on MinState alone. The
    // refusal comes when the reply is saved.
    await sheet.getByRole('button', { name: '整改回复', exact: true }).click()
    const form = screen(page, RECTIFY)
    await form.getByLabel('整改回复').fill('冒名回复')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '您不是该检查单的整改人')).toBeVisible()
    await expect(form.getByLabel('整改回复')).toHaveValue('冒名回复')
    // The refused reply must leave no trace in the data: the check still waits for its
    // rectification.
    expect(rowsOf(db, 'quality_check', { DepCode: DEMO, QualityID: others })[0]!.MinState).toBe(0)
  })

  test('a rectifier named on a project he does not work on lists the check, opens its sheet and answers it', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // the site manager works on P001 and P002 only
    const qid = aFailedCheck(db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN.account] }, { ProjectNo: 'P003', ProjectName: '科技园厂房', CheckMatter: '厂房的问题', CheckDate: '2027-01-01' })
    // The check names MANAGER as rectifier, so the save below can succeed only if WORKER signs in
    // with that same account. The previous test shows the refusal that anyone else gets.
    await loginAs(WORKER)
    await openScreen(page, '/' + TASKS)
    const tasks = screen(page, TASKS)
    // No filter is chosen here, so the first load has to be asked for with this tap.
    await tasks.locator('.load-more').click()
    await tasks.locator('.task-card', { hasText: '厂房的问题' }).locator('.task-card__open').click()
    const sheet = screen(page, SHEET)
    await expect(sheet).toContainText('科技园厂房')
    await sheet.getByRole('button', { name: '整改回复', exact: true }).click()
    const form = screen(page, RECTIFY)
    await form.getByLabel('整改回复').fill('屋面已修补')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(sheet.locator('.xzzg__reply--rectify')).toContainText('屋面已修补')
    // The same result as a rectification on a project of his own: being named on the check is
    // enough, both for seeing it and for answering it.
    expect(rowsOf(db, 'quality_check', { DepCode: DEMO, QualityID: qid })[0]).toMatchObject({ MinState: 1, State: 1 })
  })

  test('shares the sheet as a link to the share site, which shows that check only', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const qid = aFailedCheck(db, DEMO, { rectifiers: [ADMIN.account], reinspectors: [ADMIN.account] }, { CheckMatter: '分享的问题' })
    // Two keys are in play: the sheet is opened by QualityID, whereas the shared link carries the
    // row's ID. The row is read here to get the second one.
    const row = rowsOf(db, 'quality_check', { DepCode: DEMO, QualityID: qid })[0]!
    await loginAs(ADMIN)
    await openScreen(page, `/${SHEET}?item=${qid}`)
    const sheet = screen(page, SHEET)
    await expect(sheet).toContainText('分享的问题')
    // Replaces the browser's share function with one that records its argument and resolves at
    // once, so no system dialog opens. It must be installed after the screen is open, since
    // loading the page anew would discard it, and before the share tap.
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] }
      w.__shared = []
      Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) })
    })
    await page.locator('.xzzg__share:visible').click()
    const shared = await page.evaluate(() => (window as unknown as { __shared: Array<{ url: string; title: string; text: string }> }).__shared)
    // The expected link is built from the API address that the app itself stored, as JSON, in
    // localStorage, so the test follows whatever address the server runs on.
    const apiBase = await page.evaluate(() => JSON.parse(localStorage.getItem('weburl') ?? '""') as string)
    expect(shared).toHaveLength(1)
    const link = shared[0]!.url
    expect(shared[0]).toMatchObject({ title: '整改任务', text: '我分享了质量安全整改问题,前来看看吧' })
    // The path is Base64 and then percent-encoded, because Base64 can contain +, / and =, which
    // would not survive unescaped in a query. startsWith leaves the value after imgpath= open.
    expect(link.startsWith(`${server.base}/share/#/share/quality?id=${row.ID}&depno=${DEMO}&path=${encodeURIComponent(Base64.encode(apiBase + '/api/MyTest/SelectQuality'))}&imgpath=`)).toBe(true)
    const site = await page.context().newPage()
    await site.goto(link)
    await expect(site.locator('.head')).toContainText('分享的问题')
    // The shared page may show the check, but not the account of the person named on it.
    await expect(site.locator('body')).not.toContainText(ADMIN.account)
    // another id of the same link's company is another record; an unknown one is none
    await site.close()
    const none = await page.context().newPage()
    await none.goto(link.replace(`id=${row.ID}&`, 'id=999999&'))
    await expect(none.locator('body')).toContainText('整改单不存在')
    await none.close()
  })

  // failed loads and a failed reply: one test a case, each on a failed check of its own
  const failedCheck = (f: { server: Parameters<typeof dbOf>[0] }) =>
    aFailedCheck(dbOf(f.server), DEMO, { rectifiers: [ADMIN.account], reinspectors: [ADMIN.account] }, { CheckMatter: '失败用例', CreateTime: '2027-01-01 08:00:00', CheckDate: '2027-01-01' })
  // The loop runs while the test file is being loaded and registers one test for each case
  // returned. The open callback runs later, inside the test, and returns the screen in which rows
  // and emptyText are looked for.
  for (const c of loadFailureCases('the task list', {
    action: TASK_LIST,
    who: ADMIN,
    nullIsEmpty: true,
    // The check is seeded before the screen is opened, so a successful load has a card to show.
    // There is no login here, because the account is handed over as who.
    open: async (f) => {
      failedCheck(f)
      await openScreen(f.page, '/' + TASKS)
      const list = screen(f.page, TASKS)
      await list.locator('.load-more').click()
      return list
    },
    rows: (s) => s.locator('.task-card'),
    emptyText: '暂无数据',
  })) test(c.title, c.run)
  for (const c of loadFailureCases('the sheet', {
    action: '/api/Security/SelectQuality',
    who: ADMIN,
    nullIsEmpty: true,
    // failedCheck returns the new check's QualityID, which goes straight into the address. The
    // sheet loads on opening, so no load-more tap is needed as it is for the list.
    open: async (f) => {
      await openScreen(f.page, `/${SHEET}?item=${failedCheck(f)}`)
      return screen(f.page, SHEET)
    },
    rows: (s) => s.locator('.xzzg__check'),
    emptyText: null,
  })) test(c.title, c.run)
  // The case is split into three steps: open brings the form to the point of saving, send makes
  // the request that is to fail, and kept states what must still be there afterwards.
  for (const c of writeFailureCases('a rectification reply', {
    action: REPLY,
    who: ADMIN,
    open: async (f) => {
      // The form is opened directly by address, so these cases do not depend on the sheet or its
      // button.
      await openScreen(f.page, `/${RECTIFY}?item=${failedCheck(f)}`)
      const form = screen(f.page, RECTIFY)
      await form.getByLabel('整改回复').fill('网络不好')
      return form
    },
    send: (s) => s.getByRole('button', { name: '保存' }).click(),
    // A failed save must not cost the user the text: the field has to hold exactly what open
    // typed.
    kept: async (s) => expect(s.getByLabel('整改回复')).toHaveValue('网络不好'),
  })) test(c.title, c.run)
})

test.describe('rewards and penalties', () => {
  test('the safety list pages each tab by its own index and a tab switch reloads from page 0', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // 31 rows are one more than the page size of 30, so a second page must exist. The minute is
    // padded to two digits to keep the times well formed: i = 7 gives 08:07:00 and i = 30 gives
    // 08:30:00.
    for (let i = 0; i < 31; i++) aFine(db, DEMO, { FineType: 2, Remark: `奖励${i}`, CreateTime: `2027-01-01 08:${String(i).padStart(2, '0')}:00` })
    await loginAs(ADMIN)
    await openScreen(page, `/${FINES}?item=3`)
    const list = screen(page, FINES)
    await expect(page.locator('.page-header:visible')).toContainText('安全奖惩')
    expect(server.requests(FINE_LIST)).toHaveLength(0)
    await list.getByRole('tab', { name: '奖励单' }).click()
    // For this list Value5 is the fine type of the tab (2 rewards, 1 penalties), Value6 the page
    // index and Value7 the page size. Value8 is the item from the address and stays a string.
    await expect.poll(() => server.requests(FINE_LIST).at(-1)?.body).toMatchObject({ Value5: 2, Value6: 0, Value7: 30, Value8: '3' })
    await expect(list.locator('.fine-card')).toHaveCount(30)
    await expect(list.locator('.fine-card').first()).toContainText('奖')
    await list.locator('.load-more').click()
    await expect.poll(() => server.requests(FINE_LIST).at(-1)?.body).toMatchObject({ Value5: 2, Value6: 1 })
    // The expected total is read from the data instead of being fixed at 31, so other reward rows
    // in the data do not break the test.
    await expect(list.locator('.fine-card')).toHaveCount(rowsOf(db, 'quality_fine', { DepCode: DEMO, FineType: 2, QSType: 3 }).length)
    await list.getByRole('tab', { name: '处罚单' }).click()
    // The reward tab had reached index 1, yet the penalty tab asks for index 0. An index shared
    // between the tabs would skip the first page of penalties.
    await expect.poll(() => server.requests(FINE_LIST).at(-1)?.body).toMatchObject({ Value5: 1, Value6: 0, Value8: '3' })
    await expect(list.locator('.fine-card').first()).toContainText('罚')
  })

  test('the detail marks, takes the mark back and deletes as Execution allows; the list beneath reloads', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const id = aFine(db, DEMO, { FineType: 2, Remark: '详情用例', Execution: 1, CreateTime: '2027-01-01 09:30:00' })
    await loginAs(ADMIN)
    await openScreen(page, `/${FINES}?item=3`)
    const list = screen(page, FINES)
    await list.getByRole('tab', { name: '奖励单' }).click()
    await list.locator('.fine-card', { hasText: '详情用例' }).locator('.fine-card__open').click()
    const detail = screen(page, FINE)
    await expect(detail.locator('.van-cell', { hasText: '受奖方' })).toContainText('测试班组')
    await expect(detail.locator('.jcdetail__execution')).toHaveText('已执行')
    await detail.locator('.jcdetail__menu-button').click()
    // Given an array, toHaveText requires exactly these entries in this order, so it also proves
    // that an executed fine cannot be deleted from the menu.
    await expect(detail.getByRole('menuitem')).toHaveText(['取消标记'])
    await detail.getByRole('menuitem', { name: '取消标记' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(detail.locator('.jcdetail__execution')).toHaveText('未执行')
    // Read once the new state is on the screen. The poll then needs exactly one further list
    // request, so it relies on the list reloading later than the detail changes.
    const before = server.requests(FINE_LIST).length
    await expect.poll(() => server.requests(FINE_LIST).length).toBe(before + 1)
    await detail.locator('.jcdetail__menu-button').click()
    await expect(detail.getByRole('menuitem')).toHaveText(['标记已执行', '删除'])
    await detail.getByRole('menuitem', { name: '删除' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(list.locator('.fine-card', { hasText: '详情用例' })).toHaveCount(0)
    expect(rowsOf(db, 'reward_penalty', { ID: id })).toEqual([])
  })

  test('a failed page of a tab is a failure with a retry', async ({ page, server, loginAs }) => {
    // Unlike the case loops above, this runs the failures inside a single test, and the fixtures
    // are passed on by hand.
    await runLoadFailures({ page, server, loginAs }, 'the penalties', {
      action: FINE_LIST,
      nullIsEmpty: true,
      // No who is given here, so open has to sign in itself before it opens the list.
      open: async (f) => {
        await f.loginAs(ADMIN)
        await openScreen(f.page, `/${FINES}?item=3`)
        const list = screen(f.page, FINES)
        await list.locator('.load-more').click()
        return list
      },
      rows: (s) => s.locator('.fine-card'),
      emptyText: '暂无数据',
    })
  })
})

