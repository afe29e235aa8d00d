// Figures of the contract and cost analyses and the project loan totals, summed from the stored records (a
// project's contract amount and settlement as the receivables count them, `domain/receivables.ts`); nothing
// here is stored.
import type { ApiUser } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { ContractChartRow, ProjectLoanRow, ProjectMoneyRow } from '../../../shared/types/contracts.ts'
import { money } from '../../../shared/decimals.ts'
import { companyDb } from '../../domain/company.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { contractedSql, percentOf, RECEIVABLE_CONTRACT, receivableBase, settledSql } from '../../domain/receivables.ts'
import { Conditions } from '../../domain/where.ts'

/** Per project, the approved loans dated in the range: lent, paid back and what is still owed on them. */
export function loansByProject(db: DB, user: ApiUser, q: { project: string; from: string; to: string }): ProjectLoanRow[] {
  // Holds the SQL that limits the rows to the user's projects, together with its parameters. They
  // are bound after the two dates and before the optional project, matching the places of their
  // marks in the query.
  const scope = inUserProjects(db, user, 'l.ProjectNo')
  // One row per project number. The name comes from the project table; if the project is gone or
  // has no name, one of the names stored on its loans stands in. Loans without a project number
  // are left out. Cutting LoanDate to ten characters keeps a loan made at any hour of the last day
  // inside the range.
  const rows = companyDb(db, user).all<{ ProjectName: string; LoanMoney: number; BackMoney: number }>(
    `SELECT COALESCE(NULLIF(p.ProjectName, ''), MAX(l.ProjectName)) AS ProjectName, SUM(l.LoanMoney) AS LoanMoney, SUM(l.BackMoney) AS BackMoney
     FROM loan l JOIN approval_item i ON i.DepCode = l.DepCode AND i.ID = l.ItemID
     LEFT JOIN project p ON p.DepCode = l.DepCode AND p.ProjectNo = l.ProjectNo
     WHERE l.DepCode = @dep AND i.ZTBS = 1 AND l.ProjectNo <> '' AND substr(l.LoanDate, 1, 10) BETWEEN ? AND ? AND ${scope.sql}${q.project ? ' AND l.ProjectNo = ?' : ''}
     GROUP BY l.ProjectNo ORDER BY l.ProjectNo`,
    q.from, q.to, ...scope.params, ...(q.project ? [q.project] : []),
  )
  // The amount owed is taken from the unconverted sums: 1000 lent and 300 paid back give 700.
  return rows.map((r) => ({ ProjectName: r.ProjectName, LoanMoney: money(r.LoanMoney), BackMoney: money(r.BackMoney), LoanAllMoney: money(r.LoanMoney - r.BackMoney) }))
}


/** The stored sums of one project, each over approved records where the record has an approval. */
interface Sums {
  ProjectNo: string
  ProjectName: string
  StartDate: string
  ProjectMold: string
  /**
   * Covers the contracts of the receivable type; the others are counted in OutMoney.
   */
  ContractMoney: number
  /**
   * The settled amount of the receivable contracts. Once there is one, it replaces ContractMoney
   * as the base of the open amount, the percentage and the result.
   */
  AuditMoney: number
  /**
   * Invoices recorded for the project in project_invoice, on the receiving side. Invoices on the
   * paying side are in InTicket and ExpensesTicket.
   */
  TicketMoney: number
  TicketTax: number
  AcceptMoney: number
  /**
   * HTPrice of the contracts of any type but the receivable one, with their number in OutNum.
   */
  OutMoney: number
  OutNum: number
  /**
   * Approved payment applications alone. The PayMoney that costOf returns is a different figure,
   * the whole spending; this one appears there as PayProjectMoney.
   */
  PayMoney: number
  /**
   * Summed from the payment plans, which are not filtered by approval here.
   */
  InTicket: number
  ExpensesMoney: number
  ExpensesTax: number
  ExpensesTicket: number
  /**
   * Daily wages whose pay method does not contain 现金. A missing method is read as an empty text
   * and so counts here, which means that an approved line falls into exactly one of the two wage
   * sums.
   */
  PublicWage: number
  PrivateWage: number
  /**
   * Allowances of the approved daily wages. Together with MonthBT they form BT, which is shown
   * beside the wages and not added to them.
   */
  WageBT: number
  /**
   * Monthly salaries have no table of their own in this query: the amounts are read from the JSON
   * in the Data column of the approved items.
   */
  MonthWage: number
  MonthBT: number
  /**
   * The amount lent, with nothing taken off for money paid back.
   */
  LoanMoney: number
}

/**
 * Builds the join that lets only approved records of one kind through. The approval row gets the
 * alias of the record plus an i, so w becomes wi, and the wage sums rely on that name when they
 * read wi.ProjectNo. Both arguments are spliced into the SQL as they are, so they must be fixed
 * texts from the code and not input.
 */
const approved = (kind: string, alias: string, key = 'ItemID') =>
  `JOIN approval_item ${alias}i ON ${alias}i.DepCode = ${alias}.DepCode AND ${alias}i.ID = ${alias}.${key} AND ${alias}i.Kind = '${kind}' AND ${alias}i.ZTBS = 1`

/**
 * Each figure is a subquery of its own. Joining the tables to the project directly would multiply
 * the rows: with 2 receipts and 3 invoices, every receipt would be summed three times and every
 * invoice twice. COALESCE turns a sum over no rows into 0, so the arithmetic in chartOf and costOf
 * never meets a null. Daily wage lines are matched to the project through their approval item.
 */
const SUMS = `SELECT p.ProjectNo, p.ProjectName, p.StartDate, COALESCE(a.ProjectMold, '') AS ProjectMold,
  ${contractedSql('p')} AS ContractMoney,
  ${settledSql('p')} AS AuditMoney,
  (SELECT COALESCE(SUM(t.TicketMoney), 0) FROM project_invoice t WHERE t.DepCode = p.DepCode AND t.ProjectNo = p.ProjectNo) AS TicketMoney,
  (SELECT COALESCE(SUM(t.TaxMoney), 0) FROM project_invoice t WHERE t.DepCode = p.DepCode AND t.ProjectNo = p.ProjectNo) AS TicketTax,
  (SELECT COALESCE(SUM(r.AcceptMoney), 0) FROM project_receipt r WHERE r.DepCode = p.DepCode AND r.ProjectNo = p.ProjectNo) AS AcceptMoney,
  (SELECT COALESCE(SUM(c.HTPrice), 0) FROM project_contract c WHERE c.DepCode = p.DepCode AND c.ProjectNo = p.ProjectNo AND c.ContractType <> ${RECEIVABLE_CONTRACT}) AS OutMoney,
  (SELECT COUNT(*) FROM project_contract c WHERE c.DepCode = p.DepCode AND c.ProjectNo = p.ProjectNo AND c.ContractType <> ${RECEIVABLE_CONTRACT}) AS OutNum,
  (SELECT COALESCE(SUM(x.RealMoney), 0) FROM pay_application x ${approved('payment', 'x')} WHERE x.DepCode = p.DepCode AND x.ProjectNo = p.ProjectNo) AS PayMoney,
  (SELECT COALESCE(SUM(pp.TicketMoney), 0) FROM pay_plan pp WHERE pp.DepCode = p.DepCode AND pp.ProjectNo = p.ProjectNo) AS InTicket,
  (SELECT COALESCE(SUM(e.EMoney), 0) FROM expense_claim e ${approved('expense', 'e')} WHERE e.DepCode = p.DepCode AND e.ProjectNo = p.ProjectNo) AS ExpensesMoney,
  (SELECT COALESCE(SUM(e.TaxMoney), 0) FROM expense_claim e ${approved('expense', 'e')} WHERE e.DepCode = p.DepCode AND e.ProjectNo = p.ProjectNo) AS ExpensesTax,
  (SELECT COALESCE(SUM(t.TicketMoney), 0) FROM expense_claim_item t JOIN expense_claim e ON e.DepCode = t.DepCode AND e.ItemID = t.ItemID ${approved('expense', 'e')}
     WHERE t.DepCode = p.DepCode AND e.ProjectNo = p.ProjectNo) AS ExpensesTicket,
  (SELECT COALESCE(SUM(w.RealMoney), 0) FROM daily_wage_line w ${approved('daily_wage', 'w')}
     WHERE w.DepCode = p.DepCode AND wi.ProjectNo = p.ProjectNo AND COALESCE(w.PayMethodName, '') NOT LIKE '%现金%') AS PublicWage,
  (SELECT COALESCE(SUM(w.RealMoney), 0) FROM daily_wage_line w ${approved('daily_wage', 'w')}
     WHERE w.DepCode = p.DepCode AND wi.ProjectNo = p.ProjectNo AND COALESCE(w.PayMethodName, '') LIKE '%现金%') AS PrivateWage,
  (SELECT COALESCE(SUM(w.CarBT + w.PhoneBT + w.BonusBT + w.OtherBT1), 0) FROM daily_wage_line w ${approved('daily_wage', 'w')}
     WHERE w.DepCode = p.DepCode AND wi.ProjectNo = p.ProjectNo) AS WageBT,
  (SELECT COALESCE(SUM(CAST(json_extract(m.Data, '$.TrueSalary') AS REAL)), 0) FROM approval_item m
     WHERE m.DepCode = p.DepCode AND m.Kind = 'monthly_salary' AND m.ZTBS = 1 AND m.ProjectNo = p.ProjectNo) AS MonthWage,
  (SELECT COALESCE(SUM(COALESCE(json_extract(m.Data, '$.Life'), 0) + COALESCE(json_extract(m.Data, '$.Phone'), 0) + COALESCE(json_extract(m.Data, '$.Traffic'), 0)
     + COALESCE(json_extract(m.Data, '$.OtherBT1'), 0)), 0) FROM approval_item m
     WHERE m.DepCode = p.DepCode AND m.Kind = 'monthly_salary' AND m.ZTBS = 1 AND m.ProjectNo = p.ProjectNo) AS MonthBT,
  (SELECT COALESCE(SUM(l.LoanMoney), 0) FROM loan l ${approved('loan', 'l')} WHERE l.DepCode = p.DepCode AND l.ProjectNo = p.ProjectNo) AS LoanMoney
FROM project p LEFT JOIN project_archive a ON a.DepCode = p.DepCode AND a.ProjectNo = p.ProjectNo`

/**
 * Runs SUMS once for both analyses, one row per project in order of its number. An empty project
 * or keyword sets no condition.
 */
function sumsOf(db: DB, user: ApiUser, q: { project: string; keyword: string }): Sums[] {
  const scope = inUserProjects(db, user, 'p.ProjectNo')
  // The scope is part of the conditions from the start and the filters below are joined to it, so
  // they can narrow the user's projects but not widen them: asking for a project outside the scope
  // gives no row.
  const w = new Conditions(['p.DepCode = @dep', scope.sql], scope.params)
  if (q.project) w.add('p.ProjectNo = ?', q.project)
  if (q.keyword) w.anyLike(q.keyword, ['p.ProjectName', 'p.PYM'], ['p.PYM'])
  return companyDb(db, user).all<Sums>(`${SUMS} WHERE ${w.sql} ORDER BY p.ProjectNo`, ...w.params)
}

/** What the receivable figures are counted against. */
const baseOf = (s: Sums) => receivableBase(s.AuditMoney, s.ContractMoney)

/**
 * Turns the sums into the contract figures. Receipts are measured against the settlement if there
 * is one, otherwise the contract amount: 450 received on 1600 contracted and 1200 settled gives
 * 37.50% and 750 open. Payments are measured against the outgoing contracts. The open amounts have
 * no lower limit, so receiving or paying more than the base makes them negative.
 */
export function chartOf(s: Sums): ContractChartRow {
  return {
    ContractMoney: money(s.ContractMoney), AuditMoney: money(s.AuditMoney), AcceptMoney: money(s.AcceptMoney), OutTicket: money(s.TicketMoney),
    InPer: percentOf(s.AcceptMoney, baseOf(s)), NoAccept: money(baseOf(s) - s.AcceptMoney),
    OutMoney: money(s.OutMoney), PayMoney: money(s.PayMoney), OutPer: percentOf(s.PayMoney, s.OutMoney), InTicket: money(s.InTicket),
    NoPay: money(s.OutMoney - s.PayMoney), OutNum: s.OutNum,
  }
}

/**
 * Turns the sums into one row of the cost statistics. The result is the base less the spending:
 * with 10000 contracted, nothing settled, 1000 paid, 200 claimed and 345 in wages, it is 10000 -
 * 1545 = 8455. RowId is the place in the list, counted from 1, and not a stored key, so it changes
 * with the filter.
 */
export function costOf(s: Sums, RowId: number): ProjectMoneyRow {
  // The allowances WageBT and MonthBT stay out of this sum.
  const wages = s.PublicWage + s.PrivateWage + s.MonthWage
  // Loans are not spending here, so LoanMoney leaves the result unchanged. This total is what the
  // row returns as PayMoney.
  const spent = s.PayMoney + s.ExpensesMoney + wages
  return {
    RowId, ProjectName: s.ProjectName, ProjectMold: s.ProjectMold, StartDate: s.StartDate,
    ContractMoney: money(s.ContractMoney), AuditMoney: money(s.AuditMoney), ProjectPriceTicket: money(s.TicketMoney), ProjectPriceAccept: money(s.AcceptMoney),
    ProjectPriceInTax: money(s.TicketTax), NoPayProjectMoney: money(baseOf(s) - s.AcceptMoney), PercentIn: percentOf(s.AcceptMoney, baseOf(s)),
    // the payments' invoices carry no tax figure of their own
    PayTicketMoney: money(s.InTicket), PayProjectMoney: money(s.PayMoney), PayProjectMoneyTax: 0,
    ExpensesMoney: money(s.ExpensesMoney), ExpensesMoneyTax: money(s.ExpensesTax), ExpensesTicketMoney: money(s.ExpensesTicket),
    PublicWorkMoney: money(s.PublicWage), PrivateWorkMoney: money(s.PrivateWage), MonthWorkMoney: money(s.MonthWage), WorkMoney: money(wages),
    BT: money(s.WageBT + s.MonthBT), LoanMoney: money(s.LoanMoney), PayMoney: money(spent), AuditMoneyAnalysis: money(baseOf(s) - spent),
    TicketCost: money(s.InTicket + s.ExpensesTicket), TicketDiff: money(s.TicketTax - s.ExpensesTax),
  }
}

/** The contract figures of one project the user may see; none for another. */
export const contractChart = (db: DB, user: ApiUser, project: string): ContractChartRow[] =>
  project ? sumsOf(db, user, { project, keyword: '' }).map(chartOf) : []

/** Every project the user may see (or the one asked for), matched by name or initials, with its cost figures. */
export const projectCosts = (db: DB, user: ApiUser, q: { project: string; keyword: string }): ProjectMoneyRow[] =>
  sumsOf(db, user, q).map((s, i) => costOf(s, i + 1))
