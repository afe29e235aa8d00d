// The rules every loan screen shares and the stand-in applies to what it stores. It imports only modules
// without imports, so that server/ imports it as it is.
import type { LoanRecord } from '../types/loans.ts'
import { IsnullOrEmpty, IsPosNumber } from '../decimals.ts'

type State = Pick<LoanRecord, 'Step' | 'ZTBS'>

/** The approval state as the loan list ('list') or the loan query ('query') names it. */
export function loanStateText(l: State, on: 'list' | 'query'): string {
  const step = Number(l.Step) || 0
  if (Number(l.ZTBS) !== 0) return on === 'list' ? '已审批(未支付)' : '已审批'
  return step > 0 ? `第${step}步审批中` : '未提交'
}

/** What the loan list offers on a loan: submit, edit and delete while unsubmitted; withdraw while nobody has acted. */
export function loanActions(l: State & Pick<LoanRecord, 'CheckUserNo'>): { submit: boolean; withdraw: boolean; edit: boolean; remove: boolean } {
  const step = Number(l.Step) || 0
  const unsubmitted = step === 0
  return { submit: unsubmitted, withdraw: step > 0 && IsnullOrEmpty(l.CheckUserNo), edit: unsubmitted, remove: unsubmitted }
}

/** The fields the save checks read. */
export type LoanCheck = Pick<LoanRecord, 'UserName' | 'LoanName' | 'LoanMoney' | 'ProjectNo' | 'ProjectName'>

/** The first failing save check's message, null when the loan may be sent. */
export function checkLoan(l: LoanCheck): string | null {
  if (IsnullOrEmpty(l.UserName)) return '借款员工不能为空'
  if (IsnullOrEmpty(l.LoanName)) return '借款用途不能为空'
  if (IsnullOrEmpty(l.LoanMoney)) return '借款金额不能为空'
  if (!IsPosNumber(l.LoanMoney)) return '借款金额输入不正确'
  // "全部项目" is a filter row, never a loan's project
  if (IsnullOrEmpty(l.ProjectName) || IsnullOrEmpty(l.ProjectNo)) return '项目名称不能为空'
  return null
}

/** The first 10 characters of a date-time text (a shorter one whole). */
export const dayOf = (v: unknown): string => (typeof v === 'string' ? v.slice(0, 10) : '')
