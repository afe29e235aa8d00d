/*
 * Checks the starting filter, the queries built from it, the label spacing and the plan ids read
 * from two forms' parameters. One filter, built under a pinned clock, feeds both query builders,
 * so a wrong date shows in all three results. Real timers come back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { itemPlanId, NB, paymentQueryOf, planIdOf, planQueryOf, spaced3, startingFilter } from './planList'

afterEach(() => vi.useRealTimers())

describe('the payment lists', () => {
  it('start with every project and category, from the same day one year back to today', () => {
    // 2023 has no 29 February, so the expected start is the 28th, not 1 March. The instant is
    // 01:00 UTC, the same day there as in China.
    vi.useFakeTimers({ now: new Date('2024-02-29T09:00:00+08:00') })
    const f = startingFilter()
    expect(f).toEqual({ projectNo: null, projectName: '全部项目', type: null, typeName: '付款类型', from: '2023-02-28', to: '2024-02-29' })
    expect(planQueryOf(f, null, 1)).toEqual({ projectNo: null, keyword: null, from: '2023-02-28', to: '2024-02-29', tab: 1 })
    expect(paymentQueryOf({ ...f, type: '901' }, '', 0)).toEqual({ projectNo: null, type: '901', keyword: '', from: '2023-02-28', to: '2024-02-29', paid: 0 })
  })

  it('space a three-character label to four: two after the first character, one after the second', () => {
    expect(spaced3('预付款')).toBe(`预${NB}${NB}付${NB}款`)
    expect(NB).toBe('\u00a0')
  })

  it.each([
    [{ id: '12' }, 12],
    [{}, 0],
    [{ id: '' }, 0],
    [{ id: '-3' }, 0],
    [{ id: '1.5' }, 0],
    [{ id: 'abc' }, 0],
  ])('the plan form opened with %j edits plan %d (0: a new plan)', (q, id) => {
    // An empty id converts to 0 and a missing one to NaN; both fail the positive-integer test.
    expect(planIdOf(q)).toBe(id)
  })

  it.each([
    [{ item: JSON.stringify({ ID: 7, PCode: 'FKJH0007' }) }, 7],
    [{ item: '{"ID":' }, 0],
    [{ item: JSON.stringify({ PCode: 'FKJH0007' }) }, 0],
    [{ item: JSON.stringify({ ID: 0 }) }, 0],
    [{ item: JSON.stringify({ ID: -2 }) }, 0],
    [{}, 0],
  ])('the application form opened with %j applies on plan %d', (q, id) => {
    expect(itemPlanId(q)).toBe(id)
  })
})
