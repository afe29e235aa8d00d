/*
 * Sends requests to one started server and checks who may log in, from which device, and what a
 * role's pages then let that user do. Requests go through post, which login wraps, and tokenOf
 * builds on login to hand the tests a cached token. Results are checked in the answers and, where
 * an answer would not show them, in the database rows. The server, its database and the token
 * cache live for the whole run, so device rows, flags and roles written by one test are still
 * there for the next. The role rights tests depend on this: their steps change role R02 and user
 * 13800000004 and read back the effect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { StandIn } from '../../app.ts'
import { DEMO, startStandIn, TRIAL, type Harness } from '../../test/harness.ts'
import { aRole, firstOf, removeRows, rowsOf } from '../../test/builders.ts'

let s: StandIn
let h: Harness
const tokens = new Map<string, string>()

/**
 * With no token the authorization header is left out, which is how the login calls go out.
 */
async function post(dep: string, action: string, body: unknown, token = ''): Promise<unknown> {
  const res = await s.app.inject({
    method: 'POST',
    url: `/co/${dep}/api/${action}`,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
    payload: JSON.stringify(body),
  })
  // The HTTP status is not looked at, so a refusal has to be recognised by the fields of its body.
  return res.json()
}

/**
 * Asserts nothing itself, so that tests can use it for refused logins too; token is then
 * undefined.
 */
async function login(dep: string, account: string, deviceNo: string, pwd = '123456') {
  return (await post(dep, 'SysUser/LoginTry', { UserNo: account, UserPwd: pwd, DeviceName: 'TestPhone', DeviceNo: deviceNo })) as {
    status: string
    message: string
    token?: string
  }
}

/**
 * Logs in once per company and account and reuses that token. The password is not part of the key:
 * a second call with another password returns the cached token without trying it.
 */
async function tokenOf(dep: string, account: string, pwd = '123456'): Promise<string> {
  const key = dep + account
  if (!tokens.has(key)) {
    const a = await login(dep, account, 'unit-' + account, pwd)
    // Stops the calling test before an undefined token could get into the cache.
    expect(a.status).toBe('SUCCESS')
    tokens.set(key, a.token!)
  }
  return tokens.get(key)!
}

beforeAll(async () => {
  h = await startStandIn({ staticDir: '' }, 'rights')
  s = h.s
})
afterAll(async () => {
  await h.close()
})

describe('login and device authorization', () => {
  it.each([
    [DEMO, '13800000001', '123456'],
    [DEMO, '13800000004', '123456'],
    [TRIAL, 'tvsk', '123'],
  ])('%s %s logs in from a device never seen before', async (dep, account, pwd) => {
    // The random part makes the device number new on each run, so success cannot come from a
    // device row stored earlier.
    const a = await login(dep, account, 'fresh-' + Math.random(), pwd)
    expect(a.status).toBe('SUCCESS')
  })

  it('a guarded user is refused on an unknown device, which then waits for a grant', async () => {
    const a = await login(DEMO, '13800000007', 'new-phone-1')
    expect(a).toMatchObject({ status: 'ERROR', message: '该设备未授权登录，请联系管理员授权' })
    expect(a.token).toBeUndefined()
    // The refused login itself leaves this row: State 0 is a device waiting for a grant, and there
    // is exactly one for the number.
    const rows = rowsOf(s.db, 'login_device', { DepCode: DEMO, DeviceNo: 'new-phone-1' }, { columns: ['State'] })
    expect(rows).toEqual([{ State: 0 }])
    // A login without a device number gets a message of its own, since there is no device an
    // administrator could grant.
    expect((await login(DEMO, '13800000007', '')).message).toBe('无法识别登录设备，请联系管理员')
  })

  it('a grant lets the device in, a withdraw shuts it out again, also for the token renewal', async () => {
    const admin = await tokenOf(DEMO, '13800000001')
    // The answer is ignored; this refused attempt is needed to create the row whose ID is granted
    // below.
    await login(DEMO, '13800000007', 'new-phone-2')
    const { ID } = firstOf(s.db, 'login_device', { DeviceNo: 'new-phone-2' }, { columns: ['ID'] })
    expect(await post(DEMO, 'Authorize/ModifyAuthorize', { ID, Flag: true, UserAccount: '13800000007', SysType: 1, Remark: '' }, admin)).toMatchObject({
      status: 'SUCCESS',
    })
    const ok = await login(DEMO, '13800000007', 'new-phone-2')
    expect(ok.status).toBe('SUCCESS')
    await post(DEMO, 'Authorize/ModifyAuthorize', { ID, Flag: false }, admin)
    expect((await login(DEMO, '13800000007', 'new-phone-2')).status).toBe('ERROR')
    // The token was issued while the device was granted. Renewal checks the device again, so a
    // token kept from before the withdraw cannot be extended on it.
    const renew = await post(DEMO, 'SysUser/LoginNewTry', { Token: ok.token, DeviceName: 'TestPhone', DeviceNo: 'new-phone-2' })
    expect(renew).toMatchObject({ status: 'ERROR', message: '该设备未授权登录，请联系管理员授权' })
  })

  it('the login flag forbids and allows again', async () => {
    const admin = await tokenOf(DEMO, '13800000001')
    expect(await post(DEMO, 'URS/UpdateUsersFlag', { Value1: '13800000002', Value2: 1 }, admin)).toMatchObject({ status: 'SUCCESS' })
    // The same device number gets in two lines further down, so this refusal comes from the flag
    // and not from the device.
    expect(await login(DEMO, '13800000002', 'x')).toMatchObject({ status: 'ERROR', message: '该账号已被禁止登录' })
    await post(DEMO, 'URS/UpdateUsersFlag', { Value1: '13800000002', Value2: '0' }, admin)
    expect((await login(DEMO, '13800000002', 'x')).status).toBe('SUCCESS')
    // The flag is accepted as a number or as text (1 and '0' above), but a value such as 5 is
    // refused.
    expect(await post(DEMO, 'URS/UpdateUsersFlag', { Value1: '13800000002', Value2: 5 }, admin)).toMatchObject({ status: 'ERROR' })
  })
})

describe('rights of the administration actions', () => {
  // Kept apart from the role actions because page 1081 opens these and not URS/LoadAppUsers, as a
  // later test shows.
  const deviceActions: Array<[string, unknown]> = [
    ['Authorize/SelectAuthorize', { Value1: null, Value2: 0 }],
    ['Authorize/ModifyAuthorize', { ID: 1, Flag: false }],
    ['Authorize/DelAuthorize', { Value1: 1 }],
  ]
  const roleActions: Array<[string, unknown]> = [
    ['URS/LoadAppUsers', {}],
    ['URS/UpdateUsersFlag', { Value1: '13800000001', Value2: 1 }],
    ['URS/LoadAppRole', {}],
    ['URS/SelectRolesByUserID', { UserId: '13800000001' }],
    ['URS/SelectAllPages', {}],
    ['URS/SelectRoleRightsByR', { GetIdNO: 'R01' }],
    ['URS/UpdateUserRoleInfo', [{ UserID: '13800000004', RoleID: 'R01' }]],
    ['URS/UpdateAppRoleRghts', [{ RoleID: 'R02', PageID: 1081 }]],
    ['URS/UpdateAppRoleRghts2', { Value1: 'R01' }],
  ]

  // The exact comparison matters: a complaint about the body or a missing record would also have
  // status ERROR, but would not prove that the right was checked.
  it.each([...deviceActions, ...roleActions])('%s refuses a user without the right', async (action, body) => {
    const worker = await tokenOf(DEMO, '13800000004')
    expect(await post(DEMO, action, body, worker)).toEqual({ status: 'ERROR', message: '没有该功能的权限' })
  })

  it('a role right on the devices page opens the device actions only', async () => {
    aRole(s.db, DEMO, 'RX', '设备管理', [1081], ['13800000007'])
    // Logs in directly because tokenOf would send the device number 'unit-13800000007', and this
    // guarded user is refused on a device that has no grant.
    const t = (await login(DEMO, '13800000007', '0a1b2c3d4e5f6789')).token!
    expect(Array.isArray(await post(DEMO, 'Authorize/SelectAuthorize', { Value2: 1 }, t))).toBe(true)
    expect(await post(DEMO, 'URS/LoadAppUsers', {}, t)).toMatchObject({ message: '没有该功能的权限' })
  })

  it('an administrator works only on records of their own company', async () => {
    const trialAdmin = await tokenOf(TRIAL, 'tvsk', '123')
    // The ID belongs to a waiting device of DEMO, while the caller is an administrator of TRIAL.
    // The answers below say "not found" and not "no right", so it is the company of the record
    // that stops the call.
    const { ID } = firstOf(s.db, 'login_device', { DepCode: DEMO, State: 0 }, { columns: ['ID'] })
    expect(await post(TRIAL, 'Authorize/DelAuthorize', { Value1: ID }, trialAdmin)).toMatchObject({ status: 'ERROR', message: '设备记录不存在' })
    expect(await post(TRIAL, 'URS/UpdateUsersFlag', { Value1: '13800000004', Value2: 1 }, trialAdmin)).toMatchObject({ message: '用户不存在' })
    // The row must still exist, which the error message alone would not prove.
    expect(rowsOf(s.db, 'login_device', { ID })).toHaveLength(1)
    // a token of one company is no token at another
    expect(await post(DEMO, 'URS/LoadAppUsers', {}, trialAdmin)).toEqual({ Message: 'Token已过期' })
  })
})

describe('device lists', () => {
  it('groups devices by user, filters by name or initials, and answers null for none', async () => {
    const admin = await tokenOf(DEMO, '13800000001')
    // Value2 selects the state: 1 lists granted devices, 0 those still waiting.
    const granted = (await post(DEMO, 'Authorize/SelectAuthorize', { Value1: null, Value2: 1 }, admin)) as Array<{
      UserAccount: string
      Details: Array<{ SysType: number; Flag: boolean; Remark: string }>
    }>
    const wang = granted.find((u) => u.UserAccount === '13800000001')!
    expect(wang.Details[0]).toMatchObject({ SysType: 2, Flag: true, Remark: '办公室电脑' })
    expect(granted.every((u) => u.Details.every((d) => d.Flag))).toBe(true)
    const byName = (await post(DEMO, 'Authorize/SelectAuthorize', { Value1: '张', Value2: 0 }, admin)) as Array<{ UserName: string }>
    expect(byName.map((u) => u.UserName)).toEqual(['张三'])
    // The letters zs are the pinyin initials of 张三, so name and initials lead to the same user.
    const byInitials = (await post(DEMO, 'Authorize/SelectAuthorize', { Value1: 'zs', Value2: 0 }, admin)) as Array<{ UserName: string }>
    expect(byInitials.map((u) => u.UserName)).toEqual(['张三'])
    // An empty Value1 and a missing one both mean no filter.
    const all = (await post(DEMO, 'Authorize/SelectAuthorize', { Value1: '', Value2: 0 }, admin)) as unknown[]
    const none = (await post(DEMO, 'Authorize/SelectAuthorize', { Value2: 0 }, admin)) as unknown[]
    expect(all).toEqual(none)
    // The percent sign has to be matched as a plain character. Taken as an SQL wildcard it would
    // match the waiting users found above and give a list, where null is the answer for no match.
    expect(await post(DEMO, 'Authorize/SelectAuthorize', { Value1: '%', Value2: 0 }, admin)).toBeNull()
  })
})

describe('role rights', () => {
  it('saved rights are what the user reads later; an empty save leaves an empty list, no role gives null', async () => {
    const admin = await tokenOf(DEMO, '13800000001')
    const worker = await tokenOf(DEMO, '13800000004')
    // The worker's token is fetched before any change and used throughout, so the later answers
    // show that rights are read on each request and not fixed at login.
    const before = (await post(DEMO, 'URS/SelectAllPagesA', {}, worker)) as Array<{ TNO: number }>
    expect(before.map((p) => p.TNO)).toContain(2)
    expect(before.map((p) => p.TNO)).not.toContain(1081)

    expect(await post(DEMO, 'URS/UpdateAppRoleRghts', [{ RoleID: 'R02', PageID: 1081 }, { RoleID: 'R02', PageID: '99' }], admin)).toMatchObject({
      status: 'SUCCESS',
    })
    // Page 2 is gone, so a save replaces the role's pages and does not add to them. The page sent
    // as the text '99' comes back as a number.
    expect(((await post(DEMO, 'URS/SelectAllPagesA', {}, worker)) as Array<{ TNO: number }>).map((p) => p.TNO)).toEqual([1081, 99])
    // The same two pages, here in ascending order, while the user's own list above has 1081 first.
    expect(await post(DEMO, 'URS/SelectRoleRightsByR', { GetIdNO: 'R02' }, admin)).toEqual([{ PageID: 99 }, { PageID: 1081 }])

    // Clears the pages of R02 but leaves the worker in the role, which is why the next answer is
    // an empty list and not null.
    await post(DEMO, 'URS/UpdateAppRoleRghts2', { Value1: 'R02' }, admin)
    expect(await post(DEMO, 'URS/SelectAllPagesA', {}, worker)).toEqual([])
    expect(await post(DEMO, 'URS/SelectRoleRightsByR', { GetIdNO: 'R02' }, admin)).toBeNull()

    // Removed directly in the database, because saving an empty list of roles is refused (first
    // case of the table below).
    removeRows(s.db, 'user_role', { DepCode: DEMO, Account: '13800000004' })
    expect(await post(DEMO, 'URS/SelectAllPagesA', {}, worker)).toBeNull()
    expect(await post(DEMO, 'URS/UpdateUserRoleInfo', [{ UserID: '13800000004', RoleID: 'R02' }, { UserID: '13800000004', RoleID: 'R03' }], admin)).toMatchObject({
      status: 'SUCCESS',
    })
    expect(await post(DEMO, 'URS/SelectRolesByUserID', { UserId: '13800000004' }, admin)).toEqual([{ RBM: 'R02' }, { RBM: 'R03' }])
  })

  // One batch may concern a single user or a single role, so mixed batches are format errors even
  // when each entry is valid alone. An object in place of the list is refused the same way.
  it.each([
    ['UpdateUserRoleInfo', [], '请选择角色'],
    ['UpdateUserRoleInfo', [{ UserID: '13800000004', RoleID: 'R01' }, { UserID: '13800000001', RoleID: 'R01' }], '数据格式错误'],
    ['UpdateUserRoleInfo', [{ UserID: '13800000004', RoleID: 'NOPE' }], '角色不存在'],
    ['UpdateUserRoleInfo', [{ UserID: 'nobody', RoleID: 'R01' }], '用户不存在'],
    ['UpdateAppRoleRghts', [{ RoleID: 'R02', PageID: 2 }, { RoleID: 'R03', PageID: 2 }], '数据格式错误'],
    ['UpdateAppRoleRghts', [{ RoleID: 'R02', PageID: 123456 }], '功能页面不存在'],
    ['UpdateAppRoleRghts', {}, '数据格式错误'],
    ['UpdateAppRoleRghts2', { Value1: 'NOPE' }, '角色不存在'],
  ])('%s refuses %j', async (action, body, message) => {
    const admin = await tokenOf(DEMO, '13800000001')
    expect(await post(DEMO, 'URS/' + action, body, admin)).toEqual({ status: 'ERROR', message })
  })

  it('the seed gives the administrator role every page, groups included, and everybody can read the groups', async () => {
    const admin = await tokenOf(DEMO, '13800000001')
    const worker = await tokenOf(DEMO, '13800000004')
    const pages = (await post(DEMO, 'URS/SelectAllPages', {}, admin)) as Array<{ TNO: number; ParentID: number; MenuName: string }>
    const adminRights = (await post(DEMO, 'URS/SelectAllPagesA', {}, admin)) as unknown[]
    expect(adminRights).toHaveLength(pages.length)
    const groups = (await post(DEMO, 'URS/SelectAllPagesAndType', {}, worker)) as Array<{ PID: number; MenuName: string }>
    expect(groups.map((g) => g.MenuName)).toContain('系统管理')
    // Page numbers must be unique, because role rights refer to a page by its number alone.
    expect(new Set(pages.map((p) => p.TNO)).size).toBe(pages.length)
    // Lists the pages whose ParentID matches no group's PID. Exactly one is expected, so a new
    // page with a wrong parent makes this fail with its name.
    expect(pages.filter((p) => !groups.some((g) => g.PID === p.ParentID)).map((p) => p.MenuName)).toEqual(['桌面报表'])
  })
})
