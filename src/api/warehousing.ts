// Warehousing: the orders still to receive and their receipt, the warehousing query with its cancel, and the audits.
import { listOf, read, recordRow, write, type WriteAnswer } from './client'
import type { InStoreAudit, InStoreAuditor, InStoreBody, InStoreDetail, InStoreQuery, InStoreRecord, OrderToReceive, ReceiveQuery } from '@shared/types/warehousing'

export const RECEIVE_PAGE_SIZE = 15

/** One page (from 0) of the orders still to receive. */
export const loadOrdersToReceive = (q: ReceiveQuery, index: number): Promise<OrderToReceive[]> =>
  read(
    '/api/Stuff/SelectPurchaseList',
    { Value1: q.projectNo, Value2: q.keyword, Value3: 1, Value4: q.comId, Value5: index, Value6: RECEIVE_PAGE_SIZE },
    listOf(recordRow<OrderToReceive>(), { nullIsEmpty: true }),
  )

/** Sends the goods received of one order, as JSON text. */
export const storeOrder = (Body: InStoreBody, Details: InStoreDetail[], ImgUrl: string): Promise<WriteAnswer> =>
  write('/api/Stuff/AddInstoreBodyAsyncVNew', JSON.stringify({ Body, Details, ImgUrl }))

export const INSTORE_PAGE_SIZE = 15

/** One page (from 0) of the warehousing records; the audit screen sends the same query. */
export const loadInStorePage = (q: InStoreQuery, index: number): Promise<InStoreRecord[]> =>
  read(
    '/api/Stuff/SelectInstoreBodyALL',
    { Value1: q.projectNo, Value2: q.keyword, Value3: q.comId, Value4: q.date1, Value5: q.date2, Value6: index, Value7: INSTORE_PAGE_SIZE, Value8: q.modelId },
    listOf(recordRow<InStoreRecord>(), { nullIsEmpty: true }),
  )

/** Cancels a warehousing, as JSON text. */
export const cancelInStore = (voucherCode: string, planPurchaseCode: string): Promise<WriteAnswer> =>
  write('/api/Stuff/DelInStorehouseBody', JSON.stringify({ Value1: voucherCode, Value2: planPurchaseCode }))

/** The auditors of a warehousing, audited or not. */
export const loadInStoreAuditors = (voucherCode: string): Promise<InStoreAuditor[]> =>
  read('/api/Stuff/SelectInStoreBodyCheck', { Value1: voucherCode }, listOf(recordRow<InStoreAuditor>(), { nullIsEmpty: true }))

/** The audits made on a warehousing; `mine` only the user's own. */
export const loadInStoreAudits = (voucherCode: string, mine: boolean): Promise<InStoreAudit[]> =>
  read(mine ? '/api/Stuff/SelectInStoreBodyMyCheck' : '/api/Stuff/SelectInStoreBodyHasCheck', { Value1: voucherCode }, listOf(recordRow<InStoreAudit>(), { nullIsEmpty: true }))

/** The user's audit of a warehousing; `Descrption` null when no remark was ever typed. */
export const auditInStore = (VoucherCode: string, ProjectNo: string, Descrption: string | null): Promise<WriteAnswer> =>
  write('/api/Stuff/InsertIntoInStoreCheck', { VoucherCode, ProjectNo, Descrption })
