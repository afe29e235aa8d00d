import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import type { Page } from '@playwright/test'
import { DEMO, dbOf, setRows } from './data'
import { loadFailureCases } from './load-failures'

/**
 * The page's global has no type on the test side, so callers cast window through unknown to this
 * shape.
 */
type Nav = { navigateTo: (u: string) => Promise<unknown> }

/**
 * Moves inside the running app through its own navigation global instead of loading an address, so
 * the app must be up already; that is why tests log in first. The path goes in as an argument
 * because the function runs in the browser and cannot see the variables here. It returns only once
 * the screen is visible.
 */
async function openDemo(page: Page, name: string) {
  await page.evaluate((u) => (window as unknown as { __tvskNav: Nav }).__tvskNav.navigateTo(u), `/demo/pickers/${name}`)
  await expect(screen(page, `demo/pickers/${name}`)).toBeVisible()
  return screen(page, `demo/pickers/${name}`)
}

const PICKER = 'pages/wd/wdxm'
/**
 * Matches project names only. The "全部项目" row is not among them, so counts and text lists here are
 * about projects alone. The locator is looked up afresh at each use and survives a redraw.
 */
const rows = (page: Page) => screen(page, PICKER).locator('.wdxm__row .wdxm__name')

test.describe('project picker page', () => {
  test('lists projects with workers at once and hands a tricky name on by address', async ({ page, server, loginAs }) => {
    // The characters &, =, # and % and the space all mean something in an address. Put there
    // unescaped, this name would be split at & or cut at #.
    const tricky = '城南&花园=二期#1 100%'
    setRows(dbOf(server), 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { ProjectName: tricky })
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'project')
    server.standIn.hooks!.clear()
    await demo.locator('.with-emp').click()
    const picker = screen(page, PICKER)
    await expect(picker.locator('.page-header')).toContainText('选择项目')
    await expect(picker.locator('.page-header')).toContainText('返回')
    await expect(rows(page)).toHaveText([tricky, '滨江大桥改造工程'])
    await expect(picker.locator('.wdxm__all')).toHaveText('全部项目')
    await expect(picker.getByText('没有更多数据了')).toBeVisible()
    const sent = server.requests('/api/Project/SelectProjectWithEmp')
    // Comparing the whole array also proves that opening the page sent exactly one request, with
    // null as the text when nothing has been typed.
    expect(sent.map((r) => r.body)).toEqual([{ HasEmpOnly: true, NameOrPy: null }])

    await rows(page).first().click()
    const target = screen(page, 'demo/pickers/target')
    const query = JSON.parse((await target.locator('.query').textContent()) ?? '{}') as Record<string, string>
    // A single key shows that the & and = inside the name did not break into further parameters.
    expect(Object.keys(query)).toEqual(['project'])
    // The parameter is JSON inside JSON: the first parse gave the query object, and this one turns
    // its project string into the record.
    expect(JSON.parse(query.project!)).toMatchObject({ ProjectNo: 'P001', ProjectName: tricky, EmpCount: 72 })

    await page.goBack()
    await expect(picker).toBeVisible()
    // Going back must find the picker as it was left, with the tapped row still marked.
    await expect(picker.locator('.wdxm__row').first()).toHaveClass(/is-selected/)
    await picker.locator('.wdxm__all').click()
    // Choosing all projects hands on the text "null", not a missing parameter, so the receiver can
    // parse it the same way as a project.
    await expect(target.locator('.query')).toHaveText('{"project":"null"}')
    // Gives P001 the name that the other tests look for.
    setRows(dbOf(server), 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { ProjectName: '城南花园二期' })
  })

  test('search sends the text as typed, "取消" lists again, a late older answer is dropped', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openDemo(page, 'project')
    await screen(page, 'demo/pickers/project').locator('.bare').click()
    const picker = screen(page, PICKER)
    // Waiting for the three rows means the opening request is already answered, so the delay set
    // below falls on the request for "c".
    await expect(rows(page)).toHaveCount(3)
    const search = picker.getByPlaceholder('请输入项目名称/拼音查询')

    server.behave({ match: '/api/Project/SelectProjectByName2', delayMs: 1200, times: 1 })
    // "c" alone would list two projects; its answer comes last
    await search.pressSequentially('c')
    // This adds to the text already in the box, which makes it "cn". The answer to "cn" is not
    // delayed and overtakes the one to "c".
    await search.pressSequentially('n')
    await expect(rows(page)).toHaveText(['城南花园二期'])
    // 1400 ms outlasts the 1200 ms delay. The check before this wait could pass while the old
    // answer was still under way; the same check after it shows that the answer came and changed
    // nothing.
    await page.waitForTimeout(1400)
    await expect(rows(page)).toHaveText(['城南花园二期'])

    // Two spaces are sent as they are, not trimmed to nothing, and match no project.
    await search.fill('  ')
    await expect(rows(page)).toHaveCount(0)
    await picker.getByText('取消', { exact: true }).click()
    await expect(rows(page)).toHaveCount(3)
    const texts = server.requests('/api/Project/SelectProjectByName2').map((r) => (r.body as { NameOrPy: unknown }).NameOrPy)
    expect(texts).toEqual([null, 'c', 'cn', '  ', ''])

    // opened with neither gotoUrl nor an event name, a tap only goes back
    await rows(page).first().click()
    await expect(screen(page, 'demo/pickers/project').locator('.got')).toHaveText('got:')
    await expect(page.locator('.page-host')).toHaveCount(2)
  })

  test('a failed list request shows no rows and stops loading; its failure asks again on a tap', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openDemo(page, 'project')
    // Set before the tap, because the picker asks for its list as soon as it opens.
    server.behave({ match: '/api/Project/SelectProjectByName2', fail: 'html', times: 1 })
    await screen(page, 'demo/pickers/project').locator('.bare').click()
    const picker = screen(page, PICKER)
    await expect(picker.locator('.load-view--failed')).toBeVisible()
    // A failure has to end the loading state too, or the spinner would stay beside the failure
    // message.
    await expect(picker.locator('.van-loading')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(0)
    await picker.locator('.load-view--failed').click()
    await expect(rows(page)).toHaveCount(3)
    await expect(picker.getByText('没有更多数据了')).toBeVisible()

    // a failed search empties the list too, rather than showing the rows of the text before
    server.behave({ match: '/api/Project/SelectProjectByName2', fail: 500, times: 1 })
    await picker.getByPlaceholder('请输入项目名称/拼音查询').fill('cn')
    await expect(picker.locator('.load-view--failed')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    await picker.locator('.load-view--failed').click()
    await expect(rows(page)).toHaveText(['城南花园二期'])
    // Two pairs: null failed and null again, then "cn" failed and "cn" again. A tap on the failure
    // repeats the query with the text that failed. fill sets the text in one change, so no request
    // for "c" appears.
    expect(server.requests('/api/Project/SelectProjectByName2').map((r) => (r.body as { NameOrPy: unknown }).NameOrPy)).toEqual([null, null, 'cn', 'cn'])
  })

  test('hands the project back by event, and reports a return without choice', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'project')
    await demo.locator('.pick').click()
    const picker = screen(page, PICKER)
    await expect(picker.locator('.page-header')).toContainText('选择项目(测试)')
    await picker.getByText('滨江大桥改造工程').click()
    // The opener prints the kind of result, then the number and the name, so this shows that the
    // whole project came back and not just its label.
    await expect(demo.locator('.got')).toHaveText('got:project:P002:滨江大桥改造工程')
    await expect(page.locator('.page-host')).toHaveCount(2)

    // The opener can tell three outcomes apart: a project, all projects, and a return with nothing
    // chosen. The last one is reported as well, so the opener is not left waiting.
    await demo.locator('.pick').click()
    await picker.locator('.wdxm__all').click()
    await expect(demo.locator('.got')).toHaveText('got:all')

    await demo.locator('.pick').click()
    await expect(rows(page)).toHaveCount(3)
    await picker.locator('.page-header').getByText('返回').click()
    await expect(demo.locator('.got')).toHaveText('got:none')
  })

  test('"全部项目" follows the Admin flag unless showAll says otherwise', async ({ page, loginAs }) => {
    await loginAs(WORKER)
    const demo = await openDemo(page, 'project')
    const picker = screen(page, PICKER)
    await demo.locator('.with-emp').click()
    // The rows are awaited before the check for absence below. On a page not drawn yet, a count of
    // 0 would pass at once and prove nothing.
    await expect(rows(page)).toHaveText(['城南花园二期', '滨江大桥改造工程'])
    await expect(picker.locator('.wdxm__all')).toHaveCount(0)
    await picker.locator('.page-header').getByText('返回').click()
    await demo.locator('.with-emp-all').click()
    // The same worker now sees the row, so the option wins over the flag in this direction; the
    // next test covers the other one.
    await expect(picker.locator('.wdxm__all')).toBeVisible()
  })

  test('showAll false hides the row for an administrator', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'project')
    await demo.locator('.with-emp-none').click()
    // Two rows are the projects with workers. Seeing them first shows that the list is drawn
    // before the missing row is checked.
    await expect(rows(page)).toHaveCount(2)
    await expect(screen(page, PICKER).locator('.wdxm__all')).toHaveCount(0)
  })

  test('a choice whose next screen is slow to come shows loading until it opens', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'project')
    await demo.locator('.with-emp').click()
    await expect(rows(page)).toHaveCount(2)
    // the next screen's code arrives late
    await page.route(/\/assets\/target-[^/]*\.js$/, async (r) => {
      // The hold is long enough for the loading toast to be seen; the request then goes on
      // unchanged and the screen opens.
      await new Promise((done) => setTimeout(done, 1200))
      await r.continue()
    })
    await rows(page).first().click()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    await expect(screen(page, 'demo/pickers/target')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })
})

/**
 * Numbers start at 1, so manyProjects(1000) runs from P1 项目1 to P1000 项目1000. Names are unique,
 * which lets a test find the last row by its text.
 */
const manyProjects = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ProjectNo: `P${i + 1}`, ProjectName: `项目${i + 1}`, PYM: `XM${i + 1}` }))

test.describe('1000 rows', () => {
  test('the project picker page draws only the rows in view and reaches the last one by scrolling', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openDemo(page, 'project')
    server.behave({ match: '/api/Project/SelectProjectByName2', answer: manyProjects(1000), times: 1 })
    await screen(page, 'demo/pickers/project').locator('.bare').click()
    const picker = screen(page, PICKER)
    await expect(rows(page).first()).toHaveText('项目1')
    // count() reads once without retrying, so the first row is awaited above. Fewer than 60
    // elements for 1000 projects means that rows out of view are not in the page.
    expect(await picker.locator('.wdxm__row').count()).toBeLessThan(60)
    // One jump may stop short of the end if the height changes while rows are drawn, so each try
    // scrolls to the bottom as it is then. isVisible answers at once without waiting; the poll
    // does the waiting.
    await expect
      .poll(async () => {
        await picker.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        // A row's text is its position and its name run together, "1000" and "项目1000". The anchors
        // demand the whole text.
        return picker.locator('.wdxm__row', { hasText: /^1000项目1000$/ }).isVisible()
      })
      .toBe(true)
    await picker.locator('.wdxm__row', { hasText: /^1000项目1000$/ }).click()
    await expect(screen(page, 'demo/pickers/project')).toBeVisible()
  })

  test('the option select ticks and unticks all 1000 rows in one pass, drawing only the rows in view', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'long')
    await demo.locator('.open-multi').click()
    const panel = demo.locator('.m-select.multi')
    await expect(panel.locator('.m-select__row').first()).toContainText('选项1')
    expect(await panel.locator('.m-select__row').count()).toBeLessThan(60)
    await panel.locator('.m-select__all').click()
    await expect(panel.getByRole('button', { name: '确定(1000)' })).toBeVisible()
    await panel.locator('.m-select__all').click()
    // A plain string would match part of a name and so accept "确定(1000)" as well. The anchored
    // pattern passes only when the count is gone, that is, when nothing is ticked.
    await expect(panel.getByRole('button', { name: /^确定$/ })).toBeVisible()

    // a tick far down survives scrolling back; the search still finds any row
    await panel.locator('.m-select__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(panel.locator('.m-select__row', { hasText: /^1000\.选项1000$/ })).toBeVisible()
    // The last row is ticked before the first, yet the result below reads V1,V1000: values come
    // back in list order, not in the order of the taps.
    await panel.locator('.m-select__row', { hasText: /^1000\.选项1000$/ }).click()
    await panel.locator('.m-select__list').evaluate((el) => el.scrollTo(0, 0))
    await panel.locator('.m-select__row').first().click()
    await panel.locator('.m-select__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The list has been to the top and back, and only the rows in view are drawn, so the mark has
    // to come from the kept choice and not from the element that was tapped.
    await expect(panel.locator('.m-select__row', { hasText: /^1000\.选项1000$/ }).locator('.check-mark.is-on')).toHaveCount(1)
    await panel.getByRole('button', { name: '确定(2)' }).click()
    await expect(demo.locator('.got')).toHaveText('got:multi:2:V1,V1000')
  })

  test('the multi-check picker draws only the rows in view and confirms a tick made far down', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'long')
    await demo.locator('.open-check').click()
    const panel = demo.locator('.m-checkmore')
    await expect(panel.locator('.m-checkmore__row').first()).toContainText('人员1')
    expect(await panel.locator('.m-checkmore__row').count()).toBeLessThan(60)
    const list = panel.locator('.m-checkmore__list')
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return panel.locator('.m-checkmore__row', { hasText: /^人员1000$/ }).isVisible()
      })
      .toBe(true)
    await panel.locator('.m-checkmore__row', { hasText: /^人员1000$/ }).click()
    await list.evaluate((el) => el.scrollTo(0, 0))
    // nth(1) is the second row, 人员2. It is ticked after 人员1000 but reported before it, as
    // U2,U1000.
    await panel.locator('.m-checkmore__row').nth(1).click()
    await panel.locator('.m-checkmore__ok').click()
    await expect(demo.locator('.got')).toHaveText('got:check:2:U2,U1000')
  })
})

test.describe('project picker page: the list fails', () => {
  // The shared cases come as a list of titles and bodies, and the loop registers one test for each
  // while the file is being loaded.
  for (const c of loadFailureCases('the first load', {
    action: '/api/Project/SelectProjectByName2',
    who: ADMIN,
    // Returns the element in which the shared cases look for rows and messages. The tap that opens
    // the picker is in here because it also sends the request that is meant to fail.
    open: async ({ page }) => {
      await openDemo(page, 'project')
      await screen(page, 'demo/pickers/project').locator('.bare').click()
      return screen(page, PICKER)
    },
    emptyText: '暂无数据',
    rows: (host) => host.locator('.wdxm__row'),
  })) test(c.title, c.run)
})

test.describe('company picker, date field, tree select', () => {
  test('company picker: categories fill while open, a category lists its companies, the newest search wins', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'widgets')
    await demo.locator('.open-company').click()
    const panel = demo.locator('.m-company')
    await expect(panel.locator('.m-company__category')).toHaveText(['材料供应商', '劳务公司', '机械租赁公司', '分包单位', '建设单位'])
    await expect(panel.locator('.m-company__right').first()).toHaveText('全部类别单位名称')
    // The right column stays empty until a category or a search asks for companies; opening the
    // panel alone asks for none.
    await expect(panel.locator('.m-company__row')).toHaveCount(0)

    await panel.getByText('机械租赁公司', { exact: true }).click()
    await expect(panel.locator('.m-company__row')).toHaveText(['全部供应商', '大力机械租赁公司', '恒通设备租赁公司'])
    // Just one query so far, carrying the id of the tapped category. This confirms that neither
    // opening the panel nor filling the categories asked for companies.
    expect(server.requests('/api/Device/SelectCompanyByBID').map((r) => r.body)).toEqual([{ Value1: '1103' }])

    // the answer to "h" comes after the answer to "hx"
    server.behave({ match: '/api/Device/SelectCompanyByBID', delayMs: 1200, times: 1 })
    const search = panel.getByPlaceholder('请输入名称/拼音查询')
    await search.pressSequentially('h')
    await search.pressSequentially('x')
    await expect(panel.locator('.m-company__row')).toHaveText(['全部供应商', '华信建材有限公司'])
    // Again longer than the 1200 ms delay, so the answer to "h" has arrived by the second check
    // and must not have replaced the answer to "hx".
    await page.waitForTimeout(1400)
    await expect(panel.locator('.m-company__row')).toHaveText(['全部供应商', '华信建材有限公司'])

    await panel.getByText('华信建材有限公司').click()
    // The id is matched as digits only, so the test does not depend on the number the data gives
    // this company. A null id, as for "全部供应商" below, would not match.
    await expect(demo.locator('.company')).toHaveText(/^company:\d+:华信建材有限公司$/)
    await expect(demo.locator('.company-shown')).toHaveText('shown:false')

    // a second opening keeps the last query; "全部供应商" carries no id
    await demo.locator('.open-company').click()
    await expect(panel.locator('.m-company__row')).toHaveText(['全部供应商', '华信建材有限公司'])
    await panel.getByText('全部供应商').click()
    await expect(demo.locator('.company')).toHaveText('company:null:全部供应商')
  })

  test('a failed company query leaves the column as it was and says it failed, never "no companies"', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'widgets')
    await demo.locator('.open-company').click()
    const panel = demo.locator('.m-company')
    const failed = panel.locator('.m-company__failed')
    // the first query fails: the column stays empty and the failure shows
    server.behave({ match: '/api/Device/SelectCompanyByBID', fail: 'abort', times: 1 })
    await panel.getByText('劳务公司', { exact: true }).click()
    await expect(failed).toBeVisible()
    await expect(panel.locator('.m-company__row')).toHaveCount(0)
    // The failure message is itself the retry: a tap asks again for the same category, and the
    // message goes once rows arrive.
    await failed.click()
    await expect(panel.locator('.m-company__row')).toHaveText(['全部供应商', '宏远劳务有限公司'])
    await expect(failed).toHaveCount(0)

    server.behave({ match: '/api/Device/SelectCompanyByBID', fail: 500, times: 1 })
    // This time the column already holds rows. They stay from 劳务公司 although 建设单位 was tapped, and
    // the failure message beside them says that the new query did not work.
    await panel.getByText('建设单位', { exact: true }).click()
    await expect(failed).toBeVisible()
    await expect(panel.locator('.m-company__row')).toHaveText(['全部供应商', '宏远劳务有限公司'])
    // 1102 failed, 1102 again from the tap on the message, then 1105 failed. Nothing was retried
    // without a tap.
    expect(server.requests('/api/Device/SelectCompanyByBID').map((r) => r.body)).toEqual([{ Value1: '1102' }, { Value1: '1102' }, { Value1: '1105' }])
    await panel.getByText('关闭').click()
    await expect(demo.locator('.company-shown')).toHaveText('shown:false')
  })

  test('date field reports the day at midnight and takes a day from its calendar; tree select hands back a step', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'widgets')
    await expect(demo.locator('.day-field input')).toHaveValue('2024-05-06')
    await expect(demo.locator('.day')).toHaveText('day:2024-05-06 00:00:00')
    await demo.locator('.day-field .van-field').click()
    const calendar = page.locator('.van-calendar')
    await expect(calendar).toBeVisible()
    // The field holds 2024-05-06, so tapping 20 gives 2024-05-20. The reported value carries the
    // time 00:00:00 while the input shows the day alone.
    await calendar.locator('.van-calendar__day', { hasText: /^20$/ }).click()
    await expect(demo.locator('.day')).toHaveText('day:2024-05-20 00:00:00')
    await expect(demo.locator('.day-field input')).toHaveValue('2024-05-20')
    await expect(calendar).toBeHidden()

    await demo.locator('.open-tree').click()
    const tree = demo.locator('.mix-tree-select')
    await expect(tree.locator('.side-panel__title')).toHaveText('选择工序')
    await expect(tree.locator('.mix-tree__name')).toHaveText(['基础工程', '主体结构'])
    // The tree starts with its two top entries. Opening the first puts its two children directly
    // below it, ahead of 主体结构.
    await tree.locator('.mix-tree__row').first().locator('.mix-tree__expand').click()
    await expect(tree.locator('.mix-tree__name')).toHaveText(['基础工程', '土方开挖', '垫层浇筑', '主体结构'])
    await tree.getByText('垫层浇筑').click()
    await expect(demo.locator('.step')).toHaveText('step:S12:垫层浇筑')
    await expect(tree).toBeHidden()
  })
})

test.describe('pickers from the keyboard', () => {
  /** Tab until the focus is on `target` (at most `max` presses). */
  async function tabTo(page: Page, target: ReturnType<Page['locator']>, max = 12) {
    for (let i = 0; i < max; i++) {
      if (await target.evaluate((el) => el === document.activeElement)) return
      await page.keyboard.press('Tab')
    }
    // The loop looks before it presses, so a target already in focus costs no Tab. The result of
    // the last press is checked only here, and a target never reached fails here too.
    await expect(target).toBeFocused()
  }

  test('the option select: one stop for its rows, the arrows move, Enter picks; End reaches the last of 1000 rows', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'long')
    const opener = demo.locator('.open-few')
    await opener.focus()
    await page.keyboard.press('Enter')
    const panel = demo.locator('.m-select.few')
    const list = panel.getByRole('listbox', { name: '选择项目' })
    await tabTo(page, list)
    // The cursor starts on the first row, so two presses lead to the third. The focus itself stays
    // on the list, which names the current row by its id.
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await expect(list).toHaveAttribute('aria-activedescendant', (await panel.locator('.m-select__row', { hasText: /^3\.选项3$/ }).getAttribute('id'))!)
    await page.keyboard.press('Enter')
    await expect(demo.locator('.got')).toHaveText('got:single:V3')
    await expect(panel.locator('.side-panel')).toBeHidden()
    // The focus must be back on the opener, because the next Enter is meant to press it again.
    await expect(opener).toBeFocused()
    // the next opening starts at the row picked, shown as chosen
    await page.keyboard.press('Enter')
    await tabTo(page, list)
    await expect(panel.getByRole('option', { selected: true })).toHaveText('3.选项3')
    // No arrow is pressed first, so Space takes the row where the cursor opened, which gives V3
    // again.
    await page.keyboard.press('Space')
    await expect(demo.locator('.got')).toHaveText('got:single:V3')

    const many = demo.locator('.open-single')
    await many.focus()
    await page.keyboard.press('Enter')
    const long = demo.locator('.m-select.single').getByRole('listbox')
    await tabTo(page, long)
    // Row 1000 is not drawn when the list opens. End has to scroll it into view as well as move
    // the cursor, or the list would name a row that does not exist in the page.
    await page.keyboard.press('End')
    const last = demo.locator('.m-select.single').locator('.m-select__row', { hasText: /^1000\.选项1000$/ })
    await expect(last).toBeVisible()
    await expect(long).toHaveAttribute('aria-activedescendant', (await last.getAttribute('id'))!)
    await page.keyboard.press('Enter')
    await expect(demo.locator('.got')).toHaveText('got:single:V1000')
  })

  test('the multi-check picker: Space ticks the row at the cursor, "确定" is a button, Escape closes it and gives the focus back', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'long')
    const opener = demo.locator('.open-check')
    await opener.focus()
    await page.keyboard.press('Enter')
    const panel = demo.locator('.m-checkmore')
    const list = panel.getByRole('listbox', { name: '选择通知人' })
    await tabTo(page, list)
    await page.keyboard.press('Space')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    // Enter ticks the row at the cursor and does not confirm. Rows 1 and 3 are now ticked, and row
    // 2 was only passed over.
    await page.keyboard.press('Enter')
    await expect(panel.getByRole('option', { selected: true })).toHaveText(['人员1', '人员3'])
    await tabTo(page, panel.getByRole('button', { name: '确定' }))
    await page.keyboard.press('Enter')
    await expect(demo.locator('.got')).toHaveText('got:check:2:U1,U3')
    await expect(opener).toBeFocused()

    await page.keyboard.press('Enter')
    await tabTo(page, list)
    // Whatever Space changes here is dropped by Escape: the opener still shows the result of the
    // first round.
    await page.keyboard.press('Space')
    await page.keyboard.press('Escape')
    await expect(panel.locator('.side-panel')).toBeHidden()
    await expect(opener).toBeFocused()
    await expect(demo.locator('.got')).toHaveText('got:check:2:U1,U3')
  })

  test('the project picker page: its rows are one stop, Enter picks; Escape goes back; the focus comes back to the opener', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const demo = await openDemo(page, 'project')
    const opener = demo.locator('.pick')
    await opener.focus()
    await page.keyboard.press('Enter')
    const picker = screen(page, PICKER)
    await expect(rows(page)).toHaveCount(3)
    const list = picker.getByRole('listbox', { name: '选择项目(测试)' })
    await tabTo(page, list)
    // One step down from the first row is the second project, P002.
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Enter')
    await expect(demo.locator('.got')).toHaveText('got:project:P002:滨江大桥改造工程')
    await expect(opener).toBeFocused()

    await page.keyboard.press('Enter')
    await expect(rows(page)).toHaveCount(3)
    // "全部项目" is a tab stop of its own, outside the rows that the arrows walk through.
    await tabTo(page, picker.locator('.wdxm__all'))
    await page.keyboard.press('Enter')
    await expect(demo.locator('.got')).toHaveText('got:all')
    await expect(opener).toBeFocused()

    await page.keyboard.press('Enter')
    await expect(rows(page)).toHaveCount(3)
    await page.keyboard.press('Escape')
    await expect(demo.locator('.got')).toHaveText('got:none')
    await expect(opener).toBeFocused()
  })
})

test.describe('picker screens and Escape', () => {
  // Each case names a form, the field that opens the picker, the picker, and an element that shows
  // the picker has loaded. popup is given only where the picker has a panel of its own to open.
  const cases = [
    { name: 'contract', form: 'pages/work/qzgl/xzqz/xzqz', field: '.f-contract', picker: 'pages/work/qzgl/htmc', ready: '.htmc__item' },
    { name: 'claim employee', form: 'pages/work/bxsq/bxsqbtn/bxsqbtn', field: '.field-person', picker: 'pages/work/bxsq/bxsqbtn/xzyg/xzyg', ready: '.xzyg__project', popup: '.xzyg__project' },
    { name: 'piecework employee', form: 'pages/checking/jjsb/jjsb', field: '.field-person', picker: 'pages/checking/jjsb/tjyg/tjyg', ready: '.tjyg__row' },
  ]
  for (const c of cases) {
    test(`the ${c.name} picker: Escape leaves without a choice and the focus is back on the field`, async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      await page.evaluate((u) => (window as unknown as { __tvskNav: Nav }).__tvskNav.navigateTo(u), `/${c.form}`)
      const form = screen(page, c.form)
      const field = form.locator(c.field)
      await field.focus()
      await page.keyboard.press('Enter')
      const picker = screen(page, c.picker)
      await expect(picker.locator(c.ready).first()).toBeVisible()
      if (c.popup) {
        // a popup on the picker takes its own Escape; the picker stays
        await picker.locator(c.popup).click()
        // Hidden panels may be in the page as well, so only the visible one is taken.
        const panel = page.locator('.side-panel:visible')
        await expect(panel).toBeVisible()
        await page.keyboard.press('Escape')
        await expect(panel).toBeHidden()
        await expect(picker).toBeVisible()
      }
      await page.keyboard.press('Escape')
      // The picker must be gone from the page, not merely hidden, while the form below it is still
      // there.
      await expect(picker).toHaveCount(0)
      await expect(form).toBeVisible()
      await expect(field).toBeFocused()
      // An empty input shows that leaving by Escape put no value into the field.
      await expect(field.locator('input')).toHaveValue('')
      await expect(page.locator('.page-host')).toHaveCount(2)
    })
  }
})
