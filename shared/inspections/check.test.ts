/*
 * Pins the rules a check goes through from a new or loaded record to the JSON text sent, and the
 * labels, menu and page values built from its codes. Records come from `newCheck` or `editStart`,
 * pass through `checkProblem` or `checkBody`, and the parsed body is compared member by member.
 * Two builders supply a record and people that pass the save checks, and cases override single
 * fields of them. Expected messages and labels are exact texts, so rewording one in the rules
 * fails here.
 */
import { describe, expect, it } from 'vitest'
import { checkBody, checkMenu, checkProblem, editStart, isFailedResult, newCheck, noPeople, type CheckPeople } from './check.ts'
import { first10, isOverdue, minStateLabel, queryValues, resultLabel, stateLabel } from './codes.ts'

/**
 * Built anew on each call, with one person per group: the least that gets past the three people
 * checks of a failed result.
 */
const everyone = (): CheckPeople => ({
  notify: [{ CheckType: 1, NotifierID: 'a', Notifier: '甲' }],
  rectifiers: [{ CorrectType: 1, CorrectUserID: 'b', CorrectName: '乙' }],
  reinspectors: [{ CorrectType: 2, CorrectUserID: 'c', CorrectName: '丙' }],
})
/**
 * `newCheck` leaves the result at 0, so the rectification checks run too; the fields overridden
 * here are the ones it leaves empty or null that `checkProblem` reads.
 */
const filled = () => ({ ...newCheck(3, '2027-01-02', '检查员'), ProjectNo: 'P001', ProjectName: '城南', CheckItem: '内容', CorrectContent: '要求', AssignDate: '2027-01-09' })

describe('the save checks', () => {
  // each case empties one thing more than the one before, so each message shows that the earlier checks come first
  it.each<[string, Record<string, unknown>, Partial<CheckPeople>]>([
    ['请选择项目名称', { ProjectNo: '', CheckDate: '', CheckName: '', CheckItem: '' }, { notify: [] }],
    ['请选择检查日期', { CheckDate: '', CheckName: '', CheckItem: '' }, { notify: [] }],
    ['请输入检查人', { CheckName: '', CheckItem: '' }, { notify: [] }],
    ['请选择检查内容', { CheckItem: '' }, { notify: [] }],
    ['请选择通知人', { CorrectContent: null, AssignDate: null }, { notify: [], rectifiers: [], reinspectors: [] }],
    ['请选择整改人', { CorrectContent: null, AssignDate: null }, { rectifiers: [], reinspectors: [] }],
    ['请输入整改要求', { CorrectContent: null, AssignDate: null }, { reinspectors: [] }],
    ['请选择时限时间', { AssignDate: null }, { reinspectors: [] }],
    ['请选择复检人', {}, { reinspectors: [] }],
  ])('%s', (message, over, people) => {
    // The overrides are spread last, so they win over the filled values; a group the case does not
    // name keeps its one person.
    expect(checkProblem({ ...filled(), ...over }, { ...everyone(), ...people })).toBe(message)
  })

  // With nobody picked, a failed result stops at the notifier check, while "1" returns null before
  // the people are looked at.
  it.each([
    [0, '请选择通知人'],
    ['0', '请选择通知人'],
    ['1', null],
  ])('the result %j needs the rectification fields: %s', (CheckResult, message) => {
    expect(isFailedResult(CheckResult)).toBe(message !== null)
    // The cast satisfies the type checker alone; the number 0 still reaches the check as a number.
    expect(checkProblem({ ...filled(), CheckResult: CheckResult as '1' }, noPeople())).toBe(message)
  })

  it('a text of blanks passes, as typed', () => {
    // The name is tested untrimmed, so two blanks count as filled in.
    expect(checkProblem({ ...filled(), CheckName: '  ' }, everyone())).toBeNull()
  })
})

describe('the body sent', () => {
  it('is the JSON text of Body, Notify, dCorrect with the record members in their order, State from the result', () => {
    // A second rectifier makes the order visible: `dCorrect` must read 1, 1, 2, with both
    // rectifiers ahead of the re-inspector.
    const people = { ...everyone(), rectifiers: [...everyone().rectifiers, { CorrectType: 1 as const, CorrectUserID: 'd', CorrectName: '丁' }] }
    const text = checkBody(filled(), people, ['a.jpg', 'b.jpg'])
    const sent = JSON.parse(text) as { Body: Record<string, unknown>; Notify: unknown[]; dCorrect: Array<{ CorrectType: number }> }
    expect(Object.keys(sent)).toEqual(['Body', 'Notify', 'dCorrect'])
    // `ImageFiles` and `State` are overwritten after the spread, yet keep their places, because
    // assigning an existing key does not move it. Kind 3 has no `OnSideinType`, so the list ends
    // at `CorrectUser2`.
    expect(Object.keys(sent.Body)).toEqual([
      'ProjectNo', 'ProjectName', 'CheckUser', 'CheckName', 'CheckDate', 'CheckParty', 'AssignDate', 'CorrectDate', 'ImageFiles', 'State',
      'CheckRemark', 'CheckNature', 'CheckItem', 'CheckResult', 'CheckMatter', 'QSType', 'Notifiers', 'ZTBS', 'CorrectContent', 'CorrectUser', 'CorrectUser2',
    ])
    // Unset members must go as null, since `JSON.stringify` would drop an undefined one.
    // `Notifiers` stays null although a notifier is picked: `checkBody` sends the rows but does
    // not build names from them.
    expect(sent.Body).toMatchObject({ CheckUser: null, CorrectDate: null, ImageFiles: 'a.jpg|b.jpg', State: 0, CheckResult: 0, QSType: 3, ZTBS: 1, CorrectUser: '', Notifiers: null })
    expect(sent.dCorrect.map((r) => r.CorrectType)).toEqual([1, 1, 2])
    expect(JSON.parse(checkBody({ ...filled(), CheckResult: '1' }, noPeople(), [])).Body).toMatchObject({ State: 2, CheckResult: '1', ImageFiles: '' })
  })

  it("a patrol's belonging is the last member, the number 1 until tapped", () => {
    const body = JSON.parse(checkBody(newCheck(1, '2027-01-02', '甲'), noPeople(), [])).Body as Record<string, unknown>
    expect(Object.keys(body).at(-1)).toBe('OnSideinType')
    expect(body.OnSideinType).toBe(1)
    expect(body.QSType).toBe(1)
    // Tests for the key itself, as a member present with null would also be sent.
    expect('OnSideinType' in JSON.parse(checkBody(newCheck(2, '2027-01-02'), noPeople(), [])).Body).toBe(false)
  })
})

describe('the codes shown', () => {
  // Null and "" are the cases to watch: `Number` turns both into 0, so without the guard in `is`
  // they would read as failed and not rectified.
  it.each([
    [0, '不合格', '未整改', '待整改'],
    ['0', '不合格', '未整改', '待整改'],
    [1, '合格', '已整改', '待复检'],
    ['1', '合格', '已整改', '待复检'],
    [2, '合格', '无需整改', '通过'],
    [3, '合格', '无需整改', '未通过'],
    [null, '合格', '无需整改', '未通过'],
    ['', '合格', '无需整改', '未通过'],
  ])('%j reads %s / %s / %s', (code, result, state, minState) => {
    expect([resultLabel(code), stateLabel(code), minStateLabel(code)]).toEqual([result, state, minState])
  })

  // The deadline is tested for presence and never compared with today, so these fixed dates do not
  // age; `Isgs` decides, and null there does not count as 0.
  it.each([
    [{ State: 0, AssignDate: '2024-05-07', Isgs: 0 }, true],
    [{ State: '0', AssignDate: '2024-05-07', Isgs: '0' }, true],
    [{ State: 0, AssignDate: '2024-05-07', Isgs: 1 }, false],
    [{ State: 0, AssignDate: '', Isgs: 0 }, false],
    [{ State: 0, AssignDate: null, Isgs: 0 }, false],
    [{ State: 1, AssignDate: '2024-05-07', Isgs: 0 }, false],
    [{ State: 0, AssignDate: '2024-05-07', Isgs: null }, false],
  ])('overdue %j: %s', (row, overdue) => {
    expect(isOverdue(row)).toBe(overdue)
  })

  it('dates are cut to their first 10 characters; the page goes as Value1 .. Value8', () => {
    expect([first10('2024-05-07 00:00:00'), first10('2024-5-7'), first10(null)]).toEqual(['2024-05-07', '2024-5-7', ''])
    // The index 3 lands in `Value5` beside the fixed page size 30, and unset filters stay null
    // instead of being left out.
    expect(queryValues({ projectNo: null, keyword: null, date1: '2026-10-02', date2: '2027-01-02', state: -1, kind: 2 }, 3)).toEqual({
      Value1: null, Value2: null, Value3: '2026-10-02', Value4: '2027-01-02', Value5: 3, Value6: 30, Value7: -1, Value8: 2,
    })
  })
})

describe('the check detail menu and the edit form', () => {
  // A null `MinState` gets the short menu, because it is ruled out before the conversion that
  // would make it 0.
  it.each([
    [0, ['编辑', '惩罚', '奖励', '删除']],
    ['0', ['编辑', '惩罚', '奖励', '删除']],
    [1, ['惩罚', '奖励']],
    [2, ['惩罚', '奖励']],
    [3, ['惩罚', '奖励']],
    [null, ['惩罚', '奖励']],
  ])('MinState %s offers %j', (minState, entries) => {
    expect(checkMenu(minState)).toEqual(entries)
  })

  it('starts from the loaded rows: names rebuilt from nfier and cfier, a group without rows keeps its names, the photos split', () => {
    // The re-inspector comes first in `cfier` to show that rows are grouped by `CorrectType`, not
    // by position, while 甲 and 乙 keep their order within the group.
    const row = {
      QualityID: 'Q1', CheckResult: 0, ImageFiles: 'a.jpg|b.jpg', Notifiers: '旧名', CorrectUser: '旧整改', CorrectUser2: '旧复检', nfier: [],
      cfier: [
        { CorrectType: 2 as const, CorrectUserID: 'c', CorrectName: '丙' },
        { CorrectType: 1 as const, CorrectUserID: 'a', CorrectName: '甲' },
        { CorrectType: 1 as const, CorrectUserID: 'b', CorrectName: '乙' },
      ],
    }
    const { form, people, photos } = editStart(row)
    expect(form).toMatchObject({ QualityID: 'Q1', Notifiers: '旧名', CorrectUser: '甲 乙', CorrectUser2: '丙', cfier: row.cfier, nfier: [] })
    expect(people.rectifiers.map((r) => r.CorrectUserID)).toEqual(['a', 'b'])
    expect(people.reinspectors.map((r) => r.CorrectUserID)).toEqual(['c'])
    expect(photos).toEqual(['a.jpg', 'b.jpg'])
  })

  it('rebuilds the notifier names from the notifier rows, and the body sends those names with those rows', () => {
    const nfier = [{ CheckType: 1 as const, NotifierID: 'a', Notifier: '甲' }, { CheckType: 1 as const, NotifierID: 'b', Notifier: '乙' }]
    // The stored name matches no notifier row, so finding "甲 乙" afterwards proves the names come
    // from the rows.
    const start = editStart({ QualityID: 'Q2', CheckResult: 0, Notifiers: '已离职的人', nfier, cfier: [] })
    expect(start.form.Notifiers).toBe('甲 乙')
    expect(start.people.notify).toEqual(nfier)
    const sent = JSON.parse(checkBody(start.form, start.people, start.photos)) as { Body: Record<string, unknown>; Notify: unknown[] }
    expect([sent.Body.Notifiers, sent.Notify]).toEqual(['甲 乙', nfier])
  })

  it('sends an unchanged loaded check back with every member, State recomputed and the people as loaded', () => {
    // The stored `State` 1 disagrees with the result "1", which gives 2, so an unchanged copy
    // would fail. `nfier` goes out twice, inside `Body` as loaded and again as `Notify`.
    const row = { ID: 7, QualityID: 'Q1', MinState: 0, State: 1, CheckResult: '1', ImageFiles: 'a.jpg', OnSideinType: null, nfier: [{ CheckType: 1, NotifierID: 'a', Notifier: '甲' }], cfier: [] }
    const start = editStart(row)
    const sentBody = JSON.parse(checkBody(start.form, start.people, start.photos)) as { Body: Record<string, unknown>; Notify: unknown[]; dCorrect: unknown[] }
    expect(sentBody.Body).toMatchObject({ ID: 7, QualityID: 'Q1', MinState: 0, State: 2, ImageFiles: 'a.jpg', nfier: row.nfier })
    expect(sentBody.Notify).toEqual(row.nfier)
    expect(sentBody.dCorrect).toEqual([])
  })
})
