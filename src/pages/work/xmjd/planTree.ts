// The plan compilation's tree: each task under the first task whose key is its parent's, numbered 1, 1.1, 1.2.1 …
import type { TaskPlan } from '@shared/types/projects'

export interface PlanNode {
  row: TaskPlan
  children: PlanNode[]
  /** "" for a task no root reaches (its parents form a cycle) */
  RowNum: string
}

export interface PlanTree {
  /** every task in the answer's order */
  nodes: PlanNode[]
  roots: PlanNode[]
  /** the tasks with children, shown expanded */
  expandKeys: string[]
  /** the tree drawn depth first: every task a root reaches */
  shown: PlanNode[]
}

const key = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function buildPlanTree(rows: readonly TaskPlan[]): PlanTree {
  const nodes: PlanNode[] = rows.map((row) => ({ row, children: [], RowNum: '' }))
  const first = new Map<string, PlanNode>()
  for (const n of nodes) if (!first.has(key(n.row.TaskPlanNo))) first.set(key(n.row.TaskPlanNo), n)
  const roots: PlanNode[] = []
  for (const n of nodes) {
    const parent = key(n.row.ParentNo) ? first.get(key(n.row.ParentNo)) : undefined
    if (parent) parent.children.push(n)
    else roots.push(n)
  }
  const expandKeys: string[] = []
  const shown: PlanNode[] = []
  // each node is numbered once: a walk never passes a node twice, whatever the answer holds
  const seen = new Set<PlanNode>()
  const number = (list: PlanNode[], prefix: string) => {
    let k = 0
    for (const n of list) {
      if (seen.has(n)) continue
      seen.add(n)
      n.RowNum = `${prefix}${++k}`
      shown.push(n)
      if (n.children.length) {
        expandKeys.push(key(n.row.TaskPlanNo))
        number(n.children, `${n.RowNum}.`)
      }
    }
  }
  number(roots, '')
  return { nodes, roots, expandKeys, shown }
}

/** A date as month-day ("03-05"); nothing for a missing one. */
export function monthDay(v: unknown): string {
  const m = /^\d{4}[-/](\d{1,2})[-/](\d{1,2})/.exec(key(v))
  return m ? `${m[1]!.padStart(2, '0')}-${m[2]!.padStart(2, '0')}` : ''
}
