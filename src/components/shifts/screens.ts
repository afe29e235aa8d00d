// The shift entry screens' addresses, and what My shift entries offers the forms above it.
import { navigateTo, type Query } from '@/platform/nav'

export const MY_SHIFTS = '/pages/work/jxtblr/jxtblr' as const
export const NEW_SHIFTS = '/pages/work/jxtblr/xzjxtb' as const
export const MODIFY_SHIFT = '/pages/work/jxtblr/xgjxtb/xgjxtb' as const
export const OLDER_SHIFTS = '/pages/work/jxtblr/jxtblr2' as const

/** The reload the batch and modify forms call on My shift entries after a save. */
export interface ShiftListOps {
  /** page 1 again with the filters as they are */
  ClearData(): unknown
}

export const openNewShifts = (): Promise<unknown> => navigateTo(NEW_SHIFTS)
export const openModifyShift = (id: unknown): Promise<unknown> => navigateTo(MODIFY_SHIFT, { item: String(id) })

/** The entry id of the modify form; none as "null" or "" reads as "". */
export function readShiftQuery(q: Query): { item: string } {
  const id = q.item ?? ''
  return { item: id === 'null' ? '' : id }
}
