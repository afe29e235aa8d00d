// The freight rule of a vehicle transport report, shared by its forms and the stand-in (so it imports nothing).

/** The four number fields of a report whose change recomputes it. */
export type CarField = 'WorkerCount' | 'WagePrice' | 'TransPrice' | 'OvertimeFee'

const asNumber = (v: unknown): number => {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** Quantity × freight unit price, an empty one counting 0. */
export const freightTotal = (count: unknown, transPrice: unknown): number => asNumber(count) * asNumber(transPrice)

/** The freight total after a change of `field`: worked out again after the quantity or the freight unit price, kept as typed after the others. */
export function freightAfter<T>(field: CarField, count: unknown, transPrice: unknown, fee: T): number | T {
  return field === 'WorkerCount' || field === 'TransPrice' ? freightTotal(count, transPrice) : fee
}
