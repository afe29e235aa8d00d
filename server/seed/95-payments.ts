/*
 * Builds the payment side of the demo companies from the approval items of the payment kind. For
 * an item it picks a unit, inserts a plan, reads the plan back and hands both sets of fields to
 * applicationFromFields, then empties the item's Data. Contracts are attached last, by one UPDATE
 * over the company's plans, so plans added after that step would get none.
 */
import type { DB } from '../db.ts'
import { companyDb, type CompanyDb } from '../domain/company.ts'
import { applicationFromFields, PAYMENT_KIND } from '../domain/payments.ts'
import { ticketState } from '../../shared/payments/payment.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'

/**
 * A row of company_ref. Charge, BankName and BankNo may be empty; the plan helper then puts in the
 * unit's name and demo bank details.
 */
interface Unit {
  ID: number
  No: string
  Name: string
  Charge: string
  BankName: string
  BankNo: string
}

/**
 * Keyed by MTypeID; a code that isn't listed gives a plan with an empty MTypeName.
 */
const CATEGORIES: Record<string, string> = { 901: '材料款', 902: '劳务款', 903: '机械租赁费', 904: '工程款' }

/**
 * The payment plans, and the applications of the approval seed's payment items: their fields move from the
 * item's Data into the payment tables, each on a plan of its own unit and amount. A few plans have nothing
 * applied on them yet; the closed item "已付款" is paid and pays its plan in full.
 */
export default function seedPayments(db: DB): void {
  for (const dep of DEMO_COMPANIES) {
    const cdb = companyDb(db, { DepCode: dep })
    const { admin, manager } = PEOPLE[dep]
    const nameOf = (account: string) => cdb.get<{ Name: string }>('SELECT Name FROM users WHERE DepCode = @dep AND Account = ?', account)?.Name ?? account
    const units = cdb.all<Unit>('SELECT ID, No, Name, Charge, BankName, BankNo FROM company_ref WHERE DepCode = @dep ORDER BY ID')
    const project = (no: string) => cdb.get<{ ProjectName: string }>('SELECT ProjectName FROM project WHERE DepCode = @dep AND ProjectNo = ?', no)?.ProjectName ?? ''
    // Shared by both uses of plan below: the items take FKJH0001 onwards and the plans without an
    // application follow. It restarts for each company.
    let serial = 0
    // Inserts one plan and returns its ID. Without a unit the plan keeps unitName, a null
    // BusinessID and an empty BusinessNo.
    const plan = (o: { unit: Unit | undefined; unitName?: string; projectNo: string; should: number; type: string; date: string; tickets?: number; rate?: number; remark?: string; who: string }) => {
      const code = `FKJH${String(++serial).padStart(4, '0')}`
      const unitName = o.unit?.Name ?? o.unitName ?? ''
      // The values bind by position, so their order must follow the column list; who fills both
      // the handler and the creator columns.
      return Number(cdb.run(
        `INSERT INTO pay_plan (DepCode, PCode, ProjectNo, ProjectName, BusinessID, BusinessNo, BusinessName, ReceiveName, BankName, BankNo, MTypeID, MTypeName,
           ShouldMoney, Goods, Descrption, HandUserNo, HandUserName, CreateDate, CreateUser, CreateUserName, TicketMoney, TaxRate)
         VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        code, o.projectNo, project(o.projectNo), o.unit?.ID ?? null, o.unit?.No ?? '', unitName, o.unit?.Charge || unitName, o.unit?.BankName || '中国工商银行示例支行',
        o.unit?.BankNo || '6222021000009001', o.type, CATEGORIES[o.type] ?? '', o.should, '钢筋', o.remark ?? '按合同进度付款', o.who, nameOf(o.who), o.date, o.who, nameOf(o.who),
        o.tickets ?? 0, o.rate ?? 0,
      ).lastInsertRowid)
    }
    const items = cdb.all<{ ID: number; Title: string; ProjectNo: string; TypeBM: string; ZTBS: number; Step: number; Created: string; Data: string; Applicant: string }>(
      'SELECT ID, Title, ProjectNo, TypeBM, ZTBS, Step, Created, Data, Applicant FROM approval_item WHERE DepCode = @dep AND Kind = ? ORDER BY ID', PAYMENT_KIND,
    )
    items.forEach((item, n) => {
      // Data must still hold the original fields. Once this loop has emptied it, another run would
      // read RealMoney as NaN.
      const f = JSON.parse(item.Data) as Record<string, unknown>
      // A unit is matched by name, otherwise taken in turn. Math.max keeps the remainder from
      // being NaN on an empty list, where units[0] is simply undefined.
      const unit = units.find((u) => u.Name === f.BusinessName) ?? units[n % Math.max(units.length, 1)]
      const paid = item.ZTBS === 1 && item.Step === 0
      const real = Number(f.RealMoney)
      // The plan of a paid item asks for exactly the amount paid, so nothing stays open on it.
      const should = paid ? real : Number(f.PShouldMoney)
      // Varies the invoiced amount by position: items 0 and 3 are invoiced in full, 1 and 4 for
      // 5000, 2 and 5 not at all.
      const tickets = n % 3 === 0 ? real : n % 3 === 1 ? 5000 : 0
      const planId = plan({
        unit, unitName: String(f.BusinessName ?? ''), projectNo: item.ProjectNo, should, type: item.TypeBM || '901', date: item.Created.slice(0, 10), tickets, rate: 0.09, who: item.Applicant,
      })
      // Read back rather than reused from the item, so the application carries the bank details
      // and receiver that plan filled in.
      const p = cdb.get<{ PCode: string; BusinessID: number | null; BusinessName: string; ReceiveName: string; BankName: string; BankNo: string; MTypeID: string; MTypeName: string }>(
        'SELECT PCode, BusinessID, BusinessName, ReceiveName, BankName, BankNo, MTypeID, MTypeName FROM pay_plan WHERE DepCode = @dep AND ID = ?', planId,
      )!
      // The order of the spreads matters: the plan's fields replace those of the item, and the
      // ones written out here replace both.
      applicationFromFields(cdb, item.ID, {
        ...f, ...p, FCode: p.PCode, ProjectNo: item.ProjectNo, ProjectName: project(item.ProjectNo), HandUserNo: item.Applicant, HandUserName: nameOf(item.Applicant),
        CreateDate: item.Created, Rmark: `${p.BusinessName},申请付款:${real}`, TicketState: ticketState(tickets, should), Paid: paid ? 1 : 0, PayTrue: paid ? 2 : f.PayTrue,
      }, planId)
      // The unit may have been taken in turn instead of by name, so the title is set to the name
      // the plan really has.
      cdb.run("UPDATE approval_item SET Title = ?, Data = '{}' WHERE DepCode = @dep AND ID = ?", p.BusinessName, item.ID)
    })
    // plans with nothing applied on them yet
    const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86400000).toISOString().slice(0, 10)
    // [position in units, project, amount due, type code, invoiced amount]
    const fresh: Array<[number, string, number, string, number]> = [[0, 'P001', 50000, '901', 20000], [1, 'P001', 32000, '902', 0], [2, 'P002', 18000, '903', 18000], [3, 'P001', 120000, '904', 0]]
    for (const [i, projectNo, should, type, tickets] of fresh) {
      // Dated 3 to 6 days ago. Positions 0 and 2 are the manager's plans, 1 and 3 the admin's.
      plan({ unit: units[i % Math.max(units.length, 1)], projectNo, should, type, date: day(3 + i), tickets, rate: type === '901' ? 0.13 : 0.09, who: i % 2 ? admin : manager })
    }
    seedContractsForPlans(cdb)
  }
}

/** The plans' contract is one of the project's contracts with the same unit, where there is one. */
function seedContractsForPlans(cdb: CompanyDb): void {
  // Units are compared by number, and the contract with the lowest ID wins. Without the EXISTS, a
  // plan with no match would get NULL in both columns, as the subquery then yields no row.
  cdb.run(
    `UPDATE pay_plan SET (ContranctCode, ContranctName) = (SELECT c.ContranctCode, c.ContranctName FROM project_contract c
       WHERE c.DepCode = pay_plan.DepCode AND c.CompanyNo = pay_plan.BusinessNo ORDER BY c.ID LIMIT 1)
     WHERE DepCode = @dep AND EXISTS (SELECT 1 FROM project_contract c WHERE c.DepCode = pay_plan.DepCode AND c.CompanyNo = pay_plan.BusinessNo)`,
  )
}
