/*
 * Exercises the construction log's quantity, share, option and save rules as plain function calls
 * on small literal inputs. The step texts, the day share and the direct check all rest on
 * `shareOfPlan`, so its three outcomes (a number, NaN, null) decide what the text functions show.
 * The remaining cases cover how an entry counts as new, how projects become options and which
 * missing field a save reports.
 */
import { describe, expect, it } from 'vitest'
import { dayShareText, doneText, formProjectOptions, isNewEntry, listAmount, planText, saveProblem } from './constructionLog'
import { shareOfPlan } from '@shared/site-logs/share'

/**
 * The cast to `never` lets a case pass text or empty quantities that the declared step type might
 * refuse.
 */
const step = (WorkAmountPlan: unknown, WorkAmountComp: unknown = 0, Unit = 't') => ({ WorkAmountPlan, WorkAmountComp, Unit }) as never

describe('shares of a step', () => {
  // The share is completed / plan * 100 cut to two decimals, so 1 of 3 gives 33.33. A plan of 0
  // still prints with its unit, while a missing step has no unit and prints a bare 0.
  it.each([
    ['plan 200, done 50', step(200, 50), '200t', '已完成50(25%)'],
    ['plan as text', step('200', '50'), '200t', '已完成50(25%)'],
    ['done 1 of 3', step(3, 1), '3t', '已完成1(33.33%)'],
    ['nothing done', step(200, 0), '200t', null],
    ['no plan', step(0, 5), '0t', null],
    ['empty plan', step('', 5), '0t', null],
    ['no step', null, '0', null],
  ])('%s', (_, s, plan, done) => {
    expect(planText(s)).toBe(plan)
    expect(doneText(s)).toBe(done)
  })

  // Three decimals here, against two for the completed share: 1 of 3 gives 33.333%. A typed text
  // yields NaN and shows 0%, whereas an empty or 0 quantity, or no plan, yields null and shows
  // nothing.
  it.each([
    ['3', step(200), '1.5%'],
    [3, step(200), '1.5%'],
    ['1', step(3), '33.333%'],
    ['50', step(200), '25%'],
    ['abc', step(200), '0%'],
    ['', step(200), null],
    ['0', step(200), null],
    ['3', step(0), null],
    ['3', step(''), null],
    ['3', null, null],
  ])('the day quantity %o: %s', (q, s, shown) => {
    expect(dayShareText(q, s)).toBe(shown)
  })

  it('is the rule the stand-in stores (a number; NaN for a typed text; null without a plan)', () => {
    expect(shareOfPlan(3, 200)).toBe(1.5)
    expect(shareOfPlan('x', 200)).toBeNaN()
    expect(shareOfPlan(3, null)).toBeNull()
  })
})

describe('the construction log form and list', () => {
  // The ID is compared exactly, not as a number, so "00" counts as an existing entry.
  it.each([['', true], [0, true], ['0', true], [null, true], [undefined, true], [12, false], ['12', false], ['00', false]])('ID %o is new: %s', (id, isNew) => {
    expect(isNewEntry(id)).toBe(isNew)
  })

  // The "全部项目" option sits at index 0, so option i belongs to row i - 1 and the first one passes
  // through without a suffix or `extra`.
  it('offers a project with steps as its name and "(有工序)", keeping the plain name; "全部项目" first', () => {
    const options = formProjectOptions([
      { ProjectNo: 'P1', ProjectName: '一号', PYM: 'YH', HasTask: true },
      { ProjectNo: 'P2', ProjectName: '二号', PYM: 'EH', HasTask: false },
    ])
    expect(options).toEqual([
      { value: null, label: '全部项目', pym: 'QBXM' },
      { value: 'P1', label: '一号(有工序)', pym: 'YH', rowNum: 1, extra: '一号' },
      { value: 'P2', label: '二号', pym: 'EH', rowNum: 2, extra: '二号' },
    ])
  })

  // The quantity alone decides whether the line appears: 0 hides it even with a share of 1, and a
  // null share falls back to 0%.
  it('shows a list quantity only when there is one', () => {
    expect(listAmount({ WorkAmountComp: 3.456, PercentComplete: 1.728 })).toEqual({ amount: '3.46', share: '(1.728%)' })
    expect(listAmount({ WorkAmountComp: 5, PercentComplete: null })).toEqual({ amount: '5', share: '(0%)' })
    expect(listAmount({ WorkAmountComp: 0, PercentComplete: 1 })).toBeNull()
  })

  it('a save needs a project, then a date', () => {
    expect(saveProblem({ ProjectName: '', WorkTime: '' })).toBe('请选择工程项目')
    expect(saveProblem({ ProjectName: 'x', WorkTime: '' })).toBe('请选择施工时间')
    expect(saveProblem({ ProjectName: 'x', WorkTime: '2026-01-01' })).toBeNull()
  })
})
