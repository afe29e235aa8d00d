/*
 * Checks the plain functions of ./report on rows and answers built in place, with no mock, timer
 * or component. Batches are checked for which rows go out, under which project, and in what key
 * order. The verdict tests feed differently shaped answers to the functions that decide the two
 * save steps. The rest covers the option lists and the reading of loosely typed rows.
 */
import { describe, expect, it } from 'vitest'
import {
  attendRecords,
  hoursRecords,
  overLimitLines,
  popupProjectOptions,
  preCheckOver,
  projectFilterOptions,
  readWorkerRow,
  roundTo,
  saveOutcome,
  teamOptions,
  yearMonth,
} from './report'
import { worker } from './testing'

/**
 * Only the empty ProjectNo counts: projectOf tests it alone and then takes number and name from
 * the row, so this name reaches no record.
 */
const own = { ProjectNo: '', ProjectName: '请选择所属项目' }

describe('batch records', () => {
  it('sends ticked rows only, fields in the server order, each under its own project unless the popup names one', () => {
    const rows = [worker(1, { checked: true, WorkCount: 0.1 + 0.2 }), worker(2), worker(3, { checked: true, ProjectNo: 'P002', ProjectName: '滨江' })]
    const saved = attendRecords(rows, '2024-01-31', own, true)
    // 0.1 + 0.2 is 0.30000000000000004; times 10, rounded to 3 and divided by 10, it goes out as
    // 0.3.
    expect(saved.map((r) => [r.UserNo, r.WorkCount, r.ProjectNo])).toEqual([['E0001', 0.3, 'P001'], ['E0003', 1, 'P002']])
    // Object.keys follows insertion order, so this pins the order itself, with Year and Month
    // spread in right after UserNo.
    expect(Object.keys(saved[0]!)).toEqual([
      'EID', 'UserNo', 'Year', 'Month', 'WorkCount', 'ZTBS', 'WorkTime', 'DayMoney', 'ProjectNo', 'ProjectName', 'IsDel', 'IsSubmit', 'FFZT', 'UserName',
    ])
    expect(saved[0]).toMatchObject({ EID: 101, Year: 2024, Month: 1, WorkTime: '2024-01-31', UserName: '工人1', ZTBS: 0, IsDel: 0 })
    // the pre-check leaves out Year and Month
    expect(Object.keys(attendRecords(rows, '2024-01-31', own, false)[0]!)).not.toContain('Year')
    // A named popup project replaces number and name together, even for the third worker, who has
    // P002.
    const popup = attendRecords(rows, '2024-01-31', { ProjectNo: 'P009', ProjectName: '新项目' }, true)
    expect(popup.map((r) => [r.ProjectNo, r.ProjectName])).toEqual([['P009', '新项目'], ['P009', '新项目']])
  })

  it('overtime records carry no Year, Month or UserName and no reason', () => {
    const [r] = hoursRecords([worker(1, { checked: true, WorkCount: 7.5 })], '2024-02-01', own)
    expect(Object.keys(r!)).toEqual(['EID', 'UserNo', 'WorkCount', 'ZTBS', 'WorkTime', 'OverMoney', 'ProjectNo', 'ProjectName', 'IsDel', 'IsSubmit', 'FFZT', 'Descrption'])
    expect(r).toMatchObject({ WorkCount: 7.5, OverMoney: 40, Descrption: null })
  })

  // yearMonth splits the text and builds no Date, so December stays 12 and no time zone can shift
  // the day into another month.
  it.each([
    ['2024-01-31', 2024, 1],
    ['2024-12-01', 2024, 12],
  ])('%s is year %i month %i', (d, y, m) => expect(yearMonth(d)).toEqual({ Year: y, Month: m }))

  it.each([
    [0.1 + 0.2, 0.3],
    [1.9999999, 2],
    ['1.5', 1.5],
    [null, 0],
  ])('rounds %j to %j', (v, want) => expect(roundTo(v, 1)).toBe(want))
})

describe('verdicts', () => {
  it('one line per named worker, each ending with a line break, the date right after the name', () => {
    const message = [{ UserName: '王伟' }, { UserName: '李芳' }, { UserName: '张娜' }]
    expect(overLimitLines(message, '2024-01-31', '总考勤不能超过2天')).toBe(
      '王伟2024-01-31总考勤不能超过2天\n李芳2024-01-31总考勤不能超过2天\n张娜2024-01-31总考勤不能超过2天\n',
    )
    expect(overLimitLines('not a list', '2024-01-31', 'x')).toBe('')
  })

  // The status is compared as text, so 1 and '1' both mean over; an answer that is no record
  // counts as not over.
  it.each([
    [{ status: 1, message: [] }, true],
    [{ status: '1', message: [] }, true],
    [{ status: 0, message: [] }, false],
    [{ status: 'SUCCESS' }, false],
    ['<html>', false],
  ])('pre-check %j over: %s', (a, want) => expect(preCheckOver(a)).toBe(want))

  // Whatever is neither SUCCESS nor ERROR falls through to 'over', null included, so an unreadable
  // answer is not taken for a saved batch.
  it.each([
    [{ status: 'SUCCESS' }, 'success'],
    [{ status: 'ERROR', message: 'x' }, 'error'],
    [{ status: 1, message: [] }, 'over'],
    [null, 'over'],
  ])('save answer %j is %s', (a, want) => expect(saveOutcome(a)).toBe(want))
})

describe('option lists', () => {
  it('teams: "暂无数据" alone for none; the attendance report keeps teams with members and numbers them', () => {
    expect(teamOptions([], { withMembersOnly: true, numbered: true })).toEqual([{ value: '', text: '暂无数据' }])
    // Numbering runs after the filter: with team 2 dropped, team 3 gets rowNum 2, not 3.
    const teams = [{ GroupID: 1, GroupName: '木工一班', EmpCount: 8 }, { GroupID: 2, GroupName: '空班', EmpCount: 0 }, { GroupID: 3, GroupName: '钢筋班', EmpCount: 6 }]
    expect(teamOptions(teams, { withMembersOnly: true, numbered: true })).toEqual([
      { value: '', text: '全部班组' },
      { value: 1, text: '木工一班(8)', rowNum: 1 },
      { value: 3, text: '钢筋班(6)', rowNum: 2 },
    ])
    expect(teamOptions(teams, { withMembersOnly: false, numbered: false }).map((t) => t.text)).toEqual(['全部班组', '木工一班(8)', '空班(0)', '钢筋班(6)'])
  })

  it('projects: the filter drops projects without workers; the popup lists all under "请选择所属项目"', () => {
    const rows = [{ ProjectNo: 'P001', ProjectName: 'A', PYM: 'A', EmpCount: 3 }, { ProjectNo: 'P003', ProjectName: 'C', PYM: 'C', EmpCount: 0 }]
    expect(projectFilterOptions(rows, true)).toEqual([
      { value: '', label: '全部项目', pym: 'QBXM' },
      { value: 'P001', label: 'A', pym: 'A', rowNum: 1 },
    ])
    expect(projectFilterOptions(rows, false).map((o) => o.value)).toEqual(['', 'P001', 'P003'])
    expect(popupProjectOptions(rows).map((o) => [o.value, o.label])).toEqual([['', '请选择所属项目'], ['P001', 'A'], ['P003', 'C']])
  })
})

describe('worker-list rows', () => {
  it('reads loose fields safely and takes the tick it arrives with', () => {
    const loose = { ID: '7', Name: null, WorkCount: '1.5', ProjectNo: null, ProjectName: undefined } as unknown as Parameters<typeof readWorkerRow>[0]
    // A project of null or undefined ends as null, not as '', while an absent amount such as
    // DayMoney becomes 0.
    expect(readWorkerRow(loose, true)).toMatchObject({ ID: 7, Name: '', WorkCount: 1.5, DayMoney: 0, ProjectNo: null, ProjectName: null, checked: true })
    expect(readWorkerRow(worker(1), false).checked).toBe(false)
  })
})
