import { test, expect, screen, ADMIN } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'

/** ARIA attributes of the screen whose values are not valid: references to no element, booleans that are no boolean. */
async function invalidAria(s: Locator): Promise<string[]> {
  return s.evaluate((root) => {
    const refs = ['aria-controls', 'aria-labelledby', 'aria-describedby', 'aria-owns', 'aria-activedescendant']
    const flags: Record<string, string[]> = {
      'aria-checked': ['true', 'false', 'mixed'],
      'aria-pressed': ['true', 'false', 'mixed'],
      'aria-selected': ['true', 'false'],
      'aria-expanded': ['true', 'false'],
      'aria-hidden': ['true', 'false'],
      'aria-disabled': ['true', 'false'],
    }
    const bad: string[] = []
    for (const el of root.querySelectorAll('*')) {
      const where = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`
      for (const a of refs) {
        const v = el.getAttribute(a)
        if (v !== null && !v.trim().split(/\s+/).every((id) => document.getElementById(id))) bad.push(`${where} ${a}="${v}"`)
      }
      for (const [a, ok] of Object.entries(flags)) {
        const v = el.getAttribute(a)
        if (v !== null && !ok.includes(v)) bad.push(`${where} ${a}="${v}"`)
      }
    }
    return bad
  })
}

/** Every toggle of the screen has a name a screen reader can say. */
async function expectNamedToggles(s: Locator, count: number) {
  const toggles = s.locator('[role="checkbox"], [role="switch"], [role="radio"]')
  await expect(toggles).toHaveCount(count)
  // a name of letters, not an icon glyph
  for (const t of await toggles.all()) await expect(t).toHaveAccessibleName(/[\p{L}\p{N}]/u)
}

async function openList(page: Page, route: string, row: string) {
  await openScreen(page, '/' + route)
  const s = screen(page, route)
  await expect(s.locator(row).first()).toBeVisible()
  return s
}

test.describe('ARIA of the built screens', () => {
  test('the login page: valid values and a named consent box', async ({ page, openApp }) => {
    await openApp()
    const s = screen(page, 'pages/login/login')
    await expect(s.locator('.consent-box')).toBeVisible()
    expect(await invalidAria(s)).toEqual([])
    await expectNamedToggles(s, 1)
  })

  test('login devices: valid values and a named box per device', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const s = await openList(page, 'pages/inquire/loginsp/loginsp', '.device')
    expect(await invalidAria(s)).toEqual([])
    const boxes = await s.locator('.grant-box').count()
    expect(boxes).toBeGreaterThan(1)
    await expectNamedToggles(s, boxes)
  })

  for (const [name, route, row] of [
    ['the worker register', 'pages/work/yggl/yggl', '.worker-row'],
    ['temporary workers', 'pages/checking/lsgsb/lsgsb', '.report-card'],
  ] as const) {
    test(`${name}: valid values`, async ({ page, loginAs }) => {
      await loginAs(ADMIN)
      const s = await openList(page, route, row)
      expect(await invalidAria(s)).toEqual([])
    })
  }
})
