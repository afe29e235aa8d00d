// Attendance and overtime reports, their records, and the attendance teams.
import type { HttpResponse } from '@/common/request'
import { call, listOf, read, readResponse, recordOf, recordRow, write, type WriteAnswer } from './client'
import type { Team } from './types/attendance'
import type { Employee, TeamMember, UserRef } from './types/workers'

/** The reads of the report and record screens (each is sent once while an identical one is out). */
export const REPORT_READS: ReadonlySet<string> = new Set([
  '/api/Project/SelectProjectWithEmp',
  '/api/Project/SelectProject',
  '/api/Employ/SelectEmployDateVertion',
  '/api/Group/SelectEmpByGroup',
  '/api/Parame/SelectParameByName',
  '/api/Group/SelectGroupName',
  '/api/Attend/SelectAttendShenBao',
  '/api/Hours/SelectHoursShenBao',
  '/api/Attend/LoadAttend',
  '/api/Hours/LoadHours',
  // existence checks before a save: reads, they change nothing
  '/api/Attend/IsExistAttends',
  '/api/Hours/IsExistHours',
])

/**
 * The report and record screens' request seam (their tested rules read the whole response): a
 * declared read is shared while in flight, anything else (AddAttend, DelAttend, ModifyHours ...) is a write.
 */
export function reportRequest(action: string, body: unknown): Promise<HttpResponse> {
  return REPORT_READS.has(action) ? readResponse(action, body) : call(action, body)
}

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
