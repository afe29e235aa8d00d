// The machine archive: numbers, the lists, new and modified machines, exit, move, delete and the
// site entry (flow 12).
import { listOf, read, recordOf, recordRow, write, type WriteAnswer } from './client'
import type { Machine, MachineNoAnswer } from '@shared/types/machinery'
import type { ListedShiftEntry, ShiftEntryRecord, ShiftRow } from '@shared/types/machinery'
import type { FuelEntryRecord, FuelRow, MonthTotalRow, RangeMonthRow, RangeTotalRow, ReportEntryRow } from '@shared/types/machinery'

const machines = listOf(recordRow<Machine>())
const numberAnswer = recordOf(recordRow<MachineNoAnswer>())

/** The next machine number (the answer's `result`). */
export const loadMachineNo = async (): Promise<unknown> => (await read('/api/Device/SelectMachineNo', {}, numberAnswer)).result

/** True when another machine has the number (`result` true or 1). */
export async function isMachineNoTaken(no: unknown): Promise<boolean> {
  const r = (await read('/api/Device/SelectHasMachineNo', { Value1: no }, numberAnswer)).result
  return r === true || r === 1 || r === '1' || r === 'true'
}

/** One page of a machine list (the query is built by the list's rules). */
export const loadMachineList = (body: unknown): Promise<Machine[]> => read('/api/Device/SelectDeviceList', body, machines)

/** The machine as an array of one; empty when there is none. */
export const loadMachine = (id: unknown): Promise<Machine[]> => read('/api/Device/LoadDevice', { Value1: id }, listOf(recordRow<Machine>(), { nullIsEmpty: true }))

/** Bodies of the machine forms and of the exit are JSON texts, as the server takes them. */
export const addMachine = (body: object): Promise<WriteAnswer> => write('/api/Device/AddDevice', JSON.stringify(body))
export const modifyMachine = (body: object): Promise<WriteAnswer> => write('/api/Device/ModifyDevice', JSON.stringify(body))
export const requestMachineEntry = (body: object): Promise<WriteAnswer> => write('/api/Device/ModifyDeviceSetState', JSON.stringify(body))

/** Exit of a machine on site; the older list sends no fee. */
export const exitMachine = (id: unknown, fee?: unknown): Promise<WriteAnswer> =>
  write('/api/Device/UpdateDeviceState', JSON.stringify(fee === undefined ? { Value1: id, Value2: 0 } : { Value1: id, Value2: 0, Value3: fee }))
export const moveMachine = (id: unknown, project: { ProjectNo: string; ProjectName: string }): Promise<WriteAnswer> =>
  write('/api/Device/ModifyDeviceProject', { ID: id, ProjectNo: project.ProjectNo, ProjectName: project.ProjectName })
export const deleteMachine = (id: unknown): Promise<WriteAnswer> => write('/api/Device/DelDevice', { Value1: id })

// ---- shift entries (台班) ----

// the shift lists answer null or "" for none
const shiftRows = listOf(recordRow<ShiftRow>(), { nullIsEmpty: true })
const listedShifts = listOf(recordRow<ListedShiftEntry>(), { nullIsEmpty: true })

/** One page of the machines with their entry of a work date (the batch entry). */
export const loadShiftRows = (body: unknown): Promise<ShiftRow[]> => read('/api/Device/SelectDeviceAttListV2', body, shiftRows)
/** The same for the older batch page. */
export const loadOlderShiftRows = (body: unknown): Promise<ShiftRow[]> => read('/api/Device/SelectDeviceAttList', body, shiftRows)
/** One entry with its machine as a list of one; empty when there is none. */
export const loadShiftEntry = (id: unknown): Promise<ShiftRow[]> => read('/api/Device/LoadAttendDevice', { Value1: id }, shiftRows)
/** One page of the user's own entries. */
export const loadMyShiftEntries = (body: unknown): Promise<ListedShiftEntry[]> => read('/api/Device/SelectDevAttByMySet', body, listedShifts)

/** The batch goes as the JSON text of the list; a modified entry as an object. */
export const saveShiftEntries = (records: readonly ShiftEntryRecord[]): Promise<WriteAnswer> => write('/api/Device/AddDeviceAttend', JSON.stringify(records))
export const modifyShiftEntry = (record: ShiftEntryRecord): Promise<WriteAnswer> => write('/api/Device/ModifyAttendDevice', record)
export const deleteShiftEntry = (id: unknown): Promise<WriteAnswer> => write('/api/Device/DelDeviceAttend', { Value1: id })

// ---- fuel entries (油费) ----

const fuelRows = listOf(recordRow<FuelRow>(), { nullIsEmpty: true })

/** One page of the machines with their fuel entry of a work date. */
export const loadFuelRows = (body: unknown): Promise<FuelRow[]> => read('/api/Device/SelectOilAttList', body, fuelRows)
/** The batch goes as the JSON text of the list. */
export const saveFuelEntries = (records: readonly FuelEntryRecord[]): Promise<WriteAnswer> => write('/api/Device/AddOilAttend', JSON.stringify(records))
export const deleteFuelEntry = (id: unknown): Promise<WriteAnswer> => write('/api/Device/DelOilAttend', { Value1: id })

// ---- shift and fuel reports (null or "" for none) ----

const monthRows = listOf(recordRow<MonthTotalRow>(), { nullIsEmpty: true })
const rangeRows = listOf(recordRow<RangeTotalRow>(), { nullIsEmpty: true })
const rangeMonthRows = listOf(recordRow<RangeMonthRow>(), { nullIsEmpty: true })
const entryRows = listOf(recordRow<ReportEntryRow>(), { nullIsEmpty: true })

export type ReportKind = 'shift' | 'fuel'

const REPORT_ACTIONS = {
  shift: {
    month: '/api/Device/GetDeviceAttByYue',
    monthDetail: '/api/Device/GetDeviceAttByYueDetail',
    range: '/api/Device/SelectDevAttByDate',
    rangeMonths: '/api/Device/SelectDevAttByDateYue',
    rangeMonthDetail: '/api/Device/SelectDevAttByDateYueDetail',
  },
  fuel: {
    month: '/api/Device/GetDeviceOilByYue',
    monthDetail: '/api/Device/GetDeviceOilByYueDetail',
    range: '/api/Device/SelectDevOilByDate',
    rangeMonths: '/api/Device/SelectDevOilByDateYue',
    rangeMonthDetail: '/api/Device/SelectDevOilByDateYueDetail',
  },
} as const

export const loadMonthTotals = (kind: ReportKind, body: unknown): Promise<MonthTotalRow[]> => read(REPORT_ACTIONS[kind].month, body, monthRows)
export const loadMonthEntries = (kind: ReportKind, body: unknown): Promise<ReportEntryRow[]> => read(REPORT_ACTIONS[kind].monthDetail, body, entryRows)
export const loadRangeTotals = (kind: ReportKind, body: unknown): Promise<RangeTotalRow[]> => read(REPORT_ACTIONS[kind].range, body, rangeRows)
export const loadRangeMonths = (kind: ReportKind, body: unknown): Promise<RangeMonthRow[]> => read(REPORT_ACTIONS[kind].rangeMonths, body, rangeMonthRows)
export const loadRangeMonthEntries = (kind: ReportKind, body: unknown): Promise<ReportEntryRow[]> => read(REPORT_ACTIONS[kind].rangeMonthDetail, body, entryRows)
