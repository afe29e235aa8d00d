// Rules of the managers' clock-in query.
import { asList, isRecord, num, text } from '@shared/answers'
import { dateFormat } from '@/common/filters'
import type { AttPunchDetail, AttWorkerRow } from '@shared/types/clockin'

/** The first query date: year, month and day without leading zeros, joined by "/". */
export function queryDateText(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

/** A date chosen in the calendar: its yyyy-MM-dd text with "/" for "-". */
export function calendarDateText(d: Date): string {
  return dateFormat(d, 'yyyy-MM-DD').replace(/-/g, '/')
}

/** The worker rows of an answer in the server's order; null when it carried no list. */
export function workerRows(data: unknown): AttWorkerRow[] | null {
  if (!Array.isArray(data)) return null
  return asList<Record<string, unknown>>(data)
    .filter(isRecord)
    .map((w) => ({
      UserName: text(w.UserName),
      Details: asList<Record<string, unknown>>(w.Details).map(
        (p): AttPunchDetail => ({
          ID: num(p.ID),
          AttendType: num(p.AttendType),
          AttTime: text(p.AttTime),
          Lon: p.Lon as number,
          Lat: p.Lat as number,
          AttAddress: text(p.AttAddress),
          DeviceID: text(p.DeviceID),
          ProjectName: text(p.ProjectName),
        }),
      ),
    }))
}
