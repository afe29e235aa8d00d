/*
 * Checks the claim list's starting date range under a fixed clock, and how a filter, a keyword and
 * a paid flag become a query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { queryOf, startingFilter } from './claimList'

afterEach(() => vi.useRealTimers())

describe('the claim list filter', () => {
  // 09:00 at +08:00 is 01:00 UTC, so both zones are on the same day.
  it.each([
    ['2026-05-20T09:00:00+08:00', '2026-02-20', '2026-05-20'],
    // three months back from the 31st is the last day of a shorter month
    ['2026-05-31T09:00:00+08:00', '2026-02-28', '2026-05-31'],
  ])('on %s starts with every project from %s to %s', (now, from, to) => {
    // The clock must be faked before `startingFilter` runs, since it works out its dates when
    // called.
    vi.useFakeTimers({ now: new Date(now) })
    expect(startingFilter()).toEqual({ projectNo: null, projectName: '全部项目', from, to })
  })

  it('sends no keyword until one is typed, and a cleared one as none', () => {
    const f = { projectNo: 'P001', projectName: '城南花园二期', from: '2026-02-20', to: '2026-05-20' }
    expect(queryOf(f, null, 0)).toEqual({ projectNo: 'P001', from: '2026-02-20', to: '2026-05-20', paid: 0, keyword: null })
    expect(queryOf(f, '', 1)).toMatchObject({ keyword: null, paid: 1 })
    expect(queryOf(f, '王', 0)).toMatchObject({ keyword: '王' })
  })
})
