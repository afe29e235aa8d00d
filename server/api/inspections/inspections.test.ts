// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aProject, aQualityCheck, anUpload, rowsOf } from '../../test/builders.ts'
import { checkBody, newCheck, type CheckPeople } from '../../../shared/inspections/check.ts'
import type { InspectionRecord, InspectionRow } from '../../../shared/types/inspections.ts'

const SAFETY = '13800000002'

let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'inspections')
})
afterAll(() => h.close())

/**
 * Builds new lists on each call, so a test can spread the result and replace one list without
 * touching another test's data. CorrectType 1 marks a rectifier and 2 a re-inspector; the two
 * rectifiers are what makes a failed check open two orders.
 */
const people = (): CheckPeople => ({
  notify: [{ CheckType: 1, NotifierID: ADMIN, Notifier: '王建国' }],
  rectifiers: [{ CorrectType: 1, CorrectUserID: MANAGER, CorrectName: '张三' }, { CorrectType: 1, CorrectUserID: SAFETY, CorrectName: '赵六' }],
  reinspectors: [{ CorrectType: 2, CorrectUserID: ADMIN, CorrectName: '王建国' }],
})

/**
 * The overrides are spread last and win over both the defaults here and those of newCheck. The
 * failed result itself comes from newCheck, so the refusal cases below depend on that default.
 */
function failedCheck(over: Partial<InspectionRecord> = {}): InspectionRecord {
  return {
    ...newCheck(3, '2026-12-28', '检查员甲'), ProjectNo: 'P001', ProjectName: '城南花园二期', CheckItem: '脚手架', CheckMatter: '连墙件缺失',
    CorrectContent: '补齐连墙件', AssignDate: '2027-01-10', ...over,
  }
}

/** The check as the form sends it: the finished JSON text. */
const add = (r: InspectionRecord, p: CheckPeople = people(), photos: string[] = [], as = ADMIN) =>
  h.body('Security/AddQuality', undefined, { raw: checkBody(r, p, photos), as })

const siteCount = async (as: string) => ((await h.body('Security/SelectQualityNotRectified1', {}, { as })) as Array<{ NoCount: number }>)[0]!.NoCount

describe('a new check', () => {
  it('stores a failed check with its people, names from the users and a rectification order per rectifier', async () => {
    // The counts are taken first because the database may already hold orders for these accounts;
    // the test then asserts a rise of one, not a fixed number.
    const before = [await siteCount(MANAGER), await siteCount(SAFETY)]
    const photo = anUpload(h.db, DEMO, 'Quality')
    // the phone's State and names are not what is stored: the stand-in works them out
    const sent = failedCheck({ State: 2, Notifiers: '别人', CorrectUser: 'x', ProjectName: '别的名字' })
    // The account is right and the name wrong, so finding 王建国 in the stored row shows that names
    // are looked up by account.
    const wrongNames = { ...people(), notify: [{ CheckType: 1, NotifierID: ADMIN, Notifier: '冒名' }] }
    expect(await add(sent, wrongNames, [photo])).toEqual({ status: 'SUCCESS', message: '保存成功' })
    // The lookup relies on no earlier test having stored a check with the default CheckMatter. The
    // read-back test further down stores another one, so this test has to run before it.
    const [row] = rowsOf(h.db, 'quality_check', { DepCode: DEMO, CheckMatter: '连墙件缺失' })
    expect(row).toMatchObject({
      QSType: 3, ProjectName: '城南花园二期', CheckName: '检查员甲', State: 0, MinState: 0, CheckResult: '0', ImageFiles: photo,
      Notifiers: '王建国', CorrectUser: '张三 赵六', CorrectUser2: '王建国', AssignDate: '2027-01-10', CreateUser: ADMIN, CreateName: '王建国',
    })
    // Rectifiers and re-inspectors share the role correct and differ only in Type. A reader of
    // this table who matches Role alone gets both.
    expect(rowsOf(h.db, 'quality_person', { DepCode: DEMO, QualityID: row!.QualityID }, { columns: ['Role', 'Type', 'Account', 'Name'] })).toEqual([
      { Role: 'notify', Type: 1, Account: ADMIN, Name: '王建国' },
      { Role: 'correct', Type: 1, Account: MANAGER, Name: '张三' },
      { Role: 'correct', Type: 1, Account: SAFETY, Name: '赵六' },
      { Role: 'correct', Type: 2, Account: ADMIN, Name: '王建国' },
    ])
    // the site tab's badge counts the new orders of each rectifier
    expect([await siteCount(MANAGER), await siteCount(SAFETY)]).toEqual([before[0]! + 1, before[1]! + 1])
    // Two rectifiers give two linked orders; the re-inspector gets none.
    expect(rowsOf(h.db, 'quality_rectification', { DepCode: DEMO, QualityID: row!.QualityID })).toHaveLength(2)
  })

  it('a passed check needs no rectification fields, keeps the people sent and opens no order; a patrol keeps its belonging', async () => {
    const before = await siteCount(MANAGER)
    // Starts from newCheck and not from failedCheck, so no requirement or deadline is filled in.
    // The const assertions keep the literal types that InspectionRecord asks for.
    const passed = { ...newCheck(1, '2026-12-28', '巡检员'), ProjectNo: 'P002', CheckItem: '临电巡查', CheckResult: '1' as const, OnSideinType: '2' as const }
    expect(await add(passed)).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(h.db, 'quality_check', { DepCode: DEMO, CheckItem: '临电巡查' })[0]).toMatchObject({ QSType: 1, State: 2, CheckResult: '1', OnSideinType: '2', CorrectUser: '张三 赵六' })
    // The manager is among the rectifiers sent, yet his count stays the same: the passed result,
    // not an empty list of people, is what keeps an order from being opened.
    expect(await siteCount(MANAGER)).toBe(before)
    // a patrol sent without a belonging is a quality patrol
    const { OnSideinType: _, ...bare } = { ...passed, CheckItem: '无所属' }
    expect(await add(bare as InspectionRecord)).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(h.db, 'quality_check', { DepCode: DEMO, CheckItem: '无所属' })[0]!.OnSideinType).toBe('1')
  })

  // Each case breaks one thing in an otherwise valid failed check, so the exact message shows
  // which rule answered. 2026-02-30 has the form of a date but is no day of the calendar, and the
  // casts let values outside the declared types through to the server.
  it.each<[string, Partial<InspectionRecord>, Partial<CheckPeople>, string]>([
    ['no project', { ProjectNo: '' }, {}, '请选择项目名称'],
    ['no date', { CheckDate: '' }, {}, '请选择检查日期'],
    ['a blank inspector', { CheckName: '   ' }, {}, '请输入检查人'],
    ['no content', { CheckItem: '' }, {}, '请选择检查内容'],
    ['failed (text "0") without notifiers', { CheckResult: '0' }, { notify: [] }, '请选择通知人'],
    ['failed without rectifiers', {}, { rectifiers: [] }, '请选择整改人'],
    ['failed without requirement', { CorrectContent: null }, {}, '请输入整改要求'],
    ['failed without deadline', { AssignDate: null }, {}, '请选择时限时间'],
    ['failed without re-inspectors', {}, { reinspectors: [] }, '请选择复检人'],
    ['an unknown person', {}, { notify: [{ CheckType: 1, NotifierID: '19999999999', Notifier: '外人' }] }, '人员不存在'],
    ['another project than the user may use', { ProjectNo: 'P404' }, {}, '项目不存在'],
    ['a date that is none', { CheckDate: '2026-02-30' }, {}, '检查日期错误'],
    ['an unknown kind', { QSType: 7 as 3 }, {}, '检查类型错误'],
    ['a result that is none', { CheckResult: '2' as '1' }, {}, '检查结果错误'],
  ])('refuses %s', async (_, over, p, message) => {
    expect(await add(failedCheck(over), { ...people(), ...p })).toEqual({ status: 'ERROR', message })
  })

  it('takes only photos uploaded to the company, six at most', async () => {
    expect(await add(failedCheck(), people(), ['notuploaded.jpg'])).toEqual({ status: 'ERROR', message: '图片名称错误' })
    // All seven names are registered uploads, so the number of photos is the one thing left to
    // refuse.
    const seven = Array.from({ length: 7 }, () => anUpload(h.db, DEMO, 'Quality'))
    expect(await add(failedCheck(), people(), seven)).toEqual({ status: 'ERROR', message: '图片最多6张' })
    expect(await add(failedCheck(), people(), ['../x.jpg'])).toEqual({ status: 'ERROR', message: '图片名称错误' })
  })

  it('a site manager files checks of his own projects only', async () => {
    // The project exists in the manager's company but he is not assigned to it. He gets the same
    // message as for the unknown P404, so the answer doesn't tell him that it exists.
    const other = aProject(h.db, DEMO)
    expect(await add(failedCheck({ ProjectNo: other.ProjectNo }), people(), [], MANAGER)).toEqual({ status: 'ERROR', message: '项目不存在' })
  })
})

describe('the check lists', () => {
  // Value1 is the project, Value2 the keyword, Value3 and Value4 the date range, Value5 the page
  // counted from 0, Value6 the page size, Value7 the state and Value8 the kind. The default range
  // is wide enough that dates matter only where a test narrows them.
  const page = (over: Record<string, unknown> = {}, as = ADMIN) =>
    h.body('Security/SelectQualityByIf', { Value1: null, Value2: null, Value3: '2000-01-01', Value4: '2099-12-31', Value5: 0, Value6: 30, Value7: -1, Value8: 2, ...over }, { as }) as Promise<InspectionRow[]>

  it('pages by 30, newest filed first, with the overdue flag and the people', async () => {
    // The filing times differ but don't follow the order of insertion: row 28 wraps round to 1
    // November 08:28, after row 0 (1 November 08:00) and before row 1 (2 November 08:01). Sorting
    // by row id would therefore fail the order check below.
    for (let i = 0; i < 31; i++) aQualityCheck(h.db, DEMO, { QSType: 2, ProjectNo: 'P002', CheckItem: `分页${i}`, CreateTime: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 08:${String(i).padStart(2, '0')}:00`, CheckDate: '2026-11-01' })
    const first = await page({ Value1: 'P002' })
    const second = await page({ Value1: 'P002', Value5: 1 })
    expect(first).toHaveLength(30)
    expect(second).toHaveLength(1)
    // 31 different ids over the two pages means that no row was repeated or lost at the page
    // boundary.
    expect(new Set([...first, ...second].map((r) => r.QualityID)).size).toBe(31)
    // The times are zero-padded text of fixed width, so sorting them as strings is sorting them by
    // time.
    expect(first.map((r) => r.CreateTime)).toEqual([...first.map((r) => r.CreateTime!)].sort().reverse())
  })

  it.each<[string, number, string[]]>([
    ['all', -1, ['逾期', '未到期', '已整改', '无需']],
    ['not rectified', 0, ['逾期', '未到期']],
    ['deadline passed', 3, ['逾期']],
    ['rectified', 1, ['已整改']],
    ['none needed', 2, ['无需']],
  ])('the state filter %s', async (_, Value7, items) => {
    // A new project for each case keeps the four rows apart from those of the other cases.
    const P = aProject(h.db, DEMO)
    aQualityCheck(h.db, DEMO, { QSType: 3, ProjectNo: P.ProjectNo, CheckItem: '逾期', CheckResult: '0', State: 0, AssignDate: '2020-01-01' })
    aQualityCheck(h.db, DEMO, { QSType: 3, ProjectNo: P.ProjectNo, CheckItem: '未到期', CheckResult: '0', State: 0, AssignDate: '2099-01-01' })
    // The deadline is long past but the check is rectified, so it must appear neither under filter
    // 3 nor with the overdue flag.
    aQualityCheck(h.db, DEMO, { QSType: 3, ProjectNo: P.ProjectNo, CheckItem: '已整改', CheckResult: '0', State: 1, AssignDate: '2020-01-01' })
    aQualityCheck(h.db, DEMO, { QSType: 3, ProjectNo: P.ProjectNo, CheckItem: '无需' })
    const rows = await page({ Value1: P.ProjectNo, Value7, Value8: 3 })
    expect(rows.map((r) => r.CheckItem).sort()).toEqual([...items].sort())
    const overdue = rows.find((r) => r.CheckItem === '逾期')
    // Isgs is 0 for an overdue check and 1 otherwise. The condition is needed because filters 1
    // and 2 don't return the overdue row.
    if (overdue) expect(overdue.Isgs).toBe(0)
    for (const r of rows.filter((x) => x.CheckItem !== '逾期')) expect(r.Isgs).toBe(1)
  })

  it('filters by keyword (project, inspector, pinyin initials), the check dates and the kind; other companies and projects stay out', async () => {
    const P = aProject(h.db, DEMO, { ProjectName: '雁栖会展' })
    aQualityCheck(h.db, DEMO, { QSType: 1, ProjectNo: P.ProjectNo, ProjectName: '雁栖会展', CheckName: '李检查', CheckDate: '2026-10-05', CheckItem: 'k1' })
    // Project number and name equal those of the first check, so the company code alone has to
    // keep this row out.
    aQualityCheck(h.db, 'T000', { QSType: 1, ProjectNo: P.ProjectNo, ProjectName: '雁栖会展', CheckItem: 'other company' })
    const items = async (over: Record<string, unknown>, as = ADMIN) => (await page({ Value8: 1, ...over }, as)).map((r) => r.CheckItem)
    expect(await items({ Value2: '雁栖' })).toEqual(['k1'])
    expect(await items({ Value2: 'YQHZ' })).toEqual(['k1'])
    expect(await items({ Value2: '李检' })).toEqual(['k1'])
    // The range starts one day after the check date of 2026-10-05.
    expect(await items({ Value2: '雁栖', Value3: '2026-10-06' })).toEqual([])
    expect(await items({ Value2: '雁栖', Value8: 2 })).toEqual([])
    // the site manager does not see a project he is not on
    expect(await items({ Value2: '雁栖' }, MANAGER)).toEqual([])
    // An unknown kind is refused here, whereas the rectification task list simply adds no filter
    // for one.
    expect(await h.body('Security/SelectQualityByIf', { Value8: 9 })).toEqual({ status: 'ERROR', message: '检查类型错误' })
  })

  it('answers a stored check with the fields the cards read and its people as filed', async () => {
    await add(failedCheck({ ProjectNo: 'P002', CheckItem: '读回', QSType: 2 }))
    // State 0 leaves out the 31 paging rows on the same project, which were built without a failed
    // result, so the first row is the check just filed.
    const [row] = await page({ Value1: 'P002', Value2: null, Value7: 0 })
    expect(row).toMatchObject({ CheckItem: '读回', State: 0, MinState: 0, Isgs: 1, CheckResult: '0', DepNo: DEMO, CreateName: '王建国' })
    expect(row!.nfier).toEqual([{ CheckType: 1, NotifierID: ADMIN, Notifier: '王建国' }])
    expect(row!.cfier.map((c) => [c.CorrectType, c.CorrectName])).toEqual([[1, '张三'], [1, '赵六'], [2, '王建国']])
  })
})

describe('the people offered', () => {
  it("answers the company's users with account, name and initials", async () => {
    const users = (await h.body('URS/GetHander', {})) as Array<{ Account: string; Name: string; PYM: string }>
    // The expected accounts are sorted, so this fixes the order of the answer as well as its
    // content.
    expect(users.map((u) => u.Account)).toEqual(rowsOf(h.db, 'users', { DepCode: DEMO }, { columns: ['Account'] }).map((r) => r.Account).sort())
    expect(users.find((u) => u.Account === MANAGER)).toMatchObject({ Name: '张三', PYM: 'ZS' })
  })
})
