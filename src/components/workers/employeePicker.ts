// What the employee picker screens share with their openers: the event that carries the choice back, the
// operations the screens expose, and the Promise form of opening one.
import type { Ref } from 'vue'
import { recordRow } from '@/api/client'
import type { Employee } from '@shared/types/workers'
import type { PickerChoice } from '@/components/m_select/select'
import { navigateTo, type ScreenUrl } from '@/platform/nav'

export const EMPLOYEE_PICKED = 'acceptPageData'

export interface EmployeePickerOps {
  changeSearch(v: string): void
  afterSelect(choice: PickerChoice[] | unknown[]): void
  confirm(): void
}

const isEmployee = recordRow<Employee>()

/** Opens a picker screen; resolves the chosen employee, or null when the user confirmed none. Going back resolves nothing. */
export function openEmployeePicker(address: ScreenUrl): Promise<Employee | null> {
  return new Promise((resolve, reject) => {
    navigateTo(address, undefined, {
      events: { [EMPLOYEE_PICKED]: (e: unknown) => resolve(isEmployee(e) ? e : null) },
    }).catch(reject)
  })
}

/** A picker screen's own operations: those of the `EmployeePicker` it holds. */
export function forwardPickerOps(picker: Ref<EmployeePickerOps | null>): EmployeePickerOps {
  return {
    changeSearch: (v) => picker.value?.changeSearch(v),
    afterSelect: (c) => picker.value?.afterSelect(c),
    confirm: () => picker.value?.confirm(),
  }
}
