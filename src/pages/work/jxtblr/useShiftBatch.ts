// The two batch shift pages (the batch entry and the older page): the machines of a work date page by
// page, ticks, typed entries, photos per card, the save with its checks, and the older page's delete.
import { computed, reactive, ref } from 'vue'
import { deleteShiftEntry, loadOlderShiftRows, loadShiftRows, saveShiftEntries } from '@/api/machinery'
import type { ShiftEntryRecord, ShiftRow } from '@/api/types/machinery'
import { showToast } from '@/common/appConfig'
import { backAndCall } from '@/common/backcall'
import { Folder, GetFileUrlUp, SetDate } from '@/common/helpers'
import { confirmModal } from '@/common/modal'
import { usePager } from '@/common/pager'
import { useWrite } from '@/common/write'
import { useProjectOptions } from '@/components/m_select/projects'
import type { PickerChoice } from '@/components/m_select/select'
import { deleteStoredPictures, storedPictures } from '@/components/wm-upload/stored'
import type { StoredPicture, WmUploadInstance } from '@/components/wm-upload/types'
import { splitPhotos } from '@/pages/work/jxda/machine'
import { onLoad } from '@/platform/nav'
import { MY_SHIFTS, type ShiftListOps } from './jxtblr'
import { checkedRecord } from './entrySave'
import { batchQuery, batchRow, FORM_TEXTS, olderRow, PAGE_SIZE, type ShiftEntry } from './shift'

export type BatchKind = 'batch' | 'older'

/** A card of a batch page: its entry, tick, the stored photo it shows and the stored names removed from it. */
export interface BatchRow extends ShiftEntry {
  checked: boolean
  /** whether the list gave the row a `DID` at all (the batch entry then sends it as given) */
  listedDID: boolean
  storedPics: StoredPicture[]
  removed: string[]
}

/** What a card's fields expose: its picture list. */
export interface CardFields {
  uploader: () => WmUploadInstance | null
}

function cardOf(raw: ShiftRow, kind: BatchKind): BatchRow {
  const e = kind === 'batch' ? batchRow(raw) : olderRow(raw)
  return reactive({
    ...e,
    checked: false,
    listedDID: 'DID' in raw,
    storedPics: storedPictures(Folder.DeviceAttend, splitPhotos(e.AttendImgUrl).slice(0, 1)),
    removed: [],
  })
}

export function useShiftBatch(kind: BatchKind) {
  const date = ref(SetDate())
  const filter = ref({ project: null as string | null, projectName: '全部项目' })
  const keyword = ref<string | null>(null)
  const action = ref('')
  const { options: projects, failure: projectsFailed, load: loadProjects } = useProjectOptions()
  const { busy, write } = useWrite()
  const fields = new WeakMap<BatchRow, CardFields>()

  const load = kind === 'batch' ? loadShiftRows : loadOlderShiftRows
  const pager = usePager<BatchRow>({
    size: PAGE_SIZE,
    stopAt: 'short',
    fetch: async (i) => (await load(batchQuery({ project: filter.value.project, keyword: keyword.value, date: date.value }, i))).map((r) => cardOf(r, kind)),
  })
  const ticked = computed(() => pager.rows.value.filter((r) => r.checked).length)

  /** A new query: every tick, typed value, chosen photo and removed name of the list goes. */
  function reload() {
    void pager.reload({ clear: true })
  }
  const btnSearch = reload
  function pickDate(d: string) {
    date.value = d
    reload()
  }
  function pickFilter(choice: unknown) {
    const c = (choice as PickerChoice[])[0]
    filter.value = { project: c?.value ? String(c.value) : null, projectName: c?.value && c.label ? String(c.label) : '全部项目' }
    reload()
  }
  /** A card's project; "全部项目" leaves the entry without one. */
  function pickProject(row: BatchRow, choice: unknown) {
    const c = (choice as PickerChoice[])[0]
    row.ProNo = c?.value ? String(c.value) : ''
    row.ProName = c?.value && c.label ? String(c.label) : ''
  }

  function setFields(row: BatchRow, f: CardFields | null) {
    if (f) fields.set(row, f)
    else fields.delete(row)
  }

  /** The stored photo removed from a card is deleted only after a save or delete of that card answered "SUCCESS". */
  function removeStored(row: BatchRow) {
    const name = splitPhotos(row.AttendImgUrl)[0]
    if (name) row.removed.push(name)
    row.storedPics = []
    row.AttendImgUrl = ''
  }

  const idOf = (r: BatchRow): unknown => (kind === 'older' ? r.DID : r.listedDID ? r.DID : undefined)

  /** The records of the ticked cards in list order, or null after the first failed check (its message shown). */
  async function records(rows: BatchRow[]): Promise<ShiftEntryRecord[] | null> {
    const out: ShiftEntryRecord[] = []
    for (const r of rows) {
      const rec = await checkedRecord(r, fields.get(r)?.uploader() ?? null, { id: idOf(r), workTime: date.value })
      if (!rec) return null
      out.push(rec)
    }
    return out
  }

  function dropRemoved(rows: BatchRow[]) {
    const names = rows.flatMap((r) => r.removed)
    if (names.length) deleteStoredPictures(Folder.DeviceAttend, names)
  }

  async function Submit() {
    const rows = pager.rows.value
    if (!rows.length) return
    const carried = rows.filter((r) => r.checked)
    const outcome = await write(
      async () => {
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
        if (!(await confirmModal(FORM_TEXTS[kind].confirm))) return null
        return saveShiftEntries(recs)
      },
      kind === 'batch'
        ? () => {
            dropRemoved(carried)
            pager.rows.value = []
            void backAndCall<ShiftListOps>(MY_SHIFTS, (list) => list.ClearData(), { delayMs: 100 })
          }
        : undefined,
    )
    // the older page stays: it shows the day as the server now holds it
    if (kind === 'older' && outcome === 'success') {
      dropRemoved(carried)
      reload()
    }
  }

  async function Delete(row: BatchRow) {
    if (busy.value || !(await confirmModal('确认删除台班吗?'))) return
    if ((await write(() => deleteShiftEntry(row.DID))) !== 'success') return
    dropRemoved([row])
    reload()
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
    date, filter, keyword, action, projects, projectsFailed, loadProjects, busy, pager, ticked,
    btnSearch, pickDate, pickFilter, pickProject, setFields, removeStored, Submit, Delete,
  }
}
