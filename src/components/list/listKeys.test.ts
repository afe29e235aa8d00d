import { describe, expect, it } from 'vitest'
import { listKeyTarget } from './listKeys'

describe('the keys of a picker list', () => {
  it.each([
    ['ArrowDown', -1, 5, 0],
    ['ArrowUp', -1, 5, 0],
    ['ArrowDown', 1, 5, 2],
    ['ArrowDown', 4, 5, 4],
    ['ArrowUp', 0, 5, 0],
    ['ArrowUp', 3, 5, 2],
    ['Home', 3, 5, 0],
    ['End', 0, 5, 4],
    ['PageDown', 0, 20, 8],
    ['PageDown', 15, 20, 19],
    ['PageUp', 5, 20, 0],
    // a cursor left past the end of a list the search shortened starts again at the top
    ['ArrowDown', 9, 5, 0],
    ['ArrowDown', 0, 0, null],
    ['Tab', 1, 5, null],
  ])('%s from row %i of %i goes to %s', (key, at, count, to) => {
    expect(listKeyTarget(key, at, count)).toBe(to)
  })
})
