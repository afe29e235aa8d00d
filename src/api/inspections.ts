// Inspections: the new-check write, the people offered on the forms and the check lists.
import { listOf, read, recordRow, write, type WriteAnswer } from './client'
import type { FineQuery, FineRecord, InspectionQuery, InspectionRow, RectificationQuery, RectificationReply, ReplyBody } from '@shared/types/inspections'
import type { UserRef } from '@shared/types/workers'
import { queryValues } from '@shared/inspections/codes'
import { fineValues, pickerValues } from '@shared/inspections/fines'
import { taskValues } from '@shared/inspections/rectify'

const none = { nullIsEmpty: true }

/** The users a check may notify or assign (null or "" means none). */
export const loadHandlers = (): Promise<UserRef[]> => read('/api/URS/GetHander', {}, listOf(recordRow<UserRef>(), none))

/** A new check: the finished JSON text of {Body, Notify, dCorrect}, sent as it is. */
export const addQuality = (body: string): Promise<WriteAnswer> => write('/api/Security/AddQuality', body)

/** One page of a check list (null or an empty list means none). */
export const loadQualityPage = (q: InspectionQuery, index: number): Promise<InspectionRow[]> =>
  read('/api/Security/SelectQualityByIf', queryValues(q, index), listOf(recordRow<InspectionRow>(), none))

/** One page of the rectification tasks (null or an empty list means none). */
export const loadTaskPage = (q: RectificationQuery, index: number): Promise<InspectionRow[]> =>
  read('/api/Security/SelectQualityByCorre', taskValues(q, index), listOf(recordRow<InspectionRow>(), none))

/** The check of a key: the first row of the answer; null when none came. */
export const loadCheck = (qualityId: string): Promise<InspectionRow | null> =>
  read('/api/Security/SelectQuality', { Value1: qualityId }, listOf(recordRow<InspectionRow>(), none)).then((rows) => rows[0] ?? null)

/** The replies of a check, both kinds, in the order received. */
export const loadReplies = (qualityId: string): Promise<RectificationReply[]> =>
  read('/api/Security/SelectQualityRecord', { Value1: qualityId, Value2: -1 }, listOf(recordRow<RectificationReply>(), none))

/** One reply by its row id; null when none came. */
export const loadReply = (id: number | string): Promise<RectificationReply | null> =>
  read('/api/Security/SelectQualityRecordOne', { Value1: id }, listOf(recordRow<RectificationReply>(), none)).then((rows) => rows[0] ?? null)

/** A rectification or re-inspection reply. */
export const sendReply = (body: ReplyBody): Promise<WriteAnswer> => write('/api/Security/ZGQuality', body)

/** One page of a rewards-and-penalties tab (null or an empty list means none). */
export const loadFinePage = (q: FineQuery, index: number): Promise<FineRecord[]> =>
  read('/api/Security/SelectQualityFineIDByIf', fineValues(q, index), listOf(recordRow<FineRecord>(), none))

/** The record of a `FineID`; null when none came. */
export const loadFine = (fineId: string): Promise<FineRecord | null> =>
  read('/api/Security/SelectQualityFine', { Value1: fineId }, listOf(recordRow<FineRecord>(), none)).then((rows) => rows[0] ?? null)

/** 1 marks a record carried out, 0 takes the mark back. */
export const setFineExecution = (id: number, to: 0 | 1): Promise<WriteAnswer> => write('/api/Security/SetQualityFineExecution', { Value1: id, Value2: to })

export const deleteFine = (id: number): Promise<WriteAnswer> => write('/api/Security/DelQualityFine', { Value1: id })

/** An edited check: the finished JSON text of {Body, Notify, dCorrect}, sent as it is. */
export const modifyQuality = (body: string): Promise<WriteAnswer> => write('/api/Security/ModifyQuality', body)

/** Deletes a check by its row id `ID`. */
export const deleteQuality = (id: number): Promise<WriteAnswer> => write('/api/Security/DelQuality', { Value1: id })

/** The rewards and penalties recorded on a check, in the order received. */
export const loadCheckFines = (qualityId: string): Promise<FineRecord[]> =>
  read('/api/Security/SelectOneQualityFine', { Value1: qualityId }, listOf(recordRow<FineRecord>(), none))

/** A new penalty or reward: the finished JSON text of {Body, Notify}, sent as it is. */
export const addQualityFine = (body: string): Promise<WriteAnswer> => write('/api/Security/AddQualityFine', body)

/** One page of a project's checks of a kind, for the check picker (null or an empty list means none). */
export const loadProjectChecks = (q: { projectNo: string; keyword: string | null; kind: string }, index: number): Promise<InspectionRow[]> =>
  read('/api/Security/SelectQualityByProjectNo', pickerValues(q, index), listOf(recordRow<InspectionRow>(), none))
