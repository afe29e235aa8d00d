/*
 * Lists the devices users log in from and lets a holder of the device right grant, withdraw or
 * delete them. Every handler checks the right first and works only within the caller's company.
 * Both changing handlers look the device up through `deviceOf` before writing, so an unknown ID
 * ends in an error and not in a silent success. A device's State is 1 when granted and 0 when
 * waiting or withdrawn.
 */
import type { Controller } from '../framework.ts'
import { fail, int, like, ok, record, str, wholeId } from '../framework.ts'
import { needRight, RIGHT_DEVICES } from '../../domain/rights.ts'
import type { DB } from '../../db.ts'
import type { AuthorizeDetail, AuthorizeUser } from '../../../shared/types/admin.ts'
import { companyDb } from '../../domain/company.ts'

interface DeviceRow {
  ID: number
  Account: string
  DeviceNo: string
  DeviceName: string
  SysType: number
  State: number
  Remark: string
  LastTime: string
  UserName: string | null
}

/** The device record of the id, within the company. */
function deviceOf(db: DB, dep: string, id: unknown) {
  const n = wholeId(id)
  if (n < 0) fail('请选择设备')
  // Company and ID must both match, so another company's device gets the same answer as one that
  // does not exist.
  const row = companyDb(db, { DepCode: dep }).prepare('SELECT ID, Account FROM login_device WHERE DepCode = @dep AND ID = ?').get(n) as
    | { ID: number; Account: string }
    | undefined
  if (!row) fail('设备记录不存在')
  return row
}

export default {
  /** Devices of one state (Value2: 0 waiting, 1 granted), grouped by user; Value1 filters by name or initials. */
  SelectAuthorize: ({ db, user, body }) => {
    needRight(db, user, RIGHT_DEVICES)
    const b = record(body)
    // The fallback -1 makes a missing state an error; falling back to 0 would quietly list the
    // waiting devices.
    const state = int(b.Value2, -1)
    if (state !== 0 && state !== 1) fail('参数错误')
    const keyword = str(b.Value1)
    // The order must follow the question marks in the query: the state first, then the two keyword
    // patterns.
    const params: unknown[] = [state]
    let filter = ''
    if (keyword) {
      // Only fixed text joins the SQL; the keyword itself is bound. A device whose account has no
      // user row has a null name and initials, so any keyword drops it, while the unfiltered list
      // shows it with an empty name.
      filter = ` AND (u.Name LIKE ? ESCAPE '\\' OR u.PYM LIKE ? ESCAPE '\\')`
      params.push(like(keyword), like(keyword.toUpperCase()))
    }
    const rows = companyDb(db, user).all<DeviceRow>(
      `SELECT d.ID, d.Account, d.DeviceNo, d.DeviceName, d.SysType, d.State, d.Remark, d.LastTime, u.Name AS UserName
       FROM login_device d LEFT JOIN users u ON u.DepCode = d.DepCode AND u.Account = d.Account
       WHERE d.DepCode = @dep AND d.State = ?${filter}
       ORDER BY u.PYM, d.Account, d.LastTime DESC, d.ID`,
      ...params,
    )
    if (rows.length === 0) return null
    const byUser = new Map<string, AuthorizeUser>()
    for (const r of rows) {
      // Accounts that differ only in case share one group, which shows the spelling of its first
      // row. The map keeps insertion order, so groups follow the query's sorting.
      const key = r.Account.toLowerCase()
      let u = byUser.get(key)
      if (!u) {
        u = { UserName: r.UserName ?? '', UserAccount: r.Account, Details: [] }
        byUser.set(key, u)
      }
      const detail: AuthorizeDetail = {
        ID: r.ID,
        SysType: r.SysType,
        SystemParameter: [r.DeviceName, r.DeviceNo].filter(Boolean).join(' '),
        LoginDate: r.LastTime,
        Flag: r.State === 1,
        Remark: r.Remark,
        UserAccount: r.Account,
      }
      u.Details.push(detail)
    }
    return [...byUser.values()]
  },

  /** Grants ({ID, Flag: true, Remark}) or withdraws ({ID, Flag: false}) a device's login. */
  ModifyAuthorize: ({ db, user, body }) => {
    needRight(db, user, RIGHT_DEVICES)
    const b = record(body)
    // A missing Flag must not count as false, or an incomplete request would withdraw the login.
    if (typeof b.Flag !== 'boolean') fail('参数错误')
    const device = deviceOf(db, user.DepCode, b.ID)
    if (b.Flag) {
      const remark = str(b.Remark).slice(0, 200)
      companyDb(db, user).prepare('UPDATE login_device SET State = 1, Remark = ? WHERE DepCode = @dep AND ID = ?').run(remark, device.ID)
      return ok('授权成功')
    }
    // The remark given when granting is left in place.
    companyDb(db, user).prepare('UPDATE login_device SET State = 0 WHERE DepCode = @dep AND ID = ?').run(device.ID)
    return ok('已取消授权')
  },

  DelAuthorize: ({ db, user, body }) => {
    needRight(db, user, RIGHT_DEVICES)
    const device = deviceOf(db, user.DepCode, record(body).Value1)
    // Unlike withdrawing, this removes the row itself, and the remark with it.
    companyDb(db, user).prepare('DELETE FROM login_device WHERE DepCode = @dep AND ID = ?').run(device.ID)
    return ok('删除成功')
  },
} satisfies Controller
