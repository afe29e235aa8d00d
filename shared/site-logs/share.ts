// The share of a task-plan step's planned quantity, the rule the construction log shows and the stand-in
// stores. No imports: server/ imports this module as it is.

/** A quantity as a number: null for nothing, 0 or what reads as no number (IsnullOrEmpty's "empty", and NaN). */
function quantity(v: unknown): number | null {
  if (v === null || v === undefined || v === '' || v === 0 || v === '0' || v === false) return null
  const n = typeof v === 'number' ? v : Number(String(v).trim())
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** Whether a quantity is neither empty nor 0 (the condition for showing a share). */
export const hasQuantity = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0' && v !== false

/**
 * 100 × part ÷ plan; null when either is empty or 0, NaN when the part is typed but reads as no number
 * (the screen shows that as 0).
 */
export function shareOfPlan(part: unknown, plan: unknown): number | null {
  if (!hasQuantity(part) || quantity(plan) === null) return null
  const p = quantity(part)
  return p === null ? Number.NaN : (100 * p) / (quantity(plan) as number)
}
