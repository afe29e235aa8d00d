// Rewards and penalties: the hubs' reward_penalty rows (title, amount) with what a check's fine holds
// beside them (quality_fine, same ID). The actions a record offers are the phone's own rule.
import type { ApiUser } from '../framework.ts'
import { MAX_KEYWORD, fail, int, paging, record, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { dayOf } from '../../domain/time.ts'
import { Conditions } from '../../domain/where.ts'
import { fineActions, type FineAction } from '../../../src/components/inspection/fines.ts'
import type { FineRecord, NotifierRow } from '../../../src/api/types/inspections.ts'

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
