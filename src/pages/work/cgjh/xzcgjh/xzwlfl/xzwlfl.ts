// The category pickers of plans and of requests: categories as tree nodes, and the basket they hand back.
import { computed, ref, shallowRef } from 'vue'
import type { MaterialType } from '@shared/types/purchasing'
import type { VoucherNode } from '@shared/types/pickers'
import { getOpenerEventChannel, navigateBack, navigateTo } from '@/platform/nav'
import { useEscapeBack } from '@/common/escapeBack'
import type { PlanFormLine } from '../xzcgjh'

/** the event that carries the basket to the form that opened the picker */
export const BASKET_PICKED = 'acceptData'

export const categoryNodes = (types: readonly MaterialType[]): VoucherNode[] =>
  types.map((t) => ({ VoucherCode: t.BM, VoucherName: t.StuffTypeName, PreVoucherCode: t.FBM ?? null }))

/** What a basket row shows. */
export interface BasketLine {
  StuffsName: string
  SeleStuff: string
}

/**
 * The basket of a category picker: lines in the order they came back (the same material may stand twice),
 * removed at once, handed to the opener on "确认" (nothing with an empty basket). Called while the screen sets up.
 */
export function useBasket<T extends BasketLine>() {
  // the opener's channel is the screen's own, so it is taken while the screen sets up
  const opener = getOpenerEventChannel()
  useEscapeBack()
  const NewList = shallowRef<T[]>([])
  const TotalCount = computed(() => NewList.value.length)
  const pshow = ref(false)

  function add(lines: readonly T[]) {
    if (lines.length) NewList.value = [...NewList.value, ...lines]
  }

  function OpenList() {
    pshow.value = true
  }

  function Delete(i: number) {
    NewList.value = NewList.value.filter((_, k) => k !== i)
  }

  function save() {
    if (!NewList.value.length) return
    opener.emit(BASKET_PICKED, NewList.value)
    void navigateBack(1)
  }

  return { NewList, TotalCount, pshow, add, OpenList, Delete, save }
}

export type Basket<T extends BasketLine> = ReturnType<typeof useBasket<T>>

/** Opens the category picker; `picked` runs with the basket on "确认". */
export function openPlanCategoryPicker(picked: (basket: PlanFormLine[]) => void): Promise<unknown> {
  return navigateTo('/pages/work/cgjh/xzcgjh/xzwlfl/xzwlfl', undefined, { events: { [BASKET_PICKED]: (b: PlanFormLine[]) => picked(b) } })
}
