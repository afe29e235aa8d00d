/*
 * Drives the pager through fake fetches and checks which page indexes were asked for, which rows
 * are held and what the list would show. Each test builds its own pager, so the query counter and
 * paging state start fresh. A recorded index list shows ignored calls as well as made ones, since
 * an ignored call adds no entry. Where the order of answers matters, deferred promises let a test
 * start later calls first and settle the earlier ones by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '@/testkit'
import { usePager } from './pager'


/**
 * Values run on from `from`, so a row shows its page: `rowsOf(3, 20)` is [20, 21, 22].
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('usePager', () => {
  it.each([
    ['empty', [10, 10, 3, 0], [0, 1, 2, 3], 23],
    ['short', [10, 10, 3], [0, 1, 2], 23],
  ] as const)('stop at %s page', async (stopAt, sizes, wantIndexes, total) => {
    const asked: number[] = []
    const p = usePager<number>({ size: 10, stopAt, fetch: async (i) => (asked.push(i), rowsOf(sizes[i] ?? 0, i * 10)) })
    await p.reload()
    // More calls than the list needs. With "short", page 2 brings 3 rows of 10 and ends paging, so
    // the last four calls fetch nothing; with "empty", page 3 is still asked for and the last
    // three do nothing.
    for (let k = 0; k < 6; k++) await p.more()
    expect(asked).toEqual(wantIndexes)
    expect(p.rows.value).toHaveLength(total)
    expect(p.state.value).toBe('done')
  })

  it('clear() empties the list as answered empty, drops the load still out and asks for nothing more until a reload', async () => {
    const late = deferred<number[]>()
    const asked: number[] = []
    let call = 0
    const p = usePager<number>({ size: 2, stopAt: 'empty', fetch: (i) => (asked.push(i), call++ === 0 ? Promise.resolve([1, 2]) : late.promise) })
    await p.reload()
    const out = p.more()
    // Page 1 is still out here. Its answer carries the older query number, so [3, 4] is dropped
    // when it arrives.
    p.clear()
    late.resolve([3, 4])
    await out
    expect(p.rows.value).toEqual([])
    expect(p.view.value).toBe('empty')
    await p.more()
    expect(asked).toEqual([0, 1])
    // Makes the fake answer [1, 2] again; otherwise the reload would receive the late promise,
    // already resolved with [3, 4].
    call = 0
    await p.reload()
    expect(p.rows.value).toEqual([1, 2])
    expect(asked).toEqual([0, 1, 0])
  })

  it('pages from 1 where the list says so', async () => {
    const asked: number[] = []
    const p = usePager<number>({ first: 1, size: 2, stopAt: 'short', fetch: async (i) => (asked.push(i), i === 1 ? [1, 2] : [3]) })
    await p.reload()
    await p.more()
    expect(asked).toEqual([1, 2])
    expect(p.rows.value).toEqual([1, 2, 3])
  })

  it('drops the late answer of an older query and ignores more() while loading', async () => {
    const pending = [deferred<number[]>(), deferred<number[]>()]
    let call = 0
    const p = usePager<number>({ size: 2, stopAt: 'empty', fetch: () => pending[call++]!.promise })
    const old = p.reload()
    // A reload is not held back by a load that is out, unlike `more()`; it starts a newer query.
    const fresh = p.reload()
    void p.more()
    pending[1]!.resolve([7, 8])
    await fresh
    // The older answer comes last on purpose: without the query check it would overwrite [7, 8].
    pending[0]!.resolve([1, 2])
    await old
    expect(p.rows.value).toEqual([7, 8])
    expect(call).toBe(2)
  })

  it('a failed page keeps the rows; after a failed first page more() asks for the first page again', async () => {
    let fail = false
    const asked: number[] = []
    const p = usePager<number>({
      size: 2,
      stopAt: 'empty',
      fetch: async (i) => {
        asked.push(i)
        if (fail) throw new Error('net')
        return rowsOf(2, i * 2)
      },
    })
    await p.reload()
    fail = true
    await p.more()
    expect(p.rows.value).toEqual([0, 1])
    expect(p.state.value).toBe('error')
    // Fails as well, leaving the new query without a first page, so the next `more()` asks for 0
    // and replaces the rows instead of doubling them.
    await p.reload()
    fail = false
    await p.more()
    expect(asked).toEqual([0, 1, 0, 0])
    expect(p.rows.value).toEqual([0, 1])
  })

  it('tells the list what to show: loading, rows, empty only for a page that came, failed with its message', async () => {
    const answers: Array<() => Promise<number[]>> = [
      () => Promise.reject(new Error('Request failed with status code 500')),
      async () => [],
      async () => [1, 2],
      () => Promise.reject(new Error('')),
    ]
    let call = 0
    const p = usePager<number>({ stopAt: 'one', fetch: () => answers[call++]!() })
    expect(p.view.value).toBe('idle')
    const first = p.reload()
    expect(p.view.value).toBe('loading')
    await first
    expect([p.view.value, p.message.value, p.state.value]).toEqual(['failed', 'Request failed with status code 500，点击重试', 'error'])
    // a retry that succeeds replaces the failure
    await p.more()
    expect([p.view.value, p.message.value]).toEqual(['empty', ''])
    await p.reload()
    expect([p.view.value, p.rows.value, p.state.value]).toEqual(['loaded', [1, 2], 'done'])
    // "one": the first answer is the whole list
    await p.more()
    expect(call).toBe(3)
    await p.reload()
    // The old rows are still held, yet the view is "failed" because the error state is tested
    // before the rows.
    expect([p.view.value, p.message.value, p.rows.value]).toEqual(['failed', '加载失败，点击重试', [1, 2]])
  })

  it('asks for a later page, never the first, the delay after more(), showing it loading meanwhile', async () => {
    vi.useFakeTimers()
    try {
      const asked: number[] = []
      const p = usePager<number>({ size: 2, stopAt: 'short', laterPageDelayMs: 1000, fetch: async (i) => (asked.push(i), [i, i]) })
      void p.reload()
      // Lets the first page settle without passing any time; until then `more()` would be ignored
      // as loading.
      await vi.advanceTimersByTimeAsync(0)
      expect(asked).toEqual([0])
      void p.more()
      expect(p.state.value).toBe('loading')
      await vi.advanceTimersByTimeAsync(999)
      expect(asked).toEqual([0])
      await vi.advanceTimersByTimeAsync(1)
      expect(asked).toEqual([0, 1])
      expect(p.rows.value).toEqual([0, 0, 1, 1])
    } finally {
      vi.useRealTimers()
    }
  })
})
