// What the clock-in actions share: the worker of a login, the projects' sites and shifts.
import type { DB } from '../db.ts'
import { dayOrNull, type ApiUser } from '../api/framework.ts'
import { distanceM, type Point } from '../geo.ts'
import { dayText, shiftWindow, type ShiftWindow } from '../../shared/shiftWindow.ts'
import { companyDb } from './company.ts'

export const NO_WORKER = '请联系领导设置登录信息和本人员工信息的姓名电话一致！'

export interface Worker {
  UserNo: string
  Name: string
  PYM: string
}

/** The worker in service a login stands for: same name and phone in the register. */
export function workerOf(db: DB, user: ApiUser): Worker | null {
  const row = companyDb(db, user)
    .prepare('SELECT UserNo, Name, PYM FROM employee WHERE DepCode = @dep AND Name = ? AND Phone = ? AND Hired = 1 AND InService = 1 ORDER BY UserNo LIMIT 1')
    .get(user.Name, user.Phone) as Worker | undefined
  return row ?? null
}

export interface Site {
  ProjectNo: string
  ProjectName: string
  PYM: string
  Lon: number
  Lat: number
  Metre: number
}

export function siteOf(db: DB, dep: string, projectNo: string): Site | null {
  const row = companyDb(db, { DepCode: dep })
    .prepare('SELECT ProjectNo, ProjectName, PYM, Lon, Lat, Metre FROM project WHERE DepCode = @dep AND ProjectNo = ? AND Lon IS NOT NULL AND Lat IS NOT NULL')
    .get(projectNo) as Site | undefined
  return row ?? null
}

/** Sites of the company, nearest to p first, with their distance in whole metres. */
export function sitesByDistance(db: DB, dep: string, p: Point): Array<Site & { Distance: number }> {
  const rows = companyDb(db, { DepCode: dep })
    .prepare('SELECT ProjectNo, ProjectName, PYM, Lon, Lat, Metre FROM project WHERE DepCode = @dep AND Lon IS NOT NULL AND Lat IS NOT NULL')
    .all() as Site[]
  return rows
    .map((s) => ({ ...s, Distance: Math.round(distanceM(p, { lon: s.Lon, lat: s.Lat })) }))
    .sort((a, b) => a.Distance - b.Distance || a.ProjectNo.localeCompare(b.ProjectNo))
}

export const isOutOfRange = (metre: number, distance: number) => metre > 0 && metre < distance

export interface ShiftRow {
  ID: number
  attName: string
  BegTime: string
  EndTime: string
  AllowReissueCard: number
}

export function shiftsOf(db: DB, dep: string, projectNo: string): ShiftRow[] {
  return companyDb(db, { DepCode: dep })
    .prepare('SELECT ID, attName, BegTime, EndTime, AllowReissueCard FROM att_config WHERE DepCode = @dep AND ProjectNo = ? ORDER BY Sort, ID')
    .all(projectNo) as ShiftRow[]
}

export function windowOf(s: ShiftRow, now: Date): ShiftWindow {
  return shiftWindow(s.BegTime, s.EndTime, now)
}

/** The day the shift's occurrence around now began: the punches of that occurrence carry it. */
export function workDayOf(s: ShiftRow, now: Date): string {
  return dayText(windowOf(s, now).beg)
}

/** "2027/1/5", "2027-01-05" → "2027-01-05"; null when not a date. */
export const dayOfText = dayOrNull
