// The core of a batch screen (the shift and fuel entries of a work date): the machines page by page as
// cards, ticks, one photo per card, the save of the ticked cards with their checks in order and the
// delete of a saved card. A card whose check fails is opened, so the user sees what the message names.
import { computed, reactive, ref, type Ref } from 'vue'
import type { WriteAnswer } from '@/api/failure'
import { showToast } from '@/common/appConfig'
import { Folder, GetFileUrlUp, SetDate } from '@/common/helpers'
import { confirmModal } from '@/common/modal'
import { usePager, type Pager } from '@/common/pager'
import { useWrite } from '@/common/write'
import { provideLineReveal } from '@/components/form'
import { useProjectOptions } from '@/components/m_select/projects'
import type { PickerChoice, PickerOption } from '@/components/m_select/select'
import { deleteStoredPictures, storedPictures } from '@/components/wm-upload/stored'
import type { StoredPicture, WmUploadInstance } from '@/components/wm-upload/types'
import { onLoad } from '@/platform/nav'

/** What every card carries beside its entry: its tick, whether it is unfolded, its stored photo and the stored names removed from it. */
export interface BatchCardState {
  checked: boolean
  open: boolean
  storedPics: StoredPicture[]
  removed: string[]
}

/** The list filter and the work date a page of cards is asked for. */
export interface BatchFilters {
  project: string | null
  keyword: string | null
  date: string
}

export interface CardBatchOptions<Raw, E extends object, Rec> {
  size: number
  fetch: (f: BatchFilters, index: number) => Promise<readonly Raw[]>
  /** the entry a list row starts as */
  entry: (raw: Raw) => E
  /** the names of the card's stored photo (the first is shown) and how a removed one is cleared from the entry */
  photo: { names: (e: E) => string[]; clear: (e: E) => void }
  /** one ticked card's checks and photo: its record, or null once a check failed (its message shown) */
  record: (card: E & BatchCardState, up: WmUploadInstance | null, date: string) => Promise<Rec | null>
  save: (recs: Rec[]) => Promise<WriteAnswer>
  confirm: string
  /** whether a card may be ticked and saved (default: every card) */
  tickable?: (e: E) => boolean
  /** after a saved batch the screen leaves (`leave` runs); without it the day is loaded again */
  leave?: () => void
  remove: { confirm: string; send: (card: E & BatchCardState) => Promise<WriteAnswer>; dropRemoved: boolean }
}

export interface CardBatch<C> {
  date: Ref<string>
  filter: Ref<{ project: string | null; projectName: string }>
  keyword: Ref<string | null>
  action: Ref<string>
  projects: Ref<PickerOption[]>
  projectsFailed: Ref<string>
  loadProjects: () => void
  busy: Ref<boolean>
  pager: Pager<C>
  ticked: Ref<number>
  reload: () => void
  pickDate: (d: string) => void
  pickFilter: (choice: unknown) => void
  setUploader: (card: C, up: (() => WmUploadInstance | null) | null) => void
  removeStored: (card: C) => void
  Submit: () => Promise<void>
  Delete: (card: C) => Promise<void>
}

export function useCardBatch<Raw, E extends object, Rec>(o: CardBatchOptions<Raw, E, Rec>): CardBatch<E & BatchCardState> {
  type Card = E & BatchCardState
  const date = ref(SetDate())
  const filter = ref({ project: null as string | null, projectName: '全部项目' })
  const keyword = ref<string | null>(null)
  const action = ref('')
  const { options: projects, failure: projectsFailed, load: loadProjects } = useProjectOptions()
  const { busy, write } = useWrite()
  const { reveal } = provideLineReveal()
  const uploaders = new WeakMap<Card, () => WmUploadInstance | null>()

  const cardOf = (raw: Raw): Card => {
    const e = o.entry(raw)
    const state: BatchCardState = { checked: false, open: true, storedPics: storedPictures(Folder.DeviceAttend, o.photo.names(e).slice(0, 1)), removed: [] }
    // an entry holds no refs, so its reactive form is the card itself
    return reactive({ ...e, ...state }) as Card
  }
  const pager = usePager<Card>({
    size: o.size,
    stopAt: 'short',
    fetch: async (i) => (await o.fetch({ project: filter.value.project, keyword: keyword.value, date: date.value }, i)).map(cardOf),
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

  function setUploader(card: Card, up: (() => WmUploadInstance | null) | null) {
    if (up) uploaders.set(card, up)
    else uploaders.delete(card)
  }
  /** The stored photo removed from a card is deleted only after a write of that card answered "SUCCESS". */
  function removeStored(card: Card) {
    const name = o.photo.names(card)[0]
    if (name) card.removed.push(name)
    card.storedPics = []
    o.photo.clear(card)
  }
  function dropRemoved(cards: Card[]) {
    const names = cards.flatMap((r) => r.removed)
    if (names.length) deleteStoredPictures(Folder.DeviceAttend, names)
  }

  /** The records of the ticked cards in list order, or null after the first failed check (its card opened). */
  async function records(cards: Card[]): Promise<Rec[] | null> {
    const out: Rec[] = []
    for (const c of cards) {
      const rec = await o.record(c, uploaders.get(c)?.() ?? null, date.value)
      if (rec === null) {
        reveal(pager.rows.value.indexOf(c))
        return null
      }
      out.push(rec)
    }
    return out
  }

  async function Submit() {
    const rows = pager.rows.value
    if (!rows.length) return
    const carried = rows.filter((r) => r.checked && (o.tickable?.(r) ?? true))
    const leave = o.leave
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
        if (!(await confirmModal(o.confirm))) return null
        return o.save(recs)
      },
      leave
        ? () => {
            dropRemoved(carried)
            pager.rows.value = []
            leave()
          }
        : undefined,
    )
    // a refusal keeps every card as typed; only a saved day is shown again from the server
    if (!leave && outcome === 'success') {
      dropRemoved(carried)
      reload()
    }
  }

  async function Delete(card: Card) {
    if (busy.value || !(await confirmModal(o.remove.confirm))) return
    if ((await write(() => o.remove.send(card))) !== 'success') return
    if (o.remove.dropRemoved) dropRemoved([card])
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

  return { date, filter, keyword, action, projects, projectsFailed, loadProjects, busy, pager, ticked, reload, pickDate, pickFilter, setUploader, removeStored, Submit, Delete }
}
