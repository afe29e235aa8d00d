// Inspections: the new-check write, the people offered on the forms and the check lists.
import { listOf, read, recordRow, write, type WriteAnswer } from './client'
import type { InspectionQuery, InspectionRow } from './types/inspections'
import type { UserRef } from './types/workers'
import { queryValues } from '@/components/inspection/codes'

const none = { nullIsEmpty: true }

/** The users a check may notify or assign (null or "" means none). */
export const loadHandlers = (): Promise<UserRef[]> => read('/api/URS/GetHander', {}, listOf(recordRow<UserRef>(), none))

/** A new check: the finished JSON text of {Body, Notify, dCorrect}, sent as it is. */
export const addQuality = (body: string): Promise<WriteAnswer> => write('/api/Security/AddQuality', body)

/** One page of a check list (null or an empty list means none). */
export const loadQualityPage = (q: InspectionQuery, index: number): Promise<InspectionRow[]> =>
  read('/api/Security/SelectQualityByIf', queryValues(q, index), listOf(recordRow<InspectionRow>(), none))
