// One labelled line of an approval card; values are shown as received. A function, not a component
// with an instance: a card draws several, and a long list draws cards a few at a time.
import { h, toDisplayString, type FunctionalComponent } from 'vue'

const FlowLine: FunctionalComponent<{ label: string; value: unknown }> = (p) =>
  h('div', { class: 'flow-line' }, [h('span', { class: 'flow-line__label' }, p.label), h('span', { class: 'flow-line__value' }, toDisplayString(p.value ?? ''))])
FlowLine.props = ['label', 'value']
export default FlowLine
