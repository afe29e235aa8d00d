// The UI library's calendar from the keyboard, as the usual date grid: one day is the calendar's stop of
// the tab order (the chosen day, else the first that may be chosen), the arrows move it a day or a week,
// Enter or Space chooses it as a tap does; the month and year switches are buttons.

const DAY = '.van-calendar__day'
const OPEN_DAY = `${DAY}[tabindex]`
const ACTION = '.van-calendar__header-action:not(.van-calendar__header-action--disabled)'
const ACTION_NAMES: Record<string, string> = {
  'arrow-left': '上个月',
  arrow: '下个月',
  'arrow-double-left': '上一年',
  'arrow-double-right': '下一年',
}

/** Gives the calendar inside `root` its stop of the tab order and names its switches. */
export function prepareCalendar(root: Element): void {
  for (const a of root.querySelectorAll<HTMLElement>(ACTION)) {
    if (a.getAttribute('role') !== 'button') a.setAttribute('role', 'button')
    if (a.tabIndex !== 0) a.tabIndex = 0
    const icon = [...(a.querySelector('.van-icon')?.classList ?? [])].find((c) => c.startsWith('van-icon-'))?.slice('van-icon-'.length)
    if (icon && ACTION_NAMES[icon] && !a.hasAttribute('aria-label')) a.setAttribute('aria-label', ACTION_NAMES[icon])
  }
  const days = [...root.querySelectorAll<HTMLElement>(OPEN_DAY)]
  if (days.length === 0 || days.some((d) => d.tabIndex === 0)) return
  ;(days.find((d) => d.classList.contains('van-calendar__day--selected')) ?? days[0]!).tabIndex = 0
}

/** The day `by` days from `day` among the days that may be chosen (a week is 7), or null past the ends. */
export function dayFrom(days: readonly HTMLElement[], day: HTMLElement, by: number): HTMLElement | null {
  const i = days.indexOf(day)
  if (i < 0) return null
  return days[i + by] ?? null
}

const MOVES: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }

/** A key on a calendar's day or switch: answers whether the calendar took it. */
export function calendarKey(e: KeyboardEvent): boolean {
  const el = e.target
  if (!(el instanceof HTMLElement)) return false
  if (el.matches(ACTION) && (e.key === 'Enter' || e.key === ' ')) {
    el.click()
    return true
  }
  if (!el.matches(OPEN_DAY)) return false
  if (e.key === 'Enter' || e.key === ' ') {
    el.click()
    return true
  }
  const by = MOVES[e.key]
  const calendar = el.closest('.van-calendar')
  if (by === undefined || !calendar) return false
  // days that may not be chosen carry no tabindex and are stepped over
  const to = dayFrom([...calendar.querySelectorAll<HTMLElement>(OPEN_DAY)], el, by)
  if (to) {
    el.tabIndex = -1
    to.tabIndex = 0
    to.focus()
    to.scrollIntoView?.({ block: 'nearest' })
  }
  return true
}
