// Contract analyses and the project loan totals.
import { listOrNull, read, recordRow } from './client'
import type { ProjectLoanRow } from './types/contracts'

/** Per project, the loans of a date range; null answers "none". */
export const loadProjectLoans = (projectNo: string | null, from: string, to: string): Promise<ProjectLoanRow[] | null> =>
  read('/api/Analysis/SelectLoanByYear', { Value1: projectNo || null, Value2: from, Value3: to }, listOrNull(recordRow<ProjectLoanRow>()))
