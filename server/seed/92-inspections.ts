// Demo checks: the failed ones behind the hubs' rectification orders (with their people), and passed ones
// of each kind, spread over the last weeks.
import dayjs from 'dayjs'
import { toWall } from '../domain/time.ts'
import type { DB } from '../db.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow, type QualityCheckRow } from './rows.ts'

// the kind of check behind each seeded rectification order
const KIND_OF: Record<string, number> = { 模板支撑间距过大: 2, 钢筋保护层不足: 2 }
/**
 * [QSType, group label, check item, days ago]. The label only helps reading this table: the loop
 * that inserts these rows skips it.
 */
const PASSED: Array<[number, string, string, number]> = [
  [3, '安全', '施工用电专项检查', 1], [3, '安全', '高处作业防护检查', 6], [2, '质量', '混凝土浇筑旁站', 2],
  [2, '质量', '钢筋绑扎隐蔽验收', 8], [1, '巡检', '日常巡查：材料堆放', 0], [1, '巡检', '日常巡查：文明施工', 3],
  [1, '巡检', '夜间巡查：临电', 9],
]

/**
 * Needs the users, the project P001 and the rectification orders in place. Project P001 has no
 * fallback: without it the first check of the company throws on ProjectName.
 */
export default function seedInspections(db: DB): void {
  const now = dayjs(toWall(new Date()))
  const at = (daysAgo: number) => now.subtract(daysAgo, 'day').format('YYYY-MM-DD HH:mm:ss')
  for (const dep of DEMO_COMPANIES) {
    const { admin } = PEOPLE[dep]
    const name = (account: string) => (db.prepare('SELECT Name FROM users WHERE DepCode = ? AND Account = ?').get(dep, account) as { Name: string } | undefined)?.Name ?? account
    const project = db.prepare("SELECT ProjectName FROM project WHERE DepCode = ? AND ProjectNo = 'P001'").get(dep) as { ProjectName: string }
    // Restarts for each company, so each has its own QC000001; a QualityID is told apart only
    // together with DepCode.
    let serial = 0
    const check = (row: Omit<QualityCheckRow, 'DepCode' | 'QualityID' | 'ProjectNo' | 'ProjectName' | 'CreateUser' | 'CreateName'>): string => {
      const QualityID = `QC${String(++serial).padStart(6, '0')}`
      // The row is spread last, and its type leaves out the fields set here, so callers can't
      // replace the id, project or creator by mistake.
      insertRow(db, 'quality_check', { DepCode: dep, QualityID, ProjectNo: 'P001', ProjectName: project.ProjectName, CreateUser: admin, CreateName: name(admin), ...row })
      return QualityID
    }
    const rects = db.prepare('SELECT ID, Title, Rectifier, State, Deadline, Created FROM rectification WHERE DepCode = ? ORDER BY ID').all(dep) as Array<{
      ID: number; Title: string; Rectifier: string; State: number; Deadline: string; Created: string
    }>
    for (const r of rects) {
      // A title missing from KIND_OF counts as 3, a safety check, which also picks the CheckItem
      // text below.
      const kind = KIND_OF[r.Title] ?? 3
      // State only tells order state 0 from the others, while MinState keeps the order's own
      // value: an order in state 2 gives State 1 and MinState 2.
      const id = check({
        QSType: kind, CheckName: name(admin), CheckDate: r.Created.slice(0, 10), CheckItem: kind === 3 ? '安全专项检查' : '质量专项检查', CheckResult: '0',
        CheckMatter: r.Title, State: r.State === 0 ? 0 : 1, MinState: r.State, AssignDate: r.Deadline, CorrectContent: `${r.Title}，限期整改`,
        Notifiers: name(admin), CorrectUser: name(r.Rectifier), CorrectUser2: name(admin), CreateTime: r.Created, CheckParty: '项目部', CheckNature: '专项检查',
      })
      // These rows repeat by account the people named in the check: the admin is notified, the
      // rectifier is 'correct' of Type 1 and the admin 'correct' of Type 2.
      insertRow(db, 'quality_person', { DepCode: dep, QualityID: id, Role: 'notify', Type: 1, Account: admin, Name: name(admin) })
      insertRow(db, 'quality_person', { DepCode: dep, QualityID: id, Role: 'correct', Type: 1, Account: r.Rectifier, Name: name(r.Rectifier) })
      insertRow(db, 'quality_person', { DepCode: dep, QualityID: id, Role: 'correct', Type: 2, Account: admin, Name: name(admin) })
      insertRow(db, 'quality_rectification', { DepCode: dep, QualityID: id, RectificationID: r.ID })
    }
    for (const [kind, , item, daysAgo] of PASSED) {
      // Ids go on from the failed checks. Only kind 1 gets an OnSideinType: 0, 3 and 9 days ago
      // all give '1', while 4 would give '2'.
      check({
        QSType: kind, CheckName: name(admin), CheckDate: at(daysAgo).slice(0, 10), CheckItem: item, CheckResult: '1', CheckMatter: '未发现问题',
        State: 2, MinState: 0, CreateTime: at(daysAgo), OnSideinType: kind === 1 ? String((daysAgo % 3) + 1) : null,
      })
    }
  }
}
