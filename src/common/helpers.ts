import { stored } from '@/platform/storageKeys'
import dayjs from 'dayjs'
import { Base64 } from 'js-base64'
import { settings } from '@/platform/settings'
import { parseDate } from './filters'
import { IsnullOrEmpty, IsPosNumber, IsRealNum } from '@shared/decimals'
import { toast } from '@/platform/ui'
import { navigateBack, topPage } from '@/platform/nav'
import type { FlowTypeKey, TokenClaims } from '@shared/types/session'

// ---- validators (a value may be a number or a text) ----

export { IsnullOrEmpty, IsPosNumber, IsRealNum }

/** False only when the value starts with a negative number: screens use it to refuse negative quantities. */
export function IsInteger(v: unknown): boolean {
  return !(Number.parseFloat(String(v)) < 0)
}

// ---- date texts, all in local time ----

const DAY = 'YYYY-MM-DD'

export function SetDate(): string {
  return dayjs().format(DAY)
}

/** Same day n months back, clamped to the end of a shorter month (Mar 31 → Feb 28/29). */
function monthsBack(n: number): string {
  return dayjs().subtract(n, 'month').format(DAY)
}

export function setOneMonthtoDate(): string {
  return monthsBack(1)
}

export function setMonthtoDate(): string {
  return monthsBack(2)
}

export function setMonthtoDate3(): string {
  return monthsBack(3)
}

export function setOneYeartoDate(): string {
  return monthsBack(12)
}

export function SetStartYear(): string {
  return `${new Date().getFullYear()}-01-01`
}

/** First day a record calendar offers: records reach back ten years where nothing sets an earlier start. */
export function calendarFirstDay(now: Date = new Date()): Date {
  return dayjs(now).subtract(10, 'year').startOf('day').toDate()
}

export function getNowTime(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss')
}

export type DateInput = Date | string | number | null | undefined

const FORMAT_MODES: Record<string, string> = { 'y-m-d': DAY, 'h:m': 'H:mm', 'm-d h:m': 'MM-DD H:mm', 'y-m-d h:m': 'YYYY-MM-DD H:mm' }

/** Modes "y-m-d", "h:m", "m-d h:m", "y-m-d h:m"; anything else gives the full date and time. The hour has no leading zero. */
export function Format(date: DateInput, mode?: string): string {
  if (date === undefined || date === null || date === '') return ''
  const d = parseDate(date)
  if (!d) return ''
  return dayjs(d).format(FORMAT_MODES[mode ?? ''] ?? 'YYYY-MM-DD H:mm:ss')
}

/** Slashes make the engine read a server date text as local time, not UTC. */
function readLocal(text: string): Date | null {
  return parseDate(text.replace(/-/g, '/'))
}

export function FormartA(text: string | null | undefined, mode?: string): string {
  if (!text) return ''
  const d = readLocal(text)
  return d ? Format(d, mode) : ''
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * "今天 8:05", "昨天 23:40", "05-06 9:00" or "2023-12-30 9:00". Plain dates: a list formats a thousand
 * of them as its answer comes.
 */
export function returnDiyDate(text: string | null | undefined): string {
  if (!text) return ''
  const t = readLocal(text)
  if (!t) return ''
  const now = new Date()
  const midnight = (dayShift: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayShift).getTime()
  const when = t.getTime()
  const time = `${t.getHours()}:${two(t.getMinutes())}`
  if (when >= midnight(0) && when < midnight(1)) return `今天 ${time}`
  if (when >= midnight(-1) && when < midnight(0)) return `昨天 ${time}`
  const day = `${two(t.getMonth() + 1)}-${two(t.getDate())} ${time}`
  return t.getFullYear() === now.getFullYear() ? day : `${String(t.getFullYear()).padStart(4, '0')}-${day}`
}

// ---- token payload ----

function claimText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

// the claims of the token last read: a list of a thousand cards asks for a file address per card
let lastRead: { payload: string; claims: TokenClaims } | null = null

/** Claims of the stored bearer token; throws when no readable token is stored. */
export function GetUserInfo(): TokenClaims {
  const payload = stored.token.get().split('.')[1]
  if (!payload) throw new Error('no login token is stored')
  if (lastRead?.payload === payload) return { ...lastRead.claims }
  const claims = readClaims(payload)
  lastRead = { payload, claims }
  return { ...claims }
}

function readClaims(payload: string): TokenClaims {
  let claims: unknown
  try {
    claims = JSON.parse(Base64.decode(payload))
  } catch {
    throw new Error('the login token cannot be read')
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new Error('the login token cannot be read')
  }
  const record = claims as Record<string, unknown>
  return {
    ...record,
    DepCode: claimText(record.DepCode),
    UserName: claimText(record.UserName),
    Account: claimText(record.Account),
  }
}

/** Company code of the login; throws without one, so no file address points outside the company's folder. */
export function GetDepCode(): string {
  const code = GetUserInfo().DepCode
  if (!code) throw new Error('the login token carries no company code')
  return code
}

// ---- file server addresses ----

export const Folder = {
  Device: 'Device',
  DeviceAttend: 'DeviceAttend',
  TempWorker: 'TempWorker',
  Emp: 'Emp',
  Quality: 'Quality',
  ProVisa: 'ProVisa',
  Expenses: 'Expenses',
  ProjectLog: 'ProjectLog',
  StuffPic: 'StuffPic',
  AttendPic: 'AttendPic',
} as const

export type FolderName = (typeof Folder)[keyof typeof Folder]

/** The upload pass code, sent as the RSA2 query field; never show or log it. */
export const MyRSA: { readonly Rsa2: string } = {
  get Rsa2() {
    return settings.uploadPassCode
  },
}

const FILE_SERVER = 4

/** File server base from the stored service root table; throws when never logged in. */
export function GetFileUrl(): string {
  const base = stored.serviceRoots.at(FILE_SERVER)
  if (base === '') throw new Error('no file server is known')
  return base
}

export function GetFileUrlUp(uploadPath: string): string {
  return `${GetFileUrl()}${uploadPath}?depNo=${encodeURIComponent(GetDepCode())}&RSA2=${encodeURIComponent(MyRSA.Rsa2)}`
}

export function GetFileFolderUrl(folder: FolderName): string {
  return `/FileManager/${GetDepCode()}/${folder}/`
}

export function GetFileDeviceUrl(folder: FolderName): string {
  return `${GetFileUrl()}${GetFileFolderUrl(folder)}`
}

// ---- approval flows ----

export const FlowType = {
  fksplc: '1',
  jksplc: '2',
  bxsplc: '3',
  kpsplc: '4',
  gzsplc: '5',
  bzjsplc: '6',
  yxsplc: '7',
  cgsplc: '8',
  qjsplc: '9',
  zljhsplc: '10',
  zjjhsplc: '11',
  jxjcsplc: '12',
} as const satisfies Record<FlowTypeKey, string>

/** A whole number drawn evenly from min to max, both included; 0 unless 0 ≤ min ≤ max and max > 0. */
export function randomInt(min: number, max: number): number {
  const lo = Math.ceil(min)
  const hi = Math.floor(max)
  if (!(lo >= 0 && lo <= hi && hi > 0)) return 0
  return lo + Math.floor(Math.random() * (hi - lo + 1))
}

export { UniRequest } from './api'

/** A toast of 1000 ms without icon (the common helpers' name for `toast`). */
export function showToast(text: string): void {
  toast(text)
}

/** Goes back one screen, then runs the load hook of the screen now on top, without parameters. */
export async function RefreshBackPage(): Promise<void> {
  await navigateBack(1)
  const top = topPage()
  if (top) for (const fn of top.hooks.load) await fn({})
}
