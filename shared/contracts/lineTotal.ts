// A contract change line's arithmetic, run by the form and again by the stand-in (imports nothing).

/** The leading decimal number of a value; a value with no number counts 0, so a line never carries NaN. */
export function decimalOf(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** Price x Number + InstallPrice, in double precision, not rounded. */
export const lineTotal = (price: unknown, number: unknown, install: unknown): number => decimalOf(price) * decimalOf(number) + decimalOf(install)
