import { applySchema, isFresh, openDatabase, type DB } from './db.ts'
import { seedAll } from './seed/index.ts'

/** Start-up's order: open the database, apply the schema, and seed demo data on first use. */
export function prepareDatabase(dataDir: string): DB {
  const db = openDatabase(dataDir)
  const fresh = isFresh(db)
  applySchema(db)
  if (fresh) db.transaction(() => seedAll(db))()
  return db
}
