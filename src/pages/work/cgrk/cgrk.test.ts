/*
 * Checks the rules of a purchase order card: building it, recalculating its totals, taking a
 * supplier, the checks before warehousing and the body sent. Orders come from cardOf, as on the
 * screen, so their lines already hold a received quantity. SetPrice and withSupplier change the
 * card in place, which is why the tests build a new order and then read that same object.
 */
import { describe, expect, it } from 'vitest'
import type { OrderToReceive } from '@shared/types/warehousing'
import { bodyOf, cardOf, kindOf, receiveCheck, SetPrice, withSupplier } from './cgrk'

const line = (over: Record<string, unknown> = {}) => ({ VoucherCode: 'CG0001', VoucherBillCode: 'CG0001-001', StuffsName: '螺纹钢', UnitName: '吨', BuyNumber: 3, BuyPrice: 12.5, AllPrice: 37.5, ...over })
/**
 * The order total of 100 does not match its lines (37.5 + 10), so a test can tell a recalculated
 * total from one left alone.
 */
const order = (over: Partial<OrderToReceive> = {}): OrderToReceive =>
  cardOf({ VoucherCode: 'CG0001', SourceType: 0, CompanyName: '华信建材', EndDate: '2026-06-01', AllPrice: 100, YTranCost: 0, JTranCost: 0, Details: [line(), line({ VoucherBillCode: 'CG0001-002', AllPrice: 10 })], ...over })

describe('SetPrice', () => {
  // First case: 12.5 x 3 = 37.50, plus the second line's untouched 10, makes 47.50. An emptied
  // quantity counts as 0, leaving just that 10.
  it.each([
    ['12.5', '3', '37.50', '47.50'],
    ['12.5', '', '0.00', '10.00'],
    ['0.125', '1', '0.13', '10.13'],
    ['2', '1.', '2.00', '12.00'],
    ['4.35', '1.5', '6.52', '16.52'], // held as 6.52499…
    ['1.005', '1', '1.00', '11.00'],
  ])('price %s x received %s gives %s, the order %s', (price, count, lineTotal, orderTotal) => {
    const o = order()
    o.Details![0]!.BuyPrice = price
    o.Details![0]!.CheckNumber = count
    SetPrice(o, 0)
    expect(o.Details![0]!.AllPrice).toBe(lineTotal)
    expect(o.AllPrice).toBe(orderTotal)
  })

  // The old totals stay the numbers 37.5 and 100, while a recalculation writes texts. Once the
  // quantity is valid again the total is 47.50, without the freights of 50 and 30.
  it.each([['abc'], ['-1'], ['1e3']])('leaves both totals for the quantity %s, and the freights never count', (bad) => {
    const o = order({ YTranCost: '50', JTranCost: '30' })
    o.Details![0]!.CheckNumber = bad
    SetPrice(o, 0)
    expect(o.Details![0]!.AllPrice).toBe(37.5)
    expect(o.AllPrice).toBe(100)
    o.Details![0]!.CheckNumber = '3'
    SetPrice(o, 0)
    expect(o.AllPrice).toBe('47.50')
  })
})

describe('a card', () => {
  // The date is passed in as today, so the result does not depend on the clock.
  it('starts with the received quantities of the order and today for an empty arrival date', () => {
    const o = cardOf({ VoucherCode: 'X', SourceType: 1, EndDate: '', Details: [line({ BuyNumber: 7 })] }, '2026-06-09')
    expect(o.EndDate).toBe('2026-06-09')
    expect(o.Details![0]!.CheckNumber).toBe(7)
  })

  // The source is compared as text, so the number 0 and the text '1' are both recognised.
  it.each([[0, 'approved'], ['1', 'supplied'], [2, null]])('of source %s is %s', (s, kind) => {
    expect(kindOf({ VoucherCode: 'X', SourceType: s })).toBe(kind)
  })

  // A choice with a null ID returns before any field is written, so its name never lands on the
  // card.
  it('takes a picked supplier; "全部供应商" keeps the card without one', () => {
    const o = order({ CompanyName: '' })
    withSupplier(o, { ID: null, Name: '全部供应商' })
    expect(o.CompanyName).toBe('')
    withSupplier(o, { ID: 7, Name: '鑫达', No: 'C7', Charge: '林', Phone: '139' })
    expect(o).toMatchObject({ CompanyName: '鑫达', CompanyID: 7, CompanyNo: 'C7', CompanyUser: '林', CompanyPhone: '139' })
  })
})

describe('receiveCheck', () => {
  const set = (o: OrderToReceive, i: number, v: Record<string, unknown>) => Object.assign(o.Details![i]!, v)
  // Each change is made after cardOf has run; an empty arrival date given to cardOf itself would
  // be filled with today and never reach the check. The line key is the order code and the line's
  // index from 0, so 'CG0001:1' is the second line.
  it.each([
    ['no supplier', (o: OrderToReceive) => (o.CompanyName = ''), { problem: '供货单位不能为空', supplier: true }],
    ['no arrival date', (o: OrderToReceive) => (o.EndDate = ''), { problem: '到货日期不能为空' }],
    ['an emptied price', (o: OrderToReceive) => set(o, 0, { BuyPrice: '' }), { problem: '请输入材料单价', line: 'CG0001:0' }],
    ['an emptied quantity', (o: OrderToReceive) => set(o, 0, { CheckNumber: '' }), { problem: '请输入实收数量', line: 'CG0001:0' }],
    ['a letter price', (o: OrderToReceive) => set(o, 0, { BuyPrice: 'x' }), { problem: '请输入正确的材料单价', line: 'CG0001:0' }],
    ['a negative quantity', (o: OrderToReceive) => set(o, 0, { CheckNumber: '-2' }), { problem: '请输入正确的实收数量', line: 'CG0001:0' }],
    // all four checks of a line before the next line
    ['a bad first line before an empty second', (o: OrderToReceive) => (set(o, 0, { CheckNumber: 'x' }), set(o, 1, { BuyPrice: '' })), { problem: '请输入正确的实收数量', line: 'CG0001:0' }],
    ['an empty second line', (o: OrderToReceive) => set(o, 1, { BuyPrice: '' }), { problem: '请输入材料单价', line: 'CG0001:1' }],
    ['a price with two points', (o: OrderToReceive) => set(o, 0, { BuyPrice: '1.2.3' }), { problem: '请输入正确的材料单价', line: 'CG0001:0' }],
    ['a supplier freight with a letter, on an approved purchase', (o: OrderToReceive) => (o.YTranCost = '30a'), { problem: '请输入正确的供方运费' }],
    ['a buyer freight with two points, on an approved purchase', (o: OrderToReceive) => (o.JTranCost = '1.2.3'), { problem: '请输入正确的购方运费' }],
  ])('refuses %s, naming the line it concerns', (_, change, want) => {
    const o = order()
    change(o)
    expect(receiveCheck(o)).toEqual(want)
  })

  // Only null, undefined and an empty text count as blank, so the number 0 gets past the blank
  // check as a price.
  it('passes a price of 0 and sends each line with its key, order code and trimmed brand', () => {
    const o = order()
    set(o, 0, { BuyPrice: 0, Brand: ' 沙钢 ' })
    expect(receiveCheck(o)).toEqual({
      details: [
        expect.objectContaining({ StuffsName: '螺纹钢', PYM: '', Brand: '沙钢', BuyPrice: 0, CheckNumber: 3, PlanPurchaseCode: 'CG0001', BillCode: 'CG0001-001' }),
        expect.objectContaining({ Brand: '', BillCode: 'CG0001-002' }),
      ],
    })
  })
})

describe('bodyOf', () => {
  // The second call keeps the supplier and freights on the object and changes only the source to
  // 1, so their absence from the body comes from the source alone. The completion flag goes out as
  // the text '0' or '1' in Value3.
  it('sends the supplier, date and freights only for an approved purchase', () => {
    const o = order({ CompanyID: 3, CompanyNo: 'C3', CompanyUser: '马', CompanyPhone: '1', YTranCost: '50', JTranCost: '30' })
    expect(bodyOf(o, false)).toEqual({ Value1: 'CG0001', Value2: 0, Value3: '0', CompanyName: '华信建材', EndDate: '2026-06-01', YTranCost: '50', JTranCost: '30', CompanyID: 3, CompanyNo: 'C3', CompanyUser: '马', CompanyPhone: '1' })
    expect(bodyOf({ ...o, SourceType: 1 }, true)).toEqual({ Value1: 'CG0001', Value2: 1, Value3: '1' })
  })
})
