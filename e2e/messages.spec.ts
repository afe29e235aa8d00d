/*
 * Drives the message tab and its three sub-tabs in a browser: chats, contacts and notifications.
 * Server answers are bent for a single request, then the sub-tab is left and entered again so that
 * it loads anew. The checks tell apart a failed load, an empty answer and rows kept from before.
 */
import { test, expect, screen, ADMIN } from './fixtures'
import { failNext, loadFailureCases, type Fixtures } from './load-failures'

test.describe('message tab', () => {
  test('with no conversations: the bar of three sub-tabs without back or title, and the empty chat list', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
    const s = screen(page, 'pages/msglivechat/chatindex')
    await expect(s).toBeVisible()
    await expect(s.getByRole('tab')).toHaveText(['聊天消息', '通讯录', '通知消息'])
    await expect(s.getByRole('tab', { name: '聊天消息' })).toHaveAttribute('aria-selected', 'true')
    // unread counts of 0 show no badge
    await expect(s.locator('.van-badge:visible')).toHaveCount(0)
    await expect(s.getByText('暂无聊天信息')).toBeVisible()
    await expect(s.locator('.van-nav-bar__left, .van-nav-bar__title, .native-title')).toHaveCount(0)
    // the bar sits at the top of the screen
    expect((await s.locator('.chatindex__bar').boundingBox())!.y).toBeLessThan(5)
  })
})

/**
 * Takes the whole fixture object because the generated load cases hand it over, though it needs
 * only the page and the login. It returns the message screen with the contacts tab chosen, where
 * the first request for people is made.
 */
async function openContacts({ page, loginAs }: Fixtures) {
  await loginAs(ADMIN)
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  const s = screen(page, 'pages/msglivechat/chatindex')
  await s.getByRole('tab', { name: '通讯录' }).click()
  return s
}

test.describe('message tab contacts', () => {
  for (const c of loadFailureCases('the company people', {
    action: '/api/URS/SelectJBRNome',
    open: openContacts,
    rows: (s) => s.locator('.person'),
    emptyText: '暂无人员',
    nullIsEmpty: true,
  }))
    test(c.title, c.run)

  test('an empty answer keeps the people shown before', async ({ page, server, loginAs }) => {
    const s = await openContacts({ page, server, loginAs })
    await expect(s.locator('.person', { hasText: '张三' })).toBeVisible()
    // Only the next request gets the empty list. Going to the chats and back is what sends it.
    server.behave({ match: '/api/URS/SelectJBRNome', answer: [], times: 1 })
    await s.getByRole('tab', { name: /聊天消息/ }).click()
    await s.getByRole('tab', { name: '通讯录' }).click()
    // Opening made request 1 and coming back makes request 2. Without this wait the check below
    // could pass on the old rows before the tab had asked again.
    await expect.poll(() => server.requests('/api/URS/SelectJBRNome').length).toBe(2)
    await expect(s.locator('.person', { hasText: '张三' })).toBeVisible()
    await expect(s.getByText('暂无人员')).toHaveCount(0)
  })
})

test('message tab notifications: a failed load is told with a retry, not as "暂无消息"; with no groups "暂无消息"', async ({ page, server, loginAs }) => {
  await loginAs(ADMIN)
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  const s = screen(page, 'pages/msglivechat/chatindex')
  await s.getByRole('tab', { name: /通知消息/ }).click()
  await expect(s.locator('.push-row').first()).toBeVisible()
  // Each round starts and ends with rows on screen, so every kind of failure has to replace a list
  // that was loaded. The kind is passed as the assertion message to show which round broke.
  for (const kind of ['abort', 500, 'html'] as const) {
    await failNext(page, server, '/api/Push/SelectMsgContent', kind)
    await s.getByRole('tab', { name: /聊天消息/ }).click()
    await s.getByRole('tab', { name: /通知消息/ }).click()
    const failed = s.locator('.load-view--failed')
    await expect(failed, String(kind)).toBeVisible()
    await expect(s.getByText('暂无消息')).toHaveCount(0)
    // The failure has to be used up by the load before this tap, since the retry is expected to
    // bring real rows.
    await failed.click()
    await expect(s.locator('.push-row').first()).toBeVisible()
  }
  // Here null clears the rows shown before and counts as no messages, unlike the contacts, where
  // an empty list leaves the people standing.
  server.behave({ match: '/api/Push/SelectMsgContent', answer: null, times: 1 })
  await s.getByRole('tab', { name: /聊天消息/ }).click()
  await s.getByRole('tab', { name: /通知消息/ }).click()
  await expect(s.getByText('暂无消息')).toBeVisible()
  await expect(s.locator('.load-view--failed')).toHaveCount(0)
})
