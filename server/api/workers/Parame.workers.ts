import type { Controller } from '../framework.ts'
import type { UserRef } from '../../../shared/types/workers.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  /** Users offered as handlers and team leaders: the company's users allowed to log in. */
  SelectJBR: ({ db, user }): UserRef[] =>
    companyDb(db, user).prepare('SELECT Account, Name, PYM FROM users WHERE DepCode = @dep AND Flag = 0 ORDER BY Name, Account').all() as UserRef[],
} satisfies Controller
