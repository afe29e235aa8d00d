/*
 * Seeds what clocking in needs: workers in service, the shifts of three projects, and punches of
 * yesterday and this morning for a crew of three. Shifts go in before the punches because a punch
 * stores the id of its shift. The workers with logins are tied to one company each and get no
 * punches, while the crew is added to each demo company. Times are built from the wall clock that
 * wallNow returns, so the punches fall on the right day.
 */
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES } from './companies.ts'
import { wallNow } from '../domain/time.ts'
import { dateTimeText, dayText } from '../../shared/shiftWindow.ts'

// [company, number, name, phone]: the logins that clock in, and workers without a login of their own
const workers: Array<[string, string, string, string]> = [
  ['D001', 'W001', '王建国', '13800000001'],
  ['D001', 'W002', '张三', '13800000004'],
  ['T000', 'W001', '试用用户', ''],
  ['T000', 'W002', '试用员工', '13900000001'],
]
/**
 * Numbers start at W003 because W001 and W002 are taken by the table above in both companies
 * listed there.
 */
const crew: Array<[string, string, string]> = [
  ['W003', '刘强', '13700000011'],
  ['W004', '陈明', '13700000012'],
  ['W005', '杨华', '13700000013'],
]

// [project, name, begin, end, make-up punches allowed]
const shifts: Array<[string, string, string, string, number]> = [
  ['P001', '上午班', '08:00', '12:00', 1],
  ['P001', '下午班', '13:00', '17:00', 1],
  ['P002', '白班', '08:30', '17:30', 0],
  ['P002', '夜班', '22:00', '06:00', 1],
  ['P003', '全天班', '07:00:00', '18:00:00', 0],
]

const ADDRESS = '示例省示例市城南区南苑路城南花园二期项目部88号'

export default function seedClockin(db: DB): void {
  // workers of the register in service; they clock in wherever they are sent, so they carry no project
  const addWorker = db.prepare(
    `INSERT INTO employee (DepCode, UserNo, Name, PYM, Phone, WorkINDate, Hired, InService, IsSubmit)
     VALUES (?, ?, ?, ?, ?, '2026-03-15 00:00:00', 1, 1, 1)`,
  )
  const addShift = db.prepare('INSERT INTO att_config (DepCode, ProjectNo, attName, BegTime, EndTime, AllowReissueCard, Sort) VALUES (?, ?, ?, ?, ?, ?, ?)')
  // Project number and name are fixed in the statement, so the shift passed in has to be one of
  // P001.
  const addPunch = db.prepare(
    `INSERT INTO map_attend (DepCode, UserNo, UserName, AttendType, DeviceID, Lon, Lat, AttAddress, ProjectNo, ProjectName, AttTime, AttDate, AttError, Distance, ConfigId)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'P001', '城南花园二期', ?, ?, ?, ?, ?)`,
  )
  const today = wallNow(db)
  // On the first of a month the day becomes 0, which Date turns into the last day of the month
  // before.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  // Minutes past 59 roll into the next hour, and the late start below counts on it: for the third
  // of the crew 50 + 2 * 6 = 62, so 7:62 becomes 08:02, after the 08:00 start of the shift.
  const at = (day: Date, h: number, m: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, 0)

  for (const [dep, no, name, phone] of workers) addWorker.run(dep, no, name, pym(name), phone)
  for (const dep of DEMO_COMPANIES) {
    for (const [no, name, phone] of crew) addWorker.run(dep, no, name, pym(name), phone)
    // The key includes the project because a shift name by itself need not be unique.
    const ids = new Map<string, number>()
    // The index becomes Sort, so the table order is the display order. The table also has a shift
    // that crosses midnight and one whose times carry seconds.
    shifts.forEach(([project, name, beg, end, reissue], i) => {
      ids.set(`${project}|${name}`, Number(addShift.run(dep, project, name, beg, end, reissue, i).lastInsertRowid))
    })
    const morning = ids.get('P001|上午班')!
    const afternoon = ids.get('P001|下午班')!
    crew.forEach(([no, name], i) => {
      const device = `demo-device-${dep}-${no}`
      // Type 1 is clocking in, 2 clocking out. Each of the crew stands a little apart: the
      // distances are 20, 35 and 50.
      const punch = (type: number, when: Date, shift: number, late: number) =>
        addPunch.run(dep, no, name, type, device, 116.397 + i * 0.0002, 39.909 - i * 0.0001, ADDRESS, dateTimeText(when), dayText(when), late, 20 + i * 15, shift)
      // yesterday a full day (one late start), today the morning clock-in
      punch(1, at(yesterday, 7, 50 + i * 6), morning, i === 2 ? 1 : 0)
      // The clock-outs come shortly after the shift's end, here 12:02 to 12:04, and the afternoon
      // clock-in from 12:50 is before 13:00, so these carry no late mark.
      punch(2, at(yesterday, 12, 2 + i), morning, 0)
      punch(1, at(yesterday, 12, 50 + i), afternoon, 0)
      punch(2, at(yesterday, 17, 5 + i * 3), afternoon, 0)
      // 7:45, 7:50 and 7:55, in time for the morning shift. No clock-out follows, so today's shift
      // is still open.
      punch(1, at(today, 7, 45 + i * 5), morning, 0)
    })
  }
}
