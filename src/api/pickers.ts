// The pickers' lookups: projects, numbered lookup lists, companies, contract kinds.
import { listOf, read, recordOf, recordRow } from './client'
import type { Company, ParameItem, ProjectRef } from '@shared/types/pickers'
import type { ProjectAtPoint } from '@shared/types/clockin'

const projectRows = listOf(recordRow<ProjectRef>())

/** The user's projects (empty body). */
export const loadProjects = (): Promise<ProjectRef[]> => read('/api/Project/SelectProject', {}, projectRows)

/** The project picker page's query: a `/api/Project/` action the opener named (the picker checks it), with its fields and the keyword. */
export const searchProjects = (action: string, body: Record<string, unknown>): Promise<ProjectRef[]> => read(action, body, projectRows)

/** A numbered lookup list (5 work types, 7 project types, 11 company categories ...). */
export const loadLookup = (listNo: number): Promise<ParameItem[]> =>
  read('/api/Parame/SelectParameByName', { Value1: listNo }, listOf(recordRow<ParameItem>()))

export const COMPANY_ACTION = '/api/Device/SelectCompanyByBID'
/** Companies by category or keyword. */
export const searchCompanies = (body: object): Promise<Company[]> => read(COMPANY_ACTION, body, listOf(recordRow<Company>()))

/** The project at a position (the watermark's project line); null when no project lies there. */
export const loadProjectAtPoint = (lon: number, lat: number): Promise<ProjectAtPoint | null> =>
  read('/api/Project/SelectProjectByLocation', { Lon: lon, Lat: lat }, recordOf(recordRow<ProjectAtPoint>(), { nullIsEmpty: true }))

export interface ContractType {
  Key: number | string
  Name: string
}
/** The kinds of contract (GET). */
export const loadContractTypes = (): Promise<ContractType[]> =>
  read('/api/ProjectContract/GetAllContractType', {}, listOf(recordRow<ContractType>()), 'GET')
