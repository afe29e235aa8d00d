import type { Controller } from '../framework.ts'
import { LEAVE_KEYWORD, withLeave } from '../../domain/leave.ts'
import { flowActions } from './flowActions.ts'

// leave requests (flow 9), their fields in leave_request; the keyword finds the applicant by name or initials
export default {
  ...flowActions('leave', { select: 'SelectLeaveZT', approve: 'ShLeave', decline: 'DelShLeave' },
    { tab: 'Value1', from: 'Value2', to: 'Value3', keyword: 'Value4' }, { keywordExists: LEAVE_KEYWORD, withRows: withLeave }),
} satisfies Controller
