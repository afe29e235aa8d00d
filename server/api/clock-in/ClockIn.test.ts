// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { StandIn } from '../../app.ts'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { setMeta } from '../../db.ts'
import { distanceM } from '../../geo.ts'
import { aPunch, firstOf, rowsOf, setRows } from '../../test/builders.ts'

let s: StandIn
let h: Harness

beforeAll(async () => {
  h = await startStandIn({}, 'clockin')
  s = h.s
})
afterAll(() => h.close())

/**
 * The worker account belongs to W002, which is the number the expectations look for. The stranger
 * can log in but matches no employee, so worker lookups for him are refused.
 */
const ACCOUNTS = { worker: MANAGER, admin: ADMIN, stranger: '13800000002' }
const post = (action: string, body: unknown, who: keyof typeof ACCOUNTS = 'worker') => h.body(action, body, { as: ACCOUNTS[who] })

const at = (iso: string) => setMeta(s.db, 'clock_now_ms', String(new Date(iso).getTime()))
/**
 * The ID is looked up by project and name together, since the punch carries the ID while the tests
 * speak of shifts by name.
 */
const shift = (project: string, name: string) =>
  firstOf(s.db, 'att_config', { DepCode: DEMO, ProjectNo: project, attName: name }).ID
/**
 * Selects by AttDate, the work day, so a clock-out made the next morning is returned under the day
 * its shift began. Ordering by ID keeps the rows in the order they were stored.
 */
const stored = (day: string) =>
  rowsOf(s.db, 'map_attend', { UserNo: 'W002', AttDate: day }, { columns: ['UserNo', 'UserName', 'AttendType', 'AttTime', 'AttDate', 'AttError', 'Distance'], order: ['ID'] })

/** A punch as the phone would send it at P001, with whatever the phone claims. */
const punch = (over: Record<string, unknown>) => ({
  UserNo: 'W002', UserName: '张三', AttendType: 1, OtherAtt: 0, DeviceID: 'dev', Lon: 116.397, Lat: 39.909, AttAddress: 'addr',
  ProjectNo: 'P001', ProjectName: '城南花园二期', AttTime: '2000-01-01 00:00:00', AttError: 0, Distance: 0, DistanceError: 0,
  ConfigId: shift('P001', '上午班'), LoginFlag: 1, ...over,
})

describe('the project of a position', () => {
  it('answers the nearest site with the worker number, distance, radius and shifts', async () => {
    const p = (await post('Project/SelectProjectByLonLat', { Value1: 116.4208, Value2: 39.93 })) as Record<string, unknown>
    expect(p).toMatchObject({ ProjectNo: 'P002', UserNo: 'W002', Metre: 800 })
    // The point lies 0.0008 degrees of longitude east of 116.42, the position used for P002 in the
    // night shift test. At latitude 39.93 that is about 0.0008 * 111320 * cos(39.93°) = 68 m,
    // hence the bounds of 60 and 75.
    expect(p.Distance).toBeGreaterThan(60)
    expect(p.Distance).toBeLessThan(75)
    expect((p.AttConfigs as Array<{ attName: string }>).map((c) => c.attName)).toEqual(['白班', '夜班'])
  })

  it.each([
    [{ Value1: 'x', Value2: 39.9 }, 'worker', '定位信息错误'],
    [{ Value1: 116.4, Value2: 39.9 }, 'stranger', '请联系领导设置登录信息和本人员工信息的姓名电话一致！'],
  ] as const)('refuses %o for %s', async (body, who, message) => {
    expect(await post('Project/SelectProjectByLonLat', body, who)).toEqual({ status: 'ERROR', message })
  })

  it('the watermark lookup finds a site only within its radius', async () => {
    expect(await post('Project/SelectProjectByLocation', { Lon: 116.397, Lat: 39.9095 })).toMatchObject({ ProjectNo: 'P001', ProjectName: '城南花园二期' })
    // This point is tens of kilometres from the sites used here. A nearest-site answer would still
    // name one of them; null shows that the radius is applied.
    expect(await post('Project/SelectProjectByLocation', { Lon: 116.5, Lat: 40.2 })).toBeNull()
  })
})

describe('punches', () => {
  it('take the worker from the token and the time from the stand-in clock', async () => {
    at('2031-05-01T07:55:00+08:00')
    // The phone claims another worker, an earlier time and lateness. None of it may reach the row:
    // the expected one has W002, 07:55:00 and AttError 0.
    expect(await post('ClockIn/AddMapAttendAsync', punch({ UserNo: 'W003', UserName: '刘强', AttTime: '2031-05-01 07:00:00', AttError: 1 }))).toEqual({
      status: 'SUCCESS',
      message: '打卡成功',
    })
    expect(stored('2031-05-01')).toEqual([
      { UserNo: 'W002', UserName: '张三', AttendType: 1, AttTime: '2031-05-01 07:55:00', AttDate: '2031-05-01', AttError: 0, Distance: 0 },
    ])
    // The claimed worker must not have received a row either.
    expect(rowsOf(s.db, 'map_attend', { UserNo: 'W003', AttDate: '2031-05-01' })).toEqual([])
  })

  it('apply the 5 minute rule per shift and mark late and early on the stand-in clock', async () => {
    at('2031-05-02T08:00:00+08:00')
    await post('ClockIn/AddMapAttendAsync', punch({}))
    // 4 min 59 s after the clock-in is 299000 ms, below the gap of 300000, so the punch is refused
    // even though it is of the other type. At 08:05:00 the gap is exactly 300000 ms and the punch
    // passes.
    at('2031-05-02T08:04:59+08:00')
    expect(await post('ClockIn/AddMapAttendAsync', punch({ AttendType: 2 }))).toEqual({ status: 'ERROR', message: '打卡太频繁，5分钟内不能重复打卡！' })
    at('2031-05-02T08:05:00+08:00')
    // The phone claims AttError 0, but 08:05 is before the end of the morning shift, so the stored
    // value is 1.
    expect(await post('ClockIn/AddMapAttendAsync', punch({ AttendType: 2, AttError: 0 }))).toMatchObject({ status: 'SUCCESS' })
    at('2031-05-02T13:00:01+08:00')
    await post('ClockIn/AddMapAttendAsync', punch({ ConfigId: shift('P001', '下午班') }))
    // In stored order: the clock-in at 08:00:00 is on time, the clock-out at 08:05:00 is early,
    // the afternoon clock-in at 13:00:01 is late. The refused punch left no row.
    expect(stored('2031-05-02').map((r) => (r as { AttError: number }).AttError)).toEqual([0, 1, 1])
  })

  it('recompute the distance: out of the radius is refused, Metre 0 has none', async () => {
    at('2031-05-03T08:00:00+08:00')
    // Adding 600 / 111320 degrees of latitude moves the punch about 600 m north of the site, past
    // its radius of 500 m, while the phone still claims a distance of 0.
    const far = punch({ Lat: 39.909 + 600 / 111320, Distance: 0 })
    expect(await post('ClockIn/AddMapAttendAsync', far)).toEqual({ status: 'ERROR', message: '不在打卡范围内' })
    // The same punch can be sent again at the same clock time because the refused one stored
    // nothing that the 5 minute rule could count from.
    setRows(s.db, 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { Metre: 0 })
    try {
      expect(await post('ClockIn/AddMapAttendAsync', far)).toMatchObject({ status: 'SUCCESS' })
    } finally {
      // Restored in finally so that a failed expectation doesn't leave P001 without a radius for
      // the tests that follow.
      setRows(s.db, 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { Metre: 500 })
    }
    // The distance is stored even where no radius limits it. The bound of 590 leaves room for the
    // difference between the flat estimate of 600 m and the computed distance.
    expect(stored('2031-05-03')[0]!.Distance).toBeGreaterThan(590)
  })

  it('a worker exactly on the radius is in range, a metre beyond it is not', async () => {
    at('2031-07-01T08:00:00+08:00')
    const site = firstOf(s.db, 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { columns: ['Lon', 'Lat', 'Metre'] })
    const edge = punch({ Lat: 39.909 + 300 / 111320 })
    // Computed and rounded as the handler does it, so the test pins the comparison and not the
    // geometry: with Metre d - 1 the punch is refused, with Metre d it is accepted.
    const d = Math.round(distanceM({ lon: edge.Lon, lat: edge.Lat }, { lon: site.Lon!, lat: site.Lat! }))
    try {
      setRows(s.db, 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { Metre: d - 1 })
      expect(await post('ClockIn/AddMapAttendAsync', edge)).toEqual({ status: 'ERROR', message: '不在打卡范围内' })
      setRows(s.db, 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { Metre: d })
      expect(await post('ClockIn/AddMapAttendAsync', edge)).toMatchObject({ status: 'SUCCESS' })
    } finally {
      setRows(s.db, 'project', { DepCode: DEMO, ProjectNo: 'P001' }, { Metre: site.Metre })
    }
  })

  // The overrides are functions because this table is built when the tests are collected, before
  // beforeAll has filled s; calling shift() here directly would find no database.
  it.each([
    ['a shift of another project', () => ({ ConfigId: shift('P002', '白班') }), '班次不存在'],
    ['an unknown punch type', () => ({ AttendType: 3 }), '打卡类型错误'],
    ['no position', () => ({ Lon: 0, Lat: 0 }), '定位信息错误'],
    ['an unknown project', () => ({ ProjectNo: 'P404' }), '项目不存在'],
  ])('refuse %s', async (_what, over, message) => {
    at('2031-05-04T08:00:00+08:00')
    expect(await post('ClockIn/AddMapAttendAsync', punch(over()))).toEqual({ status: 'ERROR', message })
  })

  it('a night shift keeps the day it began, also for the clock-out next morning', async () => {
    // The clock-in at 21:58 on 5 May and the clock-out at 06:05 on 6 May both belong to work day
    // 2031-05-05. AttTime keeps the real date of each punch, so only AttDate ties the two
    // together.
    const night = shift('P002', '夜班')
    const atBridge = { ProjectNo: 'P002', ProjectName: '滨江大桥改造工程', Lon: 116.42, Lat: 39.93, ConfigId: night }
    at('2031-05-05T21:58:00+08:00')
    await post('ClockIn/AddMapAttendAsync', punch(atBridge))
    at('2031-05-06T06:05:00+08:00')
    await post('ClockIn/AddMapAttendAsync', punch({ ...atBridge, AttendType: 2 }))
    expect(stored('2031-05-05').map((r) => [(r as { AttTime: string }).AttTime, (r as { AttError: number }).AttError])).toEqual([
      ['2031-05-05 21:58:00', 0],
      ['2031-05-06 06:05:00', 0],
    ])
    // At 06:10 the current occurrence of the night shift is still the one begun on 5 May, so the
    // worker sees both of his punches although the calendar day has changed.
    at('2031-05-06T06:10:00+08:00')
    const today = (await post('ClockIn/SelectAttMapAsync', { Value1: 'W002', Value2: 'P002' })) as Array<{ AttendType: number }>
    expect(today.map((p) => p.AttendType)).toEqual([1, 2])
  })
})

describe('punch queries', () => {
  it('a foreign worker number returns nothing', async () => {
    // W002 has punches on this day, so an action that ignored the requested number and answered
    // with the caller's own rows would fail here.
    at('2031-05-02T18:00:00+08:00')
    expect(await post('ClockIn/SelectAttMapAsync', { Value1: 'W003', Value2: 'P001' })).toEqual([])
    expect(await post('EmpAccount/SelectAttMap', { Value1: 'W003', Value2: '2031-05-02' })).toEqual([])
    expect(await post('EmpAccount/SelectAttMap', { Value1: '', Value2: '2031-05-02' })).toEqual([])
  })

  it("the worker's day: first clock-in and last clock-out per shift", async () => {
    // Built from the three punches the 5 minute test stored: two share the morning shift and form
    // one row, and the afternoon clock-in has no partner, which leaves EndTime empty.
    expect(await post('EmpAccount/SelectAttMap', { Value1: 'W002', Value2: '2031-05-02' })).toEqual([
      expect.objectContaining({ attName: '上午班', StartTime: '2031-05-02 08:00:00', EndTime: '2031-05-02 08:05:00', StartAttError: 0, EndAttError: 1 }),
      expect.objectContaining({ attName: '下午班', StartTime: '2031-05-02 13:00:01', EndTime: '', StartAttError: 1 }),
    ])
  })

  it("everybody's day on the projects the user may see", async () => {
    // Inserted straight into the table, since none of the accounts here punches as W004.
    aPunch(s.db, { DepCode: DEMO, UserNo: 'W004', UserName: '陈明', AttendType: 1, Lon: 116.35, Lat: 39.88, ProjectNo: 'P003', ProjectName: '科技园厂房', AttTime: '2031-05-02 07:00:00' })
    // Shortens a row to name and number of punches, such as 张三:3, so that one comparison covers
    // visibility, grouping and order.
    const names = (rows: unknown) => (rows as Array<{ UserName: string; Details: unknown[] }>).map((r) => `${r.UserName}:${r.Details.length}`)
    // the worker is on P001 and P002 only; the administrator sees all
    expect(names(await post('EmpAccount/SelectAttMapAllList', { Value1: null, Value2: null, Value3: '2031/5/2' }))).toEqual(['张三:3'])
    expect(names(await post('EmpAccount/SelectAttMapAllList', { Value1: null, Value2: null, Value3: '2031/5/2' }, 'admin'))).toEqual(['陈明:1', '张三:3'])
    // The keyword is given in lower case and matches the initials, not the name.
    expect(names(await post('EmpAccount/SelectAttMapAllList', { Value1: null, Value2: 'zs', Value3: '2031/5/2' }, 'admin'))).toEqual(['张三:3'])
    // Asking for a project the worker can't see gives an empty list, not an error, whereas the
    // impossible month 13 below is refused.
    expect(names(await post('EmpAccount/SelectAttMapAllList', { Value1: 'P003', Value2: null, Value3: '2031/5/2' }))).toEqual([])
    expect(await post('EmpAccount/SelectAttMapAllList', { Value3: '2031/13/2' })).toEqual({ status: 'ERROR', message: '日期格式错误' })
  })
})
