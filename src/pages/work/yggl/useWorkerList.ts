// The register and the application list: one query over the workers, by name search, project and work type.
import { computed, ref } from 'vue'
import type { WorkerPanelFilters } from '@/components/workers/WorkerFilterPanel.vue'
import { fillLookup, fillProjects } from '@/components/workers/lookups'
import type { PickerOption } from '@/components/m_select/select'
import { loadEmployeePage } from '@/api/workers'
import type { Employee } from '@shared/types/workers'
import { usePager } from '@/common/pager'
import { workTypeFilterOptions, workerQuery, type LabelOption, type RegisterTab } from '@/components/workers/register'

export function useWorkerList(opts: { size: number; tab: () => RegisterTab }) {
  const search = ref<string | null>(null)
  const filters = ref<WorkerPanelFilters>({ project: null, projectName: '全部项目', workType: null, workTypeName: '全部工种' })
  const panel = ref(false)
  const projects = ref<PickerOption[]>([])
  const workTypes = ref<LabelOption[]>([{ value: null, label: '全部工种' }])
  const pager = usePager<Employee>({
    size: opts.size,
    stopAt: 'empty',
    fetch: (index, size) => loadEmployeePage(workerQuery({ ...filters.value, search: search.value }, opts.tab(), index, size)),
  })

  const reload = () => void pager.reload()

  /** Search text changes, the starting text included, reload from page 0. */
  function changename(v: string | null) {
    search.value = v
    reload()
  }

  function clicksearch() {
    panel.value = false
    reload()
  }

  /** The filter panel's lists: work types (list 5) and projects. */
  function loadFilterLists() {
    fillLookup(workTypes, 5, workTypeFilterOptions)
    fillProjects(projects)
  }

  /** What `WorkerListScreen` takes and hands back, bound to this state. */
  const screen = computed(() => ({
    pager,
    search: search.value,
    panel: panel.value,
    filters: filters.value,
    projects: projects.value,
    workTypes: workTypes.value,
    'onUpdate:panel': (v: boolean) => (panel.value = v),
    'onUpdate:filters': (v: WorkerPanelFilters) => (filters.value = v),
    onSearch: changename,
    onQuery: clicksearch,
  }))

  return { screen, pager, reload, changename, clicksearch, loadFilterLists }
}
