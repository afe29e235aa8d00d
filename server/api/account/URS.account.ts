/*
 * Lets a logged-in user test and change their own password. The company and account come from the
 * token's user, not from the request body, and both actions compare passwords through passwordIs.
 */
import type { Controller } from '../framework.ts'
import type { CountAnswer } from '../../../shared/types/account.ts'
import { fail, ok, record } from '../framework.ts'
import { checkPassword } from '../../auth.ts'
import { setPassword } from '../../account.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'

function passwordIs(db: DB, dep: string, account: string, pwd: unknown): boolean {
  // A missing, empty or non-string password counts as wrong before the database is asked.
  if (typeof pwd !== 'string' || !pwd) return false
  const row = companyDb(db, { DepCode: dep }).prepare('SELECT PwdHash FROM users WHERE DepCode = @dep AND Account = ?').get(account) as { PwdHash: string } | undefined
  return !!row && checkPassword(pwd, row.PwdHash)
}

export default {
  /** 1 when Value1 is the token user's password, else 0. */
  SelectCountPwd: ({ db, user, body }): CountAnswer => ({ re: passwordIs(db, user.DepCode, user.Account, record(body).Value1) ? 1 : 0 }),

  /** Changes the token user's password (Value1 new, Value2 current) and ends their sessions. */
  UpdatePwd2: ({ db, user, body }) => {
    const b = record(body)
    const pwd = typeof b.Value1 === 'string' ? b.Value1 : ''
    if (!pwd) fail('请输入新密码')
    if (!passwordIs(db, user.DepCode, user.Account, b.Value2)) fail('原密码错误')
    // This also ends the session that made the request, so the user must log in again with the new
    // password.
    setPassword(db, user.DepCode, user.Account, pwd)
    return ok('修改密码成功')
  },
} satisfies Controller
