// What the site-log forms and lists share: the operations a form calls on the list beneath it, and the row a
// list hands to its form.
import { ref } from 'vue'
import { jsonParam, type Query } from '@/platform/nav'
import { isRecord } from '@shared/answers'

export interface LogListOps {
  /** loads the rows for the current filter */
  refresh(): void
  /** refresh, then closes the filter panel */
  clicksearch(): void
}

/** The record a list handed in `item` (JSON text); null when absent or not a record: a new entry. */
export function itemOf<T extends object>(q: Query): T | null {
  const v = jsonParam(q, 'item')
  return isRecord(v) ? (v as T) : null
}

/** A list screen's ref to its `LogListScreen` and the operations it exposes through it. */
export function useLogList() {
  const list = ref<LogListOps | null>(null)
  const ops: LogListOps = { refresh: () => list.value?.refresh(), clicksearch: () => list.value?.clicksearch() }
  return { list, ops }
}
