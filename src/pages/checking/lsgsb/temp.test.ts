/*
 * Exercises the rules behind the temporary-worker reports, from the list's totals, status texts
 * and query to the new-report cards and the edit form. The form cases follow the order of a save:
 * the check comes first and gives a message or null, then the request body is built. Amounts and
 * counts appear both as numbers and as text, because the rules have to accept either.
 */
import { describe, expect, it } from 'vitest'
import { cardsOf, cardsProblem, editBody, editProblem, formTotal, joinPictures, listQuery, newReportProblem, newReports, shownAmount, statusText, totalFee, type TempEditForm } from './temp'

// The first row is 120 × 3 + 50 = 410. In the second the fee of -50 is ignored, leaving 360, and a
// price of "abc" counts as 0, so only the fee of 5 remains.
describe('totals', () => {
  // the temporary-worker list shows the plain total, the transport list the total rounded by the money rule
  it.each([
    [{ WagePrice: 120, WorkerCount: 3, OvertimeFee: 50 }, '410', '410'],
    [{ WagePrice: 120, WorkerCount: 3, OvertimeFee: -50 }, '360', '360'],
    [{ WagePrice: '0.1', WorkerCount: '3', OvertimeFee: '' }, '0.30000000000000004', '0.3'],
    [{ WagePrice: 'abc', WorkerCount: 3, OvertimeFee: 5 }, '5', '5'],
    [{ WagePrice: 1.005, WorkerCount: 1, OvertimeFee: 0 }, '1.005', '1'],
    [{ WagePrice: 10.005, WorkerCount: 1, OvertimeFee: 0 }, '10.005', '10.01'],
    [{ WagePrice: 4.35, WorkerCount: 1.5, OvertimeFee: 0 }, '6.5249999999999995', '6.52'],
  ])('list row %j totals %s, shown rounded %s', (row, plain, rounded) => {
    // Compared as text so that the floating-point tail shows: 0.1 × 3 stays 0.30000000000000004 in
    // the plain total and becomes 0.3 only when rounded.
    expect(String(totalFee(row))).toBe(plain)
    expect(shownAmount(totalFee(row))).toBe(rounded)
  })

  // An empty count is 0, not 1, so a price of 180 alone totals 0; with count 2 and fee 50.5 it is
  // 360 + 50.5 = 410.5.
  it.each([
    ['180', '', '', 0],
    ['180', '2', '', 360],
    ['180', '2', '50.5', 410.5],
    [0, '2', '1', 1],
    ['', '', '', 0],
  ])('form price %j count %j fee %j totals %d', (p, c, f, want) => expect(formTotal(p, c, f)).toBe(want))

  // State 9 stands for values beyond the known ones, which read the same as 2.
  it.each([
    [0, '未审核(未结算)'],
    [1, '已审核(未结算)'],
    [2, '已结算'],
    [9, '已结算'],
  ])('state %i shows %s', (s, want) => expect(statusText(s)).toBe(want))
})

describe('the list query', () => {
  it('pages from 1 by 15 with the filters; no supplier or project goes as null, an emptied search as ""', () => {
    expect(listQuery({ project: null, search: null, start: '2026-02-06', end: '2026-05-06', supplier: null, tab: 0 }, 1)).toEqual({
      Value1: null, Value2: null, Value3: 1, Value4: 15, Value5: '2026-02-06', Value6: '2026-05-06', Value7: null, Value8: 0,
    })
    // toMatchObject compares just the fields named here; the case above covers the full body.
    expect(listQuery({ project: 'P001', search: '', start: 'a', end: 'b', supplier: 'GYS004', tab: 1 }, 3)).toMatchObject({ Value1: 'P001', Value2: '', Value3: 3, Value7: 'GYS004', Value8: 1 })
  })
})

describe('the new report form', () => {
  const types = [
    { Id: 1, WorkType: 'LG01', WorkTypeName: '小工', WagePrice: 180 },
    { Id: 2, WorkType: 'DG01', WorkTypeName: '大工', WagePrice: 260 },
  ]

  // The steps share the same two cards, and each mends the last fault before making the next, so
  // their order matters. An empty fee passes, while "x" does not.
  it('checks the ticked cards one by one in list order', () => {
    const cards = cardsOf(types)
    expect(cardsProblem(cards)).toBe('请勾选工种')
    cards[0]!.checked = true
    cards[1]!.checked = true
    cards[0]!.count = '3'
    cards[1]!.count = '0'
    expect(cardsProblem(cards)).toBe('大工,工种填报数量填写不正确')
    cards[1]!.count = '2'
    cards[0]!.price = '-1'
    expect(cardsProblem(cards)).toBe('小工,工价填写不正确')
    cards[0]!.price = 180
    cards[1]!.fee = 'x'
    expect(cardsProblem(cards)).toBe('大工,加班费填写不正确')
    cards[1]!.fee = ''
    expect(cardsProblem(cards)).toBeNull()
  })

  // The first card stays unticked and yields no row. The count remains the text "2" as typed, and
  // the upload names are joined with "|".
  it('builds one row per ticked card: an empty fee as 0, an untouched remark as null, the card\'s uploads', () => {
    const cards = cardsOf(types)
    cards[1]!.checked = true
    cards[1]!.count = '2'
    const ctx = { companyId: '7', companyName: '宏远', workDate: '2026-05-06', projectNo: 'P001', projectName: '城南' }
    const rows = newReports(cards, ctx, () => ['a.jpg', 'b.jpg'])
    expect(rows).toEqual([
      {
        WorkType: 'DG01', WorkTypeName: '大工', ProjectTempWorkTypeSetId: 2, WagePrice: 260, WorkerCount: '2', OvertimeFee: 0, Remark: null,
        WorkDate: '2026-05-06', DepNo: '', ProjectCode: 'P001', ProjectName: '城南', CompanyCode: '7', CompanyName: '宏远', Status: 0,
        ReporterAcount: '', ReporterName: '', ReportTime: '', DataType: 1, Pictures: 'a.jpg|b.jpg',
      },
    ])
    // the fields go in the order the screen has always sent them (the vehicle reports send another)
    expect(Object.keys(rows[0]!)).toEqual(['WorkType', 'WorkTypeName', 'ProjectTempWorkTypeSetId', 'WagePrice', 'WorkerCount', 'OvertimeFee', 'Remark', 'WorkDate', 'DepNo',
      'ProjectCode', 'ProjectName', 'CompanyCode', 'CompanyName', 'Status', 'ReporterAcount', 'ReporterName', 'ReportTime', 'DataType', 'Pictures'])
    // Each call blanks one field of an otherwise complete context, so the message can come only
    // from that field.
    expect(newReportProblem({ ...ctx, companyId: '' })).toBe('请选择单位名称')
    expect(newReportProblem({ ...ctx, workDate: '' })).toBe('请选择工作时间')
    expect(newReportProblem({ ...ctx, projectNo: '' })).toBe('请选择项目名称')
  })
})

describe('the edit form', () => {
  // Builds a fresh, valid form on each call, so a case states only the field it spoils.
  const form = (over: Partial<TempEditForm> = {}): TempEditForm => ({
    Id: 5, WorkDate: '2026-05-01', WorkType: 'LG01', WorkTypeName: '小工', WorkerCount: 3, WagePrice: 180, ProjectCode: 'P001',
    ProjectName: '城南', CompanyCode: '', CompanyName: '宏远', OvertimeFee: '', Remark: null, ...over,
  })

  // The number 0 counts as not filled in, while the text "0" gets past that test and fails the
  // number check, hence two different messages.
  it.each<[Partial<TempEditForm>, string | null]>([
    [{ ProjectCode: '' }, '请选择项目名称'],
    [{ WorkTypeName: '' }, '请选择工种名称'],
    [{ WorkerCount: 0 }, '请输入工种填报人数'],
    [{ WorkerCount: '0' }, '上报数量填写不正确'],
    [{ WagePrice: '1.2.3' }, '工价填写不正确'],
    [{ OvertimeFee: '-3' }, '加班费填写不正确'],
    [{}, null],
  ])('%j gives %j', (over, want) => expect(editProblem(form(over))).toBe(want))

  it('an empty fee becomes 0, an empty company code null; pictures keep the stored names first', () => {
    const f = form()
    // The check runs on the same object that editBody then reads, as it does when the edit page
    // saves.
    editProblem(f)
    const body = editBody(f, joinPictures(['b.jpg'], ['n1.jpg', 'n2.jpg']))
    expect(body).toMatchObject({ OvertimeFee: 0, CompanyCode: null, Status: 0, DataType: 1, Pictures: 'b.jpg|n1.jpg|n2.jpg' })
    // toMatchObject says nothing about order or extra fields, so the key list is compared
    // separately.
    expect(Object.keys(body)).toEqual([
      'Id', 'WorkDate', 'WorkType', 'WorkTypeName', 'WorkerCount', 'WagePrice', 'ProjectCode', 'ProjectName', 'CompanyCode', 'CompanyName',
      'OvertimeFee', 'Remark', 'Status', 'DataType', 'Pictures',
    ])
    // With one side or both empty, no stray separator is left behind.
    expect(joinPictures([], ['n1.jpg'])).toBe('n1.jpg')
    expect(joinPictures([], [])).toBe('')
  })
})
