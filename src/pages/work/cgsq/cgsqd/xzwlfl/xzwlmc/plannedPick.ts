// The plan and stock pickers of a request: rows of one node (a plan, the project's stock), nothing listed
// before the search text first changes, and the ticked rows handed back as planned lines.
import { ref } from 'vue'
import type { PlanLine, StockRow } from '@shared/types/purchasing'
import { text } from '@shared/answers'
import { usePager } from '@/common/pager'
import { getOpenerEventChannel, navigateBack, onLoad } from '@/platform/nav'
import { useEscapeBack } from '@/common/escapeBack'
import { readPlanNode } from '@/pages/work/cgjh/cgjh'
import { LINES_CHOSEN, plannedLine } from '../lines'

export type PlannedRow<R extends PlanLine | StockRow> = R & { checked: boolean }

/** What a card of the plan and stock pickers shows. */
export interface PickCardText {
  name: string
  /** the amount with its label and unit ("计划:120吨") */
  amount: string
  brand: string
  norms: string
}

export const plannedCard = (r: PlanLine | StockRow, label: string, amount: unknown): PickCardText => ({
  name: text(r.StuffsName),
  amount: `${label}:${text(amount)}${text(r.UnitName)}`,
  brand: text(r.Brand),
  norms: text(r.StuffsNorms),
})

/** Called while the screen sets up; `fetch` gets the node's id (the plan's code or the project number). */
export function usePlannedPick<R extends PlanLine | StockRow>(
  paging: { stopAt: 'one' } | { size: number; stopAt: 'empty' },
  fetch: (nodeId: string, search: string, index: number) => Promise<R[]>,
) {
  // the opener's channel is the screen's own, so it is taken while the screen sets up
  const opener = getOpenerEventChannel()
  useEscapeBack()
  let nodeId = ''
  const search = ref<string | null>(null)
  const pager = usePager<PlannedRow<R>>({
    ...paging,
    fetch: async (index) => (await fetch(nodeId, search.value ?? '', index)).map((r) => ({ ...r, checked: false })),
  })

  function find(v: string) {
    search.value = v
    void pager.reload({ clear: true })
  }

  function save(ticked: readonly PlannedRow<R>[]) {
    opener.emit(LINES_CHOSEN, ticked.map(plannedLine))
    void navigateBack(1)
  }

  onLoad((q) => {
    nodeId = readPlanNode(q)?.id ?? ''
    // nothing is listed until the search text first changes
    pager.clear()
  })

  return { search, pager, find, save }
}
