/*
 * Drives the composers against the real message builder and event bus, with the connection's send
 * and the uploads replaced by spies. Each test then compares two records: the bodies handed to the
 * connection and the saveSendMsg events raised afterwards. A refused input must leave both empty,
 * while a throwing connection must still raise the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so composers.ts already receives the mocked media
// functions when it loads. The fixed 64 by 48 size is what the picture test expects in the
// message.
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(),
  getImageInfo: vi.fn(async (path: string) => ({ width: 64, height: 48, path, type: '' })),
  pathOf: () => 'blob:local',
  releasePath: vi.fn(),
}))

import { $connMain, $im } from '@/IM'
import { $on } from '@/platform/events'
import { $emit } from '@/platform/events'
import { listenChoosers, sendMessage, sendPicture, uploadRecord, SAVE_SEND_MSG, type SentMessage } from './composers'
import type { ConversationInfo } from './chatroom'

const info = (): ConversationInfo => ({ your: 'peer.tvsk', yourname: '张三', isShopGo: false, myName: 'me.tvsk' })
let saved: SentMessage[]
let sent: Array<Record<string, unknown>>
let off: () => void

// Both arrays are replaced before each test, and the listener reads the variable when it fires, so
// it fills the current one.
beforeEach(() => {
  saved = []
  sent = []
  off = $on(SAVE_SEND_MSG, (e: unknown) => saved.push(e as SentMessage))
  // push returns the new length, so the comparison is always true and the spy reports each body as
  // handed over.
  vi.spyOn($im.conn, 'send').mockImplementation((b) => sent.push(b) > 0)
})
afterEach(() => {
  // The event bus and the connection are shared by all tests here; a listener left on would keep
  // recording in later ones.
  off()
  vi.restoreAllMocks()
})

describe('text', () => {
  it('goes out exactly as typed, blanks kept, addressed from the own IM user to the peer', () => {
    expect(sendMessage(info(), 'singleChat', '  收到 ')).toBe(true)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ kind: 'txt', msg: '  收到 ', from: 'me.tvsk', to: 'peer.tvsk', roomType: false, chatType: 'singleChat' })
    // The type is set through setGroup only when the conversation has a groupId, so a single chat
    // must leave it undefined.
    expect(sent[0]!.type).toBeUndefined()
    // The event carries the same message that was sent, so the ids agree and the stored record can
    // be matched to it.
    expect(saved.map((s) => [s.type, s.msg.body.id])).toEqual([['txt', sent[0]!.id]])
  })

  it.each(['', '   ', '\n\t '])('%j is not sent', (t) => {
    expect(sendMessage(info(), 'singleChat', t)).toBe(false)
    expect(sent).toHaveLength(0)
    expect(saved).toHaveLength(0)
  })

  it('is stored all the same when the hand-over throws', () => {
    // send catches the error and leaves its sending flag false, then raises the event regardless.
    // Without that catch the typed text would be lost from the conversation.
    vi.spyOn($im.conn, 'send').mockImplementation(() => {
      throw new Error('socket gone')
    })
    sendMessage(info(), 'singleChat', '还在吗')
    expect(saved).toHaveLength(1)
  })

  it('goes to the room, marked as a group message, in a group conversation', () => {
    // groupId takes precedence over the peer as the addressee, even though info() still names one.
    sendMessage({ ...info(), groupId: 'room1' }, 'groupchat', 'hi')
    expect(sent[0]).toMatchObject({ to: 'room1', type: 'groupchat' })
  })
})

describe('pictures and voice', () => {
  // Three bytes are enough because the image size is mocked. The MIME type stays image/png for
  // every name, which shows that acceptance depends on the file name's extension.
  const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })

  it('a picture is uploaded from the own IM user to the peer and sent with its address, size and type as spelt', async () => {
    const up = vi.spyOn($connMain, 'uploadFileSync').mockResolvedValue('http://im/ChatFiles/a.PNG')
    expect(await sendPicture(info(), 'singleChat', file('site.PNG'))).toBe(true)
    expect(up).toHaveBeenCalledWith(expect.any(File), 'me.tvsk', 'peer.tvsk')
    expect(sent[0]).toMatchObject({ kind: 'img', url: 'http://im/ChatFiles/a.PNG', size: { width: 64, height: 48 }, filetype: 'PNG', filename: 'site.PNG' })
    expect(saved.map((s) => s.type)).toEqual(['img'])
  })

  // The check on the name comes first in sendPicture, so neither a local path nor an upload is
  // made for these.
  it.each(['site.jpeg', 'site'])('a picture named %j is dropped before any upload', async (name) => {
    const up = vi.spyOn($connMain, 'uploadFileSync')
    expect(await sendPicture(info(), 'singleChat', file(name))).toBe(false)
    expect(up).not.toHaveBeenCalled()
    expect(saved).toHaveLength(0)
  })

  // Both composers wait for the upload before building a message, so a missing address returns
  // false with nothing to undo.
  it.each([
    ['a picture', (i: ConversationInfo) => sendPicture(i, 'singleChat', file('a.jpg'))],
    ['a recording', (i: ConversationInfo) => uploadRecord(i, 'singleChat', new Blob(['x']), 'r.mp3', 3200)],
  ])('%s whose upload names no address sends and stores nothing', async (_what, go) => {
    vi.spyOn($connMain, 'uploadFileSync').mockResolvedValue(undefined)
    expect(await go(info())).toBe(false)
    expect(sent).toHaveLength(0)
    expect(saved).toHaveLength(0)
  })

  // 3200 ms is 3.2 seconds, and rounding up gives 4.
  it('a recording is sent with its whole seconds rounded up and no access token', async () => {
    vi.spyOn($connMain, 'uploadFileSync').mockResolvedValue('http://im/ChatFiles/r.mp3')
    await uploadRecord(info(), 'singleChat', new Blob(['x']), 'r.mp3', 3200)
    expect(sent[0]).toMatchObject({ kind: 'audio', url: 'http://im/ChatFiles/r.mp3', length: 4, filetype: '', filename: 'r.mp3' })
    expect(JSON.stringify(sent[0])).not.toMatch(/accessToken/)
  })
})

describe('places and goods handed back by a chooser', () => {
  it('a place goes out with one marker at it; each goods record as its own message; nothing once stopped', () => {
    const stop = listenChoosers(info(), 'singleChat')
    $emit('fireAreaSelected', { data: { location: { latitude: 39.9, longitude: 116.4 }, address: '长安街1号', city: '北京' } })
    // An event without data is ignored, as is the string "bad" in the goods list below; that
    // leaves one place and two goods, three messages in all.
    $emit('fireAreaSelected', {})
    $emit('fireShopSelected', { data: [{ Title: '钢筋' }, { Title: '水泥' }, 'bad'] })
    expect(sent.map((b) => b.kind)).toEqual(['location', 'shop', 'shop'])
    expect(sent[0]).toMatchObject({ lat: 39.9, lng: 116.4, addr: '长安街1号', ext: { city: '北京', markers: [{ latitude: 39.9, longitude: 116.4, width: 30, height: 30 }] } })
    expect(sent.slice(1).map((b) => (b.data as { Title: string }).Title)).toEqual(['钢筋', '水泥'])
    expect(saved.map((s) => s.type)).toEqual(['location', 'shop', 'shop'])
    stop()
    // The count stays at 3, proving that the returned function detached the goods listener.
    $emit('fireShopSelected', { data: [{ Title: '砂石' }] })
    expect(sent).toHaveLength(3)
  })
})
