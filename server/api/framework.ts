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

export function record(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** The JSON array of a batch body; JSON text holding an array is accepted too. */
export function list(v: unknown): Record<string, unknown>[] {
  let x = v
  if (typeof x === 'string') {
    try {
      x = JSON.parse(x)
    } catch {
      fail('数据格式错误')
    }
  }
  if (!Array.isArray(x)) fail('数据格式错误')
  return x.map(record)
}

export function str(v: unknown): string {
  return v === null || v === undefined ? '' : String(v).trim()
}

export function need(v: unknown, message: string): string {
  const s = str(v)
  if (!s) fail(message)
  return s
}

/** A whole number, or fallback when v is not one ("5 OR 1=1" is not 5). */
export function int(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback
  const s = str(v)
  return /^-?\d+$/.test(s) ? parseInt(s, 10) : fallback
}

export function numOr(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : parseFloat(str(v))
  return Number.isFinite(n) ? n : fallback
}

/** Page index and size of a QueryValues list (index from 0). */
export function paging(index: unknown, size: unknown, maxSize = 200): { limit: number; offset: number } {
  const limit = Math.min(Math.max(int(size, 15), 1), maxSize)
  const offset = Math.max(int(index, 0), 0) * limit
  return { limit, offset }
}

/** LIKE pattern for a keyword, with the wildcards of the keyword itself escaped (use ESCAPE '\'). */
export function like(keyword: unknown): string {
  return '%' + str(keyword).replace(/[\\%_]/g, (c) => '\\' + c) + '%'
}

export const isAdmin = (u: ApiUser) => !!u.Admin && u.Admin !== '0'
