/*
 * Drives the detail, edit, and reward or penalty screens of checks in a real browser and compares
 * what is drawn with what the server recorded. The tests put rows into the server's database
 * first, log in, and then open a screen either from a list or by an address with ?item=. Steps on
 * the page are followed by a look at the request bodies, the stored rows, or the screen
 * underneath, which has to show the change after a save. Toasts mark the moment a save or a
 * deletion is over, so bodies are read after them. Server and database belong to the running test,
 * and the order of seeding, opening and tapping matters.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, screen, ADMIN } from './fixtures'
import { browserPositionNear, P001 } from './geo'
import { openScreen } from './open'
import { pngOf } from './media'
import { runLoadFailures } from './load-failures'
import { blockingFindings } from './axe'
import { aFailedCheck, aFine, aQualityCheck, anUpload, DEMO, dbOf, rowsOf } from './data'

// The permission is granted up front, so a screen that asks for the position gets one near project
// P001 and no browser prompt holds up a tap.
test.use({ geolocation: browserPositionNear(P001.lon, P001.lat), permissions: ['geolocation'] })

const SAFETY_LIST = 'pages/security/security/aqjc'
const PATROL_LIST = 'pages/security/onsidein/cgxj'
const SAFETY = 'pages/security/security/sdetail'
const PATROL = 'pages/security/onsidein/odetail'
const EDIT = 'pages/security/quality/qmodify'
const FINE_FORM = 'pages/security/jc/xjjc/xjjc'
const PICKER = 'pages/security/jc/selectjc'
const FINES = 'pages/security/jc/jlcf'
const LIST = '/api/Security/SelectQualityByIf'
const ONE = '/api/Security/SelectQuality'
const DELETE = '/api/Security/DelQuality'
const MODIFY = '/api/Security/ModifyQuality'
const ADD_FINE = '/api/Security/AddQualityFine'
const REMOVE_PICS = '/api/Images/DeleteLoadPic'
const MANAGER = '13800000004'
const SAFETY_MAN = '13800000002'

/**
 * Matches visible toasts by part of their text. A toast that has faded but is still in the page
 * does not count; one that is still showing from an earlier step does.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
/**
 * The button toggles the menu, so call this only while the menu is closed; a second call in a row
 * would close it again. The returned locator is evaluated when used, which lets callers filter it
 * by text.
 */
const menu = async (detail: Locator) => {
  await detail.locator('.check-detail__menu-button').click()
  return detail.getByRole('menuitem')
}
/**
 * Takes the newest request to the path. With none recorded, at(-1) is undefined and reading body
 * throws, so callers first wait for the toast that shows the request was answered.
 */
const bodyOf = (server: { requests: (p: string) => Array<{ body: unknown }> }, path: string) => server.requests(path).at(-1)!.body as { Body: Record<string, unknown>; Notify: unknown[]; dCorrect?: unknown[] }

/**
 * The list stays empty until "load more" is tapped, hence that tap before looking for the card.
 * The text is matched as a part and must fit exactly one card, because Playwright refuses to click
 * a locator that resolves to several elements.
 */
async function openFromList(page: Page, list: string, text: string): Promise<void> {
  await openScreen(page, '/' + list)
  const s = screen(page, list)
  await s.locator('.load-more').click()
  await s.locator('.check-card', { hasText: text }).locator('.check-card__open').click()
}

async function pickPeople(page: Page, form: Locator, field: string, names: string[]) {
  await form.locator(field).click()
  const panel = page.locator('.m-checkmore:visible')
  // The rows come from a user list that may still be loading, so the first one is awaited before
  // any name is ticked.
  await expect(panel.locator('.m-checkmore__row').first()).toBeVisible()
  for (const n of names) await panel.locator('.m-checkmore__row', { hasText: n }).click()
  await panel.locator('.m-checkmore__ok').click()
  // The panel must be gone before the caller goes on, or it could cover the next field. Since the
  // locator asks for visible panels, a hidden one also counts as gone.
  await expect(panel).toHaveCount(0)
}

test.describe('check details', () => {
  test('a failed check in full: chips by kind, its stage in red, the menu by MinState, "暂无" and a reward entry; delete asks and sends the row id', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const qid = aFailedCheck(db, DEMO, { rectifiers: [ADMIN.account, MANAGER], reinspectors: [SAFETY_MAN] }, { CheckMatter: '详情的问题', MinState: 3, CreateTime: '2027-01-01 10:00:00' })
    // FineType 2 makes this row a reward, which is why it is looked for below under the reward
    // class; Amount 300 is what appears as "金额：300".
    aFine(db, DEMO, { FineType: 2, QualityID: qid, Respaty: '二班组', FineReason: '整改及时', Amount: 300 })
    await loginAs(ADMIN)
    await openFromList(page, SAFETY_LIST, '详情的问题')
    const detail = screen(page, SAFETY)
    await expect(detail.locator('.van-cell', { hasText: '检查问题' })).toContainText('详情的问题')
    await expect(detail.locator('.van-cell', { hasText: '检查结果' })).toContainText('不合格')
    await expect(detail.locator('.check-cells__rectifiers .van-tag')).toHaveCount(2)
    await expect(detail.locator('.check-cells__reinspectors .van-tag')).toHaveCount(1)
    await expect(detail.locator('.check-cells__stage .check-cells__red')).toHaveText('未通过')
    // toHaveCSS compares the computed style, and browsers report that in rgb() form however the
    // stylesheet writes the colour.
    await expect(detail.locator('.check-cells__stage .check-cells__red')).toHaveCSS('color', 'rgb(217, 10, 34)')
    // Given an array, toHaveText demands the same number of items in the same order. At MinState 3
    // this therefore also proves that editing and deleting are not offered.
    await expect(await menu(detail)).toHaveText(['惩罚', '奖励'])
    // Closes the menu opened just above so that it does not lie over the tabs. The first tab then
    // reads "暂无" because no reply was seeded for this check.
    await detail.locator('.check-detail__menu-button').click()
    await expect(detail.getByRole('tabpanel')).toContainText('暂无')
    await detail.getByRole('tab', { name: '奖惩记录' }).click()
    const reward = detail.locator('.check-detail__fine--reward')
    await expect(reward).toContainText('奖励')
    await expect(reward).toContainText('金额：300')
    await expect(reward).toContainText('整改及时')
    // drawn with its histories and its menu open, the screen passes the accessibility scan
    await detail.locator('.check-detail__menu-button').click()
    expect(await blockingFindings(page)).toEqual([])
    await detail.locator('.check-detail__menu-button').click()

    // at MinState 0 the check may be edited and deleted
    const open = aFailedCheck(db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN.account] }, { CheckMatter: '待删除的', CreateTime: '2027-01-01 11:00:00' })
    // aFailedCheck returns the QualityID, but the deletion sends the row's own ID. The row is read
    // back here to have that second number for the comparison below.
    const row = rowsOf(db, 'quality_check', { DepCode: DEMO, QualityID: open })[0]!
    // The second check was stored after the list had loaded. Its card can be found only because
    // the safety list loads again when the user comes back to it.
    await page.goBack()
    await screen(page, SAFETY_LIST).locator('.check-card', { hasText: '待删除的' }).locator('.check-card__open').click()
    await expect(detail.locator('.van-cell', { hasText: '检查问题' })).toContainText('待删除的')
    await expect(await menu(detail)).toHaveText(['编辑', '惩罚', '奖励', '删除'])
    await detail.getByRole('menuitem', { name: '删除' }).click()
    // Cancelling must leave the check alone, so no deletion may have been recorded by now. That
    // also makes index 0 below the confirmed deletion.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    expect(server.requests(DELETE)).toHaveLength(0)
    await (await menu(detail)).filter({ hasText: '删除' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    expect(server.requests(DELETE)[0]!.body).toEqual({ Value1: row.ID })
    const list = screen(page, SAFETY_LIST)
    // After the deletion the app returns to the list by itself. The other card is checked as well,
    // because a list that is merely empty would also show zero cards of the deleted check.
    await expect(list.locator('.check-card', { hasText: '待删除的' })).toHaveCount(0)
    await expect(list.locator('.check-card', { hasText: '详情的问题' })).toBeVisible()
  })

  test('a passed check shows "合格" without a stage or the histories, and stays open to correction: edited, then deleted', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    // as the stand-in stores a passed check: no reply has moved it
    const qid = aQualityCheck(db, DEMO, { CheckMatter: '合格的检查', CheckResult: '1', State: 2, MinState: 0 })
    await loginAs(ADMIN)
    // Opened by address, so no list lies beneath the detail in this test and the result of the
    // deletion is read from the database at the end.
    await openScreen(page, `/${SAFETY}?item=${qid}`)
    const detail = screen(page, SAFETY)
    await expect(detail.locator('.van-cell', { hasText: '检查结果' })).toContainText('合格')
    await expect(detail.locator('.check-cells__stage')).toHaveCount(0)
    await expect(detail.getByRole('tab')).toHaveCount(0)
    // The result does not limit the menu: with MinState 0 the passed check gets the same four
    // entries as the failed one above.
    await expect(await menu(detail)).toHaveText(['编辑', '惩罚', '奖励', '删除'])
    await detail.getByRole('menuitem', { name: '编辑' }).click()
    const form = screen(page, EDIT)
    await expect(form.getByLabel('检查问题')).toHaveValue('合格的检查')
    await form.getByLabel('检查问题').fill('合格，已更正')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // State 2 and MinState 0 were never touched in the form, so they must go back as they were
    // loaded; the save may not reset them to the values of a failed check.
    expect(bodyOf(server, MODIFY).Body).toMatchObject({ QualityID: qid, CheckMatter: '合格，已更正', State: 2, MinState: 0 })
    // The form has closed and the detail underneath has read the check again; its old text would
    // fail here.
    await expect(detail.locator('.van-cell', { hasText: '检查问题' })).toContainText('合格，已更正')
    await (await menu(detail)).filter({ hasText: '删除' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    expect(rowsOf(db, 'quality_check', { DepCode: DEMO, QualityID: qid })).toEqual([])
  })

  test('the back key reloads the safety list with its filters; the patrol list stays as it was', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    aFailedCheck(db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN.account] }, { CheckMatter: '返回用例', CreateTime: '2027-01-01 12:00:00' })
    // QSType 1 puts this check into the patrol list, while the first one falls into the safety
    // list. "返回用例" is also part of this text, yet the safety list still finds one card because it
    // asks for its own kind only.
    aFailedCheck(db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN.account] }, { QSType: 1, CheckMatter: '巡检返回用例', CreateTime: '2027-01-01 12:00:00' })
    await loginAs(ADMIN)
    await openScreen(page, '/' + SAFETY_LIST)
    const list = screen(page, SAFETY_LIST)
    // Typing a search loads the list by itself, so no tap on "load more" is needed here. The text
    // is also the filter that has to survive the way back.
    await list.getByRole('searchbox').fill('城南')
    await list.locator('.check-card', { hasText: '返回用例' }).locator('.check-card__open').click()
    await expect(screen(page, SAFETY).locator('.van-cell', { hasText: '检查问题' })).toContainText('返回用例')
    // Counted before going back, so that exactly one further request proves the reload. It is
    // polled, since the request follows the navigation with some delay.
    const before = server.requests(LIST).length
    await page.goBack()
    await expect.poll(() => server.requests(LIST).length).toBe(before + 1)
    // The reload keeps the search text in Value2, starts again at page 0 in Value5 and asks for
    // the safety kind, 3, in Value8.
    expect(server.requests(LIST).at(-1)!.body).toMatchObject({ Value2: '城南', Value5: 0, Value8: 3 })

    await openFromList(page, PATROL_LIST, '巡检返回用例')
    await expect(screen(page, PATROL).locator('.van-cell', { hasText: '检查问题' })).toContainText('巡检返回用例')
    const patrolBefore = server.requests(LIST).length
    await page.goBack()
    await expect(screen(page, PATROL_LIST).locator('.check-card', { hasText: '巡检返回用例' })).toBeVisible()
    // A request that must not happen cannot be waited for. The pause gives an unwanted reload time
    // to show up before the count is compared.
    await page.waitForTimeout(300)
    expect(server.requests(LIST)).toHaveLength(patrolBefore)
  })

  test('a failed load of the check is a failure with a retry', async ({ page, server, loginAs }) => {
    const qid = aFailedCheck(dbOf(server), DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN.account] })
    await runLoadFailures({ page, server, loginAs }, 'the check', {
      action: ONE,
      nullIsEmpty: true,
      // Logs in and opens the screen through the objects it is handed, and returns the locator in
      // which the rows below are searched.
      open: async (f) => {
        await f.loginAs(ADMIN)
        await openScreen(f.page, `/${SAFETY}?item=${qid}`)
        return screen(f.page, SAFETY)
      },
      // A single check has no rows, so its one block stands for loaded data; there is no text for
      // an empty result either, hence the null after it.
      rows: (s) => s.locator('.check-detail__check'),
      emptyText: null,
    })
  })
})

test.describe('editing a check', () => {
  test('removing stored A, adding C saves "B|C"; after "SUCCESS" A is deleted and the detail shows the change', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const a = anUpload(db, DEMO, 'Quality')
    const b = anUpload(db, DEMO, 'Quality')
    // Stored photos are file names joined with "|", and their order is the order of the pictures
    // in the form. Removing the first picture below therefore removes a.
    const qid = aFailedCheck(db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN.account] }, { CheckMatter: '改之前', ImageFiles: `${a}|${b}`, CheckDate: '2026-12-20', CreateTime: '2027-01-01 13:00:00' })
    await loginAs(ADMIN)
    await openScreen(page, `/${SAFETY}?item=${qid}`)
    const detail = screen(page, SAFETY)
    await (await menu(detail)).filter({ hasText: '编辑' }).click()
    const form = screen(page, EDIT)
    // Waits until the stored check has filled the form; changes made earlier would race with the
    // loaded values.
    await expect(form.getByLabel('检查问题')).toHaveValue('改之前')
    await expect(form.locator('.check-form__date input')).toHaveValue('2026-12-20')
    await expect(form.locator('.check-form__belongs')).toHaveCount(0)
    await expect(form.locator('.wm-upload__item')).toHaveCount(2)
    await form.locator('.wm-upload__item').first().locator('.wm-upload__remove').click()
    // The wait for the file chooser has to start before the tap and must not be awaited yet.
    // Started afterwards, it could miss the event; awaited here, the tap would never come.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.wm-upload__add').click()
    await (await chooser).setFiles([{ name: 'c.png', mimeType: 'image/png', buffer: pngOf(60, 40) }])
    await form.getByLabel('检查问题').fill('改之后')
    // the notifier group is needed for a failed check
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请选择通知人')).toBeVisible()
    // The stored check fills in the rectifier and the re-inspector but no notifiers, so these are
    // picked anew before the save can go out.
    await pickPeople(page, form, '.check-form__notify', ['王建国'])
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    const sent = bodyOf(server, MODIFY)
    const photos = String(sent.Body.ImageFiles).split('|')
    // "a|b" without a and with the new upload becomes "b|new". The name of the upload is not known
    // here, so the test checks the count and that b now comes first.
    expect(photos).toHaveLength(2)
    expect(photos[0]).toBe(b)
    expect(sent.Body).toMatchObject({ QualityID: qid, CheckMatter: '改之后', CheckDate: '2026-12-20', State: 0, MinState: 0, QSType: 3 })
    expect(sent.Notify).toEqual([{ CheckType: 1, NotifierID: ADMIN.account, Notifier: '王建国' }])
    // Nobody touched these two groups: they come from the loaded check. CorrectType 1 is the
    // rectifier and 2 the re-inspector, in that order.
    expect(sent.dCorrect).toEqual([{ CorrectType: 1, CorrectUserID: MANAGER, CorrectName: '张三' }, { CorrectType: 2, CorrectUserID: ADMIN.account, CorrectName: '王建国' }])
    // The photo is deleted by a request of its own after the accepted save, so it may arrive later
    // than the toast. Its body lists a alone, since b is still in use.
    await expect.poll(() => server.requests(REMOVE_PICS).length).toBe(1)
    expect(server.requests(REMOVE_PICS)[0]!.body).toEqual([{ imagesAddress: `/FileManager/D001/Quality/${a}` }])
    await expect(detail.locator('.van-cell', { hasText: '检查问题' })).toContainText('改之后')
    await expect(detail.locator('.check-cells__notify .van-tag')).toHaveText(['王建国'])
  })

  test('a refused save deletes no photo and keeps the form', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const a = anUpload(db, DEMO, 'Quality')
    const qid = aFailedCheck(db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN.account] }, { CheckMatter: '原样保存', ImageFiles: a })
    await loginAs(ADMIN)
    await openScreen(page, `/${EDIT}?item=${qid}`)
    const form = screen(page, EDIT)
    await expect(form.getByLabel('检查问题')).toHaveValue('原样保存')
    await form.locator('.wm-upload__item').first().locator('.wm-upload__remove').click()
    // Refuses one save only. The first tap below is stopped in the form for want of a notifier and
    // sends nothing, so the refusal is still there for the second tap.
    server.behave({ match: MODIFY, answer: { status: 'ERROR', message: '该检查单已进入整改，不能修改或删除' }, times: 1 })
    await form.getByRole('button', { name: '保存' }).click()
    // the rectifiers and re-inspectors are loaded; only the notifiers are missing here
    await expect(toast(page, '请选择通知人')).toBeVisible()
    await pickPeople(page, form, '.check-form__notify', ['王建国'])
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '该检查单已进入整改，不能修改或删除')).toBeVisible()
    // Leaves time for a wrongly closing form or a late photo deletion to show before both are
    // ruled out. After a refusal the stored check still names the photo, so the file has to stay.
    await page.waitForTimeout(800)
    await expect(form.getByLabel('检查问题')).toHaveValue('原样保存')
    expect(server.requests(REMOVE_PICS)).toHaveLength(0)
    // The body was sent although it was refused: removing the only photo leaves an empty text in
    // ImageFiles, not null.
    expect(bodyOf(server, MODIFY).Body).toMatchObject({ ImageFiles: '', CheckResult: '0', State: 0 })
  })
  test('a save that removed no photo still sends an empty deletion after "SUCCESS", and the loaded people', async ({ page, server, loginAs }) => {
    const qid = aFailedCheck(dbOf(server), DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN.account] }, { CheckMatter: '不删照片' })
    await loginAs(ADMIN)
    await openScreen(page, `/${EDIT}?item=${qid}`)
    const form = screen(page, EDIT)
    await expect(form.getByLabel('检查问题')).toHaveValue('不删照片')
    await pickPeople(page, form, '.check-form__notify', ['赵六'])
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    expect(bodyOf(server, MODIFY).dCorrect).toEqual([{ CorrectType: 1, CorrectUserID: MANAGER, CorrectName: '张三' }, { CorrectType: 2, CorrectUserID: ADMIN.account, CorrectName: '王建国' }])
    await expect.poll(() => server.requests(REMOVE_PICS).length).toBe(1)
    // The deletion request goes out even with nothing to delete, carrying an empty array; the poll
    // above makes sure it has arrived before its body is read.
    expect(server.requests(REMOVE_PICS)[0]!.body).toEqual([])
  })
})

test.describe('new rewards and penalties', () => {
  test('a reward from a check detail: project, check and subject filled in; the detail reloads its fines after the save', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    const qid = aFailedCheck(db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN.account] }, { CheckItem: '塔吊检查', CheckMatter: '奖励用例' })
    await loginAs(ADMIN)
    await openScreen(page, `/${SAFETY}?item=${qid}`)
    const detail = screen(page, SAFETY)
    // The reward form takes its project and subject from this check, so the check has to be on the
    // screen before the menu is used.
    await expect(detail.locator('.van-cell', { hasText: '检查问题' })).toContainText('奖励用例')
    await (await menu(detail)).filter({ hasText: '奖励' }).click()
    const form = screen(page, FINE_FORM)
    await expect(page.locator('.page-header:visible')).toContainText('新增奖励单')
    await expect(form.locator('.xjjc__project input')).toHaveValue('城南花园二期')
    await expect(form.locator('.xjjc__subject input')).toHaveValue('塔吊检查')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请输入奖励金额')).toBeVisible()
    // An empty amount is refused, but "0" counts as entered. Code that merely tested the amount as
    // a number for being falsy would reject it.
    await form.getByLabel('奖励金额').fill('0')
    await form.getByLabel('受奖方').fill('一班组')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const sent = bodyOf(server, ADD_FINE)
    // The comparison is strict about types: FinePrice, FineType and QSType are texts here, while
    // Execution is the number 0. With no notifier picked, Notifiers is null and Notify an empty
    // array.
    expect(sent.Body).toMatchObject({ QualityID: qid, QualityName: '塔吊检查', ProjectNo: 'P001', ProjectName: '城南花园二期', FinePrice: '0', FineType: '2', QSType: '3', Execution: 0, Respaty: '一班组', ImageFiles: '', Notifiers: null })
    expect(sent.Notify).toEqual([])
    await detail.getByRole('tab', { name: '奖惩记录' }).click()
    // The detail was loaded before this reward existed, so showing it proves that the fines were
    // read again after the save.
    await expect(detail.locator('.check-detail__fine--reward')).toContainText('一班组')
  })

  test('a penalty from the list: no subject before a project, the check picker (confirmed without a choice sends null), three notifiers', async ({ page, server, loginAs }) => {
    const db = dbOf(server)
    aQualityCheck(db, DEMO, { QSType: 2, CheckItem: '混凝土养护', CheckName: '李工' })
    await loginAs(ADMIN)
    // The 2 in the address comes back as text further down, in Value5 of the check picker and in
    // QSType of the saved penalty. The check seeded above has that same kind, so the picker can
    // offer it.
    await openScreen(page, `/${FINES}?item=2`)
    await screen(page, FINES).getByRole('button', { name: '新增处罚单' }).click()
    const form = screen(page, FINE_FORM)
    await expect(page.locator('.page-header:visible')).toContainText('新增处罚单')
    // The picker asks for the checks of one project, so without a project the tap gives only the
    // toast and opens nothing.
    await form.locator('.xjjc__subject').click()
    await expect(toast(page, '请先选择项目')).toBeVisible()
    await form.locator('.xjjc__project').click()
    await page.locator('.m-select:visible .m-select__row', { hasText: '城南花园二期' }).click()
    await form.locator('.xjjc__subject').click()
    const picker = screen(page, PICKER)
    await picker.locator('.load-more').click()
    // Value1 is the project picked just before. The optional chaining matters because polling may
    // start before the first request is recorded.
    await expect.poll(() => server.requests('/api/Security/SelectQualityByProjectNo').at(-1)?.body).toEqual({ Value1: 'P001', Value2: null, Value3: 0, Value4: 30, Value5: '2' })
    await picker.locator('.pick-check', { hasText: '混凝土养护' }).click()
    // the toast of the subject tap has faded
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect(await blockingFindings(page)).toEqual([])
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.xjjc__subject input')).toHaveValue('混凝土养护')
    // once more, confirmed without a choice: the subject empties
    await form.locator('.xjjc__subject').click()
    // The picker opens again with nothing chosen. Confirming it like that clears the earlier
    // subject, so QualityID and QualityName are both null in the body below.
    await screen(page, PICKER).getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.xjjc__subject input')).toHaveValue('')
    await pickPeople(page, form, '.xjjc__notify', ['王建国', '张三', '赵六'])
    await form.getByLabel('处罚金额').fill('150.5')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const sent = bodyOf(server, ADD_FINE)
    expect(sent.Body).toMatchObject({ QualityID: null, QualityName: null, FineType: '1', QSType: '2', FinePrice: '150.5' })
    // The three names are joined by single spaces. The pattern leaves their order open and checks
    // only that there are three words.
    expect(sent.Body.Notifiers).toMatch(/^\S+ \S+ \S+$/)
    // Notifiers of a penalty go with CheckType 4, whereas those of a check go with 1.
    expect((sent.Notify as Array<{ CheckType: number }>).map((n) => n.CheckType)).toEqual([4, 4, 4])
    await expect(screen(page, FINES)).toBeVisible()
    expect(rowsOf(db, 'quality_fine', { DepCode: DEMO, FineType: 1, QSType: 2, QualityID: null }).length).toBeGreaterThan(0)
  })
})
