// Whole-database views for tests that must show "no row changed".
import crypto from 'node:crypto'
import type { DB } from '../db.ts'

export function tableNames(db: DB): string[] {
  return (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").all() as Array<{ name: string }>).map(
    (r) => r.name,
  )
}

/** A digest of every row of every table. */
export function fingerprint(db: DB): string {
  const h = crypto.createHash('sha256')
  for (const t of tableNames(db)) {
    h.update(t)
    for (const row of db.prepare(`SELECT * FROM "${t}"`).raw().iterate()) h.update(JSON.stringify(row))
  }
  return h.digest('hex')
}
