// Site clock-in by position and the clock-in query.
import { listOf, listOrNull, read, recordOf, recordRow, write, type WriteAnswer } from './client'
import type { AttDayRow, AttWorkerRow, MapPunch, PositionProject, PunchRecord } from '@shared/types/clockin'

/** The user's project at a position, or the server's refusal `{status: "ERROR", message}`. */
export type ProjectAtPosition = PositionProject & { status?: unknown; message?: unknown }
export const loadProjectByLonLat = (lon: number, lat: number): Promise<ProjectAtPosition> =>
  read('/api/Project/SelectProjectByLonLat', { Value1: lon, Value2: lat }, recordOf(recordRow<ProjectAtPosition>()))

/** Today's punches of a user on a project. */
export const loadMapPunches = (userNo: string, projectNo: string): Promise<MapPunch[]> =>
  read('/api/ClockIn/SelectAttMapAsync', { Value1: userNo, Value2: projectNo }, listOf(recordRow<MapPunch>()))

export const addMapPunch = (record: PunchRecord): Promise<WriteAnswer> => write('/api/ClockIn/AddMapAttendAsync', record)

/** A user's punches of a day (the clock-in screen's day list), as rows. */
export const loadDayPunches = (userNo: string, date: string): Promise<AttDayRow[]> =>
  read('/api/EmpAccount/SelectAttMap', { Value1: userNo, Value2: date }, listOf(recordRow<AttDayRow>()))

/** The clock-in query: workers with their punches of a day; null when the server holds no list. */
export const loadAttendanceMap = (projectNo: unknown, keyword: string | null, date: string): Promise<AttWorkerRow[] | null> =>
  read('/api/EmpAccount/SelectAttMapAllList', { Value1: projectNo, Value2: keyword, Value3: date }, listOrNull(recordRow<AttWorkerRow>()))
