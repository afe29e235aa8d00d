// Calls of the screens that work without a login (registration, password reset): plain requests
// with absolute addresses, outside the request client's expired-token rule.
import { request } from '@/platform/http'
import { settings } from '@/platform/settings'
import { asRecord, text } from './answers'
import type { CountAnswer } from './types'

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

/** The company API base (entry 2 of the service root table) for a company account; "" when none. */
export async function fetchCompanyApiBase(account: string): Promise<string> {
  const res = await request({
    url: `${settings.routingBase}/api/AuthSer/ServiceRootUri/GetRootUris?authCode=${encodeURIComponent(account)}`,
    method: 'GET',
    timeout: LOOKUP_TIMEOUT,
  })
  return Array.isArray(res.data) ? text(res.data[2]) : ''
}

/** POST to an action under an absolute API base; resolves with the answer body. */
export async function postAction(base: string, action: string, data: unknown, timeout?: number): Promise<unknown> {
  const res = await request({ url: base + action, method: 'POST', data, timeout })
  return res.data
}

/** `re` of SelectCountUsers: how many users the server has with the phone (the raw value). */
export async function countUsersWithPhone(base: string, phone: string): Promise<unknown> {
  const body = await postAction(base, '/api/SysUser/SelectCountUsers', { Value1: phone }, LOOKUP_TIMEOUT)
  return asRecord<Partial<CountAnswer>>(body)?.re
}

/** A count answer of exactly 0 (a missing or unreadable count is not 0). */
export const isZeroCount = (re: unknown): boolean => re === 0 || re === '0'
