// Rules of the progress report: line amounts, totals and the save checks; the stand-in checks a report with
// the same `reportProblem`. Imports only modules that import nothing.
import type { ProgressReport, ProgressReportLine } from '../types/projects.ts'
import { IsnullOrEmpty, IsRealNum, twoDecimals } from '../decimals.ts'

/** A value read as a decimal; empty (null, "", 0) or unreadable is 0. */
const decimal = (v: unknown): number => {
  if (IsnullOrEmpty(v)) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function blankReportLine(): ProgressReportLine {
  return { Name: '', StuffNorms: '', Unit: '', Number: 0, Price: 0, TotalPrice: 0, Descption: '' }
}

/** A line's amount: quantity × unit price with two decimals, as text (3 and 2.5 give "7.50"). */
export const lineAmount = (line: Pick<ProgressReportLine, 'Number' | 'Price'>): string => twoDecimals(decimal(line.Number) * decimal(line.Price))

/** 完成产值 and 完成工程量 over the lines: the sums of amounts and quantities, two decimals, as text. */
export function reportTotals(lines: readonly ProgressReportLine[]): { value: string; amount: string } {
  const sum = (f: (l: ProgressReportLine) => unknown) => lines.reduce((s, l) => s + decimal(f(l)), 0)
  return { value: twoDecimals(sum((l) => l.TotalPrice)), amount: twoDecimals(sum((l) => l.Number)) }
}

/** The picker's rows as new lines: their texts, quantity, price and amount left empty. */
export function pickedLines(rows: ReadonlyArray<Partial<ProgressReportLine>>): ProgressReportLine[] {
  return rows.map((r) => ({
    ...blankReportLine(), Name: r.Name ?? '', StuffNorms: r.StuffNorms ?? '', Unit: r.Unit ?? '', Descption: r.Descption ?? '', Number: null, Price: null, TotalPrice: null,
  }))
}

export interface ReportProblem {
  problem: string
  /** the line (from 0) that failed, when a line did */
  line?: number
}

/** The first check the report fails, in the form's order; null when it may be sent. */
export function reportProblem(r: ProgressReport): ReportProblem | null {
  const b = r.Body
  if (IsnullOrEmpty(b.ProductValueComp)) return { problem: '请输入完成产值' }
  if (IsnullOrEmpty(b.WorkAmountComp)) return { problem: '请输入完成工程量' }
  if (IsnullOrEmpty(b.WorkDate)) return { problem: '请输入施工开始时间' }
  if (IsnullOrEmpty(b.WorkDateEnd)) return { problem: '请输入施工结束时间' }
  for (const [i, l] of r.TaskList.entries()) {
    const rest = IsnullOrEmpty(l.Name)
      ? '请输入正确的名称'
      : !IsRealNum(l.Number) || !(Number(l.Number) > 0)
        ? '请输入正确的数量'
        : !IsRealNum(l.Price)
          ? '请输入正确的单价'
          : !IsRealNum(l.TotalPrice)
            ? '请输入正确的总价'
            : null
    if (rest) return { problem: `明细${i + 1},${rest}`, line: i }
  }
  // the fields keep what is typed: a malformed total is told before it goes
  if (!isReportFigure(b.ProductValueComp)) return { problem: '完成产值输入不正确' }
  if (!isReportFigure(b.WorkAmountComp)) return { problem: '完成工程量输入不正确' }
  return null
}

/** The longest report total taken: any longer and the task's stored sums and shares would leave the plain decimal form. */
export const REPORT_FIGURE_LENGTH = 15

/** Whether a report total reads as a decimal the stand-in stores as a number: digits and a point, at most 15 characters. */
export const isReportFigure = (v: unknown): boolean => IsRealNum(v) && String(v).length <= REPORT_FIGURE_LENGTH
