// @vitest-environment node
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerOf, freshDatabase, userOf } from '../test/harness.ts'
import { rowsOf } from '../test/builders.ts'
import Pay from '../api/loans/Pay.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import type { DailyWageRecord } from '../../shared/types/loans.ts'

afterEach(() => vi.useRealTimers())

describe('the demo daily-wage sheets', () => {
  // the seed follows the clock: a month's first days, a month's middle, a leap day, the turn of a year
  it.each(['2027-01-02T02:00:00Z', '2026-12-20T04:00:00Z', '2027-03-01T01:00:00Z', '2028-02-29T12:00:00Z', '2027-02-03T20:00:00Z'])(
    'seeded at %s: no worker has more days in a month than it has had, and every payslip shows the register\'s sex, work type and bank card',
    (at) => {
      // Only Date is faked, so real timers keep running. The clock has to be set before the
      // database is made, because the seeded sheets are dated by it.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(at))
      const fresh = freshDatabase('wage-seed')
      try {
        for (const dep of DEMO_COMPANIES) {
          const sheets = new Map(rowsOf(fresh.db, 'approval_item', { DepCode: dep, Kind: 'daily_wage' }).map((s) => [s.ID, s]))
          const lines = rowsOf(fresh.db, 'daily_wage_line', { DepCode: dep })
          // As many lines as sheets. The lookups below also need each line's ItemID to name one of
          // these sheets, or reading Created throws.
          expect(lines.length).toBe(sheets.size)
          const days = new Map<string, number>()
          for (const l of lines) {
            const created = dayjs(sheets.get(l.ItemID)!.Created)
            expect(l.YM).toBe(created.format('YYYY年MM月'))
            expect(l.WorkDay).toBeGreaterThan(0)
            // Name and month together form the key, so several sheets for one worker in the same
            // month add up to one total.
            const key = `${l.Name}|${l.YM}`
            days.set(key, (days.get(key) ?? 0) + l.WorkDay)
            // what the sheets of the month give him by this sheet's day has passed by then
            const byThen = lines.filter((o) => o.Name === l.Name && o.YM === l.YM && sheets.get(o.ItemID)!.Created <= sheets.get(l.ItemID)!.Created)
            // Checks the running total and not just the month's sum: sheets created up to the 2nd
            // may give a worker at most 2 days between them, this sheet included.
            expect(byThen.reduce((n, o) => n + o.WorkDay, 0)).toBeLessThanOrEqual(created.date())
          }
          // Turns the month label into a date dayjs can parse: '2027年02月' becomes '2027-02-', then
          // '2027-02-01', whose month has 28 days.
          for (const [key, n] of days) expect(n, key).toBeLessThanOrEqual(dayjs(key.split('|')[1]!.replace(/年|月/g, '-') + '01').daysInMonth())

          const admin = userOf(fresh.db, PEOPLE[dep].admin, dep)
          for (const l of lines) {
            const [slip] = answerOf(fresh.db, Pay.SelectPaySalaryOne, { Value1: String(l.ItemID) }, admin) as DailyWageRecord[]
            expect(slip, l.Name).toMatchObject({ Name: l.Name, WorkDay: l.WorkDay, Sex: expect.stringMatching(/^[男女]$/), WorkTypeName: expect.any(String), BankNo: expect.stringMatching(/^\d{16}$/) })
            expect(slip!.WorkTypeName).not.toBe('')
          }
        }
      } finally {
        // Closes the database even when an expectation fails, so the next start date begins with
        // its own.
        fresh.close()
      }
    },
  )
})
