// Rules of the construction log: its list filter, the form's project options, the shown quantities and shares,
// and the entry a save sends.
import { floatFormat } from '@/common/filters'
import { text } from '@shared/answers'
import { projectOptions, type PickerOption } from '@/components/m_select/select'
import type { ProjectRef } from '@shared/types/pickers'
import type { ConstructionLogEntry, TaskPlanStep } from '@shared/types/logs'
import { hasQuantity, shareOfPlan } from '@shared/site-logs/share'

export const WITH_STEPS = '(有工序)'

/** An entry whose ID is empty, 0 or "0" is new. */
export function isNewEntry(id: unknown): boolean {
  return id === null || id === undefined || id === '' || id === 0 || id === '0'
}

/** The form's project options: numbered, "(有工序)" behind a project with steps, the plain name as `extra`. */
export function formProjectOptions(rows: readonly ProjectRef[]): PickerOption[] {
  return projectOptions(rows, { numbered: true }).map((o, i) => {
    const p = rows[i - 1]
    if (!p) return o
    return { ...o, label: p.HasTask ? `${text(p.ProjectName)}${WITH_STEPS}` : text(p.ProjectName), extra: text(p.ProjectName) }
  })
}

/** "总工程量": the step's plan (0 when none) and its unit. */
export function planText(step: Partial<TaskPlanStep> | null): string {
  const plan = hasQuantity(step?.WorkAmountPlan) ? text(step?.WorkAmountPlan) : '0'
  return `${plan}${text(step?.Unit)}`
}

/** "已完成" with the step's completed quantity and its share of the plan ("0.##"); null while either is empty or 0. */
export function doneText(step: Partial<TaskPlanStep> | null): string | null {
  if (!step || !hasQuantity(step.WorkAmountComp)) return null
  const share = shareOfPlan(step.WorkAmountComp, step.WorkAmountPlan)
  if (share === null) return null
  return `已完成${text(step.WorkAmountComp)}(${Number.isFinite(share) ? floatFormat(share, '0.##') : '0'}%)`
}

/** The day's share of the step's plan ("0.###" and "%"); a typed text that is no number shows 0%; null while either is empty or 0. */
export function dayShareText(dayQuantity: unknown, step: Partial<TaskPlanStep> | null): string | null {
  const share = shareOfPlan(dayQuantity, step?.WorkAmountPlan)
  if (share === null) return null
  return `${Number.isFinite(share) ? floatFormat(share, '0.###') : '0'}%`
}

/** The list's quantity line: the day's quantity ("0.##") and its share ("0.###"); null while the quantity is empty or 0. */
export function listAmount(r: Pick<ConstructionLogEntry, 'WorkAmountComp' | 'PercentComplete'>): { amount: string; share: string } | null {
  if (!hasQuantity(r.WorkAmountComp)) return null
  return { amount: floatFormat(r.WorkAmountComp, '0.##'), share: `(${floatFormat(r.PercentComplete, '0.###') || '0'}%)` }
}

/** The first 10 characters of a date text ("yyyy-MM-dd"). */
export const dayOf = (v: unknown): string => text(v).slice(0, 10)

/** What a save checks first, in order; null when it may go. */
export function saveProblem(e: Pick<ConstructionLogEntry, 'ProjectName' | 'WorkTime'>): string | null {
  if (!text(e.ProjectName)) return '请选择工程项目'
  if (!text(e.WorkTime)) return '请选择施工时间'
  return null
}

/** A new entry's fields before the user writes. */
export function blankEntry(today: string, userName: string): ConstructionLogEntry {
  return {
    ID: '', DepNo: '', ProjectNo: null, ProjectName: '', TaskPlanID: null, TaskPlanName: null, WorkAmountComp: '', PercentComplete: '',
    WorkTime: today, PeopleNum: '', ProjectPart: '', Produce: '', Happened: '', Progress: '', NextPlan: '', ProjectCharge: userName,
    Writer: userName, WriterTime: '', ImgFile: '',
  }
}
