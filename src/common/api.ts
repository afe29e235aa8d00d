import { requestClient, type HttpResponse } from './request'

type Data = unknown
type Res<T> = Promise<HttpResponse<T>>

export function UniRequest<T = unknown>(url: string, data?: Data): Res<T> {
  return requestClient<T>({ url, data: data ?? {}, method: 'POST', type: 'json' })
}
export function allpost<T = unknown>(url: string, data?: Data): Res<T> {
  return requestClient<T>({ url, data, method: 'POST', type: 'json' })
}
export function allget<T = unknown>(url: string, data?: Data): Res<T> {
  return requestClient<T>({ url, data, method: 'GET', type: 'json' })
}
export const AsUniRequest = allpost
export const cqsbbz = allpost
export const yggl = allpost
export function Login<T = unknown>(url: string, data?: Data, method = 'POST'): Res<T> {
  return requestClient<T>({ url, data, method, type: 'json' })
}
export function cqsb<T = unknown>(data?: Data): Res<T> {
  return allpost<T>('/api/Employ/SelectEmployDate', data)
}
export const jbsb = cqsb
export function xmmc<T = unknown>(): Res<T> {
  return allpost<T>('/api/Project/SelectProject', {})
}
export function gclx<T = unknown>(): Res<T> {
  return allpost<T>('/api/Parame/SelectParameByName', { Value1: 7 })
}
export function qblx<T = unknown>(): Res<T> {
  return allpost<T>('/api/Parame/SelectParameByName', { Value1: 9 })
}
