// The rectification replies of the demo checks already rectified, and the check details of the hubs'
// rewards and penalties (safety and quality, on project P001).
import type { DB } from '../db.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow } from './rows.ts'

/**
 * Works from rows already stored: the checks with their persons, the users, project P001 and the
 * rewards and penalties must be seeded before it.
 */
export default function seedInspections2(db: DB): void {
  for (const dep of DEMO_COMPANIES) {
    const { admin } = PEOPLE[dep]
    // Undefined for an account without a user row; the callers then show the account in place of
    // the name.
    const user = (account: string) => db.prepare('SELECT Name, PYM FROM users WHERE DepCode = ? AND Account = ?').get(dep, account) as { Name: string; PYM: string } | undefined
    // The join yields one row per matching person, so a check with two such persons gets two
    // replies.
    const awaiting = db.prepare(
      `SELECT q.QualityID, q.CreateTime, p.Account FROM quality_check q JOIN quality_person p ON p.DepCode = q.DepCode AND p.QualityID = q.QualityID AND p.Role = 'correct' AND p.Type = 1
        WHERE q.DepCode = ? AND q.MinState = 1 ORDER BY q.ID`,
    ).all(dep) as Array<{ QualityID: string; CreateTime: string; Account: string }>
    for (const c of awaiting) {
      const u = user(c.Account)
      // The reply takes the check's own creation time for both of its dates, so it doesn't depend
      // on the day of seeding.
      insertRow(db, 'quality_reply', {
        DepCode: dep, QualityID: c.QualityID, CorrectType: 1, CorrectContent: '已按要求整改完毕', ZTBS: 1, CorrectDate: c.CreateTime,
        CorrectUser: c.Account, CorrectUserName: u?.Name ?? c.Account, CorrectUserNamePYM: u?.PYM ?? '', CreateTime: c.CreateTime,
      })
    }
    const project = db.prepare("SELECT ProjectName FROM project WHERE DepCode = ? AND ProjectNo = 'P001'").get(dep) as { ProjectName: string }
    const fines = db.prepare('SELECT ID, Kind, Title, Created FROM reward_penalty WHERE DepCode = ? ORDER BY ID').all(dep) as Array<{ ID: number; Kind: number; Title: string; Created: string }>
    const me = user(admin)
    fines.forEach((f, i) => {
      // The number follows the source row's ID: 7 becomes "JC000007". The notifier row below
      // carries the same text, which ties it to its fine.
      const FineID = `JC${String(f.ID).padStart(6, '0')}`
      // The two kinds are numbered the other way round here: Kind 1 becomes FineType 2, and any
      // other Kind becomes 1. QSType alternates by position, starting with 3, so both values occur
      // once there are two rows.
      insertRow(db, 'quality_fine', {
        ID: f.ID, DepCode: dep, FineID, FineType: f.Kind === 1 ? 2 : 1, QSType: i % 2 === 0 ? 3 : 2, QualityName: f.Kind === 1 ? '班组评比' : '现场检查',
        ProjectNo: 'P001', ProjectName: project.ProjectName, FineDate: f.Created.slice(0, 10), FineReason: f.Title, Respaty: '项目部', Remark: f.Title,
        CreateUser: admin, CreateUserName: me?.Name ?? admin, CreateTime: f.Created,
      })
      insertRow(db, 'quality_fine_notifier', { DepCode: dep, FineID, NotifierID: admin, Notifier: me?.Name ?? admin })
    })
  }
}
