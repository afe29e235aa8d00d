// The purchase order cards' rules (the order list and the order query): state texts, the actions each
// state offers, the date and line texts, and the opening of the order edit form.
import type { OrderDetail, OrderRow, OrderTab } from '@shared/types/purchasing'
import { text } from '@shared/answers'
import { IsnullOrEmpty } from '@/common/helpers'
import { navigateTo } from '@/platform/nav'

const num = (v: unknown): number => Number(v ?? 0)
const zero = (v: unknown): boolean => num(v) === 0

/** "订单状态:" of the order list and the query's 未完成 tab; approved wins over the step. */
export function statusText(o: Pick<OrderRow, 'PlanState' | 'Step'>): string {
  if (!zero(o.PlanState)) return '已审批(未入库)'
  return zero(o.Step) ? '未提交' : `第${text(o.Step)}步审批中`
}

/** "订单状态:" of the query's 已完成 tab, where PlanState tells warehousing. */
export const completedStatusText = (o: Pick<OrderRow, 'PlanState'>): string => (zero(o.PlanState) ? '未入库' : '已入库')

export const statusOf = (o: OrderRow, tab: OrderTab = 0): string => (tab === 1 ? completedStatusText(o) : statusText(o))

/** A date or date-time text: its first 10 characters when longer, else as it is. */
export function dayText(v: unknown): string {
  const s = text(v)
  return s.length > 10 ? s.slice(0, 10) : s
}

export const mayseePrices = (o: Pick<OrderRow, 'BuyPriceAction'>): boolean => String(o.BuyPriceAction) === '1'

/** The actions a card offers by the order's state. */
export interface OrderActions {
  submit: boolean
  withdraw: boolean
  /** the edit and delete icons */
  edit: boolean
}

export function actionsOf(o: Pick<OrderRow, 'Step' | 'AuditingCode'>): OrderActions {
  const unsubmitted = zero(o.Step)
  return { submit: unsubmitted, withdraw: num(o.Step) > 0 && IsnullOrEmpty(o.AuditingCode), edit: unsubmitted }
}

/** A line panel's title: quantity, unit, a comma and the material, run together. */
export const lineTitle = (l: OrderDetail): string => `${text(l.BuyNumber)}${text(l.UnitName)},${text(l.StuffsName)}`

export const supplierText = (o: Pick<OrderRow, 'CompanyName'>): string => text(o.CompanyName) || '--无供应商--'

export const PLANNER_LABEL = '计\u00a0\u00a0划\u00a0人：'

/** What the order edit form takes in its address. */
export interface OrderEditItem {
  Id: string
  ProNo: string
  ProName: string
}

/** The order list's operations the edit form calls after a save. */
export interface OrderListOps {
  btnSearch: () => void
}

export const ORDER_LIST = '/pages/work/cgdd/cgdd'

export function openOrderEdit(voucherCode: string, projectCode: string, projectName: string): Promise<unknown> {
  const item: OrderEditItem = { Id: voucherCode, ProNo: projectCode, ProName: projectName }
  return navigateTo('/pages/work/cgdd/cgmxd/cgmxd', { item })
}
