import { test, expect, screen, ADMIN } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { existsSync } from 'node:fs'
import { screenGroups, tabBar } from '../src/screenPaths.ts'
import { blockingFindings, type Finding } from './axe'
import { keyboardWalk } from './keyboard'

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

// Every registered screen whose file exists, opened as an administrator with the demo data, is scanned
// with axe-core; any critical or serious finding fails (exceptions in ./axe.ts). The login page is scanned
// logged out. Screens opened without a record (no parameters): they draw their not-found or empty state,
// which is what is scanned: the edit screens opened from a list row (lsgzsb, ygspxg, xgkqxx, xgjbxx)
// and the detail screens of a machine (tbcxmx, jfcxmx, jxtbaytj, jxtbymx, jxyfaytj, jxyjymx).
// Not opened: the chat room (needs the XMPP server of the chat specs; its markup is checked there).
const NOT_OPENED = new Set<string>(['pages/msglivechat/chatroom/chatroom'])
const TABS = new Set<string>(tabBar.list.map((t) => t.pagePath))
const ALL_SCREENS = screenGroups
  .flatMap(([folder, list]) => list.map(([p]) => `${folder}${p}`))
  .filter((p) => existsSync(new URL(`../src/${p}.vue`, import.meta.url)) && !NOT_OPENED.has(p) && p !== 'pages/login/login')
const PER_TEST = 8
// a screen that hands over to another in its place as it loads: the one it hands over to is scanned
const FORWARDS: Record<string, string> = { 'pages/checking/cqsb/xzbz': 'pages/checking/cqsb/cqsb' }

type NavOps = { navigateTo: (u: string) => Promise<unknown>; navigateBack: () => Promise<unknown>; switchTab: (u: string) => Promise<unknown> }

async function scan(page: Page, route: string): Promise<Finding[]> {
  const s = screen(page, route)
  await expect(s, route).toBeVisible()
  // the screen's first answers drawn: no loading shown in it
  await expect(s.locator('.van-loading:visible, .load-view__loading:visible')).toHaveCount(0, { timeout: 3_000 }).catch(() => {})
  return blockingFindings(page)
}

async function open(page: Page, route: string) {
  const nav = TABS.has(route) ? 'switchTab' : 'navigateTo'
  await page.evaluate(([how, u]) => (window as unknown as { __tvskNav: NavOps })['__tvskNav'][how as 'navigateTo'](u), [nav, '/' + route] as const)
}

async function close(page: Page, route: string) {
  if (TABS.has(route)) return
  await page.evaluate(() => (window as unknown as { __tvskNav: NavOps }).__tvskNav.navigateBack())
  await expect(screen(page, route)).toHaveCount(0)
}

function findingsText(found: Record<string, Finding[]>): string {
  return Object.entries(found)
    .filter(([, f]) => f.length)
    .map(([r, f]) => `${r}\n${f.map((x) => `  ${x.impact} ${x.rule} ${x.target} ${x.html}`).join('\n')}`)
    .join('\n')
}

test.describe('names and keys', () => {
  test('a card tick box says its card; a pick row opens on Enter; an icon action is a button that Enter runs', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const loans = await openList(page, 'pages/ldsp/jksp/jksp', '.flow-card')
    const title = (await loans.locator('.flow-head').first().innerText()).trim()
    await expect(loans.locator('.flow-card [role="checkbox"]').first()).toHaveAccessibleName(title)
    await expect(loans.getByRole('searchbox').or(loans.locator('.van-search input')).first()).toHaveAccessibleName(/查询/)

    await openScreen(page, '/pages/work/cgjh/xzcgjh/xzcgjh')
    const form = screen(page, 'pages/work/cgjh/xzcgjh/xzcgjh')
    // the row is the keyboard's stop (the library's read-only box gives up the focus)
    await form.locator('.field-date').press('Enter')
    await expect(page.locator('.van-calendar:visible')).toBeVisible()

    await openScreen(page, '/pages/work/jxda/jxda')
    const machines = screen(page, 'pages/work/jxda/jxda')
    await machines.getByRole('button', { name: '修改' }).first().press('Enter')
    await expect(screen(page, 'pages/work/jxda/jxxx/jxxx')).toBeVisible()
  })
})

// The same screens are walked with the keyboard (./keyboard.ts) in the same tests, so each opens once.
test.describe('axe and the keyboard over every screen', () => {
  test('the login page', async ({ page, openApp }) => {
    await openApp()
    const found = { 'pages/login/login': await scan(page, 'pages/login/login') }
    expect.soft(findingsText(found)).toBe('')
    expect(await keyboardWalk(page, 'pages/login/login')).toEqual([])
  })

  for (let i = 0; i < ALL_SCREENS.length; i += PER_TEST) {
    const routes = ALL_SCREENS.slice(i, i + PER_TEST)
    test(`screens ${i + 1}–${i + routes.length}: ${routes.map((r) => r.split('/').pop()).join(', ')}`, async ({ page, loginAs }) => {
      test.setTimeout(120_000)
      await loginAs(ADMIN)
      const found: Record<string, Finding[]> = {}
      const walked: Record<string, string[]> = {}
      for (const route of routes) {
        await open(page, route)
        const shown = FORWARDS[route] ?? route
        found[route] = await scan(page, shown)
        walked[route] = await keyboardWalk(page, shown)
        await close(page, shown)
      }
      expect.soft(findingsText(found)).toBe('')
      expect(
        Object.entries(walked)
          .filter(([, p]) => p.length)
          .map(([r, p]) => `${r}\n${p.map((x) => `  ${x}`).join('\n')}`)
          .join('\n'),
      ).toBe('')
    })
  }
})
