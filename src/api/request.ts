import { addRequestInterceptor, request, TransportError, type HttpResponse, type RequestOptions } from '@/platform/http'
import { stored } from '@/platform/storageKeys'
import { currentRoute, reLaunch } from '@/platform/nav'
import { LOGIN_PAGE } from '@/platform/appinfo'
import { useUserStore } from './userStore'
import { isRecord } from '@shared/answers'
import { nextTaskByMessage } from '@/platform/tasks'

export type { HttpResponse }

export interface ClientOptions {
  url: string
  data?: unknown
  method?: string
  type?: string
  timeout?: number
}

const LOGIN_ROUTE = LOGIN_PAGE.slice(1)

/** After 500 ms, relaunch at the login page unless it is already on top. Each call has its own timer. */
export function startReturnToLogin(): void {
  setTimeout(() => {
    if (currentRoute() !== LOGIN_ROUTE) reLaunch(LOGIN_PAGE).catch((e: unknown) => console.debug(e))
  }, 500)
}

/** An answer body that says the token is no longer valid. */
export function isExpiredAnswer(body: unknown): boolean {
  if (!isRecord(body) || Object.keys(body).length === 0) return false
  return body.Message === 'Token已过期' || body.Code === 401 || body.Code === 402
}

function fileServerBase(): string {
  return stored.serviceRoots.at(4)
}

/** True when url lies under base ("http://h/a" covers "http://h/a/x", not "http://h/ab"). */
export function isUnder(url: string, base: string): boolean {
  if (!base) return false
  const b = base.replace(/\/+$/, '')
  return url === b || url.startsWith(b + '/') || url.startsWith(b + '?')
}

/** The company token goes only to the company API base and the company file server. */
export function mayCarryToken(url: string, apiBase: string): boolean {
  return isUnder(url, apiBase) || isUnder(url, fileServerBase())
}

const isAuthorization = (k: string) => k.toLowerCase() === 'authorization'

/** The request's own headers; an empty Authorization (in any spelling) counts as none and is dropped. */
function ownHeaders(h: Record<string, string> | undefined): { header: Record<string, string>; hasAuthorization: boolean } {
  const header = Object.fromEntries(Object.entries(h ?? {}).filter(([k, v]) => !isAuthorization(k) || !!v))
  return { header, hasAuthorization: Object.keys(header).some(isAuthorization) }
}

/** The global interceptor: company base in front of bare paths, bearer header for company servers. */
export function interceptRequest(opts: RequestOptions): RequestOptions {
  const base = useUserStore().ApiUrlBase
  let url = opts.url
  if (!url.includes('://')) {
    if (!base) {
      // a bare path would reach the app's own origin
      startReturnToLogin()
      throw new TransportError('request:fail no company server address')
    }
    url = base + url
  }
  const { header, hasAuthorization } = ownHeaders(opts.header)
  const token = stored.token.get()
  if (!hasAuthorization && token && mayCarryToken(url, base)) header.Authorization = 'Bearer ' + token
  return { ...opts, url, header }
}

let installed = false
export function installInterceptor(): void {
  if (installed) return
  installed = true
  addRequestInterceptor(interceptRequest)
}
installInterceptor()

/** The request client: one JSON request to the company API, completing with the whole response. */
export async function requestClient<T = unknown>(o: ClientOptions): Promise<HttpResponse<T>> {
  // sent a task later, in the order asked: a screen's first requests go out from its load hook, and the
  // request layer's work would otherwise lengthen the task that builds the screen
  await nextTaskByMessage()
  const token = stored.token.get()
  const base = useUserStore().ApiUrlBase
  if (!base) {
    startReturnToLogin()
    throw new TransportError('request:fail no company server address')
  }
  const res = await request<T>({
    url: base + o.url,
    data: o.data ?? {},
    method: (o.method ?? 'POST').toUpperCase(),
    dataType: o.type ?? 'json',
    timeout: o.timeout,
    header: { Authorization: 'Bearer ' + token },
  })
  if (isExpiredAnswer(res.data)) startReturnToLogin()
  return res
}
