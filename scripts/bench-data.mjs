// The bench's own data: 1000 projects that each have one worker, and one team holding all 1000
// workers, so the project pickers list 1000 rows and the team filter answers 1000 workers.

export const BENCH_ROWS = 1000
export const BENCH_TEAM = '基准测试班'

/**
 * Adds the rows to company D001; gives the team's GroupID.
 * @param {import('../server/db.ts').DB} db
 */
export function seedBenchRows(db, n = BENCH_ROWS) {
  const admin = db.prepare("SELECT Account, Name FROM users WHERE DepCode = 'D001' AND Admin = '1' LIMIT 1").get()
  const addProject = db.prepare('INSERT INTO project (DepCode, ProjectNo, ProjectName, PYM, StartDate) VALUES (?, ?, ?, ?, ?)')
  const addWorker = db.prepare(
    `INSERT INTO employee (DepCode, UserNo, Name, PYM, WorkTypeID, WorkType, ProjectNo, ProjectName, WorkINDate, DayMoney, OverMoney, Hired, InService, IsSubmit, Creater, CreateTime)
     VALUES ('D001', ?, ?, ?, '', '', ?, ?, '2026-03-15 00:00:00', 300, 40, 1, 1, 1, ?, '2026-03-10 09:00:00')`,
  )
  const addMember = db.prepare("INSERT INTO attend_group_member (DepCode, GroupID, UserNo, Creater, CreaterName, CreateTime) VALUES ('D001', ?, ?, ?, ?, '2026-03-15 08:00:00')")
  const group = Number(
    db.prepare("INSERT INTO attend_group (DepCode, GroupName, Creater, CreaterName, CreateTime) VALUES ('D001', ?, ?, ?, '2026-03-01 08:00:00')").run(BENCH_TEAM, admin.Account, admin.Name).lastInsertRowid,
  )
  db.transaction(() => {
    for (let i = 1; i <= n; i++) {
      const no = String(i).padStart(4, '0')
      const projectNo = `BP${no}`
      const projectName = `基准项目${no}`
      addProject.run('D001', projectNo, projectName, `JZXM${no}`, '2026-03-01')
      const userNo = `B${no}`
      addWorker.run(userNo, `基准工人${no}`, `JZGR${no}`, projectNo, projectName, admin.Account)
      addMember.run(group, userNo, admin.Account, admin.Name)
    }
  })()
  return group
}
