/*
 * Pins the filters to exact results, mostly as tables whose rows run through one shared assertion.
 * The date cases build on one another: parseDate decides what counts as a date, and dateFormat and
 * formatTimeToNow work from its answer, so a change in the accepted forms shows in their tables
 * too. Ages are measured against a faked clock, which has to be set before the call and is put
 * back after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SpliteNo, dateFormat, filters, floatFormat, formatTimeToNow, numberArrSum, parseDate } from './filters'

// The unit tests run in the users' zone, Asia/Shanghai (east of UTC): a date text read as UTC instead of
// local time shows as 08:00.
afterEach(() => {
  // A clock left frozen by an age test would give later tests the wrong "now".
  vi.useRealTimers()
})

/**
 * Reads the date through its local getters, with the month back at 1 to 12, so a row states
 * wall-clock time. Milliseconds are left out: a row with a fraction proves only the whole seconds.
 */
function parts(d: Date | null): number[] | null {
  return d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]
}

describe('parseDate', () => {
  // The refused rows fail at different steps: "2024-05/06" because both separators must be the
  // same, "2024/13/45" on the month range, and "2024-02-30" only because Date rolls it over to 1
  // March, which no longer matches the day asked for.
  it.each([
    ['2024-05-06T08:30:00.123', [2024, 5, 6, 8, 30, 0]],
    ['2024-05-06 08:30:00', [2024, 5, 6, 8, 30, 0]],
    // rejected by the engine, read on the second try
    ['2024/05/06T08:30:00', [2024, 5, 6, 8, 30, 0]],
    ['2024/05/06T08:30:00.999', [2024, 5, 6, 8, 30, 0]],
    ['2024/05/06', [2024, 5, 6, 0, 0, 0]],
    ['', null],
    ['abc', null],
    ['2024/13/45', null],
    ['2024-05-06 8:30', [2024, 5, 6, 8, 30, 0]],
    ['2024/1/5', [2024, 1, 5, 0, 0, 0]],
    // the engine alone would read these as dates
    ['1', null],
    ['12', null],
    ['2024', null],
    ['2024-02-30', null],
    ['2023-02-29 08:00:00', null],
    ['2024-05-06 24:00:00', null],
    ['2024-05-06 08:60', null],
    ['May 6, 2024', null],
    ['2024-05/06', null],
  ])('%j', (text, expected) => {
    expect(parts(parseDate(text))).toEqual(expected)
  })

  it('reads a text that names its zone at that instant', () => {
    expect(parseDate('2024-05-06T00:30:00Z')?.getTime()).toBe(Date.UTC(2024, 4, 6, 0, 30))
    expect(parseDate('2024-05-06T08:30:00+08:00')?.getTime()).toBe(Date.UTC(2024, 4, 6, 0, 30))
    // 08:30 at 90 minutes behind UTC is 10:00 UTC; the half second is dropped.
    expect(parseDate('2024-05-06T08:30:00.5-0130')?.getTime()).toBe(Date.UTC(2024, 4, 6, 10, 0))
  })

  it('takes dates and time stamps, and nothing else', () => {
    const d = new Date(2024, 0, 2, 3, 4, 5)
    expect(parseDate(d)?.getTime()).toBe(d.getTime())
    expect(parseDate(d.getTime())?.getTime()).toBe(d.getTime())
    expect(parseDate(new Date(Number.NaN))).toBeNull()
    expect(parseDate(null)).toBeNull()
    expect(parseDate(undefined)).toBeNull()
    expect(parseDate({})).toBeNull()
  })

  it('leaves the global Date parser as it was', () => {
    expect(Number.isNaN(new Date('2024/05/06T08:30:00').getTime())).toBe(true)
  })
})

describe('dateFormat', () => {
  it.each([
    ['2024-05-06', 'yyyy-MM-DD HH:mm:ss', '2024-05-06 00:00:00'],
    ['2024-05-06', undefined, '2024-05-06 00:00:00'],
    ['2024-05-06 08:03:09', 'yyyy-MM-DD', '2024-05-06'],
    ['2024-05-06 08:03:09', 'MM-DD', '05-06'],
    ['2024-05-06 08:03:09', 'HH:mm', '08:03'],
    ['2024-05-06 08:03:09', 'HH:mm:ss', '08:03:09'],
    ['2024-05-06 08:03:09', 'yyyy-MM-DD HH:ss', '2024-05-06 08:09'],
    ['2024-05-06 18:03:09', 'yyyy年MM月DD日 HH时', '2024年05月06日 18时'],
    ['2024-05-06T08:30:00.123', 'yyyy-MM-DD HH:mm:ss', '2024-05-06 08:30:00'],
    ['2024/05/06T08:30:00', 'yyyy-MM-DD HH:mm:ss', '2024-05-06 08:30:00'],
    ['2024/05/06', 'yyyy-MM-DD HH:mm', '2024-05-06 00:00'],
    ['abc', 'yyyy-MM-DD', 'abc'],
    ['2024-99-99', 'yyyy-MM-DD', '2024-99-99'],
    ['1', 'yyyy-MM-DD', '1'],
    ['12', 'yyyy-MM-DD', '12'],
    ['2024-02-30', 'yyyy-MM-DD', '2024-02-30'],
    ['2024-02-29', 'yyyy-MM-DD', '2024-02-29'],
  ])('%j in %j gives %j', (value, pattern, expected) => {
    expect(dateFormat(value, pattern)).toBe(expected)
  })

  it.each([[''], [null], [undefined], [0], [false]])('gives the empty text for %j', (value) => {
    // The number 0 would otherwise be read as a time stamp and show a day in 1970, so these values
    // are caught before parseDate.
    expect(dateFormat(value, 'yyyy-MM-DD')).toBe('')
  })

  it('reads a date text as local time in a zone west of UTC too', () => {
    const saved = process.env.TZ
    process.env.TZ = 'America/Los_Angeles'
    try {
      // Proves that the zone switch took effect, as the checks below would also pass in the old
      // zone. 480 minutes is 8 hours west; a January date keeps daylight saving out.
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(480)
      expect(dateFormat('2024-05-06')).toBe('2024-05-06 00:00:00')
      expect(dateFormat('2024-05-06T08:30:00.123', 'yyyy-MM-DD HH:mm')).toBe('2024-05-06 08:30')
      expect(dateFormat('2024/05/06', 'MM-DD')).toBe('05-06')
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was not set is
      // deleted instead.
      if (saved === undefined) delete process.env.TZ
      else process.env.TZ = saved
    }
  })

  it('writes a date value in local time', () => {
    expect(dateFormat(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05')
    expect(dateFormat(new Date(2024, 11, 31, 23, 59, 59), 'yyyy-MM-DD')).toBe('2024-12-31')
  })
})

describe('floatFormat', () => {
  // The decimals come from the pattern's length: "0.##" has two characters from the first "#", so
  // 50 becomes "50.00" and then loses its zeros and point. -0.001 rounds to "-0.00", is cut to
  // "-0" and then loses its sign.
  it.each([
    [42.857142, '0.##', '42.86'],
    [50, '0.##', '50'],
    [12.5, '0.##', '12.5'],
    [100, '0.##', '100'],
    [12.0004, '0.###', '12'],
    ['12.3456abc', '0.###', '12.346'],
    [-0.001, '0.##', '0'],
    [12.5, '0.000', '12.500'],
    [12.5, '0.0', '12.5'],
    ['7', '0.00', '7.00'],
    [1.005, '0.', '1'],
  ])('%j in %j gives %j', (value, pattern, expected) => {
    expect(floatFormat(value, pattern)).toBe(expected)
  })

  it('uses the locale form without a pattern or with neither "#" nor "."', () => {
    const local = (1234567.5).toLocaleString()
    expect(floatFormat(1234567.5)).toBe(local)
    expect(floatFormat('1234567.5', '')).toBe(local)
    expect(floatFormat(1234567.5, '0')).toBe(local)
  })

  it('gives the number read when the pattern cannot be written', () => {
    // toFixed throws above 100 decimals, and this pattern asks for 101.
    expect(floatFormat(12.5, `0.${'0'.repeat(101)}`)).toBe('12.5')
  })

  it.each([[null], [undefined], [''], ['abc']])('shows %j as nothing rather than NaN', (value) => {
    expect(floatFormat(value, '0.##')).toBe('')
    expect(floatFormat(value)).toBe('')
  })
})

describe('SpliteNo', () => {
  // Twenty characters become 22 with the two blanks, so a grouped number stays under the cut. 23
  // characters pass untouched; 24 are cut to 20 plus the dots.
  it.each([
    ['12345678901234567890', '12345678 901234 567890'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXY', 'ABCDEFGHIJKLMNOPQRST...'],
    ['123456789012345678901234', '12345678901234567890...'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['1234567890123456789', '1234567890123456789'],
    [12345, '12345'],
    [null, ''],
  ])('%j gives %j', (value, expected) => {
    expect(SpliteNo(value)).toBe(expected)
  })
})

describe('formatTimeToNow', () => {
  // Now is 2024-05-07 10:00. A year counts once its anniversary hour is reached; 2023-05-08 is one
  // day short of it, and the leap day in between makes that 365 days, not 364.
  it.each([
    ['2021-05-07 09:00:00', '3年'],
    ['2023-05-07 10:00:00', '1年'],
    // the anniversary is tomorrow: still days
    ['2023-05-08 10:00:00', '365天'],
    ['2024-04-27 10:00:00', '10天'],
    ['2024-05-07 09:00:00', '0天'],
    ['2024/04/27T10:00:00', '10天'],
  ])('%j gives %j', (date, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 7, 10, 0))
    expect(formatTimeToNow(date)).toBe(expected)
  })

  it('gives the count and the unit as a record', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 7, 10, 0))
    expect(formatTimeToNow('2021-01-01', true)).toEqual({ count: 3, unit: '年' })
    expect(formatTimeToNow(new Date(2024, 4, 1, 9, 0), true)).toEqual({ count: 6, unit: '天' })
    expect(formatTimeToNow('junk', true)).toBeNull()
    expect(formatTimeToNow('junk')).toBe('')
  })
})

describe('numberArrSum', () => {
  // In the last row null counts as 0 and "x" is skipped as NaN: 1 + 2 + 0 = 3.
  it.each([
    [[], 0],
    [[1, 2, 3.5], 6.5],
    [[-2, 2], 0],
    // texts from the server add up, not join
    [[1, '2', null, 'x'], 3],
  ])('%j sums to %j', (list, expected) => {
    expect(numberArrSum(list)).toBe(expected)
  })

  it('takes an absent list as 0', () => {
    expect(numberArrSum(null)).toBe(0)
    expect(numberArrSum(undefined)).toBe(0)
  })
})

it('registers every filter under its own name', () => {
  // Functions are compared by identity, so a name bound to the wrong filter fails, as does one
  // left out.
  expect(filters).toEqual({ dateFormat, floatFormat, SpliteNo, formatTimeToNow, numberArrSum })
})
