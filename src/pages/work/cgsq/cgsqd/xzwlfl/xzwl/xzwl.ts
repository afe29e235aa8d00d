// The add-material page of the request pickers: its parameters, its checks and the body it sends.
import type { NewMaterial } from '@shared/types/purchasing'
import { isRecord, text } from '@shared/answers'
import { IsnullOrEmpty } from '@/common/helpers'
import { jsonParam, navigateTo, type Query } from '@/platform/nav'

/** The methods of the screen beneath that may take the new material. */
export const MATERIAL_CALLBACKS = ['stuffAdded', 'wlAdded'] as const
export type MaterialCallback = (typeof MATERIAL_CALLBACKS)[number]

export interface CategoryRef {
  id: string
  name: string
}

export function openAddMaterial(callback: MaterialCallback, category?: CategoryRef): Promise<unknown> {
  return navigateTo('/pages/work/cgsq/cgsqd/xzwlfl/xzwl/xzwl', category ? { callback, stuffTypeObj: category } : { callback })
}

/** The callback named in the address, only when it is one of ours; the preset category, if any. */
export function readAddMaterialQuery(q: Query): { callback: MaterialCallback | null; category: CategoryRef | null } {
  const callback = (MATERIAL_CALLBACKS as readonly string[]).includes(q.callback ?? '') ? (q.callback as MaterialCallback) : null
  const v = jsonParam(q, 'stuffTypeObj')
  const category: CategoryRef | null = isRecord(v) && !IsnullOrEmpty(v.id) ? { id: text(v.id), name: text(v.name) } : null
  return { callback, category }
}

/** A category chosen from the list keeps its code; a typed one goes out as -1 with its text, for the server to create. */
export const typedCategory = (name: string): Pick<NewMaterial, 'BM' | 'LBMC'> => ({ BM: -1, LBMC: name })

/** The first failed check, or the body to send (an empty price as 0). */
export function materialBody(form: NewMaterial): { problem: string } | { body: NewMaterial } {
  if (IsnullOrEmpty(String(form.LBMC).trim()) || IsnullOrEmpty(form.BM)) return { problem: '请选择材料类别' }
  if (IsnullOrEmpty(form.StuffsName.trim())) return { problem: '请输入材料名称' }
  return { body: { ...form, Price: IsnullOrEmpty(form.Price) ? 0 : form.Price } }
}
