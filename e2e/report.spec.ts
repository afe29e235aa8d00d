/*
 * Tests reporting a chat partner: from the chat room to the list of reasons, then to a form with a
 * text and photos, and back to the chat room. Three helpers build on one another, openForm on
 * openReasons, and addPhotos on the form that openForm returns. Server behaviours such as a delay,
 * a refusal or a broken connection are set just before the step that triggers the request and
 * apply once. The results are read both from the screens and from the report bodies the server
 * recorded.
 */
import type { Page } from '@playwright/test'
import { test, expect, screen, ADMIN } from './fixtures'
import { pngOf } from './media'

// Runs the tests in order in one worker. When one fails, those after it are skipped.
test.describe.configure({ mode: 'serial' })

const ROOM = 'pages/msglivechat/chatroom/chatroom'
const REASONS = 'pages/msglivechat/report/report'
const FORM = 'pages/msglivechat/report/submitReport'

/** The chat room with 张三, then "举报". */
async function openReasons(page: Page) {
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  const tab = screen(page, 'pages/msglivechat/chatindex')
  await tab.getByRole('tab', { name: '通讯录' }).click()
  await tab.locator('.person', { hasText: '张三' }).click()
  await expect(screen(page, ROOM)).toBeVisible()
  // The button is part of the title bar, not of the chat screen, so it is looked up on the whole
  // page.
  await page.locator('.native-title-button', { hasText: '举报' }).click()
  const reasons = screen(page, REASONS)
  // Waits for the heading, not for a reason. That lets the helper also serve the test in which the
  // reasons fail to load.
  await expect(reasons.getByText('内容违规')).toBeVisible()
  return reasons
}

async function openForm(page: Page, reason: string) {
  const reasons = await openReasons(page)
  await reasons.locator('.van-cell', { hasText: reason }).click()
  const form = screen(page, FORM)
  await expect(form.getByText('举报理由')).toBeVisible()
  return form
}

async function addPhotos(page: Page, form: ReturnType<typeof screen>, names: string[]) {
  // Listening starts before the tap, since the chooser event could otherwise pass unnoticed. The
  // promise is awaited after the click.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.wm-upload__add').click()
  // The pictures are made in memory, so no image files are needed on disk. All names go into one
  // choice, as with a multiple selection.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: pngOf(30, 20) })))
}

test('a report with a reason, a 200-character text and two photos is sent once, says "举报成功" and returns to the chat room', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  const form = await openForm(page, '广告骚扰')
  await expect(form.getByText('内容举报')).toBeVisible()
  await expect(form.locator('.submit-report__reason')).toHaveText('广告骚扰')
  const box = form.getByPlaceholder('详细描述举报内容')
  // Fills the field exactly to its limit of 200. The cursor is then moved to the end and one more
  // character is typed as real key input, which must be dropped.
  await box.fill('广'.repeat(200))
  await box.press('End')
  await box.pressSequentially('多')
  await expect(box).toHaveValue('广'.repeat(200))
  await expect(form.getByText('200/200')).toBeVisible()
  await addPhotos(page, form, ['a.png', 'b.png'])
  await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(2)
  const uploads = server.requests('/api/Images/UpReportFiles')
  expect(uploads).toHaveLength(2)
  // Keeps the first report under way for 600 ms, so that the second tap falls into that time.
  server.behave({ match: '/api/Message/AddReport', delayMs: 600, times: 1 })
  const submit = form.locator('.submit-report__bottom button')
  await submit.click()
  // a second tap while the first report is out sends nothing
  await submit.dispatchEvent('click')
  await expect(page.locator('.van-toast', { hasText: '举报成功' })).toBeVisible()
  await expect(screen(page, ROOM)).toBeVisible()
  // A sent report goes back two screens: the list of reasons must be gone as well as the form.
  await expect(screen(page, REASONS)).toHaveCount(0)
  const sent = server.requests('/api/Message/AddReport')
  expect(sent).toHaveLength(1)
  const body = sent[0]!.body as { reportTitle: string; reportContent: string; reportImgs: string }
  expect(body.reportTitle).toBe('广告骚扰')
  expect(body.reportContent).toBe('广'.repeat(200))
  expect(body.reportImgs.split('|')).toHaveLength(2)
  // The stored names are joined by a single bar, with none at the start or the end.
  expect(body.reportImgs).toMatch(/^[^|]+\.(png|jpg)\|[^|]+\.(png|jpg)$/)
})

test('only the reason: an empty text and no photos; a refusal is shown and the form stays with what was entered', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  const form = await openForm(page, '诈骗')
  server.behave({ match: '/api/Message/AddReport', answer: { status: 'ERROR', message: '举报过于频繁' }, times: 1 })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '举报过于频繁' })).toBeVisible()
  // Success leads back to the chat room, so the pause gives a wrongly scheduled return time to
  // happen before the form is checked.
  await page.waitForTimeout(1200)
  await expect(form).toBeVisible()
  expect(server.requests('/api/Message/AddReport').at(-1)!.body).toEqual({ reportTitle: '诈骗', reportContent: '', reportImgs: '' })
  // a transport failure says nothing and stays; the next tap sends again
  server.behave({ match: '/api/Message/AddReport', fail: 'abort', times: 1 })
  await form.getByRole('button', { name: '提交' }).click()
  await page.waitForTimeout(500)
  await expect(form).toBeVisible()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '举报成功' })).toBeVisible()
  await expect(screen(page, ROOM)).toBeVisible()
})

test('six photos at most; a photo still uploading is waited for and sent with the others', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  const form = await openForm(page, '其他')
  await addPhotos(page, form, ['1.png', '2.png', '3.png'])
  await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(3)
  // Set after the first three uploads are done, so the delay of 1500 ms falls on the fourth photo.
  server.behave({ match: '/api/Images/UpReportFiles', delayMs: 1500, times: 1 })
  await addPhotos(page, form, ['4.png'])
  // The fourth photo is already listed while its upload is still running, and the submit tap
  // follows without waiting for it.
  await expect(form.locator('.wm-upload__item')).toHaveCount(4)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '举报成功' })).toBeVisible()
  const body = server.requests('/api/Message/AddReport').at(-1)!.body as { reportImgs: string }
  // Four names show that the report waited for the slow upload. A report sent at once would have
  // carried three.
  expect(body.reportImgs.split('|')).toHaveLength(4)

  // from the chat room again
  await page.locator('.native-title-button', { hasText: '举报' }).click()
  await screen(page, REASONS).locator('.van-cell', { hasText: '其他' }).click()
  const again = screen(page, FORM)
  // Seven photos in one choice: the first six fill the form, the surplus one is dropped, and the
  // add tile disappears.
  await addPhotos(page, again, ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png'])
  await expect(again.locator('.wm-upload__item')).toHaveCount(6)
  await expect(again.locator('.wm-upload__add')).toHaveCount(0)
})

test('the reasons: a failed load is told with a retry; an empty answer shows the heading alone', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  // The reasons load as soon as their screen opens, so the failure has to be set before
  // openReasons.
  server.behave({ match: '/api/Message/SelectReportType', fail: 500, times: 1 })
  const reasons = await openReasons(page)
  // The failure view is itself the retry control. The failure applied to one request, so the
  // second load succeeds.
  await reasons.locator('.load-view--failed').click()
  await expect(reasons.locator('.van-cell', { hasText: '色情低俗' })).toBeVisible()
  await page.goBack()
  server.behave({ match: '/api/Message/SelectReportType', answer: [], times: 1 })
  await page.locator('.native-title-button', { hasText: '举报' }).click()
  const empty = screen(page, REASONS)
  await expect(empty.getByText('内容违规')).toBeVisible()
  // An empty list counts as a valid answer here: no reasons, no failure view to tap, and not the
  // usual text for empty lists either.
  await expect(empty.locator('.van-cell')).toHaveCount(0)
  await expect(empty.getByText('暂无数据')).toHaveCount(0)
})
