/*
 * Checks how rowsByGroup hands rows to groups by shared keys. A table of cases gives only key
 * lists; ids and names are made from their positions, and the result is compared as row names per
 * group. A second test passes reactive lists and looks at the objects that come back.
 */
import { describe, expect, it } from 'vitest'
import { isProxy, reactive } from 'vue'
import { rowsByGroup } from './rowsByGroup'

interface G { id: string; keys: unknown[] }
interface R { name: string; keys: unknown[] }
/**
 * Reduces each group's rows to their names: groups [['a'], ['b']] with rows [['b'], ['a'], ['b']]
 * give [['r1'], ['r0', 'r2']].
 */
const share = (groups: G[], rows: R[]) => rowsByGroup(groups, rows, (g) => g.keys, (r) => r.keys).map((rs) => rs.map((r) => r.name))

describe('rows shared out under their groups', () => {
  it.each([
    ['one key each, rows in their own order', [['a'], ['b']], [['b'], ['a'], ['b']], [['r1'], ['r0', 'r2']]],
    ['a row of no group goes nowhere; a group of no row stays empty', [['a'], ['z']], [['x'], ['a']], [['r1'], []]],
    ['a row matching two groups goes to both', [['a'], ['a']], [['a']], [['r0'], ['r0']]],
    ['a row matching one group by two keys goes to it once', [[1, '1']], [[1, '1']], [['r0']]],
    ['any one shared key matches', [[3, ' 3'], ['x']], [['3'], [3], ['x', 9]], [['r1'], ['r2']]],
    ['a row without keys matches nothing', [[]], [[]], [[]]],
    ['the number 3 and the text "3" are different keys', [[3]], [['3']], [[]]],
  ])('%s', (_, gk, rk, want) => {
    const groups = (gk as unknown[][]).map((keys, i) => ({ id: `g${i}`, keys }))
    const rows = (rk as unknown[][]).map((keys, i) => ({ name: `r${i}`, keys }))
    expect(share(groups, rows)).toEqual(want)
  })

  it('reads reactive lists raw and gives the plain rows back', () => {
    const rows = reactive([{ name: 'r0', keys: ['a'] }])
    const out = rowsByGroup(reactive([{ id: 'g', keys: ['a'] }]), rows, (g) => g.keys, (r) => r.keys)
    // The equality check below would not tell a proxy from its plain row, so this is asked
    // separately.
    expect(isProxy(out[0]![0])).toBe(false)
    expect(out[0]![0]).toEqual({ name: 'r0', keys: ['a'] })
  })
})
