/*
 * Pins durationText, which counts both end days, so a day to itself gives 1天, while reversed or
 * missing dates give empty text.
 */
import { describe, expect, it } from 'vitest'
import { durationText } from './xmjd'

describe('总工期', () => {
  it.each([
    ['2026-03-01', '2027-12-31', '671天'],
    ['2026-01-01', '2026-12-31', '365天'],
    ['2026-05-01 00:00:00', '2026-05-01', '1天'],
    ['2026-05-02', '2026-05-01', ''],
    ['', '2026-05-01', ''],
    [null, null, ''],
  ])('%s to %s: %s', (start, end, shown) => {
    expect(durationText(start, end)).toBe(shown)
  })
})
