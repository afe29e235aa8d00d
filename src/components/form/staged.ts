import { getCurrentScope, nextTick, onScopeDispose, ref, watch, type Ref } from 'vue'
import { nextTaskByMessage } from '@/common/afterPaint'

// Form rows built in one task: the rows past them are built a task later, as many a task, so that
// opening a long form is never one long task (a row costs about 3–7 ms at a 4x slower CPU). Counting rows
// needs no measurement.
export const ROWS_PER_TASK = 6
// The task that starts drawing rows also builds the screen around them (title bar, uploader, pickers'
// fields); on a screen's first opening that is code run for the first time, so it takes none: the title bar
// and the screen's own parts first, its rows from the next task.
export const FIRST_ROWS = 0

let builtThisTask = 0
let endQueued = false
const waiting: Array<Ref<boolean>> = []

function countInTask() {
  if (endQueued) return
  endQueued = true
  setTimeout(endTask, 0)
}

function endTask() {
  endQueued = false
  builtThisTask = 0
  if (!waiting.length) return
  countInTask()
  const now = waiting.splice(0, ROWS_PER_TASK)
  builtThisTask = now.length
  for (const r of now) r.value = true
}

/**
 * Whether a form row draws now: the first `FIRST_ROWS` built in a task do, the rest a task later,
 * `ROWS_PER_TASK` a task, in their order. What a row edits lives in the form's state, so a row drawn later loses nothing.
 */
export function useRowTurn(): Ref<boolean> {
  countInTask()
  if (builtThisTask < FIRST_ROWS && !waiting.length) {
    builtThisTask++
    return ref(true)
  }
  const r = ref(false)
  waiting.push(r)
  return r
}

let laterWaiting = 0

/**
 * A part of a screen drawn `turns` tasks after the screen's setup, so that the task opening the screen builds
 * its top only: a list's block comes a task after its title bar, its dialogs and panels a task after that.
 */
export function useLaterTurn(turns = 1): Ref<boolean> {
  const r = ref(false)
  laterWaiting++
  let left = turns
  let live = true
  const done = () => {
    if (!live) return
    live = false
    laterWaiting--
  }
  // by messages, not timers: what a screen needs to appear must come while a page holds its timers
  const step = (): void =>
    void nextTaskByMessage().then(() => {
      if (!live) return
      if (--left > 0) return step()
      done()
      r.value = true
    })
  step()
  // a screen left before its turn builds nothing
  if (getCurrentScope()) onScopeDispose(done)
  return r
}

/**
 * How many items of a list are drawn: `first` in the task that brings the list, then `perTask` a task, so
 * that heavy cards (a dozen fields each) that come with one answer are not built in one long task. A new list
 * starts again; the items are the list's own, so what an item edits is never a copy.
 */
export function useItemsInTurns(list: () => readonly unknown[], first = 1, perTask = 1): Ref<number> {
  const drawn = ref(0)
  let queued = false
  const queue = () => {
    if (queued) return
    queued = true
    laterWaiting++
    setTimeout(step, 0)
  }
  function step() {
    queued = false
    laterWaiting--
    const n = list().length
    drawn.value = Math.min(n, drawn.value + perTask)
    if (drawn.value < n) queue()
  }
  watch(
    list,
    (items) => {
      drawn.value = Math.min(items.length, first)
      if (drawn.value < items.length) queue()
    },
    { immediate: true },
  )
  return drawn
}

/**
 * How many items of a list drawn whole (cards holding live uploads, never windowed) are built: `FIRST_ROWS` in the
 * task that brings a short list (none with a long one, whose task decodes it), then `perTask` a task, by messages. A list that grows or is copied keeps what is
 * built; a new list (another first item) starts again. The items are the list's own, so whatever reads them (a save)
 * sees every item, built or not.
 */
export function useShownInTurns(list: () => readonly unknown[], perTask = ROWS_PER_TASK): Ref<number> {
  const shown = ref(0)
  let queued = false
  let live = true
  const step = () => {
    if (queued) return
    queued = true
    laterWaiting++
    void nextTaskByMessage().then(() => {
      queued = false
      laterWaiting--
      if (!live) return
      const n = list().length
      shown.value = Math.min(n, shown.value + perTask)
      if (shown.value < n) step()
    })
  }
  watch(
    list,
    (items, old) => {
      const fresh = !old || items[0] !== old[0]
      shown.value = Math.min(items.length, fresh ? (items.length > perTask ? 0 : Math.min(FIRST_ROWS, perTask)) : shown.value)
      if (shown.value < items.length) step()
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(() => (live = false))
  return shown
}

/** Resolves once every row waiting for its turn is drawn (for tests and for a form that must reach a row). */
export async function rowsDrawn(): Promise<void> {
  while (waiting.length || endQueued || laterWaiting) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}
