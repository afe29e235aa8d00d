// The plan form's state, a loaded plan in the form, and the record it sends.
import type { PayPlan, PlanBody } from '@shared/types/payments'
import type { PickerColumn } from '@/components/form'

export interface PlanForm {
  HandUserName: string
  HandUserNo: string
  CreateDate: string
  ProjectName: string
  ProjectNo: string | null
  BusinessName: string
  BusinessID: number | null
  BusinessNo: string | null
  ReceiveName: string
  BankName: string | null
  BankNo: string | null
  ContranctName: string | null
  ContranctCode: string | null
  MTypeName: string
  MTypeID: string | null
  ShouldMoney: string
  Goods: string | null
  Descrption: string | null
}

/** A new plan dated today; fields never filled stay null. */
export const newPlanForm = (today: string): PlanForm => ({
  HandUserName: '', HandUserNo: '', CreateDate: today, ProjectName: '', ProjectNo: null, BusinessName: '', BusinessID: null, BusinessNo: null, ReceiveName: '',
  BankName: null, BankNo: null, ContranctName: null, ContranctCode: null, MTypeName: '', MTypeID: null, ShouldMoney: '', Goods: null, Descrption: null,
})

const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A stored plan in the form (its date as yyyy-MM-dd). */
export const planForEditing = (p: PayPlan): PlanForm => ({
  HandUserName: t(p.HandUserName), HandUserNo: t(p.HandUserNo), CreateDate: t(p.CreateDate).replace(/\//g, '-').slice(0, 10), ProjectName: t(p.ProjectName), ProjectNo: p.ProjectNo,
  BusinessName: t(p.BusinessName), BusinessID: p.BusinessID, BusinessNo: p.BusinessNo, ReceiveName: t(p.ReceiveName), BankName: p.BankName, BankNo: p.BankNo,
  ContranctName: p.ContranctName, ContranctCode: p.ContranctCode, MTypeName: t(p.MTypeName), MTypeID: p.MTypeID,
  // a stored 0 shows as empty, and the save stops at "计划付款不能为空" until an amount is typed
  ShouldMoney: Number(p.ShouldMoney) === 0 ? '' : t(p.ShouldMoney), Goods: p.Goods, Descrption: p.Descrption,
})

/** The record a save sends, `ID` first when modifying. */
export function planBody(f: PlanForm, id: number): PlanBody {
  const body: PlanBody = {
    ProjectNo: f.ProjectNo, ProjectName: f.ProjectName, ContranctCode: f.ContranctCode, ContranctName: f.ContranctName, MTypeID: f.MTypeID, MTypeName: f.MTypeName,
    BusinessID: f.BusinessID, BusinessNo: f.BusinessNo, BusinessName: f.BusinessName, Goods: f.Goods, ReceiveName: f.ReceiveName, CreateDate: f.CreateDate,
    Descrption: f.Descrption, ZTBS: 0, IsDel: 0, RealMoney: 0, ShouldMoney: f.ShouldMoney, TicketState: '零收票', IsReceiceTicket: '有', HandUserNo: f.HandUserNo,
    HandUserName: f.HandUserName, BPYM: null, BankNo: f.BankNo, BankName: f.BankName, GoodsPYM: null, ReceivePYM: null,
  }
  return id > 0 ? { ID: id, ...body } : body
}

export const columnsOf = <T>(rows: readonly T[], value: (r: T) => unknown, label: (r: T) => unknown): PickerColumn[] =>
  rows.map((r) => ({ value: t(value(r)), text: t(label(r)) }))
