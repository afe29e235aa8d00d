// The task-plan steps of a project, as the construction log's step picker takes them.
import type { Controller } from '../framework.ts'
import type { TaskPlanStep } from '../../../shared/types/logs.ts'
import { record, str } from '../framework.ts'
import { mayUseProject } from '../../domain/projects.ts'
import { stepsOf } from './taskPlan.ts'

export default {
  /** Value1 the project; a project the user does not see has no steps. */
  GetTaskPlanByProjectNo: ({ db, user, body }): TaskPlanStep[] => {
    const no = str(record(body).Value1)
    if (!no || !mayUseProject(db, user, no)) return []
    return stepsOf(db, user, no).map((s) => ({
      VoucherCode: s.TaskPlanNo,
      PreVoucherCode: s.ParentNo || null,
      VoucherName: s.TaskName,
      WorkAmountPlan: s.WorkAmountPlan,
      WorkAmountComp: s.WorkAmountComp,
      Unit: s.Unit,
    }))
  },
} satisfies Controller
