// The worker register, hiring applications and temporary-worker reports.
import { listOf, listOrNull, read, recordOf, recordRow, write, type WriteAnswer } from './client'
import { messageOf } from '@shared/answers'
import type { Employee, TempCompany, TempReport, TempWorkType } from '@shared/types/workers'
import type { HireRow, RevokeHireRow } from '@shared/types/timesheets'

const employees = listOf(recordRow<Employee>())

/** One page of the register or the applications (the query is built by the screen's rules). */
export const loadEmployeePage = (body: unknown): Promise<Employee[]> => read('/api/Employ/SelectEmpByAllByScroll', body, employees)

export const EMPLOYEE_PICK_SIZE = 30

/** The employee picker's page (from 0) of workers in service; null answers "none". */
export const loadEmployeePickPage = (q: { projectNo: string | null; keyword: string | null }, index: number): Promise<Employee[]> =>
  read(
    '/api/Employ/SelectEmploy3',
    { Value1: q.projectNo || null, Value2: 0, Value3: q.keyword || null, Value4: 1, Value5: 1, Value6: index, Value7: EMPLOYEE_PICK_SIZE },
    listOf(recordRow<Employee>(), { nullIsEmpty: true }),
  )

/** The register's row writes (resign, take back, ...), each with the row's ID. */
export type EmployeeRowAction = '/api/Employ/DeleteNoSPEmploy' | '/api/Employ/SetEmployeeLiZhi' | '/api/Employ/SetEmployee'
export const employeeRowAction = (action: EmployeeRowAction, id: unknown): Promise<WriteAnswer> =>
  write(action, { Value1: id })
export const deleteApplication = (id: unknown): Promise<WriteAnswer> => write('/api/Employ/DeleteNoSPEmploy', { Value1: id })
export const modifyEmployee = (body: unknown): Promise<WriteAnswer> => write('/api/Employ/ModifyEmploy', body)
export const addEmployee = (body: unknown): Promise<WriteAnswer> => write('/api/Employ/addEmploy', body)
export const reenableEmployee = (body: unknown): Promise<WriteAnswer> => write('/api/Employ/SetEmployUpdateEnable', body)

/** The worker with an ID-card number; null when none is registered. */
export const findEmployeeByCode = (code: string): Promise<Record<string, unknown> | null> =>
  read('/api/Employ/SelectEmployeeByCode', { Value1: code }, recordOf(recordRow<Record<string, unknown>>(), { nullIsEmpty: true }))

/** True when a worker of that name is registered (the answer's message is set). */
export async function isEmployNameTaken(name: string): Promise<boolean> {
  return messageOf(await read('/api/Employ/IsExistsEmployName', { Value1: name }, recordOf(recordRow<{ message?: unknown }>()))) !== ''
}

// ---- temporary workers ----

export const loadTempReports = (body: unknown): Promise<TempReport[]> => read('/api/Temp/SelectTempWorkerTable', body, listOf(recordRow<TempReport>()))
export const loadTempReport = (id: unknown): Promise<TempReport[]> => read('/api/Temp/SelectTempWorkerReport', { Value1: id }, listOf(recordRow<TempReport>()))
export const loadTempCompanies = (name: string | null): Promise<TempCompany[]> =>
  read('/api/Temp/SelectTempCompay', { Value1: null, Value2: null, Value3: name }, listOf(recordRow<TempCompany>()))
export const loadTempWorkTypes = (companyId: string): Promise<TempWorkType[]> =>
  read('/api/Temp/SelectTempWorkTypeList', { Value1: null, Value2: companyId, Value3: null, Value4: null }, listOf(recordRow<TempWorkType>()))
/** Bodies are JSON texts, as the server takes them. */
export const addTempReports = (rows: unknown[]): Promise<WriteAnswer> => write('/api/Temp/AddTempWorkerReport', JSON.stringify(rows))
export const updateTempReport = (body: unknown): Promise<WriteAnswer> => write('/api/Temp/UpdateTempWorkerReport', JSON.stringify(body))
export const deleteTempReport = (id: unknown): Promise<WriteAnswer> => write('/api/Temp/DelTempWorkerReport', JSON.stringify({ Value1: id }))

// ---- the onboarding approval ----

/** Applications (whole) or a roster page; null when the server answered that there are none. */
export const loadOnboarding = (body: Record<`Value${number}`, unknown>): Promise<Employee[] | null> =>
  read('/api/Auditing/SelectEmployZT', body, listOrNull(recordRow<Employee>()))
export const approveHires = (rows: HireRow[]): Promise<WriteAnswer> => write('/api/Auditing/ShEmployee', rows)
export const revokeHires = (rows: RevokeHireRow[]): Promise<WriteAnswer> => write('/api/Auditing/CXEmployee', rows)
/** The worker's current record; null when there is none. */
export const loadEmployee = (id: unknown): Promise<Record<string, unknown> | null> =>
  read('/api/Employ/LoadEmploy', { GetIdNo: id }, recordOf(recordRow<Record<string, unknown>>(), { nullIsEmpty: true }))

// vehicle transport reports (DataType 2), written through the single-report actions above
export const loadCarReports = (body: unknown): Promise<TempReport[]> => read('/api/Temp/SelectTempWorkerTableCar', body, listOf(recordRow<TempReport>()))
export const loadCarUnits = (name: string | null): Promise<TempCompany[]> =>
  read('/api/Temp/SelectTempCompayCar', { Value1: null, Value2: null, Value3: name }, listOf(recordRow<TempCompany>()))
export const loadCarTypes = (unitId: string): Promise<TempWorkType[]> =>
  read('/api/Temp/SelectTempWorkTypeListCar', { Value1: null, Value2: unitId, Value3: null, Value4: null }, listOf(recordRow<TempWorkType>()))
