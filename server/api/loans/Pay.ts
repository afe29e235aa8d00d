// Daily-wage pay by month and the payslip: the payslip lines of the daily-wage sheets (daily_wage_line) with
// their approval state (approval_item kind daily_wage); an approved sheet counts as paid ("已发放").
import type { Controller, ApiUser } from '../framework.ts'
import { int, record, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { DailyWageRecord } from '../../../shared/types/loans.ts'
import { money } from '../../../shared/decimals.ts'
import { companyDb } from '../../domain/company.ts'
import { CLOSED } from '../../domain/approval.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { Conditions } from '../../domain/where.ts'
import { pad2 } from '../../domain/digits.ts'


type Line = Record<'ID' | 'WorkDay' | 'TOverMoney' | 'LoanMoney' | 'SubLoanMoney' | 'PhoneBT' | 'BonusBT' | 'OtherBT1' | 'CarBT' | 'TWorkMoney' | 'TotalMoney' | 'RealMoney', number> &
  Record<'Name' | 'YM' | 'Sex' | 'WorkTypeName' | 'BankNo', string> & { PayMethodName: string | null }

/** A payslip line as the screens read it: what is still owed is the loans less what the pay took back. */
function recordOf(l: Line): DailyWageRecord {
  const m = /^(\d{4})年(\d{1,2})月$/.exec(l.YM)
  return {
    ID: l.ID, Name: l.Name, Sex: l.Sex, YM: l.YM, MyYear: m ? `${m[1]}年` : '', MyMonth: m ? `${pad2(Number(m[2]))}月` : '', FNO: `RX${String(l.ID).padStart(6, '0')}`,
    WorkTypeName: l.WorkTypeName, WorkDay: l.WorkDay, OverTime: money(l.TOverMoney), LoanMoney: money(l.LoanMoney), LoanBackMoney: money(l.SubLoanMoney),
    DebtMoney: money(l.LoanMoney - l.SubLoanMoney), PhoneBT: money(l.PhoneBT), BonusBT: money(l.BonusBT), OtherBT1: money(l.OtherBT1), OtherBT2: 0, CarBT: money(l.CarBT),
    TWorkMoney: money(l.TWorkMoney), Total: money(l.TotalMoney), TRealMoney: money(l.RealMoney), BankNo: l.BankNo, PayMethodName: l.PayMethodName,
  }
}

function lines(db: DB, user: ApiUser, w: Conditions): DailyWageRecord[] {
  const scope = inUserProjects(db, user, 'i.ProjectNo')
  w.add(scope.sql, ...scope.params)
  // the worker of the register by name, for the sex, work type and bank card
  return companyDb(db, user).all<Line>(
    `SELECT l.ItemID AS ID, l.Name, l.YM, l.WorkDay, l.TOverMoney, l.LoanMoney, l.SubLoanMoney, l.PhoneBT, l.BonusBT, l.OtherBT1, l.CarBT, l.TWorkMoney, l.TotalMoney,
       l.RealMoney, l.PayMethodName, COALESCE(e.Sex, '') AS Sex, COALESCE(e.WorkType, '') AS WorkTypeName, COALESCE(e.BankNo, '') AS BankNo
     FROM daily_wage_line l JOIN approval_item i ON i.DepCode = l.DepCode AND i.ID = l.ItemID AND i.Kind = 'daily_wage'
     LEFT JOIN employee e ON e.ID = (SELECT MIN(x.ID) FROM employee x WHERE x.DepCode = l.DepCode AND x.Name = l.Name)
     WHERE ${w.sql} ORDER BY l.Name, l.ItemID`,
    ...w.params,
  ).map(recordOf)
}

export default {
  /** Value1 project (null all), Value2 name, Value3 -1 all / 1 paid / 0 not paid, Value4 year, Value5 month; null for none. */
  SelectPaySalary: ({ db, user, body }) => {
    const b = record(body)
    const year = int(b.Value4, 0)
    const month = int(b.Value5, 0)
    if (year < 1 || year > 9999 || month < 1 || month > 12) return null
    const w = new Conditions(['l.DepCode = @dep', 'l.YM = ?'], [`${year}年${pad2(month)}月`])
    const project = str(b.Value1, 40)
    if (project) w.add('i.ProjectNo = ?', project)
    const keyword = str(b.Value2, 100)
    if (keyword) w.anyLike(keyword, ['l.Name', 'i.PYM'], ['i.PYM'])
    const state = int(b.Value3, -1)
    if (state === 1) w.add('i.ZTBS = ?', CLOSED)
    else if (state === 0) w.add('i.ZTBS <> ?', CLOSED)
    const rows = lines(db, user, w)
    return rows.length ? rows : null
  },

  /** Value1 the record: its payslip, as an array of one ([] for none). */
  SelectPaySalaryOne: ({ db, user, body }) => {
    const id = wholeId(record(body).Value1)
    if (id <= 0) return []
    return lines(db, user, new Conditions(['l.DepCode = @dep', 'l.ItemID = ?'], [id]))
  },
} satisfies Controller
