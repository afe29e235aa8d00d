import { describe, expect, it } from 'vitest'
import { allTicked, attendKey, attendRows, inSelectionOrder, splitYearMonth, toggled, yearMonthOf, yearMonthRange } from './selection'

describe('the month of the query', () => {
  it.each([
    [new Date(2024, 2, 9), '2024-03', { year: '2024', month: '03' }],
    [new Date(2024, 11, 31), '2024-12', { year: '2024', month: '12' }],
  ])('%s goes out as texts of four and two characters', (d, ym, parts) => {
    expect(yearMonthOf(d)).toBe(ym)
    expect(splitYearMonth(ym)).toEqual(parts)
  })

  it('offers 60 years back to 2 years ahead', () => {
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
    expect(allTicked([], 0)).toBe(false)
  })

  it('sends a person month per ticked row in the order of ticking, Value4 0', () => {
    const rows = [
      { UserNo: 'E1', UserName: '甲', Year: 2024, Monthy: 3, WorkCount: 20.5 },
      { UserNo: 'E2', UserName: '乙', Year: 2024, Monthy: 3, WorkCount: 1 },
    ]
    const picked = inSelectionOrder(rows, [attendKey(rows[1]!), attendKey(rows[0]!), 'gone'], attendKey)
    expect(attendRows(picked)).toEqual([
      { Value1: 'E2', Value2: 2024, Value3: 3, Value4: 0 },
      { Value1: 'E1', Value2: 2024, Value3: 3, Value4: 0 },
    ])
  })
})
