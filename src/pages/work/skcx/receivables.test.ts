/*
 * Pins the card texts for receivables: only state 1 counts as done, and dates are cut to ten
 * characters.
 */
import { describe, expect, it } from 'vitest'
import { day, invoiceState, receiptState } from './receivables'

describe('the receivables cards', () => {
  it.each([
    [1, '已完成', '已确认'],
    [0, '未完成', '未确认'],
    [2, '未完成', '未确认'],
    [null, '未完成', '未确认'],
    [undefined, '未完成', '未确认'],
  ])('state %j: invoice "%s", receipt "%s"', (v, invoice, receipt) => {
    expect(invoiceState(v)).toBe(invoice)
    expect(receiptState(v)).toBe(receipt)
  })

  // '2026-4-1' has eight characters, so the cut leaves it whole and unpadded.
  it.each([
    ['2026-04-10 09:30:00', '2026-04-10'],
    ['2026-04-10', '2026-04-10'],
    ['2026-4-1', '2026-4-1'],
    [null, ''],
    [undefined, ''],
  ])('a date %j shows as %j', (v, shown) => {
    expect(day(v)).toBe(shown)
  })
})
