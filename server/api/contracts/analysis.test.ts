// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, startStandIn, type Harness } from '../../test/harness.ts'
import { aDailyWage, aDeclaration, aFlowItem, aProject } from '../../test/builders.ts'
import { insertRow } from '../../seed/rows.ts'

let h: Harness
const P = 'PCA1'
beforeAll(async () => {
  h = await startStandIn({}, 'contract-analysis')
  aProject(h.db, DEMO, { ProjectNo: P, ProjectName: '分析测试项目', PYM: 'FXCSXM' })
  const contract = (code: string, type: number, HTPrice: number) =>
    insertRow(h.db, 'project_contract', { DepCode: DEMO, ContranctCode: code, ContranctName: code, ContractType: type, ProjectNo: P, ProjectName: '分析测试项目', HTPrice })
  // Type 0 is the client's side: 1000 + 500.25 = 1500.25. Types 1 and 2 are both outgoing: 300 +
  // 200 = 500 over two contracts.
  contract('CA-IN-1', 0, 1000)
  contract('CA-IN-2', 0, 500.25)
  contract('CA-OUT-1', 2, 300)
  contract('CA-OUT-2', 1, 200)
  insertRow(h.db, 'project_receipt', { DepCode: DEMO, ProjectNo: P, AcceptMoney: 600, AcceptDate: '2026-10-01' })
  insertRow(h.db, 'project_invoice', { DepCode: DEMO, ProjectNo: P, TicketMoney: 800, TaxMoney: 50 })
  // approved and open payments, loans and wages: only the approved count
  aFlowItem(h.db, DEMO, 'payment', { ProjectNo: P, RealMoney: 120 }, { ProjectNo: P, ZTBS: 1, Step: 0 })
  // The amounts of the open records are large on purpose of the check: a sum that took in this
  // 9999 or the 5555 below could not match the expected figures.
  aFlowItem(h.db, DEMO, 'payment', { ProjectNo: P, RealMoney: 9999 }, { ProjectNo: P, ZTBS: 0, Step: 1 })
  aFlowItem(h.db, DEMO, 'loan', { ProjectNo: P, LoanMoney: 70, LoanDate: '2026-10-01' }, { ProjectNo: P, ZTBS: 1, Step: 0 })
  aDailyWage(h.db, DEMO, { RealMoney: 400 }, { ProjectNo: P, ZTBS: 1, Step: 0 })
  aDailyWage(h.db, DEMO, { RealMoney: 5555 }, { ProjectNo: P, ZTBS: 0, Step: 1 })
})
afterAll(() => h.close())

type Row = Record<string, unknown>

describe('the contract analysis', () => {
  it('sums the stored contracts, receipts, invoices and approved payments of the project', async () => {
    const [row] = (await h.body('Analysis/SelectContractEchart', { Value1: P }, { as: ADMIN })) as Row[]
    // Nothing is settled, so receipts count against the contract amount: 600 / 1500.25 is 39.99%
    // and 900.25 remains. On the outgoing side 120 / 500 is 24.00% and 380 remains.
    expect(row).toEqual({
      ContractMoney: 1500.25, AuditMoney: 0, AcceptMoney: 600, OutTicket: 800, InPer: '39.99%', NoAccept: 900.25,
      OutMoney: 500, PayMoney: 120, OutPer: '24.00%', InTicket: 0, NoPay: 380, OutNum: 2,
    })
  })

  it('answers no row for no project', async () => {
    // Even the administrator, who sees all projects, gets an empty list here: a missing project
    // doesn't mean all projects in this action, unlike in the cost statistics.
    expect(await h.body('Analysis/SelectContractEchart', { Value1: null }, { as: ADMIN })).toEqual([])
  })
})

describe('the cost statistics', () => {
  it('give each project its figures, found by initials', async () => {
    // The keyword is the beginning of the initials FXCSXM given to the project above.
    const rows = (await h.body('Analysis/SelectProjectMoneyAnalysis', { Value1: null, Value2: 'FXCS' }, { as: ADMIN })) as Row[]
    expect(rows).toHaveLength(1)
    // Spending is 120 paid + 400 wages = 520, and 1500.25 - 520 leaves 980.25. The loan of 70 is
    // reported but is not part of the spending.
    expect(rows[0]).toMatchObject({
      ProjectName: '分析测试项目', ContractMoney: 1500.25, ProjectPriceTicket: 800, ProjectPriceInTax: 50, ProjectPriceAccept: 600,
      PayProjectMoney: 120, LoanMoney: 70, PublicWorkMoney: 400, WorkMoney: 400, PayMoney: 520, AuditMoneyAnalysis: 980.25,
    })
  })

  it('keep to the project asked for', async () => {
    const rows = (await h.body('Analysis/SelectProjectMoneyAnalysis', { Value1: 'P002', Value2: null }, { as: ADMIN })) as Row[]
    expect(rows.map((r) => r.ProjectName)).toEqual(['滨江大桥改造工程'])
  })
})

describe('the cost statistics of a project paid every way', () => {
  it('count the cash and monthly wages in the wages, and the payments, claims and wages in the spending and the profit', async () => {
    const C = 'PCA3'
    aProject(h.db, DEMO, { ProjectNo: C, ProjectName: '成本测试项目', PYM: 'CBCSXM' })
    insertRow(h.db, 'project_contract', { DepCode: DEMO, ContranctCode: 'CC-IN-1', ContranctName: 'CC-IN-1', ContractType: 0, ProjectNo: C, ProjectName: '成本测试项目', HTPrice: 10000 })
    aFlowItem(h.db, DEMO, 'payment', { ProjectNo: C, RealMoney: 1000 }, { ProjectNo: C, ZTBS: 1, Step: 0 })
    aFlowItem(h.db, DEMO, 'expense', { EMoney: 200, EDate: '2026-10-01' }, { ProjectNo: C, ZTBS: 1, Step: 0 })
    // The pay method decides the column: a bank transfer goes to the public wages, while the next
    // line, with 现金 in its method, goes to the private ones.
    aDailyWage(h.db, DEMO, { RealMoney: 300, PayMethodName: '银行转账', CarBT: 0, PhoneBT: 0, BonusBT: 0, OtherBT1: 0 }, { ProjectNo: C, ZTBS: 1, Step: 0 })
    aDailyWage(h.db, DEMO, { RealMoney: 40, PayMethodName: '现金', CarBT: 5, PhoneBT: 0, BonusBT: 0, OtherBT1: 0 }, { ProjectNo: C, ZTBS: 1, Step: 0 })
    // The other allowances are set to 0, so BT is traceable as 5 from CarBT above plus 1 from Life
    // here.
    aFlowItem(h.db, DEMO, 'monthly_salary', { TrueSalary: 5, Life: 1, Phone: 0, Traffic: 0, OtherBT1: 0 }, { ProjectNo: C, ZTBS: 1, Step: 0 })
    const [row] = (await h.body('Analysis/SelectProjectMoneyAnalysis', { Value1: C, Value2: null }, { as: ADMIN })) as Row[]
    // Wages are 300 + 40 + 5 = 345, spending is 1000 + 200 + 345 = 1545, and 10000 - 1545 leaves
    // 8455. The allowances of 6 appear in BT and are not added to the wages or the spending.
    expect(row).toMatchObject({
      PublicWorkMoney: 300, PrivateWorkMoney: 40, MonthWorkMoney: 5, WorkMoney: 345, BT: 6,
      PayProjectMoney: 1000, ExpensesMoney: 200, PayMoney: 1545, AuditMoneyAnalysis: 8455,
    })
  })
})

describe('a project with settlements', () => {
  it('has one settlement figure: the stored settlements, on the receivables, the contract analysis and the cost statistics', async () => {
    const S = 'PCA2'
    aProject(h.db, DEMO, { ProjectNo: S, ProjectName: '结算测试项目', PYM: 'JSCSXM' })
    // Two contracts check that both sides are summed: 1000 + 600 = 1600 contracted, 700 + 500 =
    // 1200 settled.
    for (const [code, HTPrice, settled] of [['CS-IN-1', 1000, 700], ['CS-IN-2', 600, 500]] as const) {
      insertRow(h.db, 'project_contract', { DepCode: DEMO, ContranctCode: code, ContranctName: code, ContractType: 0, ProjectNo: S, ProjectName: '结算测试项目', HTPrice })
      insertRow(h.db, 'contract_settlement', { DepCode: DEMO, ContranctCode: code, AuditMoney: settled })
    }
    // a settlement of a payable contract is not the client's
    insertRow(h.db, 'project_contract', { DepCode: DEMO, ContranctCode: 'CS-OUT-1', ContranctName: 'CS-OUT-1', ContractType: 1, ProjectNo: S, ProjectName: '结算测试项目', HTPrice: 300 })
    // Taken in by mistake, this amount would raise the settlement from 1200 to 1490 in the figures
    // below.
    insertRow(h.db, 'contract_settlement', { DepCode: DEMO, ContranctCode: 'CS-OUT-1', AuditMoney: 290 })
    // output value declared and approved is work done, not a settlement
    aDeclaration(h.db, DEMO, 'CS-IN-1', { State: 1 })
    insertRow(h.db, 'project_receipt', { DepCode: DEMO, ProjectNo: S, AcceptMoney: 450, AcceptDate: '2026-10-01' })

    const [receivable] = (await h.body('MInRecord/SelectMoneyInByProject', { Value1: S, Value2: null, Value3: 0, Value4: 15 }, { as: ADMIN })) as Row[]
    const [chart] = (await h.body('Analysis/SelectContractEchart', { Value1: S }, { as: ADMIN })) as Row[]
    const [cost] = (await h.body('Analysis/SelectProjectMoneyAnalysis', { Value1: S, Value2: null }, { as: ADMIN })) as Row[]
    // With settlements present the receipts count against 1200 and not 1600: 1200 - 450 = 750
    // open, 450 / 1200 = 37.50%. The next two expectations repeat these figures so that the three
    // actions can't drift apart.
    expect(receivable).toMatchObject({ ProjectPrice: 1600, AuditMoney: 1200, AcceptMoney: 450, NoProject: 750, Percentage: '37.50%' })
    expect(chart).toMatchObject({ ContractMoney: 1600, AuditMoney: 1200, AcceptMoney: 450, NoAccept: 750, InPer: '37.50%' })
    // The project has no spending, so the last figure equals the settlement of 1200.
    expect(cost).toMatchObject({ ContractMoney: 1600, AuditMoney: 1200, ProjectPriceAccept: 450, NoPayProjectMoney: 750, PercentIn: '37.50%', AuditMoneyAnalysis: 1200 })
  })
})

describe('the project loan totals', () => {
  it('refuse an unreadable date', async () => {
    // 30 February has the form of a date but does not exist, so a check of the pattern alone would
    // let it through. The start date is read first, hence its message.
    expect(await h.body('Analysis/SelectLoanByYear', { Value1: null, Value2: '2026-02-30', Value3: '2026-12-31' }, { as: ADMIN })).toMatchObject({ status: 'ERROR', message: '开始时间格式错误' })
  })
})
