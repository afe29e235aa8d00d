// The leader's month approvals: a month of attendance per person, overtime records, piecework reports.
import { listOrNull, read, recordRow, write, type WriteAnswer } from './client'
import type { AttendMonth, AttendMonthRow, HoursApproval, HoursRow, PieceworkRecord, PieceworkRow } from '@shared/types/timesheets'

/** null when the server answered that there are none. */
export const loadAttendMonths = (body: { Value1: string; Value2: string; Value3: 0 | 1; Value4: string | null }): Promise<AttendMonth[] | null> =>
  read('/api/Auditing/SelectAttendZT', body, listOrNull(recordRow<AttendMonth>()))
export const approveAttendMonths = (rows: AttendMonthRow[]): Promise<WriteAnswer> => write('/api/Auditing/ShAttend', rows)
export const revokeAttendMonths = (rows: AttendMonthRow[]): Promise<WriteAnswer> => write('/api/Auditing/CXShAttend', rows)

export const loadHoursApprovals = (body: { Value1: string | null; Value2: string; Value3: string; Value4: 0 | 1 }): Promise<HoursApproval[] | null> =>
  read('/api/Auditing/SelectHoursZT', body, listOrNull(recordRow<HoursApproval>()))
export const approveHours = (rows: HoursRow[]): Promise<WriteAnswer> => write('/api/Auditing/ShHours', rows)
export const revokeHours = (rows: HoursRow[]): Promise<WriteAnswer> => write('/api/Auditing/CxShHours', rows)

export const loadPiecework = (body: { Value1: string | null; Value2: string | null; Value3: string; Value4: string; Value5: 0 | 1 }): Promise<PieceworkRecord[] | null> =>
  read('/api/Amount/SelectConreteZT', body, listOrNull(recordRow<PieceworkRecord>()))
/** The approval goes out as the JSON text of the rows. */
export const approvePiecework = (rows: PieceworkRow[]): Promise<WriteAnswer> => write('/api/Auditing/ShConrete', JSON.stringify(rows))
export const revokePiecework = (rows: PieceworkRow[]): Promise<WriteAnswer> => write('/api/Auditing/DelShConrete', rows)
