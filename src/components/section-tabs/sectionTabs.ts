import type { InjectionKey, Ref } from 'vue'

/** A tab's title as the tab row draws it; `id` and `controls` tie it to its panel where it has one. */
export interface TabTitle {
  title: string
  badge?: number | string
  id?: string
  controls?: string
}

/** A tab with a panel of its own (PanelTabs.vue). */
export interface PanelTab {
  name: string | number
  title: string
}

/** Where the line under the chosen tab is centred, as a CSS length: the middle of its equal share of the row. */
export function sectionLineLeft(active: number, count: number): string {
  if (count <= 0) return '0px'
  const i = Math.min(Math.max(active, 0), count - 1)
  return `${((2 * i + 1) * 100) / (2 * count)}%`
}

/** The tab a key chooses from the chosen one (the arrows go round the row), or null for another key. */
export function tabKeyTarget(key: string, active: number, count: number): number | null {
  if (count <= 0) return null
  const at = Math.min(Math.max(active, 0), count - 1)
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count
    case 'ArrowLeft':
      return (at - 1 + count) % count
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return null
  }
}

/**
 * The panel that tabs over one list control, given by the block drawing the list (ListBlock): the
 * tabs point at it while it is drawn and tell it which tab names it.
 */
export interface TabPanelLink {
  id: string
  drawn: Readonly<Ref<boolean>>
  labelledBy: Ref<string | undefined>
}
export const TAB_PANEL: InjectionKey<TabPanelLink> = Symbol('tab panel')

/** The id of tab `i` of the tabs that control panel `panel`. */
export const tabIdOf = (panel: string, i: number) => `${panel}-tab-${i}`

/**
 * What makes an element with id `panel` the panel of tabs given it (`<SectionTabs :panel>`), named by tab
 * `tab`; `base` is the first panel's id where each tab has a panel of its own.
 */
export function tabPanelAttrs(panel: string, tab: number, base = panel) {
  return { id: panel, role: 'tabpanel', 'aria-labelledby': tabIdOf(base, tab) }
}
