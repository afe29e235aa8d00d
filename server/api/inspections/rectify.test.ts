// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aFine, anUpload, rowsOf } from '../../test/builders.ts'
import { checkBody, newCheck, type CheckPeople } from '../../../shared/inspections/check.ts'
import { replyBody } from '../../../shared/inspections/rectify.ts'
import type { FineRecord, InspectionRow, RectificationReply } from '../../../shared/types/inspections.ts'

const SAFETY = '13800000002'

let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'rectify')
})
afterAll(() => h.close())

/**
 * With a single rectifier a check has a single order, which is why the order states below are
 * lists of one. The administrator is both notified and named as re-inspector.
 */
const people: CheckPeople = {
  notify: [{ CheckType: 1, NotifierID: ADMIN, Notifier: '王建国' }],
  rectifiers: [{ CorrectType: 1, CorrectUserID: MANAGER, CorrectName: '张三' }],
  reinspectors: [{ CorrectType: 2, CorrectUserID: ADMIN, CorrectName: '王建国' }],
}

/**
 * AddQuality answers with a status and a message but no key, so the new check is found by its
 * matter and then read back through SelectQuality. The matter must be unique in this file, or the
 * first match may be another check.
 */
async function failedCheck(matter: string): Promise<InspectionRow> {
  const r = { ...newCheck(3, '2026-12-28', '检查员'), ProjectNo: 'P001', CheckItem: '脚手架', CheckMatter: matter, CorrectContent: '补齐', AssignDate: '2027-01-10' }
  expect(await h.body('Security/AddQuality', undefined, { raw: checkBody(r, people, []) })).toMatchObject({ status: 'SUCCESS' })
  const qid = rowsOf(h.db, 'quality_check', { DepCode: DEMO, CheckMatter: matter })[0]!.QualityID
  return ((await h.body('Security/SelectQuality', { Value1: qid })) as InspectionRow[])[0]!
}

/**
 * Follows the link table from the check to its orders and returns their State: 1 for rectified, 0
 * for open.
 */
const orders = (qid: string) =>
  rowsOf(h.db, 'quality_rectification', { DepCode: DEMO, QualityID: qid }).map((o) => rowsOf(h.db, 'rectification', { ID: o.RectificationID })[0]!.State)
/**
 * Reads the table directly, so the rules on who may see a check can't affect the result.
 */
const minState = (qid: string) => rowsOf(h.db, 'quality_check', { DepCode: DEMO, QualityID: qid })[0]!.MinState
const send = (body: unknown, as: string) => h.body('Security/ZGQuality', body, { as })

describe('the rectification loop', () => {
  it('moves the check and its orders only on the reply its state calls for, from the person it names', async () => {
    const c = await failedCheck('环路一')
    const photo = anUpload(h.db, DEMO, 'Quality')
    // nobody but the named rectifier rectifies, and nobody re-inspects before that
    expect(await send(replyBody(c.QualityID, 1, '我来改', [], 0), SAFETY)).toEqual({ status: 'ERROR', message: '您不是该检查单的整改人' })
    // The administrator is named on this check, but as re-inspector. The lookup matches Type as
    // well as account, so that doesn't let him rectify.
    expect(await send(replyBody(c.QualityID, 1, '我来改', [], 0), ADMIN)).toEqual({ status: 'ERROR', message: '您不是该检查单的整改人' })
    // Here the person is right and the moment wrong: he passes the lookup by name and is stopped
    // inside the transaction, because MinState 0 calls for a rectification.
    expect(await send(replyBody(c.QualityID, 2, '复检', [], '1'), ADMIN)).toEqual({ status: 'ERROR', message: '该检查单当前不能复检回复' })
    expect(await send(replyBody(c.QualityID, 1, '', [], 0), MANAGER)).toEqual({ status: 'ERROR', message: '整改回复不能为空' })
    expect(minState(c.QualityID)).toBe(0)

    // Two blanks count as text where an empty string was refused, since the reply is stored as
    // typed and not trimmed.
    expect(await send(replyBody(c.QualityID, 1, '  ', [photo], 0), MANAGER)).toMatchObject({ status: 'SUCCESS' })
    // The order closes as soon as the rectifier replies, before anyone has re-inspected.
    expect([minState(c.QualityID), orders(c.QualityID)]).toEqual([1, [1]])
    // a second rectification waits for the re-inspection; the rectifier may not re-inspect
    expect(await send(replyBody(c.QualityID, 1, '再改', [], 0), MANAGER)).toMatchObject({ status: 'ERROR', message: '该检查单当前不能整改回复' })
    // MinState 1 does call for a re-inspection now, but the person is looked up before the state,
    // so the message is about the person.
    expect(await send(replyBody(c.QualityID, 2, '复检', [], '1'), MANAGER)).toMatchObject({ status: 'ERROR', message: '您不是该检查单的复检人' })

    // a re-inspection never touched sends the number 0: not passed, back to the rectifier
    expect(await send(replyBody(c.QualityID, 2, '不合格', [], 0), ADMIN)).toMatchObject({ status: 'SUCCESS' })
    // A failed re-inspection leads to MinState 3, and that value alone sets the order back to 0,
    // so it counts as open again.
    expect([minState(c.QualityID), orders(c.QualityID)]).toEqual([3, [0]])
    expect(await send(replyBody(c.QualityID, 1, '已重做', [], 0), MANAGER)).toMatchObject({ status: 'SUCCESS' })
    expect(await send(replyBody(c.QualityID, 2, '合格', [], '1'), ADMIN)).toMatchObject({ status: 'SUCCESS' })
    expect([minState(c.QualityID), orders(c.QualityID)]).toEqual([2, [1]])
    // At MinState 2 neither kind of reply is called for, so even the named re-inspector is
    // refused.
    expect(await send(replyBody(c.QualityID, 2, '再复检', [], '1'), ADMIN)).toMatchObject({ status: 'ERROR' })

    const replies = (await h.body('Security/SelectQualityRecord', { Value1: c.QualityID, Value2: -1 })) as RectificationReply[]
    // The four accepted replies come back in the order of their ids, and the refused ones left no
    // row. A rectification is stored with ZTBS 1 although 0 was sent; only a re-inspection's
    // verdict can make it 0.
    expect(replies.map((r) => [r.CorrectType, r.ZTBS, r.CorrectContent, r.CorrectUserName])).toEqual([
      [1, 1, '  ', '张三'], [2, 0, '不合格', '王建国'], [1, 1, '已重做', '张三'], [2, 1, '合格', '王建国'],
    ])
    expect(replies[0]!.CorrectImages).toBe(photo)
    expect((await h.body('Security/SelectQualityRecordOne', { Value1: replies[1]!.ID })) as RectificationReply[]).toMatchObject([{ CorrectType: 2, ZTBS: 0 }])
  })

  // Each case changes a valid rectification just enough to hit one rule. The bad verdict also
  // needs CorrectType 2, because ZTBS is not examined for a rectification; it is refused before
  // the sender is looked up, so sending it as the rectifier does no harm.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown kind', { CorrectType: 3 }, '回复类型错误'],
    ['a verdict that is no verdict', { CorrectType: 2, ZTBS: 'yes' }, '复检结果错误'],
    ['a text past 100 characters', { CorrectContent: 'x'.repeat(101) }, '输入内容过长'],
    ['a photo never uploaded', { CorrectImages: 'nope.jpg' }, '图片'],
    ['a check of nobody', { QualityID: 'QC999999' }, '检查单不存在'],
  ])('refuses %s', async (_, over, message) => {
    const c = await failedCheck(`拒绝${message}`)
    // The photo is examined after the check and the named person, so that case reaches its rule
    // only when the rectifier sends it.
    const a = (await send({ ...replyBody(c.QualityID, 1, '改了', [], 0), ...over }, MANAGER)) as { status: string; message: string }
    expect(a.status).toBe('ERROR')
    expect(a.message).toContain(message)
    // The check filed for the case is still waiting for its first reply, so the refusal moved
    // nothing.
    expect(minState(c.QualityID)).toBe(0)
  })

  it('lists the tasks that concern the caller, by state, and the share read serves the one check without accounts', async () => {
    const c = await failedCheck('任务列表')
    const page = async (as: string, state: number) =>
      ((await h.body('Security/SelectQualityByCorre', { Value1: null, Value2: '', Value3: '2026-01-01', Value4: '2027-12-31', Value5: 0, Value6: 30, Value7: 3, Value8: state }, { as })) as InspectionRow[]).map((r) => r.QualityID)
    expect(await page(MANAGER, 0)).toContain(c.QualityID)
    expect(await page(MANAGER, 1)).not.toContain(c.QualityID)
    // State -1 adds no filter and the safety officer works on this project, so the check is
    // missing because he neither filed it nor is named on it.
    expect(await page(SAFETY, -1)).not.toContain(c.QualityID)

    // The share read takes the row id and the company code, not the QualityID that the signed-in
    // calls use.
    const shared = (await h.body('MyTest/SelectQuality', { id: c.ID, depno: DEMO }, { anonymous: true })) as Record<string, unknown>
    expect(shared).toMatchObject({ ID: c.ID, CheckMatter: '任务列表', CorrectUser: '张三', replies: [] })
    // Searching the whole answer as text also finds an account inside a nested value, which a
    // comparison of single fields could miss.
    expect(JSON.stringify(shared)).not.toContain(MANAGER)
    // The row id exists, but the query also matches the company, so another code gives null and
    // not an error.
    expect(await h.body('MyTest/SelectQuality', { id: c.ID, depno: 'T000' }, { anonymous: true })).toBeNull()
  })
})

describe('people named outside the check\'s project', () => {
  it('list, read and answer it, and only the people named do', async () => {
    // the site manager and the safety officer work on P001 and P002 only
    const outside: CheckPeople = {
      notify: [{ CheckType: 1, NotifierID: SAFETY, Notifier: '赵六' }],
      rectifiers: [{ CorrectType: 1, CorrectUserID: MANAGER, CorrectName: '张三' }],
      reinspectors: [{ CorrectType: 2, CorrectUserID: SAFETY, CorrectName: '赵六' }],
    }
    const r = { ...newCheck(2, '2026-12-28', '检查员'), ProjectNo: 'P003', CheckItem: '厂房屋面', CheckMatter: '别的项目', CorrectContent: '补齐', AssignDate: '2027-01-10' }
    expect(await h.body('Security/AddQuality', undefined, { raw: checkBody(r, outside, []) })).toMatchObject({ status: 'SUCCESS' })
    const qid = rowsOf(h.db, 'quality_check', { DepCode: DEMO, CheckMatter: '别的项目' })[0]!.QualityID
    // Kind and state are both -1, which adds neither filter, so a missing check can only be due to
    // the dates, the project or the people.
    const tasks = async (as: string) =>
      ((await h.body('Security/SelectQualityByCorre', { Value1: null, Value2: null, Value3: '2026-01-01', Value4: '2027-12-31', Value5: 0, Value6: 30, Value7: -1, Value8: -1 }, { as })) as InspectionRow[]).map((r) => r.QualityID)
    const sheet = async (as: string) => ((await h.body('Security/SelectQuality', { Value1: qid }, { as })) as InspectionRow[]).map((r) => r.QualityID)
    expect(await tasks(MANAGER)).toContain(qid)
    expect(await tasks(SAFETY)).toContain(qid)
    // The project is not his, so the check reaches him through the second half of the reach rule:
    // a quality_person row with the role correct.
    expect(await sheet(MANAGER)).toEqual([qid])

    // A reply looks the check up with the same reach rule, so without that rule the named
    // rectifier would be told that the check doesn't exist.
    expect(await send(replyBody(qid, 1, '已整改', [], 0), MANAGER)).toMatchObject({ status: 'SUCCESS' })
    expect(await send(replyBody(qid, 2, '合格', [], '1'), SAFETY)).toMatchObject({ status: 'SUCCESS' })
    expect([minState(qid), orders(qid)]).toEqual([2, [1]])
    expect(((await h.body('Security/SelectQualityRecord', { Value1: qid, Value2: -1 }, { as: MANAGER })) as RectificationReply[]).map((x) => x.CorrectUserName)).toEqual(['张三', '赵六'])

    // a notifier outside the project is named for no reply: the check stays out of his reach
    const other = rowsOf(h.db, 'quality_check', { DepCode: DEMO, QualityID: qid })[0]!
    // The manager moves from rectifier to notifier. Being notified is enough for the task list's
    // own condition on people, which accepts any role, but not for the reach rule, and both must
    // hold.
    const onlyNotified: CheckPeople = { ...outside, notify: [{ CheckType: 1, NotifierID: MANAGER, Notifier: '张三' }], rectifiers: [{ CorrectType: 1, CorrectUserID: ADMIN, CorrectName: '王建国' }] }
    expect(await h.body('Security/AddQuality', undefined, { raw: checkBody({ ...r, CheckMatter: '只通知' }, onlyNotified, []) })).toMatchObject({ status: 'SUCCESS' })
    const notified = rowsOf(h.db, 'quality_check', { DepCode: DEMO, CheckMatter: '只通知' })[0]!.QualityID
    expect(await tasks(MANAGER)).not.toContain(notified)
    expect(await h.body('Security/SelectQuality', { Value1: notified }, { as: MANAGER })).toEqual([])
    // nor may a named rectifier change or delete a check of a project he does not work on
    expect(await h.body('Security/DelQuality', { Value1: other.ID }, { as: MANAGER })).toEqual({ status: 'ERROR', message: '检查单不存在' })
  })
})

describe('the replies of a check', () => {
  const replies = async (qid: string, as: string) => ((await h.body('Security/SelectQualityRecord', { Value1: qid, Value2: -1 }, { as })) as RectificationReply[]).map((x) => x.ID)
  const one = async (id: number, as: string) => ((await h.body('Security/SelectQualityRecordOne', { Value1: id }, { as })) as RectificationReply[]).map((x) => x.ID)

  it('are read by the users of its project and the people it names, by nobody else', async () => {
    // on P001: the safety officer works there though the check names him for nothing
    const c = await failedCheck('回复可见')
    expect(await send(replyBody(c.QualityID, 1, '已整改', [], 0), MANAGER)).toMatchObject({ status: 'SUCCESS' })
    const [id] = await replies(c.QualityID, ADMIN)
    // The list goes by the check's key and the single read by the reply's row id; both look up the
    // check first, so they must agree on who may read.
    expect([await replies(c.QualityID, SAFETY), await one(id!, SAFETY)]).toEqual([[id], [id]])

    // on P003, naming only the administrator: the site manager works elsewhere and is not named
    const self: CheckPeople = {
      notify: [{ CheckType: 1, NotifierID: ADMIN, Notifier: '王建国' }],
      rectifiers: [{ CorrectType: 1, CorrectUserID: ADMIN, CorrectName: '王建国' }],
      reinspectors: [{ CorrectType: 2, CorrectUserID: ADMIN, CorrectName: '王建国' }],
    }
    const r = { ...newCheck(3, '2026-12-28', '检查员'), ProjectNo: 'P003', CheckItem: '厂房屋面', CheckMatter: '他人回复', CorrectContent: '补齐', AssignDate: '2027-01-10' }
    expect(await h.body('Security/AddQuality', undefined, { raw: checkBody(r, self, []) })).toMatchObject({ status: 'SUCCESS' })
    const qid = rowsOf(h.db, 'quality_check', { DepCode: DEMO, CheckMatter: '他人回复' })[0]!.QualityID
    expect(await send(replyBody(qid, 1, '已整改', [], 0), ADMIN)).toMatchObject({ status: 'SUCCESS' })
    const [other] = await replies(qid, ADMIN)
    // Without this, a missing reply would make the empty results below pass without proving
    // anything.
    expect(other).toBeDefined()
    // Someone who may not see the check gets empty lists, the same as for a check without replies,
    // and no error.
    expect([await replies(qid, MANAGER), await one(other!, MANAGER)]).toEqual([[], []])
  })
})

describe('rewards and penalties', () => {
  // The positions differ from the check lists: Value5 is the reward or penalty type here, and the
  // page and its size move to Value6 and Value7.
  const page = async (type: number, kind: number) =>
    (await h.body('Security/SelectQualityFineIDByIf', { Value1: null, Value2: null, Value3: '2000-01-01', Value4: '2099-12-31', Value5: type, Value6: 0, Value7: 30, Value8: kind })) as FineRecord[]

  it('lists the hubs\' records by tab and kind, and marks, unmarks and deletes only as Execution allows', async () => {
    const penalties = await page(1, 3)
    // The next assertion uses every, which is true for an empty list, so the list has to be shown
    // to hold something first.
    expect(penalties.length).toBeGreaterThan(0)
    expect(penalties.every((f) => f.FineType === 1 && f.QSType === 3)).toBe(true)
    const f = penalties[0]!
    const hub = rowsOf(h.db, 'reward_penalty', { ID: f.ID })[0]!
    // The two tables number the types differently: a penalty is FineType 1 in this list and Kind 2
    // in the hubs' table, under the same row id.
    expect([hub.Kind, f.FinePrice]).toEqual([2, hub.Amount])
    const act = (action: string, body: unknown) => h.body(`Security/${action}`, body) as Promise<{ status: string; message: string }>
    // The record is not marked as carried out yet, so there is no mark to take off.
    expect(await act('SetQualityFineExecution', { Value1: f.ID, Value2: 0 })).toMatchObject({ status: 'ERROR' })
    expect(await act('SetQualityFineExecution', { Value1: f.ID, Value2: 1 })).toMatchObject({ status: 'SUCCESS' })
    expect(await act('DelQualityFine', { Value1: f.ID })).toEqual({ status: 'ERROR', message: '已执行的记录不能删除' })
    // The mark has to come off again, because a record that is carried out can't be deleted.
    expect(await act('SetQualityFineExecution', { Value1: f.ID, Value2: 0 })).toMatchObject({ status: 'SUCCESS' })
    expect(((await h.body('Security/SelectQualityFine', { Value1: f.FineID })) as FineRecord[])[0]).toMatchObject({ Execution: 0, nfier: [{ Notifier: '王建国' }] })
    expect(await act('DelQualityFine', { Value1: f.ID })).toMatchObject({ status: 'SUCCESS' })
    // the hubs count one record fewer
    expect(rowsOf(h.db, 'reward_penalty', { ID: f.ID })).toEqual([])
  })
  // The record starts as carried out on purpose. JavaScript converts null and an empty string to
  // the number 0, so a loose conversion would take the mark off, and the stored row would show it.
  it.each([2, -1, null, '', 'x'])('an execution mark of %j is refused and the record stays carried out', async (Value2) => {
    const id = aFine(h.db, DEMO, { Execution: 1 })
    expect(await h.body('Security/SetQualityFineExecution', { Value1: id, Value2 })).toEqual({ status: 'ERROR', message: '执行状态错误' })
    expect(rowsOf(h.db, 'quality_fine', { ID: id })[0]).toMatchObject({ Execution: 1 })
  })
})
