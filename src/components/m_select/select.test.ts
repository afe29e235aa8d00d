/*
 * Checks the plain rules behind the option picker: searching, row numbering, building a choice,
 * collecting ticked rows, the project list and the popup layer. Most cases share one project list
 * built by projectOptions, so the search cases also cover the first row it adds. Whether a list
 * carries numbers is worked out from the full list and then applied to the filtered rows, the
 * order a caller has to keep.
 */
import { describe, expect, it } from 'vitest'
import { choiceOf, filterRows, listCarriesNumbers, popupLayer, projectOptions, rowNumberText, tickedRows, type PickerOption } from './select'

/**
 * P003 keeps its only Latin "a" in lower case in the label and has no A in its pym, so it shows
 * that the upper-cased keyword misses it.
 */
const projects: PickerOption[] = projectOptions([
  { ProjectNo: 'P001', ProjectName: '城南花园二期', PYM: 'CNHYEQ' },
  { ProjectNo: 'P002', ProjectName: 'A栋改造', PYM: 'ADGZ' },
  { ProjectNo: 'P003', ProjectName: 'a区厂房', PYM: 'QCF' },
  { ProjectNo: 'P004', ProjectName: '滨江大桥', PYM: 'BJDQ' },
])

describe('filterRows', () => {
  it.each([
    ['', ['全部项目', '城南花园二期', 'A栋改造', 'a区厂房', '滨江大桥']],
    [null, ['全部项目', '城南花园二期', 'A栋改造', 'a区厂房', '滨江大桥']],
    // "全部项目" stays: its pym is QBXM
    ['qb', ['全部项目']],
    // the keyword is upper-cased; a label's lower-case a does not match
    ['a', ['A栋改造']],
    ['花园', ['城南花园二期']],
    ['cn', ['城南花园二期']],
    ['xyz', []],
  ])('keyword %j', (keyword, labels) => {
    expect(filterRows(projects, keyword).map((r) => r.label)).toEqual(labels)
  })

  it('searches the configured label field; rows without the field fail that test only', () => {
    // "cg" becomes "CG" and finds the second row by pym although it has no Name, and the third by
    // Name although it has no pym.
    const rows = [{ Name: '分包合同', Key: 2 }, { Key: 1, pym: 'CGHT' }, { Name: 'CG材料' }]
    expect(filterRows(rows, 'cg', 'Name')).toEqual([rows[1], rows[2]])
    expect(filterRows(rows, '分包', 'Name')).toEqual([rows[0]])
  })
})

describe('row numbers', () => {
  const numbered = projectOptions([
    { ProjectNo: 'P1', ProjectName: '甲', PYM: 'J' },
    { ProjectNo: 'P2', ProjectName: '乙', PYM: 'Y' },
  ], { numbered: true })

  it('a numbered list keeps its own numbers under a filter and the first row has none', () => {
    // Taken from the whole list before filtering. "y" leaves only 乙 at index 0, yet it still shows
    // "2.", its own number.
    const carries = listCarriesNumbers(numbered)
    expect(carries).toBe(true)
    expect(numbered.map((r, i) => rowNumberText(r, i, carries))).toEqual(['', '1.', '2.'])
    const shown = filterRows(numbered, 'y')
    expect(shown.map((r, i) => rowNumberText(r, i, carries))).toEqual(['2.'])
  })

  it('an unnumbered list numbers by place among the shown rows', () => {
    // 滨江大桥 is fifth in the full list but alone after the filter, so index 0 gives "1.".
    const shown = filterRows(projects, 'BJ')
    expect(shown.map((r, i) => rowNumberText(r, i, listCarriesNumbers(projects)))).toEqual(['1.'])
  })

  it('shows no numbers when turned off', () => {
    expect(rowNumberText(numbered[1]!, 1, true, false)).toBe('')
  })

  // A row's number counts only when it converts to a finite value above 0, so the text "3" counts
  // while 0, -1 and a missing field do not.
  it.each([[[{ rowNum: 0 }, {}], false], [[{ rowNum: '3' }], true], [[], false], [[{ rowNum: -1 }], false]])('carries numbers %j → %s', (list, want) => {
    expect(listCarriesNumbers(list as object[])).toBe(want)
  })
})

describe('choices', () => {
  it('builds value and label from the configured fields and copies extra only when present', () => {
    expect(choiceOf({ Key: 2, Name: '分包合同' }, 'Key', 'Name')).toEqual({ value: 2, label: '分包合同' })
    expect(choiceOf({ value: 1, label: 'x', extra: { a: 1 } })).toEqual({ value: 1, label: 'x', extra: { a: 1 } })
    expect(choiceOf(undefined)).toEqual({ value: null, label: null })
  })

  it('the ticked rows come from the whole list in list order, as the same objects', () => {
    const list = [{ label: 'a', __checked: true }, { label: 'b' }, { label: 'c', __checked: true }, { label: 'd', __checked: false }]
    const got = tickedRows(list)
    expect(got).toEqual([list[0], list[2]])
    // Identity matters because the tick is written onto the caller's own row; a copy would cut
    // that link.
    expect(got[0]).toBe(list[0])
  })
})

describe('project filter list', () => {
  it('puts "全部项目" first with value null, or the empty text where a screen wants it', () => {
    expect(projects[0]).toEqual({ value: null, label: '全部项目', pym: 'QBXM' })
    expect(projects[1]).toEqual({ value: 'P001', label: '城南花园二期', pym: 'CNHYEQ' })
    // The first row is present even when there are no projects.
    expect(projectOptions([], { allValue: '' })).toEqual([{ value: '', label: '全部项目', pym: 'QBXM' }])
  })
})

// Text layers come back as numbers, and 0, "0" and non-numeric values give undefined.
it.each([[0, undefined], ['0', undefined], [undefined, undefined], [3000, 3000], ['2100', 2100], ['x', undefined]])('popup layer %j → %j', (z, want) => {
  expect(popupLayer(z as number | string | undefined)).toBe(want)
})
