// The address of the new-password page of a reset visit.
import { navigateTo, type Query } from '@/platform/nav'
import type { PasswordResetItem } from '@shared/types/account'
import { acceptResetItem } from '../resetVisit'

export const NEW_PASSWORD = '/pages/login/forgetpwd/xgmm/xgmm' as const

export interface NewPasswordParams {
  /** the verified phone, code and server of this visit, as JSON in the address */
  item: PasswordResetItem
}

export function openNewPassword(p: NewPasswordParams): Promise<unknown> {
  return navigateTo(NEW_PASSWORD, { item: p.item })
}

export function readNewPasswordQuery(q: Query): NewPasswordParams {
  return { item: acceptResetItem(q.item) }
}
