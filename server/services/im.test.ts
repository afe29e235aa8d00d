/*
 * Tests the chat service over HTTP in two set-ups. With the XMPP server off, it checks the client
 * key, the upload and download of chat files, and the refusal to give connection info. With
 * Prosody running, it takes the connection info from the service and logs in with it as a real
 * client, so the accounts and rosters made at the start are tested too. The second group runs only
 * where Prosody is installed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type Harness } from '../test/harness.ts'
import { xmppPeer } from '../test/xmppPeer.ts'
import { imUserOf } from './im.ts'
import { prosodyInstalled } from './prosody.ts'

const INFO = '/im/api/IMClient/GetIMConnInfoNoLoginName'
const KEY = 'AppKey tvsk-im-demo-key'

describe('IM connection info without the XMPP server', () => {
  let h: Harness
  beforeAll(async () => (h = await startStandIn({}, 'im-off')))
  afterAll(() => h.close())

  // The wrong key differs from the right one in its last letter only, so it has the same length
  // and is refused by the comparison of the bytes, not by that of the lengths.
  it.each([
    ['no key', {}],
    ['a bearer token', { authorization: 'Bearer x' }],
    ['a wrong key', { authorization: 'AppKey tvsk-im-demo-kez' }],
  ])('refuses %s', async (_, headers) => {
    const r = await h.inject({ method: 'POST', url: INFO, headers: { 'content-type': 'application/json', ...headers }, payload: '{}' })
    expect(r.statusCode).toBe(401)
    expect(r.json()).toMatchObject({ Status: false, Data: null })
  })

  it('keeps a chat file for the key holder and serves it at the address it names', async () => {
    const boundary = 'xBOUNDARYx'
    // Builds one form part by hand. Only a part given a file name gets the filename and
    // Content-Type lines; the others are plain fields.
    const part = (name: string, value: string, file = '') =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: audio/mpeg` : ''}\r\n\r\n${value}\r\n`
    // The two account fields stand before the file, so they are already parsed when the service
    // takes the file, and it reads them from there.
    const payload = part('fromUserAccount', 'a.tvsk') + part('toUserAccount', 'b.tvsk') + part('file', 'ID3-voice', 'v.mp3') + `--${boundary}--\r\n`
    const upload = (authorization: string) =>
      h.inject({ method: 'POST', url: '/im/api/Files/ChatFiles', headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization }, payload })
    expect((await upload('AppKey wrong')).statusCode).toBe(401)
    const r = await upload(KEY)
    const { Status, Data } = r.json() as { Status: boolean; Data: string[] }
    expect(Status).toBe(true)
    // 128 random bits: the address is all a download needs, so it must not be guessed
    expect(Data[0]).toMatch(/^\/ChatFiles\/[0-9a-f]{32}\.mp3$/)
    // The same content sent twice must get two addresses: the name is random, not derived from the
    // data.
    const second = (await upload(KEY)).json() as { Data: string[] }
    expect(second.Data[0]).not.toBe(Data[0])
    // The returned address lacks the /im prefix of the route, so it is added here.
    const got = await h.inject({ method: 'GET', url: '/im' + Data[0] })
    expect(got.headers['content-type']).toBe('audio/mpeg')
    expect(got.body).toBe('ID3-voice')
    // The encoded slashes keep this a single path segment, so it reaches the download route, where
    // the name pattern turns it down.
    expect((await h.inject({ method: 'GET', url: '/im/ChatFiles/..%2f..%2fetc%2fpasswd' })).statusCode).toBe(404)
    // the folder lists nothing
    for (const url of ['/im/ChatFiles/', '/im/ChatFiles', '/im/ChatFiles/.']) expect((await h.inject({ method: 'GET', url })).statusCode).toBe(404)
  })

  it('answers the key holder without Data while the XMPP server is off', async () => {
    const r = await h.inject({ method: 'POST', url: INFO, headers: { 'content-type': 'application/json', authorization: KEY }, payload: '{}' })
    // The key is right here, so the refusal comes from the server being off: ready resolved to
    // null.
    expect(r.json()).toMatchObject({ Status: false, Data: null })
  })
})

describe.runIf(prosodyInstalled())('IM service over Prosody', () => {
  let h: Harness
  // Starting a real server process can take longer than the default hook timeout, hence 30 seconds
  // here and 15 for stopping.
  beforeAll(async () => (h = await startStandIn({ xmpp: true }, 'im-on')), 30000)
  afterAll(() => h.close(), 15000)

  it('hands out the shared credentials; a company\'s users are partners with subscription "both"', async () => {
    const r = await h.inject({ method: 'POST', url: INFO, headers: { 'content-type': 'application/json', authorization: KEY }, payload: '{}' })
    const info = r.json().Data as { ServerWs: string; ServerDomain: string; AuthKey: string; AuthType: string }
    expect(info.ServerWs).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/xmpp-websocket$/)
    // Every account shares one password, the AuthKey just handed out. The user name needs its
    // suffix: '13800000001' logs in as '13800000001.tvsk'.
    const peer = await xmppPeer({ service: info.ServerWs, domain: info.ServerDomain, user: imUserOf('13800000001'), password: info.AuthKey })
    const { xml } = await import('@xmpp/client')
    // The wait is set up before the request is sent, so a quick answer cannot slip past it.
    const got = peer.waitFor((s) => s.name === 'iq' && !!s.getChild('query', 'jabber:iq:roster'))
    await peer.sendRaw(xml('iq', { type: 'get', id: 'r1' }, xml('query', { xmlns: 'jabber:iq:roster' })))
    const items = (await got).getChild('query')!.getChildren('item')
    expect(items.map((i) => i.attrs.subscription)).toContain('both')
    // A roster entry is the colleague's user name at the server's domain; it is there because
    // users of one company are paired with each other.
    expect(items.map((i) => i.attrs.jid)).toContain(`13800000004.tvsk@${info.ServerDomain}`)
    await peer.stop()
  }, 20000)

  it('refuses a wrong password', async () => {
    const r = await h.inject({ method: 'POST', url: INFO, headers: { 'content-type': 'application/json', authorization: KEY }, payload: '{}' })
    const info = r.json().Data as { ServerWs: string; ServerDomain: string }
    // The user exists and logs in above with the right password, so only the password can cause
    // the rejection.
    await expect(xmppPeer({ service: info.ServerWs, domain: info.ServerDomain, user: '13800000001.tvsk', password: 'wrong' })).rejects.toThrow()
  }, 20000)
})
