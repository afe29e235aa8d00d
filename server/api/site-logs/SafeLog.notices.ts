// The company's notices, newest first, all in one answer.
import type { Controller } from '../framework.ts'
import type { Notice } from '../../../src/api/types/logs.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  SelectNotice: ({ db, user }): Notice[] =>
    companyDb(db, user).all<Notice>(
      `SELECT n.Title, n.Content AS Conment, COALESCE(d.Creater, '') AS Creater, n.Created AS CreateTime
         FROM notice n LEFT JOIN notice_detail d ON d.DepCode = n.DepCode AND d.NoticeID = n.ID
        WHERE n.DepCode = @dep ORDER BY n.Created DESC, n.ID DESC`,
    ),
} satisfies Controller
