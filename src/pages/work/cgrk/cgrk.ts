// The purchase warehousing's rules: an order as a card, its totals, the checks before warehousing and the body sent.
import type { InStoreBody, InStoreDetail, OrderToReceive, ReceiveLine } from '@shared/types/warehousing'
import { text } from '@shared/answers'
import { IsRealNum, SetDate } from '@/common/helpers'
import { twoDecimals } from '@shared/decimals'
import type { FormProblem } from '@/components/form'

/** 0 an approved purchase, 1 an order supplied through the platform; any other source draws no card. */
export type CardKind = 'approved' | 'supplied' | null

export function kindOf(o: OrderToReceive): CardKind {
  const s = text(o.SourceType)
  return s === '0' ? 'approved' : s === '1' ? 'supplied' : null
}

/** An order as loaded: an empty arrival date becomes today, every line's received quantity its ordered one. */
export function cardOf(o: OrderToReceive, today = SetDate()): OrderToReceive {
  return {
    ...o,
    EndDate: text(o.EndDate) ? o.EndDate : today,
    Details: (o.Details ?? []).map((l) => ({ ...l, CheckNumber: l.BuyNumber })),
  }
}

const emptyAsZero = (v: unknown) => (v === null || v === undefined || v === '' ? 0 : v)

/**
 * Line total = price x received, two decimals; order total = the sum of the line totals. A value that is
 * not a plain non-negative decimal leaves both totals as they are; the freights are never part of it.
 */
export function SetPrice(o: OrderToReceive, i: number): void {
  const line = o.Details?.[i]
  if (!line) return
  const price = emptyAsZero(line.BuyPrice)
  const count = emptyAsZero(line.CheckNumber)
  if (!IsRealNum(price) || !IsRealNum(count)) return
  line.AllPrice = twoDecimals(Number(price) * Number(count))
  const sum = (o.Details ?? []).reduce((s, l) => s + (Number(emptyAsZero(l.AllPrice)) || 0), 0)
  o.AllPrice = twoDecimals(sum)
}

const blank = (v: unknown) => v === null || v === undefined || v === ''

function detailOf(l: ReceiveLine): InStoreDetail {
  return {
    StuffsName: l.StuffsName, PYM: '', StuffsNorms: l.StuffsNorms, Brand: text(l.Brand).trim(), UnitName: l.UnitName, CheckNumber: l.CheckNumber, AllPrice: l.AllPrice,
    PlanPurchaseCode: l.VoucherCode, BuyNumber: l.BuyNumber, BuyPrice: l.BuyPrice, Rmark: l.Rmark, BillCode: text(l.VoucherBillCode),
  }
}

/** The key of a card's line i among every card's lines, so a failed check can open that line. */
export const receiveLineKey = (o: OrderToReceive, i: number): string => `${text(o.VoucherCode)}:${i}`

/** The first failed check of a card (its toast, and the line it concerns), or the lines to send. */
export const NO_SUPPLIER = '供货单位不能为空'

/** The checks before a warehousing in order; a card without supplier names it, so its picker can open. */
export function receiveCheck(o: OrderToReceive): (FormProblem & { supplier?: true }) | { details: InStoreDetail[] } {
  if (!text(o.CompanyName)) return { problem: NO_SUPPLIER, supplier: true }
  if (!text(o.EndDate)) return { problem: '到货日期不能为空' }
  const details: InStoreDetail[] = []
  for (const [i, l] of (o.Details ?? []).entries()) {
    const line = receiveLineKey(o, i)
    if (blank(l.BuyPrice)) return { problem: '请输入材料单价', line }
    if (blank(l.CheckNumber)) return { problem: '请输入实收数量', line }
    if (!IsRealNum(l.BuyPrice)) return { problem: '请输入正确的材料单价', line }
    if (!IsRealNum(l.CheckNumber)) return { problem: '请输入正确的实收数量', line }
    details.push(detailOf(l))
  }
  // an approved purchase's freights go as typed: a mistyped one is told, never sent
  if (kindOf(o) === 'approved') {
    const bad = (v: unknown) => !blank(v) && typeof v !== 'number' && !IsRealNum(v)
    if (bad(o.YTranCost)) return { problem: '请输入正确的供方运费' }
    if (bad(o.JTranCost)) return { problem: '请输入正确的购方运费' }
  }
  return { details }
}

/** `Body` of the warehousing; an approved purchase carries the card's supplier, date and freights as they stand. */
export function bodyOf(o: OrderToReceive, complete: boolean): InStoreBody {
  const head: InStoreBody = { Value1: o.VoucherCode, Value2: o.SourceType, Value3: complete ? '1' : '0' }
  if (kindOf(o) !== 'approved') return head
  return {
    ...head, CompanyName: o.CompanyName, EndDate: o.EndDate, YTranCost: o.YTranCost, JTranCost: o.JTranCost, CompanyID: o.CompanyID, CompanyNo: o.CompanyNo,
    CompanyUser: o.CompanyUser, CompanyPhone: o.CompanyPhone,
  }
}

/** The supplier picked for an approved purchase's card; a company without ID ("全部供应商") changes nothing. */
export function withSupplier(o: OrderToReceive, c: { ID?: unknown; Name?: unknown; No?: unknown; Charge?: unknown; Phone?: unknown }): void {
  if (c.ID === null || c.ID === undefined || c.ID === '') return
  o.CompanyName = text(c.Name)
  o.CompanyID = c.ID as string | number
  o.CompanyNo = text(c.No)
  o.CompanyUser = text(c.Charge)
  o.CompanyPhone = text(c.Phone)
}

/** A card's typed head field. */
export function setHead(o: OrderToReceive, field: 'YTranCost' | 'JTranCost' | 'EndDate', v: string): void {
  o[field] = v
}

/** A line's typed price or received quantity (the totals follow) or remark. */
export function setLine(o: OrderToReceive, i: number, field: 'BuyPrice' | 'CheckNumber' | 'Rmark', v: string): void {
  const l = o.Details?.[i]
  if (!l) return
  l[field] = v
  if (field !== 'Rmark') SetPrice(o, i)
}
