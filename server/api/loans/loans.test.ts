// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aDailyWage, aFlowItem, aWorker } from '../../test/builders.ts'
import { insertRow } from '../../seed/rows.ts'
import { pym } from '../../pinyin.ts'

/**
 * Rows pile up in this one database from test to test. Tests that count or compare whole lists
 * therefore use an employee or project name of their own.
 */
let h: Harness
/**
 * Set only in beforeAll. The it.each tables are built earlier, while the file loads, so they hold
 * plain overrides and call aLoan inside the test.
 */
let worker: { ID: number; Name: string }
beforeAll(async () => {
  h = await startStandIn({}, 'loans')
  worker = aWorker(h.db, DEMO, { Name: '借款工', BankName: '示例银行', BankNo: '6222000033334444' })
})
afterAll(() => h.close())

type Row = Record<string, unknown>
/**
 * UserName and LoanName disagree with the register and the stored purpose, and the bank fields are
 * empty, so a test can see which source the saved loan took them from.
 */
const aLoan = (over: Row = {}): Row => ({
  EID: worker.ID, UserNo: 'x', UserName: '别人', LoanMoney: '12.5', BackMoney: 0, LoanType: '601', LoanName: '任意', LoanDate: '2026-05-03', CurrSalaryCount: 0,
  ProjectNo: 'P001', ProjectName: '城南花园二期', Descrption: '备用', PayMethodName: '', BankNo: '', BankName: '', ...over,
})
/**
 * Asks for unpaid loans of 2026 in any state, for 借款工 unless Value6 is overridden. The endpoint
 * answers null for an empty page, which becomes [] here.
 */
const loans = async (as = ADMIN, o: Row = {}) =>
  ((await h.body('Borrow/SelectBorrowZTBS', { Value1: null, Value2: '2026-01-01', Value3: '2026-12-31', Value4: -1, Value5: 0, Value6: '借款工', Value7: 0, Value8: 30, ...o }, { as })) ?? []) as Row[]

describe('a new loan', () => {
  it('is stored for the register\'s employee with the stored purpose, at step 0, and submitted into flow 2', async () => {
    expect(await h.body('Borrow/AddLoan', [aLoan()], { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    const [l] = await loans(MANAGER)
    // The expected purpose is read from the table itself, so the test does not depend on the
    // wording of the seed.
    const purpose = h.db.prepare("SELECT FName FROM parame WHERE DepCode = ? AND ListNo = 6 AND BM = '601'").get(DEMO) as { FName: string }
    // The text '12.5' is stored as a number, the day gains a midnight time, and the empty BankNo
    // is filled from the register.
    expect(l).toMatchObject({ UserName: '借款工', LoanMoney: 12.5, LoanName: purpose.FName, LoanDate: '2026-05-03 00:00:00', BankNo: '6222000033334444', Step: 0, ZTBS: 0 })
    expect(await h.body('Borrow/AddSubmitStepTo', { Value1: l!.ID, Value2: 0 }, { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    // CheckUserNo names whoever must act at step 1; the approval list below is read as that
    // account.
    const item = h.db.prepare('SELECT Kind, Step, CheckUserNo FROM approval_item WHERE ID = ?').get(l!.ID) as Row
    expect(item).toMatchObject({ Kind: 'loan', Step: 1 })
    // the loan approval lists the same loan from the one store
    const waiting = (await h.body('Auditing/SelectLoansZT', { Value4: 0 }, { as: String(item.CheckUserNo) })) as Row[]
    expect(waiting.find((r) => r.ID === l!.ID)).toMatchObject({ UserName: '借款工', LoanMoney: 12.5 })
    // Nobody has acted at step 1 yet, so the filer can still take the loan back.
    expect(await h.body('Borrow/AddSubmitStepTo', { Value1: l!.ID, Value2: 1 }, { as: MANAGER })).toMatchObject({ status: 'SUCCESS', message: '撤回成功' })
  })

  // An empty amount has a message of its own; zero, negative and malformed ones share the other.
  // %j puts quotes round the value, so the empty text stays visible in the test name.
  it.each([
    ['0', '借款金额输入不正确'], ['0.0', '借款金额输入不正确'], ['-5', '借款金额输入不正确'], ['1.2.3', '借款金额输入不正确'], ['12a', '借款金额输入不正确'], ['', '借款金额不能为空'],
  ])('refuses the amount %j', async (LoanMoney, message) => {
    // Goes through AddLoanSubmit, where a bad amount must stop the save as well as the submission.
    expect(await h.body('Borrow/AddLoanSubmit', [aLoan({ LoanMoney })], { as: MANAGER })).toMatchObject({ status: 'ERROR', message })
  })

  it.each([
    ['"全部项目" as the project', { ProjectNo: null, ProjectName: '全部项目' }, '项目名称不能为空'],
    ['an unknown purpose', { LoanType: '9999' }, '借款用途不能为空'],
    ['no employee of the register', { EID: 999999 }, '借款员工不能为空'],
  ])('refuses %s', async (_what, over, message) => {
    expect(await h.body('Borrow/AddLoan', [aLoan(over)], { as: MANAGER })).toMatchObject({ status: 'ERROR', message })
  })

  it('takes an array on add and a record on modify', async () => {
    // AddLoan reads a list, so a bare record is refused even though its fields are valid.
    expect(await h.body('Borrow/AddLoan', aLoan(), { as: MANAGER })).toMatchObject({ status: 'ERROR' })
    const [l] = await loans(MANAGER)
    // The opposite case: a stored loan wrapped in an array is refused because ModifyLoan wants the
    // record itself.
    expect(await h.body('Borrow/ModifyLoan', [{ ...l, LoanMoney: '20' }], { as: MANAGER })).toMatchObject({ status: 'ERROR' })
  })
})

describe('the loan pages', () => {
  it('list the filer\'s own loans (an administrator\'s every one) by loan day, newest first, filtered by name or initials, project, days and state', async () => {
    // An employee of its own keeps the loans of other tests out of the counts below.
    const other = aWorker(h.db, DEMO, { Name: '列表工', BankName: '', BankNo: '' })
    const add = async (as: string, LoanDate: string, ProjectNo = 'P001') =>
      expect(await h.body('Borrow/AddLoan', [aLoan({ EID: other.ID, LoanDate, ProjectNo })], { as })).toMatchObject({ status: 'SUCCESS' })
    await add(MANAGER, '2026-03-01')
    await add(MANAGER, '2026-06-10')
    // Filed last but dated between the other two, so the expected order shows sorting by loan day
    // and not by order of filing.
    await add(ADMIN, '2026-04-01')
    const days = (rows: Row[]) => rows.map((r) => String(r.LoanDate).slice(0, 10))
    const named = { Value6: '列表工' }
    // The manager sees the two loans he filed; the administrator, next, sees all three.
    expect(days(await loans(MANAGER, named))).toEqual(['2026-06-10', '2026-03-01'])
    expect(days(await loans(ADMIN, named))).toEqual(['2026-06-10', '2026-04-01', '2026-03-01'])
    expect(days(await loans(ADMIN, { Value6: pym('列表工').toLowerCase() }))).toEqual(['2026-06-10', '2026-04-01', '2026-03-01'])
    // The range starts on the day of the April loan and ends one day before the June one, so it
    // shows that the first day counts and that 2026-06-10 falls outside.
    expect(days(await loans(ADMIN, { ...named, Value2: '2026-04-01', Value3: '2026-06-09' }))).toEqual(['2026-04-01'])
    expect(await loans(ADMIN, { ...named, Value1: 'P999' })).toEqual([])
    // None of the three was submitted, so state 0 finds them all and state 1 none.
    expect(days(await loans(ADMIN, { ...named, Value4: 0 }))).toHaveLength(3)
    expect(await loans(ADMIN, { ...named, Value4: 1 })).toEqual([])
    // unpaid ones only: the paid tab and the query of paid loans have none
    expect(await loans(ADMIN, { ...named, Value5: 1 })).toEqual([])
    // Called directly and not through loans(), which would hide that an empty result is null.
    expect(await h.body('Borrow/SelectLoanByInfoByFFZT', { Value1: null, Value4: 1, Value6: '列表工', Value7: 0, Value8: 30 }, { as: ADMIN })).toBeNull()
    // Pages count from 0: page 1 of size 2 skips the June and April loans and leaves the one of
    // March.
    const page = await loans(ADMIN, { ...named, Value7: 1, Value8: 2 })
    expect(days(page)).toEqual(['2026-03-01'])
    expect(page[0]).toMatchObject({ UserName: '列表工', Step: 0, ZTBS: 0, CheckUserNo: '' })
  })
})

describe('what an employee still owes', () => {
  it('is worked out from the employee\'s other approved loans less what was paid back', async () => {
    const debtor = aWorker(h.db, DEMO, { Name: '欠款工' })
    // Approved, with 1000 lent and 300 paid back, so 700 is still owed on it.
    aFlowItem(h.db, DEMO, 'loan', { EID: debtor.ID, UserName: '欠款工', LoanMoney: 1000, BackMoney: 300, LoanDate: '2026-02-01 00:00:00' }, { Step: 2, ZTBS: 1, Applicant: ADMIN })
    // Still waiting at step 1, so it adds nothing to what the employee owes.
    aFlowItem(h.db, DEMO, 'loan', { EID: debtor.ID, UserName: '欠款工', LoanMoney: 500, LoanDate: '2026-02-02 00:00:00' }, { Step: 1, Applicant: ADMIN })
    const rows = await loans(ADMIN, { Value6: '欠款工' })
    // OldLoanCount leaves out the loan of the row itself. The 500 loan sees 1000 - 300 = 700 from
    // the other one; the 1000 loan sees only the unapproved 500 and so gets 0.
    expect(rows.map((r) => [r.LoanMoney, r.OldLoanCount])).toEqual([[500, 700], [1000, 0]])
  })
})

describe('an unsubmitted loan', () => {
  it('is changed only by its filer and keeps its employee; deleted only while unsubmitted', async () => {
    await h.body('Borrow/AddLoan', [aLoan({ LoanMoney: '300' })], { as: MANAGER })
    // An earlier test left a loan with the same loan date. The 300 expected below shows that the
    // one filed later comes first.
    const [l] = await loans(MANAGER)
    const [loaded] = (await h.body('Borrow/LoadLoan', { GetIdNo: String(l!.ID) }, { as: MANAGER })) as Row[]
    expect(loaded).toMatchObject({ ID: l!.ID, LoanMoney: 300 })
    const change = { ID: l!.ID, LoanMoney: '450.5', LoanType: '602', LoanName: 'x', LoanDate: '2026-05-04', ProjectNo: 'P002', ProjectName: 'y', Descrption: '改', PayMethodID: null, PayMethodName: null, BankName: '新银行', BankNo: '1234' }
    // The administrator can read this loan but not change it, and is told that it does not exist.
    expect(await h.body('Borrow/ModifyLoan', change, { as: ADMIN })).toMatchObject({ status: 'ERROR', message: '借款信息不存在' })
    // The new UserName is accepted without an error but not stored: the loan read back still
    // belongs to 借款工.
    expect(await h.body('Borrow/ModifyLoan', { ...change, UserName: '换人' }, { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    const [after] = (await h.body('Borrow/LoadLoan', { GetIdNo: String(l!.ID) }, { as: MANAGER })) as Row[]
    expect(after).toMatchObject({ UserName: '借款工', LoanMoney: 450.5, ProjectNo: 'P002', BankName: '新银行', LoanDate: '2026-05-04 00:00:00' })
    await h.body('Borrow/AddSubmitStepTo', { Value1: l!.ID, Value2: 0 }, { as: MANAGER })
    // Submitting blocks the delete and withdrawing allows it again, so the order of these four
    // calls is the test.
    expect(await h.body('Borrow/DelBorrow', { Value1: l!.ID }, { as: MANAGER })).toMatchObject({ status: 'ERROR' })
    await h.body('Borrow/AddSubmitStepTo', { Value1: l!.ID, Value2: 1 }, { as: MANAGER })
    expect(await h.body('Borrow/DelBorrow', { Value1: l!.ID }, { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
    // The row in loan must go too, not just its approval item.
    expect(h.db.prepare('SELECT COUNT(*) AS n FROM loan WHERE ItemID = ?').get(l!.ID)).toEqual({ n: 0 })
  })
})

describe('a loan in its flow', () => {
  const SAFETY = '13800000002' // on the same projects as the site manager, no administrator
  // Writes a loan straight into the wanted step and state, without passing it through the
  // approvals. Its amount of 800 and its date differ from those in change(), so a wrongly accepted
  // edit would show.
  const filed = (over: Row) => aFlowItem(h.db, DEMO, 'loan', { EID: worker.ID, UserName: '借款工', LoanMoney: 800, LoanType: '601', LoanDate: '2026-05-05 00:00:00' }, { Applicant: MANAGER, ...over })
  // Every field is filled in validly, so that only the state of the loan can be the reason for a
  // refusal.
  const change = (ID: number) => ({ ID, LoanMoney: '999', LoanType: '601', LoanName: 'x', LoanDate: '2026-05-06', ProjectNo: 'P001', ProjectName: '城南花园二期', Descrption: '改', BankName: '', BankNo: '' })
  const load = async (id: number, as: string) => (await h.body('Borrow/LoadLoan', { GetIdNo: String(id) }, { as })) as Row[]

  // The last case matters most: with Step 0 and ZTBS 1 a check of Step alone would take a closed
  // loan for an unsubmitted one.
  it.each([
    ['waiting at step 1', { Step: 1 }],
    ['approved at step 1, waiting at step 2', { Step: 2 }],
    ['approved', { Step: 2, ZTBS: 1 }],
    ['closed with no step left', { Step: 0, ZTBS: 1 }],
  ])('%s is not changed by its filer', async (_n, over) => {
    const id = filed(over)
    expect(await h.body('Borrow/ModifyLoan', change(id), { as: MANAGER })).toEqual({ status: 'ERROR', message: '借款信息已提交审批' })
    expect((await load(id, MANAGER))[0]).toMatchObject({ LoanMoney: 800, LoanDate: '2026-05-05 00:00:00' })
  })

  it('is withdrawn only while no approver has acted on it', async () => {
    // Step 2 means that step 1 was approved, which is enough to rule out a withdrawal although
    // ZTBS is still 0.
    const acted = filed({ Step: 2 })
    expect(await h.body('Borrow/AddSubmitStepTo', { Value1: acted, Value2: 1 }, { as: MANAGER })).toEqual({ status: 'ERROR', message: '借款信息已审批，不能撤回' })
    // The refused withdrawal must not reset the item to step 0.
    expect(h.db.prepare('SELECT Step, ZTBS FROM approval_item WHERE ID = ?').get(acted)).toEqual({ Step: 2, ZTBS: 0 })
    const waiting = filed({ Step: 1 })
    expect(await h.body('Borrow/AddSubmitStepTo', { Value1: waiting, Value2: 1 }, { as: MANAGER })).toMatchObject({ status: 'SUCCESS' })
  })

  it('is read only by its filer or an administrator', async () => {
    const id = filed({ Step: 1 })
    expect(await load(id, MANAGER)).toMatchObject([{ ID: id, LoanMoney: 800 }])
    expect(await load(id, ADMIN)).toMatchObject([{ ID: id, LoanMoney: 800 }])
    // Sharing the projects gives no right to read the loan, and the answer is an empty array, not
    // an error.
    expect(await load(id, SAFETY)).toEqual([])
  })
})

describe('receivables', () => {
  it('add up each project\'s invoices and payments against its receivable contracts', async () => {
    const [p1] = (await h.body('MInRecord/SelectMoneyInByProject', { Value1: 'P001', Value2: null, Value3: 0, Value4: 15 })) as Row[]
    const invoices = (await h.body('MInRecord/ProjectTicekt', { Value1: 'P001' })) as Row[]
    const receipts = (await h.body('MInRecord/ProjectAccept', { Value1: 'P001' })) as Row[]
    const sum = (rows: Row[], f: string) => rows.reduce((s, r) => s + Number(r[f]), 0)
    // The totals are compared with the sums of the two detail lists, so page and details must
    // agree. NoTicket is the invoices less the payments.
    expect(p1).toMatchObject({ TicketMoney: sum(invoices, 'TicketMoney'), AcceptMoney: sum(receipts, 'AcceptMoney'), NoTicket: sum(invoices, 'TicketMoney') - sum(receipts, 'AcceptMoney') })
    expect(Number(p1!.NoProject)).toBe(Number(p1!.ProjectPrice) - Number(p1!.AcceptMoney))
    // OldAcceptMoney is what came in before the payment on that row: for the second payment,
    // exactly the first. This needs two payments for P001 in the seed.
    expect(receipts[1]).toMatchObject({ OldAcceptMoney: receipts[0]!.AcceptMoney })
  })

  it('page by 15 until an empty page', async () => {
    // Twenty projects at 15 a page give 15, then 5, then null for the page after the last.
    for (let i = 0; i < 20; i++) insertRow(h.db, 'project', { DepCode: DEMO, ProjectNo: `RP${i}`, ProjectName: `应收测试${i}`, PYM: 'YSCS', Lon: 0, Lat: 0 })
    const page = async (n: number) => (await h.body('MInRecord/SelectMoneyInByProject', { Value1: null, Value2: '应收测试', Value3: n, Value4: 15 })) as Row[] | null
    expect((await page(0))!.length).toBe(15)
    expect((await page(1))!.length).toBe(5)
    expect(await page(2)).toBeNull()
  })
})

describe('daily wages', () => {
  it('show on "已发放" only the approved sheets, and the others on "未发放"', async () => {
    const paid = aDailyWage(h.db, DEMO, { Name: '发放工', YM: '2025年06月' }, { ZTBS: 1, Step: 2 })
    // Same name and month as the approved sheet, so only the approval state can tell the two
    // apart.
    const waiting = aDailyWage(h.db, DEMO, { Name: '发放工', YM: '2025年06月' }, { Step: 1 })
    const ids = async (Value3: number) => (((await h.body('Pay/SelectPaySalary', { Value1: null, Value2: '发放工', Value3, Value4: 2025, Value5: 6 })) ?? []) as Row[]).map((r) => r.ID)
    expect(await ids(1)).toEqual([paid])
    expect(await ids(0)).toEqual([waiting])
    // Lines with equal names are ordered by item ID, which puts the sheet created first in front.
    expect(await ids(-1)).toEqual([paid, waiting])
  })

  it('list one month by state and give one payslip', async () => {
    const id = aDailyWage(h.db, DEMO, { Name: '日薪工', YM: '2025年03月', LoanMoney: 1000, SubLoanMoney: 400, RealMoney: 5600 }, { ZTBS: 1, Step: 2 })
    const month = async (o: Row) => (await h.body('Pay/SelectPaySalary', { Value1: null, Value2: '日薪工', Value3: -1, Value4: 2025, Value5: 3, ...o })) as Row[] | null
    expect(await month({})).toHaveLength(1)
    expect(await month({ Value3: 1 })).toHaveLength(1)
    // The only sheet of that month is approved, so the unpaid filter finds nothing and the answer
    // is null, not an empty array.
    expect(await month({ Value3: 0 })).toBeNull()
    expect(await month({ Value5: 4 })).toBeNull()
    const [slip] = (await h.body('Pay/SelectPaySalaryOne', { Value1: String(id) })) as Row[]
    // The stored month 2025年03月 is split into its year and month texts, and the debt is the loans
    // less what the pay took back: 1000 - 400 = 600.
    expect(slip).toMatchObject({ ID: id, MyYear: '2025年', MyMonth: '03月', LoanMoney: 1000, LoanBackMoney: 400, DebtMoney: 600, TRealMoney: 5600 })
  })
})
