// Rules of the site clock-in screen: the current shift, the punch's mode, its checks and its record.
import { asList, num, text } from '@shared/answers'
import { dateFormat } from '@/common/filters'
import { distanceMs, readTimeText, shiftWindow } from '@shared/shiftWindow'
import type { AttDayRow, MapPunch, PositionProject, PunchRecord, ShiftConfig } from '@shared/types/clockin'
import type { GeoAddress } from '@/platform/location'

export const NO_EMPLOYEE = '请联系领导设置登录信息和本人员工信息的姓名电话一致！'
export const TOO_SOON = '打卡太频繁，请稍后再试！'
export const TOO_SOON_5MIN = '打卡太频繁，5分钟内不能重复打卡！'
export const ASK_EARLY = '是否提前打下班卡?'
export const PUNCH_FAILED = '打卡失败'
export const SEND_GAP_MS = 2000
export const PUNCH_GAP_MS = 300000
/** counted ticks between two position fixes */
export const FIX_EVERY = 60

/** A shift as the screen holds it: its times as date-times around the screen clock. */
export interface Shift {
  ID: number
  attName: string
  AllowReissueCard: number
  BegTime: Date
  EndTime: Date
  BegAtt: MapPunch | null
  EndAtt: MapPunch | null
  CanReissueCard: boolean
  /** on the current shift: the next punch is a clock-in */
  CanClockIn: boolean
  /** the shift lies before the current one */
  MissTime: boolean
}

/** Whether counted tick n (from 1) takes a position fix: 1, 61, 121 … */
export const fixesOnTick = (n: number): boolean => n >= 1 && (n - 1) % FIX_EVERY === 0

/** Province, city, district, street, place and street number, joined without separators. */
export function positionAddress(a: GeoAddress | null | undefined): string {
  if (!a) return ''
  return `${a.province}${a.city}${a.district}${a.street}${a.poiName}${a.streetNum}`
}

/** The shifts of an answer as date-times around now, earliest begin first. */
export function prepareShifts(configs: unknown, now: Date): Shift[] {
  return asList<ShiftConfig>(configs)
    .map((c) => {
      const w = shiftWindow(text(c.BegTime), text(c.EndTime), now)
      return {
        ID: num(c.ID),
        attName: text(c.attName),
        AllowReissueCard: num(c.AllowReissueCard),
        BegTime: w.beg,
        EndTime: w.end,
        BegAtt: null,
        EndAtt: null,
        CanReissueCard: false,
        CanClockIn: false,
        MissTime: false,
      }
    })
    .sort((a, b) => a.BegTime.getTime() - b.BegTime.getTime())
}

/** The shift nearest to now by its begin or end; among equals the later one. -1 without shifts. */
export function currentShiftIndex(shifts: readonly Shift[], now: Date): number {
  let best = -1
  let bestDistance = Infinity
  shifts.forEach((s, i) => {
    const d = distanceMs({ beg: s.BegTime, end: s.EndTime }, now)
    if (d <= bestDistance) {
      best = i
      bestDistance = d
    }
  })
  return best
}

/** Attaches today's punches up to the current shift and sets each shift's marks. */
export function applyPunches(shifts: readonly Shift[], current: number, punches: readonly MapPunch[], now: Date): Shift[] {
  return shifts.map((s, i) => {
    const out: Shift = { ...s, BegAtt: null, EndAtt: null, CanReissueCard: false, CanClockIn: false, MissTime: i < current }
    if (i <= current) {
      const own = punches.filter((p) => num(p.ConfigId) === s.ID)
      out.BegAtt = own.find((p) => num(p.AttendType) === 1) ?? null
      out.EndAtt = own.find((p) => num(p.AttendType) === 2) ?? null
      out.CanReissueCard = s.AllowReissueCard > 0
    }
    if (i === current) out.CanClockIn = now.getTime() < s.EndTime.getTime() && !out.BegAtt
    return out
  })
}

const punchAt = (p: MapPunch | null): Date | null => (p ? readTimeText(text(p.AttTime)) : null)
const isError = (p: MapPunch | null) => !p || num(p.AttError) !== 0

/** Whether the make-up mark shows on a half (1 clock-in, 2 clock-out) of the card of shift i. */
export function canReissue(shifts: readonly Shift[], i: number, current: number, half: 1 | 2): boolean {
  const s = shifts[i]
  if (!s?.CanReissueCard) return false
  if (i === current) return half === 1 && !s.CanClockIn && isError(s.BegAtt)
  if (i < current) return half === 1 ? isError(s.BegAtt) : isError(s.EndAtt)
  return false
}

export interface CardHalf {
  /** HH:mm of the punch, or "" */
  time: string
  missing: boolean
  /** "(迟到)", "(早退)" or "" */
  mark: string
  dot: boolean
}

const hhmm = (d: Date | null) => (d ? dateFormat(d, 'HH:mm') : '')

export function cardHalf(s: Shift, isCurrent: boolean, half: 1 | 2): CardHalf {
  const att = half === 1 ? s.BegAtt : s.EndAtt
  const clockInMode = isCurrent && s.CanClockIn
  const missing = half === 1 ? !att && (s.MissTime || (isCurrent && !s.CanClockIn)) : !att && s.MissTime
  const mark = !missing && att && num(att.AttError) === 1 ? (half === 1 ? '(迟到)' : '(早退)') : ''
  return { time: hhmm(punchAt(att)), missing, mark, dot: isCurrent && (half === 1 ? clockInMode : !clockInMode) }
}

/** Metre 0 or absent is no radius; a distance equal to it is in range. */
export function isOutOfRange(project: Pick<PositionProject, 'Metre' | 'Distance'> | null): boolean {
  if (!project) return false
  const metre = num(project.Metre)
  return metre !== 0 && metre < num(project.Distance)
}

export interface ButtonState {
  can: boolean
  errText: '' | '迟到' | '早退'
  distanceError: boolean
}

export function buttonState(
  project: Pick<PositionProject, 'ProjectNo' | 'Metre' | 'Distance'> | null,
  position: { longitude: number; latitude: number } | null,
  shift: Shift | null,
  now: Date,
): ButtonState {
  const distanceError = isOutOfRange(project)
  const can = !!position && position.latitude !== 0 && position.longitude !== 0 && !!project?.ProjectNo && !distanceError
  let errText: ButtonState['errText'] = ''
  if (shift?.CanClockIn && shift.BegTime.getTime() < now.getTime()) errText = '迟到'
  else if (shift && !shift.CanClockIn && shift.EndTime.getTime() > now.getTime()) errText = '早退'
  return { can, errText, distanceError }
}

export type PunchDecision =
  | { kind: 'tooSoon'; message: string }
  | { kind: 'confirmEarly' }
  | { kind: 'send'; AttendType: 1 | 2; AttError: 0 | 1 }

/** The checks of a tap in their order; the button's mode is that of the last working-out. */
export function decidePunch(shift: Shift, now: Date, lastSentAt: number | null, confirmed: boolean): PunchDecision {
  const t = now.getTime()
  if (lastSentAt !== null && t - lastSentAt < SEND_GAP_MS) return { kind: 'tooSoon', message: TOO_SOON }
  const times = [punchAt(shift.BegAtt), punchAt(shift.EndAtt)].filter((d): d is Date => d !== null).map((d) => d.getTime())
  if (times.length && t - Math.max(...times) < PUNCH_GAP_MS) return { kind: 'tooSoon', message: TOO_SOON_5MIN }
  if (shift.CanClockIn) return { kind: 'send', AttendType: 1, AttError: shift.BegTime.getTime() < t ? 1 : 0 }
  if (shift.EndTime.getTime() > t) return confirmed ? { kind: 'send', AttendType: 2, AttError: 1 } : { kind: 'confirmEarly' }
  return { kind: 'send', AttendType: 2, AttError: 0 }
}

export function punchRecord(p: {
  project: PositionProject
  userName: string
  deviceId: string
  position: { longitude: number; latitude: number }
  address: string
  now: Date
  shift: Shift
  AttendType: 1 | 2
  AttError: 0 | 1
  distanceError: boolean
}): PunchRecord {
  return {
    UserNo: text(p.project.UserNo),
    UserName: p.userName,
    AttendType: p.AttendType,
    OtherAtt: 0,
    DeviceID: p.deviceId,
    Lon: p.position.longitude,
    Lat: p.position.latitude,
    AttAddress: p.address,
    ProjectNo: text(p.project.ProjectNo),
    ProjectName: text(p.project.ProjectName),
    AttTime: dateFormat(p.now, 'yyyy-MM-DD HH:mm:ss'),
    AttError: p.AttError,
    Distance: num(p.project.Distance),
    DistanceError: p.distanceError ? 1 : 0,
    ConfigId: p.shift.ID,
    LoginFlag: 1,
  }
}

// ---- the query tab ----

const rowTime = (r: AttDayRow) => (readTimeText(text(r.StartTime) || text(r.EndTime)) ?? readTimeText(`2000-01-01 ${text(r.StartTime) || text(r.EndTime)}`))?.getTime() ?? 0

/** Latest first, by the clock-in time or, without one, the clock-out time. */
export function sortDayRows(rows: unknown): AttDayRow[] {
  return [...asList<AttDayRow>(rows)].sort((a, b) => rowTime(b) - rowTime(a))
}

/** A row's clock-out entry shows unless it is today's latest row without a clock-out. */
export function showsClockOut(row: AttDayRow, index: number, queryDate: string, today: string): boolean {
  return !!text(row.EndTime) || queryDate < today || index > 0
}
