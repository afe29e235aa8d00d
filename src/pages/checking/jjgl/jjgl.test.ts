/*
 * Checks how the shared log filter and a keyword are rearranged into the body of the piecework
 * list request.
 */
import { describe, expect, it } from 'vitest'
import { managementQuery } from './jjgl'

describe('the piecework management query', () => {
  // the dates keep their order and every approval and settlement state is asked for
  it.each([
    [{ Value1: null, Value2: '2026-03-02', Value3: '2026-06-02' }, null, { Value1: null, Value2: null, Value3: '2026-03-02', Value4: '2026-06-02', Value5: 0, Value6: -1 }],
    [{ Value1: 'P001', Value2: '2026-01-01', Value3: '2026-01-31' }, '', { Value1: 'P001', Value2: '', Value3: '2026-01-01', Value4: '2026-01-31', Value5: 0, Value6: -1 }],
    [{ Value1: 'P003', Value2: '2026-05-01', Value3: '2026-04-01' }, '张', { Value1: 'P003', Value2: '张', Value3: '2026-05-01', Value4: '2026-04-01', Value5: 0, Value6: -1 }],
  ])('%o with %j', (q, keyword, body) => {
    // The strict comparison keeps null and "" apart as keywords; the third case shows that a range
    // running backwards passes through unchanged.
    expect(managementQuery(q, keyword)).toStrictEqual(body)
  })
})
