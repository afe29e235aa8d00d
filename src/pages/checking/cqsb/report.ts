// Rules shared by the attendance report and its overtime twin: option lists, the records a batch
// sends, the server's over-limit verdicts and how a worker-list answer is read.
import dayjs from 'dayjs'
import { asList, isRecord, num, text } from '@shared/answers'
import { calendarFirstDay } from '@/common/helpers'
import type { AttendRecord, HoursRecord, Team, WorkerDayRow } from '@shared/types/attendance'
import type { ParameItem, ProjectRef } from '@shared/types/pickers'
import { projectOptions, type PickerOption } from '@/components/m_select/select'

export const PAGE_SIZE = 60

export type ReportRow = WorkerDayRow & { checked: boolean }

/** A team option: the team picker reads `text`. */
export interface TeamOption {
  value: number | ''
  text: string
  rowNum?: number
}

export const ALL_TEAMS = '全部班组'
export const ALL_WORK_TYPES = '全部工种'
export const ALL_PROJECTS = '全部项目'
export const NO_POPUP_PROJECT = '请选择所属项目'

/** Teams with their member counts, "全部班组" first; an empty answer leaves the single row "暂无数据". */
export function teamOptions(rows: readonly Partial<Team>[], o: { withMembersOnly: boolean; numbered: boolean }): TeamOption[] {
  if (!rows.length) return [{ value: '', text: '暂无数据' }]
  const teams = o.withMembersOnly ? rows.filter((t) => num(t.EmpCount) !== 0) : rows
  return [
    { value: '', text: ALL_TEAMS },
    ...teams.map((t, i) => {
      const opt: TeamOption = { value: num(t.GroupID), text: `${text(t.GroupName)}(${num(t.EmpCount)})` }
      if (o.numbered) opt.rowNum = i + 1
      return opt
    }),
  ]
}

export function workTypeOptions(rows: readonly Partial<ParameItem>[], numbered: boolean): PickerOption[] {
  return [
    { value: '', label: ALL_WORK_TYPES },
    ...rows.map((r, i) => {
      const opt: PickerOption = { value: text(r.BM), label: text(r.FName) }
      if (numbered) opt.rowNum = i + 1
      return opt
    }),
  ]
}

/** The project filter: "全部项目" (no project) first; the attendance report lists only projects with workers, numbered. */
export function projectFilterOptions(rows: readonly ProjectRef[], withWorkersOnly: boolean): PickerOption[] {
  const projects = withWorkersOnly ? rows.filter((p) => num(p.EmpCount) !== 0) : rows
  return projectOptions(projects, { numbered: withWorkersOnly, allValue: '' })
}

/** The save popup's projects: "请选择所属项目" first, which files each worker under the worker's own project. */
export function popupProjectOptions(rows: readonly ProjectRef[]): PickerOption[] {
  return [{ value: '', label: NO_POPUP_PROJECT, pym: 'QXZSSXM' }, ...projectOptions(rows).slice(1)]
}

export interface PopupProject {
  ProjectNo: string
  ProjectName: string
}

function projectOf(row: WorkerDayRow, popup: PopupProject): { ProjectNo: string | null; ProjectName: string | null } {
  return popup.ProjectNo ? { ProjectNo: popup.ProjectNo, ProjectName: popup.ProjectName } : { ProjectNo: row.ProjectNo, ProjectName: row.ProjectName }
}

/** Exact tenths or halves: a stepper's sums such as 0.1 + 0.2 must go out as 0.3. */
export function roundTo(v: unknown, decimals: number): number {
  const f = 10 ** decimals
  return Math.round(num(v) * f) / f
}

/** Calendar year and month (1 to 12) of a "yyyy-MM-dd" date. */
export function yearMonth(date: string): { Year: number; Month: number } {
  const [y, m] = date.split('-')
  return { Year: Number(y), Month: Number(m) }
}

/** One attendance record per ticked row, fields in the order the server reads them; the pre-check leaves out Year and Month. */
export function attendRecords(rows: readonly ReportRow[], date: string, popup: PopupProject, withYearMonth: boolean): AttendRecord[] {
  return rows
    .filter((r) => r.checked)
    .map((r) => {
      const { ProjectNo, ProjectName } = projectOf(r, popup)
      return {
        EID: r.ID,
        UserNo: r.UserNo,
        ...(withYearMonth ? yearMonth(date) : {}),
        WorkCount: roundTo(r.WorkCount, 1),
        ZTBS: 0,
        WorkTime: date,
        DayMoney: r.DayMoney,
        ProjectNo,
        ProjectName,
        IsDel: 0,
        IsSubmit: 0,
        FFZT: 0,
        UserName: r.Name,
      }
    })
}

export function hoursRecords(rows: readonly ReportRow[], date: string, popup: PopupProject): HoursRecord[] {
  return rows
    .filter((r) => r.checked)
    .map((r) => {
      const { ProjectNo, ProjectName } = projectOf(r, popup)
      return {
        EID: r.ID,
        UserNo: r.UserNo,
        WorkCount: roundTo(r.WorkCount, 1),
        ZTBS: 0,
        WorkTime: date,
        OverMoney: r.OverMoney,
        ProjectNo,
        ProjectName,
        IsDel: 0,
        IsSubmit: 0,
        FFZT: 0,
        Descrption: null,
      }
    })
}

export const ATTEND_OVER = '总考勤不能超过2天'
export const HOURS_OVER = '总加班不能超过8小时'

/** "<UserName><work date><verdict>" and a line break for each record the server named over the limit. */
export function overLimitLines(message: unknown, date: string, verdict: string): string {
  return asList<Record<string, unknown>>(message)
    .map((r) => `${text(isRecord(r) ? r.UserName : '')}${date}${verdict}\n`)
    .join('')
}

/** The pre-check found workers over the limit (status 1, number or text). */
export function preCheckOver(answer: unknown): boolean {
  return isRecord(answer) && String(answer.status) === '1'
}

export type SaveOutcome = 'success' | 'error' | 'over'

export function saveOutcome(answer: unknown): SaveOutcome {
  const status = isRecord(answer) ? answer.status : undefined
  return status === 'SUCCESS' ? 'success' : status === 'ERROR' ? 'error' : 'over'
}

/** A worker-list row as the report holds it: fields read safely, with the tick it arrives with. */
export function readWorkerRow(r: WorkerDayRow, ticked: boolean): ReportRow {
  return {
    ...r,
    ID: num(r.ID),
    UserNo: text(r.UserNo),
    Name: text(r.Name),
    TWorkCount: num(r.TWorkCount),
    HOverWorkCount: num(r.HOverWorkCount),
    WorkCount: num(r.WorkCount),
    DayMoney: num(r.DayMoney),
    OverMoney: num(r.OverMoney),
    ProjectNo: r.ProjectNo == null ? null : text(r.ProjectNo),
    ProjectName: r.ProjectName == null ? null : text(r.ProjectName),
    checked: ticked,
  }
}

// ---- calendars ----

/** The calendars of these screens end on 2050-01-01 and reach back as far as the records go. */
export const CALENDAR_MAX = new Date(2050, 0, 1)
export function calendarMin(now = new Date()): Date {
  return calendarFirstDay(now)
}

/** A chosen calendar day as "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD')
}

/** A "yyyy-MM-dd" text as a calendar day (today when unreadable). */
export function dayOfText(t: string): Date {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(t)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date()
}
