/*
 * Builds the list, approve and decline actions for fund plans, deposits and monthly salaries by
 * merging what flowActions returns for each into one controller.
 */
import type { Controller } from '../framework.ts'
import { flowActions } from './flowActions.ts'

/**
 * Names the request value that carries each filter; deposits and monthly salaries share this
 * numbering, fund plans use their own.
 */
const BY_TAB_DATES = { keyword: 'Value1', tab: 'Value2', from: 'Value3', to: 'Value4' } as const

export default {
  // fund plans: a list action per tab, no payment method
  ...flowActions('fund_plan', { select: ['SelectFundCheckNo', 'SelectFundCheckYes'], approve: 'ShFundCheck', decline: 'DelShFundCheck' },
    { project: 'Value1', keyword: 'Value2', from: 'Value3', to: 'Value4' }),
  ...flowActions('deposit', { select: 'SelectBaozjZT', approve: 'ShBaozj', decline: 'DelShBaozj' }, BY_TAB_DATES,
    { payFields: ['PayMethodID', 'PayMethodName'], payRequired: true }),
  ...flowActions('monthly_salary', { select: 'SelectMonthSalaryZT', approve: 'ShMonthSalary', decline: 'DelShMonthSalary' }, BY_TAB_DATES,
    { payFields: ['PayID', 'PayName'], payRequired: true }),
} satisfies Controller
