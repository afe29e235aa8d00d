/*
 * Checks how a loan's approval state is worded, which actions it offers, how date-time texts are
 * cut, and which save check reports first. The wording depends on ZTBS before Step, and differs
 * between the list and the query once a loan is approved.
 */
import { describe, expect, it } from 'vitest'
import { checkLoan, dayOf, loanActions, loanStateText } from './loan.ts'

describe('a loan\'s state and actions', () => {
  // Withdrawing needs a step above 0 and an empty CheckUserNo, where null counts as empty as well
  // as ''. Step -1 is worded as unsubmitted but offers nothing, because the actions ask for
  // exactly 0.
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

  it.each([['2024-03-05 08:30:00', '2024-03-05'], ['2024-03-05', '2024-03-05'], ['2024', '2024'], [null, '']])('cuts %j to %j', (v, day) => {
    expect(dayOf(v)).toBe(day)
  })
})

describe('the save checks', () => {
  const good = { UserName: '李工', LoanName: '差旅', LoanMoney: '12.5', ProjectNo: 'P001', ProjectName: '城南花园二期' }
  // "0.0" is text, so it passes the empty check and fails the one for a positive number. The
  // "全部项目" row is refused for its null ProjectNo; the name itself is not compared.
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
