// The employee picker page: its address, the event that carries the choice back, and the Promise form for
// the forms that open it (the claim form, the loan form). The channel's event name lives here only.
import { navigateTo } from '@/platform/nav'
import type { Employee } from '@/api/types/workers'
import { recordRow } from '@/api/client'

const isEmployee = recordRow<Employee>()

export const EMPLOYEE_PICKER = '/pages/work/bxsq/bxsqbtn/xzyg/xzyg' as const
export const EMPLOYEE_PICKED = 'acceptPageData'

/** Opens the picker; resolves the chosen employee, or null when the user confirmed none. Going back resolves nothing. */
export function pickEmployee(): Promise<Employee | null> {
  return new Promise((resolve, reject) => {
    navigateTo(EMPLOYEE_PICKER, undefined, {
      events: { [EMPLOYEE_PICKED]: (e: unknown) => resolve(isEmployee(e) ? e : null) },
    }).catch(reject)
  })
}
