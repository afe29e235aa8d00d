/*
 * Adds to projects and task plans what their first seeds leave out: archive data, address and end
 * date, planned dates, output values and priced lines. Projects and tasks are updated, not
 * created, so their rows must exist before this runs. Task dates move with the day of the run,
 * while the project dates are fixed.
 */
import dayjs from 'dayjs'
import type { DB } from '../db.ts'
import { toWall } from '../domain/time.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES } from './companies.ts'
import { insertRow } from './rows.ts'
import { money } from '../../shared/decimals.ts'

// [project, type code, nature, phone, person in charge, contract amount, area, address]
const ARCHIVES: Array<[string, string, string, string, string, number, number, string]> = [
  ['P001', '701', '总包', '13800000004', '张三', 12800000, 36000, '北京市东城区城南花园二期'],
  ['P002', '702', '分包', '13800000001', '王建国', 56000000, 0, '北京市朝阳区滨江大桥'],
  ['P003', '703', '联营', '13800000002', '赵六', 8600000, 12000, '北京市西城区科技园厂房'],
]

// the plan's dates and output values: [task, start in days from today, days, total output value, done]
const PLANS: Array<[string, number, number, number, number]> = [
  ['P001-01', -60, 120, 0, 0],
  ['P001-0101', -60, 30, 360000, 240000],
  ['P001-0102', -20, 40, 900000, 450000],
  ['P001-0103', 10, 45, 1500000, 0],
  ['P001-02', -40, 30, 160000, 40000],
  ['P001-0201', -40, 60, 120000, 96000],
  ['P001-03', 30, 20, 80000, 0],
  ['P002-01', -30, 60, 750000, 180000],
  ['P002-02', -10, 50, 960000, 240000],
  ['P002-0201', -10, 40, 480000, 200000],
]

// the priced lines of some tasks: [task, name, specification, unit, unit price]
const DETAILS: Array<[string, string, string, string, number]> = [
  ['P001-0101', '土方开挖', '机械开挖', 'm³', 18],
  ['P001-0101', '土方外运', '10km内', 'm³', 25],
  ['P001-0102', '螺纹钢', 'HRB400 Φ18', 't', 4200],
  ['P001-0102', '钢筋绑扎人工', '', 't', 800],
  ['P001-0201', '加气块', '600×240×200', 'm³', 320],
  ['P001-0201', '砌筑砂浆', 'M7.5', 'm³', 410],
  ['P002-01', '桥面破除', '', '㎡', 95],
  ['P002-0201', '旋挖钻孔', 'Φ1.2m', '根', 12000],
]

export default function seedProjects(db: DB): void {
  // Reads the projects of all companies, not just the demo ones: whichever has a number listed in
  // ARCHIVES gets an archive. The task plans further down are limited to DEMO_COMPANIES.
  const rows = db.prepare('SELECT DepCode, ProjectNo FROM project').all() as Array<{ DepCode: string; ProjectNo: string }>
  const now = dayjs(toWall(new Date()))
  for (const { DepCode, ProjectNo } of rows) {
    const a = ARCHIVES.find((x) => x[0] === ProjectNo)
    if (!a) continue
    const [, type, mold, phone, charge, contract, area, address] = a
    // ProjectPrice is the contract amount per unit of area: 12,800,000 / 36,000 is about 355.56
    // for P001. P002 has area 0 and gets price 0, as dividing would give Infinity.
    insertRow(db, 'project_archive', {
      DepCode, ProjectNo, ProjectTypeID: type, ProjectMold: mold, Phone: phone, Charge: charge, ContractMoney: contract, ProjectArea: area,
      ProjectPrice: area ? money(contract / area) : 0, CreateTime: '2026-02-20 09:30:00',
    })
    db.prepare('UPDATE project SET Address = ?, EndDate = ? WHERE DepCode = ? AND ProjectNo = ?').run(address, '2027-12-31', DepCode, ProjectNo)
  }
  for (const dep of DEMO_COMPANIES) {
    for (const [no, from, days, total, done] of PLANS) {
      // dayjs objects don't change: add returns a new one, so now stays the common base for all
      // tasks.
      const start = now.add(from, 'day')
      // The first day counts, hence days - 1: 30 days starting 60 days ago end 31 days ago. A task
      // code without a row changes nothing and raises no error.
      db.prepare('UPDATE task_plan SET PlanStart = ?, PlanEnd = ?, PlanDays = ?, ProductValueTotal = ?, ProductValueComp = ? WHERE DepCode = ? AND TaskPlanNo = ?').run(
        start.format('YYYY-MM-DD'), start.add(days - 1, 'day').format('YYYY-MM-DD'), days, total, done, dep, no,
      )
    }
    for (const [task, name, norms, unit, price] of DETAILS) {
      // A task may have several lines, as P001-0101 has at 18 and 25 per m³; they are tied to it
      // only by company and task code.
      insertRow(db, 'task_plan_detail', { DepCode: dep, TaskPlanNo: task, Name: name, PYM: pym(name), StuffNorms: norms, Unit: unit, Price: price, CreateTime: '2026-02-20 09:30:00' })
    }
  }
}
