// Payment plans, the payment applications made from them, and their lists.
import type { Controller } from '../framework.ts'
import { START_PAYMENT_RIGHT } from '../../../shared/payments/payment.ts'
import { needRight } from '../../domain/rights.ts'
import {
  addApplication, addPlan, applicationPage, contractChoices, deleteApplication, deletePlan, earlierPayment, modifyPlan, planAnswer, planPage,
} from './payments.ts'

export default {
  SelectProjectMoney: ({ db, user, body }) => planPage(db, user, body),
  /** Value1 the plan's ID: the plan with its figures, or null. */
  GetProjectMoney: ({ db, user, body }) => planAnswer(db, user, body),
  AddPlanMoney: ({ db, user, body }) => addPlan(db, user, body),
  ModifyPlanMoney: ({ db, user, body }) => modifyPlan(db, user, body),
  /** Value1 the plan's ID, Value2 its PCode. */
  DeletePlanMoney: ({ db, user, body }) => deletePlan(db, user, body),
  SelectCompanyContract: ({ db, user, body }) => contractChoices(db, user, body),
  SelectExistsPay: ({ db, user, body }) => earlierPayment(db, user, body),
  /** Starting a payment from a plan needs its page right. */
  AddPayMoney: ({ db, user, body }) => {
    needRight(db, user, START_PAYMENT_RIGHT)
    return addApplication(db, user, body)
  },
  SelectPayMoneyALL: ({ db, user, body }) => applicationPage(db, user, body),
  /** Value1 the application's ID. */
  DeletePayBackApply: ({ db, user, body }) => deleteApplication(db, user, body),
} satisfies Controller
