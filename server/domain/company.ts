// The company-scoped data layer: every statement names the token's company as @dep, which is bound
// here once from the request's user; a statement without @dep is refused before it runs, so a query
// that forgets the company cannot be written by accident.
import type Database from 'better-sqlite3'
import type { DB } from '../db.ts'

export interface CompanyStatement<T = unknown> {
  all(...params: unknown[]): T[]
  get(...params: unknown[]): T | undefined
  run(...params: unknown[]): Database.RunResult
}

export interface CompanyDb {
  /** the company every statement is bound to */
  readonly dep: string
  prepare<T = unknown>(sql: string): CompanyStatement<T>
  all<T = unknown>(sql: string, ...params: unknown[]): T[]
  get<T = unknown>(sql: string, ...params: unknown[]): T | undefined
  run(sql: string, ...params: unknown[]): Database.RunResult
  transaction<R>(fn: () => R): R
}

export class UnscopedStatement extends Error {}

// a query or change names the company in its condition; an insert gives it as the DepCode value
const DEP = /(?:\b|\.)DepCode\s*=\s*@dep\b/
const INSERT = /^\s*INSERT\b[^(]*\([^)]*\bDepCode\b[^)]*\)\s*VALUES\s*\([^)]*@dep\b/i

const isNamed = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype

// SQLite takes one object of named parameters per call: a handler's own names join @dep in it, and a
// handler never names the company itself
function withDep(dep: string, params: unknown[]): unknown[] {
  const named = params.filter(isNamed)
  if (named.length > 1) throw new UnscopedStatement('a statement takes one object of named parameters')
  const own = named[0]
  if (!own) return [{ dep }, ...params]
  if ('dep' in own) throw new UnscopedStatement('@dep is the token\'s company and is bound by companyDb, not by the handler')
  return params.map((p) => (p === own ? { ...own, dep } : p))
}

/** The data layer of one company (the token's user's). */
export function companyDb(db: DB, who: { DepCode: string }): CompanyDb {
  const dep = who.DepCode
  if (!dep) throw new UnscopedStatement('no company to scope to')
  const prepare = <T,>(sql: string): CompanyStatement<T> => {
    if (!DEP.test(sql) && !INSERT.test(sql)) throw new UnscopedStatement(`statement without DepCode = @dep: ${sql.slice(0, 80)}`)
    const st = db.prepare(sql)
    return {
      all: (...p) => st.all(...withDep(dep, p)) as T[],
      get: (...p) => st.get(...withDep(dep, p)) as T | undefined,
      run: (...p) => st.run(...withDep(dep, p)),
    }
  }
  return {
    dep,
    prepare,
    all: (sql, ...p) => prepare(sql).all(...p) as never,
    get: (sql, ...p) => prepare(sql).get(...p) as never,
    run: (sql, ...p) => prepare(sql).run(...p),
    transaction: (fn) => db.transaction(fn)(),
  }
}
