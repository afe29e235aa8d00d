// The order edit form's rules: its address, the starting record, the save's checks in order, the removed
// lines and the body it sends. Line and order totals are the request form's (`SetPrice`, `removeLine`).
import type { OrderHead, OrderLine, OrderSaveHead } from '@shared/types/purchasing'
import { isRecord, text } from '@shared/answers'
import { IsnullOrEmpty } from '@/common/helpers'
import { jsonParam, type Query } from '@/platform/nav'
import { freightProblem, materialLineProblem, removeLine } from '../../cgsq/cgsqd/cgsqd'
import type { OrderEditItem } from '../cgdd'

export function readOrderEditQuery(q: Query): OrderEditItem {
  const v = jsonParam(q, 'item')
  return isRecord(v) ? { Id: text(v.Id), ProNo: text(v.ProNo), ProName: text(v.ProName) } : { Id: '', ProNo: '', ProName: '' }
}

/** The form before the order loads: the address's order and project, money 0, the rest empty. */
export function startingHead(item: OrderEditItem): OrderHead {
  return {
    InCode: null, InName: null, InTime: null, InStoreNo: 0, PlanOver: false, ProjectCode: item.ProNo, ProjectName: item.ProName, VoucherDate: null,
    ProjectPYM: null, PlanTotalNo: 0, PlanPurchName: null, PlanTotalName: null, PlanPurchNamePYM: null, Step: 0, FlowNode: 0, PlanState: 0, Remark: null,
    CompanyID: null, CompanyName: null, CompanyNo: null, CompanyPYM: null, CompanyPhone: null, CompanyUser: null, CompanyUserPYM: null,
    YTranCost: 0, JTranCost: 0, EndDate: null, AllPrice: 0, VoucherCode: item.Id,
  }
}

/** One removed line's entry of `DeleteCode`. */
export interface RemovedLine {
  dele: string
}

/** Line i leaves the list, its key goes to the removed lines, and the total follows (two decimals). */
export function removeOrderLine(head: OrderHead, lines: readonly OrderLine[], removed: readonly RemovedLine[], i: number) {
  const l = lines[i]
  if (!l) return { head, lines: [...lines], removed: [...removed] }
  const r = removeLine(head, lines, i)
  return { ...r, removed: [...removed, { dele: text(l.VoucherBillCode) }] }
}

const emptyMoney = (v: unknown) => v === null || v === undefined || v === '' || v === 0

/**
 * The save's checks in order; the first that fails is the problem. What it settles on the way (freights
 * and line totals 0, null numbers and brands "") is written back, as the form shows it after a refusal; a
 * problem of one line names it (`line`), so the form can open it. Without the price right (`prices`) no
 * price is checked: the user sees none and the stand-in keeps the stored ones.
 */
export function checkOrder(head: OrderHead, lines: OrderLine[], prices = true): { problem: string | null; head: OrderHead; line?: number } {
  if (!lines.length) return { problem: '材料明细不能为空', head }
  if (IsnullOrEmpty(head.ProjectCode)) return { problem: '请选择项目名称', head }
  const h: OrderHead = { ...head, YTranCost: emptyMoney(head.YTranCost) ? 0 : head.YTranCost, JTranCost: emptyMoney(head.JTranCost) ? 0 : head.JTranCost }
  for (const [line, l] of lines.entries()) {
    const problem = materialLineProblem(l, prices)
    if (problem) return { problem, head: h, line }
    if (l.AllPrice === null || l.AllPrice === undefined || l.AllPrice === '') l.AllPrice = 0
  }
  return { problem: freightProblem(h), head: h }
}

/** The header as sent: fixed values for the state fields and the pinyin. */
export function saveHead(h: OrderHead): OrderSaveHead {
  return {
    InCode: h.InCode, InName: h.InName, InTime: h.InTime, InStoreNo: 0, PlanOver: false, ProjectCode: h.ProjectCode, ProjectName: h.ProjectName,
    VoucherDate: h.VoucherDate, ProjectPYM: '', PlanPurchName: h.PlanPurchName, PlanTotalName: h.PlanTotalName, PlanTotalNo: h.PlanTotalNo,
    PlanPurchNamePYM: '', Step: 0, FlowNode: 0, PlanState: 0, Remark: h.Remark, VoucherCode: h.VoucherCode, CompanyID: h.CompanyID,
    CompanyName: h.CompanyName, CompanyNo: h.CompanyNo, CompanyPYM: '', CompanyPhone: h.CompanyPhone, CompanyUser: h.CompanyUser, CompanyUserPYM: '',
    YTranCost: h.YTranCost, JTranCost: h.JTranCost, EndDate: h.EndDate, AllPrice: h.AllPrice,
  }
}

/** The remaining lines as sent, in list order. */
export function saveLines(lines: readonly OrderLine[]): OrderLine[] {
  return lines.map((l) => ({
    StuffsId: l.StuffsId, StuffNo: l.StuffNo, StuffsName: l.StuffsName, StuffsNorms: l.StuffsNorms, Brand: l.Brand, StuffsPYM: '', UnitName: l.UnitName,
    BuyNumber: l.BuyNumber, BuyPrice: l.BuyPrice, AllPrice: l.AllPrice, Rmark: l.Rmark, VoucherBillCode: l.VoucherBillCode, VoucherCode: l.VoucherCode,
  }))
}
