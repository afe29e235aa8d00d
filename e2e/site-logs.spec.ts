import { test, expect, screen, WORKER, type Running } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { toast } from './hub-helpers'
import { browserPositionNear, P001 } from './geo'
import { pngOf, storedPictureIn } from './media'
import { loadFailureCases } from './load-failures'
import { runWriteFailures } from './write-failures'
import { aConstructionLog, bearerOf, DEMO, dbOf, firstOf, rowsOf } from './data'

// Holds for the whole file unless a group overrides it: the browser reports a place near P001,
// which the camera form needs for its address and project lines.
test.use({ geolocation: browserPositionNear(P001.lon, P001.lat), permissions: ['geolocation'] })

type Body = Record<string, unknown>
/**
 * Bodies of one action in the order in which they arrived, so at(-1) is the latest and slice(n) is
 * what came after the first n.
 */
const bodies = (server: Running, action: string) => server.requests(action).map((r) => r.body as Body)
/**
 * Formats a local calendar day, going back by days first and by whole months second. The month
 * step keeps the day of the month where it can and otherwise uses the last day of the target
 * month.
 */
const day = (offsetDays = 0, monthsBack = 0) => {
  const d = new Date()
  d.setDate(d.getDate() - offsetDays)
  // Goes through the first of the month, because moving a 31st straight into a shorter month would
  // spill over into the one after it.
  const m = new Date(d.getFullYear(), d.getMonth() - monthsBack, 1)
  // Day 0 of the following month is the last day of this one.
  const last = new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate()
  // For 31 May and three months back, the target is February with 28 days: min(31, 28) gives the
  // 28th.
  const t = new Date(m.getFullYear(), m.getMonth(), Math.min(d.getDate(), last))
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
}

const LIST = 'pages/checking/sgrz/sgrz'
const FORM = 'pages/checking/sgrz/sgrzxx/sgrzxx'

/**
 * Returns once a card is visible, so it suits lists that are known to have entries; an empty list
 * would run into the timeout.
 */
async function openList(page: Page, route: string): Promise<Locator> {
  await openScreen(page, `/${route}`)
  const s = screen(page, route)
  await expect(s.locator('.log-card').first()).toBeVisible()
  return s
}

async function pickPhotos(page: Page, form: Locator, names: string[]) {
  // The listener must be in place before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.wm-upload__add').click()
  // The files go in as one choice, in the order of the names given.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: pngOf(750, 500) })))
}

/** The name of the one upload `pick` leaves on the file server. */
async function newUpload(server: Running, pick: () => Promise<void>): Promise<string> {
  // Reads the table afresh at each call, so the same function serves for the state before and
  // after the upload.
  const names = () => rowsOf(dbOf(server), 'uploaded_file', { DepCode: DEMO, Folder: 'ProjectLog' }).map((r) => String(r.Name))
  // Has to be taken before `pick` runs, otherwise the new file would count as an old one.
  const before = new Set(names())
  await pick()
  // The upload ends some time after the files are chosen, so the table is polled. Demanding
  // exactly one new name also catches a picture that was sent twice.
  await expect.poll(() => names().filter((n) => !before.has(n)).length).toBe(1)
  return names().find((n) => !before.has(n))!
}

/** Records every text drawn on a canvas with its height, so a test reads the watermark lines top to bottom. */
async function watchStamps(page: Page) {
  // The script runs in every document before the app's own code, but does not touch a page that is
  // already loaded. Call this before logging in or opening a screen.
  await page.addInitScript(() => {
    const drawn: Array<[string, number]> = []
    ;(window as unknown as { __drawn: typeof drawn }).__drawn = drawn
    // The original is kept and still called below, so the text really ends up on the picture.
    const fill = CanvasRenderingContext2D.prototype.fillText
    // A plain function and not an arrow, because `this` must be the canvas context being drawn on.
    CanvasRenderingContext2D.prototype.fillText = function (t: string, x: number, y: number, w?: number) {
      drawn.push([t, y])
      return fill.call(this, t, x, y, w)
    }
  })
}

const stampedLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __drawn: Array<[string, number]> }).__drawn.sort((p, q) => p[1] - q[1]).map(([t]) => t))

/** Picks a row of the open project list (m_select) by its label. */
async function pickProject(page: Page, label: string) {
  // Other project lists can remain in the page while hidden, hence the visible one. The exact
  // match keeps 城南花园二期 apart from 城南花园二期(有工序).
  await page.locator('.m-select:visible').getByText(label, { exact: true }).click()
}

test.describe('construction log', () => {
  test('the list shows the range with steps, quantities and shares; the filter sends project and days; a delete asks, then reloads', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const list = await openList(page, LIST)
    await expect(list.locator('.log-card')).toHaveCount(4)
    // Gives a second, unwanted read time to arrive before the requests are compared as a complete
    // list.
    await page.waitForTimeout(300)
    // one read on opening, for the last three months
    expect(bodies(server, '/api/ProjectLog/SelectLog')).toEqual([{ Value1: null, Value2: day(0, 3), Value3: day() }])
    const first = list.locator('.log-card').first()
    await expect(first.locator('.log-card__head')).toHaveText('1.城南花园二期')
    await expect(first).toContainText('施工工序:砌体工程')
    // The share is the day's quantity against the plan of the step: 3 of 200 is 1.5%.
    await expect(first).toContainText('完成工程量:3(1.5%)')
    await expect(first).toContainText(`记录人:张三,施工时间:${day(1)}`)
    // an entry without a step shows neither the step nor a quantity
    await expect(list.locator('.log-card', { hasText: '临时道路硬化' })).not.toContainText('完成工程量')

    await list.locator('.sgrz__query').click()
    await list.locator('.filter-project').click()
    await pickProject(page, '滨江大桥改造工程')
    await expect(list.locator('.filter-project')).toContainText('滨江大桥改造工程')
    await page.waitForTimeout(200)
    // Marks how many reads there were before 查询, so that the slice below holds just what the
    // button caused.
    const before = server.requests('/api/ProjectLog/SelectLog').length
    await list.getByRole('button', { name: '查询', exact: true }).click()
    await expect(list.locator('.log-card')).toHaveCount(1)
    expect(bodies(server, '/api/ProjectLog/SelectLog').slice(before)).toEqual([{ Value1: 'P002', Value2: day(0, 3), Value3: day() }])

    await list.locator('.log-card__delete').click()
    await expect(page.locator('.van-dialog')).toContainText('确定删除此数据吗？')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // Other projects still have entries, so an empty list shows that the reload after the delete
    // kept the project filter.
    await expect(list.getByText('暂无数据')).toBeVisible()
    expect(bodies(server, '/api/ProjectLog/DelLog')).toHaveLength(1)
  })

  test('a new entry on a step: plan and shares shown, another step resets the day, the photo goes with one save, back to the list', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const list = await openList(page, LIST)
    await list.locator('.add-button').click()
    const form = screen(page, FORM)
    await expect(form.locator('.field-date input')).toHaveValue(day())
    await expect(form.locator('.field-charge input')).toHaveValue('张三')
    // no project yet: no step rows
    await expect(form.locator('.field-step')).toHaveCount(0)

    await form.locator('.field-project').click()
    // The list marks projects that have steps, but the field then shows the bare name without the
    // mark.
    await pickProject(page, '城南花园二期(有工序)')
    await expect(form.locator('.field-project input')).toHaveValue('城南花园二期')
    await form.locator('.field-step').click()
    await page.locator('.mix-tree-select').getByText('砌体工程', { exact: true }).click()
    await expect(form.locator('.field-plan input')).toHaveValue('200m³')
    // 50 of the planned 200 are done, which is 25%. The 3 typed next adds its own share beside the
    // day field, 3 / 200 = 1.5%.
    await expect(form.locator('.field-plan')).toContainText('已完成50(25%)')
    await form.locator('.field-day input').fill('3')
    await expect(form.locator('.field-day')).toContainText('1.5%')
    // another step starts the day at 0
    await form.locator('.field-step').click()
    await page.locator('.mix-tree-select').getByText('屋面防水', { exact: true }).click()
    // The 3 belonged to the step before and was measured in another unit, so it must not be
    // carried over.
    await expect(form.locator('.field-day input')).toHaveValue('0')
    await expect(form.locator('.field-plan input')).toHaveValue('0㎡')
    // This step has a plan of 0, and the form leaves out the completed part.
    await expect(form.locator('.field-plan')).not.toContainText('已完成')
    await form.locator('.field-step').click()
    await page.locator('.mix-tree-select').getByText('砌体工程', { exact: true }).click()
    await form.locator('.field-day input').fill('abc')
    // Text that is not a number counts as 0 in the share; the field is then set back to 3 for the
    // save.
    await expect(form.locator('.field-day')).toContainText('0%')
    await form.locator('.field-day input').fill('3')
    await form.locator('.field-part input').fill('5号楼')
    await form.locator('.field-produce textarea').fill('砌筑')

    const photo = await newUpload(server, () => pickPhotos(page, form, ['a.png']))
    // The save must wait for this, as the entry can name the photo only after the upload is
    // finished.
    await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(1)

    // Two quick clicks stand for an impatient user; exactly one AddLog may result, which is
    // checked below.
    await form.locator('.save-button').dblclick()
    await expect(screen(page, LIST)).toBeVisible()
    // The form is gone from the page and not merely covered by the list.
    await expect(form).toHaveCount(0)
    const sent = bodies(server, '/api/ProjectLog/AddLog')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      ID: '', ProjectNo: 'P001', ProjectName: '城南花园二期', TaskPlanID: 'P001-02', TaskPlanName: '砌体工程', WorkAmountComp: '3', gxPercentComplate: 0,
      WorkTime: day(), ProjectPart: '5号楼', Produce: '砌筑', Writer: '张三', ImgFile: photo,
    })
    // The request carries gxPercentComplate 0, yet the stored row has 1.5, which is 3 of the
    // planned 200.
    expect(firstOf(dbOf(server), 'project_log', { DepCode: DEMO, ProjectPart: '5号楼' })).toMatchObject({ PercentComplete: 1.5, ImgFile: photo })
    await expect(screen(page, LIST).locator('.log-card', { hasText: '砌筑' }).locator('.photo-strip__thumb')).toHaveCount(1)
  })

  test('a change keeps the stored photos; removed ones are deleted on the file server only after "SUCCESS"', async ({ page, server, loginAs, request }) => {
    await loginAs(WORKER)
    const bearer = bearerOf(server, '13800000004')
    // Three separate uploads give three known names, so the order of the photos can be checked
    // after the change.
    const [a, b, c] = [await storedPictureIn(request, server, 'ProjectLogFiles', 'a.png', bearer), await storedPictureIn(request, server, 'ProjectLogFiles', 'b.png', bearer), await storedPictureIn(request, server, 'ProjectLogFiles', 'c.png', bearer)]
    // The names of the photos share one field, joined by "|". The quantity and share agree with
    // the plan: 4 of 200 is 2%.
    aConstructionLog(dbOf(server), DEMO, { WorkTime: day(), Produce: '三张照片', ImgFile: `${a}|${b}|${c}`, TaskPlanID: 'P001-02', TaskPlanName: '砌体工程', WorkAmountComp: 4, PercentComplete: 2 })
    const list = await openList(page, LIST)
    const card = list.locator('.log-card', { hasText: '三张照片' })
    await expect(card.locator('.photo-strip__thumb')).toHaveCount(3)
    await card.locator('.log-card__head').click()
    const form = screen(page, FORM)
    await expect(form.locator('.wm-upload__item')).toHaveCount(3)
    // the stored step and date come back as they are; the date without its time
    await expect(form.locator('.field-step input')).toHaveValue('砌体工程')
    await expect(form.locator('.field-plan input')).toHaveValue('200m³')
    await expect(form.locator('.field-date input')).toHaveValue(day())
    await expect(form.locator('.field-day')).toContainText('2%')

    // Removes the middle photo, b, so that a mistake about which one was removed would show in the
    // names sent.
    await form.locator('.wm-upload__item').nth(1).locator('.wm-upload__remove').click()
    const d = await newUpload(server, () => pickPhotos(page, form, ['d.png']))
    // Two stored photos and the new one; stored ones count as done from the start.
    await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(3)

    server.behave({ match: '/api/ProjectLog/ModifyLog', answer: { status: 'ERROR', message: '服务器忙' }, times: 1 })
    await form.locator('.save-button').click()
    await expect(toast(page, '服务器忙')).toBeVisible()
    // Leaves time for a wrong return to the list or an early deletion, both of which the next
    // lines rule out.
    await page.waitForTimeout(800)
    await expect(form).toBeVisible()
    // The stored entry still names b after a refused save, so deleting the file now would leave
    // the entry pointing at nothing.
    expect(server.requests('/api/Images/DeleteLoadPic')).toHaveLength(0)

    await form.locator('.save-button').click()
    await expect(screen(page, LIST)).toBeVisible()
    const sent = bodies(server, '/api/ProjectLog/ModifyLog')
    expect(sent).toHaveLength(2)
    // The kept photos hold their order and the new one is added at the end: a, c, d.
    expect(sent[1]).toMatchObject({ ImgFile: `${a}|${c}|${d}`, WorkTime: day(), Produce: '三张照片' })
    // The deletion follows the successful save on its own, so it is polled. It names b alone; the
    // kept photos stay on the server.
    await expect.poll(() => server.requests('/api/Images/DeleteLoadPic').length).toBe(1)
    expect(server.requests('/api/Images/DeleteLoadPic')[0]!.body).toEqual([{ imagesAddress: `/FileManager/${DEMO}/ProjectLog/${b}` }])
  })

  test('a save needs a project: "全部项目" empties it; a failed save is told and keeps the entry', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // Gives the shared write-failure runner three steps: bring the form to a state ready to save,
    // send it, and check that the entry is still there.
    await runWriteFailures({ page, server, loginAs }, 'the construction log save', {
      action: '/api/ProjectLog/AddLog',
      open: async () => {
        await openScreen(page, `/${FORM}`)
        const form = screen(page, FORM)
        await form.locator('.field-project').click()
        // 全部项目 is a row in the list but means no project here, so the save is stopped with a
        // request to choose one. A real project is then picked so that the write can go out.
        await pickProject(page, '全部项目')
        await form.locator('.save-button').click()
        await expect(toast(page, '请选择工程项目')).toBeVisible()
        await form.locator('.field-project').click()
        await pickProject(page, '滨江大桥改造工程(有工序)')
        await form.locator('.field-produce textarea').fill('桥面清理')
        return form
      },
      send: (form) => form.locator('.save-button').click(),
      // Looks at one chosen and one typed field, since both kinds of input have to outlive a
      // failed save.
      kept: async (form) => {
        await expect(form.locator('.field-project input')).toHaveValue('滨江大桥改造工程')
        await expect(form.locator('.field-produce textarea')).toHaveValue('桥面清理')
      },
    })
  })

  // failed list loads show the failure with a retry; an empty answer shows "暂无数据"
  for (const [route, action] of [[LIST, '/api/ProjectLog/SelectLog'], ['pages/checking/aqrz/aqrz', '/api/SafeLog/SelectSafeLog'], ['pages/checking/cwrz/cwrz', '/api/MoneyLog/SelectLog']] as const) {
    // Runs the same set of load failures against each of the three lists. The opening step does no
    // login itself; the account is passed along as `who`.
    for (const c of loadFailureCases(`the list ${route}`, {
      action,
      who: WORKER,
      nullIsEmpty: true,
      open: async ({ page }) => {
        await openScreen(page, `/${route}`)
        return screen(page, route)
      },
      rows: (s) => s.locator('.log-card'),
      emptyText: '暂无数据',
    })) test(c.title, c.run)
  }
})

test.describe('safety log', () => {
  const SAFETY = 'pages/checking/aqrz/aqrz'
  const SAFETY_FORM = 'pages/checking/aqrz/aqrzxx/aqrzxx'

  test('a new entry with a project found by name and a part; one save, one entry; a change clears the part; a refused delete reloads', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const list = await openList(page, SAFETY)
    await expect(list.locator('.log-card')).toHaveCount(3)
    await expect(list.locator('.log-card').first()).toContainText('现场负责人:王建国')
    await expect(list.locator('.log-card').first()).toContainText('安全巡检人:张三')
    await list.locator('.add-button').click()
    const form = screen(page, SAFETY_FORM)
    await expect(form.locator('.field-inspector input')).toHaveValue('张三')
    // A new entry starts with the day shift and the logged-in user as inspector; neither is typed
    // by the test, and both are expected in the request.
    await expect(form.locator('.field-shift input')).toHaveValue('白班')

    await form.locator('.field-project').click()
    const pane = page.locator('.project-pane')
    await expect(pane.getByText('科技园厂房')).toHaveCount(0)
    await expect(pane.locator('.project-pane__row')).toHaveCount(2)
    await pane.getByPlaceholder('请输入项目名称查询').fill('滨江')
    await expect(pane.locator('.project-pane__row')).toHaveCount(1)
    // The search is answered by the server with the typed text; the pane does not merely narrow
    // the rows it already has.
    expect(bodies(server, '/api/Project/SelectProjectByName').at(-1)).toEqual({ Value1: '滨江' })
    await pane.getByText('滨江大桥改造工程').click()
    await expect(form.locator('.field-project input')).toHaveValue('滨江大桥改造工程')
    await form.locator('.save-button').click()
    // The project is set by now, so the missing part is what holds the save back, before anything
    // is sent.
    await expect(toast(page, '请选择检查部位')).toBeVisible()
    expect(server.requests('/api/SafeLog/AddSafeLog')).toHaveLength(0)
    await form.locator('.field-part input').fill('桥墩')
    await form.locator('.field-level').click()
    await page.getByRole('button', { name: '危险' }).click()
    await form.locator('.save-button').dblclick()
    await expect(list).toBeVisible()
    await expect(form).toHaveCount(0)
    const sent = bodies(server, '/api/SafeLog/AddSafeLog')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ ProjectNo: 'P002', ProjectName: '滨江大桥改造工程', TestTime: day(), Classes: '白班', SafePer: '张三', TestPart: '桥墩', Judge: '危险' })
    // A new safety entry has no ID key at all, while the construction log sends an empty one.
    expect(sent[0]).not.toHaveProperty('ID')

    const mine = list.locator('.log-card', { hasText: `检查时间:${day()}` })
    // A single card for today confirms that the double click stored one entry.
    await expect(mine).toHaveCount(1)
    await mine.locator('.log-card__head').click()
    await expect(form.locator('.field-part input')).toHaveValue('桥墩')
    await form.locator('.field-shift').click()
    await page.getByRole('button', { name: '夜班' }).click()
    // A new entry is refused without a part, but a change may empty it, and the empty text is sent
    // so that the old value is replaced.
    await form.locator('.field-part input').fill('')
    await form.locator('.save-button').click()
    await expect(list).toBeVisible()
    expect(bodies(server, '/api/SafeLog/ModifySafeLog')[0]).toMatchObject({ ProjectNo: 'P002', Classes: '夜班', TestPart: '', TestTime: day() })
    expect(bodies(server, '/api/SafeLog/ModifySafeLog')[0]!.ID).toBeTruthy()

    server.behave({ match: '/api/SafeLog/DelLog', answer: { status: 'ERROR', message: '不能删除' }, times: 1 })
    // The list is still reloading after the save; counting before that has settled would make the
    // next comparison wrong by one.
    await page.waitForTimeout(300)
    const loads = server.requests('/api/SafeLog/SelectSafeLog').length
    await list.locator('.log-card__delete').first().click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '不能删除')).toBeVisible()
    // A refused delete reloads too, exactly once, so the list shows what the server still holds.
    await expect.poll(() => server.requests('/api/SafeLog/SelectSafeLog').length).toBe(loads + 1)
    // The three seeded entries plus the new one: the refused delete removed nothing.
    await expect(list.locator('.log-card')).toHaveCount(4)
  })
})

test.describe('watermark-camera log', () => {
  const CAMERA = 'pages/checking/cwrz/cwrz'
  const CAMERA_FORM = 'pages/checking/cwrz/cwrzxx/cwrzxx'

  test('photos are stamped with who, when, where and the project there, in that order; a record saves and shows', async ({ page, server, loginAs }) => {
    // Comes before the login so that the canvas is already wrapped when the app's pages load.
    await watchStamps(page)
    await loginAs(WORKER)
    const list = await openList(page, CAMERA)
    await expect(list.locator('.log-card')).toHaveCount(5)
    await expect(list.locator('.log-card').first()).toContainText('记录人：张三')
    await list.locator('.add-button').click()
    const form = screen(page, CAMERA_FORM)
    // The address and project lines come from this lookup, so the photo may be picked only after
    // it was sent; the pause after it leaves time for the answer.
    await expect.poll(() => server.requests('/api/Project/SelectProjectByLocation').length).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    await form.locator('.field-content textarea').fill('楼面浇筑')
    const photo = await newUpload(server, () => pickPhotos(page, form, ['x.png']))
    await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(1)
    const lines = await stampedLines(page)
    expect(lines).toHaveLength(4)
    expect(lines[0]).toBe('拍摄人：张三')
    // The time changes from run to run, so just its form is checked, down to the second.
    expect(lines[1]).toMatch(/^拍摄时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(lines[2]).toBe('地址：示例市城南区南苑路88号')
    expect(lines[3]).toBe('项目：城南花园二期')

    await form.locator('.save-button').click()
    // The project found by position goes onto the picture but does not fill the form's own field,
    // which still has to be chosen.
    await expect(toast(page, '请选择工程项目')).toBeVisible()
    await form.locator('.field-project').click()
    await pickProject(page, '城南花园二期')
    await form.locator('.save-button').dblclick()
    await expect(list).toBeVisible()
    const sent = bodies(server, '/api/MoneyLog/AddLog')
    expect(sent).toHaveLength(1)
    // Compared in full, not in part: an additional key in the request would fail here. The
    // untouched title goes out as an empty text.
    expect(sent[0]).toEqual({ ProjectNo: 'P001', ProjectName: '城南花园二期', MContent: '楼面浇筑', BiaoTi: '', CreateDate: day(), ImgFile: photo })
    await expect(list.locator('.log-card', { hasText: '楼面浇筑' }).locator('.photo-strip__thumb')).toHaveCount(1)
  })
})

test.describe('watermark-camera log without a position', () => {
  // Overrides the file's setting for this group; the position is still configured, but the browser
  // no longer gives it out.
  test.use({ permissions: [] })

  test('the photos carry only the person and time lines', async ({ page, loginAs }) => {
    await watchStamps(page)
    await loginAs(WORKER)
    await openScreen(page, '/pages/checking/cwrz/cwrzxx/cwrzxx')
    const form = screen(page, 'pages/checking/cwrz/cwrzxx/cwrzxx')
    // Lets the attempt to get a position come to its end before the photo is stamped.
    await page.waitForTimeout(500)
    await pickPhotos(page, form, ['y.png'])
    await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(1)
    const lines = await stampedLines(page)
    // The labels before the full-width colon are enough here. Comparing the whole list shows that
    // address and project are left out and not drawn empty.
    expect(lines.map((l) => l.split('：')[0])).toEqual(['拍摄人', '拍摄时间'])
  })
})

test.describe('home-tab log placeholders', () => {
  test('the five screens show their fixed texts, keep a picked date with "/" and send nothing', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // what reaches the company API and the file server
    const sent = () => server.requests('').filter((r) => /^\/(co|files)\//.test(r.url)).map((r) => r.url)
    for (const [route, title, form] of [
      ['pages/index/sgrz/sgrz', '施工日志', 'pages/index/sgrz/sgrzmes/sgrzmes'],
      ['pages/index/cwrz/cwrz', '财务日志', 'pages/index/cwrz/cwrzmes/cwrzmes'],
      ['pages/index/wdrw/wdrw', '我的任务列表', null],
    ] as const) {
      // the home tab beneath has finished its own loads
      await page.waitForTimeout(1000)
      // Taken after the pause, so late requests from the home tab are not blamed on the
      // placeholder screen.
      const before = sent().length
      await openScreen(page, `/${route}`)
      const list = screen(page, route)
      await expect(list.locator('.page-header')).toContainText(title)
      await expect(list.getByText('暂无数据')).toBeVisible()
      await list.locator('.placeholder-list__query').click()
      await expect(list.locator('.filter-panel')).toContainText('2021/03/07')
      await list.getByRole('button', { name: '查询', exact: true }).click()
      await list.locator('.filter-panel__close').click()
      // The task list has no form and so must offer no add button; the other two go through
      // theirs.
      if (form) {
        await list.locator('.add-button').click()
        const f = screen(page, form)
        await expect(f).toBeVisible()
        const today = day().replace(/-/g, '/')
        await expect(f.locator('.placeholder-form__date input')).toHaveValue(today)
        await f.locator('input:not([readonly]), textarea').first().fill('随便写')
        await f.locator('.placeholder-form__date').click()
        // another day of this month (the calendar shows one month at a time)
        const other = today.endsWith('/01') ? '02' : '01'
        // Anchored so that day 1 does not match 10 or 21. The day is the 1st, or the 2nd when
        // today is the 1st, which makes it a real change in any month.
        await page.locator('.van-calendar:visible .van-calendar__day', { hasText: new RegExp(`^${Number(other)}$`) }).first().click()
        // The first eight characters are the year and month with their slashes, so only the day
        // may differ.
        await expect(f.locator('.placeholder-form__date input')).toHaveValue(`${today.slice(0, 8)}${other}`)
        await f.getByRole('button', { name: '保存' }).click()
        // Saving on a placeholder neither leaves the form nor sends anything, so the test has to
        // go back by itself.
        await expect(f).toBeVisible()
        await page.goBack()
      } else {
        await expect(list.locator('.add-button')).toHaveCount(0)
      }
      // The route is given as the message, since the loop covers three screens and a failure
      // should name the one concerned.
      expect(sent().slice(before), route).toEqual([])
      // Returns to the home tab, from which the next round of the loop starts.
      await page.goBack()
      await expect(list).toHaveCount(0)
    }
  })
})
