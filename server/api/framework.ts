import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DB } from '../db.ts'
import type { ServerSettings } from '../settings.ts'
import { pad2, pad4 } from '../domain/digits.ts'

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

// ---- dates, numbers and money ----
// What is stored is a real value: a day of the calendar, a time of 00:00-23:59, a finite decimal with the
// digits its field allows (no sign unless told, no hex, no exponent), money with at most two decimals.
// Each reader fails with the message the handler gives for its field.

/** The days a four-digit year holds. */
export const FIRST_DAY = '1000-01-01'
export const LAST_DAY = '9999-12-31'

const DAY_TEXT = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})/
const TIME_TEXT = /^(\d{2}):(\d{2})(?::(\d{2}))?$/

/** "YYYY-MM-DD" of a real day, or null (30 February, month 13, outside the calendars). */
function calendarDay(y: number, m: number, d: number): string | null {
  const date = new Date(y, m - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null
  const text = `${pad4(y)}-${pad2(m)}-${pad2(d)}`
  return text >= FIRST_DAY && text <= LAST_DAY ? text : null
}

/** "HH:mm" or "HH:mm:ss" of a real time of day, or null (24:00, 12:60). */
function clockTime(s: string): string | null {
  const m = TIME_TEXT.exec(s)
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || (m[3] !== undefined && Number(m[3]) > 59)) return null
  return s
}

/** The day and the rest after it of a text starting "YYYY-MM-DD" or "YYYY/MM/DD"; null when that is no real day. */
function splitDay(v: unknown): { day: string; rest: string } | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null
  const s = String(v).trim()
  if (s.length > 40) return null
  const m = DAY_TEXT.exec(s)
  if (!m) return null
  const day = calendarDay(Number(m[1]), Number(m[3]), Number(m[4]))
  return day ? { day, rest: s.slice(m[0].length) } : null
}

/** "YYYY-MM-DD" of a real day "YYYY-MM-DD" or "YYYY/MM/DD" (a real time after it is let through and dropped), else null. */
export function dayOrNull(v: unknown): string | null {
  const d = splitDay(v)
  if (!d || (d.rest && !(/^[ T]/.test(d.rest) && clockTime(d.rest.slice(1))))) return null
  return d.day
}

/** A real day, as `dayOrNull` reads it: "YYYY-MM-DD". */
export function readDay(v: unknown, message: string): string {
  return dayOrNull(v) ?? fail(message)
}

/** `readDay`, or null when none is sent. */
export function readOptionalDay(v: unknown, message: string): string | null {
  return v === null || v === undefined || v === '' ? null : readDay(v, message)
}

/** A real day and a time of 00:00-23:59 after it: "YYYY-MM-DD HH:mm" (":ss" kept when sent); `dayOnly` takes a bare day too. */
export function readDateTime(v: unknown, message: string, o: { dayOnly?: boolean } = {}): string {
  const d = splitDay(v)
  if (!d) fail(message)
  if (!d.rest && o.dayOnly) return d.day
  const time = /^[ T]/.test(d.rest) ? clockTime(d.rest.slice(1)) : null
  if (!time) fail(message)
  return `${d.day} ${time}`
}

/** A day or a day with its time, in the stored form "YYYY-MM-DD HH:mm:ss". */
export function readStamp(v: unknown, message: string): string {
  const t = readDateTime(v, message, { dayOnly: true })
  return t.length === 10 ? `${t} 00:00:00` : t.length === 16 ? `${t}:00` : t
}

export type Half = '上午' | '下午'

/** A real day followed by "上午" or "下午" (the half-day of a leave form). */
export function readHalfDay(v: unknown, message: string): { day: string; half: Half } {
  const d = splitDay(v)
  const half = d?.rest.replace(/^ /, '')
  if (!d || (half !== '上午' && half !== '下午')) fail(message)
  return { day: d.day, half }
}

export interface DecimalRule {
  /** decimals allowed (6 unless told) */
  places?: number
  /** digits before the point (12 unless told) */
  digits?: number
  /** 0 is refused too, and so is a value that rounds to 0 in its places; a text is the message for that */
  above0?: boolean | string
  /** a minus sign is allowed */
  signed?: boolean
  /** what an empty field reads as; without it an empty field is refused */
  empty?: number
}

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d*))?$/

/** The decimal a value holds by the rule: its number, or why it holds none ('bad', or 'zero' for the above-0 rule). */
function decimalOf(v: unknown, o: DecimalRule): number | 'bad' | 'zero' {
  if ((v === null || v === undefined || v === '') && o.empty !== undefined) return o.empty
  if ((typeof v !== 'number' && typeof v !== 'string') || (typeof v === 'number' && !Number.isFinite(v))) return 'bad'
  const m = DECIMAL_TEXT.exec(String(v).trim())
  if (!m) return 'bad'
  const [, sign, whole, part = ''] = m
  const n = Number(m[0])
  const places = o.places ?? 6
  if ((sign && !o.signed) || whole!.replace(/^0+(?=\d)/, '').length > (o.digits ?? 12)) return 'bad'
  if (o.above0 && !(Number(n.toFixed(places)) > 0)) return 'zero'
  if (part.length > places) return 'bad'
  return n === 0 ? 0 : n
}

/** A finite decimal as typed or sent as a number, within its digits and places; anything else fails with message. */
export function readDecimal(v: unknown, message: string, o: DecimalRule = {}): number {
  const n = decimalOf(v, o)
  if (n === 'bad') fail(message)
  if (n === 'zero') fail(typeof o.above0 === 'string' ? o.above0 : message)
  return n
}

/** `readDecimal`, or null for a value that holds none (for readers that answer "none" rather than refuse). */
export function decimalOrNull(v: unknown, o: DecimalRule = {}): number | null {
  const n = decimalOf(v, o)
  return typeof n === 'number' ? n : null
}

/** A total worked out from read figures, refused with message when it is not finite or past its digits (12 unless told). */
export function total(n: number, message: string, digits = 12): number {
  if (!Number.isFinite(n) || Math.abs(n) >= 10 ** digits) fail(message)
  return n
}

/** An amount of money: a decimal of at most two places (12.555 and 0.005 are refused, never rounded). */
export function readMoney(v: unknown, message: string, o: Omit<DecimalRule, 'places'> = {}): number {
  return readDecimal(v, message, { ...o, places: 2 })
}

/** Page index (from `first`) and size of a QueryValues list; an index past the bound is an empty page. */
export function paging(index: unknown, size: unknown, maxSize = 200, first = 0): { limit: number; offset: number } {
  const limit = Math.min(Math.max(int(size, 15), 1), maxSize)
  const page = int(index, first)
  if (page > MAX_PAGE_INDEX) return { limit: 0, offset: 0 }
  return { limit, offset: (Math.max(page, first) - first) * limit }
}

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => '\\' + c)

/** LIKE pattern for a keyword, with the wildcards of the keyword itself escaped (use ESCAPE '\\'). */
export function like(keyword: unknown): string {
  return '%' + escapeLike(str(keyword, MAX_KEYWORD)) + '%'
}

/** LIKE pattern for values starting with the text (use ESCAPE '\\'). */
export const likePrefix = (text: string): string => escapeLike(text) + '%'

export const isAdmin = (u: ApiUser) => !!u.Admin && u.Admin !== '0'
