import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DB } from '../db.ts'
import type { ServerSettings } from '../settings.ts'

/** The logged-in user of a request, from the bearer token and the users table. */
export interface ApiUser {
  DepCode: string
  Account: string
  Name: string
  Admin: string
  PostID: string
  PostName: string
  Phone: string
  Sex: string
}

export interface ApiCtx {
  db: DB
  settings: ServerSettings
  /** company of the address (the company API base names it) */
  DepCode: string
  /** set for every action that is not public */
  user: ApiUser
  body: unknown
  query: Record<string, string>
  req: FastifyRequest
  reply: FastifyReply
  /** origin the client used, for absolute addresses in answers */
  origin: string
}

export type Handler = (ctx: ApiCtx) => unknown | Promise<unknown>

export interface Action {
  handler: Handler
  /** no bearer token needed */
  public?: boolean
}

export type Controller = Record<string, Handler | Action>

/** Bad input or a refused write: answered as {status: "ERROR", message}. */
export class ApiError extends Error {}

export function fail(message: string): never {
  throw new ApiError(message)
}

export const ok = (message = '操作成功', extra: Record<string, unknown> = {}) => ({ status: 'SUCCESS', message, ...extra })
export const err = (message: string) => ({ status: 'ERROR', message })

export function publicAction(handler: Handler): Action {
  return { handler, public: true }
}

// ---- reading input ----
// Every field is read through these, so the bounds hold for every action: a value of the wrong type is
// refused, a text is at most MAX_TEXT long (a keyword MAX_KEYWORD) unless the handler declares its own
// limit, and a page index beyond MAX_PAGE_INDEX reads as an empty page.

export const BAD_FORMAT = '数据格式错误'
export const TOO_LONG = '输入内容过长'
export const MAX_TEXT = 2000
export const MAX_KEYWORD = 100
export const MAX_PAGE_INDEX = 100000

export function record(v: unknown): Record<string, unknown> {
  if (v === null || v === undefined || v === '') return {}
  if (typeof v !== 'object' || Array.isArray(v)) fail(BAD_FORMAT)
  return v as Record<string, unknown>
}

/** A record body; one sent as JSON text of a record is read too. */
export function recordOrText(v: unknown): Record<string, unknown> {
  if (typeof v !== 'string' || v === '') return record(v)
  try {
    return record(JSON.parse(v))
  } catch (e) {
    if (e instanceof ApiError) throw e
    fail(BAD_FORMAT)
  }
}

/** The JSON array of a batch body; JSON text holding an array is accepted too. */
export function list(v: unknown): Record<string, unknown>[] {
  let x = v
  if (typeof x === 'string') {
    try {
      x = JSON.parse(x)
    } catch {
      fail(BAD_FORMAT)
    }
  }
  if (!Array.isArray(x)) fail(BAD_FORMAT)
  return x.map(record)
}

/** A text field: a string, number or boolean, trimmed; an object or a list is refused. */
export function str(v: unknown, max = MAX_TEXT): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') fail(BAD_FORMAT)
  const s = String(v).trim()
  if (s.length > max) fail(TOO_LONG)
  return s
}

/** A record key as sent: a whole number of up to 15 digits (text or number); anything else fails with `message`. */
export function keyOf(v: unknown, message: string): number {
  const s = str(v, 40)
  if (!/^\d{1,15}$/.test(s)) fail(message)
  return Number(s)
}

export function need(v: unknown, message: string, max = MAX_TEXT): string {
  const s = str(v, max)
  if (!s) fail(message)
  return s
}

/** A whole number, or fallback when v is not one ("5 OR 1=1" is not 5). */
export function int(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback
  const s = str(v, 40)
  if (!/^-?\d+$/.test(s)) return fallback
  return parseInt(s, 10)
}

/**
 * A record's id: a whole number (as a number or its digits), or fallback. Unlike `int`, which serves
 * page indexes and codes, a number that is not whole is refused, never cut (3.7 is not record 3).
 */
export function wholeId(v: unknown, fallback = -1): number {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : fallback
  if (typeof v === 'object' && v !== null) return fallback
  const s = str(v, 40)
  if (!/^-?\d{1,15}$/.test(s)) return fallback
  return Number(s)
}

export function numOr(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : parseFloat(str(v, 40))
  return Number.isFinite(n) ? n : fallback
}

/** Page index (from `first`) and size of a QueryValues list; an index past the bound is an empty page. */
export function paging(index: unknown, size: unknown, maxSize = 200, first = 0): { limit: number; offset: number } {
  const limit = Math.min(Math.max(int(size, 15), 1), maxSize)
  const page = int(index, first)
  if (page > MAX_PAGE_INDEX) return { limit: 0, offset: 0 }
  return { limit, offset: (Math.max(page, first) - first) * limit }
}

/** LIKE pattern for a keyword, with the wildcards of the keyword itself escaped (use ESCAPE '\\'). */
export function like(keyword: unknown): string {
  return '%' + str(keyword, MAX_KEYWORD).replace(/[\\%_]/g, (c) => '\\' + c) + '%'
}

export const isAdmin = (u: ApiUser) => !!u.Admin && u.Admin !== '0'
