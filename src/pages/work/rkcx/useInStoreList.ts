// The warehousing list of the query and the audit screens: the filters with their pickers, the keyword, the
// pages of fifteen (nothing before a search or a tap on the load-more control) and the photo preview.
import { ref } from 'vue'
import { INSTORE_PAGE_SIZE, loadInStorePage } from '@/api/warehousing'
import type { InStoreRecord } from '@shared/types/warehousing'
import { Folder, GetFileDeviceUrl } from '@/common/helpers'
import { usePager } from '@/common/pager'
import type { PickerChoice } from '@/components/m_select/select'
import { previewImage } from '@/platform/media'
import { onLoad } from '@/platform/nav'
import { useOrderFilters } from '../ddcx/useOrderFilters'
import { photoUrls, queryOf, startingFilter, withMode } from './rkcx'

export function useInStoreList() {
  const keyword = ref<string | null>(null)
  const fileUrl = ref('')
  onLoad(() => {
    try {
      fileUrl.value = GetFileDeviceUrl(Folder.StuffPic)
    } catch (e) {
      console.debug(e)
    }
  })
  const filters = useOrderFilters(startingFilter)
  const { filter, show } = filters
  const typeshow = ref(false)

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

  const openType = () => (typeshow.value = true)
  function afterTpyeSelect(choice: PickerChoice[] | unknown[]) {
    filter.value = withMode(filter.value, choice as PickerChoice[])
    typeshow.value = false
  }

  function preview_Img(fileImge: unknown, index: number) {
    previewImage(photoUrls(fileImge, fileUrl.value), index)
  }

  return { ...filters, cgrkcx: filters.openFilters, keyword, typeshow, fileUrl, pager, btnSearch, openType, afterTpyeSelect, preview_Img }
}

export type InStoreList = ReturnType<typeof useInStoreList>
