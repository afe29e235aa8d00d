import { describe, expect, it } from 'vitest'
import { requestRounds, rowsOf } from './bench-lib.mjs'

const s = (issued: number, end: number) => ({ issued, end })

describe('requestRounds', () => {
  it.each([
    ['nothing', [], 0],
    ['the entry with its preloads, asked for together', [s(10, 300), s(11, 120), s(11, 200)], 1],
    ['the entry, then its imports, then the screen', [s(10, 300), s(310, 400), s(311, 450), s(460, 600)], 3],
    ['a script asked for while the entry is still coming', [s(10, 300), s(200, 350)], 1],
    ['the entry, then one wave after it', [s(10, 300), s(20, 100), s(320, 500), s(330, 480)], 2],
  ])('%s', (_name, scripts, rounds) => {
    expect(requestRounds(5, scripts)).toBe(rounds)
  })
})

describe('rowsOf', () => {
  it('cuts to n, or repeats up to n with key fields of their own', () => {
    const rows = [{ ID: 1, ProjectNo: 'P1', Name: '甲', PreVoucherCode: null }, { ID: 2, ProjectNo: 'P2', Name: '乙', PreVoucherCode: '' }]
    expect(rowsOf(rows, 1)).toEqual([rows[0]])
    const many = rowsOf(rows, 5)
    expect(many).toHaveLength(5)
    expect(new Set(many.map((r) => r.ID)).size).toBe(5)
    expect(new Set(many.map((r) => r.ProjectNo)).size).toBe(5)
    expect(many.map((r) => r.Name)).toEqual(['甲', '乙', '甲', '乙', '甲'])
    expect(many[2]!.PreVoucherCode).toBeNull()
    expect(rowsOf([], 5)).toEqual([])
    expect(rowsOf([3, 4], 3)).toEqual([3, 4, 3])
  })

  it('repeats a tree as trees: a copied child points at its own parent\'s copy', () => {
    const tree = [{ BM: '01', FBM: '', Name: '钢材' }, { BM: '0101', FBM: '01', Name: '螺纹钢' }]
    const many = rowsOf(tree, 6)
    expect(new Set(many.map((r) => r.BM)).size).toBe(6)
    for (const child of many.filter((r) => r.Name === '螺纹钢')) expect(many.filter((r) => r.BM === child.FBM)).toHaveLength(1)
    expect(many.filter((r) => r.FBM === '')).toHaveLength(3)
  })
})
