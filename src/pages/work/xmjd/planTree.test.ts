/*
 * Tests how a flat task list becomes a numbered tree, then the month-day text and the arithmetic
 * of edit lines. Small tasks built from a number and a parent go through buildPlanTree, and the
 * result is reduced to short strings so that order and numbering are compared together.
 */
import { describe, expect, it } from 'vitest'
import type { TaskPlan } from '@shared/types/projects'
import { buildPlanTree, monthDay } from './planTree'

const task = (TaskPlanNo: string | number, ParentNo: string | number | null = null): TaskPlan =>
  ({ ID: 0, TaskPlanNo, ParentNo, TaskName: String(TaskPlanNo) }) as TaskPlan

/**
 * The table keeps the input order while the tree follows the depth-first walk, so both are
 * returned to show where they differ.
 */
const numbers = (rows: TaskPlan[]) => {
  const t = buildPlanTree(rows)
  return { table: t.nodes.map((n) => `${n.row.TaskName}:${n.RowNum}`), tree: t.shown.map((n) => n.row.TaskName), expand: t.expandKeys }
}

describe('plan tree numbering', () => {
  it('numbers roots and children depth first', () => {
    expect(numbers([task('A'), task('B', 'A'), task('C', 'A'), task('D', 'C'), task('E')])).toEqual({
      table: ['A:1', 'B:1.1', 'C:1.2', 'D:1.2.1', 'E:2'], tree: ['A', 'B', 'C', 'D', 'E'], expand: ['A', 'C'],
    })
  })

  // D comes first yet gets 1.2.1: its parent C is A's second child, after B, which is listed
  // earlier.
  it('puts a child listed before its parent under it, in answer order among its siblings; the table keeps the answer order', () => {
    expect(numbers([task('D', 'C'), task('B', 'A'), task('A'), task('C', 'A')])).toEqual({
      table: ['D:1.2.1', 'B:1.1', 'A:1', 'C:1.2'], tree: ['A', 'B', 'C', 'D'], expand: ['A', 'C'],
    })
  })

  // X matches no task, so B becomes the second root. The number 7 and the text '7' share one key,
  // which puts C under it at 1.1.1.
  it('takes a task whose parent is unknown as a root, and a number and a text of one value as equal', () => {
    expect(numbers([task('A'), task('B', 'X'), task(7, 'A'), task('C', 7)]).table).toEqual(['A:1', 'B:2', '7:1.1', 'C:1.1.1'])
  })

  // B and C name each other and S names itself, so none is a root and the walk from the roots
  // never reaches them; D is lost with its parent B.
  it('leaves tasks on a cycle unnumbered and out of the tree, without hanging', () => {
    expect(numbers([task('A'), task('B', 'C'), task('C', 'B'), task('S', 'S'), task('D', 'B'), task('E', 'A')])).toEqual({
      table: ['A:1', 'B:', 'C:', 'S:', 'D:', 'E:1.1'], tree: ['A', 'E'], expand: ['A'],
    })
  })

  it('an empty answer is an empty tree', () => {
    expect(numbers([])).toEqual({ table: [], tree: [], expand: [] })
  })

  it.each([['2026-03-05', '03-05'], ['2026-04-20 00:00:00', '04-20'], ['2026/4/2', '04-02'], ['', ''], [null, '']])('%s as month-day', (v, shown) => {
    expect(monthDay(v)).toBe(shown)
  })
})

describe('task edit lines', () => {
  it('totals 单价 × 数量 and heads a line by its name and total', async () => {
    const { planLineTotal, lineHead, blankPlanLine } = await import('./planEdit')
    expect(planLineTotal({ Number: '4', Price: '2.5' })).toBe(10)
    expect(planLineTotal({ Number: '3', Price: '0.1' })).toBe(0.3)
    // The exact product is 6.525, so this row fixes that the half cent does not round up here.
    expect(planLineTotal({ Number: '1.5', Price: '4.35' })).toBe(6.52)
    expect(planLineTotal({ Number: '', Price: '2' })).toBe(0)
    expect(lineHead({ Name: '钢筋', TotalPrice: 10 })).toBe('钢筋 (10 元)')
    expect(lineHead({ Name: '钢筋', TotalPrice: 0 })).toBe('钢筋')
    expect(lineHead(blankPlanLine())).toBe('')
  })
})
