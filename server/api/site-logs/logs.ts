// What the three site logs share: their list filter, the entry lookup in the user's projects and the checks
// of the fields they store.
import type { ApiUser } from '../framework.ts'
import { fail, str, wholeId } from '../framework.ts'
import type { DB } from '../../db.ts'
import { companyDb } from '../../domain/company.ts'
import { inUserProjects } from '../../domain/projects.ts'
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

export function deleteEntry(db: DB, user: ApiUser, table: LogTable, id: unknown): void {
  const row = storedEntry(db, user, table, id)
  companyDb(db, user).run(`DELETE FROM ${table} WHERE DepCode = @dep AND ID = ?`, row.ID)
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
