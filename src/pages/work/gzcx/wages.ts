// The daily-wage query's filter: the payment states offered and the month chosen, and the payslip's address.
import { navigateTo } from '@/platform/nav'

export const PAY_STATES = [
  { text: '全部状态', code: -1 },
  { text: '已发放', code: 1 },
  { text: '未发放', code: 0 },
] as const

export type PayState = (typeof PAY_STATES)[number]

export const PAYSLIP = '/pages/work/gzcx/gzcsxx/gzcsxx' as const

export const openPayslip = (id: number): Promise<unknown> => navigateTo(PAYSLIP, { id: String(id) })

export const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const
