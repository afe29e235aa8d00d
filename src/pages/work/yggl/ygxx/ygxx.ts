// The address of the worker edit form, carrying the worker's row.
import { navigateTo, type Query } from '@/platform/nav'

export const WORKER_EDIT = '/pages/work/yggl/ygxx/ygxx' as const

export interface WorkerEditParams {
  /** the worker's list row, as JSON in the address */
  item: object
}

export function openWorkerEdit(p: WorkerEditParams): Promise<unknown> {
  return navigateTo(WORKER_EDIT, { item: p.item })
}

export function readWorkerEditQuery(q: Query): { item: string | undefined } {
  return { item: q.item }
}
