// Every answer is untrusted: null, "", an HTML error page or a missing field must not crash a screen.

export interface WriteAnswer {
  status: string
  message: string
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The rows of a list answer; anything else is an empty list. */
export function asList<T = Record<string, unknown>>(v: unknown): T[] {
  if (Array.isArray(v)) return v.filter((r) => r !== null && r !== undefined) as T[]
  return []
}

/** A single-record answer, or null. */
export function asRecord<T = Record<string, unknown>>(v: unknown): T | null {
  return isRecord(v) ? (v as T) : null
}

export function isSuccess(v: unknown): boolean {
  return isRecord(v) && v.status === 'SUCCESS'
}

/** The answer's message as text ("" when none). */
export function messageOf(v: unknown): string {
  if (!isRecord(v)) return ''
  const m = v.message ?? v.Message
  return typeof m === 'string' ? m : m == null ? '' : String(m)
}

/** A field read as text ("" for null/absent). */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** A field read as a number (0 when not numeric). */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}
