/*
 * Checks how answers from the server become count badges: by row position on the work and site
 * tabs, by flow number on the approval entries, and as one sum. The setters write into the entries
 * they are given, so each test builds its own, calls the setter and then reads the counts back.
 */
import { describe, expect, it } from 'vitest'
import { setCountsByFlow, setCountsByRow, sumNum } from '@/common/badges'
import { WORK_COUNT_ROW } from '@/pages/work/menus'
import { SITE_COUNT_ROW } from '@/pages/checking/menus'
import { approvalEntries } from '@/pages/ldsp/entries'

/**
 * Entries start at 7, so a count the setter did not touch can be told from one set to 0.
 */
const entries = (texts: string[]) => texts.map((text) => ({ text, count: 7 as number | string }))
const counts = (list: Array<{ text: string; count: number | string }>) => Object.fromEntries(list.map((e) => [e.text, e.count]))

describe('counts by row position', () => {
  it('the work tab reads rows 0-4, 7 and 8; rows 5 and 6 change nothing', () => {
    const list = entries(['付款申请', '借款申请', '报销申请', '采购订单', '采购入库', '合同变更', '产值申报', '付款计划'])
    // Row n carries n * 10, so a count tells its row: 70 came from row 7. No entry shows 50 or 60,
    // and 付款计划, which no row feeds, stays at 7.
    setCountsByRow(list, [0, 1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ Num: n * 10 })), 'Num', WORK_COUNT_ROW)
    expect(counts(list)).toEqual({ 付款申请: 0, 借款申请: 10, 报销申请: 20, 采购订单: 30, 采购入库: 40, 合同变更: 70, 产值申报: 80, 付款计划: 7 })
  })

  // Each inner array is a list of arguments, so [[]] passes an empty array and [null] passes null.
  it.each([[[]], [null], ['<html>'], [{ NoCount: 1 }]])('an answer %j without rows leaves the site badges', (answer) => {
    const list = entries(['整改任务', '通知公告', '我的任务'])
    setCountsByRow(list, answer, 'NoCount', SITE_COUNT_ROW)
    expect(counts(list)).toEqual({ 整改任务: 7, 通知公告: 7, 我的任务: 7 })
  })

  it('a short answer sets the rows it has and leaves the others', () => {
    const list = entries(['整改任务', '通知公告', '我的任务'])
    // The string '3' is stored as it came, a null count becomes 0, and the third entry has no row
    // and keeps its 7.
    setCountsByRow(list, [{ NoCount: '3' }, { NoCount: null }], 'NoCount', SITE_COUNT_ROW)
    expect(counts(list)).toEqual({ 整改任务: '3', 通知公告: 0, 我的任务: 7 })
  })
})

describe('counts by flow', () => {
  const byText = () => {
    const { manageGroup, manageList } = approvalEntries()
    return { manageGroup, manageList, count: (t: string) => manageList.find((e) => e.text === t)?.count }
  }

  it('flow 10 goes to 分包付款审批, flow 11 nowhere; the last duplicate wins; "10" is 10', () => {
    const h = byText()
    // Flow 2 comes twice, with 1 and then 5, and ends at 5. The counts 99 and 8 belong to flows
    // that no entry takes, so neither may turn up in the list.
    setCountsByFlow(h.manageList, [
      { tynum: 11, Num: 99 },
      { tynum: '10', Num: 4 },
      { tynum: 2, Num: 1 },
      { tynum: 2, Num: 5 },
      { tynum: 77, Num: 8 },
    ])
    expect(h.count('分包付款审批')).toBe(4)
    expect(h.count('借款审批')).toBe(5)
    expect(h.manageList.map((e) => e.count).filter((c) => c === 99 || c === 8)).toEqual([])
  })

  it('flow 0 sets both warehousing entries; a flow without a row keeps its count; the groups share the entries', () => {
    const h = byText()
    setCountsByFlow(h.manageList, [{ tynum: 30, Num: 2 }])
    // The second call has no row for flow 30, whose 2 must survive it. A null flow must not be
    // read as flow 0, or its 9 would replace the 3.
    setCountsByFlow(h.manageList, [{ tynum: 0, Num: 3 }, { tynum: null, Num: 9 }])
    expect([h.count('采购入库'), h.count('入库审批'), h.count('入职审批'), h.count('请假审批')]).toEqual([3, 3, 2, 0])
    // Only the flat list was passed to the setter; the group shows the 2 because it holds the same
    // objects.
    expect(h.manageGroup[0]![0]!.count).toBe(2)
  })
})

describe('the sum of pending approvals', () => {
  // The first sum is 2 + 3 + 1 = 6: the fraction of '1.9' does not show, and 'x' and the row
  // without Num add nothing.
  it.each([
    [[{ Num: 2 }, { Num: '3' }, { Num: '1.9' }, { Num: 'x' }, {}], 6],
    [[], 0],
    [null, 0],
  ])('%j sums to %d', (answer, sum) => {
    expect(sumNum(answer)).toBe(sum)
  })
})
