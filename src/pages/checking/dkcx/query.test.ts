/*
 * Checks how the query page writes its dates and how it turns a server answer into worker rows,
 * telling "no list" (null) from an empty one.
 */
import { describe, expect, it } from 'vitest'
import { calendarDateText, queryDateText, workerRows } from './query'

describe('clock-in query', () => {
  // Date counts months from 0, so month 3 is April and 11 is December.
  it('dates: no leading zeros at first, the calendar text with "/" after a choice', () => {
    expect(queryDateText(new Date(2031, 3, 5))).toBe('2031/4/5')
    expect(queryDateText(new Date(2031, 11, 25))).toBe('2031/12/25')
    expect(calendarDateText(new Date(2031, 3, 5))).toBe('2031/04/05')
  })

  it.each([
    [null, null],
    ['', null],
    [{ status: 'ERROR' }, null],
    [[], []],
  ])('answer %o → %o', (data, rows) => {
    expect(workerRows(data)).toEqual(rows)
  })

  // The null entry between the two workers is dropped, not turned into an empty row.
  it('keeps the server order of workers and punches; a worker without Details has none', () => {
    const rows = workerRows([
      { UserName: '刘强', Details: [{ ID: 2, AttendType: 2, AttTime: 'b' }, { ID: 1, AttendType: 1, AttTime: 'a' }] },
      null,
      { UserName: '陈明' },
    ])
    expect(rows?.map((r) => [r.UserName, r.Details.map((d) => d.ID)])).toEqual([
      ['刘强', [2, 1]],
      ['陈明', []],
    ])
  })
})
