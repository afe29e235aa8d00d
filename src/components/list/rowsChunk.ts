import { defineComponent, Fragment, h, type PropType, type Slot, type VNode } from 'vue'
import type { RowKey } from './list'

/**
 * Rows `from`..`to` of a list drawn whole in turns, drawn by the list's row slot: a chunk whose rows are
 * drawn is not rendered again when the next chunk comes (the slot is a prop, not a slot of its own, which
 * a template in a loop would render anew each time), so each turn costs its own cards only.
 */
export const RowsChunk = defineComponent({
  name: 'RowsChunk',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    from: { type: Number, required: true },
    to: { type: Number, required: true },
    keyOf: { type: Function as PropType<(row: never, index: number) => RowKey>, required: true },
    draw: { type: Function as PropType<Slot>, default: undefined },
  },
  setup(props) {
    return () => {
      const out: VNode[] = []
      for (let i = props.from; i < props.to; i++) {
        const row = props.rows[i]
        out.push(h(Fragment, { key: props.keyOf(row as never, i) as PropertyKey }, props.draw?.({ row, index: i }) ?? []))
      }
      return out
    }
  },
})
