import { describe, expect, it } from 'vitest'
import { readStockProject, stockQuery } from './stock'

describe('stock statistics', () => {
  it.each([
    [JSON.stringify({ ProjectNo: 'P001', ProjectName: '城南花园二期', PYM: 'CNHYEQ' }), { ProjectNo: 'P001', ProjectName: '城南花园二期' }],
    [JSON.stringify({ ProjectName: '无编号' }), null],
    ['not json', null],
    [undefined, null],
  ])('reads its project from item %s', (item, project) => {
    expect(readStockProject(item === undefined ? {} : { item })).toEqual(project)
  })

  it('sends the page size before the page index, which counts from 1', () => {
    expect(stockQuery({ ProjectNo: 'P001', ProjectName: '城南' }, '砂', 1)).toEqual({ Value1: 'P001', Value2: '城南', Value3: '砂', Value4: null, Value5: 30, Value6: 2 })
  })
})
