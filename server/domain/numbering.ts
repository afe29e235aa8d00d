// Record numbers the stand-in hands out: a prefix and a zero-padded serial per company ("E0073").
import { likePrefix } from '../api/framework.ts'
import type { CompanyDb } from './company.ts'

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/

/** The next free number after the largest `<prefix><digits>` in the column, for the company. */
export function nextNumber(co: CompanyDb, table: string, column: string, prefix: string, width = 4): string {
  if (!NAME.test(table) || !NAME.test(column) || !/^[A-Za-z]*$/.test(prefix)) throw new Error('bad numbering')
  const rows = co.all<{ no: string }>(`SELECT ${column} AS no FROM ${table} WHERE DepCode = @dep AND ${column} LIKE ? ESCAPE '\\'`, likePrefix(prefix))
  const digits = new RegExp(`^${prefix}(\\d+)$`)
  const max = rows.reduce((m, r) => Math.max(m, digits.test(r.no) ? Number(r.no.slice(prefix.length)) : 0), 0)
  return `${prefix}${String(max + 1).padStart(width, '0')}`
}
