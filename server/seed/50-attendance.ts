/*
 * Writes attendance and overtime records for a few workers of each demo company, placed relative
 * to the moment of seeding. A table row sets the work date and the time of saving separately,
 * because the edit window depends on how long ago a record was saved. Each row is joined with the
 * worker's employee record, from which name, rates and project are copied. Employees and an admin
 * user must already exist, as their fields are read without a fallback.
 */
import type { DB } from '../db.ts'
import { nowText } from '../domain/time.ts'
import { DEMO_COMPANIES } from './companies.ts'

const HOUR = 3600000

// [worker, days back of the work date, hours since saving, days (attendance) or hours (overtime)]
const ATTEND: Array<[string, number, number, number]> = [
  ['E0001', 0, 1, 1], ['E0002', 0, 1, 1], ['E0003', 0, 1, 0.5], ['E0004', 0, 1, 1.5],
  // a worker who has the full 2 days today, in two records
  ['E0005', 0, 2, 1], ['E0005', 0, 1, 1],
  ['E0001', 1, 20, 1], ['E0002', 1, 20, 1], ['E0006', 1, 20, 0.5],
  // saved long ago: outside the 3-day window
  ['E0001', 5, 5 * 24, 1], ['E0002', 5, 5 * 24, 1], ['E0003', 5, 5 * 24, 1],
]
/**
 * The same layout as ATTEND with the reason added; null leaves it out, so both cases appear in the
 * data.
 */
const HOURS: Array<[string, number, number, number, string | null]> = [
  ['E0001', 0, 1, 2, '浇筑混凝土'], ['E0002', 0, 1, 1.5, null],
  ['E0005', 0, 1, 8, '抢工期'],
  ['E0003', 1, 20, 3, null],
  ['E0001', 5, 5 * 24, 2, '夜间施工'],
]

/**
 * Steps back in calendar days, and setDate rolls over month ends: one day before 1 June is 31 May.
 * The first ten characters of the text are the date.
 */
function dayBack(n: number): string {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return nowText(d).slice(0, 10)
}

/** Attendance and overtime of today and the days before, some of them past the edit window. */
export default function seedAttendance(db: DB): void {
  const worker = db.prepare('SELECT ID, Name, DayMoney, OverMoney, ProjectNo, ProjectName FROM employee WHERE DepCode = ? AND UserNo = ?')
  const addAttend = db.prepare(
    `INSERT INTO attend_record (DepCode, EID, UserNo, UserName, Year, Month, WorkCount, WorkDate, DayMoney, ProjectNo, ProjectName, Creater, CreateTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const addHours = db.prepare(
    `INSERT INTO hours_record (DepCode, EID, UserNo, UserName, WorkCount, WorkDate, OverMoney, ProjectNo, ProjectName, Descrption, Creater, CreateTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // One reading for all companies, so equal ages give equal saving times. An age of 20 is well
  // inside the 72 hours of the window, 5 * 24 = 120 is outside it.
  const now = Date.now()
  for (const dep of DEMO_COMPANIES) {
    const manager = db.prepare("SELECT Account FROM users WHERE DepCode = ? AND Admin = '1' LIMIT 1").get(dep) as { Account: string }
    // The cast hides that get can return undefined: a number in the tables without an employee row
    // fails at w.ID.
    const find = (userNo: string) =>
      worker.get(dep, userNo) as { ID: number; Name: string; DayMoney: number; OverMoney: number; ProjectNo: string; ProjectName: string }
    for (const [userNo, back, age, count] of ATTEND) {
      const w = find(userNo)
      const day = dayBack(back)
      // Number drops the leading zero, so 2026-06-05 is stored as year 2026 and month 6.
      const [y, m] = day.split('-').map(Number)
      // The rate and project are those of the worker at seeding time; count is in days, so 0.5 is
      // half a day.
      addAttend.run(dep, w.ID, userNo, w.Name, y, m, count, day, w.DayMoney, w.ProjectNo, w.ProjectName, manager.Account, nowText(new Date(now - age * HOUR)))
    }
    for (const [userNo, back, age, count, reason] of HOURS) {
      const w = find(userNo)
      // Here count is in hours, and OverMoney takes the place of the daily rate.
      addHours.run(dep, w.ID, userNo, w.Name, count, dayBack(back), w.OverMoney, w.ProjectNo, w.ProjectName, reason, manager.Account, nowText(new Date(now - age * HOUR)))
    }
  }
}
