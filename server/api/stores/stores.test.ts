/*
 * Runs the stores handlers against one test database and checks both their answers and the rows
 * they leave behind. Issues and returns go in through the save handlers or the builders, and the
 * purchasing stock query then shows what they did to the stock. The tests of the first group build
 * on each other: each starts from the sand stock the one before it left, so they need their order
 * and cannot run alone. The later groups bring materials of their own.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { callHandler, DEMO, answerOf, handlerTests } from '../../test/harness.ts'
import { anIssue, aReturn, aStock, firstOf, rowsOf, setRows } from '../../test/builders.ts'
import type { Handler } from '../framework.ts'
import Stock from '../purchasing/Stuff.stock.ts'
import Issues from './Storehouses.issues.ts'
import Returns from './Storehouses.returns.ts'
import Houses from './Storehouses.ts'
import Users from './SysUser.stores.ts'

const { db, admin, manager, close } = handlerTests('stores')
afterAll(close)
type Row = Record<string, unknown>
const call = (h: Handler, body: unknown, user = admin) => callHandler(db, h, body, user) as Row
const rows = (h: Handler, body: unknown, user = admin) => callHandler(db, h, body, user) as Row[]
/**
 * Also used where a case may succeed, so it hands back the answer whatever its status.
 */
const refused = (h: Handler, body: unknown, user = admin) => answerOf(db, h, body, user) as Row

const sand = { StuffsName: '机制砂', StuffsNorms: '中砂', Brand: '', UnitName: '方' }
/**
 * A valid new issue of 4 sand at 50. The fields in over are spread last, so a Details given there
 * replaces the lines argument as well.
 */
const issue = (over: Row = {}, lines: Row[] = [{ ...sand, OutStoreNumber: 4, StuffsPrice: 50 }]) => ({
  VoucherCode: '', ProjectNo: 'P003', ProjectName: '', TakeTime: '2026-06-05 00:00:00', StorehousesId: '1', GroupID: '', TakeUserNo: admin.Account,
  CheckUserNo: '', CreateUserName: admin.Name, Rmark: '', Details: lines, ...over,
})
/**
 * The name search may bring other norms of the same sand, so the row is picked by its norms.
 */
const stockOfSand = () =>
  rows(Stock.SelectStoreNumCount, { Value1: 'P003', Value3: '机制砂', Value5: 30, Value6: 1 }).find((r) => r.StuffsNorms === '中砂')
const issues = (body: Row = {}) => rows(Issues.SelectStoresRequisition, { ZTBM: 0, ProjectCode: 'P003', PageSize: 30, Page: 1, ...body })

describe('issues and returns move the stock', () => {
  // Runs while the tests are being collected, before the first of them starts, as do the other
  // aStock calls placed directly in a describe.
  aStock(db, DEMO, 'P003', { ...sand, StoreNumber: 10, PlanPrice: 50 })

  it('warehoused 10, issued 4, returned 1: the stock query says 7', () => {
    expect(call(Issues.AddModidfyStoresRequisition, issue())).toMatchObject({ status: 'SUCCESS' })
    // JZS are the pinyin initials of the sand's name. The request did not send them, so finding
    // the issue this way shows that the save filled them in.
    const [saved] = issues({ StuffNameOrPy: 'JZS' })
    expect(saved).toMatchObject({ ProjectName: expect.any(String), StorehouseName: '一号库房', CreateUserNo: admin.Account, ZTBS: 0, AllPrice: 200, ModeName: '领用出库' })
    // An open issue may take back its own quantity: 10 - 4 leaves 6 in stock, and the 4 of this
    // line make it 10 again.
    expect((saved!.Details as Row[])[0]).toMatchObject({ OutStoreNumber: 4, StuffsPrice: 50, AllPrice: 200, StoreNumber: 10 })
    // issued, it can be taken back
    setRows(db, 'store_issue', { VoucherCode: saved!.VoucherCode as string }, { ZTBS: 1 })
    const back = rows(Returns.SelectInBackStuffs, { ProjectNo: 'P003', StuffNameOrPy: '机制', Page: 1, PageSize: 300 })
    expect(back).toEqual([expect.objectContaining({ ...sand, StuffsPrice: 50, BackNumber: 4 })])
    const ret = { VoucherCode: '', ProjectCode: 'P003', InDate: '2026-06-06 00:00:00', InCode: admin.Account, Details: [{ ...sand, CheckNumber: 1, BuyPrice: 50 }] }
    expect(call(Returns.AddModifyInReturnStorehouse, ret)).toMatchObject({ status: 'SUCCESS' })
    // Stock is received less issued plus returned: 10 - 4 + 1 = 7. The return does not lower
    // OutStoreNumber, which stays 4.
    expect(stockOfSand()).toMatchObject({ InStoreNumber: 10, OutStoreNumber: 4, StoreNumber: 7 })
    expect(rows(Returns.SelectInBackStuffs, { ProjectNo: 'P003', StuffNameOrPy: '机制', Page: 1, PageSize: 300 })[0]).toMatchObject({ BackNumber: 3 })
    // The same day as both ends finds the return of that day, so both ends of the range count.
    const [listed] = rows(Returns.SelectInReturnBody, { ProjectCode: 'P003', StuffNameOrPy: 'JZS', BegTime: '2026-06-06 00:00:00', EndTime: '2026-06-06 00:00:00', PageSize: 30, Page: 1 })
    expect(listed).toMatchObject({ InCode: admin.Account, CreateUserNo: admin.Account, ModeId: 5, AllPrice: 50 })
    expect((listed!.Details as Row[])[0]).toMatchObject({ CheckNumber: 1, BuyPrice: 50, StuffsPrice: 50 })
    // a return may be saved again, whatever it holds
    expect(call(Returns.AddModifyInReturnStorehouse, { ...ret, VoucherCode: listed!.VoucherCode, Details: [{ ...sand, CheckNumber: 2, BuyPrice: 50 }] })).toMatchObject({ status: 'SUCCESS' })
    // The second save replaces the line of 1 by one of 2 instead of adding to it: 10 - 4 + 2 = 8,
    // where adding would give 9.
    expect(stockOfSand()).toMatchObject({ StoreNumber: 8 })
  })

  it.each([
    ['the whole stock', 8, 'SUCCESS'],
    ['the stock and one more', 9, 'ERROR'],
  ])('a new issue of %s', (_t, n, status) => {
    const before = rowsOf(db, 'store_issue', { DepCode: DEMO }).length
    // Two lines of the same material, each with half the quantity. The first case takes 4 + 4 and
    // empties the stock of 8; the second runs after it and so meets a stock of 0. The next test
    // edits the issue that the first case left open.
    const a = refused(Issues.AddModidfyStoresRequisition, issue({}, [{ ...sand, OutStoreNumber: n / 2 }, { ...sand, OutStoreNumber: n / 2 }]))
    expect(a.status).toBe(status)
    if (status === 'ERROR') expect(a.message).toBe('机制砂,领用数量不能大于库存数量')
    // A refused issue must leave no head row behind, so the count may grow only on success.
    expect(rowsOf(db, 'store_issue', { DepCode: DEMO }).length).toBe(before + (status === 'SUCCESS' ? 1 : 0))
  })

  it('an edited issue may take what it took before and no more; once issued it is refused', () => {
    const [open] = issues({ StuffNameOrPy: 'JZS' })
    expect(stockOfSand()).toMatchObject({ StoreNumber: 0 })
    // The stock is 0, but this issue's own two lines of 4 count as available to it, which makes 8.
    expect((open!.Details as Row[])[0]).toMatchObject({ StoreNumber: 8 })
    const edit = { ...open, Details: [{ ...sand, OutStoreNumber: 8.5 }] }
    expect(refused(Issues.AddModidfyStoresRequisition, edit)).toMatchObject({ status: 'ERROR', message: '机制砂,领用数量不能大于库存数量' })
    // 8.5 was beyond the 8 this issue may take; 7.5 fits and leaves 0.5. The blank price is stored
    // as 0, hence the AllPrice of 0 below.
    expect(call(Issues.AddModidfyStoresRequisition, { ...edit, Details: [{ ...sand, OutStoreNumber: 7.5, StuffsPrice: '' }] })).toMatchObject({ status: 'SUCCESS' })
    expect(stockOfSand()).toMatchObject({ StoreNumber: 0.5 })
    expect(firstOf(db, 'store_issue', { VoucherCode: open!.VoucherCode as string })).toMatchObject({ AllPrice: 0, CreateUserNo: admin.Account })
    setRows(db, 'store_issue', { VoucherCode: open!.VoucherCode as string }, { ZTBS: 1 })
    // The 0.5 asked for would fit the stock, so it is the state alone that refuses the change.
    expect(refused(Issues.AddModidfyStoresRequisition, { ...edit, Details: [{ ...sand, OutStoreNumber: 0.5 }] })).toMatchObject({ status: 'ERROR', message: '该领料单已出库，不能修改' })
  })

  it('a return cannot shrink below what has been issued since it came back', () => {
    const gravel = { StuffsName: '碎石', StuffsNorms: '5-25', Brand: '', UnitName: '方' }
    // The gravel comes into stock through this return alone, with no receipt before it. No InCode
    // is sent, which is allowed: the returner then stays blank.
    const ret = { VoucherCode: '', ProjectCode: 'P003', InDate: '2026-06-06', Details: [{ ...gravel, CheckNumber: 3, BuyPrice: 0 }] }
    expect(call(Returns.AddModifyInReturnStorehouse, ret)).toMatchObject({ status: 'SUCCESS' })
    expect(call(Issues.AddModidfyStoresRequisition, issue({}, [{ ...gravel, OutStoreNumber: 2 }]))).toMatchObject({ status: 'SUCCESS' })
    const [listed] = rows(Returns.SelectInReturnBody, { ProjectCode: 'P003', StuffNameOrPy: '碎石', PageSize: 30, Page: 1 })
    const shrink = (n: number) => ({ ...ret, VoucherCode: listed!.VoucherCode, Details: [{ ...gravel, CheckNumber: n }] })
    // 3 came back and 2 were issued, so a return of 1 would leave the stock at -1.
    expect(refused(Returns.AddModifyInReturnStorehouse, shrink(1))).toEqual({ status: 'ERROR', message: '碎石,退料数量不能少于已领用的数量' })
    // The handler saves before it checks the stock, so the old quantity of 3 shows that the
    // refused save was rolled back.
    expect(firstOf(db, 'store_return_line', { VoucherCode: listed!.VoucherCode as string })).toMatchObject({ CheckNumber: 3 })
    expect(call(Returns.AddModifyInReturnStorehouse, shrink(2))).toMatchObject({ status: 'SUCCESS' })
  })

  // Each case spoils one field of a valid issue. Where the default line stays, it asks for 4 with
  // only 0.5 sand left, yet the message is about the field: these checks come before the stock
  // check.
  it.each([
    ['no project', { ProjectNo: '' }, '请选择项目'],
    ['a project of nobody', { ProjectNo: 'P404' }, '项目不存在或无权使用'],
    ['no date', { TakeTime: '' }, '请选择领用日期'],
    ['a zero quantity', { Details: [{ ...sand, OutStoreNumber: 0 }] }, '机制砂,请填写领用数量'],
    ['an unknown storehouse', { StorehousesId: '9' }, '库房不存在'],
    ['an unknown issue', { VoucherCode: 'CK9999' }, '领料单不存在'],
  ])('refuses an issue with %s', (_t, over, message) => {
    expect(refused(Issues.AddModidfyStoresRequisition, issue(over))).toEqual({ status: 'ERROR', message })
  })
})

describe('lists and lookups', () => {
  it('lists by state, project, day and pages from 1', () => {
    // The days run from 1 to 28 and start again, so the 31 issues put two on each of 1, 2 and 3
    // July. That gives a full page of 30 and one over, and the two issues expected for 2 July.
    for (let i = 0; i < 31; i++) anIssue(db, DEMO, 'P002', [{ StuffsName: '页码', OutStoreNumber: 1 }], { ZTBS: 1, TakeTime: `2026-07-${String((i % 28) + 1).padStart(2, '0')} 00:00:00` })
    const page = (n: number) => rows(Issues.SelectStoresRequisition, { ZTBM: 1, ProjectCode: 'P002', StuffNameOrPy: 'YM', PageSize: 30, Page: n })
    expect(page(1)).toHaveLength(30)
    expect(page(2)).toHaveLength(1)
    expect(rows(Issues.SelectStoresRequisition, { ZTBM: 0, ProjectCode: 'P002', StuffNameOrPy: 'YM', PageSize: 30, Page: 1 })).toEqual([])
    expect(rows(Issues.SelectStoresRequisition, { ZTBM: 1, ProjectCode: null, StuffNameOrPy: 'YM', BegTime: '2026-07-02 00:00:00', EndTime: '2026-07-02 00:00:00', PageSize: 30, Page: 1 })).toHaveLength(2)
    // Only lines of an issue under review carry the stock they may take; these issues are already
    // issued.
    expect((page(1)[0]!.Details as Row[])[0]).not.toHaveProperty('StoreNumber')
  })

  it('gives storehouses and users of the company only', () => {
    expect(rows(Houses.GetAllHouse, undefined)).toEqual([
      { StorehousesId: '1', StorehousesName: '一号库房' },
      { StorehousesId: '2', StorehousesName: '二号库房' },
    ])
    const users = rows(Users.GetAllUsers, undefined, manager)
    expect(users).toEqual(expect.arrayContaining([expect.objectContaining({ Account: admin.Account, Name: admin.Name, PYM: expect.any(String) })]))
    // Compares the exact set of keys, so any further column of the users table that reached the
    // answer would fail here.
    expect(users.every((u) => Object.keys(u).sort().join() === 'Account,Name,PYM')).toBe(true)
  })
})

// Plain floating-point sums go wrong in these cases: 8 - 7.7 gives 0.2999999999999998, which would
// refuse the last 0.3, and 0.1 + 0.2 gives slightly more than 0.3, which would show a stock below
// zero.
describe('a decimal stock to its last units', () => {
  // each case its own material: received, issued before, the stock then shown, the issue asked for, its answer and the stock left
  it.each<[string, number, number[], number, number, 'SUCCESS' | 'ERROR', number]>([
    ['8 received, 7.7 issued: 0.3 is left and issues', 8, [7.7], 0.3, 0.3, 'SUCCESS', 0],
    ['8 received, 7.7 issued: 0.31 is too much', 8, [7.7], 0.3, 0.31, 'ERROR', 0.3],
    ['1 received, 0.1 issued seven times: the last 0.3 issues', 1, [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1], 0.3, 0.3, 'SUCCESS', 0],
    ['0.3 received, 0.1 and 0.2 issued: nothing is left', 0.3, [0.1, 0.2], 0, 0.000001, 'ERROR', 0],
  ])('%s', (_, received, before, shown, asked, status, left) => {
    // The case's own numbers form the norms, such as 8-7.7-0.3, so each case has a stock no other
    // case touches.
    const m = { StuffsName: '小数砂', StuffsNorms: `${received}-${before.join('+')}-${asked}`, Brand: '', UnitName: '吨' }
    aStock(db, DEMO, 'P003', { ...m, StoreNumber: received, PlanPrice: 1 })
    for (const n of before) expect(call(Issues.AddModidfyStoresRequisition, issue({}, [{ ...m, OutStoreNumber: n }]))).toMatchObject({ status: 'SUCCESS' })
    // A function, so that each call asks for the stock anew, before and after the last issue.
    const row = () => rows(Stock.SelectStoreNumCount, { Value1: 'P003', Value3: '小数砂', Value4: m.StuffsNorms, Value5: 30, Value6: 1 })[0]!
    // every figure as the check rounds it, never 0.2999999999999998
    expect(row().StoreNumber).toBe(shown)
    // At most six decimals may appear, which also rules out a floating-point tail in the issued
    // sum.
    expect(String(row().OutStoreNumber)).toMatch(/^\d+(\.\d{1,6})?$/)
    expect(refused(Issues.AddModidfyStoresRequisition, issue({}, [{ ...m, OutStoreNumber: asked }]))).toMatchObject({ status })
    expect(row().StoreNumber).toBe(left)
  })
})

describe('the stock check and the projects of an issue or a return', () => {
  const steel = (StuffsNorms: string) => ({ StuffsName: '测规格钢', StuffsNorms, Brand: '', UnitName: '吨' })
  aStock(db, DEMO, 'P003', { ...steel('Φ12'), StoreNumber: 5 })
  aStock(db, DEMO, 'P003', { ...steel('Φ16'), StoreNumber: 5 })

  it('counts each material against its own stock: two that differ only in 规格, each within its stock, save', () => {
    // 4 + 4 is more than the 5 of either norms, so this would be refused if the two were counted
    // as one material. Each is left with 1.
    const two = issue({}, [{ ...steel('Φ12'), OutStoreNumber: 4 }, { ...steel('Φ16'), OutStoreNumber: 4 }])
    expect(refused(Issues.AddModidfyStoresRequisition, two)).toMatchObject({ status: 'SUCCESS' })
    // The first line fits the 1 that is left, the second asks 2 of 1, and that one line refuses
    // the whole issue.
    const over = issue({}, [{ ...steel('Φ12'), OutStoreNumber: 1 }, { ...steel('Φ16'), OutStoreNumber: 2 }])
    expect(refused(Issues.AddModidfyStoresRequisition, over)).toEqual({ status: 'ERROR', message: '测规格钢,领用数量不能大于库存数量' })
  })

  it('a user may not change an issue or a return of a project he may not use', () => {
    // the site manager uses P001 and P002, not P003
    const taken = anIssue(db, DEMO, 'P003', [{ StuffsName: '测权限料', OutStoreNumber: 1 }], { ZTBS: 0, CreateUserNo: manager.Account })
    const given = aReturn(db, DEMO, 'P003', [{ StuffsName: '测权限料', CheckNumber: 1 }], { CreateUserNo: manager.Account })
    // The body names P001, which the manager may use, so only the stored project P003 can cause
    // the refusal. Having created the record himself gives him no right to it either.
    const asIssue = issue({ VoucherCode: taken, ProjectNo: 'P001', TakeUserNo: manager.Account }, [{ StuffsName: '测权限料', OutStoreNumber: 1 }])
    expect(refused(Issues.AddModidfyStoresRequisition, asIssue, manager)).toEqual({ status: 'ERROR', message: '无权修改该领料单' })
    const asReturn = { VoucherCode: given, ProjectCode: 'P001', InDate: '2026-06-06', InCode: manager.Account, Details: [{ StuffsName: '测权限料', CheckNumber: 2, BuyPrice: 0 }] }
    expect(refused(Returns.AddModifyInReturnStorehouse, asReturn, manager)).toEqual({ status: 'ERROR', message: '无权修改该退料单' })
    expect(firstOf(db, 'store_issue', { VoucherCode: taken })).toMatchObject({ ProjectNo: 'P003' })
    expect(firstOf(db, 'store_return', { VoucherCode: given })).toMatchObject({ ProjectCode: 'P003' })
    expect(firstOf(db, 'store_return_line', { VoucherCode: given })).toMatchObject({ CheckNumber: 1 })
  })
})
