/*
 * Holds the mouse button down on the chat's talk button and voice tile and checks the overlay, the
 * uploads and the playback of the sent bubbles. Recording runs on a simulated microphone, so the
 * tests depend on real time: the length of a hold decides whether something is sent. `openRoom`
 * needs a login first and ends in text mode, from which a test switches to voice. Uploads are
 * counted on the server, downloads in the page.
 */
import type { Page } from '@playwright/test'
import config from '../playwright.config'
import { test, expect, screen, ADMIN, type Running } from './fixtures'

/**
 * `test.use` replaces launchOptions as a whole, so the configured options and arguments are spread
 * in again below; otherwise they would be lost for these tests.
 */
const launch = config.use?.launchOptions ?? {}
// Chromium's own microphone: a generated tone, granted without a prompt
test.use({
  xmpp: true,
  permissions: ['microphone'],
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
})
// The tests run one after another in order, and when one fails the rest are skipped.
test.describe.configure({ mode: 'serial' })

const ROOM = 'pages/msglivechat/chatroom/chatroom'

async function openRoom(page: Page) {
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  const tab = screen(page, 'pages/msglivechat/chatindex')
  await tab.getByRole('tab', { name: '通讯录' }).click()
  await tab.locator('.person', { hasText: '张三' }).click()
  const room = screen(page, ROOM)
  // The text field shows that the room has opened in text mode, so the switch to voice can be
  // clicked next.
  await expect(room.getByPlaceholder('输入新消息')).toBeVisible()
  return room
}

/** Holds a finger on `target` for `ms`, sliding by `moves` (px upwards, one after another) meanwhile. */
async function hold(page: Page, target: ReturnType<Page['locator']>, ms: number, moves: number[] = []): Promise<void> {
  // Measured once, before the press: the slides are offsets from this starting point. An invisible
  // target has no box, and the hold fails here.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The time is shared equally between the start and the stops. hold(2200, [30]) rests 1100 ms at
  // the start and 1100 ms at 30 px above it.
  const step = ms / (moves.length + 1)
  await page.waitForTimeout(step)
  for (const up of moves) {
    // Screen y grows downwards, so an upward slide is subtracted. The offsets do not add up; each
    // is measured from the start.
    await page.mouse.move(x, y - up)
    await page.waitForTimeout(step)
  }
  await page.mouse.up()
}

const uploads = (server: Running) => server.requests('/im/api/Files/ChatFiles').length
/** Counts the voice files the page fetches from the chat files. */
function countDownloads(page: Page): () => number {
  // Counting begins with the call, so it must come before the first click on a bubble. Requests
  // are counted, whether or not they succeed.
  let n = 0
  page.on('request', (r) => void (/\/im\/ChatFiles\/.+\.mp3$/.test(r.url()) && n++))
  return () => n
}

test('hold to talk: a short touch records nothing, a slide up cancels, under a second is too short, a longer hold sends its seconds', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  const room = await openRoom(page)
  await room.getByRole('button', { name: '语音输入' }).click()
  const button = room.locator('.inputbar__hold')
  await expect(button).toHaveText('按住 说话')
  const overlay = room.locator('.record')

  await hold(page, button, 200)
  // Leaves time for a recording that would start late; without the wait the check could pass too
  // early.
  await page.waitForTimeout(400)
  await expect(overlay).toHaveCount(0)

  // 2200 ms is long enough for a message, so it is the 30 px slide that keeps the upload count at
  // 0.
  await hold(page, button, 2200, [30])
  await expect(overlay).toHaveCount(0)
  expect(uploads(server)).toBe(0)

  await page.mouse.move(0, 0)
  const box = (await button.boundingBox())!
  // The press starts at box.y + 10. Moving to box.y - 20 is 30 px up and brings the cancel text;
  // box.y + 5 is 5 px up and no longer cancels.
  await page.mouse.move(box.x + 20, box.y + 10)
  await page.mouse.down()
  // Seeing the overlay means the recording has begun, so the slide is not made too early.
  await expect(overlay).toContainText('正在录音...')
  await expect(button).toHaveText('松开 结束')
  await page.mouse.move(box.x + 20, box.y - 20)
  await expect(overlay).toContainText('手指上滑 取消发送')
  await page.waitForTimeout(2300)
  // back below 20 px above the start: sent after all, the overlay kept its text meanwhile
  await page.mouse.move(box.x + 20, box.y + 5)
  await expect(overlay).toContainText('手指上滑 取消发送')
  await page.mouse.up()
  await expect(overlay).toHaveCount(0)
  await expect(button).toHaveText('按住 说话')
  await expect.poll(() => uploads(server)).toBe(1)
  const bubble = room.locator('.msg--self .voice')
  await expect(bubble).toHaveCount(1)
  // Two or three seconds: the 2300 ms wait comes on top of the time the checks around it take.
  await expect(bubble).toHaveText(/^[23]''$/)

  // The 500 ms part stays under the one second a message needs. The overlay says so and goes away
  // by itself, and the upload count stays at 1.
  await hold(page, button, 350 + 500)
  await expect(overlay).toContainText('说话时间过短')
  await expect(overlay).toHaveCount(0)
  expect(uploads(server)).toBe(1)
})

test('the "语音" tile records too and switches the bar to voice mode; bubbles play one at a time and download once per room', async ({ page, loginAs }) => {
  await loginAs(ADMIN)
  const room = await openRoom(page)
  await room.getByRole('button', { name: '更多' }).click()
  await hold(page, room.locator('.inputbar__tile', { hasText: '语音' }), 350 + 2300)
  await expect(room.locator('.inputbar__hold')).toHaveText('按住 说话')
  // Voice mode takes the text field out of the page and does not merely hide it, hence a count of
  // 0.
  await expect(room.getByPlaceholder('输入新消息')).toHaveCount(0)
  await hold(page, room.locator('.inputbar__hold'), 350 + 2300)
  const bubbles = room.locator('.msg--self .voice')
  await expect(bubbles).toHaveCount(2)

  const [first, second] = [bubbles.nth(0), bubbles.nth(1)]
  const downloads = countDownloads(page)
  await first.click()
  await expect(first).toHaveAttribute('data-status', 'playing')
  // Starting the second bubble must stop the first; clicking a bubble that is playing stops it.
  await second.click()
  await expect(second).toHaveAttribute('data-status', 'playing')
  await expect(first).toHaveAttribute('data-status', 'stop')
  await second.click()
  await expect(second).toHaveAttribute('data-status', 'stop')
  await expect(second.locator('img')).toHaveCSS('opacity', '1')
  // One download for each of the two bubbles. Stopping made no request.
  expect(downloads()).toBe(2)
  // the local copy plays again without a download
  await first.click()
  await expect(first).toHaveAttribute('data-status', 'playing')
  expect(downloads()).toBe(2)
  // the recording ends by itself
  await expect(first).toHaveAttribute('data-status', 'stop', { timeout: 8000 })

  // a reopened room downloads again; a failed download says so
  await page.goBack()
  await screen(page, 'pages/msglivechat/chatindex').getByRole('tab', { name: '通讯录' }).click()
  await screen(page, 'pages/msglivechat/chatindex').locator('.person', { hasText: '张三' }).click()
  const again = screen(page, ROOM).locator('.msg--self .voice')
  await again.nth(0).click()
  await expect(again.nth(0)).toHaveAttribute('data-status', 'playing')
  // The third download: the local copies did not outlast the room that was left.
  expect(downloads()).toBe(3)
  // Fails just the next fetch. The first bubble is playing at that moment, and the failed start of
  // the second must leave both stopped.
  await page.route(/\/im\/ChatFiles\/.+\.mp3$/, (r) => r.fulfill({ status: 404, body: 'not found' }), { times: 1 })
  await again.nth(1).click()
  await expect(page.locator('.van-toast', { hasText: '下载失败' })).toBeVisible()
  await expect(again.nth(1)).toHaveAttribute('data-status', 'stop')
  await expect(again.nth(0)).toHaveAttribute('data-status', 'stop')
})

test('with the microphone refused the switch says "请授予“录音”权限！" and the bar stays in text mode', async ({ page, loginAs }) => {
  // Must be registered before the login, since an init script takes effect in pages loaded
  // afterwards. It overrides the microphone permission granted at the top.
  await page.addInitScript(() => {
    // Bound because the browser's method needs its own object as `this`. Queries for other
    // permissions still go through it.
    const query = navigator.permissions.query.bind(navigator.permissions)
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === ('microphone' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d)
  })
  await loginAs(ADMIN)
  const room = await openRoom(page)
  await room.getByRole('button', { name: '语音输入' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('授权提示')
  await expect(dialog).toContainText('请授予“录音”权限！')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(room.getByPlaceholder('输入新消息')).toBeVisible()
  await expect(room.locator('.inputbar__hold')).toHaveCount(0)
  // the tile's hold is refused the same way: nothing records
  await room.getByRole('button', { name: '更多' }).click()
  // 800 ms is well past the 200 ms touch that records nothing, so the refusal is what keeps the
  // overlay away.
  await hold(page, room.locator('.inputbar__tile', { hasText: '语音' }), 800)
  await expect(dialog).toContainText('请授予“录音”权限！')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(room.locator('.record')).toHaveCount(0)
  await expect(room.locator('.inputbar__hold')).toHaveCount(0)
})
