/*
 * Checks how a leave form opens, counts its duration and reads its type entry. The opening text
 * from `initialTime` is fed back into `countOf`, which ties the fixed opening durations to the
 * real counting rule.
 */
import { describe, expect, it } from 'vitest'
import { countOf, INITIAL_DURATION, initialTime, typeEntryOf } from './form'

describe('a leave form as it opens and as its picks count', () => {
  // Months count from 0, so this is 29 February 2024 at 09:05.
  const leapDay = new Date(2024, 1, 29, 9, 5)

  // start and end both open on now: a one-day leave counts 1, one morning 0.5, and no hour is none yet
  it.each([
    ['days', '2024-02-29', 1],
    ['halves', '2024/02/29 上午', 0.5],
    ['hours', '2024-02-29 09:05', ''],
  ] as const)('the %s form opens on %s with the duration its own count gives, %s', (form, text, duration) => {
    const t = initialTime(form, leapDay)
    expect(t).toBe(text)
    expect(INITIAL_DURATION[form]).toBe(duration)
    expect(countOf(form, t, t)).toBe(duration)
  })

  // Both end days count, so 28 February to 1 March 2024 gives 3 with the leap day. A date that
  // does not exist gives an empty text, and hours come back as text with one decimal, also across
  // midnight.
  it.each([
    ['days', '2026-06-06', '2026-06-06', 1],
    ['days', '2024-02-28', '2024-03-01', 3],
    // a reversed range counts 0 or less, which the submit refuses
    ['days', '2026-06-08', '2026-06-07', 0],
    ['days', '2026-02-30', '2026-03-01', ''],
    ['halves', '2026/06/08 下午', '2026/06/09 上午', 1],
    ['halves', '2026/06/08 下午', '2026/06/08 上午', ''],
    ['hours', '2026-06-08 22:00', '2026-06-09 06:00', '8.0'],
  ] as const)('%s: %s to %s counts %s', (form, start, end, n) => {
    expect(countOf(form, start, end)).toBe(n)
  })

  // Just `value` and `text` survive, with "4" turned into the number 4; unreadable or absent JSON
  // falls back to 0 and an empty text.
  it.each([
    [{ text: JSON.stringify({ value: 10, text: '哺乳假', typen: '按小时请假' }) }, { value: 10, text: '哺乳假' }],
    [{ text: JSON.stringify({ value: '4', text: '年假' }) }, { value: 4, text: '年假' }],
    [{ text: 'not json' }, { value: 0, text: '' }],
    [{}, { value: 0, text: '' }],
  ])('the type entry of %o', (q, entry) => {
    expect(typeEntryOf(q)).toEqual(entry)
  })
})
