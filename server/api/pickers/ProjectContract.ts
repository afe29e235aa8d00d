/*
 * Lists the contract types of the user's company, highest Key first, with no filter.
 */
import type { Controller } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  GetAllContractType: ({ db, user }) =>
    companyDb(db, user).prepare('SELECT Key, Name FROM contract_type WHERE DepCode = @dep ORDER BY Key DESC').all(),
} satisfies Controller
