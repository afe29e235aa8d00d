// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Claim, TicketType } from '../../../shared/types/expenses.ts'
import { blankClaim, blankItem, setPrice, ticketTypesOf } from '../../../shared/expenses/claim.ts'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { approvedAt, aTicketType, aWorker, firstOf, flowNodeId, rowsOf } from '../../test/builders.ts'
import { insertRow } from '../../seed/rows.ts'
import { CLAIM_ACTED, CLAIM_NOT_FOUND, CLAIM_SUBMITTED, FIGURES_DIFFER } from './claims.ts'

/**
 * One server, one database and these four variables serve the whole test run. Nothing is reset
 * between tests, so stored claims pile up. A test therefore finds its own claim either as the
 * newest one right after saving or by a text no other claim carries.
 */
let h: Harness
let types: TicketType[]
let worker: { ID: number; Name: string }
/**
 * Formula text to the ID of the invoice type that uses it.
 */
let failing: Map<string, number>
beforeAll(async () => {
  h = await startStandIn({}, 'expenses')
  // a company's formulas that cannot be evaluated
  failing = new Map(['金额/0', '金额+金额'].map((f) => [f, aTicketType(h.db, DEMO, f)]))
  // Must come after the failing types are inserted. The claim rules price an item from this list,
  // so a type added later would be missing from it.
  types = ticketTypesOf((await h.body('Parame/SelectTickets', {})) as TicketType[])
  worker = aWorker(h.db, DEMO, { Name: '报销工', BankName: '示例银行', BankNo: '6222000011112222' })
})
afterAll(() => h.close())

type Row = Record<string, unknown>
/**
 * A function, not a constant: the list is filled in beforeAll, and reading it while the module
 * loads would find nothing to search.
 */
const VAT6 = () => types.find((t) => t.TicketName === '增值税专用发票(6%)')!.ID

/** A claim as the form sends it: two items worked out by the claim rules. */
function aClaim(over: Partial<Claim> = {}): Claim {
  // The overrides come last and win over the defaults, except Details, which is replaced just
  // below.
  const c: Claim = { ...blankClaim(), eid: worker.ID, GetPerson: worker.Name, EDate: '2026-05-03 00:00:00', ProjectNo: 'P001', ProjectName: '城南花园二期', EContent: '出差', ...over }
  // One item with a 6% invoice and one without any. The second amount is sent as text, so both
  // forms of an amount go through the rules.
  c.Details = [
    { ...blankItem(), MID: '1001', MName: '交通费', EMoney: 106, TicketID: VAT6(), TicketTime: '2026-05-02 00:00:00' },
    { ...blankItem(), MID: '1002', MName: '餐费', EMoney: '20.5', TicketID: 0 },
  ]
  // With true, the invoice amount follows the item's amount. 106 at 6% holds 6 of tax and 100 of
  // cost, while the item without an invoice adds 20.5 to the total and nothing to tax or cost.
  for (const i of c.Details) setPrice(c, types, i, true)
  return c
}

/**
 * Fields in o replace the default query: Value5 picks the unpaid (0) or paid (1) tab, Value6 the
 * employee name, Value7 the page and Value8 its size. An empty page is answered as null, which
 * becomes an empty list here.
 */
const claims = async (as = ADMIN, o: Row = {}) =>
  ((await h.body('Expenses/SelectExpensesZTBSWithDetail', { Value1: null, Value2: null, Value3: null, Value4: -1, Value5: 0, Value6: null, Value7: 0, Value8: 30, ...o }, { as })) ?? []) as Row[]
/**
 * Relies on the list putting the latest claim first, so call it directly after the save it is
 * meant to find.
 */
const newest = async (as = ADMIN) => (await claims(as))[0]!
/**
 * how is 0 to submit and 1 to withdraw.
 */
const move = (id: unknown, how: 0 | 1, as = ADMIN) => h.body('Expenses/AddSubmitStepTo', { Value1: id, Value2: how }, { as })

describe('a new claim', () => {
  it('is stored with the figures the stand-in works out, and listed with its items', async () => {
    expect(await h.body('Expenses/AddExpensesWithDetail?submit=false', aClaim())).toEqual({ status: 'SUCCESS', message: '保存成功' })
    const row = await newest()
    // The total is 106 + 20.5 = 126.5, but tax and cost come from the first item alone. One item
    // with an invoice is enough for the claim to read "有". aClaim sets no bank number; the one
    // expected is that of the worker added in beforeAll.
    expect(row).toMatchObject({ GetPerson: '报销工', EMoney: 126.5, TaxMoney: 6, Cost: 100, IsTicket: '有', Step: 0, ZTBS: 0, CheckUserNo: '', BankNo: '6222000011112222', HanderPerson: '王建国' })
    // An item's tax and cost come back as text with two decimals, while the claim's own totals are
    // numbers. toEqual would fail if either form changed.
    expect((row.Details as Row[]).map((d) => [d.MName, d.TicketMoney, d.TaxMoney, d.Cost, d.TaxRateName])).toEqual([['交通费', 106, '6.00', '100.00', '6%'], ['餐费', 0, 0, '0.00', '0']])
    expect(await h.body(`Expenses/LoadExpensesById?expId=${String(row.ID)}`, {})).toMatchObject({ ID: row.ID, eid: worker.ID, ProjectName: '城南花园二期' })
  })

  it('submitted at once enters flow 3 and reaches the first approver, who reads it in full', async () => {
    expect(await h.body('Expenses/AddExpensesWithDetail?submit=true', aClaim({ EContent: '直接提交' }))).toEqual({ status: 'SUCCESS', message: '提交成功' })
    const row = await newest()
    expect(row).toMatchObject({ EContent: '直接提交', Step: 1, ZTBS: 0, CheckUserNo: '' })
    // The approval item shares the claim's ID. Its CheckUserNo names the approver the claim is
    // waiting for, whereas the same field in the filer's list stays empty until somebody has
    // approved.
    expect(firstOf(h.db, 'approval_item', { ID: row.ID as number }, { columns: ['Kind', 'CheckUserNo', 'FlowNode'] })).toEqual({ Kind: 'expense', CheckUserNo: MANAGER, FlowNode: flowNodeId(h.db, 'expense', 1) })
    const pending = (await h.body('Auditing/SelectExpenseZTWithDetail', { Value1: null, Value2: null, Value3: null, Value4: 0, Value5: null, Value6: null }, { as: MANAGER })) as Row[]
    expect(pending.find((r) => r.ID === row.ID)).toMatchObject({ GetPerson: '报销工', EMoney: 126.5, EContent: '直接提交', Details: [{ MName: '交通费' }, { MName: '餐费' }] })
    expect(await h.body(`Expenses/LoadExpensesById?expId=${String(row.ID)}`, {}, { as: MANAGER })).toMatchObject({ ID: row.ID })
    // An account that neither filed the claim nor has to approve it gets null, not an error.
    expect(await h.body(`Expenses/LoadExpensesById?expId=${String(row.ID)}`, {}, { as: '13800000007' })).toBeNull()
  })

  // Changes the claim after it has been priced, so the figures are not worked out again and the
  // body really contradicts the rules.
  const spoil = (f: (c: Claim) => void) => {
    const c = aClaim()
    f(c)
    return c
  }
  // The rows hold functions rather than claims because the table is built before beforeAll runs,
  // when neither the worker nor the invoice types exist yet.
  it.each([
    ['a tax other than the formula gives', (c: Claim) => (c.Details[0]!.TaxMoney = '5.00'), FIGURES_DIFFER],
    ['a cost other than invoice minus tax', (c: Claim) => (c.Details[0]!.Cost = '106.00'), FIGURES_DIFFER],
    ['a total other than the items', (c: Claim) => (c.EMoney = 1000), FIGURES_DIFFER],
    ['a tax total other than the items', (c: Claim) => (c.TaxMoney = 0), FIGURES_DIFFER],
    ['an invoice type not on the list', (c: Claim) => (c.Details[0]!.TicketID = 999), '发票类型不存在'],
    ['no employee of the register', (c: Claim) => (c.eid = 999999), '请选择报销员工'],
    ['"全部项目"', (c: Claim) => Object.assign(c, { ProjectNo: '', ProjectName: '全部项目' }), '项目名称不能为空'],
    ['an expense item not on list 10', (c: Claim) => (c.Details[1]!.MID = '9999'), '请选择报销事项'],
    ['a picture the file server never stored', (c: Claim) => (c.Details[0]!.TicketImages = 'forged.jpg'), '图片名称错误'],
    ['a remark past 50 characters', (c: Claim) => (c.EContent = '长'.repeat(51)), '输入内容过长'],
  ])('refuses %s and stores nothing', async (_n, f, message) => {
    const before = rowsOf(h.db, 'expense_claim', {}).length
    expect(await h.body('Expenses/AddExpensesWithDetail?submit=true', spoil(f))).toEqual({ status: 'ERROR', message })
    expect(rowsOf(h.db, 'expense_claim', {})).toHaveLength(before)
  })
})

describe('the figures of an item, worked out by the stand-in', () => {
  // A claim with a single item of the given invoice type. The type's ID goes into EContent, so
  // each type gives a text that can be looked up afterwards.
  const oneItem = (TicketID: number, over: Partial<Claim['Details'][number]> = {}) => {
    const c: Claim = { ...aClaim(), EContent: `单项${TicketID}` }
    c.Details = [{ ...blankItem(), MID: '1001', MName: '交通费', EMoney: 106, TicketID, TicketTime: '2026-05-02 00:00:00' }]
    setPrice(c, types, c.Details[0], true)
    Object.assign(c.Details[0]!, over)
    // Without an item, setPrice only adds up the claim's totals and leaves the overridden item
    // alone. A forged cost thus reaches the total as well, and the refusal can't come from a total
    // that disagrees with its items.
    setPrice(c, types)
    return c
  }
  // Searches the first 30 unpaid claims, so the text must be unique among them.
  const stored = async (content: string) => (await claims()).find((r) => r.EContent === content)!

  it.each(['金额/0', '金额+金额'])('a formula that fails (%s): tax 0 and the cost the invoice amount; a forged cost is refused', async (formula) => {
    const type = failing.get(formula)!
    const c = oneItem(type)
    // The fallback tax is the number 0, not the text "0.00", while the cost is still text. The
    // stored item has to come back in the same mixed form.
    expect(c.Details[0]).toMatchObject({ TicketMoney: 106, TaxMoney: 0, Cost: '106.00', IsTicket: '有' })
    // Too high, negative and zero: with the tax at 0, nothing but 106.00 is accepted as the cost.
    for (const Cost of ['999999.00', '-5000.00', '0.00']) {
      expect(await h.body('Expenses/AddExpensesWithDetail?submit=false', oneItem(type, { Cost }))).toEqual({ status: 'ERROR', message: FIGURES_DIFFER })
    }
    expect(await h.body('Expenses/AddExpensesWithDetail?submit=false', c)).toMatchObject({ status: 'SUCCESS' })
    const row = await stored(c.EContent)
    expect(row).toMatchObject({ EMoney: 106, TaxMoney: 0, Cost: 106 })
    expect(row.Details).toMatchObject([{ TicketMoney: 106, TaxMoney: 0, Cost: '106.00', IsTicket: '有' }])
  })

  it('an invoice covering part of the item: tax and cost come from the invoice amount, and are stored so', async () => {
    const c: Claim = { ...aClaim(), EContent: '部分发票' }
    c.Details = [{ ...blankItem(), MID: '1001', MName: '交通费', EMoney: 106, TicketID: VAT6(), TicketTime: '2026-05-02 00:00:00' }]
    setPrice(c, types, c.Details[0], true)
    c.Details[0]!.TicketMoney = 53
    // false keeps the invoice amount just entered; true would set it back to 106. From 53 at 6%
    // come 3 of tax and 50 of cost, while the item itself still claims 106.
    setPrice(c, types, c.Details[0], false)
    expect(c.Details[0]).toMatchObject({ EMoney: 106, TicketMoney: 53, TaxMoney: '3.00', Cost: '50.00' })
    expect(await h.body('Expenses/AddExpensesWithDetail?submit=false', c)).toMatchObject({ status: 'SUCCESS' })
    const row = await stored(c.EContent)
    expect(row).toMatchObject({ EMoney: 106, TaxMoney: 3, Cost: 50 })
    expect(row.Details).toMatchObject([{ EMoney: 106, TicketMoney: 53, TaxMoney: '3.00', Cost: '50.00', IsTicket: '有' }])
  })

  it('keeps each item\'s invoice date as sent, not the claim\'s', async () => {
    const c: Claim = { ...aClaim(), EContent: '开票日期' }
    c.Details[0]!.TicketTime = '2026-04-28 00:00:00'
    c.Details.push({ ...blankItem(), MID: '1002', MName: '餐费', EMoney: 53, TicketID: VAT6(), TicketTime: '2026-05-01 00:00:00' })
    setPrice(c, types, c.Details[2], true)
    expect(await h.body('Expenses/AddExpensesWithDetail?submit=false', c)).toMatchObject({ status: 'SUCCESS' })
    const row = await stored(c.EContent)
    // The claim is dated 2026-05-03, which matches neither invoice, so a date copied from the
    // claim would show up here. The middle item was sent without an invoice date and stays empty.
    expect((row.Details as Row[]).map((d) => String(d.TicketTime).slice(0, 10))).toEqual(['2026-04-28', '', '2026-05-01'])
  })

  it('"有" only for an item whose invoice type carries an invoice, whatever the body says', async () => {
    // A false "有" on the item and on the claim is not refused; both are stored as "无", worked out
    // from the invoice type.
    const none = oneItem(0, { IsTicket: '有' })
    none.IsTicket = '有'
    expect(await h.body('Expenses/AddExpensesWithDetail?submit=false', none)).toMatchObject({ status: 'SUCCESS' })
    const row = await stored(none.EContent)
    expect(row).toMatchObject({ IsTicket: '无' })
    expect(row.Details).toMatchObject([{ TicketName: '无发票', IsTicket: '无', Cost: '0.00' }])

    const vat = oneItem(VAT6(), { IsTicket: '无' })
    expect(await h.body('Expenses/AddExpensesWithDetail?submit=false', vat)).toMatchObject({ status: 'SUCCESS' })
    expect((await stored(vat.EContent)).Details).toMatchObject([{ IsTicket: '有', TaxMoney: '6.00', Cost: '100.00' }])
  })
})

describe('what a claim allows, by its stored state', () => {
  it('unsubmitted: edited, submitted, deleted only by its filer', async () => {
    await h.body('Expenses/AddExpensesWithDetail?submit=false', aClaim({ EContent: '待修改' }))
    const row = await newest()
    // Another user is told the claim does not exist, the same for a change as for a delete.
    expect(await h.body('Expenses/ModifyExpensesWithDetail', { ...aClaim({ EContent: '他人修改' }), ID: row.ID }, { as: MANAGER })).toEqual({ status: 'ERROR', message: CLAIM_NOT_FOUND })
    expect(await h.body('Expenses/ModifyExpensesWithDetail', { ...aClaim({ EContent: '已修改' }), ID: row.ID })).toMatchObject({ status: 'SUCCESS' })
    expect((await newest()).EContent).toBe('已修改')
    // A claim that was never submitted can't be withdrawn.
    expect(await move(row.ID, 1)).toMatchObject({ status: 'ERROR' })
    expect(await h.body('Expenses/DelExpenses', { Value1: row.ID }, { as: MANAGER })).toEqual({ status: 'ERROR', message: CLAIM_NOT_FOUND })
    expect(await h.body('Expenses/DelExpenses', { Value1: row.ID })).toMatchObject({ status: 'SUCCESS' })
    // The delete must take the approval item and the claim's items with it, not just the claim.
    expect(rowsOf(h.db, 'approval_item', { ID: row.ID as number })).toEqual([])
    expect(rowsOf(h.db, 'expense_claim_item', { ItemID: row.ID as number })).toEqual([])
  })

  it('submitted: withdrawn while nobody has approved it; then neither changed nor deleted', async () => {
    await h.body('Expenses/AddExpensesWithDetail?submit=true', aClaim({ EContent: '撤回测试' }))
    const row = await newest()
    expect(await move(row.ID, 0)).toEqual({ status: 'ERROR', message: CLAIM_SUBMITTED })
    expect(await h.body('Expenses/ModifyExpensesWithDetail', { ...aClaim(), ID: row.ID })).toEqual({ status: 'ERROR', message: CLAIM_SUBMITTED })
    expect(await h.body('Expenses/DelExpenses', { Value1: row.ID })).toMatchObject({ status: 'ERROR' })
    expect(await move(row.ID, 1)).toEqual({ status: 'SUCCESS', message: '撤回成功' })
    // Withdrawing puts the same claim back to step 0 under its old ID, from where it can be
    // submitted again.
    expect(await newest()).toMatchObject({ ID: row.ID, Step: 0 })
    expect(await move(row.ID, 0)).toMatchObject({ status: 'SUCCESS' })
    // the site manager approves at step 1: it moves to step 2 and is no longer withdrawable
    approvedAt(h.db, DEMO, row.ID as number, 1, MANAGER)
    expect(await newest()).toMatchObject({ ID: row.ID, CheckUserNo: MANAGER })
    // After an approval the refusal to withdraw has its own message, distinct from the one for a
    // claim that is merely submitted.
    expect(await move(row.ID, 1)).toEqual({ status: 'ERROR', message: CLAIM_ACTED })
  })
})

describe('the claim pages', () => {
  it('an ordinary user sees his own claims; the paid ones only on the paid tab; paging ends at an empty page', async () => {
    const mine = (await claims(MANAGER)).map((r) => Number(r.ID))
    const filed = rowsOf(h.db, 'approval_item', { Kind: 'expense', Applicant: MANAGER }).map((r) => Number(r.ID))
    // No test here files a claim as the manager, so these come from the seeded data. Without this
    // check, the next one would pass on an empty list.
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((id) => filed.includes(id))).toBe(true)
    // Read before the paid claim is inserted, to show below that the unpaid tab stays the same in
    // content and order.
    const all = await claims(ADMIN, { Value8: 100 })
    // The approval item goes in first because the claim row refers to its ID.
    const paidId = insertRow(h.db, 'approval_item', { DepCode: DEMO, Kind: 'expense', Title: '付讫', Applicant: ADMIN, Step: 2, ZTBS: 1, Created: '2026-05-04 09:00:00', Data: '{}' })
    insertRow(h.db, 'expense_claim', { DepCode: DEMO, ItemID: paidId, GetPerson: '付讫', EMoney: 10, EDate: '2026-05-04 00:00:00', TicketImage: '', ProjectNo: 'P001', ProjectName: '', Paid: 1, PayMethodID: null, PayMethodName: null, BankName: '', BankNo: '', EContent: '', HanderPerson: '' })
    expect((await claims(ADMIN, { Value8: 100 })).map((r) => r.ID)).toEqual(all.map((r) => r.ID))
    expect((await claims(ADMIN, { Value5: 1, Value8: 100 })).map((r) => r.ID)).toContain(paidId)
    // Asked directly, because the claims helper would turn the null of an empty page into a list.
    expect(await h.body('Expenses/SelectExpensesZTBSWithDetail', { Value4: -1, Value5: 0, Value7: 50, Value8: 30 })).toBeNull()
    expect((await claims(ADMIN, { Value6: '报销工' })).every((r) => r.GetPerson === '报销工')).toBe(true)
  })
})
