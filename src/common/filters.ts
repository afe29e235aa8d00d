import dayjs from 'dayjs'

function validDate(d: Date): Date | null {
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * Lenient reading of a date value. Texts the engine rejects (Safari rejects
 * "2024-05-06 08:30:00", no engine takes "2024/05/06T08:30") get a second
 * try as "2024/05/06 08:30:00", read as local time.
 */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return validDate(new Date(value.getTime()))
  if (typeof value === 'number') return validDate(new Date(value))
  if (typeof value !== 'string' || value === '') return null
  const first = validDate(new Date(value))
  if (first) return first
  let text = value.replace(/-/g, '/').replace('T', ' ')
  const dot = text.indexOf('.')
  if (dot >= 0) text = text.slice(0, dot)
  return validDate(new Date(text))
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

function writeDate(d: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|DD|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(d.getFullYear())
      case 'MM':
        return pad2(d.getMonth() + 1)
      case 'DD':
        return pad2(d.getDate())
      case 'HH':
        return pad2(d.getHours())
      case 'mm':
        return pad2(d.getMinutes())
      default:
        return pad2(d.getSeconds())
    }
  })
}

/** Writes a date in a pattern of yyyy, MM, DD, HH, mm, ss; an unreadable value comes back as it was. */
export function dateFormat(value: unknown, pattern = 'yyyy-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return ''
  let input = value
  // a bare date would otherwise be read as UTC midnight
  if (typeof input === 'string' && input.length === 10 && input[4] === '-') input += ' 00:00:00'
  const d = parseDate(input)
  if (!d) return typeof value === 'string' ? value : String(value)
  return writeDate(d, pattern || 'yyyy-MM-DD HH:mm:ss')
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
