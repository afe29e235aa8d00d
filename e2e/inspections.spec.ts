/*
 * Tests how new checks are entered, how the hubs lead to them and how the three check lists load,
 * all in a real browser. The form tests fill a form through shared helpers, save it, and read the
 * recorded body of the last request member by member. The list tests store rows first and then
 * follow the paging, search and filter values in the requests. Server answers are delayed, refused
 * or made to fail through server.behave, which has to be set before the step it should affect.
 * Where nothing may be sent, a test pauses briefly and compares the number of requests.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import { browserPositionNear, P001 } from './geo'
import { openScreen } from './open'
import { pngOf } from './media'
import { cell, NO_RIGHT, rightsOf, tabWithRights, watchNav } from './hub-helpers'
import { runWriteFailures } from './write-failures'
import { runLoadFailures } from './load-failures'
import { blockingFindings } from './axe'
import { aQualityCheck, anUpload, DEMO, dbOf, rowsOf } from './data'

// Gives the forms a position near project P001 without a prompt. The safety form looks up its
// project from it for the watermark on photos.
test.use({ geolocation: browserPositionNear(P001.lon, P001.lat), permissions: ['geolocation'] })

/**
 * Three forms and three lists share one pair of endpoints and differ by a number: safety is 3,
 * quality 2 and patrol 1. A form sends it as QSType, a list as Value8.
 */
const SAFETY_FORM = 'pages/security/security/xzjc/xzjc'
const QUALITY_FORM = 'pages/security/quality/xzzljc'
const PATROL_FORM = 'pages/security/onsidein/aqxj'
const SAFETY_LIST = 'pages/security/security/aqjc'
const QUALITY_LIST = 'pages/security/quality/zljc'
const PATROL_LIST = 'pages/security/onsidein/cgxj'
const ADD = '/api/Security/AddQuality'
const LIST = '/api/Security/SelectQualityByIf'

/**
 * The Swedish locale writes dates as YYYY-MM-DD, the form used in the bodies. The fixed time zone
 * keeps the day independent of the machine: 17:00 UTC on 31 December is already 1 January in
 * Shanghai.
 */
const TODAY = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/**
 * Waits for the attachment label before handing the form over, so callers can start filling at
 * once.
 */
async function openForm(page: Page, route: string): Promise<Locator> {
  await openScreen(page, '/' + route)
  const form = screen(page, route)
  await expect(form.getByText('上传附件')).toBeVisible()
  return form
}

/**
 * The name is matched as a part of the row text. "全部项目" can be passed as well, which picks the row
 * that empties the project.
 */
async function pickProject(page: Page, form: Locator, name: string) {
  await form.locator('.check-form__project').click()
  await page.locator('.m-select:visible .m-select__row', { hasText: name }).click()
}

/** Ticks the people of one picker, in the order given (the picker keeps the user list's order). */
async function pickPeople(page: Page, form: Locator, field: string, names: string[]) {
  await form.locator(field).click()
  const panel = page.locator('.m-checkmore:visible')
  // The user list may still be loading when the panel opens; ticking starts once a first row is
  // there.
  await expect(panel.locator('.m-checkmore__row').first()).toBeVisible()
  for (const n of names) await panel.locator('.m-checkmore__row', { hasText: n }).click()
  await panel.locator('.m-checkmore__ok').click()
  // Waits for the panel to disappear, since callers go straight on to another field that it could
  // cover.
  await expect(panel).toHaveCount(0)
}

/**
 * Fills what a failed check needs and leaves the result untapped, because an untouched result
 * already counts as failed. The form may be partly filled: fill replaces the old text, and a
 * second project choice replaces the first.
 */
async function fillFailed(page: Page, form: Locator) {
  await pickProject(page, form, '城南花园二期')
  await form.getByLabel('检查人').fill('李工')
  await form.getByLabel('检查内容').fill('脚手架连墙件')
  await form.getByLabel('检查问题').fill('连墙件缺失')
  await pickPeople(page, form, '.check-form__notify', ['王建国'])
  // ticked in the other order: the rows follow the user list
  await pickPeople(page, form, '.check-form__rectifiers', ['赵六', '张三'])
  await form.getByLabel('整改要求').fill('三日内补齐')
  // The deadline becomes today. The day is matched as a whole number without a leading zero: a
  // date ending in 07 gives the pattern ^7$, which does not also hit 17 or 27.
  await form.locator('.check-form__deadline').click()
  // the calendar opens on the current month
  await page.locator('.van-calendar:visible .van-calendar__day', { hasText: new RegExp(`^${Number(TODAY.slice(8))}$`) }).first().click()
  await pickPeople(page, form, '.check-form__reinspectors', ['王建国'])
}

async function addPhotos(page: Page, form: Locator, names: string[]) {
  // The promise is made before the tap and awaited after it; otherwise the chooser could open
  // before anyone listens for it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.wm-upload__add').click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: pngOf(60, 40) })))
}

/**
 * Only taps the button. What follows may be a toast from the form, a refusal or a success, so the
 * caller has to wait for the outcome it expects.
 */
const save = (form: Locator) => form.getByRole('button', { name: '保存' }).click()

/** The body as it reached the stand-in (the JSON text, read member by member). */
const lastBody = (server: { requests: (p: string) => Array<{ body: unknown }> }) =>
  server.requests(ADD).at(-1)!.body as { Body: Record<string, unknown>; Notify: Array<Record<string, unknown>>; dCorrect: Array<Record<string, unknown>> }

test.describe('new checks', () => {
  test('the safety hub: the checks stop in their order, then a failed check with people and photos goes once and the hub stays as it was', async ({ page, server, loginAs }) => {
    // a long road of many screens: more than one test's usual time on a loaded machine
    test.slow()
    const nav = watchNav(page)
    await loginAs(ADMIN)
    await tabWithRights(page, '现场')
    await cell(screen(page, 'pages/checking/checking'), '.hub-entry', '安全检查').click()
    const hub = screen(page, 'pages/security/ansy')
    await expect(hub.getByText('安全日志')).toBeVisible()
    await hub.getByText('新增检查').click()
    const form = screen(page, SAFETY_FORM)
    await expect(form.getByText('新增安全检查')).toBeVisible()
    // the position's address and project go into the watermark, looked up once
    await expect.poll(() => server.requests('/api/Project/SelectProjectByLocation').length).toBe(1)

    // nothing entered: the first check; the required marks of a failed check are shown from the start
    await expect(form.locator('.check-form__notify .van-field__label--required')).toHaveCount(1)
    // Each of the following saves stops at the first thing missing: project, inspector, content,
    // then notifiers. Filling one field at a time shows that order. The inspector starts empty
    // here, unlike on the quality and patrol forms.
    await save(form)
    await expect(toast(page, '请选择项目名称')).toBeVisible()
    await pickProject(page, form, '城南花园二期')
    await save(form)
    await expect(toast(page, '请输入检查人')).toBeVisible()
    await form.getByLabel('检查人').fill('李工')
    await save(form)
    await expect(toast(page, '请选择检查内容')).toBeVisible()
    await form.getByLabel('检查内容').fill('脚手架连墙件')
    // the result never tapped counts as failed (the number 0)
    await save(form)
    await expect(toast(page, '请选择通知人')).toBeVisible()
    // Four saves were tapped so far and all of them ended in the form itself.
    expect(server.requests(ADD)).toHaveLength(0)

    await fillFailed(page, form)
    await addPhotos(page, form, ['a.png', 'b.png'])
    // Both uploads must be finished here, so that the save below tests the double tap and not the
    // waiting for a photo.
    await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(2)
    // Holds the answer back for 600 ms. Without the delay the first save could be over before the
    // second tap, and the guard against double sending would not be tested.
    server.behave({ match: ADD, delayMs: 600, times: 1 })
    // The locator is kept because the second tap is a bare click event. It skips Playwright's wait
    // for a clickable button, which a button busy with saving might never satisfy.
    const button = form.locator('.save-button')
    await button.click()
    // a second tap while the first save is out sends nothing
    await button.dispatchEvent('click')
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(hub).toBeVisible()
    await expect(form).toHaveCount(0)
    expect(server.requests(ADD)).toHaveLength(1)
    // The hub shows no check list, so returning to it must not ask for one. The quality test below
    // covers the other case, where the list does reload.
    expect(server.requests(LIST)).toHaveLength(0)

    const sent = lastBody(server)
    // Comparing the keys as arrays also fixes their order, since parsing JSON keeps the order of
    // named members. Adding, dropping or moving a member in the form's body breaks this.
    expect(Object.keys(sent)).toEqual(['Body', 'Notify', 'dCorrect'])
    expect(Object.keys(sent.Body)).toEqual([
      'ProjectNo', 'ProjectName', 'CheckUser', 'CheckName', 'CheckDate', 'CheckParty', 'AssignDate', 'CorrectDate', 'ImageFiles', 'State',
      'CheckRemark', 'CheckNature', 'CheckItem', 'CheckResult', 'CheckMatter', 'QSType', 'Notifiers', 'ZTBS', 'CorrectContent', 'CorrectUser', 'CorrectUser2',
    ])
    // CheckResult is the number 0 because the result was never tapped; a tapped one goes as text,
    // such as "1". The names are joined with a space, in the order of the user list and not of the
    // ticks.
    expect(sent.Body).toMatchObject({
      ProjectNo: 'P001', ProjectName: '城南花园二期', CheckUser: null, CheckName: '李工', CheckParty: null, AssignDate: TODAY, CorrectDate: null,
      State: 0, CheckResult: 0, QSType: 3, Notifiers: '王建国', ZTBS: 1, CorrectUser: '赵六 张三', CorrectUser2: '王建国', CheckRemark: null,
    })
    expect(String(sent.Body.ImageFiles).split('|')).toHaveLength(2)
    expect(sent.Notify).toEqual([{ CheckType: 1, NotifierID: '13800000001', Notifier: '王建国' }])
    // One entry per person: type 1 for the two rectifiers, then type 2 for the re-inspector.
    expect(sent.dCorrect).toEqual([
      { CorrectType: 1, CorrectUserID: '13800000002', CorrectName: '赵六' },
      { CorrectType: 1, CorrectUserID: '13800000004', CorrectName: '张三' },
      { CorrectType: 2, CorrectUserID: '13800000001', CorrectName: '王建国' },
    ])
    // stored with the stand-in's own rectification orders
    const stored = rowsOf(dbOf(server), 'quality_check', { DepCode: DEMO, CheckName: '李工' })
    expect(stored).toHaveLength(1)
    // Two orders from three people: one for each rectifier and none for the re-inspector.
    expect(rowsOf(dbOf(server), 'quality_rectification', { DepCode: DEMO, QualityID: stored[0]!.QualityID })).toHaveLength(2)

    // the safety hub opens the safety log list
    await hub.getByText('安全日志').click()
    await nav.opened('pages/checking/aqrz/aqrz')
  })

  test('a passed quality check from its list: the inspector is the user, the people still go, and the list reloads from its first page', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    // The list is opened but not loaded, so the first request recorded for it later must come from
    // returning after the save.
    await openScreen(page, '/' + QUALITY_LIST)
    const list = screen(page, QUALITY_LIST)
    await list.getByLabel('新增检查').click()
    const form = screen(page, QUALITY_FORM)
    await expect(form.getByText('新增质量检查')).toBeVisible()
    await expect(form.getByLabel('检查人')).toHaveValue('张三')
    await pickProject(page, form, '城南花园二期')
    await form.getByLabel('检查内容').fill('钢筋隐蔽验收')
    // Notifiers are picked while the result still counts as failed. They must go along although
    // the passed result makes them optional afterwards.
    await pickPeople(page, form, '.check-form__notify', ['赵六'])
    // The exact match is needed because "合格" is also part of "不合格", the other choice.
    await form.locator('.check-form__result').getByText('合格', { exact: true }).click()
    await expect(form.locator('.check-form__notify .van-field__label--required')).toHaveCount(0)
    await save(form)
    await expect(list).toBeVisible()
    await expect.poll(() => server.requests(LIST).length).toBe(1)
    // The list starts over at page 0, with all states (-1) and the quality kind (2).
    expect(server.requests(LIST)[0]!.body).toMatchObject({ Value5: 0, Value7: -1, Value8: 2 })
    await expect(list.locator('.check-card', { hasText: '合格' }).first()).toBeVisible()
    const sent = lastBody(server)
    // A passed check has State 2 and no rectification: both groups of people are empty texts, the
    // deadline is null and dCorrect is an empty array.
    expect(sent.Body).toMatchObject({ CheckName: '张三', QSType: 2, CheckResult: '1', State: 2, Notifiers: '赵六', CorrectUser: '', CorrectUser2: '', AssignDate: null })
    // Tests that the member is absent altogether; one present with null or undefined as its value
    // would be a different body.
    expect('OnSideinType' in sent.Body).toBe(false)
    expect(sent.Notify).toEqual([{ CheckType: 1, NotifierID: '13800000002', Notifier: '赵六' }])
    expect(sent.dCorrect).toEqual([])
  })

  test('a patrol: its belonging is the last member, the number 1 untouched and "2" for 安全; "全部项目" empties the project', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const form = await openForm(page, PATROL_FORM)
    await expect(form.getByText('新增巡检', { exact: true }).first()).toBeVisible()
    await expect(form.getByLabel('检查人')).toHaveValue('王建国')
    await pickProject(page, form, '城南花园二期')
    // Choosing all projects after a real one clears the field, which is why the save below is
    // stopped as if no project had ever been picked.
    await pickProject(page, form, '全部项目')
    // With a passed result no notifiers, rectifiers or deadline are asked for, so the project
    // remains the one thing that can stop this form.
    await form.locator('.check-form__result').getByText('合格', { exact: true }).click()
    await form.getByLabel('检查内容').fill('夜间巡查')
    await save(form)
    await expect(toast(page, '请选择项目名称')).toBeVisible()
    await pickProject(page, form, '城南花园二期')
    await save(form)
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(form).toHaveCount(0)
    let body = lastBody(server).Body
    expect(Object.keys(body).at(-1)).toBe('OnSideinType')
    // Untouched, the belonging is the number 1; once tapped it goes as text, as the "2" of the
    // second patrol shows. The comparison tells the two types apart.
    expect(body).toMatchObject({ OnSideinType: 1, QSType: 1, CheckResult: '1', State: 2 })

    const again = await openForm(page, PATROL_FORM)
    await pickProject(page, again, '城南花园二期')
    await again.locator('.check-form__belongs').getByText('安全', { exact: true }).click()
    await again.locator('.check-form__result').getByText('合格', { exact: true }).click()
    await again.getByLabel('检查内容').fill('安全巡查')
    // One patrol has been saved already, so the second save is recognised by the count rising from
    // here and not by the toast, which reads the same both times.
    const saved = server.requests(ADD).length
    await save(again)
    // the first save's toast may still show: wait for this save's own request
    await expect.poll(() => server.requests(ADD).length).toBe(saved + 1)
    // Two toasts with this text may be visible at once, and a locator that fits both would fail;
    // last() settles on one.
    await expect(toast(page, '保存成功').last()).toBeVisible()
    body = lastBody(server).Body
    expect(Object.keys(body).at(-1)).toBe('OnSideinType')
    expect(body).toMatchObject({ OnSideinType: '2', QSType: 1 })
  })

  test('a refusal and a failed write keep the form with what was entered; a picker reopened shows nobody ticked and an empty confirm empties its group', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const form = await openForm(page, SAFETY_FORM)
    await fillFailed(page, form)
    // Refuses the next save once. Later saves are answered normally until the helper further down
    // sets its own failures.
    server.behave({ match: ADD, answer: { status: 'ERROR', message: '项目已停工' }, times: 1 })
    await save(form)
    await expect(toast(page, '项目已停工')).toBeVisible()
    // A form that closes by mistake would do so shortly after the toast; the pause lets that
    // happen before the form is checked.
    await page.waitForTimeout(800)
    await expect(form).toBeVisible()
    await expect(form.getByLabel('检查人')).toHaveValue('李工')

    // reopened: nobody ticked; confirmed so, the group is empty and the next save stops there
    await form.locator('.check-form__rectifiers').click()
    const panel = page.locator('.m-checkmore:visible')
    await expect(panel.locator('.m-checkmore__row').first()).toBeVisible()
    // Looks for both ways a ticked row could show, the class and the aria attribute. The picker
    // does not bring back the earlier choice, so confirming it unchanged replaces the group with
    // nobody.
    await expect(panel.locator('.is-on, [aria-checked="true"]')).toHaveCount(0)
    await panel.locator('.m-checkmore__ok').click()
    await expect(form.locator('.check-form__rectifiers input')).toHaveValue('')
    await save(form)
    await expect(toast(page, '请选择整改人')).toBeVisible()
    // Fills the emptied group again. Otherwise the saves below would stop in the form and never
    // reach the server.
    await pickPeople(page, form, '.check-form__rectifiers', ['张三'])

    await runWriteFailures({ page, server, loginAs }, 'the new safety check', {
      action: ADD,
      // Hands over the form already filled instead of opening a new one, so the kept check can
      // compare with the values entered above.
      open: async () => form,
      send: (s) => save(s),
      kept: async (s) => {
        await expect(s.getByLabel('检查内容')).toHaveValue('脚手架连墙件')
        await expect(s.locator('.check-form__rectifiers input')).toHaveValue('张三')
      },
    }, async () => undefined)
  })

  test('a failed user list is told in the people picker with a retry, never as nobody to pick', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    // Set before the form opens, because the form may ask for the users as soon as it loads. Only
    // the first answer fails, so the retry can succeed.
    server.behave({ match: '/api/URS/GetHander', fail: 500, times: 1 })
    const form = await openForm(page, SAFETY_FORM)
    await form.locator('.check-form__notify').click()
    const panel = page.locator('.m-checkmore:visible')
    await expect(panel.locator('.m-checkmore__failed')).toBeVisible()
    // An empty list and a failed one have separate elements. Showing the empty one here would tell
    // the user that there is nobody to pick.
    await expect(panel.locator('.m-checkmore__empty')).toHaveCount(0)
    await panel.locator('.m-checkmore__failed').click()
    await expect(panel.locator('.m-checkmore__row', { hasText: '王建国' })).toBeVisible()
    // The failed request and the one retry; opening the picker must not add a third.
    expect(server.requests('/api/URS/GetHander')).toHaveLength(2)
  })

  test('a photo still uploading is waited for and sent; seven pictures cannot be added', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    const form = await openForm(page, SAFETY_FORM)
    await fillFailed(page, form)
    // Keeps the upload busy for 1.5 seconds, so the save is tapped while the photo has no stored
    // name yet.
    server.behave({ match: '/api/Images/UpQuality', delayMs: 1500, times: 1 })
    await addPhotos(page, form, ['1.png'])
    await expect(form.locator('.wm-upload__item')).toHaveCount(1)
    await save(form)
    await expect(toast(page, '保存成功')).toBeVisible()
    // A single name without "|" shows that the save waited for the upload. The picked file was a
    // PNG, yet the stored name ends in .jpg.
    expect(String(lastBody(server).Body.ImageFiles)).toMatch(/^\S+\.jpg$/)
    await expect(form).toHaveCount(0)

    const again = await openForm(page, SAFETY_FORM)
    // Seven files are chosen at once, so the limit has to cut the selection and not merely hide
    // the button afterwards. Six stay, and the button to add more is gone.
    await addPhotos(page, again, ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png'])
    await expect(again.locator('.wm-upload__item')).toHaveCount(6)
    await expect(again.locator('.wm-upload__add')).toHaveCount(0)
  })
})

test.describe('inspection hubs', () => {
  test('the site tab opens a hub only with its right; inside, every entry opens without a further check', async ({ page, server, loginAs }) => {
    const nav = watchNav(page)
    // These rights hold 质量检查 but nothing for 安全检查, which is refused below. 巡检 opens although no
    // entry carries its name.
    server.behave({ match: '/api/URS/SelectAllPagesA', answer: rightsOf(['质量检查', 999], ['x', 81]) })
    await loginAs(WORKER)
    await tabWithRights(page, '现场')
    const site = screen(page, 'pages/checking/checking')
    await cell(site, '.hub-entry', '安全检查').click()
    await expect(page.locator('.van-toast', { hasText: NO_RIGHT })).toBeVisible()
    await cell(site, '.hub-entry', '巡检').click()
    await nav.opened(PATROL_LIST)
    await cell(site, '.hub-entry', '质量检查').click()
    const hub = screen(page, 'pages/security/zlsy')
    await expect(hub.locator('.hub-entry')).toHaveCount(2)
    // Counted once the hub is open. The same number after three of its entries were used proves
    // that they open without asking for the rights again.
    const rightsAsked = server.requests('/api/URS/SelectAllPagesA').length
    await cell(hub, '.hub-entry', '检查').click()
    await nav.opened(QUALITY_LIST)
    await cell(hub, '.hub-entry', '质量奖惩').click()
    await nav.opened('pages/security/jc/jlcf')
    await hub.getByText('新增检查').click()
    await nav.opened(QUALITY_FORM)
    expect(server.requests('/api/URS/SelectAllPagesA')).toHaveLength(rightsAsked)

    // the patrol hub, which only an address handed out reaches
    await openScreen(page, '/pages/security/xjsy')
    const patrol = screen(page, 'pages/security/xjsy')
    await expect(patrol.locator('.hub-entry')).toHaveCount(1)
    await cell(patrol, '.hub-entry', '巡检记录').click()
    await nav.opened(PATROL_LIST)
    await patrol.getByText('新增巡检').click()
    await nav.opened(PATROL_FORM)
  })
})

test.describe('check lists', () => {
  test('opens empty; a tap loads the first page of three months, all projects and states; full pages page on, a short one ends', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // 33 rows make one full page of 30 and a short one of 3. The padded minutes, 10:00 to 10:32,
    // give every row its own creation time, and P003 lets the project filter separate them from
    // other rows.
    for (let i = 0; i < 33; i++) aQualityCheck(db, DEMO, { QSType: 3, ProjectNo: 'P003', ProjectName: '科技园厂房', CheckItem: `页${i}`, CheckMatter: `问题${i}`, CheckDate: '2026-12-30', CreateTime: `2026-12-30 10:${String(i).padStart(2, '0')}:00` })
    await loginAs(ADMIN)
    await openScreen(page, '/' + SAFETY_LIST)
    const list = screen(page, SAFETY_LIST)
    const more = list.locator('.load-more')
    await expect(more).toBeVisible()
    // Time for a load that should not happen: the list must stay unasked until the user taps.
    await page.waitForTimeout(300)
    expect(server.requests(LIST)).toHaveLength(0)
    await more.click()
    await expect.poll(() => server.requests(LIST).length).toBe(1)
    const first = server.requests(LIST)[0]!.body as Record<string, unknown>
    // The first request asks for page 0 with 30 rows. Null stands for no project and no search
    // text, -1 for all states, and Value4 ends the period today.
    expect(first).toMatchObject({ Value1: null, Value2: null, Value4: TODAY, Value5: 0, Value6: 30, Value7: -1, Value8: 3 })
    expect(String(first.Value3)).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // only the new project's checks
    await list.locator('.aqjc__query').click()
    await list.locator('.check-list__project').click()
    await page.locator('.m-select:visible .m-select__row', { hasText: '科技园厂房' }).click()
    // The chosen project is applied by this button, and the list starts again at page 0 with 30
    // cards.
    await page.getByRole('button', { name: '查询', exact: true }).click()
    await expect(list.locator('.check-card')).toHaveCount(30)
    expect(server.requests(LIST).at(-1)!.body).toMatchObject({ Value1: 'P003', Value5: 0 })
    await list.locator('.load-more').click()
    await expect(list.locator('.check-card')).toHaveCount(33)
    expect(server.requests(LIST).at(-1)!.body).toMatchObject({ Value1: 'P003', Value5: 1 })
    const items = await list.locator('.check-card__matter').allTextContents()
    // Counts distinct texts, so a row shown twice or lost between the two pages would make the set
    // smaller than 33.
    expect(new Set(items).size).toBe(33)
    // The second page brought 3 rows instead of 30, which marks the end. A further tap must
    // therefore leave this count unchanged.
    const sent = server.requests(LIST).length
    await list.locator('.load-more').click()
    await page.waitForTimeout(300)
    expect(server.requests(LIST)).toHaveLength(sent)

    // "全部项目" sends null again; the state filter goes as Value7 and leaves the panel alone
    await list.locator('.aqjc__query').click()
    await list.locator('.check-list__project').click()
    await page.locator('.m-select:visible .m-select__row', { hasText: '全部项目' }).click()
    await page.getByRole('button', { name: '查询', exact: true }).click()
    await expect.poll(() => (server.requests(LIST).at(-1)!.body as Record<string, unknown>).Value1).toBeNull()
    await list.locator('.check-list__states').click()
    // Unlike the project, the state is sent as soon as it is chosen, without the query button.
    await page.locator('.van-dropdown-item__option', { hasText: '限期未整改' }).click()
    await expect.poll(() => (server.requests(LIST).at(-1)!.body as Record<string, unknown>).Value7).toBe(3)
  })

  test('a search answered late is dropped when a newer one came; clearing the search sends the empty text', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    aQualityCheck(db, DEMO, { QSType: 2, ProjectNo: 'P001', CheckMatter: '旧搜索的结果', CheckDate: '2026-12-29', CreateTime: '2026-12-29 08:00:00' })
    // The two rows belong to different projects, so each search text matches one of them and a
    // late answer can be told from the new one.
    aQualityCheck(db, DEMO, { QSType: 2, ProjectNo: 'P002', ProjectName: '滨江大桥改造工程', CheckMatter: '新搜索的结果', CheckDate: '2026-12-29', CreateTime: '2026-12-29 09:00:00' })
    await loginAs(ADMIN)
    await openScreen(page, '/' + QUALITY_LIST)
    const list = screen(page, QUALITY_LIST)
    const search = list.getByPlaceholder('请输入项目名称/检查人/简拼查询')
    // The delay applies to the request whose Value2 is "城南". The second search is answered first,
    // and the old answer arrives about 1.2 seconds later.
    server.behave({ match: LIST, body: { Value2: '城南' }, delayMs: 1200, times: 1 })
    await search.fill('城南')
    await search.fill('滨江')
    await expect(list.locator('.check-card', { hasText: '新搜索的结果' })).toBeVisible()
    // Longer than the 1.2 second delay, so the old answer has come in by now and would show if it
    // were not dropped.
    await page.waitForTimeout(1500)
    await expect(list.locator('.check-card', { hasText: '旧搜索的结果' })).toHaveCount(0)
    await search.fill('')
    // A cleared search sends an empty text, whereas a list never searched sends null.
    await expect.poll(() => (server.requests(LIST).at(-1)!.body as Record<string, unknown>).Value2).toBe('')
  })

  test('cards: the state, the result, the deadline with its overdue mark, ten of twelve photos previewed from the tapped one; the patrol deadline whole', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const photos = Array.from({ length: 12 }, () => anUpload(db, DEMO, 'Quality'))
    // Shared by all five rows; each spreads it first and adds its own members. The project name is
    // what the search for "科技园" finds.
    const P = { ProjectNo: 'P003', ProjectName: '科技园厂房', CheckDate: '2026-12-31' }
    // Not rectified and past its deadline, so the card carries the overdue mark. The stored value
    // has a time, which the safety card cuts off and the patrol card keeps.
    aQualityCheck(db, DEMO, { ...P, QSType: 3, CheckMatter: '逾期的', CheckResult: '0', State: 0, AssignDate: '2024-05-07 00:00:00', CreateTime: '2026-12-31 10:00:00', ImageFiles: photos.join('|'), CreateName: '王建国' })
    // A deadline far in the future keeps this card from turning overdue as time goes on.
    aQualityCheck(db, DEMO, { ...P, QSType: 3, CheckMatter: '未到期', CheckResult: '0', State: 0, AssignDate: '2099-05-07', CreateTime: '2026-12-31 09:00:00' })
    // The deadline has passed here too, but with State 1 the card shows no deadline at all.
    aQualityCheck(db, DEMO, { ...P, QSType: 3, CheckMatter: '已整改的', CheckResult: '0', State: 1, AssignDate: '2024-05-07', CreateTime: '2026-12-31 08:00:00' })
    aQualityCheck(db, DEMO, { ...P, QSType: 3, CheckMatter: '合格的', CheckResult: '1', State: 2, CreateTime: '2026-12-31 07:00:00' })
    aQualityCheck(db, DEMO, { ...P, QSType: 1, CheckMatter: '巡检逾期', CheckResult: '0', State: 0, AssignDate: '2024-05-07 00:00:00', CreateTime: '2026-12-31 07:00:00' })
    await loginAs(ADMIN)
    await openScreen(page, '/' + SAFETY_LIST)
    const list = screen(page, SAFETY_LIST)
    await list.getByPlaceholder('请输入项目名称/检查人/简拼查询').fill('科技园')
    const card = (t: string) => list.locator('.check-card', { hasText: t })
    await expect(card('逾期的')).toBeVisible()
    await expect(card('逾期的').locator('.check-card__state')).toHaveText('未整改')
    await expect(card('逾期的').locator('.check-card__result')).toHaveText('检查结果:不合格')
    await expect(card('逾期的').locator('.check-card__deadline')).toHaveText('限期时间:2024-05-07(逾期)')
    await expect(card('逾期的').locator('.check-card__foot')).toHaveText('填报人:王建国，填报日期:2026-12-31')
    await expect(card('未到期').locator('.check-card__deadline')).toHaveText('限期时间:2099-05-07')
    await expect(card('已整改的').locator('.check-card__state')).toHaveText('已整改')
    await expect(card('已整改的').locator('.check-card__deadline')).toHaveCount(0)
    await expect(card('合格的').locator('.check-card__state')).toHaveText('无需整改')
    await expect(card('合格的').locator('.check-card__result')).toHaveText('检查结果:合格')
    await expect(card('逾期的').locator('.check-card__thumb')).toHaveCount(10)
    // the cards as drawn pass the accessibility scan too
    expect(await blockingFindings(page)).toEqual([])

    // Watching starts here, so that nav.tried covers the tap on the photo and none of the earlier
    // steps.
    const nav = watchNav(page)
    // nth counts from 0, so this is the tenth and last thumbnail. The index "10 / 12" shows that
    // the preview starts at the tapped photo and holds all twelve, not just the ten drawn.
    await card('逾期的').locator('.check-card__thumb').nth(9).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('10 / 12')
    // The thumbnail lies on a card that itself opens the detail, so a tap on it must not pass
    // through to the card.
    expect(nav.tried).toHaveLength(0)
    await page.keyboard.press('Escape')
    await page.locator('.van-image-preview__close-icon').click()
    await card('合格的').click()
    await nav.opened('pages/security/security/sdetail')

    await openScreen(page, '/' + PATROL_LIST)
    const patrols = screen(page, PATROL_LIST)
    await patrols.getByPlaceholder('请输入项目名称/检查人/简拼查询').fill('科技园')
    await expect(patrols.locator('.check-card', { hasText: '巡检逾期' }).locator('.check-card__deadline')).toHaveText('限期时间:2024-05-07 00:00:00(逾期)')
    expect(server.requests(LIST).at(-1)!.body).toMatchObject({ Value8: 1 })
  })

  test('a failed page is told with a retry, never as an empty list', async ({ page, server, loginAs }) => {
    await runLoadFailures({ page, server, loginAs }, 'the safety check list', {
      action: LIST,
      nullIsEmpty: true,
      open: async (f) => {
        await f.loginAs(ADMIN)
        await openScreen(f.page, '/' + SAFETY_LIST)
        const list = screen(f.page, SAFETY_LIST)
        // The list loads nothing by itself; without this tap no request would go out that could
        // fail.
        await list.locator('.load-more').click()
        return list
      },
      // Cards count as loaded data. The text after this belongs to an empty list and must not be
      // what a failed load shows.
      rows: (s) => s.locator('.check-card'),
      emptyText: '暂无数据',
    })
  })
})
