// The request's plan picker: the project's plans headed by "空选项", handed back as the tapped node.
import { navigateTo } from '@/platform/nav'
import type { ChosenPlan } from '@/pages/work/cgjh/xzcgjh/ssjhlb'
import { PLAN_CHOSEN } from '@/pages/work/cgjh/xzcgjh/ssjhlb'

export const EMPTY_CHOICE_NAME = '空选项'

/** Opens the plan picker of the project; `chosen` runs with the node the user taps. */
export function openRequestPlanPicker(projectNo: string, chosen: (plan: ChosenPlan) => void): Promise<unknown> {
  return navigateTo('/pages/work/cgsq/cgsqd/ssjhlb', { item: { ProjectNo: projectNo } }, { events: { [PLAN_CHOSEN]: (row: ChosenPlan) => chosen(row) } })
}
