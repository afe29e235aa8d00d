/*
 * Checks how groups are cut into parts of two items, with the keys and the first and last marks of
 * each part.
 */
import { describe, expect, it } from 'vitest'
import { groupChunks } from './groupChunks'

describe('groupChunks', () => {
  // g('a', 2) is a group with the items a0 and a1.
  const g = (id: string, n: number) => ({ id, items: Array.from({ length: n }, (_, i) => `${id}${i}`) })
  it.each([
    ['an empty group is one part', [g('a', 0)], [['a#0', [], true, true]]],
    ['a group within the size is one part', [g('a', 2)], [['a#0', ['a0', 'a1'], true, true]]],
    ['a group of exactly two parts', [g('a', 4)], [['a#0', ['a0', 'a1'], true, false], ['a#1', ['a2', 'a3'], false, true]]],
    [
      'groups keep their order and the remainder',
      [g('a', 5), g('b', 1)],
      [['a#0', ['a0', 'a1'], true, false], ['a#1', ['a2', 'a3'], false, false], ['a#2', ['a4'], false, true], ['b#0', ['b0'], true, true]],
    ],
  ])('%s', (_n, groups, want) => {
    // With size 2, five items make ceil(5 / 2) = 3 parts, the last holding only a4.
    const parts = groupChunks(groups, (x) => x.items, (x) => x.id, 2)
    expect(parts.map((p) => [p.key, p.items, p.first, p.last])).toEqual(want)
    // every item once, in order
    expect(parts.flatMap((p) => p.items)).toEqual(groups.flatMap((x) => x.items))
  })
})
