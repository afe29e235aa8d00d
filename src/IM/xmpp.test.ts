/*
 * Drives an ImConnection through a fake client whose events the tests fire by hand, so sessions,
 * lost sockets and acks happen in a chosen order without a network. `opened` builds the connection
 * and waits until it has either created its client or refused the address. `managed` adds stream
 * management on top, with helpers that bring a session up, acknowledge a message and list what was
 * written. The first group covers opening, reconnection, errors and archive filtering; the second
 * follows own messages until they are reported sent or failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Client, XmlElement } from '@xmpp/client'
import { ERROR_KINDS, ImConnection, type ImError, type SentReport } from './xmpp'

/** A stand-in for the library's client that lets a test fire its events. */
function fakeClient() {
  // Stream management events share this map under an `sm:` prefix, so they cannot collide with the
  // client's own events of the same name.
  const handlers = new Map<string, Array<(...a: unknown[]) => void>>()
  const reconnectHandlers: Array<() => void> = []
  const c = {
    status: 'offline',
    reconnect: { delay: 1000, start: vi.fn(), stop: vi.fn(), on: (_: string, fn: () => void) => reconnectHandlers.push(fn) },
    iqCaller: { request: vi.fn() },
    streamManagement: { enabled: false, enableSent: false, requestAckInterval: 0, timeout: 0, on: (ev: string, fn: () => void) => handlers.set('sm:' + ev, [...(handlers.get('sm:' + ev) ?? []), fn]) },
    on: (ev: string, fn: (...a: unknown[]) => void) => handlers.set(ev, [...(handlers.get(ev) ?? []), fn]),
    removeAllListeners: vi.fn(),
    start: vi.fn(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve()),
    send: vi.fn(() => Promise.resolve()),
    // Handlers run synchronously in the order they were registered; an event nobody listens to
    // does nothing.
    fire: (ev: string, ...a: unknown[]) => handlers.get(ev)?.forEach((fn) => fn(...a)),
    // Runs the handlers even after `reconnect.stop` was called, since that is only a mock: each
    // test decides how many attempts happen.
    reconnecting: () => reconnectHandlers.forEach((fn) => fn()),
  }
  return c
}

const OPEN = { user: 'me.tvsk', pwd: 'pw', accessToken: 'key' }

async function opened(socketUrl: string, o: { secure?: boolean } = {}) {
  const fake = fakeClient()
  const factory = vi.fn(() => fake as unknown as Client)
  const conn = new ImConnection({ socketUrl, domain: 'im.tvsk', secure: o.secure ?? false }, factory)
  const errors: ImError[] = []
  const closed = vi.fn()
  conn.listen({ onError: (e) => errors.push(e), onClosed: closed })
  conn.open(OPEN)
  // A refused address reports its error inside `open`, while an accepted one reaches the factory
  // only after the library has loaded, so either outcome ends the wait. The connection registers
  // its handlers in the same step as the factory call, so events can be fired as soon as this
  // returns.
  await vi.waitFor(() => expect(factory.mock.calls.length + errors.length).toBeGreaterThan(0))
  return { conn, fake, factory, errors, closed }
}

describe('IM connection', () => {
  // wss passes whatever `secure` says; ws needs both a loopback host and `secure` false. The
  // fourth row has the loopback host and is still refused because of the flag.
  it.each([
    ['wss anywhere', 'wss://im.example.com/xmpp-websocket', false, true],
    ['ws to this machine (the stand-in)', 'ws://127.0.0.1:5280/xmpp-websocket', false, true],
    ['ws to another host', 'ws://im.example.com/xmpp-websocket', false, false],
    ['ws while the IM addresses are https', 'ws://127.0.0.1:5280/xmpp-websocket', true, false],
    ['no address', '', false, false],
  ])('%s: opened %s', async (_, url, secure, opens) => {
    const { factory, errors } = await opened(url, { secure })
    expect(factory.mock.calls.length > 0).toBe(opens)
    if (!opens) expect(errors[0]!.type).toBe(ERROR_KINDS.openError)
  })

  it('reconnects 2 s apart and stops after 15 attempts, then reports the connection closed', async () => {
    const { conn, fake, closed } = await opened('ws://127.0.0.1:5280/x')
    // The default interval of 2 seconds times 1000 replaces the fake's initial 1000.
    expect(fake.reconnect.delay).toBe(2000)
    for (let i = 0; i < 14; i++) fake.reconnecting()
    expect(fake.reconnect.stop).not.toHaveBeenCalled()
    fake.reconnecting()
    expect(fake.reconnect.stop).toHaveBeenCalled()
    expect(conn.autoReconnectNumTotal).toBe(15)
    // Stopping the reconnection does not report the close by itself: the disconnect handler does,
    // once it finds the count at its limit of 15.
    fake.fire('disconnect')
    expect(closed).toHaveBeenCalledOnce()
  })

  it('a session taken by another login of the same user does not fight back', async () => {
    const { fake, errors } = await opened('ws://127.0.0.1:5280/x')
    fake.fire('error', Object.assign(new Error('conflict'), { condition: 'conflict' }))
    expect(fake.reconnect.stop).toHaveBeenCalled()
    expect(errors.at(-1)!.type).toBe(ERROR_KINDS.serverError)
    // The error's name is tested before its condition, so this is an openError although
    // `not-authorized` alone would give an authError.
    fake.fire('error', Object.assign(new Error('bad'), { name: 'SASLError', condition: 'not-authorized' }))
    expect(errors.at(-1)!.type).toBe(ERROR_KINDS.openError)
  })

  it('a send with no connection at all fails at once, named by the mid of its record (kind and id)', () => {
    // Never opened, so there is no client and the message is refused instead of being kept for a
    // later session.
    const conn = new ImConnection({ socketUrl: 'ws://127.0.0.1:5280/x', domain: 'im.tvsk' })
    const errors: ImError[] = []
    conn.listen({ onError: (e) => errors.push(e) })
    expect(conn.send({ id: 'm9', to: 'peer.tvsk', kind: 'txt', msg: 'x' })).toBe(false)
    expect(errors).toEqual([{ type: ERROR_KINDS.socketError, data: { mid: 'txtm9', to: 'peer.tvsk', type: '' } }])
  })

  it('takes an archive result only from the own archive and for a query of its own', async () => {
    const { conn, fake } = await opened('ws://127.0.0.1:5280/x')
    const got: string[] = []
    conn.listen({ onTextMessage: (m) => got.push(m.id) })
    const { xml } = await import('@xmpp/client')
    const result = (from: string | undefined, queryid: string) =>
      xml(
        'message',
        from ? { from } : {},
        xml(
          'result',
          { xmlns: 'urn:xmpp:mam:2', queryid, id: 'a1' },
          xml('forwarded', { xmlns: 'urn:xmpp:forward:0' }, xml('message', { from: 'peer.tvsk@im.tvsk/x', to: 'me.tvsk@im.tvsk', type: 'chat', id: 'forged' }, xml('body', {}, 'hi'))),
        ),
      )
    // a peer posing as the archive, and a result no query of ours asked for
    fake.fire('stanza', result('peer.tvsk@im.tvsk', 'catchup1'))
    // Without a sender the result counts as the own archive's, so it is the unknown query id that
    // drops it; the same holds for the own address below. The peer's result above already falls at
    // the sender check.
    fake.fire('stanza', result(undefined, 'catchup1'))
    fake.fire('stanza', result('me.tvsk@im.tvsk', 'catchup1'))
    expect(got).toEqual([])
  })
})

describe('own messages on their way', () => {
  /** A connection whose session comes up with stream management, and what it reports. */
  async function managed() {
    const o = await opened('ws://127.0.0.1:5280/x')
    const sent: SentReport[] = []
    // `listen` replaces the whole set of listeners, so the error and close handlers from `opened`
    // have to be given again.
    o.conn.listen({ onError: (e) => o.errors.push(e), onClosed: o.closed, onSent: (e) => sent.push(e) })
    // Without this flag a message would count as taken as soon as its send resolves, and the acks
    // would have nothing left to settle.
    o.fake.streamManagement.enabled = true
    // the server's clock: not told
    const { xml } = await import('@xmpp/client')
    // A reply with no time in it leaves the clock offset at 0, so the reported times follow the
    // faked date exactly.
    o.fake.iqCaller.request.mockResolvedValue(xml('iq', { type: 'result' }))
    const written = () => o.fake.send.mock.calls.map((c) => (c as unknown as [XmlElement])[0]).filter((el) => el.is('message')).map((el) => String(el.attrs.id))
    const up = async () => {
      o.fake.status = 'online'
      o.fake.fire('online')
      await vi.waitFor(() => expect(o.fake.iqCaller.request).toHaveBeenCalled())
      // The clock request comes before the session is marked up; one turn of the event loop lets
      // the remaining promise steps finish, including the writing of waiting messages.
      await new Promise((r) => setTimeout(r, 0))
    }
    const ack = (id: string) => o.fake.fire('sm:ack', { name: 'message', attrs: { id } })
    return { ...o, sent, written, up, ack }
  }
  const msg = (id: string) => ({ id, to: 'peer.tvsk', kind: 'txt', msg: id })
  const T0 = Date.parse('2027-01-02T03:00:00Z')

  // Only the date is faked: the real timers are still needed by `waitFor` and the zero timeouts.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  it('waits for the session, goes when it is up and is reported taken at the time of the ack', async () => {
    const c = await managed()
    const success = vi.fn()
    expect(c.conn.send({ ...msg('m1'), success })).toBe(true)
    expect(c.written()).toEqual([])
    await c.up()
    expect(c.written()).toEqual(['m1'])
    vi.setSystemTime(T0 + 5400)
    c.ack('m1')
    // in whole seconds, as the server stamps its messages
    expect(c.sent).toEqual([{ mid: 'txtm1', to: 'peer.tvsk', type: '', at: T0 + 5000 }])
    expect(success).toHaveBeenCalledExactlyOnceWith('m1')
    // an ack that comes again changes nothing
    c.ack('m1')
    expect(c.sent).toHaveLength(1)
    expect(c.errors).toEqual([])
  })

  it('across a resumption: what the server had counted before the socket died at its writing, the rest at its ack', async () => {
    const c = await managed()
    await c.up()
    vi.setSystemTime(T0)
    c.conn.send(msg('m1'))
    c.conn.send(msg('m2'))
    // From here until the resumption an ack is dated by the message's writing, not by its arrival.
    // m1 and m2 stay marked as written.
    c.fake.fire('disconnect')
    // sent while the socket is down: it waits for the resumption
    c.conn.send(msg('m3'))
    vi.setSystemTime(T0 + 60_000)
    // the resumption's count takes m1; the library sends m2 again itself, m3 goes now
    c.ack('m1')
    c.fake.fire('sm:resumed')
    expect(c.written()).toEqual(['m1', 'm2', 'm3'])
    vi.setSystemTime(T0 + 61_300)
    c.ack('m2')
    c.ack('m3')
    // m1 was written at T0, hence 0 although its ack came a minute later; 61,300 ms is cut to the
    // whole second, 61,000.
    expect(c.sent.map((e) => [e.mid, e.at - T0])).toEqual([
      ['txtm1', 0],
      ['txtm2', 61_000],
      ['txtm3', 61_000],
    ])
  })

  it('not acknowledged when its session could not be resumed: sent again in the new session', async () => {
    const c = await managed()
    await c.up()
    c.conn.send(msg('m1'))
    c.fake.fire('disconnect')
    c.fake.fire('sm:fail', { name: 'message', attrs: { id: 'm1' } })
    // The first session already called this mock; without clearing it, `up` would not wait for the
    // second session's clock request.
    c.fake.iqCaller.request.mockClear()
    const { xml } = await import('@xmpp/client')
    c.fake.iqCaller.request.mockResolvedValue(xml('iq', { type: 'result' }))
    await c.up()
    expect(c.written()).toEqual(['m1', 'm1'])
    c.ack('m1')
    expect(c.sent.map((e) => e.mid)).toEqual(['txtm1'])
  })

  it.each([
    ['the reconnection gives up', (c: Awaited<ReturnType<typeof managed>>) => {
      // m2 fails at the 15th attempt itself, so the disconnect finds nothing left to fail and it
      // is reported once.
      for (let i = 0; i < 15; i++) c.fake.reconnecting()
      c.fake.fire('disconnect')
    }],
    ['the connection is closed', (c: Awaited<ReturnType<typeof managed>>) => c.conn.close()],
    ['log-in passes keep starting new clients that never get a session: after 15 attempts', async (c: Awaited<ReturnType<typeof managed>>) => {
      for (let i = 0; i < 15; i++) {
        // Checked before each pass, so the 14th must still leave m2 waiting and only the 15th may
        // fail it.
        expect(c.errors.filter((e) => e.type === ERROR_KINDS.socketError)).toEqual([])
        c.conn.open(OPEN)
        // Lets the new client start: an `open` that finds no client to replace would not count as
        // an attempt.
        await new Promise((r) => setTimeout(r, 0))
      }
    }],
  ])('still on its way when %s: reported failed, each by its mid', async (_, end) => {
    const c = await managed()
    await c.up()
    c.conn.send(msg('m1'))
    c.conn.send({ ...msg('m2'), type: 'groupchat', to: 'room1' })
    c.ack('m1')
    c.fake.fire('disconnect')
    await end(c)
    // The lost socket also reports an error, of the disconnected kind, so only socket errors are
    // compared. m1 was acknowledged earlier and must not appear.
    expect(c.errors.filter((e) => e.type === ERROR_KINDS.socketError).map((e) => e.data)).toEqual([{ mid: 'txtm2', to: 'room1', type: 'groupchat' }])
    expect(c.sent.map((e) => e.mid)).toEqual(['txtm1'])
  })
})
