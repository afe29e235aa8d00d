// Rules of the new-worker form: the new application, the look-up of an earlier record, the save checks.
import { isRecord, text } from '@shared/answers'
import type { UploadAnswer } from '@shared/types/photos'
import type { WorkerFieldValues } from '@/components/workers/workerFields'

/** The record the form edits: a new application, or an earlier worker's record taken whole. */
export interface HireForm extends WorkerFieldValues {
  /** the entry date, "yyyy-MM-dd" */
  WorkINDate?: string | null
  [key: string]: unknown
}
export type Mode = 'new' | 'reenable'

export type SlotKey = 'front' | 'back' | 'bank' | 'portrait'
export const SLOTS: ReadonlyArray<{ key: SlotKey; caption: string }> = [
  { key: 'front', caption: '身份证正面' },
  { key: 'back', caption: '身份证反面' },
  { key: 'bank', caption: '银行卡正面' },
  { key: 'portrait', caption: '员工头像' },
]

/** A new application as the form starts it, in the key order it goes out. */
export function newApplication(today: string): HireForm {
  return {
    ID: null,
    Name: '',
    Sex: '男',
    Code: '',
    Address: '',
    Phone: '',
    WorkTypeID: null,
    WorkType: '',
    GroupID: null,
    GroupName: '',
    ProjectName: '',
    ProjectNo: null,
    WorkInDate: null,
    Descrption: '',
    BankNo: '',
    BankName: '',
    CapNo: '',
    MonthMoney: 0,
    DayMoney: 0,
    OverMoney: 0,
    ZTBS: 0,
    IsDel: 0,
    FState: 1,
    PImage: '',
    CardImage: '',
    BankImg: '',
    MID: 1,
    MName: '日薪',
    WorkINDate: today,
  }
}

/** The fields the form shows; they stay when the form leaves re-enable mode. */
const SHOWN = ['Code', 'Name', 'Sex', 'WorkTypeID', 'WorkType', 'GroupID', 'GroupName', 'Phone', 'ProjectNo', 'ProjectName', 'CapNo', 'BankName', 'BankNo', 'Descrption'] as const

/** The text rows of the form, in screen order: they show, and so send back, a missing value as "". */
const TEXT_ROWS = ['Code', 'Name', 'Phone', 'CapNo', 'BankName', 'BankNo', 'Descrption'] as const

/**
 * The earlier record as the form takes it: the date cut to "yyyy-MM-dd", the sex trimmed ("男" when
 * none), the text rows as text.
 */
export function normaliseFound(answer: unknown): HireForm | null {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return null
  const rec: HireForm = { ...answer }
  for (const k of TEXT_ROWS) rec[k] = text(rec[k])
  if (rec.WorkINDate !== null && rec.WorkINDate !== undefined && rec.WorkINDate !== '') rec.WorkINDate = text(rec.WorkINDate).slice(0, 10)
  rec.Sex = text(rec.Sex).trim() || '男'
  return rec
}

/** Back to a new application, keeping what the form shows; nothing of the earlier record's person stays. */
export function leaveReenable(form: HireForm, today: string): HireForm {
  const fresh = newApplication(today)
  for (const k of SHOWN) fresh[k] = form[k]
  fresh.WorkINDate = form.WorkINDate
  return fresh
}

/** The stored picture names of a found record by slot. */
export function storedNamesOf(rec: HireForm): Record<SlotKey, string> {
  const card = text(rec.CardImage).split('|')
  const both = card.length >= 2
  return { portrait: text(rec.PImage), bank: text(rec.BankImg), front: both ? card[0]! : '', back: both ? card[1]! : '' }
}

/** One picture of a slot as the uploader reports it. */
export interface SlotEntry {
  progress: number
  response: UploadAnswer | null
}

export interface Slot {
  entries: readonly SlotEntry[]
  stored: string
}

const isFinished = (e: SlotEntry) => e.progress === 100
const hasFinished = (s: Slot) => s.entries.some(isFinished)
const waiting = (s: Slot) => s.entries.length > 0 && !hasFinished(s)

/** The slot's name: the upload answer of its first finished entry, else its stored name. */
export function slotName(s: Slot): string {
  const first = s.entries.find(isFinished)
  const answered = first?.response?.[0]?.shortName
  return answered ? String(answered) : s.stored
}

export function pictureFields(slots: Record<SlotKey, Slot>): { PImage: string; CardImage: string; BankImg: string } {
  const front = slotName(slots.front)
  const back = slotName(slots.back)
  return { PImage: slotName(slots.portrait), CardImage: front && back ? `${front}|${back}` : '', BankImg: slotName(slots.bank) }
}

const empty = (v: unknown) => v === null || v === undefined || v === ''

/**
 * The save's checks in their order; the message of the first that fails, or null. `nameTaken`
 * runs only in new mode; its failure rejects, which ends the save without a message.
 */
export async function saveProblem(form: HireForm, mode: Mode, slots: Record<SlotKey, Slot>, nameTaken: (name: string) => Promise<boolean>): Promise<string | null> {
  if (empty(form.Code)) return '请输入身份证号'
  if (empty(form.Name)) return '请输入员工姓名'
  if (mode === 'new' && (await nameTaken(text(form.Name)))) return '此员工姓名已经录入'
  if (empty(form.Sex)) return '请输入员工性别'
  if (empty(form.WorkType)) return '请输入工种班组'
  if (empty(form.Phone)) return '请输入联系电话'
  // "全部项目" carries no number: a worker is never filed under it
  if (empty(form.ProjectName) || empty(form.ProjectNo)) return '请输入项目名称'
  if (waiting(slots.portrait)) return '请等待头像图片上传完毕'
  if (waiting(slots.front)) return '请等待身份证正面上传完毕'
  if (waiting(slots.back)) return '请等待身份证反面上传完毕'
  if (hasFinished(slots.front) !== hasFinished(slots.back)) return '请同时上传身份证正面和反面照片'
  if (waiting(slots.bank)) return '请等待银行卡图片上传完毕'
  return null
}

/** addEmploy's body: the new application's keys in order, with the pictures. */
export function addBody(form: HireForm, pictures: ReturnType<typeof pictureFields>): HireForm {
  const out: HireForm = {}
  for (const k of Object.keys(newApplication(''))) out[k] = k in pictures ? pictures[k as keyof typeof pictures] : k === 'WorkInDate' ? null : form[k]
  return out
}

/** SetEmployUpdateEnable's body: the found record with the form's changes and the pictures. */
export function reenableBody(form: HireForm, pictures: ReturnType<typeof pictureFields>): HireForm {
  return { ...form, ...pictures }
}
