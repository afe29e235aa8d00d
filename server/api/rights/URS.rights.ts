/*
 * Serves the menu pages a user may open and the administration of users, roles and role pages.
 * Rights run along a chain: a user has roles, a role has pages, and a user's pages are the union
 * over his roles. Reading one's own pages and the menu groups needs no special right; the other
 * handlers demand the role right before anything else. The two handlers that save a set validate
 * the whole batch first and then swap the old rows for the new through `replaceSet`.
 */
import type { Controller } from '../framework.ts'
import { fail, int, list, need, ok, record, str } from '../framework.ts'
import { needRight, RIGHT_ROLES } from '../../domain/rights.ts'
import type { DB } from '../../db.ts'
import type { AppRole, AppUser } from '../../../shared/types/admin.ts'
import type { MenuGroup, MenuPage, RoleRight, UserRoleRef } from '../../../shared/types/hubs.ts'
import { companyDb } from '../../domain/company.ts'

/**
 * Pasted into the SQL of both page queries, so it must stay a constant and never carry request
 * input.
 */
const PAGE_FIELDS = 'ID, MenuName, TNO, ParentID, imageUrl'

function roleExists(db: DB, dep: string, rbm: string): boolean {
  return !!companyDb(db, { DepCode: dep }).prepare('SELECT 1 FROM app_role WHERE DepCode = @dep AND RBM = ?').get(rbm)
}

function needRole(db: DB, dep: string, rbm: string): void {
  if (!roleExists(db, dep, rbm)) fail('角色不存在')
}

/** A set of values kept as rows under one key: a user's roles, a role's pages. */
interface KeyedSet {
  /**
   * Takes the key alone, while `insert` takes the key and then one value; `replaceSet` binds them
   * in that order.
   */
  remove: string
  insert: string
}
const USER_ROLES: KeyedSet = { remove: 'DELETE FROM user_role WHERE DepCode = @dep AND Account = ?', insert: 'INSERT INTO user_role (DepCode, Account, RBM) VALUES (@dep, ?, ?)' }
const ROLE_PAGES: KeyedSet = { remove: 'DELETE FROM role_right WHERE DepCode = @dep AND RBM = ?', insert: 'INSERT INTO role_right (DepCode, RBM, PageID) VALUES (@dep, ?, ?)' }

/** The set under `key` becomes `values`, in one transaction. */
function replaceSet(db: DB, dep: string, set: KeyedSet, key: string, values: Array<string | number>): void {
  const co = companyDb(db, { DepCode: dep })
  // Delete and inserts stand or fall together: if one insert fails, the old set is restored and
  // the user or role is not left with half of it. The wrapped function runs only through the call
  // at the end.
  db.transaction(() => {
    co.prepare(set.remove).run(key)
    const add = co.prepare(set.insert)
    for (const v of values) add.run(key, v)
  })()
}

/**
 * Needed before an update or a replacement, which would otherwise report success or store roles
 * for an account that does not exist.
 */
function needUser(db: DB, dep: string, account: string): void {
  if (!companyDb(db, { DepCode: dep }).prepare('SELECT 1 FROM users WHERE DepCode = @dep AND Account = ?').get(account)) fail('用户不存在')
}

/** The one value every row of a batch carries in the field; a batch for several keys is refused. */
function sameKey(rows: Record<string, unknown>[], field: string): string {
  // Rows for "A" and "A" give one key; "A" and "B" give two and are refused, since the replacement
  // clears the set of just one key. An empty batch gives none, but callers catch that earlier with
  // a clearer message.
  const keys = new Set(rows.map((r) => str(r[field])))
  const [key] = keys
  if (keys.size !== 1 || !key) fail('数据格式错误')
  return key
}

export default {
  /** The page rights of the token user's roles: null without any role. */
  SelectAllPagesA: ({ db, user }) => {
    // Separates a user without any role (null) from one whose roles hold no pages (an empty list).
    const held = companyDb(db, user).prepare('SELECT 1 FROM user_role WHERE DepCode = @dep AND Account = ? LIMIT 1').get(user.Account)
    if (!held) return null
    // A role's PageID refers to a page's TNO, not to its ID. Because of the IN test, a page
    // granted by two roles appears once. The inner query takes its company from the first question
    // mark, so the arguments are company, then account.
    return companyDb(db, user)
      .prepare(`SELECT ${PAGE_FIELDS} FROM menu_page p WHERE p.DepCode = @dep AND p.TNO IN (
           SELECT rr.PageID FROM user_role ur JOIN role_right rr ON rr.DepCode = ur.DepCode AND rr.RBM = ur.RBM
           WHERE ur.DepCode = ? AND ur.Account = ?)
         ORDER BY p.Sort, p.ID`)
      .all(user.DepCode, user.Account) as MenuPage[]
  },

  SelectAllPagesAndType: ({ db, user }) =>
    companyDb(db, user).prepare('SELECT PID, MenuName FROM menu_group WHERE DepCode = @dep ORDER BY Sort, PID').all() as MenuGroup[],

  SelectAllPages: ({ db, user }) => {
    needRight(db, user, RIGHT_ROLES)
    return companyDb(db, user).prepare(`SELECT ${PAGE_FIELDS} FROM menu_page WHERE DepCode = @dep ORDER BY Sort, ID`).all() as MenuPage[]
  },

  LoadAppUsers: ({ db, user }) => {
    needRight(db, user, RIGHT_ROLES)
    return companyDb(db, user)
      .prepare(`SELECT Account AS ID, Account, Name, PostName, Flag, Phone, Sex FROM users WHERE DepCode = @dep ORDER BY PYM, Account`)
      .all() as AppUser[]
  },

  /** Value1 the user, Value2 the new login flag (0 allowed, 1 forbidden). */
  UpdateUsersFlag: ({ db, user, body }) => {
    needRight(db, user, RIGHT_ROLES)
    const b = record(body)
    const account = need(b.Value1, '请选择用户')
    // A missing flag becomes -1 and is refused; it must not pass as 0, which would allow the
    // login.
    const flag = int(b.Value2, -1)
    if (flag !== 0 && flag !== 1) fail('参数错误')
    // An update that matches no row raises no error, so without this check an unknown account
    // would be answered with success.
    needUser(db, user.DepCode, account)
    companyDb(db, user).prepare('UPDATE users SET Flag = ? WHERE DepCode = @dep AND Account = ?').run(flag, account)
    return ok(flag === 1 ? '已禁止登录' : '已允许登录')
  },

  LoadAppRole: ({ db, user }) => {
    needRight(db, user, RIGHT_ROLES)
    return companyDb(db, user).prepare('SELECT RBM, RName FROM app_role WHERE DepCode = @dep ORDER BY Sort, RBM').all() as AppRole[]
  },

  SelectRolesByUserID: ({ db, user, body }) => {
    needRight(db, user, RIGHT_ROLES)
    const account = need(record(body).UserId, '请选择用户')
    return companyDb(db, user)
      .prepare('SELECT RBM FROM user_role WHERE DepCode = @dep AND Account = ? ORDER BY RBM')
      .all(account) as UserRoleRef[]
  },

  SelectRoleRightsByR: ({ db, user, body }) => {
    needRight(db, user, RIGHT_ROLES)
    const rbm = need(record(body).GetIdNO, '请选择角色')
    const rows = companyDb(db, user)
      .prepare('SELECT PageID FROM role_right WHERE DepCode = @dep AND RBM = ? ORDER BY PageID')
      .all(rbm) as RoleRight[]
    // A role without pages gives null, whereas the list of a user's roles comes back empty.
    return rows.length ? rows : null
  },

  /** Replaces the roles of one user with the rows' roles. */
  UpdateUserRoleInfo: ({ db, user, body }) => {
    needRight(db, user, RIGHT_ROLES)
    const rows = list(body)
    // An empty batch names no user, so this handler cannot be used to take away a user's last
    // role.
    if (rows.length === 0) fail('请选择角色')
    const account = sameKey(rows, 'UserID')
    needUser(db, user.DepCode, account)
    // Repeated roles are merged, so each is stored once.
    const roles = [...new Set(rows.map((r) => need(r.RoleID, '请选择角色')))]
    // All roles are checked before anything is deleted; one unknown role leaves the user's present
    // roles untouched.
    for (const r of roles) needRole(db, user.DepCode, r)
    replaceSet(db, user.DepCode, USER_ROLES, account, roles)
    return ok('保存成功')
  },

  /** Replaces the pages of one role with the rows' pages. */
  UpdateAppRoleRghts: ({ db, user, body }) => {
    needRight(db, user, RIGHT_ROLES)
    const rows = list(body)
    if (rows.length === 0) fail('请选择功能')
    const rbm = sameKey(rows, 'RoleID')
    needRole(db, user.DepCode, rbm)
    // Prepared once and run for each page. As with roles, the loop finishes before the old set is
    // touched.
    const known = companyDb(db, user).prepare('SELECT 1 FROM menu_page WHERE DepCode = @dep AND TNO = ?')
    // A PageID that cannot be read as a number becomes -1 and has to pass the same lookup as the
    // rest.
    const pages = [...new Set(rows.map((r) => int(r.PageID, -1)))]
    for (const p of pages) if (!known.get(p)) fail('功能页面不存在')
    replaceSet(db, user.DepCode, ROLE_PAGES, rbm, pages)
    return ok('保存成功')
  },

  /** Takes every page from the role (Value1). */
  UpdateAppRoleRghts2: ({ db, user, body }) => {
    needRight(db, user, RIGHT_ROLES)
    const rbm = need(record(body).Value1, '请选择角色')
    needRole(db, user.DepCode, rbm)
    // Clearing needs its own handler because the saving one refuses an empty batch. A role that
    // has no pages already is answered with success too.
    companyDb(db, user).prepare('DELETE FROM role_right WHERE DepCode = @dep AND RBM = ?').run(rbm)
    return ok('保存成功')
  },
} satisfies Controller
