/*
 * Checks the report rules on two sides: which lines and states the cards show, and how filters
 * travel from one screen to the next. The hand-down cases run in pairs, building address
 * parameters and then reading them back into a query, so a change to one half without the other
 * fails here. Null has to survive the trip although address parameters are texts.
 */
import { describe, expect, it } from 'vitest'
import type { ReportEntryRow } from '@shared/types/machinery'
import {
  monthDetailParams, monthDetailQuery, monthEntryLines, monthTotalLines, payState, presenceText, rangeEntryLines, rangeMonthDetailParams, rangeMonthDetailQuery,
  rangeMonthsParams, rangeMonthsQuery, readRangeRecord,
} from './report'

/**
 * Reduces each line to its labels joined by "|", so a case checks layout and order without the
 * values.
 */
const labels = (lines: ReadonlyArray<ReadonlyArray<readonly [string, string]>>) => lines.map((l) => l.map(([k]) => k).join('|'))

describe('report cards', () => {
  it.each([
    [1, ['台班总工时:|破碎总工时:', '合计工时:|总价格:']],
    ['1', ['台班总工时:|破碎总工时:', '合计工时:|总价格:']],
    ['2', ['台班总工时:', '总价格:']],
  ])('a machine of type %s shows %o', (type, lines) => {
    expect(labels(monthTotalLines('shift', { DevTypeId: type, WorkCount: 8, BrokenWorkCount: 1, TotalCount: 9, TotalPrice: 900 }))).toEqual(lines)
  })

  // The type is 1 on purpose: the fuel branch is taken before the machine type is looked at.
  it('fuel cards depend on no type', () => expect(labels(monthTotalLines('fuel', { DevTypeId: 1, Volume: 3, OilMoney: 22.5 }))).toEqual(['加油量:|加油价格:']))

  it.each([
    [1, '在场'],
    ['1', '在场'],
    [0, '离场'],
    [2, '离场'],
  ])('presence %s shows %s', (state, shown) => expect(presenceText(state)).toBe(shown))

  it.each([
    [0, '', '未审核,未支付'],
    [0, null, '未审核,未支付'],
    [1, 'FK1', '已审核,已支付'],
    [1, '', '已审核,未支付'],
  ])('CheckState %s with PayNo %s shows %s', (CheckState, PayNo, shown) => expect(payState({ CheckState: CheckState as number, PayNo })).toBe(shown))

  it('the detail of an excavator adds the breaking line; fuel names its type', () => {
    const e = { DevTypeId: '1', Price: 1, WorkCount: 2, BrokenPrice: 3, BrokenWorkCount: 4, TotalPrice: 14, CheckState: 0, PayNo: '', OilType: 2 } as unknown as ReportEntryRow
    // The breaking line must sit at index 1, straight after the hourly price line.
    expect(labels(monthEntryLines('shift', e))[1]).toBe('破碎小时价格:|破碎工时:')
    expect(labels(monthEntryLines('shift', { ...e, DevTypeId: '3' }))).not.toContain('破碎小时价格:|破碎工时:')
    // Any fuel type other than 1 reads as 汽油, and the missing OilMoney shows as an empty value.
    expect(monthEntryLines('fuel', e)[1]).toEqual([['加油价格:', ''], ['加油类型:', '汽油']])
    // The range detail ends with the project name under an empty label; this entry has no project,
    // so both parts are empty.
    expect(rangeEntryLines('shift', e).at(-1)).toEqual([['', '']])
  })
})

describe('the filters handed down', () => {
  it('carries "null" for none to the month detail, which sends null', () => {
    // A missing filter travels as the text "null" and is turned back into null for the query. An
    // empty keyword also ends as null.
    const p = monthDetailParams(7, { year: 2024, month: 2, projectNo: null, keyword: null })
    expect(p).toEqual({ DevNo: '7', ProNo: 'null', year: '2024', month: '2', DevName: 'null' })
    expect(monthDetailQuery(p)).toEqual({ Value1: null, Value2: '7', Value3: '2024', Value4: '2', Value5: null })
    expect(monthDetailQuery(monthDetailParams(7, { year: 2024, month: 2, projectNo: 'P1', keyword: '' }))).toMatchObject({ Value1: 'P1', Value5: null })
  })

  it.each(['shift', 'fuel'] as const)('the %s range record reaches the month detail with the whole range', (kind) => {
    const down = readRangeRecord(rangeMonthsParams(kind, { DevNo: 7, ProNo: null, StartDate: '2024-01-15', EndDate: '2024-03-10' }))
    // Shifts travel as JSON, so machine number 7 stays a number; fuel uses plain fields, so it
    // arrives as "7".
    expect(rangeMonthsQuery(down)).toEqual({ Value1: kind === 'shift' ? 7 : '7', Value3: null, Value4: '2024-01-15', Value5: '2024-03-10' })
    const detail = readRangeRecord(rangeMonthDetailParams(down, { year0: 2024, month0: 1 }))
    // Both kinds use the JSON item on this step, so DevNo keeps the type it had. The month goes in
    // Value2 and the year in Value3.
    expect(rangeMonthDetailQuery(detail)).toEqual({ Value1: down.DevNo, Value2: 1, Value3: 2024, Value4: null, Value5: '2024-01-15', Value6: '2024-03-10' })
  })

  // An unreadable item yields an empty record instead of an error, so the screen opens with no
  // machine and no project.
  it('reads a broken item as no record', () => expect(readRangeRecord({ item: '{bad' })).toMatchObject({ DevNo: '', ProNo: null }))
})
