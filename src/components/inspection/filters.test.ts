/*
 * Checks the filter state behind the check lists: its starting values, how a picked option becomes
 * the project, and what triggers a load. Each test hands in its own reload callback and works on
 * the returned refs directly, with no component mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { useCheckFilters } from './filters'

describe('the check lists\' filters', () => {
  it('open on all projects, from the same day three months back to today', () => {
    const f = useCheckFilters(() => undefined)
    expect([f.project.value, f.keyword.value]).toEqual([{ no: null, name: '全部项目' }, null])
    expect([f.date1.value, f.date2.value]).toEqual([dayjs().subtract(3, 'month').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')])
  })

  it.each<[string, Array<{ value?: unknown; label?: unknown }>, { no: string | null; name: string }]>([
    ['a project', [{ value: 'P002', label: '滨江大桥改造工程' }], { no: 'P002', name: '滨江大桥改造工程' }],
    ['"全部项目" with a null value', [{ value: null, label: '全部项目' }], { no: null, name: '全部项目' }],
    ['"全部项目" with an empty value', [{ value: '', label: '全部项目' }], { no: null, name: '全部项目' }],
    ['nothing', [], { no: null, name: '全部项目' }],
  ])('picking %s sets the project sent', (_, choice, project) => {
    const reload = vi.fn()
    const f = useCheckFilters(reload)
    // A real project is picked first, so the cases expecting no project prove a reset and not just
    // the untouched starting state.
    f.pickProject([{ value: 'P001', label: '城南花园二期' }])
    f.pickProject(choice)
    expect(f.project.value).toEqual(project)
    // a pick loads nothing until "查询"
    expect(reload).not.toHaveBeenCalled()
  })

  it('"查询" and a typed search close the panel and load once each', () => {
    const reload = vi.fn()
    const f = useCheckFilters(reload)
    f.panel.value = true
    f.btnSearch()
    expect([f.panel.value, reload.mock.calls.length]).toEqual([false, 1])
    // Opened again because the search before it closed the panel. The mock keeps counting across
    // both steps, so 2 below means one more load.
    f.panel.value = true
    f.typed('脚手架')
    expect([f.panel.value, f.keyword.value, reload.mock.calls.length]).toEqual([false, '脚手架', 2])
  })
})
