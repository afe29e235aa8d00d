import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useBuiltLater, useBuiltOnOpen, useBuiltWhenShown } from './builtOnOpen'

describe('popups built on their first opening', () => {
  it('useBuiltOnOpen builds on the first open and shows a tick later; later opens show at once', async () => {
    const p = useBuiltOnOpen()
    expect([p.built.value, p.shown.value]).toEqual([false, false])
    p.open()
    expect([p.built.value, p.shown.value]).toEqual([true, false])
    await nextTick()
    expect(p.shown.value).toBe(true)
    p.shown.value = false
    p.open()
    expect(p.shown.value).toBe(true)
  })

  it.each([
    ['closed at first', false, [false, false]],
    ['shown at first', true, [true, true]],
  ])('useBuiltWhenShown, %s', async (_name, initially, atStart) => {
    const shown = ref(initially)
    const { built, ready } = useBuiltWhenShown(shown)
    expect([built.value, ready.value]).toEqual(atStart)
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    // built once the flag turns true, ready a tick after that
    expect(built.value).toBe(true)
    await nextTick()
    expect(ready.value).toBe(true)
    // closing keeps it built, so it is not built again
    shown.value = false
    await nextTick()
    expect([built.value, ready.value]).toEqual([true, true])
  })
})

describe('a part built a task later', () => {
  const Part = defineComponent({
    setup() {
      const later = useBuiltLater()
      return () => h('div', [h('b', 'bar'), later.value ? h('i', 'list') : null])
    },
  })

  it('useBuiltLater: not in the task that mounts, in the next one', async () => {
    vi.useFakeTimers()
    try {
      const w = mount(Part)
      await nextTick()
      expect(w.html()).not.toContain('list')
      await vi.advanceTimersByTimeAsync(0)
      expect(w.find('i').text()).toBe('list')
      expect(w.find('b').text()).toBe('bar')
    } finally {
      vi.useRealTimers()
    }
  })

  it('useBuiltLater: unmounted before its task, it builds nothing and leaves no timer', async () => {
    vi.useFakeTimers()
    try {
      const w = mount(Part)
      w.unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
