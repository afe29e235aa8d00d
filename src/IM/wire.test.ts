/*
 * Checks the translation between chat messages and XMPP stanzas in both directions, without a
 * server or a connection. Stanzas built by hand go through the readers, and messages from
 * `makeMessage` go through `messageStanza`, whose output is then inspected or read back. The cases
 * also pin down what happens to unusable input: broken fields become empty values, a stanza
 * without content becomes null and an unknown face stays text.
 */
import { describe, expect, it } from 'vitest'
import { xml } from '@xmpp/client'
import { makeMessage } from './xmpp'
import { IM_NS, messageStanza, parseEmoji, readMessage, readReceipt } from './wire'

/**
 * Builds a stanza as another client would send it. `attrs` is spread last, so a case can override
 * the sender or the type. The capitals in `Peer.tvsk` are there to show that names are lowered.
 */
const incoming = (kind: string, fields: unknown, attrs: Record<string, string> = {}) =>
  xml('message', { from: 'Peer.tvsk@im.tvsk/r1', to: 'me.tvsk@im.tvsk', type: 'chat', id: 'm1', ...attrs }, xml('data', { xmlns: IM_NS, kind }, JSON.stringify(fields)))

describe('wire format', () => {
  // Some rows show a conversion: height `'4'` becomes the number 4, a length of 3.6 is rounded to
  // 4, and missing location fields become empty strings or 0. The `shop` row shows a kind of its
  // own being wrapped like custom data.
  it.each([
    ['txt', { data: 'hi' }, { kind: 'txt', data: 'hi' }],
    ['img', { url: 'u', width: 3, height: '4' }, { kind: 'img', url: 'u', width: 3, height: 4 }],
    ['audio', { url: 'u', length: 3.6 }, { kind: 'audio', url: 'u', length: 4 }],
    ['video', { data: { url: 'v' } }, { kind: 'video', data: { url: 'v' } }],
    ['location', { ext: { address: 'A', city: 'C' } }, { kind: 'location', ext: { address: 'A', city: 'C', province: '', district: '', lat: 0, lng: 0 } }],
    ['shop', { data: { title: 'T' } }, { kind: 'shop', data: { type: 'shop', data: { title: 'T' } } }],
    ['custom', { data: { type: 'shop', data: 1 } }, { kind: 'custom', data: { type: 'shop', data: 1 } }],
  ])('reads a %s message from another client', (kind, fields, want) => {
    expect(readMessage(incoming(kind, fields))).toMatchObject({ id: 'm1', from: 'peer.tvsk', to: 'me.tvsk', type: 'chat', ...want })
  })

  it('reads a room message as addressed to the room, from the occupant', () => {
    // In a room the nick after the slash is the sender and the room itself the addressee; the
    // stanza's own `to` isn't used.
    const m = readMessage(incoming('txt', { data: 'hi' }, { from: 'Site-A@conference.im.tvsk/Peer.tvsk', type: 'groupchat' }))
    expect(m).toMatchObject({ from: 'peer.tvsk', to: 'site-a', type: 'groupchat' })
  })

  it('reads a plain body as text, bad fields as none, and a bounced message as an error', () => {
    expect(readMessage(xml('message', { from: 'a@d', to: 'b@d' }, xml('body', {}, 'plain')))).toMatchObject({ kind: 'txt', data: 'plain' })
    // JSON that can't be parsed gives no fields, but the kind is an attribute and survives, so the
    // result is an image with an empty url.
    expect(readMessage(xml('message', { from: 'a@d', to: 'b@d' }, xml('data', { xmlns: IM_NS, kind: 'img' }, '{not json')))).toMatchObject({ kind: 'img', url: '' })
    const bounced = incoming('txt', { data: 'x' }, { type: 'error' })
    bounced.children.push(xml('error', { type: 'cancel' }, xml('text', { xmlns: 'urn:ietf:params:xml:ns:xmpp-stanzas' }, '用户不存在')))
    expect(readMessage(bounced)).toMatchObject({ type: 'error', errorText: '用户不存在' })
    expect(readMessage(xml('message', { from: 'a@d' }))).toBeNull()
  })

  it('sends a receipt naming the received message, and kinds with their fields', () => {
    const read = makeMessage('read', 'new1')
    read.set({ id: 'm1', to: 'peer.tvsk' })
    const r = messageStanza(read.body, 'im.tvsk')
    // `messageStanza` writes no `from`, so the stanza is rebuilt with one before it is read back.
    expect(readReceipt(xml('message', { from: 'me@im.tvsk', to: r.attrs.to }, ...(r.children as never[])))).toEqual({ id: 'm1', from: 'me', to: 'peer.tvsk' })
    // A receipt carries two ids: `m1` inside the `received` element names the message
    // acknowledged, while `new1` on the stanza is the receipt's own.
    expect(r.attrs).toMatchObject({ to: 'peer.tvsk@im.tvsk', id: 'new1' })
    const img = makeMessage('img', 'i1')
    img.set({ to: 'peer.tvsk', url: 'u', size: { width: 1, height: 2 } })
    const s = messageStanza(img.body, 'im.tvsk')
    expect(s.attrs).toMatchObject({ type: 'chat', id: 'i1' })
    // Addressing, id and kind must not appear in the JSON; they travel as attributes.
    expect(JSON.parse(s.getChild('data', IM_NS)!.text())).toEqual({ url: 'u', size: { width: 1, height: 2 } })
  })

  it('splits faces out of a text', () => {
    // An unknown name in brackets isn't split off: it stays joined to the text before it.
    expect(parseEmoji('a[微笑]b[未知]')).toEqual([
      { type: 'txt', data: 'a' },
      { type: 'emoji', data: 'ee_1.png' },
      { type: 'txt', data: 'b[未知]' },
    ])
    // Even an empty text gives one part, so the result isn't an empty list.
    expect(parseEmoji('')).toEqual([{ type: 'txt', data: '' }])
  })
})
