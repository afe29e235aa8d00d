// The piecework addresses: the management list, its edit page (`?id=`), the new entry page and its employee
// picker, and the list query of the management page.
import { navigateTo } from '@/platform/nav'
import type { LogQuery } from '@shared/types/logs'
import type { PieceworkQuery } from '@shared/types/piecework'

export const PIECEWORK_LIST = '/pages/checking/jjgl/jjgl' as const
export const PIECEWORK_EDIT = '/pages/checking/jjgl/xgjjxx/xgjjxx' as const
export const PIECEWORK_NEW = '/pages/checking/jjsb/jjsb' as const

/** What the screens beneath the forms offer. */
export interface PieceworkListOps {
  clicksearch(): void
}

export const openPieceworkEdit = (id: unknown) => navigateTo(PIECEWORK_EDIT, { id })
export const openNewPiecework = () => navigateTo(PIECEWORK_NEW)

/** The management page's query: every approval and settlement state, all rows of the range. */
export const managementQuery = (q: LogQuery, keyword: string | null): PieceworkQuery => ({
  Value1: q.Value1, Value2: keyword, Value3: q.Value2, Value4: q.Value3, Value5: 0, Value6: -1,
})
