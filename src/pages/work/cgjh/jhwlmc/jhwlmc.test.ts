/*
 * Checks how plan lines are collected, replaced and dropped in a selection, and how a tree node is
 * described as a plan or a project.
 */
import { describe, expect, it } from 'vitest'
import { addToSelected, delFromSelected, voucherInfoOf, type PlanLineRow } from './jhwlmc'

const line = (code: string, name = code): PlanLineRow => ({ VoucherBillCode: code, VoucherCode: 'JH1', StuffsName: name, selected: true })

describe('plan line selection', () => {
  it('holds a line once, in the order first chosen; ticking it again replaces it in place', () => {
    let s = addToSelected([], line('a'))
    s = addToSelected(s, line('b'))
    // The same code under another name takes over the first position, so the code identifies a
    // line and the name does not.
    s = addToSelected(s, line('a', 'a again'))
    expect(s.map((r) => r.StuffsName)).toEqual(['a again', 'b'])
    expect(delFromSelected(s, line('a')).map((r) => r.VoucherBillCode)).toEqual(['b'])
    // Removing a line that was not chosen leaves both entries.
    expect(delFromSelected(s, line('x'))).toHaveLength(2)
  })

  it('tells a plan from a project', () => {
    // A null parent makes this a project, hence '0'.
    expect(voucherInfoOf({ id: 'P001', name: '城南', parentId: null })).toEqual({ VoucherCode: 'P001', VoucherName: '城南', IsPlanTotal: '0' })
    expect(voucherInfoOf({ id: 'JH1', name: '主体', parentId: 'P001' }).IsPlanTotal).toBe('1')
  })
})
