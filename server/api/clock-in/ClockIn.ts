/*
 * Stores a worker's punch and reads back his punches of the current shift occurrences. Both
 * actions take the worker from the logged-in user and the time from wallNow, and both turn that
 * time into a work day through workDayOf; they must agree on it, or a night shift's morning punch
 * would be stored under one day and looked up under another. A new punch is checked for worker,
 * type, position, project, shift, range and gap in that order, and the row is written only after
 * the last check.
 */
import type { Controller } from '../framework.ts'
import type { MapPunch } from '../../../shared/types/clockin.ts'
import { fail, int, ok, record, str, wholeId } from '../framework.ts'
import { pointOf, distanceM } from '../../geo.ts'
import { wallNow } from '../../domain/time.ts'
import { dateTimeText, readTimeText } from '../../../shared/shiftWindow.ts'
import { NO_WORKER, isOutOfRange, shiftsOf, siteOf, windowOf, workDayOf, workerOf } from '../../domain/clockin.ts'
import { companyDb } from '../../domain/company.ts'

/**
 * The comparison is strict, so a punch exactly 300000 ms after the last one is accepted.
 */
const MIN_GAP_MS = 5 * 60 * 1000

export default {
  /** The punches of the current occurrence of each shift of the project, for the worker himself only. */
  SelectAttMapAsync: ({ db, user, body }): MapPunch[] => {
    const b = record(body)
    const worker = workerOf(db, user)
    if (!worker || str(b.Value1) !== worker.UserNo) return []
    const projectNo = str(b.Value2)
    const now = wallNow(db)
    const q = companyDb(db, user).prepare(`SELECT ID, ConfigId, AttendType, AttTime, AttError, AttAddress FROM map_attend
       WHERE DepCode = @dep AND UserNo = ? AND ProjectNo = ? AND ConfigId = ? AND AttDate = ? ORDER BY AttTime, ID`)
    // Shifts are queried one by one because the same moment can fall on different work days: at
    // 06:10 a night shift still counts for yesterday, a day shift for today.
    const rows = shiftsOf(db, user.DepCode, projectNo).flatMap(
      (s) => q.all(worker.UserNo, projectNo, s.ID, workDayOf(s, now)) as Array<MapPunch & { ID: number }>,
    )
    // The rows arrive grouped by shift and are merged into one timeline here. AttTime has a fixed
    // width, so text order is time order, and the ID settles equal times.
    return rows.sort((a, b) => a.AttTime.localeCompare(b.AttTime) || a.ID - b.ID)
  },

  /** A punch: the worker, the distance, the time and its lateness are the stand-in's own. */
  AddMapAttendAsync: ({ db, user, body }) => {
    const b = record(body)
    const worker = workerOf(db, user)
    if (!worker) fail(NO_WORKER)
    const type = int(b.AttendType)
    if (type !== 1 && type !== 2) fail('打卡类型错误')
    const p = pointOf(b.Lon, b.Lat)
    if (!p || (p.lon === 0 && p.lat === 0)) fail('定位信息错误')
    const site = siteOf(db, user.DepCode, str(b.ProjectNo))
    if (!site) fail('项目不存在')
    // Searching the shifts of this site alone refuses a shift ID that exists but belongs to
    // another project.
    const shift = shiftsOf(db, user.DepCode, site.ProjectNo).find((s) => s.ID === wholeId(b.ConfigId))
    if (!shift) fail('班次不存在')
    // Rounding comes before the range check, so 300.4 m counts as 300 and is within a Metre of
    // 300.
    const distance = Math.round(distanceM(p, { lon: site.Lon, lat: site.Lat }))
    if (isOutOfRange(site.Metre, distance)) fail('不在打卡范围内')

    const now = wallNow(db)
    // Punches are kept to the second. With the milliseconds left in, 08:00:00.400 would count as
    // late for a start at 08:00:00 though the row shows 08:00:00.
    now.setMilliseconds(0)
    const day = workDayOf(shift, now)
    // The gap counts from the last punch of either type on the same shift and work day, so a
    // clock-out right after a clock-in is refused too.
    const last = companyDb(db, user)
      .prepare('SELECT AttTime FROM map_attend WHERE DepCode = @dep AND UserNo = ? AND ConfigId = ? AND AttDate = ? ORDER BY AttTime DESC LIMIT 1')
      .get(worker.UserNo, shift.ID, day) as { AttTime: string } | undefined
    const lastAt = last ? readTimeText(last.AttTime) : null
    if (lastAt && now.getTime() - lastAt.getTime() < MIN_GAP_MS) fail('打卡太频繁，5分钟内不能重复打卡！')

    const w = windowOf(shift, now)
    // A clock-in is marked when later than the start, a clock-out when earlier than the end; on
    // the exact second both give 0.
    const attError = type === 1 ? (now > w.beg ? 1 : 0) : now < w.end ? 1 : 0
    companyDb(db, user).prepare(`INSERT INTO map_attend (DepCode, UserNo, UserName, AttendType, OtherAtt, DeviceID, Lon, Lat, AttAddress, ProjectNo, ProjectName,
        AttTime, AttDate, AttError, Distance, DistanceError, ConfigId, LoginFlag)
       VALUES (@dep, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, 1)`).run(worker.UserNo, worker.Name, type, str(b.DeviceID).slice(0, 100), p.lon, p.lat, str(b.AttAddress).slice(0, 200), site.ProjectNo, site.ProjectName, dateTimeText(now), day, attError, distance, shift.ID)
    return ok('打卡成功')
  },
} satisfies Controller
