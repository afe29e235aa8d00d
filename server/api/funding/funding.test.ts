/*
 * Runs the output-value actions of the funding controller against one database: offering
 * contracts, then filing, changing and deleting declarations. The small helpers below build a full
 * request with defaults, and a case overrides just the fields it is about. The cases build on one
 * another: the declaration filed in one test is the one the change test later edits and approves,
 * so their order matters. Results are checked both through the listing action and by reading the
 * stored rows directly.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { handlerTests } from '../../test/harness.ts'
import { rowsOf, setRows } from '../../test/builders.ts'
import type { ApiUser } from '../framework.ts'
import Funding from './Funding.ts'

const { db, admin, manager, call, close } = handlerTests('funding')
afterAll(close)
type Row = Record<string, unknown>

/**
 * Value5 selects the contract type and Value2 is a search text; over is spread last, so a case's
 * own values win over the defaults.
 */
const contracts = (user: ApiUser, over: Row = {}) => call(Funding.SelectProductValue, user, { Value1: '', Value2: '', Value3: 0, Value4: 15, Value5: 2, ...over }) as Row[]
/**
 * Here Value5 filters by approval state: 0 finds a freshly filed declaration, 1 an approved one.
 */
const listed = (user: ApiUser, over: Row = {}) =>
  call(Funding.SelectFundReport, user, { Value1: '', Value2: '', Value3: '', Value4: '', Value5: 0, Value6: 0, Value7: 30, Value8: 2, ...over }) as Row[]
/**
 * The name is padded with spaces on purpose: the filing test expects it back trimmed.
 */
const line = (over: Row = {}): Row => ({ ContractNo: 'HT2026001', StuffName: ' 钢筋绑扎 ', Unit: '吨', Number: 2, Price: 3.5, TotalPrice: 7, Descption: '', isOpen: true, ...over })
/**
 * ProjectNo, CompanyName and CompleteVaule 999 deliberately disagree with the contract and the
 * lines, so a server that stored what was sent would fail the filing test. The second line also
 * inherits TotalPrice 7 from line(), although 1 × 0.1 is 0.1.
 */
const record = (over: Row = {}): Row => ({
  WorkDate: '2026-05-06 00:00:00', ProjectNo: 'P002', ProjectName: '别的项目', ContranctCode: 'HT2026001', ContranctName: '主体结构劳务分包合同', CompanyName: '伪造公司',
  CompanyNamePYM: '', CompanyNo: '', CompanyUser: '', CompanyUserPYM: '', Descrption: '一层完成', CompleteVaule: 999, State: 0, DetailList: [line(), line({ StuffName: '模板', Number: 1, Price: 0.1 })],
  ...over,
})
/**
 * The body goes out as the JSON text of an array, so one call can carry several declarations.
 */
const save = (user: ApiUser, recs: Row[]) => call(Funding.InsertOrUpdatePValueNew, user, JSON.stringify(recs))

describe('output-value declarations', () => {
  it('offers the contracts of a type with their lines', () => {
    expect(contracts(admin).map((c) => c.ContranctCode)).toEqual(['HT2026001', 'HT2026002', 'HT2026003'])
    expect(contracts(admin, { Value5: 1 }).map((c) => c.ContranctCode)).toEqual(['HT2026101'])
    expect(contracts(admin, { Value2: 'sd' }).map((c) => c.ContranctCode)).toEqual(['HT2026003'])
    expect(contracts(admin)[0]).toMatchObject({ HTotalVaule: 0, DetailList: [], CompanyUser: '赵宏', HTPrice: 1200000 })
    expect((call(Funding.GetContractListByNo, admin, {}, { contractNo: 'HT2026001', pym: '' }) as Row[]).map((l) => l.StuffName)).toEqual(['钢筋绑扎', '模板安装'])
    // A quote inside the number is matched as plain text, so no contract is found.
    expect(call(Funding.GetContractListByNo, admin, {}, { contractNo: "x' OR 1=1 --", pym: '' })).toEqual([])
  })

  it('files a declaration with the contract\'s own fields and the sum of its lines, an approval item the hub counts', () => {
    const before = rowsOf(db, 'approval_item', { Kind: 'output_value', Applicant: admin.Account }).length
    expect(save(admin, [record()])).toMatchObject({ status: 'SUCCESS' })
    const [d] = listed(admin)
    // 2 × 3.5 = 7 and 1 × 0.1 = 0.1 give 7.1; both the line totals and the sum are worked out from
    // number and price.
    expect(d).toMatchObject({ State: 0, ContranctCode: 'HT2026001', ProjectNo: 'P001', CompanyName: '宏达劳务公司', CompleteVaule: 7.1, HTotalVaule: 7.1, Descrption: '一层完成', CreateUser: admin.Name })
    expect((d!.DetailList as Row[]).map((l) => [l.StuffName, l.TotalPrice])).toEqual([['钢筋绑扎', 7], ['模板', 0.1]])
    expect(rowsOf(db, 'approval_item', { Kind: 'output_value', Applicant: admin.Account })).toHaveLength(before + 1)
    expect(listed(admin, { Value5: 1 })).toEqual([])
  })

  // A line with number 0 and no name counts as not filled in, so it gets the same answer as an
  // empty list; a line with a number but a blank name or a zero price gets its own message.
  it.each([
    [{ DetailList: [] }, '请填写完成产值'],
    [{ DetailList: [line({ Number: 0, StuffName: '' })] }, '请填写完成产值'],
    [{ WorkDate: '' }, '请选择完成日期'],
    [{ DetailList: [line({ StuffName: '   ' })] }, '请填写施工内容'],
    [{ DetailList: [line({ Price: 0 })] }, '请填写单价'],
    [{ ContranctCode: 'nope' }, '合同不存在'],
  ])('refuses %o with "%s", saving nothing of the batch', (over, message) => {
    const n = rowsOf(db, 'output_value', {}).length
    // The first record is valid on its own, so an unchanged row count shows that one bad record
    // holds back the whole batch.
    expect(save(admin, [record({ ContranctCode: 'HT2026002' }), record(over)])).toEqual({ status: 'ERROR', message })
    expect(rowsOf(db, 'output_value', {})).toHaveLength(n)
  })

  it('a change names the declaration by its ID; approved ones and other users\' stay as they are', () => {
    const [d] = listed(admin)
    const count = rowsOf(db, 'output_value', {}).length
    // 4 × 3.5 = 14, although the line still sends TotalPrice 7.
    expect(save(admin, [record({ ID: d!.ID, DetailList: [line({ Number: 4 })] })])).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(db, 'output_value', {})).toHaveLength(count)
    expect(listed(admin)[0]).toMatchObject({ ID: d!.ID, CompleteVaule: 14 })
    expect(save(manager, [record({ ID: d!.ID })])).toMatchObject({ status: 'ERROR' })
    const item = rowsOf(db, 'output_value', { ID: d!.ID as number })[0]!.ItemID
    // Approves the declaration by setting its linked approval item directly; the edit and the
    // delete below are then refused, and the listing shows it under state 1.
    setRows(db, 'approval_item', { ID: item }, { ZTBS: 1 })
    expect(save(admin, [record({ ID: d!.ID })])).toEqual({ status: 'ERROR', message: '该申报已审核，不能修改' })
    expect(call(Funding.DeletePValue, admin, JSON.stringify({ Value1: d!.ID }))).toEqual({ status: 'ERROR', message: '该申报已审核，不能修改' })
    expect(listed(admin, { Value5: 1 }).map((r) => r.ID)).toEqual([d!.ID])
  })

  it('deletes an open declaration with its lines and approval item', () => {
    expect(save(admin, [record({ ContranctCode: 'HT2026002', DetailList: [line({ ContractNo: 'HT2026002' })] })])).toMatchObject({ status: 'SUCCESS' })
    const d = listed(admin, { Value2: '顺通' })[0]!
    // Read before the delete, because the declaration row that holds ItemID is gone afterwards.
    const item = rowsOf(db, 'output_value', { ID: d.ID as number })[0]!.ItemID
    expect(call(Funding.DeletePValue, admin, JSON.stringify({ Value1: d.ID }))).toMatchObject({ status: 'SUCCESS' })
    expect(rowsOf(db, 'output_value_line', { ValueID: d.ID as number })).toEqual([])
    expect(rowsOf(db, 'approval_item', { ID: item })).toEqual([])
    // The same account under another company code sees none of these declarations.
    expect(call(Funding.SelectFundReport, { ...admin, DepCode: 'D002' }, { Value5: 0, Value8: 2 })).toEqual([])
  })
})
