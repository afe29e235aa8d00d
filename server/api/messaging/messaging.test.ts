// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aPushMessage, rowsOf, setRows } from '../../test/builders.ts'

/**
 * One database serves the whole file, so rows written by a test are still there for those after
 * it.
 */
let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'messaging')
  // The first test compares the whole answer with toEqual, so a message already stored for ADMIN
  // would break it.
  h.db.prepare('DELETE FROM push_message').run()
})
afterAll(() => h.close())

describe('pushed message groups', () => {
  it('answers each group once with its latest message and its unseen count, newest group first', async () => {
    // The SP messages go in out of date order (1, 5, 3 March), so the latest is neither the first
    // nor the last inserted; picking by highest ID alone would answer 中间.
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'SP', MenuName: '审批消息', MsgConent: '旧的', PushDate: '2026-03-01 08:00:00', IsSee: 1 })
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'SP', MenuName: '审批消息', MsgConent: '最新', PushDate: '2026-03-05 08:00:00' })
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'SP', MenuName: '审批消息', MsgConent: '中间', PushDate: '2026-03-03 08:00:00' })
    // TZ's one message is already seen: the group must still be listed, with WCount 0, and its
    // date of 9 March puts it ahead of SP.
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'TZ', MenuName: '通知公告', MsgConent: '已读', PushDate: '2026-03-09 08:00:00', IsSee: 1 })
    // another user's and another company's messages stay theirs
    aPushMessage(h.db, DEMO, MANAGER, { MenuCode: 'SP', PushDate: '2026-03-06 08:00:00' })
    // Same account and group, so DepCode alone keeps this row out. Like the row before it, it is
    // dated 6 March, later than SP's 最新, so a leak would change the message shown as well as the
    // count.
    aPushMessage(h.db, 'T000', ADMIN, { MenuCode: 'SP', PushDate: '2026-03-06 08:00:00' })
    // WCount 2 for SP comes from 最新 and 中间; 旧的 was stored as seen.
    expect(await h.body('Push/SelectMsgContent', {})).toEqual([
      { MenuCode: 'TZ', MenuName: '通知公告', imgurl: '/static/logo.png', PushDate: '2026-03-09 08:00:00', MsgConent: '已读', WCount: 0 },
      { MenuCode: 'SP', MenuName: '审批消息', imgurl: '/static/logo.png', PushDate: '2026-03-05 08:00:00', MsgConent: '最新', WCount: 2 },
    ])
  })

  // The table holds just the rows of the test above, none of them this account's; the answer is an
  // empty list, not null.
  it('answers an empty list to a user without pushed messages', async () => {
    expect(await h.body('Push/SelectMsgContent', {}, { as: '13800000002' })).toEqual([])
  })
})

describe('company people', () => {
  it("answers the caller's company's people who may log in, with the fields the contacts list shows", async () => {
    const people = (await h.body('URS/SelectJBRNome', {})) as Array<Record<string, unknown>>
    // The expected accounts are read from the table and sorted here, while the answer is compared
    // as it came, so its order by Account is checked too.
    const inCompany = rowsOf(h.db, 'users', { DepCode: DEMO, Flag: 0 }, { columns: ['Account'] }).map((r) => r.Account).sort()
    expect(people.map((p) => p.Account)).toEqual(inCompany)
    // The exact key set is compared, so a column added to the SELECT fails here until the list is
    // extended.
    expect(Object.keys(people[0]!).sort()).toEqual(['Account', 'Name', 'Phone', 'PostName', 'Sex'])
    expect(people.find((p) => p.Account === MANAGER)).toMatchObject({ Name: '张三' })
  })

  it('leaves out people whose login is forbidden and people of other companies', async () => {
    // Flag 1 takes the person out of the query's Flag = 0 filter.
    setRows(h.db, 'users', { DepCode: DEMO, Account: MANAGER }, { Flag: 1 })
    try {
      const people = (await h.body('URS/SelectJBRNome', {})) as Array<{ Account: string }>
      expect(people.map((p) => p.Account)).not.toContain(MANAGER)
      const trial = (await h.body('URS/SelectJBRNome', {}, { as: '13800000002' })) as Array<{ Account: string }>
      expect(trial.length).toBeGreaterThan(0)
    } finally {
      // Runs even when an expectation throws; otherwise the manager would stay barred in the
      // shared database.
      setRows(h.db, 'users', { DepCode: DEMO, Account: MANAGER }, { Flag: 0 })
    }
  })
})

describe('pushed messages of a group', () => {
  // Value2 is the page counted from 0 and Value3 the size. Without `as` the request goes out as
  // the harness's default caller, whom these tests expect to be ADMIN.
  const page = (i: number, as?: string) => h.body('Push/SelectMsgContentDetail', { Value1: 'PG', Value2: i, Value3: 6 }, as ? { as } : {}) as Promise<Array<{ MsgConent: string }>>

  it('pages the caller\'s messages of one group newest first: 13 come as 6, 6, 1, then none', async () => {
    h.db.prepare('DELETE FROM push_message').run()
    // i from 0 to 12 gives 1 to 13 March, so m0 is the oldest and m12 the newest; m0 alone gets an
    // openurl.
    for (let i = 0; i < 13; i++)
      aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'PG', MsgConent: 'm' + i, PushDate: `2026-03-${String(i + 1).padStart(2, '0')} 08:00:00`, openurl: i === 0 ? '/pages/ldsp/ldsp' : '' })
    // Three rows that differ from the paged ones in one respect each: group, account, company.
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'OTHER' })
    aPushMessage(h.db, DEMO, MANAGER, { MenuCode: 'PG' })
    aPushMessage(h.db, 'T000', ADMIN, { MenuCode: 'PG' })
    // With size 6, page 2 holds the 13th message and page 3 starts past the end, which answers an
    // empty list.
    const pages = [await page(0), await page(1), await page(2), await page(3)]
    expect(pages.map((p) => p.length)).toEqual([6, 6, 1, 0])
    // Joined, the pages must read m12 down to m0, which also shows that no message is repeated or
    // skipped where one page ends and the next begins.
    expect(pages.flat().map((m) => m.MsgConent)).toEqual(Array.from({ length: 13 }, (_, i) => 'm' + (12 - i)))
    expect(pages[2]![0]).toEqual({ imgurl: '/static/logo.png', PushDate: '2026-03-01 08:00:00', MenuName: '审批消息', MsgConent: 'm0', openurl: '/pages/ldsp/ldsp' })
    expect(await page(0, MANAGER)).toHaveLength(1)
  })

  it('marks only the caller\'s messages of that group seen', async () => {
    h.db.prepare('DELETE FROM push_message').run()
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'PG' })
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'OTHER' })
    aPushMessage(h.db, DEMO, MANAGER, { MenuCode: 'PG' })
    expect(await h.body('Push/UpdateMsgContentIsSee', { Value1: 'PG' })).toMatchObject({ status: 'SUCCESS' })
    // Read from the table across accounts, because the endpoints answer the caller's own messages
    // and could not show that MANAGER's row was left alone.
    const unseen = rowsOf(h.db, 'push_message', { IsSee: 0 }, { columns: ['Account', 'MenuCode'] })
    expect(unseen).toEqual(expect.arrayContaining([{ Account: ADMIN, MenuCode: 'OTHER' }, { Account: MANAGER, MenuCode: 'PG' }]))
    // arrayContaining ignores order but tolerates extra rows; the length rules those out.
    expect(unseen).toHaveLength(2)
  })

  // An array holding 'PG' would turn into the text "PG" if coerced, so menuCode replaces anything
  // that is not a string with an empty text, which is refused like a missing one. 61 characters is
  // one over MENU_CODE_MAX.
  it.each([[{}], [{ Value1: ['PG'] }], [{ Value1: 'x'.repeat(61) }]])('refuses a group that is missing or not a text: %j', async (body) => {
    expect(await h.body('Push/UpdateMsgContentIsSee', body)).toMatchObject({ status: 'ERROR' })
    expect(await h.body('Push/SelectMsgContentDetail', body)).toMatchObject({ status: 'ERROR' })
  })
})

describe('abuse reports', () => {
  it('offers the company\'s reasons in their order', async () => {
    const reasons = (await h.body('Message/SelectReportType', {})) as Array<{ Title: string }>
    expect(reasons.map((r) => r.Title)).toEqual(rowsOf(h.db, 'report_type', { DepCode: DEMO }, { columns: ['Title'] }).map((r) => r.Title))
    // Two empty lists would pass the comparison above.
    expect(reasons.length).toBeGreaterThan(0)
  })

  it('files a report by the caller with its reason, text and photos', async () => {
    // Photo names travel as one text joined by "|" and are stored in that same form.
    const answer = await h.body('Message/AddReport', { reportTitle: '广告骚扰', reportContent: '一直发广告', reportImgs: 'a1.jpg|b2.png' })
    expect(answer).toEqual({ status: 'SUCCESS', message: '举报成功' })
    // DepCode and Account are not in the body sent; they come from the signed-in user.
    expect(rowsOf(h.db, 'abuse_report', { reportContent: '一直发广告' }, { columns: ['DepCode', 'Account', 'reportTitle', 'reportImgs'] })).toEqual([
      { DepCode: DEMO, Account: ADMIN, reportTitle: '广告骚扰', reportImgs: 'a1.jpg|b2.png' },
    ])
    // Text and photos are optional: empty ones pass as long as the reason is offered.
    expect(await h.body('Message/AddReport', { reportTitle: '其他', reportContent: '', reportImgs: '' })).toMatchObject({ status: 'SUCCESS' })
  })

  // Each case breaks one rule and keeps the other fields acceptable. An empty reason already fails
  // as missing, whereas 随便 is a proper text and fails at the report_type lookup; 201 characters
  // and seven photos are each one over the limit.
  it.each([
    ['no reason', { reportTitle: '', reportContent: '', reportImgs: '' }],
    ['a reason the company does not offer', { reportTitle: '随便', reportContent: '', reportImgs: '' }],
    ['a text over 200 characters', { reportTitle: '其他', reportContent: '字'.repeat(201), reportImgs: '' }],
    ['seven photos', { reportTitle: '其他', reportContent: '', reportImgs: Array.from({ length: 7 }, (_, i) => `p${i}.jpg`).join('|') }],
    ['a photo name that leaves its folder', { reportTitle: '其他', reportContent: '', reportImgs: '../x.jpg' }],
    ['a record as the text', { reportTitle: '其他', reportContent: { a: 1 }, reportImgs: '' }],
  ])('refuses %s', async (_what, body) => {
    // Earlier tests have filed reports, so the count is compared with its value before the call,
    // not with 0.
    const before = rowsOf(h.db, 'abuse_report', {}).length
    expect(await h.body('Message/AddReport', body)).toMatchObject({ status: 'ERROR' })
    expect(rowsOf(h.db, 'abuse_report', {})).toHaveLength(before)
  })
})
