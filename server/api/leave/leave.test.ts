// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aLeave, firstOf, flowNodeId, removeRows, rowsOf } from '../../test/builders.ts'

/**
 * One database serves the whole file and rows stay between tests, so a test that expects an exact
 * list clears the leave items first.
 */
let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'leave')
})
afterAll(() => h.close())

type Rows = Array<Record<string, unknown>>
/**
 * A valid whole-day request that the cases below change field by field. The handler does not read
 * LeaveTypeName, Step, ZTBS or IsDel from it.
 */
const days = { LeaveTypeName: '年假', LeaveTypeID: 4, StartTime: '2026-06-06', EndTime: '2026-06-08', DayLen: 3, LeaveReason: '探亲', Step: 0, ZTBS: 0, IsDel: 0 }
const own = async (as = MANAGER, index = 0, size = 30) => (await h.body('MapAttJS/SelectLeaveByAccout', { Value1: index, Value2: size }, { as })) as Rows

describe('leave requests', () => {
  it('a new request is the token user\'s, goes into flow 9 at once and reaches the leave approval with its fields', async () => {
    removeRows(h.db, 'approval_item', { DepCode: DEMO, Kind: 'leave' })
    // The CreaterName sent here must lose to the name of the token's user, which the row below
    // shows.
    expect(await h.body('MapAttJS/AddLeaveInfo', { ...days, CreaterName: '冒名者' }, { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    const [row] = await own()
    // Step is 1 although the body said 0: the item is inserted at step 0 and submit moves it on
    // within the same call.
    expect(row).toMatchObject({ LeaveTypeID: 4, LeaveTypeName: '年假', DayLen: 3, StartTime: '2026-06-06', CreaterName: '张三', Step: 1, ZTBS: 0, BackUserNo: null })
    // This list filters by applicant for everybody, so even the administrator sees nothing of the
    // manager's.
    expect(await own(ADMIN)).toEqual([])
    const pending = (await h.body('Auditing/SelectLeaveZT', { Value1: 0, Value2: null, Value3: null, Value4: '张三' }, { as: MANAGER })) as Rows
    expect(pending.map((r) => r.ID)).toEqual([row!.ID])
    expect(pending[0]).toMatchObject({ LeaveReason: '探亲', DayLen: 3, FlowNode: flowNodeId(h.db, 'leave', 1) })
  })

  // Each case spoils one valid request, so the message tells which check stopped it. The type is
  // looked up first because it decides the time format: 2026/06/06 上午 is fine for a half-day type
  // but fails the whole-day pattern of type 4.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown type', { LeaveTypeID: 11 }, '请假类型不正确'],
    ['a start after the end', { StartTime: '2026-06-09' }, '开始时间和结束时间不合法'],
    // every kind, whatever duration the phone typed
    ['a half-day leave ending before it starts', { LeaveTypeID: 1, StartTime: '2027/01/02 下午', EndTime: '2027/01/01 上午', DayLen: '1' }, '开始时间和结束时间不合法'],
    ['a half-day leave from an afternoon to that morning', { LeaveTypeID: 3, StartTime: '2027/1/2 下午', EndTime: '2027/1/2 上午', DayLen: 0.5 }, '开始时间和结束时间不合法'],
    ['an hourly leave ending before it starts', { LeaveTypeID: 10, StartTime: '2027-01-02 10:00', EndTime: '2027-01-02 08:00', DayLen: '2.0' }, '开始时间和结束时间不合法'],
    ['a duration of 0', { DayLen: 0 }, '请选择请假时间段!'],
    ['a typed duration that is no number', { DayLen: 'abc' }, '请选择请假时间段!'],
    ['a time in another form\'s format', { StartTime: '2026/06/06 上午' }, '请选择请假时间段!'],
    ['no reason', { LeaveReason: '' }, '请假事由不能为空!'],
  ])('%s is refused', async (_, over, message) => {
    expect(await h.body('MapAttJS/AddLeaveInfo', { ...days, ...over }, { as: MANAGER })).toEqual({ status: 'ERROR', message })
  })

  it('half days and hours keep their own texts; a typed duration is stored as typed', async () => {
    expect(await h.body('MapAttJS/AddLeaveInfo', { ...days, LeaveTypeID: 1, StartTime: '2026/06/08 下午', EndTime: '2026/06/09 上午', DayLen: '1' }, { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    expect(await h.body('MapAttJS/AddLeaveInfo', { ...days, LeaveTypeID: 10, StartTime: '2026-06-08 09:00', EndTime: '2026-06-08 17:30', DayLen: '8.0' }, { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    const rows = await own()
    // The hourly request was filed second and so comes first; if both fall in the same second, the
    // higher ID decides. The typed '8.0' and '1' come back as the numbers 8 and 1.
    expect(rows.slice(0, 2).map((r) => [r.LeaveTypeName, r.StartTime, r.DayLen])).toEqual([['哺乳假', '2026-06-08 09:00', 8], ['事假', '2026/06/08 下午', 1]])
  })

  it('own requests page by page until an empty page', async () => {
    const n = (await own()).length
    // How many requests exist depends on the tests before this one, hence the minimum instead of a
    // fixed 2.
    expect((await own(MANAGER, 0, 2)).length).toBe(Math.min(2, n))
    expect(await own(MANAGER, 99, 5)).toEqual([])
  })

  it('only the applicant deletes, and never a request an approver has approved', async () => {
    const open = aLeave(h.db, DEMO, { CreaterName: '张三' }, { Step: 1, Applicant: MANAGER })
    // Step 2 with ZTBS 0 passes the first state check and is caught only by the active approval
    // step, which has its own message.
    const halfway = aLeave(h.db, DEMO, { CreaterName: '张三' }, { Step: 2, Applicant: MANAGER })
    const approved = aLeave(h.db, DEMO, { CreaterName: '张三' }, { Step: 2, ZTBS: 1, Applicant: MANAGER })
    const del = (id: number, as = MANAGER) => h.body('MapAttJS/DelLeaveInfo', { Value1: id }, { as })
    // Has to run before the applicant's delete removes the row. The administrator gets the answer
    // for a missing request, not one about rights.
    expect(await del(open, ADMIN)).toEqual({ status: 'ERROR', message: '请假记录不存在' })
    expect(await del(approved)).toEqual({ status: 'ERROR', message: '请假已审批通过，不能删除' })
    expect(await del(halfway)).toEqual({ status: 'ERROR', message: '请假已在审批中，不能删除' })
    expect(await del(open)).toEqual({ status: 'SUCCESS', message: '删除成功' })
    expect(rowsOf(h.db, 'approval_item', { ID: open })).toEqual([])
    expect(rowsOf(h.db, 'leave_request', { ItemID: open })).toEqual([])
    // A refused delete must leave the item as it was.
    expect(firstOf(h.db, 'approval_item', { ID: approved }, { columns: ['ZTBS'] })).toEqual({ ZTBS: 1 })
  })

  it('the query finds everyone\'s requests by name or initials and the day they were made', async () => {
    removeRows(h.db, 'approval_item', { DepCode: DEMO, Kind: 'leave' })
    const a = aLeave(h.db, DEMO, { CreaterName: '赵小红', CreateTime: '2026-05-10 09:00:00' }, { Title: '赵小红' })
    // Inserted after the other but made a month earlier, so the expected order a, b can only come
    // from CreateTime and not from the ID.
    const b = aLeave(h.db, DEMO, { CreaterName: '孙大伟', CreateTime: '2026-04-10 09:00:00' }, { Title: '孙大伟' })
    const q = async (o: Record<string, unknown>) =>
      ((await h.body('MapAttJS/SelectLeaveByAccout2', { Value1: 0, Value2: 30, Value3: '', Value4: '2026-01-01', Value5: '2026-12-31', ...o })) as Rows).map((r) => r.ID)
    expect(await q({})).toEqual([a, b])
    // Lower-case initials match because the handler raises the keyword to capitals before
    // comparing it with PYM.
    expect(await q({ Value3: 'zxh' })).toEqual([a])
    expect(await q({ Value3: '大伟' })).toEqual([b])
    expect(await q({ Value4: '2026-05-01' })).toEqual([a])
    // Both requests fit on page 0 of 30, so page 1 is empty.
    expect(await q({ Value1: 1 })).toEqual([])
  })
})
