/*
 * Turns one sample row per source into a request line and checks the fields in which the sources
 * differ: specification, price, quantity, remark and plan. Catalogue rows pass through
 * `materialRowOf` first, as the converter reads the specification chosen on the row.
 */
import { describe, expect, it } from 'vitest'
import { catalogueLine, newMaterialLine, plannedLine } from './lines'
import { materialRowOf } from '@/pages/work/cgjh/xzcgjh/xzwlfl/xzwlmc/xzwlmc'

/**
 * The specification text starts with a line break, yet the first specification of a new material
 * must be "YJV 3*95", not an empty one.
 */
const material = { StuffsId: 5, StuffNo: 'WL0005', StuffsName: '电缆', Brand: '远东', UnitName: '米', Price: 310, StuffsNorms: 'YJV', StuffsNormsMore: '\r\nYJV 3*95\r\nYJV 4*50', Rmark: '阻燃' }
/**
 * The planned quantity of 120 is not carried over: the line starts with a null quantity and takes
 * only the planned price of 4200.
 */
const planned = { VoucherBillCode: 'JH0001-001', VoucherCode: 'JH0001', PlanName: '主体结构', StuffsName: '螺纹钢', StuffNo: 'WL0001', Brand: '沙钢', UnitName: '吨', StuffsNorms: 'Φ16', PlanNumber: 120, PlanPrice: 4200 }
/**
 * A hidden price arrives as null and must stay null, not become 0.
 */
const stock = { StuffsName: '水泥', StuffNo: 'WL0003', Brand: '海螺', UnitName: '吨', StuffsNorms: 'P.O 42.5', StoreNumber: 0, PlanPrice: null, VoucherCode: 'JH0001', PlanName: '主体结构' }

describe('basket rows per source', () => {
  it.each([
    ['catalogue', catalogueLine({ ...materialRowOf(material), SeleStuff: 'YJV 4*50' }), { SeleStuff: 'YJV 4*50', StuffsId: 5, BuyPrice: 310, BuyNumber: null, Rmark: null, VoucherCode: null, PlanName: null }],
    ['plan', plannedLine(planned), { SeleStuff: 'Φ16', StuffsId: null, StuffNo: 'WL0001', BuyPrice: 4200, BuyNumber: null, VoucherCode: 'JH0001', PlanName: '主体结构' }],
    ['stock, price hidden', plannedLine(stock), { SeleStuff: 'P.O 42.5', StuffsId: null, BuyPrice: null, BuyNumber: null, VoucherCode: 'JH0001' }],
    ['new material', newMaterialLine(material), { SeleStuff: 'YJV 3*95', StuffsId: 5, BuyPrice: 310, BuyNumber: 0, Rmark: '阻燃', VoucherCode: null }],
    ['new material without specifications', newMaterialLine({ ...material, StuffsNormsMore: '' }), { SeleStuff: '', BuyNumber: 0 }],
  ])('%s', (_, got, want) => {
    // No source hands back a total, so a null one is expected in every case.
    expect(got).toMatchObject({ AllPrice: null, ...want })
  })

  it('a catalogue material without further specifications hands back an empty one even with StuffsNorms set', () => {
    // The specification comes from StuffsNormsMore alone; "YJV" in StuffsNorms is no fallback.
    expect(catalogueLine(materialRowOf({ ...material, StuffsNormsMore: null })).SeleStuff).toBe('')
  })
})
