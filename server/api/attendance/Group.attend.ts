import type { Controller } from '../framework.ts'
import type { Team, WorkerDayRow } from '../../../shared/types/attendance.ts'
import { fail, like, record, str, wholeId } from '../framework.ts'
import { dayOf, today } from '../../domain/time.ts'
import { workerDayRows } from './dayRows.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  /** Attendance teams with their member counts and leaders, narrowed by a name text (null: all). */
  SelectGroupName: ({ db, user, body }): Team[] => {
    const text = str(record(body).Value1)
    let sql = `SELECT g.GroupID, g.GroupName,
        (SELECT COUNT(*) FROM attend_group_member m WHERE m.GroupID = g.GroupID) AS EmpCount,
        g.Creater, g.CreaterName
      FROM attend_group g WHERE g.DepCode = @dep`
    const params: unknown[] = []
    if (text) {
      sql += " AND g.GroupName LIKE ? ESCAPE '\\'"
      params.push(like(text))
    }
    return companyDb(db, user).all<Team>(sql + ' ORDER BY g.GroupID', ...params)
  },

  /** The team's workers in service, with what they have on the work date (today when none is sent). */
  SelectEmpByGroup: ({ db, user, body }): WorkerDayRow[] => {
    const b = record(body)
    const groupId = wholeId(b.Value1)
    if (groupId < 0) fail('请选择班组')
    const sent = str(b.Value2)
    const day = sent ? dayOf(sent) : today()
    if (!day) fail('请选择工作日期')
    const where = ` AND e.Hired = 1 AND e.InService = 1
      AND e.UserNo IN (SELECT m.UserNo FROM attend_group_member m JOIN attend_group g ON g.GroupID = m.GroupID
                       WHERE g.GroupID = ? AND g.DepCode = e.DepCode)`
    return workerDayRows(db, user, { where, params: [groupId], day, keyword: str(b.Value3), order: 'e.ID' })
  },
} satisfies Controller
