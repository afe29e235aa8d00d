// The company's invoice types with their tax formulas.
import type { Controller } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { ticketTypes } from '../../domain/expenses.ts'

export default {
  SelectTickets: ({ db, user }) => ticketTypes(companyDb(db, user)),
} satisfies Controller
