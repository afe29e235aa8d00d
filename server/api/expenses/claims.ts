// The expense claims a user files: the body checked and its figures worked out again with the phone's own
// rules (an item's tax and cost, the totals, the save checks), saved with its approval_item, listed, moved
// through flow 3 and deleted. Only the filer changes a claim, and only while it is unsubmitted.
import type { ApiUser } from '../framework.ts'
import { fail, int, isAdmin, list, ok, readMoney, readStamp, record, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { Claim, ClaimItem, ClaimRow } from '../../../shared/types/expenses.ts'
import { blankClaim, blankItem, checkClaim, decimalOf, setPrice, tax, ticketFlag } from '../../../shared/expenses/claim.ts'
import { companyDb, type CompanyDb } from '../../domain/company.ts'
import { claimsOf, deleteClaim, EXPENSE_KIND, ticketTypes, writeClaim, type ClaimHead, type ClaimLine } from '../../domain/expenses.ts'
import { actedBy, deleteItem, filedBy, nodesOf, ownListPage, ownRecord, storedRecord, submit, withdraw, withItemState, type ItemState, type OwnListQuery, type OwnListTable, type StoredItem } from '../../domain/flow.ts'
import { OPEN } from '../../domain/approval.ts'
import { uploadedPhotoNames } from '../../domain/photos.ts'
import { nowText } from '../../domain/time.ts'
import { projectScope, realProject } from '../../domain/workers.ts'
import { pym } from '../../pinyin.ts'

export const CLAIM_NOT_FOUND = '报销信息不存在'
export const CLAIM_SUBMITTED = '报销信息已提交审批'
export const CLAIM_ACTED = '报销信息已审批，不能撤回'
export const FIGURES_DIFFER = '报销金额与报销事项不符，请重新填写'
const FOLDER = 'Expenses'

/** A date in the stored form "yyyy-MM-DD HH:mm:ss" ("" for none sent). */
function stamp(v: unknown, message: string): string {
  if (v === 0 || v === '0') return ''
  if (!str(v, 40)) return ''
  return readStamp(v, message)
}

const amountOf = (v: unknown): number => {
  if (typeof v === 'object' && v !== null) fail('数据格式错误')
  return decimalOf(typeof v === 'number' ? v : str(v, 40)) ?? Number.NaN
}

const same = (a: unknown, b: unknown): boolean => {
  const x = decimalOf(a) ?? 0
  const y = decimalOf(b) ?? 0
  return Math.abs(x - y) < 1e-6
}

interface StoredClaim extends StoredItem {
  TicketImage: string
}

const CLAIM_COLUMNS = 'r.TicketImage'
const storedClaim = (cdb: CompanyDb, id: unknown) => storedRecord<StoredClaim>(cdb, CLAIM_LIST, CLAIM_COLUMNS, id)
const ownClaim = (cdb: CompanyDb, user: ApiUser, id: unknown) => ownRecord<StoredClaim>(cdb, user, CLAIM_LIST, CLAIM_COLUMNS, id, CLAIM_NOT_FOUND)

/** The claim a body sends, checked, with every figure worked out again; fails on the first fault. */
function claimOf(db: DB, user: ApiUser, body: unknown, kept: string): { head: ClaimHead; lines: ClaimLine[] } {
  const b = record(body)
  const cdb = companyDb(db, user)
  const scope = projectScope(db, user)
  const eid = wholeId(b.eid)
  const worker = eid > 0
    ? cdb.get<{ ID: number; UserNo: string; Name: string; BankNo: string | null; BankName: string | null }>(
      `SELECT e.ID, e.UserNo, e.Name, e.BankNo, e.BankName FROM employee e WHERE e.DepCode = @dep AND e.ID = ? AND ${scope.sql}`, eid, ...scope.params)
    : undefined
  if (!worker) fail('请选择报销员工')
  const EDate = stamp(b.EDate, '报销日期格式错误')
  const project = str(b.ProjectNo, 40) ? realProject(db, user, b.ProjectNo, '项目名称不能为空') : { ProjectNo: '', ProjectName: '' }
  const EContent = str(b.EContent, 50)
  const types = ticketTypes(cdb)
  const expenseItems = new Map(cdb.all<{ BM: string; FName: string }>('SELECT BM, FName FROM parame WHERE DepCode = @dep AND ListNo = 10').map((p) => [String(p.BM), p.FName]))
  const sent = list(b.Details)
  if (sent.length > 50) fail('报销事项过多')
  const claim: Claim = { ...blankClaim(), GetPerson: worker.Name, EDate, ProjectNo: project.ProjectNo, ProjectName: project.ProjectName, EContent }
  claim.Details = sent.map((d): ClaimItem => {
    const MID = str(d.MID, 20)
    const TicketID = wholeId(d.TicketID, -1)
    if (TicketID < 0 || (TicketID !== 0 && !types.some((t) => Number(t.ID) === TicketID))) fail('发票类型不存在')
    // whether the item carries an invoice follows from its type, whatever the body says
    const IsTicket = ticketFlag(TicketID === 0 ? undefined : types.find((t) => Number(t.ID) === TicketID))
    return {
      ...blankItem(), MID: expenseItems.has(MID) ? MID : 0, MName: expenseItems.get(MID) ?? '', EMoney: amountOf(d.EMoney), TicketID, IsTicket,
      TicketMoney: amountOf(d.TicketMoney), TicketTime: stamp(d.TicketTime, '开票日期格式错误') || 0, CardNo: str(d.CardNo, 20), Remark: str(d.Remark, 100),
      TicketImages: uploadedPhotoNames(cdb, d.TicketImages, 4, FOLDER, kept), Cost: str(d.Cost, 40), TaxMoney: 0,
    }
  })
  // the tax and cost as the form works them out (a formula that fails: tax 0, cost the invoice amount)
  sent.forEach((d, n) => {
    const item = claim.Details[n]!
    tax(item, types, claim, false)
    if (!same(d.TaxMoney, item.TaxMoney) || !same(d.Cost, item.Cost)) fail(FIGURES_DIFFER)
  })
  setPrice(claim, types)
  if (!same(b.EMoney, claim.EMoney) || !same(b.TaxMoney, claim.TaxMoney) || !same(b.Cost, claim.Cost)) fail(FIGURES_DIFFER)
  const problem = checkClaim(claim)
  if (problem) fail(problem.problem)
  // what is stored is money (two decimals at most); an item without invoice has none unless one is typed
  sent.forEach((d, n) => {
    readMoney(d.EMoney, '请正确报销金额', { above0: true })
    claim.Details[n]!.TicketMoney = readMoney(d.TicketMoney, '发票金额输入不正确', { empty: 0 })
  })
  const TicketImage = claim.Details.map((i) => i.TicketImages).filter(Boolean).join('|')
  return {
    head: {
      ExNo: '', EmployeeID: worker.ID, UserNo: worker.UserNo, GetPerson: worker.Name, EMoney: claim.EMoney, EContent, EDate, TicketImage,
      ProjectNo: project.ProjectNo, ProjectName: project.ProjectName, TaxMoney: claim.TaxMoney, Cost: claim.Cost, IsTicket: claim.IsTicket,
      BankNo: worker.BankNo ?? '', BankName: worker.BankName ?? '', HanderPerson: user.Name,
    },
    lines: claim.Details.map((i) => ({
      MID: String(i.MID), MName: i.MName, EMoney: Number(i.EMoney), TicketID: i.TicketID, TicketName: i.TicketName, TicketImages: i.TicketImages,
      TicketTime: typeof i.TicketTime === 'string' ? i.TicketTime : '', TicketRate: i.TicketRate, TicketMoney: Number(i.TicketMoney),
      TaxMoney: String(i.TaxMoney), TaxRateName: String(i.TaxRateName), Cost: String(i.Cost), Remark: i.Remark, CardNo: i.CardNo, IsTicket: i.IsTicket,
    })),
  }
}

/** A new claim with its approval item; `submitNow` hands it to flow 3 at once. */
export function addClaim(db: DB, user: ApiUser, body: unknown, submitNow: boolean) {
  const cdb = companyDb(db, user)
  const { head, lines } = claimOf(db, user, body, '')
  if (submitNow && !nodesOf(cdb, EXPENSE_KIND).length) fail('未设置报销审批流程')
  cdb.transaction(() => {
    const id = Number(cdb.run(
      `INSERT INTO approval_item (DepCode, Kind, Title, ProjectNo, Applicant, Step, ZTBS, Created, PYM, TypeBM, Data) VALUES (@dep, ?, ?, ?, ?, 0, 0, ?, ?, ?, '{}')`,
      EXPENSE_KIND, head.GetPerson, head.ProjectNo, user.Account, nowText(), pym(head.GetPerson), lines[0]?.MID ?? '',
    ).lastInsertRowid)
    writeClaim(cdb, id, head, lines)
    if (submitNow) submit(cdb, EXPENSE_KIND, id)
  })
  return ok(submitNow ? '提交成功' : '保存成功')
}

/** The filer's unsubmitted claim changed; its stored pictures may stay. */
export function modifyClaim(db: DB, user: ApiUser, body: unknown) {
  const cdb = companyDb(db, user)
  const c = ownClaim(cdb, user, record(body).ID)
  if (c.Step !== 0 || c.ZTBS !== OPEN) fail(CLAIM_SUBMITTED)
  const kept = cdb.all<{ TicketImages: string }>('SELECT TicketImages FROM expense_claim_item WHERE DepCode = @dep AND ItemID = ?', c.ItemID).map((i) => i.TicketImages).join('|')
  const { head, lines } = claimOf(db, user, body, kept)
  cdb.transaction(() => {
    cdb.run('UPDATE approval_item SET Title = ?, ProjectNo = ?, PYM = ? WHERE DepCode = @dep AND ID = ?', head.GetPerson, head.ProjectNo, pym(head.GetPerson), c.ItemID)
    writeClaim(cdb, c.ItemID, head, lines)
  })
  return ok('修改成功')
}

/** Value2 0 submits an unsubmitted claim to flow 3; 1 withdraws a submitted one nobody has approved yet. */
export function moveClaim(db: DB, user: ApiUser, id: unknown, how: unknown) {
  const cdb = companyDb(db, user)
  const c = ownClaim(cdb, user, id)
  const v = int(how, -1)
  if (v === 0) {
    if (c.Step !== 0 || c.ZTBS !== OPEN) fail(CLAIM_SUBMITTED)
    if (!nodesOf(cdb, EXPENSE_KIND).length) fail('未设置报销审批流程')
    cdb.transaction(() => submit(cdb, EXPENSE_KIND, c.ItemID))
    return ok('提交成功')
  }
  if (v !== 1) fail('数据格式错误')
  if (c.Step === 0 || c.ZTBS !== OPEN) fail('报销信息未提交审批')
  if (actedOn(cdb, c.ItemID)) fail(CLAIM_ACTED)
  cdb.transaction(() => withdraw(cdb, EXPENSE_KIND, c.ItemID))
  return ok('撤回成功')
}

/** Deletes the filer's unsubmitted claim with its items and approval item. */
export function removeClaim(db: DB, user: ApiUser, id: unknown) {
  const cdb = companyDb(db, user)
  const c = ownClaim(cdb, user, id)
  if (c.Step !== 0 || c.ZTBS !== OPEN) fail('报销信息已提交审批，不能删除')
  cdb.transaction(() => {
    deleteClaim(cdb, c.ItemID)
    deleteItem(cdb, c.ItemID)
  })
  return ok('删除成功')
}

const actedOn = (cdb: CompanyDb, itemId: number) => actedBy(cdb, itemId) !== ''

const rowsOf = (cdb: CompanyDb, items: ItemState[]): ClaimRow[] => withItemState(cdb, items, (ids) => claimsOf(cdb, ids))

export type ClaimQuery = OwnListQuery

const CLAIM_LIST: OwnListTable = {
  kind: EXPENSE_KIND, table: 'expense_claim', day: 'r.EDate', keywordColumns: ['r.GetPerson', 'i.PYM', 'r.ProjectName'], order: 'i.Created DESC, i.ID DESC',
}

/** A page of the claims the user filed (every claim of the company for an administrator), newest first; null for none. */
export function claimPage(db: DB, user: ApiUser, q: ClaimQuery): ClaimRow[] | null {
  const cdb = companyDb(db, user)
  return ownListPage(cdb, user, CLAIM_LIST, q, (ids) => claimsOf(cdb, ids))
}

/** One claim for its filer, an administrator or one of its approvers; null otherwise. */
export function claimById(db: DB, user: ApiUser, id: unknown): ClaimRow | null {
  const cdb = companyDb(db, user)
  const c = storedClaim(cdb, id)
  if (!c) return null
  const approver = cdb.get(
    `SELECT 1 AS found FROM approval_item i WHERE i.DepCode = @dep AND i.ID = ? AND (i.CheckUserNo = ? COLLATE NOCASE
       OR EXISTS (SELECT 1 FROM approval_step s WHERE s.DepCode = @dep AND s.ItemID = i.ID AND s.Account = ? COLLATE NOCASE))`,
    c.ItemID, user.Account, user.Account,
  )
  if (!filedBy(c, user) && !isAdmin(user) && !approver) return null
  return rowsOf(cdb, [{ ID: c.ItemID, Step: c.Step, ZTBS: c.ZTBS }])[0] ?? null
}
