import { ref } from 'vue'
import { loadProjects } from '@/api/pickers'
import { text } from '@shared/answers'
import { failureMessage } from '@/common/load'
import { projectOptions, type PickerChoice, type PickerOption } from './select'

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

/**
 * A list's project filter: the project chosen ("全部项目" at first), its picker's shown flag and list, and the
 * pick, which closes the picker. The list loads only on the screen's own search.
 */
export function useProjectFilter() {
  const project = ref<{ no: string | null; name: string }>({ no: null, name: '全部项目' })
  const proshow = ref(false)
  const projects = useProjectOptions()
  function afterSelect(choice: PickerChoice[] | unknown[]): void {
    const c = (choice as PickerChoice[])[0]
    project.value = { no: c?.value === null || c?.value === undefined ? null : String(c.value), name: text(c?.label) }
    proshow.value = false
  }
  return { project, proshow, projects, afterSelect }
}
