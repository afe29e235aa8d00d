/*
 * Covers the notices list and the worker's own tasks: paging, saving a task's state with a note,
 * and sharing a task by link. The long task test is one chain: the note saved early on is how the
 * task is found again under the finished tab, reopened, shared and read on the shared page. Failed
 * saves and failed loads run through common helpers that receive the steps to open, send and
 * check.
 */
import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import { Base64 } from 'js-base64'
import { openScreen } from './open'
import { loadFailureCases } from './load-failures'
import { runWriteFailures } from './write-failures'
import { DEMO } from './data'

type Body = Record<string, unknown>
/**
 * Keeps the order of the requests, so index 0 is the first one sent and at(-1) the latest.
 */
const bodies = (list: Array<{ body: unknown }>) => list.map((r) => r.body as Body)

test.describe('notices and my tasks', () => {
  test('the notices list, numbered, with writer and day', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/checking/tzgg/tzgg')
    const s = screen(page, 'pages/checking/tzgg/tzgg')
    await expect(s.locator('.notice-card')).toHaveCount(3)
    await expect(s.locator('.notice-card').first()).toContainText('1.标题:关于开展安全生产月活动的通知')
    // Anchored at both ends, so a time after the day would fail the check.
    await expect(s.locator('.notice-card').first().locator('.foot')).toHaveText(/^创建人:.+,创建日期:\d{4}-\d{2}-\d{2}$/)
  })

  test('tasks page from 0 until an empty page; the dialog starts from the task and keeps its note; a task is shared', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    await openScreen(page, '/pages/checking/wdrw/wdrw')
    const s = screen(page, 'pages/checking/wdrw/wdrw')
    await expect(s.locator('.task-card')).toHaveCount(2)
    await expect(s.locator('.task-card').first()).toContainText('1.')
    await expect(s.locator('.task-card').first()).toContainText('状态:未完成')
    // the short first page does not end the paging: the bottom asks for page 1, which is empty, and then nothing more
    const toBottom = () => page.locator('.page-host[data-route="pages/checking/wdrw/wdrw"]').evaluate((el) => el.dispatchEvent(new Event('scroll')))
    // toBottom only fires a scroll event on the page host and does not move it, which is enough to
    // make a list of two cards ask for more.
    await toBottom()
    // Value4 is the page number, starting at 0, and Value5 the page size. Two tasks out of a
    // possible 15 still lead to a request for page 1.
    await expect.poll(() => bodies(server.requests('/api/MoneyLog/SelectMyRenwu')).map((b) => b.Value4)).toEqual([0, 1])
    expect(bodies(server.requests('/api/MoneyLog/SelectMyRenwu'))[0]).toMatchObject({ Value5: 15, Value6: 0 })
    await page.locator('.page-host[data-route="pages/checking/wdrw/wdrw"]').evaluate((el) => el.scrollTo(0, 10))
    await toBottom()
    // A request that must not happen cannot be polled for, so the test gives it 300 ms to appear
    // before counting.
    await page.waitForTimeout(300)
    expect(server.requests('/api/MoneyLog/SelectMyRenwu')).toHaveLength(2)

    const first = s.locator('.task-card').first()
    await first.getByText('完成情况', { exact: true }).click()
    const dialog = page.locator('.task-dialog')
    // The dialog must open with the task's current state, which the card showed as unfinished.
    await expect(dialog.getByRole('radio', { name: '未完成' })).toBeChecked()
    await dialog.getByRole('radio', { name: '已完成' }).click()
    await dialog.locator('textarea').fill('资料已交')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    expect(bodies(server.requests('/api/MoneyLog/UpdateMyRenwu'))).toEqual([{ ID: expect.any(Number), CheckState: 1, Remark: '资料已交' }])
    // The saved task leaves the unfinished list at once, taking it from 2 cards to 1. The finished
    // tab then shows 2, so one task was already there.
    await expect(s.locator('.task-card')).toHaveCount(1)

    await s.getByRole('tab', { name: '已完成' }).click()
    await expect(s.locator('.task-card')).toHaveCount(2)
    const done = s.locator('.task-card', { hasText: '资料已交' })
    await expect(done).toContainText('状态:已完成')
    // saved again untouched: the stored note stays
    await done.getByText('完成情况', { exact: true }).click()
    await expect(dialog.locator('textarea')).toHaveValue('资料已交')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(dialog).toBeHidden()
    // The whole form is sent again even when nothing was touched, so a dialog that opened with an
    // empty note would wipe the stored one.
    expect(bodies(server.requests('/api/MoneyLog/UpdateMyRenwu')).at(-1)).toMatchObject({ CheckState: 1, Remark: '资料已交' })

    // Replaces the browser's share function with one that records its argument and resolves at
    // once, as no system share sheet can be driven here. It must be in place before the share
    // button is tapped.
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] }
      w.__shared = []
      Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.__shared.push(d), Promise.resolve()) })
    })
    // The server gave no id to the page text, so it is taken from the first save, which was for
    // this same task.
    const id = (bodies(server.requests('/api/MoneyLog/UpdateMyRenwu'))[0] as { ID: number }).ID
    await s.locator('.task-card', { hasText: '资料已交' }).locator('.task-share').click()
    const shared = await page.evaluate(() => (window as unknown as { __shared: Array<{ url: string; title: string; text: string }> }).__shared)
    // The app keeps its server address in local storage as JSON, so it has to be parsed before it
    // goes into the expected link.
    const apiBase = await page.evaluate(() => JSON.parse(localStorage.getItem('weburl') ?? '""') as string)
    // Base64 can contain +, / and =, which would change meaning inside a query, so the encoded
    // path is escaped once more.
    const href = `${server.base}/share/#/share/task?id=${id}&depno=${DEMO}&path=${encodeURIComponent(Base64.encode(apiBase + '/api/MyTest/SelectRenwu'))}`
    expect(shared).toEqual([{ url: href, title: '工作任务', text: '我分享了工作任务内容,前来看看吧' }])
    // Opens the link in a separate tab, as someone who receives it would. The page has to show the
    // note and state saved above, so the link must carry the right id and path.
    const site = await page.context().newPage()
    await site.goto(href)
    await expect(site.locator('#page')).toContainText('资料已交')
    await expect(site.locator('#page')).toContainText('已完成')
    await site.close()
  })

  test('a failed save keeps the dialog and the note', async ({ page, server, loginAs }) => {
    await runWriteFailures({ page, server, loginAs }, 'the task state', {
      action: '/api/MoneyLog/UpdateMyRenwu',
      who: WORKER,
      // Leaves a half-written note in the dialog, the very text the kept step looks for later.
      open: async () => {
        await openScreen(page, '/pages/checking/wdrw/wdrw')
        const s = screen(page, 'pages/checking/wdrw/wdrw')
        await s.locator('.task-card').first().getByText('完成情况', { exact: true }).click()
        await page.locator('.task-dialog textarea').fill('写了一半')
        return s
      },
      // Only presses save. Typing the note again here would hide that a failed save had lost it.
      send: async () => {
        await page.locator('.task-dialog').getByRole('button', { name: '保存' }).click()
      },
      kept: async () => {
        await expect(page.locator('.task-dialog textarea')).toHaveValue('写了一半')
      },
    })
  })
})

for (const c of loadFailureCases('the notices load', {
  action: '/api/SafeLog/SelectNotice',
  nullIsEmpty: true,
  open: async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/pages/checking/tzgg/tzgg')
    return screen(page, 'pages/checking/tzgg/tzgg')
  },
  rows: (s) => s.locator('.notice-card'),
  emptyText: '暂无数据',
})) test(c.title, c.run)

for (const c of loadFailureCases('the tasks load', {
  action: '/api/MoneyLog/SelectMyRenwu',
  body: { Value4: 0 },
  nullIsEmpty: true,
  // The tasks are opened as the worker, whose list has rows to show; the notices above use the
  // administrator.
  open: async ({ page, loginAs }) => {
    await loginAs(WORKER)
    await openScreen(page, '/pages/checking/wdrw/wdrw')
    return screen(page, 'pages/checking/wdrw/wdrw')
  },
  rows: (s) => s.locator('.task-card'),
  emptyText: '暂无数据',
})) test(c.title, c.run)
