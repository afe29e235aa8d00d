/*
 * Runs `badgeText` and Vant's own `Badge` over one table of counts, so each expected value has to
 * hold for both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Badge } from 'vant'
import { badgeText } from './badgeText'

describe('the count a hub entry shows', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    [1, 1],
    ['7', '7'],
    [99, 99],
    [100, '99+'],
    ['100', '99+'],
    ['100.5', '99+'],
    ['0.0', '0.0'],
    ['abc', 'abc'],
    ['1e3', '1e3'],
    [-5, -5],
  ])('%j shows %j, as Vant\'s badge does', (count, shown) => {
    expect(badgeText(count)).toBe(shown)
    // Null goes in as undefined, leaving the prop unset. Texts are compared because a count of 1
    // is drawn as "1".
    const vant = mount(Badge, { props: { content: count ?? undefined, max: 99, showZero: false }, slots: { default: () => 'x' } })
    const mark = vant.find('.van-badge')
    expect(mark.exists() ? mark.text() : null).toBe(shown === null ? null : String(shown))
  })
})
