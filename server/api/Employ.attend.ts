import type { ApiUser, Controller } from './framework.ts'
import { fail, int, isAdmin, like, paging, record, str } from './framework.ts'
import type { DB } from '../db.ts'
import { nowText } from './SysUser.ts'
import { visibleProjects } from './Project.ts'

/** A "YYYY-MM-DD" or "YYYY/MM/DD" day (a time after it is ignored), or null when it is no real date. */
export function dayOf(v: unknown): string | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T].*)?$/.exec(str(v))
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return `${y}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

export const today = (): string => nowText().slice(0, 10)

/** SQL condition (alias e) and parameters that keep a non-administrator to the workers of the assigned projects. */
export function workerScope(db: DB, user: ApiUser): { sql: string; params: string[] } {
  if (isAdmin(user)) return { sql: '', params: [] }
  const projects = visibleProjects(db, user).map((p) => p.ProjectNo)
  if (!projects.length) return { sql: ' AND 0', params: [] }
  return { sql: ` AND e.ProjectNo IN (${projects.map(() => '?').join(',')})`, params: projects }
}

const DAY_ROW = `e.ID, e.UserNo, e.Name, e.PYM, e.Sex, e.Phone, e.WorkTypeID, e.WorkType, e.GroupID, e.GroupName,
  e.ProjectNo, e.ProjectName, e.MID, e.MName, e.DayMoney, e.OverMoney,
  ROUND(COALESCE((SELECT SUM(a.WorkCount) FROM attend_record a WHERE a.DepCode = e.DepCode AND a.UserNo = e.UserNo AND a.WorkDate = ? AND a.IsDel = 0), 0), 2) AS TWorkCount,
  ROUND(COALESCE((SELECT SUM(h.WorkCount) FROM hours_record h WHERE h.DepCode = e.DepCode AND h.UserNo = e.UserNo AND h.WorkDate = ? AND h.IsDel = 0), 0), 2) AS HOverWorkCount,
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
export function workerDayRows(db: DB, user: ApiUser, q: DayRowQuery): unknown[] {
  const scope = workerScope(db, user)
  let sql = `SELECT ${DAY_ROW} FROM employee e WHERE e.DepCode = ?${q.where}${scope.sql}`
  const params: unknown[] = [q.day, q.day, user.DepCode, ...q.params, ...scope.params]
  if (q.keyword) {
    sql += " AND (e.Name LIKE ? ESCAPE '\\' OR e.PYM LIKE ? ESCAPE '\\')"
    params.push(like(q.keyword), like(q.keyword.toUpperCase()))
  }
  sql += ` ORDER BY ${q.order}`
  if (q.limit) {
    sql += ' LIMIT ? OFFSET ?'
    params.push(q.limit.limit, q.limit.offset)
  }
  return db.prepare(sql).all(...params)
}

export default {
  /** One page of the register's workers for a work date: project, work type, keyword, register pair, date, page. */
  SelectEmployDateVertion: ({ db, user, body }) => {
    const b = record(body)
    const day = dayOf(b.Value6)
    if (!day) fail('请选择工作日期')
    let where = ' AND e.Hired = ? AND e.InService = ?'
    const params: unknown[] = [int(b.Value4, 1), int(b.Value5, 1)]
    const project = str(b.Value1)
    if (project) {
      where += ' AND e.ProjectNo = ?'
      params.push(project)
    }
    const workType = str(b.Value2)
    if (workType) {
      where += ' AND e.WorkTypeID = ?'
      params.push(workType)
    }
    return workerDayRows(db, user, { where, params, day, keyword: str(b.Value3), order: 'e.ID', limit: paging(b.Value7, b.Value8) })
  },
} satisfies Controller
