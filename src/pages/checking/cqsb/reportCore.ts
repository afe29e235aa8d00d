// What the day reports (attendance, overtime) share: filters, the two lists (pages of the filters, a
// whole team), ticks and amounts, and the two-step save. Each report's composable adds its own rules.
import { computed, reactive, shallowRef, toRaw } from 'vue'
import { text } from '@shared/answers'
import { usePager } from '@/common/pager'
import { nextTask } from '@/common/afterPaint'
import type { WorkerDayRow } from '@shared/types/attendance'
import type { PickerChoice } from '@/components/m_select/select'
import { ALL_PROJECTS, ALL_TEAMS, ALL_WORK_TYPES, PAGE_SIZE, readWorkerRow, type ReportRow, type TeamOption } from './report'
import { useReportSave } from './reportSave'
import { reportState, type ReportDeps, type ReportKindOptions } from './reportState'

export type { ReportDeps, ReportKindOptions, ReportState } from './reportState'

export function useReportCore(k: ReportKindOptions, deps: ReportDeps) {
  const s = reportState()
  // rows are reactive one by one: a tick redraws its own row only, and rows out of view not at all
  const arrive = (rows: WorkerDayRow[]): ReportRow[] => {
    const ticked = k.arrivesTicked()
    return rows.map((r) => reactive(readWorkerRow(r, ticked)) as ReportRow)
  }
  const pages = usePager<ReportRow>({
    size: PAGE_SIZE,
    stopAt: 'short',
    fetch: async (i, n) =>
      arrive(await k.page({ Value1: s.qbxmID, Value2: s.qbgzBM, Value3: s.keyword, Value4: 1, Value5: 1, Value6: s.date1, Value7: i, Value8: n })),
  })
  const team = usePager<ReportRow>({
    stopAt: 'one',
    // a whole team comes at once: its rows are made and drawn a task after the answer is read
    fetch: async () => {
      const answer = await k.team({ Value1: Number(s.qbbzID), Value2: s.date1, Value3: s.keyword })
      await nextTask()
      return arrive(answer)
    },
  })
  const byTeam = computed(() => s.qbbzID !== '')
  /** the list shown: the chosen team's, else the pages of the filters */
  const list = computed(() => (byTeam.value ? team : pages))
  const rows = computed(() => list.value.rows.value)
  // Ticks are counted on the raw rows and followed by a version: tracking each of 1000 rows' tick
  // would make every tick of select-all wake the count. Every tick goes through `tick()`.
  const ticks = shallowRef(0)
  const totalCount = computed(() => {
    void ticks.value
    return rows.value.reduce((n, r) => (toRaw(r).checked ? n + 1 : n), 0)
  })
  function tick(row: ReportRow, on: boolean) {
    row.checked = on
    ticks.value++
  }
  function tickAll(on: boolean) {
    for (const r of rows.value) r.checked = on
    ticks.value++
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  function later(ms: number, fn: () => unknown) {
    clearTimeout(timer)
    timer = setTimeout(() => void fn(), ms)
  }
  function cancelLater() {
    clearTimeout(timer)
  }

  /** Loads the first page of the filters or the whole team; `clear` empties the list at once. */
  function reload(clear = false): Promise<void> {
    cancelLater()
    return list.value.reload({ clear })
  }

  function clearTicks() {
    tickAll(false)
    s.selectAll = false
  }

  function checkboxChange(row: ReportRow) {
    tick(row, !toRaw(row).checked)
  }

  /** One pass over the loaded rows; only the rows in view redraw. */
  function tapSelectAll() {
    const on = !s.selectAll
    tickAll(on)
    s.selectAll = on
  }

  function clicksure() {
    for (const r of rows.value) r.WorkCount = s.value
    s.defaultPopup = false
  }

  function noTeam() {
    s.qbbzID = ''
    s.qbbz = ALL_TEAMS
  }

  /** Project and work-type choices: a chosen one (not "all") clears the team. */
  function chooseProject(choice: PickerChoice[]) {
    const c = choice[0]
    s.qbxmID = text(c?.value)
    s.qbxm = text(c?.label) || ALL_PROJECTS
    if (s.qbxmID) noTeam()
  }
  function chooseWorkType(choice: PickerChoice[]) {
    const c = choice[0]
    s.qbgzBM = text(c?.value)
    s.qbgz = text(c?.label) || ALL_WORK_TYPES
    if (s.qbgzBM) noTeam()
  }
  /** A team choice, "全部班组" included, resets project and work type. */
  function chooseTeam(option: TeamOption) {
    s.qbbzID = option.value
    s.qbbz = option.text
    s.qbgzBM = ''
    s.qbgz = ALL_WORK_TYPES
    s.qbxmID = ''
    s.qbxm = ALL_PROJECTS
  }

  const save = useReportSave(s, rows, totalCount, k, deps, clearTicks)

  return {
    ...{ s, pages, team, byTeam, list, rows, totalCount, tick, later, cancelLater, reload, clearTicks, noTeam },
    ...{ checkboxChange, tapSelectAll, clicksure, chooseProject, chooseWorkType, chooseTeam },
    ...save,
  }
}

export type ReportCore = ReturnType<typeof useReportCore>

/** What the report sheet draws and calls: both reports' composables offer it. */
export interface ReportView extends Pick<ReportCore, 's' | 'list' | 'rows' | 'totalCount' | 'checkboxChange' | 'tapSelectAll' | 'clicksure' | 'saveatt' | 'afterdbxmSelect'> {
  xmsave: () => Promise<void>
  changetext: (keyword?: string) => void
  afterSelect: (choice: PickerChoice[]) => void
  aftergzSelect: (choice: PickerChoice[]) => void
  afterbzSelect: (option: TeamOption | undefined) => void
  change: (date: string) => void
  valChange?: (row: ReportRow) => void
  scrollToBottom?: () => void
}
