// The flow approvals: each kind's list, its approve and decline batches, the back steps of a flow
// and the payment methods.
import { listOrNull, read, recordRow, write, type WriteAnswer } from './client'
import type { ApproveRow, BackStep, PayMethod, RevokeRow } from '@shared/types/approvals'

export const FLOW_LISTS = [
  '/api/Auditing/SelectPayMoneyZT',
  '/api/Auditing/SelectLoansZT',
  '/api/Auditing/SelectExpenseZTWithDetail',
  '/api/Auditing/SelectProjectTicketZT',
  '/api/Auditing/SelectFundCheckNo',
  '/api/Auditing/SelectFundCheckYes',
  '/api/Salary/SelectSHSalary',
  '/api/Auditing/SelectMonthSalaryZT',
  '/api/Auditing/SelectBaozjZT',
  '/api/Auditing/SelectDeviceCheckNo',
  '/api/Auditing/SelectDeviceCheckYes',
  '/api/Auditing/SelectLeaveZT',
  '/api/Stuff/SelectPurchaseZT',
] as const
export type FlowListAction = (typeof FLOW_LISTS)[number]

export type FlowApproveAction = '/api/Auditing/ShPayMoney' | '/api/Auditing/ShLoan' | '/api/Auditing/ShExpenses' | '/api/Auditing/ShProjectTickt'
  | '/api/Auditing/ShFundCheck' | '/api/Salary/ShSalaryInfo' | '/api/Auditing/ShMonthSalary' | '/api/Auditing/ShBaozj'
  | '/api/Auditing/ShDevice' | '/api/Auditing/ShLeave' | '/api/Stuff/ShStuff'
export type FlowDeclineAction = '/api/Auditing/DelShPayMoney' | '/api/Auditing/DelShLoan' | '/api/Auditing/DelShExpense' | '/api/Auditing/DelShProjectTicket'
  | '/api/Auditing/DelShFundCheck' | '/api/Salary/DelShSalaryInfo' | '/api/Auditing/DelShMonthSalary' | '/api/Auditing/DelShBaozj'
  | '/api/Auditing/DelShDevice' | '/api/Auditing/DelShLeave' | '/api/Stuff/DelShPurchase'

/** A kind's pending or approved list, whole; null when the server answered that there are none. */
export const loadFlowList = <T extends object>(action: FlowListAction, body: Record<`Value${number}`, unknown>): Promise<T[] | null> =>
  read(action, body, listOrNull(recordRow<T>()))

export const approveBatch = (action: FlowApproveAction, rows: ApproveRow[]): Promise<WriteAnswer> => write(action, rows)
/** Rejections, revocations and both returns go to the kind's one decline action. */
export const declineBatch = (action: FlowDeclineAction, rows: RevokeRow[]): Promise<WriteAnswer> => write(action, rows)

/** The nodes of a flow (its number as a JSON number, or the text where a kind sends one). */
export const loadBackSteps = (flow: number | string): Promise<BackStep[] | null> =>
  read('/api/Auditing/SelectBackAction', { Value1: flow }, listOrNull(recordRow<BackStep>()))

export const loadPayMethods = (): Promise<PayMethod[] | null> => read('/api/Parame/SelectBankALL', {}, listOrNull(recordRow<PayMethod>()))

/** The users offered as handlers (the invoicing filter). */
export { loadLeaders as loadHandlers } from './attendance'
