// The user's own tasks: a page of them by state and creation day, and the recording of a task's state and note.
import type { Controller } from '../framework.ts'
import type { WorkTask } from '../../../shared/types/logs.ts'
import { fail, int, ok, paging, record, str, wholeId } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { dayText } from '../../domain/workers.ts'
import { Conditions } from '../../domain/where.ts'
import { TASK_FIELDS, TASK_FROM } from './tasks.ts'

export default {
  /** Value2/Value3 the creation days (both included), Value4 page from 0, Value5 size, Value6 0 open or 1 done. */
  SelectMyRenwu: ({ db, user, body }): WorkTask[] => {
    const b = record(body)
    const w = new Conditions(['t.DepCode = @dep', 't.Assignee = ?'], [user.Account])
    w.add(int(b.Value6, 0) === 1 ? 't.State <> 0' : 't.State = 0')
    const from = dayText(b.Value2)
    if (from) w.add('substr(t.Created, 1, 10) >= ?', from)
    const to = dayText(b.Value3)
    if (to) w.add('substr(t.Created, 1, 10) <= ?', to)
    const { limit, offset } = paging(b.Value4, b.Value5, 100, 0)
    return companyDb(db, user).all<WorkTask>(`SELECT ${TASK_FIELDS} FROM ${TASK_FROM} WHERE ${w.sql} ORDER BY t.Created DESC, t.ID DESC LIMIT ? OFFSET ?`, ...w.params, limit, offset)
  },

  /** Only the user's own task; the state is 0 or 1, the note replaces the stored one. */
  UpdateMyRenwu: ({ db, user, body }) => {
    const b = record(body)
    const co = companyDb(db, user)
    const task = co.get<{ ID: number }>('SELECT ID FROM site_task WHERE DepCode = @dep AND ID = ? AND Assignee = ?', wholeId(b.ID), user.Account)
    if (!task) fail('任务不存在')
    const state = int(b.CheckState, -1)
    if (state !== 0 && state !== 1) fail('请选择完成情况')
    const note = str(b.Remark, 500)
    db.transaction(() => {
      co.run('UPDATE site_task SET State = ? WHERE DepCode = @dep AND ID = ?', state, task.ID)
      co.run(
        `INSERT INTO site_task_detail (DepCode, TaskID, Remark) VALUES (@dep, ?, ?)
         ON CONFLICT (DepCode, TaskID) DO UPDATE SET Remark = excluded.Remark`,
        task.ID, note,
      )
    })()
    return ok('保存成功')
  },
} satisfies Controller
