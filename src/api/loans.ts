// Staff loans (list, form, edit, query), project receivables and daily-wage pay with the payslip.
import { listOf, read, recordRow, write, type WriteAnswer } from './client'
import type { DailyWageRecord, IssuedInvoice, LoanChange, LoanRecord, MoneyInRecord, NewLoan, ReceivableSummary } from '@shared/types/loans'

const loanRows = listOf(recordRow<LoanRecord>(), { nullIsEmpty: true })

export const LOAN_PAGE_SIZE = 30

export interface LoanQuery {
  projectNo: string | null
  from: string
  to: string
  keyword: string | null
}

/** A page (from 0) of the loans not yet paid, in every approval state; null answers "none". */
export const loadLoanPage = (q: LoanQuery, index: number): Promise<LoanRecord[]> =>
  read(
    '/api/Borrow/SelectBorrowZTBS',
    { Value1: q.projectNo || null, Value2: q.from, Value3: q.to, Value4: -1, Value5: 0, Value6: q.keyword || null, Value7: index, Value8: LOAN_PAGE_SIZE },
    loanRows,
  )

/** A page (from 0) of the loans by payment state: 0 not paid, 1 paid. */
export const loadLoansByPaid = (q: LoanQuery, paid: 0 | 1, index: number): Promise<LoanRecord[]> =>
  read(
    '/api/Borrow/SelectLoanByInfoByFFZT',
    { Value1: q.projectNo || null, Value2: q.from, Value3: q.to, Value4: paid, Value6: q.keyword ?? '', Value7: index, Value8: LOAN_PAGE_SIZE },
    loanRows,
  )

/** 0 submits the loan to approval, 1 withdraws it. */
export const moveLoan = (id: number, how: 0 | 1): Promise<WriteAnswer> => write('/api/Borrow/AddSubmitStepTo', { Value1: id, Value2: how })

export const deleteLoan = (id: number): Promise<WriteAnswer> => write('/api/Borrow/DelBorrow', { Value1: id })

/** A new loan, sent as an array of one; `submit` hands it to approval at once. */
export const addLoan = (loan: NewLoan, submit: boolean): Promise<WriteAnswer> => write(submit ? '/api/Borrow/AddLoanSubmit' : '/api/Borrow/AddLoan', [loan])

/** The loan; null when there is none. */
export const loadLoan = (id: string): Promise<LoanRecord | null> =>
  read('/api/Borrow/LoadLoan', { GetIdNo: id }, listOf(recordRow<LoanRecord>(), { nullIsEmpty: true })).then((rows) => rows[0] ?? null)

export const modifyLoan = (loan: LoanChange): Promise<WriteAnswer> => write('/api/Borrow/ModifyLoan', loan)

export const RECEIVABLE_PAGE_SIZE = 15

/** A page (from 0) of the projects' receivable totals; null answers "none". */
export const loadReceivablePage = (projectNo: string | null, keyword: string | null, index: number): Promise<ReceivableSummary[]> =>
  read(
    '/api/MInRecord/SelectMoneyInByProject',
    { Value1: projectNo || null, Value2: keyword || null, Value3: index, Value4: RECEIVABLE_PAGE_SIZE },
    listOf(recordRow<ReceivableSummary>(), { nullIsEmpty: true }),
  )

export const loadIssuedInvoices = (projectNo: string): Promise<IssuedInvoice[]> =>
  read('/api/MInRecord/ProjectTicekt', { Value1: projectNo }, listOf(recordRow<IssuedInvoice>(), { nullIsEmpty: true }))

export const loadMoneyIn = (projectNo: string): Promise<MoneyInRecord[]> =>
  read('/api/MInRecord/ProjectAccept', { Value1: projectNo }, listOf(recordRow<MoneyInRecord>(), { nullIsEmpty: true }))

export interface WageQuery {
  projectNo: string | null
  keyword: string | null
  /** -1 every state, 1 paid, 0 not paid */
  state: -1 | 0 | 1
  year: number
  month: number
}

/** One month's daily-wage records; null answers "none". */
export const loadDailyWages = (q: WageQuery): Promise<DailyWageRecord[]> =>
  read(
    '/api/Pay/SelectPaySalary',
    { Value1: q.projectNo || null, Value2: q.keyword || null, Value3: q.state, Value4: q.year, Value5: q.month },
    listOf(recordRow<DailyWageRecord>(), { nullIsEmpty: true }),
  )

export const loadPayslip = (id: string): Promise<DailyWageRecord[]> =>
  read('/api/Pay/SelectPaySalaryOne', { Value1: id }, listOf(recordRow<DailyWageRecord>(), { nullIsEmpty: true }))
