/*
 * Answers two views of a day's stored punches: the worker's own day with one row per shift, and
 * the day of everybody on the visible projects with one row per worker. Both read ordered rows
 * from map_attend and fold them in a Map, so the order of the SQL decides the order of the answer
 * and which punch counts as first or last. The first view selects by AttDate, the work day, the
 * second by the calendar date in AttTime: a night shift's clock-out at 06:05 on 6 May is on 5 May
 * in the one and on 6 May in the other.
 */
import type { Controller } from '../framework.ts'
import type { AttDayRow, AttWorkerRow } from '../../../shared/types/clockin.ts'
import { fail, like, record, str } from '../framework.ts'
import { visibleProjects } from '../../domain/projects.ts'
import { dayOfText, shiftsOf, workerOf } from '../../domain/clockin.ts'
import { companyDb } from '../../domain/company.ts'

interface PunchRow {
  ID: number
  UserNo: string
  UserName: string
  AttendType: number
  AttTime: string
  AttError: number
  AttAddress: string
  Lon: number
  Lat: number
  DeviceID: string
  ProjectNo: string
  ProjectName: string
  ConfigId: number
}

export default {
  /** The worker's own day: one row per shift he punched, first clock-in and last clock-out. */
  SelectAttMap: ({ db, user, body }): AttDayRow[] => {
    const b = record(body)
    const worker = workerOf(db, user)
    // This runs before the date is read, so a foreign or empty number gets an empty list even with
    // an unreadable date.
    if (!worker || !str(b.Value1) || str(b.Value1) !== worker.UserNo) return []
    const day = dayOfText(b.Value2)
    if (!day) fail('日期格式错误')
    const punches = companyDb(db, user)
      .prepare('SELECT * FROM map_attend WHERE DepCode = @dep AND UserNo = ? AND AttDate = ? ORDER BY AttTime, ID')
      .all(worker.UserNo, day) as PunchRow[]
    const groups = new Map<string, PunchRow[]>()
    for (const p of punches) {
      // The Map keeps insertion order, so the shifts come out in the order of their first punch.
      const key = `${p.ProjectNo}|${p.ConfigId}`
      groups.set(key, [...(groups.get(key) ?? []), p])
    }
    return [...groups.values()].map((list) => {
      const first = list[0]!
      const start = list.find((p) => p.AttendType === 1)
      // The list is in time order: with punches in at 08:00, out at 12:00 and out at 12:10, the
      // row shows 08:00 and 12:10.
      const end = list.filter((p) => p.AttendType === 2).pop()
      // If the shift is not among the project's shifts, the row stays and its name is empty.
      const shift = shiftsOf(db, user.DepCode, first.ProjectNo).find((s) => s.ID === first.ConfigId)
      return {
        attName: shift?.attName ?? '',
        ProjectName: first.ProjectName,
        StartTime: start?.AttTime ?? '',
        EndTime: end?.AttTime ?? '',
        StartAttError: start?.AttError ?? 0,
        EndAttError: end?.AttError ?? 0,
        StartAddress: start?.AttAddress ?? '',
        EndAddress: end?.AttAddress ?? '',
      }
    })
  },

  /** Everybody's punches of a day on the projects the user may see, one row per worker. */
  SelectAttMapAllList: ({ db, user, body }): AttWorkerRow[] => {
    const b = record(body)
    const day = dayOfText(b.Value3)
    if (!day) fail('日期格式错误')
    const visible = new Set(visibleProjects(db, user).map((p) => p.ProjectNo))
    const projectNo = str(b.Value1)
    if (projectNo && !visible.has(projectNo)) return []
    const keyword = str(b.Value2)
    // The values must follow the order of the placeholders in the query: the day, then the
    // project, then the keyword twice.
    const params: unknown[] = [day]
    let where = ''
    if (projectNo) {
      where += ' AND m.ProjectNo = ?'
      params.push(projectNo)
    }
    if (keyword) {
      // The name is matched as typed, the initials PYM in upper case. The ESCAPE clause goes with
      // the pattern that like() builds.
      where += " AND (m.UserName LIKE ? ESCAPE '\\' OR w.PYM LIKE ? ESCAPE '\\')"
      params.push(like(keyword), like(keyword.toUpperCase()))
    }
    // The left join keeps punches whose worker has no employee row; those sort by the stored name
    // instead of the initials.
    const rows = companyDb(db, user).all<PunchRow>(
      `SELECT m.* FROM map_attend m LEFT JOIN employee w ON w.DepCode = m.DepCode AND w.UserNo = m.UserNo
       WHERE m.DepCode = @dep AND substr(m.AttTime, 1, 10) = ?${where} ORDER BY COALESCE(w.PYM, m.UserName), m.UserNo, m.AttTime, m.ID`,
      ...params,
    )
    const workers = new Map<string, AttWorkerRow & { UserNo: string }>()
    for (const r of rows) {
      // Without a requested project the query spans the whole company, so this line is what holds
      // back punches on other projects. It comes before the entry is created, so a worker with no
      // visible punch gets no row at all.
      if (!visible.has(r.ProjectNo)) continue
      let w = workers.get(r.UserNo)
      if (!w) workers.set(r.UserNo, (w = { UserNo: r.UserNo, UserName: r.UserName, Details: [] }))
      w.Details.push({
        ID: r.ID, AttendType: r.AttendType, AttTime: r.AttTime, Lon: r.Lon, Lat: r.Lat,
        AttAddress: r.AttAddress, DeviceID: r.DeviceID, ProjectName: r.ProjectName,
      })
    }
    return [...workers.values()]
  },
} satisfies Controller
