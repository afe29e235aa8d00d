/*
 * Steps through both popup helpers tick by tick, since the order "built first, shown a tick later"
 * is what they promise. The flags are read between awaits, so an added or dropped `nextTick`
 * changes what is tested.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useBuiltOnOpen, useBuiltWhenShown } from './builtOnOpen'

describe('popups built on their first opening', () => {
  it('useBuiltOnOpen builds on the first open and shows a tick later; later opens show at once', async () => {
    const p = useBuiltOnOpen()
    expect([p.built.value, p.shown.value]).toEqual([false, false])
    p.open()
    expect([p.built.value, p.shown.value]).toEqual([true, false])
    await nextTick()
    expect(p.shown.value).toBe(true)
    // The screen closes the popup by writing `shown` itself; `built` stays true, so the next
    // `open` shows it with no tick to await.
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
    // For the row that starts shown, this makes the opening below a real change; for the closed
    // row it changes nothing.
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
