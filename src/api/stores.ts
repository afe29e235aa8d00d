// Stores: storehouses, material issues and returns, and the materials a project can take back.
import { listOf, read, recordRow, write, type WriteAnswer } from './client'
import type { UserRef } from '@shared/types/workers'
import type { IssueQuery, IssueRecord, ReturnableQuery, ReturnableRow, ReturnQuery, ReturnRecord, Storehouse } from '@shared/types/stores'

// the stores' lists answer null (or "") for "none"
const none = { nullIsEmpty: true }

/** The company's storehouses. */
export const loadStorehouses = (): Promise<Storehouse[]> => read('/api/Storehouses/GetAllHouse', {}, listOf(recordRow<Storehouse>(), none))

/** The company's users (taker, issuer and returner pickers). */
export const loadAllUsers = (): Promise<UserRef[]> => read('/api/SysUser/GetAllUsers', {}, listOf(recordRow<UserRef>(), none))

export const STORE_PAGE_SIZE = 30

/** One page (from 1) of issues; the filter is the whole body. */
export const loadIssuePage = (q: IssueQuery): Promise<IssueRecord[]> => read('/api/Storehouses/SelectStoresRequisition', q, listOf(recordRow<IssueRecord>(), none))

/** Saves a new issue or changes one under review. */
export const saveIssue = (issue: IssueRecord): Promise<WriteAnswer> => write('/api/Storehouses/AddModidfyStoresRequisition', issue)

/** One page (from 1) of returns; the filter is the whole body. */
export const loadReturnPage = (q: ReturnQuery): Promise<ReturnRecord[]> => read('/api/Storehouses/SelectInReturnBody', q, listOf(recordRow<ReturnRecord>(), none))

/** Saves a new return or changes one. */
export const saveReturn = (r: ReturnRecord): Promise<WriteAnswer> => write('/api/Storehouses/AddModifyInReturnStorehouse', r)

/** What a project can take back (one page of up to 300 rows). */
export const loadReturnable = (q: ReturnableQuery): Promise<ReturnableRow[]> => read('/api/Storehouses/SelectInBackStuffs', q, listOf(recordRow<ReturnableRow>(), none))
