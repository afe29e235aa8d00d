// Rules of the temporary-worker reports: totals, states, the list query and the checks of both forms.
import { FormartA, IsPosNumber, IsRealNum, IsnullOrEmpty } from '@/common/helpers'
import { text } from '@shared/answers'
import { money } from '@shared/decimals'
import type { TempReport, TempWorkType } from '@shared/types/workers'

/**
 * A computed amount as the transport screens show it: rounded by the money rule, in its shortest form
 * (410, 0.3, 12.35). The temporary-worker screens show theirs unrounded.
 */
export const shownAmount = (n: number): string => String(money(n))

const listValue = (v: unknown) => (IsRealNum(v) ? Number(v) : 0)

/** A list row's total: price × count + fee, each counting as 0 unless a non-negative decimal. */
export function totalFee(r: Pick<TempReport, 'WagePrice' | 'WorkerCount' | 'OvertimeFee'>): number {
  return listValue(r.WagePrice) * listValue(r.WorkerCount) + listValue(r.OvertimeFee)
}

const formValue = (v: unknown) => {
  if (IsnullOrEmpty(v)) return 0
  const n = parseFloat(String(v))
  return Number.isFinite(n) ? n : 0
}

/** A form's total: price × count + fee, an empty field counting as 0. */
export function formTotal(price: unknown, count: unknown, fee: unknown): number {
  return formValue(price) * formValue(count) + formValue(fee)
}

export function statusText(status: unknown): string {
  const s = Number(status)
  return s === 0 ? '未审核(未结算)' : s === 1 ? '已审核(未结算)' : '已结算'
}

/** Only an unaudited report may be changed or deleted. */
export const isOpen = (status: unknown): boolean => status !== null && status !== '' && Number(status) === 0

export interface TempFilters {
  project: string | null
  search: string | null
  start: string
  end: string
  /** the supplier register's company number; null for all suppliers */
  supplier: string | null
  /** 0 未结算, 1 已结算 */
  tab: 0 | 1
}

export const PAGE_SIZE = 15

export function listQuery(f: TempFilters, page: number) {
  return {
    Value1: f.project || null,
    Value2: f.search,
    Value3: page,
    Value4: PAGE_SIZE,
    Value5: f.start,
    Value6: f.end,
    Value7: f.supplier || null,
    Value8: f.tab,
  }
}

/** Stored picture names of a report. */
export function pictureNames(pictures: unknown): string[] {
  return text(pictures)
    .split('|')
    .filter((n) => n !== '')
}

// ---- the new report form ----

export interface TempCard {
  type: TempWorkType
  checked: boolean
  price: string | number
  count: string
  fee: string
  /** null until typed in */
  remark: string | null
}

export function cardsOf(types: readonly TempWorkType[]): TempCard[] {
  return types.map((type) => ({ type, checked: false, price: type.WagePrice ?? '', count: '', fee: '', remark: null }))
}

/** The first problem of the ticked cards, card by card in list order, or null. */
export function cardsProblem(cards: readonly TempCard[]): string | null {
  const ticked = cards.filter((c) => c.checked)
  if (ticked.length === 0) return '请勾选工种'
  for (const c of ticked) {
    const name = text(c.type.WorkTypeName)
    if (!IsRealNum(c.price)) return `${name},工价填写不正确`
    if (!IsPosNumber(c.count)) return `${name},工种填报数量填写不正确`
    if (c.fee !== '' && !IsRealNum(c.fee)) return `${name},加班费填写不正确`
  }
  return null
}

export interface NewReportContext {
  companyId: string
  companyName: string
  workDate: string
  projectNo: string
  projectName: string
}

export function newReportProblem(c: NewReportContext): string | null {
  if (!c.companyId) return '请选择单位名称'
  if (!c.workDate) return '请选择工作时间'
  if (!c.projectNo) return '请选择项目名称'
  return null
}

/** One report per ticked card, in list order; `pictures` gives each card's uploaded names. */
export function newReports(cards: readonly TempCard[], c: NewReportContext, pictures: (card: TempCard) => string[]): TempReport[] {
  return cards
    .filter((card) => card.checked)
    .map((card) => ({
      WorkType: card.type.WorkType,
      WorkTypeName: card.type.WorkTypeName,
      ProjectTempWorkTypeSetId: card.type.Id,
      WagePrice: card.price,
      WorkerCount: card.count,
      OvertimeFee: card.fee === '' ? 0 : card.fee,
      Remark: card.remark,
      WorkDate: c.workDate,
      DepNo: '',
      ProjectCode: c.projectNo,
      ProjectName: c.projectName,
      CompanyCode: c.companyId,
      CompanyName: c.companyName,
      Status: 0,
      ReporterAcount: '',
      ReporterName: '',
      ReportTime: '',
      DataType: 1,
      Pictures: pictures(card).join('|'),
    }))
}

// ---- the edit form ----

export interface TempEditForm {
  Id: unknown
  WorkDate: string
  WorkType: string
  WorkTypeName: string
  WorkerCount: string | number
  WagePrice: string | number
  ProjectCode: string
  ProjectName: string
  CompanyCode: string | number | null
  CompanyName: string
  OvertimeFee: string | number
  Remark: string | null
}

export const emptyEditForm = (): TempEditForm => ({
  Id: null, WorkDate: '', WorkType: '', WorkTypeName: '', WorkerCount: '', WagePrice: '', ProjectCode: '', ProjectName: '',
  CompanyCode: null, CompanyName: '', OvertimeFee: '', Remark: null,
})

/** A stored report as the edit form holds it. */
export function editFormOf(r: TempReport): TempEditForm {
  return {
    Id: r.Id,
    WorkDate: FormartA(text(r.WorkDate), 'y-m-d'),
    WorkType: text(r.WorkType),
    WorkTypeName: text(r.WorkTypeName),
    WorkerCount: r.WorkerCount ?? '',
    WagePrice: r.WagePrice ?? '',
    ProjectCode: text(r.ProjectCode),
    ProjectName: text(r.ProjectName),
    CompanyCode: r.CompanyCode ?? null,
    CompanyName: text(r.CompanyName),
    OvertimeFee: r.OvertimeFee ?? '',
    Remark: r.Remark ?? null,
  }
}

/** The checks of the edit form in their order; an empty fee becomes 0 on the form. */
export function editProblem(f: TempEditForm): string | null {
  if (IsnullOrEmpty(f.ProjectCode)) return '请选择项目名称'
  if (IsnullOrEmpty(f.WorkTypeName)) return '请选择工种名称'
  if (IsnullOrEmpty(f.WorkerCount)) return '请输入工种填报人数'
  if (!IsRealNum(f.WagePrice)) return '工价填写不正确'
  if (!IsPosNumber(f.WorkerCount)) return '上报数量填写不正确'
  if (IsnullOrEmpty(f.OvertimeFee)) f.OvertimeFee = 0
  if (!IsRealNum(f.OvertimeFee)) return '加班费填写不正确'
  return null
}

/** The remaining stored names, then the new uploads. */
export function joinPictures(stored: readonly string[], uploaded: readonly string[]): string {
  return [...stored, ...uploaded].filter((n) => n !== '').join('|')
}

export function editBody(f: TempEditForm, pictures: string) {
  return {
    Id: f.Id,
    WorkDate: f.WorkDate,
    WorkType: f.WorkType,
    WorkTypeName: f.WorkTypeName,
    WorkerCount: f.WorkerCount,
    WagePrice: f.WagePrice,
    ProjectCode: f.ProjectCode,
    ProjectName: f.ProjectName,
    CompanyCode: f.CompanyCode === '' ? null : f.CompanyCode,
    CompanyName: f.CompanyName,
    OvertimeFee: f.OvertimeFee,
    Remark: f.Remark,
    Status: 0,
    DataType: 1,
    Pictures: pictures,
  }
}
