// The company's notices, newest first, all in one answer; the notices shown count as read by the caller
// (the site tab's badge counts the unread ones).
import type { Controller } from '../framework.ts'
import type { Notice } from '../../../shared/types/logs.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  SelectNotice: ({ db, user }): Notice[] => {
    const co = companyDb(db, user)
    return co.transaction(() => {
      const rows = co.all<Notice & { ID: number }>(
        `SELECT n.ID, n.Title, n.Content AS Conment, COALESCE(d.Creater, '') AS Creater, n.Created AS CreateTime
           FROM notice n LEFT JOIN notice_detail d ON d.DepCode = n.DepCode AND d.NoticeID = n.ID
          WHERE n.DepCode = @dep ORDER BY n.Created DESC, n.ID DESC`,
      )
      const read = co.prepare('INSERT OR IGNORE INTO notice_read (DepCode, NoticeID, Account) VALUES (@dep, ?, ?)')
      for (const r of rows) read.run(r.ID, user.Account)
      return rows.map(({ ID: _id, ...notice }) => notice)
    })
  },
} satisfies Controller
