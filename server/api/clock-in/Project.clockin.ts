import type { Controller } from '../framework.ts'
import type { PositionProject, ProjectAtPoint } from '../../../shared/types/clockin.ts'
import { fail, record } from '../framework.ts'
import { pointOf } from '../../geo.ts'
import { NO_WORKER, shiftsOf, sitesByDistance, workerOf } from '../../domain/clockin.ts'

// a site without a radius of its own holds the points this near to it
const DEFAULT_SITE_RADIUS_M = 1000

export default {
  /** The project at the phone's position with the worker's number, distance, radius and shifts. */
  SelectProjectByLonLat: ({ db, user, body }): PositionProject | null => {
    const b = record(body)
    const p = pointOf(b.Value1, b.Value2)
    if (!p) fail('定位信息错误')
    const worker = workerOf(db, user)
    if (!worker) fail(NO_WORKER)
    const site = sitesByDistance(db, user.DepCode, p)[0]
    if (!site) return null
    return {
      ProjectNo: site.ProjectNo,
      ProjectName: site.ProjectName,
      PYM: site.PYM,
      UserNo: worker.UserNo,
      Distance: site.Distance,
      Metre: site.Metre,
      AttConfigs: shiftsOf(db, user.DepCode, site.ProjectNo),
    }
  },

  /** The nearest project whose site holds the point, or none. */
  SelectProjectByLocation: ({ db, user, body }): ProjectAtPoint | null => {
    const b = record(body)
    const p = pointOf(b.Lon, b.Lat)
    if (!p) fail('定位信息错误')
    const site = sitesByDistance(db, user.DepCode, p).find((s) => s.Distance <= (s.Metre > 0 ? s.Metre : DEFAULT_SITE_RADIUS_M))
    return site ? { ProjectNo: site.ProjectNo, ProjectName: site.ProjectName, Distance: site.Distance } : null
  },
} satisfies Controller
