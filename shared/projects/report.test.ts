/*
 * Covers the progress report's arithmetic and its save checks. Line amounts are worked out first,
 * and the report totals then sum those stored amounts and the quantities. The checks run over
 * header fields, then lines, then the format of the totals, and return the first problem with the
 * index of the line that failed, if one did.
 */
import { describe, expect, it } from 'vitest'
import type { ProgressReport, ProgressReportLine } from '../types/projects.ts'
import { blankReportLine, lineAmount, pickedLines, reportProblem, reportTotals } from './report.ts'

/**
 * A valid line, 3 × 2.5 = 7.50, with numbers as typed text.
 */
const line = (over: Partial<ProgressReportLine> = {}): ProgressReportLine => ({ ...blankReportLine(), Name: '砌块', Number: '3', Price: '2.5', TotalPrice: '7.50', ...over })
const report = (lines: ProgressReportLine[], over: Partial<ProgressReport['Body']> = {}): ProgressReport => ({
  Body: { TaskPlanNo: 'T1', TaskPlanName: 't', ProjectNo: 'P001', ProjectName: 'p', WorkDate: '2026-06-01', WorkDateEnd: '2026-06-02', WorkAmountComp: '5', Unit: '', ProductValueComp: '15.5', Remark: '', ...over },
  TaskList: lines,
})

describe('line amounts and totals', () => {
  it('gives two-decimal amounts and sums', () => {
    // The second line still carries 7.50 from the helper, so its amount must be recomputed to 8.00
    // before the totals are taken.
    const lines = [line(), line({ Number: '2', Price: '4' })].map((l) => ({ ...l, TotalPrice: lineAmount(l) }))
    expect(lines.map((l) => l.TotalPrice)).toEqual(['7.50', '8.00'])
    expect(reportTotals(lines)).toEqual({ value: '15.50', amount: '5.00' })
  })

  // 4.35 is held slightly below its value in binary, so 1.5 × 4.35 gives 6.52, not 6.53.
  it.each([
    [{ Number: '', Price: '2' }, '0.00'],
    [{ Number: null, Price: null }, '0.00'],
    [{ Number: '0.1', Price: '0.2' }, '0.02'],
    [{ Number: '1.5', Price: '4.35' }, '6.52'],
    [{ Number: 'abc', Price: '2' }, '0.00'],
  ])('%o → %s', (l, amount) => {
    expect(lineAmount(l)).toBe(amount)
  })

  it('counts an empty amount or quantity as 0 in the sums', () => {
    // The value sums TotalPrice as it stands: the second line adds 1.20, although 0.3 × 2.5 would
    // be 0.75.
    expect(reportTotals([line({ TotalPrice: null, Number: '' }), line({ TotalPrice: '1.2', Number: '0.3' })])).toEqual({ value: '1.20', amount: '0.30' })
  })

  // Null, unlike a price of 0, fails the save checks, so a picked row cannot be sent until its
  // figures are filled in.
  it('takes picked rows with their texts and nothing priced', () => {
    expect(pickedLines([{ Name: 'a', Unit: 'm', StuffNorms: 's', Descption: 'd', Price: 9 }])).toEqual([
      { Name: 'a', Unit: 'm', StuffNorms: 's', Descption: 'd', Number: null, Price: null, TotalPrice: null },
    ])
  })
})

describe('the report save checks', () => {
  // A malformed total is reported after the lines: with quantity "x" and total "5a" the line's
  // message wins. Sixteen nines fail on length, as 15 characters is the limit.
  it.each([
    [report([], { ProductValueComp: '' }), '请输入完成产值'],
    [report([], { ProductValueComp: null }), '请输入完成产值'],
    [report([], { WorkAmountComp: '' }), '请输入完成工程量'],
    [report([], { WorkDate: '' }), '请输入施工开始时间'],
    [report([], { WorkDateEnd: '' }), '请输入施工结束时间'],
    [report([blankReportLine()]), '明细1,请输入正确的名称'],
    [report([line(), { ...blankReportLine(), Name: 'x' }]), '明细2,请输入正确的数量'],
    [report([line({ Number: '-1' })]), '明细1,请输入正确的数量'],
    [report([line({ Number: '.5' })]), '明细1,请输入正确的数量'],
    [report([pickedLines([{ Name: 'x' }])[0]!]), '明细1,请输入正确的数量'],
    [report([{ ...pickedLines([{ Name: 'x' }])[0]!, Number: '2' }]), '明细1,请输入正确的单价'],
    [report([line({ TotalPrice: '7.5a' })]), '明细1,请输入正确的总价'],
    [report([line({ TotalPrice: null })]), '明细1,请输入正确的总价'],
    [report([], { ProductValueComp: '15.5.0' }), '完成产值输入不正确'],
    [report([], { WorkAmountComp: '5a' }), '完成工程量输入不正确'],
    [report([], { WorkAmountComp: '9'.repeat(16) }), '完成工程量输入不正确'],
    [report([line({ Number: 'x' })], { WorkAmountComp: '5a' }), '明细1,请输入正确的数量'],
  ])('%#: %s', (r, problem) => {
    expect(reportProblem(r)?.problem).toBe(problem)
  })

  it('passes a report without lines, totals typed as 0, a unit price of 0 and an end before the start', () => {
    expect(reportProblem(report([]))).toBeNull()
    expect(reportProblem(report([], { ProductValueComp: '0', WorkAmountComp: '0' }))).toBeNull()
    expect(reportProblem(report([line({ Price: '0', TotalPrice: '0.00' })], { WorkDate: '2026-06-05', WorkDateEnd: '2026-06-01' }))).toBeNull()
    // The message counts lines from 1, the index from 0.
    expect(reportProblem(report([line(), blankReportLine()]))).toEqual({ problem: '明细2,请输入正确的名称', line: 1 })
  })
})
