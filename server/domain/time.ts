import { getMeta } from '../db.ts'
import type { DB } from '../db.ts'
import { dayOrNull } from '../api/framework.ts'
import { pad2 } from './digits.ts'

// The stand-in's one clock, in the companies' time zone (TVSK_TIME_ZONE): every time it stores or compares
// is a wall-clock text of that zone, whatever zone the machine runs in. Browser tests set it together with
// the page's clock through the meta key "clock_now_ms" (an instant in ms; absent: the real time).
export const ZONE = process.env.TVSK_TIME_ZONE || 'Asia/Shanghai'

const wallFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

/** The wall-clock time of an instant in the companies' zone, as a Date whose local fields show it. */
export function toWall(d: Date): Date {
  const parts = wallFormat.formatToParts(d)
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0)
  return new Date(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'), d.getMilliseconds())
}

/** The instant "now" of the stand-in: the fixed test clock when set, else the real time. */
export function nowMs(db: DB): number {
  const fixed = Number(getMeta(db, 'clock_now_ms') ?? 0)
  return fixed > 0 ? fixed : Date.now()
}

export function wallNow(db: DB): Date {
  return toWall(new Date(nowMs(db)))
}


/** "YYYY-MM-DD HH:mm:ss" of a wall-clock Date's local fields. */
export function wallText(w: Date): string {
  return `${w.getFullYear()}-${pad2(w.getMonth() + 1)}-${pad2(w.getDate())} ${pad2(w.getHours())}:${pad2(w.getMinutes())}:${pad2(w.getSeconds())}`
}

/** "YYYY-MM-DD HH:mm:ss" in the companies' zone of an instant (default: now). */
export function nowText(d = new Date()): string {
  return wallText(toWall(d))
}

/** Today's date "YYYY-MM-DD" in the companies' zone. */
export const today = (): string => nowText().slice(0, 10)

/** A "YYYY-MM-DD" or "YYYY/MM/DD" day (a real time after it is dropped), or null when it is no real date. */
export const dayOf = dayOrNull

const DAY_MS = 24 * 3600 * 1000

/** Days from a stored wall-clock text of the companies' zone to the instant now (ms); NaN when unreadable. */
export function ageInDays(wall: string, now = Date.now()): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(wall)
  if (!m) return NaN
  const t = new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!).getTime()
  return (toWall(new Date(now)).getTime() - t) / DAY_MS
}
