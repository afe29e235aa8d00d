/*
 * Checks that a log list's `item` parameter is read as a record, and that everything else gives
 * null.
 */
import { describe, expect, it } from 'vitest'
import { itemOf } from './logList'

describe('the row a log list hands to its form', () => {
  // The list, null and 7 are valid JSON, so they pass the parsing and are turned down only by the
  // record check.
  it.each<[string, Record<string, string>, unknown]>([
    ['a record', { item: JSON.stringify({ ID: 7, ProjectNo: 'P001' }) }, { ID: 7, ProjectNo: 'P001' }],
    ['no item', {}, null],
    ['an empty item', { item: '' }, null],
    ['text that is no JSON', { item: '{ID:7' }, null],
    ['a list', { item: '[{"ID":7}]' }, null],
    ['null', { item: 'null' }, null],
    ['a number', { item: '7' }, null],
  ])('an item of %s opens its row, or else a new entry', (_, q, row) => {
    expect(itemOf(q)).toEqual(row)
  })
})
