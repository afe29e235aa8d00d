import type { Controller } from '../framework.ts'
import { fail, need, ok, record, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { photoNames } from '../../domain/photos.ts'
import { wallNow, wallText } from '../../domain/time.ts'
import type { ReportReason } from '../../../shared/types/messaging.ts'

const REPORT_CONTENT_MAX = 200
const REPORT_PHOTOS_MAX = 6

export default {
  /** The reasons a report may name, in their order. */
  SelectReportType: ({ db, user }): ReportReason[] =>
    companyDb(db, user).all<ReportReason>('SELECT ID, Title FROM report_type WHERE DepCode = @dep ORDER BY OrderNo, ID'),

  /** Files an abuse report by the caller: a reason the company offers, an optional text and up to six stored photos. */
  AddReport: ({ db, user, body }) => {
    const b = record(body)
    const title = need(b.reportTitle, '请选择举报理由', 100)
    const content = str(b.reportContent, REPORT_CONTENT_MAX)
    const photos = photoNames(b.reportImgs, REPORT_PHOTOS_MAX, { bad: '举报图片错误', tooMany: '举报图片最多6张' })
    const cdb = companyDb(db, user)
    if (!cdb.get('SELECT 1 FROM report_type WHERE DepCode = @dep AND Title = ?', title)) fail('举报理由不存在')
    cdb.run(
      'INSERT INTO abuse_report (DepCode, Account, reportTitle, reportContent, reportImgs, Created) VALUES (@dep, ?, ?, ?, ?, ?)',
      user.Account,
      title,
      content,
      photos,
      wallText(wallNow(db)),
    )
    return ok('举报成功')
  },
} satisfies Controller
