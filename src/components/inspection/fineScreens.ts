// The rewards-and-penalties screens' addresses and the reload they call on the screen beneath.
import { navigateTo, type ScreenUrl } from '@/platform/nav'

/** What the detail calls on the screen beneath it (the list reloads its tab, a check detail its check). */
export interface FineListOps {
  btnSearch(): void
}

export const FINE_LIST: ScreenUrl = '/pages/security/jc/jlcf'

/** The screens beneath a detail that reload after an action: the list and the check details. */
export const FINE_RELOADING_BELOW: readonly ScreenUrl[] = [
  FINE_LIST, '/pages/security/onsidein/odetail', '/pages/security/quality/detail', '/pages/security/security/sdetail',
]

/** The screen beneath reloads this long after an action. */
export const BELOW_RELOAD_MS = 500

const go = (to: ScreenUrl, q: Record<string, unknown>) => navigateTo(to, q).catch((e: unknown) => console.debug(e))

/** The detail of a record; `ty` (1 penalty, 2 reward) from the list's tab. */
export const openFine = (fineId: string, ty?: 1 | 2) => go('/pages/security/jc/jcdetail/jcdetail', ty === undefined ? { item: fineId } : { item: fineId, ty })

/** The new-record form: 1 a penalty, 2 a reward, for a kind of check. */
export const openNewFine = (type: 1 | 2, kind: string) => go('/pages/security/jc/xjjc/xjjc', { item: type, item1: kind })
