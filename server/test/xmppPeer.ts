// A scripted second IM client for tests: logs into the stand-in's XMPP server and sends or awaits stanzas.
import { WebSocket } from 'ws'

// Node's own WebSocket never reports a refused connection; the library takes the global one
;(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket

import type { XmlElement } from '@xmpp/client'
import { whenStreamManaged } from '../../shared/im/model.ts'

export type PeerStanza = XmlElement

export interface XmppPeer {
  jid: string
  received: PeerStanza[]
  /** the first received stanza (now or later) for which test holds */
  waitFor: (test: (s: PeerStanza) => boolean, ms?: number) => Promise<PeerStanza>
  /** a chat message to an IM user with a body and our extension element (kind and fields) */
  sendChat: (to: string, kind: string, fields: Record<string, unknown>, o?: { id?: string; type?: string; body?: string }) => Promise<string>
  sendRaw: (stanza: XmlElement) => Promise<void>
  xml: (name: string, attrs?: Record<string, string>, ...children: Array<XmlElement | string>) => XmlElement
  stop: () => Promise<void>
}

export const IM_NS = 'urn:tvsk:im'

export async function xmppPeer(o: { service: string; domain: string; user: string; password: string }): Promise<XmppPeer> {
  const { client, xml } = await import('@xmpp/client')
  const c = client({ service: o.service, domain: o.domain, username: o.user, password: o.password, resource: 'peer' + Math.random().toString(36).slice(2) })
  c.reconnect.stop()
  const received: PeerStanza[] = []
  const waiters: Array<{ test: (s: PeerStanza) => boolean; done: (s: PeerStanza) => void }> = []
  c.on('error', () => undefined)
  c.on('stanza', (s: PeerStanza) => {
    received.push(s)
    for (const w of [...waiters]) {
      if (w.test(s)) {
        waiters.splice(waiters.indexOf(w), 1)
        w.done(s)
      }
    }
  })
  await c.start()
  await whenStreamManaged(c.streamManagement)
  await c.send(xml('presence'))
  let n = 0
  return {
    jid: `${o.user}@${o.domain}`,
    received,
    waitFor: (test, ms = 10000) => {
      const found = received.find(test)
      if (found) return Promise.resolve(found)
      return new Promise((resolve, reject) => {
        const t = setTimeout(() => reject(new Error('no such stanza within ' + ms + ' ms')), ms)
        waiters.push({ test, done: (s) => (clearTimeout(t), resolve(s)) })
      })
    },
    sendChat: async (to, kind, fields, m = {}) => {
      const id = m.id ?? `peer-${Date.now()}-${++n}`
      // a body as the app sends one: the server archives only messages with a body
      const body = m.body ?? (typeof fields.data === 'string' ? fields.data : `[${kind}]`)
      const children: XmlElement[] = [xml('body', {}, body), xml('data', { xmlns: IM_NS, kind }, JSON.stringify(fields))]
      await c.send(xml('message', { to: `${to}@${o.domain}`, type: m.type ?? 'chat', id }, ...children))
      return id
    },
    sendRaw: (s) => c.send(s),
    xml: (name, attrs, ...children) => xml(name, attrs, ...children),
    stop: async () => {
      await c.stop().catch(() => undefined)
    },
  }
}
