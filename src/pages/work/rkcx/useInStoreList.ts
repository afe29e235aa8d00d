// The warehousing list of the query and the audit screens: the filters with their pickers, the keyword, the
// pages of fifteen (nothing before a search or a tap on the load-more control) and the photo preview.
import { ref } from 'vue'
import { INSTORE_PAGE_SIZE, loadInStorePage } from '@/api/warehousing'
import type { InStoreRecord } from '@/api/types/warehousing'
import type { ParameItem } from '@/api/types/pickers'
import { asList } from '@/common/answers'
import { Folder, GetFileDeviceUrl } from '@/common/helpers'
import { usePager } from '@/common/pager'
import type { CompanyChoice } from '@/components/m_company/company'
import { useProjectOptions } from '@/components/m_select/projects'
import type { PickerChoice } from '@/components/m_select/select'
import { fillLookup } from '@/components/workers/lookups'
import { previewImage } from '@/platform/media'
import { onLoad } from '@/platform/nav'
import { withCompany, withProject } from '../ddcx/ddcx'
import { photoUrls, queryOf, startingFilter, withMode } from './rkcx'

export function useInStoreList() {
  const keyword = ref<string | null>(null)
  const filter = ref(startingFilter())
  const show = ref(false)
  const proshow = ref(false)
  const comshow = ref(false)
  const typeshow = ref(false)
  const GysList = ref<ParameItem[]>([])
  const projects = useProjectOptions()
  const fileUrl = ref('')

  const pager = usePager<InStoreRecord>({
    size: INSTORE_PAGE_SIZE,
    stopAt: 'short',
    fetch: (i) => loadInStorePage(queryOf(filter.value, keyword.value), i),
  })

  function btnSearch(v?: string) {
    if (typeof v === 'string') keyword.value = v
    show.value = false
    void pager.reload({ clear: true })
  }

  const cgrkcx = () => (show.value = true)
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
  const openType = () => (typeshow.value = true)
  function afterTpyeSelect(choice: PickerChoice[] | unknown[]) {
    filter.value = withMode(filter.value, choice as PickerChoice[])
    typeshow.value = false
  }

  function preview_Img(fileImge: unknown, index: number) {
    previewImage(photoUrls(fileImge, fileUrl.value), index)
  }

  onLoad(() => {
    try {
      fileUrl.value = GetFileDeviceUrl(Folder.StuffPic)
    } catch (e) {
      console.debug(e)
    }
    projects.load()
  })

  return { keyword, filter, show, proshow, comshow, typeshow, GysList, projects, fileUrl, pager, btnSearch, cgrkcx, openProject, afterSelect, openGys, afterSDw, openType, afterTpyeSelect, preview_Img }
}

export type InStoreList = ReturnType<typeof useInStoreList>
