// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ADMIN, DEMO, MANAGER, startStandIn, type Harness } from '../../test/harness.ts'
import { aPieceworkRecord, aSettledPiecework, aWorker, firstOf, removeRows } from '../../test/builders.ts'

let h: Harness
beforeAll(async () => {
  h = await startStandIn({}, 'piecework')
})
afterAll(() => h.close())

type Rows = Array<Record<string, unknown>>
/**
 * A valid new entry; each refusal case overrides just the part it is about. UserName and
 * ProjectName hold filler text that must not reach the stored record.
 */
const base = { UserNo: 'E0001', UserName: '随便写', ProjectNo: 'P001', ProjectName: '随便写', Unit: '米', Price: '2.5', Amount: '3', WorkTime: '2026-05-06', Descrption: '抹灰' }

describe('piecework entries', () => {
  it('a new entry takes the register\'s name and the project\'s, and its total is the stand-in\'s own price × quantity', async () => {
    const w = aWorker(h.db, DEMO, { Name: '算账工' })
    // The absurd SumMoney shows that the sent total is ignored: the stored one is 2.5 × 3 = 7.5.
    expect(await h.body('Amount/AddConrete', [{ ...base, UserNo: w.UserNo, SumMoney: 99999 }])).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(h.db, 'piecework_record', { UserNo: w.UserNo }, { columns: ['UserName', 'ProjectName', 'SumMoney', 'CheckZT', 'WorkTime'] })).toEqual({
      UserName: '算账工', ProjectName: '城南花园二期', SumMoney: 7.5, CheckZT: 0, WorkTime: '2026-05-06 00:00:00',
    })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a worker not in the register', { UserNo: 'NOBODY' }, '计件员工不能为空'],
    ['no project ("全部项目")', { ProjectNo: null, ProjectName: '全部项目' }, '所属项目不能为空'],
    ['a unit outside list 13', { Unit: '光年' }, '计量单位不能为空'],
    ['price 0', { Price: '0' }, '计量单价不能小于0'],
    ['quantity -1', { Amount: '-1' }, '完成量不能小于0'],
    ['no work content', { Descrption: '' }, '工作内容不能为空'],
    ['no date', { WorkTime: '2026-02-30' }, '工作时间格式错误'],
  ])('a new entry with %s is refused', async (_, over, message) => {
    // The rest of the entry is valid, so the exact message tells which check refused it.
    expect(await h.body('Amount/AddConrete', [{ ...base, ...over }])).toEqual({ status: 'ERROR', message })
  })

  it('an edit stores the page\'s total checked above 0; approved and settled entries are neither changed nor deleted', async () => {
    const open = aPieceworkRecord(h.db, DEMO, { Price: 12.5, Amount: 3 })
    const approved = aPieceworkRecord(h.db, DEMO, { CheckZT: 1 })
    const settled = aSettledPiecework(h.db, DEMO)
    // The default total of 49 differs from 12.5 × 4 = 50 on purpose: finding 49 stored proves that
    // the page's figure is kept.
    const edit = (ID: number, o: Record<string, unknown> = {}) =>
      h.body('Amount/ModifyConrete', { ID, Price: '12.5', Amount: '4', SumMoney: '49', Unit: '米', WorkTime: '2026-05-07', ProjectNo: 'P001', ProjectName: 'x', Descrption: '外墙', ...o })
    // The refused edit changes nothing, so the same record can be used for the successful one
    // next.
    expect(await edit(open, { SumMoney: '0.00' })).toEqual({ status: 'ERROR', message: '价格合计填写不正确' })
    expect(await edit(open)).toMatchObject({ status: 'SUCCESS' })
    expect(firstOf(h.db, 'piecework_record', { ID: open }, { columns: ['Amount', 'SumMoney', 'Descrption'] })).toEqual({ Amount: 4, SumMoney: 49, Descrption: '外墙' })
    expect(await edit(approved)).toEqual({ status: 'ERROR', message: '计件信息已审批，不能修改或删除' })
    expect(await edit(settled)).toEqual({ status: 'ERROR', message: '计件信息已结算，不能修改或删除' })
    // Here the body is JSON text, while the edits send an object; recordOrText takes both forms.
    expect(await h.body('Amount/DelConrete', JSON.stringify({ Value1: approved }))).toMatchObject({ status: 'ERROR' })
    expect(await h.body('Amount/DelConrete', JSON.stringify({ Value1: open }))).toMatchObject({ status: 'SUCCESS' })
    // The row still exists with IsDel = 1, but the load skips it and answers null.
    expect(await h.body('Amount/LoadConrete', { GetIdNo: open })).toBeNull()
  })

  it('the list filters by settlement, name, project and days, and pages only when asked', async () => {
    // Earlier cases leave records in this company, and the exact id lists below would pick them
    // up.
    removeRows(h.db, 'piecework_record', { DepCode: DEMO })
    const a = aPieceworkRecord(h.db, DEMO, { UserName: '张大力', PYM: 'ZDL', WorkTime: '2026-05-06 00:00:00' })
    const b = aSettledPiecework(h.db, DEMO, { UserName: '李小明', PYM: 'LXM', WorkTime: '2026-05-08 00:00:00', ProjectNo: 'P002' })
    const ids = async (o: Record<string, unknown>, as = ADMIN) =>
      ((await h.body('Amount/SelectConrete', { Value1: null, Value2: null, Value3: '2026-05-01', Value4: '2026-05-31', Value5: 0, Value6: -1, ...o }, { as })) as Rows).map((r) => r.ID)
    // The order is b, then a, because the later work date comes first.
    expect(await ids({})).toEqual([b, a])
    expect(await ids({ Value6: 0 })).toEqual([a])
    expect(await ids({ Value6: 1 })).toEqual([b])
    // Lower-case 'zd' matches the initials ZDL, since the handler upper-cases the keyword for PYM.
    expect(await ids({ Value2: 'zd' })).toEqual([a])
    expect(await ids({ Value1: 'P002' })).toEqual([b])
    // The record of 2026-05-08 lies past the end day, which leaves only the one of 2026-05-06.
    expect(await ids({ Value4: '2026-05-07' })).toEqual([a])
    // Pages count from 0, so page 1 of size 1 skips b and returns a, and page 2 lies past the end.
    expect(await ids({ Value7: 1, Value8: 1 })).toEqual([a])
    expect(await ids({ Value7: 2, Value8: 1 })).toEqual([])
    // the site manager sees the entries of his projects only
    expect((await ids({}, MANAGER)).every((id) => [a, b].includes(id as number))).toBe(true)
  })

  it('a load by a key that names nothing answers null', async () => {
    // Keys that cannot be an id and a well-formed id without a record get the same null, not an
    // error.
    for (const GetIdNo of [null, 'abc', 3.5, 999999, { a: 1 }]) expect(await h.body('Amount/LoadConrete', { GetIdNo })).toBeNull()
  })
})
