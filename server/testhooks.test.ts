import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO, startStandIn, type Harness } from './test/harness.ts'
import { aFlowItem, aFuelEntry, aMachine, anIssue, aShiftEntry, firstOf } from './test/builders.ts'

let h: Harness
beforeAll(async () => {
  h = await startStandIn({ testHooks: true }, 'office')
})
afterAll(() => h.close())

const office = async (state: string, body: unknown) => {
  const res = await h.inject({ method: 'POST', url: `/__test/office/${state}`, payload: body as Record<string, unknown> })
  return { status: res.statusCode, body: JSON.parse(res.body) as Record<string, unknown> }
}

describe('the office states the test hooks set', () => {
  it('moves an issue out of review, so the return picker offers its materials', async () => {
    // ZTBS 0 starts the issue in review. The material name is unlike ordinary data, so the
    // picker's search can be compared as a whole list.
    const issue = anIssue(h.db, DEMO, 'P001', [{ StuffsName: '办公室钢管', UnitName: '根', OutStoreNumber: 3 }], { ZTBS: 0 })
    const returnable = async () =>
      ((await h.body('Storehouses/SelectInBackStuffs', { ProjectNo: 'P001', StuffNameOrPy: '办公室', Page: 1, PageSize: 300 })) as Array<Record<string, unknown>>).map((r) => r.StuffsName)
    // The empty list first shows that the later hit comes from the state change, not from the
    // builder.
    expect(await returnable()).toEqual([])
    expect(await office('issue-issued', { company: DEMO, id: issue })).toEqual({ status: 200, body: { ok: true, changed: 1 } })
    expect(firstOf(h.db, 'store_issue', { DepCode: DEMO, VoucherCode: issue }).ZTBS).toBe(1)
    expect(await returnable()).toEqual(['办公室钢管'])
  })

  it.each([
    ['shift-audited', 'device_attend', { CheckState: 1, PayNo: '' }],
    ['shift-settled', 'device_attend', { CheckState: 1, PayNo: 'FK77' }],
    ['fuel-audited', 'device_oil', { CheckState: 1, PayNo: '' }],
    ['fuel-settled', 'device_oil', { CheckState: 1, PayNo: 'FK77' }],
  ] as const)('%s', async (state, table, expected) => {
    const m = aMachine(h.db, DEMO, { DevName: `办公室${state}` })
    const id = table === 'device_attend' ? aShiftEntry(h.db, DEMO, m) : aFuelEntry(h.db, DEMO, m)
    expect((await office(state, { company: DEMO, id, payNo: 'FK77' })).status).toBe(200)
    expect(firstOf(h.db, table, { ID: id })).toMatchObject(expected)
  })

  it('pays an approved payment application once; one still in approval is not paid', async () => {
    // ZTBS 1 with Step 0 is an approved application; its twin below differs only in still being at
    // step 1.
    const approved = aFlowItem(h.db, DEMO, 'payment', { RealMoney: 10 }, { ZTBS: 1, Step: 0 })
    const open = aFlowItem(h.db, DEMO, 'payment', { RealMoney: 10 }, { ZTBS: 0, Step: 1 })
    expect(await office('application-paid', { company: DEMO, id: approved })).toEqual({ status: 200, body: { ok: true, changed: 1 } })
    expect(firstOf(h.db, 'pay_application', { ItemID: approved })).toMatchObject({ Paid: 1, PayTrue: 2 })
    // The first call set Paid to 1, so the `when` condition matches no row: zero changes become a
    // 404, not a second payment.
    expect((await office('application-paid', { company: DEMO, id: approved })).status).toBe(404)
    expect((await office('application-paid', { company: DEMO, id: open })).status).toBe(404)
    expect(firstOf(h.db, 'pay_application', { ItemID: open }).Paid).toBe(0)
  })

  it('answers an unknown state, a missing id and a record of no such company with a status of their own', async () => {
    expect((await office('approved', { id: 1 })).status).toBe(404)
    expect((await office('shift-audited', {})).status).toBe(400)
    const m = aMachine(h.db, DEMO, { DevName: '办公室别家' })
    const id = aShiftEntry(h.db, DEMO, m)
    // The id exists but belongs to DEMO. The update also filters on DepCode, so it touches
    // nothing, as CheckState 0 confirms.
    expect((await office('shift-audited', { company: 'D002', id })).status).toBe(404)
    expect(firstOf(h.db, 'device_attend', { ID: id }).CheckState).toBe(0)
  })
})
