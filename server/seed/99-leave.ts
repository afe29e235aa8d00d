/*
 * Runs two independent passes for each demo company, both through one handle tied to its DepCode.
 * The first writes piecework entries dated back from today, each with its settlement row. The
 * second hands the fields of stored leave items to leaveFromFields, so those items must already
 * exist when this runs.
 */
import type { DB } from '../db.ts'
import { companyDb } from '../domain/company.ts'
import { leaveFromFields, LEAVE_KIND } from '../domain/leave.ts'
import { nowText } from '../domain/time.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'

// [UserNo, days back, price, unit, quantity, work]: entries approved and then settled by the office
const SETTLED: Array<[string, number, number, string, number, string]> = [
  ['E0001', 20, 12.5, '平方米', 60, '外墙抹灰'],
  ['E0002', 25, 8, '米', 90, '钢筋绑扎'],
  ['E0003', 30, 30, '个', 10, '预埋件安装'],
]

/**
 * Settled piecework, and the leave requests of the approval seed: their fields move from the item's Data
 * into leave_request; the request's state stays the item's.
 */
export default function seedLeave(db: DB): void {
  for (const dep of DEMO_COMPANIES) {
    const cdb = companyDb(db, { DepCode: dep })
    const reporter = cdb.get<{ Name: string }>('SELECT Name FROM users WHERE DepCode = @dep AND Account = ?', PEOPLE[dep].manager)?.Name ?? ''
    for (const [userNo, back, price, unit, amount, work] of SETTLED) {
      const w = cdb.get<{ Name: string; PYM: string; ProjectNo: string; ProjectName: string }>('SELECT Name, PYM, ProjectNo, ProjectName FROM employee WHERE DepCode = @dep AND UserNo = ?', userNo)
      // An employee number this company lacks is skipped, leaving neither record nor settlement.
      if (!w) continue
      const d = new Date()
      // setDate rolls over month ends: 20 days back from 10 March 2025 is day -10, which gives 18
      // February.
      d.setDate(d.getDate() - back)
      const day = nowText(d).slice(0, 10)
      // SumMoney is stored, not derived later: 12.5 * 60 gives 750 for the first entry.
      const done = cdb.run(
        `INSERT INTO piecework_record (DepCode, UserNo, UserName, PYM, Price, Unit, Amount, SumMoney, WorkTime, ProjectNo, ProjectName, Descrption, CheckZT, Creater, InTime)
         VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
        userNo, w.Name, w.PYM, price, unit, amount, price * amount, `${day} 00:00:00`, w.ProjectNo, w.ProjectName, work, reporter, `${day} 18:00:00`,
      )
      // The settlement points at its record through the rowid just generated, so the insert above
      // must come first.
      cdb.run('INSERT INTO piecework_settlement (DepCode, RecordID, Settled) VALUES (@dep, ?, ?)', Number(done.lastInsertRowid), `${day} 20:00:00`)
    }
    const items = cdb.all<{ ID: number; Data: string; Created: string }>('SELECT ID, Data, Created FROM approval_item WHERE DepCode = @dep AND Kind = ? ORDER BY ID', LEAVE_KIND)
    for (const item of items) {
      // Spread last, a CreateTime inside Data overrides the item's Created.
      leaveFromFields(cdb, item.ID, { CreateTime: item.Created, ...(JSON.parse(item.Data) as Record<string, unknown>) })
      // Emptied only after leaveFromFields returns, so a throw there skips this update.
      cdb.run("UPDATE approval_item SET Data = '{}' WHERE DepCode = @dep AND ID = ?", item.ID)
    }
  }
}
