/*
 * Pins down the shift entry rules with tables of literal inputs and expected texts, from rounding
 * and archive prices up to the save checks, the record sent and the state labels. Most cases begin
 * with a list row from `machine`, which `batchRow` or `olderRow` turns into an entry. `typed` then
 * lays the edited fields over it and fills in the total. The save and tolerance cases also pass
 * the entry through `shiftRecord`, because those rules read the values as sent, where an empty
 * field has already become zero.
 */
import { describe, expect, it } from 'vitest'
import type { ShiftRow } from '../types/machinery.ts'
import {
  archiveHourly, batchRow, checkText, entryProblem, hasEntry, olderMark, olderRow, photoOf, round1, shiftRecord, totalOf, toleranceFailure, type ShiftEntry,
} from './shift.ts'

/**
 * The defaults are an excavator (`DevTypeId` "1") at 300 a shift and 400 for breaking, over 8
 * hours, so the archive gives 37.5 and 50.0 an hour. Many expected totals and messages below rest
 * on these numbers. `over` is spread last, so its values win, null included.
 */
const machine = (over: Partial<ShiftRow> = {}): ShiftRow => ({
  DevNo: 7, DevName: '挖掘机', MachineNo: '1', DevModel: 'PC200', DevTypeId: '1', DevTypeName: '挖掘', Owner: '刘大海', Phone: '139', Price: 300, BrokenPrice: 400,
  DayHours: 8, ProjectNo: 'P001', ProjectName: '城南花园二期', CompanyNo: '', CompanyName: '', DID: '', AttPrice: null, BrokenPrice2: null, WorkCount: null,
  BrokenWorkCount: null, TotalPrice: null, Descrption: null, ProNo: null, ProName: null, WorkTime: null, AttendImgUrl: '', CheckState: null, PayNo: null, DepNo: null,
  ...over,
})

/** A new batch row with typed fields, its total computed as a keystroke would. */
function typed(over: Partial<ShiftRow> = {}, fields: Partial<ShiftEntry> = {}): ShiftEntry {
  // The fields go on after `batchRow` has derived the archive prices, so a typed `AttPrice` or
  // `ProNo` replaces the derived one.
  const e = Object.assign(batchRow(machine(over)), fields)
  // Tests for undefined rather than for an empty text, so a case can pass `TotalPrice: ''` and
  // keep it empty. Left out, the total follows from the other fields, as the checks expect.
  if (fields.TotalPrice === undefined) e.TotalPrice = totalOf(e)
  return e
}
/**
 * Entry and record come from the same object, as the check needs both: name, type and archive
 * prices from the entry, sent amounts from the record. `entryProblem` does not look at the photo,
 * so its name is arbitrary.
 */
const problem = (e: ShiftEntry) => entryProblem(e, shiftRecord(e, { photo: 'a.jpg' }))

describe('rounding to one decimal', () => {
  // 2.75 and 10 / 8 = 1.25 are exact in binary, so these ties go up. 1.05 is stored slightly above
  // its tie and gives 1.1; 1.15 is stored slightly below and gives 1.1 too.
  it.each([
    [300 / 8, '37.5'],
    [10 / 8, '1.3'],
    [0 / 8, '0.0'],
    [2.75, '2.8'],
    [1.05, '1.1'],
    [1.15, '1.1'],
    [125, '125.0'],
  ])('%d gives %s', (x, s) => expect(round1(x)).toBe(s))
})

describe('the archive hourly price', () => {
  // A price of 0 is a real price and gives "0.0", while a missing price or an unusable pricing
  // quantity gives "", which keeps "free" apart from "unknown".
  it.each<[unknown, unknown, string]>([
    [300, 8, '37.5'],
    [10, 8, '1.3'],
    ['1600', '8', '200.0'],
    [0, 8, '0.0'],
    [300, '', ''],
    [300, 0, ''],
    [300, '0', ''],
    [300, 'abc', ''],
    [null, 8, ''],
    ['abc', 8, ''],
  ])('price %j over %j hours gives %j', (price, q, s) => expect(archiveHourly(price, q)).toBe(s))

  it('a batch row starts from the archive and the machine project, whatever the list held', () => {
    // Every listed value here differs from the derived one, so a field that leaked through would
    // show. Only the total survives, turned from 480 into text.
    const e = batchRow(machine({ AttPrice: 99, WorkCount: 5, Descrption: 'old', ProNo: 'P002', ProName: '滨江', TotalPrice: 480 }))
    expect(e).toMatchObject({ AttPrice: '37.5', BrokenPrice2: '50.0', WorkCount: '', Descrption: null, ProNo: 'P001', ProName: '城南花园二期', TotalPrice: '480' })
  })

  it('the older page keeps a stored entry and derives only for machines without one', () => {
    // The stored 40 differs from the archive's 37.5, which proves that `olderRow` returns before
    // deriving anything once `DID` marks an entry.
    expect(olderRow(machine({ DID: 12, AttPrice: 40, WorkCount: 6, ProNo: 'P002', ProName: '滨江' }))).toMatchObject({ DID: 12, AttPrice: '40', WorkCount: '6', ProNo: 'P002' })
    expect(olderRow(machine({ DID: null }))).toMatchObject({ DID: '0', AttPrice: '37.5', ProNo: 'P001' })
    expect([hasEntry(0), hasEntry('0'), hasEntry(''), hasEntry(null), hasEntry(5)]).toEqual([false, false, false, false, true])
  })
})

describe('the total', () => {
  // The second case adds both parts: 2 × 37.5 + 1 × 50 = 125.0. With type "2" the same fields give
  // only 2 × 37.5 = 75.0. "-2" is no plain decimal here, so it counts 0 instead of lowering the
  // total.
  it.each<[string, Partial<ShiftRow>, Partial<ShiftEntry>, string]>([
    ['5 hours at 37.5', {}, { WorkCount: '5' }, '187.5'],
    ['an excavator with breaking hours', {}, { WorkCount: '2', BrokenWorkCount: '1', BrokenPrice2: '50' }, '125.0'],
    ['a crane ignores the breaking fields', { DevTypeId: '2' }, { WorkCount: '2', BrokenWorkCount: '1', BrokenPrice2: '50' }, '75.0'],
    ['type as the number 1', { DevTypeId: 1 }, { WorkCount: '0', BrokenWorkCount: '2', BrokenPrice2: '10' }, '20.0'],
    ['fields that are no number count as 0', {}, { WorkCount: '-2', AttPrice: 'x' }, '0.0'],
  ])('%s', (_, m, f, total) => expect(totalOf(Object.assign(batchRow(machine(m)), f))).toBe(total))
})

describe('the save checks in their order', () => {
  // The order matters where a row breaks several rules: ".5" and "x" are both bad, and the price
  // message comes first. "1.2.3" becomes NaN, which is not <= 0, so it slips past the
  // positive-total check and meets the format check. At 37.6 for 8 hours the entry costs 300.8
  // against an allowed 300. A remark of one blank still counts as given, since only "", null and
  // undefined mean no remark.
  it.each<[string, Partial<ShiftRow>, Partial<ShiftEntry>, string | null]>([
    ['a good excavator entry', {}, { WorkCount: '8' }, null],
    ['a bad hourly price first', {}, { AttPrice: '.5', WorkCount: 'x' }, '挖掘机，小时价格填写不正确'],
    ['an empty hourly price is 0 and passes its check', { DevTypeId: '2', Price: null }, { AttPrice: '', WorkCount: '2' }, '挖掘机,台班总价必须大于0'],
    ['bad hours', {}, { WorkCount: '1e3' }, '挖掘机，工时填写不正确'],
    ['a bad breaking price', {}, { WorkCount: '1', BrokenPrice2: '-1' }, '挖掘机，破碎小时价格填写不正确'],
    ['bad breaking hours', {}, { WorkCount: '1', BrokenWorkCount: ' 1' }, '挖掘机，破碎工时填写不正确'],
    ['a crane without hours', { DevTypeId: '2' }, {}, '挖掘机，台班工时必须大于0'],
    ['an excavator with breaking hours only passes the hours checks', {}, { BrokenWorkCount: '2' }, null],
    ['24 hours pass', { DevTypeId: '3' }, { WorkCount: '24' }, null],
    ['24 and a half hours are refused', {}, { WorkCount: '24', BrokenWorkCount: '0.5' }, '挖掘机,工时必须小于等于24小时'],
    ['20 plus 5 hours are refused', {}, { WorkCount: '20', BrokenWorkCount: '5' }, '挖掘机,工时必须小于等于24小时'],
    ['30 hours on a crane are refused', { DevTypeId: '2' }, { WorkCount: '30' }, '挖掘机,工时必须小于等于24小时'],
    ['no hours at all', {}, {}, '挖掘机,总工时必须大于0'],
    ['a total of 0.0', {}, { WorkCount: '2', AttPrice: '0' }, '挖掘机,台班总价必须大于0'],
    ['an empty total', {}, { WorkCount: '2', TotalPrice: '' }, '挖掘机,台班总价必须大于0'],
    ['a total that is no number passes check 6 and fails check 7', {}, { WorkCount: '2', TotalPrice: '1.2.3' }, '挖掘机合计价格填写不正确'],
    ['no project ("全部项目")', {}, { WorkCount: '2', ProNo: '' }, '挖掘机，工作项目不能为空'],
    ['an hourly price above the archive without remark', {}, { WorkCount: '8', AttPrice: '37.6' }, '挖掘机,台班总价超出范围，请填写备注说明'],
    ['the same with a remark of blanks', {}, { WorkCount: '8', AttPrice: '37.6', Descrption: ' ' }, null],
    ['a breaking price above the archive', {}, { BrokenWorkCount: '2', BrokenPrice2: '50.1' }, '挖掘机,破碎总价超出范围，请填写备注说明'],
  ])('%s', (_, m, f, message) => expect(problem(typed(m, f))).toBe(message))
})

describe('the tolerance', () => {
  // a crane of 2400 a shift of 8 hours: 300.0 an hour, so 1 hour allows 300
  const crane = { DevTypeId: '2', Price: 2400, DayHours: 8 }
  // A missing shift price adds nothing to the allowance, so only the 1 yuan margin is left: 1.0
  // passes, 1.5 fails. An unusable `DayHours` instead switches the total test off, so even 99999
  // passes. In the residue case 3.1 exceeds 2.0999999999999996 by slightly more than 1, and
  // comparing at a millionth lets it pass. With 0 hours both sides of the shift test are 0,
  // whatever the price.
  it.each<[string, Partial<ShiftRow>, Partial<ShiftEntry>, number | null]>([
    ['a typed total 1 above the allowance passes', crane, { WorkCount: '1', TotalPrice: '301.0' }, null],
    ['a typed total 1.1 above fails', crane, { WorkCount: '1', TotalPrice: '301.1' }, 11],
    ['an empty remark is no remark', crane, { WorkCount: '1', TotalPrice: '301.1', Descrption: '' }, 11],
    ['a remark given lets it pass', crane, { WorkCount: '1', TotalPrice: '301.1', Descrption: '含进场费' }, null],
    ['a typed total far above fails', crane, { WorkCount: '1', TotalPrice: '500.0' }, 11],
    ['an allowance with float residue: 0.7 × 3 + 1', { DevTypeId: '2', Price: 5.6, DayHours: 8 }, { WorkCount: '3', TotalPrice: '3.1' }, null],
    ['no shift price: a total of 1.0 passes', { DevTypeId: '2', Price: null }, { WorkCount: '1', AttPrice: '1' }, null],
    ['no shift price: 1.5 fails', { DevTypeId: '2', Price: null }, { WorkCount: '1', AttPrice: '1.5' }, 11],
    ['an excavator without its breaking price needs a remark', { BrokenPrice: null }, { WorkCount: '1', BrokenWorkCount: '1', BrokenPrice2: '5' }, 11],
    ['DayHours empty: never out of range', { DayHours: '' }, { WorkCount: '8', AttPrice: '999' }, null],
    ['DayHours 0: never out of range', { DayHours: 0 }, { WorkCount: '8', AttPrice: '999', TotalPrice: '99999' }, null],
    ['0 hours cannot fail the shift test', {}, { WorkCount: '0', AttPrice: '999', BrokenWorkCount: '1' }, null],
  ])('%s', (_, m, f, failure) => {
    const e = typed(m, f)
    // Calls the tolerance test directly, so the raw code shows and no earlier save check can
    // answer first.
    expect(toleranceFailure(e, shiftRecord(e, { photo: '' }))).toBe(failure)
  })

  it('a total more than 1 yuan over, without a remark, is refused with its message', () => {
    expect(problem(typed(crane, { WorkCount: '1', TotalPrice: '301.1', Descrption: '' }))).toBe('挖掘机,合计价格超出范围，请填写备注说明')
  })
})

describe('the record sent', () => {
  it('empty fields travel as "0" and the hourly price as the number 0; a crane sends no breaking values', () => {
    const e = typed({ DevTypeId: '2', CompanyNo: '' }, { AttPrice: '', BrokenWorkCount: '3', BrokenPrice2: '9' })
    // The typed breaking values 3 and 9 are dropped because type "2" is no excavator. `ID` is
    // present as null since only undefined leaves it out, and the empty company number turns both
    // company fields into null.
    expect(shiftRecord(e, { id: null, workTime: '2026-06-01', photo: 'p.jpg' })).toEqual({
      ID: null, DevNo: 7, DevName: '挖掘机', WorkTime: '2026-06-01', Price: 0, WorkCount: '0', BrokenPrice: '0', BrokenWorkCount: '0', TotalPrice: '0.0',
      Descrption: null, ProjectNo: 'P001', ProjectName: '城南花园二期', CompanyNo: null, CompanyName: null, AttendImgUrl: 'p.jpg',
      DepNo: '', CreateUser: '', CreateTime: '', UpdateUser: '', UpdateTime: '',
    })
  })

  it('carries the company only when the row has one, and no ID or date when none is given', () => {
    const rec = shiftRecord(typed({ CompanyNo: 'C9', CompanyName: '租赁公司' }, { WorkCount: '1' }), { photo: '' })
    expect(rec).toMatchObject({ CompanyNo: 'C9', CompanyName: '租赁公司', BrokenPrice: '50.0', BrokenWorkCount: '0' })
    // `ID` would come before `DevNo` and `WorkTime` before `Price`, so the first three keys show
    // that both are absent and that the order holds.
    expect(Object.keys(rec).slice(0, 3)).toEqual(['DevNo', 'DevName', 'Price'])
  })

  it('takes the finished uploads, else the stored photo', () => {
    // An empty upload list joins to "", which is falsy and lets the stored name through.
    expect([photoOf(['a.jpg'], 'old.jpg'), photoOf([], 'old.jpg'), photoOf([], '')]).toEqual(['a.jpg', 'old.jpg', ''])
  })
})

describe('state texts', () => {
  // `CheckState` decides first: null or 0 leaves the choice to `DID`, anything else to `PayNo`.
  it.each<[Partial<ShiftEntry>, string]>([
    [{ DID: 3, CheckState: 0 }, 'filled'],
    [{ DID: 3, CheckState: null }, 'filled'],
    [{ DID: '0', CheckState: 0 }, 'none'],
    [{ DID: 3, CheckState: 1, PayNo: '' }, '已审核'],
    [{ DID: 3, CheckState: 1, PayNo: 'FK001' }, '已结算'],
  ])('older card mark of %j is %s', (e, mark) => expect(olderMark({ DID: null, CheckState: null, PayNo: null, ...e })).toBe(mark))
  // Any state other than 0 reads as audited, hence the 2.
  it('the list state', () => expect([checkText(0), checkText(1), checkText(2)]).toEqual(['未审核', '已审核', '已审核']))
})
