// Figures of the contract and cost analyses and the project loan totals, summed from the stored records;
// nothing here is stored.
import type { ApiUser } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { ProjectLoanRow } from '../../../src/api/types/contracts.ts'
import { money } from '../../../src/common/decimals.ts'
import { companyDb } from '../../domain/company.ts'
import { inUserProjects } from '../../domain/projects.ts'

/** Per project, the approved loans dated in the range: lent, paid back and what is still owed on them. */
export function loansByProject(db: DB, user: ApiUser, q: { project: string; from: string; to: string }): ProjectLoanRow[] {
  const scope = inUserProjects(db, user, 'l.ProjectNo')
  const rows = companyDb(db, user).all<{ ProjectName: string; LoanMoney: number; BackMoney: number }>(
    `SELECT COALESCE(NULLIF(p.ProjectName, ''), MAX(l.ProjectName)) AS ProjectName, SUM(l.LoanMoney) AS LoanMoney, SUM(l.BackMoney) AS BackMoney
     FROM loan l JOIN approval_item i ON i.DepCode = l.DepCode AND i.ID = l.ItemID
     LEFT JOIN project p ON p.DepCode = l.DepCode AND p.ProjectNo = l.ProjectNo
     WHERE l.DepCode = @dep AND i.ZTBS = 1 AND l.ProjectNo <> '' AND substr(l.LoanDate, 1, 10) BETWEEN ? AND ? AND ${scope.sql}${q.project ? ' AND l.ProjectNo = ?' : ''}
     GROUP BY l.ProjectNo ORDER BY l.ProjectNo`,
    q.from, q.to, ...scope.params, ...(q.project ? [q.project] : []),
  )
  return rows.map((r) => ({ ProjectName: r.ProjectName, LoanMoney: money(r.LoanMoney), BackMoney: money(r.BackMoney), LoanAllMoney: money(r.LoanMoney - r.BackMoney) }))
}
