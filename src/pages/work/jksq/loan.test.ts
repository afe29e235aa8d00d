/*
 * Checks the loan rules from state to save: the state text and permitted actions, the day cut from
 * a date, the checks before saving, and the bodies sent. The body cases follow the form's own
 * path: a new form takes an employee and typed values, a loaded loan becomes a form, and each then
 * becomes its body.
 */
import { describe, expect, it } from 'vitest'
import type { LoanRecord } from '@/api/types/loans'
import type { Employee } from '@/api/types/workers'
import { checkLoan, dayOf, loanActions, loanStateText } from './loan'
import { formOfLoan, loanChangeBody, newLoanBody, newLoanForm, withEmployee } from './loanForm'

describe('a loan\'s state and actions', () => {
  // The two texts are for the list and the query; they differ only for the approved loan, where
  // the list adds "(未支付)". A filled CheckUserNo takes withdrawal away, while null and the empty
  // text both leave it. Step -1 reads as not submitted, yet permits nothing, unlike step 0.
  it.each([
    [0, 0, '', '未提交', '未提交', { submit: true, withdraw: false, edit: true, remove: true }],
    [0, 2, '', '第2步审批中', '第2步审批中', { submit: false, withdraw: true, edit: false, remove: false }],
    [0, 2, '13800000001', '第2步审批中', '第2步审批中', { submit: false, withdraw: false, edit: false, remove: false }],
    [0, 3, null, '第3步审批中', '第3步审批中', { submit: false, withdraw: true, edit: false, remove: false }],
    [1, 2, '', '已审批(未支付)', '已审批', { submit: false, withdraw: true, edit: false, remove: false }],
    [0, -1, '', '未提交', '未提交', { submit: false, withdraw: false, edit: false, remove: false }],
  ])('ZTBS %s, Step %s, CheckUserNo %j', (ZTBS, Step, CheckUserNo, list, query, actions) => {
    expect(loanStateText({ ZTBS, Step }, 'list')).toBe(list)
    expect(loanStateText({ ZTBS, Step }, 'query')).toBe(query)
    expect(loanActions({ ZTBS, Step, CheckUserNo })).toEqual(actions)
  })

  // A text without a time part comes back whole, even the bare "2024"; null becomes the empty
  // text.
  it.each([['2024-03-05 08:30:00', '2024-03-05'], ['2024-03-05', '2024-03-05'], ['2024', '2024'], [null, '']])('cuts %j to %j', (v, day) => {
    expect(dayOf(v)).toBe(day)
  })
})

describe('the save checks', () => {
  const good = { UserName: '李工', LoanName: '差旅', LoanMoney: '12.5', ProjectNo: 'P001', ProjectName: '城南花园二期' }
  // Each case overrides fields of a loan that passes, so the message comes from that change alone.
  // With several fields missing, the employee is reported first, which fixes the order of the
  // checks. "全部项目" is refused although its name is not empty.
  it.each([
    ['a good loan', {}, null],
    ['no employee, purpose or amount: only the first', { UserName: '', LoanName: '', LoanMoney: '' }, '借款员工不能为空'],
    ['no purpose', { LoanName: '' }, '借款用途不能为空'],
    ['no amount', { LoanMoney: '' }, '借款金额不能为空'],
    ['the amount 0.0', { LoanMoney: '0.0' }, '借款金额输入不正确'],
    ['the amount 12a', { LoanMoney: '12a' }, '借款金额输入不正确'],
    ['no project', { ProjectName: '' }, '项目名称不能为空'],
    ['"全部项目"', { ProjectNo: null, ProjectName: '全部项目' }, '项目名称不能为空'],
  ])('%s', (_what, over, problem) => {
    expect(checkLoan({ ...good, ...over })).toBe(problem)
  })
})

describe('the bodies', () => {
  const employee = { ID: 7, UserNo: 'W7', Name: '李工', ProjectNo: 'P001', ProjectName: '城南花园二期', BankName: '银行', BankNo: '62' } as Employee
  it('a new loan takes the employee and sends no payment method id', () => {
    const f = { ...withEmployee(newLoanForm('2026-05-03'), employee), LoanMoney: '12.5', LoanType: '602', LoanName: '差旅' }
    const body = newLoanBody(f)
    expect(body).toEqual({
      EID: 7, UserNo: 'W7', UserName: '李工', LoanMoney: '12.5', BackMoney: 0, LoanType: '602', LoanName: '差旅', LoanDate: '2026-05-03', CurrSalaryCount: 0,
      ProjectNo: 'P001', ProjectName: '城南花园二期', Descrption: '', PayMethodName: '', BankNo: '62', BankName: '银行',
    })
    // toEqual ignores keys whose value is undefined, so this separate check is what rules out the
    // key itself.
    expect(body).not.toHaveProperty('PayMethodID')
  })

  it('an edit sends the loaded values back without the employee', () => {
    const loaded = { ID: 9, EID: 7, UserNo: 'W7', UserName: '李工', LoanMoney: 300, LoanType: '601', LoanName: '材料采购', LoanDate: '2024-03-05 08:30:00', ProjectNo: 'P002', ProjectName: '桥', Descrption: '', PayMethodID: 2, PayMethodName: '银行转账', BankName: '银行', BankNo: '62' } as LoanRecord
    const f = formOfLoan(loaded)
    expect(f.LoanDate).toBe('2024-03-05')
    // The amount stays the number 300 as loaded, while the date has lost its time.
    expect(loanChangeBody(f)).toEqual({
      ID: 9, LoanMoney: 300, LoanType: '601', LoanName: '材料采购', LoanDate: '2024-03-05', ProjectNo: 'P002', ProjectName: '桥', Descrption: '', PayMethodID: 2, PayMethodName: '银行转账', BankName: '银行', BankNo: '62',
    })
  })
})
