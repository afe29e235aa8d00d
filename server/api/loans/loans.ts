// The staff loans a user files: the body checked with the phone's own save checks, the employee, purpose and
// project taken from the stored rows, saved with its approval_item, listed, moved through flow 2 and deleted.
// Only the filer changes a loan, and only while it is unsubmitted.
import type { ApiUser } from '../framework.ts'
import { fail, int, isAdmin, list, ok, readMoney, readStamp, record, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { LoanRecord } from '../../../shared/types/loans.ts'
import { checkLoan } from '../../../shared/loans/loan.ts'
import { companyDb, type CompanyDb } from '../../domain/company.ts'
import { LOAN_KIND, loansOf, writeLoan, type LoanRow } from '../../domain/loans.ts'
import { actedBy, deleteItem, filedBy, nodesOf, ownListPage, ownRecord, storedRecord, submit, withdraw, withItemState, type ItemState, type OwnListQuery, type OwnListTable, type StoredItem } from '../../domain/flow.ts'
import { OPEN } from '../../domain/approval.ts'
import { nowText } from '../../domain/time.ts'
import { projectScope, realProject } from '../../domain/workers.ts'
import { pym } from '../../pinyin.ts'

export const LOAN_NOT_FOUND = '借款信息不存在'
export const LOAN_SUBMITTED = '借款信息已提交审批'
export const NO_FLOW = '未设置借款审批流程'

interface StoredLoan extends StoredItem {
  EID: number | null
  UserNo: string
  UserName: string
  BackMoney: number
  CurrSalaryCount: number
}

const LOAN_COLUMNS = 'r.EID, r.UserNo, r.UserName, r.BackMoney, r.CurrSalaryCount'
const storedLoan = (cdb: CompanyDb, id: unknown) => storedRecord<StoredLoan>(cdb, LOAN_LIST, LOAN_COLUMNS, id)
const ownLoan = (cdb: CompanyDb, user: ApiUser, id: unknown) => ownRecord<StoredLoan>(cdb, user, LOAN_LIST, LOAN_COLUMNS, id, LOAN_NOT_FOUND)

/** A sent text field; a record or list in its place is refused. */
function text(v: unknown, max: number): string {
  if (typeof v === 'object' && v !== null) fail('数据格式错误')
  return str(v, max)
}

/** The loan date in the stored form "yyyy-MM-dd HH:mm:ss". */
const loanDate = (v: unknown): string => readStamp(v, '借款时间格式错误')

/** The fields a save sends that both forms share, checked: purpose, amount, date, project, remark. */
function fieldsOf(db: DB, user: ApiUser, b: Record<string, unknown>, UserName: string) {
  const cdb = companyDb(db, user)
  const purpose = cdb.get<{ BM: string; FName: string }>('SELECT BM, FName FROM parame WHERE DepCode = @dep AND ListNo = 6 AND BM = ?', text(b.LoanType, 20))
  const sentMoney = typeof b.LoanMoney === 'number' ? String(b.LoanMoney) : text(b.LoanMoney, 20)
  const problem = checkLoan({ UserName, LoanName: purpose?.FName ?? '', LoanMoney: sentMoney, ProjectNo: text(b.ProjectNo, 40), ProjectName: text(b.ProjectName, 100) })
  if (problem) fail(problem)
  const project = realProject(db, user, b.ProjectNo, '项目名称不能为空')
  return {
    LoanType: purpose!.BM, LoanName: purpose!.FName, LoanMoney: readMoney(sentMoney, '借款金额输入不正确', { above0: true }), LoanDate: loanDate(b.LoanDate), ...project,
    Descrption: text(b.Descrption, 50),
  }
}

/** A new loan with its approval item; `submitNow` hands it to flow 2 at once. The body is an array of one. */
export function addLoan(db: DB, user: ApiUser, body: unknown, submitNow: boolean) {
  if (!Array.isArray(body) || body.length !== 1) fail('数据格式错误')
  const b = list(body)[0]!
  const cdb = companyDb(db, user)
  const scope = projectScope(db, user)
  const eid = wholeId(b.EID)
  const worker = eid > 0
    ? cdb.get<{ ID: number; UserNo: string; Name: string; BankNo: string | null; BankName: string | null }>(
      `SELECT e.ID, e.UserNo, e.Name, e.BankNo, e.BankName FROM employee e WHERE e.DepCode = @dep AND e.ID = ? AND ${scope.sql}`, eid, ...scope.params)
    : undefined
  if (!worker) fail('借款员工不能为空')
  const f = fieldsOf(db, user, b, worker.Name)
  if (submitNow && !nodesOf(cdb, LOAN_KIND).length) fail(NO_FLOW)
  const row: LoanRow = {
    EID: worker.ID, UserNo: worker.UserNo, UserName: worker.Name, BackMoney: 0, CurrSalaryCount: 0, ...f,
    BankName: worker.BankName ?? '', BankNo: worker.BankNo ?? '', HanderName: user.Name,
  }
  cdb.transaction(() => {
    const id = Number(cdb.run(
      `INSERT INTO approval_item (DepCode, Kind, Title, ProjectNo, Applicant, Step, ZTBS, Created, PYM, TypeBM, Data) VALUES (@dep, ?, ?, ?, ?, 0, 0, ?, ?, ?, '{}')`,
      LOAN_KIND, row.UserName, row.ProjectNo, user.Account, nowText(), pym(row.UserName), row.LoanType,
    ).lastInsertRowid)
    writeLoan(cdb, id, row)
    if (submitNow) submit(cdb, LOAN_KIND, id)
  })
  return ok(submitNow ? '提交成功' : '保存成功')
}

/** The filer's unsubmitted loan changed; the employee, paid-back amount and salary count stay. */
export function modifyLoan(db: DB, user: ApiUser, body: unknown) {
  if (Array.isArray(body)) fail('数据格式错误')
  const b = record(body)
  const cdb = companyDb(db, user)
  const l = ownLoan(cdb, user, b.ID)
  if (l.Step !== 0 || l.ZTBS !== OPEN) fail(LOAN_SUBMITTED)
  const f = fieldsOf(db, user, b, l.UserName)
  const row: LoanRow = {
    EID: l.EID, UserNo: l.UserNo, UserName: l.UserName, BackMoney: l.BackMoney, CurrSalaryCount: l.CurrSalaryCount, ...f,
    BankName: text(b.BankName, 40), BankNo: text(b.BankNo, 40), HanderName: user.Name,
  }
  cdb.transaction(() => {
    cdb.run('UPDATE approval_item SET ProjectNo = ?, TypeBM = ? WHERE DepCode = @dep AND ID = ?', row.ProjectNo, row.LoanType, l.ItemID)
    writeLoan(cdb, l.ItemID, row)
  })
  return ok('修改成功')
}

/** Value2 0 submits an unsubmitted loan to flow 2; 1 withdraws a submitted one nobody has approved yet. */
export function moveLoan(db: DB, user: ApiUser, id: unknown, how: unknown) {
  const cdb = companyDb(db, user)
  const l = ownLoan(cdb, user, id)
  const v = int(how, -1)
  if (v === 0) {
    if (l.Step !== 0 || l.ZTBS !== OPEN) fail(LOAN_SUBMITTED)
    if (!nodesOf(cdb, LOAN_KIND).length) fail(NO_FLOW)
    cdb.transaction(() => submit(cdb, LOAN_KIND, l.ItemID))
    return ok('提交成功')
  }
  if (v !== 1) fail('数据格式错误')
  if (l.Step === 0 || l.ZTBS !== OPEN) fail('借款信息未提交审批')
  if (actedBy(cdb, l.ItemID)) fail('借款信息已审批，不能撤回')
  cdb.transaction(() => withdraw(cdb, LOAN_KIND, l.ItemID))
  return ok('撤回成功')
}

/** Deletes the filer's unsubmitted loan with its approval item. */
export function removeLoan(db: DB, user: ApiUser, id: unknown) {
  const cdb = companyDb(db, user)
  const l = ownLoan(cdb, user, id)
  if (l.Step !== 0 || l.ZTBS !== OPEN) fail('借款信息已提交审批，不能删除')
  cdb.transaction(() => {
    cdb.run('DELETE FROM loan WHERE DepCode = @dep AND ItemID = ?', l.ItemID)
    deleteItem(cdb, l.ItemID)
  })
  return ok('删除成功')
}

const rowsOf = (cdb: CompanyDb, items: ItemState[]): LoanRecord[] => withItemState(cdb, items, (ids) => loansOf(cdb, ids))

export type LoanQuery = OwnListQuery

const LOAN_LIST: OwnListTable = { kind: LOAN_KIND, table: 'loan', day: 'r.LoanDate', keywordColumns: ['r.UserName', 'i.PYM'], order: 'r.LoanDate DESC, i.ID DESC' }

/** A page of the loans the user filed (every loan of the company for an administrator), newest first; null for none. */
export function loanPage(db: DB, user: ApiUser, q: LoanQuery): LoanRecord[] | null {
  const cdb = companyDb(db, user)
  return ownListPage(cdb, user, LOAN_LIST, q, (ids) => loansOf(cdb, ids))
}

/** One loan for its filer or an administrator, as an array of one; [] otherwise. */
export function loanById(db: DB, user: ApiUser, id: unknown): LoanRecord[] {
  const cdb = companyDb(db, user)
  const l = storedLoan(cdb, id)
  if (!l || (!filedBy(l, user) && !isAdmin(user))) return []
  return rowsOf(cdb, [{ ID: l.ItemID, Step: l.Step, ZTBS: l.ZTBS }])
}
