/*
 * Checks notification messages in the browser: the groups in the chat tab and in the standalone
 * list, and the detail screen that pages through one group. Each test seeds a group under its own
 * code, by which its rows and requests are picked out. Opening a group marks it seen, which makes
 * the list beneath reload. Paging is driven by scrolling to the end and checked against the
 * recorded requests, with pages numbered from 0 and six messages to a page.
 */
import type { Page } from '@playwright/test'
import { test, expect, screen, ADMIN, type Running } from './fixtures'
import { DEMO, aPushMessage, dbOf, removeRows } from './data'
import { openScreen } from './open'

// Runs the tests in order; a failure skips the ones after it.
test.describe.configure({ mode: 'serial' })

const TAB = 'pages/msglivechat/chatindex'
const DETAIL = 'pages/message/msgdetail'
const LIST = 'pages/message/message'

/** `n` messages of a group, the oldest first in time; answers the group's code. */
function aGroup(server: Running, code: string, n: number, over: (i: number) => Record<string, string> = () => ({})): string {
  const db = dbOf(server)
  removeRows(db, 'push_message', { MenuCode: code })
  // Message i falls on day i + 1, so the highest index is the newest and n must stay within
  // October's 31 days. With n = 13 the last one is dated 2025-10-13. The result of over is spread
  // last and can replace any field; n = 0 leaves the group empty.
  for (let i = 0; i < n; i++)
    aPushMessage(db, DEMO, ADMIN.account, { MenuCode: code, MenuName: '分页' + code, MsgConent: `${code}-${i}`, PushDate: `2025-10-${String(i + 1).padStart(2, '0')} 08:00:00`, ...over(i) })
  return code
}

/** Scrolls the screen up a little and then to its end, as a finger would. */
async function toBottom(page: Page, route: string): Promise<void> {
  const host = screen(page, route)
  // Setting scrollTop to the value it already has fires no scroll event, so the screen moves up
  // first. With a height of 2000 and a view of 800 it goes to 900, then to the end at 1200; a
  // short list stops at 0.
  await host.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await page.waitForTimeout(50)
  await host.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

const pagesAsked = (server: Running, code: string) =>
  server.requests('/api/Push/SelectMsgContentDetail').filter((r) => (r.body as { Value1: string }).Value1 === code).map((r) => r.body as { Value2: number; Value3: number })

async function openFromTab(page: Page, code: string) {
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  const tab = screen(page, TAB)
  await tab.getByRole('tab', { name: /通知消息/ }).click()
  await tab.locator('.push-row', { hasText: '分页' + code }).click()
  const detail = screen(page, DETAIL)
  await expect(detail).toBeVisible()
  // Both screens are returned because the tab stays in the page beneath the detail, where a test
  // can still look at it.
  return { tab, detail }
}

test('13 messages come as 6, 6 and 1 and then nothing more is asked; opening marks the group seen and the tab recounts before going back', async ({ page, server, loginAs }) => {
  const code = aGroup(server, 'P13', 13)
  await loginAs(ADMIN)
  const { tab, detail } = await openFromTab(page, code)
  await expect(page.getByText('详细消息')).toBeVisible()
  const cards = detail.locator('.push-card')
  await expect(cards).toHaveCount(6)
  // newest first, the date as the list shows dates
  await expect(cards.first()).toContainText('P13-12')
  await expect(cards.first().locator('.push-card__time')).toHaveText('2025-10-13 8:00')
  // Polled, because marking as seen is a request of its own that may go out after the cards are
  // shown.
  await expect.poll(() => server.requests('/api/Push/UpdateMsgContentIsSee').map((r) => r.body)).toContainEqual({ Value1: code })
  // the tab beneath reloaded its groups: the group's badge is gone while the detail is still shown
  await expect(tab.locator('.push-row', { hasText: '分页' + code }).locator('.push-row__count')).toHaveCount(0)
  await toBottom(page, DETAIL)
  await expect(cards).toHaveCount(12)
  await toBottom(page, DETAIL)
  await expect(cards).toHaveCount(13)
  await expect(cards.last()).toContainText('P13-0')
  await toBottom(page, DETAIL)
  // An absent request can't be waited for, so a fixed pause gives a fourth one time to be
  // recorded. The last page held 1 message, short of 6, and that ends the list.
  await page.waitForTimeout(400)
  expect(pagesAsked(server, code)).toEqual([
    { Value1: code, Value2: 0, Value3: 6 },
    { Value1: code, Value2: 1, Value3: 6 },
    { Value1: code, Value2: 2, Value3: 6 },
  ].map(({ Value2, Value3 }) => expect.objectContaining({ Value2, Value3 })))
  // back and open again: from page 0
  await page.goBack()
  await tab.locator('.push-row', { hasText: '分页' + code }).click()
  await expect(screen(page, DETAIL).locator('.push-card')).toHaveCount(6)
  expect(pagesAsked(server, code).map((b) => b.Value2)).toEqual([0, 1, 2, 0])
})

test('12 messages come as 6, 6 and an empty page; a failed page keeps the list and is asked again', async ({ page, server, loginAs }) => {
  const code = aGroup(server, 'P12', 12)
  await loginAs(ADMIN)
  const { detail } = await openFromTab(page, code)
  const cards = detail.locator('.push-card')
  await expect(cards).toHaveCount(6)
  // Set only after page 0 has arrived, so the single failure hits page 1.
  server.behave({ match: '/api/Push/SelectMsgContentDetail', fail: 500, times: 1 })
  await toBottom(page, DETAIL)
  await detail.locator(".load-view--failed").click()
  await expect(cards).toHaveCount(12)
  // Twelve is a multiple of six, so page 1 comes back full and only an empty page 2 shows the end.
  // The second scroll proves that nothing more is asked after it.
  await toBottom(page, DETAIL)
  await page.waitForTimeout(400)
  await toBottom(page, DETAIL)
  await page.waitForTimeout(300)
  // the failed page 1 was asked again, then page 2 came back empty and ended the list
  expect(pagesAsked(server, code).map((b) => b.Value2)).toEqual([0, 1, 1, 2])
  await expect(cards).toHaveCount(12)
  await expect(detail.getByText('暂无数据')).toHaveCount(0)
})

test('a link opens a registered screen only; a message without one shows none; an empty group shows only the bar', async ({ page, server, loginAs }) => {
  const code = aGroup(server, 'PL', 3, (i) => ({ openurl: ['', '/pages/ldsp/ldsp', '/shop/goods/detail?x=1'][i]! }))
  aGroup(server, 'PE', 0)
  await loginAs(ADMIN)
  const { detail } = await openFromTab(page, code)
  // Newest first, so the cards run against the seeding index: card 0 has the link given for i = 2,
  // card 1 for i = 1, card 2 for i = 0.
  const cards = detail.locator('.push-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(2).getByText('查看详情')).toHaveCount(0)
  await cards.nth(0).getByText('查看详情').click()
  await expect(page.locator('.van-toast', { hasText: '无法打开该页面' })).toBeVisible()
  await expect(detail).toBeVisible()
  await cards.nth(1).getByText('查看详情').click()
  await expect(screen(page, 'pages/ldsp/ldsp')).toBeVisible()
  await page.goBack()
  await page.goBack()

  await openScreen(page, '/pages/message/msgdetail?item=PE')
  const empty = screen(page, DETAIL)
  await expect.poll(() => pagesAsked(server, 'PE').length).toBe(1)
  await expect(empty.locator('.push-card')).toHaveCount(0)
  await expect(empty.getByText('暂无数据')).toHaveCount(0)
  await expect(empty.getByText('详细消息')).toBeVisible()
})

test('the standalone list shows the groups with their counts and opens a group; it reloads on every show', async ({ page, server, loginAs }) => {
  const code = aGroup(server, 'PS', 2)
  await loginAs(ADMIN)
  const before = server.requests('/api/Push/SelectMsgContent').length
  await openScreen(page, '/pages/message/message')
  const list = screen(page, LIST)
  const row = list.locator('.push-row', { hasText: '分页' + code })
  await expect(row).toContainText('PS-1')
  await expect(row.locator('.van-badge')).toHaveText('2')
  expect(server.requests('/api/Push/SelectMsgContent').length).toBe(before + 1)
  await row.click()
  await expect(screen(page, DETAIL).locator('.push-card')).toHaveCount(2)
  // marked seen, the list beneath reloads
  await expect(row.locator('.van-badge')).toHaveCount(0)
  await page.goBack()
  await expect(list).toBeVisible()
  // Three loads since the first count: on opening, after the group was marked seen, and on coming
  // back.
  await expect.poll(() => server.requests('/api/Push/SelectMsgContent').length).toBe(before + 3)
})

test('a group row of the chat tab and of the list opens from the keyboard, Enter and Space', async ({ page, server, loginAs }) => {
  const code = aGroup(server, 'PK', 1)
  await loginAs(ADMIN)
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  const tab = screen(page, TAB)
  await tab.getByRole('tab', { name: /通知消息/ }).click()
  // The key press focuses the row and involves no click, so this passes only if the row has the
  // button role and answers the key.
  await tab.getByRole('button', { name: new RegExp('分页' + code) }).press('Enter')
  await expect(screen(page, DETAIL).locator('.push-card')).toHaveCount(1)
  await page.goBack()
  await openScreen(page, '/pages/message/message')
  await screen(page, LIST).getByRole('button', { name: new RegExp('分页' + code) }).press(' ')
  await expect(screen(page, DETAIL).locator('.push-card')).toHaveCount(1)
})
