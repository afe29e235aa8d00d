// The filter panel's state of the order query and of the warehousing lists: the filters, the panel and its
// project and supplier pickers (projects asked for when the screen loads, suppliers when their picker opens).
import { ref, type Ref } from 'vue'
import type { ParameItem } from '@shared/types/pickers'
import { asList } from '@shared/answers'
import type { CompanyChoice } from '@/components/m_company/company'
import { useProjectOptions } from '@/components/m_select/projects'
import type { PickerChoice } from '@/components/m_select/select'
import { fillLookup } from '@/components/workers/lookups'
import { onLoad } from '@/platform/nav'
import { withCompany, withProject, type OrderFilter } from './ddcx'

/** Called while the screen sets up. */
export function useOrderFilters<F extends OrderFilter>(start: () => F) {
  // the filter's fields are plain texts, so the ref holds F as it is
  const filter = ref(start()) as Ref<F>
  const show = ref(false)
  const proshow = ref(false)
  const comshow = ref(false)
  const GysList = ref<ParameItem[]>([])
  const projects = useProjectOptions()

  const openFilters = () => (show.value = true)
  const openProject = () => (proshow.value = true)
  function afterSelect(choice: PickerChoice[] | unknown[]) {
    filter.value = withProject(filter.value, choice as PickerChoice[])
    proshow.value = false
  }
  function openGys() {
    comshow.value = true
    fillLookup(GysList, 11, (a) => asList<ParameItem>(a))
  }
  function afterSDw(c: CompanyChoice) {
    filter.value = withCompany(filter.value, c)
  }

  onLoad(() => projects.load())

  return { filter, show, proshow, comshow, GysList, projects, openFilters, openProject, afterSelect, openGys, afterSDw }
}

export type OrderFilters = ReturnType<typeof useOrderFilters<OrderFilter>>
