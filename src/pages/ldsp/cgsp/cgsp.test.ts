/*
 * Checks when a purchase card shows its line prices and how it heads a material line.
 */
import { describe, expect, it } from 'vitest'
import { lineTitle, showsPrices } from './cgsp'

describe('purchase approval cards', () => {
  it.each([[1, true], ['1', true], [0, false], [null, false], [undefined, false], ['', false]])('BuyPriceAction %j shows the line prices: %s', (BuyPriceAction, shown) => {
    expect(showsPrices({ BuyPriceAction })).toBe(shown)
  })

  it('heads a line with quantity, unit, "," and the name', () => {
    expect(lineTitle({ BuyNumber: 12.5, UnitName: '吨', StuffsName: '螺纹钢' })).toBe('12.5吨,螺纹钢')
    // Null quantity and unit become empty text, but the comma stays in front of the name.
    expect(lineTitle({ BuyNumber: null, UnitName: null, StuffsName: '砂' })).toBe(',砂')
  })
})
