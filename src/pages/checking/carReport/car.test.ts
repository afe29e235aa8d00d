/*
 * Checks the sums and rules of the vehicle reports, from the typed row to the record sent. Vehicle
 * types become cards, each change of a field goes through recompute, the ticked cards are checked
 * and turned into a batch, and a stored report has its own form, check and body. Numbers and
 * strings are kept apart in the expectations, because typed values travel as strings while
 * computed ones are numbers.
 */
import { describe, expect, it } from 'vitest'
import { carCardsOf, carCardsProblem, carEditBody, carEditProblem, carReports, destinationText, emptyCarEdit, freightText, recompute, type CarCard } from './car'
import type { CarField } from '@shared/transport/freight'

/**
 * The unit price of each type is the starting price of its card, so the totals below rest on 150
 * unless a step changes it.
 */
const types = [
  { Id: 7, WorkType: 'ZT01', WorkTypeName: '自卸车', WagePrice: 150 },
  { Id: 8, WorkType: 'BC01', WorkTypeName: '泵车', WagePrice: 800 },
]
const ctx = { companyId: '4', companyName: '大力机械租赁公司', workDate: '2027-01-02', projectNo: 'P001', projectName: '城南花园二期' }

describe('the freight of a row, by the field changed', () => {
  // each step types one field; the freight total follows only a change of quantity or freight unit price
  it.each<[string, Array<[CarField, string]>, unknown, number]>([
    ['quantity then freight price', [['WorkerCount', '3'], ['TransPrice', '20']], 60, 510],
    ['a typed freight total stays', [['WorkerCount', '3'], ['TransPrice', '20'], ['OvertimeFee', '50']], '50', 500],
    ['a later quantity overwrites it', [['WorkerCount', '3'], ['TransPrice', '20'], ['OvertimeFee', '50'], ['WorkerCount', '4']], 80, 680],
    ['a unit price change keeps it', [['WorkerCount', '3'], ['OvertimeFee', '50'], ['WagePrice', '100']], '50', 350],
    ['an emptied freight price counts 0', [['WorkerCount', '3'], ['TransPrice', '20'], ['TransPrice', '']], 0, 450],
    ['decimals are not rounded', [['WorkerCount', '3'], ['TransPrice', '0.1']], 3 * 0.1, 450 + 3 * 0.1],
  ])('%s', (_what, steps, fee, total) => {
    let row: CarCard = carCardsOf(types)[0]!
    // The typed value is put in before recompute runs, and what recompute returns is laid over the
    // row. The field's name is passed as well, since it decides whether the freight total is
    // worked out again. With quantity 3 and freight price 20, freight is 60 and the total 3 * 150
    // + 60 = 510; typing 50 over the freight gives 500; quantity 4 then brings 80 and 4 * 150 + 80
    // = 680.
    for (const [field, v] of steps) row = { ...row, ...recompute({ ...row, [field]: v }, field) }
    // toBe is strict, so a typed freight total must still be the string '50' while a computed one
    // is a number. It also catches rounding, as 3 * 0.1 is not exactly 0.3.
    expect(row.OvertimeFee).toBe(fee)
    expect(row.Total).toBe(total)
  })

  it('the edit: a stored freight total stays until the quantity changes', () => {
    // The stored freight of 50 differs on purpose from 3 * 20 = 60, so the total shows whether it
    // was kept or worked out again.
    const f = { ...emptyCarEdit(), WagePrice: 150, WorkerCount: 3, TransPrice: 20, OvertimeFee: 50 }
    // Kept: 3 * 150 + 50 = 500.
    expect(recompute(f, 'WagePrice').Total).toBe(500)
    // The quantity arrives as a string and still multiplies: freight 4 * 20 = 80, total 600 + 80 =
    // 680.
    expect(recompute({ ...f, WorkerCount: '4' }, 'WorkerCount')).toMatchObject({ OvertimeFee: 80, Total: 680 })
  })
})

describe('the ticked rows', () => {
  // Lays the overrides over the cards by position. They skip recompute, so a row can hold a
  // freight total that does not follow from its quantity and price.
  const with_ = (over: Array<Partial<CarCard>>) => carCardsOf(types).map((c, i) => ({ ...c, ...over[i] }))
  // A message starts with the vehicle type's name, so the user can find the row. Rows are checked
  // one after another, each to its end: where the first has a bad quantity and the second a bad
  // price, the first row's quantity is told. A row without a price of its own here has its type's
  // valid one, so it gets past the price check.
  it.each<[string, Array<Partial<CarCard>>, string | null]>([
    ['none ticked', [{}, {}], '请勾选车型'],
    ['a price of 0 passes', [{ checked: true, WagePrice: '0', WorkerCount: '2' }, {}], null],
    ['a price ending in a point passes', [{ checked: true, WagePrice: '5.', WorkerCount: '2' }, {}], null],
    ['a price beginning with a point fails', [{ checked: true, WagePrice: '.5', WorkerCount: '2' }, {}], '自卸车,单价填写不正确'],
    ['a quantity of 0.0 fails', [{ checked: true, WorkerCount: '0.0' }, {}], '自卸车,填报数量填写不正确'],
    ['no quantity fails', [{ checked: true }, {}], '自卸车,填报数量填写不正确'],
    ['the first bad row is told, price before quantity', [{ checked: true, WorkerCount: '0' }, { checked: true, WagePrice: 'x', WorkerCount: '1' }], '自卸车,填报数量填写不正确'],
    ['an unticked bad row is not checked', [{ checked: true, WorkerCount: '1' }, { WagePrice: 'x' }], null],
    ['a freight unit price with two points, told by its own name', [{ checked: true, WorkerCount: '2', TransPrice: '1.2.3' }, {}], '自卸车,运费单价填写不正确'],
    ['a negative freight unit price', [{ checked: true, WorkerCount: '2', TransPrice: '-20', OvertimeFee: -40 }, {}], '自卸车,运费单价填写不正确'],
    ['a negative freight total typed over', [{ checked: true, WorkerCount: '2', TransPrice: '20', OvertimeFee: '-5' }, {}], '自卸车,运费合计填写不正确'],
    ['a freight total with a letter', [{ checked: true, WorkerCount: '2', OvertimeFee: '60a' }, {}], '自卸车,运费合计填写不正确'],
  ])('%s', (_what, over, want) => expect(carCardsProblem(with_(over))).toBe(want))
})

describe('the batch sent', () => {
  it('one DataType 2 record per ticked row; no destination leaves TransType out', () => {
    // The first card is filled in and the second has only a tick and a quantity, so one batch
    // shows both the full record and the empty defaults. The as const keeps 2 a literal, as the
    // card's type needs.
    const cards = carCardsOf(types).map((c, i) => (i === 0 ? { ...c, checked: true, WorkerCount: '3', TransPrice: '20', OvertimeFee: 60, TransType: 2 as const } : { ...c, checked: true, WorkerCount: '1' }))
    // The pictures are not part of the card: a callback gives them for each card, and the record
    // joins their names with |.
    const sent = carReports(cards, ctx, (c) => (c.type.Id === 7 ? ['a.jpg', 'b.jpg'] : []))
    // The price from the type stays a number while typed values stay strings. toEqual ignores the
    // order of keys, which is why the order is checked by itself afterwards.
    expect(sent[0]).toEqual({
      WorkType: 'ZT01', WorkTypeName: '自卸车', ProjectTempWorkTypeSetId: 7, WagePrice: 150, WorkerCount: '3', TransPrice: '20', OvertimeFee: 60, TransType: 2,
      Remark: null, WorkDate: '2027-01-02', ProjectCode: 'P001', ProjectName: '城南花园二期', CompanyCode: '4', CompanyName: '大力机械租赁公司',
      DepNo: '', ReporterAcount: '', ReporterName: '', ReportTime: '', Status: 0, DataType: 2, Pictures: 'a.jpg|b.jpg',
    })
    // the fields go in the order the screen has always sent them (the temporary-worker reports send another)
    expect(Object.keys(sent[0]!)).toEqual(['WorkType', 'WorkTypeName', 'ProjectTempWorkTypeSetId', 'WagePrice', 'WorkerCount', 'TransPrice', 'OvertimeFee', 'TransType', 'Remark',
      'WorkDate', 'ProjectCode', 'ProjectName', 'CompanyCode', 'CompanyName', 'DepNo', 'ReporterAcount', 'ReporterName', 'ReportTime', 'Status', 'DataType', 'Pictures'])
    // toEqual would treat an undefined TransType as missing; this check needs the key itself to be
    // absent.
    expect(sent[1]).not.toHaveProperty('TransType')
    // A freight price never typed goes out as null, but a card without pictures sends an empty
    // string.
    expect(sent[1]).toMatchObject({ TransPrice: null, Pictures: '' })
  })
})

describe('the edit', () => {
  // A form that passes the check; each case below spoils one field of it.
  const form = { ...emptyCarEdit(), Id: 5, ProjectCode: 'P001', WorkType: 'ZT01', WorkTypeName: '自卸车', WagePrice: 150, WorkerCount: 3 }
  // The two zeros get different messages: the number 0, as stored, counts as not filled in, while
  // a typed '0' is filled in but not valid. The freight price '2O' ends in the letter O, not a
  // zero.
  it.each<[string, object, string | null]>([
    ['no project', { ProjectCode: '' }, '请选择项目名称'],
    ['no vehicle type', { WorkType: '' }, '请选择车型名称'],
    ['no quantity', { WorkerCount: '' }, '请输入填报数量'],
    ['a stored quantity of 0 is empty', { WorkerCount: 0 }, '请输入填报数量'],
    ['a bad price', { WagePrice: '1.2.3' }, '单价填写不正确'],
    ['a typed 0 quantity', { WorkerCount: '0' }, '上报数量填写不正确'],
    ['a negative freight total', { OvertimeFee: '-60' }, '运费合计填写不正确'],
    ['a freight unit price with a letter', { TransPrice: '2O' }, '运费单价填写不正确'],
    ['all well', {}, null],
  ])('%s', (_what, over, want) => expect(carEditProblem({ ...form, ...over })).toBe(want))

  // 0.1 * 3 is slightly more than 0.3 in floating point and is shown to two decimals. A missing
  // freight stays blank, so it is not mistaken for 0.00.
  it.each([
    [0.1 * 3, '0.30'],
    [60, '60.00'],
    ['12.5', '12.50'],
    [null, ''],
  ])('the list shows a stored freight of %j as %s', (OvertimeFee, shown) => expect(freightText({ OvertimeFee } as never)).toBe(shown))

  it('sends DataType 2, no company as null, no destination as null', () => {
    // Unlike the batch, which leaves the key out, the edit sends an explicit null when the
    // destination is 0. The pictures come in already joined and go out unchanged.
    expect(carEditBody({ ...form, CompanyCode: '', TransType: 0 }, 'b|c')).toMatchObject({ Id: 5, CompanyCode: null, TransType: null, Status: 0, DataType: 2, Pictures: 'b|c' })
    expect(carEditBody({ ...form, CompanyCode: '4', TransType: 1 }, '')).toMatchObject({ CompanyCode: '4', TransType: 1 })
  })

  // 0 and null both stand for no destination and read as null, not as an empty text.
  it.each([
    [0, null],
    [null, null],
    [1, '内倒'],
    [2, '外倒'],
  ])('destination %j reads %j', (t, want) => expect(destinationText(t)).toBe(want))
})
