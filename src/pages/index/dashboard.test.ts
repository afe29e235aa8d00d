/*
 * Checks how the home tab turns server answers into ring segments, purchase numbers and common
 * apps, and which day its attendance shows. The ring and count functions take the previous state
 * next to the new answer, so an answer without rows can keep or zero what was on screen. Each case
 * therefore passes one result on as the next call's `prev`.
 */
import { describe, expect, it } from 'vitest'
import {
  attendanceDate,
  attendanceSegmentsFrom,
  commonAppsFrom,
  HOME_DEFAULT_APPS,
  purchaseCountsFrom,
  safetySegmentsFrom,
  safetyStart,
} from './dashboard'

describe('the attendance day', () => {
  // The day switches at exactly 14:00; one second earlier still gives yesterday. Stepping back
  // rolls over months and years, so 1 March 2024 gives 29 February.
  it.each([
    [new Date(2024, 4, 6, 13, 59, 59), '2024-05-05'],
    [new Date(2024, 4, 6, 14, 0, 0), '2024-05-06'],
    [new Date(2024, 4, 6, 0, 5), '2024-05-05'],
    [new Date(2024, 4, 6, 23, 59), '2024-05-06'],
    [new Date(2024, 2, 1, 9, 0), '2024-02-29'],
    [new Date(2025, 0, 1, 13, 0), '2024-12-31'],
  ])('at %s it is %s', (now, day) => {
    expect(attendanceDate(now)).toBe(day)
  })
})

describe('the attendance ring', () => {
  // Values may be text and are read as numbers; grey depends on the value being 0 or less, so -1
  // is grey too.
  it('one segment per row, in answer order, grey at 0 or less', () => {
    const segs = attendanceSegmentsFrom([{ AttType: '应出勤', AttNum: 8 }, { AttType: '缺勤', AttNum: '0' }, { AttType: '迟到', AttNum: -1 }], [])
    expect(segs.map((s) => [s.name, s.value, s.grey])).toEqual([
      ['应出勤 8', 8, false],
      ['缺勤 0', 0, true],
      ['迟到 -1', -1, true],
    ])
  })

  it('no rows at the first load: the five standard categories at 0', () => {
    expect(attendanceSegmentsFrom([], []).map((s) => s.name)).toEqual(['应出勤 0', '缺勤 0', '迟到 0', '早退 0', '补卡 0'])
  })

  // The earlier categories win over the standard five, so the legend does not change when an
  // answer comes back empty.
  it('no rows later: the categories shown until then keep their places at 0', () => {
    const shown = attendanceSegmentsFrom([{ AttType: '出勤', AttNum: 5 }, { AttType: '请假', AttNum: 2 }], [])
    const empty = attendanceSegmentsFrom(null, shown)
    expect(empty.map((s) => [s.name, s.grey])).toEqual([
      ['出勤 0', true],
      ['请假 0', true],
    ])
  })
})

describe('the safety ring', () => {
  // Rows are matched by position alone, since they carry no category. With two rows, categories
  // three to five keep 3, 4 and 5, and an empty answer returns the same array.
  it('row i sets category i; rows past the fifth are ignored; missing rows keep their values', () => {
    const first = safetySegmentsFrom([1, 2, 3, 4, 5, 6].map((n) => ({ WZG: n })), safetyStart())
    expect(first.map((s) => s.name)).toEqual(['待整改 1', '待复检 2', '逾期 3', '奖励 4', '惩罚 5'])
    const second = safetySegmentsFrom([{ WZG: 0 }, { WZG: '7' }], first)
    expect(second.map((s) => [s.name, s.grey])).toEqual([
      ['待整改 0', true],
      ['待复检 7', false],
      ['逾期 3', false],
      ['奖励 4', false],
      ['惩罚 5', false],
    ])
    expect(safetySegmentsFrom([], second)).toBe(second)
  })
})

describe('purchase counts and common apps', () => {
  // The result is as long as the answer, not as `prev`, so indexes 3 and 4 are undefined. A null
  // count becomes an empty text.
  it('three rows fill N0-N2, N3 and N4 show nothing; an empty answer leaves the numbers', () => {
    const prev = [0, 0, 0, 0, 0]
    const next = purchaseCountsFrom([{ WRK: 5 }, { WRK: '2' }, { WRK: null }], prev)
    expect([0, 1, 2, 3, 4].map((i) => next[i])).toEqual([5, '2', '', undefined, undefined])
    expect(purchaseCountsFrom([], next)).toBe(next)
  })

  // The defaults are handed out as copies, so renaming one must leave the shared constant
  // unchanged. An empty list counts as a saved choice of nothing and does not bring the defaults
  // back.
  it('null gives the eleven defaults, beginning with 台班录入; an empty list gives none', () => {
    const defaults = commonAppsFrom(null)
    expect(defaults.map((a) => a.TNO)).toEqual([1065, 65, 40, 2, 1070, 6, 51, 1084, 8, 1068, 1055])
    expect(defaults[0]).toEqual({ imageUrl: '../../static/img2/jxtb.png', MenuName: '台班录入', PageName: '../work/jxtblr/jxtblr', TNO: 1065 })
    defaults[0]!.MenuName = 'changed'
    expect(HOME_DEFAULT_APPS[0]!.MenuName).toBe('台班录入')
    expect(commonAppsFrom([])).toEqual([])
  })
})
