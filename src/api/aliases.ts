// The long-standing short names of the request client; new code calls the area functions.
import { call, type WriteAnswer } from './client'
import type { HttpResponse } from '@/api/request'

/**
 * The whole response goes back to the caller, so a non-2xx status arrives as a value to check in
 * `statusCode`, not as a `LoadFailure`.
 */
type Res<T> = Promise<HttpResponse<T>>
export type { WriteAnswer }

/**
 * Goes through `call`, so identical requests in flight are never merged, and a null or missing
 * `data` is sent as `{}`.
 */
export const UniRequest = <T = unknown>(url: string, data?: unknown): Res<T> => call<T>(url, data)
export const allpost = <T = unknown>(url: string, data?: unknown): Res<T> => call<T>(url, data)
export const allget = <T = unknown>(url: string, data?: unknown): Res<T> => call<T>(url, data, 'GET')
export const AsUniRequest = allpost
export const cqsbbz = allpost
export const yggl = allpost
/**
 * `method` is passed on exactly as given; `call` does not upper-case it as `write` does.
 */
export const Login = <T = unknown>(url: string, data?: unknown, method = 'POST'): Res<T> => call<T>(url, data, method)
export const cqsb = <T = unknown>(data?: unknown): Res<T> => allpost<T>('/api/Employ/SelectEmployDate', data)
export const jbsb = cqsb
export const xmmc = <T = unknown>(): Res<T> => allpost<T>('/api/Project/SelectProject', {})
/**
 * Posts to the same action as `qblx`; only `Value1` (7 here, 9 there) tells the two lists apart.
 */
export const gclx = <T = unknown>(): Res<T> => allpost<T>('/api/Parame/SelectParameByName', { Value1: 7 })
export const qblx = <T = unknown>(): Res<T> => allpost<T>('/api/Parame/SelectParameByName', { Value1: 9 })
