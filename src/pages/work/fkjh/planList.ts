// The payment screens' filters and queries, and how the plan list opens its form and the application form.
import type { PaymentQuery, PlanQuery } from '@/api/payments'
import type { PayPlan } from '@shared/types/payments'
import { SetDate, setOneYeartoDate } from '@/common/helpers'
import { navigateTo, type Query } from '@/platform/nav'
import { jsonParam } from '@/platform/nav'

export interface PaymentFilter {
  projectNo: string | null
  projectName: string
  /** the category's code (null: every category) and the name shown */
  type: string | null
  typeName: string
  from: string | null
  to: string | null
}

/** Every project and category, from the same day one year back to today. */
export const startingFilter = (): PaymentFilter => ({ projectNo: null, projectName: '全部项目', type: null, typeName: '付款类型', from: setOneYeartoDate(), to: SetDate() })

export const planQueryOf = (f: PaymentFilter, keyword: string | null, tab: 0 | 1): PlanQuery => ({ projectNo: f.projectNo, keyword, from: f.from ?? '', to: f.to ?? '', tab })

export const paymentQueryOf = (f: PaymentFilter, keyword: string | null, paid: 0 | 1): PaymentQuery => ({
  projectNo: f.projectNo, type: f.type, keyword, from: f.from ?? '', to: f.to ?? '', paid,
})

export const PLAN_LIST = '/pages/work/fkjh/fkjh' as const
export const PLAN_FORM = '/pages/work/fkjh/fkjhd/fkjhd' as const
export const APPLICATION_FORM = '/pages/work/fkjh/fksqd/fksqd' as const

/** What the plan form and the application form call on the plan list beneath them. */
export interface PlanListOps {
  clicksearch: () => void
}

export const openPlanForm = (id?: number): Promise<unknown> => navigateTo(PLAN_FORM, id === undefined ? {} : { id })
export const openApplicationForm = (plan: PayPlan): Promise<unknown> => navigateTo(APPLICATION_FORM, { item: JSON.stringify(plan) })

/** The plan form's `id` (0 for a new plan). */
export const planIdOf = (q: Query): number => {
  const n = Number(q.id)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** The plan ID of the application form's `item` (a plan row as JSON); 0 when absent. */
export function itemPlanId(q: Query): number {
  const item = jsonParam(q, 'item')
  const id = item && typeof item === 'object' && 'ID' in item ? Number(item.ID) : 0
  return Number.isSafeInteger(id) && id > 0 ? id : 0
}

/** Label spacing with non-breaking spaces to the width of four characters. */
export const NB = '\u00a0'
export const spaced3 = (s: string): string => `${s[0]}${NB}${NB}${s[1]}${NB}${s[2]}`
