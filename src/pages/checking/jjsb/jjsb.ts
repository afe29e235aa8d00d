// The piecework employee picker: its address and the Promise form the new entry page opens it with.
import type { Employee } from '@shared/types/workers'
import { openEmployeePicker } from '@/components/workers/employeePicker'

export const PIECEWORK_EMPLOYEE_PICKER = '/pages/checking/jjsb/tjyg/tjyg' as const

export const pickPieceworkEmployee = (): Promise<Employee | null> => openEmployeePicker(PIECEWORK_EMPLOYEE_PICKER)
