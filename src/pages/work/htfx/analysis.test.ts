/*
 * Checks the path from a contract analysis answer to its two column charts, and the reading of the
 * project parameter. Values are matched to categories by position alone, so the expected arrays
 * fix the order.
 */
import { describe, expect, it } from 'vitest'
import { chartsOf, percentValue, readAnalysisItem } from './analysis'

describe('contract analysis charts', () => {
  // For "12%%" only the first sign is removed and parseFloat stops at the second, giving 12; "%"
  // leaves an empty text, hence 0.
  it.each([
    ['37.5%', 37.5], ['', 0], [null, 0], [undefined, 0], ['%', 0], ['100.00%', 100], ['12%%', 12], [42, 42],
  ])('progress %j reads %d', (v, n) => expect(percentValue(v)).toBe(n))

  it('builds both series in the order of their categories', () => {
    // The tickets cross over: OutTicket (400) belongs to the first chart, InTicket (150) to the
    // second.
    const [inChart, outChart] = chartsOf({
      ContractMoney: 1000, AuditMoney: 800, AcceptMoney: 300, OutTicket: 400, InPer: '37.5%', NoAccept: 500,
      OutMoney: 600, PayMoney: 200, OutPer: '', InTicket: 150, NoPay: 400, OutNum: 3,
    })
    expect(inChart.series).toEqual([{ name: '收款合同', data: [1000, 800, 300, 400, 37.5, 500] }])
    expect(outChart.series).toEqual([{ name: '付款合同', data: [600, 200, 0, 150, 400, 3] }])
    expect(outChart.categories).toEqual(['合同金额', '付款合计', '付款进度%', '收票合计', '剩余未付', '合同份数'])
  })

  it('an answer without a first row leaves both charts without a series', () => {
    expect(chartsOf(undefined).map((c) => c.series)).toEqual([[], []])
  })

  it('reads the project of the parameter, and nothing from a broken one', () => {
    expect(readAnalysisItem({ item: JSON.stringify({ ProNo: 'P1', ProName: '城南&花园' }) })).toEqual({ ProNo: 'P1', ProName: '城南&花园' })
    expect(readAnalysisItem({ item: '{oops' })).toEqual({ ProNo: '', ProName: '' })
  })
})
