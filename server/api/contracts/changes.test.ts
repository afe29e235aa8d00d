// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, startStandIn, type Harness } from '../../test/harness.ts'
import { setOfficeState } from '../../testhooks.ts'

/**
 * Both are filled in beforeAll, so change() may be called only inside a test body. The it.each
 * table below is built while tests are collected, before code has a value, and therefore holds
 * overrides rather than finished bodies.
 */
let h: Harness
let code: string
beforeAll(async () => {
  h = await startStandIn({}, 'contract-changes')
  // Takes the contract with the lowest ID in project P001. The first test relies on that project
  // number when it checks that the P999 sent by change() is not what gets stored.
  code = (h.db.prepare("SELECT ContranctCode FROM project_contract WHERE DepCode = ? AND ProjectNo = 'P001' ORDER BY ID").get(DEMO) as { ContranctCode: string }).ContranctCode
})
afterAll(() => h.close())

type Row = Record<string, unknown>
/**
 * A body that passes every check but carries wrong derived values: a changed contract name,
 * project P999, and line totals of 999 and 'x'. The overrides are merged one level deep, so a
 * DetailList passed in replaces both default lines.
 */
const change = (over: Row = {}): Row => ({
  ID: '', ContranctCode: code, ContranctName: '改过的名称', ProjectNo: 'P999', VisaDate: '2025-06-20 00:00:00', VisaMoney: '', Descrption: '增加工程量', VisaConent: null,
  VisaImage: '', CheckSate: 0,
  DetailList: [
    { StuffsName: '砌体', Number: 2, Price: 3.5, InstallPrice: 1, TatolPrice: 999 },
    { StuffsName: '过梁', Number: 3, Price: 0.1, TatolPrice: 'x' },
  ],
  ...over,
})
/**
 * Reads June 2025 only, which holds the default VisaDate of 2025-06-20. The list is newest first
 * with the higher ID breaking ties, so the first row is the change saved last in that audit state.
 */
const page = async (state: 0 | 1) =>
  (await h.body('ProjectVisa/SelectVisaTableWithDetail', { Value1: null, Value2: '2025-06-01', Value3: '2025-06-30', Value4: 0, Value5: 20, Value6: state }, { as: ADMIN })) as Row[]

describe('a contract change', () => {
  it('is saved with its lines\' totals worked out again and the contract\'s stored names', async () => {
    expect(await h.body('ProjectVisa/AddVisaWithDetail', change(), { as: ADMIN })).toMatchObject({ status: 'SUCCESS' })
    const [saved] = await page(0)
    expect(saved).toMatchObject({ ContranctCode: code, ProjectNo: 'P001', VisaMoney: 0, CheckSate: 0, DepNo: DEMO })
    expect(saved!.ContranctName).not.toBe('改过的名称')
    // 3.5 × 2 + 1 gives 8. 0.1 × 3 gives 0.30000000000000004, which pins that line totals are
    // stored without rounding to the cent.
    expect((saved!.DetailList as Row[]).map((l) => l.TatolPrice)).toEqual([8, 0.30000000000000004])
    expect((saved!.DetailList as Row[])[1]!.InstallPrice).toBe(0)
  })

  // Each row spoils one thing in an otherwise valid body, so the message shows which check stopped
  // it. The number cases cover text that a looser parser would accept: 1e3, 0x10 and 12abc,
  // besides an amount with three decimals.
  it.each([
    [{ ContranctCode: '' }, '请选择合同'],
    [{ VisaDate: '' }, '请选择变更日期'],
    [{ Descrption: '' }, '请输入变更原因'],
    [{ VisaConent: '', DetailList: [] }, '请增加变更内容或明细'],
    [{ VisaImage: '../../etc/passwd' }, '图片名称错误'],
    [{ VisaMoney: '12.555' }, '变更金额格式错误'],
    [{ VisaMoney: '1e3' }, '变更金额格式错误'],
    [{ DetailList: [{ StuffsName: '过梁', Number: 3, Price: 0.1, InstallPrice: 'abc' }] }, '人工费格式错误'],
    [{ DetailList: [{ StuffsName: '过梁', Number: '12abc', Price: 0.1 }] }, '数量格式错误'],
    [{ DetailList: [{ StuffsName: '过梁', Number: 3, Price: '0x10' }] }, '单价格式错误'],
  ])('is refused with %j', async (over, message) => {
    expect(await h.body('ProjectVisa/AddVisaWithDetail', change(over), { as: ADMIN })).toMatchObject({ status: 'ERROR', message })
  })

  it('may be changed and deleted only until the office audits it', async () => {
    // Uses the change left by the first test, so this test depends on running after it.
    const [saved] = await page(0)
    const id = saved!.ID as number
    // Content alone is enough, so an empty DetailList is accepted here, and the update removes the
    // two lines saved before.
    expect(await h.body('ProjectVisa/UpdateVisaWithDetail', change({ ID: id, VisaMoney: '100', VisaConent: '内容', DetailList: [] }), { as: ADMIN })).toMatchObject({ status: 'SUCCESS' })
    expect(await h.body(`ProjectVisa/SelectVisaByIdWithDetail?dataId=${id}`, {}, { as: ADMIN })).toMatchObject({ VisaMoney: 100, VisaConent: '内容', DetailList: [] })
    expect(setOfficeState(h.db, 'contract-change-audited', { id }).status).toBe(200)
    expect((await page(1)).map((r) => r.ID)).toContain(id)
    // The audit state is checked before the body, so this otherwise valid body gets the audit
    // message.
    expect(await h.body('ProjectVisa/UpdateVisaWithDetail', change({ ID: id }), { as: ADMIN })).toMatchObject({ status: 'ERROR', message: '已审核的合同变更不能修改' })
    expect(await h.body('ProjectVisa/DelVisa', JSON.stringify({ Value1: id }), { as: ADMIN })).toMatchObject({ status: 'ERROR', message: '已审核的合同变更不能删除' })
  })

  it('is deleted with its lines while not audited', async () => {
    await h.body('ProjectVisa/AddVisaWithDetail', change(), { as: ADMIN })
    // The change audited in the previous test no longer appears under state 0, so the first row is
    // the one just added.
    const [saved] = await page(0)
    expect(await h.body('ProjectVisa/DelVisa', JSON.stringify({ Value1: saved!.ID }), { as: ADMIN })).toMatchObject({ status: 'SUCCESS' })
    expect(await h.body(`ProjectVisa/SelectVisaByIdWithDetail?dataId=${String(saved!.ID)}`, {}, { as: ADMIN })).toBeNull()
  })
})

describe('changes of two contracts', () => {
  it('are each stored against the contract picked and listed with their own lines only', async () => {
    // July keeps these rows apart from the June changes that earlier tests leave in the same
    // database.
    const july = async () =>
      (await h.body('ProjectVisa/SelectVisaTableWithDetail', { Value1: null, Value2: '2025-07-01', Value3: '2025-07-31', Value4: 0, Value5: 20, Value6: 0 }, { as: ADMIN })) as Row[]
    const picked = [['HT2026002', '土方开挖分包合同', 'P002', '土方'], ['HT2026003', '水电安装分包合同', 'P001', '线管']] as const
    for (const [ContranctCode, , , StuffsName] of picked) {
      // The body still carries the wrong name and P999 from change(), so the names expected below
      // can only come from the stored contracts.
      const body = change({ ContranctCode, VisaDate: '2025-07-10 00:00:00', DetailList: [{ StuffsName, Number: 1, Price: 2 }, { StuffsName: `${StuffsName}二`, Number: 1, Price: 3 }] })
      expect(await h.body('ProjectVisa/AddVisaWithDetail', body, { as: ADMIN })).toMatchObject({ status: 'SUCCESS' })
    }
    // Both changes have the same date and come back with the higher ID first; sorting by ID
    // restores the order in which they were saved.
    const rows = (await july()).sort((a, b) => Number(a.ID) - Number(b.ID))
    expect(rows.map((r) => [r.ContranctCode, r.ContranctName, r.ProjectNo, (r.DetailList as Row[]).map((l) => l.StuffsName)])).toEqual(
      picked.map(([c, n, p, s]) => [c, n, p, [s, `${s}二`]]),
    )
    // The line's VisaNo is answered as text while the change's ID is a number, hence the String().
    expect(rows.every((r) => (r.DetailList as Row[]).every((l) => l.VisaNo === String(r.ID)))).toBe(true)
  })
})
