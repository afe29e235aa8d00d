// Shift times of day as date-times around a moment, in local time.
// No imports: the stand-in server applies the same rule to the punches it stores.

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "08:30" → [8, 30, 0]; missing or unreadable parts count as 0, an empty text is midnight. */
export function timeParts(text: string | null | undefined): [number, number, number] {
  const parts = String(text ?? '').trim().split(':')
  const at = (i: number) => {
    const n = parseInt(parts[i] ?? '', 10)
    return Number.isFinite(n) ? n : 0
  }
  return [at(0), at(1), at(2)]
}

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** A date-time text "yyyy-MM-dd HH:mm[:ss]" (or with "/" or "T") read as local time; null when it is not one. */
export function readTimeText(text: string | null | undefined): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(String(text ?? '').trim())
  if (!m) return null
  return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0))
}

/** A time of day on the day of `day` (plus addDays). */
export function atTimeOfDay(day: Date, text: string | null | undefined, addDays = 0): Date {
  const [h, m, s] = timeParts(text)
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + addDays, h, m, s, 0)
}

export interface ShiftWindow {
  beg: Date
  end: Date
}

/** How far a moment lies from a shift: the nearer of its begin and its end. */
export function distanceMs(w: ShiftWindow, now: Date): number {
  const t = now.getTime()
  return Math.min(Math.abs(t - w.beg.getTime()), Math.abs(t - w.end.getTime()))
}

/**
 * The begin and end of a shift around `now`, both on the day of `now`. A shift whose end is not
 * after its begin is a night shift: it ends on the day after it begins, and of the one begun the
 * day before and the one begun that day, the one nearer to `now` is taken (the later on a tie).
 */
export function shiftWindow(begText: string | null | undefined, endText: string | null | undefined, now: Date): ShiftWindow {
  const beg = atTimeOfDay(now, begText)
  const end = atTimeOfDay(now, endText)
  if (end.getTime() > beg.getTime()) return { beg, end }
  const tonight: ShiftWindow = { beg, end: atTimeOfDay(now, endText, 1) }
  const lastNight: ShiftWindow = { beg: atTimeOfDay(now, begText, -1), end }
  return distanceMs(lastNight, now) < distanceMs(tonight, now) ? lastNight : tonight
}
