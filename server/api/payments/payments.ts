// Payment plans and applications: the plan body checked with the phone's own rules and saved; a plan changed
// only while nothing on it is paid and never below what is applied for on it, deleted only while nothing is
// applied for on it; an application checked against what its plan has left (worked out from the stored
// applications), put into flow 1 at once, listed and deleted while no approver has acted on it. The applicant
// and the plan's recorder come from the token.
import type { ApiUser } from '../framework.ts'
import { fail, int, isAdmin, like, MAX_KEYWORD, ok, paging, readMoney, record, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { PayPlan } from '../../../shared/types/payments.ts'
import type { PaymentApplication } from '../../../shared/types/approvals.ts'
import { money } from '../../../shared/decimals.ts'
import {
  amountOf, checkApplication, checkPlan, deleteVerdict, OVER_PLAN, overPlan, PAID_ALREADY, PAY_STATES, ticketState,
} from '../../../shared/payments/payment.ts'
import { companyDb, type CompanyDb } from '../../domain/company.ts'
import { submit } from '../../domain/flow.ts'
import { nextNumber } from '../../domain/numbering.ts'
import { appliedOn, applicationsOf, hasApplications, PAYMENT_KIND, planById, planOf, PLAN_SELECT, writeApplication, type StoredPlanRow } from '../../domain/payments.ts'
import { dayOf, nowText, today } from '../../domain/time.ts'
import { realProject } from '../../domain/workers.ts'
import { pym } from '../../pinyin.ts'

export const PLAN_NOT_FOUND = '付款计划不存在'
export const APPLICATION_NOT_FOUND = '付款申请不存在'
export const APPLICATION_ACTED = '付款申请已审批，不能删除'
export const PLAN_APPLIED = '已有付款申请，不能删除'
export const BELOW_APPLIED = '计划付款不能小于已申请金额'

const opt = (v: unknown, max: number): string | null => (v === null || v === undefined ? null : str(v, max))

/** The plan a body sends, checked; the unit, handler, category and contract must be the company's. */
function planOfBody(db: DB, user: ApiUser, body: unknown) {
  const b = record(body)
  const cdb = companyDb(db, user)
  const f = {
    HandUserName: str(b.HandUserName, 50), HandUserNo: str(b.HandUserNo, 40), CreateDate: str(b.CreateDate, 20), ProjectNo: opt(b.ProjectNo, 40), ProjectName: str(b.ProjectName, 100),
    BusinessName: str(b.BusinessName, 100), ReceiveName: str(b.ReceiveName, 30), MTypeName: str(b.MTypeName, 50), ShouldMoney: typeof b.ShouldMoney === 'number' ? b.ShouldMoney : str(b.ShouldMoney, 50),
  }
  const problem = checkPlan(f)
  if (problem) fail(problem)
  const date = dayOf(f.CreateDate)
  if (!date) fail('计划时间不能为空')
  const project = realProject(db, user, f.ProjectNo, '项目名称不能为空')
  const handler = cdb.get<{ Account: string; Name: string }>('SELECT Account, Name FROM users WHERE DepCode = @dep AND Account = ?', f.HandUserNo)
  if (!handler) fail('经办人不能为空')
  const unitId = wholeId(b.BusinessID)
  const unit = cdb.get<{ ID: number; No: string; Name: string }>('SELECT ID, No, Name FROM company_ref WHERE DepCode = @dep AND ID = ?', unitId)
  if (!unit) fail('收款单位不能为空')
  const type = cdb.get<{ BM: string; FName: string }>('SELECT BM, FName FROM parame WHERE DepCode = @dep AND ListNo = 9 AND BM = ?', str(b.MTypeID, 40))
  if (!type) fail('款项类别不能为空')
  const contractCode = opt(b.ContranctCode, 60)
  const contract = contractCode
    ? cdb.get<{ ContranctCode: string; ContranctName: string }>('SELECT ContranctCode, ContranctName FROM project_contract WHERE DepCode = @dep AND ContranctCode = ?', contractCode)
    : undefined
  if (contractCode && !contract) fail('合同不存在')
  return {
    ...project, BusinessID: unit.ID, BusinessNo: unit.No, BusinessName: unit.Name, ReceiveName: f.ReceiveName, BankName: opt(b.BankName, 50), BankNo: opt(b.BankNo, 40),
    ContranctCode: contract?.ContranctCode ?? null, ContranctName: contract?.ContranctName ?? null, MTypeID: type.BM, MTypeName: type.FName,
    ShouldMoney: readMoney(f.ShouldMoney, '计划付款输入不正确', { above0: '计划付款必须大于0' }), Goods: opt(b.Goods, 50), Descrption: opt(b.Descrption, 50), HandUserNo: handler.Account, HandUserName: handler.Name, CreateDate: date,
  }
}

type PlanColumns = ReturnType<typeof planOfBody>

function storedPlan(cdb: CompanyDb, id: unknown): PayPlan {
  const n = wholeId(id)
  const plan = n > 0 ? planById(cdb, n) : undefined
  if (!plan) fail(PLAN_NOT_FOUND)
  return plan
}

export function addPlan(db: DB, user: ApiUser, body: unknown) {
  const p = planOfBody(db, user, body)
  const cdb = companyDb(db, user)
  const cols = Object.keys(p) as Array<keyof PlanColumns>
  cdb.transaction(() => {
    const PCode = nextNumber(cdb, 'pay_plan', 'PCode', 'FKJH')
    cdb.run(
      `INSERT INTO pay_plan (DepCode, PCode, CreateUser, CreateUserName, ${cols.join(', ')}) VALUES (@dep, ?, ?, ?, ${cols.map(() => '?').join(', ')})`,
      PCode, user.Account, user.Name, ...cols.map((c) => p[c]),
    )
  })
  return ok('保存成功')
}

export function modifyPlan(db: DB, user: ApiUser, body: unknown) {
  const cdb = companyDb(db, user)
  const plan = storedPlan(cdb, record(body).ID)
  if (plan.BRealMoney !== 0) fail('已付款，不能修改')
  const p = planOfBody(db, user, body)
  const cols = Object.keys(p) as Array<keyof PlanColumns>
  cdb.transaction(() => {
    // what is applied is read inside the write, so an application filed meanwhile is counted
    if (money(p.ShouldMoney) < money(appliedOn(cdb, plan.ID))) fail(BELOW_APPLIED)
    cdb.run(`UPDATE pay_plan SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE DepCode = @dep AND ID = ?`, ...cols.map((c) => p[c]), plan.ID)
  })
  return ok('修改成功')
}

export function deletePlan(db: DB, user: ApiUser, body: unknown) {
  const b = record(body)
  const cdb = companyDb(db, user)
  const plan = storedPlan(cdb, b.Value1)
  if (str(b.Value2, 40) !== plan.PCode) fail(PLAN_NOT_FOUND)
  if (deleteVerdict(plan.BRealMoney) === 'paid') fail(PAID_ALREADY)
  cdb.transaction(() => {
    // an application filed on the plan, paid or not, would lose its plan
    if (hasApplications(cdb, plan.ID)) fail(PLAN_APPLIED)
    cdb.run('DELETE FROM pay_plan WHERE DepCode = @dep AND ID = ?', plan.ID)
  })
  return ok('删除成功')
}

export const planAnswer = (db: DB, user: ApiUser, body: unknown): PayPlan | null => {
  const n = wholeId(record(body).Value1)
  return n > 0 ? planById(companyDb(db, user), n) ?? null : null
}

/** Value1 project, Value2 keyword, Value3/4 dates, Value5 page from 0, Value6 size, Value8 0 not fully paid / 1 paid. */
export function planPage(db: DB, user: ApiUser, body: unknown): PayPlan[] | null {
  const b = record(body)
  const where: string[] = []
  const params: unknown[] = []
  const add = (cond: string, ...v: unknown[]) => {
    where.push(cond)
    params.push(...v)
  }
  const project = str(b.Value1, 40)
  if (project) add('p.ProjectNo = ?', project)
  const keyword = str(b.Value2, MAX_KEYWORD)
  if (keyword) {
    add("(p.BusinessName LIKE ? ESCAPE '\\' OR p.ReceiveName LIKE ? ESCAPE '\\' OR COALESCE(p.Descrption, '') LIKE ? ESCAPE '\\')", like(keyword), like(keyword), like(keyword))
  }
  const from = dayOf(b.Value3)
  const to = dayOf(b.Value4)
  if (from) add('p.CreateDate >= ?', from)
  if (to) add('p.CreateDate <= ?', to)
  const paid = int(b.Value8, 0) === 1
  where.push(paid ? 'p.ShouldMoney - PaidOut <= 0.0049' : 'p.ShouldMoney - PaidOut > 0.0049')
  const { limit, offset } = paging(b.Value5, b.Value6, 100)
  const rows = companyDb(db, user).all<StoredPlanRow>(
    `SELECT * FROM (${PLAN_SELECT}) p WHERE 1 = 1${where.map((w) => ` AND ${w}`).join('')} ORDER BY p.CreateDate DESC, p.ID DESC LIMIT ? OFFSET ?`,
    ...params, limit, offset,
  )
  // a page past the end answers null: the list's end
  return rows.length ? rows.map(planOf) : null
}

/** Value1 a unit's No (null: every contract): the contract choices. */
export function contractChoices(db: DB, user: ApiUser, body: unknown): Array<{ BM: string; FName: string }> {
  const no = str(record(body).Value1, 40)
  return companyDb(db, user).all(
    `SELECT ContranctCode AS BM, ContranctName AS FName FROM project_contract WHERE DepCode = @dep${no ? ' AND CompanyNo = ?' : ''} ORDER BY ID`,
    ...(no ? [no] : []),
  )
}

const TWO_MONTHS_DAYS = 61

/** Value1 the unit's ID, Value2 the amount: whether the unit had an application of that amount within two months. */
export function earlierPayment(db: DB, user: ApiUser, body: unknown) {
  const b = record(body)
  const unit = wholeId(b.Value1)
  const amount = amountOf(typeof b.Value2 === 'number' ? b.Value2 : str(b.Value2, 40))
  if (unit <= 0 || amount === null) return { status: 'SUCCESS', message: false }
  const since = new Date(Date.parse(`${today()}T00:00:00Z`) - TWO_MONTHS_DAYS * 86400000).toISOString().slice(0, 10)
  const found = companyDb(db, user).get(
    'SELECT 1 AS y FROM pay_application WHERE DepCode = @dep AND BusinessID = ? AND abs(RealMoney - ?) < 0.005 AND substr(CreateDate, 1, 10) >= ?',
    unit, amount, since,
  )
  return { status: 'SUCCESS', message: !!found }
}

/**
 * A payment application on a plan: the amount checked with the form's rules and against what the plan has
 * left now, the invoice state worked out from the stored plan; the application goes into flow 1 at once.
 */
export function addApplication(db: DB, user: ApiUser, body: unknown) {
  const b = record(body)
  const cdb = companyDb(db, user)
  const plan = storedPlan(cdb, b.ID)
  const amountSent = typeof b.RealMoney === 'number' ? b.RealMoney : str(b.RealMoney, 30)
  const payTrue = int(b.PayTrue, -1)
  const state = PAY_STATES.find((s) => Number(s.value) === payTrue)
  const method = cdb.get<{ PayID: number; PayName: string }>('SELECT PayID, PayName FROM pay_method WHERE DepCode = @dep AND PayID = ?', wholeId(b.MoneyTypeID))
  const problem = checkApplication({
    HandUserName: user.Name, CreateDate: str(b.CreateDate, 20), ProjectName: plan.ProjectName, BusinessName: plan.BusinessName, RealMoney: amountSent,
    PayTrueName: state?.text ?? '', MoneyTypeID: method ? method.PayID : null,
  })
  if (problem) fail(problem)
  const date = dayOf(b.CreateDate)
  if (!date) fail('申请时间不能为空!')
  const amount = readMoney(amountSent, '付款金额输入不正确', { above0: '付款金额必须大于0' })
  const item = cdb.transaction(() => {
    // what the plan has left is read inside the write, so two applications at once cannot both pass; YFK
    // counts every filed application, paid or not
    const now = planById(cdb, plan.ID)!
    if (overPlan(now.YFK, amount, now.ShouldMoney)) fail(OVER_PLAN)
    const created = nowText()
    const id = Number(cdb.run(
      `INSERT INTO approval_item (DepCode, Kind, Title, ProjectNo, Applicant, CheckUserNo, Step, ZTBS, Created, FlowNode, TypeBM, PYM, Data)
       VALUES (@dep, ?, ?, ?, ?, '', 0, 0, ?, 0, ?, ?, '{}')`,
      PAYMENT_KIND, plan.BusinessName, plan.ProjectNo ?? '', user.Account, created, plan.MTypeID ?? '', pym(plan.BusinessName),
    ).lastInsertRowid)
    writeApplication(cdb, id, {
      PlanID: plan.ID, FCode: plan.PCode, ProjectNo: plan.ProjectNo ?? '', ProjectName: plan.ProjectName, BusinessID: plan.BusinessID, BusinessName: plan.BusinessName,
      ReceiveName: plan.ReceiveName, BankName: plan.BankName ?? '', BankNo: plan.BankNo ?? '', MTypeID: plan.MTypeID, MTypeName: plan.MTypeName,
      ContranctName: plan.ContranctName ?? '', Goods: plan.Goods ?? '', MoneyTypeID: method!.PayID, MoneyType: method!.PayName, RealMoney: money(amount), PayTrue: payTrue,
      TicketState: ticketState(now.YSP, now.ShouldMoney), IsAdvancePay: 0, Descrption: str(b.Description ?? b.Descrption, 50),
      Rmark: `${plan.BusinessName},申请付款:${String(amountSent)}`, HandUserNo: user.Account, HandUserName: user.Name, CreateDate: `${date} ${created.slice(11)}`,
      PShouldMoney: Number(now.ShouldMoney), TRealMoney: 0, Paid: 0,
    })
    submit(cdb, PAYMENT_KIND, id)
    return id
  })
  return ok('提交成功', { data: item })
}

export type ApplicationListRow = Omit<PaymentApplication, 'CheckUserNo'> & { CheckUserNo: string | null }

interface ListedItem {
  ID: number
  Step: number
  ZTBS: number
  FlowNode: number
  Acted: string | null
}

/**
 * Value1 project, Value2 category, Value3 keyword (unit or initials), Value4/5 dates, Value7 0 unpaid / 1 paid,
 * Value8 page from 0, Value9 size. `CheckUserNo` is the approver who acted last (null while none has).
 */
export function applicationPage(db: DB, user: ApiUser, body: unknown): ApplicationListRow[] | null {
  const b = record(body)
  const where = ['i.DepCode = @dep', 'i.Kind = ?']
  const params: unknown[] = [PAYMENT_KIND]
  const add = (cond: string, ...v: unknown[]) => {
    where.push(cond)
    params.push(...v)
  }
  // other users see the applications of their projects
  if (!isAdmin(user)) add('(i.Applicant = ? OR i.ProjectNo IN (SELECT ProjectNo FROM user_project WHERE DepCode = @dep AND Account = ?))', user.Account, user.Account)
  const project = str(b.Value1, 40)
  if (project) add('a.ProjectNo = ?', project)
  const type = str(b.Value2, 40)
  if (type) add('a.MTypeID = ?', type)
  const keyword = str(b.Value3, MAX_KEYWORD)
  if (keyword) add("(a.BusinessName LIKE ? ESCAPE '\\' OR i.PYM LIKE ? ESCAPE '\\')", like(keyword), like(keyword.toUpperCase()))
  const from = dayOf(b.Value4)
  const to = dayOf(b.Value5)
  if (from) add('substr(a.CreateDate, 1, 10) >= ?', from)
  if (to) add('substr(a.CreateDate, 1, 10) <= ?', to)
  add('a.Paid = ?', int(b.Value7, 0) === 1 ? 1 : 0)
  const { limit, offset } = paging(b.Value8, b.Value9, 100)
  const cdb = companyDb(db, user)
  const items = cdb.all<ListedItem>(
    `SELECT i.ID, i.Step, i.ZTBS, i.FlowNode,
       (SELECT s.Account FROM approval_step s WHERE s.DepCode = i.DepCode AND s.ItemID = i.ID AND s.Active = 1 ORDER BY s.OrderNo DESC, s.ID DESC LIMIT 1) AS Acted
     FROM approval_item i JOIN pay_application a ON a.DepCode = i.DepCode AND a.ItemID = i.ID
     WHERE ${where.join(' AND ')} ORDER BY a.CreateDate DESC, i.ID DESC LIMIT ? OFFSET ?`,
    ...params, limit, offset,
  )
  if (!items.length) return null
  const apps = applicationsOf(cdb, items.map((i) => i.ID))
  return items.map((i) => ({ ...apps.get(i.ID)!, Step: i.Step, ZTBS: i.ZTBS, FlowNode: i.FlowNode, CheckUserNo: i.Acted }))
}

/** Value1 the application: deleted while no approver has acted on it, by its applicant or an administrator. */
export function deleteApplication(db: DB, user: ApiUser, body: unknown) {
  const cdb = companyDb(db, user)
  const id = wholeId(record(body).Value1)
  const item = id > 0
    ? cdb.get<{ ID: number; Applicant: string; ZTBS: number }>(
      'SELECT i.ID, i.Applicant, i.ZTBS FROM approval_item i JOIN pay_application a ON a.DepCode = i.DepCode AND a.ItemID = i.ID WHERE i.DepCode = @dep AND i.ID = ? AND i.Kind = ?',
      id, PAYMENT_KIND,
    )
    : undefined
  if (!item || (!isAdmin(user) && item.Applicant.toLowerCase() !== user.Account.toLowerCase())) fail(APPLICATION_NOT_FOUND)
  const acted = cdb.get('SELECT 1 AS y FROM approval_step WHERE DepCode = @dep AND ItemID = ? AND Active = 1', id)
  if (acted || item.ZTBS !== 0) fail(APPLICATION_ACTED)
  cdb.transaction(() => {
    for (const t of ['approval_step', 'approval_submission']) cdb.run(`DELETE FROM ${t} WHERE DepCode = @dep AND ItemID = ?`, id)
    cdb.run('DELETE FROM pay_application WHERE DepCode = @dep AND ItemID = ?', id)
    cdb.run('DELETE FROM approval_item WHERE DepCode = @dep AND ID = ?', id)
  })
  return ok('删除成功')
}
