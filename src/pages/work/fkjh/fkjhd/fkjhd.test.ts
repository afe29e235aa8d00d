/*
 * Checks the payment plan form in both directions: a new or stored plan becomes form state, and
 * that state becomes the record sent. The shared plan check is run on a loaded plan too, because
 * the way a stored amount is loaded decides whether it passes.
 */
import { describe, expect, it } from 'vitest'
import type { PayPlan } from '@shared/types/payments'
import { checkPlan } from '@shared/payments/payment'
import { newPlanForm, planBody, planForEditing } from './fkjhd'

const stored = (over: Partial<PayPlan> = {}): PayPlan => ({
  ID: 5, PCode: 'FKJH0005', ProjectNo: 'P001', ProjectName: '城南花园二期', BusinessID: 3, BusinessNo: 'GYS003', BusinessName: '大力机械租赁公司', ReceiveName: '李经理',
  BankName: '建设银行', BankNo: '6217000011112222', ContranctCode: null, ContranctName: null, MTypeID: '902', MTypeName: '机械租赁费', ShouldMoney: 1000, Goods: null,
  Descrption: '吊车租赁', HandUserNo: '13800000001', HandUserName: '王建国', CreateDate: '2026/12/01 08:30:00', CreateUserName: '王建国', YFK: 0, YSP: 0, SubPayed: 0,
  BTicketMoney: 0, BRealMoney: 0, BackMoney: 0, PayMoney: 0, NoPay: 1000, TaxRateName: '', BTaxMoney: 0, BCost: 0, AdvancePayName: '否', TicketState: '零收票', IsReceiceTicket: '有',
  ...over,
})

/**
 * The record carries these values whatever the form holds, so new and modified plans are compared
 * with the same set.
 */
const FIXED = { ZTBS: 0, IsDel: 0, RealMoney: 0, TicketState: '零收票', IsReceiceTicket: '有', BPYM: null, GoodsPYM: null, ReceivePYM: null }

describe('the plan the form sends', () => {
  it('new: no ID, the fields never filled as null, the amount as entered, the fixed values', () => {
    // The id 0 means a new plan, so no `ID` is added; '12.' goes out as text, its point kept.
    const body = planBody({ ...newPlanForm('2026-12-01'), ShouldMoney: '12.' }, 0)
    expect(body).not.toHaveProperty('ID')
    expect(body).toMatchObject({ ...FIXED, CreateDate: '2026-12-01', ShouldMoney: '12.', ProjectNo: null, ContranctCode: null, Goods: null, Descrption: null, BankName: null, BankNo: null })
  })

  it('modified: ID first, the stored plan as loaded with its date as yyyy-MM-dd', () => {
    // '2026/12/01 08:30:00' gets dashes and is cut to ten characters; the number 1000 becomes the
    // text '1000'.
    const body = planBody(planForEditing(stored()), 5)
    expect(Object.keys(body)[0]).toBe('ID')
    expect(body).toMatchObject({
      ...FIXED, ID: 5, CreateDate: '2026-12-01', ShouldMoney: '1000', ProjectNo: 'P001', BusinessID: 3, BusinessNo: 'GYS003', BusinessName: '大力机械租赁公司', ReceiveName: '李经理',
      BankName: '建设银行', BankNo: '6217000011112222', MTypeID: '902', MTypeName: '机械租赁费', Descrption: '吊车租赁', Goods: null, HandUserNo: '13800000001', HandUserName: '王建国',
    })
  })

  // `Number` turns 0, null and '0.00' alike into 0, which loads as an empty amount and is refused;
  // 250 loads as '250' and passes.
  it.each([
    [0, '计划付款不能为空'],
    [null, '计划付款不能为空'],
    ['0.00', '计划付款不能为空'],
    [250, null],
  ])('a stored amount of %j saved unchanged: %s', (ShouldMoney, problem) => {
    expect(checkPlan(planForEditing(stored({ ShouldMoney })))).toBe(problem)
  })
})
