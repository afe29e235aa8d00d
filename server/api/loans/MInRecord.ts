// Receivables by project: the projects' totals, and one project's invoices issued and payments received.
import type { Controller } from '../framework.ts'
import { record, str } from '../framework.ts'
import { invoicesOf, receiptsOf, receivablePage } from './receivables.ts'

export default {
  /** Value1 project (null all), Value2 text of the project name, Value3 page from 0, Value4 size. */
  SelectMoneyInByProject: ({ db, user, body }) => {
    const b = record(body)
    return receivablePage(db, user, { project: str(b.Value1, 40), keyword: str(b.Value2, 100), index: b.Value3, size: b.Value4 })
  },

  /** Value1 the project: its invoices, not paged. */
  ProjectTicekt: ({ db, user, body }) => invoicesOf(db, user, str(record(body).Value1, 40)),

  /** Value1 the project: its payments received, not paged. */
  ProjectAccept: ({ db, user, body }) => receiptsOf(db, user, str(record(body).Value1, 40)),
} satisfies Controller
