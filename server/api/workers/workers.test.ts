/*
 * Calls the handlers for the worker register, the attendance teams and the temporary-worker
 * reports, then compares their answers with the rows in the database. The tests share one seeded
 * database and change it as they go, so a count or a picked row can depend on the tests above it.
 * Most picks are therefore read through the list handlers at run time instead of being fixed ids.
 * A second user from another company serves to show that records do not cross companies.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, TRIAL, handlerTests } from '../../test/harness.ts'
import { firstOf, rowsOf, setRows } from '../../test/builders.ts'
import type { ApiUser } from '../framework.ts'
import Employ from './Employ.register.ts'
import Group from './Group.teams.ts'
import GroupList from '../attendance/Group.attend.ts'
import Temp from './Temp.ts'

const { db, admin, manager: siteUser, call, close } = handlerTests('workers')
afterAll(close)
/**
 * The admin's rights under another company, so a refusal for this user comes from the company and
 * not from a missing right.
 */
const trial: ApiUser = { ...admin, DepCode: TRIAL, Account: 'tvsk' }
type Row = Record<string, unknown>
const rows = (v: unknown) => v as Row[]
/**
 * Value4 is 0 for applications and 1 for hired workers, Value5 is 1 for those in service, Value6
 * counts pages from 0 and Value7 is the page size. Fields in extra replace these defaults.
 */
const page = (user: ApiUser, v4: number, v5: number, index: number, extra: Row = {}) =>
  rows(call(Employ.SelectEmpByAllByScroll, user, { Value1: null, Value2: null, Value3: null, Value4: v4, Value5: v5, Value6: index, Value7: 10, ...extra }))

/**
 * A complete application that passes the checks. WorkInDate and WorkINDate are two different keys
 * that differ in the case of one letter; here the date travels in WorkINDate.
 */
const application = (over: Row = {}): Row => ({
  ID: null, Name: '测试工', Sex: '男', Code: '110101200001010099', Address: '', Phone: '13912345678', WorkTypeID: '501', WorkType: '木工',
  GroupID: null, GroupName: '', ProjectName: '城南花园二期', ProjectNo: 'P001', WorkInDate: null, Descrption: '', BankNo: '', BankName: '',
  CapNo: '', PImage: '', CardImage: '', BankImg: '', MID: 1, MName: '日薪', WorkINDate: '2026-05-06', ...over,
})

describe('worker register', () => {
  it('tabs select applications, workers in service and workers who left; pages stop only when empty', () => {
    expect(page(admin, 0, 0, 0).every((r) => r.IsSubmit === 0 || r.IsSubmit === 1)).toBe(true)
    // For applications the InService value is left out of the filter, so the second argument has
    // no effect when hired is 0.
    const count = (hired: number, inService: number) =>
      rowsOf(db, 'employee', hired === 0 ? { DepCode: DEMO, Hired: 0 } : { DepCode: DEMO, Hired: hired, InService: inService }).length
    expect(page(admin, 0, 0, 0)).toHaveLength(Math.min(10, count(0, 0)))
    expect(page(admin, 1, 0, 0)).toHaveLength(Math.min(10, count(1, 0)))
    // the last page with rows may be full or short; the one after it is empty
    const active = count(1, 1)
    // Pages count from 0: 21 active workers give last = 2 with 1 row on it, and 20 give last = 1
    // with a full 10. The sum needs at least one active worker, as 0 would give page -1.
    const last = Math.ceil(active / 10) - 1
    expect(page(admin, 1, 1, last)).toHaveLength(active - last * 10)
    expect(page(admin, 1, 1, last + 1)).toHaveLength(0)
    expect(page(trial, 1, 1, 0)).toHaveLength(10)
  })

  it('filters by project, work type and name or initials; a site user sees only assigned projects', () => {
    // 12 workers and the 9 daily-wage workers of the wage sheets
    expect(page(admin, 1, 1, 0, { Value1: 'P002', Value7: 50 })).toHaveLength(21)
    // The size of 100 lets the check cover more than the first ten carpenters.
    const carpenters = page(admin, 1, 1, 0, { Value2: '501', Value7: 100 })
    expect(carpenters.length).toBeGreaterThan(0)
    expect(carpenters.every((r) => r.WorkTypeID === '501')).toBe(true)
    const first = page(admin, 1, 1, 0)[0]!
    // Looks for the worker among the matches instead of expecting a single one, because other
    // names can hold the same character.
    const byInitials = page(admin, 1, 1, 0, { Value3: String(first.Name).slice(0, 1) })
    expect(byInitials.some((r) => r.ID === first.ID)).toBe(true)
    // A percent sign is searched for as a plain character. Taken as an SQL wildcard it would match
    // every name and the page would not be empty.
    expect(page(admin, 1, 1, 0, { Value3: '%' })).toHaveLength(0)
    expect(page(siteUser, 0, 0, 0, { Value7: 50 }).every((r) => r.ProjectNo !== 'P003')).toBe(true)
  })

  it('resign, take back and delete follow the current state', () => {
    // The calls follow one worker from in service to left and back again, so their order matters;
    // the worker ends in service as at the start.
    const active = page(admin, 1, 1, 0)[0]!
    // Taking back needs a worker who has left, and deleting needs an application that is not yet
    // hired, so both fail for someone in service.
    expect(call(Employ.SetEmployee, admin, { Value1: active.ID })).toMatchObject({ status: 'ERROR' })
    expect(call(Employ.DeleteNoSPEmploy, admin, { Value1: active.ID })).toMatchObject({ status: 'ERROR' })
    expect(call(Employ.SetEmployeeLiZhi, admin, { Value1: active.ID })).toMatchObject({ status: 'SUCCESS' })
    expect(page(admin, 1, 0, 0, { Value7: 50 }).some((r) => r.ID === active.ID)).toBe(true)
    // A second resignation is refused because the first one already changed the state.
    expect(call(Employ.SetEmployeeLiZhi, admin, { Value1: active.ID })).toMatchObject({ status: 'ERROR' })
    expect(call(Employ.SetEmployee, admin, { Value1: active.ID })).toMatchObject({ status: 'SUCCESS' })
    const app = page(admin, 0, 0, 0)[0]!
    // The other company gets the same answer as for a record that does not exist. This call has to
    // come before the admin's delete, or it would prove nothing.
    expect(call(Employ.DeleteNoSPEmploy, trial, { Value1: app.ID })).toMatchObject({ status: 'ERROR', message: '员工记录不存在' })
    expect(call(Employ.DeleteNoSPEmploy, admin, { Value1: app.ID })).toMatchObject({ status: 'SUCCESS' })
    // An id that is not a plain number must be refused, not end up as part of the SQL condition.
    expect(call(Employ.DeleteNoSPEmploy, admin, { Value1: '1 OR 1=1' })).toMatchObject({ status: 'ERROR' })
  })

  it.each([
    ['no project', { ProjectNo: null, ProjectName: '' }, '请输入项目名称'],
    ['"全部项目"', { ProjectNo: null, ProjectName: '全部项目' }, '请输入项目名称'],
    ['a project the user may not see', { ProjectNo: 'P999' }, '请输入项目名称'],
    ['no name', { Name: '' }, '请输入员工姓名'],
    ['a bad picture name', { PImage: '../x.jpg' }, '图片名称错误'],
  ])('addEmploy refuses %s', (_n, over, message) => {
    // toEqual compares the whole answer, so an extra field in a refusal would fail here as well.
    expect(call(Employ.addEmploy, admin, application(over))).toEqual({ status: 'ERROR', message })
  })

  it('files an application, finds it by ID-card number and re-enables it only for the same number', () => {
    // An empty message means the name is still free; the same call after the application reports
    // it as taken.
    expect(call(Employ.IsExistsEmployName, admin, { Value1: '测试工' })).toMatchObject({ message: '' })
    // GroupID is sent with a blank GroupName. The checks below expect the team's real name and a
    // row in attend_group_member, so both must come from the id.
    expect(call(Employ.addEmploy, admin, application({ CardImage: 'a.jpg|b.jpg', GroupID: 1 }))).toMatchObject({ status: 'SUCCESS' })
    expect(call(Employ.IsExistsEmployName, admin, { Value1: '测试工' })).toMatchObject({ message: '此员工姓名已经录入' })
    // The name differs but the ID-card number is the same, which is enough to refuse a second
    // record.
    expect(call(Employ.addEmploy, admin, application({ Name: '另一人' }))).toMatchObject({ status: 'ERROR', message: '该身份证号已有员工记录' })
    const found = call(Employ.SelectEmployeeByCode, admin, { Value1: '110101200001010099' }) as Row
    // The date was sent as 2026-05-06 and comes back with a midnight time added.
    expect(found).toMatchObject({ Name: '测试工', WorkINDate: '2026-05-06 00:00:00', CardImage: 'a.jpg|b.jpg', GroupName: '木工一班' })
    expect(found).not.toHaveProperty('Hired')
    expect(call(Employ.SelectEmployeeByCode, admin, { Value1: 'none' })).toBeNull()
    const members = rowsOf(db, 'attend_group_member', { GroupID: 1 }, { columns: ['UserNo'] })
    expect(members.map((m) => m.UserNo)).toContain(found.UserNo)

    // Sends the found record back with another ID-card number, so that number is the one thing
    // that can cause the refusal.
    expect(call(Employ.SetEmployUpdateEnable, admin, { ...found, Code: '110101200001019999' })).toMatchObject({
      status: 'ERROR',
      message: '身份证号与原员工记录不一致',
    })
    // The name may change while the number stays. The lookup below returns the same ID, so the
    // existing record was updated and no second one was made.
    expect(call(Employ.SetEmployUpdateEnable, admin, { ...found, Name: '测试工二' })).toMatchObject({ status: 'SUCCESS' })
    expect(call(Employ.SelectEmployeeByCode, admin, { Value1: '110101200001010099' })).toMatchObject({ Name: '测试工二', ID: found.ID })
  })

  it('re-enabling a worker in service is refused', () => {
    const active = page(admin, 1, 1, 0)[1]!
    expect(call(Employ.SetEmployUpdateEnable, admin, active)).toMatchObject({ status: 'ERROR' })
  })

  it('ModifyEmploy changes the editable fields and moves the worker between teams', () => {
    // Needs a worker who is already in team 1, since the point is to move someone from one team to
    // another.
    const w = page(admin, 1, 1, 0, { Value7: 100 }).find((r) => r.GroupID === 1)!
    // The row from the list already has its own fields, and the later keys replace them. Here the
    // new date is sent as WorkInDate and is read back from the WorkINDate column.
    const res = call(Employ.ModifyEmploy, admin, { ...w, WorkInDate: '2026-04-01', GroupID: 2, GroupName: '钢筋班', Descrption: '改过' })
    expect(res).toMatchObject({ status: 'SUCCESS' })
    const after = firstOf(db, 'employee', { ID: w.ID as number }, { columns: ['GroupID', 'GroupName', 'Descrption', 'WorkINDate'] })
    expect(after).toEqual({ GroupID: 2, GroupName: '钢筋班', Descrption: '改过', WorkINDate: '2026-04-01 00:00:00' })
    const teams = rowsOf(db, 'attend_group_member', { UserNo: w.UserNo as string, DepCode: DEMO }, { columns: ['GroupID'] })
    // Exactly one membership row must remain: a move that added team 2 without removing team 1
    // would return two.
    expect(teams).toEqual([{ GroupID: 2 }])
    expect(call(Employ.ModifyEmploy, admin, { ...w, ProjectNo: null, ProjectName: '全部项目' })).toMatchObject({ message: '请输入项目名称' })
  })

  it('member pickers get every active worker with the portrait as a file server path', () => {
    // Stores a bare file name so that the path expected below is known.
    setRows(db, 'employee', { DepCode: DEMO, UserNo: 'E0001' }, { PImage: 'p1.jpg' })
    const all = rows(call(Employ.SelectEmployBanZu, admin, { Value1: null, Value2: null, Value3: null, Value4: 1, Value5: 1 }))
    // The picker does not page, so its length is compared with the full count of hired workers in
    // service.
    expect(all.length).toBe(rowsOf(db, 'employee', { DepCode: DEMO, Hired: 1, InService: 1 }).length)
    expect(all.find((r) => r.UserNo === 'E0001')?.PImage).toBe(`FileManager/${DEMO}/Emp/p1.jpg`)
  })
})

describe('attendance teams', () => {
  it('creates, changes and deletes a team; members and the workers\' team fields follow', () => {
    // Page index 3 at ten a page holds the active workers 31 to 40, so the seed must supply at
    // least 33 of them for a, b and c to exist.
    const [a, b, c] = page(admin, 1, 1, 3).map((r) => String(r.UserNo))
    // The three refusals cover a blank name, a missing leader and a name already in use; the last
    // one has a valid leader so that the name alone is at fault.
    expect(call(Group.AddGroup, admin, { Value1: 0, Value2: '', Value3: '', Value4: 0, Value5: admin.Account, Value6: '' })).toMatchObject({ message: '请输入班组名称' })
    expect(call(Group.AddGroup, admin, { Value1: 0, Value2: '新班', Value3: '', Value4: 0, Value5: '', Value6: '' })).toMatchObject({ message: '请选择班组长' })
    expect(call(Group.AddGroup, admin, { Value1: 0, Value2: '木工一班', Value3: '', Value4: 0, Value5: admin.Account, Value6: '' })).toMatchObject({ message: '班组名称已存在' })
    // Worker a is listed twice, yet EmpCount below is 2, so a repeated number counts once. The
    // leader's name is sent as 'x' while the list shows the real one, so it follows the account in
    // Value5.
    expect(call(Group.AddGroup, admin, { Value1: 0, Value2: '新班', Value3: `${a},${b},${a}`, Value4: 0, Value5: '13800000004', Value6: 'x' })).toMatchObject({ status: 'SUCCESS' })
    const list = rows(call(GroupList.SelectGroupName, admin, { Value1: '新' }))
    expect(list).toEqual([{ GroupID: expect.any(Number), GroupName: '新班', Creater: '13800000004', CreaterName: '张三', EmpCount: 2 }])
    const id = list[0]!.GroupID

    const loaded = call(Group.GetGroupAndEmp, admin, { Value1: id }) as { Group: Row; EmpList: Row[] }
    expect(loaded.Group).toMatchObject({ GroupName: '新班', Creater: '13800000004', CreaterName: '张三' })
    expect(loaded.EmpList.map((m) => m.UserNo)).toEqual([a, b])
    expect(loaded.EmpList[0]).toMatchObject({ GroupID: id, GroupName: '新班', DepNo: DEMO, UserName: expect.any(String) })

    // With the team's id in Value1 the call changes that team, and the member list replaces the
    // old one: from a and b to b and c, so a leaves and c joins.
    expect(call(Group.AddGroup, admin, { Value1: id, Value2: '新班二', Value3: `${b},${c}`, Value4: 1, Value5: '13800000004', Value6: '张三' })).toMatchObject({ status: 'SUCCESS' })
    const team = (no: string) => firstOf(db, 'employee', { DepCode: DEMO, UserNo: no }, { columns: ['GroupID', 'GroupName'] })
    // A worker taken out of the list loses both team fields: the id becomes null and the name an
    // empty string.
    expect(team(a!)).toEqual({ GroupID: null, GroupName: '' })
    expect(team(c!)).toEqual({ GroupID: id, GroupName: '新班二' })
    expect(rows(call(Group.SelectGroups, admin, { Value1: null })).map((g) => g.GroupName)).toContain('新班二')

    // The other company's attempt comes first, while the team still exists.
    expect(call(Group.DelGroup, trial, { Value1: id })).toMatchObject({ status: 'ERROR' })
    expect(call(Group.DelGroup, admin, { Value1: id })).toMatchObject({ status: 'SUCCESS' })
    // Deleting the team also clears the fields of its remaining members, so no worker points to a
    // team that is gone.
    expect(team(c!)).toEqual({ GroupID: null, GroupName: '' })
    expect(rows(call(GroupList.SelectGroupName, admin, { Value1: '新班' }))).toEqual([])
  })

  it('refuses members that are not workers of the company', () => {
    // One unknown worker number is enough to refuse the team.
    expect(call(Group.AddGroup, admin, { Value1: 0, Value2: 'X班', Value3: 'NOPE', Value4: 0, Value5: admin.Account, Value6: '' })).toMatchObject({
      message: '班组成员不存在',
    })
  })
})

describe('temporary-worker reports', () => {
  // The defaults ask for page 1 of 15 open reports, with dates wide enough to let the seeded
  // reports through.
  const table = (user: ApiUser, over: Row = {}) =>
    rows(call(Temp.SelectTempWorkerTable, user, { Value1: null, Value2: null, Value3: 1, Value4: 15, Value5: '2000-01-01', Value6: '2100-01-01', Value7: null, Value8: 0, ...over }))

  it('pages from 1 and splits open and settled reports by tab', () => {
    expect(table(admin)).toHaveLength(15)
    // The seed has 18 open reports for this user: 15 on page 1 and 3 on page 2. Adding a seeded
    // report changes these numbers.
    expect(table(admin, { Value3: 2 })).toHaveLength(3)
    // This check would also pass on an empty list; the count of 4 below rules that out.
    expect(table(admin, { Value8: 1 }).every((r) => r.Status !== 0 && r.Status !== 1)).toBe(true)
    expect(table(admin, { Value8: 1 })).toHaveLength(4)
    expect(table(admin, { Value2: '顺安', Value4: 50 }).every((r) => r.CompanyName === '顺安劳务派遣有限公司')).toBe(true)
    // the supplier filter takes the supplier register's number of the labour company
    const byNo = table(admin, { Value7: 'GYS004', Value4: 50 })
    expect(byNo.length).toBeGreaterThan(0)
    expect(byNo.every((r) => r.CompanyName === '宏远劳务有限公司')).toBe(true)
  })

  it('adds all rows or none, checks each, and keeps reporter and state from the token', () => {
    const company = rows(call(Temp.SelectTempCompay, admin, { Value1: null, Value2: null, Value3: 'hy' }))[0]!
    const types = rows(call(Temp.SelectTempWorkTypeList, admin, { Value1: null, Value2: company.MID, Value3: null, Value4: null }))
    // Status 5 and the reporter 'x' are sent on purpose as values that must not be stored. The
    // saved row has to show status 0 and the signed-in user.
    const row = (t: Row, over: Row = {}) => ({
      WorkType: t.WorkType, WorkTypeName: t.WorkTypeName, ProjectTempWorkTypeSetId: t.Id, WagePrice: t.WagePrice, WorkerCount: '3',
      OvertimeFee: 0, Remark: null, WorkDate: '2026-05-01', DepNo: '', ProjectCode: 'P001', ProjectName: '城南花园二期',
      CompanyCode: company.MID, CompanyName: company.MName, Status: 5, ReporterAcount: 'x', ReporterName: 'x', ReportTime: '', DataType: 1, Pictures: 'a1.jpg|b2.jpg', ...over,
    })
    const reports = () => rowsOf(db, 'temp_report', {}).length
    const before = reports()
    // The first row is valid and the second has a count of 0. The unchanged total further down
    // shows that the valid row was not kept either.
    expect(call(Temp.AddTempWorkerReport, admin, JSON.stringify([row(types[0]!), row(types[1]!, { WorkerCount: '0' })]))).toMatchObject({
      message: '上报数量填写不正确',
    })
    // The body is an array here and JSON text in the other calls; the refusal about the project
    // shows that the array was read too.
    expect(call(Temp.AddTempWorkerReport, admin, [row(types[0]!, { ProjectCode: '' })])).toMatchObject({ message: '请选择项目名称' })
    expect(reports()).toBe(before)
    expect(call(Temp.AddTempWorkerReport, admin, JSON.stringify([row(types[0]!), row(types[1]!)]))).toMatchObject({ status: 'SUCCESS' })
    // The highest Id is the row inserted last, so this reads the second report of the pair.
    const saved = firstOf(db, 'temp_report', {}, { order: ['-Id'] })
    expect(saved).toMatchObject({ Status: 0, ReporterAcount: admin.Account, ReporterName: '王建国', WorkerCount: 3, Pictures: 'a1.jpg|b2.jpg' })
  })

  it('changes and deletes only unaudited reports', () => {
    // A page of 50 takes in all open reports, so both an unaudited and an audited one can be
    // picked from it.
    const open = table(admin, { Value4: 50 })
    const unaudited = open.find((r) => r.Status === 0)!
    const audited = open.find((r) => r.Status === 1)!
    // Sends the whole row back with the changes on top. The blank OvertimeFee is expected to be
    // stored as 0.
    const edit = (r: Row, over: Row = {}) => JSON.stringify({ ...r, WorkerCount: 7, OvertimeFee: '', Remark: '改', ...over })
    expect(call(Temp.UpdateTempWorkerReport, admin, edit(audited))).toMatchObject({ message: '已审核的记录不能修改' })
    expect(call(Temp.UpdateTempWorkerReport, admin, edit(unaudited))).toMatchObject({ status: 'SUCCESS' })
    expect(rows(call(Temp.SelectTempWorkerReport, admin, { Value1: unaudited.Id }))[0]).toMatchObject({ WorkerCount: 7, OvertimeFee: 0, Remark: '改' })
    expect(call(Temp.DelTempWorkerReport, admin, JSON.stringify({ Value1: audited.Id }))).toMatchObject({ message: '已审核的记录不能删除' })
    // Tried before the owner deletes the report, so the message comes from the company filter and
    // not from a report already gone.
    expect(call(Temp.DelTempWorkerReport, trial, JSON.stringify({ Value1: unaudited.Id }))).toMatchObject({ message: '记录不存在' })
    expect(call(Temp.DelTempWorkerReport, admin, JSON.stringify({ Value1: unaudited.Id }))).toMatchObject({ status: 'SUCCESS' })
    expect(call(Temp.SelectTempWorkerReport, admin, { Value1: unaudited.Id })).toEqual([])
  })
})
