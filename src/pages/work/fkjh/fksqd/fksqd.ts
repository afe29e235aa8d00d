// The application form's state, the plan in it, and the application it sends.
import type { PayApplicationBody, PayPlan } from '@shared/types/payments'
import { proposedAmount, ticketState } from '@shared/payments/payment'

export interface ApplicationForm {
  HandUserName: string
  HandUserNo: string | null
  CreateDate: string
  ProjectName: string
  ProjectNo: string | null
  BusinessName: string
  BusinessID: number | null
  ReceiveName: string
  BankName: string
  BankNo: string
  /** invoices received, planned and paid: as the plan gives them */
  YSP: unknown
  ShouldMoney: unknown
  YFK: unknown
  /** the proposed number, or the text typed */
  RealMoney: number | string
  PayTrueName: string
  PayTrue: number
  MoneyType: string
  MoneyTypeID: number | null
  Description: string
  PlanID: number | null
  PCode: string | null
}

export const newApplication = (today: string): ApplicationForm => ({
  HandUserName: '', HandUserNo: null, CreateDate: today, ProjectName: '', ProjectNo: null, BusinessName: '', BusinessID: null, ReceiveName: '', BankName: '', BankNo: '',
  YSP: '', ShouldMoney: '', YFK: '', RealMoney: '', PayTrueName: '应付', PayTrue: 1, MoneyType: '', MoneyTypeID: null, Description: '', PlanID: null, PCode: null,
})

const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The plan's fields and the proposed amount (the unpaid rest). */
export function withPlan(f: ApplicationForm, p: PayPlan): ApplicationForm {
  return {
    ...f, ProjectName: t(p.ProjectName), ProjectNo: p.ProjectNo, BusinessName: t(p.BusinessName), BusinessID: p.BusinessID, ReceiveName: t(p.ReceiveName),
    BankName: t(p.BankName), BankNo: t(p.BankNo), ShouldMoney: p.ShouldMoney, YFK: p.YFK, YSP: p.YSP, Description: t(p.Descrption), PlanID: p.ID, PCode: p.PCode,
    RealMoney: proposedAmount(p.ShouldMoney, p.YFK),
  }
}

/** The amount as the field holds it: digits as typed, or the proposed number in its shortest form. */
export const amountText = (v: number | string): string => String(v)

export function applicationBody(f: ApplicationForm): PayApplicationBody {
  return {
    ProjectNo: f.ProjectNo, ProjectName: f.ProjectName, MoneyTypeID: f.MoneyTypeID, MoneyType: f.MoneyType, RealMoney: f.RealMoney, Description: f.Description,
    CreateDate: f.CreateDate, HandUserName: f.HandUserName, HandUserNo: f.HandUserNo, Rmark: `${f.BusinessName},申请付款:${amountText(f.RealMoney)}`,
    FCode: f.PCode, ID: f.PlanID, BusinessID: f.BusinessID, BusinessName: f.BusinessName, ReceiveName: f.ReceiveName, PayTrue: f.PayTrue,
    TicketState: ticketState(f.YSP, f.ShouldMoney),
  }
}
