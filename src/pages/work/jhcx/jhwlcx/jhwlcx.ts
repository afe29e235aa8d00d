import { PLAN_QUERY_SIZE } from '@/api/purchasing'
import type { PlanQueryRow } from '@shared/types/purchasing'
import { text } from '@shared/answers'
import type { QueryLine } from '../materialQuery'

/** A page after the first one is asked for a second after the tap or the end of the list is reached. */
export const NEXT_PAGE_DELAY_MS = 1000

export { PLAN_QUERY_SIZE }

/** A plan material's lines below its name. */
export const planQueryLines = (r: PlanQueryRow): QueryLine[] => [
  `物料规格:${text(r.StuffsNorms)}`,
  `合同数量:${text(r.PlanNumber)}`,
  [`合同单价:${text(r.PlanPrice)}`, `物料单位:${text(r.UnitName)}`],
  [`变更合计:${text(r.UpdateNumber)}`, `数量小计:${text(r.TotalNumber)}`],
  [`面积:${text(r.Square)}`, `修改人:${text(r.UpdateUserName)}`],
  `总量名称:${text(r.PlanName)}`,
]
