/*
 * Mounts the tree component with small flat lists and drives it by taps, checking the drawn rows
 * and the emitted events. The taps go by position among the rows drawn at that moment, so the same
 * index can mean another row after an expand.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VoucherNode } from '@shared/types/pickers'
import MixTree from './mix_tree.vue'

const node = (code: string, name: string, parent: string | null = null): VoucherNode => ({ VoucherCode: code, VoucherName: name, PreVoucherCode: parent })
/**
 * Joins each drawn row's level and name, so "1计划甲" is 计划甲 at level 1.
 */
const names = (w: ReturnType<typeof mount>) => w.findAll('.mix-tree__row').map((r) => `${r.attributes('data-rank')}${r.find('.mix-tree__name').text()}`)

describe('mix_tree', () => {
  it('draws the visible rows only; an expand tap shows the children, a second hides the whole subtree', async () => {
    const list = [node('P', '项目'), node('A', '计划甲', 'P'), node('A1', '计划甲一', 'A'), node('B', '计划乙', 'P'), node('Q', '项目二')]
    const w = mount(MixTree, { props: { list } })
    expect(names(w)).toEqual(['0项目', '0项目二'])
    await w.findAll('.mix-tree__expand')[0]!.trigger('click')
    expect(names(w)).toEqual(['0项目', '1计划甲', '1计划乙', '0项目二'])
    // With 项目 open, index 1 is 计划甲; while folded it was 项目二.
    await w.findAll('.mix-tree__expand')[1]!.trigger('click')
    expect(names(w)).toEqual(['0项目', '1计划甲', '2计划甲一', '1计划乙', '0项目二'])
    await w.findAll('.mix-tree__expand')[0]!.trigger('click')
    expect(names(w)).toEqual(['0项目', '0项目二'])
    // opened again, the grandchildren stay folded
    await w.findAll('.mix-tree__expand')[0]!.trigger('click')
    expect(names(w)).toEqual(['0项目', '1计划甲', '1计划乙', '0项目二'])
  })

  it('tells the go-on tap with its row and a leaf tap as a leaf', async () => {
    const w = mount(MixTree, { props: { list: [node('P', '项目'), node('A', '计划甲', 'P')] } })
    await w.find('.mix-tree__expand').trigger('click')
    // Index 1 is now the leaf 计划甲, which has an expand mark too.
    await w.findAll('.mix-tree__expand')[1]!.trigger('click')
    await w.findAll('.mix-tree__go')[1]!.trigger('click')
    // Opening 项目 emits neither event, and the two taps on the leaf give one of each name.
    expect(w.emitted('treeItemClick')?.map(([r]) => (r as { id: string }).id)).toEqual(['A'])
    expect(w.emitted('click')?.map(([r]) => (r as { id: string }).id)).toEqual(['A'])
  })

  it('starts folded again when the list changes', async () => {
    const w = mount(MixTree, { props: { list: [node('P', '项目'), node('A', '计划甲', 'P')] } })
    await w.find('.mix-tree__expand').trigger('click')
    expect(names(w)).toHaveLength(2)
    // 项目 was open before the new list came; its child has to be hidden again.
    await w.setProps({ list: [node('P', '项目'), node('A', '计划甲', 'P'), node('Q', '项目二')] })
    expect(names(w)).toEqual(['0项目', '0项目二'])
  })
})
