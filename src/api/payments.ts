// Payment plans and payment applications: the plan pages, a plan, its saves and delete, the contract choices,
// the repeated-payment question, an application, the application pages and delete.
import { listOf, listOrNull, read, recordOf, recordRow, write, type WriteAnswer } from './client'
import { isRecord } from '@shared/answers'
import type { ContractChoice, PayApplicationBody, PayApplicationRow, PayPlan, PlanBody } from '@shared/types/payments'
import { APPLICATION_PAGE_SIZE, PLAN_PAGE_SIZE } from '@shared/payments/payment'

export interface PlanQuery {
  projectNo: string | null
  keyword: string | null
  from: string
  to: string
  /** 0 plans not fully paid, 1 paid */
  tab: 0 | 1
}

/** A page of plans (from 0); null answers "none" (the end of the list). */
export const loadPlanPage = (q: PlanQuery, index: number): Promise<PayPlan[] | null> =>
  read(
    '/api/PayEx/SelectProjectMoney',
    { Value1: q.projectNo, Value2: q.keyword, Value3: q.from, Value4: q.to, Value5: index, Value6: PLAN_PAGE_SIZE, Value8: q.tab },
    listOrNull(recordRow<PayPlan>()),
  )

/** One plan with its figures; null when there is none. */
export const loadPlan = (id: number | string): Promise<PayPlan | null> =>
  read('/api/PayEx/GetProjectMoney', { Value1: id }, recordOf(recordRow<PayPlan>(), { nullIsEmpty: true }))

export const addPlan = (plan: PlanBody): Promise<WriteAnswer> => write('/api/PayEx/AddPlanMoney', plan)
export const modifyPlan = (plan: PlanBody): Promise<WriteAnswer> => write('/api/PayEx/ModifyPlanMoney', plan)
export const deletePlan = (id: number, code: string): Promise<WriteAnswer> => write('/api/PayEx/DeletePlanMoney', { Value1: id, Value2: code })

/** The contract choices (`unitNo` null: every contract). */
export const loadContracts = (unitNo: string | null): Promise<ContractChoice[]> =>
  read('/api/PayEx/SelectCompanyContract', { Value1: unitNo }, listOf(recordRow<ContractChoice>(), { nullIsEmpty: true }))

/** The answer's `message` of the repeated-payment question. */
export const loadEarlierPayment = (unitId: number | null, amount: unknown): Promise<unknown> =>
  read('/api/PayEx/SelectExistsPay', { Value1: unitId, Value2: amount }, (b) => (isRecord(b) ? b.message : b === null || b === '' ? null : undefined))

export const addPayment = (body: PayApplicationBody): Promise<WriteAnswer> => write('/api/PayEx/AddPayMoney', body)

export interface PaymentQuery {
  projectNo: string | null
  type: string | null
  keyword: string | null
  from: string
  to: string
  /** 0 not paid, 1 paid */
  paid: 0 | 1
}

/** A page of applications (from 0): null when none. */
export const loadPaymentPage = (q: PaymentQuery, index: number, size = APPLICATION_PAGE_SIZE): Promise<PayApplicationRow[] | null> =>
  read(
    '/api/PayEx/SelectPayMoneyALL',
    { Value1: q.projectNo, Value2: q.type, Value3: q.keyword, Value4: q.from, Value5: q.to, Value6: -1, Value7: q.paid, Value8: index, Value9: size },
    listOrNull(recordRow<PayApplicationRow>()),
  )

export const deletePayment = (id: number, amount: unknown): Promise<WriteAnswer> => write('/api/PayEx/DeletePayBackApply', { Value1: id, Value2: 0, Value3: amount })
