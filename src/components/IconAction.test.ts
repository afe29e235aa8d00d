/*
 * Mounts the icon inside a card that has its own tap and key handlers, and records which handler
 * ran in one ordered list. That order shows both that the icon acts and whether the event went on
 * to the card.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import IconAction from './IconAction.vue'

// a card that opens on a tap, holding its icon
function card(stop: boolean) {
  const seen: string[] = []
  const w = mount(defineComponent(() => () =>
    h('div', { onClick: () => seen.push('card'), onKeydown: () => seen.push('card key') }, [
      h(IconAction, { name: 'delete-o', label: '删除', stop, onAct: () => seen.push('act') }),
    ])))
  return { icon: w.find('[role="button"]'), seen }
}

describe('an icon that acts', () => {
  it('is a named button acting on a tap, Enter and Space, and on no other key', async () => {
    const { icon, seen } = card(false)
    expect(icon.attributes()).toMatchObject({ 'aria-label': '删除', tabindex: '0' })
    await icon.trigger('click')
    await icon.trigger('keydown', { key: 'Enter' })
    await icon.trigger('keydown', { key: ' ' })
    await icon.trigger('keydown', { key: 'a' })
    // Without `stop` the card logs these events too, so only the icon's own entries are counted:
    // three from four events, as 'a' does nothing.
    expect(seen.filter((s) => s === 'act')).toHaveLength(3)
  })

  // The icon's handler runs first and the card's follows as the event bubbles up; with `stop` the
  // card's entries are missing for tap and key alike.
  it.each([
    [false, ['act', 'card', 'act', 'card key']],
    [true, ['act', 'act']],
  ])('with stop %s keeps the tap and the key from the card beneath', async (stop, expected) => {
    const { icon, seen } = card(stop)
    await icon.trigger('click')
    await icon.trigger('keydown', { key: 'Enter' })
    expect(seen).toEqual(expected)
  })
})
