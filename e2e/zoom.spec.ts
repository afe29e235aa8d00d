import type { Locator, Page } from '@playwright/test'
import { test, expect, screen, ADMIN } from './fixtures'
import { openScreen } from './open'

// A phone's large-text setting: Android's browser scales every text by the font scale through its text
// autosizer while the layout keeps the screen's width. Chromium does the same for a mobile page with
// `text-size-adjust`, so that is how the text is made twice as large here (px sizes included).
test.use({ viewport: { width: 390, height: 844 }, isMobile: true })

const LARGE_TEXT = 'html { -webkit-text-size-adjust: 200% !important; text-size-adjust: 200% !important; }'

/** The width of a short text itself (not of its box, which may be fixed). */
const textWidth = (probe: Locator) =>
  probe.evaluate((el) => {
    const r = document.createRange()
    r.selectNodeContents(el)
    return r.getBoundingClientRect().width
  })

async function largeText(page: Page, probe: Locator) {
  const before = await textWidth(probe)
  await page.addStyleTag({ content: LARGE_TEXT })
  await expect.poll(() => textWidth(probe)).toBeGreaterThan(before * 1.8)
}

/** Nothing of the screen reaches past the screen's width, and nothing scrolls sideways. */
async function expectWhole(page: Page, s: Locator) {
  const wide = await s.evaluate((host) => {
    const width = document.documentElement.clientWidth
    const out: string[] = []
    if (document.documentElement.scrollWidth > width + 1) out.push(`document ${document.documentElement.scrollWidth}`)
    for (const el of [host, ...host.querySelectorAll<HTMLElement>('*')]) {
      const style = getComputedStyle(el)
      if (style.display === 'none' || style.visibility === 'hidden') continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      if (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1) out.push(`${el.className} scrolls sideways`)
      if (r.right > width + 1 || r.left < -1) out.push(`${el.tagName.toLowerCase()}.${el.className} ${Math.round(r.left)}..${Math.round(r.right)}`)
    }
    return out
  })
  expect(wide).toEqual([])
}

test.describe('zoom and large text', () => {
  test('the viewport lets the page be zoomed', async ({ page, openApp }) => {
    await openApp()
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', 'width=device-width, initial-scale=1, viewport-fit=cover')
  })

  test('the login page at 200 % text stays whole', async ({ page, openApp }) => {
    await openApp()
    const s = screen(page, 'pages/login/login')
    await largeText(page, s.locator('.login-button'))
    await expectWhole(page, s)
  })

  test('the home tab, an approval list and a form at 200 % text stay whole', async ({ page, loginAs }) => {
    await loginAs(ADMIN)
    const home = screen(page, 'pages/index/index')
    await largeText(page, page.locator('.van-tabbar-item', { hasText: '首页' }))
    await expectWhole(page, home)

    await openScreen(page, '/pages/ldsp/jksp/jksp')
    const list = screen(page, 'pages/ldsp/jksp/jksp')
    await expect(list.locator('.flow-card').first()).toBeVisible()
    await expectWhole(page, list)

    await openScreen(page, '/pages/work/cgsq/cgsqd/cgsqd')
    const form = screen(page, 'pages/work/cgsq/cgsqd/cgsqd')
    await expect(form.getByRole('button', { name: '保存申请' })).toBeVisible()
    await expectWhole(page, form)
  })
})
