// The plan catalogue picker: a material's specifications, and the rows it hands back as plan lines.
import type { Material } from '@shared/types/purchasing'
import { text } from '@shared/answers'
import { navigateTo } from '@/platform/nav'
import type { PlanNode } from '../../../cgjh'
import type { PlanFormLine } from '../../xzcgjh'

export const MATERIALS_CHOSEN = 'acceptDataFromOpenedPage'

export type MaterialRow = Material & { checked: boolean; specs: string[]; SeleStuff: string }

/** The specifications one a line, without carriage returns and empty lines. */
export function specsOf(more: unknown): string[] {
  return text(more)
    .split('\n')
    .map((s) => s.replace(/\r$/, ''))
    .filter((s) => s.trim() !== '')
}

export function materialRowOf(m: Material): MaterialRow {
  const specs = specsOf(m.StuffsNormsMore)
  return { ...m, checked: false, specs, SeleStuff: specs[0] ?? '' }
}

/** A ticked material as a new plan line: the catalogue price as the planned price, nothing planned yet. */
export function pickedOf(m: MaterialRow): PlanFormLine {
  return {
    StuffsName: text(m.StuffsName),
    SeleStuff: m.SeleStuff,
    StuffsId: m.StuffsId,
    StuffNo: m.StuffNo ?? null,
    Brand: m.Brand ?? null,
    UnitName: text(m.UnitName),
    PlanPrice: m.Price ?? null,
    AllPrice: null,
    Rmark: null,
    PlanNumber: null,
    VoucherCode: null,
    PlanName: null,
  }
}

/** Opens the catalogue of a category; `picked` runs with the ticked materials. */
export function openPlanCataloguePicker(category: PlanNode, picked: (lines: PlanFormLine[]) => void): Promise<unknown> {
  return navigateTo('/pages/work/cgjh/xzcgjh/xzwlfl/xzwlmc/xzwlmc', { item: category }, { events: { [MATERIALS_CHOSEN]: (l: PlanFormLine[]) => picked(l) } })
}
