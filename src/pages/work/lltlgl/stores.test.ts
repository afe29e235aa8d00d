/*
 * Covers the form rules shared by issue and return records, from the rows a picker hands over to
 * the body that is sent. Most cases start from an empty record, put rows on it with withStockRows
 * or withReturnableRows, type a quantity straight into a line, and then price, check or serialise
 * the result. Because typing changes the line in place, totals are stale until priced runs again.
 * checkRecord reports only the first problem it meets, so each expected message also fixes the
 * order of the checks.
 */
import { describe, expect, it } from 'vitest'
import type { StoreStockRow } from '@shared/types/purchasing'
import type { ReturnableRow } from '@shared/types/stores'
import {
  bodyOf, checkRecord, cleared, emptyIssue, emptyReturn, listedLineTitle, priced, quantityNote, startingIssueQuery, withoutLine, withProjectChoice,
  withReturnableRows, withStockRows,
} from './stores'

const me = { Account: '13800000001', Name: '王建国' }
/**
 * Overrides are spread last and win over the defaults; cases that don't set them rely on a stock
 * of 10 and a price of 4200.
 */
const stock = (over: Partial<StoreStockRow> = {}): StoreStockRow => ({
  Id: 1, Status: 1, StuffsName: '螺纹钢', StuffsNorms: 'HRB400', UnitName: '吨', Brand: '沙钢', StoreNumber: 10, InStoreNumber: 12, OutStoreNumber: 2, BuyPrice: 4200,
  StoreAllPrice: 42000, ProjectCode: 'P001', ProjectName: '城南花园二期', ...over,
})
/**
 * Adding the row prices it while its quantity is still empty, so priced has to run again after the
 * quantity is typed or AllPrice would stay 0.
 */
const issueWith = (qty: string, over: Partial<StoreStockRow> = {}) => {
  const r = withStockRows(emptyIssue(me, '2026-06-01'), [stock(over)])
  r.Details[0]!.OutStoreNumber = qty
  return priced('issue', r)
}

describe('issue lines from the stock picker', () => {
  it('start with an empty quantity and the stock price; the first row fills the project, a form with one keeps it', () => {
    // The first row sets both ProjectNo and ProjectName, so the second row's P002 finds nothing
    // empty to fill and is dropped.
    const r = withStockRows(emptyIssue(me, '2026-06-01'), [stock(), stock({ StuffsName: '水泥', ProjectCode: 'P002', ProjectName: '二期' })])
    expect(r).toMatchObject({ ProjectNo: 'P001', ProjectName: '城南花园二期', TakeTime: '2026-06-01 00:00:00', TakeUserNo: me.Account, CreateUserName: me.Name })
    expect(r.Details[0]).toMatchObject({ StuffsName: '螺纹钢', OutStoreNumber: '', StoreNumber: 10, StuffsPrice: 4200, StoreAllPrice: 42000, isOpen: true })
  })

  it('a second pick appends its lines to those on the form', () => {
    const first = withStockRows(emptyIssue(me, '2026-06-01'), [stock()])
    // Typed on the earlier record; withStockRows copies the lines it finds, so the '2' must
    // survive the second pick.
    first.Details[0]!.OutStoreNumber = '2'
    const r = withStockRows(first, [stock({ StuffsName: '水泥' }), stock({ StuffsName: '砂' })])
    expect(r.Details.map((l) => [l.StuffsName, l.OutStoreNumber])).toEqual([['螺纹钢', '2'], ['水泥', ''], ['砂', '']])
  })

  it('an empty pick adds one blank line and keeps the project empty', () => {
    const r = withStockRows(emptyIssue(me), [])
    expect(r.Details).toHaveLength(1)
    expect(r.ProjectNo).toBe('')
    // The project is supplied here because its check comes before the line checks and would hide
    // the missing name.
    expect(checkRecord('issue', { ...r, ProjectNo: 'P001', ProjectName: 'x' })).toEqual({ message: '请填写材料名称', line: 0 })
    r.Details[0]!.StuffsName = '铁丝'
    r.Details[0]!.OutStoreNumber = '1'
    // A blank line has a StoreNumber key holding '', which counts as a stock of 0, so even a
    // quantity of 1 exceeds it.
    expect(checkRecord('issue', { ...r, ProjectNo: 'P001', ProjectName: 'x' })).toEqual({ message: '领用数量不能大于库存数量', line: 0 })
  })
})

describe('the price rule', () => {
  it('keeps the typed text ("12.5", "0.") and totals the parsed values, without float noise or rounding', () => {
    const r = issueWith('12.5', { BuyPrice: 0.1 })
    expect(r.Details[0]).toMatchObject({ OutStoreNumber: '12.5', AllPrice: 1.25 })
    expect(r.AllPrice).toBe(1.25)
    // In doubles 3 × 0.1 is 0.30000000000000004; exact brings it back to 0.3, while the 1.9995
    // below keeps all four decimals.
    expect(priced('issue', { ...r, Details: [{ ...r.Details[0]!, OutStoreNumber: '3', StuffsPrice: 0.1 }] }).AllPrice).toBe(0.3)
    expect(issueWith('0.', { BuyPrice: 3 }).Details[0]).toMatchObject({ OutStoreNumber: '0.', AllPrice: 0 })
    expect(issueWith('1.333', { BuyPrice: 1.5 }).AllPrice).toBe(1.9995)
  })

  it('a removed line leaves the total', () => {
    const two = priced('issue', { ...issueWith('2', { BuyPrice: 5 }), Details: [...issueWith('2', { BuyPrice: 5 }).Details, ...issueWith('1', { BuyPrice: 3 }).Details] })
    expect(two.AllPrice).toBe(13)
    expect(withoutLine('issue', two, 0).AllPrice).toBe(3)
  })
})

describe('the save checks', () => {
  // Malformed text becomes NaN, which fails the "greater than 0" test just as zero does. '1e1'
  // matters most: Number would read it as 10, exactly the stock, so only the plain-decimal test
  // refuses it.
  it.each([
    ['the whole stock', '10', null],
    ['the stock and one more', '11', { message: '领用数量不能大于库存数量', line: 0 }],
    ['a decimal below the stock', '9.5', null],
    ['no quantity', '', { message: '请填写领用数量', line: 0 }],
    ['a zero quantity', '0.', { message: '请填写领用数量', line: 0 }],
    ['a text', 'abc', { message: '请填写领用数量', line: 0 }],
    ['a stray point', '1.2.3', { message: '请填写领用数量', line: 0 }],
    ['an exponent', '1e1', { message: '请填写领用数量', line: 0 }],
    ['a leading space', ' 2', { message: '请填写领用数量', line: 0 }],
  ])('an issue line of %s', (_t, qty, problem) => {
    expect(checkRecord('issue', issueWith(qty))).toEqual(problem)
  })

  // An empty price passes and is later sent as 0, but '12a' must be refused, since the totals
  // would silently read it as 12.
  it.each([
    ['empty', '', null],
    ['typed', '12.5', null],
    ['with a stray point', '1.2.3', { message: '请输入正确的单价', line: 0 }],
    ['with a letter', '12a', { message: '请输入正确的单价', line: 0 }],
  ])('an administrator\'s unit price %s', (_t, price, problem) => {
    const r = issueWith('2')
    r.Details[0]!.StuffsPrice = price
    expect(checkRecord('issue', r)).toEqual(problem)
  })

  // the last units of a decimal stock, as a sum of doubles leaves them
  it.each([
    ['0.3 of 8 − 7.7', 8 - 7.7, '0.3', null],
    ['0.3 of 0.1 × 3 taken away from 0.6', 0.6 - 0.1 - 0.1 - 0.1, '0.3', null],
    ['0.31 of 8 − 7.7', 8 - 7.7, '0.31', { message: '领用数量不能大于库存数量', line: 0 }],
  ])('an issue line of %s', (_t, stock, qty, problem) => {
    // The stock is set on the line afterwards because issueLineOf would already turn 8 − 7.7 into
    // 0.3, and the rounding inside checkRecord would go untested.
    const r = issueWith(qty)
    // as an edited issue's line may come from the list
    r.Details[0]!.StoreNumber = stock
    expect(checkRecord('issue', r)).toEqual(problem)
  })

  it('shows a stock row from the picker without float noise', () => {
    expect(issueWith('1', { StoreNumber: 8 - 7.7 }).Details[0]!.StoreNumber).toBe(0.3)
  })

  // These problems concern the whole record and carry no line index. A null ProjectNo counts as no
  // project even though its label is filled in.
  it.each([
    ['no project', { ProjectNo: '', ProjectName: '' }, '请选择项目'],
    ['"全部项目"', { ProjectNo: null, ProjectName: '全部项目' }, '请选择项目'],
    ['no date', { TakeTime: '' }, '请选择领用日期'],
    ['no line', { Details: [] }, '请添领用明细'],
  ])('an issue with %s', (_t, over, message) => {
    expect(checkRecord('issue', { ...issueWith('1'), ...over })).toEqual({ message })
  })

  it('a loaded line without StoreNumber skips the stock test; a return has none', () => {
    const r = issueWith('99')
    // The key has to be deleted, not set to undefined: the check asks whether StoreNumber is in
    // the line, and a present but undefined value would count as a stock of 0.
    delete r.Details[0]!.StoreNumber
    expect(checkRecord('issue', r)).toBeNull()
    const back = withReturnableRows(emptyReturn(me), [{ StuffsName: '砂', UnitName: '方', StuffsNorms: '', Brand: '' } as ReturnableRow], { ProjectNo: 'P1', ProjectName: '一期' } as never)
    expect(checkRecord('return', back)).toEqual({ message: '请填写退料数量', line: 0 })
    back.Details[0]!.CheckNumber = '999'
    expect(checkRecord('return', back)).toBeNull()
  })
})

describe('returns and bodies', () => {
  it('returnable rows start at 0 with the row price (0 without one); the picker project fills an empty one only when rows came', () => {
    const project = { ProjectNo: 'P002', ProjectName: '二期' } as never
    const r = withReturnableRows(emptyReturn(me, '2026-06-01'), [{ StuffsName: '水泥', UnitName: '吨', StuffsNorms: '', Brand: '' } as ReturnableRow], project)
    expect(r).toMatchObject({ ProjectCode: 'P002', ProjectName: '二期', InCode: me.Account, CreateUserNo: me.Account, InDate: '2026-06-01 00:00:00', ModeId: 5 })
    expect(r.Details[0]).toMatchObject({ CheckNumber: 0, BuyPrice: 0, AllPrice: 0 })
    // With no rows the function returns before it looks at the project, so ProjectCode stays empty
    // beside the blank line.
    expect(withReturnableRows(emptyReturn(me), [], project)).toMatchObject({ ProjectCode: '', Details: [expect.objectContaining({ StuffsName: '' })] })
  })

  // bodyOf works on a JSON copy, so the form keeps '12.5' as text while the body holds the number
  // 12.5.
  it('sends the parsed numbers, an empty price as 0, without touching the form', () => {
    const r = issueWith('12.5')
    r.Details[0]!.StuffsPrice = ''
    const body = bodyOf('issue', r)
    expect(body.Details[0]).toMatchObject({ OutStoreNumber: 12.5, StuffsPrice: 0, AllPrice: 0 })
    expect(r.Details[0]!.OutStoreNumber).toBe('12.5')
  })

  it('titles and filters', () => {
    // A quantity without a unit keeps the space in quantityNote, '(2 )', whereas listedLineTitle
    // leaves it out, '砂(2)'.
    expect([quantityNote('12.5', '吨'), quantityNote('0', '吨'), quantityNote('', '吨'), quantityNote('2', '')]).toEqual(['(12.5 吨)', '', '', '(2 )'])
    expect([listedLineTitle('砂', 3, '方'), listedLineTitle('砂', null, ''), listedLineTitle('砂', 2, '')]).toEqual(['砂(3 方)', '砂(0)', '砂(2)'])
    const q = withProjectChoice(startingIssueQuery(), [{ value: null, label: '全部项目' }])
    expect(q).toMatchObject({ ProjectCode: null, ProjectName: '全部项目' })
    expect(cleared({ ...q, StuffNameOrPy: '砂', BegTime: '2026-01-01 00:00:00' })).toMatchObject({ ProjectCode: null, ProjectName: null, BegTime: null, EndTime: null, StuffNameOrPy: '砂' })
  })
})
