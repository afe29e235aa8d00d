/*
 * Checks against an in-memory SQLite table that two company scopes over one connection see only
 * their own rows, and that badly scoped calls throw. The rows are inserted while the module loads
 * and the tests only read them, so their order does not matter.
 */
import Database from 'better-sqlite3'
import { afterAll, describe, expect, it } from 'vitest'
import { UnscopedStatement, companyDb } from './company.ts'

const db = new Database(':memory:')
afterAll(() => db.close())
db.exec(`CREATE TABLE item (Id INTEGER PRIMARY KEY, DepCode TEXT, Name TEXT, Qty REAL)`)
const mine = companyDb(db, { DepCode: 'A' })
const theirs = companyDb(db, { DepCode: 'B' })
mine.run(`INSERT INTO item (DepCode, Name, Qty) VALUES (@dep, ?, ?)`, '钢筋', 3)
// Both companies store the same name, so only the quantity, 3 or 5, shows whose row came back.
theirs.run(`INSERT INTO item (DepCode, Name, Qty) VALUES (@dep, @name, @qty)`, { name: '钢筋', qty: 5 })

describe('the company data layer', () => {
  it('binds a handler’s named parameters beside the company, alone or with positional ones', () => {
    expect(mine.all(`SELECT Qty FROM item WHERE DepCode = @dep AND Name = @name`, { name: '钢筋' })).toEqual([{ Qty: 3 }])
    expect(theirs.get(`SELECT Qty FROM item WHERE DepCode = @dep AND Name = ? AND Qty > @least`, '钢筋', { least: 1 })).toEqual({ Qty: 5 })
    expect(mine.prepare(`SELECT COUNT(*) n FROM item WHERE DepCode = @dep`).get()).toEqual({ n: 1 })
  })

  it.each([
    ['names the company itself', [{ dep: 'B', name: '钢筋' }], /bound by companyDb/],
    ['gives two objects of names', [{ name: '钢筋' }, { qty: 1 }], /one object of named parameters/],
  ])('refuses a call that %s, before it runs', (_, params, message) => {
    expect(() => mine.all(`SELECT * FROM item WHERE DepCode = @dep AND Name = @name`, ...params)).toThrow(UnscopedStatement)
    // Both refusals share one error class, so the message tells which rule fired.
    expect(() => mine.all(`SELECT * FROM item WHERE DepCode = @dep AND Name = @name`, ...params)).toThrow(message)
  })

  it('refuses a statement that does not name the company', () => {
    expect(() => mine.all(`SELECT * FROM item WHERE Name = ?`, '钢筋')).toThrow(UnscopedStatement)
  })
})
