/*
 * Writes the SHIFTS table into device_attend for each demo company. Each entry finds its machine
 * by name in device_now, which supplies the ID, project and type, so the machines must be seeded
 * beforehand. The type then decides whether breaking work counts towards the total.
 */
import dayjs from 'dayjs'
import type { DB } from '../db.ts'
import { toWall } from '../domain/time.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow } from './rows.ts'

// [machine, days ago, hours, breaking hours, hourly price, breaking hourly price, who, CheckState, PayNo, remark]
type Shift = [string, number, number, number, number, number, 'admin' | 'manager', number, string, string | null]
/**
 * Machine names must match the seeded device names exactly. The row with a PayNo also has
 * CheckState 1.
 */
const SHIFTS: Shift[] = [
  ['挖掘机', 1, 8, 1, 200, 275, 'admin', 0, '', null],
  ['汽车吊', 1, 6, 0, 2500, 0, 'admin', 0, '', null],
  ['装载机', 2, 7.5, 0, 150, 0, 'admin', 0, '', '夜间加班'],
  ['挖掘机', 3, 9, 0, 200, 275, 'admin', 1, '', null],
  ['渣土车', 4, 12, 0, 300, 0, 'admin', 1, 'FK20260001', null],
  ['渣土车', 1, 10, 0, 300, 0, 'manager', 0, '', null],
  ['挖掘机', 2, 6, 2, 200, 275, 'manager', 0, '', null],
]

/** Shift entries of the last days for the administrator and the site manager, some approved, one paid. */
export default function seedMachineShifts(db: DB): void {
  const now = dayjs(toWall(new Date()))
  for (const dep of DEMO_COMPANIES) {
    const people = PEOPLE[dep]
    const machine = (name: string) =>
      db.prepare('SELECT ID, ProjectNo, ProjectName, DevTypeId FROM device_now WHERE DepCode = ? AND DevName = ?').get(dep, name) as
        | { ID: number; ProjectNo: string; ProjectName: string; DevTypeId: string }
        | undefined
    const nameOf = (a: string) => (db.prepare('SELECT Name FROM users WHERE DepCode = ? AND Account = ?').get(dep, a) as { Name: string } | undefined)?.Name ?? a
    for (const [dev, ago, hours, broken, price, brokenPrice, who, CheckState, PayNo, Descrption] of SHIFTS) {
      const m = machine(dev)
      // An entry whose machine isn't found is dropped without an error.
      if (!m) continue
      // Only type '1' keeps breaking hours and their price; other types store 0 for both.
      const excavator = m.DevTypeId === '1'
      const day = now.subtract(ago, 'day')
      const account = people[who]
      // The total is rounded to one decimal: the first excavator shift gives 8 * 200 + 1 * 275 =
      // 1875. CreateTime falls on the evening of the work date.
      insertRow(db, 'device_attend', {
        DepCode: dep, DevNo: m.ID, WorkTime: day.format('YYYY-MM-DD 00:00:00'), Price: price, WorkCount: hours, BrokenPrice: excavator ? brokenPrice : 0,
        BrokenWorkCount: excavator ? broken : 0, TotalPrice: Math.round((hours * price + (excavator ? broken * brokenPrice : 0)) * 10) / 10, Descrption,
        ProjectNo: m.ProjectNo, ProjectName: m.ProjectName, AttendImgUrl: '', CheckState, PayNo, CreateUserNo: account, CreateUser: nameOf(account),
        CreateTime: day.format('YYYY-MM-DD 19:30:00'),
      }, true)
    }
  }
}
