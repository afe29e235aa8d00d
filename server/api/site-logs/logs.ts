// What the three site logs share: their list filter, the entry lookup in the user's projects and the checks
// of the fields they store.
import type { ApiUser } from '../framework.ts'
import { fail, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { uploadedPhotoNames } from '../../domain/photos.ts'
import { Conditions } from '../../domain/where.ts'
import { dayText } from '../../domain/workers.ts'

export type LogTable = 'project_log' | 'safe_log' | 'photo_log'

/** The lists' filter: Value1 project (empty: all), Value2 and Value3 the days from and to (both included). */
export function logConditions(db: DB, user: ApiUser, b: Record<string, unknown>, dayColumn: string): Conditions {
  const sc = inUserProjects(db, user, 'ProjectNo')
  const w = new Conditions(['DepCode = @dep', sc.sql], sc.params)
  const project = str(b.Value1)
  if (project) w.add('ProjectNo = ?', project)
  return w.days(dayColumn, dayText(b.Value2), dayText(b.Value3))
}

/** A stored entry of the user's projects by its ID; anything else is "记录不存在". */
export function storedEntry<T>(db: DB, user: ApiUser, table: LogTable, id: unknown): T & { ID: number } {
  const key = wholeId(id)
  const sc = inUserProjects(db, user, 'ProjectNo')
  const row = companyDb(db, user).get<T & { ID: number }>(`SELECT * FROM ${table} WHERE DepCode = @dep AND ID = ? AND ${sc.sql}`, key, ...sc.params)
  if (!row) fail('记录不存在')
  return row
}

/** Stores a new entry of the token's company: the checked fields and those the server sets. */
export function insertEntry(db: DB, user: ApiUser, table: LogTable, fields: Record<string, unknown>): void {
  const cols = Object.keys(fields)
  companyDb(db, user).run(`INSERT INTO ${table} (DepCode, ${cols.join(', ')}) VALUES (@dep, ${cols.map(() => '?').join(', ')})`, ...Object.values(fields))
}

/** Changes the checked fields of a stored entry. */
export function updateEntry(db: DB, user: ApiUser, table: LogTable, id: number, fields: Record<string, unknown>): void {
  const cols = Object.keys(fields)
  companyDb(db, user).run(`UPDATE ${table} SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE DepCode = @dep AND ID = ?`, ...Object.values(fields), id)
}

export function deleteEntry(db: DB, user: ApiUser, table: LogTable, id: unknown): void {
  const row = storedEntry(db, user, table, id)
  companyDb(db, user).run(`DELETE FROM ${table} WHERE DepCode = @dep AND ID = ?`, row.ID)
}

/** The photos of a construction or camera log: at most 5 of the folder ProjectLog, uploaded or held by the entry already. */
export function logPhotoNames(db: DB, user: ApiUser, v: unknown, kept = ''): string {
  return uploadedPhotoNames(companyDb(db, user), v, 5, 'ProjectLog', kept, { tooMany: '最多上传5张图片' })
}

/** A required day "yyyy-MM-dd" (a time behind it is dropped). */
export function neededDay(v: unknown, message: string): string {
  const d = dayText(v, message)
  if (!d) fail(message)
  return d
}

/** One of the choices, or the refusal. */
export function oneOf<T extends string>(v: unknown, choices: readonly T[], message: string): T {
  const s = str(v)
  const hit = choices.find((c) => c === s)
  if (hit === undefined) fail(message)
  return hit
}
