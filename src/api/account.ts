// Login, the current user and the account screens that work without a login (registration,
// password reset): those are plain requests to absolute bases, outside the expired-token rule.
import { asRecord, text } from '@shared/answers'
import { fetchServiceRoots } from './login'
import { LoadFailure, plain, read, recordOf, recordRow, write, writeAnswerOf, type WriteAnswer } from './client'
import type { CurrentUser } from './login'
import type { CountAnswer, RegisterValues } from '@shared/types/account'

/** The company lookup and the phone check wait this long. */
export const LOOKUP_TIMEOUT = 3000

/** A 1 followed by exactly ten digits. */
export const PHONE_PATTERN = /^1[0-9]{10}$/

/** The toast for a phone that cannot get a code, "" when it may. */
export function phoneProblem(phone: string): string {
  if (!phone) return '请输入正确的手机号'
  if (!PHONE_PATTERN.test(phone)) return '请输入正确的手机号码'
  return ''
}

export type { CurrentUser }
const userRecord = recordOf(recordRow<CurrentUser>())

/** The current user through the request client (screens after the login). */
export const loadCurrentUser = (): Promise<CurrentUser> => read('/api/URS/SelectUserByToken', {}, userRecord)

/** The company API base (entry 2 of the service root table) for a company account; "" when none. */
export async function fetchCompanyApiBase(account: string): Promise<string> {
  let roots: unknown
  try {
    roots = await fetchServiceRoots(account, LOOKUP_TIMEOUT)
  } catch (e) {
    // these screens treat a failure status as "no company", as they always have
    if (e instanceof LoadFailure && e.kind === 'status') return ''
    throw e
  }
  return Array.isArray(roots) ? text(roots[2]) : ''
}

export { fetchServiceRoots, lookupUserCompanies, loginNewTry, loginTry, userOfNewToken, type DeviceFields } from './login'

// ---- password change (logged in) ----

/** How many users have this password (`re`, raw). The base comes from the stored service roots. */
export async function countPassword(apiBase: string, token: string, oldPwd: string): Promise<unknown> {
  const res = await plain({
    url: apiBase + '/api/URS/SelectCountPwd',
    method: 'POST',
    data: { Value1: oldPwd },
    header: { Authorization: 'Bearer ' + token },
  })
  return asRecord<Partial<CountAnswer>>(res.data)?.re
}

export const changePassword = (pwd: string, oldPwd: string): Promise<WriteAnswer> => write('/api/URS/UpdatePwd2', { Value1: pwd, Value2: oldPwd })

// ---- without a login: registration and password reset, under an absolute base ----

async function postAt(base: string, action: string, data: unknown, timeout?: number): Promise<unknown> {
  return (await plain({ url: base + action, method: 'POST', data, timeout })).data
}

/** `re` of SelectCountUsers: how many users the server has with the phone (the raw value). */
export async function countUsersWithPhone(base: string, phone: string): Promise<unknown> {
  const body = await postAt(base, '/api/SysUser/SelectCountUsers', { Value1: phone }, LOOKUP_TIMEOUT)
  return asRecord<Partial<CountAnswer>>(body)?.re
}

/** A count answer of exactly 0 (a missing or unreadable count is not 0). */
export const isZeroCount = (re: unknown): boolean => re === 0 || re === '0'

export const sendRegisterCode = (base: string, phone: string): Promise<unknown> => postAt(base, '/api/Message/JtoTel', { Value1: phone }, LOOKUP_TIMEOUT)
export const sendResetCode = (base: string, phone: string): Promise<unknown> => postAt(base, '/api/Message/JtoTelFindPwd', { Value1: phone })

export async function addRegister(base: string, body: RegisterValues): Promise<WriteAnswer> {
  return writeAnswerOf(await postAt(base, '/api/Register/AddRegister', body))
}

export async function resetPassword(base: string, phone: string, pwd: string, code: string): Promise<WriteAnswer> {
  return writeAnswerOf(await postAt(base, '/api/SysUser/UpdatePwd', { Value1: phone, Value2: pwd, Value3: code }))
}

/** Whether the registration test server offers its panel (answers true). */
export async function canGetTest(testBase: string): Promise<boolean> {
  return (await plain({ url: testBase + 'api/Update/CanGetTest', method: 'GET' })).data === true
}
