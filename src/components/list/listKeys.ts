import { computed, nextTick, onBeforeUnmount, shallowRef } from 'vue'

// The keys of a picker's list of rows (the usual listbox): the list is one stop of the tab order, the
// arrows, Home, End and the page keys move a cursor over its rows, Enter or Space picks the row at the
// cursor. The focus stays on the list (its `aria-activedescendant` names the row), so a long windowed
// list may unmount the rows it scrolls past without losing the focus.

const PAGE = 8

/** The row a key moves the cursor to (`at` -1: no cursor yet), or null for a key that does not move it. */
export function listKeyTarget(key: string, at: number, count: number): number | null {
  if (count <= 0) return null
  const i = at >= 0 && at < count ? at : -1
  switch (key) {
    case 'ArrowDown':
      return i < 0 ? 0 : Math.min(i + 1, count - 1)
    case 'ArrowUp':
      return i < 0 ? 0 : Math.max(i - 1, 0)
    case 'PageDown':
      return i < 0 ? 0 : Math.min(i + PAGE, count - 1)
    case 'PageUp':
      return i < 0 ? 0 : Math.max(i - PAGE, 0)
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return null
  }
}

export interface ListKeysOptions {
  /** how many rows the list shows */
  count: () => number
  /** the id of the element of row i */
  idOf: (i: number) => string
  /** Enter or Space on row i */
  pick: (i: number) => void
  /** brings row i into view, drawn (a windowed list) */
  reveal?: (i: number) => void
  /** where the cursor starts when the list takes the focus with none */
  start?: () => number
}

export function useListKeys(o: ListKeysOptions) {
  const cursor = shallowRef(-1)
  const focused = shallowRef(false)
  /** the cursor row's id while the list holds the focus and that row is drawn */
  const shownId = shallowRef<string | undefined>()
  let frame = 0
  const inList = (i: number) => i >= 0 && i < o.count()

  // a windowed row is drawn a frame or two after it is scrolled to
  function show(tries = 6) {
    cancelAnimationFrame(frame)
    if (!focused.value || !inList(cursor.value)) return void (shownId.value = undefined)
    const id = o.idOf(cursor.value)
    const el = document.getElementById(id)
    if (el) {
      el.scrollIntoView?.({ block: 'nearest' })
      shownId.value = id
      return
    }
    shownId.value = undefined
    if (tries > 0) frame = requestAnimationFrame(() => show(tries - 1))
  }
  function moveTo(i: number) {
    cursor.value = i
    o.reveal?.(i)
    void nextTick(() => show())
  }

  function onKeydown(e: KeyboardEvent) {
    // keys of a control inside a row are its own
    if (e.target !== e.currentTarget) return
    if (e.key === 'Enter' || e.key === ' ') {
      if (!inList(cursor.value)) return
      e.preventDefault()
      o.pick(cursor.value)
      return
    }
    const to = listKeyTarget(e.key, cursor.value, o.count())
    if (to === null) return
    e.preventDefault()
    moveTo(to)
  }
  function onFocus(e: FocusEvent) {
    const el = e.currentTarget
    if (e.target !== el) return
    focused.value = true
    // a tap focuses the list too: its row becomes the cursor, and nothing scrolls under the finger
    if (el instanceof HTMLElement && !el.matches(':focus-visible')) return
    if (!inList(cursor.value)) {
      const s = o.start?.() ?? 0
      cursor.value = inList(s) ? s : o.count() > 0 ? 0 : -1
    }
    if (inList(cursor.value)) moveTo(cursor.value)
  }
  function onBlur() {
    focused.value = false
    shownId.value = undefined
  }
  onBeforeUnmount(() => cancelAnimationFrame(frame))

  /** the attributes and handlers of the list's element */
  const listAttrs = computed(() => ({
    role: 'listbox',
    tabindex: 0,
    'aria-activedescendant': shownId.value,
    onKeydown,
    onFocus,
    onBlur,
  }))
  /** whether row i is at the cursor of the focused list (drawn with a focus mark) */
  const atCursor = (i: number) => focused.value && cursor.value === i
  /** a tap on row i puts the cursor there */
  const tapped = (i: number) => (cursor.value = i)
  return { listAttrs, atCursor, tapped, cursor }
}
