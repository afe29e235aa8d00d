import type { DB } from '../db.ts'
import { fail, isAdmin, type ApiUser } from '../api/framework.ts'
import { companyDb } from './company.ts'

/** Page numbers of the administration screens. */
export const RIGHT_DEVICES = 1081
export const RIGHT_ROLES = 27

export const NO_RIGHT = '没有该功能的权限'

/** True when one of the user's roles in the user's own company holds the page. */
export function holdsPage(db: DB, user: ApiUser, tno: number): boolean {
  return !!companyDb(db, user)
    .prepare(`SELECT 1 FROM user_role ur JOIN role_right rr ON rr.DepCode = ur.DepCode AND rr.RBM = ur.RBM
       WHERE ur.DepCode = @dep AND ur.Account = ? AND rr.PageID = ? LIMIT 1`)
    .get(user.Account, tno)
}

/** Refuses the action unless the token's user is an administrator or holds the page. */
export function needRight(db: DB, user: ApiUser, tno: number): void {
  if (!isAdmin(user) && !holdsPage(db, user, tno)) fail(NO_RIGHT)
}

/** Whether the user may see buying prices: administrators, and users given the right. */
export function mayseeBuyPrice(db: DB, user: ApiUser): boolean {
  if (isAdmin(user)) return true
  return !!companyDb(db, user).get('SELECT 1 AS y FROM buy_price_right WHERE DepCode = @dep AND Account = ?', user.Account)
}
