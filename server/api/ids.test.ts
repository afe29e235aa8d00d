// @vitest-environment node
// A record's id that is not a whole number names no record: the action refuses it and nothing changes
// (3.7 once reached record 3).
import { afterAll, beforeAll, expect, it } from 'vitest'
import { DEMO, startStandIn, type Harness } from '../test/harness.ts'
import { aFlowItem, aMachine, aWorker, firstOf, rowsOf } from '../test/builders.ts'

/**
 * Assigned in beforeAll, after the table of cases is built; the cases therefore reach it only
 * inside functions that run later.
 */
let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'ids')
})
afterAll(() => h.close())

/**
 * The action, a body built from an id, a function that finds or creates the record and returns its
 * id, and a function that reads the state that must not change.
 */
type Case = [action: string, body: (id: number) => unknown, record: () => number, unchanged: (id: number) => unknown]

/**
 * Each body adds a fraction to a real id, so cutting it off would hit exactly the record being
 * watched. Most cases create their own record; the device case takes one already stored and checks
 * that it still exists.
 */
const cases: Array<[string, ...Case]> = [
  ['a device', 'Authorize/DelAuthorize', (id) => ({ Value1: id + 0.7 }), () => firstOf(h.db, 'login_device', { DepCode: DEMO }, { columns: ['ID'] }).ID, (id) => rowsOf(h.db, 'login_device', { ID: id }).length],
  ['an applicant', 'Auditing/ShEmployee', (id) => [{ ID: id + 0.5, CheckZT: 1, YMoney: 0, DMoney: '300', HMoney: '40', Remark: null, MID: 1, MName: '日薪' }],
    () => aWorker(h.db, DEMO, { Name: '分数工', Hired: 0, InService: 0 }).ID, (id) => firstOf(h.db, 'employee', { ID: id }, { columns: ['Hired'] }).Hired],
  ['a flow item', 'Auditing/ShPayMoney', (id) => [{ DataID: id + 0.5, FlowNodeID: 0, PayOk: '0', Agree: 1, CheckRmark: '', Remind: '', PayMethodId: 1, PayMethodName: '现金', Step: 2 }],
    () => aFlowItem(h.db, DEMO, 'payment', { BusinessName: '分数' }, { Step: 2 }), (id) => firstOf(h.db, 'approval_item', { ID: id }, { columns: ['Step', 'ZTBS'] })],
  ['a revocation', 'Auditing/DelShPayMoney', (id) => [{ Value1: id + 0.5, Value2: 2, Value3: 1, Value4: 0, Value5: '' }],
    () => aFlowItem(h.db, DEMO, 'payment', { BusinessName: '分数' }, { Step: 2 }), (id) => firstOf(h.db, 'approval_item', { ID: id }, { columns: ['Step', 'ZTBS'] })],
  ['a machine', 'Device/UpdateDeviceState', (id) => ({ Value1: id + 0.5, Value2: 0, Value3: 0 }), () => aMachine(h.db, DEMO, { DevState: 1 }), (id) => firstOf(h.db, 'device', { ID: id }, { columns: ['DevState'] }).DevState],
]

it.each(cases)('%s: %s with a fractional id is refused and the record stays', async (_n, action, body, record, unchanged) => {
  const id = record()
  // Read after the record exists and before the call, so a case need not know the starting values.
  const before = unchanged(id)
  expect(await h.body(action, body(id))).toMatchObject({ status: 'ERROR' })
  // Compares by content, because some cases read a single number and others a row of columns.
  expect(unchanged(id)).toEqual(before)
})

it('a worker is not loaded by a fractional id', async () => {
  const w = aWorker(h.db, DEMO, { Name: '分数载' })
  // A read answers null here, where the actions above answer an error.
  expect(await h.body('Employ/LoadEmploy', { GetIdNo: w.ID + 0.5 })).toBeNull()
  // The whole id does load the worker, which shows that the fraction alone caused the null.
  expect(await h.body('Employ/LoadEmploy', { GetIdNo: w.ID })).toMatchObject({ Name: '分数载' })
})
