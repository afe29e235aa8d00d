// The rectification loop's SQL and rules: the task list, one check, its replies, a reply with the state it
// moves (the check's and its rectification orders', which the hubs count) and the share read of one check.
import type { ApiUser } from '../framework.ts'
import { BAD_FORMAT, MAX_KEYWORD, TOO_LONG, fail, int, need, paging, record, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { uploadedPhotoNames } from '../../domain/photos.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { dayOf, wallNow, wallText } from '../../domain/time.ts'
import { Conditions } from '../../domain/where.ts'
import { REPLY_PHOTOS_MAX, REPLY_TEXT_MAX, isPassed, minStateAfter, replyCalledFor, replyProblem, replyWord, type ReplyType } from '../../../shared/inspections/rectify.ts'
import type { InspectionRow, RectificationReply } from '../../../shared/types/inspections.ts'
import { isFailedResult } from '../../../shared/inspections/check.ts'
import { QUALITY_FOLDER, selectChecks } from './checks.ts'

const KINDS = new Set([1, 2, 3])
const MIN_STATES = new Set([0, 1, 2, 3])

/** A failed check that concerns the user: filed by him or naming him. */
const CONCERNS = `(q.CreateUser = ? OR EXISTS (SELECT 1 FROM quality_person pp WHERE pp.DepCode = q.DepCode AND pp.QualityID = q.QualityID AND pp.Account = ?))`

/**
 * The checks a user reaches: those of his projects, and those naming him to rectify or re-inspect whatever
 * their project (a check may name any user of the company, and only he can move it on).
 */
function reachable(db: DB, user: ApiUser): { sql: string; params: string[] } {
  const scope = inUserProjects(db, user, 'q.ProjectNo')
  const named = "EXISTS (SELECT 1 FROM quality_person np WHERE np.DepCode = q.DepCode AND np.QualityID = q.QualityID AND np.Role = 'correct' AND np.Account = ?)"
  return { sql: `(${scope.sql} OR ${named})`, params: [...scope.params, user.Account] }
}

/** One page of the user's rectification tasks: project, keyword, dates of the check, kind, rectification state. */
export function taskPage(db: DB, user: ApiUser, body: unknown): InspectionRow[] {
  const b = record(body)
  const reach = reachable(db, user)
  const c = new Conditions(['q.DepCode = @dep', "q.CheckResult = '0'", CONCERNS, reach.sql], [user.Account, user.Account, ...reach.params])
  const project = str(b.Value1, 40)
  if (project) c.add('q.ProjectNo = ?', project)
  const keyword = str(b.Value2, MAX_KEYWORD)
  if (keyword) c.anyLike(keyword, ['q.ProjectName', 'q.CheckName', 'q.CheckItem', "COALESCE(p.PYM, '')"], ["COALESCE(p.PYM, '')"])
  c.days('q.CheckDate', dayOf(b.Value3), dayOf(b.Value4))
  const kind = int(b.Value7, -1)
  if (KINDS.has(kind)) c.add('q.QSType = ?', kind)
  const state = int(b.Value8, -1)
  if (MIN_STATES.has(state)) c.add('q.MinState = ?', state)
  const { limit, offset } = paging(b.Value5, b.Value6, 100)
  return selectChecks(db, user, c, limit, offset)
}

/** The check of a key the user reaches, as a list of one (none: empty). */
export function oneCheck(db: DB, user: ApiUser, qualityId: unknown): InspectionRow[] {
  const id = str(qualityId, 40)
  if (!id) return []
  const reach = reachable(db, user)
  return selectChecks(db, user, new Conditions(['q.DepCode = @dep', 'q.QualityID = ?', reach.sql], [id, ...reach.params]), 1, 0)
}

const REPLY_COLUMNS = 'ID, QualityID, CorrectType, CorrectContent, CorrectImages, ZTBS, CorrectDate, CorrectUser, CorrectUserName, CorrectUserNamePYM, CreateTime'

/** The replies of a check the user may see, oldest first; `type` 1 or 2 keeps one kind, -1 both. */
export function repliesOf(db: DB, user: ApiUser, qualityId: unknown, type: unknown): RectificationReply[] {
  if (!oneCheck(db, user, qualityId).length) return []
  const t = int(type, -1)
  const c = new Conditions(['DepCode = @dep', 'QualityID = ?'], [str(qualityId, 40)])
  if (t === 1 || t === 2) c.add('CorrectType = ?', t)
  return companyDb(db, user).all<RectificationReply>(`SELECT ${REPLY_COLUMNS} FROM quality_reply WHERE ${c.sql} ORDER BY ID`, ...c.params)
}

/** One reply by its row id, when its check is one the user may see (none: empty). */
export function oneReply(db: DB, user: ApiUser, id: unknown): RectificationReply[] {
  const key = wholeId(id)
  const row = companyDb(db, user).get<RectificationReply>(`SELECT ${REPLY_COLUMNS} FROM quality_reply WHERE DepCode = @dep AND ID = ?`, key)
  return row && oneCheck(db, user, row.QualityID).length ? [row] : []
}

/** The reply text as typed (blanks are text), at most the form's length. */
function replyText(v: unknown): string {
  if (v !== null && typeof v === 'object') fail(BAD_FORMAT)
  const s = v === null || v === undefined ? '' : String(v)
  if (s.length > REPLY_TEXT_MAX) fail(TOO_LONG)
  return s
}

/**
 * A reply to a check: only from a person the check names for that reply (its rectifier, or its
 * re-inspector), only the reply its `MinState` calls for, checked with the phone's rules. Moves the
 * check's `MinState` and `State` and its rectification orders in one transaction.
 */
export function reply(db: DB, user: ApiUser, body: unknown): void {
  const b = record(body)
  const qualityId = need(b.QualityID, '检查单不存在', 40)
  const type = int(b.CorrectType, -1)
  if (type !== 1 && type !== 2) fail('回复类型错误')
  const content = replyText(b.CorrectContent)
  const problem = replyProblem(type, content)
  if (problem) fail(problem)
  const z = b.ZTBS
  if (type === 2 && z !== 0 && z !== 1 && z !== '0' && z !== '1') fail('复检结果错误')
  const passed = type === 2 && isPassed(z)
  const co = companyDb(db, user)
  const check = oneCheck(db, user, qualityId)[0]
  if (!check) fail('检查单不存在')
  // a passed check waits at MinState 0 too, for corrections, but calls for no reply
  if (!isFailedResult(check.CheckResult)) fail('该检查单无需整改')
  const named = co.get("SELECT 1 AS found FROM quality_person WHERE DepCode = @dep AND QualityID = ? AND Role = 'correct' AND Type = ? AND Account = ?", qualityId, type, user.Account)
  if (!named) fail(type === 1 ? '您不是该检查单的整改人' : '您不是该检查单的复检人')
  const photos = uploadedPhotoNames(co, b.CorrectImages ?? '', REPLY_PHOTOS_MAX, QUALITY_FOLDER, '', { tooMany: '图片最多6张' })
  const me = co.get<{ Name: string; PYM: string | null }>('SELECT Name, PYM FROM users WHERE DepCode = @dep AND Account = ?', user.Account)
  const at = wallText(wallNow(db))
  db.transaction(() => {
    // read again inside the write: two replies at once move the check once
    const now = co.get<{ MinState: number }>('SELECT MinState FROM quality_check WHERE DepCode = @dep AND QualityID = ?', qualityId)
    if (replyCalledFor(now?.MinState) !== type) fail(`该检查单当前不能${replyWord(type)}回复`)
    const next = minStateAfter(type as ReplyType, passed)
    const rectified = next === 3 ? 0 : 1
    co.run(
      'INSERT INTO quality_reply (DepCode, QualityID, CorrectType, CorrectContent, CorrectImages, ZTBS, CorrectDate, CorrectUser, CorrectUserName, CorrectUserNamePYM, CreateTime) VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      qualityId, type, content, photos, type === 1 || passed ? 1 : 0, at, user.Account, me?.Name ?? user.Name, me?.PYM ?? '', at,
    )
    co.run(`UPDATE quality_check SET MinState = ?, State = ?${type === 1 ? ', CorrectDate = ?' : ''} WHERE DepCode = @dep AND QualityID = ?`, next, rectified, ...(type === 1 ? [at] : []), qualityId)
    co.run(
      'UPDATE rectification SET State = ? WHERE DepCode = @dep AND ID IN (SELECT RectificationID FROM quality_rectification WHERE DepCode = @dep AND QualityID = ?)',
      rectified, qualityId,
    )
  })()
}

/** What the share page of a check shows: the check and its replies, by names (no accounts). */
export interface SharedCheck {
  ID: number
  ProjectName: string
  QSType: number
  CheckDate: string | null
  CheckItem: string | null
  CheckMatter: string | null
  CheckResult: string | number | null
  CorrectContent: string | null
  AssignDate: string | null
  MinState: number | string | null
  ImageFiles: string | null
  CorrectUser: string | null
  CorrectUser2: string | null
  CreateName: string | null
  replies: Array<Pick<RectificationReply, 'CorrectType' | 'CorrectContent' | 'CorrectImages' | 'ZTBS' | 'CorrectDate' | 'CorrectUserName'>>
}

/** The one check a share link names by row id, in the company of the link's address; null for none. */
export function sharedCheck(db: DB, DepCode: string, id: unknown): SharedCheck | null {
  const co = companyDb(db, { DepCode })
  const q = co.get<Omit<SharedCheck, 'replies'> & { QualityID: string }>(
    `SELECT ID, QualityID, ProjectName, QSType, CheckDate, CheckItem, CheckMatter, CheckResult, CorrectContent, AssignDate, MinState, ImageFiles,
            CorrectUser, CorrectUser2, CreateName FROM quality_check WHERE DepCode = @dep AND ID = ?`,
    wholeId(id),
  )
  if (!q) return null
  const replies = co.all<SharedCheck['replies'][number]>(
    'SELECT CorrectType, CorrectContent, CorrectImages, ZTBS, CorrectDate, CorrectUserName FROM quality_reply WHERE DepCode = @dep AND QualityID = ? ORDER BY ID',
    q.QualityID,
  )
  const { QualityID: _key, ...check } = q
  return { ...check, replies }
}
