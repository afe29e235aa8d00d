/*
 * Counts what waits for the caller on site, answered as three rows told apart by position. A
 * notice is unread while notice_read holds no row for it and this account, so reading is recorded
 * by adding a row.
 */
import type { Controller } from '../framework.ts'
import type { NotRectifiedCount } from '../../../shared/types/hubs.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  /** The site tab's counts: rectifications the user must do, notices not read, open tasks. */
  SelectQualityNotRectified1: ({ db, user }): NotRectifiedCount[] => {
    // Binds one value, the account, so each query passed in needs exactly one ? mark.
    const count = (sql: string) => companyDb(db, user).get<{ n: number }>(sql, user.Account)!.n
    return [
      { NoCount: count('SELECT COUNT(*) AS n FROM rectification WHERE DepCode = @dep AND Rectifier = ? AND State = 0') },
      {
        NoCount: count(
          `SELECT COUNT(*) AS n FROM notice n WHERE n.DepCode = @dep
           AND NOT EXISTS (SELECT 1 FROM notice_read r WHERE r.DepCode = n.DepCode AND r.NoticeID = n.ID AND r.Account = ?)`,
        ),
      },
      { NoCount: count('SELECT COUNT(*) AS n FROM site_task WHERE DepCode = @dep AND Assignee = ? AND State = 0') },
    ]
  },
} satisfies Controller
