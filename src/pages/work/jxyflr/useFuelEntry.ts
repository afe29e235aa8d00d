// The fuel entry on the batch core: five machines a page, the amount worked out from volume and unit
// price, the supplier of a card, and the checks and photo of each ticked card at save time.
import { ref } from 'vue'
import { deleteFuelEntry, loadFuelRows, saveFuelEntries } from '@/api/machinery'
import type { FuelEntryRecord, FuelRow } from '@shared/types/machinery'
import type { ParameItem } from '@shared/types/pickers'
import { asList, text } from '@shared/answers'
import { showToast } from '@/common/appConfig'
import { useCardBatch, type BatchCardState } from '@/components/batch/useCardBatch'
import type { CompanyChoice } from '@/components/m_company/company'
import { fillLookup } from '@/components/workers/lookups'
import { splitPhotos } from '@/components/machines/machine'
import { photoMissing, photoOf } from '@shared/machinery/shift'
import { amountOf, fuelProblem, fuelQuery, fuelRecord, fuelRow, fuelTickable, PAGE_SIZE, type FuelEntry } from '@shared/machinery/fuel'

/** A card: its entry and card state. */
export interface FuelCard extends FuelEntry, BatchCardState {}

export function useFuelEntry() {
  const categories = ref<ParameItem[]>([])
  const b = useCardBatch<FuelRow, FuelEntry, FuelEntryRecord>({
    size: PAGE_SIZE,
    fetch: (f, i) => loadFuelRows(fuelQuery(f, i)),
    entry: fuelRow,
    tickable: fuelTickable,
    photo: { names: (e) => splitPhotos(e.FileImg), clear: (e) => (e.FileImg = '') },
    record: async (r, up, date) => {
      const problem = fuelProblem(r)
      if (problem) {
        showToast(problem, 1000)
        return null
      }
      // no photo is dropped: an unfinished upload is waited for
      if (up && !(await up.ensureUploaded())) return null
      const photo = photoOf(up?.shortNames() ?? [], text(r.FileImg))
      if (!photo) {
        showToast(photoMissing(text(r.DevName)), 1000)
        return null
      }
      return fuelRecord(r, photo, date)
    },
    save: saveFuelEntries,
    confirm: '确定保存机械油费录入吗?',
    remove: { confirm: '确认删除油费录入吗?', send: (r) => deleteFuelEntry(r.DID), dropRemoved: false },
  })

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

  return { ...b, categories, supplierPicker, typed, openSupplier, pickSupplier }
}
