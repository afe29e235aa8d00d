// Daily-wage sheets: enough approved by each company's leader to fill more than one page (closed, so
// the pending counts stay those of the approvals seed), and the payslip line of every sheet.
import dayjs from 'dayjs'
import { toWall } from '../domain/time.ts'
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow, type DailyWageLineRow } from './rows.ts'

const WORKERS = ['赵大勇', '钱二柱', '孙三福', '李四海', '周五强', '吴六顺', '郑七宝', '王八斗', '冯九成']

/** A worker's payslip line for a period, its amounts varied by n (and its days, unless told). */
export function wageLine(DepCode: string, ItemID: number, Name: string, YM: string, n: number, days?: number): DailyWageLineRow {
  const WorkDay = days ?? 20 + (n % 6)
  const TWorkMoney = WorkDay * 300
  const TOverMoney = (n % 4) * 150
  const allowances = { CarBT: 100, PhoneBT: 50, BonusBT: (n % 3) * 200, OtherBT1: 80 }
  const TotalMoney = TWorkMoney + TOverMoney + allowances.CarBT + allowances.PhoneBT + allowances.BonusBT + allowances.OtherBT1
  const SubLoanMoney = n % 5 === 0 ? 500 : 0
  return {
    ItemID, DepCode, Name, YM, WorkDay, TOverMoney, SubLoanMoney, LoanMoney: SubLoanMoney ? 1000 : 0, ...allowances, TotalMoney, TWorkMoney,
    RealMoney: TotalMoney - SubLoanMoney, PayMethodID: null, PayMethodName: null,
  }
}

export default function seedWages(db: DB): void {
  const now = dayjs(toWall(new Date()))
  for (const dep of DEMO_COMPANIES) {
    const { admin, manager } = PEOPLE[dep]
    const nodes = db.prepare("SELECT ID, OrderNo FROM flow_node WHERE DepCode = ? AND Kind = 'daily_wage' ORDER BY OrderNo").all(dep) as Array<{ ID: number; OrderNo: number }>
    const second = nodes.find((n) => n.OrderNo === 2)
    if (second) {
      // approved at both nodes and closed
      for (let i = 0; i < 17; i++) {
        const Title = WORKERS[i % WORKERS.length]!
        const Created = now.subtract(2 + i, 'day').format('YYYY-MM-DD HH:mm:ss')
        const id = insertRow(db, 'approval_item', {
          DepCode: dep, Kind: 'daily_wage', Title, PYM: pym(Title), ProjectNo: i % 2 ? 'P002' : 'P001', Applicant: manager, CheckUserNo: '', Step: 2, ZTBS: 1,
          Created, FlowNode: second.ID,
        })
        insertRow(db, 'approval_step', { DepCode: dep, ItemID: id, OrderNo: 1, Account: manager, Created })
        insertRow(db, 'approval_step', { DepCode: dep, ItemID: id, OrderNo: 2, Account: admin, Created })
      }
    }
    const sheets = db.prepare("SELECT ID, Title, Created FROM approval_item WHERE DepCode = ? AND Kind = 'daily_wage' ORDER BY ID").all(dep) as Array<{ ID: number; Title: string; Created: string }>
    // a worker's sheets of one month hold no more days than have passed in it by each sheet's day
    const worked = new Map<string, number>()
    const lines = sheets.map((s, n) => ({ s, n })).sort((a, b) => a.s.Created.localeCompare(b.s.Created) || a.s.ID - b.s.ID)
    for (const { s, n } of lines) {
      const YM = `${s.Created.slice(0, 4)}年${s.Created.slice(5, 7)}月`
      const key = `${s.Title}|${YM}`
      const used = worked.get(key) ?? 0
      const days = Math.max(0, Math.min(20 + (n % 6), Number(s.Created.slice(8, 10)) - used))
      worked.set(key, used + days)
      insertRow(db, 'daily_wage_line', wageLine(dep, s.ID, s.Title, YM, n, days), true)
    }
    registerWorkers(db, dep, manager, [...new Set(sheets.map((s) => s.Title))])
  }
}

/** The sheets' workers in the register, in service on daily wages, with what their payslips show. */
function registerWorkers(db: DB, dep: string, creater: string, names: string[]): void {
  const types = db.prepare('SELECT BM, FName FROM parame WHERE DepCode = ? AND ListNo = 5 ORDER BY Sort').all(dep) as Array<{ BM: string; FName: string }>
  const known = db.prepare('SELECT 1 FROM employee WHERE DepCode = ? AND Name = ?')
  names.forEach((Name, i) => {
    if (known.get(dep, Name)) return
    const type = types[i % types.length]
    insertRow(db, 'employee', {
      DepCode: dep, UserNo: `E${String(300 + i).padStart(4, '0')}`, Name, PYM: pym(Name), Sex: '男', Code: `110101198506${10 + i}${2000 + i}`,
      Phone: `136${String(20000000 + i).slice(-8)}`, WorkTypeID: type?.BM ?? null, WorkType: type?.FName ?? '', ProjectNo: 'P002', ProjectName: '滨江大桥改造工程',
      WorkINDate: '2026-06-01 00:00:00', BankNo: `6217000${String(200000000 + i)}`, BankName: '中国建设银行', MID: 1, MName: '日薪', DayMoney: 300, OverMoney: 40,
      Hired: 1, InService: 1, IsSubmit: 1, Creater: creater, CreateTime: '2026-05-28 09:00:00',
    })
  })
}
