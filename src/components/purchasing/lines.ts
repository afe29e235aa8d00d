// What the purchase forms' shared parts read and hand back. The request names a line's specification
// `SeleStuff`, the order `StuffsNorms`; plans count `PlanNumber` at `PlanPrice`, requests and orders
// `BuyNumber` at `BuyPrice`. The parts read every field as the form stores it and hand back text.

export type NormsField = 'SeleStuff' | 'StuffsNorms'
export type NumberName = 'BuyNumber' | 'PlanNumber'
export type PriceName = 'BuyPrice' | 'PlanPrice'
export type LineField = NormsField | NumberName | PriceName | 'UnitName' | 'AllPrice' | 'Brand' | 'Rmark'
export type HeadField = 'JTranCost' | 'YTranCost' | 'EndDate' | 'Remark'

/** A material line as the line panel reads it: any of the three forms' lines. */
export type PurchaseLineView = { readonly StuffsName?: string | null } & { readonly [K in LineField]?: unknown }

/** The head as the shared head rows read it: the request's or the order's. */
export type PurchaseHeadView = { readonly [K in HeadField | 'PlanPurchName' | 'CompanyName']?: unknown }

/** A line's field typed by the user, written where the form keeps it (the totals are the form's). */
export function setLineField(line: PurchaseLineView | undefined, field: LineField, v: string): void {
  if (!line) return
  const target: { [K in LineField]?: unknown } = line
  target[field] = v
}
