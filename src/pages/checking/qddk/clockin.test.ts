/*
 * Checks the clock-in rules with fixed local times instead of the real clock. Most cases go
 * through `workOut`, which chains the rules in the order they depend on: prepare the shifts, find
 * the current one, attach the punches, then derive the button. The card halves, make-up marks and
 * punch decisions are then read from that result. The cases cluster at the limits, such as one
 * millisecond late, equal distances or exactly five minutes, because changing a `<` to `<=` in the
 * rules shows only there.
 */
import { describe, expect, it } from 'vitest'
import type { MapPunch, PositionProject } from '@shared/types/clockin'
import {
  applyPunches,
  buttonState,
  canReissue,
  cardHalf,
  currentShiftIndex,
  decidePunch,
  fixesOnTick,
  positionAddress,
  prepareShifts,
  punchRecord,
  showsClockOut,
  sortDayRows,
} from './clockin'

/**
 * The messages are written out instead of imported, so a changed wording in the rules fails here.
 */
const TOO_SOON = '打卡太频繁，请稍后再试！'
const TOO_SOON_5MIN = '打卡太频繁，5分钟内不能重复打卡！'

const DAY = '2031-03-10'
/**
 * Builds a local time, with the month counted from 0 as `Date` expects. The digits after the point
 * are taken as whole milliseconds, so they must be three: "00.001" gives 1 ms, while "00.5" would
 * give 5 ms.
 */
const at = (hms: string, day = DAY) => {
  const [h, m, s = '0'] = hms.split(':')
  const [y, mo, d] = day.split('-').map(Number)
  const ms = Number(s.includes('.') ? s.split('.')[1] : 0)
  return new Date(y!, mo! - 1, d!, Number(h), Number(m), Math.floor(Number(s)), ms)
}
/**
 * Make-up is off unless a case asks for it, since `AllowReissueCard` defaults to 0.
 */
const config = (ID: number, BegTime: string, EndTime: string, AllowReissueCard = 0) => ({ ID, BegTime, EndTime, AllowReissueCard, attName: `班${ID}` })
/**
 * `AttendType` 1 is a clock-in and 2 a clock-out. `AttError` is stored with the punch and not
 * derived from its time, so a case must set it to get a late or early mark.
 */
const punch = (ConfigId: number, AttendType: number, time: string, AttError = 0, day = DAY): MapPunch => ({ ConfigId, AttendType, AttTime: `${day} ${time}`, AttError })
/**
 * Listed afternoon first, so the cases also depend on the sorting: after `prepareShifts`, index 0
 * is shift 1 and index 1 is shift 2.
 */
const TWO_SHIFTS = [config(2, '13:00', '17:00', 1), config(1, '08:00', '12:00', 1)]

/** Works the screen's state out as it does after loading today's punches. */
function workOut(configs: unknown[], now: Date, punches: MapPunch[] = []) {
  const prepared = prepareShifts(configs, now)
  const current = currentShiftIndex(prepared, now)
  const shifts = applyPunches(prepared, current, punches, now)
  const shift = shifts[current] ?? null
  // Project and position are in range on purpose, which leaves the label dependent on shift and
  // time alone.
  const btn = buttonState({ ProjectNo: 'P001', Metre: 500, Distance: 10 }, { longitude: 116.4, latitude: 39.9 }, shift, now)
  return { shifts, current, shift, btn }
}

describe('shift times', () => {
  it('are taken on the day of the screen clock and sorted by begin', () => {
    const shifts = prepareShifts([config(2, '13:00:30', '17:00'), config(1, '', '08:30')], at('10:00'))
    // An empty begin counts as midnight, and seconds in a time are kept.
    expect(shifts.map((s) => [s.ID, s.BegTime, s.EndTime])).toEqual([
      [1, at('00:00:00'), at('08:30')],
      [2, at('13:00:30'), at('17:00')],
    ])
  })

  it.each([
    ['21:58', at('22:00'), at('06:00', '2031-03-11')],
    ['05:50', at('22:00', '2031-03-09'), at('06:00')],
    ['13:59', at('22:00', '2031-03-09'), at('06:00')],
    ['14:00', at('22:00'), at('06:00', '2031-03-11')],
  ])('a night shift 22:00-06:00 at %s runs from the nearer begin', (now, beg, end) => {
    // The switch between nights falls halfway from end to next begin. At 13:59 the 06:00 end is 7
    // h 59 min past and the 22:00 begin 8 h 1 min ahead, so last night's shift holds; at 14:00
    // both are 8 h away and the coming night wins.
    const [s] = prepareShifts([config(7, '22:00', '06:00')], at(now))
    expect([s!.BegTime, s!.EndTime]).toEqual([beg, end])
  })

  it('an unreadable answer gives no shifts', () => {
    // The index -1 matters to callers: `shifts[-1]` is undefined, which `workOut` turns into a
    // null shift.
    expect(prepareShifts(null, at('08:00'))).toEqual([])
    expect(currentShiftIndex([], at('08:00'))).toBe(-1)
  })
})

describe('current shift, mode and label', () => {
  // Late and early are strict comparisons: 08:00:00 exactly is on time and 12:00:00 exactly is not
  // early. At 12:20 the morning end is 20 minutes away and the afternoon begin 40, so shift 1
  // stays current, but past its end it no longer takes a clock-in.
  it.each([
    // time, punches, current shift ID, clock-in mode, label
    ['07:00', [], 1, true, ''],
    ['08:00:00', [], 1, true, ''],
    ['08:00:00.001', [], 1, true, '迟到'],
    ['11:59:59', [punch(1, 1, '07:58:00')], 1, false, '早退'],
    ['12:00:00', [punch(1, 1, '07:58:00')], 1, false, ''],
    ['12:20', [], 1, false, ''],
    // equally near to both: the later shift
    ['12:30', [], 2, true, ''],
    ['12:31', [], 2, true, ''],
    ['16:00', [punch(2, 1, '12:55:00')], 2, false, '早退'],
  ] as const)('at %s', (now, punches, id, clockIn, label) => {
    // `as const` makes the punch lists readonly, so they are copied into the mutable array
    // `workOut` takes.
    const { shift, btn } = workOut(TWO_SHIFTS, at(now), [...punches])
    expect(shift?.ID).toBe(id)
    expect(shift?.CanClockIn).toBe(clockIn)
    expect(btn.errText).toBe(label)
  })

  it('at 12:20 without punches the morning card shows "(缺卡)" on its clock-in half', () => {
    const { shifts, current } = workOut(TWO_SHIFTS, at('12:20'))
    // The shift is still current, so `MissTime` is false; the clock-in counts as missed because
    // the shift has left clock-in mode. The clock-out is still possible and gets the dot instead.
    expect(cardHalf(shifts[0]!, current === 0, 1)).toEqual({ time: '', missing: true, mark: '', dot: false })
    expect(cardHalf(shifts[0]!, current === 0, 2)).toEqual({ time: '', missing: false, mark: '', dot: true })
  })

  // At 14:00 the afternoon begin is 1 h away and the morning end 2 h, so the morning card has been
  // passed and its absent clock-out turns into "(缺卡)".
  it.each([
    // time, punches, per card [clock-in half, clock-out half] as dot / "(缺卡)" / nothing
    ['07:00', [], [['dot', ''], ['', '']]],
    ['09:00', [punch(1, 1, '07:58:00')], [['', 'dot'], ['', '']]],
    ['14:00', [punch(1, 1, '07:59:00')], [['', '缺卡'], ['dot', '']]],
    ['16:00', [punch(1, 1, '07:59:00'), punch(2, 1, '12:58:00')], [['', '缺卡'], ['', 'dot']]],
  ] as const)('at %s the dot marks the current half only, "(缺卡)" a missed punch of a shift passed', (now, punches, want) => {
    const { shifts, current } = workOut(TWO_SHIFTS, at(now), [...punches])
    const shown = (s: (typeof shifts)[number], i: number, half: 1 | 2) => {
      const h = cardHalf(s, i === current, half)
      // Both signs are joined, so a half showing dot and "(缺卡)" together would match no expected
      // value.
      return `${h.dot ? 'dot' : ''}${h.missing ? '缺卡' : ''}`
    }
    expect(shifts.map((s, i) => [shown(s, i, 1), shown(s, i, 2)])).toEqual(want)
  })

  it('punches attach up to the current shift only; earlier shifts are missed', () => {
    // The order is deliberate: of the two clock-ins of shift 1 the first in the list is attached,
    // here 08:05, and the clock-out is found although it comes first.
    const punches = [punch(1, 2, '12:01:00', 1), punch(1, 1, '08:05:00', 1), punch(1, 1, '08:09:00'), punch(2, 1, '13:00:00')]
    const { shifts, current } = workOut(TWO_SHIFTS, at('12:40'), punches)
    expect(current).toBe(1)
    expect(shifts[0]).toMatchObject({ MissTime: true, CanReissueCard: true, BegAtt: punches[1], EndAtt: punches[0] })
    // The 13:00 punch attaches although the clock reads 12:40, because punches are matched by
    // shift and type, not by time. Having it ends clock-in mode.
    expect(shifts[1]).toMatchObject({ MissTime: false, BegAtt: punches[3], CanClockIn: false })
    expect(cardHalf(shifts[0]!, false, 1)).toMatchObject({ time: '08:05', mark: '(迟到)', missing: false })
    // The mark follows the stored `AttError`: 12:01 reads "(早退)" although the shift ends at 12:00.
    expect(cardHalf(shifts[0]!, false, 2)).toMatchObject({ time: '12:01', mark: '(早退)' })

    expect(cardHalf(shifts[1]!, true, 1)).toMatchObject({ time: '13:00', mark: '', missing: false })

    // At 09:00 the morning is current, so the same 13:00 punch is held back from the later card.
    const early = workOut(TWO_SHIFTS, at('09:00'), punches)
    expect(early.shifts[1]).toMatchObject({ BegAtt: null, EndAtt: null, CanReissueCard: false, MissTime: false })
  })

  it('on-time punches are marked neither late nor early', () => {
    const onTime = [punch(1, 1, '07:58:00'), punch(1, 2, '12:00:00'), punch(2, 1, '12:59:00'), punch(2, 2, '17:05:00')]
    const { shifts } = workOut(TWO_SHIFTS, at('17:06'), onTime)
    expect(shifts.map((s, i) => [cardHalf(s, i === 1, 1), cardHalf(s, i === 1, 2)].map((h) => `${h.time}${h.mark}`))).toEqual([
      ['07:58', '12:00'],
      ['12:59', '17:05'],
    ])
  })

  it('the night shift is clocked out the next morning', () => {
    const configs = [config(3, '08:30', '17:30'), config(4, '22:00', '06:00', 1)]
    const punches = [punch(4, 1, '21:58:00', 0, '2031-03-09')]
    // At 06:05 the night's end is 5 minutes away and the 08:30 begin 2 h 25 min, so the night
    // shift is current and yesterday's punch belongs to it. Its end has passed, so the clock-out
    // needs no confirmation.
    const { shift, btn } = workOut(configs, at('06:05'), punches)
    expect(shift?.ID).toBe(4)
    expect(shift?.CanClockIn).toBe(false)
    expect(btn.errText).toBe('')
    expect(decidePunch(shift!, at('06:05'), null, false)).toEqual({ kind: 'send', AttendType: 2, AttError: 0 })
  })
})

describe('make-up marks', () => {
  const marks = (now: string, punches: MapPunch[]) => {
    const { shifts, current } = workOut(TWO_SHIFTS, at(now), punches)
    return shifts.map((_s, i) => [canReissue(shifts, i, current, 1), canReissue(shifts, i, current, 2)])
  }
  it('none on a shift that allows no make-up, whatever its punches', () => {
    const noMakeUp = [config(2, '13:00', '17:00'), config(1, '08:00', '12:00')]
    // The three times cover a current shift past its end, a passed shift with a late clock-in, and
    // a day without punches.
    for (const [now, punches] of [['12:10', []], ['14:00', [punch(1, 1, '08:01:00', 1)]], ['18:00', []]] as const) {
      const { shifts, current } = workOut(noMakeUp, at(now), [...punches])
      expect(shifts.flatMap((_s, i) => [canReissue(shifts, i, current, 1), canReissue(shifts, i, current, 2)])).toEqual([false, false, false, false])
    }
  })

  // On the current shift only the clock-in half can be marked, and only after clock-in mode is
  // over; a late punch counts like an absent one. The clock-out half is marked once the shift has
  // been passed, as at 14:00.
  it.each([
    ['07:30', [], [[false, false], [false, false]]],
    ['12:10', [], [[true, false], [false, false]]],
    ['12:10', [punch(1, 1, '07:59:00')], [[false, false], [false, false]]],
    ['12:10', [punch(1, 1, '08:01:00', 1)], [[true, false], [false, false]]],
    ['14:00', [punch(1, 1, '07:59:00')], [[false, true], [false, false]]],
    ['14:00', [punch(1, 1, '07:59:00'), punch(1, 2, '12:00:00')], [[false, false], [false, false]]],
  ])('at %s', (now, punches, expected) => {
    expect(marks(now, punches)).toEqual(expected)
  })
})

describe('range and button', () => {
  const pos = { longitude: 116.4, latitude: 39.9 }
  // A distance equal to the radius is inside, and a radius of 0 or none sets no limit. A missing
  // project number, no position or a 0 coordinate blocks the button without reporting it as out of
  // range.
  it.each([
    [{ ProjectNo: 'P001', Metre: 0, Distance: 99999 }, pos, true, false],
    [{ ProjectNo: 'P001', Metre: 500, Distance: 500 }, pos, true, false],
    [{ ProjectNo: 'P001', Metre: 500, Distance: 501 }, pos, false, true],
    [{ ProjectNo: 'P001', Distance: 501 }, pos, true, false],
    [{ ProjectNo: '', Metre: 500, Distance: 1 }, pos, false, false],
    [{ ProjectNo: 'P001', Metre: 500, Distance: 1 }, null, false, false],
    [{ ProjectNo: 'P001', Metre: 500, Distance: 1 }, { longitude: 0, latitude: 39.9 }, false, false],
    [{ ProjectNo: 'P001', Metre: 500, Distance: 1 }, { longitude: 116.4, latitude: 0 }, false, false],
  ])('%o at %o: can %s, out of range %s', (project, position, can, out) => {
    expect(buttonState(project, position, null, at('08:00'))).toMatchObject({ can, distanceError: out })
  })
})

describe('punch checks', () => {
  const shiftAt = (now: string, punches: MapPunch[]) => workOut(TWO_SHIFTS, at(now), punches).shift!

  it('two taps within 2 s', () => {
    const s = shiftAt('07:50', [])
    // 1999 ms after the last sending is refused and 2000 ms is accepted.
    expect(decidePunch(s, at('07:50:01.999'), at('07:50').getTime(), false)).toEqual({ kind: 'tooSoon', message: TOO_SOON })
    expect(decidePunch(s, at('07:50:02'), at('07:50').getTime(), false).kind).toBe('send')
  })

  it('a clock-out 3 minutes after the clock-in, then 5 minutes after', () => {
    // The shift is worked out once at 08:03 and reused at 08:05, as the decision takes the mode
    // from the shift and only the time from the tap. Exactly 5 minutes passes the gap check, and
    // then the 12:00 end still ahead asks for confirmation.
    const s = shiftAt('08:03', [punch(1, 1, '08:00:00')])
    expect(decidePunch(s, at('08:03'), null, false)).toEqual({ kind: 'tooSoon', message: TOO_SOON_5MIN })
    expect(decidePunch(s, at('08:05'), null, false)).toEqual({ kind: 'confirmEarly' })
    expect(decidePunch(s, at('08:05'), null, true)).toEqual({ kind: 'send', AttendType: 2, AttError: 1 })
  })

  it('after a clock-out the shift stays in clock-out mode and takes another 5 minutes later', () => {
    const punches = [punch(1, 1, '07:55:00'), punch(1, 2, '12:01:00')]
    const s = shiftAt('12:04', punches)
    expect(s.CanClockIn).toBe(false)
    // The gap counts from the latest punch, 12:01, not from the clock-in: 12:05:59 is 4 min 59 s
    // later and 12:06:00 exactly 5 minutes.
    expect(decidePunch(s, at('12:05:59'), null, false)).toEqual({ kind: 'tooSoon', message: TOO_SOON_5MIN })
    expect(decidePunch(s, at('12:06:00'), null, false)).toEqual({ kind: 'send', AttendType: 2, AttError: 0 })
  })

  it.each([
    ['08:00:00', 0],
    ['08:00:00.001', 1],
  ])('a clock-in at %s carries AttError %i', (now, err) => {
    // The same strict comparison sets the label "迟到", so button and record agree to the
    // millisecond.
    expect(decidePunch(shiftAt(now, []), at(now), null, false)).toEqual({ kind: 'send', AttendType: 1, AttError: err })
  })
})

describe('the punch record', () => {
  it('carries the wire fields in order', () => {
    const project: PositionProject = { ProjectNo: 'P001', ProjectName: '城南花园二期', UserNo: 'W002', Distance: 12, Metre: 500, AttConfigs: [] }
    const { shift } = workOut(TWO_SHIFTS, at('07:05:09'))
    const r = punchRecord({
      project, userName: '张三', deviceId: 'dev', position: { longitude: 116.397, latitude: 39.909 }, address: 'addr',
      now: at('07:05:09'), shift: shift!, AttendType: 1, AttError: 0, distanceError: false,
    })
    // The key order is compared separately because `toMatchObject` ignores it.
    expect(Object.keys(r)).toEqual([
      'UserNo', 'UserName', 'AttendType', 'OtherAtt', 'DeviceID', 'Lon', 'Lat', 'AttAddress', 'ProjectNo', 'ProjectName',
      'AttTime', 'AttError', 'Distance', 'DistanceError', 'ConfigId', 'LoginFlag',
    ])
    expect(r).toMatchObject({ UserNo: 'W002', AttTime: '2031-03-10 07:05:09', ConfigId: 1, DistanceError: 0, LoginFlag: 1, OtherAtt: 0 })
  })
})

describe('ticks and texts', () => {
  it.each([
    [1, true],
    [2, false],
    [60, false],
    [61, true],
    [121, true],
  ])('tick %i fixes: %s', (n, yes) => {
    // The remainder of n - 1 by 60 decides: 61 gives 0 and fixes, 60 gives 59 and does not.
    expect(fixesOnTick(n)).toBe(yes)
  })

  it('the address joins province to street number', () => {
    expect(positionAddress({ province: '示例省', city: '示例市', district: '城南区', street: '南苑路', poiName: '项目部', streetNum: '88号' })).toBe(
      '示例省示例市城南区南苑路项目部88号',
    )
    expect(positionAddress(null)).toBe('')
  })

  it('day rows latest first; today the latest row without a clock-out hides its clock-out entry', () => {
    // Row b has no start and sorts by its end, 17:00, while row a sorts by its start, 08:00, even
    // though it has an end.
    const rows = sortDayRows([
      { attName: 'a', StartTime: `${DAY} 08:00:00`, EndTime: `${DAY} 12:00:00` },
      { attName: 'b', StartTime: '', EndTime: `${DAY} 17:00:00` },
      { attName: 'c', StartTime: `${DAY} 18:00:00`, EndTime: '' },
    ])
    expect(rows.map((r) => r.attName)).toEqual(['c', 'b', 'a'])
    expect(rows.map((r, i) => showsClockOut(r, i, DAY, DAY))).toEqual([false, true, true])
    // For an earlier query date the entry shows even on the latest open row; the dates are
    // compared as text, which works for year-month-day.
    expect(showsClockOut(rows[0]!, 0, '2031-03-09', DAY)).toBe(true)
    // an older row of today without a clock-out still shows its entry
    const [older] = sortDayRows([{ attName: 'd', StartTime: `${DAY} 07:00:00`, EndTime: '' }])
    // The index comes from the caller, so passing 1 stands for a row below the latest.
    expect(showsClockOut(older!, 1, DAY, DAY)).toBe(true)
  })
})

