// Leave requests: a new one, the user's own by pages, everyone's by name and days, delete.
import { listOf, read, recordRow, write, type WriteAnswer } from './client'
import type { LeaveCreate, LeaveRequest } from '@shared/types/leave'

const rows = listOf(recordRow<LeaveRequest>(), { nullIsEmpty: true })

export const addLeave = (body: LeaveCreate): Promise<WriteAnswer> => write('/api/MapAttJS/AddLeaveInfo', body)

/** A page (from 0) of the user's own requests. */
export const loadOwnLeave = (index: number, size: number): Promise<LeaveRequest[]> =>
  read('/api/MapAttJS/SelectLeaveByAccout', { Value1: index, Value2: size }, rows)

export const LEAVE_QUERY_SIZE = 30

/** A page (from 0) of everyone's requests by the applicant's name or pinyin and the days they were made. */
export const loadLeaveQuery = (q: { keyword: string; from: string; to: string }, index: number): Promise<LeaveRequest[]> =>
  read('/api/MapAttJS/SelectLeaveByAccout2', { Value1: index, Value2: LEAVE_QUERY_SIZE, Value3: q.keyword, Value4: q.from, Value5: q.to }, rows)

export const deleteLeave = (id: number): Promise<WriteAnswer> => write('/api/MapAttJS/DelLeaveInfo', { Value1: id })
