// The project archive's reads and writes: the project table (what the clock-in reads) with project_archive beside it.
import type { ApiUser } from '../framework.ts'
import { isAdmin, like, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import type { ProjectArchive } from '../../../shared/types/projects.ts'
import { companyDb } from '../../domain/company.ts'

// a project's state as the progress screens name it
const STATE_NAME = "CASE p.State WHEN 1 THEN '已完工' WHEN 2 THEN '已停工' ELSE '在建' END"

const FIELDS = `p.rowid AS ID, p.ProjectNo, p.ProjectName, p.ProjectType, a.ProjectTypeID, COALESCE(a.ProjectMold, '总包') AS ProjectMold,
  COALESCE(a.Phone, '') AS Phone, COALESCE(a.Charge, '') AS Charge, COALESCE(a.AuditMoney, 0) AS AuditMoney, COALESCE(a.ProjectArea, 0) AS ProjectArea,
  COALESCE(a.ProjectPrice, 0) AS ProjectPrice, COALESCE(a.ContractMoney, 0) AS ContractMoney, p.StartDate, p.EndDate,
  COALESCE(a.Descrption, '') AS Descrption, p.Address AS ProAddress, COALESCE(p.Lon, 0) AS Lon, COALESCE(p.Lat, 0) AS Lat, p.Metre,
  COALESCE(a.CreateTime, '') AS CreateTime, ${STATE_NAME} AS ZTMC`

const FROM = `FROM project p LEFT JOIN project_archive a ON a.DepCode = p.DepCode AND a.ProjectNo = p.ProjectNo`

/** The condition that keeps the projects the user sees: all for administrators, else those assigned to him. */
function seen(user: ApiUser): { sql: string; params: unknown[] } {
  return isAdmin(user)
    ? { sql: '1 = 1', params: [] }
    : { sql: 'p.ProjectNo IN (SELECT ProjectNo FROM user_project WHERE DepCode = @dep AND Account = ?)', params: [user.Account] }
}

/** A search text as sent (null, absent or empty: no filter) as a LIKE pattern. */
export function patternOf(v: unknown): string | null {
  const text = v === null || v === undefined ? '' : str(v, 50)
  return text ? like(text) : null
}

export interface ProjectQuery {
  /** a LIKE pattern on the name or pinyin initials; null for every project */
  pattern: string | null
  limit: number
  offset: number
  /** only projects with task plans */
  planned?: boolean
}

export function projectPage(db: DB, user: ApiUser, q: ProjectQuery): ProjectArchive[] {
  const s = seen(user)
  const where = [`p.DepCode = @dep`, s.sql]
  const params: unknown[] = [...s.params]
  if (q.pattern !== null) {
    where.push("(p.ProjectName LIKE ? ESCAPE '\\' OR p.PYM LIKE ? ESCAPE '\\')")
    params.push(q.pattern, q.pattern.toUpperCase())
  }
  if (q.planned) where.push('EXISTS (SELECT 1 FROM task_plan t WHERE t.DepCode = @dep AND t.ProjectNo = p.ProjectNo)')
  return companyDb(db, user).all<ProjectArchive>(`SELECT ${FIELDS} ${FROM} WHERE ${where.join(' AND ')} ORDER BY p.ProjectNo LIMIT ? OFFSET ?`, ...params, q.limit, q.offset)
}

export function projectOf(db: DB, user: ApiUser, projectNo: string): ProjectArchive | undefined {
  const s = seen(user)
  return companyDb(db, user).get<ProjectArchive>(`SELECT ${FIELDS} ${FROM} WHERE p.DepCode = @dep AND p.ProjectNo = ? AND ${s.sql}`, projectNo, ...s.params)
}

/** The next free project number, "P" and three digits or more. */
export function nextProjectNo(db: DB, user: ApiUser): string {
  const nos = companyDb(db, user).all<{ ProjectNo: string }>("SELECT ProjectNo FROM project WHERE DepCode = @dep AND ProjectNo GLOB 'P[0-9]*'")
  const top = nos.reduce((m, r) => Math.max(m, Number(r.ProjectNo.slice(1)) || 0), 0)
  return `P${String(top + 1).padStart(3, '0')}`
}

export interface StoredProject {
  ProjectNo: string
  ProjectName: string
  PYM: string
  ProjectType: string
  ProjectTypeID: string | null
  ProjectMold: string
  Phone: string
  Charge: string
  AuditMoney: number
  ProjectArea: number
  ProjectPrice: number
  ContractMoney: number
  StartDate: string
  EndDate: string
  Descrption: string
  Address: string
  Lon: number
  Lat: number
  Metre: number
}

const ARCHIVE_COLUMNS = ['ProjectTypeID', 'ProjectMold', 'Phone', 'Charge', 'AuditMoney', 'ProjectArea', 'ProjectPrice', 'ContractMoney', 'Descrption'] as const

/** Writes a project: a new one with its archive row and its creator on it, or a change of both. */
export function saveProject(db: DB, user: ApiUser, p: StoredProject, isNew: boolean, createTime: string): void {
  const c = companyDb(db, user)
  const archive = ARCHIVE_COLUMNS.map((k) => p[k])
  c.transaction(() => {
    if (isNew) {
      c.run(
        'INSERT INTO project (DepCode, ProjectNo, ProjectName, PYM, ProjectType, Address, Lon, Lat, Metre, StartDate, EndDate) VALUES (@dep, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        p.ProjectNo, p.ProjectName, p.PYM, p.ProjectType, p.Address, p.Lon, p.Lat, p.Metre, p.StartDate, p.EndDate,
      )
      if (!isAdmin(user)) c.run('INSERT OR IGNORE INTO user_project (DepCode, Account, ProjectNo) VALUES (@dep, ?, ?)', user.Account, p.ProjectNo)
    } else {
      c.run(
        'UPDATE project SET ProjectName = ?, PYM = ?, ProjectType = ?, Address = ?, Lon = ?, Lat = ?, Metre = ?, StartDate = ?, EndDate = ? WHERE DepCode = @dep AND ProjectNo = ?',
        p.ProjectName, p.PYM, p.ProjectType, p.Address, p.Lon, p.Lat, p.Metre, p.StartDate, p.EndDate, p.ProjectNo,
      )
    }
    c.run(
      `INSERT INTO project_archive (DepCode, ProjectNo, ${ARCHIVE_COLUMNS.join(', ')}, CreateTime) VALUES (@dep, ?, ${ARCHIVE_COLUMNS.map(() => '?').join(', ')}, ?)
       ON CONFLICT (DepCode, ProjectNo) DO UPDATE SET ${ARCHIVE_COLUMNS.map((k) => `${k} = excluded.${k}`).join(', ')}`,
      p.ProjectNo, ...archive, createTime,
    )
  })
}

/** The project type of list 7 with that code, if any. */
export function projectType(db: DB, user: ApiUser, code: string): { BM: string; FName: string } | undefined {
  return companyDb(db, user).get('SELECT BM, FName FROM parame WHERE DepCode = @dep AND ListNo = 7 AND BM = ?', code)
}
