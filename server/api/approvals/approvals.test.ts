// @vitest-environment node
import type { FlowKind } from '../../domain/flow.ts'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, TRIAL, type Harness } from '../../test/harness.ts'
import { aFlowItem, approvedAt, aSavedPurchaseRequest, firstOf, rowsOf, setRows, flowNodeId } from '../../test/builders.ts'
import { companyDb } from '../../domain/company.ts'
import { submit, withdraw } from '../../domain/flow.ts'

/**
 * One harness and one database serve the whole suite, and rows stay behind between tests. Tests
 * therefore look for their own item by ID, or filter down to it, instead of expecting a list to
 * hold nothing else.
 */
let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'approvals')
})
afterAll(() => h.close())

/**
 * The columns that describe where an item stands: its node, whether it is closed, whom it waits
 * for and who sent it back. Reading them from the table checks the stored state independently of
 * the list actions.
 */
const item = (id: number) => firstOf(h.db, 'approval_item', { ID: id }, { columns: ['Step', 'ZTBS', 'CheckUserNo', 'BackUserNo', 'FlowNode'] })
/**
 * Approvals still in force, as "order:account" text. An item waiting at node 2 after the manager's
 * approval gives one entry, 1 followed by the manager's account; approvals that were taken back
 * are no longer Active and drop out.
 */
const activeSteps = (id: number) => rowsOf(h.db, 'approval_step', { ItemID: id, Active: 1 }, { columns: ['OrderNo', 'Account'] }).map((s) => `${s.OrderNo}:${s.Account}`)
const nodeId = (kind: FlowKind, orderNo: number) => flowNodeId(h.db, kind, orderNo)

/**
 * One row of an approval body. The node defaults to the loan flow's, so tests of another kind must
 * pass their own FlowNodeID; the overrides are spread last and replace any default.
 */
const approveRow = (id: number, step: number, o: Record<string, unknown> = {}) => ({
  DataID: id, FlowNodeID: nodeId('loan', step), PayOk: '0', Agree: 1, CheckRmark: '', Remind: '', PayMethodId: null, PayMethodName: null, Step: step, ...o,
})
/**
 * List actions answer null when nothing matches, so null is turned into an empty array here to
 * keep the ID comparisons simple.
 */
const ids = (rows: unknown) => ((rows ?? []) as Array<{ ID: number }>).map((r) => r.ID)
/**
 * Calls a list action with every filter empty; Value4 is the tab, 0 for pending and 1 for
 * approved. Actions that keep the tab in another field, such as the invoicing and purchase lists,
 * need their own body.
 */
const list = (action: string, tab: number, as = ADMIN) => h.body(`Auditing/${action}`, { Value1: null, Value2: null, Value3: null, Value4: tab, Value5: null, Value6: null }, { as })

describe('the flow of an application', () => {
  // With no state given, the new item waits at node 1 for the manager, so it must be missing from
  // the leader's pending list until the manager has approved.
  it('moves through the nodes: pending for each approver in turn, then closed and in both approved lists', async () => {
    const id = aFlowItem(h.db, DEMO, 'loan', { UserName: '流转' })
    expect(ids(await list('SelectLoansZT', 0, MANAGER))).toContain(id)
    expect(ids(await list('SelectLoansZT', 0))).not.toContain(id)

    expect(await h.body('Auditing/ShLoan', [approveRow(id, 1)], { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    expect(item(id)).toMatchObject({ Step: 2, ZTBS: 0, CheckUserNo: ADMIN, FlowNode: nodeId('loan', 2) })
    // After the first approval the same item shows up in two tabs at once: approved for the
    // manager, who has decided, and pending for the leader, although ZTBS is still 0.
    expect(ids(await list('SelectLoansZT', 1, MANAGER))).toContain(id)
    expect(ids(await list('SelectLoansZT', 0))).toContain(id)

    expect(await h.body('Auditing/ShLoan', [approveRow(id, 2, { PayMethodId: 3, PayMethodName: '支票' })])).toMatchObject({ status: 'SUCCESS' })
    // Closing does not advance Step past the last node: it stays 2, ZTBS turns 1 and CheckUserNo
    // is emptied. A closed item is thus told from a waiting one by ZTBS, not by Step.
    expect(item(id)).toMatchObject({ Step: 2, ZTBS: 1, CheckUserNo: '' })
    const approved = (await list('SelectLoansZT', 1)) as Array<Record<string, unknown>>
    expect(approved.find((r) => r.ID === id)).toMatchObject({ UserName: '流转', PayMethodID: 3, PayMethodName: '支票', Step: 2, ZTBS: 1 })
  })

  // an earlier submission's body matches step and node of the resubmitted item again
  it.each([
    ['withdrawn by the applicant', (id: number) => withdraw(companyDb(h.db, { DepCode: DEMO }), 'loan', id)],
    ['rejected to the applicant', async (id: number) => {
      // Sent from the pending tab (Value4 0) by the manager at step 1, with Value3 1 returning the
      // item to the applicant. No Value6 is given, so this also covers a rejection without a node
      // value.
      expect(await h.body('Auditing/DelShLoan', [{ Value1: id, Value2: 1, Value3: 1, Value4: 0, Value5: '' }], { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    }],
  ] as const)('a body of the submission before it was %s cannot decide the resubmitted item; the new one can', async (_n, back) => {
    // The title is set because the refusal message checked below starts with it.
    const id = aFlowItem(h.db, DEMO, 'loan', { UserName: '重提' }, { Title: '重提' })
    const pending = async () => ((await list('SelectLoansZT', 0, MANAGER)) as Array<{ ID: number; FlowNode: number; Step: number }>).find((r) => r.ID === id)!
    const before = await pending()
    expect(before.FlowNode).toBe(nodeId('loan', 1))
    await back(id)
    submit(companyDb(h.db, { DepCode: DEMO }), 'loan', id)
    const after = await pending()
    // The resubmitted item is at step 1 again, yet its listed FlowNode is a different number. That
    // difference is what separates the two submissions, since the step alone would match.
    expect([after.Step, after.FlowNode === before.FlowNode]).toEqual([1, false])
    expect(await h.body('Auditing/ShLoan', [approveRow(id, 1, { FlowNodeID: before.FlowNode })], { as: MANAGER })).toMatchObject({ status: 'ERROR', message: '重提的审批状态已变更，请刷新后重试' })
    // The stored FlowNode column equals the plain node ID even now, so only the listed value
    // differs between submissions. Clients have to send back the value they were given in the
    // list.
    expect(item(id)).toMatchObject({ Step: 1, ZTBS: 0, FlowNode: nodeId('loan', 1) })
    expect(await h.body('Auditing/ShLoan', [approveRow(id, 1, { FlowNodeID: after.FlowNode })], { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    expect(item(id)).toMatchObject({ Step: 2, CheckUserNo: ADMIN, FlowNode: nodeId('loan', 2) })
  })

  // The same rule for rejections, where the listed FlowNode travels in Value6. Both attempts name
  // step 1, so the first can only be refused because of that value.
  it('a rejection of the submission before a withdraw cannot reject the resubmitted item; one of the new submission can', async () => {
    const id = aFlowItem(h.db, DEMO, 'loan', { UserName: '重提驳回' }, { Title: '重提驳回' })
    const pending = async () => ((await list('SelectLoansZT', 0, MANAGER)) as Array<{ ID: number; FlowNode: number; Step: number }>).find((r) => r.ID === id)!
    const before = await pending()
    withdraw(companyDb(h.db, { DepCode: DEMO }), 'loan', id)
    submit(companyDb(h.db, { DepCode: DEMO }), 'loan', id)
    const after = await pending()
    const reject = (flowNode: number) => h.body('Auditing/DelShLoan', [{ Value1: id, Value2: 1, Value3: 1, Value4: 0, Value5: '', Value6: flowNode }], { as: MANAGER })
    expect(await reject(before.FlowNode)).toMatchObject({ status: 'ERROR', message: '重提驳回的审批状态已变更，请刷新后重试' })
    expect(item(id)).toMatchObject({ Step: 1, ZTBS: 0 })
    expect(await reject(after.FlowNode)).toMatchObject({ status: 'SUCCESS' })
    expect(item(id)).toMatchObject({ Step: 0 })
  })

  // Purchase requests are addressed by VoucherCode instead of the item's ID, both when finding the
  // row and as DataID in the approval body. This test goes through the purchase actions, to show
  // that they renew the listed FlowNode as the direct calls to withdraw and submit do.
  it('a purchase order withdrawn and submitted again through its actions is decided only by a body of the new submission', async () => {
    const code = aSavedPurchaseRequest(h.db, DEMO, MANAGER, { submit: true })
    // The first approver is read from the configured flow, so the test does not depend on which
    // account holds node 1.
    const first = firstOf(h.db, 'flow_node', { DepCode: DEMO, Kind: 'purchase', OrderNo: 1 }, { columns: ['UserNo'] }).UserNo
    const pending = async () => ((await h.body('Stuff/SelectPurchaseZT', { Value1: null, Value2: null, Value3: 0, Value4: null }, { as: first })) as Array<{ VoucherCode: string; FlowNode: number; Step: number }>).find((r) => r.VoucherCode === code)!
    const body = (r: { FlowNode: number; Step: number }) => [{ DataID: code, FlowNodeID: r.FlowNode, PayOk: '0', Agree: 1, CheckRmark: '', Remind: '', PayMethodId: null, PayMethodName: null, Step: r.Step }]
    const before = await pending()
    // Value2 1 withdraws the order and the 0 in the next call submits it again. Without the
    // withdrawal the earlier body would still be valid.
    expect(await h.body('Stuff/AddPurchaseStepTo', { Value1: code, Value2: 1 }, { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    expect(await h.body('Stuff/AddPurchaseStepTo', { Value1: code, Value2: 0 }, { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    expect(await h.body('Stuff/ShStuff', body(before), { as: first })).toMatchObject({ status: 'ERROR' })
    expect(await h.body('Stuff/ShStuff', body(await pending()), { as: first })).toMatchObject({ status: 'SUCCESS' })
  })

  // [action, the RevokeRow's Value2..Value4 (Value2 null: the item's Step), Step, who it waits for, approvals left]
  it.each([
    ['reject from the pending tab', 2, 1, 0, { Step: 0, ZTBS: 0, CheckUserNo: '', BackUserNo: ADMIN }, []],
    ['revoke my approval', 'closed', '0', 1, { Step: 2, ZTBS: 0, CheckUserNo: ADMIN }, [`1:${MANAGER}`]],
    ['back to the applicant', 'closed', '1', 1, { Step: 0, ZTBS: 0, CheckUserNo: '', BackUserNo: ADMIN }, []],
    ['back to the first node', 'back1', 2, 1, { Step: 1, ZTBS: 0, CheckUserNo: MANAGER, BackUserNo: ADMIN }, []],
    ['back to my own node', 'back2', 2, 1, { Step: 2, ZTBS: 0, CheckUserNo: ADMIN, BackUserNo: ADMIN }, [`1:${MANAGER}`]],
  ] as const)('%s', async (_name, from, Value3, Value4, state, left) => {
    // pending at the leader's node, or approved by both nodes and closed
    const id = aFlowItem(h.db, DEMO, 'payment', { BusinessName: 'x' }, from === 2 ? { Step: 2 } : { Step: 2, ZTBS: 1 })
    // Value2 means two things. When going back to a chosen node (Value3 2) it is the target, so
    // back1 gives 1 and back2 gives 2; otherwise it is the step the item was listed at, which is 2
    // for every item here.
    const Value2 = from === 'back1' ? 1 : 2
    const answer = await h.body('Auditing/DelShPayMoney', [{ Value1: id, Value2, Value3, Value4, Value5: '备注' }])
    expect(answer).toMatchObject({ status: 'SUCCESS' })
    expect(item(id)).toMatchObject(state)
    // Checks which approvals survive. Revoking at node 2 keeps the manager's approval at node 1,
    // while going back to node 1 or to the applicant leaves none.
    expect(activeSteps(id)).toEqual(left)
  })

  // Both items are closed at step 2 and revoked in one batch, one with the number 0 and one with
  // the text '0'. Each must reopen at node 2 and wait for the leader again.
  it('takes Value3 as a number or a text alike', async () => {
    const a = aFlowItem(h.db, DEMO, 'payment', {}, { Step: 2, ZTBS: 1 })
    const b = aFlowItem(h.db, DEMO, 'payment', {}, { Step: 2, ZTBS: 1 })
    expect(await h.body('Auditing/DelShPayMoney', [{ Value1: a, Value2: 2, Value3: 0, Value4: 1, Value5: '' }, { Value1: b, Value2: 2, Value3: '0', Value4: 1, Value5: '' }])).toMatchObject({ status: 'SUCCESS' })
    expect([item(a).Step, item(b).Step, item(a).CheckUserNo, item(b).CheckUserNo]).toEqual([2, 2, ADMIN, ADMIN])
  })
})

describe('state changed meanwhile', () => {
  it.each([
    ['approved twice', (id: number) => h.body('Auditing/ShLoan', [approveRow(id, 2)]), (id: number) => h.body('Auditing/ShLoan', [approveRow(id, 2)])],
    ['approved at another step than it waits at', async () => undefined, (id: number) => h.body('Auditing/ShLoan', [approveRow(id, 1)])],
    ['approved by someone it does not wait for', async () => undefined, (id: number) => h.body('Auditing/ShLoan', [approveRow(id, 2)], { as: MANAGER })],
    ['rejected after it moved on', (id: number) => h.body('Auditing/ShLoan', [approveRow(id, 2)]), (id: number) => h.body('Auditing/DelShLoan', [{ Value1: id, Value2: 2, Value3: 1, Value4: 0, Value5: '' }])],
  ])('refuses a batch %s, naming the record', async (_name, first, second) => {
    // The item waits at node 2 for the leader. The first callback brings about the change, or does
    // nothing where the second body is wrong from the start.
    const id = aFlowItem(h.db, DEMO, 'loan', {}, { Step: 2, Title: '状态已变申请' })
    await first(id)
    // Taken after the first action, so the closing comparison proves that the refused second
    // action altered none of these columns.
    const before = item(id)
    expect(await second(id)).toEqual({ status: 'ERROR', message: '状态已变申请的审批状态已变更，请刷新后重试' })
    expect(item(id)).toEqual(before)
  })

  it('refuses revoking once a later node approved, and a return after someone else sent it on', async () => {
    const id = aFlowItem(h.db, DEMO, 'loan', {}, { Step: 2, Title: '已流转' })
    // the manager approved at 1; the leader approved at 2 too: the manager's approval is not the latest
    approvedAt(h.db, DEMO, id, 2, ADMIN)
    // Closes the item directly in the table, to match the approval recorded at node 2 just above.
    setRows(h.db, 'approval_item', { ID: id }, { ZTBS: 1, CheckUserNo: '' })
    // Tries each destination in turn: '0' revokes, '1' returns to the applicant and 2 goes back to
    // a node, for which Value2 has to be 1 instead of the item's step.
    for (const Value3 of ['0', '1', 2]) {
      expect(await h.body('Auditing/DelShLoan', [{ Value1: id, Value2: Value3 === 2 ? 1 : 2, Value3, Value4: 1, Value5: '' }], { as: MANAGER })).toMatchObject({ status: 'ERROR' })
    }
    // a card listed at step 1 is stale once the item stands at step 2
    expect(await h.body('Auditing/DelShLoan', [{ Value1: id, Value2: 1, Value3: '0', Value4: 1, Value5: '' }])).toMatchObject({ status: 'ERROR', message: '已流转的审批状态已变更，请刷新后重试' })
    expect(item(id)).toMatchObject({ Step: 2, ZTBS: 1 })
  })

  it('writes a batch whole or not at all', async () => {
    const a = aFlowItem(h.db, DEMO, 'loan', {}, { Step: 2 })
    const b = aFlowItem(h.db, DEMO, 'loan', {}, { Step: 1 })
    // The first row is valid and the second is not, because b waits at step 1 while its row says
    // 2. The valid row comes first, so its approval has to be undone when the second fails.
    expect(await h.body('Auditing/ShLoan', [approveRow(a, 2), approveRow(b, 2)])).toMatchObject({ status: 'ERROR' })
    expect(item(a)).toMatchObject({ Step: 2, ZTBS: 0 })
    // Only the manager's earlier approval may remain; an entry for step 2 would mean that half the
    // batch was kept.
    expect(activeSteps(a)).toEqual([`1:${MANAGER}`])
  })

  it('refuses a payment approval without a payment method, naming the unit', async () => {
    const id = aFlowItem(h.db, DEMO, 'payment', { BusinessName: '无方式单位' }, { Step: 2, Title: '无方式单位' })
    // approveRow fills in the loan flow's node, so the payment flow's node replaces it.
    // PayMethodId stays null, which leaves the missing method as the reason for the refusal.
    const row = { ...approveRow(id, 2), FlowNodeID: nodeId('payment', 2) }
    expect(await h.body('Auditing/ShPayMoney', [row])).toEqual({ status: 'ERROR', message: '无方式单位未设置支付方式' })
    expect(await h.body('Auditing/ShPayMoney', [{ ...row, PayMethodId: 2, PayMethodName: '银行转账' }])).toMatchObject({ status: 'SUCCESS' })
    const approved = (await list('SelectPayMoneyZT', 1)) as Array<Record<string, unknown>>
    // Payments list the chosen method as MoneyTypeID and MoneyType, whereas loans list it as
    // PayMethodID and PayMethodName.
    expect(approved.find((r) => r.ID === id)).toMatchObject({ MoneyTypeID: 2, MoneyType: '银行转账' })
  })

  it.each([
    ['another company\'s record', () => aFlowItem(h.db, TRIAL, 'loan', {}, { Step: 2, CheckUserNo: ADMIN })],
    ['a record of another kind', () => aFlowItem(h.db, DEMO, 'expense', {}, { Step: 2 })],
  ])('answers %s as not found', async (_n, make) => {
    // Step and approver would fit in both cases, so only the company or the kind sets the record
    // apart. The answer is the same for both and does not reveal that the ID exists.
    const id = make()
    expect(await h.body('Auditing/ShLoan', [approveRow(id, 2)])).toEqual({ status: 'ERROR', message: '审批记录不存在' })
  })

  it.each([
    ['a pending return other than a rejection', { Value3: '0', Value4: 0 }],
    ['an unknown destination', { Value3: 7, Value4: 1 }],
    ['a later node as the step back', { Value3: 2, Value4: 1, Value2: 9 }],
  ])('refuses %s', async (_n, o) => {
    const id = aFlowItem(h.db, DEMO, 'loan', {}, { Step: 2, ZTBS: 1 })
    // The case's fields are spread last, so the third one replaces Value2 with 9, a node the
    // two-node flow does not have.
    expect(await h.body('Auditing/DelShLoan', [{ Value1: id, Value2: 2, Value5: '', ...o }])).toMatchObject({ status: 'ERROR' })
    expect(item(id)).toMatchObject({ Step: 2, ZTBS: 1 })
  })

  it('refuses "退回上一步" to a node after the user\'s own, and takes one before it', async () => {
    // the manager approved at node 1; the item waits at node 2
    const id = aFlowItem(h.db, DEMO, 'loan', {}, { Step: 2, Title: '退回后节点' })
    // Value3 2 asks for a return to node Value2. The manager decided at node 1, which makes 1 the
    // highest target open to him.
    const back = (Value2: number) => h.body('Auditing/DelShLoan', [{ Value1: id, Value2, Value3: 2, Value4: 1, Value5: '' }], { as: MANAGER })
    expect(await back(2)).toEqual({ status: 'ERROR', message: '请选择退回人' })
    expect(item(id)).toMatchObject({ Step: 2, ZTBS: 0 })
    expect(activeSteps(id)).toEqual([`1:${MANAGER}`])
    expect(await back(1)).toMatchObject({ status: 'SUCCESS' })
    expect(item(id)).toMatchObject({ Step: 1 })
  })
})

describe('lists and lookups', () => {
  it('answers null for a list that holds nothing, and filters by category, project, keyword and dates', async () => {
    // An empty result is null and not an empty array, so callers must handle both forms.
    expect(await list('SelectLoansZT', 0, '13800000002')).toBeNull()
    const id = aFlowItem(h.db, DEMO, 'expense', { GetPerson: '筛选人' }, { Step: 2, Title: '筛选人', TypeBM: '1003', ProjectNo: 'P003', Created: '2026-02-10 08:00:00' })
    const q = (o: Record<string, unknown>) => h.body('Auditing/SelectExpenseZTWithDetail', { Value1: null, Value2: null, Value3: null, Value4: 0, Value5: null, Value6: null, ...o })
    // All filters apply together. SXR matches by the initials of 筛选人, and the same day as both
    // bounds still finds a row created at 08:00, so the end date covers its whole day.
    expect(ids(await q({ Value1: '1003', Value2: 'P003', Value3: 'SXR', Value5: '2026-02-10', Value6: '2026-02-10' }))).toEqual([id])
    expect((await q({ Value2: 'P003' }) as Array<Record<string, unknown>>)[0]).toMatchObject({ ProjectName: '科技园厂房', GetPerson: '筛选人', Step: 2, FlowNode: nodeId('expense', 2) })
    // Each case changes one filter so that it just misses: another category, another name, a start
    // one day after the creation date, and an end one day before it.
    for (const o of [{ Value1: '1001' }, { Value3: '别人' }, { Value5: '2026-02-11' }, { Value6: '2026-02-09' }]) expect(ids(await q({ Value2: 'P003', ...o }))).toEqual([])
  })

  it('filters invoicing by project and handler, with the tab in Value3', async () => {
    const id = aFlowItem(h.db, DEMO, 'invoicing', { PayCompany: '开票单位' }, { Step: 2, Applicant: '13800000002', ProjectNo: 'P003' })
    // This list keeps its tab in Value3 and the handler's account in Value2, unlike the lists
    // reached through the helper above.
    const q = (o: Record<string, unknown>) => h.body('Auditing/SelectProjectTicketZT', { Value1: 'P003', Value2: null, Value3: 0, ...o })
    expect(ids(await q({ Value2: '13800000002' }))).toEqual([id])
    expect(await q({ Value2: MANAGER })).toBeNull()
    expect(await q({ Value3: 1 })).toBeNull()
  })

  it('lists the nodes of a flow with their approvers, and the payment methods', async () => {
    expect(await h.body('Auditing/SelectBackAction', { Value1: 3 })).toEqual([
      { OrderNo: 1, OrderName: '项目负责人', UserName: '张三' },
      { OrderNo: 2, OrderName: '公司领导', UserName: '王建国' },
    ])
    // The flow number is accepted as text too, while 10 in the next call is refused as an unknown
    // flow type.
    expect(await h.body('Auditing/SelectBackAction', { Value1: '11' })).toHaveLength(2)
    expect(await h.body('Auditing/SelectBackAction', { Value1: 10 })).toEqual({ status: 'ERROR', message: '流程类型错误' })
    // PayID follows the order of the names from 1, so 支票 is 3, the pair used in the loan approval
    // test.
    expect(await h.body('Parame/SelectBankALL', {})).toEqual(['现金', '银行转账', '支票', '微信', '支付宝'].map((PayName, i) => ({ PayID: i + 1, PayName })))
  })

  it('the approval hub counts what the engine leaves pending', async () => {
    // Reads only the hub entry with tynum 4, the one invoicing items are counted under. Comparing
    // with an earlier count keeps the test independent of items already pending.
    const count = async () => ((await h.body('Auditing/SelectWorkCountAll', {})) as Array<{ tynum: number; Num: number }>).find((r) => r.tynum === 4)!.Num
    const before = await count()
    const id = aFlowItem(h.db, DEMO, 'invoicing', {}, { Step: 2 })
    expect(await count()).toBe(before + 1)
    await h.body('Auditing/ShProjectTickt', [{ ...approveRow(id, 2), FlowNodeID: nodeId('invoicing', 2) }])
    expect(await count()).toBe(before)
  })
})
