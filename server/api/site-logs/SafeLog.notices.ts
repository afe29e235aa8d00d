// The company's notices. Reading the list marks them read for the user, so the site hub's badge counts only new ones.
import type { Controller } from '../framework.ts'
import type { Notice } from '../../../src/api/types/logs.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  SelectNotice: ({ db, user }): Notice[] => {
    const co = companyDb(db, user)
    const rows = co.all<Notice & { ID: number }>(
      `SELECT n.ID, n.Title, n.Content AS Conment, COALESCE(d.Creater, '') AS Creater, n.Created AS CreateTime
         FROM notice n LEFT JOIN notice_detail d ON d.DepCode = n.DepCode AND d.NoticeID = n.ID
        WHERE n.DepCode = @dep ORDER BY n.Created DESC, n.ID DESC`,
    )
    const read = co.prepare('INSERT OR IGNORE INTO notice_read (DepCode, NoticeID, Account) VALUES (@dep, ?, ?)')
    db.transaction(() => {
      for (const r of rows) read.run(r.ID, user.Account)
    })()
    return rows.map(({ ID: _id, ...n }) => n)
  },
} satisfies Controller
