// The list part of the plan material query and the stock statistics: a node read from the screen's
// parameters, pages on taps (nothing before a search or a tap), a short page ending them, later pages
// after a delay, and each row as numbered lines.
import { ref } from 'vue'
import { usePager } from '@/common/pager'
import { onLoad, type Query } from '@/platform/nav'

export interface MaterialQueryRow {
  Id: number
  Status: number
  StuffsName: string
}

/** A row's lines below its name: a line, or two halves side by side. */
export type QueryLine = string | readonly [string, string]

export interface MaterialQueryOptions<P, T> {
  size: number
  /** a page after the first waits this long after the tap or the end of the list */
  laterPageDelayMs: number
  /** the node of the screen's parameters; null lists nothing */
  read: (q: Query) => P | null
  fetch: (node: P, search: string | null, index: number) => Promise<T[]>
}

/** Called while the screen sets up. */
export function useMaterialQuery<P, T extends MaterialQueryRow>(o: MaterialQueryOptions<P, T>) {
  let node: P | null = null
  const search = ref<string | null>(null)
  // a late answer of an older search is dropped by the pager
  const pager = usePager<T>({
    size: o.size,
    stopAt: 'short',
    laterPageDelayMs: o.laterPageDelayMs,
    fetch: async (index) => (node === null ? [] : o.fetch(node, search.value, index)),
  })

  function loadData(): Promise<void> {
    return pager.more()
  }

  function btnSearch(v: string) {
    search.value = v
    void pager.reload({ clear: true })
  }

  onLoad((q) => {
    node = o.read(q)
  })

  return { search, pager, loadData, btnSearch }
}
