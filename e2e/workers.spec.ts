/*
 * Drives the worker register, the edit and application forms, the application list and the
 * resignation preview in a browser. A test signs in, seeds or reads the database through dbOf,
 * acts on the page, then compares the rows shown and the request bodies with that data.
 * server.behave sets up a failing or refusing answer and therefore comes before the action that
 * meets it; an entry with times: 1 lets the next attempt through. Request checks share one log per
 * server, so several tests empty it before the part they count.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import { openScreen } from './open'
import type { Locator, Page } from '@playwright/test'
import { pngOf } from './media'
import { DEMO, dbOf, firstOf, rowsOf, setRows } from './data'
import { loadFailureCases } from './load-failures'

/**
 * Fields stay unknown because the tests hand them to matchers, which compare at run time and need
 * no narrower type.
 */
type Body = Record<string, unknown>
/** Scrolls as a finger does: away from the end, then to it. */
async function scrollToEnd(host: Locator) {
  // Stops 300 px short of the end, or at 0 when the list is too short for that. The second scroll
  // then changes the position even if the list already stood at its end.
  await host.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  // The jump waits for an animation frame. Browsers report scrolling once per frame, so two jumps
  // in the same frame could reach the page as one, or as none if the position ended where it
  // began.
  await host.evaluate((el) => new Promise((r) => requestAnimationFrame(() => r(el.scrollTo(0, el.scrollHeight)))))
}
/**
 * The cast checks nothing: a request without a body would come through as it is and fail in the
 * matcher that reads it.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => r.body as Body)

test.describe('worker register', () => {
  test('opens on the applications, pages the workers in service until an empty page, filters and searches', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/work/yggl/yggl')
    const reg = screen(page, 'pages/work/yggl/yggl')
    await expect(reg.locator('.worker-row')).toHaveCount(5)
    // one first query, through the search box's starting text
    const first = bodies(server.requests('/api/Employ/SelectEmpByAllByScroll'))
    // Comparing the whole list also proves the number of queries: a second one would make it
    // longer. Value6 is the page index, counted from 0, and Value7 the page size.
    expect(first).toEqual([{ Value1: null, Value2: null, Value3: null, Value4: 0, Value5: 0, Value6: 0, Value7: 10 }])
    await expect(reg.locator('.worker-row').first()).toContainText('待审批')
    await expect(reg.locator('.worker-row', { hasText: '未提交' })).toHaveCount(3)
    await expect(reg.locator('.add-button')).toBeVisible()

    // the workers in service fill pages of 10; the empty page after them ends paging
    const active = rowsOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 1, InService: 1 }).length
    // Taken from the database, so the expectations follow the demo data. With 23 workers in
    // service this gives 3 pages with rows; with 20 it gives 2, and the end shows just through the
    // empty page that follows.
    const pagesWithRows = Math.ceil(active / 10)
    // Empties the request log before the tab is tapped. Otherwise the query for the applications
    // would stand as an extra 0 at the head of the page list compared below.
    server.standIn.hooks?.clear()
    await reg.getByRole('tab', { name: '在职员工' }).click()
    await expect(reg.locator('.worker-row')).toHaveCount(10)
    await expect(reg.locator('.add-button')).toHaveCount(0)
    await expect(reg.locator('.worker-row').first().locator('.row-action')).toHaveText('离职')
    // Starts at 2 because the tab itself loaded the first page. Waiting for the row count in each
    // round makes sure that a page is in before the next scroll asks for another.
    for (let n = 2; n <= pagesWithRows; n++) {
      await scrollToEnd(reg)
      // With 23 workers the count goes to 20 and then to 23, since min(30, 23) caps the last page
      // that has rows.
      await expect(reg.locator('.worker-row')).toHaveCount(Math.min(n * 10, active))
    }
    await scrollToEnd(reg)
    // One request more than there are pages with rows: the extra one fetches the empty page. It
    // adds no rows, so the request count is the sign to wait for.
    await expect.poll(() => server.requests('/api/Employ/SelectEmpByAllByScroll').length).toBe(pagesWithRows + 1)
    await scrollToEnd(reg)
    // A request that must not happen cannot be waited for, so a fixed pause gives a stray one time
    // to reach the log after this further scroll.
    await page.waitForTimeout(300)
    const pages = bodies(server.requests('/api/Employ/SelectEmpByAllByScroll')).map((b) => b.Value6)
    // Checks order and absence of repeats together. With 3 pages of rows the indexes must be 0, 1,
    // 2, 3; a page asked for twice or skipped breaks the match.
    expect(pages).toEqual(Array.from({ length: pagesWithRows + 1 }, (_, i) => i))

    // the filter panel: project and work type, then 查询 starts paging afresh
    await reg.locator('.open-filter').click()
    await reg.locator('.filter-project').click()
    await page.locator('.m-select__row', { hasText: '滨江大桥改造工程' }).click()
    await expect(reg.locator('.filter-project')).toContainText('滨江大桥改造工程')
    await reg.getByRole('button', { name: '查询', exact: true }).click()
    // The list had grown to all workers in service, so ten rows show that it was replaced by a
    // first page and not added to.
    await expect(reg.locator('.worker-row')).toHaveCount(10)
    const last = bodies(server.requests('/api/Employ/SelectEmpByAllByScroll')).at(-1)!
    // The chosen project goes out as its number in Value1, and Value2, the work type, stays null.
    // Value4 and Value5 are still 1, so the filter keeps the tab, and Value6 is back at 0.
    expect(last).toMatchObject({ Value1: 'P002', Value2: null, Value4: 1, Value5: 1, Value6: 0 })

    await reg.getByPlaceholder('请输入姓名/简拼查询').fill('不存在的人')
    await expect(reg.getByText('暂无数据')).toBeVisible()
    // The search is joined to the project filter instead of replacing it, and starts from page 0
    // again.
    expect(bodies(server.requests('/api/Employ/SelectEmpByAllByScroll')).at(-1)).toMatchObject({ Value1: 'P002', Value3: '不存在的人', Value6: 0 })
    await reg.getByPlaceholder('请输入姓名/简拼查询').fill('')
    await expect(reg.locator('.worker-row')).toHaveCount(10)
    // An emptied box sends an empty string, whereas the first query of the screen sent null in
    // Value3. The project filter outlives the search.
    expect(bodies(server.requests('/api/Employ/SelectEmpByAllByScroll')).at(-1)).toMatchObject({ Value1: 'P002', Value3: '', Value6: 0 })
  })

  test('resign a worker, take the worker back; a refused write shows its message and reloads', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/work/yggl/yggl')
    const reg = screen(page, 'pages/work/yggl/yggl')
    await reg.getByRole('tab', { name: '在职员工' }).click()
    const row = reg.locator('.worker-row').first()
    // The cell holds a row number, the name and a part in brackets: "1.ABC (x)" becomes "ABC". The
    // number has to go because the same worker can stand at another place in the next tab.
    const name = ((await row.locator('.name').textContent()) ?? '').replace(/^\d+\./, '').replace(/ \(.*$/, '')
    await row.locator('.row-action').click()
    await expect(page.getByText('确认离职吗?')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('离职成功')).toBeVisible()
    await expect(reg.locator('.worker-row .name', { hasText: name })).toHaveCount(0)

    await reg.getByRole('tab', { name: '离职员工' }).click()
    // A locator is looked up anew at each use, so this one follows the list through the reload and
    // the later removal of the row.
    const gone = reg.locator('.worker-row', { hasText: name })
    await expect(gone).toHaveCount(1)
    // The refusal comes as an ordinary answer with status ERROR, not as a failed request. It is
    // used up by the first attempt, so the second one below reaches the real handling.
    server.behave({ match: '/api/Employ/SetEmployee', answer: { status: 'ERROR', message: '该员工不能入职' }, times: 1 })
    // Read after the resigned worker's row is shown, so the tab's own query is already counted and
    // the difference below is the reload after the refusal.
    const before = server.requests('/api/Employ/SelectEmpByAllByScroll').length
    await gone.locator('.row-action').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('该员工不能入职')).toBeVisible()
    await expect.poll(() => server.requests('/api/Employ/SelectEmpByAllByScroll').length).toBe(before + 1)
    await expect(gone).toHaveCount(1)

    await gone.locator('.row-action').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('入职成功')).toBeVisible()
    await expect(gone).toHaveCount(0)
  })

  test('edit screen sends the row back with the changes, keeps an unlisted team, refuses "全部项目"', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Seeded before the screen opens. The one portrait and the two card pictures, joined by a bar,
    // make the three pictures expected on the edit screen; the other values must come back
    // unchanged in the saved body.
    setRows(dbOf(server), 'employee', { DepCode: DEMO, UserNo: 'E0001' }, {
      GroupID: 2, GroupName: '钢筋班', Address: '老家', CrashPerson: '王妈', CrashPhone: '1390', Credit: 'A级', PImage: 'p.jpg', CardImage: 'f.jpg|b.jpg',
    })
    await openScreen(page, '/pages/work/yggl/yggl')
    const reg = screen(page, 'pages/work/yggl/yggl')
    // the team list lacks the worker's own team
    server.behave({ match: '/api/Group/SelectGroups', answer: [{ GroupID: 1, GroupName: '木工一班' }], times: 1 })
    await reg.getByRole('tab', { name: '在职员工' }).click()
    // Searches by the name stored for E0001, so that the first row is the seeded worker wherever
    // the demo data would list that person.
    await reg.getByPlaceholder('请输入姓名/简拼查询').fill(firstOf(dbOf(server), 'employee', { DepCode: DEMO, UserNo: 'E0001' }).Name)
    await reg.locator('.worker-row').first().click()
    const edit = screen(page, 'pages/work/yggl/ygxx/ygxx')
    await expect(edit.getByLabel('员工姓名')).not.toHaveValue('')
    await expect(edit.locator('.picture')).toHaveCount(3)

    await edit.locator('.van-field', { hasText: '工种名称' }).click()
    await page.locator('.van-picker-column__item', { hasText: '电工' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(edit.locator('.van-field', { hasText: '工种名称' }).locator('input')).toHaveValue('电工')
    // The answered list has just 木工一班, yet the worker's 钢筋班 must be offered too. Cancelling leaves
    // the team alone, which is why GroupID 2 is expected in the body at the end.
    await edit.locator('.van-field', { hasText: '班组名称' }).click()
    await expect(page.locator('.van-picker-column__item', { hasText: '钢筋班' })).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()

    await edit.locator('.van-field', { hasText: '项目名称' }).click()
    // 全部项目 can be tapped in the picker, but a worker needs one project. Saving has to treat the
    // choice as no project and stop before any request.
    await page.locator('.m-select__row', { hasText: '全部项目' }).click()
    await edit.getByRole('button', { name: '保存修改' }).click()
    await expect(page.getByText('请输入项目名称')).toBeVisible()
    expect(server.requests('/api/Employ/ModifyEmploy')).toHaveLength(0)

    await edit.locator('.van-field', { hasText: '项目名称' }).click()
    await page.locator('.m-select__row', { hasText: '城南花园二期' }).click()
    server.behave({ match: '/api/Employ/ModifyEmploy', answer: { status: 'ERROR', message: '修改失败了' }, times: 1 })
    await edit.getByRole('button', { name: '保存修改' }).click()
    await expect(page.getByText('修改失败了')).toBeVisible()
    // After a success the screen returns to the register. The pause gives a wrong return time to
    // happen; without it the visibility check would pass at once and prove nothing.
    await page.waitForTimeout(700)
    await expect(edit).toBeVisible()

    await edit.getByRole('button', { name: '保存修改' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(reg).toBeVisible()
    // Two bodies are in the log by now, the refused one and the accepted one; the last is the one
    // that was saved.
    const sent = bodies(server.requests('/api/Employ/ModifyEmploy')).at(-1)!
    // Compares the keys as an ordered list, so an added, dropped or moved field fails. PImage and
    // CardImage are not in it, although the seeded row has both.
    expect(Object.keys(sent)).toEqual([
      'ID', 'Name', 'Sex', 'Code', 'Address', 'Phone', 'CrashPerson', 'CrashPhone', 'WorkTypeID', 'WorkType', 'ProjectName', 'ProjectNo',
      'WorkInDate', 'Descrption', 'BankNo', 'BankName', 'Credit', 'CapNo', 'GroupID', 'GroupName',
    ])
    // The work type goes as name and number, both from the picker, and the project as its number.
    // The rest shows what was not edited: the seeded values, the unlisted team and a start date
    // without a time.
    expect(sent).toMatchObject({ WorkType: '电工', WorkTypeID: '504', ProjectNo: 'P001', GroupID: 2, GroupName: '钢筋班', Address: '老家', CrashPerson: '王妈', CrashPhone: '1390', Credit: 'A级', WorkInDate: '2026-03-15' })
  })
})

test.describe('worker register: the first page fails', () => {
  // The loop runs while the tests are being collected, so each case is registered as a test with
  // its own title.
  for (const c of loadFailureCases('the first load', {
    action: '/api/Employ/SelectEmpByAllByScroll',
    who: ADMIN,
    open: async ({ page }) => {
      await openScreen(page, '/pages/work/yggl/yggl')
      return screen(page, 'pages/work/yggl/yggl')
    },
    emptyText: '暂无数据',
    rows: (host) => host.locator('.worker-row'),
  })) test(c.title, c.run)


  test('a failed tab keeps no rows of the tab before; a failed later page keeps the rows and asks again on a tap', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/work/yggl/yggl')
    const reg = screen(page, 'pages/work/yggl/yggl')
    // Waits until the applications are in. Otherwise the failure set up next could be used up by
    // the first load instead of the tab change.
    await expect(reg.locator('.worker-row').first()).toBeVisible()
    server.behave({ match: '/api/Employ/SelectEmpByAllByScroll', fail: 500, times: 1 })
    await reg.getByRole('tab', { name: '在职员工' }).click()
    await expect(reg.locator('.load-view--failed')).toBeVisible()
    // The applications must be gone although nothing replaced them; left in place they would read
    // as workers in service.
    await expect(reg.locator('.worker-row')).toHaveCount(0)
    await reg.locator('.load-view--failed').click()
    await expect(reg.locator('.worker-row')).toHaveCount(10)

    // This time the request breaks off without an answer, unlike the 500 above, and it hits the
    // second page.
    server.behave({ match: '/api/Employ/SelectEmpByAllByScroll', fail: 'abort', times: 1 })
    await scrollToEnd(reg)
    await expect(reg.locator('.load-view--failed')).toBeVisible()
    await expect(reg.locator('.worker-row')).toHaveCount(10)
    await reg.locator('.load-view--failed').click()
    await expect(reg.locator('.worker-row')).toHaveCount(20)
    const pages = bodies(server.requests('/api/Employ/SelectEmpByAllByScroll')).filter((b) => b.Value4 === 1).map((b) => b.Value6)
    // The filter on Value4 leaves out the applications query, which sends 0. What remains is page
    // 0 failed and asked again, then page 1 broken off and asked again: a retry repeats its page
    // and neither skips it nor starts over.
    expect(pages).toEqual([0, 0, 1, 1])
  })
})

test.describe('worker forms: the project list fails', () => {
  test('the project picker of the new-worker form says the list failed, not "暂无数据"; a tap loads it', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Set before the form opens, so the first query for projects is the one that fails.
    server.behave({ match: '/api/Project/SelectProject', fail: 500, times: 1 })
    await openScreen(page, '/pages/work/yggl/ygsq/tjrxyg/tjrxyg')
    const form = screen(page, 'pages/work/yggl/ygsq/tjrxyg/tjrxyg')
    await form.getByLabel('员工姓名').fill('留着的名字')
    await form.locator('.van-field', { hasText: '项目名称' }).click()
    const picker = form.locator('.m-select')
    await expect(picker.locator('.m-select__failed')).toBeVisible()
    await expect(picker.getByText('暂无数据')).toHaveCount(0)
    await picker.locator('.m-select__failed').click()
    await picker.locator('.m-select__row', { hasText: '城南花园二期' }).click()
    await expect(form.locator('.van-field', { hasText: '项目名称' }).locator('input')).toHaveValue('城南花园二期')
    await expect(form.getByLabel('员工姓名')).toHaveValue('留着的名字')
    // The failed query and the one from the tap; choosing a project adds none.
    expect(server.requests('/api/Project/SelectProject')).toHaveLength(2)
  })
})

test.describe('application list: the first page fails', () => {
  for (const c of loadFailureCases('the first load', {
    action: '/api/Employ/SelectEmpByAllByScroll',
    who: ADMIN,
    // Reaches the application list directly by its route. It queries the same address as the
    // register, so the shared cases fit both screens.
    open: async ({ page }) => {
      await openScreen(page, '/pages/work/yggl/ygsq/ygsq')
      return screen(page, 'pages/work/yggl/ygsq/ygsq')
    },
    emptyText: '暂无数据',
    rows: (host) => host.locator('.worker-row'),
  })) test(c.title, c.run)
})

test.describe('new-worker form', () => {
  async function pick(page: Page, form: Locator, slot: string, name: string, width: number, height: number) {
    // The wait is started before the click and awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`.slot-${slot} .wm-upload__add`).click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngOf(width, height) })
    // Waits for the finished mark, so that a save tapped next does not run while the picture is
    // still on its way.
    await expect(form.locator(`.slot-${slot} .wm-upload__item.is-done`)).toHaveCount(1)
  }

  // Leaves out the project and the pictures on purpose: the test that calls this goes on to check
  // the messages for both.
  async function fillRequired(page: Page, form: Locator, over: { code?: string; name?: string } = {}) {
    await form.getByLabel('身份证号').fill(over.code ?? '110101199909090001')
    await form.getByLabel('员工姓名').fill(over.name ?? '新来的人')
    // Takes the focus off the name before the picker opens, as a user leaving the field would.
    await form.getByLabel('员工姓名').press('Tab')
    await form.locator('.van-field', { hasText: '工种名称' }).click()
    await page.locator('.van-picker-column__item', { hasText: '钢筋工' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await form.getByLabel('联系电话').fill('13712345678')
  }

  test('files an application with checks in order, the portrait at 750 px, and returns to the register', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const apps = rowsOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 0 }).length
    await openScreen(page, '/pages/work/yggl/yggl')
    const reg = screen(page, 'pages/work/yggl/yggl')
    await expect(reg.locator('.worker-row')).toHaveCount(apps)
    await reg.locator('.add-button').click()
    const form = screen(page, 'pages/work/yggl/ygsq/tjrxyg/tjrxyg')
    await expect(form.locator('.van-field', { hasText: '入职时间' }).locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请输入身份证号')).toBeVisible()
    await fillRequired(page, form)
    // the look-up ran when the number lost the focus and found nothing
    await expect.poll(() => bodies(server.requests('/api/Employ/SelectEmployeeByCode'))).toEqual([{ Value1: '110101199909090001' }])
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请输入项目名称')).toBeVisible()
    await form.locator('.van-field', { hasText: '项目名称' }).click()
    await page.locator('.m-select__row', { hasText: '全部项目' }).click()
    await form.getByRole('button', { name: '保存' }).click()
    // The same message was shown a moment ago and may still be on the page. Playwright refuses a
    // locator with two matches, so the last one is taken.
    await expect(page.getByText('请输入项目名称').last()).toBeVisible()
    await form.locator('.van-field', { hasText: '项目名称' }).click()
    await page.locator('.m-select__row', { hasText: '城南花园二期' }).click()

    await pick(page, form, 'front', 'front.png', 600, 400)
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请同时上传身份证正面和反面照片')).toBeVisible()
    // Covers all the refused saves so far: missing number, missing project, 全部项目 and a lone front
    // picture.
    expect(server.requests('/api/Employ/addEmploy')).toHaveLength(0)
    await pick(page, form, 'back', 'back.png', 600, 400)
    await pick(page, form, 'portrait', 'me.png', 500, 400)

    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(reg).toBeVisible()
    await expect(reg.locator('.worker-row')).toHaveCount(apps + 1)
    const sent = bodies(server.requests('/api/Employ/addEmploy'))
    expect(sent).toHaveLength(1)
    // The body has two keys that differ just in case: WorkINDate, which comes last, and
    // WorkInDate, which is expected to be null.
    expect(Object.keys(sent[0]!).at(-1)).toBe('WorkINDate')
    expect(sent[0]).toMatchObject({ ID: null, Name: '新来的人', Code: '110101199909090001', WorkType: '钢筋工', ProjectNo: 'P001', WorkInDate: null, BankImg: '' })
    const [front, back] = String(sent[0]!.CardImage).split('|')
    // Both halves around the bar must be non-empty, so a missing front or back name fails here.
    expect(front && back).toBeTruthy()
    const portrait = String(sent[0]!.PImage)
    // Loads the stored file in the browser and reads its real size. decode rejects for a picture
    // that cannot be read, so a broken file ends the test instead of giving 0 by 0.
    const size = await page.evaluate(async (url) => {
      const img = new Image()
      img.src = url
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, `${server.base}/files/D001/FileManager/D001/Emp/${portrait}`)
    // The portrait went in at 500 by 400. Brought to a width of 750 it grows by 1.5, which makes
    // the height 600.
    expect(size).toEqual([750, 600])
  })

  test('an earlier record is re-enabled; a changed ID-card number returns the form to a new application', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // The lowest ID among the hired workers who are no longer in service, so each run picks the
    // same person.
    const left = firstOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 1, InService: 0 }, { columns: ['ID', 'Code', 'Name'], order: ['ID'] })
    // The pictures show whether the form takes over the record. The empty Sex shows that the form
    // falls back to 男, which is also what the re-enabling must send.
    setRows(dbOf(server), 'employee', { ID: left.ID }, { PImage: 'old-portrait.jpg', CardImage: 'old-front.jpg|old-back.jpg', Sex: '' })
    const apps = rowsOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 0 }).length
    await openScreen(page, '/pages/work/yggl/ygsq/ygsq')
    const list = screen(page, 'pages/work/yggl/ygsq/ygsq')
    await expect(list.locator('.worker-row')).toHaveCount(apps)
    await list.locator('.add-button').click()
    const form = screen(page, 'pages/work/yggl/ygsq/tjrxyg/tjrxyg')

    await form.getByLabel('身份证号').fill(left!.Code)
    // Moves the focus off the number, which starts the look-up; filling the field alone leaves the
    // focus in it.
    await form.getByLabel('员工姓名').click()
    await expect(form.getByLabel('员工姓名')).toHaveValue(left!.Name)
    await expect(form.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true')
    await expect(form.locator('.slot-portrait .wm-upload__item')).toHaveCount(1)
    await expect(form.locator('.slot-front .wm-upload__item')).toHaveCount(1)

    // the number changed and found nothing: a new application again, the typed fields kept
    await form.getByLabel('身份证号').fill('110101199909090002')
    await form.getByLabel('员工姓名').click()
    await expect(form.locator('.slot-portrait .wm-upload__item')).toHaveCount(0)
    await expect(form.getByLabel('员工姓名')).toHaveValue(left!.Name)
    // The kept name still belongs to the earlier record, so the name check of a new application
    // stops this save. Neither kind of write may have gone out.
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('此员工姓名已经录入')).toBeVisible()
    expect(server.requests('/api/Employ/SetEmployUpdateEnable')).toHaveLength(0)
    expect(server.requests('/api/Employ/addEmploy')).toHaveLength(0)

    // the same number again: re-enable, no name check, the portrait removed goes as empty
    server.standIn.hooks?.clear()
    await form.getByLabel('身份证号').fill(left!.Code)
    await form.getByLabel('员工姓名').click()
    await expect(form.locator('.slot-portrait .wm-upload__item')).toHaveCount(1)
    await form.locator('.slot-portrait .wm-upload__remove').click()
    server.behave({ match: '/api/Employ/SetEmployUpdateEnable', answer: { status: 'ERROR', message: '暂时不能启用' }, times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('暂时不能启用')).toBeVisible()
    // As on the edit screen, the pause leaves time for a wrong return to the list before the form
    // is checked.
    await page.waitForTimeout(700)
    await expect(form).toBeVisible()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('重新启用成功')).toBeVisible()
    await expect(list).toBeVisible()
    // The log was emptied after the refused new application, whose save did check the name, so
    // this zero speaks for the re-enabling alone.
    expect(server.requests('/api/Employ/IsExistsEmployName')).toHaveLength(0)
    const sent = bodies(server.requests('/api/Employ/SetEmployUpdateEnable'))
    expect(sent).toHaveLength(2)
    // The second body is the accepted one. It names the old record by ID, sends an empty portrait
    // after the removal and keeps both card pictures.
    expect(sent[1]).toMatchObject({ ID: left!.ID, Code: left!.Code, Sex: '男', PImage: '', CardImage: 'old-front.jpg|old-back.jpg' })
    await expect(list.locator('.worker-row')).toHaveCount(apps + 1)
  })
})

test.describe('application list and resignation preview', () => {
  test('the application list filters by a work type from the sheet and deletes after the question', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    setRows(dbOf(server), 'employee', { DepCode: DEMO, Hired: 0 }, { PImage: 'missing.jpg' })
    const apps = rowsOf(dbOf(server), 'employee', { DepCode: DEMO, Hired: 0 }, { columns: ['ID', 'Name', 'WorkTypeID'], order: ['-ID'] })
    await openScreen(page, '/pages/work/yggl/ygsq/ygsq')
    const list = screen(page, 'pages/work/yggl/ygsq/ygsq')
    await expect(list.locator('.worker-row')).toHaveCount(apps.length)
    // a portrait that cannot be loaded shows the default one
    await expect(list.locator('.portrait').first()).toHaveAttribute('src', /^data:image\/png/)
    await expect(list.locator('.worker-row', { hasText: '已提交,审批中' })).toHaveCount(2)
    // Unlike the register, this list asks for 80 rows at a time. Checking every request also
    // catches one with a different state or size before the last.
    expect(bodies(server.requests('/api/Employ/SelectEmpByAllByScroll')).every((b) => b.Value7 === 80 && b.Value4 === 0 && b.Value5 === 0)).toBe(true)

    await list.locator('.open-filter').click()
    await list.locator('.filter-worktype').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.getByText('全部工种')).toHaveCount(0)
    await sheet.getByText('木工', { exact: true }).click()
    await list.getByRole('button', { name: '查询', exact: true }).click()
    // Polls because the request goes out some time after the tap, and the optional access
    // tolerates an empty log until then.
    await expect.poll(() => bodies(server.requests('/api/Employ/SelectEmpByAllByScroll')).at(-1)?.Value2).toBe('501')
    await expect(list.locator('.worker-row')).toHaveCount(apps.filter((a) => a.WorkTypeID === '501').length)

    const row = list.locator('.worker-row').first()
    const name = (await row.locator('.name').textContent())!.replace(/^\d+\./, '')
    await row.locator('.row-delete').click()
    await expect(page.getByText('确认删除吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(list.locator('.worker-row .name', { hasText: name })).toHaveCount(0)
    // Looks among the applications alone, so a hired worker of the same name would not disturb the
    // check.
    expect(rowsOf(dbOf(server), 'employee', { DepCode: DEMO, Name: name, Hired: 0 })).toHaveLength(0)
  })

  test('a row\'s opener and its delete are stops of their own: Enter on the delete asks, Enter on the row opens the worker', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/work/yggl/ygsq/ygsq')
    const list = screen(page, 'pages/work/yggl/ygsq/ygsq')
    const row = list.locator('.worker-row').first()
    const name = ((await row.locator('.name').textContent()) ?? '').replace(/^\d+\./, '')
    // no button inside another: the row's name is its opener's, the delete is a button beside it
    await expect(row.getByRole('button')).toHaveCount(2)
    await row.getByRole('button', { name: '删除' }).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByText('确认删除吗？')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await row.getByRole('button', { name }).focus()
    await page.keyboard.press('Enter')
    await expect(screen(page, 'pages/work/yggl/ygxx/ygxx')).toBeVisible()
  })

  test('the resignation preview ticks every box at once and sends nothing', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    server.standIn.hooks?.clear()
    await openScreen(page, '/pages/work/lzgl/lzgl')
    const view = screen(page, 'pages/work/lzgl/lzgl')
    await expect(view.locator('.sample-row')).toHaveCount(5)
    await view.locator('.row-check').first().click()
    // Five rows and the box for all make six: one tap on a single row ticks everything.
    await expect(view.locator('.van-checkbox__icon--checked')).toHaveCount(6)
    await view.locator('.all-check').click()
    await expect(view.locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await view.getByRole('button', { name: '确认离职' }).click()
    await view.locator('.choose-project').click()
    await expect(view.locator('.count')).toHaveText('已选择:0人')
    await page.waitForTimeout(300)
    // Looks just at API paths, so pages and pictures loaded meanwhile do not count. Should the
    // hooks be absent, the value is undefined and the comparison fails instead of passing
    // unnoticed.
    expect(server.standIn.hooks?.requests.filter((r) => r.path.includes('/api/'))).toEqual([])
  })
})
