// @vitest-environment node
// What the stand-in stores is a real value: bodies the actions take, with one date, number or amount
// that is not one, are refused with the field's message and store nothing; the real ones next to them pass.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type Harness } from './harness.ts'
import { WRITE_BODIES } from './writeBodies.ts'
import { fingerprint } from './tables.ts'

/**
 * Starts one server for the whole run and posts to it known-good bodies from WRITE_BODIES, each
 * with a few fields overwritten by bodyOf. The refused table compares a digest of the database
 * taken just before the call with one taken after it, so the rows a body depends on must be in
 * place before the first digest. The accepted table takes the same route but checks only the
 * answer. The cases share one harness and one database, opened in beforeAll and closed in
 * afterAll.
 */
type Body = Record<string, unknown>
/** The action's body with `over` laid on its record (the first item of a list body, `Body` or `Details[0]` when told). */
function bodyOf(action: string, over: Body, at?: 'Body' | 'Details' | 'DetailList' | 'TaskList' | 'Stuff'): unknown {
  // Building a body may insert rows into h.db, so call this before taking a fingerprint. An action
  // that is not a key of WRITE_BODIES fails here with a TypeError.
  const b = WRITE_BODIES[action]!(h.db)
  const top = (Array.isArray(b) ? b[0] : b) as Body
  // `top` is the object inside `b`, not a copy, so changing it in place changes what is returned.
  // With `at`, the shape decides: Security/AddQualityFine has one `Body` record, while
  // Stuff/AddPurchaseStuffsDetail has a list and only its first item changes.
  if (!at) Object.assign(top, over)
  else if (Array.isArray(top[at])) Object.assign((top[at] as Body[])[0]!, over)
  else Object.assign(top[at] as Body, over)
  return b
}

/**
 * Set in beforeAll, after the tables below are already built, so those hold plain data and bodies
 * are made inside the tests.
 */
let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'real-values')
  h.token() // the token secret is made once, before the first snapshot
})
afterAll(() => h.close())

/**
 * Test name, action, fields to overwrite, text the message must contain, and where the fields go.
 * 1e308 is a finite number but its square is Infinity; 999999999999 squared is about 1e24, far
 * past 2^53, where a double no longer holds cents. 2025 and 2027 are not leap years.
 */
const CASES: Array<[string, string, Body, string, ('Body' | 'Details' | 'DetailList' | 'TaskList' | 'Stuff')?]> = [
  ['a payment of 0.001', 'PayEx/AddPayMoney', { RealMoney: 0.001 }, '付款金额必须大于0'],
  ['a payment of 12.555', 'PayEx/AddPayMoney', { RealMoney: '12.555' }, '付款金额输入不正确'],
  ['a payment plan of 1e23 typed as digits', 'PayEx/AddPlanMoney', { ShouldMoney: '1' + '0'.repeat(23) }, '计划付款输入不正确'],
  ['a loan of 12.555', 'Borrow/AddLoan', { LoanMoney: '12.555' }, '借款金额输入不正确'],
  ['a loan on 2026-02-30', 'Borrow/AddLoan', { LoanDate: '2026-02-30' }, '借款时间格式错误'],
  ['a fine of 12.345', 'Security/AddQualityFine', { FinePrice: '12.345' }, '处罚金额错误', 'Body'],
  ['a claim on 2026-02-30', 'Expenses/AddExpensesWithDetail', { EDate: '2026-02-30' }, '报销日期格式错误'],
  ['an invoice of 2025-02-29', 'Expenses/AddExpensesWithDetail', { TicketTime: '2025-02-29' }, '开票日期格式错误', 'Details'],
  ['a leave on 2026-02-30', 'MapAttJS/AddLeaveInfo', { StartTime: '2026-02-30' }, '请选择请假时间段!'],
  ['a leave in month 13', 'MapAttJS/AddLeaveInfo', { EndTime: '2026-13-45' }, '请选择请假时间段!'],
  ['a half-day leave on 31 February', 'MapAttJS/AddLeaveInfo', { LeaveTypeID: 1, LeaveTypeName: '事假', StartTime: '2026/2/31 上午', EndTime: '2026/3/2 下午' }, '请选择请假时间段!'],
  ['an hourly leave at 25:00', 'MapAttJS/AddLeaveInfo', { LeaveTypeID: 10, LeaveTypeName: '哺乳假', StartTime: '2027-01-04 08:00', EndTime: '2027-01-04 25:00', DayLen: '1.0' }, '请选择请假时间段!'],
  ['a piecework of 1e308 × 1e308', 'Amount/AddConrete', { Price: 1e308, Amount: 1e308 }, '计量单价不能小于0'],
  ['a piecework whose total has no digits left', 'Amount/AddConrete', { Price: '999999999999', Amount: '999999999999' }, '价格合计填写不正确'],
  ['a piecework price of 0x10', 'Amount/AddConrete', { Price: '0x10' }, '计量单价不能小于0'],
  ['a piecework change of 1e308', 'Amount/ModifyConrete', { Amount: 1e308 }, '完成量填写不正确'],
  ['a construction log of 23 digits', 'ProjectLog/AddLog', { WorkAmountComp: '1' + '0'.repeat(22) }, '当日完成请输入数字'],
  ['a project of a negative contract amount', 'Project/addProject', { ContractMoney: -5 }, '合同金额输入不正确'],
  ['a project amount "abc"', 'Project/addProject', { AuditMoney: 'abc' }, '结算金额输入不正确'],
  ['a project amount "1e400"', 'Project/addProject', { ProjectArea: '1e400' }, '工程面积输入不正确'],
  ['a project amount "12abc"', 'Project/addProject', { ProjectPrice: '12abc' }, '单价输入不正确'],
  ['a progress value of 15.555', 'ProjectTask/AddTaskReport', { ProductValueComp: '15.555' }, '完成产值输入不正确', 'Body'],
  ['a stores issue of 1e3', 'Storehouses/AddModidfyStoresRequisition', { OutStoreNumber: '1e3' }, '机制砂,请填写领用数量', 'Details'],
  ['an attendance of 0x1', 'Attend/AddAttend', { WorkCount: '0x1' }, '请输入正确的考勤工天'],
  ['a shift total of 300.123', 'Device/AddDeviceAttend', { TotalPrice: '300.123' }, '合计价格填写不正确'],
  ['a machine leaving with a fee of 1.005', 'Device/UpdateDeviceState', { Value3: '1.005' }, '请输入正确的出场费'],
  ['a request line of "12abc"', 'Stuff/AddPurchaseStuffsDetail', { BuyNumber: '12abc' }, '螺纹钢,请输入正确的需用数量', 'Stuff'],
  ['a request arriving on 2026-02-30', 'Stuff/AddPurchaseStuffsDetail', { EndDate: '2026-02-30' }, '到货日期格式错误', 'Body'],
  ['a machine entering on 2027-02-29', 'Device/AddDevice', { InDate: '2027-02-29' }, '进场日期格式错误'],
]

describe('a date, number or amount that is none', () => {
  it.each(CASES)('%s is refused', async (_name, action, over, message, at) => {
    const body = bodyOf(action, over, at)
    // Taken after bodyOf, because the worker, plan or stock it adds would otherwise look like a
    // change made by the refused call.
    const before = fingerprint(h.db)
    const a = await h.call(action, body)
    // A refusal still travels as HTTP 200; the `status` inside the body tells it from a success.
    expect(a.status).toBe(200)
    expect(a.body).toMatchObject({ status: 'ERROR' })
    expect((a.body as { message: string }).message).toContain(message)
    // The digest covers row contents, so an update or a delete shows up as well as an insert.
    expect(fingerprint(h.db)).toBe(before)
  })

  // Near neighbours of the refused values: 0.01 passes where 0.001 does not, and 2028 has a 29
  // February. From 22:00 to 23:59 is about 1.98 hours, sent as 1.9. 0.1 + 0.2 gives
  // 0.30000000000000004, which must still match its two lines.
  it.each<[string, string, Body, ('Body' | 'Details')?]>([
    ['a leave on 2028-02-29', 'MapAttJS/AddLeaveInfo', { StartTime: '2028-02-29', EndTime: '2028-03-01', DayLen: 2 }],
    ['an hourly leave up to 23:59', 'MapAttJS/AddLeaveInfo', { LeaveTypeID: 10, LeaveTypeName: '哺乳假', StartTime: '2027-01-04 22:00', EndTime: '2027-01-04 23:59', DayLen: '1.9' }],
    ['a half-day leave as the form writes it', 'MapAttJS/AddLeaveInfo', { LeaveTypeID: 1, LeaveTypeName: '事假', StartTime: '2026/1/2 上午', EndTime: '2026/1/2 下午', DayLen: 1 }],
    ['a payment of 0.01 typed', 'PayEx/AddPayMoney', { RealMoney: '0.01' }],
    ['a claim on 2026/12/31', 'Expenses/AddExpensesWithDetail', { EDate: '2026/12/31' }],
    ['a loan as a number', 'Borrow/AddLoan', { LoanMoney: 450.5, LoanDate: '2026-05-04 08:30' }],
    ['a claim whose total the phone sums with float noise', 'Expenses/AddExpensesWithDetail', {
      EMoney: 0.1 + 0.2, TaxMoney: 0, Cost: 0, IsTicket: '无',
      Details: [0.1, 0.2].map((EMoney) => ({ MID: '1002', MName: '餐费', EMoney, TicketID: 0, TicketName: '无发票', TicketImages: '', TicketTime: 0, TicketRate: 0, TicketMoney: 0, TaxMoney: 0, Cost: '0.00', Remark: '', CardNo: '', IsTicket: '无' })),
    }],
  ])('%s is taken', async (_name, action, over, at) => {
    // No digest here, since an accepted body is meant to change rows.
    const a = await h.call(action, bodyOf(action, over, at))
    expect(a.body).toMatchObject({ status: 'SUCCESS' })
  })
})
