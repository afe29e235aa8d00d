// The company's users, offered as taker, issuer and returner on the issue and return forms.
import type { Controller } from '../framework.ts'
import type { UserRef } from '../../../shared/types/workers.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  GetAllUsers: ({ db, user }): UserRef[] => companyDb(db, user).all<UserRef>('SELECT Account, Name, PYM FROM users WHERE DepCode = @dep ORDER BY Account'),
} satisfies Controller
