import { ref } from 'vue'
import { loadProjects } from '@/api/pickers'
import { failureMessage } from '@/common/load'
import { projectOptions, type PickerOption } from './select'

/**
 * The user's projects as a project filter list, "全部项目" first. Resolves null when the answer
 * holds no rows (the screen then keeps the list it has); a failed request rejects.
 */
export async function loadProjectOptions(opts: { numbered?: boolean; allValue?: null | '' } = {}): Promise<PickerOption[] | null> {
  const rows = await loadProjects()
  return rows.length ? projectOptions(rows, opts) : null
}

/**
 * The project filter list of a form, with the failure of its load: the picker shows that failure,
 * not "暂无数据", and a tap on it loads again. An empty answer leaves the list as it was.
 */
export function useProjectOptions(opts: { numbered?: boolean; allValue?: null | '' } = {}) {
  const options = ref<PickerOption[]>([])
  const failure = ref('')
  function load(): void {
    failure.value = ''
    loadProjectOptions(opts)
      .then((list) => {
        if (list) options.value = list
      })
      .catch((e: unknown) => {
        console.debug(e)
        failure.value = failureMessage(e)
      })
  }
  return { options, failure, load }
}
