/*
 * Generates two teams and 91 workers for each demo company. Nearly all worker fields derive from a
 * running number and not from chance, so a repeated seed of a fresh database gives the same
 * people. The work types and an administrator are read from the database, so they must have been
 * seeded first.
 */
import type { DB } from '../db.ts'
import { pym } from '../pinyin.ts'
import { DEMO_COMPANIES } from './companies.ts'
import { insertRow } from './rows.ts'

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗'
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '军', '洋', '勇', '艳', '杰', '涛', '明', '超', '秀英', '建华', '国强', '志刚', '海燕']
const PROJECTS: Array<[string, string]> = [
  ['P001', '城南花园二期'],
  ['P002', '滨江大桥改造工程'],
  ['P003', '科技园厂房'],
]

/** Workers for the demo companies: 72 in service on P001 (more than one page of 60), others spread. */
export default function seedWorkforce(db: DB): void {
  const types = db.prepare('SELECT BM, FName FROM parame WHERE DepCode = ? AND ListNo = 5 ORDER BY Sort')
  for (const dep of DEMO_COMPANIES) {
    const workTypes = types.all(dep) as Array<{ BM: string; FName: string }>
    // Without an administrator this is undefined and the team inserts below throw.
    const manager = db.prepare("SELECT Account, Name FROM users WHERE DepCode = ? AND Admin = '1' LIMIT 1").get(dep) as { Account: string; Name: string }
    // The value insertRow returns for each team serves as its GroupID in the worker and member
    // rows.
    const groups = ['木工一班', '钢筋班'].map((GroupName) =>
      insertRow(db, 'attend_group', { DepCode: dep, GroupName, Creater: manager.Account, CreaterName: manager.Name, CreateTime: '2026-03-01 08:00:00' }),
    )
    // Counts on across all `make` calls of one company and restarts for the next, so user numbers
    // begin at E0001 in each company.
    let n = 0
    const make = (project: [string, string], hired: number, inService: number, group: number | null) => {
      n++
      // The surname changes with each worker, the given name after every 20: n = 1 gives 李伟, n =
      // 21 gives 李芳. No full name repeats within 400 workers.
      const name = SURNAMES[n % SURNAMES.length]! + GIVEN[Math.floor(n / SURNAMES.length) % GIVEN.length]!
      const wt = workTypes[n % workTypes.length]!
      const userNo = `E${String(n).padStart(4, '0')}`
      // The middle parts stay within 01–12 and 01–28, so they form a real day in any month; n = 13
      // gives 02, 14 and the ending 1013.
      const code = `1101011990${String(1 + (n % 12)).padStart(2, '0')}${String(1 + (n % 28)).padStart(2, '0')}${String(1000 + n).slice(-4)}`
      insertRow(db, 'employee', {
        DepCode: dep, UserNo: userNo, Name: name, PYM: pym(name), Sex: n % 5 === 0 ? '女' : '男', Code: code, Phone: `139${String(10000000 + n).slice(-8)}`,
        WorkTypeID: wt.BM, WorkType: wt.FName, GroupID: group, GroupName: group ? (group === groups[0] ? '木工一班' : '钢筋班') : '',
        ProjectNo: project[0], ProjectName: project[1], WorkINDate: '2026-03-15 00:00:00', OutDate: inService ? null : '2026-09-30 00:00:00',
        BankNo: `6222020${String(100000000 + n)}`, BankName: '中国工商银行', MID: 1, MName: '日薪', DayMoney: 300 + (n % 5) * 20, MonthMoney: 0,
        OverMoney: 40, Hired: hired, InService: inService, IsSubmit: hired, Creater: manager.Account, CreateTime: '2026-03-10 09:00:00',
      })
      // Team membership is stored twice, in the worker's own fields and as a member row; both must
      // name the same team.
      if (group) {
        insertRow(db, 'attend_group_member', { DepCode: dep, GroupID: group, UserNo: userNo, Creater: manager.Account, CreaterName: manager.Name, CreateTime: '2026-03-15 08:00:00' })
      }
    }
    // The first 8 go to the first team, the next 6 to the second, and the other 58 to none.
    for (let i = 0; i < 72; i++) make(PROJECTS[0]!, 1, 1, i < 8 ? groups[0]! : i < 14 ? groups[1]! : null)
    for (let i = 0; i < 12; i++) make(PROJECTS[1]!, 1, 1, null)
    // Hired but no longer in service, alternating between P001 and P002; `make` gives them an
    // OutDate.
    for (let i = 0; i < 4; i++) make(PROJECTS[i % 2]!, 1, 0, null)
    for (let i = 0; i < 3; i++) make(PROJECTS[i % 3]!, 0, 0, null)
  }
}
