// The addresses of the construction log: the list and its form (a row travels as JSON text in `item`).
import { navigateTo } from '@/platform/nav'
import type { ConstructionLogEntry } from '@shared/types/logs'

export const CONSTRUCTION_LOG_LIST = '/pages/checking/sgrz/sgrz' as const
export const CONSTRUCTION_LOG_FORM = '/pages/checking/sgrz/sgrzxx/sgrzxx' as const

/** Opens the form: a new entry without a row, else that row to change. */
export function openConstructionLogForm(row?: ConstructionLogEntry): Promise<unknown> {
  return row ? navigateTo(CONSTRUCTION_LOG_FORM, { item: row }) : navigateTo(CONSTRUCTION_LOG_FORM)
}
