// @vitest-environment node
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { ApiError } from '../api/framework.ts'
import { DEMO, freshDatabase, TRIAL } from '../test/harness.ts'
import { aWorker } from '../test/builders.ts'
import { companyDb, UnscopedStatement } from './company.ts'
import { nextNumber } from './numbering.ts'
import { needState, needStep } from './approval.ts'

const fresh = freshDatabase('domain')
afterAll(() => fresh.close())

describe('company data layer', () => {
  it('binds the company once and refuses a statement that does not name it', () => {
    const d1 = companyDb(fresh.db, { DepCode: DEMO })
    const t0 = companyDb(fresh.db, { DepCode: TRIAL })
    const count = (co: typeof d1) => co.get<{ n: number }>('SELECT COUNT(*) AS n FROM employee WHERE DepCode = @dep AND Hired = ?', 1)!.n
    expect(count(d1)).toBeGreaterThan(0)
    aWorker(fresh.db, TRIAL)
    // The two companies start with equally many hired workers, so a worker added to TRIAL alone
    // puts its count one ahead. A count over both companies would give equal numbers and fail
    // here.
    expect(count(t0)).toBe(count(d1) + 1)
    expect(() => d1.all('SELECT * FROM employee WHERE Hired = 1')).toThrow(UnscopedStatement)
    // Comparing DepCode with a value of the caller's own is refused too, since that would let a
    // statement pick another company.
    expect(() => d1.all('SELECT * FROM employee WHERE DepCode = ?', TRIAL)).toThrow(UnscopedStatement)
    expect(() => companyDb(fresh.db, { DepCode: '' })).toThrow(UnscopedStatement)
  })
})

describe('record numbering', () => {
  it('follows the largest number of the company and ignores other shapes', () => {
    const co = companyDb(fresh.db, { DepCode: DEMO })
    const first = nextNumber(co, 'employee', 'UserNo', 'E')
    expect(first).toMatch(/^E\d{4}$/)
    aWorker(fresh.db, DEMO, { UserNo: 'E0500' })
    aWorker(fresh.db, DEMO, { UserNo: 'EX9999' })
    aWorker(fresh.db, TRIAL, { UserNo: 'E0900' })
    // EX9999 has a letter where the digits belong and E0900 is TRIAL's, so E0500 is the largest
    // that counts and the next is E0501.
    expect(nextNumber(co, 'employee', 'UserNo', 'E')).toBe('E0501')
  })
})

describe('approval state checks', () => {
  // Gives the refusal's message, or '' when the check passes. Errors other than ApiError are
  // thrown on, so a crash inside a check can't pass for a refusal.
  const refused = (f: () => void) => {
    try {
      f()
      return ''
    } catch (e) {
      if (e instanceof ApiError) return e.message
      throw e
    }
  }
  // Only the first case passes: the step matches and ZTBS is 0. Step 0 is refused even where the
  // item stands at 0.
  it.each([
    [{ Step: 1, ZTBS: 0 }, 1, ''],
    [{ Step: 2, ZTBS: 0 }, 1, 'no'],
    [{ Step: 1, ZTBS: 1 }, 1, 'no'],
    [{ Step: 0, ZTBS: 0 }, 0, 'no'],
  ])('step check of %j at step %i', (item, step, want) => {
    expect(refused(() => needStep(item, step, 'no'))).toBe(want)
  })
  it('state check against the stored state', () => {
    expect(refused(() => needState(0, [0], 'x'))).toBe('')
    expect(refused(() => needState(2, [0, 1], '已审核'))).toBe('已审核')
  })
})

describe('layout rules of the handlers', () => {
  // the source of every handler module and domain helper, by path
  const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..')
  // Test files are left out, so the patterns and statements written in them are not searched.
  const sources = ['api', 'domain'].flatMap((top) =>
    fs
      .readdirSync(path.join(root, top), { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .map((f) => [`${top}/${f}`, fs.readFileSync(path.join(root, top, f), 'utf8')] as const),
  )

  it('reach company tables only through the data layer', () => {
    // A textual search: `db.prepare(` is found, while `companyDb(db, user).prepare(` is not,
    // because a comma follows `db` there.
    const raw = sources.filter(([f, src]) => f !== 'domain/company.ts' && /\bdb\s*\.\s*(prepare|exec)\s*\(/.test(src)).map(([f]) => f)
    expect(raw).toEqual([])
  })

  it('never import a controller', () => {
    // A controller is recognised by the capital that starts its file name: './Attend.ts' would be
    // listed, './company.ts' not. Each hit names the importing file as well.
    const found = sources.flatMap(([f, src]) =>
      [...src.matchAll(/from '([^']+)'/g)].map((m) => m[1]!).filter((p) => /\/[A-Z][A-Za-z]*(\.[a-z-]+)?\.ts$/.test(p)).map((p) => `${f} → ${p}`),
    )
    expect(found).toEqual([])
  })
})
