import type { PasswordResetItem } from '@shared/types/account'
import { asRecord, text } from '@shared/answers'

// The API base the forgot-password page fetched during its current visit. The new-password
// page posts only there, so an address handed to it cannot send a password elsewhere.
let visitBase = ''

export function beginResetVisit(): void {
  visitBase = ''
}

export function setResetBase(base: string): void {
  visitBase = base
}

export const endResetVisit = beginResetVisit

/** The parameter of the new-password page, its url kept only when it is this visit's base. */
export function acceptResetItem(raw: string | undefined): PasswordResetItem {
  let parsed: unknown = null
  try {
    parsed = JSON.parse(raw ?? '')
  } catch {
    parsed = null
  }
  const r = asRecord(parsed) ?? {}
  const url = text(r.url)
  return { ph: text(r.ph), url: url && url === visitBase ? url : '', yzm: text(r.yzm) }
}

/** Codes one visit of the forgot-password page may ask for. */
export const MAX_CODES_PER_VISIT = 5
