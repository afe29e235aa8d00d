// The purchase warehousing screen: the orders still to receive fifteen a page, the filters, a card's supplier
// and arrival date, its photos, the checks, the confirm dialog with its completion flag, and the send.
import { reactive, ref } from 'vue'
import { loadOrdersToReceive, RECEIVE_PAGE_SIZE, storeOrder } from '@/api/warehousing'
import type { InStoreDetail, OrderToReceive } from '@shared/types/warehousing'
import type { ParameItem } from '@shared/types/pickers'
import { asList } from '@shared/answers'
import { showToast } from '@/common/appConfig'
import { GetFileUrlUp } from '@/common/helpers'
import { usePager } from '@/common/pager'
import { useWrite } from '@/common/write'
import type { CompanyChoice } from '@/components/m_company/company'
import { provideLineReveal } from '@/components/form'
import { useProjectOptions } from '@/components/m_select/projects'
import type { PickerChoice } from '@/components/m_select/select'
import type { WmUploadInstance } from '@/components/wm-upload/types'
import { fillLookup } from '@/components/workers/lookups'
import { onLoad } from '@/platform/nav'
import { withCompany, withProject } from '../ddcx/ddcx'
import { bodyOf, cardOf, kindOf, receiveCheck, SetPrice, withSupplier } from './cgrk'

export const UPLOAD_PATH = '/api/Images/UpInStoreFiles'

export function useReceive() {
  const keyword = ref<string | null>(null)
  const filter = ref({ projectNo: null as string | null, projectName: '全部项目', comId: null as string | number | null, comName: '全部供应商' })
  const show = ref(false)
  const proshow = ref(false)
  const comshow = ref(false)
  const cardComshow = ref(false)
  const GysList = ref<ParameItem[]>([])
  const projects = useProjectOptions()
  const action = ref('')
  const uploaders = new WeakMap<OrderToReceive, () => WmUploadInstance | null>()
  const { busy, write } = useWrite()
  const { reveal } = provideLineReveal()

  const pager = usePager<OrderToReceive>({
    size: RECEIVE_PAGE_SIZE,
    stopAt: 'short',
    fetch: async (i) => (await loadOrdersToReceive({ projectNo: filter.value.projectNo, keyword: keyword.value, comId: filter.value.comId }, i)).map((o) => reactive(cardOf(o))),
  })

  /** A new query: every unsent edit of every card goes with the list. */
  function btnSearch(v?: string) {
    if (typeof v === 'string') keyword.value = v
    show.value = false
    void pager.reload({ clear: true })
  }

  function afterSelect(choice: PickerChoice[] | unknown[]) {
    filter.value = withProject(filter.value, choice as PickerChoice[])
    proshow.value = false
  }
  function loadCategories() {
    fillLookup(GysList, 11, (a) => asList<ParameItem>(a))
  }
  function openGys() {
    comshow.value = true
    loadCategories()
  }
  function afterSDw(c: CompanyChoice) {
    filter.value = withCompany(filter.value, c)
  }

  let supplierCard: OrderToReceive | null = null
  function openGysd(card: OrderToReceive) {
    supplierCard = card
    cardComshow.value = true
    loadCategories()
  }
  function afterSDwd(c: CompanyChoice) {
    if (supplierCard) withSupplier(supplierCard, c as Parameters<typeof withSupplier>[1])
  }

  function setUploader(card: OrderToReceive, up: (() => WmUploadInstance | null) | null) {
    if (up) uploaders.set(card, up)
    else uploaders.delete(card)
  }

  // the card being warehoused, its checked lines and photo names; the completion flag stays between confirmations
  const dialog = ref(false)
  const complete = ref(true)
  let pending: { card: OrderToReceive; details: InStoreDetail[]; photos: string } | null = null

  /** The checks in order; no photo is left behind: unfinished uploads are waited for, a failed one stops it. */
  async function StoreCheck(card: OrderToReceive) {
    if (busy.value) return
    const checked = receiveCheck(card)
    if ('problem' in checked) {
      showToast(checked.problem, 1000)
      reveal(checked.line)
      // the user lands where the supplier is set: that card's picker (a supplied order's is fixed)
      if (checked.supplier && kindOf(card) === 'approved') openGysd(card)
      return
    }
    const up = uploaders.get(card)?.() ?? null
    if (up && !(await up.ensureUploaded())) return
    pending = { card, details: checked.details, photos: (up?.shortNames() ?? []).join('|') }
    dialog.value = true
  }

  async function ruku() {
    dialog.value = false
    const p = pending
    if (!p) return
    const outcome = await write(() => storeOrder(bodyOf(p.card, complete.value), p.details, p.photos))
    if (outcome !== 'failed') btnSearch()
  }

  onLoad(() => {
    try {
      action.value = GetFileUrlUp(UPLOAD_PATH)
    } catch (e) {
      console.debug(e)
    }
    projects.load()
  })

  return {
    keyword, filter, show, proshow, comshow, cardComshow, GysList, projects, action, pager, busy, dialog, complete,
    btnSearch, afterSelect, openGys, afterSDw, openGysd, afterSDwd, setUploader, SetPrice, StoreCheck, ruku,
  }
}
