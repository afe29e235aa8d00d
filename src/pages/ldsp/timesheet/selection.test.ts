/*
 * Checks the pure timesheet rules with fixed dates and hand-made rows, so no mocks or clock are
 * needed. The cases follow a selection from the queried month through ticking to the rows sent and
 * the text of the confirm dialog.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, attendKey, attendRows, inSelectionOrder, splitYearMonth, toggled, wholeMonthQuestion, yearMonthOf, yearMonthRange } from './selection'

describe('the month of the query', () => {
  it.each([
    [new Date(2024, 2, 9), '2024-03', { year: '2024', month: '03' }],
    [new Date(2024, 11, 31), '2024-12', { year: '2024', month: '12' }],
  ])('%s goes out as texts of four and two characters', (d, ym, parts) => {
    expect(yearMonthOf(d)).toBe(ym)
    expect(splitYearMonth(ym)).toEqual(parts)
  })

  it('offers 60 years back to 2 years ahead', () => {
    // JavaScript months count from 0, so the 2 expected below is March, the month of the given
    // day.
    const r = yearMonthRange(new Date(2024, 2, 9))
    expect([r.min.getFullYear(), r.min.getMonth(), r.max.getFullYear(), r.max.getMonth()]).toEqual([1964, 2, 2026, 2])
  })
})

describe('ticking', () => {
  it('keeps the order of ticking and the select-all box in step with it', () => {
    let sel: string[] = []
    for (const k of ['b', 'a', 'c']) sel = toggled(sel, k)
    expect(sel).toEqual(['b', 'a', 'c'])
    expect(allTicked(sel, 3)).toBe(true)
    sel = toggled(sel, 'a')
    expect(sel).toEqual(['b', 'c'])
    expect(allTicked(sel, 3)).toBe(false)
    // Zero ticks equal zero rows, yet an empty list must not show the box as on.
    expect(allTicked([], 0)).toBe(false)
  })

  it('sends a person month per ticked row in the order of ticking, Value4 0', () => {
    const rows = [
      { UserNo: 'E1', UserName: '甲', Year: 2024, Monthy: 3, WorkCount: 20.5 },
      { UserNo: 'E2', UserName: '乙', Year: 2024, Monthy: 3, WorkCount: 1 },
    ]
    // The ticks name E2 before E1, against the list order, and the key 'gone' matches no row and
    // is dropped without an error.
    const picked = inSelectionOrder(rows, [attendKey(rows[1]!), attendKey(rows[0]!), 'gone'], attendKey)
    expect(attendRows(picked)).toEqual([
      { Value1: 'E2', Value2: 2024, Value3: 3, Value4: 0 },
      { Value1: 'E1', Value2: 2024, Value3: 3, Value4: 0 },
    ])
  })
})

describe('the confirm of a month write under a project filter', () => {
  const m = (UserNo: string, UserName: string, WorkCount: number) => ({ UserNo, UserName, Year: 2024, Monthy: 5, WorkCount })
  it('names each chosen person with the whole month across projects, in the order chosen', () => {
    // Person u1 shows 3.1 under the project filter but 4.3 in the unfiltered list, and the text
    // must name 4.3. Person u3 was not chosen and must not appear.
    const chosen = [m('u2', '乙', 1), m('u1', '甲', 3.1)]
    const whole = [m('u1', '甲', 4.3), m('u2', '乙', 1), m('u3', '丙', 9)]
    expect(wholeMonthQuestion('确认审批吗？', '审批', chosen, whole)).toBe('将审批所选人员整月的考勤（全部项目，不只当前项目）：\n乙：1工天\n甲：4.3工天\n确认审批吗？')
  })
  it('a person the unfiltered list no longer holds keeps the figure shown', () => {
    // With an empty unfiltered list the lookup finds nothing, so the row's own 3.1 is used.
    expect(wholeMonthQuestion('确认撤销审批吗？', '撤销审批', [m('u1', '甲', 3.1)], [])).toContain('甲：3.1工天')
  })
})
