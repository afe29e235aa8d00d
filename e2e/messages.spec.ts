import { test, expect, screen, ADMIN } from './fixtures'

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
