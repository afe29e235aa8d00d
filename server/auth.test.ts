// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { settingsFromEnv } from './settings.ts'
import { MANAGER, startStandIn, type Harness } from './test/harness.ts'

let h: Harness
beforeAll(async () => {
  // The lifetime passes through settingsFromEnv, so the reading of the environment variable is
  // tested along with the token check.
  h = await startStandIn({ tokenHours: settingsFromEnv({ TVSK_TOKEN_HOURS: '2' }).tokenHours }, 'tokens')
})
afterAll(() => h.close())
afterEach(() => void vi.restoreAllMocks())

const T0 = Date.UTC(2031, 4, 1, 8, 0, 0)
const HOUR = 3600_000
/**
 * Freezes Date.now, which signing and checking both read; afterEach gives the real clock back.
 */
const clock = (ms: number) => vi.spyOn(Date, 'now').mockReturnValue(ms)
const asToken = (token: string) => ({ anonymous: true, headers: { authorization: 'Bearer ' + token } })

describe('token lifetime', () => {
  it.each([
    ['just issued', 0, { re: 1 }],
    ['at the end of its lifetime', 2 * HOUR, { re: 1 }],
    ['a second past its lifetime', 2 * HOUR + 1000, { Message: 'Token已过期' }],
    ['a day later', 24 * HOUR, { Message: 'Token已过期' }],
  ])('a token %s (TVSK_TOKEN_HOURS 2)', async (_n, later, answer) => {
    clock(T0)
    const login = (await h.body('SysUser/LoginTry', { UserNo: MANAGER, UserPwd: '123456' }, { anonymous: true })) as { token: string }
    // A login at T0 expires at T0 + 7200 seconds. The check refuses a token once that moment is
    // past, so exactly two hours still works and one second more does not.
    clock(T0 + later)
    expect(await h.body('URS/SelectCountPwd', { Value1: '123456' }, asToken(login.token))).toEqual(answer)
  })
})
