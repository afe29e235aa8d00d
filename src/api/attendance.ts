// Attendance and overtime reports, their records, and the attendance teams.
import { isRecord, messageOf } from '@shared/answers'
import { call, listOf, read, recordOf, recordRow, write, type WriteAnswer } from './client'
import { failureOf, LoadFailure } from './failure'
import type { AttendRecord, HoursRecord, LoadedDayRecord, StoredDayRecord, Team, WorkerDayRow } from '@shared/types/attendance'
import type { ProjectRef } from '@shared/types/pickers'
import type { Employee, TeamMember, UserRef } from '@shared/types/workers'

// ---- the reports ----

/** One page of the workers of a work date (an empty answer is no rows). */
export interface WorkerDayQuery {
  /** project filter (`ProjectNo` or empty) */
  Value1: string
  /** work-type filter (`BM` or empty) */
  Value2: string
  /** keyword */
  Value3: string
  Value4: 1
  Value5: 1
  /** the work date */
  Value6: string
  /** page index from 0 */
  Value7: number
  /** page size */
  Value8: number
}
const dayRows = listOf(recordRow<WorkerDayRow>(), { nullIsEmpty: true })
export const loadWorkerDays = (q: WorkerDayQuery): Promise<WorkerDayRow[]> => read('/api/Employ/SelectEmployDateVertion', q, dayRows)

/** Every member of a team with what each has on the work date. */
export interface TeamDayQuery {
  Value1: number
  Value2: string
  Value3: string
}
export const loadTeamDays = (q: TeamDayQuery): Promise<WorkerDayRow[]> => read('/api/Group/SelectEmpByGroup', q, dayRows)

/** The projects that have workers (the attendance report's filter and popup). */
export const loadProjectsWithWorkers = (): Promise<ProjectRef[]> => read('/api/Project/SelectProjectWithEmp', {}, listOf(recordRow<ProjectRef>()))

/**
 * The server's verdict on a batch: `status` 1 from a pre-check (number or text), or any status but
 * "SUCCESS" and "ERROR" from a save, names in `message` the records over the daily limit.
 */
export interface LimitVerdict {
  status: unknown
  message: unknown
}
const verdict = recordOf(recordRow<LimitVerdict>())

/** The pre-checks change nothing: reads (an identical one still out shares its answer). */
export const checkAttendLimit = (records: AttendRecord[]): Promise<LimitVerdict> => read('/api/Attend/IsExistAttends', JSON.stringify(records), verdict)
export const checkHoursLimit = (records: HoursRecord[]): Promise<LimitVerdict> => read('/api/Hours/IsExistHours', JSON.stringify(records), verdict)

/** A batch save: never merged; its over-limit answer carries a numeric status, so it is read as a verdict. */
async function saveBatch(path: string, body: string): Promise<LimitVerdict> {
  let res
  try {
    res = await call(path, body)
  } catch (e) {
    throw failureOf(e)
  }
  if (res.statusCode < 200 || res.statusCode > 299) throw new LoadFailure(messageOf(res.data) || `请求失败（${res.statusCode}）`, 'status')
  if (!isRecord(res.data)) throw new LoadFailure(messageOf(res.data) || '返回数据有误')
  return { status: res.data.status, message: res.data.message }
}
export const saveAttendBatch = (records: AttendRecord[]): Promise<LimitVerdict> => saveBatch('/api/Attend/AddAttend', JSON.stringify(records))
export const saveHoursBatch = (records: HoursRecord[]): Promise<LimitVerdict> => saveBatch('/api/Hours/AddHours', JSON.stringify(records))

// ---- saved records ----

export type RecordKind = 'attend' | 'hours'

/** The saved records of a date narrowed by the keyword (an empty answer is none). */
export interface RecordQuery {
  Value1: string
  Value2: string
  Value3: 0
}
const storedRows = listOf(recordRow<StoredDayRecord>(), { nullIsEmpty: true })
const RECORDS = {
  attend: { list: '/api/Attend/SelectAttendShenBao', del: '/api/Attend/DelAttend', load: '/api/Attend/LoadAttend', modify: '/api/Attend/ModifyAttend' },
  hours: { list: '/api/Hours/SelectHoursShenBao', del: '/api/Hours/DelHours2', load: '/api/Hours/LoadHours', modify: '/api/Hours/ModifyHours' },
} as const

export const loadDayRecords = (kind: RecordKind, q: RecordQuery): Promise<StoredDayRecord[]> => read(RECORDS[kind].list, q, storedRows)
/** Deletes records by `ID` (the set goes out as one JSON text array). */
export const deleteDayRecords = (kind: RecordKind, ids: ReadonlyArray<{ Value1: number }>): Promise<WriteAnswer> => write(RECORDS[kind].del, JSON.stringify(ids))
export const loadDayRecord = (kind: RecordKind, id: string): Promise<LoadedDayRecord> => read(RECORDS[kind].load, { GetIdNo: id }, recordOf(recordRow<LoadedDayRecord>()))

export interface AttendChange {
  ProjectNo: string
  ProjectName: string
  WorkCount: string | number
  WorkTime: string
  UserNo: string
  ID: string
}
export interface HoursChange {
  ProjectNo: string
  ProjectName: string
  WorkCount: string | number
  WorkTime: string
  Descrption: string
  ID: string
  UserNo: string
}
export const modifyAttendRecord = (body: AttendChange): Promise<WriteAnswer> => write(RECORDS.attend.modify, body)
export const modifyHoursRecord = (body: HoursChange): Promise<WriteAnswer> => write(RECORDS.hours.modify, body)

// ---- attendance teams ----

const teamRows = listOf(recordRow<Team>())

/** Teams by name (null: all). */
export const loadTeamNames = (name: string | null): Promise<Team[]> => read('/api/Group/SelectGroupName', { Value1: name }, teamRows)
/** Every team (the worker forms' team column). */
export const loadTeams = (): Promise<Team[]> => read('/api/Group/SelectGroups', { Value1: null }, teamRows)

export interface TeamWithMembers {
  Group: Team | null
  EmpList: TeamMember[]
}
/** One team with its members. */
export async function loadTeamWithMembers(id: string): Promise<TeamWithMembers> {
  const answer = await read('/api/Group/GetGroupAndEmp', { Value1: id }, recordOf(recordRow<{ Group?: unknown; EmpList?: unknown }>()))
  const group = recordOf(recordRow<Team>())(answer.Group)
  return { Group: group ?? null, EmpList: listOf(recordRow<TeamMember>())(answer.EmpList) ?? [] }
}

export const deleteTeam = (id: unknown): Promise<WriteAnswer> => write('/api/Group/DelGroup', { Value1: id })
export const addTeam = (body: unknown): Promise<WriteAnswer> => write('/api/Group/AddGroup', body)

/** The users who may lead a team. */
export const loadLeaders = (): Promise<UserRef[]> => read('/api/Parame/SelectJBR', {}, listOf(recordRow<UserRef>()))

export interface MemberQuery {
  Value1: string | null
  Value2: string | null
  Value3: string | null
  Value4: 1
  Value5: 1
}
/** Active workers to add to a team. */
export const loadTeamCandidates = (q: MemberQuery): Promise<Employee[]> => read('/api/Employ/SelectEmployBanZu', q, listOf(recordRow<Employee>()))
