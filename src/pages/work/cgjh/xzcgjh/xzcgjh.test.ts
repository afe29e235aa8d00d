/*
 * Checks the new-plan form's rules on plain objects, without mounting a screen. The form and line
 * builders give input that passes submitProblem, and each case overrides just the fields it is
 * about, so a refusal can be traced to them. The same builders feed planBody and withProject.
 */
import { describe, expect, it } from 'vitest'
import { linePrice, planBody, submitProblem, withProject, type PlanForm, type PlanFormLine } from './xzcgjh'

const form = (over: Partial<PlanForm> = {}): PlanForm => ({
  InCode: 'a', InName: '张三', InTime: '2026-06-01', VoucherDate: '2026-06-01', ProjectCode: 'P001', ProjectName: '城南',
  PlanName: '主体', PreVoucherCode: 'P001', PlanName2: null, Remark: '', ...over,
})
/**
 * Brand is the text 'null', not the value, so planBody has to turn that spelling into an empty
 * text too.
 */
const line = (over: Partial<PlanFormLine> = {}): PlanFormLine => ({
  StuffsName: '螺纹钢', SeleStuff: 'Φ12', StuffsId: 7, StuffNo: null, Brand: 'null', UnitName: '吨', PlanNumber: '3', PlanPrice: '2.5',
  AllPrice: '7.50', Rmark: null, VoucherCode: null, PlanName: null, ...over,
})

describe('line total', () => {
  // Empty, null and non-numeric input counts as 0, which gives '0.00' instead of a NaN text.
  it.each([
    ['3', '2.5', '7.50'],
    ['', '2.5', '0.00'],
    ['3', null, '0.00'],
    // rounded on the double, as the stand-in stores it: 1.005 is held just below, 0.125 is an exact tie
    ['1.005', '1', '1.00'],
    ['1', '1.005', '1.00'],
    ['0.125', '1', '0.13'],
    ['0.1', '0.2', '0.02'],
    ['1.5', '4.35', '6.52'],
    ['abc', '2', '0.00'],
  ])('%s x %s = %s', (q, p, total) => expect(linePrice(q, p)).toBe(total))
})

describe('checks before a save, in order', () => {
  // Some cases break two rules at once to pin the order: the one without lines also lacks a
  // project, and the one without a plan name also has quantity 0. Only the first message may come
  // back.
  it.each([
    ['no lines', form({ ProjectCode: '' }), [], { problem: '请添加计划材料明细' }],
    ['no project', form({ ProjectCode: '', PlanName: '' }), [line()], { problem: '请选择计划项目' }],
    ['no plan name', form({ PlanName: '  ' }), [line({ PlanNumber: '0' })], { problem: '请填写分部分项名称' }],
    ['quantity 0', form(), [line({ PlanNumber: '0' })], { problem: '螺纹钢,请输入正确的计划数量', line: 0 }],
    ['quantity empty', form(), [line({ PlanNumber: '' })], { problem: '螺纹钢,请输入正确的计划数量', line: 0 }],
    ['price empty', form(), [line({ PlanPrice: '' })], { problem: '螺纹钢,请输入正确的单价', line: 0 }],
    ['the first failing line', form(), [line(), line({ StuffsName: '甲', PlanPrice: 'x' }), line({ StuffsName: '乙', PlanNumber: '0' })], { problem: '甲,请输入正确的单价', line: 1 }],
  ])('%s', (_what, f, lines, want) => expect(submitProblem(f, lines)).toEqual(want))

  // A price of 0 is allowed while a quantity of 0 is refused, because only the quantity must also
  // be greater than zero.
  it.each([['0.5', '0'], ['1', '12.30']])('quantity %s and price %s pass', (q, p) => {
    expect(submitProblem(form(), [line({ PlanNumber: q, PlanPrice: p })])).toBeNull()
  })
})

it('the body numbers the lines and sends an empty text for a missing number or brand', () => {
  const b = planBody(form(), [line(), line({ StuffsName: '圆钢', StuffNo: 'WL2', Brand: '首钢' }), line({ StuffsName: '水泥' })])
  expect(b.lines.map((l) => [l.VoucherBillCode, l.StuffNo, l.Brand, l.StuffsNorms])).toEqual([
    [-1, '', '', 'Φ12'],
    [-2, 'WL2', '首钢', 'Φ12'],
    [-3, '', '', 'Φ12'],
  ])
  // AllPrice is a fixed 0 here although the lines have totals; planBody does not add them up.
  expect(b.plan).toMatchObject({ ProjectPYM: null, State: 0, InOut: 0, AllPrice: 0, PreVoucherCode: 'P001' })
})

it('a project choice resets the parent to the project and clears the parent plan name', () => {
  expect(withProject(form({ PreVoucherCode: 'JH1', PlanName2: '主体' }), 'P002', '大桥')).toMatchObject({
    ProjectCode: 'P002', ProjectName: '大桥', PreVoucherCode: 'P002', PlanName2: null,
  })
})
