// The accessibility scan of the browser tests: axe-core over a whole page, with the two exceptions the
// app keeps on purpose (colours its configuration fixes) and those another change mends (the tabs' panels).
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** Colour contrast is checked (turned on once the theme's colours have landed). */
export const CONTRAST_CHECKED = true
/** The tabs' `aria-controls` are checked (turned on once the tabs point at real panels). */
export const TAB_PANELS_CHECKED = true

/**
 * Contrast findings that stay: colours the app's configuration fixes. A finding is allowed when its
 * element lies inside `selector` (and, where given, its text colour is `fg` on the background `bg`).
 */
export const CONTRAST_ALLOWED: ReadonlyArray<{ selector: string; fg?: string; bg?: string; reason: string }> = [
  { selector: '.app-tabbar .van-tabbar-item', fg: '#7a7e83', reason: 'the tab bar text colour #7A7E83 is fixed by the tab bar configuration' },
  { selector: '.app-tabbar .van-tabbar-item--active', fg: '#2b83f0', reason: 'the selected tab colour #2B83F0 is fixed by the tab bar configuration' },
  { selector: '*', fg: '#ffffff', bg: '#2b83f0', reason: 'white text on the selected tab colour #2B83F0, a configured colour' },
  { selector: '.van-field__label', fg: '#4d4b4c', reason: 'the label colour of form rows is fixed (#4d4b4c)' },
  { selector: '.m-collapse-item__title', fg: '#3f85ff', reason: 'the title colour of collapsible panels is fixed (#3F85FF)' },
  { selector: '.m-select__row.is-active', reason: 'the last-tapped row of a picker keeps its configured colour' },
  { selector: '.watermark-box', reason: 'the watermark text colour (#00FFFF) is fixed by the watermark settings' },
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
  for (const a of CONTRAST_ALLOWED) {
    if (a.fg && a.fg !== fg) continue
    if (a.bg && a.bg !== colours.bgColor?.toLowerCase()) continue
    const inside = await page.evaluate(([t, s]) => !!document.querySelector(t)?.closest(s), [target, a.selector] as const)
    if (inside) return true
  }
  return false
}
