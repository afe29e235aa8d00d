import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { StandIn } from './app.ts'
import { DEMO, PUBLIC, startStandIn, TRIAL, type Harness } from './test/harness.ts'
import { setMeta } from './db.ts'
import { CODE_MAX_TRIES, CODE_VALID_MS, sendCode, useCode } from './sms.ts'

let s: StandIn
let h: Harness

beforeAll(async () => {
  h = await startStandIn({ testHooks: true }, 'account')
  s = h.s
})
afterAll(async () => {
  await h.close()
})

/**
 * Returns the parsed body whatever the HTTP status, so refusals are compared by their content. The
 * Record type is only a cast: a list answer comes back as an array. An empty token leaves the
 * authorization header out.
 */
async function post(url: string, body: unknown, token = ''): Promise<Record<string, unknown>> {
  const res = await s.app.inject({
    method: 'POST',
    url,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
  })
  return JSON.parse(res.body) as Record<string, unknown>
}

/**
 * Filters by phone and kind before taking the last entry, so codes sent to other phones do not get
 * in between. It throws when nothing was sent.
 */
const lastCode = (phone: string, kind: string) => s.hooks!.sms.filter((m) => m.phone === phone && m.kind === kind).at(-1)!.code

async function login(dep: string, account: string, pwd: string): Promise<string> {
  const r = await post(`/co/${dep}/api/SysUser/LoginTry`, { UserNo: account, UserPwd: pwd })
  return r.status === 'SUCCESS' ? String(r.token) : ''
}

describe('verification codes', () => {
  it('a right code is used once; a wrong one counts a try; old or over-tried codes are void', () => {
    const db = s.db
    // A fixed time is passed to sendCode and useCode, so expiry is tested without waiting.
    const t0 = 1_000_000
    sendCode(db, TRIAL, '13700000001', 'register', t0)
    const code = s.hooks!.sms.at(-1)!.code
    expect(code).toMatch(/^\d{6}$/)
    // A code belongs to its purpose and its company as well as to the phone. These two misses must
    // not use it up, since it still has to be accepted below.
    expect(useCode(db, TRIAL, '13700000001', 'findpwd', code, t0)).toBe('none')
    expect(useCode(db, DEMO, '13700000001', 'register', code, t0)).toBe('none')
    // One millisecond past the validity is already too late. The refusal leaves the code in place:
    // the next call, back at t0, accepts it.
    expect(useCode(db, TRIAL, '13700000001', 'register', code, t0 + CODE_VALID_MS + 1)).toBe('expired')
    expect(useCode(db, TRIAL, '13700000001', 'register', code, t0)).toBe('ok')
    expect(useCode(db, TRIAL, '13700000001', 'register', code, t0)).toBe('none')

    sendCode(db, TRIAL, '13700000001', 'register', t0)
    const next = s.hooks!.sms.at(-1)!.code
    // The sent code is not known in advance, so the wrong one is chosen to differ from it: a sent
    // 000000 gives 000001, anything else gives 000000.
    const wrong = next === '000000' ? '000001' : '000000'
    // Uses up the allowed tries with wrong codes. Afterwards even the right code is answered with
    // expired, not ok.
    for (let i = 0; i < CODE_MAX_TRIES; i++) expect(useCode(db, TRIAL, '13700000001', 'register', wrong, t0)).toBe('wrong')
    expect(useCode(db, TRIAL, '13700000001', 'register', next, t0)).toBe('expired')
  })

  it('only the last code sent to a phone counts', () => {
    sendCode(s.db, TRIAL, '13700000002', 'findpwd')
    const first = s.hooks!.sms.at(-1)!.code
    sendCode(s.db, TRIAL, '13700000002', 'findpwd')
    const second = s.hooks!.sms.at(-1)!.code
    // Two sends could give the same six digits, and then the first code would be right, so the
    // check is skipped.
    if (first !== second) expect(useCode(s.db, TRIAL, '13700000002', 'findpwd', first)).toBe('wrong')
    expect(useCode(s.db, TRIAL, '13700000002', 'findpwd', second)).toBe('ok')
  })
})

describe('registration on the trial server', () => {
  it('counts, sends, refuses a wrong code, creates a company whose user logs in through routing', async () => {
    const phone = '13712345678'
    expect(await post(`/co/${TRIAL}/api/SysUser/SelectCountUsers`, { Value1: phone })).toEqual({ re: 0 })
    expect(await post(`/co/${TRIAL}/api/SysUser/SelectCountUsers`, { Value1: '13900000001' })).toEqual({ re: 1 })

    expect(await post(`/co/${TRIAL}/api/Message/JtoTel`, { Value1: phone })).toMatchObject({ status: 'SUCCESS' })
    const code = lastCode(phone, 'register')
    // Asks again for the same phone: this must still work while the registration is unfinished,
    // and the answer must not carry the new code.
    const answer = JSON.stringify(await post(`/co/${TRIAL}/api/Message/JtoTel`, { Value1: phone }))
    expect(answer).not.toContain(lastCode(phone, 'register'))

    const body = { Value1: '新建工程队', Value2: '陈一', Value3: '5678', Value4: phone, Value5: phone, Value6: '', Value7: code }
    // the second JtoTel replaced the first code
    expect(await post(`/co/${TRIAL}/api/Register/AddRegister`, body)).toEqual({ status: 'ERROR', message: '验证码错误' })
    const ok = await post(`/co/${TRIAL}/api/Register/AddRegister`, { ...body, Value7: lastCode(phone, 'register') })
    expect(ok).toMatchObject({ status: 'SUCCESS' })

    const companies = (await s.app.inject({ method: 'POST', url: `/route/api/AuthSer/ServiceRootUri/GetUserCompanyInfo?account=${phone}` })).json() as Array<{
      AuthCode: string
      DepName: string
      CompanyServices: Array<{ ServiceType: number; RootUri: string }>
    }>
    expect(companies).toHaveLength(1)
    expect(companies[0]!.DepName).toBe('新建工程队')
    // createCompany stores the path /co/ plus the company code under service type 2, so the part
    // after /co/ is the code, as in /co/R00001 giving R00001.
    const api = companies[0]!.CompanyServices.find((x) => x.ServiceType === 2)!.RootUri
    const dep = api.split('/co/')[1]!
    const token = await login(dep, phone, '5678')
    expect(token).not.toBe('')
    expect(await post(`/co/${dep}/api/URS/SelectUserByToken`, {}, token)).toMatchObject({ Name: '陈一', Phone: phone, Admin: '1' })
    // The new company has list entries at once because createCompany copies those of its host.
    expect(await post(`/co/${dep}/api/Parame/SelectParameByName`, { Value1: 5 }, token)).not.toHaveLength(0)

    // the trial server now counts the phone as registered, and refuses a second company for it
    expect(await post(`/co/${TRIAL}/api/SysUser/SelectCountUsers`, { Value1: phone })).toEqual({ re: 1 })
    expect(await post(`/co/${TRIAL}/api/Message/JtoTel`, { Value1: phone })).toEqual({ status: 'ERROR', message: '手机号已被注册' })
  })

  // Each row passes the checks before the one it aims at, in the order AddRegister makes them. The
  // third phone has ten digits instead of eleven. The last row is well formed, but no code was
  // sent to that phone.
  it.each([
    [{ Value1: '', Value2: '陈', Value4: '13711110000' }, '请输入单位名称'],
    [{ Value1: '队', Value2: '', Value4: '13711110000' }, '请输入姓名'],
    [{ Value1: '队', Value2: '陈', Value4: '1371111000' }, '请输入正确的手机号码'],
    [{ Value1: '队', Value2: '陈', Value4: '13711110000' }, '验证码错误'],
  ])('refuses %o with %s', async (b, message) => {
    expect(await post(`/co/${TRIAL}/api/Register/AddRegister`, { Value3: '0000', Value7: '123456', ...b })).toEqual({ status: 'ERROR', message })
  })

  it('a phone that is already a login account elsewhere is refused', async () => {
    expect(await post(`/co/${TRIAL}/api/Message/JtoTel`, { Value1: '13800000001' })).toEqual({ status: 'ERROR', message: '手机号已被注册' })
  })
})

describe('password reset and change', () => {
  it('reset needs the last reset code of the phone and ends the old sessions', async () => {
    const old = await login(PUBLIC, '13800000006', '123456')
    expect(old).not.toBe('')
    expect(await post(`/co/${PUBLIC}/api/Message/JtoTelFindPwd`, { Value1: '13800009999' })).toEqual({ status: 'ERROR', message: '手机号尚未注册' })
    expect(await post(`/co/${PUBLIC}/api/Message/JtoTelFindPwd`, { Value1: '13800000006' })).toMatchObject({ status: 'SUCCESS' })
    const code = lastCode('13800000006', 'findpwd')
    const wrong = code === '111111' ? '222222' : '111111'
    expect(await post(`/co/${PUBLIC}/api/SysUser/UpdatePwd`, { Value1: '13800000006', Value2: 'abc123', Value3: wrong })).toEqual({
      status: 'ERROR',
      message: '验证码错误',
    })
    expect(await post(`/co/${PUBLIC}/api/SysUser/UpdatePwd`, { Value1: '13800000006', Value2: 'abc123', Value3: code })).toMatchObject({ status: 'SUCCESS' })
    // An ended session is answered with a Message field, not with the status and message pair of a
    // refused action.
    expect(await post(`/co/${PUBLIC}/api/URS/SelectUserByToken`, {}, old)).toEqual({ Message: 'Token已过期' })
    expect(await login(PUBLIC, '13800000006', '123456')).toBe('')
    expect(await login(PUBLIC, '13800000006', 'abc123')).not.toBe('')
    // a used code does not set a password twice
    expect(await post(`/co/${PUBLIC}/api/SysUser/UpdatePwd`, { Value1: '13800000006', Value2: 'x', Value3: code })).toMatchObject({ status: 'ERROR' })
  })

  it('own change checks the current password and ends the old sessions', async () => {
    const token = await login(DEMO, '13800000004', '123456')
    expect(await post(`/co/${DEMO}/api/URS/SelectCountPwd`, { Value1: 'nope' }, token)).toEqual({ re: 0 })
    expect(await post(`/co/${DEMO}/api/URS/SelectCountPwd`, { Value1: '123456' }, token)).toEqual({ re: 1 })
    expect(await post(`/co/${DEMO}/api/URS/UpdatePwd2`, { Value1: 'n1', Value2: 'nope' }, token)).toEqual({ status: 'ERROR', message: '原密码错误' })
    expect(await post(`/co/${DEMO}/api/URS/UpdatePwd2`, { Value1: 'n1', Value2: '123456' }, token)).toMatchObject({ status: 'SUCCESS' })
    // The password asked about is the right new one, so the refusal comes from the ended session
    // alone.
    expect(await post(`/co/${DEMO}/api/URS/SelectCountPwd`, { Value1: 'n1' }, token)).toEqual({ Message: 'Token已过期' })
    const fresh = await login(DEMO, '13800000004', 'n1')
    expect(await post(`/co/${DEMO}/api/URS/SelectCountPwd`, { Value1: 'n1' }, fresh)).toEqual({ re: 1 })
    // another user's sessions are untouched
    const admin = await login(DEMO, '13800000001', '123456')
    expect(await post(`/co/${DEMO}/api/URS/SelectCountPwd`, { Value1: '123456' }, admin)).toEqual({ re: 1 })
  })
})

describe('registration test server', () => {
  it('answers false unless switched on, and serves only listed packages', async () => {
    expect((await s.app.inject({ url: '/regtest/api/Update/CanGetTest' })).body).toBe('false')
    setMeta(s.db, 'regtest_debug', '1')
    setMeta(s.db, 'regtest_packages', 'a b.wgt')
    expect((await s.app.inject({ url: '/regtest/api/Update/CanGetTest' })).body).toBe('true')
    expect((await s.app.inject({ url: '/regtest/UpdateDir/a%20b.wgt' })).statusCode).toBe(200)
    // The escaped path decodes to ../secret, which is not a listed name, so it is not found.
    expect((await s.app.inject({ url: '/regtest/UpdateDir/..%2Fsecret' })).statusCode).toBe(404)
  })
})
