// Temporary page rights until the role rights land: each user's pages from hub_rights_temp.
import type { Controller } from './framework.ts'
import type { MenuGroup, MenuPage } from '../../src/common/types.ts'

export default {
  /** The pages the user may open; null when the user has none at all. */
  SelectAllPagesA: ({ db, user }) => {
    const rows = db
      .prepare(
        `SELECT p.ID, p.MenuName, p.TNO, p.ParentID, p.imageUrl FROM hub_rights_temp r
         JOIN hub_app_page p ON p.DepCode = r.DepCode AND p.TNO = r.TNO
         LEFT JOIN hub_groups_temp g ON g.DepCode = p.DepCode AND g.PID = p.ParentID
         WHERE r.DepCode = ? AND r.Account = ? ORDER BY g.Sort, p.ID`,
      )
      .all(user.DepCode, user.Account) as MenuPage[]
    return rows.length ? rows : null
  },
  SelectAllPagesAndType: ({ db, user }) =>
    db.prepare('SELECT PID, MenuName FROM hub_groups_temp WHERE DepCode = ? ORDER BY Sort, PID').all(user.DepCode) as MenuGroup[],
} satisfies Controller
