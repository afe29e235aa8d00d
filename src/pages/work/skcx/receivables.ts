// The receivables pages' address and how their cards show values.
import { navigateTo } from '@/platform/nav'

export const PROJECT_RECEIVABLES = '/pages/work/skcx/xmskmx/xmskmx' as const

export const openProjectReceivables = (id: string, name: string): Promise<unknown> => navigateTo(PROJECT_RECEIVABLES, { id, name })

/** A footer's or a cut date's day: its first 10 characters (a shorter text whole). */
export const day = (v: unknown): string => (typeof v === 'string' ? v.slice(0, 10) : v === null || v === undefined ? '' : String(v))

export const invoiceState = (v: unknown): string => (Number(v) === 1 && v !== null ? '已完成' : '未完成')
export const receiptState = (v: unknown): string => (Number(v) === 1 && v !== null ? '已确认' : '未确认')
