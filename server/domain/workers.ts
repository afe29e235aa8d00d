// Shared rules of the worker register and the teams: visibility, field checks, team bookkeeping.
import type { ApiUser } from '../api/framework.ts'
import { fail, isAdmin, readOptionalDay, str } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { inUserProjects, visibleProjects } from './projects.ts'
import { nowText } from './time.ts'
import { companyDb } from './company.ts'
import { photoNames } from './photos.ts'

/** The Employee wire fields, as the register answers them. */
export const EMPLOYEE_FIELDS = [
  'ID', 'UserNo', 'Name', 'Sex', 'Code', 'Address', 'Phone', 'WorkTypeID', 'WorkType', 'GroupID', 'GroupName',
  'ProjectNo', 'ProjectName', 'WorkINDate', 'Descrption', 'BankNo', 'BankName', 'CapNo', 'Credit', 'CrashPerson',
  'CrashPhone', 'PImage', 'CardImage', 'BankImg', 'MID', 'MName', 'DayMoney', 'MonthMoney', 'OverMoney', 'ZTBS',
  'IsDel', 'FState', 'IsSubmit',
].join(', ')

export interface EmployeeRow {
  ID: number
  UserNo: string
  Name: string
  Code: string
  ProjectNo: string | null
  GroupID: number | null
  Hired: number
  InService: number
  IsSubmit: number
}

/** SQL condition (on table alias `e`) limiting workers to the projects the user may see. */
export function projectScope(db: DB, user: ApiUser): { sql: string; params: string[] } {
  return inUserProjects(db, user, 'e.ProjectNo')
}

/** The same limit as a condition to append (" AND ..."); nothing for administrators. */
export function workerScope(db: DB, user: ApiUser): { sql: string; params: string[] } {
  if (isAdmin(user)) return { sql: '', params: [] }
  const s = projectScope(db, user)
  return { sql: ` AND ${s.sql}`, params: s.params }
}

/** One worker of the user's company whose project the user may see; fails otherwise. */
export function ownWorker(db: DB, user: ApiUser, id: unknown): EmployeeRow {
  const n = typeof id === 'number' ? id : /^\d+$/.test(str(id)) ? Number(str(id)) : NaN
  if (!Number.isSafeInteger(n)) fail('员工记录不存在')
  const scope = projectScope(db, user)
  const row = companyDb(db, user)
    .prepare(`SELECT ID, UserNo, Name, Code, ProjectNo, GroupID, Hired, InService, IsSubmit FROM employee e WHERE e.DepCode = @dep AND e.ID = ? AND ${scope.sql}`)
    .get(n, ...scope.params) as EmployeeRow | undefined
  if (!row) fail('员工记录不存在')
  return row
}

/** The project a record is filed under: a real project the user may see ("全部项目" is none). */
export function realProject(db: DB, user: ApiUser, projectNo: unknown, message = '请输入项目名称'): { ProjectNo: string; ProjectName: string } {
  const no = str(projectNo)
  if (!no) fail(message)
  const p = visibleProjects(db, user).find((x) => x.ProjectNo === no)
  if (!p) fail(message)
  return { ProjectNo: p.ProjectNo, ProjectName: p.ProjectName }
}

/** A work type of lookup list 5 by its code; null when none is given. */
export function workType(db: DB, user: ApiUser, code: unknown): { BM: string; FName: string } | null {
  const bm = str(code)
  if (!bm) return null
  const row = companyDb(db, user).prepare('SELECT BM, FName FROM parame WHERE DepCode = @dep AND ListNo = 5 AND BM = ?').get(bm) as
    | { BM: string; FName: string }
    | undefined
  if (!row) fail('工种不存在')
  return row
}

/** A team of the user's company by id; null when none is given. */
export function team(db: DB, user: ApiUser, id: unknown): { GroupID: number; GroupName: string } | null {
  const s = str(id)
  if (!s || s === '0') return null
  if (!/^\d+$/.test(s)) fail('班组不存在')
  const row = companyDb(db, user).prepare('SELECT GroupID, GroupName FROM attend_group WHERE DepCode = @dep AND GroupID = ?').get(Number(s)) as
    | { GroupID: number; GroupName: string }
    | undefined
  if (!row) fail('班组不存在')
  return row
}

/** "yyyy-MM-dd" of a date text (a date-time is cut); null when none is given. */
export function dayText(v: unknown, message = '日期格式错误'): string | null {
  return readOptionalDay(str(v), message)
}

/** The two ID-card names "front|back", or the empty text unless both are given. */
export function cardPictures(v: unknown): string {
  const parts = str(v).split('|')
  if (parts.length !== 2 || !parts[0] || !parts[1]) return ''
  return photoNames(v, 2)
}

/** Text of at most `max` characters. */
export function limited(v: unknown, max: number, label: string): string {
  const s = str(v, Infinity)
  if ([...s].length > max) fail(`${label}不能超过${max}个字`)
  return s
}

export const now = (): string => nowText()

/** Puts a worker in one team (or none): the member rows and the worker's team fields follow. */
export function moveToTeam(db: DB, user: ApiUser, userNo: string, to: { GroupID: number; GroupName: string } | null): void {
  companyDb(db, user).prepare('DELETE FROM attend_group_member WHERE DepCode = @dep AND UserNo = ? AND GroupID <> ?').run(userNo, to?.GroupID ?? -1)
  if (to) {
    companyDb(db, user).prepare(`INSERT OR IGNORE INTO attend_group_member (DepCode, GroupID, UserNo, Creater, CreaterName, CreateTime) VALUES (@dep, ?, ?, ?, ?, ?)`).run(to.GroupID, userNo, user.Account, user.Name, now())
  }
  companyDb(db, user).prepare('UPDATE employee SET GroupID = ?, GroupName = ? WHERE DepCode = @dep AND UserNo = ?').run(to?.GroupID ?? null, to?.GroupName ?? '', userNo)
}
