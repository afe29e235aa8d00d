// The overtime report: no opening parameters, the search row and filters always shown; a keyword,
// filter or date change clears the ticks; a change of a row's hours ticks it; rows arrive unticked.
import { checkHoursLimit, loadTeamDays, loadWorkerDays, saveHoursBatch } from '@/api/attendance'
import type { PickerChoice } from '@/components/m_select/select'
import { useReportCore, type ReportDeps, type ReportState } from './reportCore'
import { loadReportOptions } from './reportOptions'
import { HOURS_OVER, hoursRecords, type ReportRow, type TeamOption } from './report'
import { defaultDeps } from './useAttendReport'

const popup = (s: ReportState) => ({ ProjectNo: s.xinzxmID, ProjectName: s.xinz })

export function useHoursReport(deps: ReportDeps = defaultDeps) {
  const core = useReportCore(
    {
      page: loadWorkerDays,
      team: loadTeamDays,
      check: (rows, s) => checkHoursLimit(hoursRecords(rows, s.date1, popup(s))),
      save: (rows, s) => saveHoursBatch(hoursRecords(rows, s.date1, popup(s))),
      over: HOURS_OVER,
      saved: '保存加班成功',
      arrivesTicked: () => false,
    },
    deps,
  )
  const { s, pages, byTeam, later } = core

  /** A new query with the ticks cleared and the list emptied at once. */
  function startOver(): Promise<void> {
    core.clearTicks()
    return core.reload(true)
  }

  /** Its own reload: the team again, else the next page. */
  function loadData(): Promise<void> {
    if (byTeam.value) return core.reload(true)
    return pages.more()
  }

  /** A keyword change leaves the chosen team and loads page 0 at once. */
  function changetext(keyword = s.keyword) {
    s.keyword = keyword
    core.noTeam()
    void startOver()
  }

  function afterSelect(choice: PickerChoice[]) {
    core.chooseProject(choice)
    void startOver()
  }
  function aftergzSelect(choice: PickerChoice[]) {
    core.chooseWorkType(choice)
    void startOver()
  }
  function afterbzSelect(option: TeamOption | undefined) {
    if (!option) return
    core.chooseTeam(option)
    void startOver()
  }

  /** A date change returns to "全部班组" and loads page 0 100 ms later. */
  function change(date: string) {
    s.date1 = date
    core.noTeam()
    core.clearTicks()
    later(100, () => core.reload(true))
  }

  /** A change of a row's hours by its buttons ticks the row. */
  function valChange(row: ReportRow) {
    core.tick(row, true)
  }

  async function xmsave() {
    // the list stays until the reload's answer replaces it
    if (await core.xmsave()) later(100, () => core.reload())
  }

  function open() {
    s.date1 = deps.today()
    void loadReportOptions(s, false)
    changetext('')
  }

  return { ...core, open, dispose: core.cancelLater, loadData, changetext, afterSelect, aftergzSelect, afterbzSelect, change, valChange, xmsave }
}

export type HoursReport = ReturnType<typeof useHoursReport>
