// Rules of the common-apps editor: what is offered, adding within the limit, removing, what is saved.
import { toRaw } from 'vue'
import { pageNumber, samePage } from '@/common/rights'
import { rowsByGroup } from '@/components/list/rowsByGroup'
import type { CommonApp, ComUseChoice, MenuGroup, MenuPage } from '@shared/types/hubs'
import { HOME_DEFAULT_APPS } from '../dashboard'

export const MAX_APPS = 11
export const TOO_MANY = '常用功能最多添加11个'
/** The payment-application right, tested by the payment plan itself: never a common app. */
const NEVER_OFFERED = 38

/** A chosen entry: a saved common app or a page added from the offer. */
export type ChosenApp = Pick<CommonApp, 'MenuName' | 'TNO' | 'imageUrl'>

/** The editor's own default: the home tab's, but beginning with "用工申请". */
export const EDITOR_DEFAULT_APPS: readonly ChosenApp[] = [
  { MenuName: '用工申请', TNO: 1060, imageUrl: '../../static/img2/ygsq.png' },
  ...HOME_DEFAULT_APPS.slice(1).map(({ MenuName, TNO, imageUrl }) => ({ MenuName, TNO, imageUrl })),
]

export interface OfferGroup extends MenuGroup {
  AllPages: MenuPage[]
}

/**
 * Group ids match by value ("3" is 3) or as the same text; a missing id matches nothing. The keys
 * an id matches by: two ids match when they share one.
 */
function idKeys(v: unknown): unknown[] {
  if (v === null || v === undefined) return []
  const n = pageNumber(v)
  const t = String(v).trim()
  return n === null ? [t] : [n, t]
}

/** Every group with the rights it offers: not page 38, not already chosen; a right of no known group is never offered. */
export function buildOffer(rights: MenuPage[], groups: MenuGroup[], chosen: ChosenApp[]): OfferGroup[] {
  const taken = new Set(toRaw(chosen).map((c) => pageNumber(c.TNO)))
  const offer = toRaw(rights).filter((r) => {
    const n = pageNumber(r.TNO)
    return n !== NEVER_OFFERED && (n === null || !taken.has(n))
  })
  const pages = rowsByGroup(groups, offer, (g) => idKeys(g.PID), (r) => idKeys(r.ParentID))
  return toRaw(groups).map((g, i) => ({ ...g, AllPages: pages[i]! }))
}

/** The chosen list after adding a page; "full" when it already holds the most allowed. */
export function addChoice(chosen: ChosenApp[], page: MenuPage): ChosenApp[] | 'full' {
  if (chosen.some((c) => samePage(c.TNO, page.TNO))) return chosen
  if (chosen.length >= MAX_APPS) return 'full'
  return [...chosen, page]
}

/** The chosen list without every entry of that page number. */
export function removeChoice(chosen: ChosenApp[], entry: ChosenApp): ChosenApp[] {
  return chosen.filter((c) => !samePage(c.TNO, entry.TNO))
}

/** The save body: the page numbers in display order. */
export function saveBody(chosen: ChosenApp[]): ComUseChoice[] {
  return chosen.map((c) => ({ TNO: pageNumber(c.TNO) ?? c.TNO }))
}
