import { shallowRef, type Ref, type ShallowRef } from 'vue'

export type PageState = 'idle' | 'loading' | 'done' | 'error'

export interface PagerOptions<T> {
  /** index of the first page (most lists 0, some 1) */
  first?: number
  size: number
  /** "empty": paging ends only at a page without rows; "short": also at a page shorter than size */
  stopAt: 'empty' | 'short'
  /** one page; rejects on a transport failure */
  fetch: (index: number, size: number) => Promise<readonly T[]>
}

export interface Pager<T> {
  rows: ShallowRef<T[]>
  state: Ref<PageState>
  /** the index of the last page asked for */
  index: Ref<number>
  /** loads the first page again; its rows replace the list (`clear` empties it at once) */
  reload: (opts?: { clear?: boolean }) => Promise<void>
  /** loads the next page unless a load is out or paging has ended; its rows are appended */
  more: () => Promise<void>
}

/**
 * A list loaded page by page. Every reload starts a new query: answers of an older query that
 * arrive late are dropped, so the list never mixes two queries. A failed load keeps the rows.
 */
export function usePager<T>(o: PagerOptions<T>): Pager<T> {
  const first = o.first ?? 0
  const rows = shallowRef<T[]>([])
  const state = shallowRef<PageState>('idle')
  const index = shallowRef(first)
  let query = 0
  // whether the newest query's first page has arrived
  let started = false

  function settle(page: readonly T[]): PageState {
    if (page.length === 0) return 'done'
    return o.stopAt === 'short' && page.length < o.size ? 'done' : 'idle'
  }

  async function load(at: number, replace: boolean): Promise<void> {
    const mine = query
    state.value = 'loading'
    let page: readonly T[]
    try {
      page = await o.fetch(at, o.size)
    } catch (e) {
      if (mine !== query) return
      state.value = 'error'
      console.debug(e)
      return
    }
    if (mine !== query) return
    started = true
    index.value = at
    rows.value = replace ? [...page] : [...rows.value, ...page]
    state.value = settle(page)
  }

  return {
    rows,
    state,
    index,
    reload(opts = {}) {
      query++
      started = false
      index.value = first
      if (opts.clear) rows.value = []
      return load(first, true)
    },
    more() {
      if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
      // the first page of this query failed: ask for it again rather than append to another query's rows
      if (!started) return load(first, true)
      return load(index.value + 1, false)
    },
  }
}
