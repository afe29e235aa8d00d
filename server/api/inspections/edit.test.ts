// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aFailedCheck, aQualityCheck, anUpload, rowsOf } from '../../test/builders.ts'
import { insertRow } from '../../seed/rows.ts'
import { applySchema } from '../../db.ts'
import { checkBody, checkMenu, editStart, newCheck, noPeople, type CheckPeople } from '../../../shared/inspections/check.ts'
import { replyBody } from '../../../shared/inspections/rectify.ts'
import { fineBody } from '../../../shared/inspections/fines.ts'
import type { FineRecord, FineWrite, InspectionRow } from '../../../shared/types/inspections.ts'

/**
 * One harness and one database serve every test here, so rows pile up from test to test. Cases
 * therefore look up rows by their own QualityID or compare counts with one taken beforehand.
 */
let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'inspection-edit')
})
afterAll(() => h.close())

const loaded = async (qid: string) => ((await h.body('Security/SelectQuality', { Value1: qid })) as InspectionRow[])[0]!
/**
 * Follows the link rows in quality_rectification to the orders themselves. An order whose link is
 * gone cannot be found this way.
 */
const orders = (qid: string) => rowsOf(h.db, 'quality_rectification', { DepCode: DEMO, QualityID: qid }).map((o) => rowsOf(h.db, 'rectification', { ID: o.RectificationID })[0]!)
/**
 * Returns the raw answer without asserting on it, so the same call serves both accepted edits and
 * refusals.
 */
const modify = (row: { CheckResult: unknown; QualityID?: unknown }, people: CheckPeople, photos: string[] = []) => h.body('Security/ModifyQuality', undefined, { raw: checkBody(row, people, photos) })

describe('editing a check', () => {
  it('writes the changes back, keeps the kind and the belonging, and stores its people and orders anew', async () => {
    const kept = anUpload(h.db, DEMO, 'Quality')
    const added = anUpload(h.db, DEMO, 'Quality')
    // ImageFiles joins photo names with "|". The edit below sends only kept and added, so gone.jpg
    // has to drop out of the stored list.
    const qid = aFailedCheck(h.db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN] }, { QSType: 1, OnSideinType: '2', ImageFiles: `${kept}|gone.jpg`, CheckMatter: '改前' })
    const start = editStart(await loaded(qid))
    // The names sent here are deliberately false. The accounts are real, and the stored names must
    // come back in Notifiers and CorrectUser.
    const people: CheckPeople = {
      notify: [{ CheckType: 1, NotifierID: ADMIN, Notifier: '冒名' }],
      rectifiers: [{ CorrectType: 1, CorrectUserID: ADMIN, CorrectName: 'x' }, { CorrectType: 1, CorrectUserID: MANAGER, CorrectName: 'y' }],
      reinspectors: start.people.reinspectors,
    }
    // QSType and OnSideinType are sent as 3 and '3' over a stored 1 and '2'. The edit succeeds but
    // must leave both as they were, while AssignDate becomes the deadline of the new orders.
    const form = { ...start.form, CheckMatter: '改后', QSType: 3, OnSideinType: '3', AssignDate: '2027-02-01' }
    expect(await modify(form, people, [kept, added])).toEqual({ status: 'SUCCESS', message: '修改成功' })
    const after = await loaded(qid)
    expect(after).toMatchObject({ CheckMatter: '改后', QSType: 1, OnSideinType: '2', ImageFiles: `${kept}|${added}`, State: 0, MinState: 0, Notifiers: '王建国', CorrectUser: '王建国 张三' })
    // The list holds both kinds of people: the two rectifiers first, then the re-inspector carried
    // over from the loaded check. That is why ADMIN appears twice.
    expect(after.cfier.map((c) => c.CorrectUserID)).toEqual([ADMIN, MANAGER, ADMIN])
    // Each rectifier gets an order of their own, and the re-inspector gets none.
    expect(orders(qid).map((o) => [o.Rectifier, o.Deadline, o.State])).toEqual([[ADMIN, '2027-02-01', 0], [MANAGER, '2027-02-01', 0]])

    // passed now: no rectification is needed and the hubs count no order, and it stays open to correction
    expect(await modify({ ...editStart(after).form, CheckResult: '1' }, editStart(after).people)).toMatchObject({ status: 'SUCCESS' })
    const passed = await loaded(qid)
    // The two states part ways here: State 2 shows the pass, while MinState 0 keeps the check
    // open, as the further edit and the deletion below confirm.
    expect(passed).toMatchObject({ State: 2, MinState: 0, CheckResult: '1' })
    expect(orders(qid)).toEqual([])
    const corrected = { ...editStart(passed).form, CheckMatter: '再改' }
    expect(await modify(corrected, editStart(passed).people)).toMatchObject({ status: 'SUCCESS' })
    expect(await loaded(qid)).toMatchObject({ CheckMatter: '再改', MinState: 0 })
    expect(await h.body('Security/DelQuality', { Value1: passed.ID })).toEqual({ status: 'SUCCESS', message: '删除成功' })
  })

  it('stores a new passed check open to correction: edited to 不合格 it opens its orders, and deleted; it takes no reply', async () => {
    const r = { ...newCheck(2, '2027-01-02', '检查员'), ProjectNo: 'P001', CheckItem: '合格的新检查', CheckResult: '1' as const }
    expect(await h.body('Security/AddQuality', undefined, { raw: checkBody(r, noPeople(), []) })).toMatchObject({ status: 'SUCCESS' })
    // The check's number is read back from the table by its CheckItem, so that text must stay
    // unique among the company's checks.
    const qid = rowsOf(h.db, 'quality_check', { DepCode: DEMO, CheckItem: '合格的新检查' })[0]!.QualityID
    const stored = await loaded(qid)
    expect(stored).toMatchObject({ State: 2, MinState: 0, CheckResult: '1' })
    expect(checkMenu(stored.MinState)).toEqual(['编辑', '惩罚', '奖励', '删除'])
    // a named rectifier of a passed check has nothing to rectify
    const named: CheckPeople = {
      notify: [{ CheckType: 1, NotifierID: ADMIN, Notifier: '王建国' }],
      rectifiers: [{ CorrectType: 1, CorrectUserID: MANAGER, CorrectName: '张三' }],
      reinspectors: [{ CorrectType: 2, CorrectUserID: ADMIN, CorrectName: '王建国' }],
    }
    expect(await modify({ ...editStart(stored).form }, named)).toMatchObject({ status: 'SUCCESS' })
    // The reply is sent as the named rectifier, so what refuses it is the passed check and not a
    // stranger's account.
    expect(await h.body('Security/ZGQuality', replyBody(qid, 1, '改了', [], 0), { as: MANAGER })).toEqual({ status: 'ERROR', message: '该检查单无需整改' })
    // A refused reply must not move the check on. At MinState 1 the edit that follows would be
    // turned down as already in rectification.
    expect(rowsOf(h.db, 'quality_check', { DepCode: DEMO, QualityID: qid })[0]!.MinState).toBe(0)

    const failed = { ...editStart(await loaded(qid)).form, CheckResult: '0', CheckMatter: '发现问题', CorrectContent: '整改', AssignDate: '2027-01-20' }
    expect(await modify(failed, named)).toEqual({ status: 'SUCCESS', message: '修改成功' })
    expect(await loaded(qid)).toMatchObject({ State: 0, MinState: 0, CheckResult: '0' })
    // Only the rectifier gets an order. The re-inspector in the same list, CorrectType 2, does
    // not.
    expect(orders(qid).map((o) => [o.Rectifier, o.State])).toEqual([[MANAGER, 0]])
    // The row id was read before both edits and still finds the check, so an edit has to keep the
    // row's ID.
    expect(await h.body('Security/DelQuality', { Value1: stored.ID })).toEqual({ status: 'SUCCESS', message: '删除成功' })
    expect(rowsOf(h.db, 'quality_check', { DepCode: DEMO, QualityID: qid })).toEqual([])
  })

  it.each([
    ['a check in rectification', { MinState: 1, State: 1 }, '该检查单已进入整改，不能修改或删除'],
    ['a failed check without a requirement', { CorrectContent: null }, '请输入整改要求'],
  ])('refuses %s', async (_what, over, message) => {
    const qid = aFailedCheck(h.db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN] }, over)
    const start = editStart(await loaded(qid))
    // The rectifiers and re-inspectors stay as loaded and a notifier is supplied. The exact
    // message is compared, so a complaint about anything else would fail the case.
    const people = { ...start.people, notify: [{ CheckType: 1, NotifierID: ADMIN, Notifier: '王建国' }] }
    expect(await modify(start.form, people)).toEqual({ status: 'ERROR', message })
  })

  it('refuses a photo the file server does not hold and a check of another company or none', async () => {
    const qid = aFailedCheck(h.db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN] })
    const start = editStart(await loaded(qid))
    const people = { ...start.people, notify: [{ CheckType: 1, NotifierID: ADMIN, Notifier: '王建国' }] }
    expect(await modify(start.form, people, ['nothere.jpg'])).toMatchObject({ status: 'ERROR' })
    // No photos are sent this time, so the unknown number alone accounts for the refusal.
    expect(await modify({ ...start.form, QualityID: 'QC-none' }, people)).toEqual({ status: 'ERROR', message: '检查单不存在' })
  })
})

describe('checks stored before', () => {
  it('a passed check stored locked at MinState 2 is open again after a start; one a re-inspection passed stays', async () => {
    const locked = aQualityCheck(h.db, DEMO, { CheckItem: '旧的合格', MinState: 2 })
    const done = aFailedCheck(h.db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN] }, { MinState: 2, State: 1 })
    insertRow(h.db, 'quality_reply', { DepCode: DEMO, QualityID: done, CorrectType: 2, CorrectContent: '合格', ZTBS: 1, CorrectDate: '2026-12-21 09:00:00', CorrectUser: ADMIN, CorrectUserName: '王建国', CreateTime: '2026-12-21 09:00:00' })
    // Running applySchema again on the filled database plays the part of a server start. Both
    // checks hold MinState 2 at this point, and only the one without a re-inspection reply may
    // return to 0.
    applySchema(h.db)
    expect(rowsOf(h.db, 'quality_check', { DepCode: DEMO, QualityID: locked })[0]!.MinState).toBe(0)
    expect(rowsOf(h.db, 'quality_check', { DepCode: DEMO, QualityID: done })[0]!.MinState).toBe(2)
  })
})

describe('deleting a check', () => {
  it('deletes by the row id only while it awaits rectification, with its people and orders', async () => {
    const qid = aFailedCheck(h.db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN] })
    const row = rowsOf(h.db, 'quality_check', { DepCode: DEMO, QualityID: qid })[0]!
    const moving = aFailedCheck(h.db, DEMO, { rectifiers: [MANAGER], reinspectors: [ADMIN] }, { MinState: 1, State: 1 })
    const movingId = rowsOf(h.db, 'quality_check', { DepCode: DEMO, QualityID: moving })[0]!.ID
    // the key is the row id, not the check's number
    expect(await h.body('Security/DelQuality', { Value1: qid })).toMatchObject({ status: 'ERROR' })
    // This is a valid row id, so the refusal comes from MinState 1 and not from the key.
    expect(await h.body('Security/DelQuality', { Value1: movingId })).toEqual({ status: 'ERROR', message: '该检查单已进入整改，不能修改或删除' })
    // The order IDs must be collected before the deletion, because orders() reaches them through
    // link rows. Looking them up by ID afterwards also catches an order left behind without its
    // link.
    const linked = orders(qid).map((o) => o.ID)
    expect(await h.body('Security/DelQuality', { Value1: row.ID })).toEqual({ status: 'SUCCESS', message: '删除成功' })
    expect(rowsOf(h.db, 'quality_check', { DepCode: DEMO, QualityID: qid })).toEqual([])
    expect(rowsOf(h.db, 'quality_person', { DepCode: DEMO, QualityID: qid })).toEqual([])
    expect(linked.flatMap((id) => rowsOf(h.db, 'rectification', { ID: id }))).toEqual([])
  })
})

describe('new rewards and penalties', () => {
  // A valid penalty that the cases below vary one or two fields at a time. It has no QualityID key
  // at all, which lets the reward test cover both the absent and the null form.
  const base: FineWrite = {
    QualityName: null, ProjectNo: 'P001', ProjectName: '城南花园二期', FinePrice: '200.5', FineDate: '2027-01-02', FineReason: '未戴安全帽', ImageFiles: '',
    CreateUser: null, CreateUserName: null, CreateTime: null, Respaty: '一班组', Remark: '首次', FineType: '1', Execution: 0, Notifiers: null, QSType: '3',
  }
  // Passing undefined for notify picks the default notifier with the false name, while an empty
  // list sends nobody.
  const add = (r: FineWrite, notify = [{ CheckType: 4, NotifierID: ADMIN, Notifier: '冒名' }], photos: string[] = []) =>
    h.body('Security/AddQualityFine', undefined, { raw: fineBody(r, notify, photos) })

  it('stores a penalty on a check beside the hubs row, with the subject and names from the stored data', async () => {
    const qid = aQualityCheck(h.db, DEMO, { CheckItem: '高处作业' })
    const photo = anUpload(h.db, DEMO, 'Quality')
    // The numbering is crossed between the tables: FineType 1, a penalty, is stored as Kind 2 in
    // reward_penalty, and FineType 2, a reward, as Kind 1.
    const hubs = rowsOf(h.db, 'reward_penalty', { DepCode: DEMO, Kind: 2 }).length
    expect(await add({ ...base, QualityID: qid, QualityName: '改过的名字' }, undefined, [photo])).toEqual({ status: 'SUCCESS', message: '保存成功' })
    expect(rowsOf(h.db, 'reward_penalty', { DepCode: DEMO, Kind: 2 })).toHaveLength(hubs + 1)
    const [f] = (await h.body('Security/SelectOneQualityFine', { Value1: qid })) as FineRecord[]
    // The text '200.5' comes back as the number 200.5, read from reward_penalty.Amount through the
    // join. QualityName is the check's CheckItem, not the name sent.
    expect(f).toMatchObject({ QualityID: qid, QualityName: '高处作业', FineType: 1, QSType: 3, FinePrice: 200.5, Execution: 0, ImageFiles: photo, CreateUserName: '王建国', Respaty: '一班组' })
    expect(f!.nfier).toEqual([{ CheckType: 4, NotifierID: ADMIN, Notifier: '王建国' }])
  })

  it('takes a reward without a check (QualityID absent or null) and the amount "0"', async () => {
    const before = rowsOf(h.db, 'reward_penalty', { DepCode: DEMO, Kind: 1 }).length
    expect(await add({ ...base, FineType: '2', FinePrice: '0' }, [])).toMatchObject({ status: 'SUCCESS' })
    expect(await add({ ...base, FineType: '2', QualityID: null }, [])).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(h.db, 'reward_penalty', { DepCode: DEMO, Kind: 1 })).toHaveLength(before + 2)
    // A lower bound, since the table may already hold other rewards without a check.
    expect(rowsOf(h.db, 'quality_fine', { DepCode: DEMO, FineType: 2, QualityID: null }).length).toBeGreaterThanOrEqual(2)
  })

  // addFine stops at the first rule broken, so each case must pass all earlier ones. With QSType
  // '2' the project P001 still matches the check, and only the comparison of kind 3 with 2 refuses
  // it.
  it.each([
    ['no project', { ProjectNo: '' }, '请选择项目名称'],
    ['no date', { FineDate: '' }, '请选择处罚日期'],
    ['no amount', { FinePrice: '' }, '请输入处罚金额'],
    ['an amount that is no number', { FinePrice: '-5' }, '处罚金额错误'],
    ['a date that is no day', { FineDate: '2027-02-30' }, '处罚日期错误'],
    ['a project of no one', { ProjectNo: 'P999' }, '项目不存在'],
    ['an unknown check', { QualityID: 'QC-none' }, '检查单不存在'],
    ['a check of another project', { ProjectNo: 'P002', QualityID: 'QT-P001-safety' }, '关联的检查单不属于所选项目'],
    ['a check of another kind', { QSType: '2', QualityID: 'QT-P001-safety' }, '关联的检查单不是质量类检查'],
    ['an unknown kind', { FineType: '3' }, '奖惩类型错误'],
  ])('refuses %s', async (_what, over, message) => {
    // The linked check is created once and shared by the cases, as the database outlives each of
    // them.
    if (!rowsOf(h.db, 'quality_check', { QualityID: 'QT-P001-safety' }).length) aQualityCheck(h.db, DEMO, { QualityID: 'QT-P001-safety', QSType: 3, ProjectNo: 'P001' })
    const before = rowsOf(h.db, 'quality_fine', { DepCode: DEMO }).length
    expect(await add({ ...base, ...over } as FineWrite)).toEqual({ status: 'ERROR', message })
    // addFine makes all these checks before its transaction opens, so a refusal leaves no row.
    expect(rowsOf(h.db, 'quality_fine', { DepCode: DEMO })).toHaveLength(before)
  })

  it('refuses a notifier who is no user of the company', async () => {
    expect(await add(base, [{ CheckType: 4, NotifierID: '19999999999', Notifier: '某人' }])).toEqual({ status: 'ERROR', message: '人员不存在' })
  })
})

describe('the check picker', () => {
  it('lists a project\'s checks of a kind, 30 a page, by what was inspected or the inspector', async () => {
    // 31 checks are one more than a page, which gives pages of 30 and 1. Another kind 2 check
    // under P002 from an earlier test would upset these counts.
    for (let i = 0; i < 31; i++) aQualityCheck(h.db, DEMO, { ProjectNo: 'P002', QSType: 2, CheckItem: `选择用例${i}`, CheckName: i === 0 ? '赵六' : '张三' })
    aQualityCheck(h.db, DEMO, { ProjectNo: 'P002', QSType: 3, CheckItem: '选择用例安全' })
    // Value3 is the page counted from 0, Value4 its size, Value5 the kind and Value2 the search
    // word. Keys in v override these defaults.
    const page = (v: Record<string, unknown>) => h.body('Security/SelectQualityByProjectNo', { Value1: 'P002', Value2: null, Value3: 0, Value4: 30, Value5: '2', ...v }) as Promise<InspectionRow[]>
    const first = await page({})
    const second = await page({ Value3: 1 })
    expect([first.length, second.length]).toEqual([30, 1])
    // 31 distinct numbers over both pages show that no check is repeated or skipped at the page
    // break.
    expect(new Set([...first, ...second].map((r) => r.QualityID)).size).toBe(31)
    expect((await page({ Value2: '赵六' })).map((r) => r.CheckItem)).toEqual(['选择用例0'])
    expect(await page({ Value1: '' })).toEqual([])
  })
})
