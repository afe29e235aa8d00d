// The addresses of the progress screens and what travels between them.
import { jsonParam, navigateTo, type Query } from '@/platform/nav'
import type { ProgressReportLine, ProjectArchive, TaskPlan } from '@shared/types/projects'

export const PROGRESS_LIST = '/pages/work/xmjd/xmjdList' as const
export const PROGRESS_OVERVIEW = '/pages/work/xmjd/xmjd' as const
export const TASK_LIST = '/pages/work/xmjd/xmjdtb' as const
export const REPORT_FORM = '/pages/work/xmjd/xmjdtbmx' as const
export const LINE_PICKER = '/pages/work/xmjd/xmjdtbmxList' as const
export const PLAN_TREE = '/pages/work/xmjd/xmjhbz' as const
export const TASK_EDIT = '/pages/work/xmjd/xmjhbz_Edit' as const

/** The project the overview is about. */
export type OverviewProject = Partial<Pick<ProjectArchive, 'ProjectNo' | 'ProjectName' | 'StartDate' | 'EndDate'>>

export function openProgressOverview(r: ProjectArchive): Promise<unknown> {
  const project: OverviewProject = { ProjectNo: r.ProjectNo, ProjectName: r.ProjectName, StartDate: r.StartDate, EndDate: r.EndDate }
  return navigateTo(PROGRESS_OVERVIEW, { project })
}

export function readOverviewProject(q: Query): OverviewProject {
  const v = jsonParam(q, 'project')
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as OverviewProject) : {}
}

export const openTaskList = (projectNo: string): Promise<unknown> => navigateTo(TASK_LIST, { projectNo })
export const openTaskEdit = (id: number | string): Promise<unknown> => navigateTo(TASK_EDIT, { id: String(id) })

/** What the report form calls on the task list after a save. */
export interface TaskListOps {
  loadData: () => unknown
}

export const openReportForm = (task: TaskPlan): Promise<unknown> => navigateTo(REPORT_FORM, { item: task })

export function readReportTask(q: Query): TaskPlan | null {
  const v = jsonParam(q, 'item')
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as TaskPlan) : null
}

/** The event that carries the picked lines back to the report form. */
export const LINES_PICKED = 'acceptData'

export function openLinePicker(planNo: string, onPicked: (rows: Array<Partial<ProgressReportLine>>) => void): Promise<unknown> {
  return navigateTo(LINE_PICKER, { item: { PlanNo: planNo } }, { events: { [LINES_PICKED]: onPicked } })
}

export function readPickerPlanNo(q: Query): string {
  const v = jsonParam(q, 'item')
  const no = v && typeof v === 'object' ? (v as { PlanNo?: unknown }).PlanNo : undefined
  return no === null || no === undefined ? '' : String(no)
}

/** 总工期: the days from the planned start to the planned end, both counted ("365天"); nothing without both. */
export function durationText(start: unknown, end: unknown): string {
  const day = (v: unknown) => {
    const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(v === null || v === undefined ? '' : String(v))
    return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
  }
  const a = day(start)
  const b = day(end)
  return a === null || b === null || b < a ? '' : `${Math.round((b - a) / 86400000) + 1}天`
}
