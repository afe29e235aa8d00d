/*
 * Answers date-range statistics for attendance and overtime, and the head count per work type.
 * `rangeActions` builds the same three handlers for either table, so both kinds follow one path;
 * the head count has its own query.
 */
import type { Controller } from '../framework.ts'
import { record, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { rangeActions } from './statistics.ts'

const attend = rangeActions('attend_record')
const hours = rangeActions('hours_record')

export default {
  SelectAttendByDate: attend.totals,
  SelectAttendByUserNoDate: attend.months,
  SelectAttendByUserNoDateDetail: attend.records,
  SelectHoursByDate: hours.totals,
  SelectHoursByUserNoDate: hours.months,
  SelectHoursByUserNoDateDetail: hours.records,

  /** Value1 project (null: all): the workers in service per work type, null for none. */
  SelectAnalysisEmployee: ({ db, user, body }) => {
    const project = str(record(body).Value1, 40)
    const scope = inUserProjects(db, user, 'e.ProjectNo')
    // The placeholders are filled by position: the scope's parameters come first because its SQL
    // stands before the project condition.
    const rows = companyDb(db, user).all(
      `SELECT e.WorkType, COUNT(*) AS TCount FROM employee e
       WHERE e.DepCode = @dep AND e.Hired = 1 AND e.InService = 1 AND e.IsDel = 0 AND ${scope.sql}${project ? ' AND e.ProjectNo = ?' : ''}
       GROUP BY e.WorkType ORDER BY e.WorkType`,
      ...scope.params, ...(project ? [project] : []),
    )
    return rows.length ? rows : null
  },
} satisfies Controller
