// @vitest-environment node
import type { FlowKind } from '../../domain/flow.ts'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aLeave, aMachineEntry, firstOf, removeRows, flowNodeId } from '../../test/builders.ts'

/**
 * The database is shared by all tests here, so those that compare a whole list first remove the
 * existing items of their kind, and the others filter by a name of their own.
 */
let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'entry-leave')
})
afterAll(() => h.close())

type Rows = Array<Record<string, unknown>> | null
const nodeId = (kind: FlowKind, orderNo: number) => flowNodeId(h.db, kind, orderNo)
/**
 * One approval row for any flow, by default at node 2, where the built items wait for the leader.
 * Machinery rows carry 0 as payment method and the rest null; neither flow tested here asks for
 * one.
 */
const approveRow = (kind: FlowKind, id: number, step = 2) => ({
  DataID: id, FlowNodeID: nodeId(kind, step), PayOk: '0', Agree: 1, CheckRmark: '同意', Remind: '', PayMethodId: kind === 'machine_entry' ? 0 : null, PayMethodName: null, Step: step,
})
const ids = (rows: unknown) => ((rows as Rows) ?? []).map((r) => r.ID)
/**
 * Reads the state through the device action instead of the table, so it is the value a client
 * sees: 1 on site, 2 waiting for approval, 0 off site.
 */
const machineState = async (id: number) => ((await h.body('Device/LoadDevice', { Value1: id })) as Rows)![0]!.DevState

describe('machinery entry (flow 12)', () => {
  const pending = (o: Record<string, unknown> = {}, as = ADMIN) => h.body('Auditing/SelectDeviceCheckNo', { Value1: null, Value2: null, ...o }, { as })
  const approved = (o: Record<string, unknown> = {}, as = ADMIN) => h.body('Auditing/SelectDeviceCheckYes', { Value1: null, Value2: null, ...o }, { as })

  it('lists the machines waiting for the user with their fields; the keyword finds the contact, the name and its initials; the project filters', async () => {
    removeRows(h.db, 'approval_item', { DepCode: DEMO, Kind: 'machine_entry' })
    // The builder returns two IDs: the machine's, used to load the device, and the approval
    // item's, used in approval and return bodies. In the list they appear as DevID and ID.
    const [machine, item] = aMachineEntry(h.db, DEMO, { DevName: '旋挖钻机', Owner: '钱有才', imgUrl: 'a.jpg|b.jpg', HasOil: '1', ProjectNo: 'P002', ProjectName: '滨江大桥改造工程' })
    const rows = (await pending()) as Rows
    expect(rows).toEqual([expect.objectContaining({
      ID: item, DevID: machine, DevName: '旋挖钻机', Owner: '钱有才', imgUrl: 'a.jpg|b.jpg', HasOil: '1', DayHours: 8, Price: 800, BrokenPrice: 1000,
      ProjectName: '滨江大桥改造工程', Creater: '张三', FlowNode: nodeId('machine_entry', 2), Step: 2,
    })])
    // Covers the contact, part of the machine's name, its full initials (XWZJ for 旋挖钻机) and a
    // lower-case prefix of them, so matching initials must ignore case.
    for (const kw of ['钱有才', '旋挖', 'XWZJ', 'xw']) expect(ids(await pending({ Value2: kw })), kw).toEqual([item])
    expect(await pending({ Value2: '不存在' })).toBeNull()
    expect(ids(await pending({ Value1: 'P002' }))).toEqual([item])
    expect(await pending({ Value1: 'P001' })).toBeNull()
    // another approver's list, and the approved list, hold nothing yet
    expect(await pending({}, MANAGER)).toBeNull()
    expect(await approved()).toBeNull()
  })

  it('an approval at the last node puts the machine on site; revoked it waits again; rejected it is off site', async () => {
    // The distinct name lets the keyword single out this machine among rows left by other tests.
    const [machine, item] = aMachineEntry(h.db, DEMO, { DevName: '进场审批机' })
    expect(await h.body('Auditing/ShDevice', [approveRow('machine_entry', item)])).toEqual({ status: 'SUCCESS', message: '审批成功' })
    expect(await machineState(machine)).toBe(1)
    expect(ids(await approved({ Value2: '进场审批机' }))).toEqual([item])
    // a second approval of the same row is refused: it waits for nobody now
    expect(await h.body('Auditing/ShDevice', [approveRow('machine_entry', item)])).toMatchObject({ status: 'ERROR' })

    // Value3 '0' with Value4 1 takes back the leader's own approval, so the item reopens at node 2
    // and the machine goes from 1 to 2, not straight to 0.
    expect(await h.body('Auditing/DelShDevice', [{ Value1: item, Value2: 2, Value3: '0', Value4: 1, Value5: null }])).toMatchObject({ status: 'SUCCESS' })
    expect(await machineState(machine)).toBe(2)
    expect(ids(await pending({ Value2: '进场审批机' }))).toEqual([item])
    // Value4 0 marks a rejection from the pending tab, which works only because the revocation
    // before it made the item wait for the leader again.
    expect(await h.body('Auditing/DelShDevice', [{ Value1: item, Value2: 2, Value3: 1, Value4: 0, Value5: '' }])).toMatchObject({ status: 'SUCCESS' })
    expect(await machineState(machine)).toBe(0)
    expect(firstOf(h.db, 'approval_item', { ID: item }, { columns: ['Step', 'ZTBS', 'BackUserNo'] })).toEqual({ Step: 0, ZTBS: 0, BackUserNo: ADMIN })
  })

  it('the back steps of flow 12 are asked for with the text "12"', async () => {
    expect(await h.body('Auditing/SelectBackAction', { Value1: '12' })).toEqual([
      { OrderNo: 1, OrderName: '项目负责人', UserName: '张三' },
      { OrderNo: 2, OrderName: '公司领导', UserName: '王建国' },
    ])
  })
})

describe('leave (flow 9)', () => {
  // Leave keeps the tab in Value1 and the dates in Value2 and Value3. The default range covers
  // 2026, the year the builders' explicit dates fall in.
  const list = (tab: number, o: Record<string, unknown> = {}) => h.body('Auditing/SelectLeaveZT', { Value1: tab, Value2: '2026-01-01', Value3: '2026-12-31', Value4: null, ...o })

  it('pending by tab flag, dates and the applicant\'s name or initials; approving closes it and moves it to the approved tab', async () => {
    removeRows(h.db, 'approval_item', { DepCode: DEMO, Kind: 'leave' })
    const nursing = aLeave(h.db, DEMO, { CreaterName: '赵小红', LeaveTypeID: 10, LeaveTypeName: '哺乳假', DayLen: 2.5, CreateTime: '2026-05-10 09:00:00' })
    const days = aLeave(h.db, DEMO, { CreaterName: '孙大伟', DayLen: 1.5, CreateTime: '2026-04-10 09:00:00' })
    // The newest application comes first: the one of 10 May stands before the one of 10 April.
    expect(ids(await list(0))).toEqual([nursing, days])
    expect((((await list(0)) as Rows)![0])).toMatchObject({ CreaterName: '赵小红', LeaveTypeID: 10, DayLen: 2.5, StartTime: '2026-06-01', Step: 2 })
    expect(ids(await list(0, { Value4: 'ZXH' }))).toEqual([nursing])
    expect(ids(await list(0, { Value4: '孙大' }))).toEqual([days])
    expect(ids(await list(0, { Value2: '2026-05-01' }))).toEqual([nursing])
    // An end date before both applications leaves nothing, and the answer is null instead of an
    // empty array.
    expect(await list(0, { Value3: '2026-03-31' })).toBeNull()

    expect(await h.body('Auditing/ShLeave', [approveRow('leave', nursing)])).toMatchObject({ status: 'SUCCESS' })
    expect(ids(await list(0))).toEqual([days])
    expect(ids(await list(1))).toEqual([nursing])
    expect(firstOf(h.db, 'approval_item', { ID: nursing }, { columns: ['ZTBS', 'CheckUserNo'] })).toEqual({ ZTBS: 1, CheckUserNo: '' })
  })

  it('sent back a step from the approved tab it waits at that node; a reject from the pending tab returns it to the applicant', async () => {
    const id = aLeave(h.db, DEMO, { CreaterName: '退回者' })
    expect(await h.body('Auditing/ShLeave', [approveRow('leave', id)])).toMatchObject({ status: 'SUCCESS' })
    // Value4 1 says the card came from the approved tab, and Value3 2 sends the item back to the
    // node in Value2. It reopens at node 1 although it had been closed at node 2.
    expect(await h.body('Auditing/DelShLeave', [{ Value1: id, Value2: 1, Value3: 2, Value4: 1, Value5: '请补充说明' }])).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(h.db, 'approval_item', { ID: id }, { columns: ['Step', 'ZTBS', 'CheckUserNo'] })).toEqual({ Step: 1, ZTBS: 0, CheckUserNo: MANAGER })
    // Sent as the manager, because after the step back the item waits at node 1 for that account
    // and no longer for the leader.
    expect(await h.body('Auditing/DelShLeave', [{ Value1: id, Value2: 1, Value3: 1, Value4: 0, Value5: '' }], { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(h.db, 'approval_item', { ID: id }, { columns: ['Step', 'ZTBS'] })).toEqual({ Step: 0, ZTBS: 0 })
  })
})
