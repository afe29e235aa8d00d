/*
 * Builds the temporary-labour data of each demo company: labour companies, the work types they
 * offer, 22 daily reports and two applications for employment. The ids returned by the company and
 * type inserts are collected in a list, and the reports cycle through it, so that order of steps
 * matters. Reports and applications are signed by an admin user. That user and at least one entry
 * of parameter list 5 must exist beforehand, since both are read without a fallback.
 */
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES } from './companies.ts'
import { nowText } from '../domain/time.ts'

// [name, supplier number in the company register ('' = none), [work type code, name, price]...]
const LABOUR: Array<[string, string, Array<[string, string, number]>]> = [
  ['宏远劳务有限公司', 'GYS004', [['LG01', '小工', 180], ['DG01', '大工', 260], ['GJ01', '钢筋工', 300]]],
  ['建工分包工程部', 'GYS007', [['MG01', '木工', 280], ['HG01', '电焊工', 320]]],
  ['顺安劳务派遣有限公司', '', [['PG01', '普工', 160], ['BY01', '搬运工', 170]]],
]

/**
 * The names are copied into reports as they stand here, without a lookup, so they have to match
 * the project table.
 */
const PROJECTS: Array<[string, string]> = [
  ['P001', '城南花园二期'],
  ['P002', '滨江大桥改造工程'],
]

// applications waiting for approval, so the register shows both application states
const PENDING: Array<[string, string, string]> = [
  ['钱多多', '男', '110101199203150011'],
  ['孙丽华', '女', '110101199507220022'],
]

// days before today in the companies' zone
const day = (offset: number): string => nowText(new Date(Date.now() - offset * 86400000)).slice(0, 10)

/** Labour companies with their work types, temporary-worker reports of the last weeks, two applications in approval. */
export default function seedWorkers(db: DB): void {
  const addCompany = db.prepare('INSERT INTO temp_company (DepCode, MName, PYM, No) VALUES (?, ?, ?, ?)')
  const addType = db.prepare('INSERT INTO temp_work_type (DepCode, MID, WorkType, WorkTypeName, WagePrice, Sort) VALUES (?, ?, ?, ?, ?, ?)')
  const addReport = db.prepare(
    `INSERT INTO temp_report (DepCode, DataType, WorkType, WorkTypeName, ProjectTempWorkTypeSetId, WagePrice, WorkerCount, OvertimeFee, Remark,
       WorkDate, ProjectCode, ProjectName, CompanyCode, CompanyName, Status, ReporterAcount, ReporterName, ReportTime, Pictures)
     VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '')`,
  )
  // MID and its name are fixed to 1 and 日薪. Hired and InService are 0 while IsSubmit is 1, which
  // makes the row a submitted application and not yet an employee.
  const addApplication = db.prepare(
    `INSERT INTO employee (DepCode, UserNo, Name, PYM, Sex, Code, Phone, WorkTypeID, WorkType, ProjectNo, ProjectName, WorkINDate,
       MID, MName, Hired, InService, IsSubmit, Creater, CreateTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, '日薪', 0, 0, 1, ?, ?)`,
  )
  for (const dep of DEMO_COMPANIES) {
    const reporter = db.prepare("SELECT Account, Name FROM users WHERE DepCode = ? AND Admin = '1' LIMIT 1").get(dep) as { Account: string; Name: string }
    // One flat list over the labour companies, seven types in all, each with the ids and the
    // company name a report needs.
    const types: Array<{ id: number; mid: number; company: string; code: string; name: string; price: number }> = []
    for (const [name, no, offered] of LABOUR) {
      // The supplier number links to the register of 40-pickers.ts; the third company has none and
      // stores an empty string.
      const mid = Number(addCompany.run(dep, name, pym(name), no).lastInsertRowid)
      offered.forEach(([code, tname, price], i) => {
        // The price is kept on the type and copied into reports later, so a report holds its own
        // wage.
        const id = Number(addType.run(dep, mid, code, tname, price, i).lastInsertRowid)
        types.push({ id, mid, company: name, code, name: tname, price })
      })
    }
    // 18 open reports (more than one page of 15) and 4 settled ones
    for (let i = 0; i < 22; i++) {
      // Seven types against two projects: as 7 is odd, a type meets the other project on its next
      // turn. Report 0 has the first type in P001, report 7 the same type in P002.
      const t = types[i % types.length]!
      const [pno, pname] = PROJECTS[i % PROJECTS.length]!
      // Gives 12 reports of status 0, 6 of status 1 and 4 of status 2.
      const status = i < 12 ? 0 : i < 18 ? 1 : 2
      // Every second day back, from yesterday to 43 days ago, so the reports spread over more than
      // one month.
      const date = day(i * 2 + 1)
      // Worker counts run from 2 to 6. Overtime pay comes with every third report and the remark
      // with every fourth, so they coincide only on reports 0 and 12.
      addReport.run(
        dep, t.code, t.name, t.id, t.price, 2 + (i % 5), i % 3 === 0 ? 50 : 0, i % 4 === 0 ? '上午加班两小时' : null,
        date, pno, pname, String(t.mid), t.company, status, reporter.Account, reporter.Name, `${date} 18:30:00`,
      )
    }
    const workType = db.prepare('SELECT BM, FName FROM parame WHERE DepCode = ? AND ListNo = 5 ORDER BY Sort LIMIT 1').get(dep) as { BM: string; FName: string }
    // Counted once before the inserts, so only i moves the number on. With 20 employees the
    // applications become E0120 and E0121; the gap of 100 keeps them away from numbers given out
    // in sequence.
    const last = db.prepare("SELECT COUNT(*) AS n FROM employee WHERE DepCode = ?").get(dep) as { n: number }
    PENDING.forEach(([name, sex, code], i) => {
      // The application is dated four days ago, one day before the start of work it asks for.
      addApplication.run(
        dep, `E${String(last.n + 100 + i).padStart(4, '0')}`, name, pym(name), sex, code, `1371234${String(5670 + i)}`, workType.BM, workType.FName,
        'P002', '滨江大桥改造工程', `${day(3)} 00:00:00`, reporter.Account, `${day(4)} 10:00:00`,
      )
    })
  }
}
