// The two batch shift pages (the batch entry and the older page) on the batch core: the rows each page
// loads, the ids sent, the checks of an entry, the card's project, and where a saved batch goes.
import { loadOlderShiftRows, loadShiftRows, saveShiftEntries, deleteShiftEntry } from '@/api/machinery'
import type { ShiftEntryRecord, ShiftRow } from '@shared/types/machinery'
import { backAndCall } from '@/common/backcall'
import type { PickerChoice } from '@/components/m_select/select'
import { useCardBatch, type BatchCardState } from '@/components/batch/useCardBatch'
import type { WmUploadInstance } from '@/components/wm-upload/types'
import { splitPhotos } from '@/components/machines/machine'
import { MY_SHIFTS, type ShiftListOps } from './screens'
import { checkedRecord } from './entrySave'
import { batchQuery, batchRow, FORM_TEXTS, olderRow, PAGE_SIZE, type ShiftEntry } from '@shared/machinery/shift'

export type BatchKind = 'batch' | 'older'

/** A card of a batch page: its entry and card state, and whether the list gave the row a `DID` at all (the batch entry then sends it as given). */
export interface BatchRow extends ShiftEntry, BatchCardState {
  listedDID: boolean
}

/** What a card's fields expose: its picture list. */
export interface CardFields {
  uploader: () => WmUploadInstance | null
}

export function useShiftBatch(kind: BatchKind) {
  const idOf = (r: BatchRow): unknown => (kind === 'older' ? r.DID : r.listedDID ? r.DID : undefined)
  const load = kind === 'batch' ? loadShiftRows : loadOlderShiftRows
  const b = useCardBatch<ShiftRow, ShiftEntry & { listedDID: boolean }, ShiftEntryRecord>({
    size: PAGE_SIZE,
    fetch: (f, i) => load(batchQuery(f, i)),
    entry: (raw) => ({ ...(kind === 'batch' ? batchRow(raw) : olderRow(raw)), listedDID: 'DID' in raw }),
    photo: { names: (e) => splitPhotos(e.AttendImgUrl), clear: (e) => (e.AttendImgUrl = '') },
    record: (r, up, date) => checkedRecord(r, up, { id: idOf(r), workTime: date }),
    save: saveShiftEntries,
    confirm: FORM_TEXTS[kind].confirm,
    // the older page stays: it shows the day as the server now holds it
    leave: kind === 'batch' ? () => void backAndCall<ShiftListOps>(MY_SHIFTS, (list) => list.ClearData(), { delayMs: 100 }) : undefined,
    remove: { confirm: '确认删除台班吗?', send: (r) => deleteShiftEntry(r.DID), dropRemoved: true },
  })

  /** A card's project; "全部项目" leaves the entry without one. */
  function pickProject(row: BatchRow, choice: unknown) {
    const c = (choice as PickerChoice[])[0]
    row.ProNo = c?.value ? String(c.value) : ''
    row.ProName = c?.value && c.label ? String(c.label) : ''
  }
  function setFields(row: BatchRow, f: CardFields | null) {
    b.setUploader(row, f ? () => f.uploader() : null)
  }

  return { ...b, btnSearch: b.reload, pickProject, setFields }
}
