import { xmmc } from '@/common/api'
import { asList } from '@/common/answers'
import type { ProjectRef } from '@/common/types'
import { projectOptions, type PickerOption } from './select'

/**
 * The user's projects as a project filter list, "全部项目" first. Resolves null when the answer
 * holds no rows (the screen then keeps the list it has); a failed request rejects.
 */
export async function loadProjectOptions(opts: { numbered?: boolean; allValue?: null | '' } = {}): Promise<PickerOption[] | null> {
  const res = await xmmc<ProjectRef[]>()
  const rows = asList<ProjectRef>(res.data)
  return rows.length ? projectOptions(rows, opts) : null
}
