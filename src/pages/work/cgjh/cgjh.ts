// The plan tree's node as it travels to the plan screens, and the plan page's operations.
import { isRecord, text } from '@shared/answers'
import type { TreeRow } from '@/components/mix_tree/tree'
import type { NodeKind } from '@/api/purchasing'
import { jsonParam, type Query } from '@/platform/nav'

export const PLAN_PAGE = '/pages/work/cgjh/cgjh' as const

/** A chosen node of a plan tree: a project (parentId null) or a plan. */
export interface PlanNode {
  id: string
  name: string
  parentId: string | null
}

const none = (v: unknown) => v === null || v === undefined || v === '' || v === 'null'

/** The node of a tree row (the tree gives "" as a root's parent). */
export function planNodeOf(row: Pick<TreeRow, 'id' | 'name' | 'parentId'>): PlanNode {
  return { id: text(row.id), name: text(row.name), parentId: none(row.parentId) ? null : text(row.parentId) }
}

/** The node in a screen's `item` parameter; null when it holds none. */
export function readPlanNode(q: Query): PlanNode | null {
  const v = jsonParam(q, 'item')
  if (!isRecord(v) || none(v.id)) return null
  return planNodeOf({ id: text(v.id), name: text(v.name), parentId: none(v.parentId) ? '' : text(v.parentId) })
}

/** "1" for a plan, "0" for a project. */
export const nodeKind = (n: PlanNode): NodeKind => (n.parentId === null ? '0' : '1')

/** What the new-plan form calls on the plan page after a save. */
export interface PlanPageOps {
  loadData(): Promise<void>
}
