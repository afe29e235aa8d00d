// Rules of the vehicle transport reports: the addresses, the freight of a row, the checks and the records sent.
import { IsPosNumber, IsRealNum, IsnullOrEmpty } from '@/common/helpers'
import { text } from '@shared/answers'
import { twoDecimals } from '@shared/decimals'
import type { TempReport, TempWorkType } from '@shared/types/workers'
import { navigateTo, type Query } from '@/platform/nav'
import { freightAfter, type CarField } from '@shared/transport/freight'
import { editFormOf, formTotal, type NewReportContext } from '../lsgsb/temp'

export const CAR_LIST = '/pages/checking/carReport/carReport' as const
export const CAR_UNIT = '/pages/checking/carReport/carUnit' as const
export const CAR_NEW = '/pages/checking/carReport/addCarReport' as const
export const CAR_EDIT = '/pages/checking/carReport/modifyCarReport' as const

/** The list's operations; the forms call `ClearData` once back on it. */
export interface CarListOps {
  ClearData(): void
  btnSearch(): void
  onLoadData(): void
}

export interface CarUnitParams {
  /** the unit's `MID` */
  ID: string
  /** the unit's `MName` */
  Name: string
}
export const openCarReportNew = (p: CarUnitParams): Promise<unknown> => navigateTo(CAR_NEW, { ID: p.ID, Name: p.Name })
export const readCarUnitQuery = (q: Query): CarUnitParams => ({ ID: q.ID ?? '', Name: q.Name ?? '' })

export interface CarEditParams {
  /** the report's `Id` */
  ID: string
}
export const openCarReportEdit = (p: CarEditParams): Promise<unknown> => navigateTo(CAR_EDIT, { ID: p.ID })
export const readCarEditQuery = (q: Query): CarEditParams => ({ ID: q.ID ?? '' })

/** "去向" of a stored report; none for 0 or no value. */
export function destinationText(t: unknown): string | null {
  if (t === null || t === undefined || t === '' || Number(t) === 0) return null
  return Number(t) === 1 ? '内倒' : '外倒'
}

/** The four number fields of a row, as typed (the freight total a number once worked out). */
export interface CarAmounts {
  WagePrice: string | number
  WorkerCount: string | number | null
  TransPrice: string | number | null
  OvertimeFee: string | number | null
}

/** A row after a change of `field`: its freight total by the freight rule, and its total. */
export function recompute<R extends CarAmounts>(row: R, field: CarField): R & { Total: number } {
  const OvertimeFee = freightAfter(field, row.WorkerCount, row.TransPrice, row.OvertimeFee)
  return { ...row, OvertimeFee, Total: formTotal(row.WagePrice, row.WorkerCount, OvertimeFee) }
}

// ---- the new report ----

export interface CarCard extends CarAmounts {
  type: TempWorkType
  checked: boolean
  /** 1 内倒, 2 外倒, null none chosen */
  TransType: 1 | 2 | null
  /** null until typed in */
  Remark: string | null
  Total: number
}

export function carCardsOf(types: readonly TempWorkType[]): CarCard[] {
  return types.map((type) => ({ type, checked: false, WagePrice: type.WagePrice ?? '', WorkerCount: null, TransPrice: null, OvertimeFee: null, TransType: null, Remark: null, Total: 0 }))
}

/** The first problem of the ticked rows, row by row in list order (price, then quantity), or null. */
export function carCardsProblem(cards: readonly CarCard[]): string | null {
  const ticked = cards.filter((c) => c.checked)
  if (ticked.length === 0) return '请勾选车型'
  for (const c of ticked) {
    const name = text(c.type.WorkTypeName)
    if (!IsRealNum(c.WagePrice)) return `${name},单价填写不正确`
    if (!IsPosNumber(c.WorkerCount)) return `${name},填报数量填写不正确`
    const freight = freightProblem(c)
    if (freight) return `${name},${freight}`
  }
  return null
}

// a freight figure: left empty, a figure worked out (never below 0), or a plain decimal as typed
const badFreight = (v: unknown): boolean =>
  !(v === null || v === undefined || v === '' || (typeof v === 'number' ? Number.isFinite(v) && v >= 0 : IsRealNum(v)))

/**
 * The freight fields the user types once the field keeps what is typed: a mistyped or negative freight
 * unit price or total is told by its own name, never sent.
 */
export function freightProblem(f: { TransPrice: unknown; OvertimeFee: unknown }): string | null {
  if (badFreight(f.TransPrice)) return '运费单价填写不正确'
  if (badFreight(f.OvertimeFee)) return '运费合计填写不正确'
  return null
}

/** One record per ticked row, in list order; `pictures` gives each row's finished uploads. */
export function carReports(cards: readonly CarCard[], c: NewReportContext, pictures: (card: CarCard) => string[]): TempReport[] {
  return cards
    .filter((card) => card.checked)
    .map((card) => ({
      WorkType: card.type.WorkType,
      WorkTypeName: card.type.WorkTypeName,
      ProjectTempWorkTypeSetId: card.type.Id,
      WagePrice: card.WagePrice,
      WorkerCount: card.WorkerCount ?? '',
      TransPrice: card.TransPrice,
      OvertimeFee: card.OvertimeFee ?? '',
      // no destination chosen: the field is left out
      ...(card.TransType === null ? {} : { TransType: card.TransType }),
      Remark: card.Remark,
      WorkDate: c.workDate,
      ProjectCode: c.projectNo,
      ProjectName: c.projectName,
      CompanyCode: c.companyId,
      CompanyName: c.companyName,
      DepNo: '',
      ReporterAcount: '',
      ReporterName: '',
      ReportTime: '',
      Status: 0,
      DataType: 2 as const,
      Pictures: pictures(card).join('|'),
    }))
}

// ---- the edit ----

export interface CarEditForm extends CarAmounts {
  Id: unknown
  WorkDate: string
  WorkType: string
  WorkTypeName: string
  ProjectCode: string
  ProjectName: string
  CompanyCode: string | number | null
  CompanyName: string
  TransType: number | null
  Remark: string | null
  Total: number
}

export const emptyCarEdit = (): CarEditForm => ({
  Id: '', WorkDate: '', WorkType: '', WorkTypeName: '', ProjectName: '', ProjectCode: '', WorkerCount: '', Remark: '',
  CompanyCode: '', CompanyName: '', WagePrice: '', TransPrice: 0, OvertimeFee: 0, TransType: null, Total: 0,
})

/** A stored report as the edit holds it: the stored freight total stays, only the total is worked out. */
export function carEditOf(r: TempReport): CarEditForm {
  const f = { ...editFormOf(r), TransPrice: r.TransPrice ?? 0, OvertimeFee: r.OvertimeFee ?? 0, TransType: r.TransType ?? null }
  return { ...f, Total: formTotal(f.WagePrice, f.WorkerCount, f.OvertimeFee) }
}

/** The edit's checks in their order. */
export function carEditProblem(f: CarEditForm): string | null {
  if (IsnullOrEmpty(f.ProjectCode)) return '请选择项目名称'
  if (IsnullOrEmpty(f.WorkType)) return '请选择车型名称'
  if (IsnullOrEmpty(f.WorkerCount)) return '请输入填报数量'
  if (!IsRealNum(f.WagePrice)) return '单价填写不正确'
  if (!IsPosNumber(f.WorkerCount)) return '上报数量填写不正确'
  return freightProblem(f)
}

export function carEditBody(f: CarEditForm, pictures: string) {
  return {
    Id: f.Id,
    WorkDate: f.WorkDate,
    WorkType: f.WorkType,
    WorkTypeName: f.WorkTypeName,
    WorkerCount: f.WorkerCount,
    WagePrice: f.WagePrice,
    ProjectCode: f.ProjectCode,
    ProjectName: f.ProjectName,
    CompanyCode: IsnullOrEmpty(f.CompanyCode) ? null : f.CompanyCode,
    CompanyName: f.CompanyName,
    TransPrice: f.TransPrice,
    OvertimeFee: f.OvertimeFee,
    TransType: f.TransType === null || Number(f.TransType) === 0 ? null : f.TransType,
    Remark: f.Remark,
    Status: 0,
    DataType: 2,
    Pictures: pictures,
  }
}

/** The list's freight of a report: the stored figure with two decimals (a sum such as 3 × 0.1 keeps no float noise). */
export function freightText(r: Pick<TempReport, 'OvertimeFee'>): string {
  const v = r.OvertimeFee
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? twoDecimals(n) : text(v)
}
