/*
 * Answers one page of workers for a work date: it turns the positional body values into SQL
 * conditions with their parameters, then leaves the query to workerDayRows.
 */
import type { Controller } from '../framework.ts'
import type { WorkerDayRow } from '../../../shared/types/attendance.ts'
import { fail, int, paging, record, str } from '../framework.ts'
import { dayOf } from '../../domain/time.ts'
import { workerDayRows } from './dayRows.ts'

export default {
  /** One page of the register's workers for a work date: project, work type, keyword, register pair, date, page. */
  SelectEmployDateVertion: ({ db, user, body }): WorkerDayRow[] => {
    const b = record(body)
    const day = dayOf(b.Value6)
    if (!day) fail('请选择工作日期')
    // The ? marks bind by position, so every condition added below must push its value in the same
    // step; swapping the order would filter on the wrong column.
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
