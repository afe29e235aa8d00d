// The login actions: plain requests on bare paths (the global interceptor adds the company base),
// kept apart from the request client so the login page loads no more than it needs.
import { asRecord } from '@shared/answers'
import { settings } from '@/platform/settings'
import { LoadFailure, plain } from './failure'

/** The logged-in user as the server knows the token (`Account`, `Name`, `Phone` ...). */
export type CurrentUser = Record<string, unknown>

export interface DeviceFields {
  DeviceName: string
  DeviceNo: string
}

/** The login answer: `{status, message, token}`, as answered (the login tail reads it). */
export async function loginTry(UserNo: string, UserPwd: string, device: DeviceFields): Promise<unknown> {
  return (await plain({ url: '/api/SysUser/LoginTry', method: 'POST', data: { UserNo, UserPwd, ...device } })).data
}

export async function loginNewTry(Token: string, device: DeviceFields): Promise<unknown> {
  return (await plain({ url: '/api/SysUser/LoginNewTry', method: 'POST', data: { Token, ...device } })).data
}

/** The user of the token just stored, for the login tail; null when the answer holds no user. */
export async function userOfNewToken(): Promise<CurrentUser | null> {
  return asRecord((await plain({ url: '/api/URS/SelectUserByToken', method: 'POST' })).data)
}

// ---- routing server ----

/** The service root table of a company account, as answered (the screens read it). A failure status
 * throws: only an answer the server meant can say that no company has the account. */
export async function fetchServiceRoots(authCode: string, timeout?: number): Promise<unknown> {
  const res = await plain({
    url: `${settings.routingBase}/api/AuthSer/ServiceRootUri/GetRootUris?authCode=${encodeURIComponent(authCode)}`,
    method: 'GET',
    timeout,
  })
  if (res.statusCode < 200 || res.statusCode >= 300) throw new LoadFailure(`request:fail status ${res.statusCode}`, 'status')
  return res.data
}

/** The companies an account belongs to (query built by the login page), as answered. */
export async function lookupUserCompanies(query: string): Promise<unknown> {
  const res = await plain({ url: `${settings.routingBase}/api/AuthSer/ServiceRootUri/GetUserCompanyInfo?${query}`, method: 'POST', timeout: 3000 })
  return res.data
}
