import type { Controller } from '../framework.ts'
import { record, str } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import type { CompanyPerson } from '../../../shared/types/messaging.ts'

export default {
  /** A chat partner's record by account, within the caller's company; null when there is none. */
  HasLogin: ({ db, user, body }) => {
    const account = str(record(body).GetIdNo, 60).trim()
    if (!account) return null
    const row = companyDb(db, user).prepare('SELECT Account, Name FROM users WHERE DepCode = @dep AND Account = ?').get(account) as
      | { Account: string; Name: string }
      | undefined
    return row ?? null
  },
  /** The people of the caller's company (login allowed), to start a conversation with. */
  SelectJBRNome: ({ db, user }): CompanyPerson[] =>
    companyDb(db, user).all<CompanyPerson>('SELECT Account, Name, Phone, Sex, PostName FROM users WHERE DepCode = @dep AND Flag = 0 ORDER BY Account'),
} satisfies Controller
