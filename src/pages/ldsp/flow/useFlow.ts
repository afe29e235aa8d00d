// The state and operations of a flow approval screen, driven by its kind's settings.
import { computed, reactive, ref, shallowReactive, shallowRef } from 'vue'
import { approveBatch, declineBatch, loadBackSteps, loadFlowList, loadHandlers, loadPayMethods } from '@/api/approvals'
import { loadLookup } from '@/api/pickers'
import type { ApprovalState, BackStep } from '@shared/types/approvals'
import type { ParameItem } from '@shared/types/pickers'
import type { CompanyChoice } from '@/components/m_company/company'
import { usePager, type Pager } from '@/common/pager'
import { useWrite } from '@/common/write'
import { SetDate, setMonthtoDate3 } from '@/common/helpers'
import { loadProjectOptions } from '@/components/m_select/projects'
import type { PickerChoice, PickerOption } from '@/components/m_select/select'
import { showActionSheet, toast } from '@/platform/ui'
import {
  approveRows, backStepText, listOf, rejectRows, reloadPlan, retick, revokeRows,
  type ApproveChoice, type BackChoice, type FlowFilter, type FlowKind, type Outcome, type RevokeChoice, type Tab, type Ticked,
} from './flow'

/** A payment method as the card pickers offer it: text PayName, value PayID. */
export interface DataOption {
  text: string
  value: number | string
}

const TABS: readonly Tab[] = [0, 1]

/**
 * Builds the state of one screen. Both tabs keep a pager of their own, and `tab` tells which one
 * the actions work on. Nothing is requested until open() is called. The operations change the
 * filter or the ticks and then reload pagers; each fetch reads the filter at that moment, so a
 * filter change shows only after a reload.
 */
export function useFlow<R extends ApprovalState>(kind: FlowKind<R>) {
  const filter = reactive<FlowFilter>({
    project: null, projectName: '全部项目', type: null, typeName: kind.typeFilter?.all ?? '', from: (kind.startDate ?? setMonthtoDate3)(), to: SetDate(), keyword: kind.keywordAtStart,
  })
  const tab = ref<Tab>(0)
  // whether a tab's last answer was null ("none"), which some kinds tell apart from []
  const answeredNull = reactive([false, false])

  // the keys still ticked when a failed write reloads a tab: its first page comes back with them ticked
  const keepTicks: [Set<string> | null, Set<string> | null] = [null, null]
  // Rows are matched by key because a reload replaces the row objects; as text, a key compares
  // equal whether it is a number or a string.
  const keyOf = (r: R) => String(kind.key(r))
  const fetchOf = (t: Tab) => async (index: number, size: number) => {
    const rows = await loadFlowList<R>(listOf(kind, t), kind.body(filter, t, { index, size }))
    answeredNull[t] = rows === null
    // Read after the await, so the set must stay in place until the answer is in. Later pages come
    // back unticked.
    const keep = index === 0 ? keepTicks[t] : null
    // shallow: a row is changed in place only at its top level (its tick, its pay method); a deep
    // proxy over every claim's details made taking and drawing a long answer slow
    return (rows ?? []).map((r) => shallowReactive({ ...r, checked: keep?.has(keyOf(r)) ?? false }) as Ticked<R>)
  }
  const pagerOf = (t: Tab): Pager<Ticked<R>> =>
    usePager<Ticked<R>>(kind.pageSize ? { size: kind.pageSize, stopAt: 'empty', fetch: fetchOf(t) } : { stopAt: 'one', fetch: fetchOf(t) })
  const pagers = [pagerOf(0), pagerOf(1)] as const
  const pager = computed(() => pagers[tab.value])
  // For an emptyOnlyForNull kind the text is blank for [] and also before the first answer, since
  // answeredNull starts as false.
  const emptyText = computed(() => (kind.emptyOnlyForNull && !answeredNull[tab.value] ? '' : '暂无数据'))

  // "ticks": a box per tab; "ordered": box 0 serves both tabs
  const selectAll = reactive([false, false])
  const boxOf = (t: Tab) => (kind.selection === 'ordered' || kind.oneSelectAll ? 0 : t)
  // A shallowRef reacts only to assignment, so each change builds a new pair of arrays; writing
  // into the present one would update nothing.
  const selections = shallowRef<[Ticked<R>[], Ticked<R>[]]>([[], []])
  // Ordered kinds answer in tick order, the others in list order: ticking row 3 and then row 1
  // gives [3, 1] or [1, 3]. The write sends rows in this order.
  const ticked = (t: Tab): Ticked<R>[] => (kind.selection === 'ordered' ? selections.value[t] : pagers[t].rows.value.filter((r) => r.checked))

  const approveDialog = reactive({ show: false, choice: '同意通过' as ApproveChoice, remark: '' })
  // The remark is tested against undefined rather than defaulted with ??, because a kind may start
  // it as null and that null has to survive.
  const revokeDialog = reactive({ show: false, choice: '撤销审批' as RevokeChoice, back: { text: '', orderNo: null } as BackChoice, remark: (kind.revokeRemarkAtStart === undefined ? '' : kind.revokeRemarkAtStart) as string | null })
  const drawer = ref(false)
  const projectPicker = ref(false)

  const payMethods = ref<DataOption[]>([])
  const backSteps = ref<BackStep[]>([])
  const types = ref<Array<{ name: string; code: string | null }>>([{ name: kind.typeFilter?.all ?? '', code: null }])
  const companyPicker = ref(false)
  const companyCategories = ref<ParameItem[]>([])
  const projects = ref<PickerOption[]>([])
  const writer = useWrite()

  // For lookups the screen can do without: a failure goes to the console only, and the option list
  // keeps the value it had.
  const quietly = (p: Promise<unknown>) => void p.catch((e: unknown) => console.debug(e))

  function loadTypes(): void {
    const typeFilter = kind.typeFilter
    if (!typeFilter) return
    const src = typeFilter.source
    if ('companies' in src) return quietly(loadLookup(11).then((r) => (companyCategories.value = r)))
    const rows: Promise<Array<{ name: string; code: string | null }> | null> =
      'lookup' in src ? loadLookup(src.lookup).then((r) => r.map((x) => ({ name: x.FName, code: x.BM }))) : loadHandlers().then((r) => r.map((x) => ({ name: x.Name, code: x.Account })))
    // An empty-handed (null) answer leaves the old options. Otherwise the "all" entry is put back
    // in front with code null, so picking it removes the type filter.
    quietly(rows.then((r) => r && (types.value = [{ name: typeFilter.all, code: null }, ...r])))
  }

  // Starts the lists and lookups side by side and awaits none of them. The type options load here
  // only for a lookup marked 'open'; other sources wait for openDrawer or clickjklx.
  function open(): void {
    const src = kind.typeFilter?.source
    if (src && 'lookup' in src && src.loadOn === 'open') loadTypes()
    reload(kind.openLoads ?? TABS)
    if (kind.projectFilter !== false) quietly(loadProjectOptions().then((p) => p && (projects.value = p)))
    if (kind.payMethod) quietly(loadPayMethods().then((m) => m && (payMethods.value = m.map((x) => ({ text: x.PayName, value: x.PayID })))))
    quietly(loadBackSteps(kind.flow).then((s) => s && (backSteps.value = s)))
  }

  function clearSelections(): void {
    selectAll[0] = selectAll[1] = false
    for (const p of pagers) for (const r of p.rows.value) r.checked = false
    if (kind.selection === 'ordered') selections.value = [[], []]
  }

  /** Reloads a tab keeping the ticks of the rows it still lists, in their tick order. */
  async function reloadKeepingTicks(t: Tab): Promise<void> {
    // The order has to be noted before the reload, which replaces the rows that carry the ticks.
    const order = ticked(t).map(keyOf)
    keepTicks[t] = new Set(order)
    try {
      await pagers[t].reload()
    } finally {
      // Cleared even when the reload throws, otherwise a later ordinary reload would bring old
      // ticks back.
      keepTicks[t] = null
    }
    const rows = pagers[t].rows.value
    if (kind.selection === 'ordered') {
      const byKey = new Map(rows.filter((r) => r.checked).map((r) => [keyOf(r), r]))
      const next: [Ticked<R>[], Ticked<R>[]] = [...selections.value]
      // Walks the old order and picks the new row objects: with [3, 1] ticked and a list of 1, 3,
      // 4 the result is the new 3, then the new 1. Keys that left the list drop out.
      next[t] = order.flatMap((k) => byKey.get(k) ?? [])
      selections.value = next
    }
    // every() is true for an empty list, so the length test keeps the box off when no rows are
    // left.
    selectAll[boxOf(t)] = rows.length > 0 && rows.every((r) => r.checked)
  }

  function reload(tabs: readonly Tab[]): void {
    for (const t of tabs) void pagers[t].reload()
  }

  function clickChoice(row: Ticked<R>, t: Tab = tab.value): void {
    row.checked = !row.checked
    if (kind.selection !== 'ordered') return
    const next: [Ticked<R>[], Ticked<R>[]] = [...selections.value]
    next[t] = retick(next[t], row, row.checked)
    selections.value = next
    // Compared with the rows loaded so far, not with a total from the server.
    selectAll[0] = next[t].length === pagers[t].rows.value.length
  }

  // Acts on the loaded rows of the current tab only; a page fetched later arrives unticked. For
  // ordered kinds the selection becomes the list order, whatever was ticked before.
  function clickAll(): void {
    const t = tab.value
    const on = !selectAll[boxOf(t)]
    selectAll[boxOf(t)] = on
    for (const r of pagers[t].rows.value) r.checked = on
    if (kind.selection === 'ordered') {
      const next: [Ticked<R>[], Ticked<R>[]] = [...selections.value]
      next[t] = on ? [...pagers[t].rows.value] : []
      selections.value = next
    }
  }

  function sectionChange(t: Tab): void {
    tab.value = t
    selectAll[boxOf(t)] = false
    if (kind.tabChangeClears) {
      for (const x of TABS) {
        pagers[x].clear()
        // Reset along with the rows, so the emptied tab does not go on showing the text of its
        // last null answer.
        answeredNull[x] = false
      }
      selections.value = [[], []]
    } else if (kind.selection === 'ordered') {
      const next: [Ticked<R>[], Ticked<R>[]] = [...selections.value]
      // Drops the ticks of the tab being left: going to tab 1 empties slot 0, and the reverse.
      next[t === 0 ? 1 : 0] = []
      selections.value = next
    }
    reload(kind.tabChangeReloadsBoth ? TABS : [t])
  }

  // Clears the ticks of both tabs before reloading, so rows chosen under the former filter do not
  // stay selected.
  function clicksearch(): void {
    if (kind.emptyKeywordAsNull && filter.keyword === '') filter.keyword = null
    drawer.value = false
    clearSelections()
    reload(kind.searchReloadsBoth ? TABS : [tab.value])
  }

  function typed(text: string): void {
    filter.keyword = text
    clicksearch()
  }

  // Only opens the dialog that belongs to the tab; the write starts from clickcareful or
  // clickconfirm, which check the ticks again.
  function clickFirm(): void {
    if (!ticked(tab.value).length) return toast(kind.noSelection[0])
    if (tab.value === 0) approveDialog.show = true
    else revokeDialog.show = true
  }

  function closeDialogs(): void {
    approveDialog.show = revokeDialog.show = false
  }

  // Takes a batch from check to reload. A batch that carries a refusal is told and goes no
  // further. Otherwise `go` sends it, and any outcome but 'failed', a refusal by the server
  // included, closes the dialogs, clears the ticks and reloads as the kind's plan says. A failure
  // keeps dialog, remark and ticks for another try.
  async function send(dialog: 'approve' | 'revoke', batch: Outcome<unknown>, go: () => Promise<import('@/api/client').WriteAnswer>): Promise<void> {
    if ('refuse' in batch) return toast(batch.refuse)
    const plan = reloadPlan(kind.reload, dialog, tab.value)
    let sent = false
    const outcome = await writer.write(() => {
      sent = true
      // The write starts first and these reloads do not wait for its answer: approving in
      // invoicing logs write@0, list1@0, and list0@0 only after the answer.
      const out = go()
      reload(plan.onSend)
      return out
    })
    // The writer may return without having run the callback. Nothing went out then, so dialog and
    // ticks stay untouched.
    if (!sent) return
    if (outcome === 'failed') {
      // the batch may have gone through in part: the list shows what the server holds, the rows
      // still listed keep their ticks and the dialog its remark, so the next tap sends what is shown
      for (const t of reloadPlan(kind.reload, dialog, tab.value).onAnswer) void reloadKeepingTicks(t)
      return
    }
    closeDialogs()
    clearSelections()
    // "current" means the tab that is current once the wait is over
    if (plan.clear) for (const p of pagers) p.clear()
    const after = () => reload(reloadPlan(kind.reload, dialog, tab.value).onAnswer)
    if (plan.delayMs) setTimeout(after, plan.delayMs)
    else after()
  }

  function clickcareful(): Promise<void> {
    const rows = ticked(0)
    if (!rows.length) return Promise.resolve(toast(kind.noSelection[1]))
    if (approveDialog.choice === '同意通过') {
      const batch = approveRows(kind, rows, { remark: approveDialog.remark, selectAll: selectAll[0] === true })
      // send returns before calling this when the batch is a refusal, so the empty array only
      // satisfies the type check.
      return send('approve', batch, () => approveBatch(kind.approve, 'rows' in batch ? batch.rows : []))
    }
    const batch = rejectRows(kind, rows, approveDialog.remark)
    // A rejection goes out through the decline call but belongs to the approve dialog, so it
    // follows that dialog's reload plan.
    return send('approve', batch, () => declineBatch(kind.decline, 'rows' in batch ? batch.rows : []))
  }

  function clickconfirm(): Promise<void> {
    const rows = ticked(1)
    if (!rows.length) return Promise.resolve(toast(kind.noSelection[2]))
    const batch = revokeRows(kind, rows, revokeDialog.choice, revokeDialog.back, revokeDialog.remark)
    return send('revoke', batch, () => declineBatch(kind.decline, 'rows' in batch ? batch.rows : []))
  }

  // Writes value and text into the row fields the kind names. Both lie at the row's top level,
  // which is as deep as shallowReactive tracks.
  function clickzffs(row: Ticked<R>, option: DataOption): void {
    const rule = kind.payMethod
    if (!rule) return
    Object.assign(row, { [rule.id]: option.value, [rule.name]: option.text })
  }

  async function clickperson(): Promise<void> {
    const i = await showActionSheet(backSteps.value.map(backStepText))
    // An index outside the list gives undefined, and the step chosen earlier stays.
    const s = backSteps.value[i]
    if (s) revokeDialog.back = { text: backStepText(s), orderNo: s.OrderNo }
  }

  // A company source opens its own picker, whose result arrives through afterSDw; the others
  // choose from an action sheet. Either way only the filter changes, without a reload.
  async function clickjklx(): Promise<void> {
    const src = kind.typeFilter?.source
    if (src && 'companies' in src) {
      companyPicker.value = true
      return loadTypes()
    }
    const i = await showActionSheet(types.value.map((t) => t.name))
    const t = types.value[i]
    if (!t) return
    filter.type = t.code
    filter.typeName = t.name
  }

  function openDrawer(): void {
    drawer.value = true
    const src = kind.typeFilter?.source
    if (src && ('handlers' in src || ('lookup' in src && src.loadOn === 'drawer'))) loadTypes()
  }

  /** The supplier filter from the company picker or the unit picker page; "全部供应商" (ID null) clears it. */
  function afterSDw(company: CompanyChoice): void {
    filter.type = company.ID
    filter.typeName = company.Name
  }

  // An empty choice leaves the project null and its name empty. The list is not reloaded here.
  function afterSelect(choice: PickerChoice[] | unknown[]): void {
    filter.project = null
    filter.projectName = ''
    const c = choice[0] as PickerChoice | undefined
    filter.project = (c?.value ?? null) as string | null
    filter.projectName = String(c?.label ?? '')
    projectPicker.value = false
  }

  return {
    kind, filter, tab, pagers, pager, emptyText, selectAll, boxOf, approveDialog, revokeDialog, drawer, projectPicker, payMethods, types, projects,
    busy: writer.busy, open, clickChoice, clickAll, sectionChange, clicksearch, typed, clickFirm, clickcareful, clickconfirm, clickzffs, clickperson,
    clickjklx, openDrawer, afterSelect, companyPicker, companyCategories, afterSDw,
  }
}

export type FlowScreen<R extends ApprovalState> = ReturnType<typeof useFlow<R>>
