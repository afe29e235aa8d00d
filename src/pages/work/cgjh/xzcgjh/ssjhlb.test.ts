/*
 * Sends plan records through planNodesOf and the real buildTree, then hands the drawn rows to
 * chosenOf, so codes and parents are checked after the round trip. Reading the project parameter
 * is checked apart, malformed input included.
 */
import { describe, expect, it } from 'vitest'
import { buildTree } from '@/components/mix_tree/tree'
import { chosenOf, planNodesOf, readPickerProject } from './ssjhlb'

const plan = (VoucherCode: string, PlanName: string, PreVoucherCode: string) => ({ VoucherCode, PlanName, PreVoucherCode, ProjectCode: 'P001', ProjectName: '城南' })

describe('parent-plan picker', () => {
  it('heads the plans with the empty choice, which comes back with id null', () => {
    const rows = buildTree(planNodesOf([plan('JH1', '主体', 'P001'), plan('JH2', '一层', 'JH1')]))
    expect(rows.filter((r) => r.rank === 0).map((r) => r.name)).toEqual(['计划(空选项)', '主体', '一层'])
    // The parent goes in as the number 0 and comes back as the text '0', since chosenOf nulls only
    // an empty or missing parent.
    expect(chosenOf(rows[0]!)).toEqual({ id: null, name: '计划(空选项)', parentId: '0' })
    expect(chosenOf(rows[1]!)).toMatchObject({ id: 'JH1', name: '主体' })
  })

  it('a project without plans gives no nodes, not even the empty choice', () => {
    expect(planNodesOf([])).toEqual([])
  })

  it.each([[{ item: '{"ProjectNo":"P001"}' }, 'P001'], [{ item: 'x' }, ''], [{}, '']])('reads the project of %j', (q, no) => {
    expect(readPickerProject(q)).toBe(no)
  })
})
