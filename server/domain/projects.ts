import type { ApiUser } from '../api/framework.ts'
import { isAdmin } from '../api/framework.ts'
import type { DB } from '../db.ts'
import { companyDb } from './company.ts'

export interface ProjectRow {
  ProjectNo: string
  ProjectName: string
  PYM: string
}

/** Projects the user may see: all for administrators, else the assigned ones. */
export function visibleProjects(db: DB, user: ApiUser): ProjectRow[] {
  if (isAdmin(user)) {
    return companyDb(db, user).prepare('SELECT ProjectNo, ProjectName, PYM FROM project WHERE DepCode = @dep ORDER BY ProjectNo').all() as ProjectRow[]
  }
  return companyDb(db, user)
    .prepare(`SELECT p.ProjectNo, p.ProjectName, p.PYM FROM project p
       JOIN user_project up ON up.DepCode = p.DepCode AND up.ProjectNo = p.ProjectNo
       WHERE p.DepCode = @dep AND up.Account = ? ORDER BY p.ProjectNo`)
    .all(user.Account) as ProjectRow[]
}

export function mayUseProject(db: DB, user: ApiUser, projectNo: string): boolean {
  return visibleProjects(db, user).some((p) => p.ProjectNo === projectNo)
}

/** The projects the user may see as an SQL condition on `column` (their numbers as a list). */
export function inVisibleProjects(db: DB, user: ApiUser, column: string): { sql: string; params: string[] } {
  const nos = visibleProjects(db, user).map((p) => p.ProjectNo)
  return nos.length ? { sql: `${column} IN (${nos.map(() => '?').join(', ')})`, params: nos } : { sql: '0 = 1', params: [] }
}

/** The rows of `column` the user reaches: every row for administrators, else those of the projects they may see. */
export function inUserProjects(db: DB, user: ApiUser, column: string): { sql: string; params: string[] } {
  return isAdmin(user) ? { sql: '1 = 1', params: [] } : inVisibleProjects(db, user, column)
}
