/*
 * Checks the stock statistics' project parameter, its query and the lines drawn for a row. A
 * project without a number reads as null, just like broken JSON or no parameter.
 */
import { describe, expect, it } from 'vitest'
import type { StoreStockRow } from '@shared/types/purchasing'
import { readStockProject, stockLines, stockQuery } from './stock'

describe('stock statistics', () => {
  // The first case carries an extra PYM, which must not survive into the project.
  it.each([
    [JSON.stringify({ ProjectNo: 'P001', ProjectName: '城南花园二期', PYM: 'CNHYEQ' }), { ProjectNo: 'P001', ProjectName: '城南花园二期' }],
    [JSON.stringify({ ProjectName: '无编号' }), null],
    ['not json', null],
    [undefined, null],
  ])('reads its project from item %s', (item, project) => {
    expect(readStockProject(item === undefined ? {} : { item })).toEqual(project)
  })

  it('sends the page size before the page index, which counts from 1', () => {
    // Index 1 goes out as page 2 in Value6, after the size 30 in Value5.
    expect(stockQuery({ ProjectNo: 'P001', ProjectName: '城南' }, '砂', 1)).toEqual({ Value1: 'P001', Value2: '城南', Value3: '砂', Value4: null, Value5: 30, Value6: 2 })
  })

  it('draws each field under its own label, null as empty text', () => {
    const row = { StuffsNorms: '2.3mm', StoreNumber: 40, UnitName: '吨', InStoreNumber: 50, OutStoreNumber: 10, Brand: null, ProjectName: '城南花园二期' } as unknown as StoreStockRow
    expect(stockLines(row)).toEqual(['材料规格:2.3mm', ['库存数量:40', '材料单位:吨'], ['入库数量:50', '出库数量:10'], '材料品牌:', '城南花园二期'])
  })

  it('shows the figures by the stock rule, without float noise', () => {
    // In floating point 8 - 7.7 falls just below 0.3 and 0.1 + 0.2 just above; both must read 0.3.
    const row = { StuffsNorms: '', StoreNumber: 8 - 7.7, UnitName: '吨', InStoreNumber: 8, OutStoreNumber: 0.1 + 0.2, Brand: '', ProjectName: '' } as unknown as StoreStockRow
    expect(stockLines(row).slice(1, 3)).toEqual([['库存数量:0.3', '材料单位:吨'], ['入库数量:8', '出库数量:0.3']])
  })
})
