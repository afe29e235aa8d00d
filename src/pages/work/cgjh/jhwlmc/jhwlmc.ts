// The plan materials page's selection and its hand-off to the purchase request form.
import type { PlanLine } from '@shared/types/purchasing'
import { navigateTo } from '@/platform/nav'
import type { PlanNode } from '../cgjh'
import { nodeKind } from '../cgjh'

export type PlanLineRow = PlanLine & { selected: boolean }

/** What the request form is given about the chosen node. */
export interface VoucherInfo {
  VoucherCode: string
  VoucherName: string
  IsPlanTotal: '1' | '0'
}

export const voucherInfoOf = (n: PlanNode): VoucherInfo => ({ VoucherCode: n.id, VoucherName: n.name, IsPlanTotal: nodeKind(n) })

const sameLine = (a: PlanLine, b: PlanLine) => String(a.VoucherBillCode) === String(b.VoucherBillCode)

/** Ticked: replaces the entry of the same line in place, or appends it. */
export function addToSelected(list: readonly PlanLineRow[], row: PlanLineRow): PlanLineRow[] {
  const at = list.findIndex((r) => sameLine(r, row))
  return at < 0 ? [...list, row] : list.map((r, i) => (i === at ? row : r))
}

/** Unticked: the entry of that line goes. */
export function delFromSelected(list: readonly PlanLineRow[], row: PlanLine): PlanLineRow[] {
  return list.filter((r) => !sameLine(r, row))
}

export const REQUEST_FORM = '/pages/work/cgsq/cgsqd/cgsqd' as const

/** Opens the purchase request form with the node and the ticked lines (each as the server gave it, ticked). */
export function openRequestFromPlan(info: VoucherInfo, selected: readonly PlanLineRow[]): Promise<unknown> {
  return navigateTo(REQUEST_FORM, { VoucherInfo: info, Stuffs: selected.map((r) => ({ ...r, selected: true })) })
}
