// The month approvals of the day records (attendance sums, overtime records) and of piecework: no flow
// behind them, a record is approved (ZTBS / CheckZT 1) or not. A change is decided by the state stored
// now; a batch is written whole or not at all.
import type { ApiUser } from '../api/framework.ts'
import { fail, int, isAdmin } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { visibleProjects } from './projects.ts'

export const TIMESHEET_CHANGED = '的审批状态已变更，请刷新后重试'

/** " AND <alias>.ProjectNo IN (...)" for a user who sees only some projects; "" for administrators. */
export function recordScope(db: DB, user: ApiUser, alias: string): { sql: string; params: string[] } {
  if (isAdmin(user)) return { sql: '', params: [] }
  const nos = visibleProjects(db, user).map((p) => p.ProjectNo)
  if (!nos.length) return { sql: ' AND 0 = 1', params: [] }
  return { sql: ` AND ${alias}.ProjectNo IN (${nos.map(() => '?').join(', ')})`, params: nos }
}

/** The tab flag of a month query: 1 approved, anything else pending. */
export const tabOf = (v: unknown): 0 | 1 => (int(v, 0) === 1 ? 1 : 0)

/** A year and a month as sent ("2024", "03" or numbers); refused unless they name a month. */
export function yearMonth(year: unknown, month: unknown): { year: number; month: number } {
  const y = int(year, -1)
  const m = int(month, -1)
  if (y < 1900 || y > 2200 || m < 1 || m > 12) fail('年月格式错误')
  return { year: y, month: m }
}

export const monthText = (ym: { year: number; month: number }) => `${ym.year}-${String(ym.month).padStart(2, '0')}`
