// The site logs: construction log (ProjectLog), safety log (SafeLog), watermark-camera log (MoneyLog), and the
// task-plan steps the construction log picks from.
import { listOf, listOrNull, read, recordRow, write, type WriteAnswer } from './client'
import type { ConstructionLogEntry, LogQuery, Notice, PhotoRecord, SafetyLogEntry, TaskPlanStep, WorkTask, WorkTaskQuery } from '@shared/types/logs'

// the log lists answer null for "none"
const orNone = <T extends object>(rows: T[] | null): T[] => rows ?? []

/**
 * `listOrNull` lets a null answer through the reader and `orNone` turns it into [], so callers can
 * loop without a null check; a read that rejects still rejects here and never looks like an empty
 * list.
 */
export const loadConstructionLogs = async (q: LogQuery): Promise<ConstructionLogEntry[]> =>
  orNone(await read('/api/ProjectLog/SelectLog', q, listOrNull(recordRow<ConstructionLogEntry>())))
/**
 * The id is typed unknown and goes out unchanged as `Value1`, so the caller must pass the row's
 * own id.
 */
export const deleteConstructionLog = (id: unknown): Promise<WriteAnswer> => write('/api/ProjectLog/DelLog', { Value1: id })
export const addConstructionLog = (entry: ConstructionLogEntry): Promise<WriteAnswer> => write('/api/ProjectLog/AddLog', entry)
export const modifyConstructionLog = (entry: ConstructionLogEntry): Promise<WriteAnswer> => write('/api/ProjectLog/ModifyLog', entry)

/** The project's task-plan steps; an empty answer is no steps. */
export const loadTaskPlanSteps = (projectNo: string): Promise<TaskPlanStep[]> =>
  read('/api/Project/GetTaskPlanByProjectNo', { Value1: projectNo }, listOf(recordRow<TaskPlanStep>(), { nullIsEmpty: true }))

/**
 * Same null-to-[] path as the construction logs, on the SafeLog controller.
 */
export const loadSafetyLogs = async (q: LogQuery): Promise<SafetyLogEntry[]> =>
  orNone(await read('/api/SafeLog/SelectSafeLog', q, listOrNull(recordRow<SafetyLogEntry>())))
export const deleteSafetyLog = (id: unknown): Promise<WriteAnswer> => write('/api/SafeLog/DelLog', { Value1: id })
/**
 * `Omit` works at compile time only: a variable that still carries an `ID` is accepted and the
 * field is sent with it.
 */
export const addSafetyLog = (entry: Omit<SafetyLogEntry, 'ID'>): Promise<WriteAnswer> => write('/api/SafeLog/AddSafeLog', entry)
export const modifySafetyLog = (entry: SafetyLogEntry): Promise<WriteAnswer> => write('/api/SafeLog/ModifySafeLog', entry)

export const loadPhotoRecords = async (q: LogQuery): Promise<PhotoRecord[]> =>
  orNone(await read('/api/MoneyLog/SelectLog', q, listOrNull(recordRow<PhotoRecord>())))
export const deletePhotoRecord = (id: unknown): Promise<WriteAnswer> => write('/api/MoneyLog/DelLog', { Value1: id })
/**
 * Takes neither `ID` nor `CreateUserName`; the modify call below differs only in requiring the
 * `ID` of the existing record.
 */
export const addPhotoRecord = (r: Omit<PhotoRecord, 'ID' | 'CreateUserName'>): Promise<WriteAnswer> => write('/api/MoneyLog/AddLog', r)
export const modifyPhotoRecord = (r: Omit<PhotoRecord, 'CreateUserName'>): Promise<WriteAnswer> => write('/api/MoneyLog/ModifyLog', r)

// notices and tasks: a null answer is none
export const loadNotices = (): Promise<Notice[]> => read('/api/SafeLog/SelectNotice', {}, listOf(recordRow<Notice>(), { nullIsEmpty: true }))
/**
 * Here `nullIsEmpty` makes the reader itself return [] for null, so `orNone` is not needed.
 */
export const loadMyTasks = (q: WorkTaskQuery): Promise<WorkTask[]> => read('/api/MoneyLog/SelectMyRenwu', q, listOf(recordRow<WorkTask>(), { nullIsEmpty: true }))
/**
 * Sends just these three fields, not the whole task row.
 */
export const updateMyTask = (b: { ID: unknown; CheckState: 0 | 1; Remark: string }): Promise<WriteAnswer> => write('/api/MoneyLog/UpdateMyRenwu', b)
