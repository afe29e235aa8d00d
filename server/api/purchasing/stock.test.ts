/*
 * Checks the store stock list: how its quantities and value are worked out, its paging and search,
 * and its limit to the caller's projects. Receipts, issues and returns are written straight to the
 * database by builders, and the handler is then read through `select`. The tests share that
 * database, so each search is narrow enough to leave out the others' materials.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, handlerTests } from '../../test/harness.ts'
import { anIssue, aReturn, aStock } from '../../test/builders.ts'
import type { ApiUser } from '../framework.ts'
import { visibleProjects } from '../../domain/projects.ts'
import Stock from './Stuff.stock.ts'

const { db, admin, manager, close } = handlerTests('store-stock')
afterAll(close)
type Row = Record<string, unknown>
/**
 * Calls the handler directly with a context built by hand, so the company comes from the user
 * passed in.
 */
const select = (user: ApiUser, body: Row) => Stock.SelectStoreNumCount({ db, user, body, DepCode: user.DepCode, query: {} } as never) as unknown as Row[]

describe('SelectStoreNumCount', () => {
  // These rows are written while the suite is being collected, before the first test runs. Stock
  // is 10 - 4 + 1 = 7, worth 7 x 100 = 700; the return raises the stock but leaves the issued
  // figure at 4.
  const m = { StuffsName: '中砂', StuffsNorms: '细度2.5', UnitName: '方' }
  aStock(db, DEMO, 'P003', { ...m, StoreNumber: 10, PlanPrice: 100 })
  anIssue(db, DEMO, 'P003', [{ ...m, OutStoreNumber: 4 }])
  aReturn(db, DEMO, 'P003', [{ ...m, CheckNumber: 1 }])

  it('gives a material received, issued and in stock, with its price and value', () => {
    expect(select(admin, { Value1: 'P003', Value3: '中砂', Value5: 30, Value6: 1 })).toEqual([
      expect.objectContaining({ StuffsName: '中砂', StuffsNorms: '细度2.5', InStoreNumber: 10, OutStoreNumber: 4, StoreNumber: 7, BuyPrice: 100, StoreAllPrice: 700, ProjectCode: 'P003', Status: 1 }),
    ])
  })

  it('pages from 1 by Value5 and Value6, finds by pinyin initials and specification', () => {
    // The padded numbers make text order match numeric order, which page 2 relies on. Odd numbers
    // from 0 to 34 give the 17 rows with specification 5-10.
    for (let i = 0; i < 35; i++) aStock(db, DEMO, 'P003', { StuffsName: `石子${String(i).padStart(2, '0')}`, StuffsNorms: i % 2 ? '5-10' : '10-20' })
    const page = (n: number) => select(admin, { Value1: 'P003', Value3: 'SZ', Value5: 30, Value6: n }).map((r) => r.StuffsName)
    expect(page(1)).toHaveLength(30)
    expect(page(2)).toEqual(['石子30', '石子31', '石子32', '石子33', '石子34'])
    expect(page(3)).toEqual([])
    expect(select(admin, { Value1: 'P003', Value3: '石子', Value4: '5-10', Value5: 300, Value6: 1 })).toHaveLength(17)
  })

  it('keeps to the projects the user may use; an empty project means all of them', () => {
    const mine = new Set(visibleProjects(db, manager).map((p) => p.ProjectNo))
    // A page size of 300 lets one page hold all the rows the check needs.
    const all = select(manager, { Value1: '', Value5: 300, Value6: 1 })
    expect(all.length).toBeGreaterThan(0)
    expect(all.every((r) => mine.has(r.ProjectCode as string))).toBe(true)
    const foreign = ['P001', 'P002', 'P003'].find((p) => !mine.has(p))
    // Asking for a project outside the user's own gives an empty list, not an error.
    if (foreign) expect(select(manager, { Value1: foreign, Value5: 30, Value6: 1 })).toEqual([])
  })
})
