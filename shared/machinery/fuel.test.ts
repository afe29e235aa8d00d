/*
 * Fixes the fuel entry rules: the computed amount, the save checks, the starting row of a machine
 * and the record sent for it. Raw rows go through fuelRow first, and the marks, the tickable state
 * and the record are then read from its result.
 */
import { describe, expect, it } from 'vitest'
import type { FuelRow } from '../types/machinery.ts'
import { amountOf, fuelMark, fuelProblem, fuelRecord, fuelRow, fuelTickable } from './fuel.ts'

/**
 * The default is a machine without a fuel entry, since DID is null; cases that need an existing
 * entry set DID.
 */
const raw = (over: Partial<FuelRow> = {}): FuelRow => ({
  DevNo: 7, DevName: '挖机', MachineNo: '3', Owner: '张', Phone: '1', ProjectNo: 'P1', ProjectName: '项目', CompanyNo: 'C1', CompanyName: '机主公司', DID: null,
  CheckState: null, PayNo: null, OilType: null, Volume: null, OilPrice: null, OilMoney: null, Descrption: null, FileImg: null, ComNo: null, ComName: null, ...over,
})

describe('fuel amount', () => {
  // Amounts are text with one decimal: 2.5 × 0.5 is 1.25 and gives "1.3". A number may end in a
  // point but not begin with one, and zero is accepted here, though the save checks refuse it.
  it.each([
    ['12', '7.5', '90.0'],
    ['2.5', '0.5', '1.3'],
    ['0', '7', '0.0'],
    ['12.', '2', '24.0'],
    ['3', '0.35', '1.0'], // the double product is 1.0499…
    ['.5', '2', null],
    ['', '2', null],
    ['2', '-1', null],
  ])('%s × %s gives %s', (v, p, money) => expect(amountOf(v, p)).toBe(money))
})

describe('fuel save checks', () => {
  // Values of the wrong form are reported with the machine's name, zero values without it. The
  // base volume and price make 12 × 7.5 = 90, so 91 is just within the margin and 91.1 needs a
  // remark.
  it.each([
    [{ Volume: '.5' }, '挖机,油量填写不正确'],
    [{ Volume: '0', OilMoney: '0.0' }, '油量填写不正确'],
    [{ OilPrice: 'x' }, '挖机,油量单价填写不正确'],
    [{ OilMoney: '' }, '挖机,油量金额填写不正确'],
    [{ OilPrice: '0', OilMoney: '0.0' }, '油量金额填写不正确'],
    [{ Volume: 12, OilPrice: 7.5, OilMoney: 90 }, null],
    // a typed amount: up to 1 yuan above volume × price passes, more needs a remark; below always passes
    [{ OilMoney: '91' }, null],
    [{ OilMoney: '91.1' }, '挖机,加油金额超出范围，请填写备注说明'],
    [{ OilMoney: '91.1', Descrption: '含运费' }, null],
    [{ OilMoney: '50' }, null],
  ])('%o → %s', (over, message) => expect(fuelProblem({ DevName: '挖机', Volume: '12', OilPrice: '7.5', OilMoney: '90.0', Descrption: null, ...over })).toBe(message))
})

describe('fuel rows and records', () => {
  it('starts a machine without an entry as new with its own company as supplier; an entry keeps its own', () => {
    // The null DID becomes the text '0', and the machine's CompanyNo and CompanyName are copied to
    // ComNo and ComName.
    expect(fuelRow(raw())).toMatchObject({ DID: '0', OilType: 1, ComNo: 'C1', ComName: '机主公司' })
    expect(fuelRow(raw({ DID: 5, OilType: 2, ComNo: 'C9', ComName: '油站' }))).toMatchObject({ DID: 5, OilType: 2, ComNo: 'C9', ComName: '油站' })
  })

  // An empty CheckState counts as unchecked, like 0. For a checked entry, PayNo decides between
  // 已审核 and 已结算, and neither can be ticked.
  it.each([
    [{ DID: null }, 'none', true],
    [{ DID: 5, CheckState: 0 }, 'filled', true],
    [{ DID: 5, CheckState: '' }, 'filled', true],
    [{ DID: 5, CheckState: 1, PayNo: '' }, '已审核', false],
    [{ DID: 5, CheckState: 1, PayNo: 'FK1' }, '已结算', false],
    [{ DID: 5, CheckState: 2 }, '已审核', false],
  ])('%o shows %s, tickable %s', (over, mark, tickable) => {
    expect(fuelMark(fuelRow(raw(over)))).toBe(mark)
    expect(fuelTickable(fuelRow(raw(over)))).toBe(tickable)
  })

  it('sends the 14 keys in order, an entry saved again with its DID as ID', () => {
    const rec = fuelRecord(fuelRow(raw({ DID: 5, Volume: 12, OilPrice: 7.5, OilMoney: 90, ComNo: 'C9', ComName: '油站' })), 'a.jpg', '2026-01-02')
    expect(Object.keys(rec)).toEqual(['Volume', 'OilPrice', 'OilMoney', 'Descrption', 'ProjectNo', 'ProjectName', 'OilType', 'ID', 'FileImg', 'WorkTime', 'CheckState', 'DevNo', 'CompanyName', 'CompanyNo'])
    // CompanyNo in the record is the supplier's 'C9' from ComNo, not the machine's own 'C1'.
    expect(rec).toMatchObject({ Volume: 12, ID: 5, OilType: 1, CheckState: 0, CompanyNo: 'C9', FileImg: 'a.jpg' })
  })

  // The text '2' is sent as the number 2, and a missing type as 1.
  it.each([
    [2, 2],
    ['2', 2],
    [1, 1],
    [null, 1],
  ])('an entry of oil type %j is sent as %s (2 汽油, else 1 柴油)', (OilType, sent) => {
    expect(fuelRecord(fuelRow(raw({ OilType })), 'a.jpg', '2026-01-02').OilType).toBe(sent)
  })
})
