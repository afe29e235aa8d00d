// The parent-plan picker: a project's plans as tree nodes headed by the empty choice, and how it answers.
import { isRecord, text } from '@shared/answers'
import type { PlanHead } from '@shared/types/purchasing'
import type { VoucherNode } from '@shared/types/pickers'
import type { TreeRow } from '@/components/mix_tree/tree'
import { jsonParam, navigateTo, type Query } from '@/platform/nav'

/** the event that carries the chosen node back to the opener */
export const PLAN_CHOSEN = 'acceptDataFromOpenedPage'
export const EMPTY_PLAN_NAME = '计划(空选项)'
// the empty choice's code in the tree; handed back as null
const EMPTY_CODE = ''

/** The chosen node as the opener gets it: `id` null for the empty choice. */
export interface ChosenPlan {
  id: string | null
  name: string
  parentId: string | null
}

/** The plans as tree nodes under the empty choice; no plans, no nodes. */
export function planNodesOf(plans: readonly PlanHead[], emptyName = EMPTY_PLAN_NAME): VoucherNode[] {
  if (!plans.length) return []
  return [
    { VoucherCode: EMPTY_CODE, VoucherName: emptyName, PreVoucherCode: 0 },
    ...plans.map((p) => ({ VoucherCode: text(p.VoucherCode), VoucherName: text(p.PlanName), PreVoucherCode: p.PreVoucherCode ?? null })),
  ]
}

export function chosenOf(row: Pick<TreeRow, 'id' | 'name' | 'parentId'>): ChosenPlan {
  const id = text(row.id)
  return { id: id === EMPTY_CODE ? null : id, name: text(row.name), parentId: row.parentId === '' || row.parentId == null ? null : text(row.parentId) }
}

export function readPickerProject(q: Query): string {
  const v = jsonParam(q, 'item')
  return isRecord(v) ? text(v.ProjectNo) : ''
}

/** Opens the parent-plan picker of the project; `chosen` runs with the node the user picks. */
export function openParentPlanPicker(projectNo: string, chosen: (plan: ChosenPlan) => void): Promise<unknown> {
  return navigateTo('/pages/work/cgjh/xzcgjh/ssjhlb', { item: { ProjectNo: projectNo } }, {
    events: { [PLAN_CHOSEN]: (row: ChosenPlan) => chosen(row) },
  })
}
