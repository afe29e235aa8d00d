// The state and operations of a month approval screen (attendance, overtime): two tabs, each with its
// list, its ticked selection and its select-all box; one filter; one bottom action behind a confirm.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import type { WriteAnswer } from '@/api/client'
import { loadProjectOptions } from '@/components/m_select/projects'
import type { PickerChoice, PickerOption } from '@/components/m_select/select'
import { failureMessage, useLoad, type Load } from '@/common/load'
import { useWrite } from '@/common/write'
import { showModal, showToast } from '@/platform/ui'
import { allTicked, inSelectionOrder, toggled, yearMonthOf } from './selection'

export type Tab = 0 | 1

export interface MonthFilter {
  /** "yyyy-MM" */
  ym: string
  project: string | null
  projectName: string
  /** the drawer's search text; no query carries it */
  keyword: string | null
}

export interface MonthKind<R, K> {
  load: (f: MonthFilter, tab: Tab) => Promise<R[] | null>
  approve: (rows: R[]) => Promise<WriteAnswer>
  revoke: (rows: R[]) => Promise<WriteAnswer>
  key: (r: R) => K
  /** the toast when nothing is ticked */
  noneTicked: string
  /** "查询" reloads both tabs (else the current one) */
  searchBoth: boolean
  /** "暂无数据" only for a null answer (else also for an empty list) */
  emptyOnlyNull: boolean
  /**
   * The write acts on whole months whatever the project filter: under one, the confirm text from the
   * chosen rows and the tab's unfiltered rows (the question, the action's verb).
   */
  wholeMonth?: (question: string, verb: string, chosen: R[], whole: R[]) => string
}

export interface MonthTab<R, K> {
  load: Load<R[] | null>
  rows: Ref<R[]>
  selection: Ref<K[]>
  all: Ref<boolean>
}

export function useMonthApproval<R, K>(kind: MonthKind<R, K>) {
  const tab = ref<Tab>(0)
  const filter = reactive<MonthFilter>({ ym: yearMonthOf(), project: null, projectName: '全部项目', keyword: null })
  const drawer = ref(false)
  const projectPicker = ref(false)
  const projects = shallowRef<PickerOption[]>([])
  const { busy: writing, write } = useWrite()
  // the whole months are being asked for before the confirm
  const preparing = ref(false)
  const busy = computed(() => writing.value || preparing.value)

  const makeTab = (t: Tab): MonthTab<R, K> => {
    const load = useLoad(() => kind.load({ ...filter }, t), { isEmpty: (v) => v === null || (!kind.emptyOnlyNull && v.length === 0) })
    return { load, rows: computed(() => load.value.value ?? []), selection: ref<K[]>([]) as Ref<K[]>, all: ref(false) }
  }
  const tabs = [makeTab(0), makeTab(1)] as const

  function clear(t: Tab) {
    tabs[t].selection.value = []
    tabs[t].all.value = false
  }
  function reload(t: Tab) {
    clear(t)
    void tabs[t].load.reload()
  }

  function sectionChange(i: Tab) {
    tab.value = i
    clear(i === 0 ? 1 : 0)
    reload(i)
  }

  function tick(row: R) {
    const t = tabs[tab.value]
    t.selection.value = toggled(t.selection.value, kind.key(row))
    t.all.value = allTicked(t.selection.value, t.rows.value.length)
  }

  function toggleAll() {
    const t = tabs[tab.value]
    t.all.value = !t.all.value
    t.selection.value = t.all.value ? t.rows.value.map(kind.key) : []
  }

  const isTicked = (row: R) => tabs[tab.value].selection.value.includes(kind.key(row))

  function clicksearch() {
    drawer.value = false
    if (kind.searchBoth) {
      reload(0)
      reload(1)
    } else reload(tab.value)
  }

  function afterSelect(choice: unknown) {
    const c = (choice as PickerChoice[] | undefined)?.[0]
    filter.project = c?.value ? String(c.value) : null
    filter.projectName = c ? String(c.label ?? '') : ''
  }

  function dateChange(picked: string) {
    filter.ym = picked.slice(0, 7)
  }

  /** The confirm text; null when the whole months it must name could not be loaded (told). */
  async function questionFor(at: Tab, rows: R[]): Promise<string | null> {
    const question = at === 0 ? '确认审批吗？' : '确认撤销审批吗？'
    if (!kind.wholeMonth || !filter.project) return question
    preparing.value = true
    try {
      const whole = await kind.load({ ...filter, project: null }, at)
      return kind.wholeMonth(question, at === 0 ? '审批' : '撤销审批', rows, whole ?? [])
    } catch (e) {
      console.debug(e)
      showToast(failureMessage(e), 1000)
      return null
    } finally {
      preparing.value = false
    }
  }

  /** The bottom button: the ticked rows of the tab, the tab's question, the write, the tab's reload. */
  async function clickexamine() {
    if (busy.value) return
    const at = tab.value
    const t = tabs[at]
    const rows = inSelectionOrder(t.rows.value, t.selection.value, kind.key)
    if (!rows.length) return showToast(kind.noneTicked, 1000)
    const question = await questionFor(at, rows)
    if (question === null || !(await showModal({ content: question })).confirm) return
    const outcome = await write(() => (at === 0 ? kind.approve(rows) : kind.revoke(rows)))
    if (outcome !== 'failed') reload(at)
  }

  function open() {
    reload(0)
    reload(1)
    loadProjectOptions()
      .then((list) => {
        if (list) projects.value = list
      })
      .catch((e: unknown) => console.debug(e))
  }

  const current = computed(() => tabs[tab.value])

  return { tab, tabs, current, filter, drawer, projectPicker, projects, busy, sectionChange, tick, toggleAll, isTicked, clicksearch, afterSelect, dateChange, clickexamine, open }
}

export type MonthApproval<R, K> = ReturnType<typeof useMonthApproval<R, K>>
