// Badge counts of the hubs, read from the server's count answers.
import { isRecord } from '@shared/answers'
import { samePage } from './rights'

/** A count handed to the badge as the server sent it; anything but a number or a text is 0. */
export function badgeValue(v: unknown): number | string {
  return typeof v === 'number' || typeof v === 'string' ? v : 0
}

/** The rows of a count answer, or null when it holds none (so the badges stay as they were). */
export function countRows(answer: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(answer) || answer.length === 0) return null
  return answer.map((r) => (isRecord(r) ? r : {}))
}

/**
 * Sets each entry's count from the answer row at its position (`rowOf` maps an entry's text to a row
 * number); an entry whose row is missing keeps its count.
 */
export function setCountsByRow<E extends { text: string; count: number | string }>(
  entries: E[],
  answer: unknown,
  field: string,
  rowOf: Record<string, number>,
): void {
  const rows = countRows(answer)
  if (!rows) return
  for (const e of entries) {
    const i = rowOf[e.text]
    const row = i === undefined ? undefined : rows[i]
    if (row) e.count = badgeValue(row[field])
  }
}

/** Sets each entry's count from the rows of its flow (`tynum` by value); the last such row wins. */
export function setCountsByFlow<E extends { flowTypeId: number; count: number | string }>(entries: E[], answer: unknown): void {
  const rows = countRows(answer)
  if (!rows) return
  for (const e of entries) {
    for (const row of rows) if (samePage(row.tynum, e.flowTypeId)) e.count = badgeValue(row.Num)
  }
}

/** The sum of the rows' `Num`, each read as a whole number; 0 for no rows. */
export function sumNum(answer: unknown): number {
  let sum = 0
  for (const row of countRows(answer) ?? []) {
    const n = parseInt(String(row.Num ?? ''), 10)
    if (Number.isFinite(n)) sum += n
  }
  return sum
}
