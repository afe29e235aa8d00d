// What the purchase approval shows of a request: its header and material lines from the purchase
// tables, beside the approval state in the engine's item. Line prices only for viewers with the price right.
import type { ApiUser } from '../framework.ts'
import { str } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { CompanyDb } from '../../domain/company.ts'
import type { PurchaseLine } from '../../domain/purchases.ts'
import { mayseeBuyPrice } from '../../domain/rights.ts'

/** The item of a request's VoucherCode (the key of the approval rows); 0 for none. */
export function itemOfVoucher(cdb: CompanyDb, key: unknown): number {
  const code = str(key, 40)
  if (!code) return 0
  return cdb.get<{ ItemID: number }>('SELECT ItemID FROM purchase_request WHERE DepCode = @dep AND VoucherCode = ?', code)?.ItemID ?? 0
}

/** The keyword finds a request by the name of one of its materials too. */
export const MATERIAL_NAME = `EXISTS (SELECT 1 FROM purchase_request_line l JOIN purchase_request r ON r.DepCode = l.DepCode AND r.VoucherCode = l.VoucherCode
  WHERE r.DepCode = i.DepCode AND r.ItemID = i.ID AND l.StuffsName LIKE ? ESCAPE '\\')`

interface Head {
  ItemID: number
  VoucherCode: string
  CompanyName: string
  PlanTotalName: string
  YTranCost: number
  JTranCost: number
  AllPrice: number
  EndDate: string
  Remark: string
  InName: string
  InTime: string
}

/** The rows of a list with their requests' headers and lines, as the approval cards read them. */
export function withRequests(cdb: CompanyDb, rows: Array<Record<string, unknown>>, viewer: { db: DB; user: ApiUser }): Array<Record<string, unknown>> {
  const ids = JSON.stringify(rows.map((r) => Number(r.ID)))
  const heads = cdb.all<Head>(
    `SELECT ItemID, VoucherCode, CompanyName, PlanTotalName, YTranCost, JTranCost, AllPrice, EndDate, Remark, InName, InTime
     FROM purchase_request WHERE DepCode = @dep AND ItemID IN (SELECT value FROM json_each(?))`,
    ids,
  )
  const lines = cdb.all<PurchaseLine>(
    `SELECT l.VoucherCode, l.StuffsName, l.StuffsNorms, l.Brand, l.UnitName, l.BuyNumber, l.BuyPrice, l.AllPrice, l.Rmark FROM purchase_request_line l
     JOIN purchase_request r ON r.DepCode = l.DepCode AND r.VoucherCode = l.VoucherCode
     WHERE l.DepCode = @dep AND r.ItemID IN (SELECT value FROM json_each(?)) ORDER BY l.VoucherBillCode`,
    ids,
  )
  const prices = mayseeBuyPrice(viewer.db, viewer.user)
  const linesOf = new Map<string, Array<Record<string, unknown>>>()
  for (const { VoucherCode, AllPrice, BuyPrice, ...l } of lines) {
    // without the right the prices are not in the answer at all
    const line = prices ? { ...l, BuyPrice, TotalPrice: AllPrice } : l
    linesOf.set(VoucherCode, [...(linesOf.get(VoucherCode) ?? []), line])
  }
  const byItem = new Map(heads.map((h) => [h.ItemID, h]))
  return rows.flatMap((r) => {
    const h = byItem.get(Number(r.ID))
    if (!h) return []
    return [{
      ID: r.ID, VoucherCode: h.VoucherCode, FlowNode: r.FlowNode, Step: r.Step, ZTBS: r.ZTBS, CompanyName: h.CompanyName, PlanPurchName: h.PlanTotalName,
      YTranCost: h.YTranCost, JTranCost: h.JTranCost, AllPrice: h.AllPrice, EndDate: h.EndDate, Remark: h.Remark, Details: linesOf.get(h.VoucherCode) ?? [],
      BuyPriceAction: prices ? 1 : 0, ProjectName: r.ProjectName, InName: h.InName, InTime: h.InTime,
    }]
  })
}
