import type { Locator } from '@playwright/test'
import { test, expect, screen, ADMIN } from './fixtures'
import { openScreen } from './open'

/** The tabs of a screen, each with the panel it names (null: it names none; "missing": no such element). */
const tabTargets = (s: Locator) =>
  s.locator('[role="tab"]').evaluateAll((tabs) =>
    tabs.map((t) => {
      const id = t.getAttribute('aria-controls')
      return [t.textContent?.trim(), id === null ? null : document.getElementById(id) ? 'panel' : 'missing']
    }),
  )

test.describe('tabs point at their panels or at none', () => {
  test('the approval list, 订单查询, 领料管理 and the message tab', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
    const chat = screen(page, 'pages/msglivechat/chatindex')
    await expect(chat.getByRole('tab')).toHaveText(['聊天消息', '通讯录', '通知消息'])
    expect((await tabTargets(chat)).filter(([, t]) => t === 'missing')).toEqual([])
    for (const [route, first] of [
      ['pages/ldsp/jksp/jksp', '未审借款'],
      ['pages/work/ddcx/ddcx', '未完成'],
      ['pages/work/lltlgl/llgl', '审核中'],
    ] as const) {
      await openScreen(page, '/' + route)
      const s = screen(page, route)
      await expect(s.getByRole('tab', { name: first })).toHaveAttribute('aria-selected', 'true')
      const targets = await tabTargets(s)
      expect(targets.length, route).toBe(2)
      expect(targets.filter(([, t]) => t === 'missing'), route).toEqual([])
      // the other tab still switches the list
      await s.getByRole('tab').nth(1).click()
      await expect(s.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
      expect((await tabTargets(s)).filter(([, t]) => t === 'missing'), route).toEqual([])
    }
  })
})
