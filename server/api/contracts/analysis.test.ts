// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, startStandIn, type Harness } from '../../test/harness.ts'
import { aDailyWage, aFlowItem, aProject } from '../../test/builders.ts'
import { insertRow } from '../../seed/rows.ts'

let h: Harness
const P = 'PCA1'
beforeAll(async () => {
  h = await startStandIn({}, 'contract-analysis')
  aProject(h.db, DEMO, { ProjectNo: P, ProjectName: '分析测试项目', PYM: 'FXCSXM' })
  const contract = (code: string, type: number, HTPrice: number) =>
    insertRow(h.db, 'project_contract', { DepCode: DEMO, ContranctCode: code, ContranctName: code, ContractType: type, ProjectNo: P, ProjectName: '分析测试项目', HTPrice })
  contract('CA-IN-1', 0, 1000)
  contract('CA-IN-2', 0, 500.25)
  contract('CA-OUT-1', 2, 300)
  contract('CA-OUT-2', 1, 200)
  insertRow(h.db, 'project_receipt', { DepCode: DEMO, ProjectNo: P, AcceptMoney: 600, AcceptDate: '2026-10-01' })
  insertRow(h.db, 'project_invoice', { DepCode: DEMO, ProjectNo: P, TicketMoney: 800, TaxMoney: 50 })
  // approved and open payments, loans and wages: only the approved count
  aFlowItem(h.db, DEMO, 'payment', { ProjectNo: P, RealMoney: 120 }, { ProjectNo: P, ZTBS: 1, Step: 0 })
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
    expect(row).toEqual({
      ContractMoney: 1500.25, AuditMoney: 0, AcceptMoney: 600, OutTicket: 800, InPer: '39.99%', NoAccept: 900.25,
      OutMoney: 500, PayMoney: 120, OutPer: '24.00%', InTicket: 0, NoPay: 380, OutNum: 2,
    })
  })

  it('answers no row for no project', async () => {
    expect(await h.body('Analysis/SelectContractEchart', { Value1: null }, { as: ADMIN })).toEqual([])
  })
})

describe('the cost statistics', () => {
  it('give each project its figures, found by initials', async () => {
    const rows = (await h.body('Analysis/SelectProjectMoneyAnalysis', { Value1: null, Value2: 'FXCS' }, { as: ADMIN })) as Row[]
    expect(rows).toHaveLength(1)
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

describe('the project loan totals', () => {
  it('refuse an unreadable date', async () => {
    expect(await h.body('Analysis/SelectLoanByYear', { Value1: null, Value2: '2026-02-30', Value3: '2026-12-31' }, { as: ADMIN })).toMatchObject({ status: 'ERROR', message: '开始时间格式错误' })
  })
})
