/*
 * Summarises one day's attendance sheet into a head count of expected people and one count for
 * each reported mark.
 */
import type { Controller } from '../framework.ts'
import { dayOrNull, fail, record, str } from '../framework.ts'
import type { EmpCheckRow } from '../../../shared/types/hubs.ts'
import { companyDb } from '../../domain/company.ts'

const MARKS = ['缺勤', '迟到', '早退', '补卡'] as const

export default {
  /** The attendance categories of a day (Value1 "yyyy-MM-dd"); no records that day: no rows. */
  SelectEmpCheckSheet: ({ db, user, body }): EmpCheckRow[] => {
    const date = str(record(body).Value1)
    // The text must come back unchanged, so 2026-02-30 and 20260201 are both refused.
    if (dayOrNull(date) !== date) fail('请选择日期')
    const rows = companyDb(db, user)
      .prepare('SELECT Mark, COUNT(DISTINCT EmpName) AS n FROM emp_check_sheet WHERE DepCode = @dep AND WorkDate = ? GROUP BY Mark')
      .all(date) as Array<{ Mark: string; n: number }>
    if (!rows.length) return []
    // Counted separately because one person may carry several marks; adding up the groups would
    // count them twice.
    const expected = (companyDb(db, user).prepare('SELECT COUNT(DISTINCT EmpName) AS n FROM emp_check_sheet WHERE DepCode = @dep AND WorkDate = ?').get(date) as { n: number }).n
    // A mark nobody has that day still gets a row, with 0.
    const of = (m: string) => rows.find((r) => r.Mark === m)?.n ?? 0
    return [{ AttType: '应出勤', AttNum: expected }, ...MARKS.map((m) => ({ AttType: m, AttNum: of(m) }))]
  },
} satisfies Controller
