// The rights check: the one rule by which menu taps are allowed or refused on the phone.
// It is a gate only; the server decides what the user may really do.
import { isRecord } from '@shared/answers'
import type { MenuPage } from '@shared/types/hubs'

export const NO_RIGHT = '没有该功能的权限'

/** The held rights: a list, or null when the last answer had no body (asked again at the next show). */
export type RightsList = MenuPage[] | null

/** A page number read by value ("1055" is 1055); null when it is not a number at all. */
export function pageNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v.trim())
  return Number.isFinite(n) ? n : null
}

/** Two page numbers that are the same by value; a missing number matches nothing. */
export function samePage(a: unknown, b: unknown): boolean {
  const x = pageNumber(a)
  return x !== null && x === pageNumber(b)
}

/** The rights answer: its rows, or null when it brought no list (null, "", an error page). */
export function rightsFromAnswer(body: unknown): RightsList {
  if (!Array.isArray(body)) return null
  return body.filter((r): r is MenuPage => isRecord(r))
}

export interface RightsRule {
  /** an entry with page number 0 opens for any right */
  zeroPasses: boolean
  /** an empty list refuses with the toast ("refuse") or does nothing ("none") */
  onEmpty: 'refuse' | 'none'
  /** the same for an absent list */
  onAbsent: 'refuse' | 'none'
}

export const WORK_RULE: RightsRule = { zeroPasses: true, onEmpty: 'none', onAbsent: 'none' }
export const SITE_RULE: RightsRule = { zeroPasses: false, onEmpty: 'none', onAbsent: 'none' }
export const HOME_BADGE_RULE: RightsRule = { zeroPasses: true, onEmpty: 'refuse', onAbsent: 'refuse' }
export const HOME_APP_RULE: RightsRule = { zeroPasses: false, onEmpty: 'none', onAbsent: 'none' }
export const MINE_LOGIN_RULE: RightsRule = { zeroPasses: false, onEmpty: 'none', onAbsent: 'none' }
export const MINE_ROLE_RULE: RightsRule = { zeroPasses: false, onEmpty: 'refuse', onAbsent: 'none' }

export type Verdict = 'open' | 'refuse' | 'none'

/** May the entry with this name and page number open? */
export function checkRight(list: RightsList, name: string, tno: unknown, rule: RightsRule): Verdict {
  if (list === null) return rule.onAbsent
  if (list.length === 0) return rule.onEmpty
  if (rule.zeroPasses && pageNumber(tno) === 0) return 'open'
  const match = list.some((r) => r.MenuName === name || samePage(r.TNO, tno))
  return match ? 'open' : 'refuse'
}
