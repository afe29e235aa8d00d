// Purchase orders: the user's order list with submit, withdraw and delete, the edit form's loads and
// save, and the order query.
import type { Controller } from '../framework.ts'
import { int, paging, record, str } from '../framework.ts'
import { dayOf } from '../../domain/time.ts'
import { deleteOrder, modifyOrder, moveOrder, orderHead, orderLines, ownOrders, queryOrders } from './orders.ts'

export default {
  /** Value2 the search text: every order of the user at once. */
  SelectPurchaseApply: ({ db, user, body }) => ownOrders(db, user, str(record(body).Value2, 100)),

  /** Value1 the order: [header], or [] when the user has no such order. */
  SelectPurchaseApplyOne: ({ db, user, body }) => orderHead(db, user, record(body).Value1),

  /** Value1 the order: its lines. */
  SelectManyPurchaseOneMore: ({ db, user, body }) => orderLines(db, user, record(body).Value1),

  /** Value1 the order, Value2 0 submit to approval, 1 withdraw. */
  AddPurchaseStepTo: ({ db, user, body }) => {
    const b = record(body)
    return moveOrder(db, user, b.Value1, b.Value2)
  },

  /** Value1 the order: deleted with its lines while unsubmitted. */
  DelOnePurchaseBody: ({ db, user, body }) => deleteOrder(db, user, record(body).Value1),

  /** {Body, Stuff, DeleteCode}: refused unless the stored order is unsubmitted. */
  ModifyPurchaseStuffsDetail: ({ db, user, body }) => modifyOrder(db, user, body),

  /** Value1 project, Value2 text, Value3 supplier, Value4/5 plan dates, Value6 tab, Value7 page from 0, Value8 size. */
  SelectPlanPurchaseBodyOk: ({ db, user, body }) => {
    const b = record(body)
    const { limit, offset } = paging(b.Value7, b.Value8, 100)
    return queryOrders(db, user, {
      project: str(b.Value1, 60),
      keyword: str(b.Value2, 100),
      supplier: str(b.Value3, 40),
      from: dayOf(b.Value4),
      to: dayOf(b.Value5),
      tab: int(b.Value6, 0) === 1 ? 1 : 0,
      index: limit ? offset / limit : 0,
      size: limit,
    })
  },
} satisfies Controller
