/*
 * Checks which keys count as a tap on which elements, then that the installed listener turns such
 * a key into one click. The first part asks the decision function directly; the second sends real
 * key events through the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installTapKeys, tapsOn } from './tapKeys'

describe('keys on the library parts that take the focus', () => {
  // Puts the element into the document, so its events can bubble up to the listener there.
  const el = (html: string) => {
    document.body.innerHTML = html
    return document.body.firstElementChild as HTMLElement
  }
  it.each([
    ['<div class="van-checkbox" role="checkbox"></div>', ' ', true],
    ['<div class="van-checkbox" role="checkbox"></div>', 'Enter', false],
    ['<div class="van-radio" role="radio"></div>', 'Enter', true],
    ['<div class="van-switch" role="switch"></div>', ' ', true],
    ['<div class="van-cell" role="button"></div>', 'Enter', true],
    ['<div class="van-cell" role="button"></div>', ' ', true],
    ['<div class="van-cell"></div>', 'Enter', false],
    ['<span class="open-filter" role="button" tabindex="0"></span>', ' ', true],
    ['<button role="button"></button>', 'Enter', false],
    ['<li class="van-picker-column__item" role="button"></li>', 'Enter', true],
    ['<div class="van-checkbox" role="checkbox"></div>', 'a', false],
  ])('%s on %j taps: %s', (html, key, taps) => {
    expect(tapsOn(key, el(html))).toBe(taps)
  })

  // Does nothing at first, so the cleanup also works after tests that install no listener.
  let stop = () => {}
  afterEach(() => stop())
  it('taps once, and leaves a key its control handled itself', () => {
    stop = installTapKeys()
    const cell = el('<div class="van-cell" role="button" tabindex="0"></div>')
    const tap = vi.fn()
    cell.addEventListener('click', tap)
    cell.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(tap).toHaveBeenCalledTimes(1)
    // This listener runs before the one on the document, which then finds the default prevented
    // and adds no second click.
    cell.addEventListener('keydown', (e) => e.preventDefault())
    cell.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(tap).toHaveBeenCalledTimes(1)
  })
})
