/*
 * Checks the tree's pure functions without mounting anything: flattening a parent-linked list into
 * rows, folding those rows in place, and the settings and indent helpers. Most cases build rows
 * with `buildTree` and compare a short text form of them; the fold cases then change the same
 * array step by step, so each expectation depends on the toggles before it.
 */
import { describe, expect, it } from 'vitest'
import type { VoucherNode } from '@shared/types/pickers'
import { buildTree, indentOf, toggleRow, treeSettings, type TreeRow } from './tree'

const node = (code: string | number, name: string, parent?: string | number | null): VoucherNode => ({ VoucherCode: code, VoucherName: name, PreVoucherCode: parent })
/**
 * A holds B, B holds C, and D stands alone. A new list is made on each call.
 */
const abcd = () => [node('A', 'A'), node('B', 'B', 'A'), node('C', 'C', 'B'), node('D', 'D')]

/**
 * Packs a row into name, level, + or - for shown, L for a leaf and the root number: "D0+L2" is D
 * at level 0, shown, a leaf, the second root.
 */
const view = (rows: TreeRow[]) => rows.map((r) => `${r.name}${r.rank}${r.show ? '+' : '-'}${r.lastRank ? 'L' : ''}${r.rowNum ?? ''}`)
const visible = (rows: TreeRow[]) => rows.filter((r) => r.show).map((r) => r.name)

describe('buildTree', () => {
  it('flattens depth first; only roots show, numbered, leaves marked', () => {
    expect(view(buildTree(abcd()))).toEqual(['A0+1', 'B1-', 'C2-L', 'D0+L2'])
    // toEqual ignores undefined keys, so this also holds for a row without `rowNum`.
    expect(buildTree(abcd())[1]).toEqual({ id: 'B', name: 'B', parentId: 'A', rank: 1, showChild: false, show: false, lastRank: false })
  })

  it('keeps siblings in list order, children listed before their parent too', () => {
    // x4 names its parent as the text '3' while x3's code is the number 3; both become the key
    // "3", which puts x4 at level 2.
    const rows = buildTree([node(2, 'x2', 1), node(1, 'x1'), node(3, 'x3', 1), node(4, 'x4', '3')])
    // codes compare equal as number or text
    expect(rows.map((r) => `${r.name}${r.rank}`)).toEqual(['x10', 'x21', 'x31', 'x42'])
  })

  it('a list without a root shows every node at level 0, each with its own subtree', () => {
    // A parent code of 0 is not empty, so no node here is a root. 二号计划 therefore appears twice:
    // below 一号计划 and as the third level-0 row.
    const rows = buildTree([node('0-0', '计划(空选项)', 0), node('P1', '一号计划', 0), node('P2', '二号计划', 'P1')])
    expect(view(rows)).toEqual(['计划(空选项)0+L1', '一号计划0+2', '二号计划1-L', '二号计划0+L3'])
  })

  it('hides a node whose parent is missing when the list has roots', () => {
    expect(visible(buildTree([node('A', 'A'), node('X', 'X', 'nope')]))).toEqual(['A'])
    expect(buildTree([node('A', 'A'), node('X', 'X', 'nope')])).toHaveLength(1)
  })

  it('with orphans, shows nodes under a missing parent and loops of parents as level-0 rows, and ends', () => {
    // 孤儿计划 comes first because its parent is missing, and it takes 孤儿子计划 with it. In the loop, 环甲
    // is listed first and becomes the level-0 row; the link from 环乙 back to it is not followed, so
    // 环乙 counts as a leaf.
    const list = [node('P1', '项目一'), node('J1', '计划一', 'P1'), node('X', '孤儿计划', 'gone'), node('Y', '孤儿子计划', 'X'), node('A', '环甲', 'B'), node('B', '环乙', 'A')]
    const rows = buildTree(list, { orphans: true })
    expect(view(rows)).toEqual(['项目一0+1', '计划一1-L', '孤儿计划0+2', '孤儿子计划1-L', '环甲0+3', '环乙1-L'])
    expect(rows.find((r) => r.name === '孤儿计划')?.parentId).toBe('gone')
    // without roots the list is shown as before
    expect(buildTree([node('A', 'A', 'B'), node('B', 'B', 'A')], { orphans: true })).toEqual(buildTree([node('A', 'A', 'B'), node('B', 'B', 'A')]))
  })

  it.each([
    ['self loop', [node('A', 'A', 'A')]],
    ['two-node loop', [node('A', 'A', 'B'), node('B', 'B', 'A')]],
    ['loop under a root', [node('R', 'R'), node('A', 'A', 'R'), node('B', 'B', 'A'), node('A', 'A again', 'B')]],
  ])('ends on a %s', (_name, list) => {
    const rows = buildTree(list)
    expect(rows.length).toBeGreaterThan(0)
    // The three lists give 1, 4 and 3 rows: without a root, both nodes of the two-node loop start
    // a row and carry the other.
    expect(rows.length).toBeLessThan(10)
  })

  it.each([[[]], [null], [undefined], [[null, 'x'] as unknown as VoucherNode[]]])('gives no rows for %j', (list) => {
    // Entries that are null or not objects are dropped before the tree is built.
    expect(buildTree(list)).toEqual([])
  })

  it('treats null, absent and empty parent codes as roots', () => {
    const rows = buildTree([{ VoucherCode: 'a', VoucherName: 'a' }, node('b', 'b', null), node('c', 'c', '')])
    expect(rows.map((r) => [r.rank, r.parentId])).toEqual([[0, ''], [0, ''], [0, '']])
  })
})

describe('toggleRow', () => {
  it('expands to direct children only; collapsing hides the whole subtree; expanding again shows it collapsed', () => {
    const rows = buildTree(abcd())
    expect(toggleRow(rows, 0)).toBe(true)
    expect(visible(rows)).toEqual(['A', 'B', 'D'])
    toggleRow(rows, 1)
    // Index 1 is B's place in the full list, hidden rows included.
    expect(visible(rows)).toEqual(['A', 'B', 'C', 'D'])
    toggleRow(rows, 0)
    expect(visible(rows)).toEqual(['A', 'D'])
    // Closing A also folded B, which is why C stays hidden when A opens again.
    expect(rows[1]!.showChild).toBe(false)
    toggleRow(rows, 0)
    expect(visible(rows)).toEqual(['A', 'B', 'D'])
    expect(rows[1]!.showChild).toBe(false)
  })

  it('expands and collapses the last root of the list without running past its end', () => {
    // D's subtree, E and F, reaches the end of the array, so no later root stops the search for
    // its end.
    const rows = buildTree([node('A', 'A'), node('D', 'D'), node('E', 'E', 'D'), node('F', 'F', 'E')])
    expect(toggleRow(rows, 1)).toBe(true)
    toggleRow(rows, 2)
    expect(visible(rows)).toEqual(['A', 'D', 'E', 'F'])
    expect(() => toggleRow(rows, 1)).not.toThrow()
    expect(visible(rows)).toEqual(['A', 'D'])
    // Index 3 is F, a leaf, where the toggle returns before looking for a subtree.
    expect(() => toggleRow(rows, 3)).not.toThrow()
  })

  it('does nothing on a leaf', () => {
    const rows = buildTree(abcd())
    expect(toggleRow(rows, 3)).toBe(false)
    expect(rows[3]!.showChild).toBe(false)
  })
})

it('merges params into the settings and indents by the retract text', () => {
  expect(treeSettings({ border: true })).toEqual({ defaultIcon: '/static/tree/defaultIcon.png', currentIcon: '/static/tree/currentIcon.png', lastIcon: '', border: true })
  // Level 2 repeats two spaces twice, giving four; an empty retract gives no indent at any level.
  expect([indentOf(0, '  '), indentOf(2, '  '), indentOf(3, '')]).toEqual(['', '    ', ''])
})
