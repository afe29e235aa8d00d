// The attendance report and its overtime twin: one state machine, the differences named by kind.
import { reactive } from 'vue'
import { reportRequest } from '@/api/attendance'
import { asList, isRecord, messageOf, text } from '@/common/answers'
import { showToast as warnToast } from '@/common/appConfig'
import { showToast as doneToast, SetDate } from '@/common/helpers'
import type { HttpResponse } from '@/common/request'
import type { ParameItem, ProjectRef, Team } from '@/common/types'
import type { PickerChoice, PickerOption } from '@/components/m_select/select'
import {
  ALL_PROJECTS,
  ALL_TEAMS,
  ALL_WORK_TYPES,
  ATTEND_OVER,
  attendRecords,
  HOURS_OVER,
  hoursRecords,
  NO_POPUP_PROJECT,
  overLimitLines,
  PAGE_SIZE,
  popupProjectOptions,
  preCheckOver,
  projectFilterOptions,
  readWorkerRows,
  saveOutcome,
  teamOptions,
  workTypeOptions,
  type LoadStatus,
  type ReportRow,
  type TeamOption,
} from './report'

/**
 * The key into KINDS; useReport takes it once, so one instance serves one kind for its whole life.
 */
export type ReportKind = 'attend' | 'hours'

/**
 * Everything the state machine reaches outside itself, passed in so that a caller can put its own
 * request, toasts and clock in place of the defaults.
 */
export interface ReportDeps {
  post: (url: string, body: unknown) => Promise<HttpResponse<unknown>>
  /** warnings, 1500 ms */
  warn: (text: string) => void
  /** the success toast, 1 s */
  done: (text: string) => void
  today: () => string
}

const defaultDeps: ReportDeps = {
  post: reportRequest,
  warn: (t) => warnToast(t, 1500),
  done: (t) => doneToast(t),
  today: SetDate,
}

/**
 * Wording, addresses and starting amount per kind. Differences in behaviour are not here: they
 * hang on the `attend` flag inside useReport.
 */
const KINDS = {
  attend: {
    projects: '/api/Project/SelectProjectWithEmp',
    check: '/api/Attend/IsExistAttends',
    save: '/api/Attend/AddAttend',
    over: ATTEND_OVER,
    saved: '保存考勤成功',
    defaultValue: 1,
  },
  hours: {
    projects: '/api/Project/SelectProject',
    check: '/api/Hours/IsExistHours',
    save: '/api/Hours/AddHours',
    over: HOURS_OVER,
    saved: '保存加班成功',
    defaultValue: 1,
  },
} as const

/** Reads a team id from an address ("" when none). */
function teamIdOf(v: string | undefined): number | '' {
  // Only digits count: " 12 " gives 12, "12a" and "-3" give "". "0" gives the number 0, which is a
  // team, so callers compare with "" and not by truthiness.
  const t = (v ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : ''
}

/** The project number a `project` parameter holds; null when it holds none ("null", bad JSON). */
export function projectParam(v: string | undefined): string | null {
  // Any object that parses gives a non-null result, even one whose number reads as empty; open
  // relies on that difference when it decides whether to show the search panel.
  if (!v || v === 'null') return null
  try {
    const p: unknown = JSON.parse(v)
    return isRecord(p) ? text(p.ProjectNo) : null
  } catch {
    return null
  }
}

/**
 * Call open first, since it sets the date every request carries, and dispose when the page goes.
 * Filter, keyword and date handlers all change `s`, call startOver, then load at once or through
 * the one shared timer.
 */
export function useReport(kind: ReportKind, deps: ReportDeps = defaultDeps) {
  const k = KINDS[kind]
  const attend = kind === 'attend'
  // pageIndex means different things: for attendance the next page to ask for, with -1 at the end
  // of the list; for overtime the page last asked for, with -1 after a failed first page. An empty
  // qbbzID means no team is chosen.
  const s = reactive({
    date1: '',
    qbxmID: '',
    qbxm: ALL_PROJECTS,
    qbgzBM: '',
    qbgz: ALL_WORK_TYPES,
    qbbzID: '' as number | '',
    qbbz: ALL_TEAMS,
    keyword: '',
    showSelectPanl: true,
    allList: [] as ReportRow[],
    pageIndex: 0,
    LoadStatus: 'loadmore' as LoadStatus,
    /** attendance: set by the first load that completes; the search row shows while it is true */
    dataMore: null as boolean | null,
    selectAll: false,
    totalCount: 0,
    value: k.defaultValue as number,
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

  // every start-over makes the answers of earlier loads stale
  let generation = 0
  // True while a page request of the current generation is out, so that the same page isn't
  // appended twice.
  let pageOut = false
  let timer: ReturnType<typeof setTimeout> | undefined

  // pageOut is cleared here because an outdated answer leaves before it could clear the flag
  // itself. The timer is left alone; callers replace or cancel it.
  function startOver(resetPage = true) {
    generation++
    pageOut = false
    if (resetPage) s.pageIndex = 0
  }

  // There is one timer for all delayed loads, so a new call replaces the waiting one and a burst
  // of changes ends in a single load.
  function later(ms: number, fn: () => unknown) {
    clearTimeout(timer)
    timer = setTimeout(() => void fn(), ms)
  }

  // Cancels the waiting load and raises the generation, so a list answer still on its way is
  // dropped when it arrives.
  function dispose() {
    clearTimeout(timer)
    generation++
  }

  // The count is derived from the rows and must be refreshed after each change of ticks or list.
  // For attendance, no ticked row also switches "select all" off.
  function recount() {
    s.totalCount = s.allList.filter((r) => r.checked).length
    if (attend && s.totalCount === 0) s.selectAll = false
  }

  function clearTicks() {
    for (const r of s.allList) r.checked = false
    s.selectAll = false
    s.totalCount = 0
  }

  // null means the load failed, while an empty array is a valid answer with no workers; callers
  // offer a retry only for null.
  async function fetchRows(url: string, body: unknown, ticked: () => boolean): Promise<ReportRow[] | null> {
    try {
      // ticked() runs after the await, so a tap on "select all" during the request still applies
      // to the arriving rows.
      return readWorkerRows(await deps.post(url, body), ticked())
    } catch {
      return null
    }
  }

  // ---- loading ----

  function pageBody(page: number) {
    return { Value1: s.qbxmID, Value2: s.qbgzBM, Value3: s.keyword, Value4: 1, Value5: 1, Value6: s.date1, Value7: page, Value8: PAGE_SIZE }
  }

  /** Loads the next page (attendance: `pageIndex`, overtime: `pageIndex` itself); true when an answer was applied. */
  async function loadEmpProject(): Promise<boolean> {
    if (s.pageIndex < 0) return false
    const page = s.pageIndex
    // The first page always goes ahead and outdates whatever is running; a later page gives way to
    // one already out.
    if (page === 0) startOver()
    else if (pageOut) return false
    // Taken after startOver, otherwise a first-page load would find its own answer outdated.
    const mine = generation
    pageOut = true
    // Overtime empties the list at once; attendance keeps the old rows until the new answer
    // replaces them.
    if (!attend && page === 0) {
      s.allList = []
      s.totalCount = 0
    }
    s.LoadStatus = 'loading'
    const rows = await fetchRows('/api/Employ/SelectEmployDateVertion', pageBody(page), () => attend && s.selectAll)
    // Leaves without touching pageOut or the status, which by now may belong to a newer load.
    if (mine !== generation) return false
    pageOut = false
    if (rows === null) {
      // a failed load offers "more" again for the same page
      if (page === 0) s.allList = []
      // loadMore adds one before loading, so a failure steps back: page 2 fails, the index returns
      // to 1 and the next tap asks for 2 again. A failed page 0 leaves -1.
      if (!attend) s.pageIndex = page - 1
      s.LoadStatus = 'loadmore'
    } else {
      s.allList = page === 0 ? rows : [...s.allList, ...rows]
      // A full page may have a successor, so a list that is an exact multiple of PAGE_SIZE costs
      // one more request, which comes back empty.
      const full = rows.length >= PAGE_SIZE
      s.LoadStatus = full ? 'loadmore' : 'nomore'
      if (attend) s.pageIndex = full ? page + 1 : -1
    }
    recount()
    return true
  }

  // A team arrives whole in one answer, so the page index is neither used nor reset; the new
  // generation still drops any page load under way.
  async function loadEmpGroup(): Promise<boolean> {
    startOver(false)
    const mine = generation
    s.allList = []
    recount()
    s.LoadStatus = 'loading'
    const rows = await fetchRows('/api/Group/SelectEmpByGroup', { Value1: s.qbbzID, Value2: s.date1, Value3: s.keyword }, () => false)
    if (mine !== generation) return false
    s.allList = rows ?? []
    s.LoadStatus = rows === null ? 'loadmore' : 'nomore'
    recount()
    return true
  }

  async function loadData(): Promise<void> {
    const applied = s.qbbzID !== '' ? await loadEmpGroup() : await loadEmpProject()
    // Decided once, and not by an outdated load: 11 rows give true, 10 give false. A failed first
    // load counts as applied with no rows and gives false.
    if (attend && applied && s.dataMore === null) s.dataMore = s.allList.length > 10
  }

  /** The keyword handler: the search box reports every change, its starting text included. */
  function changetext(keyword = s.keyword) {
    s.keyword = keyword
    if (attend) {
      // The generation rises with the keystroke, not when the timer fires, so an answer for the
      // previous keyword can't land in between.
      startOver()
      s.LoadStatus = 'loading'
      later(100, loadData)
      return
    }
    s.allList = []
    s.qbbzID = ''
    s.qbbz = ALL_TEAMS
    startOver()
    clearTicks()
    clearTimeout(timer)
    void loadData()
  }

  /** Attendance: the list's scroll area came within 50 px of its end. */
  function scrollToBottom() {
    if (!attend || s.qbbzID !== '' || s.pageIndex < 0 || s.LoadStatus === 'loading') return
    // Set before the wait, so further scroll events within the 500 ms are refused instead of
    // restarting the timer.
    s.LoadStatus = 'loading'
    later(500, loadData)
  }

  /** A tap on the load-more control in its "more" state. */
  function loadMore() {
    if (s.LoadStatus !== 'loadmore') return
    // Attendance already holds the next page's number here; overtime still holds the last one's.
    if (!attend) s.pageIndex++
    void loadData()
  }

  // ---- filters ----

  function reloadAfterFilter() {
    // Attendance keeps "select all" across a filter change, so the new page list arrives ticked.
    if (!attend) clearTicks()
    clearTimeout(timer)
    void loadData()
  }

  // loadData prefers the team, so a real project has to drop it or the choice would have no
  // effect. Project and work type can be combined.
  function afterSelect(choice: PickerChoice[]) {
    const c = choice[0]
    s.qbxmID = text(c?.value)
    s.qbxm = text(c?.label) || ALL_PROJECTS
    if (s.qbxmID) {
      s.qbbzID = ''
      s.qbbz = ALL_TEAMS
    }
    startOver()
    reloadAfterFilter()
  }

  function aftergzSelect(choice: PickerChoice[]) {
    const c = choice[0]
    s.qbgzBM = text(c?.value)
    s.qbgz = text(c?.label) || ALL_WORK_TYPES
    if (s.qbgzBM) {
      s.qbbzID = ''
      s.qbbz = ALL_TEAMS
    }
    startOver()
    reloadAfterFilter()
  }

  function afterbzSelect(option: TeamOption | undefined) {
    if (!option) return
    s.qbbzID = option.value
    s.qbbz = option.text
    s.qbgzBM = ''
    s.qbgz = ALL_WORK_TYPES
    s.qbxmID = ''
    s.qbxm = ALL_PROJECTS
    // Returning to all teams needs page 0: an attendance list that had ended at -1 would otherwise
    // refuse to load.
    startOver(s.qbbzID === '')
    reloadAfterFilter()
  }

  // Attendance keeps its team and shows the old rows until the answer comes; overtime drops the
  // team, the ticks and the list.
  function change(date: string) {
    s.date1 = date
    startOver()
    if (!attend) {
      s.qbbzID = ''
      s.qbbz = ALL_TEAMS
      clearTicks()
      s.allList = []
    }
    later(100, loadData)
  }

  // ---- ticking and amounts ----

  function checkboxChange(row: ReportRow) {
    row.checked = !row.checked
    recount()
  }

  // On an empty attendance list recount switches the flag straight back off.
  function tapSelectAll() {
    const on = !s.selectAll
    for (const r of s.allList) r.checked = on
    s.selectAll = on
    recount()
  }

  /** Overtime: a change of a row's hours by its buttons ticks the row. */
  function valChange(row: ReportRow) {
    if (attend) return
    row.checked = true
    recount()
  }

  // Sets the amount on every loaded row, ticked or not, and leaves the ticks as they are.
  function clicksure() {
    for (const r of s.allList) r.WorkCount = s.value
    s.defaultPopup = false
  }

  // ---- saving ----

  function popupProject() {
    return { ProjectNo: s.xinzxmID, ProjectName: s.xinz }
  }

  // The flag matters for attendance only: the check before saving sends false, the save itself
  // true.
  function records(withYearMonth: boolean) {
    return attend ? attendRecords(s.allList, s.date1, popupProject(), withYearMonth) : hoursRecords(s.allList, s.date1, popupProject())
  }

  // Writes nothing: it asks the server whether the records go over the limit and opens the project
  // popup if not; xmsave then saves.
  async function saveatt() {
    if (s.checking || s.saving) return
    if (s.totalCount === 0) {
      deps.warn('请选择需要考勤的员工')
      return
    }
    s.checking = true
    let answer: unknown
    try {
      answer = (await deps.post(k.check, JSON.stringify(records(false)))).data
    } catch {
      return
    } finally {
      // Runs on the early return of the catch too, so a failed request doesn't block the next
      // attempt.
      s.checking = false
    }
    if (preCheckOver(answer)) {
      deps.warn(overLimitLines(isRecord(answer) ? answer.message : null, s.date1, k.over))
      return
    }
    s.projectPopup = true
  }

  function afterdbxmSelect(choice: PickerChoice[]) {
    const c = choice[0]
    s.xinzxmID = text(c?.value)
    s.xinz = s.xinzxmID ? text(c?.label) : NO_POPUP_PROJECT
  }

  async function xmsave() {
    if (s.saving) return
    if (!s.date1) {
      deps.warn('请选择工作日期')
      return
    }
    s.saving = true
    let answer: unknown
    try {
      answer = (await deps.post(k.save, JSON.stringify(records(true)))).data
    } catch {
      return
    } finally {
      s.saving = false
    }
    // Both refusals return with the popup open and the ticks kept, so the user can correct and
    // save again.
    const outcome = saveOutcome(answer)
    if (outcome === 'error') {
      deps.warn(messageOf(answer))
      return
    }
    if (outcome === 'over') {
      const lines = overLimitLines(isRecord(answer) ? answer.message : null, s.date1, k.over) || messageOf(answer)
      if (lines) deps.warn(lines)
      return
    }
    deps.done(k.saved)
    if (attend) {
      s.allList = []
      s.LoadStatus = 'loading'
    }
    clearTicks()
    // Follows the save so that a list requested before it can't overwrite the reload.
    startOver()
    later(100, loadData)
    s.projectPopup = false
    s.xinzxmID = ''
    s.xinz = NO_POPUP_PROJECT
  }

  // ---- opening ----

  async function loadOptions() {
    // A failed request becomes undefined instead of a rejection, so the other option lists still
    // fill.
    const ask = (url: string, body: unknown) => deps.post(url, body).then((r) => r.data, () => undefined)
    const projects = ask(k.projects, {}).then((d) => {
      const rows = asList<ProjectRef>(d).filter(isRecord)
      if (!rows.length) return
      s.qbxmList = projectFilterOptions(rows, attend)
      s.allProjectList = popupProjectOptions(rows)
      // When the page was opened for a project, the popup starts with it, provided the list
      // contains it.
      const own = attend && s.qbxmID ? rows.find((p) => text(p.ProjectNo) === s.qbxmID) : undefined
      if (own) {
        s.xinzxmID = text(own.ProjectNo)
        s.xinz = text(own.ProjectName)
      }
    })
    const types = ask('/api/Parame/SelectParameByName', { Value1: 5 }).then((d) => {
      const rows = asList<ParameItem>(d).filter(isRecord)
      if (rows.length) s.qbgzList = workTypeOptions(rows, attend)
    })
    const teams = ask('/api/Group/SelectGroupName', { Value1: null }).then((d) => {
      // A failure keeps the old teams, but an empty answer replaces them, unlike the two lists
      // above.
      if (d === undefined) return
      s.qbbzList = teamOptions(asList<Team>(d).filter(isRecord), { withMembersOnly: attend, numbered: attend })
    })
    await Promise.all([projects, types, teams])
  }

  /** The load hook; the search box's first report (its empty text) then loads the first list. */
  function open(q: Record<string, string>) {
    if (attend) {
      const projectNo = (q.projectNo ?? '').trim()
      const fromProject = projectParam(q.project)
      const team = teamIdOf(q.groupId)
      s.qbxmID = projectNo || fromProject || ''
      s.qbbzID = team
      s.showSelectPanl = !(projectNo || team !== '' || fromProject !== null)
    }
    // Must precede changetext, whose load sends this date.
    s.date1 = deps.today()
    void loadOptions()
    changetext('')
  }

  return {
    s,
    open,
    dispose,
    loadData,
    changetext,
    scrollToBottom,
    loadMore,
    afterSelect,
    aftergzSelect,
    afterbzSelect,
    change,
    checkboxChange,
    tapSelectAll,
    valChange,
    clicksure,
    saveatt,
    afterdbxmSelect,
    xmsave,
  }
}
