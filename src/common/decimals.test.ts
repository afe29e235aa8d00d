import { describe, expect, it } from 'vitest'
import { fixed, IsRealNum, money, stockNumber } from './decimals'

describe('the number rules the phone and the stand-in share', () => {
  it.each([
    [1 * 1.005, 2, '1.00'], // held just below 1.005
    [0.125, 2, '0.13'], // an exact tie goes up
    [12.5 * 3, 2, '37.50'],
    [1.25, 1, '1.3'],
    [1.05, 1, '1.1'], // held just above 1.05
    [Number.NaN, 2, ''],
  ])('fixed(%s, %s) is "%s"', (x, places, text) => expect(fixed(x, places)).toBe(text))

  it.each([
    [8 - 7.7, 0.3],
    [0.1 + 0.2, 0.3],
    [0.3 - 0.1 - 0.2, 0], // -2.7e-17: 0, not -0
    [1234.5678901, 1234.56789],
  ])('stockNumber(%s) is %s', (x, n) => expect(Object.is(stockNumber(x), n)).toBe(true))

  it('money keeps two decimals by the same rule', () => {
    expect(money(1 * 1.005)).toBe(1)
    expect(money(0.125)).toBe(0.13)
  })

  it.each([['12', true], ['12.', true], [0, true], ['.5', false], ['-1', false], ['1e3', false], [' 1', false], [null, false]])('IsRealNum(%o) is %s', (v, ok) =>
    expect(IsRealNum(v)).toBe(ok))
})
