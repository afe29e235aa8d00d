import type { LoadMoreStatus } from '@/components/LoadMore.vue'
import type { PageState } from '@/common/pager'

export type RowKey = string | number

/** What a screen may call on `<WindowedRows>`. */
export interface WindowedRowsInstance {
  /** scrolls row i into view, so that a windowed list draws it */
  reveal: (i: number) => void
}

/**
 * How the next page is asked for: "bottom" when the screen is scrolled to its end (the screen's
 * reach-bottom hook, at the distance its registry entry gives), "tap" by the load-more control at the
 * end of the list, "both" by either (the control always shown), "none" for a list that comes in one answer.
 */
export type ListMore = 'bottom' | 'tap' | 'both' | 'none'

/** The operations a screen may call on its list block (`ref` on `<ListBlock>`). */
export interface ListBlockInstance {
  /** asks again after a failure: the failed page, or the first page when that one failed */
  retry: () => Promise<void>
  /** loads the first page again keeping the rows until the answer replaces them (pull-down refresh) */
  refresh: () => Promise<void>
  /** scrolls row i into view, so that a windowed list draws it */
  reveal: (i: number) => void
}

/** The load-more control's state for a pager's state. */
export function moreStatus(state: PageState): LoadMoreStatus {
  return state === 'loading' ? 'loading' : state === 'done' ? 'nomore' : 'loadmore'
}

/** The element that scrolls the content around el: the screen's own scroller, or a box of the screen's own. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll' || y === 'overlay') return p
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null
}

