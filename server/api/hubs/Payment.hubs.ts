import type { Controller } from '../framework.ts'
import type { DepmentRow } from '../../../shared/types/hubs.ts'
import { companyDb } from '../../domain/company.ts'

export default {
  /** The user's company. */
  SelectDepment: ({ db, user }) =>
    companyDb(db, user).prepare('SELECT DepCode, DepName FROM company WHERE DepCode = @dep').all() as DepmentRow[],
} satisfies Controller
