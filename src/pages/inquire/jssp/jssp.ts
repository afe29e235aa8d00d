// Rules of the system users screen and the user roles screen.
import { toRaw } from 'vue'
import { recordRow } from '@/api/client'
import { rowsByGroup } from '@/components/list/rowsByGroup'
import { asList, isRecord, text } from '@shared/answers'
import { navigateTo, withQuery, type ScreenAddress } from '@/platform/nav'
import type { AppRole, AppUser } from '@shared/types/admin'
import type { MenuGroup, MenuPage, RoleRightRow, UserRoleRow } from '@shared/types/hubs'

/** Login flag 0: login is allowed, so the button offers to forbid it. */
export const loginAllowed = (flag: unknown): boolean => text(flag).trim() === '0'

export const loginButtonText = (flag: unknown): string => (loginAllowed(flag) ? '禁止登录' : '同意登录')

export const loginQuestion = (flag: unknown): string => '确定' + loginButtonText(flag) + '吗?'

/** The flag that the button sets. */
export const nextLoginFlag = (flag: unknown): number => (loginAllowed(flag) ? 1 : 0)

export function usersFromAnswer(v: unknown): AppUser[] {
  return asList(v).filter(recordRow<AppUser>())
}

/** The address of the user roles screen for a row; the row travels as JSON text. */
export const ROLES_PAGE = '/pages/inquire/jssp/dlyh' as const

/** The user roles screen's address: the user's row as `item`. */
export const rolesPageUrl = (u: AppUser): ScreenAddress => withQuery(ROLES_PAGE, { item: u })

/** Opens the user roles screen for one user. */
export function openUserRoles(u: AppUser): Promise<unknown> {
  return navigateTo(rolesPageUrl(u))
}

/** The row handed over in the address, or null when it is not a user record. */
export function userFromParam(item: string | undefined): AppUser | null {
  if (!item) return null
  try {
    const u: unknown = JSON.parse(item)
    return recordRow<AppUser>()(u) ? u : null
  } catch {
    return null
  }
}

/** Page numbers compare by value: 1081 and "1081" are one page. */
export const pageKey = (v: unknown): string => {
  const s = text(v).trim()
  const n = Number(s)
  return s !== '' && Number.isFinite(n) ? String(n) : s
}

export interface RoleMark extends AppRole {
  held: boolean
}

/** Roles with their held marks from the user's roles. */
export function markHeld(roles: AppRole[], userRoles: unknown): RoleMark[] {
  const held = new Set(asList(userRoles).filter(isRecord).map((r) => text(r.RBM)))
  return roles.map((r) => ({ ...r, held: held.has(text(r.RBM)) }))
}

export function rolesFromAnswer(v: unknown): AppRole[] {
  return asList(v)
    .filter(isRecord)
    .map((r) => ({ RBM: text(r.RBM), RName: text(r.RName) }))
}

export function pagesFromAnswer(v: unknown): MenuPage[] {
  return asList<unknown>(v).filter(recordRow<MenuPage>())
}

export function groupsFromAnswer(v: unknown): MenuGroup[] {
  return asList<unknown>(v).filter(recordRow<MenuGroup>())
}

/** The page numbers of a role's rights answer (null: none). */
export function rightKeys(v: unknown): Set<string> {
  return new Set(asList(v).filter(isRecord).map((r) => pageKey(r.PageID)))
}

export interface PageSection {
  group: MenuGroup
  pages: MenuPage[]
}

/** Each group in answer order with its pages in answer order; pages of no known group are left out. */
export function sectionsOf(groups: MenuGroup[], pages: MenuPage[]): PageSection[] {
  const byGroup = rowsByGroup(groups, pages, (g) => [pageKey(g.PID)], (p) => [pageKey(p.ParentID)])
  return toRaw(groups).map((group, i) => ({ group, pages: byGroup[i]! }))
}

export const userRoleRows = (u: AppUser, roles: RoleMark[]): UserRoleRow[] =>
  roles.filter((r) => r.held).map((r) => ({ UserID: u.ID, RoleID: r.RBM }))

/**
 * The rows of a role's rights save: ticked pages in page order, hidden ones included; a ticked
 * number the page list lacks (the list failed to load) is kept as it came.
 */
export function roleRightRows(rbm: string, pages: MenuPage[], ticked: Set<string>): RoleRightRow[] {
  const rows: RoleRightRow[] = []
  const seen = new Set<string>()
  for (const p of pages) {
    const k = pageKey(p.TNO)
    if (ticked.has(k) && !seen.has(k)) {
      seen.add(k)
      rows.push({ RoleID: rbm, PageID: p.TNO })
    }
  }
  for (const k of ticked) if (!seen.has(k)) rows.push({ RoleID: rbm, PageID: Number(k) || k })
  return rows
}
