// The purchase request form's rules: lines made from picked rows, the line and request totals, the
// checks before a save, the body it sends and what stays after a save.
import type { MaterialLine, RequestHead, RequestLine } from '@shared/types/purchasing'
import type { CompanyChoice } from '@/components/m_company/company'
import { isRecord, text } from '@shared/answers'
import { IsnullOrEmpty, IsRealNum, SetDate } from '@/common/helpers'
import { twoDecimals } from '@shared/decimals'
import { navigateTo, type Query } from '@/platform/nav'

/** A request line: a `MaterialLine` with whatever else the row it came from carried. */
export type RequestFormLine = MaterialLine & Record<string, unknown>

export const MODE_TYPES = [
  { ModeId: 1, ModeName: '公司采购' },
  { ModeId: 2, ModeName: '零星采购' },
] as const

export function emptyHead(): RequestHead {
  return {
    InCode: null, InName: null, PurchUserName: null, InTime: null, StartDate: null, InStoreNo: 0, PlanOver: false, ProjectCode: null, ProjectName: null,
    VoucherDate: null, ProjectPYM: null, PlanTotalNo: 0, PlanPurchName: null, PlanTotalName: null, PlanPurchNamePYM: null, Step: 0, FlowNode: 0, PlanState: 0,
    Remark: null, CompanyID: null, CompanyName: null, CompanyNo: null, CompanyPYM: null, CompanyPhone: null, CompanyUser: null, CompanyUserPYM: null,
    YTranCost: null, JTranCost: null, EndDate: null, AllPrice: 0, ModeId: 0, ModeName: null,
  }
}

/** The purchase type of the current `ModeId`, else the first (so 1 at every open). */
export function withModeType(h: RequestHead, id: number = h.ModeId): RequestHead {
  const t = MODE_TYPES.find((m) => m.ModeId === id) ?? MODE_TYPES[0]
  return { ...h, ModeId: t.ModeId, ModeName: t.ModeName }
}

/** What the price rules read and write: the request form's and the order edit's heads and lines alike. */
export type PricedHead = { AllPrice: string | number | null }
export type PricedLine = Pick<MaterialLine, 'BuyNumber' | 'BuyPrice' | 'AllPrice'>
export type SupplierHead = Pick<
  RequestHead,
  'CompanyID' | 'CompanyName' | 'CompanyPYM' | 'CompanyNo' | 'CompanyPhone' | 'CompanyUser' | 'CompanyUserPYM' | 'PlanPurchName' | 'PlanTotalName' | 'PlanTotalNo'
>

const leadingNumber = (v: unknown): number => {
  const n = Number.parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** The sum of the lines' totals, empty ones counting 0. */
export const linesTotal = (lines: readonly PricedLine[]): number => lines.reduce((s, l) => s + leadingNumber(l.AllPrice), 0)

/**
 * A row a picker hands to the form: a material line of the request pickers, or a row of the address that
 * opened the form; what the line rules read, every field untrusted. Other fields come along as they are.
 */
export type PickedRow = { readonly [K in keyof MaterialLine | 'StuffsNorms' | 'PlanNumber' | 'PlanPrice']?: unknown }

/** A picked row as a line: defaults first, then every field the row carries (also a null one). */
export function lineOf(row: PickedRow): RequestFormLine {
  const defaults: RequestFormLine = {
    StuffsId: null, StuffNo: '', StuffsName: '', Brand: '', UnitName: '', Rmark: '',
    SeleStuff: IsnullOrEmpty(row.StuffsNorms) ? '' : text(row.StuffsNorms),
    BuyNumber: IsnullOrEmpty(row.PlanNumber) ? 0 : (row.PlanNumber as number | string),
    BuyPrice: IsnullOrEmpty(row.PlanPrice) ? 0 : (row.PlanPrice as number | string),
    AllPrice: 0, VoucherCode: null, PlanName: null,
  }
  return { ...defaults, ...row } as RequestFormLine
}

/** Rows appended as lines; the first row's plan becomes the request's plan, and the total is the unrounded sum. */
export function addStuffs(head: RequestHead, lines: readonly RequestFormLine[], rows: readonly PickedRow[] | null): { head: RequestHead; lines: RequestFormLine[] } {
  if (!rows || !rows.length) return { head, lines: [...lines] }
  const next = [...lines, ...rows.map(lineOf)]
  const first = rows[0]!
  const plan = (first.PlanName ?? null) as string | null
  return {
    head: { ...head, PlanPurchName: plan, PlanTotalName: plan, PlanTotalNo: (first.VoucherCode ?? null) as string | null, AllPrice: linesTotal(next) },
    lines: next,
  }
}

/** A quantity or price input: the line's total and the request's, both with two decimals, once both are set. */
export function SetPrice<H extends PricedHead, L extends PricedLine>(head: H, lines: readonly L[], i: number): { head: H; lines: L[] } {
  const l = lines[i]
  if (!l || IsnullOrEmpty(l.BuyNumber) || IsnullOrEmpty(l.BuyPrice)) return { head, lines: [...lines] }
  const next = lines.map((x, k) => (k === i ? { ...x, AllPrice: twoDecimals(leadingNumber(x.BuyNumber) * leadingNumber(x.BuyPrice)) } : x))
  return { head: { ...head, AllPrice: twoDecimals(linesTotal(next)) }, lines: next }
}

/** A quantity or price typed on line i: kept as typed, then the totals follow as `SetPrice` says. */
export function withLineInput<H extends PricedHead, L extends PricedLine>(head: H, lines: readonly L[], i: number, field: 'BuyNumber' | 'BuyPrice', v: string): { head: H; lines: L[] } {
  const l: PricedLine | undefined = lines[i]
  if (!l) return { head, lines: [...lines] }
  l[field] = v
  return SetPrice(head, lines, i)
}

/** A line removed: the total follows at once (two decimals), so a save never counts a removed line. */
export function removeLine<H extends PricedHead, L extends PricedLine>(head: H, lines: readonly L[], i: number): { head: H; lines: L[] } {
  const next = lines.filter((_, k) => k !== i)
  return { head: { ...head, AllPrice: twoDecimals(linesTotal(next)) }, lines: next }
}

/** A supplier choice; the "全部供应商" row (no ID) keeps the one chosen before. */
export function withSupplier<H extends SupplierHead>(head: H, c: CompanyChoice): H {
  if (IsnullOrEmpty(c.ID) || !('No' in c)) return head
  return { ...head, CompanyID: c.ID, CompanyName: c.Name, CompanyPYM: c.PYM, CompanyNo: c.No, CompanyPhone: c.Phone, CompanyUser: c.Charge, CompanyUserPYM: c.ChargePYM }
}

/** A plan choice; the empty choice (no id) clears the plan. */
export function withPlan<H extends SupplierHead>(head: H, node: { id: string | null | undefined; name: string }): H {
  const none = node.id === null || node.id === undefined
  const name = none ? null : node.name
  return { ...head, PlanPurchName: name, PlanTotalName: name, PlanTotalNo: none ? null : node.id! }
}

const noneText = (v: unknown) => v === null || v === undefined || v === 'null'

/**
 * The save's checks in order. Changes what it checks as it goes (the application date, empty freights
 * as 0, null numbers and brands as ""), as the form shows them after a refused save too.
 */
export function checkRequest(head: RequestHead, lines: RequestFormLine[], prices = true): { problem: string | null; head: RequestHead; line?: number } {
  if (!lines.length) return { problem: '请添加材料明细', head }
  if (IsnullOrEmpty(head.ProjectCode)) return { problem: '请选择项目名称', head }
  const h: RequestHead = {
    ...head,
    InTime: SetDate(),
    YTranCost: head.YTranCost === null || head.YTranCost === '' ? 0 : head.YTranCost,
    JTranCost: head.JTranCost === null || head.JTranCost === '' ? 0 : head.JTranCost,
  }
  for (const [line, l] of lines.entries()) {
    const problem = materialLineProblem(l, prices)
    if (problem) return { problem, head: h, line }
  }
  return { problem: freightProblem(h), head: h }
}

/** The freights typed on a request or order: each a number or a plain decimal as typed ("12a", "1.2.3" are refused). */
export function freightProblem(h: { YTranCost: unknown; JTranCost: unknown }): string | null {
  const bad = (v: unknown) => typeof v !== 'number' && !IsRealNum(v)
  if (bad(h.JTranCost)) return '请输入正确的购方运费'
  if (bad(h.YTranCost)) return '请输入正确的供方运费'
  return null
}

/**
 * The checks of one request or order line, in order: its quantity, then its price, which only a user with
 * the price right sees and types (the stand-in prices the others' lines itself). A "null" material number
 * or brand settles to "" on the way, as the form shows it after a refusal too.
 */
export function materialLineProblem(l: Pick<MaterialLine, 'StuffsName' | 'StuffNo' | 'Brand' | 'BuyNumber' | 'BuyPrice'>, prices = true): string | null {
  if (noneText(l.StuffNo)) l.StuffNo = ''
  if (noneText(l.Brand)) l.Brand = ''
  if (!IsRealNum(l.BuyNumber)) return `${l.StuffsName},请输入正确的需用数量`
  if (!(Number(l.BuyNumber) > 0)) return `${l.StuffsName},请输入正确的计划数量`
  if (prices && !IsRealNum(l.BuyPrice)) return `${l.StuffsName},请输入正确的单价`
  return null
}

/** The lines as sent: VoucherBillCode -1, -2, ... in list order. */
export function requestLines(lines: readonly RequestFormLine[]): RequestLine[] {
  return lines.map((l, i) => ({
    StuffsId: l.StuffsId,
    StuffNo: noneText(l.StuffNo) ? '' : text(l.StuffNo),
    StuffsName: l.StuffsName,
    StuffsNorms: l.SeleStuff,
    Brand: noneText(l.Brand) ? '' : text(l.Brand),
    StuffsPYM: '',
    UnitName: l.UnitName,
    BuyNumber: l.BuyNumber,
    BuyPrice: l.BuyPrice,
    AllPrice: l.AllPrice,
    Rmark: l.Rmark,
    VoucherBillCode: -(i + 1),
  }))
}

/** After a successful save: the buyer, dates, project and purchase type stay for the next request. */
export function clearedHead(h: RequestHead): RequestHead {
  return {
    ...h, PlanTotalNo: 0, PlanPurchName: null, PlanTotalName: null, PlanPurchNamePYM: null, Remark: null, CompanyID: null, CompanyName: null, CompanyNo: null,
    CompanyPYM: null, CompanyPhone: null, CompanyUser: null, CompanyUserPYM: null, YTranCost: null, JTranCost: null, EndDate: null, AllPrice: 0,
  }
}

// ---- opening ----

/** What the plan materials page hands over: a plan ("1") or a project ("0" or empty). */
export interface RequestVoucherInfo {
  VoucherCode: string
  VoucherName: string
  IsPlanTotal?: string | null
}

export interface RequestOpening {
  item: { ProjectNo: string; ProjectName: string } | null
  VoucherInfo: RequestVoucherInfo | null
  Stuffs: Record<string, unknown>[]
}

const parsed = (s: string | undefined): unknown => {
  if (s === undefined) return null
  try {
    return JSON.parse(s)
  } catch {
    return null
  }
}

export function readRequestQuery(q: Query): RequestOpening {
  const item = parsed(q.item)
  const info = parsed(q.VoucherInfo)
  const stuffs = parsed(q.Stuffs)
  return {
    item: isRecord(item) ? { ProjectNo: text(item.ProjectNo), ProjectName: text(item.ProjectName) } : null,
    VoucherInfo: isRecord(info) ? { VoucherCode: text(info.VoucherCode), VoucherName: text(info.VoucherName), IsPlanTotal: info.IsPlanTotal == null ? null : text(info.IsPlanTotal) } : null,
    Stuffs: Array.isArray(stuffs) ? stuffs.filter(isRecord) : [],
  }
}

export const isPlanNode = (i: RequestVoucherInfo): boolean => !IsnullOrEmpty(i.IsPlanTotal) && i.IsPlanTotal !== '0'

/** Opens the request form for a project tapped on the project choice page. */
export function openRequestForm(project: { ProjectNo: string; ProjectName: string }): Promise<unknown> {
  return navigateTo('/pages/work/cgsq/cgsqd/cgsqd', { item: project })
}
