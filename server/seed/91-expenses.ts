import type { DB } from '../db.ts'
import { companyDb } from '../domain/company.ts'
import { claimFromFields, EXPENSE_KIND } from '../domain/expenses.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow, type ApprovalItemRow } from './rows.ts'
import { pym } from '../pinyin.ts'

// the invoice types: [name, rate, formula]
const TICKETS: Array<[string, number, string]> = [
  ['增值税专用发票(6%)', 0.06, '金额/1.06*0.06'],
  ['增值税专用发票(9%)', 0.09, '金额/1.09*0.09'],
  ['增值税专用发票(13%)', 0.13, '金额/1.13*0.13'],
  ['增值税普通发票', 0.03, ''],
  ['收据', 0, ''],
]

/**
 * The invoice types, and the claims of the approval seed's expense items: their fields move from the item's
 * Data into the claim tables, worked out by the claim rules. One more claim of the company's leader is paid.
 */
export default function seedExpenses(db: DB): void {
  for (const dep of DEMO_COMPANIES) {
    const cdb = companyDb(db, { DepCode: dep })
    TICKETS.forEach(([TicketName, TicketRate, Expression], i) => insertRow(db, 'ticket_type', { DepCode: dep, ID: i + 1, TicketName, TicketRate, Expression, Sort: i }))
    const items = cdb.all<{ ID: number; ProjectNo: string; Data: string; ZTBS: number }>(
      'SELECT ID, ProjectNo, Data, ZTBS FROM approval_item WHERE DepCode = @dep AND Kind = ? ORDER BY ID', EXPENSE_KIND,
    )
    const project = (no: string) => cdb.get<{ ProjectName: string }>('SELECT ProjectName FROM project WHERE DepCode = @dep AND ProjectNo = ?', no)?.ProjectName ?? ''
    // the people reimbursed are workers of the register, so a demo claim can be edited and saved again
    const workers = cdb.all<{ ID: number; UserNo: string; Name: string; BankName: string | null; BankNo: string | null }>(
      'SELECT ID, UserNo, Name, BankName, BankNo FROM employee WHERE DepCode = @dep AND Hired = 1 AND InService = 1 ORDER BY ID LIMIT 20',
    )
    items.forEach((item, n) => {
      const fields = JSON.parse(item.Data) as Record<string, unknown>
      const worker = workers.length ? workers[n % workers.length] : undefined
      if (worker) {
        Object.assign(fields, { GetPerson: worker.Name, UserNo: worker.UserNo })
        cdb.run('UPDATE approval_item SET Title = ?, PYM = ? WHERE DepCode = @dep AND ID = ?', worker.Name, pym(worker.Name), item.ID)
      }
      const details = (fields.Details as Array<Record<string, unknown>> | undefined) ?? []
      // a claim with a tax invoice beside the ordinary one and the item without invoice
      if (n % 2 === 0) details.push({ MName: '住宿费', EMoney: 106, TicketName: '增值税专用发票(6%)', CardNo: `0521${n}002`, Remark: '项目出差住宿' })
      claimFromFields(cdb, item.ID, {
        ...fields, Details: details, ProjectNo: item.ProjectNo, ProjectName: project(item.ProjectNo),
        BankName: worker?.BankName || '中国工商银行示例支行', BankNo: worker?.BankNo || `62220210000${String(2000 + n)}`,
      }, true)
      if (worker) cdb.run('UPDATE expense_claim SET EmployeeID = ? WHERE DepCode = @dep AND ItemID = ?', worker.ID, item.ID)
      cdb.run("UPDATE approval_item SET Data = '{}' WHERE DepCode = @dep AND ID = ?", item.ID)
    })
    // an approved claim the office has paid
    const paid = cdb.get<{ ID: number }>('SELECT ID FROM approval_item WHERE DepCode = @dep AND Kind = ? AND ZTBS = 1 ORDER BY ID', EXPENSE_KIND)
    if (paid) {
      const { admin } = PEOPLE[dep]
      const adminName = cdb.get<{ Name: string }>('SELECT Name FROM users WHERE DepCode = @dep AND Account = ?', admin)?.Name ?? admin
      const item = cdb.get<ApprovalItemRow>('SELECT * FROM approval_item WHERE DepCode = @dep AND ID = ?', paid.ID)!
      const { ID: _id, ...copy } = item
      const id = insertRow(db, 'approval_item', { ...copy, Title: '钱文华', PYM: 'QWH', Applicant: admin })
      for (const s of cdb.all<Record<string, unknown>>('SELECT OrderNo, Account, Created FROM approval_step WHERE DepCode = @dep AND ItemID = ?', paid.ID)) {
        insertRow(db, 'approval_step', { DepCode: dep, ItemID: id, OrderNo: Number(s.OrderNo), Account: String(s.Account), Created: String(s.Created) })
      }
      claimFromFields(cdb, id, {
        GetPerson: '钱文华', EDate: String(item.Created), EContent: '材料采购差旅', HanderPerson: adminName, ProjectNo: item.ProjectNo, ProjectName: project(item.ProjectNo ?? ''),
        PayMethodID: 2, PayMethodName: '银行转账', BankName: '中国建设银行示例支行', BankNo: '6227001000000123',
        Details: [{ MName: '交通费', EMoney: 53, TicketName: '增值税专用发票(6%)', CardNo: '05210009', Remark: '高铁' }],
      }, true)
      cdb.run('UPDATE expense_claim SET Paid = 1 WHERE DepCode = @dep AND ItemID = ?', id)
    }
  }
}
