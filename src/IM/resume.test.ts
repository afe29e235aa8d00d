// Sessions whose socket died: resumed within the hibernation time, or replaced after it with what
// was missed fetched from the archive; against the stand-in's own Prosody through a proxy that drops.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type Harness } from '../../server/test/harness.ts'
import { xmppPeer, type XmppPeer } from '../../server/test/xmppPeer.ts'
import { dropProxy, type DropProxy } from '../../server/test/dropProxy.ts'
import { prosodyInstalled } from '../../server/services/prosody.ts'
import { ImConnection } from './xmpp'
import type { ArchiveMark, ImError, SentReport } from '@shared/im/model'

const INFO = '/im/api/IMClient/GetIMConnInfoNoLoginName'
const ME = '13800000001.tvsk'
const PEER = '13800000004.tvsk'
/**
 * Handed to the server as the time it keeps a dropped session. The later tests sleep this plus
 * 1.5, so 3.5 s, to be sure the old session is gone before the proxy lets the client back in.
 */
const HIBERNATION_S = 2

describe.runIf(prosodyInstalled())('a session whose socket died', () => {
  let h: Harness
  let proxy: DropProxy
  let peer: XmppPeer
  // The high retry cap matters: tests keep the proxy refusing for seconds at a time, and the
  // connection must still be trying when it opens again.
  const conn = new ImConnection({ autoReconnectInterval: 0.3, autoReconnectNumMax: 100, keepAliveInterval: 1, keepAliveTimeout: 1 })
  let mark: ArchiveMark | null = null
  // Ids in order of arrival, repeats included, so a message delivered twice shows up. Neither this
  // list nor the counters below are reset between tests, so the tests build on each other and must
  // run in the order written.
  const got: string[] = []
  const events = { opened: 0, resumed: 0 }
  const taken: SentReport[] = []
  const failed: ImError[] = []

  // The peer connects straight to the server and only the connection under test goes through the
  // proxy, so a drop cuts off one side while the peer can go on sending.
  beforeAll(async () => {
    h = await startStandIn({ xmpp: true, xmppHibernationSeconds: HIBERNATION_S }, 'im-resume')
    const r = await h.inject({ method: 'POST', url: INFO, headers: { 'content-type': 'application/json', authorization: 'AppKey ' + h.s.settings.imClientKey }, payload: '{}' })
    const info = r.json().Data as { ServerWs: string; ServerDomain: string; AuthKey: string }
    proxy = await dropProxy(info.ServerWs)
    peer = await xmppPeer({ service: info.ServerWs, domain: info.ServerDomain, user: PEER, password: info.AuthKey })
    Object.assign(conn.config, { socketUrl: proxy.url, domain: info.ServerDomain, authScheme: 'AppKey' })
    conn.archiveCursor = { get: () => mark, set: (m) => (mark = m) }
    // Listening starts before `open`, so the first `onOpened` can't be missed. Later sessions call
    // the same handler: the repeated `resolve` does nothing, but the counter and the presence are
    // still needed.
    const opened = new Promise<void>((resolve) =>
      conn.listen({
        onOpened: () => {
          events.opened++
          conn.setPresence()
          resolve()
        },
        onResumed: () => events.resumed++,
        onTextMessage: (m) => got.push(m.id),
        onSent: (e) => taken.push(e),
        onError: (e) => void (e.type === 'socket_error' && failed.push(e)),
      }),
    )
    conn.open({ user: ME, pwd: info.AuthKey, accessToken: 'k' })
    await opened
    // every new session asks the archive (here its whole window, no mark yet): the counts below start after it
    const end = Date.now() + 10000
    // The end of an archive answer is seen in the raw frames from the server. After 10 s the loop
    // just ends without failing, and the first test then starts anyway.
    while (!proxy.fromServer.some((f) => f.includes('<fin') && f.includes('urn:xmpp:mam:2')) && Date.now() < end) await new Promise((r) => setTimeout(r, 20))
  }, 30000)
  afterAll(async () => {
    // The client closes first, so that it doesn't try to reconnect while the proxy and the server
    // go down. The optional calls let the teardown run even when the setup failed halfway.
    conn.close()
    await peer?.stop()
    await proxy?.close()
    await h?.close()
  }, 15000)

  // Sends one after another to keep the order, with the id also as the text; `got` can then be
  // compared with the ids sent.
  const send = async (ids: string[]) => {
    for (const id of ids) await peer.sendChat(ME, 'txt', { data: id }, { id })
  }
  // Polls every 50 ms and, on timeout, names the ids received so far.
  const until = async (test: () => boolean, ms = 20000) => {
    const end = Date.now() + ms
    while (!test()) {
      if (Date.now() > end) throw new Error('timed out; got ' + got.join(','))
      await new Promise((r) => setTimeout(r, 50))
    }
  }
  const count = (id: string) => got.filter((g) => g === id).length

  it('is resumed when the phone side closed and the server side stayed open: what the server sent meanwhile comes once', async () => {
    await send(['a1', 'a2'])
    await until(() => count('a2') === 1)
    const before = proxy.connections()
    proxy.dropClientSide()
    // the server still writes to the socket it believes open
    await send(['a3', 'a4', 'a5'])
    // Waiting for a count of exactly 1 means a doubled message ends in a timeout; the full list
    // compared below also proves the order.
    await until(() => ['a3', 'a4', 'a5'].every((id) => count(id) === 1))
    expect(proxy.connections()).toBeGreaterThan(before)
    expect(events).toEqual({ opened: 1, resumed: 1 })
    expect(got).toEqual(['a1', 'a2', 'a3', 'a4', 'a5'])
    expect(mark?.id).toBeTruthy()
  }, 30000)

  it('finds a socket that died without a word by its unanswered ack request, and resumes', async () => {
    const before = proxy.connections()
    proxy.blackhole()
    await send(['b1', 'b2'])
    await until(() => count('b2') === 1, 15000)
    expect(proxy.connections()).toBeGreaterThan(before)
    // The count runs on from the test before: one resumption there, one here.
    expect(events.resumed).toBe(2)
    expect(got.slice(-2)).toEqual(['b1', 'b2'])
  }, 30000)

  it('after the hibernation time opens a new session and fetches what it missed from the archive', async () => {
    const frames = proxy.fromServer.length
    // Refusing comes before dropping. The other way round the client could reconnect at once and
    // resume, and the hibernation time would never run out.
    proxy.refuse(true)
    proxy.dropBoth()
    await send(['c1', 'c2'])
    // c1 and c2 are sent around the drop, within the 2 s; c3 goes out after 3.5 s, when no session
    // is left to hold it.
    await new Promise((r) => setTimeout(r, (HIBERNATION_S + 1.5) * 1000))
    await send(['c3'])
    proxy.refuse(false)
    // At least once is enough here, while the last check of this test holds the earlier a and b
    // messages to exactly once: the new session's archive query must not bring them again.
    await until(() => ['c1', 'c2', 'c3'].every((id) => count(id) >= 1))
    expect(events.opened).toBe(2)
    // the messages the hibernated session held came from the archive
    const archived = proxy.fromServer.slice(frames).filter((f) => f.includes('urn:xmpp:mam:2') && f.includes('<result'))
    expect(archived.some((f) => f.includes('c1'))).toBe(true)
    expect(archived.some((f) => f.includes('c2'))).toBe(true)
    expect(got.filter((g) => g.startsWith('a') || g.startsWith('b')).every((id) => count(id) === 1)).toBe(true)
  }, 40000)

  it('an own message written while no session can be had goes in the next one, once, and is reported taken', async () => {
    proxy.refuse(true)
    proxy.dropBoth()
    // `true` is returned although no session can be had at this moment: it means the message was
    // accepted, not that it was delivered.
    expect(conn.send({ id: 'own1', to: PEER, kind: 'txt', msg: '我回来了' })).toBe(true)
    await new Promise((r) => setTimeout(r, (HIBERNATION_S + 1.5) * 1000))
    const opened = events.opened
    proxy.refuse(false)
    await peer.waitFor((st) => st.name === 'message' && st.getChildText('body') === '我回来了', 20000)
    // The reported `mid` is the kind followed by the id: `txt` and `own1` give `txtown1`.
    await until(() => taken.some((e) => e.mid === 'txtown1'))
    expect(events.opened).toBe(opened + 1)
    // Half a second for a second copy to turn up; without it the count of 1 could pass too early.
    await new Promise((r) => setTimeout(r, 500))
    expect(peer.received.filter((st) => st.name === 'message' && st.attrs.id === 'own1')).toHaveLength(1)
    expect(taken).toEqual([{ mid: 'txtown1', to: PEER, type: '', at: expect.any(Number) }])
    expect(Math.abs(taken[0]!.at - Date.now())).toBeLessThan(5000)
    expect(failed).toEqual([])
  }, 40000)

  it('an own message written into a socket that had died, whose session then could not be resumed, goes again in the new one', async () => {
    // The message is swallowed first and the socket dropped after, so the client has written it
    // but the server hasn't seen it. The check after the sleep confirms that the peer got nothing
    // before the new session.
    proxy.blackhole()
    expect(conn.send({ id: 'own2', to: PEER, kind: 'txt', msg: '没送到的' })).toBe(true)
    proxy.refuse(true)
    proxy.dropBoth()
    await new Promise((r) => setTimeout(r, (HIBERNATION_S + 1.5) * 1000))
    expect(peer.received.some((st) => st.attrs.id === 'own2')).toBe(false)
    proxy.refuse(false)
    await peer.waitFor((st) => st.name === 'message' && st.attrs.id === 'own2', 20000)
    await until(() => taken.some((e) => e.mid === 'txtown2'))
    await new Promise((r) => setTimeout(r, 500))
    expect(peer.received.filter((st) => st.name === 'message' && st.attrs.id === 'own2')).toHaveLength(1)
    expect(failed).toEqual([])
  }, 40000)
})
