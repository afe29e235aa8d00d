/*
 * Checks that a tree row and the same row sent as JSON in the address give an equal plan node, and
 * that its parent decides its kind.
 */
import { describe, expect, it } from 'vitest'
import { nodeKind, planNodeOf, readPlanNode } from './cgjh'

describe('plan node', () => {
  it.each([
    [{ id: 'P001', name: '城南花园二期', parentId: '' }, null, '0'],
    [{ id: 'JH1', name: '主体', parentId: 'P001' }, 'P001', '1'],
    // a plan whose parent is missing from the tree is still a plan
    [{ id: 'JH9', name: '孤儿', parentId: 'gone' }, 'gone', '1'],
  ])('%j is a %s node', (row, parent, kind) => {
    const n = planNodeOf({ ...row, id: row.id })
    expect(n.parentId).toBe(parent)
    expect(nodeKind(n)).toBe(kind)
    // The extra `rank` and `show` must not reach the node, or toEqual would fail.
    expect(readPlanNode({ item: JSON.stringify({ ...row, rank: 0, show: true }) })).toEqual(n)
  })

  it.each([[{}], [{ item: '' }], [{ item: '{bad' }], [{ item: 'null' }], [{ item: '{"id":null}' }]])('reads no node from %j', (q) => {
    expect(readPlanNode(q)).toBeNull()
  })
})
