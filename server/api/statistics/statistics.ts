// The statistics of the day records: month totals per person with their records, range totals per
// person, by month within the range and one month's records. Every figure is summed here from the
// stored records (the month sum is the month approvals' own, `personMonths`); none means null.
import type { ApiUser, Handler } from '../framework.ts'
import { fail, int, MAX_KEYWORD, need, record, str } from '../framework.ts'
import type { DB } from '../../db.ts'
import { inUserProjects } from '../../domain/projects.ts'
import { dayRecordsOf, inMonth, personMonths, personTotals, type DayTable } from '../../domain/timesheets.ts'
import { Conditions } from '../../domain/where.ts'
import { pad2 } from '../../domain/digits.ts'
import { dayText } from '../../domain/workers.ts'

/** The actions answer null when nothing matches, as the screens expect for "none". */
const orNull = <T>(rows: T[]): T[] | null => (rows.length ? rows : null)

/** The records the user reaches (a non-administrator: those of the projects they see), `e` the worker. */
function scoped(db: DB, user: ApiUser): Conditions {
  const s = inUserProjects(db, user, 'r.ProjectNo')
  return new Conditions().add(s.sql, ...s.params)
}

/** The name filter: the record's name or the worker's pinyin initials; none for null or "". */
function byName(w: Conditions, v: unknown): Conditions {
  const k = str(v, MAX_KEYWORD)
  return k ? w.anyLike(k, ['r.UserName', 'e.PYM'], ['e.PYM']) : w
}

const byProject = (w: Conditions, v: unknown): Conditions => {
  const p = str(v, 40)
  return p && p !== 'null' ? w.add('r.ProjectNo = ?', p) : w
}

/** Any year the arrows reach (a year without records answers none), and a month 1 to 12. */
function yearMonth(year: unknown, month: unknown): { year: number; month: number } {
  const y = int(year, NaN)
  const m = int(month, NaN)
  if (!Number.isFinite(y) || !(m >= 1 && m <= 12)) fail('年月格式错误')
  return { year: y, month: m }
}

const worker = (v: unknown): string => need(v, '请选择员工', 40)

function range(w: Conditions, from: unknown, to: unknown): Conditions {
  return w.days('r.WorkDate', dayText(from, '开始时间格式错误') ?? '', dayText(to, '结束时间格式错误') ?? '')
}

/** Overtime records also carry their pictures, who reported them (by name) and when. */
const RECORD_COLUMNS: Record<DayTable, string> = {
  attend_record: '',
  hours_record: `, '' AS Images, COALESCE((SELECT u.Name FROM users u WHERE u.DepCode = r.DepCode AND u.Account = r.Creater), r.Creater) AS Creater, r.CreateTime`,
}

/** The month query and its detail of one kind of day record. */
export function monthActions(table: DayTable): { totals: Handler; records: Handler } {
  return {
    /** Value1 year, Value2 month, Value3 project (null: all), Value4 name (null or "": all). */
    totals: ({ db, user, body }) => {
      const b = record(body)
      const project = str(b.Value3, 40)
      const w = byName(byProject(inMonth(scoped(db, user), table, yearMonth(b.Value1, b.Value2)), project), b.Value4)
      // the total covers the filter's project, or every project: the detail asks for the same records
      return orNull(personMonths(db, user, table, w, ', MAX(e.Sex) AS Sex').map((r) => ({ ...r, ProjectNo: project && project !== 'null' ? project : null })))
    },
    /** Value1 the total's project (none: all), Value2 the person, Value3 year, Value4 month. */
    records: ({ db, user, body }) => {
      const b = record(body)
      const w = byProject(inMonth(scoped(db, user), table, yearMonth(b.Value3, b.Value4)), b.Value1).add('r.UserNo = ?', worker(b.Value2))
      return orNull(dayRecordsOf(db, user, table, w, RECORD_COLUMNS[table]))
    },
  }
}


/** The range statistics of one kind of day record. */
export function rangeActions(table: DayTable): { totals: Handler; months: Handler; records: Handler } {
  return {
    /** Value1..Value2 the work dates, Value3 name (null or "": all). */
    totals: ({ db, user, body }) => {
      const b = record(body)
      const w = byName(range(scoped(db, user), b.Value1, b.Value2), b.Value3)
      return orNull(personTotals(db, user, table, w, ', MAX(e.Sex) AS Sex'))
    },
    /** Value1..Value2 the work dates, Value3 the person: a total per month of the range. */
    months: ({ db, user, body }) => {
      const b = record(body)
      const w = range(scoped(db, user), b.Value1, b.Value2).add('r.UserNo = ?', worker(b.Value3))
      return orNull(personMonths(db, user, table, w).map((r) => ({ ...r, year0: r.Year, month0: r.Monthy, month1: `${r.Year}-${pad2(r.Monthy)}` })))
    },
    /** Value1 the person, Value2..Value3 the work dates, Value4 month, Value5 year. */
    records: ({ db, user, body }) => {
      const b = record(body)
      const w = inMonth(range(scoped(db, user), b.Value2, b.Value3), table, yearMonth(b.Value5, b.Value4)).add('r.UserNo = ?', worker(b.Value1))
      return orNull(dayRecordsOf(db, user, table, w, RECORD_COLUMNS[table]))
    },
  }
}
