import type { ApiUser } from '../api/framework.ts'
import { isAdmin } from '../api/framework.ts'
import type { DB } from '../db.ts'

export interface ProjectRow {
  ProjectNo: string
  ProjectName: string
  PYM: string
}

/** Projects the user may see: all for administrators, else the assigned ones. */
export function visibleProjects(db: DB, user: ApiUser): ProjectRow[] {
  if (isAdmin(user)) {
    return db.prepare('SELECT ProjectNo, ProjectName, PYM FROM project WHERE DepCode = ? ORDER BY ProjectNo').all(user.DepCode) as ProjectRow[]
  }
  return db
    .prepare(
      `SELECT p.ProjectNo, p.ProjectName, p.PYM FROM project p
       JOIN user_project up ON up.DepCode = p.DepCode AND up.ProjectNo = p.ProjectNo
       WHERE p.DepCode = ? AND up.Account = ? ORDER BY p.ProjectNo`,
    )
    .all(user.DepCode, user.Account) as ProjectRow[]
}

export function mayUseProject(db: DB, user: ApiUser, projectNo: string): boolean {
  return visibleProjects(db, user).some((p) => p.ProjectNo === projectNo)
}
