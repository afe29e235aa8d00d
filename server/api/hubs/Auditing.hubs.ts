import type { Controller } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { PendingCount, ShenQingCount } from '../../../shared/types/hubs.ts'
import { companyDb } from '../../domain/company.ts'

/**
 * Flow numbers of the kinds of application, as the approval hub counts them. Fund plans are
 * counted under 10, where the hub's fund-plan entry reads them.
 */
const FLOW_OF_KIND: Record<string, number> = {
  payment: 1, loan: 2, expense: 3, invoicing: 4, daily_wage: 5, deposit: 6, monthly_salary: 7, purchase: 8,
  leave: 9, fund_plan: 10, machine_entry: 12, onboarding: 30, warehousing: 0,
}

function ownOpen(db: DB, dep: string, account: string, kind: string): number {
  return (companyDb(db, { DepCode: dep }).prepare('SELECT COUNT(*) AS n FROM approval_item WHERE DepCode = @dep AND Applicant = ? AND Kind = ? AND ZTBS = 0').get(account, kind) as { n: number }).n
}

function ownOrders(db: DB, dep: string, account: string, stage: string): number {
  return (companyDb(db, { DepCode: dep }).prepare('SELECT COUNT(*) AS n FROM purchase_order WHERE DepCode = @dep AND Applicant = ? AND Stage = ?').get(account, stage) as { n: number }).n
}

export default {
  /** The user's own open records by list, in fixed row order (rows 5 and 6 are shown by no tab). */
  SelectCountShenQingAll: ({ db, user }): ShenQingCount[] => {
    const { DepCode: dep, Account: me } = user
    return [
      { Num: ownOpen(db, dep, me, 'payment') },
      { Num: ownOpen(db, dep, me, 'loan') },
      { Num: ownOpen(db, dep, me, 'expense') },
      { Num: ownOrders(db, dep, me, 'ordered') },
      { Num: ownOrders(db, dep, me, 'delivered') },
      { Num: ownOpen(db, dep, me, 'invoicing') },
      { Num: ownOpen(db, dep, me, 'deposit') },
      { Num: ownOpen(db, dep, me, 'contract_change') },
      { Num: ownOpen(db, dep, me, 'output_value') },
    ]
  },

  /** Applications waiting for the user's approval, by flow. */
  SelectWorkCountAll: ({ db, user }): PendingCount[] => {
    const rows = companyDb(db, user)
      .prepare('SELECT Kind, COUNT(*) AS n FROM approval_item WHERE DepCode = @dep AND CheckUserNo = ? AND Step > 0 AND ZTBS = 0 GROUP BY Kind')
      .all(user.Account) as Array<{ Kind: string; n: number }>
    const byFlow = new Map<number, number>()
    for (const f of Object.values(FLOW_OF_KIND)) byFlow.set(f, 0)
    for (const r of rows) {
      const f = FLOW_OF_KIND[r.Kind]
      if (f !== undefined) byFlow.set(f, (byFlow.get(f) ?? 0) + r.n)
    }
    return [...byFlow].sort((a, b) => a[0] - b[0]).map(([tynum, Num]) => ({ tynum, Num }))
  },
} satisfies Controller
