// The option lists of the day reports, asked side by side when a report opens; each fills its list
// when it answers. A list whose query fails or answers nothing stays as it was.
import { loadProjectsWithWorkers, loadTeamNames } from '@/api/attendance'
import { loadLookup, loadProjects } from '@/api/pickers'
import { text } from '@shared/answers'
import type { ReportState } from './reportCore'
import { popupProjectOptions, projectFilterOptions, teamOptions, workTypeOptions } from './report'

const quiet = (e: unknown) => console.debug(e)

/** Attendance lists only projects with workers and teams with members, numbered; overtime lists all. */
export function loadReportOptions(s: ReportState, attend: boolean): Promise<void> {
  const projects = (attend ? loadProjectsWithWorkers() : loadProjects()).then((rows) => {
    if (!rows.length) return
    s.qbxmList = projectFilterOptions(rows, attend)
    s.allProjectList = popupProjectOptions(rows)
    // the attendance report's own project is the popup's first choice
    const own = attend && s.qbxmID ? rows.find((p) => text(p.ProjectNo) === s.qbxmID) : undefined
    if (own) {
      s.xinzxmID = text(own.ProjectNo)
      s.xinz = text(own.ProjectName)
    }
  }, quiet)
  const types = loadLookup(5).then((rows) => {
    if (rows.length) s.qbgzList = workTypeOptions(rows, attend)
  }, quiet)
  const teams = loadTeamNames(null).then((rows) => {
    s.qbbzList = teamOptions(rows, { withMembersOnly: attend, numbered: attend })
  }, quiet)
  return Promise.all([projects, types, teams]).then(() => undefined)
}
