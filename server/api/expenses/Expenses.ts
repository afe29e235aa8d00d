// Expense claims: the form's load and saves, the claim list's and query's pages, submit, withdraw and delete.
import type { Controller } from '../framework.ts'
import { int, record, str } from '../framework.ts'
import { dayOf } from '../../domain/time.ts'
import { addClaim, claimById, claimPage, modifyClaim, moveClaim, removeClaim } from './claims.ts'

export default {
  /** ?expId=<ID>: the claim with its Details, or null. */
  LoadExpensesById: ({ db, user, query }) => claimById(db, user, query.expId),

  /** ?submit=true also submits the new claim to flow 3. */
  AddExpensesWithDetail: ({ db, user, body, query }) => addClaim(db, user, body, query.submit === 'true'),

  ModifyExpensesWithDetail: ({ db, user, body }) => modifyClaim(db, user, body),

  /** Value1 project, Value2/3 dates, Value4 state (-1 all), Value5 0 unpaid / 1 paid, Value6 text, Value7 page from 0, Value8 size. */
  SelectExpensesZTBSWithDetail: ({ db, user, body }) => {
    const b = record(body)
    return claimPage(db, user, {
      project: str(b.Value1, 40),
      from: dayOf(b.Value2),
      to: dayOf(b.Value3),
      state: int(b.Value4, -1),
      paid: int(b.Value5, 0) === 1 ? 1 : 0,
      keyword: str(b.Value6, 100),
      index: b.Value7,
      size: b.Value8,
    })
  },

  /** Value1 the claim, Value2 0 submit to approval, 1 withdraw. */
  AddSubmitStepTo: ({ db, user, body }) => {
    const b = record(body)
    return moveClaim(db, user, b.Value1, b.Value2)
  },

  /** Value1 the claim: deleted while unsubmitted. */
  DelExpenses: ({ db, user, body }) => removeClaim(db, user, record(body).Value1),
} satisfies Controller
