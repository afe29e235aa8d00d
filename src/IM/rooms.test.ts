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
  let peer: XmppPeer | null = null

  beforeAll(async () => {
    h = await startStandIn({ xmpp: true }, 'im-rooms')
    const r = await h.inject({ method: 'POST', url: INFO, headers: { 'content-type': 'application/json', authorization: 'AppKey ' + h.s.settings.imClientKey }, payload: '{}' })
    info = r.json().Data
    Object.assign(conn.config, { socketUrl: info.ServerWs, domain: info.ServerDomain, authScheme: 'AppKey' })
    const opened = new Promise<void>((resolve) => conn.listen({ onOpened: resolve }))
    conn.open({ user: '13800000001.tvsk', pwd: info.AuthKey, accessToken: 'k' })
    await opened
  }, 30000)
  afterAll(async () => {
    conn.close()
    await peer?.stop()
    await h.close()
  }, 15000)

  const rooms = () => new Promise<Array<{ roomId: string; name: string }>>((resolve, reject) => conn.listRooms({ success: resolve, error: reject }))

  it('answers the rooms of the conference service: none at first, then the room a user opened', async () => {
    expect(await rooms()).toEqual([])
    peer = await xmppPeer({ service: info.ServerWs, domain: info.ServerDomain, user: '13800000004.tvsk', password: info.AuthKey })
    const room = `site-a@conference.${info.ServerDomain}`
    const joined = peer.waitFor((s) => s.name === 'presence' && String(s.attrs.from).startsWith(room + '/'))
    await peer.sendRaw(peer.xml('presence', { to: room + '/zhangsan' }, peer.xml('x', { xmlns: 'http://jabber.org/protocol/muc' })))
    await joined
    expect(await rooms()).toEqual([{ roomId: 'site-a', name: expect.any(String) }])
  }, 20000)
})
