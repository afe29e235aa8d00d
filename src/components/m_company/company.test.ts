/*
 * Checks the supplier picker's pure helpers: the column built from an answer and the two query
 * shapes.
 */
import { describe, expect, it } from 'vitest'
import { categoryQuery, companyColumn, keywordQuery } from './company'

describe('company column', () => {
  it.each([
    [[{ ID: 3, Name: '华信建材' }, null, 'x', { ID: 4, Name: '鑫达' }], ['全部供应商', '华信建材', '鑫达']],
    [[], ['全部供应商']],
    [null, ['全部供应商']],
    ['<html>error</html>', ['全部供应商']],
  ])('answer %j gives %j', (answer, names) => {
    // Entries that are not records, here null and 'x', are dropped, and an answer that is no list
    // leaves just the first row.
    expect(companyColumn(answer).map((c) => c.Name)).toEqual(names)
  })

  it('the all-suppliers row carries no id', () => {
    expect(companyColumn([])[0]).toEqual({ ID: null, Name: '全部供应商' })
  })

  it('queries one category by its code, or every category by keyword', () => {
    expect(categoryQuery('1101')).toEqual({ Value1: '1101' })
    expect(keywordQuery('')).toEqual({ Value1: 0, Value2: '' })
  })
})
