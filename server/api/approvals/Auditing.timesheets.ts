import type { ApiUser, Controller } from '../framework.ts'
import type { DB } from '../../db.ts'
import { fail, list, ok, record, str, wholeId } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { TIMESHEET_CHANGED, inMonth, monthText, personMonths, recordScope, tabOf, yearMonth } from '../../domain/timesheets.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { Conditions } from '../../domain/where.ts'

export default {
  /** One row per person and month: the sum of the day fractions of that month's attendance records. */
  SelectAttendZT: ({ db, user, body }) => {
    const b = record(body)
    const w = inMonth(new Conditions(), 'attend_record', yearMonth(b.Value1, b.Value2)).add('r.ZTBS = ?', tabOf(b.Value3))
    const project = str(b.Value4)
    if (project) w.add('r.ProjectNo = ?', project)
    const scope = inUserProjects(db, user, 'r.ProjectNo')
    return personMonths(db, user, 'attend_record', w.add(scope.sql, ...scope.params))
  },

  ShAttend: ({ db, user, body }) => monthBatch(db, user, list(body), 0, 1, '审批成功'),
  CXShAttend: ({ db, user, body }) => monthBatch(db, user, list(body), 1, 0, '撤销审批成功'),

  /** The overtime records of a month, one row per record. */
  SelectHoursZT: ({ db, user, body }) => {
    const b = record(body)
    const ym = yearMonth(b.Value2, b.Value3)
    const scope = recordScope(db, user, 'r')
    const project = str(b.Value1)
    return companyDb(db, user).all(
      `SELECT r.ID, r.UserNo, r.UserName, r.WorkCount, r.WorkDate || ' 00:00:00' AS WorkTime, r.ProjectNo, r.ProjectName
       FROM hours_record r WHERE r.DepCode = @dep AND r.IsDel = 0 AND substr(r.WorkDate, 1, 7) = ? AND r.ZTBS = ?${project ? ' AND r.ProjectNo = ?' : ''}${scope.sql}
       ORDER BY r.WorkDate, r.UserName, r.ID`,
      monthText(ym), tabOf(b.Value4), ...(project ? [project] : []), ...scope.params,
    )
  },

  ShHours: ({ db, user, body }) => recordBatch(db, user, list(body), 'hours_record', 'ZTBS', 'Value1', 0, 1, '审批成功'),
  CxShHours: ({ db, user, body }) => recordBatch(db, user, list(body), 'hours_record', 'ZTBS', 'Value1', 1, 0, '撤销审批成功'),
  /** The body is the batch as JSON text (an array is taken too). */
  ShConrete: ({ db, user, body }) => recordBatch(db, user, list(body), 'piecework_record', 'CheckZT', 'DataID', 0, 1, '审批成功'),
  DelShConrete: ({ db, user, body }) => recordBatch(db, user, list(body), 'piecework_record', 'CheckZT', 'DataID', 1, 0, '撤销审批成功'),
} satisfies Controller

/** Moves every record of each person's month from one state to the other; a month with none in `from` is refused. */
function monthBatch(db: DB, user: ApiUser, rows: Record<string, unknown>[], from: 0 | 1, to: 0 | 1, message: string) {
  if (!rows.length) fail('请选择审批信息')
  const cdb = companyDb(db, user)
  const scope = recordScope(db, user, 'attend_record')
  cdb.transaction(() => {
    for (const r of rows) {
      const userNo = str(r.Value1, 40)
      const ym = yearMonth(r.Value2, r.Value3)
      const done = cdb.run(
        `UPDATE attend_record SET ZTBS = ? WHERE DepCode = @dep AND UserNo = ? AND Year = ? AND Month = ? AND ZTBS = ? AND IsDel = 0${scope.sql}`,
        to, userNo, ym.year, ym.month, from, ...scope.params,
      )
      if (!done.changes) fail(`${userNo} ${monthText(ym)}${TIMESHEET_CHANGED}`)
    }
  })
  return ok(message)
}

/** Moves each named record from one state to the other; a record not in `from` is refused. */
function recordBatch(
  db: DB, user: ApiUser, rows: Record<string, unknown>[], table: 'hours_record' | 'piecework_record', state: 'ZTBS' | 'CheckZT',
  key: 'Value1' | 'DataID', from: 0 | 1, to: 0 | 1, message: string,
) {
  if (!rows.length) fail('请选择审批信息')
  const cdb = companyDb(db, user)
  const scope = recordScope(db, user, table)
  cdb.transaction(() => {
    for (const r of rows) {
      const id = wholeId(r[key])
      const found = id > 0 ? cdb.get<{ UserName: string; S: number }>(`SELECT UserName, ${state} AS S FROM ${table} WHERE DepCode = @dep AND ID = ? AND IsDel = 0${scope.sql}`, id, ...scope.params) : undefined
      if (!found) fail('记录不存在')
      if (found.S !== from) fail(found.UserName + TIMESHEET_CHANGED)
      cdb.run(`UPDATE ${table} SET ${state} = ? WHERE DepCode = @dep AND ID = ?`, to, id)
    }
  })
  return ok(message)
}
