/** A part of a group: at most `size` of its items; the first part of a group carries its head. */
export interface GroupChunk<G, I> {
  group: G
  items: I[]
  first: boolean
  last: boolean
  key: string
}

/**
 * Groups cut into parts of at most `size` items, one windowed row each, so a group of a thousand
 * items is not one row that builds them all. A group without items is one part.
 */
export function groupChunks<G, I>(groups: readonly G[], itemsOf: (g: G) => readonly I[], keyOf: (g: G) => string, size: number): GroupChunk<G, I>[] {
  const out: GroupChunk<G, I>[] = []
  for (const group of groups) {
    const items = itemsOf(group)
    const parts = Math.max(1, Math.ceil(items.length / size))
    for (let p = 0; p < parts; p++) {
      out.push({ group, items: items.slice(p * size, (p + 1) * size), first: p === 0, last: p === parts - 1, key: `${keyOf(group)}#${p}` })
    }
  }
  return out
}
