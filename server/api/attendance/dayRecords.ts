// Attendance (days) and overtime (hours) records share their rules: a limit per worker and date
// that every write checks inside the same transaction as the write, and a 3-day window from saving
// for edits and deletes.
import type { ApiUser, Handler } from '../framework.ts'
import type { LoadedDayRecord, StoredDayRecord } from '../../../shared/types/attendance.ts'
import { fail, isAdmin, like, list, ok, readDecimal, record, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { ageInDays, dayOf, nowMs, nowText } from '../../domain/time.ts'
import { visibleProjects } from '../../domain/projects.ts'
import { companyDb } from '../../domain/company.ts'
import { needState, UNREVIEWED } from '../../domain/approval.ts'

/**
 * The settings in which the two kinds differ. The table and loadName values are placed into SQL
 * text directly, so they must stay fixed literals and not come from a request. yearMonth has to
 * agree with table, because insert and modify choose their statement by yearMonth alone.
 */
export interface DayKind {
  table: 'attend_record' | 'hours_record'
  /** most a worker may have on one date */
  limit: number
  /** the verdict after the worker's name and the date */
  overText: string
  /** the worker's rate field copied into each record */
  money: 'DayMoney' | 'OverMoney'
  /** attendance records carry Year and Month */
  yearMonth: boolean
  /** overtime records carry a reason */
  reason: boolean
  /** the field that names the worker in a loaded record */
  loadName: 'UserName2' | 'UserName'
  /**
   * Both texts follow the worker's name: badCount for a value that is no positive number,
   * overCount for a single record above the limit.
   */
  badCount: string
  overCount: string
}

export const WINDOW_DAYS = 3
/**
 * Slack for floating-point sums: 0.1 + 0.2 gives 0.30000000000000004, so a total that is exactly
 * at the limit on paper could otherwise be refused. A real excess of 0.0001 is still caught.
 */
const EPS = 1e-9

/** Exactly 3 days after saving is still inside the window; an unreadable time is not. */
export function insideWindow(createTime: string, now = Date.now()): boolean {
  // The age is in days: 71 hours is about 2.96 and passes, 73 hours is about 3.04 and does not.
  const age = ageInDays(createTime, now)
  return Number.isFinite(age) && age <= WINDOW_DAYS
}

interface Worker {
  ID: number
  UserNo: string
  Name: string
  DayMoney: number
  OverMoney: number
  ProjectNo: string | null
}

interface Stored {
  ID: number
  UserNo: string
  UserName: string
  WorkCount: number
  WorkDate: string
  ProjectNo: string
  CreateTime: string
  ZTBS: number
}

/**
 * A sent record after the checks. Name, rate and project name come from the database, while sent
 * keeps the caller's own row so that a verdict can hand it back.
 */
interface Checked {
  EID: number
  UserNo: string
  UserName: string
  WorkCount: number
  WorkDate: string
  money: number
  ProjectNo: string
  ProjectName: string
  Descrption: string | null
  sent: Record<string, unknown>
}

/**
 * Serves as permission check and name source in one: a project number missing from the map is not
 * available to this user.
 */
function projectNames(db: DB, user: ApiUser): Map<string, string> {
  return new Map(visibleProjects(db, user).map((p) => [p.ProjectNo, p.ProjectName]))
}

/**
 * Judges one record by itself; what the worker already has on the date is added later by overLimit
 * or modify.
 */
function countOf(kind: DayKind, v: unknown, name: string): number {
  const n = readDecimal(v, `${name}${kind.badCount}`, { above0: true, digits: 4 })
  if (n > kind.limit + EPS) fail(`${name}${kind.overCount}`)
  return n
}

function reasonOf(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v)
}

/** Each sent record checked against the register and the user's projects; the first bad one refuses the batch. */
function checkBatch(db: DB, user: ApiUser, kind: DayKind, body: unknown): Checked[] {
  const rows = list(body)
  // Without this an empty batch would pass the later checks and be reported as saved.
  if (!rows.length) fail('请选择需要考勤的员工')
  const projects = projectNames(db, user)
  // Prepared once and run for each row. Workers of another company or no longer hired are not
  // found and so refuse the batch.
  const findWorker = companyDb(db, user).prepare('SELECT ID, UserNo, Name, DayMoney, OverMoney, ProjectNo FROM employee WHERE DepCode = @dep AND ID = ? AND Hired = 1')
  return rows.map((r) => {
    const w = findWorker.get(wholeId(r.EID)) as Worker | undefined
    // The ID decides who the worker is. A worker number may be left out, but if sent it must
    // belong to that ID.
    if (!w || (str(r.UserNo) && str(r.UserNo) !== w.UserNo)) fail('员工信息不存在')
    const WorkDate = dayOf(r.WorkTime)
    if (!WorkDate) fail('请选择工作日期')
    const WorkCount = countOf(kind, r.WorkCount, w.Name)
    const ProjectNo = str(r.ProjectNo)
    const ProjectName = projects.get(ProjectNo)
    if (ProjectName === undefined) fail(`${w.Name}没有可用的所属项目，请选择考勤的项目`)
    return {
      EID: w.ID, UserNo: w.UserNo, UserName: w.Name, WorkCount, WorkDate, money: w[kind.money], ProjectNo, ProjectName,
      Descrption: kind.reason ? reasonOf(r.Descrption) : null, sent: r,
    }
  })
}

/**
 * COALESCE turns the NULL that SUM gives for no rows into 0. modify passes the edited record's ID
 * as exceptId so that its old count is not added to the new one; the default is meant to match no
 * row.
 */
function storedSum(db: DB, kind: DayKind, dep: string, userNo: string, day: string, exceptId = -1): number {
  const row = companyDb(db, { DepCode: dep })
    .prepare(`SELECT COALESCE(SUM(WorkCount), 0) AS n FROM ${kind.table} WHERE DepCode = @dep AND UserNo = ? AND WorkDate = ? AND IsDel = 0 AND ID <> ?`)
    .get(userNo, day, exceptId) as { n: number }
  return row.n
}

/** The records of workers that the batch would take past the limit, one per worker and date, named. */
function overLimit(db: DB, user: ApiUser, kind: DayKind, batch: Checked[]): Record<string, unknown>[] {
  // Rows for the same worker and date are added up before the comparison, so 1 and 1.1 count as
  // 2.1. The first row of each pair is kept to represent it in the verdict.
  const sums = new Map<string, number>()
  const first = new Map<string, Checked>()
  for (const c of batch) {
    const key = `${c.UserNo}\n${c.WorkDate}`
    sums.set(key, (sums.get(key) ?? 0) + c.WorkCount)
    if (!first.has(key)) first.set(key, c)
  }
  const over: Record<string, unknown>[] = []
  for (const [key, sum] of sums) {
    const c = first.get(key)!
    // The stored sum plus the batch sum must stay within the limit: 1.5 + 0.5 passes, 1.5 + 0.6
    // does not. UserName is set after the spread so that the register's name replaces the one
    // sent.
    if (storedSum(db, kind, user.DepCode, c.UserNo, c.WorkDate) + sum > kind.limit + EPS) over.push({ ...c.sent, UserName: c.UserName })
  }
  return over
}

function insert(db: DB, user: ApiUser, kind: DayKind, batch: Checked[]): void {
  // One time for the whole batch, taken from the same nowMs clock that del and modify use for the
  // window.
  const now = nowText(new Date(nowMs(db)))
  const co = companyDb(db, user)
  // The order of the placeholders must match the arguments of the add.run calls below; the two
  // statements take different columns.
  const add = kind.yearMonth
    ? co.prepare(
        `INSERT INTO attend_record (DepCode, EID, UserNo, UserName, Year, Month, WorkCount, WorkDate, DayMoney, ProjectNo, ProjectName, Creater, CreateTime)
         VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
    : co.prepare(
        `INSERT INTO hours_record (DepCode, EID, UserNo, UserName, WorkCount, WorkDate, OverMoney, ProjectNo, ProjectName, Descrption, Creater, CreateTime)
         VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
  for (const c of batch) {
    const [y, m] = c.WorkDate.split('-').map(Number)
    if (kind.yearMonth) add.run(c.EID, c.UserNo, c.UserName, y, m, c.WorkCount, c.WorkDate, c.money, c.ProjectNo, c.ProjectName, user.Account, now)
    else add.run(c.EID, c.UserNo, c.UserName, c.WorkCount, c.WorkDate, c.money, c.ProjectNo, c.ProjectName, c.Descrption, user.Account, now)
  }
}

/** A stored record the user may reach (a non-administrator: only on the assigned projects). */
function findRecord(db: DB, user: ApiUser, kind: DayKind, id: unknown): Stored | undefined {
  const r = companyDb(db, user)
    .prepare(`SELECT ID, UserNo, UserName, WorkCount, WorkDate, ProjectNo, CreateTime, ZTBS FROM ${kind.table} WHERE DepCode = @dep AND ID = ? AND IsDel = 0`)
    .get(wholeId(id)) as Stored | undefined
  // Returns undefined as for a missing row, so a user cannot tell a record of an unassigned
  // project from one that does not exist.
  if (r && !isAdmin(user) && !projectNames(db, user).has(r.ProjectNo)) return undefined
  return r
}

/** The list, load, check, add, delete and modify actions of one kind of day record. */
export function dayRecordActions(kind: DayKind): Record<'check' | 'add' | 'list' | 'del' | 'load' | 'modify', Handler> {
  const over = (c: { UserName: unknown }, day: string) => `${str(c.UserName)}${day}${kind.overText}`
  return {
    // Writes nothing and reserves nothing. Its answer can be outdated by the time of saving, which
    // is why add runs both checks again.
    check: ({ db, user, body }) => {
      const batch = checkBatch(db, user, kind, body)
      const o = overLimit(db, user, kind, batch)
      return o.length ? { status: 1, message: o } : { status: 0, message: [] }
    },

    // With the sum read outside the transaction, two saves could both see 1.5 days, both add 0.5
    // and end at 2.5. A verdict is returned before insert runs, so no row of the batch is written.
    add: ({ db, user, body }) =>
      db.transaction(() => {
        const batch = checkBatch(db, user, kind, body)
        const o = overLimit(db, user, kind, batch)
        if (o.length) return { status: 1, message: o }
        insert(db, user, kind, batch)
        return ok('保存成功')
      })(),

    list: ({ db, user, body }) => {
      const b = record(body)
      const day = dayOf(b.Value2)
      if (!day) fail('请选择工作日期')
      // The join is there for the initials in PYM. As a LEFT JOIN it keeps records whose worker
      // has no employee row any more.
      let sql = `SELECT r.ID, r.UserNo, r.UserName AS UserName2, r.WorkCount, r.WorkDate || ' 00:00:00' AS WorkTime,
          r.ProjectNo, r.ProjectName, r.CreateTime
        FROM ${kind.table} r LEFT JOIN employee e ON e.DepCode = r.DepCode AND e.UserNo = r.UserNo
        WHERE r.DepCode = @dep AND r.WorkDate = ? AND r.IsDel = 0`
      const params: unknown[] = [day]
      const keyword = str(b.Value1)
      if (keyword) {
        sql += " AND (r.UserName LIKE ? ESCAPE '\\' OR e.PYM LIKE ? ESCAPE '\\')"
        params.push(like(keyword), like(keyword.toUpperCase()))
      }
      // A user without projects gets the condition AND 0, which matches nothing, instead of an
      // empty IN list. The parameters are pushed in the order in which their placeholders were
      // added.
      if (!isAdmin(user)) {
        const projects = [...projectNames(db, user).keys()]
        sql += projects.length ? ` AND r.ProjectNo IN (${projects.map(() => '?').join(',')})` : ' AND 0'
        params.push(...projects)
      }
      return companyDb(db, user).all<StoredDayRecord>(sql + ' ORDER BY r.ID', ...params)
    },

    del: ({ db, user, body }) =>
      db.transaction(() => {
        const ids = list(body).map((r) => r.Value1)
        if (!ids.length) fail('请选择需要删除的信息')
        // The whole list is looked up and checked before the first delete, so one bad ID leaves
        // the others untouched.
        const found = ids.map((id) => findRecord(db, user, kind, id) ?? fail('记录不存在或已删除'))
        for (const r of found) if (!insideWindow(r.CreateTime, nowMs(db))) fail(`${r.UserName}创建日期大于3天后无法删除`)
        // an approved month or overtime record stays as the leader approved it
        for (const r of found) needState(r.ZTBS, [UNREVIEWED], `${r.UserName}的记录已审批,不能删除`)
        // Removes the row itself and does not set IsDel. An ID sent twice is harmless: the second
        // run finds no row.
        const del = companyDb(db, user).prepare(`DELETE FROM ${kind.table} WHERE DepCode = @dep AND ID = ?`)
        for (const r of found) del.run(r.ID)
        return ok('删除成功')
      })(),

    load: ({ db, user, body }) => {
      // findRecord decides whether the user may see the record; the second query then reads the
      // columns for the form. A record out of reach gives null and not a refusal.
      const r = findRecord(db, user, kind, record(body).GetIdNo)
      if (!r) return null
      const full = companyDb(db, user).get<LoadedDayRecord>(
        `SELECT ID, UserNo, UserName AS ${kind.loadName}, ProjectNo, ProjectName, WorkCount, WorkDate || ' 00:00:00' AS WorkTime, CreateTime${kind.reason ? ', Descrption' : ''}
         FROM ${kind.table} WHERE DepCode = @dep AND ID = ?`,
        r.ID,
      )
      return full ?? null
    },

    modify: ({ db, user, body }) =>
      db.transaction(() => {
        const b = record(body)
        // The worker comes from the stored record. A UserNo in the request is not read, so an edit
        // cannot move a record to someone else.
        const r = findRecord(db, user, kind, b.ID)
        if (!r) fail('记录不存在或已删除')
        if (!insideWindow(r.CreateTime, nowMs(db))) fail(`${r.UserName}创建日期大于3天后无法修改`)
        needState(r.ZTBS, [UNREVIEWED], `${r.UserName}的记录已审批,不能修改`)
        const ProjectNo = str(b.ProjectNo)
        // findRecord has checked the project the record is in now; this checks the one it is to
        // move to.
        const ProjectName = projectNames(db, user).get(ProjectNo)
        if (ProjectName === undefined) fail('请选择工作项目')
        const WorkCount = countOf(kind, b.WorkCount, '')
        const day = dayOf(b.WorkTime)
        if (!day) fail('请选择工作日期')
        // With 0.5 stored on the new date, an edit to 1.6 gives 2.1 and is refused by throwing,
        // not with a status 1 verdict as in add.
        if (storedSum(db, kind, user.DepCode, r.UserNo, day, r.ID) + WorkCount > kind.limit + EPS) fail(over(r, day))
        // Year and Month are rewritten together with the date so that they cannot drift apart. The
        // rate copied at saving stays as it was.
        if (kind.yearMonth) {
          const [y, m] = day.split('-').map(Number)
          companyDb(db, user).run('UPDATE attend_record SET ProjectNo = ?, ProjectName = ?, WorkCount = ?, WorkDate = ?, Year = ?, Month = ? WHERE DepCode = @dep AND ID = ?',
            ProjectNo, ProjectName, WorkCount, day, y, m, r.ID,
          )
        } else {
          // The reason is overwritten on each edit: a request that leaves Descrption out sets it
          // to null.
          companyDb(db, user).run('UPDATE hours_record SET ProjectNo = ?, ProjectName = ?, WorkCount = ?, WorkDate = ?, Descrption = ? WHERE DepCode = @dep AND ID = ?',
            ProjectNo, ProjectName, WorkCount, day, reasonOf(b.Descrption), r.ID,
          )
        }
        return ok('修改成功')
      })(),
  }
}
