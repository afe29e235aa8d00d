/*
 * Checks the ring's SVG paths: how many segments are drawn, and the exact shape of a full ring and
 * of two halves.
 */
import { describe, expect, it } from 'vitest'
import { ringArcs } from './ring'

describe('ringArcs', () => {
  it.each([
    ['shares by value', [1, 1], 2],
    ['a zero value takes no room', [2, 0, 2], 2],
    ['all zero: equal shares', [0, 0, 0, 0, 0], 5],
    ['negative and NaN count as zero', [3, -1, Number.NaN], 1],
  ])('%s', (_name, values, drawn) => {
    const paths = ringArcs(values, 50, 50, 34, 21)
    // Segments without room keep their place as "", so paths and values share indexes.
    expect(paths).toHaveLength(values.length)
    expect(paths.filter((p) => p !== '')).toHaveLength(drawn)
  })

  it('a single share is a whole annulus, not a zero-length arc', () => {
    const [d] = ringArcs([0, 7], 50, 50, 34, 21).filter(Boolean)
    // Centre 50 with radii 34 and 21 gives the x ends 84 and 16, then 71 and 29.
    expect(d).toBe('M84,50A34,34 0 1 1 16,50A34,34 0 1 1 84,50ZM71,50A21,21 0 1 0 29,50A21,21 0 1 0 71,50Z')
  })

  it('halves meet at the bottom, starting from the top', () => {
    const [a, b] = ringArcs([1, 1], 50, 50, 34, 21)
    expect(a).toMatch(/^M50,16A34,34 0 0 1 50,84L50,71A21,21 0 0 0 50,29Z$/)
    expect(b).toMatch(/^M50,84A34,34 0 0 1 50,16/)
  })
})
