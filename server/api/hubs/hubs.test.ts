// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { StandIn } from '../../app.ts'
import { startStandIn, type Harness } from '../../test/harness.ts'
import { signToken } from '../../auth.ts'

let s: StandIn
let h: Harness
const ADMIN = '13800000001'
const MANAGER = '13800000004'

beforeAll(async () => {
  h = await startStandIn({ staticDir: 'dist-test' }, 'hubs')
  s = h.s
})
afterAll(async () => {
  await h.close()
})

async function call(action: string, body: unknown = {}, account = ADMIN, dep = 'D001'): Promise<unknown> {
  const name = (s.db.prepare('SELECT Name FROM users WHERE DepCode = ? AND Account = ?').get(dep, account) as { Name: string }).Name
  const token = signToken(s.db, { DepCode: dep, UserName: name, Account: account }, 1)
  const res = await s.app.inject({
    method: 'POST',
    url: `/co/${dep}/api/${action}`,
    headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  })
  return JSON.parse(res.body)
}

const run = (sql: string, ...params: unknown[]) => s.db.prepare(sql).run(...params)

describe('common apps', () => {
  it('answers null until the first save, then the saved pages in order, duplicates once', async () => {
    expect(await call('URS/SelectComUse', {}, MANAGER)).toBeNull()
    expect(await call('URS/UpdatePageComUse', [{ TNO: 1065 }, { TNO: '65' }, { TNO: 1065 }], MANAGER)).toMatchObject({ status: 'SUCCESS' })
    expect(await call('URS/SelectComUse', {}, MANAGER)).toEqual([
      { imageUrl: '../../static/img2/jxtb.png', MenuName: '台班录入', PageName: '../work/jxtblr/jxtblr', TNO: 1065 },
      { imageUrl: '../../static/img2/jjtb.png', MenuName: '临工填报', PageName: '../checking/lsgsb/lsgsb', TNO: 65 },
    ])
    // another user's and another company's lists are their own
    expect(await call('URS/SelectComUse', {}, ADMIN)).toBeNull()
    expect(await call('URS/SelectComUse', {}, 'tvsk', 'T000')).toBeNull()
  })

  it('keeps an empty choice as an empty list', async () => {
    expect(await call('URS/UpdatePageComUse', [], ADMIN)).toMatchObject({ status: 'SUCCESS' })
    expect(await call('URS/SelectComUse', {}, ADMIN)).toEqual([])
  })

  it.each([
    ['twelve pages', Array.from({ length: 12 }, (_, i) => ({ TNO: [1, 1060, 11, 92, 7, 87, 37, 36, 39, 1071, 1037, 1072][i] })), '常用功能最多添加11个'],
    ['an unknown page', [{ TNO: 1065 }, { TNO: 99999 }], '功能页面不存在'],
    ['a page number that is no number', [{ TNO: 'abc' }], '数据格式错误'],
    ['no list at all', { TNO: 1065 }, '数据格式错误'],
  ])('refuses %s and keeps the saved list', async (_name, body, message) => {
    await call('URS/UpdatePageComUse', [{ TNO: 6 }], '13800000002')
    expect(await call('URS/UpdatePageComUse', body, '13800000002')).toEqual({ status: 'ERROR', message })
    expect(await call('URS/SelectComUse', {}, '13800000002')).toEqual([expect.objectContaining({ TNO: 6 })])
  })
})

describe('counts come from the records', () => {
  it('pending approvals by flow: only open items at a step, waiting for this user; fund plans under 10', async () => {
    const flows = async () => Object.fromEntries(((await call('Auditing/SelectWorkCountAll')) as Array<{ tynum: number; Num: number }>).map((r) => [r.tynum, r.Num]))
    const before = await flows()
    expect(before[30]).toBe(2)
    expect(before[10]).toBe(1)
    expect(before[11]).toBeUndefined()
    const add = (kind: string, who: string, step: number, ztbs: number) =>
      run("INSERT INTO approval_item (DepCode, Kind, Title, Applicant, CheckUserNo, Step, ZTBS, Created) VALUES ('D001', ?, 't', ?, ?, ?, ?, '2026-01-01')", kind, MANAGER, who, step, ztbs)
    add('fund_plan', ADMIN, 2, 0)
    add('fund_plan', ADMIN, 0, 0)
    add('fund_plan', ADMIN, 1, 1)
    add('fund_plan', MANAGER, 1, 0)
    run("INSERT INTO approval_item (DepCode, Kind, Title, Applicant, CheckUserNo, Step, ZTBS, Created) VALUES ('T000', 'fund_plan', 't', 'x', ?, 1, 0, '2026-01-01')", ADMIN)
    expect((await flows())[10]).toBe(2)
  })

  it('the work tab rows by position: own open records of each list', async () => {
    const rows = (await call('Auditing/SelectCountShenQingAll', {}, MANAGER)) as Array<{ Num: number }>
    expect(rows).toHaveLength(9)
    run("INSERT INTO approval_item (DepCode, Kind, Title, Applicant, Created) VALUES ('D001', 'output_value', 't', ?, '2026-01-01')", MANAGER)
    run("INSERT INTO purchase_order (DepCode, OrderNo, Applicant, Stage, Created) VALUES ('D001', 'X', ?, 'ordered', '2026-01-01')", MANAGER)
    const after = (await call('Auditing/SelectCountShenQingAll', {}, MANAGER)) as Array<{ Num: number }>
    expect(after.map((r, i) => r.Num - rows[i]!.Num)).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 1])
  })

  it('the site counts: own rectifications, unread notices, open tasks', async () => {
    const counts = async () => ((await call('Security/SelectQualityNotRectified1', {}, MANAGER)) as Array<{ NoCount: number }>).map((r) => r.NoCount)
    const [rect, notices] = await counts()
    const id = (s.db.prepare("SELECT ID FROM notice WHERE DepCode = 'D001' ORDER BY ID DESC").get() as { ID: number }).ID
    run("INSERT INTO notice_read (DepCode, NoticeID, Account) VALUES ('D001', ?, ?)", id, MANAGER)
    run("UPDATE site_task SET State = 1 WHERE DepCode = 'D001' AND Assignee = ?", MANAGER)
    expect(await counts()).toEqual([rect, notices! - 1, 0])
  })
})

describe('attendance of a day', () => {
  it.each(['', '2026-13-01', '2026-02-30', '20260201', "2026-01-01' OR 1=1"])('refuses the date %j', async (Value1) => {
    expect(await call('Employ/SelectEmpCheckSheet', { Value1 })).toEqual({ status: 'ERROR', message: '请选择日期' })
  })

  it('answers the five categories of a recorded day, nothing for a day without records', async () => {
    for (const [name, mark] of [['甲', '出勤'], ['甲', '迟到'], ['乙', '缺勤'], ['丙', '出勤'], ['丙', '补卡']]) {
      run("INSERT INTO emp_check_sheet (DepCode, WorkDate, EmpName, Mark) VALUES ('D001', '2020-03-02', ?, ?)", name, mark)
    }
    expect(await call('Employ/SelectEmpCheckSheet', { Value1: '2020-03-02' })).toEqual([
      { AttType: '应出勤', AttNum: 3 },
      { AttType: '缺勤', AttNum: 1 },
      { AttType: '迟到', AttNum: 1 },
      { AttType: '早退', AttNum: 0 },
      { AttType: '补卡', AttNum: 1 },
    ])
    expect(await call('Employ/SelectEmpCheckSheet', { Value1: '2020-03-02' }, 'tvsk', 'T000')).toEqual([])
    expect(await call('Employ/SelectEmpCheckSheet', { Value1: '2020-03-03' })).toEqual([])
  })
})
