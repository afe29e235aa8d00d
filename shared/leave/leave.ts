// The leave rules every leave screen shares and the stand-in applies again to what it stores: the ten types and
// their forms, the status text, the duration unit, the three counts and the submit checks. No imports: server/
// imports it as it is. Days are counted on the calendar (year, month, day), never by dividing milliseconds.

export type LeaveForm = 'days' | 'halves' | 'hours'

export interface LeaveTypeEntry {
  value: number
  text: string
  typen: string
  url: string
  color: string
}

const DAYS = './qjtj/qjtj?text='
const HALVES = './qjtj/atqj?text='
const HOURS = './qjtj/axsqj?text='

export const LEAVE_TYPES: readonly LeaveTypeEntry[] = [
  { value: 1, text: '事假', typen: '按天请假', url: HALVES, color: '#F44534' },
  { value: 2, text: '调休', typen: '按天请假', url: HALVES, color: '#3096E2' },
  { value: 3, text: '病假', typen: '按天请假', url: HALVES, color: '#F6D600' },
  { value: 4, text: '年假', typen: '按天请假', url: DAYS, color: '#54DC6B' },
  { value: 5, text: '产假', typen: '按天请假', url: DAYS, color: '#60CFFF' },
  { value: 6, text: '陪产假', typen: '按天请假', url: DAYS, color: '#F6D600' },
  { value: 7, text: '婚假', typen: '按天请假', url: DAYS, color: '#54DC6B' },
  { value: 8, text: '例假', typen: '按天请假', url: HALVES, color: '#F44534' },
  { value: 9, text: '丧假', typen: '按天请假', url: DAYS, color: '#3096E2' },
  { value: 10, text: '哺乳假', typen: '按小时请假', url: HOURS, color: '#F6D600' },
]

/** Which form a type is asked on. */
export function formOf(typeId: number): LeaveForm {
  const url = LEAVE_TYPES.find((t) => t.value === typeId)?.url
  return url === HOURS ? 'hours' : url === HALVES ? 'halves' : 'days'
}

export interface LeaveState {
  Step?: unknown
  ZTBS?: unknown
  BackUserNo?: unknown
}

/** "审批状态:": approved, then the step it waits at, then sent back, else not submitted. */
export function leaveStatusText(r: LeaveState): string {
  const ztbs = Number(r.ZTBS)
  if (r.ZTBS !== undefined && r.ZTBS !== null && r.ZTBS !== '' && ztbs !== 0) return '已同意'
  const step = Number(r.Step)
  if (step > 0) return `第${step}步审批中`
  // "" names nobody, as null does
  if (r.BackUserNo !== null && r.BackUserNo !== undefined && r.BackUserNo !== '') return '不同意'
  return '未提交'
}

/** The unit after DayLen: hours for type 10, else days. */
export const leaveUnit = (typeId: unknown): string => (Number(typeId) === 10 ? '小时' : '天')

// ---- the calendar ----

interface Civil {
  y: number
  m: number
  d: number
}

/** Days since 1970-01-01 of a calendar date (Howard Hinnant's days_from_civil). */
function dayNumber({ y, m, d }: Civil): number {
  const yy = m <= 2 ? y - 1 : y
  const era = Math.floor(yy / 400)
  const yoe = yy - era * 400
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy
  return era * 146097 + doe - 719468
}

function civil(y: number, m: number, d: number): Civil | null {
  if (m < 1 || m > 12 || d < 1) return null
  const last = [31, y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1]!
  return d > last ? null : { y, m, d }
}

/** A date "YYYY-MM-DD" or "YYYY/M/D" (a time or a half word after it allowed); null when it is none. */
export function dateOf(text: string): Civil | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text)
  return m ? civil(Number(m[1]), Number(m[2]), Number(m[3])) : null
}

/** Minutes since 1970 of "YYYY-MM-DD HH:mm"; null when it is none. */
export function minuteOf(text: string): number | null {
  const day = dateOf(text)
  const m = /^\s*\S+\s+(\d{1,2}):(\d{2})/.exec(text)
  if (!day || !m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  if (h > 23 || min > 59) return null
  return dayNumber(day) * 1440 + h * 60 + min
}

/** Whole days from start to end, both included (0 or less when the end comes first); null for a date that is none. */
export function wholeDays(start: string, end: string): number | null {
  const a = dateOf(start)
  const b = dateOf(end)
  return a && b ? dayNumber(b) - dayNumber(a) + 1 : null
}

const halfOf = (text: string): 0 | 1 | null => (/下午\s*$/.test(text) ? 1 : /上午\s*$/.test(text) ? 0 : null)

/** Half days of "YYYY/MM/DD 上午|下午": both halves count as taken; "" for a reversed range or a date that is none. */
export function halfDays(start: string, end: string): number | '' {
  const a = dateOf(start)
  const b = dateOf(end)
  const ha = halfOf(start)
  const hb = halfOf(end)
  if (!a || !b || ha === null || hb === null) return ''
  const d = dayNumber(b) - dayNumber(a)
  if (d < 0) return ''
  if (ha === hb) return d + 0.5
  if (ha === 0) return d + 1
  return d === 0 ? '' : d
}

/** Whole hours from start to end with one decimal ("8.0"); "" when not above 0 or a time that is none. */
export function wholeHours(start: string, end: string): string {
  const a = minuteOf(start)
  const b = minuteOf(end)
  if (a === null || b === null) return ''
  const h = Math.floor((b - a) / 60)
  return h > 0 ? h.toFixed(1) : ''
}

/** The start comes after the end, on every form (a start or end that is no date passes). */
export function startAfterEnd(form: LeaveForm, start: string, end: string): boolean {
  if (form === 'days' || form === 'halves') {
    const a = dateOf(start)
    const b = dateOf(end)
    if (!a || !b) return false
    // a half day: its afternoon comes after its morning
    const half = (t: string) => (form === 'halves' ? (halfOf(t) ?? 0) / 2 : 0)
    return dayNumber(a) + half(start) > dayNumber(b) + half(end)
  }
  if (form === 'hours') {
    const a = minuteOf(start)
    const b = minuteOf(end)
    return a !== null && b !== null && a > b
  }
  return false
}

/** The duration as a number above 0, or null (empty, 0, below 0 or no number). */
export function durationOf(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  if (typeof v === 'string' && !/^\s*\d*\.?\d+\s*$|^\s*\d+\.\s*$/.test(v)) return null
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : null
}

export interface LeaveSubmit {
  StartTime: string
  EndTime: string
  DayLen: unknown
  LeaveReason: string
}

/** The first failed check of a submit, or null. */
export function leaveProblem(form: LeaveForm, f: LeaveSubmit): string | null {
  if (startAfterEnd(form, f.StartTime, f.EndTime)) return '开始时间和结束时间不合法'
  if (durationOf(f.DayLen) === null) return '请选择请假时间段!'
  if (!f.LeaveReason || !f.LeaveReason.trim()) return '请假事由不能为空!'
  return null
}
