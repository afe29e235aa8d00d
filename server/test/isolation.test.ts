// @vitest-environment node
// A token of one company never gets a row of another: the trial company holds rows marked "乙方隔离"
// (made with the builders), and every action is called by users of the demo company with bodies that
// search for them, page over everything and name their IDs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { controllers } from '../api/index.ts'
import { aCheckSheetMark, aDayRecord, aProject, aSiteTask, aTeam, aTempReport, aWorker } from './builders.ts'
import { ADMIN, MANAGER, startStandIn, TRIAL, type Harness } from './harness.ts'

/**
 * Goes into a text column of each row the setup gives the trial company, and leaks() looks for it
 * in the strings of an answer. A row added without it is noticed only if the answer also returns
 * its company code.
 */
const MARK = '乙方隔离'
let h: Harness
/**
 * Filled by beforeAll, so bodies() may run only inside a test. While vitest is still collecting
 * the cases, the IDs here are undefined.
 */
const ids: Record<string, number | string> = {}

beforeAll(async () => {
  h = await startStandIn({}, 'isolation')
  const db = h.db
  aProject(db, TRIAL, { ProjectNo: 'P009', ProjectName: `${MARK}项目` })
  // The worker stands on P001, a project number the demo company uses too, so a query that filters
  // by project but forgets the company would reach this row.
  const w = aWorker(db, TRIAL, { Name: `${MARK}工`, ProjectNo: 'P001', ProjectName: `${MARK}项目` })
  const app = aWorker(db, TRIAL, { Name: `${MARK}申请`, Hired: 0, InService: 0 })
  ids.worker = w.ID
  ids.application = app.ID
  ids.userNo = w.UserNo
  ids.team = aTeam(db, TRIAL, `${MARK}班`, [w.UserNo])
  ids.report = aTempReport(db, TRIAL, { WorkTypeName: `${MARK}工种`, CompanyName: `${MARK}劳务` })
  // The assignee is also the account of a demo caller, so a task list matched by account alone,
  // without the company, would show this one.
  ids.task = aSiteTask(db, TRIAL, { Title: `${MARK}任务`, Assignee: ADMIN })
  aCheckSheetMark(db, TRIAL, { WorkDate: '2026-05-05', EmpName: `${MARK}工`, Mark: '出勤' })
  ids.attend = aDayRecord(db, 'attend_record', {
    DepCode: TRIAL, EID: w.ID, UserNo: w.UserNo, UserName: `${MARK}工`, Year: 2026, Month: 5, WorkCount: 1, WorkDate: '2026-05-05',
    ProjectNo: 'P001', ProjectName: `${MARK}项目`, CreateTime: '2026-05-05 09:00:00',
  })
  ids.hours = aDayRecord(db, 'hours_record', {
    DepCode: TRIAL, EID: w.ID, UserNo: w.UserNo, UserName: `${MARK}工`, WorkCount: 2, WorkDate: '2026-05-05', ProjectNo: 'P001',
    ProjectName: `${MARK}项目`, CreateTime: '2026-05-05 09:00:00',
  })
})
afterAll(() => h.close())

const ACTIONS = Object.entries(controllers).flatMap(([c, actions]) => Object.keys(actions).map((a) => `${c}/${a}`))
// the login actions answer about the company of the address, not of a token
const SKIP = new Set(['SysUser/LoginTry', 'SysUser/LoginNewTry', 'Register/AddRegister', 'Message/JtoTel', 'Message/JtoTelFindPwd', 'SysUser/UpdatePwd'])

function bodies(): unknown[] {
  const pages = { Value1: '', Value2: '', Value3: '', Value4: 1, Value5: 1, Value6: 0, Value7: 0, Value8: 200, Value9: 200 }
  const search = { Value1: MARK, Value2: MARK, Value3: MARK, NameOrPy: MARK, Name: `${MARK}工`, HasEmpOnly: false }
  const days = { Value1: '', Value2: '2026-05-05', Value3: 0, Value6: '2026-05-05', Value5: '2026-05-01', Value7: 0, Value8: 200, WorkTime: '2026-05-05' }
  // Puts one ID under each name an action might read it from, since the same bodies go to all the
  // actions tested. UserNo stays the marked worker's.
  const byId = (id: unknown) => ({ ID: id, Id: id, GetIdNo: id, GetIdNO: id, Value1: id, EID: id, GroupID: id, UserNo: ids.userNo })
  return [
    {}, pages, search, days, { ...pages, Value1: 'P009' }, { ...days, Value1: ids.userNo },
    ...[ids.worker, ids.application, ids.team, ids.report, ids.task, ids.attend, ids.hours].map(byId),
    [byId(ids.worker)], [byId(ids.attend)],
  ]
}

/** Every string and every DepCode-like field of an answer. */
function leaks(answer: unknown): string[] {
  const found: string[] = []
  // An item of a list keeps the key of its list, so { Names: ['乙方隔离工'] } gives "Names=乙方隔离工".
  // Numbers are passed over.
  const walk = (v: unknown, key = '') => {
    if (typeof v === 'string') {
      if (v.includes(MARK)) found.push(`${key}=${v}`)
      // Catches a trial row whose answer leaves out the marked text but names the company.
      if (/^(DepCode|DepNo)$/.test(key) && v === TRIAL) found.push(`${key}=${v}`)
    } else if (Array.isArray(v)) v.forEach((x) => walk(x, key))
    else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, k)
  }
  walk(answer)
  return found
}

describe('company isolation', () => {
  it('the trial company really holds the marked rows', async () => {
    // The rows must be found by their own company first. Otherwise the empty results below could
    // also come from rows never stored or from a leaks() that sees nothing.
    const own = await h.body('Employ/SelectEmpByAllByScroll', { Value1: null, Value2: null, Value3: MARK, Value4: 1, Value5: 1, Value6: 0, Value7: 10 }, { as: 'tvsk', dep: TRIAL })
    expect(leaks(own).length).toBeGreaterThan(0)
  })

  it.each(ACTIONS.filter((a) => !SKIP.has(a)))('%s never answers a row of another company', async (action) => {
    for (const as of [ADMIN, MANAGER]) {
      for (const body of bodies()) {
        // No dep is given, so address and token both belong to the demo company. Two users times
        // 15 bodies make 30 calls per action; a refusal passes, a 5xx or a leak does not.
        const a = await h.call(action, body, { as })
        expect(a.status, `${action} ${JSON.stringify(body)}`).toBeLessThan(500)
        expect(leaks(a.body), `${action} as ${as} with ${JSON.stringify(body)}`).toEqual([])
      }
    }
  })
})
