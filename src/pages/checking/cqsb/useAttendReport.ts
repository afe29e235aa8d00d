// The daily attendance report: opened with a project or team it hides its filters; pages load 100 ms
// after a keyword or date and 500 ms after the list is scrolled to its end; select-all also ticks
// rows of pages still to come.
import { ref, watch } from 'vue'
import { checkAttendLimit, loadTeamDays, loadWorkerDays, saveAttendBatch } from '@/api/attendance'
import { isRecord, text } from '@shared/answers'
import { showToast as warnToast } from '@/common/appConfig'
import { showToast as doneToast, SetDate } from '@/common/helpers'
import type { PickerChoice } from '@/components/m_select/select'
import { useReportCore, type ReportDeps, type ReportState } from './reportCore'
import { loadReportOptions } from './reportOptions'
import { ATTEND_OVER, attendRecords, type ReportRow, type TeamOption } from './report'

export const defaultDeps: ReportDeps = {
  warn: (t) => warnToast(t, 1500),
  done: (t) => doneToast(t),
  today: SetDate,
}

/** The project number a `project` parameter holds; null when it holds none ("null", bad JSON). */
export function projectParam(v: string | undefined): string | null {
  if (!v || v === 'null') return null
  try {
    const p: unknown = JSON.parse(v)
    return isRecord(p) ? text(p.ProjectNo) : null
  } catch {
    return null
  }
}

/** A team id from an address ("" when none). */
function teamIdOf(v: string | undefined): number | '' {
  const t = (v ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : ''
}

const popup = (s: ReportState) => ({ ProjectNo: s.xinzxmID, ProjectName: s.xinz })

export function useAttendReport(deps: ReportDeps = defaultDeps) {
  const core = useReportCore(
    {
      page: loadWorkerDays,
      team: loadTeamDays,
      check: (rows, s) => checkAttendLimit(attendRecords(rows, s.date1, popup(s), false)),
      save: (rows, s) => saveAttendBatch(attendRecords(rows, s.date1, popup(s), true)),
      over: ATTEND_OVER,
      saved: '保存考勤成功',
      arrivesTicked: () => core.s.selectAll,
    },
    deps,
  )
  const { s, pages, team, byTeam, list, rows, totalCount, later } = core
  const showSelectPanl = ref(true)
  /** set by the first load that completes: the search row shows while it is true */
  const dataMore = ref<boolean | null>(null)

  watch(
    () => list.value.view.value,
    (v) => {
      if (dataMore.value === null && (v === 'loaded' || v === 'empty')) dataMore.value = rows.value.length > 10
    },
  )
  // no row ticked: select-all goes off
  watch(totalCount, (n) => {
    if (n === 0) s.selectAll = false
  })

  /** A new query: the whole team (emptied first), else page 0 of the filters. */
  function reloadList(): Promise<void> {
    return core.reload(byTeam.value)
  }

  /** The operation the detail screen calls after a delete: the team again, else the next page. */
  function loadData(): Promise<void> {
    if (byTeam.value) return reloadList()
    core.cancelLater()
    return pages.more()
  }

  function changetext(keyword = s.keyword) {
    s.keyword = keyword
    later(100, reloadList)
  }

  /** The list's scroll area came within 50 px of its end. */
  function scrollToBottom() {
    if (byTeam.value || pages.state.value !== 'idle') return
    later(500, () => pages.more())
  }

  function tapSelectAll() {
    core.tapSelectAll()
    if (totalCount.value === 0) s.selectAll = false
  }

  function afterSelect(choice: PickerChoice[]) {
    core.chooseProject(choice)
    void reloadList()
  }
  function aftergzSelect(choice: PickerChoice[]) {
    core.chooseWorkType(choice)
    void reloadList()
  }
  function afterbzSelect(option: TeamOption | undefined) {
    if (!option) return
    core.chooseTeam(option)
    void reloadList()
  }

  function change(date: string) {
    s.date1 = date
    later(100, reloadList)
  }

  async function xmsave() {
    // after a save the list starts over from page 0 (or the team) with the new days
    if (await core.xmsave()) later(100, () => core.reload(true))
  }

  function open(q: Record<string, string>) {
    const projectNo = (q.projectNo ?? '').trim()
    const fromProject = projectParam(q.project)
    const teamId = teamIdOf(q.groupId)
    s.qbxmID = projectNo || fromProject || ''
    s.qbbzID = teamId
    showSelectPanl.value = !(projectNo || teamId !== '' || fromProject !== null)
    s.date1 = deps.today()
    void loadReportOptions(s, true)
    // the search box's first report of its empty text loads the first list
    changetext('')
  }

  return {
    ...core,
    pages,
    team,
    showSelectPanl,
    dataMore,
    open,
    dispose: core.cancelLater,
    loadData,
    changetext,
    scrollToBottom,
    tapSelectAll,
    afterSelect,
    aftergzSelect,
    afterbzSelect,
    change,
    xmsave,
  }
}

export type AttendReport = ReturnType<typeof useAttendReport>
export type { ReportRow }
