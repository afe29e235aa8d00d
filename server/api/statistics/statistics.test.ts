// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aDayRecord, aWorker, rowsOf } from '../../test/builders.ts'

/**
 * Undefined while the suites are being collected, so only hooks and tests may read it.
 */
let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'statistics')
})
// Wrapped in a function because `h` has no value yet when this line runs.
afterAll(() => h.close())

type Row = Record<string, unknown>
const P = { P001: '城南花园二期', P003: '科技园厂房' } as const

/**
 * Writes one day record per tuple of date, count, project and deleted flag; the last two default
 * to P001 and 0.
 */
function records(table: 'attend_record' | 'hours_record', w: { ID: number; UserNo: string; Name: string }, days: Array<[string, number, ('P001' | 'P003')?, number?]>) {
  for (const [WorkDate, WorkCount, ProjectNo = 'P001', IsDel = 0] of days) {
    // '2024-03-04' gives 2024 and 3; the conversion also drops the leading zero.
    const [Year, Month] = WorkDate.split('-').map(Number)
    const base = { DepCode: DEMO, EID: w.ID, UserNo: w.UserNo, UserName: w.Name, WorkCount, WorkDate, ProjectNo, ProjectName: P[ProjectNo], CreateTime: `${WorkDate} 18:00:00`, IsDel }
    // Only attendance rows get a Year and Month here; an overtime row has just its work date to
    // place it in a month.
    if (table === 'attend_record') aDayRecord(h.db, 'attend_record', { ...base, Year, Month })
    else aDayRecord(h.db, 'hours_record', base)
  }
}
/**
 * Rounds to two decimals, since adding fractions in floating point can drift: 0.1 + 0.2 is
 * 0.30000000000000004 and becomes 0.3.
 */
const sum = (rows: Row[]) => Math.round(rows.reduce((n, r) => n + Number(r.WorkCount), 0) * 100) / 100

describe('attendance statistics', () => {
  // Has to stand before the `beforeAll` below: this call registers the hook that creates the
  // worker, and `w()` is read there.
  const w = aWorkerLater('统计甲')
  beforeAll(() => {
    // March adds up to 1 + 1.5 + 0.3 + 0.7 = 3.5, of which 2.5 is on P001 and 1 on P003. The
    // record of 12 March is marked deleted and must count nowhere. 29 February, 31 May and 1 June
    // sit at the edges of the range used further down.
    records('attend_record', w(), [
      ['2024-02-29', 0.5], ['2024-03-04', 1], ['2024-03-05', 1.5], ['2024-03-10', 0.3, 'P003'], ['2024-03-11', 0.7, 'P003'],
      ['2024-03-12', 1, 'P001', 1], ['2024-05-31', 1], ['2024-06-01', 2],
    ])
  })

  it('the month total sums the month records per person, the filter project on the row; its detail lists exactly those records', async () => {
    const all = ((await h.body('Attend/SelectAttendByZTBS', { Value1: 2024, Value2: 3, Value3: null, Value4: '统计甲' })) as Row[])
    expect(all).toEqual([expect.objectContaining({ UserNo: w().UserNo, UserName: '统计甲', Sex: '男', Year: 2024, Monthy: 3, WorkCount: 3.5, ProjectNo: null })])
    // No name filter here, so other people may be in the answer and the worker is picked out by
    // UserNo.
    const one = (await h.body('Attend/SelectAttendByZTBS', { Value1: 2024, Value2: 3, Value3: 'P003', Value4: null })) as Row[]
    expect(one.find((r) => r.UserNo === w().UserNo)).toMatchObject({ WorkCount: 1, ProjectNo: 'P003' })
    for (const total of [all[0]!, one.find((r) => r.UserNo === w().UserNo)!]) {
      // Feeds the total's own fields back as the detail's filter, as a drill-down would: a null
      // project asks for every project, P003 for that one, and the sums must agree both times.
      const detail = (await h.body('Attend/LoadAttendByUserNo2', { Value1: total.ProjectNo, Value2: total.UserNo, Value3: total.Year, Value4: total.Monthy })) as Row[]
      expect(sum(detail)).toBe(total.WorkCount)
    }
    const detail = (await h.body('Attend/LoadAttendByUserNo2', { Value1: null, Value2: w().UserNo, Value3: 2024, Value4: 3 })) as Row[]
    expect(detail.map((r) => [r.WorkTime, r.WorkCount, r.ProjectName])).toEqual([
      ['2024-03-04 00:00:00', 1, P.P001], ['2024-03-05 00:00:00', 1.5, P.P001], ['2024-03-10 00:00:00', 0.3, P.P003], ['2024-03-11 00:00:00', 0.7, P.P003],
    ])
  })

  it('answers null for none: no month, no name, no records', async () => {
    // the year arrows have no bound: a year far back is a month without records
    for (const year of [1999, 1, -3, 10000]) expect(await h.body('Attend/SelectAttendByZTBS', { Value1: year, Value2: 1, Value3: null, Value4: null })).toBeNull()
    expect(await h.body('Attend/SelectAttendByZTBS', { Value1: 2024, Value2: 3, Value3: null, Value4: '没有这个人' })).toBeNull()
    // The worker has records in March and May but none in April.
    expect(await h.body('Attend/LoadAttendByUserNo2', { Value1: null, Value2: w().UserNo, Value3: 2024, Value4: 4 })).toBeNull()
    // The start lies after the end: that is an empty range, answered with null and not refused.
    expect(await h.body('Analysis/SelectAttendByDate', { Value1: '2024-05-31', Value2: '2024-02-29', Value3: '统计甲' })).toBeNull()
  })

  it('the range total, its months and each month\'s records add up to the same records, the range cutting the months', async () => {
    const range = { from: '2024-02-29', to: '2024-05-31' }
    const totals = (await h.body('Analysis/SelectAttendByDate', { Value1: range.from, Value2: range.to, Value3: '统计甲' })) as Row[]
    // 0.5 + 3.5 + 1 = 5, with the 2 of 1 June left out. The range total calls the person Name,
    // while the month rows below use UserName.
    expect(totals).toEqual([{ UserNo: w().UserNo, Name: '统计甲', Sex: '男', WorkCount: 5 }])
    const months = (await h.body('Analysis/SelectAttendByUserNoDate', { Value1: range.from, Value2: range.to, Value3: w().UserNo })) as Row[]
    // April is missing because months without records are not filled in with zero. `month1` is the
    // padded text, `year0` and `month0` are the numbers the detail query takes.
    expect(months.map((m) => [m.UserName, m.month1, m.year0, m.month0, m.WorkCount])).toEqual([
      ['统计甲', '2024-02', 2024, 2, 0.5], ['统计甲', '2024-03', 2024, 3, 3.5], ['统计甲', '2024-05', 2024, 5, 1],
    ])
    expect(sum(months)).toBe(totals[0]!.WorkCount)
    for (const m of months) {
      // the month before the year
      const detail = (await h.body('Analysis/SelectAttendByUserNoDateDetail', { Value1: w().UserNo, Value2: range.from, Value3: range.to, Value4: m.month0, Value5: m.year0 })) as Row[]
      // The second argument names the month in the failure message, as the loop would otherwise
      // hide which one was off.
      expect(sum(detail), String(m.month1)).toBe(m.WorkCount)
    }
    // a range inside March takes only its days
    const part = (await h.body('Analysis/SelectAttendByUserNoDateDetail', { Value1: w().UserNo, Value2: '2024-03-05', Value3: '2024-03-10', Value4: 3, Value5: 2024 })) as Row[]
    // Both ends count: 5 and 10 March are in, 4 and 11 March are out.
    expect(part.map((r) => r.WorkCount)).toEqual([1.5, 0.3])
  })

  it('a site manager sees the records of his projects only', async () => {
    const theirs = (await h.body('Attend/SelectAttendByZTBS', { Value1: 2024, Value2: 3, Value3: null, Value4: '统计甲' }, { as: MANAGER })) as Row[]
    // The 3.5 of March less the 0.3 and 0.7 on P003, a project the manager does not see.
    expect(theirs.map((r) => r.WorkCount)).toEqual([2.5])
    // Naming P003 outright does not widen the scope; it answers null like a project without
    // records.
    expect(await h.body('Attend/LoadAttendByUserNo2', { Value1: 'P003', Value2: w().UserNo, Value3: 2024, Value4: 3 }, { as: MANAGER })).toBeNull()
  })

  it('refuses a month or a date that is none', async () => {
    // A month must be a whole number from 1 to 12 and the year a whole number, so text with a
    // tail, '3.5' and null are refused instead of being cut or defaulted.
    for (const [Value1, Value2] of [[2024, 13], [2024, 0], ['2024 OR 1=1', 3], [2024, '3.5'], [null, 3]]) {
      expect(await h.body('Attend/SelectAttendByZTBS', { Value1, Value2, Value3: null, Value4: null }), `${Value1} ${Value2}`).toMatchObject({ status: 'ERROR', message: '年月格式错误' })
    }
    // 2024 is a leap year, so 29 February exists but the 30th does not; the message names the
    // start date.
    expect(await h.body('Analysis/SelectAttendByDate', { Value1: '2024-02-30', Value2: '2024-03-01', Value3: null })).toMatchObject({ status: 'ERROR', message: '开始时间格式错误' })
    // The dates are fine; what is missing is the person, whom the per-month query requires.
    expect(await h.body('Analysis/SelectAttendByUserNoDate', { Value1: '2024-02-01', Value2: '2024-03-01', Value3: null })).toMatchObject({ status: 'ERROR' })
  })
})

describe('overtime statistics', () => {
  const w = aWorkerLater('加班统计乙')
  // February is 3 + 1.5 = 4.5, as the 8 hours are marked deleted; with January's 2.5 the range
  // comes to 7.
  beforeAll(() => records('hours_record', w(), [['2024-01-31', 2.5], ['2024-02-01', 3], ['2024-02-02', 1.5], ['2024-02-03', 8, 'P001', 1]]))

  it('sums the hours of a month by work date, and over a range by month, with who reported each record', async () => {
    const month = (await h.body('Hours/SelectHoursZTBS', { Value1: 2024, Value2: 2, Value3: null, Value4: '加班统计乙' })) as Row[]
    expect(month).toEqual([expect.objectContaining({ UserName: '加班统计乙', Year: 2024, Monthy: 2, WorkCount: 4.5 })])
    const detail = (await h.body('Hours/LoadHoursByUserNo', { Value1: null, Value2: w().UserNo, Value3: 2024, Value4: 2 })) as Row[]
    // Images is a constant empty text in the overtime columns; the time of reporting is the 18:00
    // set by `records`.
    expect(detail.map((r) => [r.WorkCount, r.Images, r.CreateTime])).toEqual([[3, '', '2024-02-01 18:00:00'], [1.5, '', '2024-02-02 18:00:00']])
    const months = (await h.body('Analysis/SelectHoursByUserNoDate', { Value1: '2024-01-01', Value2: '2024-02-29', Value3: w().UserNo })) as Row[]
    expect(months.map((m) => [m.month1, m.WorkCount])).toEqual([['2024-01', 2.5], ['2024-02', 4.5]])
    // The name filter also matches the pinyin initials: JBTJY stands for 加班统计乙.
    const totals = (await h.body('Analysis/SelectHoursByDate', { Value1: '2024-01-01', Value2: '2024-02-29', Value3: 'JBTJY' })) as Row[]
    expect(totals).toEqual([expect.objectContaining({ Name: '加班统计乙', WorkCount: 7 })])
  })
})

describe('December, the last month of the chooser', () => {
  const w = aWorkerLater('十二月丙')
  beforeAll(() => {
    // Records on both sides of December: 30 November would add 1 and 1 January would add 4 if the
    // month's bounds slipped, while the right sum is 0.5 + 2 = 2.5.
    for (const table of ['attend_record', 'hours_record'] as const) records(table, w(), [['2023-11-30', 1], ['2023-12-01', 0.5], ['2023-12-31', 2], ['2024-01-01', 4]])
  })

  it.each([
    ['attendance', 'Attend/SelectAttendByZTBS', 'Attend/LoadAttendByUserNo2'],
    ['overtime', 'Hours/SelectHoursZTBS', 'Hours/LoadHoursByUserNo'],
  ])('the %s month query takes month 12 with its records, from the 1st to the 31st', async (_, totals, detail) => {
    const month = (await h.body(totals, { Value1: 2023, Value2: 12, Value3: null, Value4: '十二月丙' })) as Row[]
    expect(month).toEqual([expect.objectContaining({ UserName: '十二月丙', Year: 2023, Monthy: 12, WorkCount: 2.5 })])
    const rows = (await h.body(detail, { Value1: null, Value2: w().UserNo, Value3: 2023, Value4: 12 })) as Row[]
    // The first and the last day are both present, so neither bound cuts its own day off.
    expect(rows.map((r) => [r.WorkTime, r.WorkCount])).toEqual([['2023-12-01 00:00:00', 0.5], ['2023-12-31 00:00:00', 2]])
  })
})

describe('head count by work type', () => {
  it('counts the workers in service per work type, for all projects or one', async () => {
    aWorker(h.db, DEMO, { Name: '钢筋工一', WorkType: '统计钢筋工', ProjectNo: 'P003', ProjectName: P.P003 })
    aWorker(h.db, DEMO, { Name: '钢筋工二', WorkType: '统计钢筋工', ProjectNo: 'P001' })
    // Same work type but no longer in service, so the count stays at 2.
    aWorker(h.db, DEMO, { Name: '离职钢筋工', WorkType: '统计钢筋工', ProjectNo: 'P001', InService: 0 })
    const all = (await h.body('Analysis/SelectAnalysisEmployee', { Value1: null })) as Row[]
    expect(all.find((r) => r.WorkType === '统计钢筋工')).toEqual({ WorkType: '统计钢筋工', TCount: 2 })
    const inService = rowsOf(h.db, 'employee', { DepCode: DEMO, Hired: 1, InService: 1 })
    // Adding up the groups must give every serving worker of the company. The query also drops
    // workers marked deleted and this count does not, so the two agree only while no such worker
    // is still in service.
    expect(all.reduce((n, r) => n + Number(r.TCount), 0)).toBe(inService.length)
    const p3 = (await h.body('Analysis/SelectAnalysisEmployee', { Value1: 'P003' })) as Row[]
    expect(p3.find((r) => r.WorkType === '统计钢筋工')).toEqual({ WorkType: '统计钢筋工', TCount: 1 })
    // An unknown project answers null, not an empty list.
    expect(await h.body('Analysis/SelectAnalysisEmployee', { Value1: 'NOPE' })).toBeNull()
  })
})

/** A worker made once the stand-in is up, read by the tests after. */
function aWorkerLater(Name: string) {
  // Filled by the hook and read through the returned function, because the worker does not exist
  // yet when the suite is set up. Calling that function outside a hook or test gives undefined.
  let w: ReturnType<typeof aWorker> | undefined
  beforeAll(() => {
    w = aWorker(h.db, DEMO, { Name })
  })
  return () => w!
}
