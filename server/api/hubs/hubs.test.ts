// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, TRIAL, startStandIn, type Harness } from '../../test/harness.ts'
import { aCheckSheetMark, anApplication, aNoticeRead, aPurchaseOrder, firstOf, rowsOf, setRows } from '../../test/builders.ts'

/**
 * One server and database serve all the tests below, so records added by one test are still there
 * for the next.
 */
let h: Harness

beforeAll(async () => {
  h = await startStandIn({ staticDir: 'dist-test' }, 'hubs')
})
afterAll(async () => {
  await h.close()
})

/**
 * Calls as the administrator of the demo company unless a test names another account or company.
 */
const call = (action: string, body: unknown = {}, account = ADMIN, dep = DEMO): Promise<unknown> => h.body(action, body, { as: account, dep })

describe('common apps', () => {
  it('answers null until the first save, then the saved pages in order, duplicates once', async () => {
    // Relies on no earlier save by this account; the administrator's list must likewise stay
    // unsaved until the empty-choice test.
    expect(await call('URS/SelectComUse', {}, MANAGER)).toBeNull()
    // The text '65' is accepted and comes back as the number 65, and the second 1065 adds nothing.
    expect(await call('URS/UpdatePageComUse', [{ TNO: 1065 }, { TNO: '65' }, { TNO: 1065 }], MANAGER)).toMatchObject({ status: 'SUCCESS' })
    expect(await call('URS/SelectComUse', {}, MANAGER)).toEqual([
      { imageUrl: '../../static/img2/jxtb.png', MenuName: '台班录入', PageName: '../work/jxtblr/jxtblr', TNO: 1065 },
      { imageUrl: '../../static/img2/jjtb.png', MenuName: '临工填报', PageName: '../checking/lsgsb/lsgsb', TNO: 65 },
    ])
    // another user's and another company's lists are their own
    expect(await call('URS/SelectComUse', {}, ADMIN)).toBeNull()
    expect(await call('URS/SelectComUse', {}, 'tvsk', TRIAL)).toBeNull()
  })

  it('keeps an empty choice as an empty list', async () => {
    expect(await call('URS/UpdatePageComUse', [], ADMIN)).toMatchObject({ status: 'SUCCESS' })
    expect(await call('URS/SelectComUse', {}, ADMIN)).toEqual([])
  })

  // The twelve numbers are all different, since repeats would be dropped before the limit of 11 is
  // checked.
  it.each([
    ['twelve pages', Array.from({ length: 12 }, (_, i) => ({ TNO: [1, 1060, 11, 92, 7, 87, 37, 36, 39, 1071, 1037, 1072][i] })), '常用功能最多添加11个'],
    ['an unknown page', [{ TNO: 1065 }, { TNO: 99999 }], '功能页面不存在'],
    ['a page number that is no number', [{ TNO: 'abc' }], '数据格式错误'],
    ['no list at all', { TNO: 1065 }, '数据格式错误'],
  ])('refuses %s and keeps the saved list', async (_name, body, message) => {
    // Saves a known list first, under an account the other tests here do not use, so the last
    // check can tell a kept list from one emptied or replaced.
    await call('URS/UpdatePageComUse', [{ TNO: 6 }], '13800000002')
    expect(await call('URS/UpdatePageComUse', body, '13800000002')).toEqual({ status: 'ERROR', message })
    expect(await call('URS/SelectComUse', {}, '13800000002')).toEqual([expect.objectContaining({ TNO: 6 })])
  })
})

describe('counts come from the records', () => {
  it('pending approvals by flow: only open items at a step, waiting for this user; fund plans under 10', async () => {
    // Turns the rows into an object from flow number to count, so a flow can be looked up without
    // knowing its position.
    const flows = async () => Object.fromEntries(((await call('Auditing/SelectWorkCountAll')) as Array<{ tynum: number; Num: number }>).map((r) => [r.tynum, r.Num]))
    const before = await flows()
    // onboarding: the register's applications, one item each
    expect(before[30]).toBe(rowsOf(h.db, 'employee', { DepCode: DEMO, Hired: 0 }).length)
    expect(before[10]).toBe(1)
    // No kind maps to flow 11, so it has no row at all; mapped flows with nothing waiting show 0.
    expect(before[11]).toBeUndefined()
    const add = (Kind: string, CheckUserNo: string, Step: number, ZTBS: number) => anApplication(h.db, DEMO, { Kind, Applicant: MANAGER, CheckUserNo, Step, ZTBS })
    // The only one of the five added items that should count: open, at a step, and waiting for the
    // administrator in this company.
    add('fund_plan', ADMIN, 2, 0)
    // Step 0 is not at an approval step.
    add('fund_plan', ADMIN, 0, 0)
    // A ZTBS other than 0 is no longer open.
    add('fund_plan', ADMIN, 1, 1)
    // Waits for another user.
    add('fund_plan', MANAGER, 1, 0)
    // Waits for the same account name, but in another company.
    anApplication(h.db, TRIAL, { Kind: 'fund_plan', Applicant: 'x', CheckUserNo: ADMIN, Step: 1, ZTBS: 0 })
    // The one item there before plus the first one added makes 2.
    expect((await flows())[10]).toBe(2)
  })

  it('the work tab rows by position: own open records of each list', async () => {
    const rows = (await call('Auditing/SelectCountShenQingAll', {}, MANAGER)) as Array<{ Num: number }>
    expect(rows).toHaveLength(9)
    anApplication(h.db, DEMO, { Kind: 'output_value', Applicant: MANAGER })
    aPurchaseOrder(h.db, DEMO, { Applicant: MANAGER, Stage: 'ordered' })
    const after = (await call('Auditing/SelectCountShenQingAll', {}, MANAGER)) as Array<{ Num: number }>
    // Compares differences, so records already present do not matter. Index 3 is the user's
    // ordered purchase orders and index 8 the output values; the other seven rows must not move.
    expect(after.map((r, i) => r.Num - rows[i]!.Num)).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 1])
  })

  it('the site counts: own rectifications, unread notices, open tasks', async () => {
    const counts = async () => ((await call('Security/SelectQualityNotRectified1', {}, MANAGER)) as Array<{ NoCount: number }>).map((r) => r.NoCount)
    // The third count is not needed from here, because the test closes all the user's tasks and
    // expects 0.
    const [rect, notices] = await counts()
    const id = firstOf(h.db, 'notice', { DepCode: DEMO }, { order: ['-ID'] }).ID
    // Adding the read mark lowers the unread count by one, provided this user had not read that
    // notice before.
    aNoticeRead(h.db, DEMO, id, MANAGER)
    setRows(h.db, 'site_task', { DepCode: DEMO, Assignee: MANAGER }, { State: 1 })
    expect(await counts()).toEqual([rect, notices! - 1, 0])
  })
})

describe('attendance of a day', () => {
  // Covers an empty value, a month and a day that do not exist, a date without dashes, and a date
  // with text after it.
  it.each(['', '2026-13-01', '2026-02-30', '20260201', "2026-01-01' OR 1=1"])('refuses the date %j', async (Value1) => {
    expect(await call('Employ/SelectEmpCheckSheet', { Value1 })).toEqual({ status: 'ERROR', message: '请选择日期' })
  })

  it('answers the five categories of a recorded day, nothing for a day without records', async () => {
    // Five marks for three people: two of them have two marks each. 出勤 is not a reported category,
    // yet it still puts a person in the expected count.
    for (const [name, mark] of [['甲', '出勤'], ['甲', '迟到'], ['乙', '缺勤'], ['丙', '出勤'], ['丙', '补卡']]) {
      aCheckSheetMark(h.db, DEMO, { WorkDate: '2020-03-02', EmpName: name!, Mark: mark! })
    }
    // Expected is 3 and not 5, because people are counted and not marks; 早退 was never recorded and
    // still appears with 0.
    expect(await call('Employ/SelectEmpCheckSheet', { Value1: '2020-03-02' })).toEqual([
      { AttType: '应出勤', AttNum: 3 },
      { AttType: '缺勤', AttNum: 1 },
      { AttType: '迟到', AttNum: 1 },
      { AttType: '早退', AttNum: 0 },
      { AttType: '补卡', AttNum: 1 },
    ])
    // Another company asking for the same day gets no rows.
    expect(await call('Employ/SelectEmpCheckSheet', { Value1: '2020-03-02' }, 'tvsk', TRIAL)).toEqual([])
    expect(await call('Employ/SelectEmpCheckSheet', { Value1: '2020-03-03' })).toEqual([])
  })
})
