// Onboarding: an application of the worker register is an `onboarding` approval item (one step, no
// flow behind it). The leader's decision writes the employee's hiring and wage columns and the item's
// state in one transaction, so the register and the approval state never disagree.
import { fail, int, readMoney, str, wholeId } from '../api/framework.ts'
import type { CompanyDb } from './company.ts'
import { CLOSED, OPEN } from './approval.ts'
import { nowText } from './time.ts'

export const WAGE_KINDS: Record<number, string> = { 1: '日薪', 2: '月薪', 3: '外包', 4: '临时工', 5: '其他' }
export const HIRE_CHANGED = '的入职状态已变更，请刷新后重试'

interface Applicant {
  ID: number
  Name: string
  ProjectNo: string | null
  Hired: number
  InService: number
}

interface ItemRef {
  ID: number
  CheckUserNo: string
  ZTBS: number
}

const sameUser = (a: string, b: string) => a.toLowerCase() === b.toLowerCase()

/** The company's onboarding approver: the first leader (administrator) of the company. */
function approverOf(cdb: CompanyDb): string {
  return cdb.get<{ Account: string }>("SELECT Account FROM users WHERE DepCode = @dep AND Admin = '1' ORDER BY Account LIMIT 1")?.Account ?? ''
}

function itemOf(cdb: CompanyDb, employeeId: number): ItemRef | undefined {
  return cdb.get<ItemRef>("SELECT ID, CheckUserNo, ZTBS FROM approval_item WHERE DepCode = @dep AND Kind = 'onboarding' AND json_extract(Data, '$.EmployeeID') = ? ORDER BY ID DESC LIMIT 1", employeeId)
}

/** Puts an application (again) before the approver; called where an application is filed. */
export function fileApplication(cdb: CompanyDb, employeeId: number, name: string, projectNo: string | null, applicant: string, pym = ''): void {
  const approver = approverOf(cdb)
  const found = itemOf(cdb, employeeId)
  if (found) {
    cdb.run('UPDATE approval_step SET Active = 0 WHERE DepCode = @dep AND ItemID = ?', found.ID)
    cdb.run('UPDATE approval_item SET Step = 1, ZTBS = ?, CheckUserNo = ?, Title = ?, PYM = ?, ProjectNo = ? WHERE DepCode = @dep AND ID = ?', OPEN, approver, name, pym, projectNo ?? '', found.ID)
    return
  }
  cdb.run(
    `INSERT INTO approval_item (DepCode, Kind, Title, ProjectNo, Applicant, CheckUserNo, Step, ZTBS, Created, PYM, Data)
     VALUES (@dep, 'onboarding', ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
    name, projectNo ?? '', applicant, approver, OPEN, nowText(), pym, JSON.stringify({ EmployeeID: employeeId }),
  )
}

/**
 * Who decides the applicant now: the approver the open application waits for; on the roster, the
 * leader whose approval hired him. Records from before any application fall to the company's approver.
 */
function deciderOf(cdb: CompanyDb, employeeId: number, hired: boolean): string {
  const item = itemOf(cdb, employeeId)
  if (!item) return approverOf(cdb)
  if (!hired) return item.ZTBS === OPEN && item.CheckUserNo ? item.CheckUserNo : approverOf(cdb)
  const step = cdb.get<{ Account: string }>('SELECT Account FROM approval_step WHERE DepCode = @dep AND ItemID = ? AND Active = 1 ORDER BY OrderNo DESC, ID DESC', item.ID)
  return step?.Account ?? approverOf(cdb)
}

function needDecider(cdb: CompanyDb, e: Applicant, me: string, hired: boolean): void {
  if (!sameUser(deciderOf(cdb, e.ID, hired), me)) fail(e.Name + HIRE_CHANGED)
}

function applicant(cdb: CompanyDb, id: unknown, scope: { sql: string; params: string[] }): Applicant {
  const n = wholeId(id)
  const row = n > 0
    ? cdb.get<Applicant>(`SELECT ID, Name, ProjectNo, Hired, InService FROM employee e WHERE e.DepCode = @dep AND e.ID = ? AND e.IsDel = 0 AND ${scope.sql}`, n, ...scope.params)
    : undefined
  if (!row) fail('员工记录不存在')
  return row
}

/** A rate as sent: the typed text or a number; anything else, or below 0, is refused. */
const rate = (v: unknown, label: string): number => readMoney(v, `${label}格式错误`, { empty: 0 })

export interface HireRow {
  ID: unknown
  MID: unknown
  DMoney: unknown
  HMoney: unknown
  YMoney: unknown
  Remark: unknown
}

/** Hires each applicant with its wage kind and rates; the item closes with the leader's step. */
export function approveHires(cdb: CompanyDb, me: string, rows: Record<string, unknown>[], scope: { sql: string; params: string[] }): void {
  if (!rows.length) fail('请选择员工信息')
  cdb.transaction(() => {
    for (const r of rows) {
      const e = applicant(cdb, r.ID, scope)
      if (e.Hired !== 0) fail(e.Name + HIRE_CHANGED)
      needDecider(cdb, e, me, false)
      const mid = int(r.MID, -1)
      const kind = WAGE_KINDS[mid]
      if (!kind) fail('薪资类别错误')
      const day = rate(r.DMoney, '日薪资')
      const hour = rate(r.HMoney, '小时薪资')
      const month = rate(r.YMoney, '月薪资')
      cdb.run(
        'UPDATE employee SET Hired = 1, InService = 1, IsSubmit = 1, ZTBS = 1, MID = ?, MName = ?, DayMoney = ?, OverMoney = ?, MonthMoney = ? WHERE DepCode = @dep AND ID = ?',
        mid, kind, day, hour, month, e.ID,
      )
      let item = itemOf(cdb, e.ID)
      if (!item) {
        fileApplication(cdb, e.ID, e.Name, e.ProjectNo, me)
        item = itemOf(cdb, e.ID)!
      }
      cdb.run('INSERT INTO approval_step (DepCode, ItemID, OrderNo, Account, Remark, Active, Created) VALUES (@dep, ?, 1, ?, ?, 1, ?)', item.ID, me, str(r.Remark, 500), nowText())
      cdb.run("UPDATE approval_item SET CheckUserNo = '', ZTBS = ? WHERE DepCode = @dep AND ID = ?", CLOSED, item.ID)
    }
  })
}

/** Takes hired workers back off the roster: an open application again, its wage cleared. */
export function revokeHires(cdb: CompanyDb, me: string, rows: Record<string, unknown>[], scope: { sql: string; params: string[] }): void {
  if (!rows.length) fail('请选择员工信息')
  cdb.transaction(() => {
    for (const r of rows) {
      const e = applicant(cdb, r.ID, scope)
      if (e.Hired !== 1 || e.InService !== 1) fail(e.Name + HIRE_CHANGED)
      needDecider(cdb, e, me, true)
      cdb.run('UPDATE employee SET Hired = 0, InService = 0, IsSubmit = 0, ZTBS = 0, DayMoney = 0, OverMoney = 0, MonthMoney = 0 WHERE DepCode = @dep AND ID = ?', e.ID)
      const item = itemOf(cdb, e.ID)
      if (item) {
        cdb.run('UPDATE approval_step SET Active = 0 WHERE DepCode = @dep AND ItemID = ?', item.ID)
        cdb.run('UPDATE approval_item SET Step = 1, ZTBS = ?, CheckUserNo = ?, BackUserNo = ? WHERE DepCode = @dep AND ID = ?', OPEN, me, me, item.ID)
      } else {
        fileApplication(cdb, e.ID, e.Name, e.ProjectNo, me)
      }
    }
  })
}
