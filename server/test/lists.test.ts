// The searches and filters that several lists share: initials typed in lower case find the rows, and each
// filter keeps what it names and leaves out what it does not.
import { afterAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, handlerTests } from './harness.ts'
import { aFlowItem, aMachine, aProject, anOrderToReceive, aReturn, aSavedPurchaseRequest, aShiftEntry, aStock, aWarehousing, aFuelEntry, setRows } from './builders.ts'
import type { ApiUser, Handler } from '../api/framework.ts'
import Auditing from '../api/approvals/Auditing.flow.ts'
import Shifts from '../api/machinery/Device.shifts.ts'
import Fuel from '../api/machinery/Device.fuel.ts'
import Funding from '../api/funding/Funding.ts'
import Returns from '../api/stores/Storehouses.returns.ts'
import InStore from '../api/purchasing/Stuff.instore.ts'
import Orders from '../api/purchasing/Stuff.orders.ts'

/**
 * One database serves the whole file and rows stay once made, so a test looks for its own keys, or
 * narrows the search to names and dates of its own before comparing a whole list.
 */
const { db, admin, manager, call, close } = handlerTests('lists')
afterAll(close)
type Row = Record<string, unknown>
/**
 * A null answer counts as an empty list. A refusal is an object without map, so it throws here and
 * fails the test instead of passing for "no rows".
 */
const listed = (h: Handler, body: Row, key: string, user: ApiUser = admin) => ((call(h, user, body) ?? []) as Row[]).map((r) => r[key])

// the flow actions are made by name, so the controller's type does not list them
const flowList = (name: string) => (Auditing as Record<string, Handler>)[name]!
const DAY = '2026-03-02'
/**
 * The overrides are spread last, so a caller names just the fields it tests; the column to read is
 * given in a second call.
 */
const dayRows = (h: Handler, over: Row) => (key: string) => listed(h, { Value1: null, Value2: null, Value3: null, Value4: DAY, Value5: 0, Value6: 100, ...over }, key)
/**
 * The dates lie a century apart so that the project, supplier or keyword under test decides which
 * rows come back.
 */
const warehousings = (over: Row) => listed(InStore.SelectInstoreBodyALL, { Value1: null, Value2: null, Value3: null, Value4: '2000-01-01', Value5: '2100-01-01', Value6: 0, Value7: 100, Value8: null, ...over }, 'VoucherCode')
/**
 * Value6 picks the tab and is 0 unless overridden, so the initials case searches the orders under
 * way.
 */
const orderQuery = (over: Row) => listed(Orders.SelectPlanPurchaseBodyOk, { Value1: null, Value2: null, Value3: null, Value4: null, Value5: null, Value6: 0, Value7: 0, Value8: 100, ...over }, 'VoucherCode')
const contracts = (user: ApiUser, over: Row = {}) => listed(Funding.SelectProductValue, { Value1: null, Value2: null, Value3: 0, Value4: 100, Value5: 2, ...over }, 'ContranctCode', user)

// The initials typed come from the middle of a name: 简拼流程单位 reads j-p-l-c-d-w, and "plc" is its
// second to fourth letters, so a search matching only from the start would miss the row. The
// contract case makes no row and relies on a seeded contract.
describe('initials typed in lower case', () => {
  // each list: the initials of a row of its own, the row made, and the keys a search text finds
  const cases: Array<[string, string, () => unknown, (text: string) => unknown[]]> = [
    ['the flow approval list', 'plc', () => aFlowItem(db, DEMO, 'payment', { BusinessName: '简拼流程单位' }, { Step: 2, Title: '简拼流程单位' }),
      (t) => listed(flowList('SelectPayMoneyZT'), { Value1: null, Value2: null, Value3: t, Value4: 0, Value5: null, Value6: null }, 'ID')],
    ['the shift list', 'ptb', () => (aMachine(db, DEMO, { DevName: '简拼台班机' }), '简拼台班机'), (t) => dayRows(Shifts.SelectDeviceAttListV2, { Value2: t })('DevName')],
    ['the fuel list', 'pyl', () => (aMachine(db, DEMO, { DevName: '简拼油料机' }), '简拼油料机'), (t) => dayRows(Fuel.SelectOilAttList, { Value2: t })('DevName')],
    ['the contract list', 'dlw', () => 'HT2026001', (t) => contracts(admin, { Value2: t })],
    ['the return list', 'ptk', () => aReturn(db, DEMO, 'P001', [{ StuffsName: '简拼退库料' }]),
      (t) => listed(Returns.SelectInReturnBody, { ProjectCode: 'P001', StuffNameOrPy: t, PageSize: 30, Page: 1 }, 'VoucherCode')],
    ['the warehousing query', 'prk', () => aStock(db, DEMO, 'P001', { StuffsName: '简拼入库料' }), (t) => warehousings({ Value2: t })],
    ['the order list', 'pgh', () => aSavedPurchaseRequest(db, DEMO, ADMIN, { head: { CompanyName: '简拼供货商' } }), (t) => listed(Orders.SelectPurchaseApply, { Value2: t }, 'VoucherCode')],
    ['the order query', 'pdh', () => aSavedPurchaseRequest(db, DEMO, ADMIN, { head: { CompanyName: '简拼订货商' } }), (t) => orderQuery({ Value2: t })],
  ]
  // The table holds functions, so a row is inserted when its case runs, not while the table is
  // being built.
  it.each(cases)('find the rows of %s ("%s")', (_, initials, make, search) => {
    // The key must be a value of the very column that search reads. For the shift and fuel lists
    // that is the machine's name, so their comma expressions drop what aMachine returns. toContain
    // compares strictly, so the types have to agree as well.
    const key = make()
    expect(search(initials)).toContain(key)
    expect(search(initials.toUpperCase())).toContain(key)
    // A text that fits nothing must leave the row out; a list that ignored its keyword would pass
    // the two checks above.
    expect(search('qqx')).not.toContain(key)
  })
})

describe('list filters, both ways', () => {
  it('the warehousing query by project and by supplier', () => {
    const here = aStock(db, DEMO, 'P001', { StuffsName: '筛项目甲' })
    const there = aStock(db, DEMO, 'P002', { StuffsName: '筛项目乙' })
    // Each pair reads [first row, second row]. An ignored filter would give [true, true] and one
    // that drops everything [false, false], so neither can pass.
    expect([warehousings({ Value1: 'P001' }).includes(here), warehousings({ Value1: 'P001' }).includes(there)]).toEqual([true, false])
    expect([warehousings({ Value1: 'P002' }).includes(here), warehousings({ Value1: 'P002' }).includes(there)]).toEqual([false, true])
    // The supplier is set on the order and reaches the warehousing through it. The filter takes
    // the supplier's ID, not the name.
    const fromS1 = aWarehousing(db, DEMO, ADMIN, anOrderToReceive(db, DEMO, { CompanyID: 'S1', CompanyName: '筛供应商甲' }))
    const fromS2 = aWarehousing(db, DEMO, ADMIN, anOrderToReceive(db, DEMO, { CompanyID: 'S2', CompanyName: '筛供应商乙' }))
    expect([warehousings({ Value3: 'S1' }).includes(fromS1), warehousings({ Value3: 'S1' }).includes(fromS2)]).toEqual([true, false])
    expect([warehousings({ Value3: 'S2' }).includes(fromS1), warehousings({ Value3: 'S2' }).includes(fromS2)]).toEqual([false, true])
  })

  it('the order query: the second tab holds the approved orders, the first those under way', () => {
    const open = aSavedPurchaseRequest(db, DEMO, ADMIN, { head: { CompanyName: '筛订单甲' } })
    const approved = anOrderToReceive(db, DEMO, { CompanyName: '筛订单乙' })
    const tab = (Value6: number) => orderQuery({ Value6 })
    // Tabs count from zero: 0 is the first, 1 the second.
    expect([tab(0).includes(open), tab(0).includes(approved)]).toEqual([true, false])
    expect([tab(1).includes(open), tab(1).includes(approved)]).toEqual([false, true])
  })

  it.each<[string, Handler, (dev: number) => unknown]>([
    ['shift', Shifts.SelectDeviceAttListV2, (dev) => aShiftEntry(db, DEMO, dev, { WorkTime: `${DAY} 00:00:00` })],
    ['fuel', Fuel.SelectOilAttList, (dev) => aFuelEntry(db, DEMO, dev, { WorkTime: `${DAY} 00:00:00` })],
  ])('the %s rows of a work date by project', (name, h, entry) => {
    // The case's name is part of the machine's name, and the search below uses it, so the shift
    // and fuel cases never see each other's machines and whole lists can be compared.
    const here = aMachine(db, DEMO, { DevName: `筛${name}甲` })
    // This machine gets no entry, yet it is expected under P002 below: the list of a work date
    // also shows machines with nothing recorded that day.
    aMachine(db, DEMO, { DevName: `筛${name}乙`, ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })
    entry(here)
    const names = (Value1: string) => dayRows(h, { Value1, Value2: `筛${name}` })('DevName')
    expect(names('P001')).toEqual([`筛${name}甲`])
    expect(names('P002')).toEqual([`筛${name}乙`])
  })

  it('the user\'s own shift entries by project', () => {
    const dev = aMachine(db, DEMO, { DevName: '筛我的台班' })
    // Both entries are for one machine and differ in their own project, so a filter that went by
    // the machine's project could not tell them apart.
    const here = aShiftEntry(db, DEMO, dev, { WorkTime: '2026-02-01 00:00:00' })
    const there = aShiftEntry(db, DEMO, dev, { WorkTime: '2026-02-02 00:00:00', ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })
    // The two dates take in both entries, leaving the project to separate them, and end before
    // DAY, which keeps out the shift entry made by the test above.
    const mine = (Value1: string) => listed(Shifts.SelectDevAttByMySet, { Value1, Value2: null, Value3: 1, Value4: 100, Value5: '2026-02-01', Value6: '2026-02-02', Value7: 0 }, 'ID')
    expect(mine('P001')).toEqual([here])
    expect(mine('P002')).toEqual([there])
  })

  it('contracts: administrators see every project\'s, others only those of their projects', () => {
    // the site manager uses P001 and P002; nobody is given the new project
    const elsewhere = aProject(db, DEMO, { ProjectName: '无人项目' }).ProjectNo
    // Moves a seeded contract to the new project, and it stays there for the rest of the file.
    setRows(db, 'project_contract', { DepCode: DEMO, ContranctCode: 'HT2026003' }, { ProjectNo: elsewhere })
    expect(contracts(admin)).toEqual(expect.arrayContaining(['HT2026001', 'HT2026002', 'HT2026003']))
    // Without this check, a manager who got no contracts at all would pass the next one.
    expect(contracts(manager)).toEqual(expect.arrayContaining(['HT2026001', 'HT2026002']))
    expect(contracts(manager)).not.toContain('HT2026003')
  })
})
