// The one entry for company API calls: an action is a read (answer read into a typed value,
// identical reads in flight share one request) or a write (answer `{status, message}`).
import { requestClient, type HttpResponse } from '@/api/request'
import { NO_BODY } from '@/platform/http'
import { isRecord, messageOf } from '@shared/answers'
import { failureOf, LoadFailure, writeAnswerOf, type WriteAnswer } from './failure'

export { LoadFailure, plain, writeAnswerOf, type FailureKind, type WriteAnswer } from './failure'
/** The body of an action posted with none at all (its values in the query). */
export { NO_BODY }

/** Reads an answer body into the action's value; `undefined` means "not what the action returns". */
export type Reader<T> = (body: unknown) => T | undefined

export interface ListOptions {
  /** the action answers null or "" for "none" (that answer is an empty list, not a failure) */
  nullIsEmpty?: boolean
}

const isNone = (v: unknown): boolean => v === null || v === undefined || v === ''

/** Row guard for records whose fields the screens read with the answer readers. */
export function recordRow<T extends object>(): (v: unknown) => v is T {
  return (v: unknown): v is T => isRecord(v)
}

/** The one list reader: a JSON array of rows (other elements are skipped). */
export function listOf<T>(isRow: (v: unknown) => v is T, o: ListOptions = {}): Reader<T[]> {
  return (body) => {
    if (Array.isArray(body)) return body.filter(isRow)
    if (o.nullIsEmpty && isNone(body)) return []
    return undefined
  }
}

/** The list reader for an action whose null (or "") answer means "none", kept apart from `[]`. */
export function listOrNull<T>(isRow: (v: unknown) => v is T): Reader<T[] | null> {
  const rows = listOf(isRow)
  return (body) => (isNone(body) ? null : rows(body))
}

/** The one record reader: a single record; with `nullIsEmpty`, null or "" reads as null. */
export function recordOf<T>(isRow: (v: unknown) => v is T, o: { nullIsEmpty: true }): Reader<T | null>
export function recordOf<T>(isRow: (v: unknown) => v is T, o?: { nullIsEmpty?: false }): Reader<T>
export function recordOf<T>(isRow: (v: unknown) => v is T, o: ListOptions = {}): Reader<T | null> {
  return (body) => {
    if (isRow(body)) return body
    if (o.nullIsEmpty && isNone(body)) return null
    return undefined
  }
}

async function send(path: string, body: unknown, method: string): Promise<HttpResponse> {
  try {
    return await requestClient({ url: path, data: body, method, type: 'json' })
  } catch (e) {
    throw failureOf(e)
  }
}

const inFlight = new Map<string, Promise<HttpResponse>>()

function keyOf(method: string, path: string, body: unknown): string {
  return `${method} ${path} ${body === NO_BODY ? '' : typeof body === 'string' ? body : JSON.stringify(body ?? {})}`
}

/** Sends a read; an identical read still out (same action, method and body) shares its answer. */
function sendShared(path: string, body: unknown, method: string): Promise<HttpResponse> {
  const key = keyOf(method, path, body)
  const out = inFlight.get(key)
  if (out) return out
  const p = send(path, body, method).finally(() => inFlight.delete(key))
  inFlight.set(key, p)
  return p
}

/** The whole response of a read (shared while in flight); for callers that read status or headers. */
export function readResponse(path: string, body: unknown = {}, method = 'POST'): Promise<HttpResponse> {
  return sendShared(path, body, method.toUpperCase())
}

/** A read: throws `LoadFailure` on no answer, a non-2xx status or an answer the reader refuses. */
export async function read<T>(path: string, body: unknown, reader: Reader<T>, method = 'POST'): Promise<T> {
  const res = await readResponse(path, body, method)
  if (res.statusCode < 200 || res.statusCode > 299) {
    throw new LoadFailure(messageOf(res.data) || `请求失败（${res.statusCode}）`, 'status')
  }
  const value = reader(res.data)
  if (value === undefined) throw new LoadFailure(messageOf(res.data) || '返回数据有误')
  return value
}

/**
 * A write: never merged; its answer is `{status, message}` (a refusal is an answer, not a failure).
 * A non-2xx status is a failure whatever its body says.
 */
export async function write(path: string, body: unknown = {}, method = 'POST'): Promise<WriteAnswer> {
  const res = await send(path, body, method.toUpperCase())
  if (res.statusCode < 200 || res.statusCode > 299) {
    throw new LoadFailure(messageOf(res.data) || `请求失败（${res.statusCode}）`, 'status')
  }
  return writeAnswerOf(res.data)
}

/** The whole response of one unshared call; behind the long-standing names `allpost`, `UniRequest` ... */
export function call<T = unknown>(path: string, body?: unknown, method = 'POST'): Promise<HttpResponse<T>> {
  return requestClient<T>({ url: path, data: body ?? {}, method, type: 'json' })
}
