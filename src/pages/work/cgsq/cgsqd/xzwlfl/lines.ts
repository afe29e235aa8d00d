// What each source of a purchase request hands back: one `MaterialLine` per ticked row, and the picker
// screens that hand them. The source picker gathers them in its basket.
import type { Material, MaterialLine, PlanLine, StockRow } from '@shared/types/purchasing'
import { text } from '@shared/answers'
import { navigateTo } from '@/platform/nav'
import type { TreeRow } from '@/components/mix_tree/tree'
import { specsOf, type MaterialRow } from '@/pages/work/cgjh/xzcgjh/xzwlfl/xzwlmc/xzwlmc'
import { BASKET_PICKED } from '@/pages/work/cgjh/xzcgjh/xzwlfl/xzwlfl'

/** the event every picker of the source picker answers with */
export const LINES_CHOSEN = 'acceptDataFromOpenedPage'
/** the event that carries the basket to the request form */
export const BASKET_CHOSEN = BASKET_PICKED

const orNull = <T>(v: T | null | undefined): T | null => (v === undefined ? null : v)

/** A ticked catalogue material: the chosen specification, the catalogue price, nothing bought yet. */
export function catalogueLine(m: MaterialRow): MaterialLine {
  return {
    StuffsName: text(m.StuffsName), SeleStuff: m.SeleStuff, StuffsId: m.StuffsId, StuffNo: orNull(m.StuffNo), Brand: orNull(m.Brand), UnitName: orNull(m.UnitName),
    BuyPrice: orNull(m.Price), AllPrice: null, Rmark: null, BuyNumber: null, VoucherCode: null, PlanName: null,
  }
}

/** A ticked plan material or stock row: the planned price (null when hidden), the plan it comes from. */
export function plannedLine(r: PlanLine | StockRow): MaterialLine {
  return {
    StuffsName: text(r.StuffsName), SeleStuff: text(r.StuffsNorms), StuffsId: null, StuffNo: orNull(r.StuffNo), Brand: orNull(r.Brand), UnitName: orNull(r.UnitName),
    BuyPrice: orNull(r.PlanPrice), AllPrice: null, Rmark: null, BuyNumber: null, VoucherCode: orNull(r.VoucherCode), PlanName: orNull(r.PlanName),
  }
}

/** A material just created on the add-material page: quantity 0, its first specification. */
export function newMaterialLine(m: Material): MaterialLine {
  return {
    StuffsName: text(m.StuffsName), SeleStuff: specsOf(m.StuffsNormsMore)[0] ?? '', StuffsId: m.StuffsId, StuffNo: orNull(m.StuffNo), Brand: orNull(m.Brand),
    UnitName: orNull(m.UnitName), BuyPrice: orNull(m.Price), AllPrice: null, Rmark: orNull(m.Rmark), BuyNumber: 0, VoucherCode: null, PlanName: null,
  }
}

/** The tab a tapped node belongs to and so the picker it opens. */
export type SourceTab = 'plan' | 'catalogue' | 'stock'

const PICKER = {
  plan: '/pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzjhwlmc',
  catalogue: '/pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzwlmc',
  stock: '/pages/work/cgsq/cgsqd/xzwlfl/xzwlmc/xzkcwlmc',
} as const

/** Opens the picker of a tapped node (passed whole); `picked` runs with the lines it hands back. */
export function openSourcePicker(tab: SourceTab, node: Pick<TreeRow, 'id' | 'name' | 'parentId'>, picked: (lines: MaterialLine[]) => void): Promise<unknown> {
  const item = { id: node.id, name: node.name, parentId: node.parentId }
  return navigateTo(PICKER[tab], { item }, { events: { [LINES_CHOSEN]: (l: MaterialLine[] | null) => picked(l ?? []) } })
}

/** Opens the source picker for the request's project; `picked` runs with the basket on "确认". */
export function openSourcePickerPage(project: { ProjectNo: string; ProjectName: string }, picked: (lines: MaterialLine[]) => void): Promise<unknown> {
  return navigateTo('/pages/work/cgsq/cgsqd/xzwlfl/xzwlfl', { item: project }, { events: { [BASKET_CHOSEN]: (l: MaterialLine[] | null) => picked(l ?? []) } })
}
