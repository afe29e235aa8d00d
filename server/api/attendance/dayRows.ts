// Workers with what they already have on one date, as the attendance forms list them.
import type { ApiUser } from '../framework.ts'
import type { WorkerDayRow } from '../../../shared/types/attendance.ts'
import { like } from '../framework.ts'
import type { DB } from '../../db.ts'
import { workerScope } from '../../domain/workers.ts'
import { companyDb } from '../../domain/company.ts'

const DAY_ROW = `e.ID, e.UserNo, e.Name, e.PYM, e.Sex, e.Phone, e.WorkTypeID, e.WorkType, e.GroupID, e.GroupName,
  e.ProjectNo, e.ProjectName, e.MID, e.MName, e.DayMoney, e.OverMoney,
  two_decimals(COALESCE((SELECT SUM(a.WorkCount) FROM attend_record a WHERE a.DepCode = e.DepCode AND a.UserNo = e.UserNo AND a.WorkDate = ? AND a.IsDel = 0), 0)) AS TWorkCount,
  two_decimals(COALESCE((SELECT SUM(h.WorkCount) FROM hours_record h WHERE h.DepCode = e.DepCode AND h.UserNo = e.UserNo AND h.WorkDate = ? AND h.IsDel = 0), 0)) AS HOverWorkCount,
  1 AS WorkCount`

export interface DayRowQuery {
  /** extra SQL after the company condition, with its parameters */
  where: string
  params: unknown[]
  day: string
  keyword: string
  order: string
  limit?: { limit: number; offset: number }
}

/** Workers with the days and overtime hours they already have on one date; the report's number boxes start at 1. */
export function workerDayRows(db: DB, user: ApiUser, q: DayRowQuery): WorkerDayRow[] {
  const scope = workerScope(db, user)
  let sql = `SELECT ${DAY_ROW} FROM employee e WHERE e.DepCode = @dep${q.where}${scope.sql}`
  const params: unknown[] = [q.day, q.day, ...q.params, ...scope.params]
  if (q.keyword) {
    sql += " AND (e.Name LIKE ? ESCAPE '\\' OR e.PYM LIKE ? ESCAPE '\\')"
    params.push(like(q.keyword), like(q.keyword.toUpperCase()))
  }
  sql += ` ORDER BY ${q.order}`
  if (q.limit) {
    sql += ' LIMIT ? OFFSET ?'
    params.push(q.limit.limit, q.limit.offset)
  }
  return companyDb(db, user).all<WorkerDayRow>(sql, ...params)
}
