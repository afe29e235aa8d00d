// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { ApiError } from '../api/framework.ts'
import { freshDatabase } from '../test/harness.ts'
import { aWorker } from '../test/builders.ts'
import { companyDb, UnscopedStatement } from './company.ts'
import { nextNumber } from './numbering.ts'
import { needState, needStep } from './approval.ts'

const fresh = freshDatabase('domain')
afterAll(() => fresh.close())

describe('company data layer', () => {
  it('binds the company once and refuses a statement that does not name it', () => {
    const d1 = companyDb(fresh.db, { DepCode: 'D001' })
    const t0 = companyDb(fresh.db, { DepCode: 'T000' })
    const count = (co: typeof d1) => co.get<{ n: number }>('SELECT COUNT(*) AS n FROM employee WHERE DepCode = @dep AND Hired = ?', 1)!.n
    expect(count(d1)).toBeGreaterThan(0)
    aWorker(fresh.db, 'T000')
    expect(count(t0)).toBe(count(d1) + 1)
    expect(() => d1.all('SELECT * FROM employee WHERE Hired = 1')).toThrow(UnscopedStatement)
    expect(() => d1.all('SELECT * FROM employee WHERE DepCode = ?', 'T000')).toThrow(UnscopedStatement)
    expect(() => companyDb(fresh.db, { DepCode: '' })).toThrow(UnscopedStatement)
  })
})

describe('record numbering', () => {
  it('follows the largest number of the company and ignores other shapes', () => {
    const co = companyDb(fresh.db, { DepCode: 'D001' })
    const first = nextNumber(co, 'employee', 'UserNo', 'E')
    expect(first).toMatch(/^E\d{4}$/)
    aWorker(fresh.db, 'D001', { UserNo: 'E0500' })
    aWorker(fresh.db, 'D001', { UserNo: 'EX9999' })
    aWorker(fresh.db, 'T000', { UserNo: 'E0900' })
    expect(nextNumber(co, 'employee', 'UserNo', 'E')).toBe('E0501')
  })
})

describe('approval state checks', () => {
  const refused = (f: () => void) => {
    try {
      f()
      return ''
    } catch (e) {
      if (e instanceof ApiError) return e.message
      throw e
    }
  }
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
