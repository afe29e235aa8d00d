import { describe, expect, it } from 'vitest'
import { fdate, readProjectFormQuery } from './xmda'

describe('the project cards and the form they open', () => {
  it.each([
    ['2026-03-01 08:30:00', '2026-03-01'],
    ['2026-03-01T08:30:00', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    ['2026/3/1', '2026/3/1'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('a card shows the date %j as %j', (v, shown) => {
    expect(fdate(v)).toBe(shown)
  })

  // a project number makes it an edit, none (or an empty one) an add
  it.each([
    [{ id: 'P001' }, { id: 'P001' }],
    [{ id: '' }, { id: null }],
    [{}, { id: null }],
  ])('the form opened with %o edits %o', (q, read) => {
    expect(readProjectFormQuery(q)).toEqual(read)
  })
})
