// The filters the inspection lists share: the search text, the project, the date range (three months back to
// today) and the panel with its project picker; a search closes the panel and loads the list anew.
import { ref, type Ref } from 'vue'
import { useProjectOptions } from '@/components/m_select/projects'
import { SetDate, setMonthtoDate3 } from '@/common/helpers'

export interface CheckFilterState {
  /** null before the first edit */
  keyword: Ref<string | null>
  /** null for "全部项目" */
  project: Ref<{ no: string | null; name: string }>
  date1: Ref<string>
  date2: Ref<string>
  panel: Ref<boolean>
  projectPicker: Ref<boolean>
  projects: ReturnType<typeof useProjectOptions>
  pickProject: (choice: ReadonlyArray<{ value?: unknown; label?: unknown }>) => void
  /** "查询": the panel closes and the list loads from its first page */
  btnSearch: () => void
  /** the search box's text, then a search */
  typed: (text: string) => void
}

/** `reload` loads the list from its first page (called only on a search, so it may name a pager made after). */
export function useCheckFilters(reload: () => unknown): CheckFilterState {
  const project = ref<{ no: string | null; name: string }>({ no: null, name: '全部项目' })
  const keyword = ref<string | null>(null)
  const panel = ref(false)
  function btnSearch(): void {
    panel.value = false
    void reload()
  }
  return {
    keyword,
    project,
    date1: ref(setMonthtoDate3()),
    date2: ref(SetDate()),
    panel,
    projectPicker: ref(false),
    projects: useProjectOptions(),
    pickProject(choice) {
      const c = choice[choice.length - 1]
      const no = c?.value === null || c?.value === undefined || c.value === '' ? null : String(c.value)
      project.value = { no, name: no ? String(c?.label ?? '') : '全部项目' }
    },
    btnSearch,
    typed(text) {
      keyword.value = text
      btnSearch()
    },
  }
}
