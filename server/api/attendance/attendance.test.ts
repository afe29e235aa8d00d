// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { StandIn } from '../../app.ts'
import { freshDatabase, startStandIn, type Harness } from '../../test/harness.ts'
import type { ApiUser, Handler } from '../framework.ts'
import { ApiError } from '../framework.ts'
import { nowText } from '../../domain/time.ts'
import EmployAttend from './Employ.attend.ts'
import { dayOf } from '../../domain/time.ts'
import GroupAttend from './Group.attend.ts'
import Attend from './Attend.report.ts'
import Hours from './Hours.report.ts'
import { insideWindow } from './dayRecords.ts'
import { aDayRecord, aWorker, firstOf, removeRows, rowsOf, setRows } from '../../test/builders.ts'
import { callHandler, userOf, DEMO, MANAGER, TRIAL } from '../../test/harness.ts'

/**
 * The handler tests below share this one database and nothing resets it between them, so counts
 * saved by an earlier test remain for later ones. Tests therefore use different workers or dates
 * to stay apart; the concurrency test starts its own server and database.
 */
const fresh = freshDatabase('attend')
const db = fresh.db
afterAll(() => fresh.close())

const admin: ApiUser = userOf(db)
const manager: ApiUser = userOf(db, MANAGER)
/**
 * Read once at load, so the records that are built and the sums read back later refer to the same
 * date.
 */
const today = nowText().slice(0, 10)
const DAY = 86400000

type Row = Record<string, unknown>
/**
 * Runs a handler directly against the shared database, without HTTP or login. Passing another user
 * is how the tests switch role or company.
 */
const call = (h: Handler, body: unknown, user = admin): unknown => callHandler(db, h, body, user)
/**
 * Returns the message of an ApiError and rethrows other errors, so a crash cannot pass for a
 * refusal. A status 1 verdict is a normal return value, not an ApiError, and ends in 'not
 * refused'; limit verdicts from add and check must be read through call instead.
 */
function refused(h: Handler, body: unknown, user = admin): string {
  try {
    call(h, body, user)
  } catch (e) {
    if (e instanceof ApiError) return e.message
    throw e
  }
  throw new Error('not refused')
}
function worker(userNo: string) {
  return firstOf(db, 'employee', { DepCode: DEMO, UserNo: userNo }, { columns: ['ID', 'UserNo', 'Name', 'PYM', 'WorkTypeID', 'ProjectNo', 'ProjectName', 'DayMoney', 'OverMoney'] })
}
/**
 * The rate 999 and the names 'x' are wrong on purpose: a stored record that shows the register's
 * values proves that the server ignored what was sent. The extra fields are spread last, so they
 * override any default.
 */
function attendOf(userNo: string, count: unknown, extra: Row = {}): Row {
  const w = worker(userNo)
  return { EID: w.ID, UserNo: w.UserNo, WorkCount: count, ZTBS: 0, WorkTime: today, DayMoney: 999, ProjectNo: w.ProjectNo, ProjectName: 'x', IsDel: 0, IsSubmit: 0, FFZT: 0, UserName: 'x', ...extra }
}
/**
 * Unlike attendOf this sends no UserName, so a name in the answer must come from the register.
 */
function hoursOf(userNo: string, count: number, extra: Row = {}): Row {
  const w = worker(userNo)
  return { EID: w.ID, UserNo: w.UserNo, WorkCount: count, ZTBS: 0, WorkTime: today, OverMoney: w.OverMoney, ProjectNo: w.ProjectNo, ProjectName: w.ProjectName, IsDel: 0, IsSubmit: 0, FFZT: 0, Descrption: null, ...extra }
}
/**
 * Starts from 0, so a worker without rows on the day gives 0; the refusal tests use that to show
 * that nothing was stored.
 */
const sumOf = (table: 'attend_record' | 'hours_record', userNo: string, day = today) =>
  rowsOf(db, table, { DepCode: DEMO, UserNo: userNo, WorkDate: day }, { columns: ['WorkCount'] }).reduce((n, r) => n + r.WorkCount, 0)

describe('worker lists for a work date', () => {
  // Value7 is the page number counted from 0 and Value8 the page size. The extra fields replace
  // single values to vary one filter at a time.
  const page = (n: number, extra: Row = {}) =>
    call(EmployAttend.SelectEmployDateVertion, { Value1: 'P001', Value2: '', Value3: '', Value4: 1, Value5: 1, Value6: today, Value7: n, Value8: 60, ...extra }) as Row[]

  it('pages 60 at a time and carries what each worker already has on the date', () => {
    // 72 workers match: 60 on the first page, 12 on the second and none on the third, so a page
    // past the end is empty and not an error.
    expect([page(0).length, page(1).length, page(2).length]).toEqual([60, 12, 0])
    const first = page(0).slice(0, 5)
    // The first two numbers are the days and overtime hours already stored for today; the last is
    // the constant 1 offered as the form's starting value. Later tests build on these figures,
    // such as E0004 at 1.5 days and E0005 at both limits, so a change in the seed data affects
    // them too.
    expect(first.map((r) => [r.UserNo, r.TWorkCount, r.HOverWorkCount, r.WorkCount])).toEqual([
      ['E0001', 1, 2, 1], ['E0002', 1, 1.5, 1], ['E0003', 0.5, 0, 1], ['E0004', 1.5, 0, 1], ['E0005', 2, 8, 1],
    ])
    // another date has other numbers
    const yesterday = nowText(new Date(Date.now() - DAY)).slice(0, 10)
    expect(page(0, { Value6: yesterday })[0]).toMatchObject({ TWorkCount: 1, HOverWorkCount: 0 })
    expect(Object.keys(first[0]!)).not.toContain('Code')
  })

  it('filters by keyword (name or initials), work type and register state; a manager sees only assigned projects', () => {
    const w = worker('E0003')
    expect(page(0, { Value3: w.Name }).map((r) => r.UserNo)).toContain('E0003')
    const initials = w.PYM
    // Lower-case initials match because the query upper-cases the keyword before comparing it with
    // PYM.
    expect(page(0, { Value3: initials.toLowerCase() }).map((r) => r.UserNo)).toContain('E0003')
    const type = w.WorkTypeID
    expect(page(0, { Value2: type }).every((r) => r.WorkTypeID === type)).toBe(true)
    // The percent sign is searched for as a plain character. Taken as a LIKE wildcard it would
    // match everyone.
    expect(page(0, { Value3: '%' })).toEqual([])
    expect(page(0, { Value1: '', Value4: 1, Value5: 0 }).length).toBe(4)
    // No project filter is sent and the page of 200 is large, so the set of projects found shows
    // what the manager's scope alone lets through.
    const all = call(EmployAttend.SelectEmployDateVertion, { Value1: '', Value4: 1, Value5: 1, Value6: today, Value7: 0, Value8: 200 }, manager) as Row[]
    expect(new Set(all.map((r) => r.ProjectNo))).toEqual(new Set(['P001', 'P002']))
    // The text has the right form but February has no 30th, so it is refused like a missing date
    // instead of rolling over into March.
    expect(refused(EmployAttend.SelectEmployDateVertion, { Value1: 'P001', Value6: '2024-02-30' })).toBe('请选择工作日期')
  })

  it('lists teams in the shape the team screens read, and a whole team for a date', () => {
    const teams = call(GroupAttend.SelectGroupName, { Value1: null }) as Row[]
    expect(teams.map((t) => [t.GroupName, t.EmpCount])).toEqual([['木工一班', 8], ['钢筋班', 6]])
    // Object.keys follows creation order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(teams[0]!)).toEqual(['GroupID', 'GroupName', 'EmpCount', 'Creater', 'CreaterName'])
    expect((call(GroupAttend.SelectGroupName, { Value1: '钢筋' }) as Row[]).map((t) => t.GroupName)).toEqual(['钢筋班'])
    const members = call(GroupAttend.SelectEmpByGroup, { Value1: teams[0]!.GroupID, Value2: today, Value3: '' }) as Row[]
    expect(members.map((r) => r.UserNo)).toEqual(['E0001', 'E0002', 'E0003', 'E0004', 'E0005', 'E0006', 'E0007', 'E0008'])
    // Index 4 is E0005, who is at both limits today: 2 days and 8 hours.
    expect(members[4]).toMatchObject({ TWorkCount: 2, HOverWorkCount: 8 })
    // without a date the numbers are today's
    expect((call(GroupAttend.SelectEmpByGroup, { Value1: teams[0]!.GroupID }) as Row[])[4]).toMatchObject({ TWorkCount: 2 })
    // The group ID is valid, but the user belongs to another company, so the answer is an empty
    // list and not an error.
    const other = call(GroupAttend.SelectEmpByGroup, { Value1: teams[0]!.GroupID }, { ...admin, DepCode: TRIAL }) as Row[]
    expect(other).toEqual([])
  })

  it.each([
    ['2024-01-31', '2024-01-31'],
    ['2024/1/5', '2024-01-05'],
    ['2024-01-31 00:00:00', '2024-01-31'],
    ['2024-02-30', null],
    ['31/01/2024', null],
    ['', null],
  ])('day %j reads as %j', (v, want) => {
    // Slashes and single digits are normalised and a time part is dropped. Impossible dates and
    // day-first order give null, which the actions turn into a refusal.
    expect(dayOf(v)).toBe(want)
  })
})

describe('daily limits, checked with the write', () => {
  it('pre-check names each worker who would pass 2 days once; a batch is summed per worker', () => {
    // Both workers land exactly on the limit, 1.5 + 0.5 and 0.5 + 1.5, and 2 is still allowed. The
    // batch goes in as JSON text here and as an array in the next call; both forms are accepted.
    expect(call(Attend.IsExistAttends, JSON.stringify([attendOf('E0004', 0.5), attendOf('E0003', 1.5)]))).toEqual({ status: 0, message: [] })
    // E0004 reaches 1.5 + 0.6 = 2.1 and E0005 2 + 0.1 = 2.1. The two rows of E0010 pass one by one
    // but add up to 2.1, and they produce a single entry in the verdict.
    const answer = call(Attend.IsExistAttends, [attendOf('E0004', 0.6), attendOf('E0010', 1), attendOf('E0010', 1.1), attendOf('E0005', 0.1)]) as { status: number; message: Row[] }
    expect(answer.status).toBe(1)
    expect(answer.message.map((r) => r.UserName)).toEqual([worker('E0004').Name, worker('E0010').Name, worker('E0005').Name])
  })

  it('a save past the limit stores nothing of the batch; a passing one takes names, rates and project names from the server', () => {
    const before = sumOf('attend_record', 'E0020')
    // E0020 would fit, but E0005 already has 2 days and would reach 2.5. The verdict comes back as
    // a value, so it is read with call and not with refused.
    const over = call(Attend.AddAttend, JSON.stringify([attendOf('E0020', 1), attendOf('E0005', 0.5)])) as { status: number; message: Row[] }
    expect(over.status).toBe(1)
    expect(over.message.map((r) => r.UserName)).toEqual([worker('E0005').Name])
    // The worker who was within the limit must not be stored either: a batch is saved whole or not
    // at all.
    expect(sumOf('attend_record', 'E0020')).toBe(before)

    // A past date keeps this row apart from today's sums.
    expect(call(Attend.AddAttend, JSON.stringify([attendOf('E0020', 1.2, { WorkTime: '2024-01-31' })]))).toMatchObject({ status: 'SUCCESS' })
    const stored = firstOf(db, 'attend_record', { DepCode: DEMO, UserNo: 'E0020', WorkDate: '2024-01-31' })
    const w = worker('E0020')
    // Year and Month are derived from the work date. The name, rate and project name match the
    // register although the request carried 'x' and 999.
    expect(stored).toMatchObject({ Year: 2024, Month: 1, WorkCount: 1.2, UserName: w.Name, DayMoney: w.DayMoney, ProjectName: w.ProjectName, Creater: admin.Account })
  })

  it.each([
    ['a negative count', [attendOf('E0021', -1)], '请输入正确的考勤工天'],
    ['zero days', [attendOf('E0021', 0)], '请输入正确的考勤工天'],
    ['zero days as text', [attendOf('E0021', '0')], '请输入正确的考勤工天'],
    ['more than 2 days in one record', [attendOf('E0021', 2.5)], '考勤天数必须小于等于2'],
    ['a count that is no number', [attendOf('E0021', '1 OR 1=1')], '请输入正确的考勤工天'],
    ['an unknown worker', [attendOf('E0021', 1, { EID: 99999 })], '员工信息不存在'],
    ['a number of another worker', [attendOf('E0021', 1, { UserNo: 'E0022' })], '员工信息不存在'],
    ['no project', [attendOf('E0021', 1, { ProjectNo: '' })], '没有可用的所属项目'],
    ['no work date', [attendOf('E0021', 1, { WorkTime: '' })], '请选择工作日期'],
    ['an empty batch', [], '请选择需要考勤的员工'],
  ])('refuses %s', (_n, batch, message) => {
    // Compared with toContain because several of these messages have the worker's name in front or
    // further text behind.
    expect(refused(Attend.AddAttend, JSON.stringify(batch))).toContain(message)
    // E0021 has nothing stored today, so any count above 0 would mean that a refused record was
    // written after all.
    expect(sumOf('attend_record', 'E0021')).toBe(0)
  })

  it('a manager cannot file under a project that is not assigned', () => {
    // P003 exists for others, but a project outside the manager's assignment gets the same answer
    // as a project that is not there.
    expect(refused(Attend.AddAttend, [attendOf('E0021', 1, { ProjectNo: 'P003' })], manager)).toContain('没有可用的所属项目')
    // Text that is not JSON is refused with a message of its own before any record is looked at.
    expect(refused(Hours.AddHours, '{not json')).toBe('数据格式错误')
  })

  it('overtime passes 8 hours nowhere, reason kept', () => {
    // E0001 starts with 2 hours today, so 6.5 more gives 8.5 and a verdict, while the 6 saved next
    // gives exactly 8.
    const answer = call(Hours.IsExistHours, JSON.stringify([hoursOf('E0001', 6.5)])) as { status: number; message: Row[] }
    expect(answer).toEqual({ status: 1, message: [expect.objectContaining({ UserName: worker('E0001').Name })] })
    expect(call(Hours.AddHours, JSON.stringify([hoursOf('E0001', 6, { Descrption: '赶工' })]))).toMatchObject({ status: 'SUCCESS' })
    expect(sumOf('hours_record', 'E0001')).toBe(8)
    // 8.5 hours in one record fails on its own, before any sum is taken, so it is a thrown refusal
    // and not a status 1 verdict.
    expect(refused(Hours.AddHours, [hoursOf('E0030', 8.5)])).toContain('考勤小时必须小于等于8')
    expect(refused(Hours.AddHours, [hoursOf('E0030', 0)])).toContain('请输入正确的加班小时')
    expect(sumOf('hours_record', 'E0030')).toBe(0)
  })
})

describe('two phones saving at once', () => {
  // These requests go through the real HTTP route with a login token, on a server started for this
  // group alone.
  let s: StandIn
  let h: Harness
  let token = ''
  beforeAll(async () => {
    h = await startStandIn({}, 'race')
    s = h.s
    token = (await s.app.inject({ method: 'POST', url: `/co/${DEMO}/api/SysUser/LoginTry`, payload: { UserNo: admin.Account, UserPwd: '123456' } })).json().token
  })
  afterAll(() => h.close())

  it('cannot both pass the limit: one saves, the other meets the verdict', async () => {
    // E0004 has 1.5 days today in this fresh database, which leaves room for exactly one more
    // record of 0.5.
    const row = firstOf(s.db, 'employee', { DepCode: DEMO, UserNo: 'E0004' }, { columns: ['ID', 'UserNo', 'ProjectNo'] })
    const batch = JSON.stringify([{ EID: row.ID, UserNo: row.UserNo, WorkCount: 0.5, WorkTime: today, ProjectNo: row.ProjectNo }])
    // A function, so that a new request with the same body starts on each call.
    const post = () =>
      s.app.inject({ method: 'POST', url: `/co/${DEMO}/api/Attend/AddAttend`, headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' }, payload: batch })
    const answers = (await Promise.all([post(), post(), post()])).map((r) => r.json().status)
    // Which request wins is open, so the answers are sorted first. The default sort compares as
    // text, which puts 1 before 'SUCCESS'.
    expect(answers.sort()).toEqual([1, 1, 'SUCCESS'])
    const stored = rowsOf(s.db, 'attend_record', { DepCode: DEMO, UserNo: 'E0004', WorkDate: today }, { columns: ['WorkCount'] })
    // 1.5 + 0.5 = 2. If the sum were read outside the write's transaction, more than one request
    // could see 1.5 and pass.
    expect(stored.reduce((n, r) => n + r.WorkCount, 0)).toBe(2)
  })
})

describe('the 3-day window and edits', () => {
  const ago = (ms: number) => nowText(new Date(Date.now() - ms))
  // Writes straight to the table, past the add action, because only that way can the creation time
  // be set back. Year and Month are fixed to March 2024, so another day passed in must stay in
  // that month.
  function addRecord(userNo: string, count: number, created: string, day = '2024-03-01'): number {
    const w = worker(userNo)
    return aDayRecord(db, 'attend_record', {
      DepCode: DEMO, EID: w.ID, UserNo: userNo, UserName: w.Name, Year: 2024, Month: 3, WorkCount: count, WorkDate: day, DayMoney: 0,
      ProjectNo: w.ProjectNo ?? '', ProjectName: w.ProjectName, CreateTime: created,
    })
  }
  // the records of these tests fall on these two days
  beforeEach(() => void ['2024-03-01', '2024-03-02'].forEach((WorkDate) => removeRows(db, 'attend_record', { WorkDate })))

  // The edge is 72 hours: exactly 3 days is inside, one minute more is outside.
  it.each([
    [3 * DAY, true],
    [71 * 3600000, true],
    [3 * DAY + 60000, false],
    [73 * 3600000, false],
  ])('saved %i ms ago: inside %s', (ms, inside) => {
    // The clock is cut to whole seconds and the same instant is passed to insideWindow. With a
    // second clock reading the exact 3-day row could turn out slightly older than 3 days.
    const now = Math.floor(Date.now() / 1000) * 1000
    expect(insideWindow(nowText(new Date(now - ms)), now)).toBe(inside)
  })
  it('an unreadable time is outside', () => expect(insideWindow('yesterday')).toBe(false))

  it('a delete with one record past the window deletes nothing and names it', () => {
    const fresh = addRecord('E0040', 1, ago(71 * 3600000))
    const old = addRecord('E0041', 1, ago(73 * 3600000))
    // The valid record comes first in the list, so deleting while checking would already have
    // removed it when the second one is refused.
    expect(refused(Attend.DelAttend, JSON.stringify([{ Value1: fresh }, { Value1: old }]))).toBe(`${worker('E0041').Name}创建日期大于3天后无法删除`)
    // Still loadable, which proves that the refused delete left the valid record in place.
    expect(call(Attend.LoadAttend, { GetIdNo: fresh })).not.toBeNull()
    expect(call(Attend.DelAttend, JSON.stringify([{ Value1: fresh }]))).toMatchObject({ status: 'SUCCESS' })
    expect(call(Attend.LoadAttend, { GetIdNo: fresh })).toBeNull()
    // A second delete of the same ID is refused and not silently accepted.
    expect(refused(Attend.DelAttend, [{ Value1: fresh }])).toBe('记录不存在或已删除')
  })

  it('lists a date by keyword with the fields the detail screen reads; another company sees none', () => {
    addRecord('E0040', 1, ago(1000))
    const rows = call(Attend.SelectAttendShenBao, { Value1: '', Value2: '2024-03-01', Value3: 0 }) as Row[]
    expect(rows).toHaveLength(1)
    // UserName2 is the name field in lists, and WorkTime is the stored date with midnight
    // appended.
    expect(rows[0]).toMatchObject({ UserName2: worker('E0040').Name, WorkCount: 1, WorkTime: '2024-03-01 00:00:00' })
    expect(rows[0]).toHaveProperty('CreateTime')
    expect(call(Attend.SelectAttendShenBao, { Value1: 'zzz', Value2: '2024-03-01', Value3: 0 })).toEqual([])
    expect(call(Attend.SelectAttendShenBao, { Value1: '', Value2: '2024-03-01', Value3: 0 }, { ...admin, DepCode: TRIAL })).toEqual([])
  })

  it('an edit keeps the limit without counting the record itself, takes slashed dates, and stops at the window', () => {
    // E0042 now has 1 day on March 1st and 0.5 on March 2nd; the edits below move the first record
    // between these dates.
    const a = addRecord('E0042', 1, ago(1000))
    addRecord('E0042', 0.5, ago(1000), '2024-03-02')
    // The project name '?' is a value that must not be stored; the server looks the name up by
    // project number.
    const edit = (b: Row) => ({ ProjectNo: 'P001', ProjectName: '?', WorkCount: 1, WorkTime: '2024-03-01', UserNo: 'E0042', ID: a, ...b })
    // The record's own 1 is left out of the sum, so 0 + 2 = 2 passes. Counting it would give 3 and
    // block the edit.
    expect(call(Attend.ModifyAttend, edit({ WorkCount: '2' }))).toMatchObject({ status: 'SUCCESS' })
    // On the new date 0.5 is already stored, and 0.5 + 1.6 = 2.1 is over. An edit past the limit
    // throws, where an add returns a verdict.
    expect(refused(Attend.ModifyAttend, edit({ WorkCount: '1.6', WorkTime: '2024/03/02' }))).toBe(`${worker('E0042').Name}2024-03-02总考勤不能超过2天`)
    // 0.5 + 1.5 = 2 just fits, so date, count and project change together.
    expect(call(Attend.ModifyAttend, edit({ WorkCount: '1.5', WorkTime: '2024/03/02', ProjectNo: 'P002' }))).toMatchObject({ status: 'SUCCESS' })
    expect(call(Attend.LoadAttend, { GetIdNo: a })).toMatchObject({ WorkTime: '2024-03-02 00:00:00', WorkCount: 1.5, ProjectName: '滨江大桥改造工程', UserNo: 'E0042' })
    expect(refused(Attend.ModifyAttend, edit({ ProjectNo: '' }))).toBe('请选择工作项目')
    // The manager may reach the record, which is under P002 by now, but may not move it to P003.
    expect(refused(Attend.ModifyAttend, edit({ ProjectNo: 'P003' }), manager)).toBe('请选择工作项目')
    // Puts the record itself under P003. The next edit asks for P001, which the manager does have,
    // so its refusal comes from where the record is and not from where it would go.
    setRows(db, 'attend_record', { ID: a }, { ProjectNo: 'P003' })
    expect(refused(Attend.ModifyAttend, edit({}), manager)).toBe('记录不存在或已删除')
    expect(call(Attend.LoadAttend, { GetIdNo: a }, manager)).toBeNull()
    // One minute past the window; the administrator is refused as well.
    setRows(db, 'attend_record', { ID: a }, { CreateTime: ago(3 * DAY + 60000) })
    expect(refused(Attend.ModifyAttend, edit({}))).toBe(`${worker('E0042').Name}创建日期大于3天后无法修改`)
  })

  it('an approved record is closed to edits and deletes inside the window too', () => {
    const a = addRecord('E0044', 1, ago(1000))
    // The record is one second old, so only the approval state can cause the refusals that follow.
    setRows(db, 'attend_record', { ID: a }, { ZTBS: 1 })
    const name = worker('E0044').Name
    expect(refused(Attend.ModifyAttend, { ProjectNo: 'P001', WorkCount: 1, WorkTime: '2024-03-01', ID: a })).toBe(`${name}的记录已审批,不能修改`)
    expect(refused(Attend.DelAttend, [{ Value1: a }])).toBe(`${name}的记录已审批,不能删除`)
    // With the state back at 0 the same delete succeeds, which shows that the state was the only
    // obstacle.
    setRows(db, 'attend_record', { ID: a }, { ZTBS: 0 })
    expect(call(Attend.DelAttend, [{ Value1: a }])).toMatchObject({ status: 'SUCCESS' })
  })

  it('an overtime record loads with its reason under UserName, and an edit replaces the reason', () => {
    call(Hours.AddHours, [hoursOf('E0043', 2, { WorkTime: '2024-03-01', Descrption: '夜班' })])
    const id = firstOf(db, 'hours_record', { UserNo: 'E0043', DepCode: DEMO }).ID
    expect(call(Hours.LoadHours, { GetIdNo: id })).toMatchObject({ UserName: worker('E0043').Name, Descrption: '夜班', WorkCount: 2 })
    // The record's own 2 hours are left out, so 8 is allowed; counted in, the total would be 10.
    expect(call(Hours.ModifyHours, { ProjectNo: 'P001', ProjectName: '', WorkCount: '8', WorkTime: '2024/03/01', Descrption: '', ID: id, UserNo: 'E0043' })).toMatchObject({ status: 'SUCCESS' })
    expect(call(Hours.LoadHours, { GetIdNo: id })).toMatchObject({ Descrption: '', WorkCount: 8 })
    expect(refused(Hours.ModifyHours, { ProjectNo: 'P001', WorkCount: '8.5', WorkTime: '2024-03-01', ID: id })).toBe('考勤小时必须小于等于8')
    // The clean-up before each test covers attend_record only. Another test that adds overtime on
    // this date would add a name here.
    expect((call(Hours.SelectHoursShenBao, { Value1: '', Value2: '2024-03-01', Value3: 0 }) as Row[]).map((r) => r.UserName2)).toEqual([worker('E0043').Name])
  })
})

describe('what a site manager reaches, and what an edit writes', () => {
  const day = '2024-04-01'
  const created = () => nowText(new Date(Date.now() - 1000))
  // Stores a record under the given project for a worker of its own and returns the name too,
  // because the list tests tell the records apart by name.
  function recordOn(table: 'attend_record' | 'hours_record', ProjectNo: string, WorkDate = day): { id: number; name: string } {
    const w = aWorker(db, DEMO, { ProjectNo })
    const [y, m] = WorkDate.split('-').map(Number)
    const base = { DepCode: DEMO, EID: w.ID, UserNo: w.UserNo, UserName: w.Name, WorkCount: 1, WorkDate, ProjectNo, ProjectName: ProjectNo, CreateTime: created() }
    // Year and Month go in for attendance only; overtime rows are written without them.
    return { id: aDayRecord(db, table, table === 'attend_record' ? { ...base, Year: y!, Month: m! } : base), name: w.Name }
  }

  it.each([
    ['attendance', 'attend_record', Attend.SelectAttendShenBao],
    ['overtime', 'hours_record', Hours.SelectHoursShenBao],
  ] as const)('a manager lists only the %s records of assigned projects; an administrator all', (_k, table, list) => {
    // The manager is assigned P001 but not P003, so one record should be visible and the other
    // hidden.
    const own = recordOn(table, 'P001')
    const other = recordOn(table, 'P003')
    const names = (u: ApiUser) => (call(list, { Value1: '', Value2: day, Value3: 0 }, u) as Row[]).map((r) => r.UserName2)
    const asManager = names(userOf(db, MANAGER))
    expect(asManager).toContain(own.name)
    expect(asManager).not.toContain(other.name)
    // Checks that both names are present without fixing the whole list, so other records on that
    // day do no harm.
    expect(names(userOf(db))).toEqual(expect.arrayContaining([own.name, other.name]))
  })

  it.each([
    ['another month', '2024/05/31', 2024, 5],
    ['another year', '2025-01-02', 2025, 1],
  ])('an edit to %s writes the year and month of the new date', (_n, WorkTime, Year, Month) => {
    // Starts in April 2024, so both cases change the month and the second one the year as well.
    const { id } = recordOn('attend_record', 'P001', '2024-04-10')
    const edit = { ProjectNo: 'P001', ProjectName: '', WorkCount: 1, WorkTime, ID: id }
    expect(call(Attend.ModifyAttend, edit)).toMatchObject({ status: 'SUCCESS' })
    // Left alone, Year and Month would still say April 2024 for a record now dated 2025-01-02.
    expect(firstOf(db, 'attend_record', { ID: id }, { columns: ['Year', 'Month', 'WorkDate'] })).toEqual({ Year, Month, WorkDate: dayOf(WorkTime) })
  })
})
