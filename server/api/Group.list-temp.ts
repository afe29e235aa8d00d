// Stand-in for the team list query until the attendance module's one is merged: the same answer shape.
import type { Controller } from './framework.ts'
import { like, record, str } from './framework.ts'

export default {
  /** Teams with their member count and leader; Value1 a name filter (null: all). */
  SelectGroupName: ({ db, user, body }) => {
    const text = str(record(body).Value1)
    return db
      .prepare(
        `SELECT g.GroupID, g.GroupName, g.Creater, g.CreaterName,
           (SELECT COUNT(*) FROM attend_group_member m WHERE m.GroupID = g.GroupID) AS EmpCount
         FROM attend_group g
         WHERE g.DepCode = ? AND (? = '' OR g.GroupName LIKE ? ESCAPE '\\') ORDER BY g.GroupID`,
      )
      .all(user.DepCode, text, like(text))
  },
} satisfies Controller
