import dayjs from 'dayjs'

function validDate(d: Date): Date | null {
  return Number.isNaN(d.getTime()) ? null : d
}

// ISO 8601 date, optionally with a time after "T" or a blank (seconds optional, a fraction dropped) and a
// zone; "/" may stand for "-". Nothing else: the engine's own reading turns "1" into 2001-01-01.
const DATE_TEXT = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/

/**
 * Lenient reading of a date value: the ISO forms with "-" or "/", read as local time unless they name
 * a zone. A day that is not on the calendar (2024-02-30) or a time past 23:59:59 is no date.
 */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return validDate(new Date(value.getTime()))
  if (typeof value === 'number') return validDate(new Date(value))
  if (typeof value !== 'string') return null
  const m = DATE_TEXT.exec(value.trim())
  if (!m) return null
  const [y, mo, d, h, mi, sec] = [m[1], m[3], m[4], m[5], m[6], m[7]].map((v) => Number(v ?? 0)) as [number, number, number, number, number, number]
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || sec > 59) return null
  const local = new Date(y, mo - 1, d, h, mi, sec)
  if (local.getFullYear() !== y || local.getMonth() !== mo - 1 || local.getDate() !== d) return null
  const zone = m[8]
  if (!zone) return local
  const offset = zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)))
  return new Date(Date.UTC(y, mo - 1, d, h, mi, sec) - offset * 60000)
}

// the six tokens the screens write; anything else in a pattern is text, kept as written
const TOKENS = { yyyy: 'YYYY', MM: 'MM', DD: 'DD', HH: 'HH', mm: 'mm', ss: 'ss' } as const
const dayjsPattern = (pattern: string): string =>
  pattern.split(/(yyyy|MM|DD|HH|mm|ss)/).map((part, i) => (i % 2 ? TOKENS[part as keyof typeof TOKENS] : part && `[${part}]`)).join('')

/** Writes a date in a pattern of yyyy, MM, DD, HH, mm, ss; an unreadable value comes back as it was. */
export function dateFormat(value: unknown, pattern = 'yyyy-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return ''
  // a bare date reads as local midnight
  const d = parseDate(value)
  if (!d) return typeof value === 'string' ? value : String(value)
  return dayjs(d).format(dayjsPattern(pattern || 'yyyy-MM-DD HH:mm:ss'))
}

function dropTrailingZeros(text: string): string {
  if (!text.includes('.')) return text
  return text.replace(/0+$/, '').replace(/\.$/, '')
}

/** "0.##" gives at most two decimals, "0.00" exactly two, no pattern the locale's grouping. */
export function floatFormat(value: unknown, pattern?: string): string {
  const n = Number.parseFloat(String(value))
  // an empty or non-numeric value shows as nothing rather than "NaN"
  if (Number.isNaN(n)) return ''
  try {
    if (pattern && pattern.includes('#')) {
      const text = dropTrailingZeros(n.toFixed(pattern.length - pattern.indexOf('#')))
      return text === '-0' ? '0' : text
    }
    if (pattern && pattern.includes('.')) {
      return n.toFixed(pattern.length - pattern.indexOf('.') - 1)
    }
    return n.toLocaleString()
  } catch {
    return String(n)
  }
}

/** A 20-character number in groups of 8, 6 and 6; a longer text is cut. */
export function SpliteNo(value: unknown): string {
  let text = value === undefined || value === null ? '' : String(value)
  if (text.length === 20) text = `${text.slice(0, 8)} ${text.slice(8, 14)} ${text.slice(14)}`
  if (text.length > 23) text = `${text.slice(0, 20)}...`
  return text
}

export interface TimeToNow {
  count: number
  unit: '年' | '天'
}

/** Age of a date in whole years, or in whole days when under a year. */
export function formatTimeToNow(date: unknown, asRecord: true): TimeToNow | null
export function formatTimeToNow(date: unknown, asRecord?: false): string
export function formatTimeToNow(date: unknown, asRecord = false): TimeToNow | null | string {
  const d = parseDate(typeof date === 'string' ? date.replace(/-/g, '/') : date)
  if (!d) return asRecord ? null : ''
  const now = dayjs()
  const years = now.diff(d, 'year')
  const age: TimeToNow = years >= 1 ? { count: years, unit: '年' } : { count: now.diff(d, 'day'), unit: '天' }
  return asRecord ? age : `${age.count}${age.unit}`
}

/** Sum of a list; entries that are not numbers count as 0 rather than joining as text. */
export function numberArrSum(list: readonly unknown[] | null | undefined): number {
  if (!list) return 0
  return list.reduce<number>((sum, v) => {
    const n = Number(v)
    return Number.isFinite(n) ? sum + n : sum
  }, 0)
}

export const filters = { dateFormat, floatFormat, SpliteNo, formatTimeToNow, numberArrSum }
