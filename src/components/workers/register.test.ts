/*
 * Pins the rules of the worker register: the request body for each tab, the entry date text, the
 * tags under a row and the work-type filter options. Each case calls a pure function and compares
 * its whole result or the fields that matter.
 */
import { describe, expect, it } from 'vitest'
import { TABS, entryDate, rowTags, workerQuery, workTypeFilterOptions } from './register'

describe('worker register rules', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [2, 1, 0],
  ])('tab %i asks Value4 %i and Value5 %i', (tab, v4, v5) => {
    expect(workerQuery({ project: null, workType: null, search: null }, TABS[tab]!, 3, 10)).toEqual({
      Value1: null, Value2: null, Value3: null, Value4: v4, Value5: v5, Value6: 3, Value7: 10,
    })
  })

  it('sends the filters; a search emptied by the user goes as ""', () => {
    expect(workerQuery({ project: 'P001', workType: '501', search: '' }, TABS[1]!, 0, 10)).toMatchObject({ Value1: 'P001', Value2: '501', Value3: '' })
    // An empty project turns into null, which means all, whereas the search text is passed on
    // untouched, so '' and null stay distinct there.
    expect(workerQuery({ project: '', workType: null, search: '王' }, TABS[1]!, 0, 10)).toMatchObject({ Value1: null, Value3: '王' })
  })

  // Only text longer than 10 characters is cut, so the short slashed date passes through unparsed.
  it.each([
    ['2026-03-15 00:00:00', '2026-03-15'],
    ['2026-03-15', '2026-03-15'],
    ['2026/3/5', '2026/3/5'],
    [null, ''],
  ])('entry date %j shows %j', (v, want) => expect(entryDate(v)).toBe(want))

  it('tags sex, wage kind and phone when set, and the approval state on the first tab only', () => {
    expect(rowTags({ Sex: '男', MName: '日薪', Phone: '139', IsSubmit: 1 }, 0)).toEqual(['男', '日薪', '139', '待审批'])
    // Blank wage kind and phone are dropped, not kept as empty tags.
    expect(rowTags({ Sex: '女', MName: '', Phone: '', IsSubmit: 0 }, 0)).toEqual(['女', '未提交'])
    expect(rowTags({ Sex: '男', MName: '月薪', Phone: '1', IsSubmit: 1 }, 1)).toEqual(['男', '月薪', '1'])
  })

  it('work-type filter options start with 全部工种; a missing answer leaves only that row', () => {
    expect(workTypeFilterOptions([{ BM: '501', FName: '木工' }])).toEqual([{ value: null, label: '全部工种' }, { value: '501', label: '木工' }])
    expect(workTypeFilterOptions('<html>')).toEqual([{ value: null, label: '全部工种' }])
  })
})
