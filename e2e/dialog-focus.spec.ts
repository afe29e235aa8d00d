/*
 * Proves in the browser that dialogs keep keyboard focus inside while open and hand it back when
 * they close. Each test signs in, reaches a screen and passes an opener and a dialog to
 * openHoldEscape, which runs the whole keyboard round trip and ends with focus on the opener. The
 * modal and picker tests build on that end state to reopen their dialog with a bare Enter. The
 * calendar test calls expectHeld itself, because it opens by a click.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, screen, ADMIN } from './fixtures'
import { openScreen } from './open'

const USERS = 'pages/inquire/jssp/jssp'

/** Whether the focused element lies inside the dialog. */
const focusInside = (dialog: Locator) => dialog.evaluate((d) => d.contains(document.activeElement))

/**
 * The first look polls, since focus may arrive a little after the dialog shows. After that each
 * key is checked once without retry, so focus leaving for even one step fails, and the message
 * names the key.
 */
async function expectHeld(page: Page, dialog: Locator) {
  await expect.poll(() => focusInside(dialog)).toBe(true)
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key)
    expect(await focusInside(dialog), `after ${key}`).toBe(true)
  }
}

/** Opens the dialog from its opener by keyboard; it is modal and holds the focus; Escape closes it and gives the focus back. */
async function openHoldEscape(page: Page, opener: Locator, dialog: Locator) {
  await opener.focus()
  await page.keyboard.press('Enter')
  await expect(dialog).toBeVisible()
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
  await expectHeld(page, dialog)
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await expect(opener).toBeFocused()
}

test.describe('dialogs hold the focus', () => {
  test('the global modal: named by its question, modal, focus held; Escape and "取消" give the focus back to its opener', async ({ page, server, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/' + USERS)
    const opener = screen(page, USERS).locator('.user-row[data-user="13800000004"] .login-button')
    const modal = page.getByRole('dialog', { name: '确定禁止登录吗?' })

    await openHoldEscape(page, opener, modal)

    // openHoldEscape has just left focus on the opener, so this Enter presses it again.
    await page.keyboard.press('Enter')
    await expect(modal).toBeVisible()
    // The pattern needs at least one character, so a missing or an empty attribute both pass. The
    // dialog has no header element, so its name must not depend on a reference to one.
    await expect(modal).not.toHaveAttribute('aria-labelledby', /./)
    await expect(modal.locator('.van-dialog__header')).toHaveCount(0)
    await expect.poll(() => focusInside(modal)).toBe(true)
    await modal.getByRole('button', { name: '取消' }).focus()
    await page.keyboard.press('Enter')
    await expect(modal).toBeHidden()
    await expect(opener).toBeFocused()
    // Covers both closings above: neither Escape nor 取消 may have sent the write.
    expect(server.requests('/api/URS/UpdateUsersFlag')).toHaveLength(0)
  })

  test('a screen\'s own dialog (the logout confirm): modal, named, focus held and given back', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    const opener = screen(page, 'pages/inquire/inquire').getByRole('button', { name: '退出登录' })
    await openHoldEscape(page, opener, page.getByRole('dialog', { name: '确认退出系统吗' }))
    // The screen still being there shows that Escape dismissed the question without logging out.
    await expect(screen(page, 'pages/inquire/inquire')).toBeVisible()
  })

  test('a picker panel: named by its title, modal, focus held; Escape and "关闭" give the focus back', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/demo/pickers/long')
    const opener = screen(page, 'demo/pickers/long').locator('.open-few')
    const panel = page.getByRole('dialog', { name: '选择项目' })
    await openHoldEscape(page, opener, panel)

    await page.keyboard.press('Enter')
    await expect(panel).toBeVisible()
    // the panel's own focus (its search box) comes as it finishes opening; a user moves on after that
    await expect(panel).not.toHaveClass(/enter-active/)
    await expect.poll(() => panel.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await panel.getByRole('button', { name: '关闭' }).focus()
    await page.keyboard.press('Enter')
    await expect(panel).toBeHidden()
    await expect(opener).toBeFocused()
  })

  // the date field is a read-only field, which the UI library never lets keep the focus: nothing to give it back to
  test('the company picker and the calendar: modal, named by their titles, focus held; Escape closes them', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    await openScreen(page, '/demo/pickers/widgets')
    const s = screen(page, 'demo/pickers/widgets')
    await openHoldEscape(page, s.locator('.open-company'), page.getByRole('dialog', { name: '选择单位' }))

    const field = s.locator('.day-field input')
    await field.click()
    // A pattern matches part of the name, so the calendar's title only has to contain 日期.
    const calendar = page.getByRole('dialog', { name: /日期/ })
    await expect(calendar).toBeVisible()
    await expect(calendar).toHaveAttribute('aria-modal', 'true')
    await expectHeld(page, calendar)
    await page.keyboard.press('Escape')
    await expect(calendar).toBeHidden()
  })
})
