/*
 * Lists the projects the user may see, each with a flag derived from task_plan.
 */
import type { Controller } from '../framework.ts'
import type { ProjectRef } from '../../../shared/types/pickers.ts'
import { visibleProjects } from '../../domain/projects.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  /** The user's projects; HasTask: the project has task-plan steps. */
  SelectProject: ({ db, user }): ProjectRef[] => {
    // One query collects the planned project numbers up front, so the mapping below needs no query
    // per project.
    const planned = new Set(companyDb(db, user).all<{ ProjectNo: string }>('SELECT DISTINCT ProjectNo FROM task_plan WHERE DepCode = @dep').map((r) => r.ProjectNo))
    return visibleProjects(db, user).map((p) => ({ ...p, HasTask: planned.has(p.ProjectNo) }))
  },
} satisfies Controller
