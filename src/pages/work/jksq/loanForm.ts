// The loan screens' addresses and the forms' model: a new loan from the chosen employee, a loaded loan as
// the edit page shows it, and the two bodies a save sends (an array of one on add, one record on edit).
import type { LoanChange, LoanRecord, NewLoan } from '@shared/types/loans'
import type { ParameItem } from '@shared/types/pickers'
import type { Employee } from '@shared/types/workers'
import type { PickerColumn } from '@/components/form'
import { text } from '@shared/answers'
import { FormartA } from '@/common/helpers'
import { navigateTo, type Query } from '@/platform/nav'

export const LOAN_LIST = '/pages/work/jksq/jksq' as const
export const NEW_LOAN = '/pages/work/jksq/jksqxx/jksqxx' as const
export const LOAN_EDIT = '/pages/work/jksq/jksqxg/jksqxg' as const

/** The loan list's reload, which the forms call after a save. */
export interface LoanListOps {
  loadjksq: () => void
}

export const openNewLoan = (): Promise<unknown> => navigateTo(NEW_LOAN)
export const openLoanEdit = (id: number): Promise<unknown> => navigateTo(LOAN_EDIT, { id: String(id) })

/** The loan to edit as the address gives it ("" for none). */
export const readLoanId = (q: Query): string => (typeof q.id === 'string' && /^\d{1,15}$/.test(q.id) ? q.id : '')

/** What the forms edit: the loan's fields, the amount as typed, the date "yyyy-MM-dd". */
export type LoanForm = NewLoan & Pick<LoanChange, 'ID' | 'PayMethodID'>

export function newLoanForm(today: string): LoanForm {
  return {
    ID: 0, EID: null, UserNo: '', UserName: '', LoanMoney: '', BackMoney: 0, LoanType: '', LoanName: '', LoanDate: today, CurrSalaryCount: 0,
    ProjectNo: null, ProjectName: '', Descrption: '', PayMethodID: null, PayMethodName: '', BankNo: '', BankName: '',
  }
}

/** The chosen employee's fields on a new loan. */
export function withEmployee(f: LoanForm, e: Employee): LoanForm {
  return {
    ...f, UserName: text(e.Name), UserNo: text(e.UserNo), EID: e.ID, ProjectNo: e.ProjectNo ?? null, ProjectName: text(e.ProjectName),
    BankName: text(e.BankName), BankNo: text(e.BankNo),
  }
}

/** A loaded loan as the edit page shows it. */
export function formOfLoan(l: LoanRecord): LoanForm {
  return {
    ...newLoanForm(FormartA(l.LoanDate, 'y-m-d') || ''),
    ID: l.ID, EID: l.EID, UserNo: text(l.UserNo), UserName: text(l.UserName), LoanMoney: l.LoanMoney ?? '', LoanType: l.LoanType, LoanName: text(l.LoanName),
    ProjectNo: l.ProjectNo, ProjectName: text(l.ProjectName), Descrption: text(l.Descrption), PayMethodID: l.PayMethodID, PayMethodName: l.PayMethodName,
    BankName: text(l.BankName), BankNo: text(l.BankNo),
  }
}

/** The record of a new loan, its fields in the order the action takes them; no payment method id. */
export const newLoanBody = (f: LoanForm): NewLoan => ({
  EID: f.EID, UserNo: f.UserNo, UserName: f.UserName, LoanMoney: f.LoanMoney, BackMoney: 0, LoanType: f.LoanType, LoanName: f.LoanName, LoanDate: f.LoanDate,
  CurrSalaryCount: 0, ProjectNo: f.ProjectNo, ProjectName: f.ProjectName, Descrption: f.Descrption, PayMethodName: '', BankNo: f.BankNo, BankName: f.BankName,
})

/** The record of an edit: no employee, paid-back amount or salary count. */
export const loanChangeBody = (f: LoanForm): LoanChange => ({
  ID: f.ID, LoanMoney: f.LoanMoney, LoanType: f.LoanType, LoanName: f.LoanName, LoanDate: f.LoanDate, ProjectNo: f.ProjectNo, ProjectName: f.ProjectName,
  Descrption: f.Descrption, PayMethodID: f.PayMethodID, PayMethodName: f.PayMethodName, BankName: f.BankName, BankNo: f.BankNo,
})

export const purposeColumns = (rows: readonly ParameItem[]): PickerColumn[] => rows.map((p) => ({ value: text(p.BM), text: text(p.FName) }))
