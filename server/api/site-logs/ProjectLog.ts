// The construction log (施工日志): entries of a project and a day, optionally on a task-plan step.
import type { ApiUser, Controller } from '../framework.ts'
import type { ConstructionLogEntry } from '../../../shared/types/logs.ts'
import { fail, ok, readDecimal, record, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { nowText } from '../../domain/time.ts'
import { limited, realProject } from '../../domain/workers.ts'
import { fixed } from '../../../shared/decimals.ts'
import { shareOfPlan } from '../../../shared/site-logs/share.ts'
import { deleteEntry, insertEntry, logPhotoNames, logConditions, neededDay, storedEntry, updateEntry } from './logs.ts'
import { stepOf } from './taskPlan.ts'

/**
 * DepCode goes out under the name DepNo, and the stored day gets a midnight time, so 2024-05-08
 * reads 2024-05-08 00:00:00.
 */
const FIELDS = `ID, DepCode AS DepNo, ProjectNo, ProjectName, TaskPlanID, TaskPlanName, WorkAmountComp, PercentComplete,
  WorkTime || ' 00:00:00' AS WorkTime, PeopleNum, ProjectPart, Produce, Happened, Progress, NextPlan, ProjectCharge, Writer, WriterTime, ImgFile`

/**
 * Names just the columns a change needs; storedEntry selects the whole row.
 */
interface StoredLog {
  ID: number
  ImgFile: string
}

/** What the form sets, checked; the step's name and the day's share come from the stored plan. */
function checked(db: DB, user: ApiUser, b: Record<string, unknown>, keptPhotos = '') {
  // Whitespace inside the number is removed before the lookup, so "P 001" finds P001.
  const project = realProject(db, user, str(b.ProjectNo).replace(/\s/g, ''), '请选择工程项目')
  const WorkTime = neededDay(b.WorkTime, '请选择施工时间')
  const stepNo = str(b.TaskPlanID, 100)
  // The step is optional: without a number both step columns become null. A number that is sent
  // must be found under the project just checked, otherwise the entry is refused.
  const step = stepNo ? stepOf(db, user, project.ProjectNo, stepNo) : null
  if (stepNo && !step) fail('施工工序不存在')
  const amount = str(b.WorkAmountComp, 40)
  // An empty amount counts as 0, while text that is no number is refused.
  const WorkAmountComp = readDecimal(amount, '当日完成请输入数字', { empty: 0 })
  const people = str(b.PeopleNum, 40)
  // Checked as text before the conversion: 1 to 6 digits pass, so "12" is stored as 12, while
  // "3.5" and "-1" are refused. Empty is allowed and stored as null, which keeps "not given" apart
  // from 0.
  if (people !== '' && !/^\d{1,6}$/.test(people)) fail('员工人数请输入整数')
  // Without a step there is no plan to compare with. A null share and one that is not finite are
  // both stored as null, so no Infinity or NaN reaches the column.
  const share = step ? shareOfPlan(WorkAmountComp, step.WorkAmountPlan) : null
  return {
    ...project,
    TaskPlanID: step?.TaskPlanNo ?? null,
    TaskPlanName: step?.TaskName ?? null,
    WorkAmountComp,
    PercentComplete: share === null || !Number.isFinite(share) ? null : Number(fixed(share, 3)),
    WorkTime,
    PeopleNum: people === '' ? null : Number(people),
    ProjectPart: limited(b.ProjectPart ?? '', 100, '施工部位'),
    Produce: limited(b.Produce ?? '', 200, '施工内容'),
    Happened: limited(b.Happened ?? '', 200, '突发事件'),
    Progress: limited(b.Progress ?? '', 200, '技术安全工作质量'),
    NextPlan: limited(b.NextPlan ?? '', 200, '次日计划'),
    ProjectCharge: limited(b.ProjectCharge ?? '', 10, '负责人'),
    ImgFile: logPhotoNames(db, user, b.ImgFile, keptPhotos),
  }
}

export default {
  /** Value1 project (null: all), Value2/Value3 the construction days; the whole range, newest first. */
  SelectLog: ({ db, user, body }): ConstructionLogEntry[] => {
    const w = logConditions(db, user, record(body), 'WorkTime')
    return companyDb(db, user).all<ConstructionLogEntry>(`SELECT ${FIELDS} FROM project_log WHERE ${w.sql} ORDER BY WorkTime DESC, ID DESC`, ...w.params)
  },

  AddLog: ({ db, user, body }) => {
    // The writer comes from the logged-in user and the time from the server; fields of those names
    // in the request are never read.
    insertEntry(db, user, 'project_log', { ...checked(db, user, record(body)), Writer: user.Name, WriterNo: user.Account, WriterTime: nowText() })
    return ok('保存成功')
  },

  /** Changes a stored entry; its writer and writing time stay. */
  ModifyLog: ({ db, user, body }) => {
    const b = record(body)
    // Must run before updateEntry, which checks the company and the ID but not whether the entry
    // lies in the user's projects.
    const stored = storedEntry<StoredLog>(db, user, 'project_log', b.ID)
    updateEntry(db, user, 'project_log', stored.ID, checked(db, user, b, stored.ImgFile))
    return ok('保存成功')
  },

  DelLog: ({ db, user, body }) => {
    // No lookup is needed here, because deleteEntry does the same project check itself.
    deleteEntry(db, user, 'project_log', record(body).Value1)
    return ok('删除成功')
  },
} satisfies Controller
