import type { Controller } from '../framework.ts'

export default {
  /** Users offered as handlers and team leaders: the company's users allowed to log in. */
  SelectJBR: ({ db, user }) =>
    db.prepare('SELECT Account, Name, PYM FROM users WHERE DepCode = ? AND Flag = 0 ORDER BY Name, Account').all(user.DepCode),
} satisfies Controller
