import { describe, expect, it } from 'vitest'
import { fixed, IsRealNum, money, stockNumber, twoDecimals } from './decimals.ts'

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

  // money with two decimals: halves away from zero on the exact double value
  it.each([
    [12.5, '12.50'],
    [1.005, '1.00'], // held as 1.00499…
    [6, '6.00'],
    [3 * 12.5, '37.50'],
    [4.35 * 1.5, '6.52'], // held as 6.52499…
    [0.125, '0.13'], // an exact tie goes away from zero
    [-0.125, '-0.13'],
    [2.675, '2.67'], // held as 2.67499…
    [-2.675, '-2.67'],
    [6.000000000000001, '6.00'],
    [0.1 + 0.2, '0.30'],
    [-0.001, '0.00'], // rounds to nothing: no "-0.00"
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('twoDecimals(%s) is "%s", money the same as a number', (x, text) => {
    expect(twoDecimals(x)).toBe(text)
    expect(Object.is(money(x), text === '' ? 0 : Number(text))).toBe(true)
  })

  it.each([['12', true], ['12.', true], [0, true], ['.5', false], ['-1', false], ['1e3', false], [' 1', false], [null, false]])('IsRealNum(%o) is %s', (v, ok) =>
    expect(IsRealNum(v)).toBe(ok))
})
