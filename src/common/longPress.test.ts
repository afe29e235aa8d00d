/*
 * Checks useLongPress under fake timers: a press held for LONG_PRESS_MS fires once with its item
 * and point, a shorter one stays a tap. swallowTap is asked after end(), as the tap that follows a
 * release would do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress } from './longPress'

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent
const mouse = (x: number, y: number) => ({ clientX: x, clientY: y }) as MouseEvent

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['touch', touch(5, 6)],
    ['mouse', mouse(5, 6)],
  ])('a %s held long enough fires once at its point, and the tap ending it is swallowed once', (_k, e) => {
    const fired: unknown[] = []
    const p = useLongPress<string>((item, at) => fired.push([item, at]))
    p.start('row', e)
    vi.advanceTimersByTime(LONG_PRESS_MS)
    p.end()
    expect(fired).toEqual([['row', { x: 5, y: 6 }]])
    expect(p.swallowTap()).toBe(true)
    expect(p.swallowTap()).toBe(false)
  })

  it('a short press is a tap', () => {
    const fn = vi.fn()
    const p = useLongPress(fn)
    p.start(1, mouse(0, 0))
    vi.advanceTimersByTime(LONG_PRESS_MS - 100)
    p.end()
    // end() has cancelled the timer, so no further wait can fire it.
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    expect(p.swallowTap()).toBe(false)
  })

  it('the mouse events a phone makes up after a long touch do not undo it', () => {
    const fn = vi.fn()
    let t = 10_000
    const p = useLongPress(fn, LONG_PRESS_MS, () => t)
    p.start(1, touch(0, 0))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    t += LONG_PRESS_MS
    p.end()
    // This mouse start comes 600 ms after the touch by the injected clock, within the 1500 ms
    // window, so it returns before resetting the pressed flag.
    p.start(1, mouse(0, 0))
    p.end()
    expect(p.swallowTap()).toBe(true)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
