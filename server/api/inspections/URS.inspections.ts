import type { Controller } from '../framework.ts'
import type { UserRef } from '../../../shared/types/workers.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  /** The company's users a check may notify, give to rectify or to re-inspect. */
  GetHander: ({ db, user }): UserRef[] =>
    companyDb(db, user).all<UserRef>('SELECT Account, Name, PYM FROM users WHERE DepCode = @dep ORDER BY Account'),
} satisfies Controller
