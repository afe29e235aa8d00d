import type { Locator, Page } from '@playwright/test'
import { test, expect, screen, ADMIN } from './fixtures'
import { openScreen } from './open'

const USERS = 'pages/inquire/jssp/jssp'

/** Whether the focused element lies inside the dialog. */
const focusInside = (dialog: Locator) => dialog.evaluate((d) => d.contains(document.activeElement))

async function expectHeld(page: Page, dialog: Locator) {
  await expect.poll(() => focusInside(dialog)).toBe(true)
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key)
    expect(await focusInside(dialog), `after ${key}`).toBe(true)
  }
}

test.describe('dialogs hold the focus', () => {
  test('the global modal: named by its question, modal, focus held; Escape and "取消" give the focus back to its opener', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + USERS)
    const opener = screen(page, USERS).locator('.user-row[data-user="13800000004"] .login-button')
    const modal = page.getByRole('dialog', { name: '确定禁止登录吗?' })

    await opener.focus()
    await page.keyboard.press('Enter')
    await expect(modal).toBeVisible()
    await expect(modal).toHaveAttribute('aria-modal', 'true')
    await expect(modal).not.toHaveAttribute('aria-labelledby', /./)
    await expect(modal.locator('.van-dialog__header')).toHaveCount(0)
    await expectHeld(page, modal)
    await page.keyboard.press('Escape')
    await expect(modal).toBeHidden()
    await expect(opener).toBeFocused()

    await page.keyboard.press('Enter')
    await expect(modal).toBeVisible()
    await expect.poll(() => focusInside(modal)).toBe(true)
    await modal.getByRole('button', { name: '取消' }).focus()
    await page.keyboard.press('Enter')
    await expect(modal).toBeHidden()
    await expect(opener).toBeFocused()
    expect(server.requests('/api/URS/UpdateUsersFlag')).toHaveLength(0)
  })

  test('a screen\'s own dialog (the logout confirm): modal, named, focus held and given back', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    const opener = screen(page, 'pages/inquire/inquire').getByRole('button', { name: '退出登录' })
    await opener.focus()
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: '确认退出系统吗' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    await expectHeld(page, dialog)
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(opener).toBeFocused()
    await expect(screen(page, 'pages/inquire/inquire')).toBeVisible()
  })

  test('a picker panel: named by its title, modal, focus held; Escape and "关闭" give the focus back', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/demo/pickers/long')
    const opener = screen(page, 'demo/pickers/long').locator('.open-few')
    const panel = page.getByRole('dialog', { name: '选择项目' })
    await opener.focus()
    await page.keyboard.press('Enter')
    await expect(panel).toBeVisible()
    await expect(panel).toHaveAttribute('aria-modal', 'true')
    await expectHeld(page, panel)
    await page.keyboard.press('Escape')
    await expect(panel).toBeHidden()
    await expect(opener).toBeFocused()

    await page.keyboard.press('Enter')
    await expect(panel).toBeVisible()
    await panel.getByRole('button', { name: '关闭' }).focus()
    await page.keyboard.press('Enter')
    await expect(panel).toBeHidden()
    await expect(opener).toBeFocused()
  })
})
