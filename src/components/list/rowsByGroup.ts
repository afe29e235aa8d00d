// Rows shared out under their groups in one pass, where filtering all the rows once per group
// made a thousand groups of a thousand rows a million comparisons.
import { toRaw } from 'vue'

/**
 * Each group with the rows that share one of its keys, groups and rows in the order given; a row
 * that shares keys with a group goes to it once, and to every group it matches. Reactive lists are
 * read raw, so the rows handed back are the plain objects.
 */
export function rowsByGroup<G, R>(groups: readonly G[], rows: readonly R[], groupKeys: (g: G) => readonly unknown[], rowKeys: (r: R) => readonly unknown[]): R[][] {
  const rawGroups = toRaw(groups)
  const out: R[][] = rawGroups.map(() => [])
  const byKey = new Map<unknown, number[]>()
  rawGroups.forEach((g, i) => {
    for (const k of new Set(groupKeys(g))) {
      const at = byKey.get(k)
      if (at) at.push(i)
      else byKey.set(k, [i])
    }
  })
  for (const r of toRaw(rows)) {
    const keys = rowKeys(r)
    if (keys.length === 1) for (const i of byKey.get(keys[0]) ?? []) out[i]!.push(r)
    else if (keys.length > 1) {
      const hit = new Set<number>()
      for (const k of keys) for (const i of byKey.get(k) ?? []) hit.add(i)
      for (const i of hit) out[i]!.push(r)
    }
  }
  return out
}
