// Elements that take the focus as a control (a role and a tabindex) but handle no key themselves: the UI
// library's tick boxes, radios and switches work on Space (a radio on Enter too, as its label does);
// its tappable cells, a picker column's options and the app's own elements marked role="button" on
// Enter and Space, as a tap does; the calendar's days move with the arrows
// (calendarKeys.ts). Watched once for the whole app; a control that handles its key itself prevents the
// default and is left alone.

import { calendarKey, prepareCalendar } from './calendarKeys'

const TOGGLES = '.van-checkbox[role="checkbox"], .van-radio[role="radio"], .van-switch[role="switch"]'
const PRESSED = '[role="button"]:not(button, a, input, textarea, select)'

/** Whether the key works the focused element as a tap. */
export function tapsOn(key: string, el: Element): boolean {
  if (el.matches(PRESSED)) return key === 'Enter' || key === ' '
  if (!el.matches(TOGGLES)) return false
  return key === ' ' || (key === 'Enter' && el.matches('.van-radio'))
}

/** Installs the watch once; answers a function that removes it. */
export function installTapKeys(): () => void {
  const onKeyDown = (e: KeyboardEvent) => {
    const el = e.target
    if (e.defaultPrevented || !(el instanceof HTMLElement)) return
    if (calendarKey(e)) return e.preventDefault()
    if (e.repeat || !tapsOn(e.key, el)) return
    e.preventDefault()
    el.click()
  }
  // a calendar gets its stop of the tab order as the focus comes into its popup
  const onFocusIn = (e: FocusEvent) => {
    const calendar = e.target instanceof Element ? e.target.closest('.van-popup')?.querySelector('.van-calendar') : null
    if (calendar) prepareCalendar(calendar)
  }
  document.addEventListener('keydown', onKeyDown)
  document.addEventListener('focusin', onFocusIn)
  return () => {
    document.removeEventListener('keydown', onKeyDown)
    document.removeEventListener('focusin', onFocusIn)
  }
}
