import { loadProjects } from '@/api/pickers'
import { projectOptions, type PickerOption } from './select'

/**
 * The user's projects as a project filter list, "全部项目" first. Resolves null when the answer
 * holds no rows (the screen then keeps the list it has); a failed request rejects.
 */
export async function loadProjectOptions(opts: { numbered?: boolean; allValue?: null | '' } = {}): Promise<PickerOption[] | null> {
  const rows = await loadProjects()
  return rows.length ? projectOptions(rows, opts) : null
}
