// What the hubs share: opening entries after the rights check, the held rights, the menu hubs.
import { reactive, ref, type Ref } from 'vue'
import { navigateToData, onLoad, onShow } from '@/platform/nav'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { failureMessage } from './load'
import { latestOnly } from './latest'
import { loadCounts as readCounts, loadDepment, loadPageRights, type CountAction } from '@/api/hubs'
import { setCountsByRow } from './badges'
import { allEntries } from './menus'
import { checkRight, NO_RIGHT, type RightsList, type RightsRule, type Verdict } from './rights'
import type { MenuEntry, MenuSection } from '@shared/types/hubs'

/** Opens the path of an allowed entry (menu data); a screen that is not built yet opens nothing. */
export function openEntry(path: string): void {
  navigateToData(path).catch((e: unknown) => console.debug(e))
}

/** The rights check of one tap, then what follows from it. */
export function tapEntry(list: RightsList, name: string, tno: unknown, path: string, rule: RightsRule): Verdict {
  const v = checkRight(list, name, tno, rule)
  if (v === 'open') openEntry(path)
  else if (v === 'refuse') toast(NO_RIGHT)
  return v
}

/** Shows the waiting indicator once `wait` has been out for `afterMs`, and hides it when it settles. */
export async function waitShowing<T>(wait: Promise<T>, afterMs = 300): Promise<T> {
  let shown = false
  const timer = setTimeout(() => {
    shown = true
    showLoading()
  }, afterMs)
  try {
    return await wait
  } finally {
    clearTimeout(timer)
    if (shown) hideLoading()
  }
}

export interface RightsHolder {
  list: Ref<RightsList>
  /** the failure's text while the last rights request failed, else "" */
  failure: Ref<string>
  load: () => Promise<void>
  /** at a show: asks again while the list is absent or its request failed */
  reloadIfAbsent: () => void
  /**
   * The rights check of one tap. A tap while the answer is on its way waits for it (loading shown after
   * 300 ms) and only the newest waiting tap is decided; after a failed request the tap asks again, and a
   * failure is told as such, never as a missing right.
   */
  tap: (name: string, tno: unknown, path: string, rule: RightsRule) => Promise<Verdict | 'failed' | 'dropped'>
}

/** A screen's own copy of the user's rights: empty at first, loaded at load, asked again while absent. */
export function useRightsList(): RightsHolder {
  const list = ref<RightsList>([])
  const failure = ref('')
  const taps = latestOnly()
  let out: Promise<void> | null = null

  function load(): Promise<void> {
    out ??= (async () => {
      try {
        list.value = await loadPageRights()
        failure.value = ''
      } catch (e) {
        // the list stays as it was; the failure is told at the next tap, which asks again
        console.debug(e)
        failure.value = failureMessage(e)
      } finally {
        out = null
      }
    })()
    return out
  }
  // taps waiting for the same request share one indicator
  let waitingOn: Promise<void> | null = null
  let waited: Promise<void> = Promise.resolve()
  function waitFor(request: Promise<void>): Promise<void> {
    if (waitingOn !== request) {
      waitingOn = request
      waited = waitShowing(request)
    }
    return waited
  }
  function reloadIfAbsent(): void {
    if (list.value === null || failure.value !== '') void load()
  }
  async function tap(name: string, tno: unknown, path: string, rule: RightsRule): Promise<Verdict | 'failed' | 'dropped'> {
    const isNewest = taps.next()
    if (out || failure.value !== '') await waitFor(out ?? load())
    if (!isNewest()) return 'dropped'
    if (failure.value !== '') {
      toast(failure.value)
      return 'failed'
    }
    return tapEntry(list.value, name, tno, path, rule)
  }
  return { list, failure, load, reloadIfAbsent, tap }
}

export interface HubOptions {
  sections: MenuSection[]
  /** the count action, posted with an empty body; its rows are read by position */
  countUrl: CountAction
  field: string
  rowOf: Record<string, number>
  rule: RightsRule
}

/** A tab hub: fixed menu, rights at load (and at a show while absent), counts at load and every show. */
export function useMenuHub(o: HubOptions) {
  const manageList = reactive(o.sections)
  const rights = useRightsList()

  async function loadCounts(): Promise<void> {
    try {
      setCountsByRow(allEntries(manageList), await readCounts(o.countUrl), o.field, o.rowOf)
    } catch (e) {
      // not reported: the badges keep their values
      console.debug(e)
    }
  }

  function clickdata(entry: MenuEntry): void {
    void rights.tap(entry.text, entry.TNO, entry.path, o.rule)
  }

  onLoad(() => {
    void rights.load()
    void loadCounts()
  })
  onShow(() => {
    rights.reloadIfAbsent()
    void loadCounts()
  })
  return { manageList, allList: rights.list, loadCounts, clickdata }
}

/** The company name: `DepName` of the first row of /api/Payment/SelectDepment; null when it brought none. */
export async function readDepName(): Promise<string | null> {
  const first = (await loadDepment())[0]
  return first && first.DepName != null ? String(first.DepName) : null
}

/** The company name, or null when the request failed too. */
export async function loadDepName(): Promise<string | null> {
  try {
    return await readDepName()
  } catch (e) {
    console.debug(e)
    return null
  }
}
