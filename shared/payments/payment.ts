// The payment plan and payment application rules the screens and the stand-in share: the plan's save checks,
// whether a plan may change, the proposed amount, the over-plan check, the invoice state, the application's
// checks and the labels of an application row. Imports only modules without imports (server/ imports it).
import { IsnullOrEmpty, IsRealNum, money } from '../decimals.ts'

export const PLAN_PAGE_SIZE = 30
export const APPLICATION_PAGE_SIZE = 30
export const QUERY_PAGE_SIZE = 15
/** the page right that allows starting a payment from a plan */
export const START_PAYMENT_RIGHT = 38
export const ALL_PROJECTS = '全部项目'
export const PAID_ALREADY = '不能删除，已付款'
export const OVER_PLAN = '付款金额+已付>计划付款'

/** A decimal number as typed or stored; null for an empty or malformed entry. */
export function amountOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const s = v.trim()
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(s) ? Number(s) : null
}

export interface PlanFields {
  HandUserName: string
  CreateDate: string
  ProjectNo: string | null
  ProjectName: string
  BusinessName: string
  ReceiveName: string
  MTypeName: string
  ShouldMoney: unknown
}

/** The plan form's save checks in order: the first failing one's text, or null. "全部项目" is no project. */
export function checkPlan(f: PlanFields): string | null {
  if (IsnullOrEmpty(f.HandUserName)) return '经办人不能为空'
  if (IsnullOrEmpty(f.CreateDate)) return '计划时间不能为空'
  if (IsnullOrEmpty(f.ProjectName) || IsnullOrEmpty(f.ProjectNo) || f.ProjectName === ALL_PROJECTS) return '项目名称不能为空'
  if (IsnullOrEmpty(f.BusinessName)) return '收款单位不能为空'
  if (IsnullOrEmpty(f.ReceiveName)) return '收款人不能为空'
  if (IsnullOrEmpty(f.MTypeName)) return '款项类别不能为空'
  if (IsnullOrEmpty(f.ShouldMoney)) return '计划付款不能为空'
  if (!IsRealNum(f.ShouldMoney)) return '计划付款输入不正确'
  if (Number(f.ShouldMoney) <= 0) return '计划付款必须大于0'
  return null
}

/** A plan on which nothing has been paid shows its modify and delete icons. */
export const mayChangePlan = (BRealMoney: unknown): boolean => (amountOf(BRealMoney) ?? 0) <= 0

/** A delete tap: asks when nothing has been paid, else is refused. */
export const deleteVerdict = (BRealMoney: unknown): 'ask' | 'paid' => ((amountOf(BRealMoney) ?? 0) === 0 ? 'ask' : 'paid')

/** The unpaid rest the form proposes, a number ("" without a planned amount); a missing paid amount counts 0. */
export function proposedAmount(ShouldMoney: unknown, YFK: unknown): number | '' {
  const planned = amountOf(ShouldMoney)
  if (planned === null) return ''
  return money(planned - (amountOf(YFK) ?? 0))
}

/** Paid plus amount above the planned amount; a missing paid amount counts 0, a malformed amount or plan passes. */
export function overPlan(paid: unknown, amount: unknown, planned: unknown): boolean {
  const a = amountOf(amount)
  const p = amountOf(planned)
  if (a === null || p === null) return false
  return money((amountOf(paid) ?? 0) + a) > money(p)
}

/** The invoice state from the invoices received and the planned amount. */
export function ticketState(YSP: unknown, ShouldMoney: unknown): '已收完' | '未收完' | '零收票' {
  const got = amountOf(YSP) ?? 0
  const planned = amountOf(ShouldMoney) ?? 0
  if (got > 0 && got >= planned) return '已收完'
  if (got > 0) return '未收完'
  return '零收票'
}

export interface ApplicationFields {
  HandUserName: string
  CreateDate: string
  ProjectName: string
  BusinessName: string
  RealMoney: unknown
  PayTrueName: string
  MoneyTypeID: number | null
}

/** The application's checks after the repeated-payment question, in order: the first failing text, or null. */
export function checkApplication(f: ApplicationFields): string | null {
  if (!f.HandUserName) return '申请人不能为空!'
  if (!f.CreateDate) return '申请时间不能为空!'
  if (!f.ProjectName) return '项目名称不能为空!'
  if (!f.BusinessName) return '收款单位不能为空!'
  const a = f.RealMoney
  if (a === '' || a === null || a === undefined || a === 0) return '付款金额不能为空!'
  if (!IsRealNum(a)) return '付款金额输入不正确'
  if (Number(a) <= 0) return '付款金额必须大于0'
  if (!f.PayTrueName) return '付款状态不能为空!'
  if (f.MoneyTypeID === null || f.MoneyTypeID === undefined) return '支付方式不能为空!'
  return null
}

/** The answer of SelectExistsPay holds something: true, a non-empty text or a number other than 0. */
export const hasEarlierPayment = (message: unknown): boolean =>
  message === true || (typeof message === 'string' && message !== '') || (typeof message === 'number' && message !== 0 && !Number.isNaN(message))

export const repeatQuestion = (unit: string, amount: string): string => `${unit}两月内有${amount}元付款记录,继续付款?`

export const PAY_STATES = [
  { value: '0', text: '不付' },
  { value: '1', text: '应付' },
  { value: '2', text: '已付' },
] as const

export function payStateText(PayTrue: unknown): string {
  if (PayTrue === null || PayTrue === undefined || PayTrue === '') return '未付'
  const n = Number(PayTrue)
  return n === 0 ? '不付' : n === 1 ? '应付' : '已付'
}

export function approvalText(ZTBS: unknown, Step: unknown): string {
  if (Number(ZTBS ?? 0) !== 0) return '已审批'
  const s = Number(Step ?? 0)
  return `第${s === 0 ? 1 : s}步审批中`
}

export const advanceText = (IsAdvancePay: unknown): string => (Number(IsAdvancePay) === 1 ? '是' : '否')

/** The first 10 characters of a date text (a shorter text unchanged). */
export const dayText = (v: unknown): string => (typeof v === 'string' ? v.slice(0, 10) : '')
