// The checks' own SQL and rules: reading a sent check against the stored data, storing it with its people
// and rectification orders, and the list query.
import type { ApiUser } from '../framework.ts'
import { MAX_KEYWORD, fail, int, list, paging, record, recordOrText, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb, type CompanyDb } from '../../domain/company.ts'
import { nextNumber } from '../../domain/numbering.ts'
import { uploadedPhotoNames } from '../../domain/photos.ts'
import { inUserProjects, mayUseProject } from '../../domain/projects.ts'
import { dayOf, wallNow, wallText } from '../../domain/time.ts'
import { Conditions } from '../../domain/where.ts'
import { CHECK_PHOTOS_MAX, checkProblem, isFailedResult, joinedNames, mayChangeCheck, stateOf, type CheckPeople } from '../../../shared/inspections/check.ts'
import type { AssigneeRow, CheckKind, InspectionRow, NotifierRow } from '../../../shared/types/inspections.ts'

export const QUALITY_FOLDER = 'Quality'

const KINDS = new Set([1, 2, 3])

/** A sent date "yyyy-MM-dd"; empty gives null, anything else is refused. */
function dateOrNull(v: unknown, message: string): string | null {
  if (v === null || v === undefined || v === '') return null
  const d = dayOf(v)
  if (!d || str(v, 10) !== d) fail(message)
  return d
}

/** An optional text as typed: null stays null. */
const textOrNull = (v: unknown, max: number): string | null => (v === null || v === undefined ? null : str(v, max))

/** A user of the company named by account; the name is the stored one. */
function userOf(co: CompanyDb, account: unknown): { Account: string; Name: string } {
  const row = co.get<{ Account: string; Name: string }>('SELECT Account, Name FROM users WHERE DepCode = @dep AND Account = ?', str(account, 60))
  if (!row) fail('人员不存在')
  return row
}

function peopleOf(co: CompanyDb, notify: unknown, correct: unknown): CheckPeople {
  const p: CheckPeople = { notify: [], rectifiers: [], reinspectors: [] }
  for (const r of list(notify ?? [])) {
    if (int(r.CheckType, -1) !== 1) fail('通知人类型错误')
    const u = userOf(co, r.NotifierID)
    p.notify.push({ CheckType: 1, NotifierID: u.Account, Notifier: u.Name })
  }
  for (const r of list(correct ?? [])) {
    const type = int(r.CorrectType, -1)
    if (type !== 1 && type !== 2) fail('整改人类型错误')
    const u = userOf(co, r.CorrectUserID)
    const row: AssigneeRow = { CorrectType: type, CorrectUserID: u.Account, CorrectName: u.Name }
    if (type === 1) p.rectifiers.push(row)
    else p.reinspectors.push(row)
  }
  return p
}

export interface StoredCheck {
  QualityID: string
  QSType: CheckKind
  ProjectNo: string
  ProjectName: string
  CheckName: string
  CheckDate: string
  CheckParty: string | null
  AssignDate: string | null
  ImageFiles: string
  State: 0 | 2
  MinState: 0
  CheckRemark: string | null
  CheckNature: string | null
  CheckItem: string
  CheckResult: '1' | '0'
  CheckMatter: string | null
  Notifiers: string | null
  CorrectContent: string | null
  CorrectUser: string | null
  CorrectUser2: string | null
  OnSideinType: string | null
}

/**
 * A new check as sent (the JSON text of Body, Notify and dCorrect), read and checked with the phone's own
 * save rules; the project, the people's names and the joined names come from the stored data, `State`
 * from the result.
 */
export function sentCheck(db: DB, user: ApiUser, body: unknown, keptPhotos = ''): { check: Omit<StoredCheck, 'QualityID'>; people: CheckPeople } {
  const co = companyDb(db, user)
  const sent = recordOrText(body)
  const b = record(sent.Body)
  const kind = int(b.QSType, -1)
  if (!KINDS.has(kind)) fail('检查类型错误')
  const result = b.CheckResult
  if (result !== 0 && result !== '0' && result !== '1' && result !== 1) fail('检查结果错误')
  const people = peopleOf(co, sent.Notify, sent.dCorrect)
  const fields = {
    ProjectNo: str(b.ProjectNo, 40),
    CheckDate: dateOrNull(b.CheckDate, '检查日期错误') ?? '',
    CheckName: str(b.CheckName, 50),
    CheckItem: str(b.CheckItem, 50),
    CheckResult: result as 0 | '0' | '1',
    CorrectContent: textOrNull(b.CorrectContent, 100),
    AssignDate: dateOrNull(b.AssignDate, '整改时限错误'),
  }
  const problem = checkProblem(fields, people)
  if (problem) fail(problem)
  if (!mayUseProject(db, user, fields.ProjectNo)) fail('项目不存在')
  const project = co.get<{ ProjectName: string }>('SELECT ProjectName FROM project WHERE DepCode = @dep AND ProjectNo = ?', fields.ProjectNo)!
  const belongs = kind === 1 ? str(b.OnSideinType ?? 1, 1) : null
  if (belongs !== null && !['1', '2', '3'].includes(belongs)) fail('巡检所属错误')
  const failed = isFailedResult(result)
  return {
    people,
    check: {
      QSType: kind as CheckKind,
      ProjectNo: fields.ProjectNo,
      ProjectName: project.ProjectName,
      CheckName: fields.CheckName,
      CheckDate: fields.CheckDate,
      CheckParty: textOrNull(b.CheckParty, 20),
      AssignDate: fields.AssignDate,
      ImageFiles: uploadedPhotoNames(co, b.ImageFiles ?? '', CHECK_PHOTOS_MAX, QUALITY_FOLDER, keptPhotos, { tooMany: '图片最多6张' }),
      State: stateOf(result),
      // passed or failed, a check stays open to correction until the first reply moves it
      MinState: 0,
      CheckRemark: textOrNull(b.CheckRemark, 100),
      CheckNature: textOrNull(b.CheckNature, 50),
      CheckItem: fields.CheckItem,
      CheckResult: failed ? '0' : '1',
      CheckMatter: textOrNull(b.CheckMatter, 100),
      Notifiers: joinedNames(people.notify.map((r) => r.Notifier)),
      CorrectContent: fields.CorrectContent,
      CorrectUser: joinedNames(people.rectifiers.map((r) => r.CorrectName)),
      CorrectUser2: joinedNames(people.reinspectors.map((r) => r.CorrectName)),
      OnSideinType: belongs,
    },
  }
}

/**
 * Stores a check with its people and, for a failed one, a rectification order per rectifier (the orders
 * the hubs count), in one transaction. Answers the check's key.
 */
export function storeCheck(db: DB, user: Pick<ApiUser, 'DepCode' | 'Account' | 'Name'>, check: Omit<StoredCheck, 'QualityID'>, people: CheckPeople, at = wallText(wallNow(db))): string {
  const co = companyDb(db, user)
  return db.transaction(() => {
    const QualityID = nextNumber(co, 'quality_check', 'QualityID', 'QC', 6)
    const row = { ...check, QualityID }
    const cols = Object.keys(row)
    co.run(
      `INSERT INTO quality_check (DepCode, ${cols.join(', ')}, ZTBS, CreateUser, CreateName, CreateTime) VALUES (@dep, ${cols.map(() => '?').join(', ')}, 1, ?, ?, ?)`,
      ...cols.map((c) => row[c as keyof typeof row]),
      user.Account,
      user.Name,
      at,
    )
    storePeople(co, QualityID, check, people, at)
    return QualityID
  })()
}

/** The people of a check and, for a failed one with a deadline, a rectification order per rectifier. */
function storePeople(co: CompanyDb, QualityID: string, check: Pick<StoredCheck, 'State' | 'AssignDate' | 'CheckMatter' | 'CheckItem' | 'ProjectNo'>, people: CheckPeople, at: string): void {
  const person = (role: string, type: number, account: string, name: string) =>
    co.run('INSERT INTO quality_person (DepCode, QualityID, Role, Type, Account, Name) VALUES (@dep, ?, ?, ?, ?, ?)', QualityID, role, type, account, name)
  for (const n of people.notify) person('notify', n.CheckType, n.NotifierID, n.Notifier)
  for (const c of [...people.rectifiers, ...people.reinspectors]) person('correct', c.CorrectType, c.CorrectUserID, c.CorrectName)
  if (check.State !== 0 || !check.AssignDate) return
  for (const r of people.rectifiers) {
    const id = co.run(
      'INSERT INTO rectification (DepCode, Title, ProjectNo, Rectifier, State, Deadline, Created) VALUES (@dep, ?, ?, ?, 0, ?, ?)',
      check.CheckMatter || check.CheckItem,
      check.ProjectNo,
      r.CorrectUserID,
      check.AssignDate,
      at,
    ).lastInsertRowid
    co.run('INSERT INTO quality_rectification (DepCode, QualityID, RectificationID) VALUES (@dep, ?, ?)', QualityID, Number(id))
  }
}

/** Removes a check's people and its rectification orders (the hubs stop counting them). */
function dropPeople(co: CompanyDb, QualityID: string): void {
  co.run('DELETE FROM quality_person WHERE DepCode = @dep AND QualityID = ?', QualityID)
  co.run('DELETE FROM rectification WHERE DepCode = @dep AND ID IN (SELECT RectificationID FROM quality_rectification WHERE DepCode = @dep AND QualityID = ?)', QualityID)
  co.run('DELETE FROM quality_rectification WHERE DepCode = @dep AND QualityID = ?', QualityID)
}

/** The stored check of a key among the user's projects, with what an edit or a delete reads of it. */
function changeable(db: DB, user: ApiUser, where: 'QualityID' | 'ID', key: unknown): { QualityID: string; QSType: CheckKind; OnSideinType: string | null; ImageFiles: string } {
  const scope = inUserProjects(db, user, 'ProjectNo')
  const k = where === 'ID' ? wholeId(key) : str(key, 40)
  const row = companyDb(db, user).get<{ QualityID: string; QSType: CheckKind; OnSideinType: string | null; ImageFiles: string; MinState: number }>(
    `SELECT QualityID, QSType, OnSideinType, ImageFiles, MinState FROM quality_check WHERE DepCode = @dep AND ${where} = ? AND ${scope.sql}`,
    k,
    ...scope.params,
  )
  if (!row) fail('检查单不存在')
  if (!mayChangeCheck(row.MinState)) fail('该检查单已进入整改，不能修改或删除')
  return row
}

/**
 * An edited check as sent, checked as a new one is; its key, kind and patrol belonging stay as stored
 * (the form does not show them) and its people and rectification orders are stored anew.
 */
export function modifyCheck(db: DB, user: ApiUser, body: unknown): void {
  const co = companyDb(db, user)
  const at = wallText(wallNow(db))
  db.transaction(() => {
    const stored = changeable(db, user, 'QualityID', record(record(recordOrText(body)).Body).QualityID)
    const { check, people } = sentCheck(db, user, body, stored.ImageFiles)
    const row = { ...check, QSType: stored.QSType, OnSideinType: stored.OnSideinType }
    const cols = Object.keys(row)
    co.run(
      `UPDATE quality_check SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE DepCode = @dep AND QualityID = ?`,
      ...cols.map((c) => row[c as keyof typeof row]),
      stored.QualityID,
    )
    dropPeople(co, stored.QualityID)
    storePeople(co, stored.QualityID, row, people, at)
  })()
}

/** {Value1: ID}: deletes a check no reply has moved yet, with its people, orders and replies. */
export function removeCheck(db: DB, user: ApiUser, body: unknown): void {
  const co = companyDb(db, user)
  db.transaction(() => {
    const { QualityID } = changeable(db, user, 'ID', record(body).Value1)
    dropPeople(co, QualityID)
    co.run('DELETE FROM quality_reply WHERE DepCode = @dep AND QualityID = ?', QualityID)
    co.run('DELETE FROM quality_check WHERE DepCode = @dep AND QualityID = ?', QualityID)
  })()
}

/** One page of a project's checks of a kind (the check picker): keyword on what was inspected and the inspector. */
export function projectCheckPage(db: DB, user: ApiUser, body: unknown): InspectionRow[] {
  const b = record(body)
  const project = str(b.Value1, 40)
  if (!project) return []
  const scope = inUserProjects(db, user, 'q.ProjectNo')
  const c = new Conditions(['q.DepCode = @dep', 'q.ProjectNo = ?', scope.sql], [project, ...scope.params])
  const kind = int(b.Value5, -1)
  if (KINDS.has(kind)) c.add('q.QSType = ?', kind)
  const keyword = str(b.Value2, MAX_KEYWORD)
  if (keyword) c.anyLike(keyword, ['q.CheckItem', 'q.CheckName'], [])
  const { limit, offset } = paging(b.Value3, b.Value4, 100)
  return selectChecks(db, user, c, limit, offset)
}

/** State filter 3: not rectified and the deadline passed. */
export const OVERDUE = "q.State = 0 AND q.AssignDate IS NOT NULL AND q.AssignDate <> '' AND q.AssignDate < ?"

/** One page of a check list: kind, project, keyword, dates of the check, state; newest filed first. */
export function checkPage(db: DB, user: ApiUser, body: unknown): InspectionRow[] {
  const b = record(body)
  const kind = int(b.Value8, -1)
  if (!KINDS.has(kind)) fail('检查类型错误')
  const today = wallText(wallNow(db)).slice(0, 10)
  const scope = inUserProjects(db, user, 'q.ProjectNo')
  const c = new Conditions(['q.DepCode = @dep', 'q.QSType = ?', scope.sql], [kind, ...scope.params])
  const project = str(b.Value1, 40)
  if (project) c.add('q.ProjectNo = ?', project)
  const keyword = str(b.Value2, MAX_KEYWORD)
  if (keyword) c.anyLike(keyword, ['q.ProjectName', 'q.CheckName', 'q.CreateName', "COALESCE(p.PYM, '')"], ["COALESCE(p.PYM, '')"])
  c.days('q.CheckDate', dayOf(b.Value3), dayOf(b.Value4))
  const state = int(b.Value7, -1)
  if (state === 3) c.add(OVERDUE, today)
  else if (state === 0 || state === 1 || state === 2) c.add('q.State = ?', state)
  const { limit, offset } = paging(b.Value5, b.Value6, 100)
  return selectChecks(db, user, c, limit, offset)
}

/** The checks a condition keeps, as the lists and details read them (with `Isgs` and their people); newest filed first. */
export function selectChecks(db: DB, user: Pick<ApiUser, 'DepCode'>, c: Conditions, limit: number, offset: number): InspectionRow[] {
  const today = wallText(wallNow(db)).slice(0, 10)
  const co = companyDb(db, user)
  const rows = co.all<Omit<InspectionRow, 'nfier' | 'cfier'>>(
    `SELECT q.ID, q.QualityID, q.ProjectNo, q.ProjectName, q.CheckName, q.CheckDate, q.CheckParty, q.CheckNature, q.CheckItem,
            q.CheckMatter, q.CheckResult, q.CheckRemark, q.CorrectContent, q.AssignDate, q.ImageFiles, q.QSType, q.State, q.MinState,
            CASE WHEN ${OVERDUE} THEN 0 ELSE 1 END AS Isgs,
            q.Notifiers, q.CorrectUser, q.CorrectUser2, q.OnSideinType, q.CreateName, q.CreateTime, q.DepCode AS DepNo
       FROM quality_check q LEFT JOIN project p ON p.DepCode = q.DepCode AND p.ProjectNo = q.ProjectNo
      WHERE ${c.sql}
      ORDER BY q.CreateTime DESC, q.ID DESC LIMIT ? OFFSET ?`,
    today,
    ...c.params,
    limit,
    offset,
  )
  return rows.map((r) => ({ ...r, ...peopleRows(co, r.QualityID) }))
}

/** The people of a stored check as the forms sent them. */
function peopleRows(co: CompanyDb, qualityId: string): { nfier: NotifierRow[]; cfier: AssigneeRow[] } {
  const rows = co.all<{ Role: string; Type: number; Account: string; Name: string }>(
    'SELECT Role, Type, Account, Name FROM quality_person WHERE DepCode = @dep AND QualityID = ? ORDER BY ID',
    qualityId,
  )
  return {
    nfier: rows.filter((r) => r.Role === 'notify').map((r) => ({ CheckType: r.Type, NotifierID: r.Account, Notifier: r.Name })),
    cfier: rows.filter((r) => r.Role === 'correct').map((r) => ({ CorrectType: r.Type === 2 ? 2 : 1, CorrectUserID: r.Account, CorrectName: r.Name })),
  }
}
