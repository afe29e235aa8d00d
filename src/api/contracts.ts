// Contract analyses and the project loan totals.
import { listOf, listOrNull, read, recordOf, recordRow, write, type WriteAnswer } from './client'
import type { ContractChange, ContractChartRow, ContractRef, ProjectLoanRow, ProjectMoneyRow } from '@shared/types/contracts'

/** Per project, the loans of a date range; null answers "none". */
export const loadProjectLoans = (projectNo: string | null, from: string, to: string): Promise<ProjectLoanRow[] | null> =>
  read('/api/Analysis/SelectLoanByYear', { Value1: projectNo || null, Value2: from, Value3: to }, listOrNull(recordRow<ProjectLoanRow>()))

/** The contract figures of one project: the answer's first row, undefined when there is none. */
export const loadContractChart = (projectNo: string): Promise<ContractChartRow | undefined> =>
  read('/api/Analysis/SelectContractEchart', { Value1: projectNo }, listOf(recordRow<ContractChartRow>(), { nullIsEmpty: true })).then((rows) => rows[0])

/** Each project's cost figures; null answers "none". */
export const loadProjectCosts = (projectNo: string | null, search: string | null): Promise<ProjectMoneyRow[]> =>
  read('/api/Analysis/SelectProjectMoneyAnalysis', { Value1: projectNo || null, Value2: search || null }, listOf(recordRow<ProjectMoneyRow>(), { nullIsEmpty: true }))

export const CHANGE_PAGE_SIZE = 20

export interface ChangeQuery {
  projectNo: string | null
  from: string
  to: string
}

/** A page (from 0) of the changes in an audit state; null answers "none". */
export const loadChangePage = (q: ChangeQuery, state: 0 | 1, index: number): Promise<ContractChange[]> =>
  read('/api/ProjectVisa/SelectVisaTableWithDetail', { Value1: q.projectNo || null, Value2: q.from, Value3: q.to, Value4: index, Value5: CHANGE_PAGE_SIZE, Value6: state },
    listOf(recordRow<ContractChange>(), { nullIsEmpty: true }))

export const loadChange = (id: string): Promise<ContractChange | null> =>
  read(`/api/ProjectVisa/SelectVisaByIdWithDetail?dataId=${encodeURIComponent(id)}`, {}, recordOf(recordRow<ContractChange>(), { nullIsEmpty: true }))

export const deleteChange = (id: unknown): Promise<WriteAnswer> => write('/api/ProjectVisa/DelVisa', JSON.stringify({ Value1: id }))

export const saveChange = (change: ContractChange, modify: boolean): Promise<WriteAnswer> =>
  write(modify ? '/api/ProjectVisa/UpdateVisaWithDetail' : '/api/ProjectVisa/AddVisaWithDetail', change)

/** The user's contracts by name or initials. */
export const loadUserContracts = (pym: string): Promise<ContractRef[]> =>
  read(`/api/ProjectContract/GetAllContractByUser?pym=${encodeURIComponent(pym)}`, {}, listOf(recordRow<ContractRef>(), { nullIsEmpty: true }))
