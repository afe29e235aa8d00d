// The day reports' state and what each report gives the shared core.
import { reactive } from 'vue'
import type { LimitVerdict, TeamDayQuery, WorkerDayQuery } from '@/api/attendance'
import type { WorkerDayRow } from '@shared/types/attendance'
import type { PickerOption } from '@/components/m_select/select'
import { ALL_PROJECTS, ALL_TEAMS, ALL_WORK_TYPES, NO_POPUP_PROJECT, type ReportRow, type TeamOption } from './report'

export interface ReportDeps {
  /** warnings, 1500 ms */
  warn: (text: string) => void
  /** the success toast, 1 s */
  done: (text: string) => void
  today: () => string
}

/** What differs between the reports' actions and words. */
export interface ReportKindOptions {
  page: (q: WorkerDayQuery) => Promise<WorkerDayRow[]>
  team: (q: TeamDayQuery) => Promise<WorkerDayRow[]>
  /** the limit pre-check and the save of the ticked rows */
  check: (rows: readonly ReportRow[], s: ReportState) => Promise<LimitVerdict>
  save: (rows: readonly ReportRow[], s: ReportState) => Promise<LimitVerdict>
  /** the over-limit words after name and date */
  over: string
  saved: string
  /** the tick a row arrives with */
  arrivesTicked: () => boolean
}

export type ReportState = ReturnType<typeof reportState>

export function reportState() {
  return reactive({
    date1: '',
    qbxmID: '',
    qbxm: ALL_PROJECTS,
    qbgzBM: '',
    qbgz: ALL_WORK_TYPES,
    qbbzID: '' as number | '',
    qbbz: ALL_TEAMS,
    keyword: '',
    selectAll: false,
    value: 1,
    xinzxmID: '',
    xinz: NO_POPUP_PROJECT,
    qbxmList: [] as PickerOption[],
    qbgzList: [] as PickerOption[],
    qbbzList: [] as TeamOption[],
    allProjectList: [] as PickerOption[],
    projectPopup: false,
    defaultPopup: false,
    checking: false,
    saving: false,
  })
}
