/*
 * Pins the arithmetic and rules of an expense claim: an item's tax and cost from its invoice type,
 * the claim's totals, the checks before saving, the body sent, and the actions and texts a claim's
 * state gives. Items pass through `tax` first, then `setPrice` sums them into the claim, and only
 * then can `checkClaim` pass. These functions change the object they are given, so cases build
 * fresh ones. The formula evaluator is also tested alone, because a failing formula must end as
 * tax 0 rather than as an error.
 */
import { describe, expect, it } from 'vitest'
import type { TicketType } from '../types/expenses.ts'
import { blankClaim, blankItem, checkClaim, claimActions, claimBody, claimStateText, moneyText, setPrice, tax, ticketTypesOf } from './claim.ts'
import { evaluate } from './formula.ts'

const VAT: TicketType = { ID: 1, TicketName: '增值税专用发票', TicketRate: 0.06, Expression: '金额/1.06*0.06' }
const PLAIN: TicketType = { ID: 2, TicketName: '增值税普通发票', TicketRate: 0.03, Expression: '' }
const RECEIPT: TicketType = { ID: 3, TicketName: '收据', TicketRate: null, Expression: null }
const ZERO: TicketType = { ID: 4, TicketName: '免税发票', TicketRate: 0, Expression: '金额*0' }
/**
 * "金额" stands twice here: one is left over as a word after the amount is put in, and the formula
 * fails.
 */
const TWICE: TicketType = { ID: 5, TicketName: '错误公式', TicketRate: 0.1, Expression: '金额-金额*0.1' }
const BY_ZERO: TicketType = { ID: 6, TicketName: '除零', TicketRate: 0.1, Expression: '金额/0' }
const FIFTEEN: TicketType = { ID: 7, TicketName: '专用发票(15%)', TicketRate: 0.15, Expression: '金额*0.15' }
/**
 * `ticketTypesOf` adds the "无发票" type with ID 0 in front, which is what lets the cases below pick
 * type 0.
 */
const TYPES = ticketTypesOf([VAT, PLAIN, RECEIPT, ZERO, TWICE, BY_ZERO, FIFTEEN])
const claim = { EDate: '2026-05-03 00:00:00', EDateDisplay: '2026-05-03' }

/**
 * An item as it stands after its type was chosen: the last argument `true` resets the invoice
 * amount to the item amount before the tax is worked out.
 */
function itemOf(typeId: number, amount: number | string) {
  const i = { ...blankItem(), MID: '1001', MName: '交通费', EMoney: amount, TicketID: typeId }
  tax(i, TYPES, claim, true)
  return i
}

describe('invoice type list', () => {
  it.each([
    ['without "无发票": it goes in front', [VAT], [0, 1]],
    ['with "无发票": unchanged', [VAT, { ID: 9, TicketName: '无发票', TicketRate: 0, Expression: '' }], [1, 9]],
    ['empty: no types', [], []],
  ])('%s', (_n, rows, ids) => {
    expect(ticketTypesOf(rows as TicketType[]).map((t) => t.ID)).toEqual(ids)
  })
})

describe('an item worked out by its invoice type', () => {
  // The kind of value matters as well as its size: a worked-out tax is text such as "6.00", while
  // no tax is the number 0. For 106 the formula gives 106 / 1.06 * 0.06 = 6, leaving a cost of
  // 100.
  it.each([
    ['无发票', 0, 106, { TicketName: '无发票', TaxRateName: '0', TaxMoney: 0, TicketMoney: 0, IsTicket: '无', Cost: '0.00' }],
    ['a formula type, 106', 1, 106, { TicketRate: 0.06, TaxRateName: '6%', TicketMoney: 106, IsTicket: '有', TaxMoney: '6.00', Cost: '100.00' }],
    ['an ordinary invoice without formula', 2, 80, { TicketMoney: 80, IsTicket: '有', TaxMoney: 0, Cost: '80.00', TaxRateName: '3%' }],
    ['neither formula nor ordinary', 3, 50, { TicketMoney: 0, IsTicket: '无', TaxMoney: 0, Cost: '0.00', TicketRate: 0, TaxRateName: '0%' }],
    ['a formula whose result is 0', 4, 70, { TaxMoney: 0, Cost: '70.00' }],
    // 43.5 × 0.15 is held as 6.52499…: the tax rounds down, as on every screen
    ['a tax held just below a half', 7, 43.5, { TaxMoney: '6.52', Cost: '36.98' }],
    ['a type no longer listed', 42, 30, { TicketID: 0, TicketName: '无发票', IsTicket: '无' }],
  ])('%s', (_n, typeId, amount, expected) => {
    expect(itemOf(typeId, amount)).toMatchObject(expected)
  })

  it('typing the invoice amount works it out again without the reset; typing the item amount resets it', () => {
    const i = itemOf(1, '106')
    i.TicketMoney = '53'
    // With `false` the typed 53 stays: 53 / 1.06 * 0.06 = 3, cost 50. A reset here would overwrite
    // what the user typed with 106.
    tax(i, TYPES, claim, false)
    expect(i).toMatchObject({ TaxMoney: '3.00', Cost: '50.00', IsTicket: '有', TicketMoney: '53' })
    i.EMoney = '20'
    tax(i, TYPES, claim, true)
    expect(i).toMatchObject({ TicketMoney: 20 })
  })

  it('an invoice amount typed on a type without invoice gives its cost, IsTicket stays "无"', () => {
    const i = itemOf(3, 50)
    // Type 3 has neither a formula nor the ordinary invoice's treatment, so choosing it set the
    // invoice amount to 0; only this typed value gives it a cost.
    i.TicketMoney = '12.5'
    tax(i, TYPES, claim, false)
    expect(i).toMatchObject({ Cost: '12.50', IsTicket: '无' })
  })

  it.each([
    ['"金额" twice', 5],
    ['a division by zero', 6],
  ])('a formula with %s fails: tax 0, and the cost is still the invoice amount', (_n, typeId) => {
    // chosen with the reset: the invoice amount is the item amount
    expect(itemOf(typeId, 106)).toMatchObject({ TicketMoney: 106, IsTicket: '有', TaxMoney: 0, Cost: '106.00' })
    // an invoice amount typed afterwards: its cost, not the one worked out before
    const i = itemOf(1, 106)
    // Starting from a cost of 100.00 makes a stale value visible: had the failed formula left the
    // cost alone, the last check would not find 99.50.
    expect(i.Cost).toBe('100.00')
    i.TicketID = typeId
    i.TicketMoney = '99.5'
    tax(i, TYPES, claim, false)
    expect(i).toMatchObject({ TaxMoney: 0, Cost: '99.50' })
  })

  it('takes the claim date as invoice date when it has none', () => {
    expect(itemOf(1, 10)).toMatchObject({ TicketTime: '2026-05-03 00:00:00', TicketTimeDisplay: '2026-05-03' })
    // Type 0 has no invoice, so its date stays at the blank 0 instead of taking the claim's.
    expect(itemOf(0, 10)).toMatchObject({ TicketTime: 0 })
  })
})

describe('claim totals', () => {
  it('sum the items unrounded; removing an item recomputes at once', () => {
    const c = blankClaim()
    // Tax and cost are text here, as `tax` leaves them. They must be added as numbers, 6 + 13 =
    // 19, not joined.
    c.Details = [{ ...blankItem(), EMoney: 106, TaxMoney: '6.00', Cost: '100.00', IsTicket: '有' }, { ...blankItem(), EMoney: 113, TaxMoney: '13.00', Cost: '100.00', IsTicket: '无' }]
    setPrice(c, TYPES)
    expect([c.EMoney, c.TaxMoney, c.Cost, c.IsTicket]).toEqual([219, 19, 200, '有'])
    // This removes the one item with an invoice, so the claim's own IsTicket must fall back to "无"
    // along with the sums.
    c.Details.shift()
    setPrice(c, TYPES)
    expect([c.EMoney, c.TaxMoney, c.Cost, c.IsTicket]).toEqual([113, 13, 100, '无'])
  })

  it('an amount typed and cleared counts 0', () => {
    const c = blankClaim()
    c.Details = [{ ...blankItem(), EMoney: '' }, { ...blankItem(), EMoney: '0.1' }, { ...blankItem(), EMoney: '0.2' }]
    setPrice(c, TYPES)
    // The exact double 0.30000000000000004 is expected, since rounding belongs to the display and
    // not to the total.
    expect(c.EMoney).toBe(0.1 + 0.2)
  })
})

describe('the formula evaluator', () => {
  // The chains of equal operators check grouping from the left: 8 / 4 / 2 is 1, where grouping
  // from the right would give 4.
  it.each([
    ['106/1.06*0.06', 106 / 1.06 * 0.06],
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['8 / 4 / 2', 1],
    ['10 - 4 - 3', 3],
    ['-2 * -3', 6],
    ['+.5 + 1.', 1.5],
    ['-(2 + 3)', -5],
    ['  7 ', 7],
  ])('%s = %d', (src, value) => {
    expect(evaluate(src)).toBe(value)
  })

  // Failure is always null, never an exception. That includes 1/0 and 0/0, which JavaScript itself
  // would evaluate to Infinity and NaN.
  it.each([
    ['', 'empty'],
    ['金额*0.06', 'a word'],
    ['100-金额*0.1', 'a second "金额" left over'],
    ['1 +', 'incomplete'],
    ['(1 + 2', 'an open parenthesis'],
    ['(1 + 2 3', 'a parenthesis left open before a number'],
    ['2 * (1 + 2(', 'a parenthesis left open before another'],
    ['1 2', 'two numbers'],
    ['2 ** 3', 'a doubled operator'],
    ['Math.max(1)', 'code'],
    ['1e3', 'an exponent'],
    ['1/0', 'a division by zero'],
    ['0/0', 'not a number'],
    ['NaN*1', 'NaN'],
  ])('%s fails (%s)', (src) => {
    expect(evaluate(src)).toBeNull()
  })
})

describe('save checks', () => {
  // Built anew for each case, because the cases spoil it in place. `setPrice` has to run last:
  // without it the total would not be the 126 of the two items.
  const good = () => {
    const c = { ...blankClaim(), GetPerson: '周国庆', EDate: '2026-05-03 00:00:00', ProjectNo: 'P001', ProjectName: '城南花园二期' }
    c.Details = [itemOf(1, 106), itemOf(0, 20)]
    setPrice(c, TYPES)
    return c
  }
  // The second item has no invoice, so its invoice amount of 0 and missing invoice date must not
  // count as problems.
  it('a whole claim passes', () => expect(checkClaim(good())).toBeNull())

  // Each case breaks one rule of a claim that otherwise passes. `line` is the item's index from 0,
  // and is absent when the problem concerns the claim as a whole.
  it.each([
    ['no employee', (c: ReturnType<typeof good>) => (c.GetPerson = ''), { problem: '请选择报销员工' }],
    ['no date', (c: ReturnType<typeof good>) => (c.EDate = ''), { problem: '报销日期不能为空' }],
    ['no project', (c: ReturnType<typeof good>) => (c.ProjectName = ''), { problem: '项目名称不能为空' }],
    ['"全部项目" as the project', (c: ReturnType<typeof good>) => Object.assign(c, { ProjectNo: '', ProjectName: '全部项目' }), { problem: '项目名称不能为空' }],
    ['no item', (c: ReturnType<typeof good>) => (c.Details = []), { problem: '请添加报销事项' }],
    ['an item without expense item', (c: ReturnType<typeof good>) => (c.Details[1]!.MID = 0), { problem: '请选择报销事项', line: 1 }],
    ['a cleared amount', (c: ReturnType<typeof good>) => (c.Details[1]!.EMoney = ''), { problem: '请正确报销金额', line: 1 }],
    ['an invoice amount of 0', (c: ReturnType<typeof good>) => (c.Details[0]!.TicketMoney = '0'), { problem: '发票金额不能为空', line: 0 }],
    ['a negative invoice amount', (c: ReturnType<typeof good>) => (c.Details[0]!.TicketMoney = '-5'), { problem: '发票金额输入不正确', line: 0 }],
    ['an invoice amount of 0.0', (c: ReturnType<typeof good>) => (c.Details[0]!.TicketMoney = '0.0'), { problem: '发票金额不能为空', line: 0 }],
    ['the first item without invoice date', (c: ReturnType<typeof good>) => {
      c.Details[0]!.TicketTime = 0
      c.Details[1]!.MID = 0
    }, { problem: '开票日期不能为空', line: 0 }],
    ['a total of 0', (c: ReturnType<typeof good>) => (c.EMoney = 0), { problem: '报销金额不能为空' }],
  ])('%s', (_n, spoil, expected) => {
    const c = good()
    spoil(c)
    expect(checkClaim(c)).toEqual(expected)
  })
})

describe('the save body', () => {
  it('names every item picture; amounts typed go as numbers', () => {
    const c = { ...blankClaim(), Details: [{ ...blankItem(), EMoney: '106', TicketMoney: '106' }, { ...blankItem(), EMoney: 5 }, { ...blankItem(), EMoney: 1 }] }
    // Pictures are matched to items by position. The empty second list must leave no stray "|" in
    // the joined names of the whole claim.
    const b = claimBody(c, [['a.jpg', 'b.jpg'], [], ['c.jpg']])
    expect(b.Details.map((i) => [i.EMoney, i.TicketMoney, i.TicketImages])).toEqual([[106, 106, 'a.jpg|b.jpg'], [5, 0, ''], [1, 0, 'c.jpg']])
    expect(b.TicketImage).toBe('a.jpg|b.jpg|c.jpg')
    // The body is a converted copy: the claim on the form keeps its typed text "106".
    expect(c.Details[0]!.EMoney).toBe('106')
  })
})

describe('what a claim offers', () => {
  // From step 1 on, a claim can be withdrawn only while CheckUserNo is empty; "" and null count
  // the same.
  it.each([
    [{ Step: 0, CheckUserNo: '' }, { submit: true, withdraw: false, remove: true, opens: 'form' }],
    [{ Step: 1, CheckUserNo: '' }, { submit: false, withdraw: true, remove: false, opens: 'detail' }],
    [{ Step: 2, CheckUserNo: null }, { submit: false, withdraw: true, remove: false, opens: 'detail' }],
    [{ Step: 2, CheckUserNo: '13800000004' }, { submit: false, withdraw: false, remove: false, opens: 'detail' }],
  ])('%o', (row, expected) => {
    expect(claimActions(row)).toEqual(expected)
  })

  it.each([
    [{ Step: 0, ZTBS: 0 }, '未提交', '未提交'],
    [{ Step: 2, ZTBS: 0 }, '第2步审批中', '第2步审批中'],
    [{ Step: 2, ZTBS: 1 }, '已审批(未支付)', '已审批'],
  ])('%o: "%s" on the list, "%s" on the query', (row, list, query) => {
    expect([claimStateText(row, 'list'), claimStateText(row, 'query')]).toEqual([list, query])
  })
})

describe('a total as shown', () => {
  // Two decimals at most, without trailing zeros: 1.005 is held just below the half, rounds to
  // 1.00 and shows as "1".
  it.each([
    [0.1 + 0.2, '0.3'],
    [126.5, '126.5'],
    [1.005, '1'],
    ['', ''],
  ])('%s → "%s"', (v, s) => {
    expect(moneyText(v)).toBe(s)
  })
})
