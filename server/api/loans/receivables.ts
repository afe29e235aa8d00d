// Receivables by project: each project's totals worked out from its receivable contracts and their settlements
// (`domain/receivables.ts`), the invoices issued and the payments received; nothing is stored.
import type { ApiUser } from '../framework.ts'
import { paging } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { IssuedInvoice, MoneyInRecord, ReceivableSummary } from '../../../shared/types/loans.ts'
import { money } from '../../../shared/decimals.ts'
import { companyDb } from '../../domain/company.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { contractedSql, percentOf, receivableBase, settledSql } from '../../domain/receivables.ts'
import { Conditions } from '../../domain/where.ts'

/**
 * One row of the query in receivablePage, before rounding. The amounts are plain sums, and
 * summaryOf rounds them only when it builds the answer.
 */
interface Sums {
  ProjectNo: string
  ProjectName: string
  StartDate: string
  ProjectPrice: number
  AuditMoney: number
  TicketMoney: number
  TaxMoney: number
  AcceptMoney: number
}

/** A project's totals from its sums: what is outstanding is counted against the settlement once there is one. */
export function summaryOf(s: Sums): ReceivableSummary {
  // The settled amount goes first and the contracted one second. Both are plain numbers, so
  // swapping them would compile and silently change NoProject and Percentage.
  const base = receivableBase(s.AuditMoney, s.ProjectPrice)
  // Differences are taken on the raw sums and rounded once. With a base of 900 and 300 received,
  // NoProject is 600. NoTicket ignores the base and goes negative when more was received than
  // invoiced: 200 invoiced and 300 received gives -100.
  return {
    ProjectNo: s.ProjectNo, ProjectName: s.ProjectName, StartDate: s.StartDate,
    ProjectPrice: money(s.ProjectPrice), AuditMoney: money(s.AuditMoney), TicketMoney: money(s.TicketMoney), TaxMoney: money(s.TaxMoney),
    AcceptMoney: money(s.AcceptMoney), NoProject: money(base - s.AcceptMoney), NoTicket: money(s.TicketMoney - s.AcceptMoney),
    Percentage: percentOf(s.AcceptMoney, base),
  }
}

/** A page of the projects the user may see with their totals; null for none. */
export function receivablePage(db: DB, user: ApiUser, q: { project: string; keyword: string; index: unknown; size: unknown }): ReceivableSummary[] | null {
  const cdb = companyDb(db, user)
  const scope = inUserProjects(db, user, 'p.ProjectNo')
  // The scope's parameters go in first because its condition stands before the optional ones, and
  // the placeholders are filled by position.
  const w = new Conditions(['p.DepCode = @dep', scope.sql], scope.params)
  if (q.project) w.add('p.ProjectNo = ?', q.project)
  if (q.keyword) w.anyLike(q.keyword, ['p.ProjectName', 'p.PYM'], ['p.PYM'])
  const { limit, offset } = paging(q.index, q.size, 100)
  // Each sum has its own subquery because joining invoices and receipts would multiply rows: with
  // 2 invoices and 3 receipts, every invoice would count three times. COALESCE turns the sum of no
  // rows into 0. The limit and offset are bound last, matching their place in the text.
  const rows = cdb.all<Sums>(
    `SELECT p.ProjectNo, p.ProjectName, p.StartDate,
       ${contractedSql('p')} AS ProjectPrice,
       ${settledSql('p')} AS AuditMoney,
       (SELECT COALESCE(SUM(t.TicketMoney), 0) FROM project_invoice t WHERE t.DepCode = p.DepCode AND t.ProjectNo = p.ProjectNo) AS TicketMoney,
       (SELECT COALESCE(SUM(t.TaxMoney), 0) FROM project_invoice t WHERE t.DepCode = p.DepCode AND t.ProjectNo = p.ProjectNo) AS TaxMoney,
       (SELECT COALESCE(SUM(r.AcceptMoney), 0) FROM project_receipt r WHERE r.DepCode = p.DepCode AND r.ProjectNo = p.ProjectNo) AS AcceptMoney
     FROM project p WHERE ${w.sql} ORDER BY p.ProjectNo LIMIT ? OFFSET ?`,
    ...w.params, limit, offset,
  )
  // A page past the last project also gives null, not an empty array.
  return rows.length ? rows.map(summaryOf) : null
}

/**
 * Gate for the two detail lists below, whose own queries filter by company and project number but
 * not by the user's project scope.
 */
const visible = (db: DB, user: ApiUser, projectNo: string): boolean => {
  const scope = inUserProjects(db, user, 'p.ProjectNo')
  return !!companyDb(db, user).get(`SELECT 1 AS found FROM project p WHERE p.DepCode = @dep AND p.ProjectNo = ? AND ${scope.sql}`, projectNo, ...scope.params)
}

/** The invoices issued for a project the user may see, in the order issued. */
export function invoicesOf(db: DB, user: ApiUser, projectNo: string): IssuedInvoice[] {
  // An empty number, an unknown project and one outside the user's scope all give the same empty
  // list.
  if (!projectNo || !visible(db, user, projectNo)) return []
  return companyDb(db, user).all<IssuedInvoice>(
    `SELECT ID, PayCompany, TicketDate, TicketMoney, TicketName, TaxRateName, TaxMoney, TicketCode, TaxPayerCode, OrganizationCode, Descrption, FFZT,
       CreateUserName, CreateTime, CheckUserName, CheckDate FROM project_invoice WHERE DepCode = @dep AND ProjectNo = ? ORDER BY TicketDate, ID`,
    projectNo,
  )
}

/** The payments received for a project, each with what had been invoiced and received before it. */
export function receiptsOf(db: DB, user: ApiUser, projectNo: string): MoneyInRecord[] {
  if (!projectNo || !visible(db, user, projectNo)) return []
  // Receipts sharing an AcceptDate are ranked by ID, as in the final ORDER BY, so OldAcceptMoney
  // is a running total: receipts of 100 (ID 4) and 50 (ID 7) on one date show 0 and 100. An
  // invoice whose TicketDate equals the AcceptDate is not counted.
  const rows = companyDb(db, user).all<MoneyInRecord & { OldTicketMoney: number; OldAcceptMoney: number }>(
    `SELECT r.ID, r.PayCompany, r.AcceptMoney, r.AcceptDate, r.ModeName, r.Descrption, r.ZTBS, r.HandUserName, r.CreateTime, r.CheckUserName, r.CheckTime,
       (SELECT COALESCE(SUM(t.TicketMoney), 0) FROM project_invoice t WHERE t.DepCode = r.DepCode AND t.ProjectNo = r.ProjectNo AND t.TicketDate < r.AcceptDate) AS OldTicketMoney,
       (SELECT COALESCE(SUM(o.AcceptMoney), 0) FROM project_receipt o WHERE o.DepCode = r.DepCode AND o.ProjectNo = r.ProjectNo
          AND (o.AcceptDate < r.AcceptDate OR (o.AcceptDate = r.AcceptDate AND o.ID < r.ID))) AS OldAcceptMoney
     FROM project_receipt r WHERE r.DepCode = @dep AND r.ProjectNo = ? ORDER BY r.AcceptDate, r.ID`,
    projectNo,
  )
  // The rounded totals must follow the spread, or the raw sums would overwrite them.
  return rows.map((r) => ({ ...r, OldTicketMoney: money(r.OldTicketMoney), OldAcceptMoney: money(r.OldAcceptMoney) }))
}
