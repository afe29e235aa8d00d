/*
 * Checks that a material's stock is worked out from its store records and kept apart by project,
 * specification and company. The builders write warehousings, issues and returns into one database
 * shared by all the tests, and `stockOf` or the view `stock_now` reads the balance back. Each test
 * that adds rows uses material names of its own, so the seeded figures stay as they are.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, freshDatabase } from '../test/harness.ts'
import { anIssue, aReturn, aStock } from '../test/builders.ts'
import { companyDb } from './company.ts'
import { stockOf, type StockLevel } from './stock.ts'

const fresh = freshDatabase('stock')
const db = fresh.db
afterAll(() => fresh.close())
const co = companyDb(db, { DepCode: DEMO })

describe('stock', () => {
  it('is warehoused - issued + returned, per material of a project', () => {
    const m = { StuffsName: '中砂', StuffsNorms: '细度2.5', UnitName: '方' }
    // Unequal quantities tell a weighted mean price from a plain one: (10 × 100 + 5 × 130) / 15 =
    // 110, not 115.
    aStock(db, DEMO, 'P003', { ...m, StoreNumber: 10, PlanPrice: 100 })
    aStock(db, DEMO, 'P003', { ...m, StoreNumber: 5, PlanPrice: 130 })
    anIssue(db, DEMO, 'P003', [{ ...m, OutStoreNumber: 4 }], { ZTBS: 0 })
    anIssue(db, DEMO, 'P003', [{ ...m, OutStoreNumber: 3 }])
    aReturn(db, DEMO, 'P003', [{ ...m, CheckNumber: 1.5 }])
    // another specification and another project are other stocks
    aStock(db, DEMO, 'P003', { ...m, StuffsNorms: '细度3.0', StoreNumber: 7 })
    anIssue(db, DEMO, 'P002', [{ ...m, OutStoreNumber: 2 }])

    // 10 + 5 warehoused, 4 + 3 issued, 1.5 returned: 15 - 7 + 1.5 = 9.5. The issue with ZTBS 0
    // counts as well.
    expect(stockOf(co, 'P003', m)).toBe(9.5)
    const row = co.get<StockLevel>(`SELECT * FROM stock_now WHERE DepCode = @dep AND ProjectCode = 'P003' AND StuffsName = '中砂' AND StuffsNorms = '细度2.5'`)
    expect(row).toMatchObject({ InStoreNumber: 15, OutStoreNumber: 7, BackStoreNumber: 1.5, StoreNumber: 9.5 })
    // the mean price of what was warehoused
    expect(row?.BuyPrice).toBe(110)
    expect(stockOf(co, 'P003', { ...m, StuffsNorms: '细度3.0' })).toBe(7)
    // Issuing what was never warehoused leaves a negative balance; it is not raised to 0.
    expect(stockOf(co, 'P002', m)).toBe(-2)
    expect(stockOf(co, 'P003', { StuffsName: '从未入库' })).toBe(0)
  })

  it('is the seeded demo stock, the wire issued in full', () => {
    expect(stockOf(co, 'P001', { StuffsName: '螺纹钢', StuffsNorms: 'HRB400 Φ16', Brand: '沙钢', UnitName: '吨' })).toBe(18.5)
    expect(stockOf(co, 'P001', { StuffsName: 'BV电线', StuffsNorms: '2.5平方', Brand: '远东', UnitName: '卷' })).toBe(0)
  })

  it('stays with its company', () => {
    const other = companyDb(db, { DepCode: 'T000' })
    aStock(db, DEMO, 'P001', { StuffsName: '只在本公司', StoreNumber: 3 })
    expect(stockOf(other, 'P001', { StuffsName: '只在本公司', UnitName: '个' })).toBe(0)
    // The same key finds 3 here, so the 0 above comes from the company and not from a mismatched
    // name or unit.
    expect(stockOf(co, 'P001', { StuffsName: '只在本公司', UnitName: '个' })).toBe(3)
  })
})
