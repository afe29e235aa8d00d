// The machine reports: shift (device_attend) and fuel (device_oil) totals per machine by month, over a
// date range, by month within a range, and the single entries of one month. Every total is summed
// here from the stored entries; the phone adds nothing up. Entries count by their own project, and a
// user who is not an administrator sees only the entries of the projects they may see.
import type { ApiUser } from '../api/framework.ts'
import { isAdmin } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { companyDb } from './company.ts'
import { machineKeyword } from './machines.ts'
import { inVisibleProjects } from './projects.ts'
import { Conditions } from './where.ts'

export type ReportKind = 'shift' | 'fuel'

interface KindSql {
  table: string
  /** the summed columns of a total row */
  sums: string
  /** the columns of a single entry */
  entry: string
}

const KINDS: Record<ReportKind, KindSql> = {
  shift: {
    table: 'device_attend',
    sums: `two_decimals(SUM(e.WorkCount)) AS WorkCount, two_decimals(SUM(e.BrokenWorkCount)) AS BrokenWorkCount,
      two_decimals(SUM(e.WorkCount + e.BrokenWorkCount)) AS TotalCount, two_decimals(SUM(e.TotalPrice)) AS TotalPrice`,
    entry: 'e.Price, e.WorkCount, e.BrokenPrice, e.BrokenWorkCount, e.TotalPrice, e.AttendImgUrl',
  },
  fuel: {
    table: 'device_oil',
    sums: 'two_decimals(SUM(e.Volume)) AS Volume, two_decimals(SUM(e.OilMoney)) AS OilMoney',
    entry: 'e.OilType, e.Volume, e.OilPrice, e.OilMoney, e.CompanyName, e.FileImg',
  },
}

export interface ReportFilter {
  project: string
  keyword: string
  /** "yyyy-MM-dd" bounds of the work dates, both included */
  from?: string | null
  to?: string | null
  /** "yyyy-MM" */
  month?: string | null
  devNo?: number | null
  /** -1 (or none) every presence, else the machine's DevState */
  devState?: number
}

function whereOf(db: DB, user: ApiUser, f: ReportFilter): { sql: string; params: unknown[] } {
  const w = new Conditions(['e.DepCode = @dep'])
  if (!isAdmin(user)) {
    const p = inVisibleProjects(db, user, 'e.ProjectNo')
    w.add(p.sql, ...p.params)
  }
  if (f.project) w.add('e.ProjectNo = ?', f.project)
  if (f.keyword) machineKeyword(w, f.keyword)
  w.days('e.WorkTime', f.from, f.to)
  if (f.month) w.add('substr(e.WorkTime, 1, 7) = ?', f.month)
  if (f.devNo !== undefined && f.devNo !== null) w.add('e.DevNo = ?', f.devNo)
  if (f.devState !== undefined && f.devState !== -1) w.add('d.DevState = ?', f.devState)
  return { sql: w.sql, params: w.params }
}

const FROM = (k: KindSql) => `FROM ${k.table} e JOIN device_now d ON d.DepCode = e.DepCode AND d.ID = e.DevNo`

/** One total row per machine with entries in the month (`yyyy-MM`), with the month as numbers. */
export function monthTotals(db: DB, user: ApiUser, kind: ReportKind, f: ReportFilter & { month: string }): unknown[] {
  const k = KINDS[kind]
  const w = whereOf(db, user, f)
  const [y, m] = f.month.split('-').map(Number)
  return companyDb(db, user).all(
    `SELECT e.DevNo, d.DevName AS DevName2, d.MachineNo, d.DevTypeId, ${k.sums}, ? AS Year, ? AS Monthy, d.DevState, d.Owner, d.Phone
     ${FROM(k)} WHERE ${w.sql} GROUP BY e.DevNo ORDER BY e.DevNo`,
    y, m, ...w.params,
  )
}

/** One total row per machine with entries in the range, a page of them. */
export function rangeTotals(db: DB, user: ApiUser, kind: ReportKind, f: ReportFilter, limit: number, offset: number): unknown[] {
  const k = KINDS[kind]
  const w = whereOf(db, user, f)
  return companyDb(db, user).all(
    `SELECT e.DevNo, d.DevName, d.MachineNo, d.DevTypeId, ${k.sums}, d.DevState, d.Owner, d.Phone
     ${FROM(k)} WHERE ${w.sql} GROUP BY e.DevNo ORDER BY e.DevNo LIMIT ? OFFSET ?`,
    ...w.params, limit, offset,
  )
}

/** One machine's totals per month of the range, the month as `year0` and `month0`. */
export function monthsOfRange(db: DB, user: ApiUser, kind: ReportKind, f: ReportFilter & { devNo: number }): unknown[] {
  const k = KINDS[kind]
  const w = whereOf(db, user, f)
  return companyDb(db, user).all(
    `SELECT d.DevName, d.MachineNo, d.DevTypeId, CAST(substr(e.WorkTime, 1, 4) AS INTEGER) AS year0, CAST(substr(e.WorkTime, 6, 2) AS INTEGER) AS month0,
       ${k.sums}, d.Owner, d.Phone
     ${FROM(k)} WHERE ${w.sql} GROUP BY substr(e.WorkTime, 1, 7) ORDER BY substr(e.WorkTime, 1, 7)`,
    ...w.params,
  )
}

/** The single entries, by work date; the machine's names under both names the screens read. */
export function reportEntries(db: DB, user: ApiUser, kind: ReportKind, f: ReportFilter): unknown[] {
  const k = KINDS[kind]
  const w = whereOf(db, user, f)
  return companyDb(db, user).all(
    `SELECT e.ID, d.DevName, d.DevName AS DevName2, d.MachineNo, d.DevTypeId, e.WorkTime, ${k.entry}, e.CheckState, e.PayNo, d.Owner, d.Phone,
       e.Descrption, e.ProjectName
     ${FROM(k)} WHERE ${w.sql} ORDER BY e.WorkTime, e.ID`,
    ...w.params,
  )
}
