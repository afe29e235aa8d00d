// Reads that the purchase order and warehousing actions share: their lists' conditions over the user's
// projects, and a voucher's material lines, with buying prices only for users with the price right.
import type { ApiUser } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { companyDb, type CompanyDb } from './company.ts'
import { inVisibleProjects } from './projects.ts'
import { mayseeBuyPrice } from './rights.ts'
import { Conditions } from './where.ts'

/** A purchase list's read: the company's tables, the price right and the list's conditions so far. */
export interface PurchaseListRead {
  co: CompanyDb
  prices: boolean
  w: Conditions
}

/** A list over `alias` (orders or warehousings) of the company: the user's projects, and the project and supplier asked for. */
export function purchaseList(db: DB, user: ApiUser, alias: 'r' | 'h', asked: { project: string; supplier: string }): PurchaseListRead {
  const sc = inVisibleProjects(db, user, `${alias}.ProjectCode`)
  const w = new Conditions([`${alias}.DepCode = @dep`, sc.sql], sc.params)
  if (asked.project) w.add(`${alias}.ProjectCode = ?`, asked.project)
  if (asked.supplier) w.add(`${alias}.CompanyID = ?`, asked.supplier)
  return { co: companyDb(db, user), prices: mayseeBuyPrice(db, user), w }
}

/** What every purchase line (ordered or received) shows of its material; prices null for users without the right. */
export interface PurchaseLine {
  VoucherCode: string
  StuffsName: string
  StuffsNorms: string
  Brand: string
  UnitName: string
  BuyNumber: number
  BuyPrice: number | null
  AllPrice: number | null
  Rmark: string
}

/** A material line of an order (a saved purchase request). */
export interface OrderLine extends PurchaseLine {
  VoucherBillCode: string
  StuffsId: number | null
  StuffNo: string
}

/** A material line of a warehousing: what was ordered and what was received. */
export interface InStoreLine extends PurchaseLine {
  CheckNumber: number
}

const LINE_READS = {
  order: 'SELECT VoucherCode, VoucherBillCode, StuffsId, StuffNo, StuffsName, StuffsNorms, Brand, UnitName, BuyNumber, BuyPrice, AllPrice, Rmark FROM purchase_request_line',
  inStore: 'SELECT VoucherCode, StuffsName, StuffsNorms, Brand, UnitName, BuyNumber, CheckNumber, BuyPrice, AllPrice, Rmark FROM in_store_line',
} as const

function linesByVoucher<L extends PurchaseLine>(
  co: CompanyDb, read: string, codes: string[], prices: boolean,
): Map<string, L[]> {
  const out = new Map<string, L[]>()
  if (!codes.length) return out
  const rows = co.all<L>(`${read} WHERE DepCode = @dep AND VoucherCode IN (${codes.map(() => '?').join(', ')}) ORDER BY Id`, ...codes)
  for (const l of rows) out.set(l.VoucherCode, [...(out.get(l.VoucherCode) ?? []), prices ? l : { ...l, BuyPrice: null, AllPrice: null }])
  return out
}

/** The lines of the given orders by order, in their order; without `prices` their prices are null. */
export const orderLinesOf = (co: CompanyDb, codes: string[], prices: boolean): Map<string, OrderLine[]> => linesByVoucher(co, LINE_READS.order, codes, prices)

/** The lines of the given warehousings by warehousing, in their order; without `prices` their prices are null. */
export const inStoreLinesOf = (co: CompanyDb, codes: string[], prices: boolean): Map<string, InStoreLine[]> => linesByVoucher(co, LINE_READS.inStore, codes, prices)
