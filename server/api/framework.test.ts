// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { int, wholeId } from './framework.ts'

describe('the id reader', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 42 ', 42],
    [3.0, 3],
    [3.7, -1],
    ['3.7', -1],
    [-0.5, -1],
    ['3 OR 1=1', -1],
    ['1e3', -1],
    ['', -1],
    [null, -1],
    [undefined, -1],
    [true, -1],
    [[3], -1],
    [{ ID: 3 }, -1],
    [Number.NaN, -1],
    [Infinity, -1],
    [2 ** 53, -1],
    ['9999999999999999', -1],
  ])('%j → %j', (v, id) => expect(wholeId(v)).toBe(id))

  it('keeps the fallback it is given; int still cuts page indexes and codes', () => {
    expect(wholeId(3.7, 0)).toBe(0)
    expect(int(3.7)).toBe(3)
  })
})
