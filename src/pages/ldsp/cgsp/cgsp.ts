import type { Company } from '@shared/types/pickers'

/** What the unit picker page calls on the purchase approval beneath it: the supplier filter, kept for the next search. */
export interface PurchaseApprovalOps {
  otherFun(company: Company): void
}

/** The line prices show only to a viewer with the price right (BuyPriceAction 1). */
export const showsPrices = (r: { BuyPriceAction: unknown }) => r.BuyPriceAction === 1 || r.BuyPriceAction === '1'

/** A material line's panel head: quantity, unit, "," and the name, nothing else between. */
export const lineTitle = (l: { BuyNumber: unknown; UnitName: unknown; StuffsName: unknown }) => `${String(l.BuyNumber ?? '')}${String(l.UnitName ?? '')},${String(l.StuffsName ?? '')}`
