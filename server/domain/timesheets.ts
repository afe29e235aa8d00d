// The month approvals of the day records (attendance sums, overtime records) and of piecework: no flow
// behind them, a record is approved (ZTBS / CheckZT 1) or not. A change is decided by the state stored
// now; a batch is written whole or not at all.
import type { ApiUser } from '../api/framework.ts'
import { fail, int, isAdmin } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { companyDb } from './company.ts'
import { visibleProjects } from './projects.ts'
import type { Conditions } from './where.ts'
import { pad2 } from './digits.ts'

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

export const monthText = (ym: { year: number; month: number }) => `${ym.year}-${pad2(ym.month)}`

// ---- the sums of the day records ----

export type DayTable = 'attend_record' | 'hours_record'

/** The year and month a record counts in: attendance by its stored Year and Month, overtime by its work date. */
const MONTH_OF: Record<DayTable, { year: string; month: string }> = {
  attend_record: { year: 'r.Year', month: 'r.Month' },
  hours_record: { year: 'CAST(substr(r.WorkDate, 1, 4) AS INTEGER)', month: 'CAST(substr(r.WorkDate, 6, 2) AS INTEGER)' },
}

/** A person's total of a set of day records: day fractions or hours add up, rounded to 2 decimals. */
const TOTAL = 'two_decimals(SUM(r.WorkCount)) AS WorkCount'

/** Records of the table joined with their worker (`e`, at most one per UserNo), not deleted, of the company. */
const RECORDS = (table: DayTable) =>
  `FROM ${table} r LEFT JOIN employee e ON e.DepCode = r.DepCode AND e.UserNo = r.UserNo WHERE r.DepCode = @dep AND r.IsDel = 0`

export interface PersonMonth {
  UserNo: string
  UserName: string
  Year: number
  Monthy: number
  WorkCount: number
  [field: string]: unknown
}

/**
 * One row per person and month: the sum of the person's records of that month that meet `w` (on `r`
 * the records, `e` the worker), by month, then name. The month approvals and the statistics read this.
 */
export function personMonths(db: DB, user: ApiUser, table: DayTable, w: Conditions, columns = ''): PersonMonth[] {
  const m = MONTH_OF[table]
  const where = w.parts.length ? ` AND ${w.sql}` : ''
  return companyDb(db, user).all<PersonMonth>(
    `SELECT r.UserNo, MAX(r.UserName) AS UserName, ${m.year} AS Year, ${m.month} AS Monthy, ${TOTAL}${columns}
     ${RECORDS(table)}${where}
     GROUP BY r.UserNo, ${m.year}, ${m.month} ORDER BY ${m.year}, ${m.month}, MAX(r.UserName), r.UserNo`,
    ...w.params,
  )
}

/** One row per person: the sum of the person's records that meet `w`, by name. */
export function personTotals(db: DB, user: ApiUser, table: DayTable, w: Conditions, columns = ''): Array<Record<string, unknown>> {
  const where = w.parts.length ? ` AND ${w.sql}` : ''
  return companyDb(db, user).all(
    `SELECT r.UserNo, MAX(r.UserName) AS Name, ${TOTAL}${columns}
     ${RECORDS(table)}${where}
     GROUP BY r.UserNo ORDER BY MAX(r.UserName), r.UserNo`,
    ...w.params,
  )
}

/** The single records that meet `w`, by work date; each with the fields `columns` adds. */
export function dayRecordsOf(db: DB, user: ApiUser, table: DayTable, w: Conditions, columns = ''): Array<Record<string, unknown>> {
  const where = w.parts.length ? ` AND ${w.sql}` : ''
  return companyDb(db, user).all(
    `SELECT r.ID, r.UserNo, r.UserName, r.WorkCount, r.WorkDate || ' 00:00:00' AS WorkTime, r.ProjectNo, r.ProjectName${columns}
     ${RECORDS(table)}${where}
     ORDER BY r.WorkDate, r.ID`,
    ...w.params,
  )
}

/** The condition that a record's month (by the table's rule) is the given one. */
export function inMonth(w: Conditions, table: DayTable, ym: { year: number; month: number }): Conditions {
  const m = MONTH_OF[table]
  return w.add(`${m.year} = ?`, ym.year).add(`${m.month} = ?`, ym.month)
}
