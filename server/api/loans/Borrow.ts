// Staff loans: the list and query pages, the new-loan and edit saves, submit, withdraw and delete.
import type { Controller } from '../framework.ts'
import { int, record, str } from '../framework.ts'
import { dayOf } from '../../domain/time.ts'
import { addLoan, loanById, loanPage, modifyLoan, moveLoan, removeLoan } from './loans.ts'

export default {
  /** Value1 project, Value2/3 dates, Value4 state (-1 all), Value5 0 unpaid / 1 paid, Value6 text, Value7 page from 0, Value8 size. */
  SelectBorrowZTBS: ({ db, user, body }) => {
    const b = record(body)
    return loanPage(db, user, {
      project: str(b.Value1, 40), from: dayOf(b.Value2), to: dayOf(b.Value3), state: int(b.Value4, -1), paid: int(b.Value5, 0) === 1 ? 1 : 0,
      keyword: str(b.Value6, 100), index: b.Value7, size: b.Value8,
    })
  },

  /** The loan query: Value4 0 not paid / 1 paid; the other fields as SelectBorrowZTBS. */
  SelectLoanByInfoByFFZT: ({ db, user, body }) => {
    const b = record(body)
    return loanPage(db, user, {
      project: str(b.Value1, 40), from: dayOf(b.Value2), to: dayOf(b.Value3), state: -1, paid: int(b.Value4, 0) === 1 ? 1 : 0,
      keyword: str(b.Value6, 100), index: b.Value7, size: b.Value8,
    })
  },

  /** Value1 the loan, Value2 0 submit to approval, 1 withdraw. */
  AddSubmitStepTo: ({ db, user, body }) => {
    const b = record(body)
    return moveLoan(db, user, b.Value1, b.Value2)
  },

  /** Value1 the loan: deleted while unsubmitted. */
  DelBorrow: ({ db, user, body }) => removeLoan(db, user, record(body).Value1),

  /** An array of one loan. */
  AddLoan: ({ db, user, body }) => addLoan(db, user, body, false),
  AddLoanSubmit: ({ db, user, body }) => addLoan(db, user, body, true),

  /** GetIdNo: the loan, as an array of one. */
  LoadLoan: ({ db, user, body }) => loanById(db, user, record(body).GetIdNo),

  /** One loan record (not an array). */
  ModifyLoan: ({ db, user, body }) => modifyLoan(db, user, body),
} satisfies Controller
