import { computed, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { failureMessage, type LoadState } from './load'

export type PageState = 'idle' | 'loading' | 'done' | 'error'

interface PagerBase<T> {
  /** index of the first page (most lists 0, some 1) */
  first?: number
  /** one page; rejects on any failure (no answer, a non-2xx status, an answer that is not a list) */
  fetch: (index: number, size: number) => Promise<readonly T[]>
  /** a page after the first is asked for this long after `more()` (the list shows it loading meanwhile) */
  laterPageDelayMs?: number
}

export type PagerOptions<T> = PagerBase<T> &
  (
    | {
        size: number
        /** "empty": paging ends only at a page without rows; "short": also at a page shorter than size */
        stopAt: 'empty' | 'short'
      }
    | {
        /** "one": the first answer is the whole list */
        stopAt: 'one'
        size?: number
      }
  )

export interface Pager<T> {
  rows: ShallowRef<T[]>
  state: Ref<PageState>
  /** the index of the last page asked for */
  index: Ref<number>
  /** the failure's text while `state` is "error", else "" */
  message: Ref<string>
  /** what the list shows: "loading" only while nothing is shown, "empty" only for a first page without rows */
  view: ComputedRef<LoadState>
  /** loads the first page again; its rows replace the list (`clear` empties it at once) */
  reload: (opts?: { clear?: boolean }) => Promise<void>
  /** loads the next page unless a load is out or paging has ended; its rows are appended */
  more: () => Promise<void>
  /** empties the list as an answer that holds nothing, dropping any load still out, until the next reload */
  clear: () => void
}

/**
 * A list loaded page by page. Every reload starts a new query: answers of an older query that
 * arrive late are dropped, so the list never mixes two queries. A failed load keeps the rows and is
 * a failure, never an empty list.
 */
export function usePager<T>(o: PagerOptions<T>): Pager<T> {
  const first = o.first ?? 0
  const size = o.size ?? 0
  const rows = shallowRef<T[]>([])
  const state = shallowRef<PageState>('idle')
  const index = shallowRef(first)
  const message = shallowRef('')
  let query = 0
  // whether the newest query's first page has arrived
  const started = shallowRef(false)

  function settle(page: readonly T[]): PageState {
    if (o.stopAt === 'one' || page.length === 0) return 'done'
    return o.stopAt === 'short' && page.length < size ? 'done' : 'idle'
  }

  async function load(at: number, replace: boolean): Promise<void> {
    const mine = query
    state.value = 'loading'
    let page: readonly T[]
    try {
      if (o.laterPageDelayMs && at > first) await new Promise((r) => setTimeout(r, o.laterPageDelayMs))
      page = await o.fetch(at, size)
    } catch (e) {
      if (mine !== query) return
      console.debug(e)
      message.value = failureMessage(e)
      state.value = 'error'
      return
    }
    if (mine !== query) return
    started.value = true
    index.value = at
    rows.value = replace ? [...page] : [...rows.value, ...page]
    message.value = ''
    state.value = settle(page)
  }

  const view = computed<LoadState>(() => {
    if (state.value === 'error') return 'failed'
    if (rows.value.length > 0) return 'loaded'
    if (state.value === 'loading') return 'loading'
    return started.value ? 'empty' : 'idle'
  })

  return {
    rows,
    state,
    index,
    message,
    view,
    reload(opts = {}) {
      query++
      started.value = false
      index.value = first
      if (opts.clear) rows.value = []
      return load(first, true)
    },
    more() {
      if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
      // the first page of this query failed: ask for it again rather than append to another query's rows
      if (!started.value) return load(first, true)
      return load(index.value + 1, false)
    },
    clear() {
      query++
      rows.value = []
      index.value = first
      message.value = ''
      started.value = true
      state.value = 'done'
    },
  }
}

/**
 * A list a tab, each paging on its own, and the shown tab's: what a tab switch clears or reloads is the
 * screen's own choice.
 */
export function useTabPagers<T>(
  options: (tab: 0 | 1) => PagerOptions<T>,
): { current: Ref<0 | 1>; pagers: readonly [Pager<T>, Pager<T>]; pager: ComputedRef<Pager<T>> } {
  const current = shallowRef<0 | 1>(0)
  const pagers = [usePager(options(0)), usePager(options(1))] as const
  return { current, pagers, pager: computed(() => pagers[current.value]) }
}
