import type { ApiUser, Controller } from '../framework.ts'
import type { ProjectRef } from '../../../shared/types/pickers.ts'
import { record } from '../framework.ts'
import type { DB } from '../../db.ts'
import { visibleProjects, type ProjectRow } from '../../domain/projects.ts'
import { companyDb } from '../../domain/company.ts'

/** The search text as sent (null or absent: no filter); blanks are kept, as a real search would. */
function searchText(v: unknown): string | null {
  if (v === null || v === undefined) return null
  return typeof v === 'string' ? v : String(v)
}

/** Projects whose name holds the text or whose pinyin initials hold it (either case). */
export function projectsByName(db: DB, user: ApiUser, text: string | null): ProjectRow[] {
  const all = visibleProjects(db, user)
  if (text === null || text === '') return all
  const k = text.toUpperCase()
  return all.filter((p) => p.ProjectName.toUpperCase().includes(k) || p.PYM.toUpperCase().includes(k))
}

export default {
  SelectProjectByName2: ({ db, user, body }): ProjectRef[] => projectsByName(db, user, searchText(record(body).NameOrPy)),
  SelectProjectByName: ({ db, user, body }): ProjectRef[] => projectsByName(db, user, searchText(record(body).Value1)),

  /** Projects with their number of active workers; HasEmpOnly keeps those that have any. */
  SelectProjectWithEmp: ({ db, user, body }): ProjectRef[] => {
    const b = record(body)
    const counts = new Map(
      (
        companyDb(db, user)
          .prepare('SELECT ProjectNo, COUNT(*) AS n FROM employee WHERE DepCode = @dep AND Hired = 1 AND InService = 1 GROUP BY ProjectNo')
          .all() as Array<{ ProjectNo: string; n: number }>
      ).map((r) => [r.ProjectNo, r.n]),
    )
    const hasEmpOnly = b.HasEmpOnly === true || b.HasEmpOnly === 'true' || b.HasEmpOnly === 1
    return projectsByName(db, user, searchText(b.NameOrPy))
      .map((p) => ({ ...p, EmpCount: counts.get(p.ProjectNo) ?? 0 }))
      .filter((p) => !hasEmpOnly || p.EmpCount > 0)
  },
} satisfies Controller
