/*
 * Checks the shared approval rules against the real settings of each kind, so a changed setting
 * shows up here as well as a changed rule. Rows pass through approveRows, rejectRows or
 * revokeRows, which answer either a full batch or one refusal message, never both. The rest covers
 * the tick order that feeds those batches, the reload plan that follows a write, the list queries
 * of some kinds and the texts on cards. Nothing is sent: the expected objects are the request rows
 * themselves, so field names and JSON types matter.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalState } from '@shared/types/approvals'
import { approveRows, rejectRows, reloadPlan, retick, revokeRows, type FlowKind, type RevokeChoice } from './flow'
import { expense, invoicing, loan, payment } from './kinds'
import { dailyWage, deposit, fundPlan, monthlySalary } from './kinds'
import { leave, machineEntry } from './kinds'
import { onAccount } from './cards'
import { payTrueText, photoNames, stateText } from './cards'
import { leaveLength, oilText } from './cards'

type Row = ApprovalState & Record<string, unknown> & { ID: number }
/**
 * Defaults follow from the ID: row(4) has FlowNode 14 and Step 1 (4 % 3). The overrides are spread
 * last, so they win.
 */
const row = (ID: number, o: Record<string, unknown> = {}): Row => ({ ID, FlowNode: 10 + ID, Step: ID % 3, ...o })
/**
 * Drops the kind's own record type so that one loose row fits every kind. The compiler then no
 * longer notices a pay field missing from a test row; it simply reads as undefined.
 */
const as = <R extends ApprovalState>(k: FlowKind<R>) => k as unknown as FlowKind<Row>

describe('revoke and return rows', () => {
  // The two rows differ in step and node, so a value taken from the wrong row or the wrong field
  // would show.
  const rows = [row(1, { Step: 2, FlowNode: 12 }), row(2, { Step: 1, FlowNode: 1000011 })]
  it.each<[RevokeChoice, unknown[]]>([
    ['撤销审批', [{ Value1: 1, Value2: 2, Value3: '0', Value4: 1, Value5: '备注' }, { Value1: 2, Value2: 1, Value3: '0', Value4: 1, Value5: '备注' }]],
    ['退回申请人', [{ Value1: 1, Value2: 2, Value3: '1', Value4: 1, Value5: '备注' }, { Value1: 2, Value2: 1, Value3: '1', Value4: 1, Value5: '备注' }]],
    // every row goes to the chosen node, whatever step it stands at
    ['退回上一步', [{ Value1: 1, Value2: 7, Value3: 2, Value4: 1, Value5: '备注' }, { Value1: 2, Value2: 7, Value3: 2, Value4: 1, Value5: '备注' }]],
  ])('%s', (choice, expected) => {
    // Node 7 is passed with every choice, but only 退回上一步 may use it; the other two send each row's
    // own Step as Value2.
    expect(revokeRows(as(payment), rows, choice, { text: '公司领导王建国', orderNo: 7 }, '备注')).toEqual({ rows: expected })
  })

  it('rejection: Value3 the number 1 from the pending tab, with the approve remark and the row\'s FlowNodeID', () => {
    // Value4 is 0 here and 1 in the revoke rows, and only a rejection carries Value6.
    expect(rejectRows(as(loan), rows, '不同意')).toEqual({
      rows: [{ Value1: 1, Value2: 2, Value3: 1, Value4: 0, Value5: '不同意', Value6: 12 }, { Value1: 2, Value2: 1, Value3: 1, Value4: 0, Value5: '不同意', Value6: 1000011 }],
    })
  })

  it('back a step without a chosen node sends nothing', () => {
    // An empty text or a null orderNo is enough to refuse, and the check runs before any row is
    // built.
    expect(revokeRows(as(expense), rows, '退回上一步', { text: '', orderNo: null }, '')).toEqual({ refuse: '请选择退回人' })
  })

  it('keeps the JSON types on the wire: numbers for 1 and 2, texts for "0" and "1"', () => {
    // In the JSON text a quoted 0 and a bare 0 look different, which is the point of this check.
    const wire = (choice: RevokeChoice) => JSON.stringify(revokeRows(as(payment), [row(1)], choice, { text: 'x', orderNo: 1 }, ''))
    expect(wire('撤销审批')).toContain('"Value3":"0"')
    expect(wire('退回申请人')).toContain('"Value3":"1"')
    expect(wire('退回上一步')).toContain('"Value3":2')
  })
})

describe('payment-method checks', () => {
  // A has a method name, B has none (null) and C has an empty one; the rules treat the last two
  // differently.
  const A = row(1, { BusinessName: 'A单位', MoneyTypeID: 2, MoneyType: '银行转账' })
  const B = row(2, { BusinessName: 'B单位', MoneyTypeID: 3, MoneyType: null })
  const C = row(3, { BusinessName: 'C单位', MoneyTypeID: null, MoneyType: '' })

  it.each([
    ['the second of three has none', [A, B, C], 'B单位未设置支付方式'],
    ['an empty name stops approving', [A, C, B], '支付方式不能为空'],
    ['a method id alone is no method', [B], 'B单位未设置支付方式'],
  ])('approving payments: %s', (_n, rows, refuse) => {
    // Rows are checked in the order given and the first bad one ends the batch: A, B, C stops at
    // B, while A, C, B stops at C with a message that names nobody. Rows already built, such as
    // A's, are discarded.
    expect(approveRows(as(payment), rows, { remark: '', selectAll: false })).toEqual({ refuse })
  })

  it('rejecting payments stops only at a missing name, not at an empty one', () => {
    expect(rejectRows(as(payment), [A, B], '')).toEqual({ refuse: 'B单位未设置支付方式' })
    // C passes because the empty-name check applies only when approving.
    expect(rejectRows(as(payment), [A, C], '')).toMatchObject({ rows: [{ Value1: 1 }, { Value1: 3 }] })
  })

  it('loans and expense claims send the method the row holds, set or not', () => {
    const r = row(4, { PayMethodID: null, PayMethodName: null })
    for (const k of [as(loan), as(expense)]) {
      // FlowNodeID 14 and Step 1 come from the defaults of row 4. The null method fields are sent
      // as null, not left out.
      expect(approveRows(k, [r], { remark: 'ok', selectAll: false })).toEqual({
        rows: [{ DataID: 4, FlowNodeID: 14, PayOk: '0', Agree: 1, CheckRmark: 'ok', Remind: '', PayMethodId: null, PayMethodName: null, Step: 1 }],
      })
    }
  })

  it.each([
    [payment, true, '1'],
    [loan, true, '1'],
    [expense, true, '0'],
    [invoicing, true, '0'],
    [payment, false, '0'],
  ] as const)('PayOk of %#', (kind, selectAll, PayOk) => {
    // The method is filled in so that the payment kind gets past its method check and reaches
    // PayOk.
    const r = row(1, { MoneyType: '现金', MoneyTypeID: 1 })
    // "1" needs both the kind's payOkFollowsSelectAll setting and a ticked select-all box; either
    // one alone gives "0".
    expect(approveRows(as(kind as FlowKind<never>), [r], { remark: '', selectAll })).toMatchObject({ rows: [{ PayOk }] })
  })

  it('invoicing carries no method: null and null', () => {
    // The row holds a method on purpose: its values must not reach the request.
    expect(approveRows(as(invoicing), [row(1, { PayMethodID: 5, PayMethodName: 'x' })], { remark: '', selectAll: false })).toMatchObject({
      rows: [{ PayMethodId: null, PayMethodName: null }],
    })
  })
})

describe('the selection in tick order', () => {
  it('tick A, B, C, untick B, tick B again: A, C, B', () => {
    const [A, B, C] = [row(1), row(2), row(3)]
    let sel: Row[] = []
    // The selection runs A; A, B; A, B, C; A, C; A, C, B. retick finds a row by object identity,
    // so the same objects have to be passed each time, not copies.
    for (const [r, on] of [[A, true], [B, true], [C, true], [B, false], [B, true]] as const) sel = retick(sel, r, on)
    expect(sel.map((r) => r.ID)).toEqual([1, 3, 2])
    // The batch keeps the selection's order and does not sort by ID.
    expect(approveRows(as(expense), sel, { remark: '', selectAll: false })).toMatchObject({ rows: [{ DataID: 1 }, { DataID: 3 }, { DataID: 2 }] })
  })
})

describe('when the lists reload after a write', () => {
  it.each([
    ['payment, approve dialog', payment, 'approve', 1, { onSend: [], onAnswer: [1], delayMs: 100 }],
    ['payment, revoke dialog', payment, 'revoke', 1, { onSend: [], onAnswer: [1], delayMs: 100 }],
    ['loan, approve dialog', loan, 'approve', 0, { onSend: [], onAnswer: [0], delayMs: 100 }],
    ['expense, approve dialog', expense, 'approve', 0, { onSend: [], onAnswer: [0], delayMs: 0 }],
    ['expense, revoke dialog', expense, 'revoke', 1, { onSend: [], onAnswer: [1], delayMs: 0 }],
    ['invoicing, approve dialog', invoicing, 'approve', 0, { onSend: [1], onAnswer: [0], delayMs: 0 }],
    ['invoicing, revoke dialog', invoicing, 'revoke', 1, { onSend: [], onAnswer: [1], delayMs: 0 }],
    ['fund plan, approve dialog', fundPlan, 'approve', 0, { onSend: [], onAnswer: [0], delayMs: 0 }],
    ['daily wage, either dialog: both lists emptied, the tab current by then 200 ms later', dailyWage, 'revoke', 0, { onSend: [], onAnswer: [0], delayMs: 200, clear: true }],
    ['monthly salary, revoke dialog', monthlySalary, 'revoke', 1, { onSend: [0], onAnswer: [1], delayMs: 0 }],
    ['deposit, approve dialog', deposit, 'approve', 0, { onSend: [1], onAnswer: [0], delayMs: 0 }],
    ['machine entry, revoke dialog', machineEntry, 'revoke', 1, { onSend: [], onAnswer: [1], delayMs: 0 }],
    ['leave, approve dialog: the approved list as the batch goes out', leave, 'approve', 0, { onSend: [1], onAnswer: [0], delayMs: 0 }],
    ['leave, revoke dialog', leave, 'revoke', 1, { onSend: [], onAnswer: [1], delayMs: 0 }],
  ] as const)('%s', (_n, kind, dialog, current, plan) => {
    // The current tab changes the plan only where a policy says "current"; fixed tab lists ignore
    // it. The clear mark appears only for a policy with clearOnAnswer.
    expect(reloadPlan(kind.reload, dialog, current)).toEqual(plan)
  })
})

describe('card texts', () => {
  // Empty values are tested before 0, so null and "" read 未付 and not 不付; 2 falls through to the
  // last case.
  it.each([[0, '不付'], ['0', '不付'], [1, '应付'], [2, '已付'], [null, '未付'], ['', '未付']])('付款状态 of %j', (v, text) => {
    expect(payTrueText(v)).toBe(text)
  })
  // A ZTBS other than 0 wins over the step: with ZTBS 1, Step 2 is not mentioned.
  it.each([[{ ZTBS: 0, Step: 2 }, '第2步审批中'], [{ ZTBS: 0, Step: 0 }, '未提交'], [{ ZTBS: 1, Step: 2 }, '已审批']])('审批状态 of %j', (r, text) => {
    expect(stateText(r)).toBe(text)
  })
  it('shows six photos of nine and previews all nine', () => {
    // The names are joined with "|" as in a record; only the shown list is cut to six.
    const p = photoNames(Array.from({ length: 9 }, (_, i) => `p${i}.jpg`).join('|'))
    expect([p.shown.length, p.all.length]).toEqual([6, 9])
    expect(photoNames(null)).toEqual({ shown: [], all: [] })
  })
})

describe('fund plans, wages and deposits', () => {
  it('a fund plan is approved with PayMethodId 0, no name and PayOk "0", select-all or not', () => {
    // Step 2 overrides the default of 1, and select-all is on to prove that PayOk stays "0" for
    // this kind.
    const out = approveRows(as(fundPlan), [row(7, { Step: 2 })], { remark: '好', selectAll: true })
    expect(out).toEqual({ rows: [{ DataID: 7, FlowNodeID: 17, PayOk: '0', Agree: 1, CheckRmark: '好', Remind: '', PayMethodId: 0, PayMethodName: null, Step: 2 }] })
  })

  // [kind, a row's pay fields, what approving answers, what rejecting answers]
  it.each([
    ['monthly salary: PayID / PayName', monthlySalary, { UserName: '孙丽华', PayID: 3, PayName: '支票' }, { PayMethodId: 3, PayMethodName: '支票' }, 'rows'],
    ['monthly salary without PayName', monthlySalary, { UserName: '孙丽华', PayID: null, PayName: null }, '孙丽华未设置支付方式', '孙丽华未设置支付方式'],
    ['deposit with an empty name', deposit, { CompanyName: '城投', PayMethodID: 1, PayMethodName: '' }, '支付方式不能为空', 'rows'],
    ['daily wage without a method', dailyWage, { Name: '赵大勇' }, '赵大勇未设置支付方式', '赵大勇未设置支付方式'],
  ] as const)('%s', (_n, kind, fields, approving, rejecting) => {
    const rows = [row(1, fields)]
    const k = as(kind as FlowKind<never>)
    const a = approveRows(k, rows, { remark: '', selectAll: false })
    // A text in the table is the expected refusal, an object the expected pay fields of the one
    // row.
    if (typeof approving === 'string') expect(a).toEqual({ refuse: approving })
    else expect(a).toMatchObject({ rows: [{ ...approving, PayOk: '0' }] })
    const r = rejectRows(k, rows, '')
    // The word 'rows' stands for a batch that went through. The deposit with an empty name shows
    // the difference: approving refuses it, rejecting does not.
    expect('refuse' in r ? r.refuse : 'rows').toBe(rejecting)
  })

  it('the daily-wage query carries the page: keyword, project, dates, tab, index, 15', () => {
    const f = { project: 'P1', projectName: '', type: null, typeName: '', from: '2026-01-01', to: '2026-03-01', keyword: null }
    // Tab 1, page index 2 and size 15 land in Value5 to Value7, and a keyword that is still null
    // is sent as null.
    expect(dailyWage.body(f, 1, { index: 2, size: 15 })).toEqual({ Value1: null, Value2: 'P1', Value3: '2026-01-01', Value4: '2026-03-01', Value5: 1, Value6: 2, Value7: 15 })
  })

  it.each([
    [1000, '', 1000],
    [null, null, 0],
    ['260000.5', '120000.2', 140000.3],
    [500, 800, -300],
  ])('挂账金额 of %j less %j is %j', (total, paid, want) => {
    // Empty amounts count as 0 and texts are parsed. The difference is rounded to 12 significant
    // digits, so 260000.5 less 120000.2 gives 140000.3 without binary remainders; paying 800 of
    // 500 stays negative at -300.
    expect(onAccount(total, paid)).toBe(want)
  })
})

describe('machinery entry and leave', () => {
  const f = { project: null, projectName: '全部项目', type: null, typeName: '', from: '2026-01-01', to: '2026-03-01', keyword: null }

  it('a machine entry is approved with PayMethodId 0 and no name; its queries carry project and keyword only; flow "12" as text', () => {
    expect(approveRows(as(machineEntry), [row(4, { Step: 2 })], { remark: '', selectAll: true })).toMatchObject({ rows: [{ DataID: 4, PayOk: '0', PayMethodId: 0, PayMethodName: null }] })
    // The tab and the page are passed but must not appear in the body.
    expect(machineEntry.body({ ...f, project: 'P1', keyword: '挖' }, 1, { index: 0, size: 0 })).toEqual({ Value1: 'P1', Value2: '挖' })
    expect(machineEntry.flow).toBe('12')
  })

  it('a leave query: tab, from, to, keyword; approved with null methods; flow 9 as a number', () => {
    // The filter's project is left out of this query, and the tab comes first.
    expect(leave.body(f, 1, { index: 0, size: 0 })).toEqual({ Value1: 1, Value2: '2026-01-01', Value3: '2026-03-01', Value4: null })
    // The method id is null here, where a machine entry sends 0.
    expect(approveRows(as(leave), [row(5)], { remark: '', selectAll: true })).toMatchObject({ rows: [{ DataID: 5, PayOk: '0', PayMethodId: null, PayMethodName: null }] })
    // toBe compares without conversion, so the text "9" would fail.
    expect(leave.flow).toBe(9)
  })

  it.each([
    [10, 2.5, '2.5小时'], ['10', 8, '8小时'], [1, 1.5, '1.5天'], [4, 3, '3天'], [9, '0.5', '0.5天'],
  ])('请假时长 of type %j, %j: %s', (LeaveTypeID, DayLen, text) => {
    // Type 10 means hours as number or text, any other type means days. The length is printed as
    // received: "0.5" is not parsed.
    expect(leaveLength({ LeaveTypeID, DayLen })).toBe(text)
  })

  it.each([[1, '供油'], ['1', '供油'], [0, '不供油'], ['0', '不供油'], [null, '不供油'], ['', '不供油']])('是否供油 of %j: %s', (v, text) => {
    // Only 1 and "1" mean fuel is supplied, so a missing value reads the same as 0.
    expect(oilText(v)).toBe(text)
  })
})
