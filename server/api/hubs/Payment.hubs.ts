import type { Controller } from '../framework.ts'
import type { DepmentRow } from '../../../src/common/types.ts'

export default {
  /** The user's company. */
  SelectDepment: ({ db, user }) =>
    db.prepare('SELECT DepCode, DepName FROM company WHERE DepCode = ?').all(user.DepCode) as DepmentRow[],
} satisfies Controller
