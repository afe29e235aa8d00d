/*
 * Lists piecework records in one approval state, latest work date first. Conditions and their
 * values are gathered in step, and the user's record scope is appended last to both the SQL and
 * the values, so each placeholder meets its own value.
 */
import type { Controller } from '../framework.ts'
import { like, record, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { dayText } from '../../domain/workers.ts'
import { recordScope, tabOf } from '../../domain/timesheets.ts'

export default {
  /** Piecework reports by work date: Value1 name or initials, Value2 project, Value3..Value4 the dates, Value5 0 pending / 1 approved. */
  SelectConreteZT: ({ db, user, body }) => {
    const b = record(body)
    const where = ['r.DepCode = @dep', 'r.IsDel = 0', 'r.CheckZT = ?']
    // The CheckZT placeholder is the first in where, so its value must stay first in params.
    const params: unknown[] = [tabOf(b.Value5)]
    const add = (cond: string, ...values: unknown[]) => {
      where.push(cond)
      params.push(...values)
    }
    const keyword = str(b.Value1)
    if (keyword) add("(r.UserName LIKE ? ESCAPE '\\' OR r.PYM LIKE ? ESCAPE '\\')", like(keyword), like(keyword.toUpperCase()))
    const project = str(b.Value2)
    if (project) add('r.ProjectNo = ?', project)
    const from = dayText(b.Value3)
    if (from) add('substr(r.WorkTime, 1, 10) >= ?', from)
    const to = dayText(b.Value4)
    // Comparing only the first ten characters keeps records of the end day in, whatever time
    // follows the date.
    if (to) add('substr(r.WorkTime, 1, 10) <= ?', to)
    const scope = recordScope(db, user, 'r')
    return companyDb(db, user).all(
      `SELECT r.ID, r.UserNo, r.UserName, r.Price, r.Unit, r.Amount, r.SumMoney, r.WorkTime, r.ProjectNo, r.ProjectName, r.Descrption, r.CheckZT, r.Creater, r.InTime
       FROM piecework_record r WHERE ${where.join(' AND ')}${scope.sql} ORDER BY r.WorkTime DESC, r.ID DESC`,
      ...params, ...scope.params,
    )
  },
} satisfies Controller
