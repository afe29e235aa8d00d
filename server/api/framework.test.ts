// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiError, int, readDateTime, readStamp, readDay, readDecimal, readHalfDay, readMoney, readOptionalDay, wholeId, type DecimalRule } from './framework.ts'

// wholeId never throws for these values. Objects and lists get the fallback before the text reader
// sees them, since that reader would fail with an error instead.
describe('the id reader', () => {
  // Numbers must be safe integers, so 2 ** 53 is the first one too large. Text may hold at most 15
  // digits, which rules out the 16 nines.
  it.each([
    [3, 3],
    ['3', 3],
    [' 42 ', 42],
    [3.0, 3],
    [3.7, -1],
    ['3.7', -1],
    [-0.5, -1],
    ['3 OR 1=1', -1],
    ['1e3', -1],
    ['', -1],
    [null, -1],
    [undefined, -1],
    [true, -1],
    [[3], -1],
    [{ ID: 3 }, -1],
    [Number.NaN, -1],
    [Infinity, -1],
    [2 ** 53, -1],
    ['9999999999999999', -1],
  ])('%j → %j', (v, id) => expect(wholeId(v)).toBe(id))

  it('keeps the fallback it is given; int still cuts page indexes and codes', () => {
    expect(wholeId(3.7, 0)).toBe(0)
    expect(int(3.7)).toBe(3)
  })
})

/** The reader's value, or "refused" when it fails with the field's message. */
function read<T>(f: () => T): T | 'refused' {
  try {
    return f()
  } catch (e) {
    // Only the field's own message counts as a refusal. Any other error is thrown on, so a crash
    // inside a reader can't pass for refused input.
    if (e instanceof ApiError && e.message === 'X') return 'refused'
    throw e
  }
}

describe('the date, number and money readers', () => {
  // A day is real if it survives a round trip through Date: 30 February turns into 2 March and is
  // refused. Both separators must be the same, the year has exactly four digits and starts at
  // 1000, and a time after the day is dropped but must itself be real.
  it.each([
    ['2028-02-29', '2028-02-29'],
    ['2027-02-29', 'refused'],
    ['2026-02-30', 'refused'],
    ['2026-12-31', '2026-12-31'],
    ['2026-13-01', 'refused'],
    ['2026-00-10', 'refused'],
    ['2026-04-31', 'refused'],
    ['2026/2/3', '2026-02-03'],
    ['2026/02/03', '2026-02-03'],
    ['2026-02/03', 'refused'],
    ['2026-01-02 08:30', '2026-01-02'],
    ['2026-01-02 00:00:00', '2026-01-02'],
    ['2026-01-02 24:00', 'refused'],
    ['2026-01-02 junk', 'refused'],
    ['0999-12-31', 'refused'],
    ['9999-12-31', '9999-12-31'],
    ['10000-01-01', 'refused'],
    ['20260102', 'refused'],
    ['', 'refused'],
    [20260102, 'refused'],
    [{ d: '2026-01-02' }, 'refused'],
    [['2026-01-02'], 'refused'],
  ])('day %j → %j', (v, want) => expect(read(() => readDay(v, 'X'))).toBe(want))

  // Only null, undefined and the empty text mean "no day"; anything else goes through readDay.
  it('reads an empty optional day as none and still refuses an unreal one', () => {
    expect(readOptionalDay('', 'X')).toBeNull()
    expect(readOptionalDay(null, 'X')).toBeNull()
    expect(read(() => readOptionalDay('2027-02-29', 'X'))).toBe('refused')
  })

  // Hours need two digits, a "T" becomes a space, and seconds are kept only when sent.
  it.each([
    ['2026-12-31 23:59', '2026-12-31 23:59'],
    ['2026-12-31 23:59:59', '2026-12-31 23:59:59'],
    ['2026/1/2 00:00', '2026-01-02 00:00'],
    ['2026-01-02T08:30', '2026-01-02 08:30'],
    ['2026-12-31 24:00', 'refused'],
    ['2026-12-31 23:60', 'refused'],
    ['2026-12-31 23:59:60', 'refused'],
    ['2026-12-31 8:30', 'refused'],
    ['2027-01-04 25:00', 'refused'],
    ['2026-02-30 08:00', 'refused'],
    ['2026-01-02', 'refused'],
  ])('date-time %j → %j', (v, want) => expect(read(() => readDateTime(v, 'X'))).toBe(want))

  // dayOnly excuses a missing time, not a wrong one.
  it('takes a bare day as a date-time only when told', () => {
    expect(readDateTime('2026-01-02', 'X', { dayOnly: true })).toBe('2026-01-02')
    expect(read(() => readDateTime('2026-01-02 24:00', 'X', { dayOnly: true }))).toBe('refused')
  })

  // The stamp is completed by length: 10 characters gain " 00:00:00", 16 gain ":00", and 19 are
  // already complete.
  it.each([
    ['2026/1/2', '2026-01-02 00:00:00'],
    ['2026-01-02 08:30', '2026-01-02 08:30:00'],
    ['2026-01-02 08:30:15', '2026-01-02 08:30:15'],
    ['2026-02-30', 'refused'],
    ['2026-01-02 24:00:00', 'refused'],
  ])('stored stamp of %j → %j', (v, want) => expect(read(() => readStamp(v, 'X'))).toBe(want))

  it.each([
    ['2026/01/02 上午', { day: '2026-01-02', half: '上午' }],
    ['2026/1/2 下午', { day: '2026-01-02', half: '下午' }],
    ['2026-01-02 下午', { day: '2026-01-02', half: '下午' }],
    ['2026/2/31 上午', 'refused'],
    ['2026/01/02 中午', 'refused'],
    ['2026/01/02', 'refused'],
    ['上午', 'refused'],
  ])('half-day %j → %j', (v, want) => {
    // The result is a new object each time, so it is compared by content.
    const got = read(() => readHalfDay(v, 'X'))
    expect(got).toEqual(want)
  })

  // Numbers are judged by their text: 1e21 prints with an exponent and is refused just like "1e3".
  // Leading zeros don't count towards the 12 digits, so "0000012" is 12, and a seventh decimal is
  // refused. An empty field is refused unless the rule says what it reads as.
  it.each<[unknown, DecimalRule, number | 'refused']>([
    ['12', {}, 12],
    ['12.5', {}, 12.5],
    ['12.', {}, 12],
    [' 12', {}, 12],
    [12.25, {}, 12.25],
    ['0', {}, 0],
    ['0', { above0: true }, 'refused'],
    ['0x10', {}, 'refused'],
    ['1e3', {}, 'refused'],
    [1e21, {}, 'refused'],
    ['12abc', {}, 'refused'],
    ['1.2.3', {}, 'refused'],
    ['.5', {}, 'refused'],
    ['-5', {}, 'refused'],
    ['-5', { signed: true }, -5],
    [1e308, {}, 'refused'],
    ['1' + '0'.repeat(22), {}, 'refused'],
    ['999999999999', {}, 999999999999],
    ['1000000000000', {}, 'refused'],
    ['0000012', {}, 12],
    ['1.1234567', {}, 'refused'],
    ['NaN', {}, 'refused'],
    [Number.NaN, {}, 'refused'],
    [Infinity, {}, 'refused'],
    ['', {}, 'refused'],
    ['', { empty: 0 }, 0],
    [null, { empty: 0 }, 0],
    [true, {}, 'refused'],
    [{ n: 1 }, {}, 'refused'],
    [[1], {}, 'refused'],
  ])('decimal %j with %j → %j', (v, rule, want) => expect(read(() => readDecimal(v, 'X', rule))).toBe(want))

  // More than two decimals are refused, never rounded, whether sent as text or as a number.
  it.each<[unknown, boolean, number | 'refused']>([
    ['12.5', false, 12.5],
    ['12.55', false, 12.55],
    [12.55, false, 12.55],
    ['12.555', false, 'refused'],
    [12.555, false, 'refused'],
    ['0.005', false, 'refused'],
    ['0.001', true, 'refused'],
    ['0.01', true, 0.01],
    [0, false, 0],
    [0, true, 'refused'],
    ['0.00', true, 'refused'],
    ['1e23', false, 'refused'],
    ['100000000000000000000000', false, 'refused'],
  ])('money %j (above 0: %j) → %j', (v, above0, want) => expect(read(() => readMoney(v, 'X', { above0 }))).toBe(want))

  it('tells an amount that is no more than 0 in cents by its own message where it has one', () => {
    const zero = (v: unknown) => {
      try {
        return readMoney(v, '输入不正确', { above0: '必须大于0' })
      } catch (e) {
        return (e as Error).message
      }
    }
    // The order of checks decides the message. "-1" fails on its sign first. "0.001" rounds to
    // 0.00 and gets the above-0 message. "0.005" rounds to 0.01, passes that check and then fails
    // for its third decimal.
    expect([zero('0'), zero('0.001'), zero('-1'), zero('0.005'), zero('12.555'), zero('0.01')]).toEqual(['必须大于0', '必须大于0', '输入不正确', '输入不正确', '输入不正确', 0.01])
  })
})
