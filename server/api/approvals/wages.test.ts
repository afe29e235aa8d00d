// @vitest-environment node
import type { FlowKind } from '../../domain/flow.ts'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, startStandIn, type Harness } from '../../test/harness.ts'
import { aDailyWage, aFlowItem, firstOf, removeRows, flowNodeId } from '../../test/builders.ts'

let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'wages')
})
afterAll(() => h.close())

type Rows = Array<Record<string, unknown>> | null
/**
 * Node IDs differ by flow kind, so the kind is passed along with the step number.
 */
const nodeId = (kind: FlowKind, orderNo: number) => flowNodeId(h.db, kind, orderNo)
/**
 * Fixed to step 2, so the items it approves have to be created with Step 2. The pay pair is the
 * method's ID and name, both null when none was chosen.
 */
const approveRow = (kind: FlowKind, id: number, pay: [number | null, string | null]) => ({
  DataID: id, FlowNodeID: nodeId(kind, 2), PayOk: '0', Agree: 1, CheckRmark: '同意', Remind: '', PayMethodId: pay[0], PayMethodName: pay[1], Step: 2,
})
/**
 * Value5 is the tab, Value6 the page index from 0 and Value7 the page size.
 */
const wages = (o: Record<string, unknown>) =>
  h.body('Salary/SelectSHSalary', { Value1: null, Value2: null, Value3: null, Value4: null, Value5: 0, Value6: 0, Value7: 15, ...o }) as Promise<Rows>

describe('daily-wage sheets', () => {
  it('page from index 0, 15 a page, with their payslip lines; a page past the end answers null', async () => {
    // The page lengths below add up to exactly the sheets made here, so the demo sheets have to go
    // first.
    removeRows(h.db, 'approval_item', { DepCode: DEMO, Kind: 'daily_wage' })
    // 17 sheets fill one page of 15 and leave 2. Each gets its own day, 10 to 26 May, so that
    // newest first has a single possible order.
    const made = Array.from({ length: 17 }, (_, i) => aDailyWage(h.db, DEMO, { Name: `工人${i}`, RealMoney: 1000 + i }, { Step: 2, Created: `2026-05-${String(10 + i).padStart(2, '0')} 08:00:00` }))
    const first = (await wages({ Value6: 0 }))!
    const second = (await wages({ Value6: 1 }))!
    expect(first).toHaveLength(15)
    expect(second).toHaveLength(2)
    // newest first, each once
    expect([...first, ...second].map((r) => r.ID)).toEqual([...made].reverse())
    // The newest sheet is the last one made, i = 16, hence 1000 + 16 = 1016.
    expect(first[0]).toMatchObject({ Name: '工人16', YM: '2026年05月', RealMoney: 1016, PayMethodID: null, PayMethodName: null, Step: 2, FlowNode: nodeId('daily_wage', 2) })
    // Page 2 would start at row 30 of 17, and an empty page is null rather than [].
    expect(await wages({ Value6: 2 })).toBeNull()
    // 工人13 does not contain 工人3, so the keyword leaves a single sheet.
    expect((await wages({ Value1: '工人3', Value6: 0 }))!.map((r) => r.Name)).toEqual(['工人3'])
  })

  it('an approval stores the chosen pay method on the sheet\'s line and closes the sheet; without one it is refused', async () => {
    const id = aDailyWage(h.db, DEMO, { Name: '付方式' }, { Step: 2 })
    // The error names the sheet by its worker, so the user can tell which row of a batch lacks the
    // pay method.
    expect(await h.body('Salary/ShSalaryInfo', [approveRow('daily_wage', id, [null, null])])).toMatchObject({ status: 'ERROR', message: '付方式未设置支付方式' })
    expect(await h.body('Salary/ShSalaryInfo', [approveRow('daily_wage', id, [2, '银行转账'])])).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(h.db, 'daily_wage_line', { ItemID: id }, { columns: ['PayMethodID', 'PayMethodName'] })).toEqual({ PayMethodID: 2, PayMethodName: '银行转账' })
    // Step 2 is the last one of this flow, so a single approval closes the sheet.
    expect(firstOf(h.db, 'approval_item', { ID: id }, { columns: ['ZTBS'] }).ZTBS).toBe(1)
    const approved = (await wages({ Value1: '付方式', Value5: 1 }))!
    expect(approved.map((r) => [r.ID, r.PayMethodName])).toEqual([[id, '银行转账']])
    // revoked with an empty remark: back at my node
    expect(await h.body('Salary/DelShSalaryInfo', [{ Value1: id, Value2: 2, Value3: '0', Value4: 1, Value5: null }])).toMatchObject({ status: 'SUCCESS' })
    // With Value3 at 0 the sheet reopens at step 2 for ADMIN; the fund plan below sends 1 and ends
    // at step 0.
    expect(firstOf(h.db, 'approval_item', { ID: id }, { columns: ['Step', 'ZTBS', 'CheckUserNo'] })).toEqual({ Step: 2, ZTBS: 0, CheckUserNo: ADMIN })
  })
})

describe('deposits, monthly salaries and fund plans', () => {
  // [kind, approve action, list action and its body, pay fields of the record]
  it.each([
    ['deposit', 'ShBaozj', 'SelectBaozjZT', ['PayMethodID', 'PayMethodName']],
    ['monthly_salary', 'ShMonthSalary', 'SelectMonthSalaryZT', ['PayID', 'PayName']],
  ] as const)('%s: the approval stores the pay method in the record\'s own fields', async (kind, approve, select, [idField, nameField]) => {
    // The two kinds name their pay fields differently, so the names come from the table above.
    // Both start as null, so the values found later can only come from the approval.
    const id = aFlowItem(h.db, DEMO, kind, { [idField]: null, [nameField]: null }, { Title: `${kind}单位`, Step: 2 })
    const body = (tab: number) => ({ Value1: `${kind}单位`, Value2: tab, Value3: null, Value4: null })
    expect(((await h.body(`Auditing/${select}`, body(0))) as Rows)!.map((r) => r.ID)).toEqual([id])
    expect(await h.body(`Auditing/${approve}`, [approveRow(kind, id, [4, '微信'])])).toMatchObject({ status: 'SUCCESS' })
    // Approval moves the only match to the other tab, which leaves this one null.
    expect(await h.body(`Auditing/${select}`, body(0))).toBeNull()
    expect(((await h.body(`Auditing/${select}`, body(1))) as Rows)![0]).toMatchObject({ ID: id, [idField]: 4, [nameField]: '微信', ZTBS: 1 })
  })

  it('fund plans: one action per tab, project and keyword filters; approved without a pay method', async () => {
    const id = aFlowItem(h.db, DEMO, 'fund_plan', { CompanyName: '分包甲', HTotalVaule: 1000 }, { Title: '分包甲', Step: 2, ProjectNo: 'P002' })
    // There is no tab field: the same body goes to both actions, and the action name alone decides
    // between pending and approved.
    const body = { Value1: 'P002', Value2: '分包甲', Value3: '2026-01-01', Value4: '2026-12-31' }
    expect(((await h.body('Auditing/SelectFundCheckNo', body)) as Rows)!.map((r) => r.ID)).toEqual([id])
    expect(await h.body('Auditing/SelectFundCheckNo', { ...body, Value1: 'P001' })).toBeNull()
    expect(await h.body('Auditing/SelectFundCheckYes', body)).toBeNull()
    // A fund plan passes with pay ID 0 and no name, where a daily-wage sheet without a method is
    // refused.
    expect(await h.body('Auditing/ShFundCheck', [approveRow('fund_plan', id, [0, null])])).toMatchObject({ status: 'SUCCESS' })
    expect(((await h.body('Auditing/SelectFundCheckYes', body)) as Rows)![0]).toMatchObject({ ID: id, CompanyName: '分包甲', HTotalVaule: 1000 })
    expect(await h.body('Auditing/DelShFundCheck', [{ Value1: id, Value2: 2, Value3: '1', Value4: 1, Value5: null }])).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(h.db, 'approval_item', { ID: id }, { columns: ['Step', 'ZTBS'] })).toEqual({ Step: 0, ZTBS: 0 })
  })
})
