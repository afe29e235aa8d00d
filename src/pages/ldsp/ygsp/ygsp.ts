// Rules of the onboarding approval: the filter's query, the wage form's checks and the rows it sends.
import type { Employee } from '@shared/types/workers'
import { IsRealNum } from '@shared/decimals'
import type { HireRow, RevokeHireRow } from '@shared/types/timesheets'

export const ONBOARDING = '/pages/ldsp/ygsp/ygsp' as const
export const ROSTER_PAGE = 80

/** What the applicant edit calls on this screen when it comes back. */
export interface OnboardingOps {
  clicksearch(): unknown
}

/** Wage kinds in the order of the action sheet; `dayRates` shows the daily and hourly rows. */
export const WAGE_KINDS = [
  { MName: '日薪', MID: 1, dayRates: true },
  { MName: '月薪', MID: 2, dayRates: false },
  { MName: '外包', MID: 3, dayRates: true },
  { MName: '临时工', MID: 4, dayRates: true },
  { MName: '其他', MID: 5, dayRates: true },
] as const

/** A rate field: the number 0 it starts with, or the text typed into it. */
export type Rate = number | string

export interface WageForm {
  MName: string
  MID: number
  day: Rate
  hour: Rate
  month: Rate
  /** null until typed */
  remark: string | null
}

export const newWageForm = (): WageForm => ({ MName: '日薪', MID: 1, day: 0, hour: 0, month: 0, remark: null })

type OwnWage = Pick<Employee, 'MID' | 'MName' | 'DayMoney' | 'OverMoney' | 'MonthMoney'>

/** The one value all share, else undefined. */
function shared<T>(values: readonly T[]): T | undefined {
  const [first] = values
  return values.every((v) => v === first) ? first : undefined
}

// a stored rate: a positive number, else the field's starting 0
const storedRate = (v: unknown): Rate => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0)

/**
 * The wage form the popup starts from for the ticked applicants: their own kind and rates where they
 * all share them, else the starting value; never what was typed for someone else.
 */
export function wageFormFor(applicants: readonly OwnWage[]): WageForm {
  const form = newWageForm()
  const kind = WAGE_KINDS.find((k) => k.MID === shared(applicants.map((a) => Number(a.MID))))
  if (kind) pickKind(form, WAGE_KINDS.indexOf(kind))
  form.day = shared(applicants.map((a) => storedRate(a.DayMoney))) ?? 0
  form.hour = shared(applicants.map((a) => storedRate(a.OverMoney))) ?? 0
  form.month = shared(applicants.map((a) => storedRate(a.MonthMoney))) ?? 0
  return form
}

/** Untouched (the number 0 it starts with, or set so by the 月薪 rule) or emptied is not filled; a typed "0" is. */
export function isFilled(v: Rate | null | undefined): boolean {
  if (v === null || v === undefined || v === 0) return false
  return String(v).trim() !== ''
}

/** Sets the kind picked from the sheet; the typed rates stay in their fields. */
export function pickKind(form: WageForm, index: number): void {
  const k = WAGE_KINDS[index]
  if (!k) return
  form.MName = k.MName
  form.MID = k.MID
}

// a rate the form holds: its number, or the text typed when that is a plain decimal ("12a" is none)
const isRate = (v: Rate): boolean => typeof v === 'number' || IsRealNum(v)
// required: filled and a rate; optional: a rate once filled
const badRate = (v: Rate, required: boolean): boolean => (isFilled(v) ? !isRate(v) : required)

/** The check before approving, in its order; 月薪 zeroes the day rates first. null: it may go out. */
export function checkWage(form: WageForm): string | null {
  if (form.MName === '月薪') {
    form.day = 0
    form.hour = 0
    return badRate(form.month, true) ? '请填写月薪资' : null
  }
  const daily = form.MName === '日薪'
  if (badRate(form.day, daily)) return '请填写日薪资'
  if (badRate(form.hour, daily)) return '请填写小时薪资'
  // a monthly rate typed under 月薪 earlier goes out with the other kinds
  return badRate(form.month, false) ? '请填写月薪资' : null
}

// an emptied field goes out as 0, as an untouched one does
const sent = (v: Rate): Rate => (isFilled(v) ? v : 0)

/** One approve row per ticked applicant, in list order. */
export function hireRows(form: WageForm, ticked: readonly Pick<Employee, 'ID'>[]): HireRow[] {
  return ticked.map((e) => ({
    ID: e.ID,
    CheckZT: 1,
    YMoney: sent(form.month),
    DMoney: sent(form.day),
    HMoney: sent(form.hour),
    Remark: form.remark,
    MID: form.MID,
    MName: form.MName,
  }))
}

export function revokeRows(ticked: readonly Pick<Employee, 'ID'>[]): RevokeHireRow[] {
  return ticked.map((e) => ({ ID: e.ID, CheckZT: 0, YMoney: 0, DMoney: 0, HMoney: 0, Remark: null }))
}

export interface OnboardingFilter {
  project: string | null
  projectName: string
  /** the work type's BM; null for all */
  workType: string | null
  workTypeName: string
  keyword: string | null
}

/** The applicants (tab 0, whole) or one roster page (tab 1). */
export function onboardingQuery(f: OnboardingFilter, tab: 0 | 1, index = 0) {
  const head = { Value1: f.project || null, Value2: f.workType || 0, Value3: f.keyword || null }
  return tab === 0
    ? { ...head, Value4: 0, Value5: 0, Value6: 0, Value7: 0 }
    : { ...head, Value4: 1, Value5: 1, Value6: index, Value7: ROSTER_PAGE }
}
