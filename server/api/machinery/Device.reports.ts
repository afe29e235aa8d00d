// Machine reports, read only: shift and fuel totals per machine by month with each machine's entries
// of the month, and over a date range (paged), by month within the range and one month's entries.
import type { Controller } from '../framework.ts'
import { fail, int, keyOf, MAX_KEYWORD, paging, record, str } from '../framework.ts'
import { monthsOfRange, monthTotals, rangeTotals, reportEntries, type ReportKind } from '../../domain/machineReports.ts'
import { dayText } from '../../domain/workers.ts'
import { pad2, pad4 } from '../../domain/digits.ts'

/** "null" and the empty text both mean none (the screens pass address parameters on). */
const optional = (v: unknown, max: number): string => {
  const s = str(v, max)
  return s === 'null' ? '' : s
}

/** "yyyy-MM" of a year and a month 1 to 12. */
function monthOf(year: unknown, month: unknown): string {
  const y = int(year, NaN)
  const m = int(month, NaN)
  if (!(y >= 1 && y <= 9999) || !(m >= 1 && m <= 12)) fail('年月格式错误')
  return `${pad4(y)}-${pad2(m)}`
}

const devNoOf = (v: unknown): number => keyOf(v, '机械记录不存在')

function actions(kind: ReportKind) {
  return {
    /** Value1 year, Value2 month, Value3 project (null: all), Value4 text. */
    byMonth: ({ db, user, body }) => {
      const b = record(body)
      return monthTotals(db, user, kind, { month: monthOf(b.Value1, b.Value2), project: optional(b.Value3, 40), keyword: optional(b.Value4, MAX_KEYWORD) })
    },
    /** Value1 project, Value2 `DevNo`, Value3 year, Value4 month, Value5 text. */
    byMonthDetail: ({ db, user, body }) => {
      const b = record(body)
      return reportEntries(db, user, kind, {
        devNo: devNoOf(b.Value2), month: monthOf(b.Value3, b.Value4), project: optional(b.Value1, 40), keyword: optional(b.Value5, MAX_KEYWORD),
      })
    },
    /** Value1 text, Value2 presence (-1 all), Value3 page from 0, Value4 size, Value6 project, Value7..Value8 the work dates. */
    byDate: ({ db, user, body }) => {
      const b = record(body)
      const { limit, offset } = paging(b.Value3, b.Value4, 100)
      const state = int(b.Value2, -1)
      return rangeTotals(db, user, kind, {
        keyword: optional(b.Value1, MAX_KEYWORD), devState: state === 0 || state === 1 ? state : -1, project: optional(b.Value6, 40),
        from: dayText(b.Value7, '开始时间格式错误'), to: dayText(b.Value8, '结束时间格式错误'),
      }, limit, offset)
    },
    /** Value1 `DevNo`, Value3 project, Value4..Value5 the work dates. */
    byDateMonths: ({ db, user, body }) => {
      const b = record(body)
      return monthsOfRange(db, user, kind, {
        devNo: devNoOf(b.Value1), project: optional(b.Value3, 40), keyword: '', from: dayText(b.Value4, '开始时间格式错误'), to: dayText(b.Value5, '结束时间格式错误'),
      })
    },
    /** Value1 `DevNo`, Value2 month, Value3 year, Value4 project, Value5..Value6 the work dates of the whole range. */
    byDateMonthDetail: ({ db, user, body }) => {
      const b = record(body)
      return reportEntries(db, user, kind, {
        devNo: devNoOf(b.Value1), month: monthOf(b.Value3, b.Value2), project: optional(b.Value4, 40), keyword: '',
        from: dayText(b.Value5, '开始时间格式错误'), to: dayText(b.Value6, '结束时间格式错误'),
      })
    },
  } satisfies Controller
}

const shift = actions('shift')
const fuel = actions('fuel')

export default {
  GetDeviceAttByYue: shift.byMonth,
  GetDeviceAttByYueDetail: shift.byMonthDetail,
  SelectDevAttByDate: shift.byDate,
  SelectDevAttByDateYue: shift.byDateMonths,
  SelectDevAttByDateYueDetail: shift.byDateMonthDetail,
  GetDeviceOilByYue: fuel.byMonth,
  GetDeviceOilByYueDetail: fuel.byMonthDetail,
  SelectDevOilByDate: fuel.byDate,
  SelectDevOilByDateYue: fuel.byDateMonths,
  SelectDevOilByDateYueDetail: fuel.byDateMonthDetail,
} satisfies Controller
