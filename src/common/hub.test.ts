/*
 * Drives useRightsList with its rights request, navigation and UI mocked, so each test settles the
 * answers by hand and then checks the verdict, the opened paths, the toasts and the loading count.
 * A mocked loadPageRights call pushes its resolve and reject to `pending` in call order, so
 * pending[1] belongs to the second request. The hub is imported dynamically, after the variables
 * its mocks write to exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the rights answers, settled by each test in turn
let pending: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
vi.mock('@/api/hubs', () => ({
  loadPageRights: vi.fn(() => new Promise((resolve, reject) => pending.push({ resolve, reject }))),
  loadCounts: vi.fn(async () => []),
  loadDepment: vi.fn(async () => []),
}))
const opened: string[] = []
vi.mock('@/platform/nav', () => ({
  navigateToData: vi.fn(async (p: string) => void opened.push(p)),
  onLoad: vi.fn(),
  onShow: vi.fn(),
}))
/**
 * `loading` goes up at a show and down at a hide, so 1 means one indicator is up and 0 that the
 * calls balance.
 */
const ui = { toasts: [] as string[], loading: 0 }
vi.mock('@/platform/ui', () => ({
  toast: (t: string) => void ui.toasts.push(t),
  showLoading: () => void ui.loading++,
  hideLoading: () => void ui.loading--,
}))

const { useRightsList } = await import('./hub')
const { loadPageRights } = await import('@/api/hubs')
const { MINE_ROLE_RULE, NO_RIGHT, WORK_RULE } = await import('./rights')

const right = (MenuName: string, TNO: number) => ({ ID: 1, MenuName, TNO, ParentID: 1, imageUrl: '' })
/**
 * One timer turn lets load() run through its catch and finally, which frees it for a new request.
 * It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  pending = []
  opened.length = 0
  ui.toasts = []
  ui.loading = 0
  // Clears the recorded calls but keeps the implementation, so call counts start at 0 in each
  // test.
  vi.mocked(loadPageRights).mockClear()
})
afterEach(() => void vi.useRealTimers())

describe('the rights check of a tap', () => {
  it('waits for the answer on its way, shows loading after 300 ms and decides only the newest tap', async () => {
    vi.useFakeTimers()
    const r = useRightsList()
    void r.load()
    const first = r.tap('付款申请', 36, '/pages/work/fksq/fksq', WORK_RULE)
    // Both taps wait on the one request and share one indicator, so the count below reaches 1, not
    // 2. This tap outdates the first.
    const second = r.tap('采购订单', 41, '/pages/work/cgdd/cgdd', WORK_RULE)
    await vi.advanceTimersByTimeAsync(299)
    expect(ui.loading).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.loading).toBe(1)
    pending[0]!.resolve([right('采购订单', 41)])
    expect(await first).toBe('dropped')
    expect(await second).toBe('open')
    expect(ui.loading).toBe(0)
    expect(opened).toEqual(['/pages/work/cgdd/cgdd'])
    expect(ui.toasts).toEqual([])
    expect(loadPageRights).toHaveBeenCalledTimes(1)
  })

  it('shows no loading for an answer within 300 ms', async () => {
    const r = useRightsList()
    void r.load()
    const t = r.tap('采购订单', 41, '/pages/work/cgdd/cgdd', WORK_RULE)
    pending[0]!.resolve([])
    expect(await t).toBe('none')
    expect(ui.loading).toBe(0)
  })

  it('after a failed request a tap asks again: a failure again is told as such, an answer decides', async () => {
    const r = useRightsList()
    void r.load()
    pending[0]!.reject(new Error('网络异常'))
    await flush()
    expect(r.list.value).toEqual([])

    const t1 = r.tap('角色权限', 27, '/pages/inquire/jssp/jssp', MINE_ROLE_RULE)
    // The recorded failure makes tap call load() before its first await, so the second request is
    // already counted here.
    expect(loadPageRights).toHaveBeenCalledTimes(2)
    pending[1]!.reject(new Error('网络异常'))
    expect(await t1).toBe('failed')
    expect(ui.toasts).toEqual(['网络异常，点击重试'])

    const t2 = r.tap('角色权限', 27, '/pages/inquire/jssp/jssp', MINE_ROLE_RULE)
    pending[2]!.resolve([])
    expect(await t2).toBe('refuse')
    expect(ui.toasts).toEqual(['网络异常，点击重试', NO_RIGHT])
  })

  it('asks again at a show while the list is absent or its request failed, not for an empty list', async () => {
    const r = useRightsList()
    void r.load()
    pending[0]!.resolve([])
    await flush()
    r.reloadIfAbsent()
    expect(loadPageRights).toHaveBeenCalledTimes(1)
    for (const settle of [(p: (typeof pending)[0]) => p.resolve(null), (p: (typeof pending)[0]) => p.reject(new Error('x'))]) {
      void r.load()
      settle(pending.at(-1)!)
      await flush()
      const before = vi.mocked(loadPageRights).mock.calls.length
      r.reloadIfAbsent()
      expect(loadPageRights).toHaveBeenCalledTimes(before + 1)
      // An empty answer clears the null list or the failure and ends the request; otherwise the
      // next round's load() would join the one still out.
      pending.at(-1)!.resolve([])
      await flush()
    }
  })
})
