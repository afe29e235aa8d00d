/*
 * Checks the payment rules on literal values: the plan and application checks, the amounts and the
 * labels. Both check suites start from a valid form and override it row by row, so the returned
 * text points to the first rule broken. The amount cases mix numbers, texts and null, because
 * stored and typed values reach the same functions.
 */
import { describe, expect, it } from 'vitest'
import {
  approvalText, checkApplication, checkPlan, deleteVerdict, hasEarlierPayment, mayChangePlan, overPlan, payStateText, proposedAmount, ticketState, type ApplicationFields, type PlanFields,
} from './payment.ts'

/**
 * Passes every plan check as it stands, which the empty override `{}` confirms; keep it valid, or
 * rows below would fail on the wrong field.
 */
const plan: PlanFields = { HandUserName: '张三', CreateDate: '2026-12-01', ProjectNo: 'P001', ProjectName: '城南花园二期', BusinessName: '华信', ReceiveName: '李四', MTypeName: '材料款', ShouldMoney: '100' }

describe('the plan checks, in order', () => {
  // The number 0 counts as empty, but the text "0" is a typed amount and gets the greater-than-0
  // message. "-5" already fails the format check.
  it.each([
    [{ HandUserName: '' }, '经办人不能为空'],
    [{ CreateDate: '' }, '计划时间不能为空'],
    [{ ProjectName: '' }, '项目名称不能为空'],
    [{ ProjectNo: null, ProjectName: '全部项目' }, '项目名称不能为空'],
    [{ BusinessName: '', ReceiveName: '' }, '收款单位不能为空'],
    [{ ReceiveName: '' }, '收款人不能为空'],
    [{ MTypeName: '' }, '款项类别不能为空'],
    [{ ShouldMoney: '' }, '计划付款不能为空'],
    [{ ShouldMoney: 0 }, '计划付款不能为空'],
    [{ ShouldMoney: '-5' }, '计划付款输入不正确'],
    [{ ShouldMoney: '1.2.3' }, '计划付款输入不正确'],
    [{ ShouldMoney: '0' }, '计划付款必须大于0'],
    [{ ShouldMoney: '12.' }, null],
    [{}, null],
  ])('%j → %s', (over, text) => expect(checkPlan({ ...plan, ...over })).toBe(text))
})

describe('whether a plan may change', () => {
  // A negative paid amount separates the two rules: -5 is <= 0, so the plan may change, yet it is
  // not 0, so a delete is refused.
  it.each([[0, true, 'ask'], [null, true, 'ask'], [-5, true, 'paid'], [0.01, false, 'paid'], ['300', false, 'paid']])('BRealMoney %j', (paid, change, verdict) => {
    expect(mayChangePlan(paid)).toBe(change)
    expect(deleteVerdict(paid)).toBe(verdict)
  })
})

describe('the amount proposed and the over-plan check', () => {
  // In floating point 0.3 - 0.1 is 0.19999999999999998; `toBe(0.2)` holds because the difference
  // goes through `money`.
  it.each([
    [1000, 400, 600], ['1000', null, 1000], [1000, 1000, 0], [0.3, 0.1, 0.2], [null, 100, ''],
  ])('planned %j paid %j proposes %j', (should, paid, proposed) => expect(proposedAmount(should, paid)).toBe(proposed))

  // Reaching the plan exactly is not over it: 400 + 600 passes, 400 + 600.01 does not. 0.1 + 0.2
  // equals 0.3 only after both sides are rounded.
  it.each([
    [400, 700, 1000, true], [400, 600, 1000, false], [400, '600.01', 1000, true], [null, 1000, 1000, false], [null, '1000.01', 1000, true],
    [0.1, 0.2, 0.3, false], [400, '', 1000, false], [400, 'x', 1000, false], [400, 700, null, false],
  ])('paid %j + amount %j against %j', (paid, amount, planned, over) => expect(overPlan(paid, amount, planned)).toBe(over))
})

describe('the invoice state', () => {
  // A missing planned amount counts 0, so any invoice received, here 10, completes it.
  it.each([[0, 100, '零收票'], [null, 100, '零收票'], [50, 100, '未收完'], [100, 100, '已收完'], [120, 100, '已收完'], [10, null, '已收完']])('YSP %j of %j', (ysp, should, state) =>
    expect(ticketState(ysp, should)).toBe(state))
})

describe('the application checks, in order', () => {
  const app: ApplicationFields = { HandUserName: '张三', CreateDate: '2026-12-01', ProjectName: '城南花园二期', BusinessName: '华信', RealMoney: '10', PayTrueName: '应付', MoneyTypeID: 2 }
  // `MoneyTypeID` fails only on null or undefined, unlike the text fields, which fail when empty.
  it.each([
    [{ HandUserName: '' }, '申请人不能为空!'], [{ CreateDate: '' }, '申请时间不能为空!'], [{ ProjectName: '' }, '项目名称不能为空!'], [{ BusinessName: '' }, '收款单位不能为空!'],
    [{ RealMoney: '' }, '付款金额不能为空!'], [{ RealMoney: 0 }, '付款金额不能为空!'], [{ RealMoney: '0' }, '付款金额必须大于0'], [{ RealMoney: '-1' }, '付款金额输入不正确'],
    [{ PayTrueName: '' }, '付款状态不能为空!'], [{ MoneyTypeID: null }, '支付方式不能为空!'], [{}, null],
  ])('%j → %s', (over, text) => expect(checkApplication({ ...app, ...over })).toBe(text))
})

describe('the labels of an application', () => {
  // Null means no state yet and differs from 0; a number other than 0 or 1, such as "5", reads as
  // paid.
  it.each([[0, '不付'], [1, '应付'], [2, '已付'], [null, '未付'], ['5', '已付']])('PayTrue %j', (v, t) => expect(payStateText(v)).toBe(t))
  // Step 0 is shown as step 1, and a nonzero `ZTBS` makes the step irrelevant.
  it.each([[0, 0, '第1步审批中'], [0, 3, '第3步审批中'], [1, 2, '已审批']])('ZTBS %j Step %j', (z, s, t) => expect(approvalText(z, s)).toBe(t))
  it.each([[true, true], ['x', true], [3, true], [false, false], ['', false], [0, false], [null, false]])('an earlier payment answered %j', (m, yes) => expect(hasEarlierPayment(m)).toBe(yes))
})
