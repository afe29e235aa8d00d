// A project's stock as the stores add it up (view stock_now): the stock query and the issue form's stock picker.
import type { Controller } from '../framework.ts'
import type { StoreStockRow } from '../../../shared/types/purchasing.ts'
import { like, paging, record, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { mayUseProject, visibleProjects } from '../../domain/projects.ts'

export default {
  /**
   * Value1 project ('' for every project of the user), Value3 material name or pinyin initials, Value4
   * specification, Value5 page size (at most 300), Value6 page from 1. Materials that never held stock are
   * left out; prices go to everybody, since an issue line is priced from them.
   */
  SelectStoreNumCount: ({ db, user, body }): StoreStockRow[] => {
    const b = record(body)
    const project = str(b.Value1, 60)
    if (project && !mayUseProject(db, user, project)) return []
    const projects = project ? [project] : visibleProjects(db, user).map((p) => p.ProjectNo)
    if (!projects.length) return []
    const text = str(b.Value3, 100)
    const norms = str(b.Value4, 100)
    const { limit, offset } = paging(b.Value6, b.Value5, 300, 1)
    const where = [
      `ProjectCode IN (${projects.map(() => '?').join(', ')})`,
      ...(text ? ["(StuffsName LIKE ? ESCAPE '\\' OR StuffsPYM LIKE ? ESCAPE '\\')"] : []),
      ...(norms ? ["StuffsNorms LIKE ? ESCAPE '\\'"] : []),
    ]
    return companyDb(db, user).all<StoreStockRow>(
      `SELECT Id, 1 AS Status, StuffsName, StuffsNorms, UnitName, Brand, StoreNumber, InStoreNumber, OutStoreNumber, BuyPrice,
              two_decimals(StoreNumber * BuyPrice) AS StoreAllPrice, ProjectCode, ProjectName
         FROM stock_now WHERE DepCode = @dep AND ${where.join(' AND ')}
        ORDER BY ProjectCode, StuffsName, StuffsNorms, Id LIMIT ? OFFSET ?`,
      ...projects, ...(text ? [like(text), like(text.toUpperCase())] : []), ...(norms ? [like(norms)] : []), limit, offset,
    )
  },
} satisfies Controller
