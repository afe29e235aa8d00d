// Number rules that the phone and the stand-in server both apply to stored values, written once.
// No imports: server/ imports this module as it is.

const plainDecimal = /^\d+(\.\d*)?$/

/** A non-negative decimal as typed: digits with an optional point and digits ("12", "12.", "12.5"; not ".5" or "-1"). */
export function IsRealNum(v: unknown): boolean {
  if (typeof v !== 'string' && typeof v !== 'number') return false
  return v !== '' && plainDecimal.test(String(v))
}

/** A decimal as typed above 0 (the loan amount's rule): "12.5" passes; "0", "0.0", "-5", "1.2.3" and "12a" do not. */
export function IsPosNumber(v: unknown): boolean {
  return IsRealNum(v) && Number(v) !== 0
}

export function IsnullOrEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false || (Array.isArray(v) && v.length === 0)
}

/**
 * `x` with exactly `places` decimals, rounded on the double's exact value with an exact tie going away from
 * zero (1.005 is held just below 1.005 and gives "1.00"; 0.125 gives "0.13"); "" for no finite number.
 */
export function fixed(x: number, places: number): string {
  return Number.isFinite(x) ? x.toFixed(places) : ''
}

/**
 * Money with two decimals, the one rule of every screen and the stand-in: rounded to two places, halves away
 * from zero, on the exact double-precision value, written with both places (12.5 gives "12.50", 1.005, held
 * as 1.00499…, gives "1.00", 6 gives "6.00"). A value that rounds to nothing is "0.00", never "-0.00"; ""
 * for no finite number.
 */
export function twoDecimals(x: number): string {
  const t = fixed(x, 2)
  return t === '-0.00' ? '0.00' : t
}

/** Money as a number, rounded by `twoDecimals` (no finite number is 0). */
export const money = (x: number): number => Number(twoDecimals(x) || 0)

/** `fixed` as a number; -0 (a sum just below 0) is 0, no finite number is 0. */
const fixedNumber = (x: number, places: number): number => Number(fixed(x, places) || 0) || 0

/** How many decimals a stock figure keeps: enough for any real quantity, none of the float noise of a sum. */
export const STOCK_PLACES = 6

/** A stock figure or quantity sum without float noise (8 − 7.7 is 0.3, not 0.2999999999999998). */
export const stockNumber = (x: number): number => fixedNumber(x, STOCK_PLACES)

/** A stock figure as a screen shows it: a number (or numeric text) by `stockNumber`, anything else as given ("" for none). */
export function stockText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  if (Number.isFinite(n)) return String(stockNumber(n))
  return v === null || v === undefined ? '' : String(v)
}
