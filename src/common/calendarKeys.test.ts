import { describe, expect, it } from 'vitest'
import { calendarKey, prepareCalendar } from './calendarKeys'

// a month of the library's calendar: day 1 may not be chosen (no tabindex), day 3 is chosen
function month() {
  document.body.innerHTML = `<div class="van-popup"><div class="van-calendar">
    <div class="van-calendar__header-action"><i class="van-icon van-icon-arrow-left"></i></div>
    <div role="grid">${Array.from({ length: 14 }, (_, i) =>
      `<div role="gridcell" class="van-calendar__day${i === 2 ? ' van-calendar__day--selected' : ''}"${i === 0 ? '' : ' tabindex="-1"'}>${i + 1}</div>`).join('')}</div>
  </div></div>`
  const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')]
  return { days, calendar: document.querySelector('.van-calendar')! }
}
const key = (el: HTMLElement, k: string) => {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true })
  Object.defineProperty(e, 'target', { value: el })
  return calendarKey(e)
}

describe('the calendar from the keyboard', () => {
  it('makes the chosen day its stop and its switch a named button', () => {
    const { days, calendar } = month()
    prepareCalendar(calendar)
    expect(days.map((d) => d.tabIndex).filter((t) => t === 0)).toHaveLength(1)
    expect(days[2]!.tabIndex).toBe(0)
    const action = calendar.querySelector('.van-calendar__header-action')!
    expect([action.getAttribute('role'), action.getAttribute('aria-label')]).toEqual(['button', '上个月'])
  })

  it('moves a day and a week with the arrows, stepping over days that may not be chosen, and stops at the ends', () => {
    const { days, calendar } = month()
    prepareCalendar(calendar)
    expect(key(days[2]!, 'ArrowDown')).toBe(true)
    expect(document.activeElement).toBe(days[9])
    expect([days[2]!.tabIndex, days[9]!.tabIndex]).toEqual([-1, 0])
    key(days[9]!, 'ArrowDown')
    expect(document.activeElement).toBe(days[9])
    key(days[1]!, 'ArrowLeft')
    expect(document.activeElement).toBe(days[9])
    let tapped = 0
    days[9]!.addEventListener('click', () => tapped++)
    key(days[9]!, 'Enter')
    expect(tapped).toBe(1)
    expect(key(days[9]!, 'a')).toBe(false)
  })
})
