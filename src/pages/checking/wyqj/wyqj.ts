// The leave hub's address, its operation the forms call after a save, and how a type entry opens its form.
import { navigateTo } from '@/platform/nav'
import { formOf, type LeaveTypeEntry } from '@shared/leave/leave'

export const LEAVE_HUB = '/pages/checking/wyqj/wyqj' as const

export interface LeaveHubOps {
  /** the records tab, its first page loaded anew */
  refresh(): void
}

const FORMS = {
  days: '/pages/checking/wyqj/qjtj/qjtj',
  halves: '/pages/checking/wyqj/qjtj/atqj',
  hours: '/pages/checking/wyqj/qjtj/axsqj',
} as const

/** The type's form, with the whole entry as JSON text in `text`. */
export const openLeaveForm = (entry: LeaveTypeEntry) => navigateTo(FORMS[formOf(entry.value)], { text: entry })
