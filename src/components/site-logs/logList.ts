// What the site-log forms and lists share: the operations a form calls on the list beneath it, and the row a
// list hands to its form.
import { jsonParam, type Query } from '@/platform/nav'
import { isRecord } from '@/common/answers'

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
