// The plan category picker: categories as tree nodes, and the basket it hands to the new-plan form.
import type { MaterialType } from '@/api/types/purchasing'
import type { VoucherNode } from '@/api/types/pickers'
import { navigateTo } from '@/platform/nav'
import type { PlanFormLine } from '../xzcgjh'

/** the event that carries the basket to the new-plan form */
export const BASKET_PICKED = 'acceptData'

export const categoryNodes = (types: readonly MaterialType[]): VoucherNode[] =>
  types.map((t) => ({ VoucherCode: t.BM, VoucherName: t.StuffTypeName, PreVoucherCode: t.FBM ?? null }))

/** Opens the category picker; `picked` runs with the basket on "确认". */
export function openPlanCategoryPicker(picked: (basket: PlanFormLine[]) => void): Promise<unknown> {
  return navigateTo('/pages/work/cgjh/xzcgjh/xzwlfl/xzwlfl', undefined, { events: { [BASKET_PICKED]: (b: PlanFormLine[]) => picked(b) } })
}
