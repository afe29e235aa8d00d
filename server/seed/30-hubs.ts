/*
 * Fills each demo company with purchase orders, rectifications, rewards and penalties, notices,
 * site tasks and a week of attendance marks. The statements are prepared once and run for one
 * company after another, so the companies get the same rows under their own DepCode. Dates are
 * offsets from a single clock reading at the start, which keeps the data recent whenever it is
 * seeded. The rows name the admin and manager of PEOPLE, so a company in DEMO_COMPANIES needs an
 * entry there.
 */
import dayjs from 'dayjs'
import { toWall } from '../domain/time.ts'
import type { DB } from '../db.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'

const WORKERS = ['刘大海', '陈小明', '杨建军', '黄志强', '周国庆', '吴德明', '郑春生', '孙立新', '马永红', '胡文华']

export default function seedHubs(db: DB): void {
  // the companies' wall clock, whatever the machine's zone
  const now = dayjs(toWall(new Date()))
  // Counts backwards, while day below counts forwards: at(2) is two days ago, day(2) is in two
  // days.
  const at = (daysAgo: number) => now.subtract(daysAgo, 'day').format('YYYY-MM-DD HH:mm:ss')
  const day = (offset: number) => now.add(offset, 'day').format('YYYY-MM-DD')
  const order = db.prepare('INSERT INTO purchase_order (DepCode, OrderNo, ProjectNo, Applicant, Stage, Paid, Reconciled, Created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
  const rect = db.prepare('INSERT INTO rectification (DepCode, Title, ProjectNo, Rectifier, State, Deadline, Created) VALUES (?, ?, ?, ?, ?, ?, ?)')
  const reward = db.prepare('INSERT INTO reward_penalty (DepCode, Kind, Title, Amount, Created) VALUES (?, ?, ?, ?, ?)')
  const notice = db.prepare('INSERT INTO notice (DepCode, Title, Content, Created) VALUES (?, ?, ?, ?)')
  const read = db.prepare('INSERT INTO notice_read (DepCode, NoticeID, Account) VALUES (?, ?, ?)')
  const task = db.prepare('INSERT INTO site_task (DepCode, Title, Assignee, State, Created) VALUES (?, ?, ?, ?, ?)')
  const mark = db.prepare('INSERT INTO emp_check_sheet (DepCode, WorkDate, EmpName, Mark) VALUES (?, ?, ?, ?)')

  for (const dep of DEMO_COMPANIES) {
    const { admin, manager } = PEOPLE[dep]

    // Stage, applicant, paid, reconciled. The position in the list also sets the order's number
    // and age, so moving a row changes both.
    const orders: Array<[string, string, number, number]> = [
      ['delivered', manager, 0, 0], ['delivered', manager, 0, 0], ['requested', manager, 0, 0], ['requested', manager, 0, 0],
      ['requested', admin, 0, 0], ['ordered', manager, 0, 0], ['ordered', admin, 0, 0], ['accepted', manager, 0, 0],
      ['accepted', manager, 0, 1], ['accepted', admin, 1, 1],
    ]
    // Seeded in June 2026, the first order is CG202606001, created now, and the tenth CG202606010,
    // created nine days earlier. The month in the number is that of the seeding, even when at(i)
    // falls in the month before.
    orders.forEach(([stage, who, paid, rec], i) => order.run(dep, `CG${now.format('YYYYMM')}${String(i + 1).padStart(3, '0')}`, 'P001', who, stage, paid, rec, at(i)))

    const rects: Array<[string, string, number, number]> = [
      ['脚手架连墙件缺失', manager, 0, -2], ['临边防护栏杆松动', manager, 0, 5], ['配电箱未上锁', admin, 0, 3],
      ['模板支撑间距过大', manager, 1, 2], ['钢筋保护层不足', admin, 1, 4], ['安全网破损', manager, 2, -5],
    ]
    for (const [title, who, state, due] of rects) rect.run(dep, title, 'P001', who, state, day(due), at(3))
    reward.run(dep, 1, '文明施工奖励', 500, at(4))
    reward.run(dep, 1, '安全月先进班组', 800, at(9))
    reward.run(dep, 2, '未戴安全帽罚款', 100, at(2))

    const notices: Array<[string, string]> = [
      ['关于开展安全生产月活动的通知', '本月为安全生产月，各项目部组织一次全员安全教育和一次应急演练，月底前上报活动照片和总结。'],
      ['五一劳动节放假安排', '5月1日至5日放假，共5天；值班人员名单由各项目部自行安排，节前完成现场安全检查。'],
      ['关于规范考勤打卡的通知', '自下周一起，所有现场人员每日上下班须在项目打卡点签到，补卡须经项目负责人审批。'],
    ]
    notices.forEach(([t, text], i) => {
      // The read row below needs the new notice's id; lastInsertRowid can be typed as a bigint,
      // hence Number.
      const id = Number(notice.run(dep, t, text, at(i * 3)).lastInsertRowid)
      // Only the newest notice gets a read row, and only for the admin, so the manager has read
      // none.
      if (i === 0) read.run(dep, id, admin)
    })
    task.run(dep, '完成三号楼钢筋隐蔽验收资料', manager, 0, at(1))
    task.run(dep, '提交本周施工进度照片', manager, 0, at(2))
    task.run(dep, '整理材料进场台账', manager, 1, at(6))
    task.run(dep, '审核劳务班组月度考勤', admin, 0, at(1))

    // the last seven days, each with eight expected workers and a few marks
    for (let d = 0; d < 7; d++) {
      const date = day(-d)
      WORKERS.slice(0, 8).forEach((name, i) => {
        // The absences move diagonally: today (d = 0) workers 0 and 7 are absent, on an earlier
        // day only worker 7 - d.
        const absent = (i + d) % 7 === 0
        mark.run(dep, date, name, absent ? '缺勤' : '出勤')
        // Without this return an absent worker could also be marked late or leaving early on the
        // same day.
        if (absent) return
        // These marks are extra rows beside 出勤, and one worker can collect several: today worker 6
        // meets this test (6 % 5 = 1) and the next (18 % 8 = 2), which gives him three rows.
        if ((i + d) % 5 === 1) mark.run(dep, date, name, '迟到')
        if ((i * 3 + d) % 8 === 2) mark.run(dep, date, name, '早退')
        if ((i + 2 * d) % 9 === 4) mark.run(dep, date, name, '补卡')
      })
    }
  }
}
