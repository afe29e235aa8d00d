// What the hubs share: opening entries after the rights check, the held rights, the menu hubs.
import { reactive, ref, type Ref } from 'vue'
import { navigateToData, onLoad, onShow } from '@/platform/nav'
import { toast } from '@/platform/ui'
import { loadCounts as readCounts, loadDepment, loadPageRights, type CountAction } from '@/api/hubs'
import { setCountsByRow } from './badges'
import { allEntries } from './menus'
import { checkRight, NO_RIGHT, type RightsList, type RightsRule, type Verdict } from './rights'
import type { MenuEntry, MenuSection } from './types'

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

/** A screen's own copy of the user's rights: empty at first, loaded at load, asked again while absent. */
export function useRightsList(): { list: Ref<RightsList>; load: () => Promise<void>; reloadIfAbsent: () => void } {
  const list = ref<RightsList>([])
  async function load(): Promise<void> {
    try {
      list.value = await loadPageRights()
    } catch (e) {
      // no list came: asked again at the next show
      console.debug(e)
      list.value = null
    }
  }
  function reloadIfAbsent(): void {
    if (list.value === null) void load()
  }
  return { list, load, reloadIfAbsent }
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
    tapEntry(rights.list.value, entry.text, entry.TNO, entry.path, o.rule)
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
export async function loadDepName(): Promise<string | null> {
  try {
    const first = (await loadDepment())[0]
    return first && first.DepName != null ? String(first.DepName) : null
  } catch (e) {
    console.debug(e)
    return null
  }
}
