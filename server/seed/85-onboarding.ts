/*
 * Rebuilds the onboarding items of each demo company and adds its piecework reports. Employees
 * with Hired = 0 are read from the register and passed one by one to fileApplication, then the
 * PIECEWORK table is turned into piecework_record rows. Both parts read employee rows, so the
 * register has to be filled first.
 */
import type { DB } from '../db.ts'
import { companyDb } from '../domain/company.ts'
import { fileApplication } from '../domain/onboarding.ts'
import { nowText } from '../domain/time.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'

// [worker, days back of the work date, unit price, unit, quantity, work content, approved]
const PIECEWORK: Array<[string, number, number, string, number, string, 0 | 1]> = [
  ['E0001', 1, 12.5, '平方米', 40, '墙面抹灰', 0],
  ['E0002', 2, 8, '米', 120, '钢筋绑扎', 0],
  ['E0003', 3, 30, '个', 6, '预埋件安装', 0],
  ['E0004', 10, 15, '平方米', 30, '地面找平', 1],
]

/** The register's applications as onboarding items, and piecework reports, some of them approved. */
export default function seedOnboarding(db: DB): void {
  for (const dep of DEMO_COMPANIES) {
    const cdb = companyDb(db, { DepCode: dep })
    // the hub's onboarding count is the register's applications, one item each
    cdb.run("DELETE FROM approval_item WHERE DepCode = @dep AND Kind = 'onboarding' AND json_extract(Data, '$.EmployeeID') IS NULL")
    const applications = cdb.all<{ ID: number; Name: string; PYM: string; ProjectNo: string | null }>('SELECT ID, Name, PYM, ProjectNo FROM employee WHERE DepCode = @dep AND Hired = 0 ORDER BY ID')
    // Filing comes after the delete above, which spares items whose Data already carries an
    // EmployeeID.
    for (const a of applications) fileApplication(cdb, a.ID, a.Name, a.ProjectNo, PEOPLE[dep].manager, a.PYM)

    const reporter = cdb.get<{ Name: string }>('SELECT Name FROM users WHERE DepCode = @dep AND Account = ?', PEOPLE[dep].manager)?.Name ?? ''
    for (const [userNo, back, price, unit, amount, work, approved] of PIECEWORK) {
      const w = cdb.get<{ Name: string; PYM: string; ProjectNo: string; ProjectName: string }>('SELECT Name, PYM, ProjectNo, ProjectName FROM employee WHERE DepCode = @dep AND UserNo = ?', userNo)
      // A worker number absent from this company's register is skipped, as the record copies its
      // name and project from there.
      if (!w) continue
      const d = new Date()
      // setDate rolls over month ends: 10 days back from 4 March of a common year gives 22
      // February.
      d.setDate(d.getDate() - back)
      const day = nowText(d).slice(0, 10)
      // SumMoney is worked out here, e.g. 12.5 * 40 = 500.
      cdb.run(
        `INSERT INTO piecework_record (DepCode, UserNo, UserName, PYM, Price, Unit, Amount, SumMoney, WorkTime, ProjectNo, ProjectName, Descrption, CheckZT, Creater, InTime)
         VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        userNo, w.Name, w.PYM, price, unit, amount, price * amount, `${day} 00:00:00`, w.ProjectNo, w.ProjectName, work, approved, reporter, `${day} 18:00:00`,
      )
    }
  }
}
