/*
 * Tests the helpers behind the attendance statistics screens. They set the opening dates, carry a
 * tapped row through the address to the level below, build the numbered query values from it and
 * turn row fields into display text. Most cases are plain input and output; the date cases also
 * freeze the clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  chosenProject, currentMonth, fdate, headTotal, monthDetailQuery, pictureNames, rangeDefaults, rangeDetailQuery, rangeMonthsQuery, rangeQuery, readItem,
  itemParam, withDates, workDate, yearMonthText,
} from './stats'

afterEach(() => vi.useRealTimers())

/**
 * Takes the month as 1 to 12. The time is half a minute before local midnight, so a date taken in
 * UTC would already be the next day in zones west of it.
 */
function at(y: number, m: number, d: number) {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(y, m - 1, d, 23, 59, 30))
}

describe('the dates a screen opens with', () => {
  // A day the target month lacks becomes its last day: 31 May 2024 gives 29 February, where plain
  // Date arithmetic would roll on to 2 March. January goes back into the year before.
  it.each([
    [2024, 5, 31, '2024-02-29', '2024-05-31'],
    [2024, 1, 15, '2023-10-15', '2024-01-15'],
    [2023, 5, 30, '2023-02-28', '2023-05-30'],
    [2024, 2, 29, '2023-11-29', '2024-02-29'],
    [2024, 3, 31, '2023-12-31', '2024-03-31'],
  ])('the range opened on %i-%i-%i runs from three months back to today', (y, m, d, start, end) => {
    at(y, m, d)
    expect(rangeDefaults()).toEqual({ StratDate: start, EndDate: end })
    expect(rangeQuery(rangeDefaults(), null)).toEqual({ Value1: start, Value2: end, Value3: null })
  })

  it.each([
    [2024, 5, 31, { year: 2024, month: 5 }],
    [2024, 1, 1, { year: 2024, month: 1 }],
    [2023, 12, 31, { year: 2023, month: 12 }],
  ])('the month query opened on %i-%i-%i shows that month', (y, m, d, ym) => {
    at(y, m, d)
    expect(currentMonth()).toEqual(ym)
  })
})

describe('what goes down to the level below', () => {
  it('a range row carries every field with the dates current at the tap, through the address and back', () => {
    const row = { UserNo: 'E1', Name: '张三', Sex: '男', WorkCount: 4.5, Extra: 'kept' }
    // The start date is later than the end here, and both come through as they are, neither
    // swapped nor corrected. Fields the helpers do not know, such as `Extra`, survive too.
    const item = readItem(itemParam(withDates(row, { StratDate: '2024-06-01', EndDate: '2024-01-01' })))
    expect(item).toEqual({ ...row, StratDate: '2024-06-01', EndDate: '2024-01-01' })
    expect(rangeMonthsQuery(item)).toEqual({ Value1: '2024-06-01', Value2: '2024-01-01', Value3: 'E1' })
  })

  it('the day detail sends the month before the year', () => {
    const item = { UserNo: 'E1', UserName: '张三', month0: 3, year0: 2024, month1: '2024-03', StratDate: '2024-02-29', EndDate: '2024-05-31' }
    // Value4 is the month and Value5 the year, taken from `month0` and `year0`; the text in
    // `month1` is not sent.
    expect(rangeDetailQuery(item)).toEqual({ Value1: 'E1', Value2: '2024-02-29', Value3: '2024-05-31', Value4: 3, Value5: 2024 })
  })

  it('the month detail sends the row\'s project, person, year and month as held; none is null', () => {
    // Values keep their type, so the month '3' stays text. Missing fields become null, so all four
    // keys are present.
    expect(monthDetailQuery({ ProjectNo: null, UserNo: 'E1', Year: 2024, Monthy: '3' })).toEqual({ Value1: null, Value2: 'E1', Value3: 2024, Value4: '3' })
    expect(monthDetailQuery({})).toEqual({ Value1: null, Value2: null, Value3: null, Value4: null })
  })

  // '[1,2]' and 'null' parse as valid JSON but are no records, so they need a check beyond
  // catching parse errors.
  it.each([[{}], [{ item: 'not json' }], [{ item: '[1,2]' }], [{ item: 'null' }]])('an item that is no record reads as none: %j', (q) => {
    expect(readItem(q)).toEqual({})
  })
})

describe('what a row shows', () => {
  // Only text is shortened to its date part; the eleven-digit number comes back unchanged and
  // still a number.
  it.each([
    ['2024-03-05T00:00:00', '2024-03-05'],
    ['2024-03-05 18:00:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
    [null, null],
    [20240305123, 20240305123],
  ])('fdate(%j) is %j', (v, shown) => {
    expect(fdate(v)).toEqual(shown)
  })

  it.each([
    [{ WorkTime: '2024-03-05T00:00:00' }, '2024-03-05'],
    [{ WorkTime: undefined as unknown as string }, ''],
  ])('the work date of %j', (r, d) => expect(workDate(r)).toBe(d))

  it('year and month as sent, without leading zeros added', () => {
    expect(yearMonthText({ Year: 2024, Monthy: 3 })).toBe('2024-3')
    expect(yearMonthText({ Year: 2024, Monthy: '03' as unknown as number })).toBe('2024-03')
  })

  it('pictures split at "|", empty names dropped', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `p${i}.jpg`)
    expect(pictureNames({ Images: twelve.join('|') })).toEqual(twelve)
    // Splitting an empty string gives one empty name, so without the dropping this would show one
    // picture with no name.
    expect(pictureNames({ Images: '' })).toEqual([])
    expect(pictureNames({})).toEqual([])
  })

  // An empty choice reads the same as picking the entry for all projects, whose number is null.
  it.each([
    [[{ value: 'P001', label: '城南花园二期' }], { xmid: 'P001', xmmc: '城南花园二期' }],
    [[{ value: null, label: '全部项目' }], { xmid: null, xmmc: '全部项目' }],
    [[], { xmid: null, xmmc: '全部项目' }],
  ])('a chosen project %j', (choice, f) => expect(chosenProject(choice)).toEqual(f))
})

describe('the head count total', () => {
  // Counts sent as text are added as numbers, so '3' and 2 give 5 and not '32'. Null and 'x' count
  // as 0, which leaves 4 in the last case.
  it.each([
    [[5, 7, 0], 12],
    [[], 0],
    [null, 0],
    [['3', 2], 5],
    [[null, 'x', 4], 4],
  ])('over %j is %i', (counts, total) => {
    expect(headTotal(counts === null ? null : counts.map((TCount) => ({ TCount: TCount as number })))).toBe(total)
  })
})
