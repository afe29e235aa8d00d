// A project's task plan (table task_plan): the steps the construction log picks from.
import type { ApiUser } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'

export interface StepRow {
  TaskPlanNo: string
  ParentNo: string
  TaskName: string
  Unit: string
  WorkAmountPlan: number
  WorkAmountComp: number
}

/**
 * Must name the fields of `StepRow`: the type argument on the queries is not checked against the
 * columns.
 */
const STEP = 'TaskPlanNo, ParentNo, TaskName, Unit, WorkAmountPlan, WorkAmountComp'

/**
 * Filters by company and project only; whether the user may see the project is the caller's to
 * settle. ID breaks ties in Sort.
 */
export function stepsOf(db: DB, user: ApiUser, projectNo: string): StepRow[] {
  return companyDb(db, user).all<StepRow>(`SELECT ${STEP} FROM task_plan WHERE DepCode = @dep AND ProjectNo = ? ORDER BY Sort, ID`, projectNo)
}

/**
 * Undefined when the number belongs to another project, such as P002-01 asked under P001.
 */
export function stepOf(db: DB, user: ApiUser, projectNo: string, taskPlanNo: string): StepRow | undefined {
  return companyDb(db, user).get<StepRow>(`SELECT ${STEP} FROM task_plan WHERE DepCode = @dep AND ProjectNo = ? AND TaskPlanNo = ?`, projectNo, taskPlanNo)
}
