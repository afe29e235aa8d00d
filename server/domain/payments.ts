// Payment plans and applications as stored (`server/schema/95-payments.sql`): a plan's figures worked out from
// its applications, an application's row in the fields the payment screens and the payment approval read.
// An application is applied for on its plan from the moment it is accepted, so two applications together
// never pass the plan; it is paid only once the office has paid it (`Paid`), and only then do the paid
// figures count it. The checks of what is stored are in `api/payments/payments.ts`.
import type { PayPlan } from '../../shared/types/payments.ts'
import type { PaymentApplication } from '../../shared/types/approvals.ts'
import { money } from '../../shared/decimals.ts'
import { ticketState } from '../../shared/payments/payment.ts'
import type { CompanyDb } from './company.ts'

export const PAYMENT_KIND = 'payment'

type StoredPlan = Omit<PayPlan, 'YFK' | 'YSP' | 'SubPayed' | 'BTicketMoney' | 'BRealMoney' | 'BackMoney' | 'PayMoney' | 'NoPay' | 'TaxRateName' | 'BTaxMoney' | 'BCost' | 'AdvancePayName' | 'TicketState'> & {
  ShouldMoney: number
  TicketMoney: number
  TaxRate: number
  Applied: number
  PaidOut: number
}

/** Every plan of the company with what its applications have taken of it (`Applied`) and what the office has paid of that (`PaidOut`). */
export const PLAN_SELECT = `SELECT p.*,
    COALESCE((SELECT SUM(a.RealMoney) FROM pay_application a WHERE a.DepCode = p.DepCode AND a.PlanID = p.ID), 0) AS Applied,
    COALESCE((SELECT SUM(a.RealMoney) FROM pay_application a WHERE a.DepCode = p.DepCode AND a.PlanID = p.ID AND a.Paid = 1), 0) AS PaidOut
  FROM pay_plan p WHERE p.DepCode = @dep`

/**
 * The figures a plan shows, worked out from the stored plan and its applications. What has been paid counts
 * the paid applications only; `YFK`, which the application form proposes from and checks against, counts
 * every filed one, so that no plan is applied for past its amount.
 */
export function planOf(p: StoredPlan): PayPlan {
  const { TicketMoney, TaxRate, Applied, PaidOut, ...plan } = p
  const paid = money(PaidOut)
  const tax = money(TaxRate > 0 ? (TicketMoney * TaxRate) / (1 + TaxRate) : 0)
  return {
    ...plan,
    YFK: money(Applied), YSP: money(TicketMoney), SubPayed: 0, BTicketMoney: money(TicketMoney), BRealMoney: paid, BackMoney: 0, PayMoney: paid,
    NoPay: money(p.ShouldMoney - paid), TaxRateName: TaxRate > 0 ? `${money(TaxRate * 100)}%` : '', BTaxMoney: tax, BCost: money(TicketMoney - tax),
    AdvancePayName: '否', TicketState: ticketState(TicketMoney, p.ShouldMoney),
  }
}

/** What the filed applications on a plan add up to, paid or not. */
export const appliedOn = (cdb: CompanyDb, planId: number): number =>
  cdb.get<{ Applied: number }>('SELECT COALESCE(SUM(RealMoney), 0) AS Applied FROM pay_application WHERE DepCode = @dep AND PlanID = ?', planId)?.Applied ?? 0

/** Whether any application has been filed on a plan. */
export const hasApplications = (cdb: CompanyDb, planId: number): boolean =>
  !!cdb.get('SELECT 1 AS y FROM pay_application WHERE DepCode = @dep AND PlanID = ?', planId)

export function planById(cdb: CompanyDb, id: number): PayPlan | undefined {
  const p = cdb.get<StoredPlan>(`${PLAN_SELECT} AND p.ID = ?`, id)
  return p ? planOf(p) : undefined
}

export type StoredPlanRow = StoredPlan

const APPLICATION_COLUMNS = [
  'PlanID', 'FCode', 'ProjectNo', 'ProjectName', 'BusinessID', 'BusinessName', 'ReceiveName', 'BankName', 'BankNo', 'MTypeID', 'MTypeName', 'ContranctName', 'Goods',
  'MoneyTypeID', 'MoneyType', 'RealMoney', 'PayTrue', 'TicketState', 'IsAdvancePay', 'Descrption', 'Rmark', 'HandUserNo', 'HandUserName', 'CreateDate', 'PShouldMoney', 'TRealMoney', 'Paid',
] as const

export type ApplicationRecord = { [K in (typeof APPLICATION_COLUMNS)[number]]: unknown }

export function writeApplication(cdb: CompanyDb, itemId: number, a: ApplicationRecord): void {
  cdb.run(
    `INSERT INTO pay_application (DepCode, ItemID, ${APPLICATION_COLUMNS.join(', ')}) VALUES (@dep, ?, ${APPLICATION_COLUMNS.map(() => '?').join(', ')})`,
    itemId, ...APPLICATION_COLUMNS.map((c) => a[c]),
  )
}

type StoredApplication = ApplicationRecord & { ItemID: number; PlanShould: number | null; PlanPaid: number | null }

/** The applications of these approval items in the rows' fields: the plan's amount and what the office has paid on the plan. */
export function applicationsOf(cdb: CompanyDb, itemIds: readonly number[]): Map<number, Omit<PaymentApplication, 'FlowNode' | 'Step' | 'ZTBS' | 'CheckUserNo' | 'BackUserNo'>> {
  const rows = cdb.all<StoredApplication>(
    `SELECT a.*, p.ShouldMoney AS PlanShould,
       CASE WHEN p.ID IS NULL THEN NULL ELSE COALESCE((SELECT SUM(b.RealMoney) FROM pay_application b WHERE b.DepCode = a.DepCode AND b.PlanID = a.PlanID AND b.Paid = 1), 0) END AS PlanPaid
     FROM pay_application a LEFT JOIN pay_plan p ON p.DepCode = a.DepCode AND p.ID = a.PlanID
     WHERE a.DepCode = @dep AND a.ItemID IN (SELECT value FROM json_each(?))`,
    JSON.stringify(itemIds),
  )
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return new Map(rows.map((a) => [a.ItemID, {
    ID: a.ItemID, BusinessName: t(a.BusinessName), PShouldMoney: a.PlanShould ?? Number(a.PShouldMoney), RealMoney: Number(a.RealMoney),
    TRealMoney: a.PlanPaid === null ? Number(a.TRealMoney) : money(a.PlanPaid), MTypeName: t(a.MTypeName), MoneyTypeID: a.MoneyTypeID as number | null, MoneyType: (a.MoneyType as string | null) ?? null,
    ReceiveName: t(a.ReceiveName), TicketState: t(a.TicketState), PayTrue: a.PayTrue as number | null, BankName: t(a.BankName), BankNo: t(a.BankNo),
    IsAdvancePay: a.IsAdvancePay as number | null, ContranctName: t(a.ContranctName), Goods: t(a.Goods), Descrption: t(a.Descrption), ProjectName: t(a.ProjectName),
    HandUserName: t(a.HandUserName), CreateDate: t(a.CreateDate),
  }]))
}

/** The payment approval's rows with their applications (a row without one is left out). */
export function withPayments(cdb: CompanyDb, rows: Array<Record<string, unknown>>): Array<Record<string, unknown>> {
  const apps = applicationsOf(cdb, rows.map((r) => Number(r.ID)))
  return rows.flatMap((r) => {
    const a = apps.get(Number(r.ID))
    return a ? [{ ...r, ...a, ID: r.ID, ProjectName: r.ProjectName || a.ProjectName }] : []
  })
}

/** The payment method an approver chose, kept with the application. */
export function savePaymentPay(cdb: CompanyDb, itemId: number, payId: number | null, payName: string): void {
  cdb.run('UPDATE pay_application SET MoneyTypeID = ?, MoneyType = ? WHERE DepCode = @dep AND ItemID = ?', payId, payName, itemId)
}

/** Stores an application for an approval item from loose fields (the demo's and the test builders' records). */
export function applicationFromFields(cdb: CompanyDb, itemId: number, f: Record<string, unknown>, planId: number | null = null): void {
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  const orNull = (v: unknown) => (v === null || v === undefined || v === '' ? null : v)
  writeApplication(cdb, itemId, {
    PlanID: planId, FCode: t(f.FCode), ProjectNo: t(f.ProjectNo), ProjectName: t(f.ProjectName), BusinessID: orNull(f.BusinessID), BusinessName: t(f.BusinessName),
    ReceiveName: t(f.ReceiveName), BankName: t(f.BankName), BankNo: t(f.BankNo), MTypeID: orNull(f.MTypeID), MTypeName: t(f.MTypeName), ContranctName: t(f.ContranctName),
    Goods: t(f.Goods), MoneyTypeID: orNull(f.MoneyTypeID), MoneyType: orNull(f.MoneyType), RealMoney: n(f.RealMoney), PayTrue: f.PayTrue === undefined ? 1 : orNull(f.PayTrue),
    TicketState: t(f.TicketState) || '零收票', IsAdvancePay: n(f.IsAdvancePay), Descrption: t(f.Descrption), Rmark: t(f.Rmark), HandUserNo: t(f.HandUserNo),
    HandUserName: t(f.HandUserName), CreateDate: t(f.CreateDate), PShouldMoney: n(f.PShouldMoney), TRealMoney: n(f.TRealMoney), Paid: n(f.Paid),
  })
}
