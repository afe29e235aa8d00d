// @vitest-environment node
// The machine runs in UTC, the companies in Asia/Shanghai (8 hours ahead): every time the stand-in
// stores or compares must be the companies' wall clock.
process.env.TZ = 'UTC'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setMeta } from '../db.ts'
import { DEMO, startStandIn, type Harness } from '../test/harness.ts'
import { firstOf } from '../test/builders.ts'
import { ZONE, ageInDays, nowText, today } from './time.ts'

let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'clock')
})
afterAll(() => h.close())

const at = (iso: string) => setMeta(h.db, 'clock_now_ms', String(new Date(iso).getTime()))
const worker = () => firstOf(h.db, 'employee', { DepCode: DEMO, UserNo: 'E0030' }, { columns: ['ID', 'UserNo', 'ProjectNo'] })

describe('one clock in the companies\' zone', () => {
  it('runs apart from the machine zone in this test', () => {
    expect(ZONE).toBe('Asia/Shanghai')
    // Hour 9 proves the process runs in UTC. In a Shanghai process, code that wrongly used local
    // time would pass unnoticed.
    expect(new Date('2026-05-06T09:39:00Z').getHours()).toBe(9)
    expect(nowText(new Date('2026-05-06T09:39:00Z'))).toBe('2026-05-06 17:39:00')
    // 17:00 UTC plus 8 hours is 01:00 on the next day, so the date has to move along with the
    // hour.
    expect(nowText(new Date('2026-05-06T17:00:00Z'))).toBe('2026-05-07 01:00:00')
    expect(today()).toBe(nowText().slice(0, 10))
  })

  it('stores an attendance record saved at 17:39 Shanghai time as 17:39', async () => {
    at('2026-05-06T09:39:00Z')
    const w = worker()
    const batch = [{ EID: w.ID, UserNo: w.UserNo, WorkCount: 1, ZTBS: 0, WorkTime: '2026-05-06', ProjectNo: w.ProjectNo, ProjectName: '', IsDel: 0, IsSubmit: 0, UserName: '' }]
    expect(await h.body('Attend/AddAttend', batch)).toMatchObject({ status: 'SUCCESS' })
    const row = firstOf(h.db, 'attend_record', { DepCode: DEMO, UserNo: w.UserNo, WorkDate: '2026-05-06' }, { columns: ['ID', 'CreateTime'] })
    expect(row.CreateTime).toBe('2026-05-06 17:39:00')
  })

  // Age counts from the record's creation at 17:39 Shanghai, which is 09:39 UTC. Were the stored
  // text read as UTC, the second case would be only 2 days 17 hours old and wrongly accepted.
  it.each([
    ['2 days 23 hours later', '2026-05-09T08:39:00Z', 'SUCCESS'],
    ['3 days 1 hour later', '2026-05-09T10:39:00Z', 'ERROR'],
  ])('keeps the 3-day edit window on the same clock: %s', async (_n, now, status) => {
    const w = worker()
    // This is the record the attendance test above saved, so these cases depend on that test
    // having run first.
    const { ID } = firstOf(h.db, 'attend_record', { DepCode: DEMO, UserNo: w.UserNo, WorkDate: '2026-05-06' }, { columns: ['ID'] })
    at(now)
    const edit = { ID, UserNo: w.UserNo, ProjectNo: w.ProjectNo, ProjectName: '', WorkCount: 1, WorkTime: '2026-05-06' }
    expect(await h.body('Attend/ModifyAttend', edit)).toMatchObject({ status })
  })

  it('reads a stored wall time against the instant in the companies\' zone', () => {
    // 17:39 in Shanghai is 09:39 UTC, exactly three days before the given instant; read as UTC it
    // would give about 2.67.
    expect(ageInDays('2026-05-06 17:39:00', new Date('2026-05-09T09:39:00Z').getTime())).toBeCloseTo(3, 9)
  })
})
