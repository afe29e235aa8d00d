// The claim's employee picker page: its address and the Promise form for the forms that open it (the claim
// form, the loan form); the channel's event is the pickers' own (`@/components/workers/employeePicker`).
import type { Employee } from '@shared/types/workers'
import { openEmployeePicker } from '@/components/workers/employeePicker'

export const EMPLOYEE_PICKER = '/pages/work/bxsq/bxsqbtn/xzyg/xzyg' as const

/** Opens the picker; resolves the chosen employee, or null when the user confirmed none. Going back resolves nothing. */
export const pickEmployee = (): Promise<Employee | null> => openEmployeePicker(EMPLOYEE_PICKER)
