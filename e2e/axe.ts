// The accessibility scan of the browser tests: axe-core over a whole page, with the two exceptions the
// app keeps on purpose (colours its configuration fixes) and those another change mends (the tabs' panels).
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** Colour contrast is checked (turned on once the theme's colours have landed). */
export const CONTRAST_CHECKED = true
/** The tabs' `aria-controls` are checked (turned on once the tabs point at real panels). */
export const TAB_PANELS_CHECKED = true

/**
 * Contrast findings that stay: colours the app's configuration fixes, each on the one element that draws
 * it. A finding is allowed only when its element lies inside `selector` and its text colour is `fg` on
 * the background `bg`.
 */
export const CONTRAST_ALLOWED: ReadonlyArray<{ selector: string; fg: string; bg: string; reason: string }> = [
  { selector: '.app-tabbar .van-tabbar-item:not(.van-tabbar-item--active)', fg: '#7a7e83', bg: '#ffffff', reason: 'the tab bar text colour #7A7E83 on its white background, fixed by the tab bar configuration' },
  { selector: '.app-tabbar .van-tabbar-item--active', fg: '#2b83f0', bg: '#ffffff', reason: 'the selected tab colour #2B83F0 on the tab bar\'s white background, fixed by the tab bar configuration' },
  { selector: '.m-select__row.is-active .m-select__label', fg: '#0067d6', bg: '#ffffff', reason: 'the option select draws the row last chosen in blue (the theme\'s bright blue) on white' },
  { selector: '.wdxm__row.is-selected', fg: '#007aff', bg: '#ffffff', reason: 'the project picker draws the row last tapped in #007AFF on white' },
]

export interface Finding {
  rule: string
  impact: string
  target: string
  html: string
}

const BLOCKING = new Set(['critical', 'serious'])

/** The critical and serious findings on the page now, after the exceptions above. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  const builder = new AxeBuilder({ page })
  if (!CONTRAST_CHECKED) builder.disableRules(['color-contrast'])
  const result = await builder.analyze()
  const out: Finding[] = []
  for (const v of result.violations) {
    if (!v.impact || !BLOCKING.has(v.impact)) continue
    for (const n of v.nodes) {
      const target = n.target.join(' ')
      if (!TAB_PANELS_CHECKED && isTabPanelReference(v.id, n.html)) continue
      if (v.id === 'color-contrast' && (await contrastAllowed(page, target, n.any[0]?.data))) continue
      out.push({ rule: v.id, impact: v.impact, target, html: n.html.slice(0, 200) })
    }
  }
  return out
}

/** A tab's `aria-controls` at a panel that is not drawn. */
function isTabPanelReference(rule: string, html: string): boolean {
  return rule === 'aria-valid-attr-value' && /role="tab"/.test(html) && /aria-controls=/.test(html)
}

async function contrastAllowed(page: Page, target: string, data: unknown): Promise<boolean> {
  const colours = (data ?? {}) as { fgColor?: string; bgColor?: string }
  const fg = colours.fgColor?.toLowerCase()
  const bg = colours.bgColor?.toLowerCase()
  for (const a of CONTRAST_ALLOWED) {
    if (a.fg !== fg || a.bg !== bg) continue
    const inside = await page.evaluate(([t, s]) => !!document.querySelector(t)?.closest(s), [target, a.selector] as const)
    if (inside) return true
  }
  return false
}
