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
