/*
 * Exercises the request client, the interceptor, body decoding and the user store without a
 * network or a router. Axios is replaced by a fake that records each outgoing address and its
 * headers and answers with whatever the running test has put in `answer`; navigation is replaced
 * by a route string and a relaunch counter. Both fakes share module-level state that is reset
 * before each test. Timers are faked, so the delayed move to the login page can be measured to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const sent: Array<{ url: string; headers: Record<string, string> }> = []
let answer: unknown = {}
let answerHeaders: Record<string, string> = {}
// Vitest hoists this call above the imports, but the factory runs only when axios is first loaded.
// The fake reads `answer` and `answerHeaders` at each request, so a test may change them between
// calls.
vi.mock('axios', () => {
  const request = vi.fn(async (cfg: { url: string; headers: Record<string, string> }) => {
    sent.push({ url: cfg.url, headers: { ...cfg.headers } })
    // Strings and byte buffers pass through as the raw body; anything else becomes JSON text, so
    // the code under test has to parse it itself. To send a JSON string, a test would have to
    // stringify it first.
    return { data: typeof answer === 'string' || answer instanceof ArrayBuffer ? answer : JSON.stringify(answer), status: 200, headers: answerHeaders }
  })
  class AxiosError extends Error {
    code?: string
  }
  return { default: { create: () => ({ request, post: vi.fn(), get: vi.fn() }) }, AxiosError }
})

/**
 * The faked relaunch also moves `route` to the login page, so a later expired answer finds the
 * user already there.
 */
const nav = { route: 'pages/index/index', relaunches: 0 }
vi.mock('@/platform/nav', () => ({
  currentRoute: () => nav.route,
  reLaunch: async () => {
    nav.relaunches++
    nav.route = 'pages/login/login'
  },
}))

/**
 * Imported dynamically, after the state above is initialised, so that the modules load against the
 * fakes.
 */
const { requestClient, isExpiredAnswer, interceptRequest, mayCarryToken } = await import('./request')
const { request, bodyText } = await import('@/platform/http')
const { useUserStore } = await import('./userStore')
const { setStorage } = await import('@/platform/storage')
const { stored } = await import('@/platform/storageKeys')

const API = 'http://h/co/D001'
const FILES = 'http://h/files/D001'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // Emptied in place, because the axios fake holds on to this same array.
  sent.length = 0
  answer = {}
  answerHeaders = {}
  nav.route = 'pages/index/index'
  nav.relaunches = 0
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The company base is at index 2 of the stored list and the file server at index 4. Index 3 is the
 * update server, which is listed too but must not receive the token.
 */
function loggedIn() {
  setStorage('token', 'a.b.c')
  setStorage('URL', ['', '', API, 'http://h/update/D001', FILES])
  useUserStore().setApiUrlBase(API)
}

describe('expired-token rule', () => {
  // Only the numbers 401 and 402 count, not the text '401'. `it.each` spreads the outer array of a
  // row, so the body in the last row is itself an array, and an expired record inside it does not
  // count.
  it.each([
    [{ Message: 'Token已过期' }, true],
    [{ Code: 401 }, true],
    [{ Code: 402 }, true],
    [{ Code: '401' }, false],
    [{ Code: 403 }, false],
    [{}, false],
    [null, false],
    ['<html>502</html>', false],
    [[{ Message: 'Token已过期' }], false],
  ])('%j expired: %s', (body, expired) => {
    expect(isExpiredAnswer(body)).toBe(expired)
  })

  // An expired answer resolves like any other instead of rejecting. The steps of 499 and 1 ms pin
  // the delay at exactly 500 ms.
  it('hands the answer to the caller and relaunches at the login page 500 ms later', async () => {
    loggedIn()
    answer = { Message: 'Token已过期' }
    const res = await requestClient({ url: '/api/URS/SelectUserByToken' })
    expect(res.data).toEqual({ Message: 'Token已过期' })
    expect(nav.relaunches).toBe(0)
    await vi.advanceTimersByTimeAsync(499)
    expect(nav.relaunches).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.relaunches).toBe(1)
  })

  // Three parallel answers share one relaunch. The fourth call comes when the route is already the
  // login page, so the count stays at 1 after another 600 ms.
  it('several expired answers in a row relaunch once; none when already on the login page', async () => {
    loggedIn()
    answer = { Code: 401 }
    await Promise.all([1, 2, 3].map(() => requestClient({ url: '/api/X/Y' })))
    await vi.advanceTimersByTimeAsync(600)
    expect(nav.relaunches).toBe(1)
    await requestClient({ url: '/api/X/Y' })
    await vi.advanceTimersByTimeAsync(600)
    expect(nav.relaunches).toBe(1)
  })

  // Only the token is stored here, no base. Both entry points reject before reaching axios, and
  // the two failures together still cause a single relaunch.
  it('with no company base nothing is sent, the call fails and the login page follows', async () => {
    setStorage('token', 'a.b.c')
    await expect(requestClient({ url: '/api/X/Y' })).rejects.toThrow(/fail/)
    await expect(request({ url: '/api/X/Y', method: 'POST' })).rejects.toThrow(/fail/)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.relaunches).toBe(1)
  })
})

describe('request client and interceptor', () => {
  it('the client posts to base + path with its own bearer header, which the interceptor keeps', async () => {
    loggedIn()
    answer = [{ ProjectNo: 'P001' }]
    // the client reads the token first, the interceptor after it: each sees another one
    vi.spyOn(stored.token, 'get').mockReturnValueOnce('client.token').mockReturnValue('interceptor.token')
    const res = await requestClient({ url: '/api/Project/SelectProject' })
    expect(sent[0]).toMatchObject({ url: API + '/api/Project/SelectProject', headers: { Authorization: 'Bearer client.token' } })
    expect(res.data).toEqual([{ ProjectNo: 'P001' }])
  })

  it('a long answer, taken a task before it is parsed, comes back as a short one does: JSON parsed, other text kept', async () => {
    useUserStore().setApiUrlBase(API)
    // At roughly 50 characters a row, the JSON comes to about 250,000 characters, enough to take
    // the path for long answers.
    const rows = Array.from({ length: 5000 }, (_, i) => ({ ID: i, Name: `第${i}行`.padEnd(30, '—') }))
    const cases: Array<[unknown, unknown]> = [[rows, rows], ['x'.repeat(200_000), 'x'.repeat(200_000)], [`  ${JSON.stringify(rows)}\n`, rows]]
    for (const [given, expected] of cases) {
      answer = given
      const res = requestClient({ url: '/api/X/Y' })
      // Work put off by a timer stands still under fake timers, so they are run before the answer
      // is awaited; awaiting first could hang.
      await vi.runAllTimersAsync()
      expect((await res).data).toEqual(expected)
    }
  })

  it('an answer taken as bytes comes back as its text would: JSON parsed (long or short), other text kept', async () => {
    useUserStore().setApiUrlBase(API)
    const bytes = (t: string) => new TextEncoder().encode(t).buffer
    const rows = Array.from({ length: 5000 }, (_, i) => ({ ID: i, Name: `第${i}行`.padEnd(30, '—') }))
    answerHeaders = { 'Content-Type': 'application/json; charset=utf-8' }
    const cases: Array<[ArrayBuffer, unknown]> = [[bytes(JSON.stringify(rows)), rows], [bytes('[{"ID":1,"Name":"张三"}]'), [{ ID: 1, Name: '张三' }]], [bytes('<html>502</html>'), '<html>502</html>'], [bytes(''), '']]
    for (const [given, expected] of cases) {
      answer = given
      const res = requestClient({ url: '/api/X/Y' })
      await vi.runAllTimersAsync()
      expect((await res).data).toEqual(expected)
    }
  })

  // The rows fix the precedence: a byte order mark wins over the named charset, a known charset
  // comes next, and UTF-8 is the fallback.
  it.each([
    ['UTF-8 without a charset', [0xe5, 0xbc, 0xa0, 0x31], undefined, '张1'],
    ['a UTF-8 mark, not kept', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], 'application/json', '{}'],
    ['a UTF-16LE mark over the charset named', [0xff, 0xfe, 0x20, 0x5f], 'text/plain; charset=utf-8', '张'],
    ['a UTF-16BE mark', [0xfe, 0xff, 0x5f, 0x20], undefined, '张'],
    ['the charset named', [0xd5, 0xc5], 'text/plain; charset=GBK', '张'],
    ['a quoted charset', [0xd5, 0xc5], 'text/plain; charset="gbk"', '张'],
    ['an unknown charset read as UTF-8', [0xe5, 0xbc, 0xa0], 'text/plain; charset=x-none', '张'],
    ['bytes that are not UTF-8 replaced', [0x61, 0xff, 0x62], undefined, 'a\ufffdb'],
    ['an empty body', [], 'application/json', ''],
  ])('body text: %s', (_name, given, type, expected) => {
    expect(bodyText(new Uint8Array(given).buffer, type)).toBe(expected)
  })

  // Differs from the interceptor alone, which adds no header at all when no token is stored.
  it('the client sends "Bearer " alone without a token', async () => {
    useUserStore().setApiUrlBase(API)
    await requestClient({ url: '/api/X/Y' })
    expect(sent[0]?.headers.Authorization).toBe('Bearer ')
  })

  it.each([
    ['relative path gets base and bearer', { url: '/api/URS/SelectUserByToken' }, API + '/api/URS/SelectUserByToken', 'Bearer a.b.c'],
    ['own Authorization is kept', { url: '/api/X', header: { Authorization: 'AppKey k' } }, API + '/api/X', 'AppKey k'],
    ['other own headers still get the bearer', { url: '/api/X', header: { 'Content-Type': 'text/plain', 'X-Requested-With': 'app' } }, API + '/api/X', 'Bearer a.b.c'],
    ['an empty own Authorization gets the bearer', { url: '/api/X', header: { Authorization: '' } }, API + '/api/X', 'Bearer a.b.c'],
    ['absolute company address gets the bearer', { url: API + '/api/X' }, API + '/api/X', 'Bearer a.b.c'],
    ['file server gets the bearer', { url: FILES + '/api/Images/DeleteLoadPic' }, FILES + '/api/Images/DeleteLoadPic', 'Bearer a.b.c'],
    ['routing server gets no token', { url: 'http://h/route/api/AuthSer/ServiceRootUri/GetRootUris' }, 'http://h/route/api/AuthSer/ServiceRootUri/GetRootUris', undefined],
    ['update server gets no token', { url: 'http://h/update/D001/api/UpdateOn/CheckUpdate' }, 'http://h/update/D001/api/UpdateOn/CheckUpdate', undefined],
    ['a look-alike prefix gets no token', { url: 'http://h/co/D0011/api/X' }, 'http://h/co/D0011/api/X', undefined],
  ])('%s', (_name, opts, url, auth) => {
    loggedIn()
    const out = interceptRequest(opts)
    expect(out.url).toBe(url)
    expect(out.header?.Authorization).toBe(auth)
  })

  // Header names are matched regardless of case; an empty lower-case one gives way to the
  // capitalised bearer header.
  it('an own header in any spelling keeps the bearer out, and other headers stay', () => {
    loggedIn()
    expect(interceptRequest({ url: '/api/X', header: { authorization: 'AppKey k', 'X-A': '1' } }).header).toEqual({ authorization: 'AppKey k', 'X-A': '1' })
    expect(interceptRequest({ url: '/api/X', header: { authorization: '', 'X-A': '1' } }).header).toEqual({ Authorization: 'Bearer a.b.c', 'X-A': '1' })
  })

  it('no token stored: no bearer header is invented', () => {
    useUserStore().setApiUrlBase(API)
    expect(interceptRequest({ url: '/api/X' }).header?.Authorization).toBeUndefined()
    // The address check is independent of whether a token exists: this address qualifies although
    // there is nothing to send.
    expect(mayCarryToken(API + '/x', API)).toBe(true)
  })
})

describe('user store', () => {
  it('ApiUrlBase comes back from weburl after a restart', () => {
    // Stored before the first `useUserStore()` call, which builds the store in the fresh Pinia as
    // a restart would.
    setStorage('weburl', API)
    expect(useUserStore().ApiUrlBase).toBe(API)
  })

  it('LOGIN keeps only the declared capitalised fields, LOGOUT empties them, the base stays', () => {
    const s = useUserStore()
    s.setApiUrlBase(API)
    // `Acount` and `extra` are not declared fields and must be dropped, while `Phone`, left out
    // here, must read as an empty string.
    s.LOGIN({ Account: 'u1', Name: '张三', Acount: 'typo', Admin: 1, extra: 'x' })
    expect(s.Account).toBe('u1')
    expect(s.Admin).toBe(1)
    expect(s.Phone).toBe('')
    expect((s.$state as unknown as Record<string, unknown>).Acount).toBeUndefined()
    expect(s.apiUrlBase).toBe(API)
    s.LOGOUT()
    expect(s.Account).toBe('')
    expect(s.apiUrlBase).toBe(API)
  })
})
