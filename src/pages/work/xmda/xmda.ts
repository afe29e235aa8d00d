// The addresses of the project archive: the list and the project form (`id` the project's number to edit it).
import { navigateTo, type Query } from '@/platform/nav'

export const PROJECT_LIST = '/pages/work/xmda/xmda' as const
export const PROJECT_FORM = '/pages/work/xmda/xmxx/xmxx' as const

/** What the form calls on the list beneath it after a save. */
export interface ProjectListOps {
  changename: () => unknown
}

export function openProjectForm(projectNo?: string): Promise<unknown> {
  return projectNo ? navigateTo(PROJECT_FORM, { id: projectNo }) : navigateTo(PROJECT_FORM)
}

export const readProjectFormQuery = (q: Query): { id: string | null } => ({ id: q.id || null })

/** A date of a card: its first 10 characters. */
export function fdate(v: unknown): string {
  const s = v === null || v === undefined ? '' : String(v)
  return s.length > 10 ? s.slice(0, 10) : s
}
