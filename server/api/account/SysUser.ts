/*
 * Logs users in by password or by a token they already hold, and answers with a new token. Both
 * ways load the user row and then go through admit, which checks the login flag, records the
 * device and asks whether that device is allowed. Refusals are returned as ordinary answers with
 * status ERROR.
 */
import type { Controller } from '../framework.ts'
import { publicAction, record, str } from '../framework.ts'
import { checkPassword, signToken, verifyToken } from '../../auth.ts'
import type { DB } from '../../db.ts'
import { nowText } from '../../domain/time.ts'
import { companyDb } from '../../domain/company.ts'

interface UserRow {
  Account: string
  Name: string
  PwdHash: string
  Flag: number
}

/** Remembers the device a user logs in from, for the device authorization screen. */
export function recordDevice(db: DB, dep: string, account: string, deviceNo: string, deviceName: string): void {
  // Without a device number there is nothing to key a row on.
  if (!deviceNo) return
  const now = nowText()
  // A new device starts with State 0. On a repeat login only the name and last time change, so a
  // State granted earlier and the first time are kept.
  companyDb(db, { DepCode: dep }).prepare(`INSERT INTO login_device (DepCode, Account, DeviceNo, DeviceName, State, FirstTime, LastTime) VALUES (@dep, ?, ?, ?, 0, ?, ?)
     ON CONFLICT(DepCode, Account, DeviceNo) DO UPDATE SET DeviceName = excluded.DeviceName, LastTime = excluded.LastTime`).run(account, deviceNo, deviceName, now, now)
}

/** Why a user who may log in only from granted devices is refused on this device; "" when allowed. */
export function deviceRefusal(db: DB, dep: string, account: string, deviceNo: string): string {
  // Accounts not listed in login_device_required may log in from any device.
  if (!companyDb(db, { DepCode: dep }).prepare('SELECT 1 FROM login_device_required WHERE DepCode = @dep AND Account = ?').get(account)) return ''
  if (!deviceNo) return '无法识别登录设备，请联系管理员'
  const d = companyDb(db, { DepCode: dep }).prepare('SELECT State FROM login_device WHERE DepCode = @dep AND Account = ? AND DeviceNo = ?').get(account, deviceNo) as
    | { State: number }
    | undefined
  return d?.State === 1 ? '' : '该设备未授权登录，请联系管理员授权'
}

function findUser(db: DB, dep: string, account: string): UserRow | undefined {
  return companyDb(db, { DepCode: dep }).prepare('SELECT Account, Name, PwdHash, Flag FROM users WHERE DepCode = @dep AND Account = ?').get(account) as UserRow | undefined
}

/** The checks both logins share once the user is known: login flag, device, then a fresh token. */
function admit(db: DB, hours: number, dep: string, u: UserRow, b: Record<string, unknown>) {
  if (u.Flag !== 0) return { status: 'ERROR', message: '该账号已被禁止登录' }
  // Recording comes before the check, so a refused device is already in login_device and can be
  // granted there; its next login then finds State 1.
  recordDevice(db, dep, u.Account, str(b.DeviceNo), str(b.DeviceName))
  const refused = deviceRefusal(db, dep, u.Account, str(b.DeviceNo))
  if (refused) return { status: 'ERROR', message: refused }
  const token = signToken(db, { DepCode: dep, UserName: u.Name, Account: u.Account }, hours)
  return { status: 'SUCCESS', message: '登录成功', token }
}

export default {
  LoginTry: publicAction(({ db, settings, DepCode, body }) => {
    const b = record(body)
    const account = str(b.UserNo)
    const pwd = typeof b.UserPwd === 'string' ? b.UserPwd : str(b.UserPwd)
    if (!account || !pwd) return { status: 'ERROR', message: '请输入账号和密码' }
    const u = findUser(db, DepCode, account)
    // An unknown account and a wrong password get the same message, so the answer does not tell
    // which accounts exist.
    if (!u || !checkPassword(pwd, u.PwdHash)) return { status: 'ERROR', message: '账号或密码错误' }
    return admit(db, settings.tokenHours, DepCode, u, b)
  }),

  LoginNewTry: publicAction(({ db, settings, DepCode, body }) => {
    const b = record(body)
    const payload = verifyToken(db, str(b.Token))
    // A valid token of another company is refused too, since the account is looked up in this one.
    if (!payload || payload.DepCode !== DepCode) return { status: 'ERROR', message: 'Token已过期' }
    const u = findUser(db, DepCode, payload.Account)
    if (!u) return { status: 'ERROR', message: '用户不存在' }
    return admit(db, settings.tokenHours, DepCode, u, b)
  }),
} satisfies Controller
