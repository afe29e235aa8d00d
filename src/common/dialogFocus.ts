// Every popup of the UI library (dialogs, the action sheet, the pickers' panels, the calendar) is a
// `.van-popup` element with role "dialog". Watched here once for the whole app: each one that shows is
// marked modal and named, takes the focus, holds it (Tab and Shift+Tab cycle inside, Escape presses its
// cancel control), and gives it back to the control that opened it when it closes.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'
/** where a popup's title stands, by the widgets that draw one */
const TITLE = '.van-dialog__header, .side-panel__title, .van-calendar__header-title, .van-action-sheet__description, .van-picker__title, [data-dialog-title]'
const CANCEL = '.van-dialog__cancel, .van-action-sheet__cancel, .van-picker__cancel, .side-panel__close, .van-popup__close-icon'
// a toast is a popup too, but tells and takes no focus
const POPUP = '.van-popup:not(.van-toast):not(.van-notify)'

const shownEl = (el: Element) => el.isConnected && el.getClientRects().length > 0
const inPopup = (el: Element | null) => !!el?.closest(POPUP)

let titleIds = 0

/** Marks a popup modal and gives it a name: its title, else its message, else "提示". */
export function labelDialog(el: HTMLElement): void {
  if (el.getAttribute('aria-modal') !== 'true') el.setAttribute('aria-modal', 'true')
  if (el.getAttribute('aria-label')?.trim()) return
  const by = el.getAttribute('aria-labelledby')?.trim()
  if (by && by.split(/\s+/).every((id) => document.getElementById(id))) return
  const title = [...el.querySelectorAll<HTMLElement>(TITLE)].find((t) => t.textContent?.trim())
  if (title) {
    if (!title.id) title.id = `dialog-title-${++titleIds}`
    el.setAttribute('aria-labelledby', title.id)
    return
  }
  el.removeAttribute('aria-labelledby')
  el.setAttribute('aria-label', el.querySelector('.van-dialog__message')?.textContent?.trim() || '提示')
}

function controls(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((c) => c.getClientRects().length > 0)
}

/** The popup on top: the highest layer, the later one on a tie. */
function topDialog(open: Iterable<HTMLElement>): HTMLElement | null {
  let top: HTMLElement | null = null
  let topZ = -Infinity
  for (const el of open) {
    const z = Number.parseInt(getComputedStyle(el).zIndex, 10) || 0
    if (z >= topZ) [top, topZ] = [el, z]
  }
  return top
}

/** Tab and Shift+Tab inside the popup: the key's target is where focus goes, or null to let the browser move it. */
export function nextFocus(el: HTMLElement, active: Element | null, back: boolean): HTMLElement | null {
  const list = controls(el)
  if (list.length === 0) return el
  const first = list[0]!
  const last = list[list.length - 1]!
  if (!active || !el.contains(active)) return back ? last : first
  if (back && (active === first || active === el)) return last
  if (!back && active === last) return first
  return null
}

/** Installs the watch once; answers a function that removes it. */
export function installDialogFocus(root: HTMLElement = document.body): () => void {
  const open = new Map<HTMLElement, HTMLElement | null>()
  let lastOutside: HTMLElement | null = null
  let pending = false

  const sync = () => {
    pending = false
    const now = new Set([...root.querySelectorAll<HTMLElement>(POPUP)].filter(shownEl))
    for (const [el, opener] of open) {
      if (now.has(el)) continue
      open.delete(el)
      const active = document.activeElement
      const lost = !active || active === document.body || el.contains(active) || !active.isConnected
      if (lost && opener && shownEl(opener)) opener.focus()
    }
    for (const el of now) {
      labelDialog(el)
      if (open.has(el)) continue
      open.set(el, lastOutside?.isConnected ? lastOutside : null)
      // after the popup's own focus (a search box, the dialog itself) has had its turn
      requestAnimationFrame(() => {
        if (open.has(el) && !el.contains(document.activeElement)) el.focus()
      })
    }
  }
  const schedule = () => {
    if (pending) return
    pending = true
    queueMicrotask(sync)
  }
  // A popup comes with an insertion (its own or its subtree's), shows and hides by its style, and leaves with a
  // removal. A list drawing a thousand rows makes a thousand insertions into one parent: that parent is searched
  // once, not each row, and a removal matters only while a popup is held open.
  const popupAdded = (target: Node, records: MutationRecord[]) => {
    if (!(target instanceof Element || target instanceof DocumentFragment)) return false
    const found = target.querySelectorAll(POPUP)
    if (!found.length) return false
    const added = new Set(records.flatMap((r) => [...r.addedNodes]))
    for (const el of found) for (let n: Node | null = el; n && n !== target; n = n.parentNode) if (added.has(n)) return true
    return false
  }
  const observer = new MutationObserver((records) => {
    const addedTo = new Map<Node, MutationRecord[]>()
    let removed = false
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof Element && r.target.matches(POPUP)) return schedule()
        continue
      }
      if (r.addedNodes.length) {
        const list = addedTo.get(r.target)
        if (list) list.push(r)
        else addedTo.set(r.target, [r])
      }
      removed ||= r.removedNodes.length > 0
    }
    for (const [target, list] of addedTo) if (popupAdded(target, list)) return schedule()
    if (removed && [...open.keys()].some((el) => !el.isConnected)) schedule()
  })
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'aria-labelledby', 'aria-label'] })

  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement && !inPopup(e.target)) lastOutside = e.target
  }
  const onPointerDown = (e: PointerEvent) => {
    if (!(e.target instanceof Element) || inPopup(e.target)) return
    lastOutside = e.target.closest<HTMLElement>(FOCUSABLE)
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' && e.key !== 'Escape') return
    const top = topDialog([...open.keys()].filter(shownEl))
    if (!top) return
    if (e.key === 'Escape') {
      const cancel = top.querySelector<HTMLElement>(CANCEL)
      if (!cancel) return
      e.preventDefault()
      cancel.click()
      return
    }
    const to = nextFocus(top, document.activeElement, e.shiftKey)
    if (!to) return
    e.preventDefault()
    to.focus()
  }
  document.addEventListener('focusin', onFocusIn, true)
  document.addEventListener('pointerdown', onPointerDown, true)
  document.addEventListener('keydown', onKeyDown, true)
  schedule()
  return () => {
    observer.disconnect()
    document.removeEventListener('focusin', onFocusIn, true)
    document.removeEventListener('pointerdown', onPointerDown, true)
    document.removeEventListener('keydown', onKeyDown, true)
  }
}
