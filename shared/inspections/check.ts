// The rules of a check as every new-check form writes it: the starting record, the save checks in their
// order with their messages, the people rows and the body sent. The stand-in checks what it stores with
// these same rules, so this module imports only modules without imports, by relative path.
import type { AssigneeRow, CheckKind, InspectionRecord, NotifierRow } from '../types/inspections.ts'
import { IsnullOrEmpty } from '../decimals.ts'

export const CHECK_PHOTOS_MAX = 6
export const CHECK_PHOTO_TYPES = ['png', 'jpg', 'jpeg', 'gif']
/** the calendars' last day */
export const CHECK_MAX_DATE = '2060-01-01'

/**
 * The form's record: a new check's members, or every member of a loaded check (those the form does not
 * show go back as loaded).
 */
export interface CheckFormState {
  QualityID?: unknown
  ProjectNo: string
  ProjectName: string
  CheckName: string | null
  CheckDate: string | null
  CheckParty: string | null
  AssignDate: string | null
  CheckRemark: string | null
  CheckNature: string | null
  CheckItem: string | null
  CheckResult: unknown
  CheckMatter: string | null
  Notifiers: string | null
  CorrectContent: string | null
  CorrectUser: string | null
  CorrectUser2: string | null
  OnSideinType?: unknown
}

/** A user offered in the people pickers, with the picker's tick. */
export interface PersonOption {
  value: string
  label: string
  pym: string
  checked?: boolean
}

/** The record a form opens with: today's date, the result failed (the number 0), a patrol's belonging "quality". */
export function newCheck(kind: CheckKind, today: string, checkName = ''): InspectionRecord {
  const r: InspectionRecord = {
    ProjectNo: '',
    ProjectName: '',
    CheckUser: null,
    CheckName: checkName,
    CheckDate: today,
    CheckParty: null,
    AssignDate: null,
    CorrectDate: null,
    ImageFiles: '',
    State: 0,
    CheckRemark: null,
    CheckNature: null,
    CheckItem: '',
    CheckResult: 0,
    CheckMatter: null,
    QSType: kind,
    Notifiers: null,
    ZTBS: 1,
    CorrectContent: null,
    CorrectUser: '',
    CorrectUser2: '',
  }
  if (kind === 1) r.OnSideinType = 1
  return r
}

/** Failed: the number 0 or the text "0" (a result never tapped is the number 0). */
export const isFailedResult = (v: unknown): boolean => v === 0 || v === '0'

/** The people of a check, by group, in the user list's order. */
export interface CheckPeople {
  notify: NotifierRow[]
  rectifiers: AssigneeRow[]
  reinspectors: AssigneeRow[]
}

export const noPeople = (): CheckPeople => ({ notify: [], rectifiers: [], reinspectors: [] })

/** The fields the save checks read; an edited check carries them as the server gave them. */
export interface CheckedFields {
  ProjectNo: unknown
  CheckDate: unknown
  CheckName: unknown
  CheckItem: unknown
  CheckResult: unknown
  CorrectContent: unknown
  AssignDate: unknown
}

/** The first save check that fails, as its message; null when the record may be sent. */
export function checkProblem(r: CheckedFields, p: CheckPeople): string | null {
  if (IsnullOrEmpty(r.ProjectNo)) return '请选择项目名称'
  if (IsnullOrEmpty(r.CheckDate)) return '请选择检查日期'
  if (IsnullOrEmpty(r.CheckName)) return '请输入检查人'
  if (IsnullOrEmpty(r.CheckItem)) return '请选择检查内容'
  if (!isFailedResult(r.CheckResult)) return null
  if (p.notify.length === 0) return '请选择通知人'
  if (p.rectifiers.length === 0) return '请选择整改人'
  if (IsnullOrEmpty(r.CorrectContent)) return '请输入整改要求'
  if (IsnullOrEmpty(r.AssignDate)) return '请选择时限时间'
  if (p.reinspectors.length === 0) return '请选择复检人'
  return null
}

/** The names of a group joined with one space; null for nobody. */
export function joinedNames(names: readonly string[]): string | null {
  return names.length ? names.join(' ') : null
}

export const notifierRows = (picked: readonly PersonOption[]): NotifierRow[] =>
  picked.map((u) => ({ CheckType: 1, NotifierID: u.value, Notifier: u.label }))

export const assigneeRows = (picked: readonly PersonOption[], type: 1 | 2): AssigneeRow[] =>
  picked.map((u) => ({ CorrectType: type, CorrectUserID: u.value, CorrectName: u.label }))

/** A rectification is needed (0) for a failed check, none (2) for a passed one. */
export const stateOf = (result: unknown): 0 | 2 => (isFailedResult(result) ? 0 : 2)

/**
 * The body sent: the JSON text of Body, Notify and dCorrect in this order, the rectifiers before the
 * re-inspectors; the people go as picked whatever the result. `State` and `ImageFiles` are set here.
 */
export function checkBody<R extends { CheckResult: unknown; OnSideinType?: unknown }>(r: R, p: CheckPeople, photos: readonly string[]): string {
  const Body: R & { ImageFiles: string; State: 0 | 2 } = { ...r, ImageFiles: photos.join('|'), State: stateOf(r.CheckResult) }
  // a patrol's belonging stays the last member
  if ('OnSideinType' in r) {
    const { OnSideinType, ...rest } = Body
    return JSON.stringify({ Body: { ...rest, OnSideinType }, Notify: p.notify, dCorrect: [...p.rectifiers, ...p.reinspectors] })
  }
  return JSON.stringify({ Body, Notify: p.notify, dCorrect: [...p.rectifiers, ...p.reinspectors] })
}

/** A check may be edited or deleted only until a reply moves it (`MinState` 0, passed or failed); the stand-in holds to the same. */
export const mayChangeCheck = (minState: unknown): boolean => minState !== null && minState !== undefined && minState !== '' && Number(minState) === 0

export type CheckMenuEntry = '编辑' | '惩罚' | '奖励' | '删除'

/** The check detail's menu, in its order: edit and delete only while the check may change. */
export const checkMenu = (minState: unknown): CheckMenuEntry[] => (mayChangeCheck(minState) ? ['编辑', '惩罚', '奖励', '删除'] : ['惩罚', '奖励'])

/** A check as the server gave it, as far as the edit form reads it. */
export interface LoadedCheck {
  CheckResult?: unknown
  ImageFiles?: unknown
  Notifiers?: unknown
  CorrectUser?: unknown
  CorrectUser2?: unknown
  nfier?: ReadonlyArray<NotifierRow> | null
  cfier?: ReadonlyArray<AssigneeRow> | null
}

/**
 * The edit form's start from a loaded check: its people from `nfier` and `cfier` (rectifiers `CorrectType` 1,
 * re-inspectors 2), the joined names rebuilt from the rows a group has (a group without rows keeps the
 * record's names) and the kept photos split from `ImageFiles`.
 */
export function editStart<R extends LoadedCheck>(row: R): { form: R; people: CheckPeople; photos: string[] } {
  const form = { ...row }
  const nfier = row.nfier ?? []
  const cfier = row.cfier ?? []
  const people: CheckPeople = {
    notify: nfier.map((n) => ({ ...n })),
    rectifiers: cfier.filter((c) => Number(c.CorrectType) === 1).map((c) => ({ ...c })),
    reinspectors: cfier.filter((c) => Number(c.CorrectType) === 2).map((c) => ({ ...c })),
  }
  if (people.notify.length) form.Notifiers = joinedNames(people.notify.map((n) => n.Notifier))
  if (people.rectifiers.length) form.CorrectUser = joinedNames(people.rectifiers.map((n) => n.CorrectName))
  if (people.reinspectors.length) form.CorrectUser2 = joinedNames(people.reinspectors.map((n) => n.CorrectName))
  const photos = typeof row.ImageFiles === 'string' ? row.ImageFiles.split('|').filter(Boolean) : []
  return { form, people, photos }
}
