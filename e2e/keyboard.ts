// The keyboard walk of the browser tests: on a screen, every control it shows is reached by Tab, and every
// picker it opens (a control marked `aria-haspopup`) opens on Enter, takes the focus, has its controls and
// its confirm reached by Tab, and closes on Escape with the focus given back to its opener.
import type { Page } from '@playwright/test'

type Probe = {
  reset: () => void
  unreached: (root: Element | null) => string[]
  stops: (root: Element | null) => number
}

/** A control the user can tap: a control by its role or tag, or an element with a tap handler of the app's own. */
function installProbe() {
  const w = window as unknown as { __kbd?: Probe }
  if (w.__kbd) return
  const reached = new Set<Element>()
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof Element) reached.add(e.target)
  }, true)
  const CONTROL =
    'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"], [role="combobox"], [role="slider"], [role="spinbutton"], [tabindex]:not([tabindex="-1"])'
  const shown = (el: Element) => {
    if (el.getClientRects().length === 0) return false
    if (el.closest('[aria-hidden="true"], [inert], .covered')) return false
    const s = getComputedStyle(el)
    return s.visibility !== 'hidden' && s.pointerEvents !== 'none'
  }
  const disabled = (el: Element) =>
    !!el.closest('[disabled], [aria-disabled="true"], .van-field--disabled, .van-button--disabled, .van-checkbox--disabled, .van-radio--disabled')
  // the app's own tap handlers (Vue keeps an element's listeners on it)
  const tapped = (el: Element) => {
    // the library's parts are controls by their roles; their own tap handlers (a field's icon) are theirs
    if ([...el.classList].some((c) => c.startsWith('van-'))) return false
    const key = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
    const vei = key ? (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key] : undefined
    return !!vei?.onClick
  }
  const name = (el: Element) => {
    const cls = [...el.classList].slice(0, 3).join('.')
    const text = (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)
    const flags = ['readonly', 'disabled'].filter((f) => el.hasAttribute(f)).join(',')
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${flags ? `[${flags}]` : ''} "${text}"`
  }
  // the screen or popup itself takes the focus first: it holds every control, and reaches none of them
  const isReached = (el: Element, root: Element) => {
    for (const f of reached) {
      if (!f.isConnected || f.contains(root)) continue
      if (f === el || el.contains(f) || f.contains(el)) return true
    }
    // a tab or an option is reached through its list's one stop
    const group = el.closest('[role="tablist"], [role="listbox"], [role="radiogroup"]')
    return !!group && [...reached].some((f) => group.contains(f))
  }
  w.__kbd = {
    reset: () => reached.clear(),
    stops: (root) => (root ? [...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.tabIndex >= 0 && shown(el)).length : 0),
    unreached: (root) => {
      // a screen that closed itself meanwhile (opened without its record) shows nothing more
      if (!root) return []
      // a field's label leads to its field; an element taken out of the tab order on purpose (a read-only box, which the library makes give the focus up: shown text, or a row's value) is reached through its own stop
      const all = [...root.querySelectorAll('*')].filter(
        (el) => (el.matches(CONTROL) || tapped(el)) && !el.matches('label, [tabindex="-1"], input[readonly]') && shown(el) && !disabled(el),
      )
      // a tap handler inside another control is that control's
      const controls = all.filter((el) => !all.some((o) => o !== el && o.contains(el) && o.matches(CONTROL)))
      return controls.filter((el) => !isReached(el, root)).map(name)
    },
  }
}

/**
 * Presses Tab once for each stop of the tab order inside `root`, and a few more; a list that grew as the
 * focus scrolled it (its next page) is gone through again.
 */
async function tabThrough(page: Page, rootSelector: string): Promise<void> {
  const stops = () => page.evaluate((sel) => (window as unknown as { __kbd: Probe }).__kbd.stops(document.querySelector(sel)), rootSelector)
  let last = -1
  for (let round = 0; round < 4; round++) {
    const n = await stops()
    if (n <= last) return
    last = n
    // sent together: the presses keep their order, and the walk does not wait a round trip for each
    await Promise.all(Array.from({ length: n + 2 }, () => page.keyboard.press('Tab')))
  }
}

const popupShown = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.van-popup:not(.van-toast)')].some((p) => p.getClientRects().length > 0 && getComputedStyle(p).visibility !== 'hidden'))

/** What the walk found wrong on the screen at `route`: controls never reached, pickers that fail. */
export async function keyboardWalk(page: Page, route: string): Promise<string[]> {
  await page.evaluate(installProbe)
  const host = `.page-host[data-route="${route}"]`
  const problems: string[] = []
  await page.evaluate((sel) => {
    ;(window as unknown as { __kbd: Probe }).__kbd.reset()
    const el = document.querySelector<HTMLElement>(sel)
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    el?.focus({ preventScroll: true })
  }, host)
  // a screen that opens with a popup up (a prompt) is walked inside that popup, which holds the focus
  const modal = (await popupShown(page)) ? '.van-popup:not(.van-toast)' : null
  await tabThrough(page, modal ?? host)
  const walkedRoot = modal ? `${modal}:not([style*="display: none"])` : host
  const unreached = () => page.evaluate((sel) => (window as unknown as { __kbd: Probe }).__kbd.unreached(document.querySelector(sel)), walkedRoot)
  let missed = await unreached()
  // a next page that arrived after the last count (the focus scrolled the list to its end) is gone through again,
  // a few times at most: a page can come while the walk before it is still pressing
  for (let again = 0; missed.length > 0 && again < 3; again++) {
    await tabThrough(page, modal ?? host)
    missed = await unreached()
  }
  for (const c of missed) problems.push(`not reached by Tab: ${c}`)
  if (modal) return problems

  const openers = await page.locator(`${host} [aria-haspopup]:visible`).all()
  for (const [i, opener] of openers.entries()) {
    const what = `picker ${i + 1} (${((await opener.getAttribute('aria-label')) ?? (await opener.innerText())).trim().replace(/\s+/g, ' ').slice(0, 20)})`
    if (await opener.evaluate((el) => !!el.closest('[disabled], .van-field--disabled'))) continue
    await opener.focus()
    await page.keyboard.press('Enter')
    const opened = await page
      .waitForFunction(
        (r) => {
          const top = document.querySelector('.page-host:not(.covered)')?.getAttribute('data-route')
          if (top && top !== r) return 'screen'
          return [...document.querySelectorAll('.van-popup:not(.van-toast)')].some((p) => p.getClientRects().length > 0 && p.contains(document.activeElement)) ? 'popup' : false
        },
        route,
        { timeout: 2_000 },
      )
      .then((h) => h.jsonValue(), () => false)
    if (opened === 'screen') {
      // a picker screen: the project picker leaves on Escape; the others by their "返回" (walked as screens)
      const top = await page.locator('.page-host:not(.covered)').getAttribute('data-route')
      if (top === 'pages/wd/wdxm') await page.keyboard.press('Escape')
      else await page.evaluate(() => (window as unknown as { __tvskNav: { navigateBack: () => Promise<unknown> } }).__tvskNav.navigateBack())
      await page.locator(host).waitFor()
      if (top === 'pages/wd/wdxm' && !(await opener.evaluate((el) => el === document.activeElement).catch(() => false))) problems.push(`${what}: the focus does not come back to its opener`)
      continue
    }
    if (!opened) {
      if (!(await popupShown(page))) continue
      problems.push(`${what}: the focus is not in it`)
      await page.keyboard.press('Escape')
      continue
    }
    const popup = await page.evaluateHandle(() => document.activeElement!.closest('.van-popup')!)
    await page.evaluate(() => (window as unknown as { __kbd: Probe }).__kbd.reset())
    await page.evaluate((p) => p.setAttribute('data-kbd-popup', '1'), popup)
    await tabThrough(page, '[data-kbd-popup]')
    for (const c of await page.evaluate((p) => (window as unknown as { __kbd: Probe }).__kbd.unreached(p), popup)) problems.push(`${what}: not reached by Tab: ${c}`)
    // something in it picks or confirms: a list's option, the library's confirm or sheet item, or a button that is no cancel
    const confirmable = await page.evaluate((p) => {
      if (p.querySelector('[role="listbox"], .van-picker__confirm, .van-calendar__confirm, .van-calendar__day[role="gridcell"], .van-action-sheet__item')) return true
      return [...p.querySelectorAll('button, [role="button"]')].some((b) => !/^(关闭|取消|返回)?$/.test((b.textContent ?? '').trim()) && !b.matches('.van-popup__close-icon, .van-search__action'))
    }, popup)
    if (!confirmable) problems.push(`${what}: nothing confirms it`)
    await page.evaluate((p) => p.removeAttribute('data-kbd-popup'), popup)
    await page.keyboard.press('Escape')
    const closed = await page.waitForFunction((p) => p.getClientRects().length === 0 || getComputedStyle(p).display === 'none', popup, { timeout: 2_000 }).then(() => true, () => false)
    if (!closed) {
      problems.push(`${what}: Escape does not close it`)
      continue
    }
    // the backdrop fades after its popup
    await page.waitForFunction(() => ![...document.querySelectorAll('.van-overlay')].some((o) => o.getClientRects().length > 0), null, { timeout: 2_000 }).catch(() => {})
    const back = await opener.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)
    if (!back) problems.push(`${what}: the focus does not come back to its opener`)
  }
  return problems
}
