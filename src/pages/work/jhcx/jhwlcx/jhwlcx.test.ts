/*
 * Checks the text lines drawn for a plan material row, including which fields share a line as a
 * pair.
 */
import { describe, expect, it } from 'vitest'
import type { PlanQueryRow } from '@shared/types/purchasing'
import { planQueryLines } from './jhwlcx'

describe('plan material query', () => {
  it('draws each field under its own label, null as empty text', () => {
    // Square is null, so its line ends after the label instead of showing "null".
    const row = { StuffsNorms: 'Φ48', PlanNumber: 100, PlanPrice: 12.5, UnitName: '米', UpdateNumber: -5, TotalNumber: 95, Square: null, UpdateUserName: '李工', PlanName: '主体结构' } as unknown as PlanQueryRow
    expect(planQueryLines(row)).toEqual([
      '物料规格:Φ48',
      '合同数量:100',
      ['合同单价:12.5', '物料单位:米'],
      ['变更合计:-5', '数量小计:95'],
      ['面积:', '修改人:李工'],
      '总量名称:主体结构',
    ])
  })
})
