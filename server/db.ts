import Database from 'better-sqlite3'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { money, stockNumber } from '../shared/decimals.ts'

export type DB = Database.Database

const here = path.dirname(fileURLToPath(import.meta.url))

/** Opens the stand-in database in dataDir (created empty when missing); start-up migrates and seeds it. */
export function openDatabase(dataDir: string): DB {
  fs.mkdirSync(dataDir, { recursive: true })
  const db = new Database(path.join(dataDir, 'tvsk.sqlite'))
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  // the stock view rounds with the phone's own stock rule
  db.function('stock_number', { deterministic: true }, (x: unknown) => (typeof x === 'number' ? stockNumber(x) : x))
  // two decimals in SQL by the phone's own money rule (SQLite's ROUND is its own)
  db.function('two_decimals', { deterministic: true }, (x: unknown) => (typeof x === 'number' ? money(x) : x))
  return db
}

/** Runs every schema file in name order; each uses CREATE ... IF NOT EXISTS (a derived view may be dropped and defined anew). */
export function applySchema(db: DB): void {
  const dir = path.join(here, 'schema')
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.sql')).sort()) {
    db.exec(fs.readFileSync(path.join(dir, f), 'utf8'))
  }
}

/** True before the schema has ever been applied. */
export function isFresh(db: DB): boolean {
  return !db.prepare("SELECT name FROM sqlite_master WHERE type='table' AND name='meta'").get()
}

export function getMeta(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined
  return row?.value
}

export function setMeta(db: DB, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value)
}
