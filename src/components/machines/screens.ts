// What the machine lists offer the forms above them, and the addresses of those forms.
import { navigateTo, type Query } from '@/platform/nav'

export const MACHINE_ARCHIVE = '/pages/work/jxda/jxda' as const
export const OLDER_MACHINE_LIST = '/pages/work/zlaq/zlaq' as const
/** the lists a machine form may return to */
export const MACHINE_LISTS = [MACHINE_ARCHIVE, OLDER_MACHINE_LIST] as const

/** The reload operations both machine lists expose. */
export interface MachineListOps {
  /** after a new machine: the all-machines tab from its first page */
  AddNewLoad(): unknown
  /** after a modify or an entry: the current tab again */
  NewLoad(): unknown
  btnSearch(): unknown
}

export const NEW_MACHINE = '/pages/work/xzjx/xzjx' as const
export const MODIFY_MACHINE = '/pages/work/jxda/jxxx/jxxx' as const
export const MACHINE_ENTRY = '/pages/work/jxda/jxxx/jxjc' as const

export const openNewMachine = (): Promise<unknown> => navigateTo(NEW_MACHINE, { ID: '1' })
export const openModifyMachine = (id: unknown): Promise<unknown> => navigateTo(MODIFY_MACHINE, { ID: String(id) })
export const openMachineEntry = (id: unknown): Promise<unknown> => navigateTo(MACHINE_ENTRY, { ID: String(id) })

/** The machine's `ID` of the modify and entry screens; none as "null" or "" reads as "". */
export function readMachineQuery(q: Query): { ID: string } {
  const id = q.ID ?? ''
  return { ID: id === 'null' ? '' : id }
}
