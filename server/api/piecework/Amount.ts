/*
 * Lists, loads, adds, edits and deletes the piecework records of the user's company. The queries
 * that read records skip those with IsDel = 1 and append the SQL of recordScope, which limits them
 * to what the user may reach. Edits and deletes go through changeable first, which refuses settled
 * and approved records. Checks stop a request through fail before the single write of a handler,
 * so a refused request leaves the record as it was.
 */
import type { ApiUser, Controller } from '../framework.ts'
import type { DB } from '../../db.ts'
import { fail, isAdmin, like, list, MAX_KEYWORD, numOr, ok, paging, readDecimal, readMoney, record, recordOrText, str, total, wholeId } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { dayText, realProject } from '../../domain/workers.ts'
import { recordScope } from '../../domain/timesheets.ts'
import { nowText } from '../../domain/time.ts'
import { pym } from '../../pinyin.ts'
import { editPieceworkProblem, newPieceworkProblem, newTotal } from '../../../shared/piecework/piecework.ts'

const FIELDS = `r.ID, r.UserNo, r.UserName, r.Price, r.Unit, r.Amount, r.SumMoney, r.WorkTime, r.ProjectNo, r.ProjectName, r.Descrption, r.CheckZT, r.Creater, r.InTime`
/**
 * Correlated with the outer query, which must alias piecework_record as r. A record counts as
 * settled once one settlement row points to it; no flag is kept on the record.
 */
const SETTLED = 'EXISTS (SELECT 1 FROM piecework_settlement s WHERE s.DepCode = r.DepCode AND s.RecordID = r.ID)'
const NOT_FOUND = '计件信息不存在'

/** A piece unit of list 13 by its name. */
function unitOf(db: DB, user: ApiUser, v: unknown): string {
  // Records store the unit as text, so the name itself is returned once list 13 is known to hold
  // it.
  const name = str(v, 20)
  const hit = companyDb(db, user).get('SELECT 1 FROM parame WHERE DepCode = @dep AND ListNo = 13 AND FName = ?', name)
  if (!hit) fail('计量单位不能为空')
  return name
}

/**
 * A malformed date such as 2026-02-30 fails inside dayText with the first message; a missing one
 * reaches the second through the ?? fallback.
 */
const day = (v: unknown) => dayText(v, '工作时间格式错误') ?? fail('工作时间不能为空')

/** An entry the user may change: in his projects, not approved and not settled. */
function changeable(db: DB, user: ApiUser, id: unknown): { ID: number; UserName: string } {
  const n = wholeId(id)
  const scope = recordScope(db, user, 'r')
  const row = n > 0
    ? companyDb(db, user).get<{ ID: number; UserName: string; CheckZT: number; Settled: number }>(
      `SELECT r.ID, r.UserName, r.CheckZT, ${SETTLED} AS Settled FROM piecework_record r WHERE r.DepCode = @dep AND r.ID = ? AND r.IsDel = 0${scope.sql}`, n, ...scope.params)
    : undefined
  // An unusable id, a deleted record and one outside the user's scope end here alike, with the
  // same message.
  if (!row) fail(NOT_FOUND)
  // Tested before approval, so a record that is both settled and approved reports the settlement.
  if (row.Settled) fail('计件信息已结算，不能修改或删除')
  if (row.CheckZT === 1) fail('计件信息已审批，不能修改或删除')
  return row
}

export default {
  /** Value1 project, Value2 name or initials, Value3..Value4 work days, Value6 0 unsettled / 1 settled / else any; Value7/Value8 a page when given. */
  SelectConrete: ({ db, user, body }) => {
    const b = record(body)
    const where = ['r.DepCode = @dep', 'r.IsDel = 0']
    const params: unknown[] = []
    // Pushes a condition together with its values, which keeps params in the order of the
    // placeholders. Conditions without a placeholder may go into where directly.
    const add = (cond: string, ...values: unknown[]) => {
      where.push(cond)
      params.push(...values)
    }
    const project = str(b.Value1, 40)
    if (project) add('r.ProjectNo = ?', project)
    const keyword = str(b.Value2, MAX_KEYWORD)
    // The initials are compared with the upper-cased keyword, so 'zd' finds a record whose PYM is
    // ZDL.
    if (keyword) add("(r.UserName LIKE ? ESCAPE '\\' OR r.PYM LIKE ? ESCAPE '\\')", like(keyword), like(keyword.toUpperCase()))
    const from = dayText(b.Value3)
    if (from) add('substr(r.WorkTime, 1, 10) >= ?', from)
    const to = dayText(b.Value4)
    if (to) add('substr(r.WorkTime, 1, 10) <= ?', to)
    // The fallback -1 matches neither test below, so an absent Value6 leaves the list unfiltered
    // by settlement.
    const settled = numOr(b.Value6, -1)
    if (settled === 0) where.push(`NOT ${SETTLED}`)
    if (settled === 1) where.push(SETTLED)
    const scope = recordScope(db, user, 'r')
    // Without Value7 the answer is still capped, at 5000 rows. Pages count from 0: with two rows,
    // Value7 = 1 and Value8 = 1 give the second one.
    const page = b.Value7 === undefined || b.Value7 === null ? { limit: 5000, offset: 0 } : paging(b.Value7, b.Value8, 100)
    // Entries of one day share the same midnight WorkTime, so ID settles their order and keeps
    // pages from overlapping.
    return companyDb(db, user).all(
      `SELECT ${FIELDS} FROM piecework_record r WHERE ${where.join(' AND ')}${scope.sql} ORDER BY r.WorkTime DESC, r.ID DESC LIMIT ? OFFSET ?`,
      ...params, ...scope.params, page.limit, page.offset,
    )
  },

  /** One entry; null when there is none the user may see. */
  LoadConrete: ({ db, user, body }) => {
    const id = wholeId(recordOrText(body).GetIdNo)
    if (id <= 0) return null
    const scope = recordScope(db, user, 'r')
    return companyDb(db, user).get(`SELECT ${FIELDS} FROM piecework_record r WHERE r.DepCode = @dep AND r.ID = ? AND r.IsDel = 0${scope.sql}`, id, ...scope.params) ?? null
  },

  /** One entry for a worker of the register; the total is the stand-in's own price × quantity. */
  AddConrete: ({ db, user, body }) => {
    const rows = list(body)
    // The body is a list, yet exactly one entry is accepted, which also makes the assertion on
    // rows[0] hold.
    if (rows.length !== 1) fail('数据格式错误')
    const b = rows[0]!
    // An admin may name any hired worker of the company; for others the scope is applied to the
    // employee alias e.
    const scope = isAdmin(user) ? { sql: '', params: [] as string[] } : recordScope(db, user, 'e')
    const worker = companyDb(db, user).get<{ UserNo: string; Name: string; PYM: string }>(
      `SELECT e.UserNo, e.Name, e.PYM FROM employee e WHERE e.DepCode = @dep AND e.UserNo = ? AND e.Hired = 1${scope.sql}`, str(b.UserNo, 40), ...scope.params,
    )
    if (!worker) fail('计件员工不能为空')
    const project = realProject(db, user, b.ProjectNo, '所属项目不能为空')
    // Worker and project names come from the database, so a UserName or ProjectName in the request
    // has no effect.
    const form = {
      UserName: worker.Name, ProjectNo: project.ProjectNo, ProjectName: project.ProjectName, Unit: unitOf(db, user, b.Unit),
      Price: str(b.Price, 30), Amount: str(b.Amount, 20), Descrption: str(b.Descrption, 50),
    }
    const problem = newPieceworkProblem(form)
    if (problem) fail(problem)
    const price = readDecimal(form.Price, '计量单价不能小于0', { above0: true })
    const amount = readDecimal(form.Amount, '完成量不能小于0', { above0: true })
    // A price of 2.5 and an amount of 3 give 7.5, whatever SumMoney the request carries.
    const sum = total(newTotal(price, amount), '价格合计填写不正确')
    const now = nowText()
    // The initials are derived from the name when the register has none. CheckZT starts at 0,
    // pending, and a bad WorkTime still stops the insert because day runs while the arguments are
    // built.
    companyDb(db, user).run(
      `INSERT INTO piecework_record (DepCode, UserNo, UserName, PYM, Price, Unit, Amount, SumMoney, WorkTime, ProjectNo, ProjectName, Descrption, CheckZT, Creater, InTime)
       VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
      worker.UserNo, worker.Name, worker.PYM || pym(worker.Name), price, form.Unit, amount, sum, `${day(b.WorkTime)} 00:00:00`,
      project.ProjectNo, project.ProjectName, form.Descrption, user.Name, now,
    )
    return ok('保存成功')
  },

  /** The edit page's fields; its total is stored as the page sends it, checked above 0. */
  ModifyConrete: ({ db, user, body }) => {
    const b = recordOrText(body)
    // Comes before the form checks, so a settled or approved record reports that state even when
    // fields are wrong too.
    const row = changeable(db, user, b.ID)
    const form = { Price: str(b.Price, 30), Amount: str(b.Amount, 20), SumMoney: str(b.SumMoney, 30), Descrption: str(b.Descrption, 50) }
    const problem = editPieceworkProblem(form)
    if (problem) fail(problem)
    const price = readDecimal(form.Price, '计量单价填写不正确', { above0: true })
    const amount = readDecimal(form.Amount, '完成量填写不正确', { above0: true })
    // Not compared with price × amount: 12.5 and 4 with a sent total of 49 store 49.
    const sum = readMoney(form.SumMoney, '价格合计填写不正确', { above0: true })
    const project = realProject(db, user, b.ProjectNo, '所属项目不能为空')
    // The worker and CheckZT stay untouched. Company and ID are enough here because changeable has
    // already applied the scope.
    companyDb(db, user).run(
      `UPDATE piecework_record SET Price = ?, Amount = ?, SumMoney = ?, Unit = ?, WorkTime = ?, ProjectNo = ?, ProjectName = ?, Descrption = ?
       WHERE DepCode = @dep AND ID = ?`,
      price, amount, sum, unitOf(db, user, b.Unit), `${day(b.WorkTime)} 00:00:00`,
      project.ProjectNo, project.ProjectName, form.Descrption, row.ID,
    )
    return ok('修改成功')
  },

  // Marks the row with IsDel = 1 instead of removing it; the list, the load and changeable then no
  // longer find it.
  DelConrete: ({ db, user, body }) => {
    const row = changeable(db, user, recordOrText(body).Value1)
    companyDb(db, user).run('UPDATE piecework_record SET IsDel = 1 WHERE DepCode = @dep AND ID = ?', row.ID)
    return ok('删除成功')
  },
} satisfies Controller
