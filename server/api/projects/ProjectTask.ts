// The progress actions: projects with task plans, a project's tasks and their counts, a task with its lines,
// the lines to report on, and the progress report.
import type { Controller } from '../framework.ts'
import { fail, keyOf, list, ok, paging, readDecimal, readMoney, record, str } from '../framework.ts'
import type { ProgressReport, ProjectArchive, TaskPlan, TaskPlanCounts, TaskPlanDetail, TaskPlanOne } from '../../../shared/types/projects.ts'
import { reportProblem } from '../../../shared/projects/report.ts'
import { money, stockNumber } from '../../../shared/decimals.ts'
import { companyDb } from '../../domain/company.ts'
import { dayOf, wallNow, wallText } from '../../domain/time.ts'
import { patternOf, projectPage } from './archive.ts'
import { detailsOf, TASK_STATES, taskOf, taskState, tasksOf } from './progress.ts'

// the project is named in the query (the plan screens) or as Value1 of the body (the task list)
const projectOfCall = (query: Record<string, string>, body: unknown): string =>
  str(query.projectNo ?? (body && typeof body === 'object' && !Array.isArray(body) ? record(body).Value1 : ''), 30)

export default {
  /** NameOrPy the name or pinyin initials (null: all), pageIndex from 0, pageSize. */
  GetProjectHasTask: ({ db, user, body }): ProjectArchive[] => {
    const b = record(body)
    const { limit, offset } = paging(b.pageIndex, b.pageSize, 50)
    if (!limit) return []
    return projectPage(db, user, { pattern: patternOf(b.NameOrPy), limit, offset, planned: true })
  },

  /** The tasks of a project; which projects the user sees comes from the token (an isAdmin of the query is not read). */
  GetTaskPlans: ({ db, user, body, query }): TaskPlan[] => {
    const no = projectOfCall(query, body)
    return no ? tasksOf(db, user, no) : []
  },

  GetTaskPlanCounts: ({ db, user, body, query }): TaskPlanCounts => {
    const counts: TaskPlanCounts = Object.fromEntries(TASK_STATES.map((s) => [s, 0]))
    const no = projectOfCall(query, body)
    if (!no) return counts
    const today = wallText(wallNow(db)).slice(0, 10)
    for (const t of tasksOf(db, user, no)) counts[taskState(t, today)]! += 1
    return counts
  },

  GetTaskPlanOne: ({ db, user, query }): TaskPlanOne | null => {
    const t = taskOf(db, user, { ID: keyOf(query.id, '任务不存在') })
    return t ? { ...t, Description: t.Remark, Details: detailsOf(db, user, t.TaskPlanNo) } : null
  },

  /** Value1 the task's key, Value2 a name or pinyin initials (null: all). */
  GetTaskPlanList: ({ db, user, body }): TaskPlanDetail[] => {
    const b = record(body)
    const task = taskOf(db, user, { TaskPlanNo: str(b.Value1, 40) })
    if (!task) return []
    return detailsOf(db, user, task.TaskPlanNo, patternOf(b.Value2))
  },

  /** Stores a report checked as the form checks it and adds its figures to the task's completed ones. */
  AddTaskReport: ({ db, user, body }) => {
    const b = record(body)
    const head = record(b.Body)
    const task = taskOf(db, user, { TaskPlanNo: str(head.TaskPlanNo, 40) })
    if (!task) fail('任务不存在')
    const figure = (v: unknown) => (v === null || v === undefined ? v : typeof v === 'number' ? v : str(v, 30).trim())
    const lines = list(b.TaskList).map((l) => ({
      Name: str(l.Name, 30).trim(), StuffNorms: str(l.StuffNorms, 30), Unit: str(l.Unit, 20), Descption: str(l.Descption, 50),
      Number: figure(l.Number) as string | number | null, Price: figure(l.Price) as string | number | null, TotalPrice: figure(l.TotalPrice) as string | number | null,
    }))
    if (lines.length > 200) fail('明细过多')
    const report: ProgressReport = {
      Body: {
        TaskPlanNo: task.TaskPlanNo, TaskPlanName: task.TaskName, ProjectNo: task.ProjectNo, ProjectName: task.ProjectName, Unit: task.Unit,
        WorkDate: dayOf(head.WorkDate) ?? '', WorkDateEnd: dayOf(head.WorkDateEnd) ?? '', Remark: str(head.Remark, 100),
        WorkAmountComp: figure(head.WorkAmountComp) as string | number | null, ProductValueComp: figure(head.ProductValueComp) as string | number | null,
      },
      TaskList: lines,
    }
    const problem = reportProblem(report)
    if (problem) fail(problem.problem)
    const value = readMoney(report.Body.ProductValueComp, '完成产值输入不正确')
    const amount = readDecimal(report.Body.WorkAmountComp, '完成工程量输入不正确')
    // the line figures as typed, each within its digits
    const figures = lines.map((l, i) => ({
      Number: readDecimal(l.Number, `明细${i + 1},请输入正确的数量`), Price: readDecimal(l.Price, `明细${i + 1},请输入正确的单价`),
      TotalPrice: readMoney(l.TotalPrice, `明细${i + 1},请输入正确的总价`),
    }))
    const c = companyDb(db, user)
    const at = wallText(wallNow(db))
    c.transaction(() => {
      const h = report.Body
      const id = Number(
        c.run(
          `INSERT INTO task_report (DepCode, TaskPlanNo, TaskPlanName, ProjectNo, ProjectName, WorkDate, WorkDateEnd, WorkAmountComp, Unit, ProductValueComp, Remark, CreateUserNo, CreateUserName, CreateTime)
           VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          h.TaskPlanNo, h.TaskPlanName, h.ProjectNo, h.ProjectName, h.WorkDate, h.WorkDateEnd, amount, h.Unit, value, h.Remark, user.Account, user.Name, at,
        ).lastInsertRowid,
      )
      for (const [i, l] of lines.entries()) {
        const f = figures[i]!
        c.run(
          'INSERT INTO task_report_line (DepCode, ReportID, TaskPlanNo, Name, StuffNorms, Unit, Number, Price, TotalPrice, Descption) VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          id, task.TaskPlanNo, l.Name, l.StuffNorms, l.Unit, f.Number, f.Price, f.TotalPrice, l.Descption,
        )
      }
      c.run(
        'UPDATE task_plan SET WorkAmountComp = ?, ProductValueComp = ? WHERE DepCode = @dep AND TaskPlanNo = ?',
        stockNumber(task.WorkAmountComp + amount), money(task.ProductValueComp + value), task.TaskPlanNo,
      )
    })
    return ok('上报成功')
  },
} satisfies Controller
