/*
 * Covers the leave rules from the counts up to the submit checks that rest on them. Dates are
 * parsed into year, month and day and turned into day numbers, from which whole days, half days
 * and hours are derived. The later groups cover the status text, the unit and form of each type,
 * and the order in which a submit is refused.
 */
import { describe, expect, it } from 'vitest'
import { formOf, halfDays, LEAVE_TYPES, leaveProblem, type LeaveSubmit, leaveStatusText, leaveUnit, wholeDays, wholeHours } from './leave.ts'

describe('counts', () => {
  // Both ends count, so 6 to 8 June is a difference of 2 plus 1, giving 3. An end one day before
  // the start gives 0, not null, which is kept for text that is no date.
  it.each<[string, string, number]>([
    ['2026-06-06', '2026-06-06', 1],
    ['2026-06-06', '2026-06-08', 3],
    ['2026-01-30', '2026-02-02', 4],
    ['2024-02-28', '2024-03-01', 3],
    ['2026-12-31', '2027-01-01', 2],
    // the night the clocks change in zones that have it counts as one day
    ['2026-03-28', '2026-03-30', 3],
    ['2026-06-08', '2026-06-07', 0],
  ])('whole days %s to %s: %d', (a, b, n) => {
    expect(wholeDays(a, b)).toBe(n)
  })

  // With d days between the dates, equal halves give d + 0.5, morning to afternoon d + 1, and
  // afternoon to morning d. So the afternoon of the 8th to the morning of the 9th is 1, while the
  // same pair within one day has d = 0 and gives ''.
  it.each<[string, string, number | '']>([
    ['2026/06/08 上午', '2026/06/08 上午', 0.5],
    ['2026/06/08 上午', '2026/06/08 下午', 1],
    ['2026/06/08 下午', '2026/06/08 下午', 0.5],
    ['2026/06/08 下午', '2026/06/08 上午', ''],
    ['2026/06/08 下午', '2026/06/09 上午', 1],
    ['2026/06/08 上午', '2026/06/09 上午', 1.5],
    ['2026/06/08 下午', '2026/06/09 下午', 1.5],
    ['2026/06/08 上午', '2026/06/09 下午', 2],
    ['2026/6/30 上午', '2026/7/1 下午', 2],
    ['2026/06/09 上午', '2026/06/08 下午', ''],
    ['2026/02/30 上午', '2026/03/01 上午', ''],
  ])('half days %s to %s: %s', (a, b, n) => {
    expect(halfDays(a, b)).toBe(n)
  })

  // Part hours are cut off: 09:00 to 17:30 is 510 minutes, 8.5 hours, shown as "8.0", and 59
  // minutes falls to 0 and gives ''. The night shift works because the minutes include the day
  // number times 1440.
  it.each<[string, string, string]>([
    ['2026-06-08 09:00', '2026-06-08 17:30', '8.0'],
    ['2026-06-08 09:00', '2026-06-08 09:59', ''],
    ['2026-06-08 22:00', '2026-06-09 06:00', '8.0'],
    ['2026-06-08 10:00', '2026-06-08 09:00', ''],
    ['', '2026-06-08 09:00', ''],
  ])('hours %s to %s: "%s"', (a, b, n) => {
    expect(wholeHours(a, b)).toBe(n)
  })
})

describe('29 February counts as a day in a leap year only', () => {
  // a date that is none leaves the count empty; every form counts through the same calendar
  it.each<[string, () => unknown, unknown]>([
    ['the one day', () => wholeDays('2024-02-29', '2024-02-29'), 1],
    ['the 28th to the 29th', () => wholeDays('2024-02-28', '2024-02-29'), 2],
    ['the 29th to 1 March', () => wholeDays('2024/2/29', '2024/3/1'), 2],
    ['a century divisible by 400', () => wholeDays('2000-02-29', '2000-02-29'), 1],
    ['a morning to an afternoon', () => halfDays('2024/02/29 上午', '2024/02/29 下午'), 1],
    ['the hours of the day', () => wholeHours('2024-02-29 09:00', '2024-02-29 17:00'), '8.0'],
    ['a common year', () => wholeDays('2023-02-29', '2023-03-01'), null],
    ['a century not divisible by 400', () => wholeDays('2100-02-29', '2100-03-01'), null],
    ['half days of a common year', () => halfDays('2026/02/29 上午', '2026/03/01 上午'), ''],
  ])('%s', (_, count, n) => {
    expect(count()).toBe(n)
  })
})

describe('status text: approved, then the step, then sent back, else not submitted', () => {
  // The first row sets all three members, so it proves that approval wins over a step and a
  // sender-back. In the empty row ZTBS is undefined, which must be excluded before the comparison,
  // as NaN differs from 0 and would read as approved.
  it.each<[Record<string, unknown>, string]>([
    [{ ZTBS: 1, Step: 2, BackUserNo: 'x' }, '已同意'],
    [{ ZTBS: 0, Step: 2, BackUserNo: 'x' }, '第2步审批中'],
    [{ ZTBS: 0, Step: 0, BackUserNo: '13800000001' }, '不同意'],
    [{ ZTBS: 0, Step: 0, BackUserNo: null }, '未提交'],
    [{ ZTBS: 0, Step: 0, BackUserNo: '' }, '未提交'],
    [{}, '未提交'],
  ])('%o: %s', (row, t) => {
    expect(leaveStatusText(row)).toBe(t)
  })

  it('the unit follows the type: hours for 10 only', () => {
    // This relies on type 10 being the last of the ten entries.
    expect(LEAVE_TYPES.map((t) => leaveUnit(t.value))).toEqual([...Array<string>(9).fill('天'), '小时'])
  })
})

describe('forms and submit checks', () => {
  it('the types open their forms', () => {
    // The form is derived from the entry's url, not its typen: 事假 and 年假 share the same typen yet
    // open different forms.
    expect(LEAVE_TYPES.map((t) => `${t.text}:${formOf(t.value)}`)).toEqual([
      '事假:halves', '调休:halves', '病假:halves', '年假:days', '产假:days', '陪产假:days', '婚假:days', '例假:halves', '丧假:days', '哺乳假:hours',
    ])
  })

  // A submit that passes every check; the cases below override it, so a message can come just from
  // what they change.
  const ok: LeaveSubmit = { StartTime: '2026-06-06', EndTime: '2026-06-08', DayLen: 3, LeaveReason: '探亲' }
  // The range is checked first, then the duration, then the reason. For halves an afternoon adds
  // 0.5 to the day number, so afternoon to morning of one day compares 0.5 with 0 and is refused,
  // while the next morning is 1 and passes. The duration is not compared with the range, which is
  // why "2.5" passes over three days.
  it.each<[string, 'days' | 'halves' | 'hours', Partial<LeaveSubmit>, string | null]>([
    ['complete', 'days', {}, null],
    ['reversed days, before the empty reason', 'days', { EndTime: '2026-06-05', DayLen: 0, LeaveReason: '' }, '开始时间和结束时间不合法'],
    ['reversed hours', 'hours', { StartTime: '2026-06-08 10:00', EndTime: '2026-06-08 09:00', DayLen: '' }, '开始时间和结束时间不合法'],
    // a duration typed by hand after the count emptied it does not let a reversed range through
    ['reversed halves, with a typed duration', 'halves', { StartTime: '2027/01/02 下午', EndTime: '2027/01/01 上午', DayLen: '1' }, '开始时间和结束时间不合法'],
    ['reversed halves of one day', 'halves', { StartTime: '2027/1/2 下午', EndTime: '2027/1/2 上午', DayLen: '0.5' }, '开始时间和结束时间不合法'],
    ['reversed days, with a typed duration', 'days', { StartTime: '2027-01-02', EndTime: '2027-01-01', DayLen: '2' }, '开始时间和结束时间不合法'],
    ['halves of one day in order', 'halves', { StartTime: '2027/01/02 上午', EndTime: '2027/01/02 下午', DayLen: 1 }, null],
    ['one half day', 'halves', { StartTime: '2027/01/02 下午', EndTime: '2027/01/02 下午', DayLen: 0.5 }, null],
    ['an afternoon to a later morning', 'halves', { StartTime: '2027/01/01 下午', EndTime: '2027/01/02 上午', DayLen: 1 }, null],
    ['duration 0', 'days', { DayLen: 0 }, '请选择请假时间段!'],
    ['typed duration "0"', 'days', { DayLen: '0' }, '请选择请假时间段!'],
    ['typed duration "-1"', 'days', { DayLen: '-1' }, '请选择请假时间段!'],
    ['typed duration "abc"', 'days', { DayLen: 'abc' }, '请选择请假时间段!'],
    ['typed duration "2.5" is sent as typed', 'days', { DayLen: '2.5' }, null],
    ['no reason', 'days', { LeaveReason: ' ' }, '请假事由不能为空!'],
  ])('%s', (_, form, over, message) => {
    expect(leaveProblem(form, { ...ok, ...over })).toBe(message)
  })
})
