// The room list of the IM client library against the stand-in's own Prosody.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type Harness } from '../../server/test/harness.ts'
import { xmppPeer, type XmppPeer } from '../../server/test/xmppPeer.ts'
import { prosodyInstalled } from '../../server/services/prosody.ts'
import { ImConnection } from './xmpp'

const INFO = '/im/api/IMClient/GetIMConnInfoNoLoginName'

describe.runIf(prosodyInstalled())('room list over Prosody', () => {
  let h: Harness
  let info: { ServerWs: string; ServerDomain: string; AuthKey: string }
  const conn = new ImConnection()
  // Opened by the first test and used again by the second, which relies on the room this peer
  // made; the second can't run alone.
  let peer: XmppPeer | null = null

  beforeAll(async () => {
    h = await startStandIn({ xmpp: true }, 'im-rooms')
    const r = await h.inject({ method: 'POST', url: INFO, headers: { 'content-type': 'application/json', authorization: 'AppKey ' + h.s.settings.imClientKey }, payload: '{}' })
    info = r.json().Data
    Object.assign(conn.config, { socketUrl: info.ServerWs, domain: info.ServerDomain, authScheme: 'AppKey' })
    // The listener is set before `open`, so that the opening can't pass unnoticed.
    const opened = new Promise<void>((resolve) => conn.listen({ onOpened: resolve }))
    conn.open({ user: '13800000001.tvsk', pwd: info.AuthKey, accessToken: 'k' })
    await opened
  }, 30000)
  afterAll(async () => {
    conn.close()
    await peer?.stop()
    await h.close()
  }, 15000)

  // Turns the callback pair of `listRooms` into a promise, so an error answer fails the test
  // instead of leaving it waiting.
  const rooms = () => new Promise<Array<{ roomId: string; name: string }>>((resolve, reject) => conn.listRooms({ success: resolve, error: reject }))

  it('answers the rooms of the conference service: none at first, then the room a user opened', async () => {
    // Holds only while nobody has opened a room on this server, so it must come before the join
    // below.
    expect(await rooms()).toEqual([])
    peer = await xmppPeer({ service: info.ServerWs, domain: info.ServerDomain, user: '13800000004.tvsk', password: info.AuthKey })
    const room = `site-a@conference.${info.ServerDomain}`
    // The wait is set up before the join is sent. The room answers with presence from `room/nick`,
    // so the slash in the prefix asks for an occupant and not the bare room.
    const joined = peer.waitFor((s) => s.name === 'presence' && String(s.attrs.from).startsWith(room + '/'))
    // In XMPP a room is joined by sending presence to `room/nick`, and joining one that doesn't
    // exist creates it.
    await peer.sendRaw(peer.xml('presence', { to: room + '/zhangsan' }, peer.xml('x', { xmlns: 'http://jabber.org/protocol/muc' })))
    await joined
    // The listed id is the part before the `@`, without the conference domain.
    expect(await rooms()).toEqual([{ roomId: 'site-a', name: expect.any(String) }])
  }, 20000)

  it("keeps a company's room to its users: another company's user neither lists nor joins it, and his own room stays his", async () => {
    const room = `site-a@conference.${info.ServerDomain}`
    const other = await xmppPeer({ service: info.ServerWs, domain: info.ServerDomain, user: '13800000003.tvsk', password: info.AuthKey })
    try {
      // a message to the room before, so that a join would hand over history
      await peer!.sendRaw(peer!.xml('message', { to: room, type: 'groupchat', id: 'hist-1' }, peer!.xml('body', {}, '工地A的内部消息')))
      // A room sends a message back to its sender too, so this echo proves the room has taken it
      // before the other user tries to get in.
      await peer!.waitFor((s) => s.name === 'message' && s.attrs.id === 'hist-1')
      // Asks the conference service directly, as any XMPP client could, so the answer shows what
      // the server itself gives away. Answers are matched by `id`, so each query needs its own:
      // `d1`, then `d2`.
      const disco = (who: XmppPeer, id: string) =>
        who
          .sendRaw(who.xml('iq', { type: 'get', to: `conference.${info.ServerDomain}`, id }, who.xml('query', { xmlns: 'http://jabber.org/protocol/disco#items' })))
          .then(() => who.waitFor((s) => s.name === 'iq' && s.attrs.id === id))
      const listed = await disco(other, 'd1')
      // The outsider gets a normal, empty answer and not an error.
      expect(listed.attrs.type).toBe('result')
      expect(listed.getChild('query')!.getChildren('item')).toEqual([])

      await other.sendRaw(other.xml('presence', { to: room + '/sunqi' }, other.xml('x', { xmlns: 'http://jabber.org/protocol/muc' })))
      // The prefix has no slash here, so a refusal is found whether it comes from the bare room or
      // from `room/nick`.
      const answer = await other.waitFor((s) => s.name === 'presence' && String(s.attrs.from).startsWith(room))
      expect(answer.attrs.type).toBe('error')
      expect(answer.getChild('error')?.getChild('forbidden', 'urn:ietf:params:xml:ns:xmpp-stanzas')).toBeTruthy()
      // Leaves 300 ms for history to arrive; checking at once would prove nothing about a message
      // still on its way.
      await new Promise((r) => setTimeout(r, 300))
      expect(other.received.some((s) => s.name === 'message' && s.toString().includes('工地A的内部消息'))).toBe(false)

      // his own company's room is listed to him and not to the first company
      const own = `site-b@conference.${info.ServerDomain}`
      await other.sendRaw(other.xml('presence', { to: own + '/sunqi' }, other.xml('x', { xmlns: 'http://jabber.org/protocol/muc' })))
      // An error presence can also come from `own/nick`, so it is ruled out: only a real join lets
      // the test go on.
      await other.waitFor((s) => s.name === 'presence' && String(s.attrs.from).startsWith(own + '/') && s.attrs.type !== 'error')
      const mine = await disco(other, 'd2')
      expect(mine.getChild('query')!.getChildren('item').map((i) => i.attrs.jid)).toEqual([own])
      // Asked over the first user's connection, after both rooms exist, so the separation is
      // checked in both directions.
      expect((await rooms()).map((r) => r.roomId)).toEqual(['site-a'])
    } finally {
      // In `finally`, so the extra peer is stopped even when an expectation above fails.
      await other.stop()
    }
  }, 30000)
})
