// The shift entry rules every shift form shares (the batch entry, the older batch page and the modify
// form): the archive hourly price, the total, the price tolerance, the save checks with their messages,
// the record a form sends, and the rows a form starts from. The stand-in server checks the entries it stores
// with these rules, so this module imports only modules without imports, by relative path.
import type { ShiftEntryRecord, ShiftRow } from '../types/machinery.ts'
import { text } from '../answers.ts'
import { fixed, IsnullOrEmpty, IsRealNum } from '../decimals.ts'

/** No form takes more than a day's hours on one entry. */
export const MAX_DAY_HOURS = 24

/** A row of a shift form: the machine shift row with its entry fields as the user edits them. */
export interface ShiftEntry extends ShiftRow {
  AttPrice: string
  BrokenPrice2: string
  WorkCount: string
  BrokenWorkCount: string
  TotalPrice: string
  ProNo: string
  ProName: string
  AttendImgUrl: string
}

/**
 * One decimal, an exact tie rounding up, as text with exactly one decimal (37.5, 1.25 → "1.3", 0 → "0.0").
 * `toFixed` rounds the double's exact value, so only ties a double holds exactly go up.
 */
export function round1(x: number): string {
  return fixed(x, 1)
}

/** The number 1 counts as "1": excavators are the only type with breaking hours and price. */
export const isExcavator = (type: unknown): boolean => text(type).trim() === '1'

/** The pricing quantity a machine's shift price covers; 0 when it is empty, 0 or not a number. */
function quantityOf(dayHours: unknown): number {
  return IsRealNum(dayHours) ? Number(dayHours) : 0
}

/** The archive hourly price (machine price ÷ pricing quantity, rounded); "" when none can be derived. */
export function archiveHourly(price: unknown, dayHours: unknown): string {
  const q = quantityOf(dayHours)
  if (!(q > 0) || !IsRealNum(price)) return ''
  return round1(Number(price) / q)
}

/** A new entry: the archive hourly prices and the machine's current project. */
export function deriveArchivePrices(e: ShiftEntry): void {
  e.AttPrice = archiveHourly(e.Price, e.DayHours)
  e.BrokenPrice2 = archiveHourly(e.BrokenPrice, e.DayHours)
  e.ProNo = text(e.ProjectNo)
  e.ProName = text(e.ProjectName)
}

const amount = (v: unknown): number => (IsRealNum(v) ? Number(v) : 0)

/** hours × hourly price (+ breaking hours × breaking price for excavators), rounded; a value that is no plain decimal counts 0. */
export function hoursTotal(type: unknown, hours: unknown, price: unknown, brokenHours: unknown, brokenPrice: unknown): string {
  let t = amount(hours) * amount(price)
  if (isExcavator(type)) t += amount(brokenHours) * amount(brokenPrice)
  return round1(t)
}

/** The total of the typed fields. */
export const totalOf = (e: ShiftEntry): string => hoursTotal(e.DevTypeId, e.WorkCount, e.AttPrice, e.BrokenWorkCount, e.BrokenPrice2)

/** Entry fields as text, as a field holds them (a loaded number 40 reads "40"). */
function entryText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function asEntry(raw: ShiftRow): ShiftEntry {
  return {
    ...raw,
    AttPrice: entryText(raw.AttPrice),
    BrokenPrice2: entryText(raw.BrokenPrice2),
    WorkCount: entryText(raw.WorkCount),
    BrokenWorkCount: entryText(raw.BrokenWorkCount),
    TotalPrice: entryText(raw.TotalPrice),
    ProNo: entryText(raw.ProNo),
    ProName: entryText(raw.ProName),
    AttendImgUrl: entryText(raw.AttendImgUrl),
  }
}

/** A row of the batch entry: every entry field starts anew from the archive; the listed total stays until a keystroke. */
export function batchRow(raw: ShiftRow): ShiftEntry {
  const e = asEntry(raw)
  Object.assign(e, { AttPrice: '', BrokenPrice2: '', WorkCount: '', BrokenWorkCount: '', Descrption: null, ProNo: '', ProName: '' })
  deriveArchivePrices(e)
  return e
}

/** Whether the row carries an entry of its date (`DID` not null, empty or 0). */
export function hasEntry(did: unknown): boolean {
  const s = text(did).trim()
  return s !== '' && s !== '0'
}

/** A row of the older batch page: an entry keeps its stored values; a machine without one starts as new, `DID` "0". */
export function olderRow(raw: ShiftRow): ShiftEntry {
  const e = asEntry(raw)
  if (hasEntry(e.DID)) return e
  e.DID = '0'
  deriveArchivePrices(e)
  return e
}

/** The loaded entry of the modify form: its stored values, nothing derived. */
export const loadedEntry = (raw: ShiftRow): ShiftEntry => asEntry(raw)

/** The modify form's entry until its load has answered. */
export function emptyEntry(): ShiftEntry {
  return asEntry({
    DevNo: '', DevName: '', MachineNo: '', DevModel: '', DevTypeId: '1', DevTypeName: '', Owner: '', Phone: '', Price: 0, BrokenPrice: 0, DayHours: 8,
    ProjectNo: '', ProjectName: '', CompanyNo: null, CompanyName: null, DID: null, AttPrice: null, BrokenPrice2: null, WorkCount: null, BrokenWorkCount: null,
    TotalPrice: null, Descrption: null, ProNo: null, ProName: null, WorkTime: null, AttendImgUrl: null, CheckState: 0, PayNo: null, DepNo: null,
  })
}

/** The record as a form sends it; `ID` left out when `id` is undefined, `WorkTime` only for the batch forms. */
export function shiftRecord(e: ShiftEntry, o: { id?: unknown; workTime?: string; photo: string }): ShiftEntryRecord {
  const excavator = isExcavator(e.DevTypeId)
  const orZero = (v: string) => (v === '' ? '0' : v)
  const company = IsnullOrEmpty(e.CompanyNo) ? { CompanyNo: null, CompanyName: null } : { CompanyNo: e.CompanyNo, CompanyName: e.CompanyName }
  const rec: ShiftEntryRecord = {
    DevNo: e.DevNo,
    DevName: e.DevName,
    Price: e.AttPrice === '' ? 0 : e.AttPrice,
    WorkCount: orZero(e.WorkCount),
    BrokenPrice: excavator ? orZero(e.BrokenPrice2) : '0',
    BrokenWorkCount: excavator ? orZero(e.BrokenWorkCount) : '0',
    TotalPrice: e.TotalPrice,
    Descrption: e.Descrption ?? null,
    ProjectNo: e.ProNo,
    ProjectName: e.ProName,
    ...company,
    AttendImgUrl: o.photo,
    DepNo: '',
    CreateUser: '',
    CreateTime: '',
    UpdateUser: '',
    UpdateTime: '',
  }
  const head: Partial<ShiftEntryRecord> = {}
  if (o.id !== undefined) head.ID = o.id
  head.DevNo = rec.DevNo
  head.DevName = rec.DevName
  if (o.workTime !== undefined) head.WorkTime = o.workTime
  return { ...head, ...rec }
}

/** The photo name an entry sends: its finished uploads, else the stored photo it still holds, else "". */
export function photoOf(uploaded: readonly string[], stored: string): string {
  return uploaded.filter((n) => n !== '').join('|') || stored
}

export const photoMissing = (name: string): string => `请添加${name}的照片`

const remarkGiven = (r: unknown): boolean => r !== '' && r !== null && r !== undefined

/** The machine's side of the tolerance: its archive prices per shift of `DayHours`, and its type. */
export type MachinePrices = Pick<ShiftRow, 'Price' | 'BrokenPrice' | 'DayHours' | 'DevTypeId'>
/** The entry's side of the tolerance, as sent. */
export type SentPrices = Record<'Price' | 'WorkCount' | 'BrokenPrice' | 'BrokenWorkCount' | 'TotalPrice' | 'Descrption', unknown>

/** A total more than 1 yuan above its allowance, compared at a millionth (0.7 × 3 is 2.0999999999999996, an exact 1 passes). */
export const overAllowance = (total: number, allowance: number): boolean => Math.round((total - allowance) * 1e6) > 1e6

/**
 * Which tolerance test fails (9 shift, 10 breaking, 11 total) for an entry without remark, or null.
 * The archive allows its hourly price × hours per part; the total may pass their sum by 1 yuan.
 */
export function toleranceFailure(e: MachinePrices, rec: SentPrices): 9 | 10 | 11 | null {
  if (remarkGiven(rec.Descrption)) return null
  const q = IsRealNum(e.DayHours) ? Number(e.DayHours) : 0
  let allowance = 0
  let unbounded = false
  const part = (machinePrice: unknown, hourly: unknown, hours: unknown): boolean => {
    if (!IsRealNum(machinePrice)) return true
    if (!(q > 0)) {
      unbounded = true
      return true
    }
    const allowed = Number(round1(Number(machinePrice) / q)) * Number(hours)
    if (Number(hourly) * Number(hours) > allowed) return false
    allowance += allowed
    return true
  }
  if (!part(e.Price, rec.Price, rec.WorkCount)) return 9
  if (isExcavator(e.DevTypeId) && !part(e.BrokenPrice, rec.BrokenPrice, rec.BrokenWorkCount)) return 10
  if (!unbounded && overAllowance(Number(rec.TotalPrice), allowance)) return 11
  return null
}

/** The message of a failed tolerance test, after the machine's name. */
export const TOLERANCE_TEXTS = { 9: ',台班总价超出范围，请填写备注说明', 10: ',破碎总价超出范围，请填写备注说明', 11: ',合计价格超出范围，请填写备注说明' } as const

/** The save checks of one entry in their order: the first failing message, or null (the photo is checked apart). */
export function entryProblem(e: ShiftEntry, rec: ShiftEntryRecord): string | null {
  const name = text(e.DevName)
  const excavator = isExcavator(e.DevTypeId)
  if (!IsRealNum(rec.Price)) return `${name}，小时价格填写不正确`
  if (!IsRealNum(rec.WorkCount)) return `${name}，工时填写不正确`
  if (excavator) {
    if (!IsRealNum(rec.BrokenPrice)) return `${name}，破碎小时价格填写不正确`
    if (!IsRealNum(rec.BrokenWorkCount)) return `${name}，破碎工时填写不正确`
  } else if (!(Number(rec.WorkCount) > 0)) return `${name}，台班工时必须大于0`
  const hours = Number(rec.WorkCount) + Number(rec.BrokenWorkCount)
  if (hours > MAX_DAY_HOURS) return `${name},工时必须小于等于24小时`
  if (!(hours > 0)) return `${name},总工时必须大于0`
  // a total that is no number at all passes here and fails the next check
  if (rec.TotalPrice === '' || Number(rec.TotalPrice) <= 0) return `${name},台班总价必须大于0`
  if (!IsRealNum(rec.TotalPrice)) return `${name}合计价格填写不正确`
  if (IsnullOrEmpty(rec.ProjectNo)) return `${name}，工作项目不能为空`
  const t = toleranceFailure(e, rec)
  return t === null ? null : `${name}${TOLERANCE_TEXTS[t]}`
}

/** "未审核" while `CheckState` is 0, else "已审核". */
export const checkText = (state: unknown): string => (Number(state) === 0 ? '未审核' : '已审核')

/** What an older-page card shows at the right of its head. */
export function olderMark(e: Pick<ShiftEntry, 'DID' | 'CheckState' | 'PayNo'>): 'filled' | 'none' | '已结算' | '已审核' {
  if (IsnullOrEmpty(e.CheckState) || Number(e.CheckState) === 0 || text(e.CheckState) === '0') return hasEntry(e.DID) ? 'filled' : 'none'
  return text(e.PayNo) !== '' ? '已结算' : '已审核'
}

export const PAGE_SIZE = 15

export interface BatchFilters {
  project: string | null
  keyword: string | null
  date: string
}

/** The machine rows of a work date, page from 0. */
export const batchQuery = (f: BatchFilters, index: number) => ({ Value1: f.project, Value2: f.keyword, Value3: null, Value4: f.date, Value5: index, Value6: PAGE_SIZE })

export interface MyFilters {
  project: string | null
  keyword: string | null
  from: string
  to: string
  /** 0 not yet approved, 1 approved */
  state: 0 | 1
}

/** The user's own entries, page from 1. */
export const myQuery = (f: MyFilters, index: number) => ({
  Value1: f.project, Value2: f.keyword, Value3: index, Value4: PAGE_SIZE, Value5: f.from, Value6: f.to, Value7: f.state,
})

/** The confirm texts and the remark label of each form. */
export const FORM_TEXTS = {
  batch: { confirm: '确定保存机械台班录入吗?', remark: '备注内容:' },
  older: { confirm: '确定保存机械台班录入吗?', remark: '台班备注:' },
  modify: { confirm: '确定保存修改吗?', remark: '台班备注:' },
} as const
export type ShiftForm = keyof typeof FORM_TEXTS
