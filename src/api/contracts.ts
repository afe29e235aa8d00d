// Contract analyses and the project loan totals.
import { listOf, listOrNull, read, recordRow } from './client'
import type { ContractChartRow, ProjectLoanRow, ProjectMoneyRow } from './types/contracts'

/** Per project, the loans of a date range; null answers "none". */
export const loadProjectLoans = (projectNo: string | null, from: string, to: string): Promise<ProjectLoanRow[] | null> =>
  read('/api/Analysis/SelectLoanByYear', { Value1: projectNo || null, Value2: from, Value3: to }, listOrNull(recordRow<ProjectLoanRow>()))

/** The contract figures of one project: the answer's first row, undefined when there is none. */
export const loadContractChart = (projectNo: string): Promise<ContractChartRow | undefined> =>
  read('/api/Analysis/SelectContractEchart', { Value1: projectNo }, listOf(recordRow<ContractChartRow>(), { nullIsEmpty: true })).then((rows) => rows[0])

/** Each project's cost figures; null answers "none". */
export const loadProjectCosts = (projectNo: string | null, search: string | null): Promise<ProjectMoneyRow[]> =>
  read('/api/Analysis/SelectProjectMoneyAnalysis', { Value1: projectNo || null, Value2: search || null }, listOf(recordRow<ProjectMoneyRow>(), { nullIsEmpty: true }))
