// Rewards and penalties: the hubs' reward_penalty rows (title, amount) with what a check's fine holds
// beside them (quality_fine, same ID). The actions a record offers are the phone's own rule.
import type { ApiUser } from '../framework.ts'
import { fail, int, list, MAX_KEYWORD, paging, readMoney, record, recordOrText, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { inUserProjects, mayUseProject } from '../../domain/projects.ts'
import { uploadedPhotoNames } from '../../domain/photos.ts'
import { dayOf, wallNow, wallText } from '../../domain/time.ts'
import { Conditions } from '../../domain/where.ts'
import {
  checkKindWord, FINE_PARTY_MAX, FINE_PHOTOS_MAX, FINE_PRICE_MAX, FINE_REASON_MAX, FINE_REMARK_MAX, fineActions, fineFormLabels, fineProblem, type FineAction,
} from '../../../shared/inspections/fines.ts'
import { IsRealNum } from '../../../shared/decimals.ts'
import { QUALITY_FOLDER } from './checks.ts'
import { oneCheck } from './rectify.ts'
import type { FineRecord, NotifierRow } from '../../../shared/types/inspections.ts'

const COLUMNS = `f.ID, f.FineID, f.FineType, f.QSType, f.QualityID, f.QualityName, f.ProjectNo, f.ProjectName, r.Amount AS FinePrice, f.FineDate,
  f.FineReason, f.Respaty, f.Remark, f.Execution, f.ImageFiles, f.CreateUserName, f.CreateTime`
const FROM = `reward_penalty r JOIN quality_fine f ON f.DepCode = r.DepCode AND f.ID = r.ID
  LEFT JOIN project p ON p.DepCode = f.DepCode AND p.ProjectNo = f.ProjectNo`

function withNotifiers(db: DB, user: Pick<ApiUser, 'DepCode'>, rows: Array<Omit<FineRecord, 'nfier'>>): FineRecord[] {
  const co = companyDb(db, user)
  return rows.map((r) => ({
    ...r,
    nfier: co
      .all<{ NotifierID: string; Notifier: string }>('SELECT NotifierID, Notifier FROM quality_fine_notifier WHERE DepCode = @dep AND FineID = ? ORDER BY ID', r.FineID)
      .map((n): NotifierRow => ({ CheckType: 4, NotifierID: n.NotifierID, Notifier: n.Notifier })),
  }))
}

/** One page of a tab: project, keyword, days recorded, penalties (1) or rewards (2), kind of check; newest first. */
export function finePage(db: DB, user: ApiUser, body: unknown): FineRecord[] {
  const b = record(body)
  const type = int(b.Value5, -1)
  if (type !== 1 && type !== 2) fail('奖惩类型错误')
  const scope = inUserProjects(db, user, 'f.ProjectNo')
  const c = new Conditions(['r.DepCode = @dep', 'f.FineType = ?', 'f.QSType = ?', scope.sql], [type, int(b.Value8, -1), ...scope.params])
  const project = str(b.Value1, 40)
  if (project) c.add('f.ProjectNo = ?', project)
  const keyword = str(b.Value2, MAX_KEYWORD)
  if (keyword) c.anyLike(keyword, ['f.ProjectName', "COALESCE(p.PYM, '')"], ["COALESCE(p.PYM, '')"])
  c.days('f.CreateTime', dayOf(b.Value3), dayOf(b.Value4))
  const { limit, offset } = paging(b.Value6, b.Value7, 100)
  const rows = companyDb(db, user).all<Omit<FineRecord, 'nfier'>>(
    `SELECT ${COLUMNS} FROM ${FROM} WHERE ${c.sql} ORDER BY f.CreateTime DESC, f.ID DESC LIMIT ? OFFSET ?`,
    ...c.params,
    limit,
    offset,
  )
  return withNotifiers(db, user, rows)
}

/** The record of a key among the user's projects, as a list of one (none: empty). */
export function oneFine(db: DB, user: ApiUser, fineId: unknown): FineRecord[] {
  const id = str(fineId, 40)
  if (!id) return []
  const scope = inUserProjects(db, user, 'f.ProjectNo')
  const rows = companyDb(db, user).all<Omit<FineRecord, 'nfier'>>(`SELECT ${COLUMNS} FROM ${FROM} WHERE r.DepCode = @dep AND f.FineID = ? AND ${scope.sql}`, id, ...scope.params)
  return withNotifiers(db, user, rows)
}

/** The record of a row id the user may act on, refused unless its `Execution` offers `action`. */
function offering(db: DB, user: ApiUser, id: unknown, action: FineAction): number {
  const key = wholeId(id)
  const scope = inUserProjects(db, user, 'f.ProjectNo')
  const row = companyDb(db, user).get<{ Execution: number }>(`SELECT f.Execution FROM ${FROM} WHERE r.DepCode = @dep AND f.ID = ? AND ${scope.sql}`, key, ...scope.params)
  if (!row) fail('记录不存在')
  if (!fineActions(row.Execution).includes(action)) fail(action === '删除' ? '已执行的记录不能删除' : '执行状态已改变，请刷新')
  return key
}

/** {Value1: ID, Value2: 1 | 0}: marks a record carried out, or takes the mark back. */
export function setExecution(db: DB, user: ApiUser, body: unknown): void {
  const b = record(body)
  const to = int(b.Value2, -1)
  if (to !== 0 && to !== 1) fail('执行状态错误')
  const co = companyDb(db, user)
  db.transaction(() => {
    const id = offering(db, user, b.Value1, to === 1 ? '标记已执行' : '取消标记')
    co.run('UPDATE quality_fine SET Execution = ? WHERE DepCode = @dep AND ID = ?', to, id)
  })()
}

/** {Value1: ID}: deletes a record not carried out, with its notifiers. */
export function removeFine(db: DB, user: ApiUser, body: unknown): void {
  const co = companyDb(db, user)
  db.transaction(() => {
    const id = offering(db, user, record(body).Value1, '删除')
    const f = co.get<{ FineID: string }>('SELECT FineID FROM quality_fine WHERE DepCode = @dep AND ID = ?', id)!
    co.run('DELETE FROM quality_fine_notifier WHERE DepCode = @dep AND FineID = ?', f.FineID)
    co.run('DELETE FROM quality_fine WHERE DepCode = @dep AND ID = ?', id)
    co.run('DELETE FROM reward_penalty WHERE DepCode = @dep AND ID = ?', id)
  })()
}

/** The penalties and rewards recorded on a check the user may see, oldest first. */
export function checkFines(db: DB, user: ApiUser, qualityId: unknown): FineRecord[] {
  const id = str(qualityId, 40)
  if (!id || !oneCheck(db, user, id).length) return []
  const rows = companyDb(db, user).all<Omit<FineRecord, 'nfier'>>(`SELECT ${COLUMNS} FROM ${FROM} WHERE r.DepCode = @dep AND f.QualityID = ? ORDER BY f.ID`, id)
  return withNotifiers(db, user, rows)
}

/** An optional text as typed: null stays null. */
const textOrNull = (v: unknown, max: number): string | null => (v === null || v === undefined ? null : str(v, max))

/**
 * A new penalty or reward, checked with the form's own rules: the project one the user may use (its name
 * from the project table), the check one he may see (its subject from what it inspected), the amount a
 * number, the notifiers users of the company (their names stored ones). Stored beside the hubs'
 * reward_penalty row of the same ID (Kind 1 reward, 2 penalty), not carried out.
 */
export function addFine(db: DB, user: ApiUser, body: unknown): void {
  const sent = recordOrText(body)
  const b = record(sent.Body)
  const type = int(b.FineType, -1)
  if (type !== 1 && type !== 2) fail('奖惩类型错误')
  const kind = int(b.QSType, -1)
  if (kind !== 1 && kind !== 2 && kind !== 3) fail('检查类型错误')
  const { word } = fineFormLabels(type)
  const day = b.FineDate === null || b.FineDate === undefined || b.FineDate === '' ? '' : dayOf(b.FineDate)
  // a day as the form writes it, "yyyy-MM-dd"
  if (day === null || (day && str(b.FineDate, 10) !== day)) fail(`${word}日期错误`)
  const fields = { ProjectNo: str(b.ProjectNo, 40), FineDate: day, FinePrice: str(b.FinePrice, FINE_PRICE_MAX) }
  const problem = fineProblem(fields, word)
  if (problem) fail(problem)
  if (!IsRealNum(fields.FinePrice)) fail(`${word}金额错误`)
  if (!mayUseProject(db, user, fields.ProjectNo)) fail('项目不存在')
  const co = companyDb(db, user)
  const project = co.get<{ ProjectName: string }>('SELECT ProjectName FROM project WHERE DepCode = @dep AND ProjectNo = ?', fields.ProjectNo)!
  let QualityID: string | null = null
  let QualityName: string | null = null
  if (b.QualityID !== null && b.QualityID !== undefined && b.QualityID !== '') {
    const check = oneCheck(db, user, b.QualityID)[0]
    if (!check) fail('检查单不存在')
    // the record is counted under its project and kind: its check must be one of them
    if (check.ProjectNo !== fields.ProjectNo) fail('关联的检查单不属于所选项目')
    if (Number(check.QSType) !== kind) fail(`关联的检查单不是${checkKindWord(kind)}类检查`)
    QualityID = check.QualityID
    QualityName = check.CheckItem
  }
  const notify = list(sent.Notify ?? []).map((r) => {
    if (int(r.CheckType, -1) !== 4) fail('通知人类型错误')
    const u = co.get<{ Account: string; Name: string }>('SELECT Account, Name FROM users WHERE DepCode = @dep AND Account = ?', str(r.NotifierID, 60))
    if (!u) fail('人员不存在')
    return u
  })
  const reason = textOrNull(b.FineReason, FINE_REASON_MAX)
  const photos = uploadedPhotoNames(co, b.ImageFiles ?? '', FINE_PHOTOS_MAX, QUALITY_FOLDER, '', { tooMany: '图片最多6张' })
  const at = wallText(wallNow(db))
  const amount = readMoney(fields.FinePrice, `${word}金额错误`)
  db.transaction(() => {
    const id = Number(co.run('INSERT INTO reward_penalty (DepCode, Kind, Title, Amount, Created) VALUES (@dep, ?, ?, ?, ?)', type === 2 ? 1 : 2, reason || QualityName || word, amount, at).lastInsertRowid)
    const FineID = `JC${String(id).padStart(6, '0')}`
    co.run(
      `INSERT INTO quality_fine (ID, DepCode, FineID, FineType, QSType, QualityID, QualityName, ProjectNo, ProjectName, FineDate, FineReason, Respaty, Remark, Execution,
         ImageFiles, CreateUser, CreateUserName, CreateTime) VALUES (?, @dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
      id, FineID, type, kind, QualityID, QualityName, fields.ProjectNo, project.ProjectName, fields.FineDate, reason,
      textOrNull(b.Respaty, FINE_PARTY_MAX), textOrNull(b.Remark, FINE_REMARK_MAX), photos, user.Account, user.Name, at,
    )
    for (const n of notify) co.run('INSERT INTO quality_fine_notifier (DepCode, FineID, NotifierID, Notifier) VALUES (@dep, ?, ?, ?)', FineID, n.Account, n.Name)
  })()
}
