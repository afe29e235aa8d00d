/*
 * Mounts the filter bar with two items and follows one of them from the closed bar through opening
 * to a choice. The spies stand as the items' change handlers, so the choice is read from their
 * calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DropdownFilters, { type DropdownFilter } from './DropdownFilters.vue'

const options = [
  { value: -1, text: '全部' },
  { value: 0, text: '未整改' },
  { value: 3, text: '限期未整改' },
]

/**
 * `state` is the current value of the second item only; the first stays at -1, "全部".
 */
function filters(state = -1) {
  const kind = vi.fn()
  const pick = vi.fn()
  const items: DropdownFilter[] = [
    { title: '整改属性', value: -1, options, class: 'f-kind', change: kind },
    { title: '整改情况', value: state, options, class: 'f-state', change: pick },
  ]
  return { items, kind, pick }
}

describe('DropdownFilters', () => {
  it('draws the bar alone until a title is tapped, then opens that item with the current value marked', async () => {
    const { items, pick } = filters(0)
    const w = mount(DropdownFilters, { props: { items }, attachTo: document.body })
    expect(w.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['整改属性', '整改情况'])
    expect(w.find('.van-dropdown-item').exists()).toBe(false)

    await w.findAll('.van-dropdown-menu__item')[1]!.trigger('click')
    // the item opens a task after the tap
    await vi.waitFor(() => expect(w.findAll('.f-state .van-dropdown-item__option')).toHaveLength(3))
    await flushPromises()
    const shown = w.findAll('.f-state .van-dropdown-item__option')
    expect(shown.map((o) => o.text())).toEqual(['全部', '未整改', '限期未整改'])
    expect(w.find('.f-state .van-dropdown-item__option--active').text()).toBe('未整改')
    // Only the tapped item has drawn its options.
    expect(w.findAll('.f-kind .van-dropdown-item__option')).toHaveLength(0)
    // the bar keeps its titles once built
    expect(w.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['整改属性', '整改情况'])

    // The third option has index 2 but value 3, so the next check proves that the handler gets the
    // value.
    await shown[2]!.trigger('click')
    expect(pick).toHaveBeenCalledWith(3)
    // The wrapper was attached to document.body, and unmounting takes it out again.
    w.unmount()
  })
})
