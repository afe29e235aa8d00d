/*
 * Plugs daily-wage sheets into the shared flowActions handlers: the map ties filters to request
 * fields, savePay stores the chosen method, withLines adds payslip columns to listed rows.
 */
import type { Controller } from '../framework.ts'
import { flowActions } from './flowActions.ts'
import { savePay, withLines } from './dailyWages.ts'

export default {
  // daily-wage sheets, 15 a page from index 0
  ...flowActions('daily_wage', { select: 'SelectSHSalary', approve: 'ShSalaryInfo', decline: 'DelShSalaryInfo' },
    { keyword: 'Value1', project: 'Value2', from: 'Value3', to: 'Value4', tab: 'Value5', index: 'Value6', size: 'Value7' },
    { savePay, payRequired: true, withRows: withLines }),
} satisfies Controller
