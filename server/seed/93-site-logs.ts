/*
 * Seeds the site records of the demo companies: task plans first, then work logs, safety logs and
 * photo logs. Dates count back from one wall-clock moment, so the records look recent whenever the
 * seed runs. The logs refer to tasks by the codes of PLANS and copy project names from the project
 * table, which must be filled before.
 */
import dayjs from 'dayjs'
import { toWall } from '../domain/time.ts'
import type { DB } from '../db.ts'
import { DEMO_COMPANIES, PEOPLE } from './companies.ts'
import { insertRow } from './rows.ts'

/**
 * An empty parent marks a top-level task. The two amounts are in the task's own unit and become
 * WorkAmountPlan and WorkAmountComp.
 */
type Step = [no: string, parent: string, name: string, unit: string, plan: number, done: number]

// Task plans of two of the three demo projects (P003 has none); codes are unique per company.
const PLANS: Record<string, Step[]> = {
  P001: [
    ['P001-01', '', '主体结构', '', 0, 0],
    ['P001-0101', 'P001-01', '基础开挖', 'm³', 1200, 800],
    ['P001-0102', 'P001-01', '钢筋绑扎', 't', 180, 90],
    ['P001-0103', 'P001-01', '混凝土浇筑', 'm³', 3000, 0],
    ['P001-02', '', '砌体工程', 'm³', 200, 50],
    ['P001-0201', 'P001-02', '一层砌筑', 'm³', 150, 120],
    ['P001-03', '', '屋面防水', '㎡', 0, 0],
  ],
  P002: [
    ['P002-01', '', '桥面拆除', '㎡', 5000, 1200],
    ['P002-02', '', '桩基施工', '根', 48, 12],
    ['P002-0201', 'P002-02', '钻孔', '根', 48, 20],
  ],
}

/**
 * Display names for the accounts that PEOPLE gives. A new demo company needs an entry here too, or
 * the seed throws when it reads names.manager.
 */
const NAMES: Record<string, { admin: string; manager: string }> = {
  D001: { admin: '王建国', manager: '张三' },
  T000: { admin: '试用用户', manager: '试用员工' },
}

export default function seedSiteLogs(db: DB): void {
  const now = dayjs(toWall(new Date()))
  const day = (daysAgo: number) => now.subtract(daysAgo, 'day').format('YYYY-MM-DD')
  // The digits and colons are no format tokens, so dayjs leaves them as they are and the time is
  // 18:00:00 on that day.
  const at = (daysAgo: number) => now.subtract(daysAgo, 'day').format('YYYY-MM-DD 18:00:00')
  // There is no fallback: a company without P001 or P002 stops the seed here.
  const projectName = (dep: string, no: string) =>
    (db.prepare('SELECT ProjectName FROM project WHERE DepCode = ? AND ProjectNo = ?').get(dep, no) as { ProjectName: string }).ProjectName

  for (const dep of DEMO_COMPANIES) {
    const who = PEOPLE[dep]
    const names = NAMES[dep]!
    for (const [project, steps] of Object.entries(PLANS)) {
      // Sort is the position within the project and starts at 0 again for the next one, so the
      // order of PLANS is the stored order.
      steps.forEach(([no, parent, name, unit, plan, done], i) =>
        insertRow(db, 'task_plan', { DepCode: dep, ProjectNo: project, TaskPlanNo: no, ParentNo: parent, TaskName: name, Unit: unit, WorkAmountPlan: plan, WorkAmountComp: done, Sort: i }),
      )
    }

    const p1 = projectName(dep, 'P001')
    const p2 = projectName(dep, 'P002')
    // PercentComplete is the log's share of the planned amount, typed in by hand: 3 of 200 m³ is
    // 1.5, 60 of 1200 is 5, 150 of 5000 is 3. Change it together with PLANS. The third log belongs
    // to no task and carries no task fields.
    const logs = [
      { ProjectNo: 'P001', ProjectName: p1, TaskPlanID: 'P001-02', TaskPlanName: '砌体工程', WorkAmountComp: 3, PercentComplete: 1.5, WorkTime: day(1), PeopleNum: 12, ProjectPart: '3号楼二层', Produce: '二层填充墙砌筑', NextPlan: '三层砌体放线' },
      { ProjectNo: 'P001', ProjectName: p1, TaskPlanID: 'P001-0101', TaskPlanName: '基础开挖', WorkAmountComp: 60, PercentComplete: 5, WorkTime: day(3), PeopleNum: 8, ProjectPart: '4号楼基坑', Produce: '基坑土方开挖及外运', Happened: '午后小雨停工1小时' },
      { ProjectNo: 'P001', ProjectName: p1, WorkTime: day(6), PeopleNum: 20, ProjectPart: '临设区', Produce: '临时道路硬化', Progress: '班前安全交底' },
      { ProjectNo: 'P002', ProjectName: p2, TaskPlanID: 'P002-01', TaskPlanName: '桥面拆除', WorkAmountComp: 150, PercentComplete: 3, WorkTime: day(2), PeopleNum: 15, ProjectPart: '主桥东幅', Produce: '桥面铺装层铣刨拆除' },
    ]
    // The log is spread last, so a field given in it would win over these defaults.
    logs.forEach((l, i) =>
      insertRow(db, 'project_log', { DepCode: dep, ProjectCharge: names.manager, WriterNo: who.manager, Writer: names.manager, WriterTime: at(i), ...l }),
    )

    const checks = [
      { ProjectNo: 'P001', ProjectName: p1, TestTime: day(1), Classes: '白班', TestPart: '3号楼外脚手架', SafePer: names.manager, AtPerSon: names.admin, UnitPerSon: '刘大海', TestUnit: '宏远劳务有限公司', Weather: '晴', TestContent: '脚手架连墙件、安全网', AtModifyMatter: '补设连墙件2处', Results: '已整改', Judge: '基本安全' },
      { ProjectNo: 'P001', ProjectName: p1, TestTime: day(4), Classes: '夜班', TestPart: '塔吊基础', SafePer: names.manager, AtPerSon: names.admin, UnitPerSon: '陈小明', TestUnit: '机械班组', Weather: '多云', TestContent: '塔吊限位与夜间照明', Judge: '安全' },
      { ProjectNo: 'P002', ProjectName: p2, TestTime: day(2), Classes: '白班', TestPart: '主桥临边', SafePer: names.manager, AtPerSon: names.admin, UnitPerSon: '杨建军', TestUnit: '桥梁施工队', Weather: '阴', TestContent: '临边防护', LaModifyMatter: '防护栏杆三日内加固', Judge: '危险' },
    ]
    checks.forEach((c, i) => insertRow(db, 'safe_log', { DepCode: dep, CreateUser: who.manager, Created: at(i), ...c }))

    // three not yet looked at: the home tab's badge
    for (let i = 0; i < 5; i++) {
      // Photos 0, 2 and 4 are the manager's, 1 and 3 the admin's. As 0 to 2 are unchecked, both
      // people have at least one waiting.
      const mine = i % 2 === 0
      insertRow(db, 'photo_log', {
        DepCode: dep, ProjectNo: 'P001', ProjectName: p1, MContent: `现场照片${i + 1}`, CreateDate: day(i), CreateUser: mine ? who.manager : who.admin,
        CreateUserName: mine ? names.manager : names.admin, Checked: i < 3 ? 0 : 1, Created: at(i),
      })
    }
  }
}
