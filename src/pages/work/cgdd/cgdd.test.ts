/*
 * Checks the texts and actions of an order card from small literal rows. States are given both as
 * numbers and as numeric text, because the rules have to read 0 and '0' alike.
 */
import { describe, expect, it } from 'vitest'
import { actionsOf, completedStatusText, dayText, lineTitle, mayseePrices, PLANNER_LABEL, statusText, supplierText } from './cgdd'

describe('order cards', () => {
  // PlanState is tested first, so an approved order at Step 2 still reads as approved.
  it.each([
    [0, 0, '未提交'],
    ['0', '0', '未提交'],
    [0, 3, '第3步审批中'],
    ['0', '2', '第2步审批中'],
    [1, 0, '已审批(未入库)'],
    ['1', 2, '已审批(未入库)'],
  ])('PlanState %s and Step %s read %s', (PlanState, Step, want) => {
    expect(statusText({ PlanState, Step })).toBe(want)
  })

  it('the completed tab reads PlanState as warehoused', () => {
    expect([completedStatusText({ PlanState: 0 }), completedStatusText({ PlanState: '1' })]).toEqual(['未入库', '已入库'])
  })

  // Submit and edit go together at step 0. Withdraw needs a step above 0 and an empty
  // AuditingCode, so an order an approver has acted on offers nothing.
  it.each([
    ['unsubmitted', { Step: 0, AuditingCode: null }, { submit: true, withdraw: false, edit: true }],
    ['waiting, nobody acted', { Step: 2, AuditingCode: '' }, { submit: false, withdraw: true, edit: false }],
    ['waiting, nobody acted (null)', { Step: '1', AuditingCode: null }, { submit: false, withdraw: true, edit: false }],
    ['an approver acted', { Step: 2, AuditingCode: '13800000004' }, { submit: false, withdraw: false, edit: false }],
  ])('%s', (_n, row, want) => {
    expect(actionsOf(row)).toEqual(want)
  })

  it('dates, line titles, the supplier and the price right', () => {
    expect([dayText('2023-05-01T00:00:00'), dayText('2023-05-01'), dayText(null), dayText('')]).toEqual(['2023-05-01', '2023-05-01', '', ''])
    expect(lineTitle({ BuyNumber: 5, UnitName: '吨', StuffsName: '水泥' })).toBe('5吨,水泥')
    expect([supplierText({ CompanyName: '' }), supplierText({ CompanyName: null }), supplierText({ CompanyName: '城建' })]).toEqual(['--无供应商--', '--无供应商--', '城建'])
    // The right is compared as text, so 1 and '1' both grant it and a missing field hides the
    // prices.
    expect([mayseePrices({ BuyPriceAction: 1 }), mayseePrices({ BuyPriceAction: '1' }), mayseePrices({ BuyPriceAction: 0 }), mayseePrices({})]).toEqual([true, true, false, false])
    expect(PLANNER_LABEL).toBe('计\u00a0\u00a0划\u00a0人：')
  })
})
