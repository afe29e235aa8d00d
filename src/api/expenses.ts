// Expense claims: the form's loads and saves, the claim pages, submit, withdraw and delete, the invoice types.
import { listOf, read, recordOf, recordRow, write, type WriteAnswer } from './client'
import type { Claim, ClaimRow, TicketType } from '@shared/types/expenses'

const claimRows = listOf(recordRow<ClaimRow>(), { nullIsEmpty: true })

/** The company's invoice types with their tax formulas. */
export const loadTicketTypes = (): Promise<TicketType[]> => read('/api/Parame/SelectTickets', {}, listOf(recordRow<TicketType>(), { nullIsEmpty: true }))

/** One claim with its items; null when there is none. */
export const loadClaim = (id: number | string): Promise<ClaimRow | null> =>
  read(`/api/Expenses/LoadExpensesById?expId=${encodeURIComponent(String(id))}`, {}, recordOf(recordRow<ClaimRow>(), { nullIsEmpty: true }))

/** A new claim; `submit` hands it to approval at once. */
export const addClaim = (claim: Claim, submit: boolean): Promise<WriteAnswer> => write(`/api/Expenses/AddExpensesWithDetail?submit=${submit ? 'true' : 'false'}`, claim)

export const modifyClaim = (claim: Claim): Promise<WriteAnswer> => write('/api/Expenses/ModifyExpensesWithDetail', claim)

export const CLAIM_PAGE_SIZE = 30

export interface ClaimQuery {
  projectNo: string | null
  from: string
  to: string
  /** 0 unpaid claims, 1 paid ones */
  paid: 0 | 1
  keyword: string | null
}

/** A page of claims (from 0); null answers "none". */
export const loadClaimPage = (q: ClaimQuery, index: number): Promise<ClaimRow[]> =>
  read(
    '/api/Expenses/SelectExpensesZTBSWithDetail',
    { Value1: q.projectNo || null, Value2: q.from, Value3: q.to, Value4: -1, Value5: q.paid, Value6: q.keyword || null, Value7: index, Value8: CLAIM_PAGE_SIZE },
    claimRows,
  )

/** 0 submits the claim to approval, 1 withdraws it. */
export const moveClaim = (id: number, how: 0 | 1): Promise<WriteAnswer> => write('/api/Expenses/AddSubmitStepTo', { Value1: id, Value2: how })

export const deleteClaim = (id: number): Promise<WriteAnswer> => write('/api/Expenses/DelExpenses', { Value1: id })
