import type { Ref } from 'vue'
import { loadLookup } from '@/api/pickers'
import { loadProjectOptions } from '@/components/m_select/projects'
import type { PickerOption } from '@/components/m_select/select'

/** Fills `target` with the project filter list; an empty or failed answer leaves what it holds. */
export function fillProjects(target: Ref<PickerOption[]>, opts: { allValue?: null | '' } = {}): void {
  loadProjectOptions(opts)
    .then((list) => {
      if (list) target.value = list
    })
    .catch((e: unknown) => console.debug(e))
}

/** Fills `target` with a numbered lookup list, mapped by `map`; a failed request leaves it. */
export function fillLookup<T>(target: Ref<T[]>, listNo: number, map: (answer: unknown) => T[]): void {
  loadLookup(listNo)
    .then((rows) => (target.value = map(rows)))
    .catch((e: unknown) => console.debug(e))
}
