/*
 * Calls the controllers' handlers directly, without HTTP, and checks notices, a user's own tasks
 * and vehicle transport reports. What a handler writes is confirmed through a second handler or in
 * the table itself: opening the notice list lowers the hub's unread count, and a recorded task
 * moves between the open and done lists. The tests share one database, and several expect exact
 * counts, so rows added by one test or to the seed can change what another finds.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, handlerTests } from '../../test/harness.ts'
import { aNotice, aSiteTask, firstOf, rowsOf } from '../../test/builders.ts'
import Notices from './SafeLog.notices.ts'
import Hubs from '../hubs/Security.hubs.ts'
import Tasks from './MoneyLog.tasks.ts'
import Share from './MyTest.tasks.ts'
import Temp from '../workers/Temp.ts'
import TempCar from '../workers/Temp.car.ts'

const { db, admin, manager, call, close } = handlerTests('notices')
afterAll(close)
type Row = Record<string, unknown>
const rows = (v: unknown) => v as Row[]
/**
 * The day range is wide enough not to filter the tasks used here, so only the user, the state and
 * the page decide the result. Pages count from 0.
 */
const tasks = (user = manager, state = 0, page = 0, size = 15) =>
  rows(call(Tasks.SelectMyRenwu, user, { Value2: '2000-01-01', Value3: '2100-01-01', Value4: page, Value5: size, Value6: state }))

describe('notices and tasks', () => {
  // The hub action answers a list of counts; the second entry is the one for notices.
  const unread = (user = manager) => (call(Hubs.SelectQualityNotRectified1, user, {}) as Array<{ NoCount: number }>)[1]!.NoCount

  it('lists every notice of the company, newest first, with its writer and a text of its own; those shown count as read by the caller', () => {
    // The company has three notices, so the administrator starts with one of them already read.
    expect([unread(manager), unread(admin)]).toEqual([3, 2])
    const list = rows(call(Notices.SelectNotice, manager, {}))
    expect(list).toHaveLength(3)
    // ID must be absent: the handler needs it to record the reading, then strips it from the
    // answer.
    expect(Object.keys(list[0]!).sort()).toEqual(['Conment', 'CreateTime', 'Creater', 'Title'])
    expect(list.map((n) => n.Title)).toEqual(['关于开展安全生产月活动的通知', '五一劳动节放假安排', '关于规范考勤打卡的通知'])
    expect(list.every((n) => n.Creater !== '' && n.Conment !== '' && n.Conment !== n.Title)).toBe(true)
    // read by the site manager only; a second opening writes nothing twice
    expect([unread(manager), unread(admin)]).toEqual([0, 2])
    call(Notices.SelectNotice, manager, {})
    expect(rowsOf(db, 'notice_read', { DepCode: DEMO, Account: manager.Account })).toHaveLength(3)
    // a later notice is unread until the list shows it
    aNotice(db, DEMO, { Title: '新通知', Content: '明日停电' })
    expect(unread(manager)).toBe(1)
    expect(rows(call(Notices.SelectNotice, manager, {}))[0]).toMatchObject({ Title: '新通知', Conment: '明日停电' })
    expect(unread(manager)).toBe(0)
  })

  it('pages the own tasks from 0 by state; only an own task is recorded, its note kept', () => {
    expect(tasks(manager, 0).map((t) => t.RenwuContent)).toEqual(['完成三号楼钢筋隐蔽验收资料', '提交本周施工进度照片'])
    // Page 1 with size 1 skips 1 × 1 = 1 row and gives the second task; page 2 skips both and is
    // empty.
    expect(tasks(manager, 0, 1, 1).map((t) => t.RenwuContent)).toEqual(['提交本周施工进度照片'])
    expect(tasks(manager, 0, 2, 1)).toEqual([])
    expect(tasks(manager, 1)).toHaveLength(1)
    const own = tasks(manager, 0)[0]!
    // A task of the same company but of another assignee, so the refusal below can come only from
    // the assignee check.
    const others = firstOf(db, 'site_task', { DepCode: DEMO, Assignee: admin.Account })
    expect(call(Tasks.UpdateMyRenwu, manager, { ID: others.ID, CheckState: 1, Remark: 'x' })).toMatchObject({ status: 'ERROR', message: '任务不存在' })
    expect(rowsOf(db, 'site_task', { ID: others.ID })[0]).toMatchObject({ State: 0 })
    // A state other than 0 or 1 is refused before the transaction starts, so neither the state nor
    // the note is written.
    expect(call(Tasks.UpdateMyRenwu, manager, { ID: own.ID, CheckState: 3, Remark: 'x' })).toMatchObject({ status: 'ERROR' })
    expect(call(Tasks.UpdateMyRenwu, manager, { ID: own.ID, CheckState: 1, Remark: '已提交资料' })).toMatchObject({ status: 'SUCCESS' })
    expect(tasks(manager, 1).find((t) => t.ID === own.ID)).toMatchObject({ CheckState: 1, Remark: '已提交资料' })

    // the share read serves that one task of the company the link names
    expect(call(Share.SelectRenwu.handler, admin, { id: own.ID, depno: DEMO })).toMatchObject({ ID: own.ID, Remark: '已提交资料' })
    // The link names another company than the address, so null is returned before any task is
    // read.
    expect(call(Share.SelectRenwu.handler, admin, { id: own.ID, depno: 'T000' })).toBeNull()
  })
})

describe('a task marked done', () => {
  it('may be marked "未完成" again and is back among the open tasks', () => {
    // Inserted as done already, so the test covers the way back from 1 to 0, with the note
    // changing along with it.
    const id = aSiteTask(db, DEMO, { Title: '复查模板支撑', Assignee: manager.Account, State: 1 })
    expect(call(Tasks.UpdateMyRenwu, manager, { ID: id, CheckState: 0, Remark: '还没做完' })).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(db, 'site_task', { ID: id })).toMatchObject({ State: 0 })
    expect(tasks(manager, 0).find((t) => t.ID === id)).toMatchObject({ CheckState: 0, Remark: '还没做完' })
  })
})

describe('vehicle transport reports', () => {
  // The filter dl matches the pinyin initials of 大力, and the first hit is the unit whose vehicle
  // types and MID the reports below use.
  const unit = () => rows(call(TempCar.SelectTempCompayCar, admin, { Value1: null, Value2: null, Value3: 'dl' }))[0]!
  const carTypes = () => rows(call(TempCar.SelectTempWorkTypeListCar, admin, { Value1: null, Value2: unit().MID, Value3: null, Value4: null }))
  // A report that is accepted as it stands; over replaces single fields to make one of them wrong.
  // CompanyName is deliberately not the unit's name, so the stored name shows which source was
  // used.
  const record = (t: Row, over: Row = {}): Row => ({
    WorkType: t.WorkType, WorkTypeName: t.WorkTypeName, ProjectTempWorkTypeSetId: t.Id, WagePrice: '150', WorkerCount: '3', TransPrice: '20',
    OvertimeFee: 60, Remark: null, WorkDate: '2019-05-08', ProjectCode: 'P001', ProjectName: '城南花园二期', CompanyCode: String(unit().MID),
    CompanyName: '伪造名称', DepNo: '', ReporterAcount: '', ReporterName: '', ReportTime: '', Status: 0, DataType: 2, Pictures: '', ...over,
  })
  const list = (over: Row = {}) =>
    rows(call(TempCar.SelectTempWorkerTableCar, admin, { Value1: null, Value2: null, Value3: 1, Value4: 15, Value5: '2000-01-01', Value6: '2100-01-01', Value7: null, Value8: 0, ...over }))

  it('lists only DataType 2 by page from 1, by supplier number', () => {
    expect(list()).toHaveLength(15)
    // Page 1 is full with 15 and page 2 holds 2, so the seed has 17 vehicle reports.
    expect(list({ Value3: 2 })).toHaveLength(2)
    expect(list().every((r) => r.DataType === 2)).toBe(true)
    expect(list({ Value8: 1 })).toHaveLength(3)
    expect(list({ Value7: 'GYS005' }).every((r) => r.CompanyName === '大力机械租赁公司')).toBe(true)
    expect(rows(call(TempCar.SelectTempCompayCar, admin, { Value3: '' }))).toHaveLength(2)
  })

  it('stores the batch from the JSON text with the unit and type as stored; a freight total not sent follows the rule', () => {
    const [a, b] = carTypes()
    const before = list().length
    // The body is JSON text and not an object. The second record has an empty freight total, which
    // the handler must work out itself.
    expect(call(Temp.AddTempWorkerReport, admin, JSON.stringify([record(a!), record(b!, { OvertimeFee: '', TransType: 1, WorkerCount: '2', TransPrice: '12.5' })]))).toMatchObject({ status: 'SUCCESS' })
    const added = rowsOf(db, 'temp_report', { DepCode: DEMO, DataType: 2, WorkDate: '2019-05-08' })
    expect(added).toHaveLength(2)
    expect(added.find((r) => r.WorkType === a!.WorkType)).toMatchObject({ OvertimeFee: 60, TransType: null, CompanyName: '大力机械租赁公司', ReporterAcount: admin.Account })
    // 2 vehicles × 12.5 = 25, calculated because no total was sent.
    expect(added.find((r) => r.WorkType === b!.WorkType)).toMatchObject({ OvertimeFee: 25, TransType: 1 })
    // The list is one page of 15, so its length stays at 15 although two rows were added; the rows
    // read from the table above are the real proof.
    expect(list().length).toBe(Math.min(15, before + 2))
    // a vehicle type of another unit, or none, is refused, and nothing of the batch is stored
    expect(call(Temp.AddTempWorkerReport, admin, JSON.stringify([record(a!), record(a!, { ProjectTempWorkTypeSetId: 99999 })]))).toMatchObject({ message: '请选择车型名称' })
    expect(call(Temp.AddTempWorkerReport, admin, JSON.stringify([record(a!, { WorkerCount: '0' })]))).toMatchObject({ message: '上报数量填写不正确' })
    // Still the two rows from before: the valid first record of the refused batch was not stored
    // either.
    expect(rowsOf(db, 'temp_report', { DepCode: DEMO, DataType: 2, WorkDate: '2019-05-08' })).toHaveLength(2)
  })

  it('an audited report is neither changed nor deleted; an open one is, with its freight as sent', () => {
    const audited = firstOf(db, 'temp_report', { DepCode: DEMO, DataType: 2, Status: 1 })
    const open = firstOf(db, 'temp_report', { DepCode: DEMO, DataType: 2, Status: 0 })
    // Starts from the stored row and changes the fields under test. With 4 vehicles at 20 the rule
    // would give 80, so the 50 sent here can be told apart from a calculated total.
    const edit = (r: Row, over: Row = {}) => JSON.stringify({ ...r, WorkDate: '2027-01-01', WorkerCount: '4', TransPrice: '20', OvertimeFee: 50, TransType: null, DataType: 2, ...over })
    expect(call(Temp.UpdateTempWorkerReport, admin, edit(audited))).toMatchObject({ message: '已审核的记录不能修改' })
    expect(call(Temp.DelTempWorkerReport, admin, JSON.stringify({ Value1: audited.Id }))).toMatchObject({ message: '已审核的记录不能删除' })
    expect(call(Temp.UpdateTempWorkerReport, admin, edit(open))).toMatchObject({ status: 'SUCCESS' })
    // The 50 is kept although 4 × 20 is 80: a total that is sent wins over the rule.
    expect(rows(call(Temp.SelectTempWorkerReport, admin, { Value1: open.Id }))[0]).toMatchObject({ WorkerCount: 4, OvertimeFee: 50, TransType: null })
    expect(call(Temp.UpdateTempWorkerReport, admin, edit(open, { OvertimeFee: '' }))).toMatchObject({ status: 'SUCCESS' })
    // With the total left empty the rule applies again: 4 × 20 = 80 replaces the stored 50.
    expect(rows(call(Temp.SelectTempWorkerReport, admin, { Value1: open.Id }))[0]).toMatchObject({ OvertimeFee: 80 })
  })
})
