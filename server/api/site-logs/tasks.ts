// The task rows of the user (site_task with its details), as the my-tasks screen and the share site read them.
import type { WorkTask } from '../../../shared/types/logs.ts'
import type { CompanyDb } from '../../domain/company.ts'

export const TASK_FIELDS = `t.ID, COALESCE(u.Name, t.Assignee) AS UserName, COALESCE(d.GzDate, '') AS GzDate, t.State AS CheckState,
  t.Title AS RenwuContent, COALESCE(d.Remark, '') AS Remark, COALESCE(d.CreateUser, '') AS CreateUser, t.Created AS CreateDate, t.DepCode AS DepNo`

export const TASK_FROM = `site_task t
  LEFT JOIN site_task_detail d ON d.DepCode = t.DepCode AND d.TaskID = t.ID
  LEFT JOIN users u ON u.DepCode = t.DepCode AND u.Account = t.Assignee`

export const oneTask = (co: CompanyDb, id: number): WorkTask | undefined =>
  co.get<WorkTask>(`SELECT ${TASK_FIELDS} FROM ${TASK_FROM} WHERE t.DepCode = @dep AND t.ID = ?`, id)
