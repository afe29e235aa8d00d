/*
 * Replaces navigation with a stub that records each opening, then plays the picker's events by
 * hand and checks what the promise from `pickCheck` resolves to.
 */
import { describe, expect, it, vi } from 'vitest'

type Events = Record<string, (v?: unknown) => void>
const opened: Array<{ to: string; query: unknown; events: Events }> = []
vi.mock('@/platform/nav', () => ({
  navigateTo: vi.fn(async (to: string, query: unknown, opts: { events: Events }) => {
    opened.push({ to, query, events: opts.events })
    return { eventChannel: {} }
  }),
}))

const { CHECK_PICKED, CHECK_PICKER_CLOSED, pickCheck } = await import('./selectjc')

describe('the check picker of the reward-or-penalty form', () => {
  // Each row lists the events in the order they fire. The first one settles the promise, so the
  // closing event after a confirm cannot turn the choice into null. The extra member in the first
  // row must not reach the answer.
  it.each<[string, Array<[string, unknown?]>, unknown]>([
    ['a check confirmed, then the picker closing', [[CHECK_PICKED, { QualityID: 'QC1', QualityName: '塔吊检查', extra: 1 }], [CHECK_PICKER_CLOSED]], { QualityID: 'QC1', QualityName: '塔吊检查' }],
    ['a confirm without a choice', [[CHECK_PICKED, { QualityID: null, QualityName: null }], [CHECK_PICKER_CLOSED]], { QualityID: null, QualityName: null }],
    ['the picker left without "确认"', [[CHECK_PICKER_CLOSED]], null],
    ['a choice that is no check', [[CHECK_PICKED, { ID: 3 }]], null],
  ])('answers %s', async (_, events, answer) => {
    const picked = pickCheck({ ProjectNo: 'P001', QSType: '2' })
    await Promise.resolve()
    // `opened` grows over all the cases, so the newest entry is this case's own.
    const o = opened.at(-1)!
    expect([o.to, o.query]).toEqual(['/pages/security/jc/selectjc', { item: JSON.stringify({ ProjectNo: 'P001', QSType: '2' }) }])
    for (const [name, v] of events) o.events[name]!(v)
    expect(await picked).toEqual(answer)
  })
})
