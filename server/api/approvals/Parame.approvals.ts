import type { Controller } from '../framework.ts'
import type { PayMethod } from '../../../shared/types/approvals.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  /** The company's payment methods. */
  SelectBankALL: ({ db, user }): PayMethod[] => companyDb(db, user).all<PayMethod>('SELECT PayID, PayName FROM pay_method WHERE DepCode = @dep ORDER BY PayID'),
} satisfies Controller
