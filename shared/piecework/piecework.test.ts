/*
 * Pins the piecework save checks and totals against two valid forms, one for a new entry and one
 * for an edit. Rows of a table override a few fields of the valid form, and the checks must return
 * the message of the first failure, or null. The totals table feeds one price and quantity to both
 * pages' functions, so their rounding cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { editPieceworkProblem, editTotal, newPieceworkProblem, newTotal, newTotalText, type EditPieceworkForm, type NewPieceworkForm } from './piecework.ts'

const full: NewPieceworkForm = { UserName: '计件工', ProjectNo: 'P001', ProjectName: '城南花园二期', Unit: '米', Price: '12.5', Amount: '3', Descrption: '钢筋绑扎' }
const edit: EditPieceworkForm = { Price: 12.5, Amount: 3, SumMoney: 37.5, Descrption: '钢筋绑扎' }

describe('the save checks, in their order', () => {
  // Several rows break later fields too, so reordering the checks fails them. In the rounding row
  // price and quantity are each 1e-200: both pass as above 0, but their product underflows to 0
  // and the total check catches it.
  it.each<[string, Partial<NewPieceworkForm>, string | null]>([
    ['complete', {}, null],
    ['no employee (before everything else)', { UserName: '', ProjectName: '', Price: '' }, '计件员工不能为空'],
    ['no project', { ProjectName: '', Unit: '' }, '所属项目不能为空'],
    ['"全部项目" is no project', { ProjectNo: null, ProjectName: '全部项目' }, '所属项目不能为空'],
    ['no unit', { Unit: '', Price: '' }, '计量单位不能为空'],
    ['no price', { Price: '', Amount: '' }, '计量单价不能为空'],
    ['price 0', { Price: '0' }, '计量单价不能小于0'],
    ['price not a number', { Price: 'abc' }, '计量单价不能小于0'],
    ['no quantity', { Amount: '' }, '完成量不能为空'],
    ['quantity 0', { Amount: '0', Descrption: '' }, '完成量不能小于0'],
    ['a price in exponent form', { Price: '1e3' }, '计量单价不能小于0'],
    ['a price in hex', { Price: '0x10' }, '计量单价不能小于0'],
    ['a quantity with a leading space', { Amount: ' 12' }, '完成量不能小于0'],
    ['a total that rounds to nothing', { Price: `0.${'0'.repeat(199)}1`, Amount: `0.${'0'.repeat(199)}1` }, '价格合计填写不正确'],
    ['no work content, though the field has no required mark', { Descrption: '' }, '工作内容不能为空'],
  ])('new entry: %s', (_, over, message) => {
    expect(newPieceworkProblem({ ...full, ...over })).toBe(message)
  })

  // SumMoney is checked as given, not recomputed. "0.00" is not empty, so it fails as not above 0.
  it.each<[string, Partial<EditPieceworkForm>, string | null]>([
    ['as loaded', {}, null],
    ['price cleared', { Price: '', Amount: '' }, '计量单价不能为空'],
    ['price 0', { Price: '0' }, '计量单价填写不正确'],
    ['quantity cleared', { Amount: '', SumMoney: '' }, '完成量不能为空'],
    ['quantity 0', { Amount: 0 }, '完成量填写不正确'],
    ['total cleared', { SumMoney: '' }, '价格合计不能为空'],
    ['total 0.00', { SumMoney: '0.00' }, '价格合计填写不正确'],
    ['no work content', { Descrption: '' }, '工作内容不能为空'],
  ])('edit: %s', (_, over, message) => {
    expect(editPieceworkProblem({ ...edit, ...over })).toBe(message)
  })
})

describe('totals', () => {
  // 0.125 is exact in binary and rounds up to 0.13; 2.675 is held slightly below its value, so it
  // gives 2.67.
  it.each<[unknown, unknown, number, string]>([
    ['12.5', '3', 37.5, '37.50'],
    [12.5, '4', 50, '50.00'],
    ['', '3', 0, '0.00'],
    ['0.125', '1', 0.125, '0.13'],
    ['2.675', '1', 2.675, '2.67'],
    ['0.1', '3', 0.1 * 3, '0.30'],
    ['4.35', '1.5', 4.35 * 1.5, '6.52'],
  ])('%s × %s: the new entry sends the plain product; both pages show two decimals', (price, amount, plain, rounded) => {
    expect(newTotal(price, amount)).toBe(plain)
    expect(newTotalText(price, amount)).toBe(rounded)
    expect(editTotal(price, amount)).toBe(rounded)
  })
})
