/*
 * Writes the FUEL table into device_oil for each demo company. The machine's ID and project come
 * from device_now by name, and one supplier is shared by the company's entries, so machines and
 * suppliers should be seeded before this runs.
 */
import dayjs from 'dayjs'
import type { DB } from '../db.ts'
import { toWall } from '../domain/time.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow } from './rows.ts'

// [machine, days ago, fuel type, litres, unit price, who, CheckState, PayNo]
type Fuel = [string, number, 1 | 2, number, number, 'admin' | 'manager', number, string]
const FUEL: Fuel[] = [
  ['挖掘机', 1, 1, 120, 7.5, 'admin', 0, ''],
  ['装载机', 2, 1, 80, 7.6, 'admin', 1, ''],
  ['渣土车', 4, 1, 150, 7.4, 'admin', 1, 'FK20260002'],
  ['汽车吊', 2, 2, 60, 8.2, 'manager', 0, ''],
]

/** Fuel entries of the last days, one audited and one settled. */
export default function seedMachineFuel(db: DB): void {
  const now = dayjs(toWall(new Date()))
  for (const dep of DEMO_COMPANIES) {
    const people = PEOPLE[dep]
    // The supplier with the lowest ID is used; if the company has none, number and name are stored
    // as empty text.
    const supplier = db.prepare('SELECT No, Name FROM company_ref WHERE DepCode = ? ORDER BY ID LIMIT 1').get(dep) as { No: string; Name: string } | undefined
    const nameOf = (a: string) => (db.prepare('SELECT Name FROM users WHERE DepCode = ? AND Account = ?').get(dep, a) as { Name: string } | undefined)?.Name ?? a
    for (const [dev, ago, OilType, Volume, OilPrice, who, CheckState, PayNo] of FUEL) {
      const m = db.prepare('SELECT ID, ProjectNo, ProjectName FROM device_now WHERE DepCode = ? AND DevName = ?').get(dep, dev) as
        | { ID: number; ProjectNo: string; ProjectName: string }
        | undefined
      // No such machine in this company means no fuel entry.
      if (!m) continue
      const day = now.subtract(ago, 'day')
      const account = people[who]
      // OilMoney is litres times unit price rounded to one decimal, e.g. 120 * 7.5 = 900. The
      // project is the one device_now shows when the seed runs, not one fixed in the table.
      insertRow(db, 'device_oil', {
        DepCode: dep, DevNo: m.ID, WorkTime: day.format('YYYY-MM-DD 00:00:00'), OilType, Volume, OilPrice, OilMoney: Math.round(Volume * OilPrice * 10) / 10,
        ProjectNo: m.ProjectNo, ProjectName: m.ProjectName, CompanyNo: supplier?.No ?? '', CompanyName: supplier?.Name ?? '', FileImg: '', CheckState, PayNo,
        CreateUserNo: account, CreateUser: nameOf(account), CreateTime: day.format('YYYY-MM-DD 20:00:00'),
      }, true)
    }
  }
}
