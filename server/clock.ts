import { getMeta } from './db.ts'
import type { DB } from './db.ts'

// The stand-in's own clock in the companies' time zone. Browser tests set it together with the
// page's clock through the meta key "clock_now_ms" (an instant in ms; absent: the real time).
const ZONE = process.env.TVSK_TIME_ZONE || 'Asia/Shanghai'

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

export function wallNow(db: DB): Date {
  const fixed = Number(getMeta(db, 'clock_now_ms') ?? 0)
  return toWall(new Date(fixed > 0 ? fixed : Date.now()))
}
