/*
 * Completes the notices and site tasks that are already stored with an author and details, then
 * adds transport units, their vehicle types and 20 vehicle reports per demo company. The reports
 * are spread over the types and projects by remainders of one counter, so each run gives the same
 * mix, with dates counted back from today.
 */
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES } from './companies.ts'
import { nowText } from '../domain/time.ts'

// [name, number in the company register ('' = none), [vehicle type code, name, price]...]
const UNITS: Array<[string, string, Array<[string, string, number]>]> = [
  ['大力机械租赁公司', 'GYS005', [['ZT01', '自卸车', 150], ['BC01', '泵车', 800], ['CC01', '铲车', 400]]],
  ['顺达土方运输队', '', [['ZT02', '渣土车', 120], ['SC01', '洒水车', 260]]],
]

/**
 * These names are written into the reports without a lookup, so they must be kept equal to the
 * project table by hand.
 */
const PROJECTS: Array<[string, string]> = [
  ['P001', '城南花园二期'],
  ['P002', '滨江大桥改造工程'],
]

const day = (offset: number): string => nowText(new Date(Date.now() - offset * 86400000)).slice(0, 10)

/** Who wrote the notices and the details of the tasks of the hub seed; transport units with vehicle reports. */
export default function seedNotices(db: DB): void {
  // Prepared once and reused for all companies; the company code is the first value bound in each.
  const author = db.prepare('INSERT INTO notice_detail (DepCode, NoticeID, Creater) VALUES (?, ?, ?)')
  const detail = db.prepare('INSERT INTO site_task_detail (DepCode, TaskID, GzDate, Remark, CreateUser) VALUES (?, ?, ?, ?, ?)')
  const addUnit = db.prepare('INSERT INTO car_unit (DepCode, MName, PYM, No) VALUES (?, ?, ?, ?)')
  const addType = db.prepare('INSERT INTO car_type (DepCode, MID, WorkType, WorkTypeName, WagePrice, Sort) VALUES (?, ?, ?, ?, ?, ?)')
  const addReport = db.prepare(
    `INSERT INTO temp_report (DepCode, DataType, WorkType, WorkTypeName, ProjectTempWorkTypeSetId, WagePrice, WorkerCount, OvertimeFee, TransPrice,
       TransType, Remark, WorkDate, ProjectCode, ProjectName, CompanyCode, CompanyName, Status, ReporterAcount, ReporterName, ReportTime, Pictures)
     VALUES (?, 2, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '')`,
  )
  for (const dep of DEMO_COMPANIES) {
    // Each company needs a user with Admin '1'; without one, reading admin.Name throws.
    const admin = db.prepare("SELECT Account, Name FROM users WHERE DepCode = ? AND Admin = '1' LIMIT 1").get(dep) as { Account: string; Name: string }
    for (const n of db.prepare('SELECT ID FROM notice WHERE DepCode = ? ORDER BY ID').all(dep) as Array<{ ID: number }>) author.run(dep, n.ID, admin.Name)
    const tasks = db.prepare('SELECT ID, Created, State FROM site_task WHERE DepCode = ? ORDER BY ID').all(dep) as Array<{ ID: number; Created: string; State: number }>
    // A task in state 0 is still open and gets no closing remark.
    for (const t of tasks) detail.run(dep, t.ID, t.Created.slice(0, 10), t.State === 0 ? '' : '已按时完成', admin.Name)

    // Collects the generated ids, because a report stores its type's id and its unit's id. It
    // starts empty for each company, so reports never point at another company's units.
    const types: Array<{ id: number; mid: number; unit: string; code: string; name: string; price: number }> = []
    for (const [name, no, offered] of UNITS) {
      const mid = Number(addUnit.run(dep, name, pym(name), no).lastInsertRowid)
      offered.forEach(([code, tname, price], i) => {
        const id = Number(addType.run(dep, mid, code, tname, price, i).lastInsertRowid)
        types.push({ id, mid, unit: name, code, name: tname, price })
      })
    }
    // 17 open reports (more than one page of 15) and 3 settled ones
    for (let i = 0; i < 20; i++) {
      const t = types[i % types.length]!
      const [pno, pname] = PROJECTS[i % PROJECTS.length]!
      // Reports 0 to 11 get 0, 12 to 16 get 1 and 17 to 19 get 2; the first two groups are the 17
      // open ones.
      const status = i < 12 ? 0 : i < 17 ? 1 : 2
      // Every second day back, from yesterday for report 0 to 39 days ago for report 19.
      const date = day(i * 2 + 1)
      const count = 1 + (i % 4)
      // Each third report has no freight, and its TransType is null to match. Report 1 has a count
      // of 2 at 30, so its fee is 60; report 2 has 3 at 20, also 60.
      const freight = i % 3 === 0 ? 0 : 20 + (i % 2) * 10
      addReport.run(
        dep, t.code, t.name, t.id, t.price, count, count * freight, freight, i % 3 === 0 ? null : 1 + (i % 2), i % 4 === 0 ? '土方外运' : null,
        date, pno, pname, String(t.mid), t.unit, status, admin.Account, admin.Name, `${date} 17:40:00`,
      )
    }
  }
}
