/*
 * Checks the two routes through the loan form: an employee and typed values to the body of a new
 * loan, and a loaded record to the body of an edit. Both bodies are compared whole, so an extra
 * field with a value fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest'
import type { LoanRecord } from '@shared/types/loans'
import type { Employee } from '@shared/types/workers'
import { formOfLoan, loanChangeBody, newLoanBody, newLoanForm, withEmployee } from './loanForm'

describe('the bodies', () => {
  const employee = { ID: 7, UserNo: 'W7', Name: '李工', ProjectNo: 'P001', ProjectName: '城南花园二期', BankName: '银行', BankNo: '62' } as Employee
  it('a new loan takes the employee and sends no payment method id', () => {
    // Typed values are spread last, over a form already holding the employee's project and bank
    // details.
    const f = { ...withEmployee(newLoanForm('2026-05-03'), employee), LoanMoney: '12.5', LoanType: '602', LoanName: '差旅' }
    const body = newLoanBody(f)
    expect(body).toEqual({
      EID: 7, UserNo: 'W7', UserName: '李工', LoanMoney: '12.5', BackMoney: 0, LoanType: '602', LoanName: '差旅', LoanDate: '2026-05-03', CurrSalaryCount: 0,
      ProjectNo: 'P001', ProjectName: '城南花园二期', Descrption: '', PayMethodName: '', BankNo: '62', BankName: '银行',
    })
    // The form itself holds PayMethodID as null; the body must leave the key out.
    expect(body).not.toHaveProperty('PayMethodID')
  })

  it('an edit sends the loaded values back without the employee', () => {
    const loaded = { ID: 9, EID: 7, UserNo: 'W7', UserName: '李工', LoanMoney: 300, LoanType: '601', LoanName: '材料采购', LoanDate: '2024-03-05 08:30:00', ProjectNo: 'P002', ProjectName: '桥', Descrption: '', PayMethodID: 2, PayMethodName: '银行转账', BankName: '银行', BankNo: '62' } as LoanRecord
    const f = formOfLoan(loaded)
    expect(f.LoanDate).toBe('2024-03-05')
    // EID, UserNo and UserName are in the form but not expected here.
    expect(loanChangeBody(f)).toEqual({
      ID: 9, LoanMoney: 300, LoanType: '601', LoanName: '材料采购', LoanDate: '2024-03-05', ProjectNo: 'P002', ProjectName: '桥', Descrption: '', PayMethodID: 2, PayMethodName: '银行转账', BankName: '银行', BankNo: '62',
    })
  })
})
