// Daily-wage sheets: enough approved by each company's leader to fill more than one page (closed, so
// the pending counts stay those of the approvals seed), and the payslip line of every sheet.
import dayjs from 'dayjs'
import { toWall } from '../domain/time.ts'
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow, type DailyWageLineRow } from './rows.ts'

const WORKERS = ['赵大勇', '钱二柱', '孙三福', '李四海', '周五强', '吴六顺', '郑七宝', '王八斗', '冯九成']

/** A worker's payslip line for a period, its amounts varied by n. */
export function wageLine(DepCode: string, ItemID: number, Name: string, YM: string, n: number): DailyWageLineRow {
  const WorkDay = 20 + (n % 6)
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
    sheets.forEach((s, n) => insertRow(db, 'daily_wage_line', wageLine(dep, s.ID, s.Title, `${s.Created.slice(0, 4)}年${s.Created.slice(5, 7)}月`, n), true))
  }
}
