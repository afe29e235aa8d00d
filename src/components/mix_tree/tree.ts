import type { VoucherNode } from '@shared/types/pickers'

/** One row of the flattened tree, the object the tree's events carry. */
export interface TreeRow {
  id: VoucherNode['VoucherCode']
  name: string
  /** "" for a root */
  parentId: VoucherNode['PreVoucherCode'] | ''
  rank: number
  showChild: boolean
  show: boolean
  /** no children */
  lastRank: boolean
  /** level-0 rows: 1-based number in display order */
  rowNum?: number
}

/** What an embedding screen can call on the tree through its template ref. */
export interface MixTreeInstance {
  /** the expand tap on the row at this place of the flattened list */
  expandTap(index: number): void
  /** the flattened rows, hidden ones included */
  allRows(): TreeRow[]
}

export interface TreeSettings {
  defaultIcon: string
  currentIcon: string
  lastIcon: string
  border: boolean
}

export const TREE_DEFAULTS: Readonly<TreeSettings> = {
  defaultIcon: '/static/tree/defaultIcon.png',
  currentIcon: '/static/tree/currentIcon.png',
  lastIcon: '',
  border: false,
}

export function treeSettings(params: Partial<TreeSettings> | null | undefined): TreeSettings {
  return { ...TREE_DEFAULTS, ...(params ?? {}) }
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === ''
// codes compare equal as number or text
const key = (v: unknown) => String(v)

/**
 * Flattens a list of nodes that name their parents, depth first with parents before children and
 * siblings in list order. With no root at all every node starts a level-0 row of its own. A parent
 * link that loops back onto the path is not followed, so a looping list still ends. With `orphans`,
 * nodes that no root reaches (their parent is missing, or their parents loop) are shown as level-0
 * rows too, the ones with a missing parent first.
 */
export function buildTree(list: readonly VoucherNode[] | null | undefined, opts: { orphans?: boolean } = {}): TreeRow[] {
  const nodes = (list ?? []).filter((n): n is VoucherNode => typeof n === 'object' && n !== null)
  const children = new Map<string, VoucherNode[]>()
  for (const n of nodes) {
    if (isEmpty(n.PreVoucherCode)) continue
    const k = key(n.PreVoucherCode)
    const list = children.get(k)
    if (list) list.push(n)
    else children.set(k, [n])
  }
  const rows: TreeRow[] = []
  const onPath = new Set<string>()
  const placed = new Set<VoucherNode>()

  function add(node: VoucherNode, rank: number) {
    placed.add(node)
    const row: TreeRow = {
      id: node.VoucherCode,
      name: node.VoucherName == null ? '' : String(node.VoucherName),
      parentId: isEmpty(node.PreVoucherCode) ? '' : (node.PreVoucherCode as TreeRow['parentId']),
      rank,
      showChild: false,
      show: rank === 0,
      lastRank: true,
    }
    rows.push(row)
    const k = key(node.VoucherCode)
    onPath.add(k)
    for (const child of children.get(k) ?? []) {
      if (onPath.has(key(child.VoucherCode))) continue
      row.lastRank = false
      add(child, rank + 1)
    }
    onPath.delete(k)
  }

  const roots = nodes.filter((n) => isEmpty(n.PreVoucherCode))
  for (const r of roots.length ? roots : nodes) add(r, 0)
  if (opts.orphans && roots.length) {
    // nodes no root reaches (a parent missing from the list, or a loop of parents) start rows of their own
    const codes = new Set(nodes.map((n) => key(n.VoucherCode)))
    const unplaced = () => nodes.filter((n) => !placed.has(n))
    for (const n of unplaced()) if (!placed.has(n) && !codes.has(key(n.PreVoucherCode))) add(n, 0)
    for (const n of unplaced()) if (!placed.has(n)) add(n, 0)
  }
  let n = 0
  for (const row of rows) if (row.rank === 0) row.rowNum = ++n
  return rows
}

/** The rows below `index` that belong to its subtree (up to the next row of its level or higher). */
function subtreeEnd(rows: readonly TreeRow[], index: number): number {
  const rank = rows[index]!.rank
  let end = index + 1
  while (end < rows.length && rows[end]!.rank > rank) end++
  return end
}

/**
 * The expand tap on a row with children: expanding shows its direct children collapsed,
 * collapsing hides and collapses everything below it. Returns false for a leaf (nothing to do).
 */
export function toggleRow(rows: TreeRow[], index: number): boolean {
  const row = rows[index]
  if (!row || row.lastRank) return false
  row.showChild = !row.showChild
  const end = subtreeEnd(rows, index)
  for (let i = index + 1; i < end; i++) {
    const r = rows[i]!
    if (row.showChild && r.rank === row.rank + 1) {
      r.show = true
      r.showChild = false
    } else if (!row.showChild) {
      r.show = false
      r.showChild = false
    }
  }
  return true
}

/** Indent text of each level: `retract` repeated rank times ("" when retract is empty). */
export function indentOf(rank: number, retract: string): string {
  return retract ? retract.repeat(rank) : ''
}
