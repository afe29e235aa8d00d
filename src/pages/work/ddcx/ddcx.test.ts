/*
 * Checks how the order query's filter starts, changes with the pickers' choices and becomes a
 * request, and what an order's share link holds. The filter functions return new objects, so each
 * result is passed on to the next call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Base64 } from 'js-base64'
import { materialShare, queryOf, startingFilter, withCompany, withProject } from './ddcx'

// The first case fakes the clock; left in place, it would also rule the later ones.
afterEach(() => vi.useRealTimers())

describe('the order query', () => {
  it('starts with all projects and suppliers over the three months before today (day clamped)', () => {
    // Three months before 31 May would be 31 February, so the day drops to 28.
    vi.useFakeTimers({ now: new Date(2026, 4, 31, 10) })
    expect(startingFilter()).toEqual({ projectNo: null, projectName: '全部项目', comId: null, comName: '全部供应商', date1: '2026-02-28', date2: '2026-05-31' })
  })

  it('"全部项目" and "全部供应商" send null; the tab goes as Value6', () => {
    let f = withProject(startingFilter(), [{ value: 'P001', label: '城南' }])
    expect(f).toMatchObject({ projectNo: 'P001', projectName: '城南' })
    f = withProject(f, [{ value: null, label: '全部项目' }])
    // The inner call sets supplier 7, so the outer one proves that a null ID clears it.
    f = withCompany(withCompany(f, { ID: 7, Name: '城建' } as never), { ID: null, Name: '全部供应商' })
    expect(queryOf(f, 'sn', 1)).toMatchObject({ projectNo: null, comId: null, keyword: 'sn', tab: 1 })
    expect(f.comName).toBe('全部供应商')
  })

  it('shares the exact link, title, summary and picture; nothing without a company API base', () => {
    const s = materialShare('http://share', 'http://h/co/D001', 'V1', 10)!
    const path = encodeURIComponent(Base64.encode('http://h/co/D001/api/MyTest/SelectStuffs'))
    expect(s).toEqual({
      href: `http://share/#/share/material?id=V1&depno=10&path=${path}`,
      title: '材料单据',
      summary: '我分享了材料单据明细,前来看看吧',
      imageUrl: 'http://share/projectfile/tvskapp.png',
    })
    expect(materialShare('http://share', '', 'V1', 10)).toBeNull()
  })
})
