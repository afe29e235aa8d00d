// Rules of the machine archive: the machine form (new, modify, site entry) with its checks and
// bodies, and the list cards with their actions by state.
import { IsnullOrEmpty, IsRealNum } from '@/common/helpers'
import { text } from '@shared/answers'
import type { Machine } from '@shared/types/machinery'

export type FormKind = 'new' | 'modify' | 'entry'

/** The form's record: the Machine fields as the inputs hold them (texts), plus whatever was loaded. */
export interface MachineForm {
  ID?: unknown
  MachineNo: unknown
  DevName: string
  DevModel: string
  DevTypeId: string
  DevTypeName: string
  DevState: unknown
  DevAtt: string
  HasOil: string
  Owner: string
  Phone: string
  Driver: string
  DriverPhone: string
  UserCardNo: string
  BlueNumber: string
  Price: unknown
  BrokenPrice: unknown
  DayHours: unknown
  Unite: string
  ProjectNo: string
  ProjectName: string
  InDate: string | null
  OutDate: string | null
  Descrption: string
  imgUrl: string
  [field: string]: unknown
}

export const DEV_TYPES = [
  { value: '1', label: '挖掘' },
  { value: '2', label: '起重' },
  { value: '3', label: '运输' },
  { value: '4', label: '其它' },
] as const
/** the stored ownership value is "自有"; "自由" is an old spelling shown as it */
export const ATTRIBUTES = ['租赁', '自有'] as const
export const OIL = [
  { value: '0', label: '不供油' },
  { value: '1', label: '供油' },
] as const
export const UNITS = ['小时', '车次', '天'] as const

/** A new machine as the new form starts it. */
export function newMachineForm(today: string): MachineForm {
  return {
    MachineNo: '', DevName: '', DevModel: '', DevTypeId: '1', DevTypeName: '挖掘', DevState: 1, DevAtt: '租赁', HasOil: '0', Owner: '', Phone: '',
    Driver: '', DriverPhone: '', UserCardNo: '', BlueNumber: '', Price: '', BrokenPrice: '', DayHours: '8', Unite: '小时', ProjectNo: '',
    ProjectName: '', InDate: today, OutDate: '', Descrption: '', imgUrl: '',
  }
}

const day = (v: unknown): string | null => {
  const s = text(v)
  return s ? s.slice(0, 10) : (v as null | '' | undefined) ?? null
}
const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * The loaded record as the modify or entry form holds it: dates as "yyyy-MM-dd", numbers as texts,
 * "自由" as "自有"; the entry form starts with no exit date.
 */
export function formOfRecord(rec: Partial<Machine>, kind: 'modify' | 'entry', id: unknown): MachineForm {
  const base: MachineForm = { ...newMachineForm(''), Price: '0', BrokenPrice: '0', InDate: null, OutDate: null, ID: id }
  const f = { ...base, ...(rec as Record<string, unknown>) } as MachineForm
  for (const k of ['MachineNo', 'DevTypeId', 'HasOil', 'Price', 'BrokenPrice', 'DayHours'] as const) f[k] = shown(f[k])
  for (const k of ['DevName', 'DevModel', 'DevTypeName', 'Owner', 'Phone', 'Driver', 'DriverPhone', 'UserCardNo', 'BlueNumber', 'Unite', 'ProjectNo', 'ProjectName', 'Descrption', 'imgUrl'] as const) {
    f[k] = shown(f[k])
  }
  if (f.DevAtt === '自由') f.DevAtt = '自有'
  f.InDate = day(f.InDate)
  f.OutDate = kind === 'entry' ? null : day(f.OutDate)
  return f
}

/** How long a typed pricing quantity may be. */
export const DAY_HOURS_LENGTH = 2

const isZeroNumber = (v: unknown) => v === 0 || String(v).trim() === '0'

/**
 * The save's checks in their order: the message of the first that fails, or null. Empty prices
 * become "0" on the form. A figure is refused unless it is a plain decimal as typed ("12a", "1.2.3",
 * "-1", " 12"), so what is saved is the figure the user sees.
 */
export function machineProblem(f: MachineForm, kind: FormKind): string | null {
  if (IsnullOrEmpty(f.DevName)) return '请输入机械名称'
  // a machine is never saved without its number
  if (kind !== 'entry' && (isZeroNumber(f.MachineNo) || text(f.MachineNo).trim() === '')) return '机械编号错误'
  if (IsnullOrEmpty(f.Owner)) return '请输入联系人'
  if (IsnullOrEmpty(f.Phone)) return '请输入联系电话'
  if (IsnullOrEmpty(f.DayHours)) return '请输入计价数量'
  // one or two characters, checked here rather than cut by the field: "1.2.3" cut to "1." would pass as 1
  if (!IsRealNum(f.DayHours) || (typeof f.DayHours === 'string' && f.DayHours.length > DAY_HOURS_LENGTH)) return '请输入正确的计价数量'
  if (!(Number(f.DayHours) > 0)) return '计价数量必须大于0'
  if (IsnullOrEmpty(f.Unite)) return '请输入计价单位'
  if (IsnullOrEmpty(f.Price)) f.Price = '0'
  if (IsnullOrEmpty(f.BrokenPrice)) f.BrokenPrice = '0'
  if (!IsRealNum(f.Price)) return '请输入正确的台班价格'
  if (String(f.DevTypeId) === '1' && !IsRealNum(f.BrokenPrice)) return '请输入正确的破碎价格'
  // "全部项目" carries no number: a machine is never filed under it
  if (IsnullOrEmpty(f.ProjectNo)) return '请选择项目名称'
  if (IsnullOrEmpty(f.InDate)) return '请选择进场日期'
  return null
}

/** The record's photo names: the stored ones kept, then the new uploads, joined with "|". */
export function photoNames(kept: readonly string[], uploaded: readonly string[]): string {
  return [...kept, ...uploaded].filter((n) => n !== '').join('|')
}

export function splitPhotos(names: unknown): string[] {
  return text(names)
    .split('|')
    .filter((n) => n !== '')
}

const COMMON = (f: MachineForm) => ({ DevName: f.DevName, DevModel: f.DevModel })

function middle(f: MachineForm) {
  return {
    DevAtt: f.DevAtt, ProjectNo: f.ProjectNo, ProjectName: f.ProjectName, Owner: f.Owner, UserCardNo: f.UserCardNo, Driver: f.Driver, Phone: f.Phone,
    Price: f.Price, InDate: f.InDate, OutDate: f.OutDate, Descrption: f.Descrption, HasOil: f.HasOil, DriverPhone: f.DriverPhone, DayHours: f.DayHours,
    DevTypeId: f.DevTypeId, DevTypeName: f.DevTypeName, BrokenPrice: f.BrokenPrice,
  }
}

/** AddDevice's body, in its key order; no ID. */
export function addBody(f: MachineForm, imgUrl: string) {
  return { ...COMMON(f), DevState: 1, ...middle(f), imgUrl, MachineNo: f.MachineNo, Unite: f.Unite, BlueNumber: f.BlueNumber }
}

/** ModifyDevice's body: ID first; the loaded state, so an edit never puts a machine on site. */
export function modifyBody(f: MachineForm, imgUrl: string) {
  return { ID: f.ID, ...COMMON(f), DevState: f.DevState, ...middle(f), imgUrl, MachineNo: f.MachineNo, Unite: f.Unite, BlueNumber: f.BlueNumber }
}

/** ModifyDeviceSetState's body: no MachineNo, `Unite` before `imgUrl`. */
export function entryBody(f: MachineForm, imgUrl: string) {
  return { ID: f.ID, ...COMMON(f), DevState: 1, ...middle(f), Unite: f.Unite, imgUrl, BlueNumber: f.BlueNumber }
}

// ---- the lists ----

export type ListKind = 'archive' | 'older'

export interface ListFilters {
  /** project number; null = all */
  project: string | null
  search: string | null
  /** DevState code; -1 = all */
  state: number
}

export const PAGE_SIZE: Record<ListKind, number> = { archive: 15, older: 30 }

export const onSiteQuery = (f: ListFilters) => ({ Value1: f.project, Value2: f.search, Value4: 1 })
export const allQuery = (f: ListFilters, index: number, size: number) => ({ Value1: f.project, Value2: f.search, Value4: -1, Value5: index, Value6: size, Value7: f.state })

export const STATE_OPTIONS: Record<ListKind, Array<{ value: number; label: string; pym: string }>> = {
  archive: [
    { value: -1, label: '全部状态', pym: 'JBZT' },
    { value: 1, label: '在场', pym: 'ZC' },
    { value: 0, label: '离场', pym: 'LC' },
    { value: 2, label: '申请中', pym: 'SQZ' },
  ],
  older: [
    { value: -1, label: '全部状态', pym: 'JBZT' },
    { value: 1, label: '在场', pym: 'ZC' },
    { value: 0, label: '离场', pym: 'LC' },
  ],
}

export const stateText = (s: unknown): string => (Number(s) === 1 ? '在场' : Number(s) === 0 ? '离场' : '申请中')

/** The card header's colour: grey off site, plain on site, yellow while the entry waits. */
export function headerTone(s: unknown, kind: ListKind): 'grey' | 'plain' | 'yellow' {
  if (Number(s) === 0) return 'grey'
  return Number(s) === 1 || kind === 'older' ? 'plain' : 'yellow'
}

export type HeaderAction = '出场' | '进场' | '调用机械' | null

export interface CardActions {
  header: HeaderAction
  modify: boolean
  remove: boolean
}

/** What a card offers on a tab (0 on site, 1 all machines) by the machine's state and ProState. */
export function cardActions(row: Pick<Machine, 'DevState' | 'ProState'>, tab: number, kind: ListKind): CardActions {
  if (tab === 0) return { header: '出场', modify: true, remove: false }
  const state = Number(row.DevState)
  const mine = String(row.ProState) === '1'
  if (kind === 'older') return { header: state === 0 ? '进场' : null, modify: mine && state === 0, remove: false }
  return { header: state === 0 ? '进场' : state === 1 ? '调用机械' : null, modify: mine && state !== 1, remove: mine && state !== 1 }
}

/** The first 10 characters of a date-time text; a shorter text whole. */
export const first10 = (v: unknown): string => text(v).slice(0, 10)

export const oilText = (v: unknown): string => (Number(v) === 1 && text(v).trim() !== '' ? '供油' : '不供油')

/** The exit dialog's check: an empty fee goes as 0, anything else must be a plain decimal. */
export const exitFeeProblem = (v: unknown): string | null => (v === null || v === undefined || v === '' || IsRealNum(v) ? null : '请输入正确的出场费')

/** The exit fee as sent: the text typed, or the number 0 when none. */
export const exitFee = (v: unknown): string | number => (v === null || v === undefined || v === '' ? 0 : String(v))
