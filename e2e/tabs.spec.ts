/*
 * Checks in a browser that tabs keep the ARIA contract with their panels. The first test collects
 * what each tab's aria-controls resolves to, before and after switching, and fails on an id
 * without an element. The second walks a table of screens, puts focus on the first tab and sends
 * keys, asserting after each one that selection, focus, tab order and the panel's link back moved
 * together.
 */
import type { Locator } from '@playwright/test'
import { test, expect, screen, ADMIN } from './fixtures'
import { openScreen } from './open'

/** The tabs of a screen, each with the panel it names (null: it names none; "missing": no such element). */
const tabTargets = (s: Locator) =>
  s.locator('[role="tab"]').evaluateAll((tabs) =>
    tabs.map((t) => {
      // This callback runs inside the browser page, so document is available and only plain
      // strings and nulls come back to the test.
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
    // A tab that names no panel passes; only an id that leads nowhere fails.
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
      // Exactly two tabs are needed, because nth(1) below stands for "the other tab".
      expect(targets.length, route).toBe(2)
      expect(targets.filter(([, t]) => t === 'missing'), route).toEqual([])
      // the other tab still switches the list
      await s.getByRole('tab').nth(1).click()
      await expect(s.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
      // Checked again because switching can replace the panels the ids point to.
      expect((await tabTargets(s)).filter(([, t]) => t === 'missing'), route).toEqual([])
    }
  })
})

test.describe('tabs from the keyboard', () => {
  // each screen's tabs, in order; the chosen tab alone is in the tab order, the arrows go round, Home and End to the ends
  const SCREENS = [
    ['pages/ldsp/bxsp/bxsp', ['未审报销', '已审报销']],
    ['pages/ldsp/qjsp/qjsp', null],
    ['pages/msglivechat/chatindex', ['聊天消息', '通讯录', '通知消息']],
    ['pages/work/qzgl/qzgl', ['未审核', '已审核']],
    ['pages/checking/wyqj/qjtj/qjtj', ['发起提交', '查看数据']],
  ] as const

  test('报销审批, 请假审批, 消息, 合同变更 and 请假: the arrows, Home and End choose a tab, whose panel it names', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    for (const [route, titles] of SCREENS) {
      // This screen is opened by the page's own navigator with reLaunch, not by openScreen.
      if (route === 'pages/msglivechat/chatindex') await page.evaluate(() => (window as unknown as { __tvskNav: { reLaunch: (u: string) => Promise<unknown> } }).__tvskNav.reLaunch('/pages/msglivechat/chatindex'))
      else await openScreen(page, '/' + route)
      const s = screen(page, route)
      const tabs = s.getByRole('tab')
      if (titles) await expect(tabs).toHaveText([...titles])
      const n = await tabs.count()
      // With a single tab the wrap-around steps below would prove nothing.
      expect(n, route).toBeGreaterThan(1)
      await expect(s.locator('[role="tab"][tabindex="0"]'), route).toHaveCount(1)
      await tabs.first().focus()
      const chosen = async (i: number) => {
        const tab = tabs.nth(i)
        await expect(tab, `${route} tab ${i}`).toHaveAttribute('aria-selected', 'true')
        await expect(tab).toBeFocused()
        await expect(tab).toHaveAttribute('tabindex', '0')
        // The quoted attribute selector takes the id as it is, where a # selector would need
        // special characters escaped.
        const panel = page.locator(`[id="${await tab.getAttribute('aria-controls')}"]`)
        await expect(panel).toHaveAttribute('role', 'tabpanel')
        await expect(panel).toHaveAttribute('aria-labelledby', (await tab.getAttribute('id'))!)
      }
      // With two tabs the chosen index runs 1, 1, 0, 1, 0: End stays on the last, then each arrow
      // wraps round.
      await page.keyboard.press('ArrowRight')
      await chosen(1)
      await page.keyboard.press('End')
      await chosen(n - 1)
      await page.keyboard.press('ArrowRight')
      await chosen(0)
      await page.keyboard.press('ArrowLeft')
      await chosen(n - 1)
      await page.keyboard.press('Home')
      await chosen(0)
    }
  })
})
