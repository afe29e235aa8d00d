/*
 * Counts a company's purchase, quality and safety records for cards and badges on the hub pages.
 * Each action sends a few COUNT queries through one helper, which ties them to the caller's
 * company, and nothing is cached or written. The rows of an answer share a single key, so a reader
 * can tell them apart by position alone and their order must not change.
 */
import type { ApiUser, Controller } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { today } from '../../domain/time.ts'
import type { DB } from '../../db.ts'
import type { FirstIconTjRow, SecurityTjRow, StuffTjRow } from '../../../shared/types/hubs.ts'

function count(db: DB, user: ApiUser, sql: string, ...params: unknown[]): number {
  return companyDb(db, user).get<{ n: number }>(sql, ...params)!.n
}

export default {
  /** Purchase card, in order: waiting for acceptance, requests, approvals waiting for the user, unpaid, not reconciled. */
  SelectStuffTjIndex: ({ db, user }): StuffTjRow[] => {
    // The condition is pasted into the SQL text, so pass fixed strings here and not request
    // values. An accepted order that is neither paid nor reconciled counts in both of the last two
    // rows.
    const orders = (where: string) => count(db, user, `SELECT COUNT(*) AS n FROM purchase_order WHERE DepCode = @dep AND ${where}`)
    return [
      { WRK: orders("Stage = 'delivered'") },
      { WRK: orders("Stage = 'requested'") },
      {
        WRK: count(db, user, "SELECT COUNT(*) AS n FROM approval_item WHERE DepCode = @dep AND Kind = 'purchase' AND CheckUserNo = ? AND Step > 0 AND ZTBS = 0", user.Account),
      },
      { WRK: orders("Stage = 'accepted' AND Paid = 0") },
      { WRK: orders("Stage = 'accepted' AND Reconciled = 0") },
    ]
  },

  /** Quality and safety ring, in order: to rectify, to re-inspect, overdue, rewards, penalties. */
  SelectSecurityTjIndex: ({ db, user }): SecurityTjRow[] => {
    // Overdue means a deadline strictly before this day: one of 2026-05-06 first counts on
    // 2026-05-07. Such orders are also part of the to-rectify row.
    const day = today()
    return [
      { WZG: count(db, user, 'SELECT COUNT(*) AS n FROM rectification WHERE DepCode = @dep AND State = 0') },
      { WZG: count(db, user, 'SELECT COUNT(*) AS n FROM rectification WHERE DepCode = @dep AND State = 1') },
      { WZG: count(db, user, 'SELECT COUNT(*) AS n FROM rectification WHERE DepCode = @dep AND State = 0 AND Deadline < ?', day) },
      { WZG: count(db, user, 'SELECT COUNT(*) AS n FROM reward_penalty WHERE DepCode = @dep AND Kind = 1') },
      { WZG: count(db, user, 'SELECT COUNT(*) AS n FROM reward_penalty WHERE DepCode = @dep AND Kind = 2') },
    ]
  },

  /** Home badges: the user's rectifications, watermark-camera logs nobody has checked. */
  SelectFirstIconTjIndex: ({ db, user }): FirstIconTjRow[] => [
    { totalNum: count(db, user, 'SELECT COUNT(*) AS n FROM rectification WHERE DepCode = @dep AND Rectifier = ? AND State = 0', user.Account) },
    { totalNum: count(db, user, 'SELECT COUNT(*) AS n FROM photo_log WHERE DepCode = @dep AND Checked = 0') },
  ],
} satisfies Controller
