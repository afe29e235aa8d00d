// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aPushMessage, rowsOf, setRows } from '../../test/builders.ts'

let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'messaging')
  h.db.prepare('DELETE FROM push_message').run()
})
afterAll(() => h.close())

describe('pushed message groups', () => {
  it('answers each group once with its latest message and its unseen count, newest group first', async () => {
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'SP', MenuName: '审批消息', MsgConent: '旧的', PushDate: '2026-03-01 08:00:00', IsSee: 1 })
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'SP', MenuName: '审批消息', MsgConent: '最新', PushDate: '2026-03-05 08:00:00' })
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'SP', MenuName: '审批消息', MsgConent: '中间', PushDate: '2026-03-03 08:00:00' })
    aPushMessage(h.db, DEMO, ADMIN, { MenuCode: 'TZ', MenuName: '通知公告', MsgConent: '已读', PushDate: '2026-03-09 08:00:00', IsSee: 1 })
    // another user's and another company's messages stay theirs
    aPushMessage(h.db, DEMO, MANAGER, { MenuCode: 'SP', PushDate: '2026-03-06 08:00:00' })
    aPushMessage(h.db, 'T000', ADMIN, { MenuCode: 'SP', PushDate: '2026-03-06 08:00:00' })
    expect(await h.body('Push/SelectMsgContent', {})).toEqual([
      { MenuCode: 'TZ', MenuName: '通知公告', imgurl: '/static/logo.png', PushDate: '2026-03-09 08:00:00', MsgConent: '已读', WCount: 0 },
      { MenuCode: 'SP', MenuName: '审批消息', imgurl: '/static/logo.png', PushDate: '2026-03-05 08:00:00', MsgConent: '最新', WCount: 2 },
    ])
  })

  it('answers an empty list to a user without pushed messages', async () => {
    expect(await h.body('Push/SelectMsgContent', {}, { as: '13800000002' })).toEqual([])
  })
})

describe('company people', () => {
  it("answers the caller's company's people who may log in, with the fields the contacts list shows", async () => {
    const people = (await h.body('URS/SelectJBRNome', {})) as Array<Record<string, unknown>>
    const inCompany = rowsOf(h.db, 'users', { DepCode: DEMO, Flag: 0 }, { columns: ['Account'] }).map((r) => r.Account).sort()
    expect(people.map((p) => p.Account)).toEqual(inCompany)
    expect(Object.keys(people[0]!).sort()).toEqual(['Account', 'Name', 'Phone', 'PostName', 'Sex'])
    expect(people.find((p) => p.Account === MANAGER)).toMatchObject({ Name: '张三' })
  })

  it('leaves out people whose login is forbidden and people of other companies', async () => {
    setRows(h.db, 'users', { DepCode: DEMO, Account: MANAGER }, { Flag: 1 })
    try {
      const people = (await h.body('URS/SelectJBRNome', {})) as Array<{ Account: string }>
      expect(people.map((p) => p.Account)).not.toContain(MANAGER)
      const trial = (await h.body('URS/SelectJBRNome', {}, { as: '13800000002' })) as Array<{ Account: string }>
      expect(trial.length).toBeGreaterThan(0)
    } finally {
      setRows(h.db, 'users', { DepCode: DEMO, Account: MANAGER }, { Flag: 0 })
    }
  })
})
