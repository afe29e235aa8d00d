/*
 * Runs the request client and some area functions against a mocked axios that never answers by
 * itself. Each request is recorded in `sent` and leaves a function in `pending` that settles it. A
 * test therefore starts its calls, flushes so that they reach the mock, hands out answers in
 * sending order and then awaits the results. The client's table of reads in flight lives as long
 * as the module, so every request must be settled before the next test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

interface Sent {
  url: string
  data: unknown
  headers: Record<string, string>
}
/**
 * `body` is the raw response text, which lets a test send an HTML page or an empty body; `'abort'`
 * rejects with no status at all.
 */
type Answer = { status: number; body: string } | 'abort'
const sent: Sent[] = []
// answers are handed out by the test, one per request, in order
let pending: Array<(a: Answer) => void> = []
vi.mock('axios', () => {
  class AxiosError extends Error {
    code?: string
  }
  const request = vi.fn(
    (cfg: { url: string; data: unknown; headers: Record<string, string> }) =>
      new Promise((resolve, reject) => {
        // Recorded when the request goes out, so a test can count requests without answering them.
        sent.push({ url: cfg.url, data: cfg.data, headers: cfg.headers })
        // A 500 resolves just like a 200 here, so it is the client's own status check that turns
        // it into a failure.
        pending.push((a) => (a === 'abort' ? reject(new AxiosError('aborted')) : resolve({ data: a.body, status: a.status, headers: {} })))
      }),
  )
  // Every created instance gets the same `request`, so all traffic lands in one queue.
  return { default: { create: () => ({ request, post: vi.fn(), get: vi.fn() }) }, AxiosError }
})
vi.mock('@/platform/nav', () => ({ currentRoute: () => 'pages/index/index', reLaunch: async () => undefined }))

const { read, write, listOf, listOrNull, recordOf, recordRow, LoadFailure } = await import('./client')
const { checkAttendLimit, saveAttendBatch, loadWorkerDays } = await import('./attendance')
const { loadTaskPlanCounts } = await import('./projects')
const { loadPlanOfCode } = await import('./purchasing')
const { useUserStore } = await import('@/api/userStore')

const API = 'http://h/co/D001'
/**
 * Settles the oldest open request. It throws when none is open, for instance when a flush was left
 * out or two reads were merged into one.
 */
const answer = (a: Answer) => {
  const next = pending.shift()
  if (!next) throw new Error('no request out')
  next(a)
}
/**
 * `json('')` gives the two-character text `""`, which is not the same as an empty body.
 */
const json = (v: unknown, status = 200): Answer => ({ status, body: JSON.stringify(v) })
/**
 * A zero timer fires only after the queued promise callbacks have run, which gives a call time to
 * get as far as the mock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const rows = listOf(recordRow<{ ID: number }>())

beforeEach(() => {
  // A new Pinia has to be active before `useUserStore()` below, or the base would be set on the
  // previous test's store.
  setActivePinia(createPinia())
  localStorage.clear()
  sent.length = 0
  pending = []
  useUserStore().setApiUrlBase(API)
})
// a read left out would be shared by the next test
afterEach(async () => {
  // Rejecting a leftover request makes `sendShared` drop its key; the flush after the loop lets
  // that cleanup run.
  while (pending.length) answer('abort')
  await flush()
})

describe('an action posted with no body', () => {
  it('goes with none and no content type, where {} goes as "{}"', async () => {
    // The test never answers these calls, so `afterEach` aborts them; without the `catch` that
    // would surface as an unhandled rejection.
    void loadTaskPlanCounts('P001', false).catch(() => undefined)
    void loadPlanOfCode('JH 1').catch(() => undefined)
    void read('/api/X/List', {}, rows).catch(() => undefined)
    await flush()
    expect(sent.map((s) => [s.url, s.data, s.headers['Content-Type']])).toEqual([
      [`${API}/api/ProjectTask/GetTaskPlanCounts?projectNo=P001&isAdmin=false`, undefined, undefined],
      [`${API}/api/PlanTotal/GetPlanTotalByVoucherCode?voucherCode=JH%201`, undefined, undefined],
      [`${API}/api/X/List`, '{}', 'application/json'],
    ])
  })
})

describe('one request per read', () => {
  it('two identical reads in flight share one request and its answer', async () => {
    // No flush is needed between the two calls: `sendShared` stores its promise before `read`
    // first waits, so the second call already finds the key `POST /api/X/List {"Value1":1}`.
    const a = read('/api/X/List', { Value1: 1 }, rows)
    const b = read('/api/X/List', { Value1: 1 }, rows)
    await flush()
    expect(sent).toHaveLength(1)
    answer(json([{ ID: 7 }]))
    expect(await a).toEqual([{ ID: 7 }])
    expect(await b).toEqual([{ ID: 7 }])
  })

  // The key joins method, path and body, so a change in either of the last two is enough to part
  // the reads.
  it('reads with another body or another action go out apart', async () => {
    void read('/api/X/List', { Value1: 1 }, rows).catch(() => undefined)
    void read('/api/X/List', { Value1: 2 }, rows).catch(() => undefined)
    void read('/api/X/Other', { Value1: 1 }, rows).catch(() => undefined)
    await flush()
    expect(sent.map((s) => s.url)).toEqual([API + '/api/X/List', API + '/api/X/List', API + '/api/X/Other'])
  })

  it('a read after the first has answered goes out again', async () => {
    const a = read('/api/X/List', {}, rows)
    await flush()
    answer(json([]))
    // The key is deleted in the `finally` of the very promise `read` waits on, so it is gone by
    // the time `a` settles.
    await a
    const b = read('/api/X/List', {}, rows)
    await flush()
    expect(sent).toHaveLength(2)
    answer(json([{ ID: 1 }]))
    expect(await b).toEqual([{ ID: 1 }])
  })

  it('a failed read is not kept: the next one goes out', async () => {
    const a = read('/api/X/List', {}, rows)
    await flush()
    answer('abort')
    await expect(a).rejects.toBeInstanceOf(LoadFailure)
    void read('/api/X/List', {}, rows).catch(() => undefined)
    await flush()
    expect(sent).toHaveLength(2)
  })

  // `write` calls `send` directly and bypasses the shared table. The second answer also shows that
  // an `ERROR` status resolves as a value and does not reject.
  it('writes are never merged, not even with the same body while one is out', async () => {
    const a = write('/api/X/Save', { Value1: 1 })
    const b = write('/api/X/Save', { Value1: 1 })
    await flush()
    expect(sent).toHaveLength(2)
    answer(json({ status: 'SUCCESS', message: '保存成功' }))
    answer(json({ status: 'ERROR', message: '重复' }))
    expect(await a).toEqual({ status: 'SUCCESS', message: '保存成功' })
    expect(await b).toEqual({ status: 'ERROR', message: '重复' })
    void write('/api/X/Save', { Value1: 1 }).catch(() => undefined)
    await flush()
    expect(sent).toHaveLength(3)
  })
})

describe('the list reader', () => {
  const nullIsNone = listOf(recordRow<{ ID: number }>(), { nullIsEmpty: true })
  // `'failure'` stands for a rejection with `LoadFailure`. The HTML page passes the status check
  // with its 200 and fails only because the reader finds no array and returns `undefined`.
  it.each<[string, Answer, 'failure' | unknown[]]>([
    ['aborted', 'abort', 'failure'],
    ['status 500', json({ message: '服务器错误' }, 500), 'failure'],
    ['an HTML page with status 200', { status: 200, body: '<html><body>502 Bad Gateway</body></html>' }, 'failure'],
    ['null', json(null), 'failure'],
    ['an error record', json({ status: 'ERROR', message: '参数错误' }), 'failure'],
    ['[]', json([]), []],
    ['rows (non-records skipped)', json([{ ID: 1 }, null, 3]), [{ ID: 1 }]],
  ])('%s', async (_name, a, expected) => {
    const p = read('/api/X/List', {}, rows)
    await flush()
    answer(a)
    if (expected === 'failure') await expect(p).rejects.toBeInstanceOf(LoadFailure)
    else expect(await p).toEqual(expected)
  })

  // The three bodies are the texts `null`, `""` and nothing at all; each must count as none for
  // `nullIsNone`, whereas plain `rows` refuses `null` in the table above.
  it.each([[json(null)], [json('')], [{ status: 200, body: '' }]])('null or "" is empty only for an action declared so (%#)', async (a) => {
    const p = read('/api/X/Maybe', {}, nullIsNone)
    await flush()
    answer(a)
    expect(await p).toEqual([])
  })

  // The first message comes from a body the list reader refused despite its status 200; the second
  // has no body to draw on, so the transport error supplies it.
  it('a failure carries the server message, else the request client message', async () => {
    const p = read('/api/X/List', {}, rows)
    const q = read('/api/X/Other', {}, rows)
    await flush()
    answer(json({ status: 'ERROR', message: '没有该项目' }))
    answer('abort')
    await expect(p).rejects.toMatchObject({ message: '没有该项目' })
    await expect(q).rejects.toMatchObject({ message: 'request:fail aborted' })
  })

  it('a write answered with no record is a failure', async () => {
    const p = write('/api/X/Save', {})
    await flush()
    answer({ status: 200, body: '<html></html>' })
    await expect(p).rejects.toBeInstanceOf(LoadFailure)
  })
})

describe('the record reader and "none" answers', () => {
  const rec = recordOf(recordRow<{ ID: number }>())
  const maybe = recordOf(recordRow<{ ID: number }>(), { nullIsEmpty: true })
  const listOrNone = listOrNull(recordRow<{ ID: number }>())
  // The readers are called directly, with no request. `undefined` means the body was refused and
  // `null` means the server has none, so the two must not be confused; `[]` stays a list even
  // where none is possible.
  it.each<[string, (b: unknown) => unknown, unknown, unknown]>([
    ['a record', rec, { ID: 1 }, { ID: 1 }],
    ['null for a record', rec, null, undefined],
    ['a list for a record', rec, [{ ID: 1 }], undefined],
    ['null for a record that may be none', maybe, null, null],
    ['"" for a list that may be none', listOrNone, '', null],
    ['[] for a list that may be none', listOrNone, [], []],
    ['an error page for a list that may be none', listOrNone, '<html></html>', undefined],
  ])('%s', (_name, reader, body, expected) => {
    expect(reader(body)).toEqual(expected)
  })
})

describe('the report actions', () => {
  // Four calls give three requests: both checks share the key ending in the body `[]`, while
  // `saveBatch` uses `call`, which shares nothing.
  it('shares a pre-check in flight, never a batch save', async () => {
    void checkAttendLimit([]).catch(() => undefined)
    void checkAttendLimit([]).catch(() => undefined)
    void saveAttendBatch([]).catch(() => undefined)
    void saveAttendBatch([]).catch(() => undefined)
    await flush()
    expect(sent.map((s) => s.url.replace(API, ''))).toEqual(['/api/Attend/IsExistAttends', '/api/Attend/AddAttend', '/api/Attend/AddAttend'])
  })

  it.each<[string, Answer, unknown]>([
    ['a numeric over-limit status', json({ status: 1, message: [{ UserName: '王伟' }] }), { status: 1, message: [{ UserName: '王伟' }] }],
    ['a refusal', json({ status: 'ERROR', message: '员工信息不存在' }), { status: 'ERROR', message: '员工信息不存在' }],
    ['an error page with status 200', { status: 200, body: '<html>oops</html>' }, 'failure'],
    ['a 500', json({ message: '服务器错误' }, 500), 'failure'],
    ['no answer', 'abort', 'failure'],
  ])('a batch save answered with %s', async (_name, a, expected) => {
    // An error of another class is returned as it is, so it cannot match `'failure'` and the case
    // fails.
    const p = saveAttendBatch([]).then((v) => v, (e: unknown) => (e instanceof LoadFailure ? 'failure' : e))
    await flush()
    answer(a)
    expect(await p).toEqual(expected)
  })

  it('a worker page answered null or "" is no rows; an error page is a failure', async () => {
    // `as const` keeps `Value4` and `Value5` as the literal 1 that `WorkerDayQuery` demands.
    const q = { Value1: '', Value2: '', Value3: '', Value4: 1, Value5: 1, Value6: '2024-01-31', Value7: 0, Value8: 60 } as const
    for (const [body, expected] of [['null', []], ['""', []], ['<html></html>', 'failure']] as const) {
      // The query is the same in each round, so each read must be answered before the next starts,
      // or they would share one request.
      const p = loadWorkerDays(q).then((v) => v, () => 'failure')
      await flush()
      answer({ status: 200, body })
      expect(await p).toEqual(expected)
    }
  })
})
