/*
 * Checks the payment application built from a plan: the plan fills a new form, and the form gives
 * the record sent.
 */
import { describe, expect, it } from 'vitest'
import type { PayPlan } from '@shared/types/payments'
import { applicationBody, newApplication, withPlan } from './fksqd'

describe('the application a plan gives', () => {
  it('proposes the rest, writes the amount as held into Rmark and works out the invoice state', () => {
    const p = { ID: 7, PCode: 'FKJH0007', ProjectNo: 'P001', ProjectName: '城南', BusinessID: 3, BusinessName: '华信', ReceiveName: '李四', BankName: '工行', BankNo: '62', ShouldMoney: 1000, YFK: 400, YSP: 50, Descrption: '备注' } as PayPlan
    const f = withPlan(newApplication('2026-12-01'), p)
    // The proposal is planned minus paid, 1000 − 400 = 600.
    expect(f.RealMoney).toBe(600)
    expect(applicationBody(f)).toMatchObject({ ID: 7, FCode: 'FKJH0007', RealMoney: 600, Rmark: '华信,申请付款:600', TicketState: '未收完', PayTrue: 1, Description: '备注' })
    // A typed amount stays text, so its last zero survives in `Rmark`.
    expect(applicationBody({ ...f, RealMoney: '12.50' }).Rmark).toBe('华信,申请付款:12.50')
  })
})
