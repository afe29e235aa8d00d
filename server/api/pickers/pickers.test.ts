/*
 * Runs the project and company picker handlers directly against one fresh database, shared by the
 * cases and closed at the end. The cases add no rows of their own, so the expected names and
 * counts rest on what that database starts with. Other companies and accounts are tried by copying
 * a user and overriding DepCode or Account.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { callHandler, freshDatabase, MANAGER, SECOND, TRIAL, userOf } from '../../test/harness.ts'
import type { ApiUser, Handler } from '../framework.ts'
import { ApiError } from '../framework.ts'
import ProjectPickers from './Project.pickers.ts'
import DevicePickers from './Device.pickers.ts'

const fresh = freshDatabase('pickers')
const db = fresh.db
afterAll(() => fresh.close())

const admin: ApiUser = userOf(db)
const worker: ApiUser = userOf(db, MANAGER)

/**
 * Puts the user before the body, the reverse of callHandler's order.
 */
const call = (h: Handler, user: ApiUser, body: unknown): unknown => callHandler(db, h, body, user)
/**
 * Project rows carry ProjectName and company rows Name, so one helper reads both and keeps the
 * returned order.
 */
const names = (rows: unknown) => (rows as Array<{ ProjectName?: string; Name?: string }>).map((r) => r.ProjectName ?? r.Name)

describe('project pickers', () => {
  it.each([
    [null, ['城南花园二期', '滨江大桥改造工程', '科技园厂房']],
    ['', ['城南花园二期', '滨江大桥改造工程', '科技园厂房']],
    ['cn', ['城南花园二期']],
    ['大桥', ['滨江大桥改造工程']],
    ['   ', []],
  ])('SelectProjectByName2 with NameOrPy %j', (text, want) => {
    expect(names(call(ProjectPickers.SelectProjectByName2, admin, { NameOrPy: text }))).toEqual(want)
  })

  it('SelectProjectWithEmp counts active workers and keeps only projects that have some', () => {
    const rows = call(ProjectPickers.SelectProjectWithEmp, admin, { HasEmpOnly: true, NameOrPy: null }) as Array<{ ProjectNo: string; EmpCount: number }>
    // P002: 12 workers and the 9 daily-wage workers of the wage sheets
    expect(rows.map((r) => [r.ProjectNo, r.EmpCount])).toEqual([['P001', 72], ['P002', 21]])
    // Without the filter the third project stays, with the 0 given to a project that the worker
    // count has no row for.
    const all = call(ProjectPickers.SelectProjectWithEmp, admin, { HasEmpOnly: false }) as Array<{ EmpCount: number }>
    expect(all.map((r) => r.EmpCount)).toEqual([72, 21, 0])
  })

  it('a user without the Admin flag sees only the assigned projects', () => {
    expect(names(call(ProjectPickers.SelectProjectByName2, worker, {}))).toEqual(['城南花园二期', '滨江大桥改造工程'])
    expect(names(call(ProjectPickers.SelectProjectWithEmp, { ...worker, DepCode: TRIAL, Account: '13900000001' }, { HasEmpOnly: true, NameOrPy: 'bj' }))).toEqual(['滨江大桥改造工程'])
  })
})

describe('SelectCompanyByBID', () => {
  it('lists a category, or every category by keyword, within the token company', () => {
    expect(names(call(DevicePickers.SelectCompanyByBID, admin, { Value1: '1103' }))).toEqual(['大力机械租赁公司', '恒通设备租赁公司'])
    // Neither name contains 'zl', so the hits come through another searched column.
    expect(names(call(DevicePickers.SelectCompanyByBID, admin, { Value1: 0, Value2: 'zl' }))).toEqual(['大力机械租赁公司', '恒通设备租赁公司'])
    expect(names(call(DevicePickers.SelectCompanyByBID, admin, { Value1: 0, Value2: '' }))).toHaveLength(8)
    // the keyword's own wildcards match only themselves
    expect(call(DevicePickers.SelectCompanyByBID, admin, { Value1: 0, Value2: '%' })).toEqual([])
    // Category 0 drops the BID condition but not the DepCode one, so the other company's user gets
    // nothing.
    expect(call(DevicePickers.SelectCompanyByBID, { ...admin, DepCode: SECOND }, { Value1: 0 })).toEqual([])
    // A numeric category works like a text one, and the exact key list fails if FIELDS loses,
    // gains or reorders a column.
    const row = (call(DevicePickers.SelectCompanyByBID, admin, { Value1: 1102 }) as Array<Record<string, unknown>>)[0]
    expect(Object.keys(row!)).toEqual(['ID', 'No', 'Name', 'PYM', 'Phone', 'Charge', 'ChargePYM', 'BankNo', 'BankName'])
  })

  it('refuses a query without a category', () => {
    expect(() => call(DevicePickers.SelectCompanyByBID, admin, {})).toThrow(ApiError)
  })
})
