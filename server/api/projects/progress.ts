// The task plans of the progress screens (table task_plan of the site logs), their detail lines and reports.
import type { ApiUser } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { TaskPlan, TaskPlanDetail } from '../../../shared/types/projects.ts'
import { companyDb } from '../../domain/company.ts'
import { inUserProjects } from '../../domain/projects.ts'

const TASK = `t.ID, t.TaskPlanNo, NULLIF(t.ParentNo, '') AS ParentNo, t.TaskName, t.ProjectNo, COALESCE(p.ProjectName, '') AS ProjectName, t.Unit,
  t.PlanStart, t.PlanEnd, t.PlanDays, t.WorkAmountPlan, t.WorkAmountComp, t.ProductValueTotal, t.ProductValueComp, t.Remark`
const FROM = 'FROM task_plan t LEFT JOIN project p ON p.DepCode = t.DepCode AND p.ProjectNo = t.ProjectNo'

/** Percent complete: the completed share of the planned quantity, two decimals; 0 without a plan. */
export function percentComplete(plan: number, done: number): number {
  return plan > 0 ? Math.round((10000 * done) / plan) / 100 : 0
}

type TaskRow = Omit<TaskPlan, 'PercentComplete'>
const withPercent = (r: TaskRow): TaskPlan => ({ ...r, PercentComplete: percentComplete(r.WorkAmountPlan, r.WorkAmountComp) })

/** The tasks of a project the user sees, in the plan's order. */
export function tasksOf(db: DB, user: ApiUser, projectNo: string): TaskPlan[] {
  const s = inUserProjects(db, user, 't.ProjectNo')
  return companyDb(db, user)
    .all<TaskRow>(`SELECT ${TASK} ${FROM} WHERE t.DepCode = @dep AND t.ProjectNo = ? AND ${s.sql} ORDER BY t.Sort, t.ID`, projectNo, ...s.params)
    .map(withPercent)
}

/** One task the user sees, by its ID or its key. */
export function taskOf(db: DB, user: ApiUser, by: { ID: number } | { TaskPlanNo: string }): TaskPlan | undefined {
  const s = inUserProjects(db, user, 't.ProjectNo')
  const [col, v] = 'ID' in by ? ['t.ID', by.ID] : ['t.TaskPlanNo', by.TaskPlanNo]
  const r = companyDb(db, user).get<TaskRow>(`SELECT ${TASK} ${FROM} WHERE t.DepCode = @dep AND ${col} = ? AND ${s.sql}`, v, ...s.params)
  return r && withPercent(r)
}

export function detailsOf(db: DB, user: ApiUser, taskPlanNo: string, pattern: string | null = null): TaskPlanDetail[] {
  const c = companyDb(db, user)
  const cols = `ID, TaskPlanNo, DepCode AS DepNo, Name, PYM, StuffNorms, Unit, Number, Price, TotalPrice, Descption, CreateUserName, CreateUserNo, CreateTime, ContractNo`
  return pattern === null
    ? c.all<TaskPlanDetail>(`SELECT ${cols} FROM task_plan_detail WHERE DepCode = @dep AND TaskPlanNo = ? ORDER BY ID`, taskPlanNo)
    : c.all<TaskPlanDetail>(
        `SELECT ${cols} FROM task_plan_detail WHERE DepCode = @dep AND TaskPlanNo = ? AND (Name LIKE ? ESCAPE '\\' OR PYM LIKE ? ESCAPE '\\') ORDER BY ID`,
        taskPlanNo, pattern, pattern.toUpperCase(),
      )
}

export const TASK_STATES = ['未开始', '已超期', '进行中', '已完成'] as const
export type TaskState = (typeof TASK_STATES)[number]

/** A task's state on a day: finished once its planned quantity is done, overdue past its end, not started before its start with nothing done. */
export function taskState(t: Pick<TaskPlan, 'WorkAmountPlan' | 'WorkAmountComp' | 'PlanStart' | 'PlanEnd'>, today: string): TaskState {
  if (t.WorkAmountPlan > 0 && t.WorkAmountComp >= t.WorkAmountPlan) return '已完成'
  const end = (t.PlanEnd || '').slice(0, 10)
  if (end && end < today) return '已超期'
  const start = (t.PlanStart || '').slice(0, 10)
  if (t.WorkAmountComp === 0 && (!start || start > today)) return '未开始'
  return '进行中'
}
