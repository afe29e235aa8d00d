/*
 * Calls useFlow directly, without mounting a component, to pin down the behaviour in which kinds
 * differ: which lists load, with what body and at what time. List loads answer at once with
 * `pageRows` rows, while a write stays pending until the test calls `answerWrite`, so state can be
 * checked between sending and answer. Requests are logged in `sent` with the fake clock's time,
 * and actions() turns them into texts such as 'ShLeave@0'. The clock, the log and the row count
 * are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setOneYeartoDate } from '@/common/helpers'
import { dailyWage, deposit, fundPlan, leave, machineEntry, purchase } from './kinds'
import { useFlow } from './useFlow'

// the requests that went out: action, body, fake-clock time
const sent: Array<{ action: string; body: unknown; at: number }> = []
/**
 * Resolver of the latest write. A second write would replace it, so a test has to answer the first
 * one before sending another.
 */
let answerWrite: (() => void) | null = null
/**
 * Rows in each list answer. 15 is a full page of daily wages; 0 plays the page after the last.
 */
let pageRows = 15
/**
 * The flow values for which back steps were requested, kept as passed so that the text '12' and a
 * number stay distinguishable.
 */
const backAsked: unknown[] = []
const lookups: number[] = []

vi.mock('@/api/approvals', () => ({
  loadFlowList: vi.fn(async (action: string, body: Record<string, unknown>) => {
    sent.push({ action, body, at: Date.now() })
    // Among the kinds used here, only daily wages send a Value6, their page index. Any other body
    // counts as page 0.
    const page = typeof body.Value6 === 'number' ? body.Value6 : 0
    // IDs start at page times 100, so page 1 begins at 100 and its rows cannot clash with those of
    // page 0.
    return Array.from({ length: pageRows }, (_, i) => ({ ID: page * 100 + i, VoucherCode: `CG${page * 100 + i}`, FlowNode: 5, Step: 2, Name: `w${i}`, PayMethodID: 1, PayMethodName: '现金' }))
  }),
  approveBatch: vi.fn((action: string, body: unknown) => {
    sent.push({ action, body, at: Date.now() })
    // The promise is returned unresolved and its resolver stored, which lets a test look at the
    // dialog while the write is under way.
    return new Promise((resolve) => (answerWrite = () => resolve({ status: 'SUCCESS', message: '审批成功' })))
  }),
  declineBatch: vi.fn((action: string, body: unknown) => {
    sent.push({ action, body, at: Date.now() })
    return new Promise((resolve) => (answerWrite = () => resolve({ status: 'SUCCESS', message: '操作成功' })))
  }),
  loadBackSteps: vi.fn(async (flow: unknown) => {
    backAsked.push(flow)
    return []
  }),
  loadPayMethods: vi.fn(async () => []),
  loadHandlers: vi.fn(async () => []),
}))
vi.mock('@/api/pickers', () => ({ loadLookup: vi.fn(async (n: number) => (lookups.push(n), [])) }))
vi.mock('@/components/m_select/projects', () => ({ loadProjectOptions: vi.fn(async () => null) }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), showActionSheet: vi.fn(async () => 0) }))

/**
 * Drains promise steps and Vue's updates but does not move the clock, so a delayed reload stays
 * waiting until a test advances the timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}
const actions = () => sent.map((s) => `${s.action.split('/').pop()}@${s.at}`)

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  sent.length = 0
  backAsked.length = 0
  pageRows = 15
})
afterEach(() => vi.useRealTimers())

describe('fund plans', () => {
  it('open on the pending list over one year; the approved list loads when its tab is first chosen', async () => {
    const f = useFlow(fundPlan)
    f.open()
    await flush()
    expect(actions()).toEqual(['SelectFundCheckNo@0'])
    // Compared with the helper's own result under the same fake clock, so the test needs no fixed
    // date.
    expect(sent[0]!.body).toMatchObject({ Value1: null, Value2: null, Value3: setOneYeartoDate() })
    f.sectionChange(1)
    await flush()
    expect(actions()).toEqual(['SelectFundCheckNo@0', 'SelectFundCheckYes@0'])
  })

  it('on 29 February the range starts on 28 February of the year before', async () => {
    // Months count from 0, so this is 29 February 2024. The clock is set before useFlow runs
    // because the range is worked out from the current date. 2023 has no such day, and plain year
    // arithmetic on a Date would roll over to 1 March.
    vi.setSystemTime(new Date(2024, 1, 29, 10))
    const f = useFlow(fundPlan)
    f.open()
    await flush()
    expect(sent[0]!.body).toMatchObject({ Value3: '2023-02-28', Value4: '2024-02-29' })
    expect([f.filter.from, f.filter.to]).toEqual(['2023-02-28', '2024-02-29'])
  })

  it('a revocation with nothing typed in 备注 sends Value5 null; the dialog closes with the answer', async () => {
    const f = useFlow(fundPlan)
    f.open()
    f.sectionChange(1)
    await flush()
    f.clickAll()
    f.clickFirm()
    // Kept as a promise and awaited only after answerWrite; awaiting it here would never return.
    const done = f.clickconfirm()
    await flush()
    expect((sent.at(-1)!.body as Array<{ Value5: unknown }>).every((r) => r.Value5 === null)).toBe(true)
    expect(f.revokeDialog.show).toBe(true)
    answerWrite!()
    await done
    await flush()
    expect(f.revokeDialog.show).toBe(false)
    expect(actions().at(-1)).toBe('SelectFundCheckYes@0')
  })
})

describe('daily wages', () => {
  it('pages by index; rows of a later page arrive unticked under select-all; an empty page ends paging', async () => {
    const f = useFlow(dailyWage)
    f.open()
    await flush()
    f.clickAll()
    await f.pagers[0].more()
    expect((sent.at(-1)!.body as Record<string, unknown>)).toMatchObject({ Value5: 0, Value6: 1, Value7: 15 })
    // Select-all ticked the 15 rows present at the time. The 15 of the second page arrive without
    // ticks, so 15 of 30 are ticked.
    expect(f.pagers[0].rows.value.filter((r) => r.checked)).toHaveLength(15)
    expect(f.pagers[0].rows.value).toHaveLength(30)
    pageRows = 0
    await f.pagers[0].more()
    const asked = sent.length
    // The empty page before this call marked the end, so asking again must leave the request count
    // unchanged.
    await f.pagers[0].more()
    expect(sent).toHaveLength(asked)
  })

  it('after a decision both lists empty with the answer and the tab current 200 ms later loads its first page', async () => {
    const f = useFlow(dailyWage)
    f.open()
    await flush()
    f.clickChoice(f.pagers[0].rows.value[0]!)
    f.clickFirm()
    const done = f.clickcareful()
    await flush()
    expect(f.approveDialog.show).toBe(true)
    // The write went out at 0 and is answered at 50, which shows that the 200 ms delay counts from
    // the answer: the reload is due at 250.
    vi.setSystemTime(50)
    answerWrite!()
    await done
    await flush()
    expect(f.approveDialog.show).toBe(false)
    expect([f.pagers[0].rows.value.length, f.pagers[1].rows.value.length]).toEqual([0, 0])
    f.sectionChange(1)
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    // the switch loads the approved tab; so does the delayed reload, the tab being current by then
    expect(actions().slice(-3)).toEqual(['ShSalaryInfo@0', 'SelectSHSalary@50', 'SelectSHSalary@250'])
    // Both requests are for the approved tab, although the decision was made on the pending one:
    // the reload takes the tab that is current when its delay ends.
    expect(sent.slice(-2).map((s) => (s.body as Record<string, unknown>).Value5)).toEqual([1, 1])
    expect((sent.at(-1)!.body as Record<string, unknown>).Value6).toBe(0)
  })
})

describe('deposits', () => {
  it('the select-all box follows the ticks; the batch keeps the order of ticking', async () => {
    pageRows = 2
    const f = useFlow(deposit)
    f.open()
    await flush()
    const [a, b] = f.pagers[0].rows.value
    // The second row is ticked first, so the expected batch is the IDs 1 and 0, not the order of
    // the list.
    f.clickChoice(b!)
    expect(f.selectAll[0]).toBe(false)
    f.clickChoice(a!)
    expect(f.selectAll[0]).toBe(true)
    f.clickFirm()
    // This write is never answered, so the list request after it can only be the one made on
    // sending.
    void f.clickcareful()
    await flush()
    expect((sent.at(-2)!.body as Array<{ DataID: number }>).map((r) => r.DataID)).toEqual([b!.ID, a!.ID])
    // the approved list goes out with the batch
    expect(actions().slice(-2)).toEqual(['ShBaozj@0', 'SelectBaozjZT@0'])
  })
})

describe('machinery entry', () => {
  it('opens on the pending list only and asks for the back steps of "12"; a search reloads the current tab only', async () => {
    const f = useFlow(machineEntry)
    f.open()
    await flush()
    expect(actions()).toEqual(['SelectDeviceCheckNo@0'])
    // Text, not the number 12, since this kind passes its flow value on unconverted.
    expect(backAsked).toEqual(['12'])
    f.sectionChange(1)
    f.typed('')
    await flush()
    // the cleared search box sends the empty text
    expect(actions().slice(1)).toEqual(['SelectDeviceCheckYes@0', 'SelectDeviceCheckYes@0'])
    // toEqual matches the whole body, so a stray tab or date field would fail as well.
    expect(sent.at(-1)!.body).toEqual({ Value1: null, Value2: '' })
  })
})

describe('leave', () => {
  it('a search with an emptied box sends the keyword null and reloads both tabs', async () => {
    const f = useFlow(leave)
    f.open()
    await flush()
    f.typed('张')
    await flush()
    f.typed('')
    await flush()
    const keywords = sent.filter((s) => s.action.endsWith('SelectLeaveZT')).map((s) => [(s.body as Record<string, unknown>).Value1, (s.body as Record<string, unknown>).Value4])
    // Three rounds of tab and keyword pairs: opening, the search for '张' and the emptied box. Each
    // requests both tabs, pending first.
    expect(keywords).toEqual([[0, null], [1, null], [0, '张'], [1, '张'], [0, null], [1, null]])
  })

  it('approving loads the approved list as the batch goes out and the pending list on the answer; 全选 does not follow single ticks', async () => {
    pageRows = 3
    const f = useFlow(leave)
    f.open()
    await flush()
    f.clickAll()
    // Unticks the middle of three rows, so the batch holds IDs 0 and 2. The select-all box stays
    // on, unlike that of the kinds that keep tick order.
    f.clickChoice(f.pagers[0].rows.value[1]!)
    expect(f.selectAll[0]).toBe(true)
    f.clickFirm()
    const done = f.clickcareful()
    await flush()
    expect((sent.find((s) => s.action.endsWith('ShLeave'))!.body as Array<{ DataID: number }>).map((r) => r.DataID)).toEqual([0, 2])
    // the dialog and the ticks stay until the answer
    expect([f.approveDialog.show, f.selectAll[0]]).toEqual([true, true])
    // Before the answer the last request is for the approved list; after it, the check below finds
    // the pending one.
    expect((sent.at(-1)!.body as Record<string, unknown>).Value1).toBe(1)
    answerWrite!()
    await done
    await flush()
    expect([f.approveDialog.show, f.selectAll[0]]).toEqual([false, false])
    expect((sent.at(-1)!.body as Record<string, unknown>).Value1).toBe(0)
  })
})

describe('purchase requests', () => {
  const bodyAt = (i: number) => sent[i]!.body as Record<string, unknown>

  it('open on both tabs with project, keyword and supplier null; the supplier from the company picker or otherFun goes out at the next search', async () => {
    const f = useFlow(purchase)
    f.open()
    await flush()
    expect(sent.map((s) => s.body)).toEqual([{ Value1: null, Value2: null, Value3: 0, Value4: null }, { Value1: null, Value2: null, Value3: 1, Value4: null }])
    // The purchase flow goes out as a number, because its setting is converted.
    expect(backAsked).toEqual([8])
    // the categories load afresh on every tap of the supplier row
    await f.clickjklx()
    await f.clickjklx()
    expect([f.companyPicker.value, lookups]).toEqual([true, [11, 11]])
    f.afterSDw({ ID: 7, No: 'S7', Name: '华信建材', PYM: 'HXJC', Phone: '', Charge: '', ChargePYM: '', BankNo: '', BankName: '' })
    // Still the two opening requests: choosing a supplier changes the filter but sends nothing
    // until a search.
    expect(sent).toHaveLength(2)
    f.clicksearch()
    await flush()
    expect([bodyAt(2), bodyAt(3)]).toEqual([{ Value1: null, Value2: null, Value3: 0, Value4: 7 }, { Value1: null, Value2: null, Value3: 1, Value4: 7 }])
    // A null ID lifts the supplier filter, so the next search sends Value4 as null while the
    // chosen label stays on show.
    f.afterSDw({ ID: null, Name: '全部供应商' })
    f.typed('')
    await flush()
    expect(bodyAt(4)).toEqual({ Value1: null, Value2: '', Value3: 0, Value4: null })
    expect(f.filter.typeName).toBe('全部供应商')
  })

  it('ticks keep their order and the one select-all box follows them; the batch goes by VoucherCode and the selection empties with the answer', async () => {
    pageRows = 2
    const f = useFlow(purchase)
    f.open()
    await flush()
    const [a, b] = f.pagers[0].rows.value
    f.clickChoice(b!)
    f.clickChoice(a!)
    expect(f.selectAll[0]).toBe(true)
    // Unticking and ticking again puts this row at the end of the selection, behind the other one,
    // so the batch reads CG1, CG0.
    f.clickChoice(a!)
    expect(f.selectAll[0]).toBe(false)
    f.clickChoice(a!)
    f.clickFirm()
    const done = f.clickcareful()
    await flush()
    expect((sent.at(-1)!.body as Array<Record<string, unknown>>).map((r) => [r.DataID, r.PayMethodId, r.PayMethodName, r.PayOk])).toEqual([['CG1', null, null, '0'], ['CG0', null, null, '0']])
    // until the answer the dialog and the ticks stay; with it, ticks and selection empty together
    expect([f.approveDialog.show, f.selectAll[0]]).toEqual([true, true])
    answerWrite!()
    await done
    await flush()
    expect([f.approveDialog.show, f.selectAll[0], a!.checked, b!.checked]).toEqual([false, false, false, false])
    // With the selection emptied, the confirm button must not open the dialog again.
    f.clickFirm()
    expect(f.approveDialog.show).toBe(false)
    expect(actions().slice(-2)).toEqual(['ShStuff@0', 'SelectPurchaseZT@0'])
    expect(bodyAt(sent.length - 1).Value3).toBe(0)
  })

  it('a tab change empties both lists and loads only the shown one', async () => {
    const f = useFlow(purchase)
    f.open()
    await flush()
    f.sectionChange(1)
    // Checked before any flush, so the lists empty within the tab change itself and not when the
    // new rows arrive.
    expect([f.pagers[0].rows.value.length, f.pagers[1].rows.value.length]).toEqual([0, 0])
    await flush()
    expect(sent.slice(2).map((s) => (s.body as Record<string, unknown>).Value3)).toEqual([1])
    // The pending list stays empty after the load, since only the shown tab was requested.
    expect(f.pagers[0].rows.value).toHaveLength(0)
  })
})
