import type { Controller } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  /** The company's payment methods. */
  SelectBankALL: ({ db, user }) => companyDb(db, user).all('SELECT PayID, PayName FROM pay_method WHERE DepCode = @dep ORDER BY PayID'),
} satisfies Controller
