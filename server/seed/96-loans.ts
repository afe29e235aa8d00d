/*
 * Seeds loans and the receivable side of the demo companies. Existing loan items and two new
 * unsubmitted ones go through the same helper, moved, which gives them a worker and a purpose,
 * creates the loan and empties the item's Data. Contracts, invoices and receipts follow from the
 * tables below and don't depend on the loans. Users, employees, projects and the parame list are
 * read, so they must be seeded before.
 */
import type { DB } from '../db.ts'
import { companyDb } from '../domain/company.ts'
import { LOAN_KIND, loanFromFields } from '../domain/loans.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow } from './rows.ts'
import { pym } from '../pinyin.ts'
import { money } from '../../shared/decimals.ts'

// receivable contracts: [code, name, project, client, amount, settled amount (0: not yet)]
const CONTRACTS: Array<[string, string, 'P001' | 'P002' | 'P003', string, number, number]> = [
  ['SR2026001', '城南花园二期施工总承包合同', 'P001', '城投建设发展公司', 8_600_000, 0],
  ['SR2026002', '滨江大桥改造工程施工合同', 'P002', '市政工程管理处', 5_200_000, 5_080_000],
  ['SR2026003', '科技园厂房土建合同', 'P003', '科技园开发有限公司', 3_000_000, 0],
]
// per project: invoices [client, date, amount, rate name, rate, done] and payments [client, date, amount, mode, confirmed]
const INVOICES: Array<[string, string, string, number, string, number, number]> = [
  ['P001', '城投建设发展公司', '2026-04-10 10:30:00', 1_090_000, '9%', 0.09, 1],
  ['P001', '城投建设发展公司', '2026-06-12 15:00:00', 654_000, '9%', 0.09, 0],
  ['P002', '市政工程管理处', '2026-05-08 09:00:00', 2_180_000, '9%', 0.09, 1],
]
/**
 * The project number comes first in a row, before the client. The last value, 1 for confirmed,
 * also decides whether a checker and a check time are stored.
 */
const RECEIPTS: Array<[string, string, string, number, string, number]> = [
  ['P001', '城投建设发展公司', '2026-04-25 10:30:00', 800_000, '银行转账', 1],
  ['P001', '城投建设发展公司', '2026-06-30 16:20:00', 290_000, '银行转账', 0],
  ['P002', '市政工程管理处', '2026-05-20 11:00:00', 2_000_000, '承兑汇票', 1],
]

/**
 * The loans of the approval seed's loan items: their fields move from the item's Data into the loan table,
 * for workers of the register; the repaid one is paid out, and each filer gets one unsubmitted loan. Then the
 * receivable contracts, invoices issued and payments received of the demo projects.
 */
export default function seedLoans(db: DB): void {
  for (const dep of DEMO_COMPANIES) {
    const cdb = companyDb(db, { DepCode: dep })
    const { admin, manager } = PEOPLE[dep]
    // An account without a users row is shown by its account name.
    const nameOf = (account: string) => cdb.get<{ Name: string }>('SELECT Name FROM users WHERE DepCode = @dep AND Account = ?', account)?.Name ?? account
    const workers = cdb.all<{ ID: number; UserNo: string; Name: string; BankName: string | null; BankNo: string | null }>(
      'SELECT ID, UserNo, Name, BankName, BankNo FROM employee WHERE DepCode = @dep AND Hired = 1 AND InService = 1 ORDER BY ID LIMIT 20',
    )
    // The parame rows with ListNo 6 serve as loan types: BM is stored as the code and FName as the
    // name.
    const purposes = cdb.all<{ BM: string; FName: string }>('SELECT BM, FName FROM parame WHERE DepCode = @dep AND ListNo = 6 ORDER BY Sort')
    const items = cdb.all<{ ID: number; ProjectNo: string; Data: string; ZTBS: number; Step: number; Title: string }>(
      'SELECT ID, ProjectNo, Data, ZTBS, Step, Title FROM approval_item WHERE DepCode = @dep AND Kind = ? ORDER BY ID', LOAN_KIND,
    )
    // Turns an approval item that already exists into a loan. n picks the worker and the purpose;
    // fields is changed in place, so callers pass an object of their own.
    const moved = (id: number, n: number, fields: Record<string, unknown>) => {
      // Taken in turn: with 20 workers, item 20 gets the first one again. An empty list gives
      // undefined, and the fields then stay as they came.
      const worker = workers.length ? workers[n % workers.length] : undefined
      const purpose = purposes.length ? purposes[n % purposes.length] : undefined
      if (worker) {
        // With || an empty bank name or number in the register also falls back to the one in
        // fields, which ?? would not do.
        Object.assign(fields, { EID: worker.ID, UserNo: worker.UserNo, UserName: worker.Name, BankName: worker.BankName || fields.BankName, BankNo: worker.BankNo || fields.BankNo })
        cdb.run('UPDATE approval_item SET Title = ?, PYM = ? WHERE DepCode = @dep AND ID = ?', worker.Name, pym(worker.Name), id)
      }
      // The type is written to the item as well as to the loan, so both show the same code.
      if (purpose) {
        Object.assign(fields, { LoanType: purpose.BM, LoanName: purpose.FName })
        cdb.run('UPDATE approval_item SET TypeBM = ? WHERE DepCode = @dep AND ID = ?', purpose.BM, id)
      }
      loanFromFields(cdb, id, fields)
      cdb.run("UPDATE approval_item SET Data = '{}' WHERE DepCode = @dep AND ID = ?", id)
    }
    items.forEach((item, n) => {
      const fields = JSON.parse(item.Data) as Record<string, unknown>
      // The item's own ProjectNo column wins over a ProjectNo inside Data.
      moved(item.ID, n, { ...fields, ProjectNo: item.ProjectNo })
      // the repaid loan, closed outside the flow, was paid out and paid back
      if (item.Step === 0 && item.ZTBS === 1) cdb.run('UPDATE loan SET Paid = 1, BackMoney = LoanMoney, PayMethodID = 2, PayMethodName = ? WHERE DepCode = @dep AND ItemID = ?', '银行转账', item.ID)
    })
    const today = new Date()
    // getMonth counts from 0, hence the + 1; the padding keeps the text sortable, as in
    // 2026-03-05.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    ;[manager, admin].forEach((who, i) => {
      // Inserted first because moved updates the row by its ID. Title, PYM and TypeBM start empty
      // and are filled there when a worker and a purpose exist.
      const id = insertRow(db, 'approval_item', {
        DepCode: dep, Kind: LOAN_KIND, Title: '', ProjectNo: 'P001', Applicant: who, CheckUserNo: '', Step: 0, ZTBS: 0, Created: `${day} 09:00:00`, FlowNode: 0, TypeBM: '', PYM: '', Data: '{}',
      })
      // The positions go on after the items, so with 6 items the manager's loan uses 6 and the
      // admin's 7. The amounts are 1500 and 2000.
      moved(id, items.length + i, { LoanMoney: 1500 + i * 500, LoanDate: `${day} 00:00:00`, ProjectNo: 'P001', Descrption: '现场零星采购', HanderName: nameOf(who) })
    })

    for (const [code, name, project, client, amount, settled] of CONTRACTS) {
      // A company without the project gets neither the contract nor its settlement.
      const projectName = cdb.get<{ ProjectName: string }>('SELECT ProjectName FROM project WHERE DepCode = @dep AND ProjectNo = ?', project)?.ProjectName
      if (!projectName) continue
      // OR IGNORE leaves a contract that clashes with a unique key as it is, instead of stopping
      // the seed.
      db.prepare(
        `INSERT OR IGNORE INTO project_contract (DepCode, ContranctCode, ContranctName, ContractType, ProjectNo, ProjectName, CompanyName, CompanyNamePYM, ContranctNamePYM, HTPrice)
         VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
      ).run(dep, code, name, project, projectName, client, pym(client), pym(name), amount)
      // 0 means not settled and writes no row, so only SR2026002 gets one.
      if (settled) insertRow(db, 'contract_settlement', { DepCode: dep, ContranctCode: code, AuditMoney: settled }, true)
    }
    const clerk = nameOf(manager)
    const leader = nameOf(admin)
    // TicketMoney includes the tax, so the net amount is worked out first: 1,090,000 / 1.09 is
    // 1,000,000, and 9% of that is 90,000. An invoice with FFZT 0 keeps the checker and check date
    // empty.
    INVOICES.forEach(([ProjectNo, PayCompany, TicketDate, TicketMoney, TaxRateName, rate, FFZT], i) => insertRow(db, 'project_invoice', {
      DepCode: dep, ProjectNo, PayCompany, TicketDate, TicketMoney, TicketName: '增值税专用发票', TaxRateName, TaxMoney: money((TicketMoney / (1 + rate)) * rate),
      TicketCode: `0440${String(1000 + i)}`, TaxPayerCode: `91110000MA0${String(200000 + i)}`, OrganizationCode: `MA0${String(200000 + i)}`, Descrption: '按进度开票', FFZT,
      CreateUserName: clerk, CreateTime: TicketDate, CheckUserName: FFZT ? leader : '', CheckDate: FFZT ? TicketDate : '',
    }))
    // Filed by the manager; the admin is the checker, but only where ZTBS is 1.
    RECEIPTS.forEach(([ProjectNo, PayCompany, AcceptDate, AcceptMoney, ModeName, ZTBS]) => insertRow(db, 'project_receipt', {
      DepCode: dep, ProjectNo, PayCompany, AcceptDate, AcceptMoney, ModeName, Descrption: '进度款', ZTBS, HandUserName: clerk, CreateTime: AcceptDate,
      CheckUserName: ZTBS ? leader : '', CheckTime: ZTBS ? AcceptDate : '',
    }))
  }
}
