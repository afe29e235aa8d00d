import type { Controller } from '../framework.ts'
import type { PlanOfCode } from '../../../shared/types/purchasing.ts'
import { str } from '../framework.ts'
import { planOf } from './plans.ts'

export default {
  /** The query field voucherCode: the plan's project and name; null for a plan the user cannot reach. */
  GetPlanTotalByVoucherCode: ({ db, user, query }): PlanOfCode | null => {
    const p = planOf(db, user, str(query.voucherCode, 60))
    return p ? { VoucherCode: p.VoucherCode, ProjectCode: p.ProjectCode, ProjectName: p.ProjectName, PlanName: p.PlanName } : null
  },
} satisfies Controller
