import type { Controller } from '../framework.ts'
import type { BackStep } from '../../../shared/types/approvals.ts'
import { fail, int, record } from '../framework.ts'
import { companyDb } from '../../domain/company.ts'
import { backSteps, kindOfFlow } from '../../domain/flow.ts'
import { flowActions } from './flowActions.ts'
import { saveClaimPay, withClaims } from '../../domain/expenses.ts'
import { savePaymentPay, withPayments } from '../../domain/payments.ts'
import { saveLoanPay, withLoans } from '../../domain/loans.ts'

const BY_TAB_DATES = { tab: 'Value4', from: 'Value5', to: 'Value6' } as const

export default {
  /** The nodes of a flow with their approvers (the screens offer the earlier ones). */
  SelectBackAction: ({ db, user, body }): BackStep[] => {
    const kind = kindOfFlow(int(record(body).Value1, -1))
    if (!kind) fail('流程类型错误')
    return backSteps(companyDb(db, user), kind)
  },
  // payment applications keep their fields and payment method in the payment tables
  ...flowActions('payment', { select: 'SelectPayMoneyZT', approve: 'ShPayMoney', decline: 'DelShPayMoney' },
    { type: 'Value1', project: 'Value2', keyword: 'Value3', ...BY_TAB_DATES }, { withRows: withPayments, savePay: savePaymentPay, payRequired: true }),
  // loans keep their fields and payment method in the loan table
  ...flowActions('loan', { select: 'SelectLoansZT', approve: 'ShLoan', decline: 'DelShLoan' },
    { type: 'Value1', project: 'Value2', keyword: 'Value3', ...BY_TAB_DATES }, { withRows: withLoans, savePay: saveLoanPay }),
  // claims keep their fields and payment method in the claim tables
  ...flowActions('expense', { select: 'SelectExpenseZTWithDetail', approve: 'ShExpenses', decline: 'DelShExpense' },
    { type: 'Value1', project: 'Value2', keyword: 'Value3', ...BY_TAB_DATES }, { withRows: withClaims, savePay: saveClaimPay }),
  ...flowActions('invoicing', { select: 'SelectProjectTicketZT', approve: 'ShProjectTickt', decline: 'DelShProjectTicket' },
    { project: 'Value1', handler: 'Value2', tab: 'Value3', from: 'Value4', to: 'Value5' }),
} satisfies Controller
