// The fuel entry: the machines of a work date five at a time, ticks, typed entries, the amount worked
// out from volume and unit price, the supplier and one photo per card, the batch save and the delete.
import { computed, reactive, ref } from 'vue'
import { deleteFuelEntry, loadFuelRows, saveFuelEntries } from '@/api/machinery'
import type { FuelEntryRecord, FuelRow } from '@/api/types/machinery'
import type { ParameItem } from '@/api/types/pickers'
import { asList, text } from '@/common/answers'
import { showToast } from '@/common/appConfig'
import { Folder, GetFileUrlUp, SetDate } from '@/common/helpers'
import { confirmModal } from '@/common/modal'
import { usePager } from '@/common/pager'
import { useWrite } from '@/common/write'
import type { CompanyChoice } from '@/components/m_company/company'
import { useProjectOptions } from '@/components/m_select/projects'
import type { PickerChoice } from '@/components/m_select/select'
import { deleteStoredPictures, storedPictures } from '@/components/wm-upload/stored'
import type { StoredPicture, WmUploadInstance } from '@/components/wm-upload/types'
import { fillLookup } from '@/components/workers/lookups'
import { splitPhotos } from '@/pages/work/jxda/machine'
import { photoMissing, photoOf } from '@/pages/work/jxtblr/shift'
import { onLoad } from '@/platform/nav'
import { amountOf, fuelProblem, fuelQuery, fuelRecord, fuelRow, PAGE_SIZE, type FuelEntry } from './fuel'

/** A card: its entry, tick, the stored photo it shows and the stored names removed from it. */
export interface FuelCard extends FuelEntry {
  checked: boolean
  storedPics: StoredPicture[]
  removed: string[]
}

function cardOf(raw: FuelRow): FuelCard {
  const e = fuelRow(raw)
  return reactive({ ...e, checked: false, storedPics: storedPictures(Folder.DeviceAttend, splitPhotos(e.FileImg).slice(0, 1)), removed: [] })
}

export function useFuelEntry() {
  const date = ref(SetDate())
  const filter = ref({ project: null as string | null, projectName: '全部项目' })
  const keyword = ref<string | null>(null)
  const action = ref('')
  const categories = ref<ParameItem[]>([])
  const { options: projects, failure: projectsFailed, load: loadProjects } = useProjectOptions()
  const { busy, write } = useWrite()
  const uploaders = new WeakMap<FuelCard, () => WmUploadInstance | null>()

  const pager = usePager<FuelCard>({
    size: PAGE_SIZE,
    stopAt: 'short',
    fetch: async (i) => (await loadFuelRows(fuelQuery({ project: filter.value.project, keyword: keyword.value, date: date.value }, i))).map(cardOf),
  })
  const ticked = computed(() => pager.rows.value.filter((r) => r.checked).length)

  /** A new query: every tick, typed value, chosen photo and removed name of the list goes. */
  function reload() {
    void pager.reload({ clear: true })
  }
  function pickDate(d: string) {
    date.value = d
    reload()
  }
  function pickFilter(choice: unknown) {
    const c = (choice as PickerChoice[])[0]
    filter.value = { project: c?.value ? String(c.value) : null, projectName: c?.value && c.label ? String(c.label) : '全部项目' }
    reload()
  }

  /** Volume or unit price typed: the amount follows while both are plain decimals. */
  function typed(row: FuelCard, field: 'Volume' | 'OilPrice', v: string) {
    row[field] = v
    const money = amountOf(row.Volume, row.OilPrice)
    if (money !== null) row.OilMoney = money
  }

  let supplierRow: FuelCard | null = null
  const supplierPicker = ref(false)
  function openSupplier(row: FuelCard) {
    supplierRow = row
    supplierPicker.value = true
    fillLookup(categories, 11, (a) => asList<ParameItem>(a))
  }
  /** "全部供应商" (no ID) keeps the current supplier. */
  function pickSupplier(c: CompanyChoice) {
    if (!supplierRow || c.ID === null || text(c.ID) === '') return
    supplierRow.ComNo = text((c as { No?: unknown }).No)
    supplierRow.ComName = text(c.Name)
  }

  function setUploader(row: FuelCard, up: (() => WmUploadInstance | null) | null) {
    if (up) uploaders.set(row, up)
    else uploaders.delete(row)
  }
  /** The stored photo removed from a card is deleted only after a save of that card answered "SUCCESS". */
  function removeStored(row: FuelCard) {
    const name = splitPhotos(row.FileImg)[0]
    if (name) row.removed.push(name)
    row.storedPics = []
    row.FileImg = ''
  }

  /** The records of the ticked cards in list order, or null after the first failed check (its message shown). */
  async function records(rows: FuelCard[]): Promise<FuelEntryRecord[] | null> {
    const out: FuelEntryRecord[] = []
    for (const r of rows) {
      const problem = fuelProblem(r)
      if (problem) {
        showToast(problem, 1000)
        return null
      }
      // no photo is dropped: an unfinished upload is waited for
      const up = uploaders.get(r)?.() ?? null
      if (up && !(await up.ensureUploaded())) return null
      const photo = photoOf(up?.shortNames() ?? [], text(r.FileImg))
      if (!photo) {
        showToast(photoMissing(text(r.DevName)), 1000)
        return null
      }
      out.push(fuelRecord(r, photo, date.value))
    }
    return out
  }

  async function Submit() {
    const rows = pager.rows.value
    if (!rows.length) return
    const carried = rows.filter((r) => r.checked)
    const outcome = await write(async () => {
      const recs = await records(carried)
      if (!recs) return null
      if (!recs.length) {
        showToast('请勾选机械', 1000)
        return null
      }
      if (!date.value) {
        showToast('请选择工作时间', 1000)
        return null
      }
      if (!(await confirmModal('确定保存机械油费录入吗?'))) return null
      return saveFuelEntries(recs)
    })
    // a refusal keeps every card as typed; only a saved day is shown again from the server
    if (outcome === 'success') {
      const names = carried.flatMap((r) => r.removed)
      if (names.length) deleteStoredPictures(Folder.DeviceAttend, names)
      reload()
    }
  }

  async function Delete(row: FuelCard) {
    if (busy.value || !(await confirmModal('确认删除油费录入吗?'))) return
    if ((await write(() => deleteFuelEntry(row.DID))) === 'success') reload()
  }

  onLoad(() => {
    date.value = SetDate()
    try {
      action.value = GetFileUrlUp('/api/Images/UpDevAttFiles')
    } catch (e) {
      console.debug(e)
    }
    loadProjects()
  })

  return {
    date, filter, keyword, action, categories, projects, projectsFailed, loadProjects, busy, pager, ticked, supplierPicker,
    reload, pickDate, pickFilter, typed, openSupplier, pickSupplier, setUploader, removeStored, Submit, Delete,
  }
}
