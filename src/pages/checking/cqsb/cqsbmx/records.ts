// The saved records of a date (attendance or overtime): listing, the delete set, the 3-day window
// and the checks of the edit form.
import { reactive } from 'vue'
import { deleteDayRecords, loadDayRecord, loadDayRecords, modifyAttendRecord, modifyHoursRecord, type RecordKind } from '@/api/attendance'
import { loadProjects } from '@/api/pickers'
import { num, text } from '@shared/answers'
import { FormartA, IsPosNumber } from '@/common/helpers'
import { useLoad } from '@/common/load'
import { usePager } from '@/common/pager'
import type { StoredDayRecord } from '@shared/types/attendance'
import type { PickerChoice, PickerOption } from '@/components/m_select/select'
import { projectOptions } from '@/components/m_select/select'
import { withQuery, type ScreenAddress } from '@/platform/nav'
import { writeFailureMessage } from '@/common/write'

/** The edit screen's parameters. */
export interface RecordEditParams {
  /** the record's `ID` */
  ID: string
}

export type { RecordKind }

export const KIND = {
  attend: {
    edit: '/pages/checking/cqsb/cqsbmx/xgkqxx/xgkqxx',
    limit: 2,
    badCount: '请输入正确的考勤工天',
    overCount: '考勤天数必须小于等于2',
  },
  hours: {
    edit: '/pages/checking/jbsb/jbsbmx/xgjbxx/xgjbxx',
    limit: 8,
    badCount: '请输入正确的加班小时',
    overCount: '考勤小时必须小于等于8',
  },
} as const

const DAY_MS = 86400000

/** Local time of a server date-time text ("yyyy-MM-dd HH:mm:ss"); NaN when unreadable. */
function timeOf(t: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(t)
  if (!m) return NaN
  return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
}

/** A record may be deleted or edited while at most 3 days have passed since it was saved (exactly 3 still may). */
export function insideWindow(createTime: unknown, now = Date.now()): boolean {
  const age = (now - timeOf(text(createTime))) / DAY_MS
  return Number.isFinite(age) && age <= 3
}

export type ListedRecord = StoredDayRecord & { checked: boolean }

/** A listed record with its date cut to the day, unticked; reactive, so a tick redraws its row only. */
export function readRecord(r: StoredDayRecord): ListedRecord {
  return reactive({
    ...r,
    ID: num(r.ID),
    UserName2: text(r.UserName2),
    WorkTime: text(r.WorkTime).slice(0, 10),
    CreateTime: text(r.CreateTime),
    checked: false,
  })
}

export interface DetailDeps {
  toast: (text: string) => void
  confirm: (text: string) => Promise<boolean>
  openEdit: (url: ScreenAddress) => void
  /** the attendance detail screen asks the report beneath to load after a delete */
  afterDelete: () => void
  today: () => string
  now: () => number
}

export function useRecordDetails(kind: RecordKind, deps: DetailDeps) {
  const k = KIND[kind]
  const s = reactive({
    date1: deps.today(),
    keyword: '',
    savexm: [] as Array<{ Value1: number }>,
    selectAll: false,
    deleting: false,
  })
  // one answer is the whole list; a new query drops the late answer of an older one
  const pager = usePager<ListedRecord>({
    stopAt: 'one',
    fetch: async () => (await loadDayRecords(kind, { Value1: s.keyword, Value2: s.date1, Value3: 0 })).map(readRecord),
  })
  const list = () => pager.rows.value

  function shenbaoload(): Promise<void> {
    s.selectAll = false
    s.savexm = []
    for (const r of list()) r.checked = false
    return pager.reload()
  }

  function changemx(keyword: string) {
    s.keyword = keyword
    void shenbaoload()
  }

  function change(date: string) {
    s.date1 = date
    void shenbaoload()
  }

  function checkboxChange(row: ListedRecord) {
    row.checked = !row.checked
    if (row.checked) s.savexm.push({ Value1: row.ID })
    else {
      const i = s.savexm.findIndex((e) => e.Value1 === row.ID)
      if (i >= 0) s.savexm.splice(i, 1)
    }
    s.selectAll = s.savexm.length === list().length
  }

  function tapSelectAll() {
    const on = !s.selectAll
    s.selectAll = on
    for (const r of list()) r.checked = on
    s.savexm = on ? list().map((r) => ({ Value1: r.ID })) : []
  }

  async function clcikdel() {
    if (s.deleting) return
    if (!s.savexm.length) {
      deps.toast('请选择需要删除的信息')
      return
    }
    if (!(await deps.confirm('确认删除吗？'))) return
    await confirm()
  }

  async function confirm() {
    if (s.deleting) return
    const now = deps.now()
    const old = list().find((r) => r.checked && !insideWindow(r.CreateTime, now))
    if (old) {
      deps.toast(`${old.UserName2}创建日期大于3天后无法删除`)
      return
    }
    s.deleting = true
    let message: string
    try {
      message = (await deleteDayRecords(kind, s.savexm)).message
    } catch (e) {
      console.debug(e)
      deps.toast(writeFailureMessage(e))
      return
    } finally {
      s.deleting = false
    }
    s.selectAll = false
    deps.toast(message)
    await shenbaoload()
    deps.afterDelete()
  }

  function clicknav(row: ListedRecord) {
    if (!insideWindow(row.CreateTime, deps.now())) {
      deps.toast(`${row.UserName2}创建日期大于3天后无法修改`)
      return
    }
    deps.openEdit(withQuery(k.edit, { ID: String(row.ID) } satisfies RecordEditParams))
  }

  return { s, pager, shenbaoload, changemx, change, checkboxChange, tapSelectAll, clcikdel, confirm, clicknav }
}

// ---- the edit form ----

export interface EditForm {
  ProjectNo: string
  ProjectName: string
  /** the loaded number, or the text typed */
  WorkCount: string | number
  /** as shown: "yyyy-MM-dd" as loaded, "yyyy/MM/dd" once chosen in the calendar */
  WorkTime: string
  Descrption: string
}

/** The first failing check of a save, in the order the form tests them; null when it may go out. */
export function checkEdit(kind: RecordKind, f: Pick<EditForm, 'ProjectNo' | 'WorkCount'>): string | null {
  const k = KIND[kind]
  if (!f.ProjectNo) return '请选择工作项目'
  if (!IsPosNumber(f.WorkCount)) return k.badCount
  if (Number(f.WorkCount) > k.limit) return k.overCount
  return null
}

/** The calendar's day as the edit form shows it: every hyphen a slash. */
export function chosenDayText(day: string): string {
  return day.replace(/-/g, '/')
}

export interface EditDeps {
  toast: (text: string) => void
  /** calls `shenbaoload` of the detail screen beneath */
  reloadBeneath: () => void
}

export function useRecordEdit(kind: RecordKind, deps: EditDeps) {
  const s = reactive({
    ID: '',
    name: '',
    UserNo: '',
    form: { ProjectNo: '', ProjectName: '', WorkCount: '' as string | number, WorkTime: '', Descrption: '' } as EditForm,
    projects: [] as PickerOption[],
    saving: false,
  })

  // the record: loading, the form, or the failure with a tap to ask again
  const record = useLoad(async () => {
    const rec = await loadDayRecord(kind, s.ID)
    s.name = text(kind === 'attend' ? rec.UserName2 : rec.UserName)
    s.UserNo = text(rec.UserNo)
    s.form.ProjectNo = text(rec.ProjectNo)
    s.form.ProjectName = text(rec.ProjectName)
    s.form.WorkCount = typeof rec.WorkCount === 'number' ? rec.WorkCount : text(rec.WorkCount)
    s.form.WorkTime = FormartA(text(rec.WorkTime), 'y-m-d')
    s.form.Descrption = text(rec.Descrption)
    return rec
  })

  async function open(id: string) {
    s.ID = id
    const projects = loadProjects().then(
      (rows) => {
        if (rows.length) s.projects = projectOptions(rows, { allValue: '' })
      },
      (e: unknown) => console.debug(e),
    )
    await Promise.all([projects, record.reload()])
  }

  function afterSelect(choice: PickerChoice[]) {
    const c = choice[0]
    s.form.ProjectNo = text(c?.value)
    s.form.ProjectName = text(c?.label)
  }

  function change(day: string) {
    s.form.WorkTime = chosenDayText(day)
  }

  async function clicksave() {
    if (s.saving) return
    const problem = checkEdit(kind, s.form)
    if (problem) {
      deps.toast(problem)
      return
    }
    const f = s.form
    const base = { ProjectNo: f.ProjectNo, ProjectName: f.ProjectName, WorkCount: f.WorkCount, WorkTime: f.WorkTime }
    s.saving = true
    let message: string
    try {
      const answer =
        kind === 'attend'
          ? await modifyAttendRecord({ ...base, UserNo: s.UserNo, ID: s.ID })
          : await modifyHoursRecord({ ...base, Descrption: f.Descrption, ID: s.ID, UserNo: s.UserNo })
      message = answer.message
    } catch (e) {
      console.debug(e)
      deps.toast(writeFailureMessage(e))
      return
    } finally {
      s.saving = false
    }
    deps.toast(message)
    deps.reloadBeneath()
  }

  return { s, record, open, afterSelect, change, clicksave }
}

export type RecordDetails = ReturnType<typeof useRecordDetails>
export type RecordEdit = ReturnType<typeof useRecordEdit>
