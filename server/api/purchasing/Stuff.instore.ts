// Warehousing: the orders still to receive and their receipt, the warehousing query with its cancel, and
// the warehousing audits.
import type { Controller } from '../framework.ts'
import { int, paging, record, recordOrText, str } from '../framework.ts'
import { dayOf } from '../../domain/time.ts'
import { auditInStore, auditorsOf, auditsOf, cancelInStore, offeredOrders, queryInStore, storeOrder } from './instore.ts'

const MODES = ['1', '2', '3', '4', '5', '6', '7', '8']

export default {
  /** Value1 project, Value2 text, Value3 1 (the orders still to receive), Value4 supplier, Value5 page from 0, Value6 size. */
  SelectPurchaseList: ({ db, user, body }) => {
    const b = record(body)
    if (int(b.Value3, 1) !== 1) return []
    const { limit, offset } = paging(b.Value5, b.Value6, 100)
    return offeredOrders(db, user, { project: str(b.Value1, 60), keyword: str(b.Value2, 100), supplier: str(b.Value4, 40), limit, offset })
  },

  /** JSON text {Body, Details, ImgUrl}: the goods of one order received. */
  AddInstoreBodyAsyncVNew: ({ db, user, body }) => storeOrder(db, user, recordOrText(body)),

  /** Value1 project, Value2 text, Value3 supplier, Value4/5 warehousing days, Value6 page from 0, Value7 size, Value8 type. */
  SelectInstoreBodyALL: ({ db, user, body }) => {
    const b = record(body)
    const { limit, offset } = paging(b.Value6, b.Value7, 100)
    const mode = str(b.Value8, 10)
    return queryInStore(db, user, {
      project: str(b.Value1, 60),
      keyword: str(b.Value2, 100),
      supplier: str(b.Value3, 40),
      from: dayOf(b.Value4),
      to: dayOf(b.Value5),
      mode: MODES.includes(mode) ? mode : '',
      limit,
      offset,
    })
  },

  /** JSON text {Value1 warehousing, Value2 its order}: cancelled while unaudited and unpaid. */
  DelInStorehouseBody: ({ db, user, body }) => {
    const b = recordOrText(body)
    return cancelInStore(db, user, b.Value1, b.Value2)
  },

  /** Value1 warehousing: its auditors, audited or not. */
  SelectInStoreBodyCheck: ({ db, user, body }) => auditorsOf(db, user, record(body).Value1),

  /** Value1 warehousing: the audits made on it. */
  SelectInStoreBodyHasCheck: ({ db, user, body }) => auditsOf(db, user, record(body).Value1, false),

  /** Value1 warehousing: the user's own audits of it. */
  SelectInStoreBodyMyCheck: ({ db, user, body }) => auditsOf(db, user, record(body).Value1, true),

  /** {VoucherCode, ProjectNo, Descrption}: the user's audit. */
  InsertIntoInStoreCheck: ({ db, user, body }) => auditInStore(db, user, recordOrText(body)),
} satisfies Controller
