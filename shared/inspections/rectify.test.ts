/*
 * Follows a check round its loop: its state decides the reply type, the reply is checked and
 * built, and its verdict gives the next state. The second half covers the labels, offered actions
 * and page values of the rewards and penalties list. Many cases come both as number and as text,
 * since codes are compared after conversion with Number.
 */
import { describe, expect, it } from 'vitest'
import { minStateAfter, replyBody, replyCalledFor, replyProblem, taskValues } from './rectify.ts'
import { checkKindWord, fineActions, fineLabels, fineValues } from './fines.ts'

describe('the rectification loop', () => {
  // Null and '' would both convert to 0 and so ask for a rectification; the helper rejects them
  // before converting.
  it.each<[unknown, string | null, 1 | 2 | null]>([
    [0, '整改回复', 1], ['0', '整改回复', 1], [3, '整改回复', 1], [1, '复检回复', 2], ['1', '复检回复', 2],
    [2, null, null], [4, null, null], [null, null, null], ['', null, null],
  ])('MinState %j calls for %s', (state, _text, type) => {
    expect(replyCalledFor(state)).toBe(type)
  })

  // The passed flag matters for kind 2 alone. A failed re-inspection gives 3, for which
  // replyCalledFor asks for a rectification again, closing the loop.
  it.each<[1 | 2, boolean, number]>([[1, false, 1], [1, true, 1], [2, true, 2], [2, false, 3]])('a reply of kind %i (passed %s) moves the check to %i', (t, passed, next) => {
    expect(minStateAfter(t, passed)).toBe(next)
  })

  it('a rectification always sends ZTBS 1; a re-inspection its verdict, the number 0 while untouched', () => {
    // The verdict '0' passed here is discarded, because type 1 fixes ZTBS at 1.
    expect(replyBody('QC1', 1, '已改', ['a.jpg', 'b.jpg'], '0')).toEqual({ QualityID: 'QC1', CorrectContent: '已改', CorrectImages: 'a.jpg|b.jpg', CorrectType: 1, ZTBS: 1 })
    expect(Object.keys(replyBody('QC1', 2, 'x', [], 0))).toEqual(['QualityID', 'CorrectContent', 'CorrectImages', 'CorrectType', 'ZTBS'])
    // The number 0 and the text '0' must stay distinct, so the verdict is passed on unconverted.
    expect([replyBody('QC1', 2, 'x', [], 0).ZTBS, replyBody('QC1', 2, 'x', [], '1').ZTBS, replyBody('QC1', 2, 'x', [], '0').ZTBS]).toEqual([0, '1', '0'])
    expect(replyBody('QC1', 2, 'x', [], 0).CorrectImages).toBe('')
  })

  it.each<[1 | 2, unknown, string | null]>([
    [1, null, '整改回复不能为空'], [1, '', '整改回复不能为空'], [2, '', '复检回复不能为空'], [1, '   ', null], [2, '合格', null],
  ])('a reply of kind %i with %j: %s', (t, content, problem) => {
    expect(replyProblem(t, content)).toBe(problem)
  })

  it('sends the task filters in their places', () => {
    // Here the index is Value5 and the page size Value6; the filter value -1 is sent as it is, not
    // turned into null.
    expect(taskValues({ projectNo: null, keyword: null, date1: '2026-10-02', date2: '2027-01-02', kind: -1, minState: 3 }, 2)).toEqual({
      Value1: null, Value2: null, Value3: '2026-10-02', Value4: '2027-01-02', Value5: 2, Value6: 30, Value7: -1, Value8: 3,
    })
  })

})

describe('rewards and penalties', () => {
  it.each<[unknown, string[]]>([[0, ['标记已执行', '删除']], ['0', ['标记已执行', '删除']], [1, ['取消标记']], [2, []], [null, []]])('Execution %j offers %j', (e, actions) => {
    expect(fineActions(e)).toEqual(actions)
  })

  // An undefined kind falls to the penalty labels, whereas fineFormLabels falls to the reward
  // ones, so the two defaults are not interchangeable.
  it.each<[unknown, string, string]>([[1, '处罚', '责任方'], ['2', '奖励', '受奖方'], [2, '奖励', '受奖方'], [undefined, '处罚', '责任方']])('kind %j is labelled %s / %s', (t, word, party) => {
    expect(fineLabels(t)).toEqual({ word, party })
  })

  it('titles the list by its kind and pages each tab by its own index', () => {
    expect([checkKindWord('1'), checkKindWord('2'), checkKindWord('3'), checkKindWord('')]).toEqual(['巡检', '质量', '安全', '安全'])
    expect(fineValues({ projectNo: 'P001', keyword: null, date1: 'a', date2: 'b', fineType: 2, kind: '3' }, 1)).toEqual({
      Value1: 'P001', Value2: null, Value3: 'a', Value4: 'b', Value5: 2, Value6: 1, Value7: 30, Value8: '3',
    })
  })
})
