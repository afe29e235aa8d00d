import { describe, expect, it, vi } from 'vitest'
import type { Client } from '@xmpp/client'
import { ERROR_KINDS, ImConnection, type ImError } from './xmpp'

/** A stand-in for the library's client that lets a test fire its events. */
function fakeClient() {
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
    fire: (ev: string, ...a: unknown[]) => handlers.get(ev)?.forEach((fn) => fn(...a)),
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
  await vi.waitFor(() => expect(factory.mock.calls.length + errors.length).toBeGreaterThan(0))
  return { conn, fake, factory, errors, closed }
}

describe('IM connection', () => {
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
    expect(fake.reconnect.delay).toBe(2000)
    for (let i = 0; i < 14; i++) fake.reconnecting()
    expect(fake.reconnect.stop).not.toHaveBeenCalled()
    fake.reconnecting()
    expect(fake.reconnect.stop).toHaveBeenCalled()
    expect(conn.autoReconnectNumTotal).toBe(15)
    fake.fire('disconnect')
    expect(closed).toHaveBeenCalledOnce()
  })

  it('a session taken by another login of the same user does not fight back', async () => {
    const { fake, errors } = await opened('ws://127.0.0.1:5280/x')
    fake.fire('error', Object.assign(new Error('conflict'), { condition: 'conflict' }))
    expect(fake.reconnect.stop).toHaveBeenCalled()
    expect(errors.at(-1)!.type).toBe(ERROR_KINDS.serverError)
    fake.fire('error', Object.assign(new Error('bad'), { name: 'SASLError', condition: 'not-authorized' }))
    expect(errors.at(-1)!.type).toBe(ERROR_KINDS.openError)
  })

  it('a send while not connected reports the failed message by the mid of its record (kind and id)', async () => {
    const { conn, errors } = await opened('ws://127.0.0.1:5280/x')
    conn.send({ id: 'm9', to: 'peer.tvsk', kind: 'txt', msg: 'x' })
    expect(errors.at(-1)).toEqual({ type: ERROR_KINDS.socketError, data: { mid: 'txtm9' } })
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
    fake.fire('stanza', result(undefined, 'catchup1'))
    fake.fire('stanza', result('me.tvsk@im.tvsk', 'catchup1'))
    expect(got).toEqual([])
  })
})
