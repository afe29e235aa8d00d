// The project archive (`/api/Project/...`) and the progress actions (`/api/ProjectTask/...`).
import { listOf, listOrNull, NO_BODY, read, recordOf, recordRow, write, type WriteAnswer } from './client'
import type { ProgressReport, ProjectArchive, TaskPlan, TaskPlanCounts, TaskPlanDetail, TaskPlanOne } from '@shared/types/projects'

const projectRows = listOf(recordRow<ProjectArchive>())

/** One page of the archive (5 a page); a search text of null is every project. */
export const loadProjectPage = (search: string | null, index: number, size: number): Promise<ProjectArchive[]> =>
  read('/api/Project/SelectProjectByNameByPages', { Value1: search, Value2: index, Value3: size }, projectRows)

export const loadProject = (projectNo: string): Promise<ProjectArchive | null> =>
  read('/api/Project/LoadProject', { GetIdNo: projectNo }, recordOf(recordRow<ProjectArchive>(), { nullIsEmpty: true }))

export const addProject = (p: ProjectArchive): Promise<WriteAnswer> => write('/api/Project/addProject', p)
export const modifyProject = (p: ProjectArchive): Promise<WriteAnswer> => write('/api/Project/ModifyProject', p)

/** One page of the projects that have task plans. */
export const loadPlannedProjects = (search: string | null, index: number, size: number): Promise<ProjectArchive[]> =>
  read('/api/ProjectTask/GetProjectHasTask', { NameOrPy: search, pageIndex: index, pageSize: size }, projectRows)

const q = (v: string) => encodeURIComponent(v)

/** The task counts of a project by state name; null for an answer without a body. */
export const loadTaskPlanCounts = (projectNo: string, isAdmin: boolean): Promise<TaskPlanCounts | null> =>
  read(`/api/ProjectTask/GetTaskPlanCounts?projectNo=${q(projectNo)}&isAdmin=${isAdmin}`, NO_BODY, recordOf(recordRow<TaskPlanCounts>(), { nullIsEmpty: true }))

/** A project's tasks, as the progress task list asks for them; null or "" is none. */
export const loadTasks = async (projectNo: string): Promise<TaskPlan[]> =>
  (await read('/api/ProjectTask/GetTaskPlans', { Value1: projectNo }, listOrNull(recordRow<TaskPlan>()))) ?? []

/** A project's tasks, as the plan compilation asks for them. */
export const loadTaskPlans = async (projectNo: string, isAdmin: boolean): Promise<TaskPlan[]> =>
  (await read(`/api/ProjectTask/GetTaskPlans?projectNo=${q(projectNo)}&isAdmin=${isAdmin}`, NO_BODY, listOrNull(recordRow<TaskPlan>()))) ?? []

export const loadTaskPlanOne = (id: string): Promise<TaskPlanOne | null> =>
  read(`/api/ProjectTask/GetTaskPlanOne?id=${q(id)}`, NO_BODY, recordOf(recordRow<TaskPlanOne>(), { nullIsEmpty: true }))

/** A task's detail lines to pick from; null or "" is none. */
export const loadTaskPlanDetails = async (planNo: string, search: string | null): Promise<TaskPlanDetail[]> =>
  (await read('/api/ProjectTask/GetTaskPlanList', { Value1: planNo, Value2: search }, listOrNull(recordRow<TaskPlanDetail>()))) ?? []

export const addTaskReport = (r: ProgressReport): Promise<WriteAnswer> => write('/api/ProjectTask/AddTaskReport', r)
