import { beforeEach, describe, expect, it, vi } from 'vitest'

const notify = vi.hoisted(() => ({ showLocalNotification: vi.fn(), vibrate: vi.fn(), playAlertSound: vi.fn(), setBadge: vi.fn() }))
vi.mock('@/platform/notify', () => notify)

import { chatList, resetChatDb, setChatList } from '@/platform/chatdb'
import { setStorage } from '@/platform/storage'
import { $on } from '@/platform/events'
import { alertClock, confirmSent, deleteMsg, failSend, FILE_TEXT, getLocalMsgs, onChatRecordChanged, onNewChatMsg, orderOf, readKey, RUN, saveMsg, saveReceiveMsg, type ChatRenderRecord } from './chatStore'

const ME = 'me.tvsk'
const PEER = 'peer.tvsk'
const KEY = PEER + ME
const rec = (i: number): ChatRenderRecord => ({
  info: { from: PEER, to: ME },
  toNickName: '',
  fromNickName: '',
  msg: { type: 'txt', data: [{ type: 'txt', data: String(i) }] },
  style: '',
  time: '',
  mid: 'txt' + i,
  chatType: 'chat',
})
const records = (n: number) => Array.from({ length: n }, (_, i) => rec(i))
const positions = (w: ReturnType<typeof getLocalMsgs>) => w && [w.IndexStart, w.IndexEnd, w.MsgList.length]
const incoming = (id: string, extra: Record<string, unknown> = {}) => ({ id, from: PEER, to: ME, type: 'chat', data: 'hi', ...extra })

beforeEach(() => {
  localStorage.clear()
  resetChatDb()
  setStorage('myUsername', ME)
  vi.clearAllMocks()
})

describe('reading windows', () => {
  it.each([
    ['last window of 25', 25, -1, true, [15, 24, 10]],
    ['all of 4', 4, -1, true, [0, 3, 4]],
    ['empty conversation', 0, -1, true, undefined],
    ['backward from 5', 25, 5, true, [0, 5, 6]],
    ['forward from 20', 25, 20, false, [20, 24, 5]],
    ['forward past the end', 25, 25, false, undefined],
    ['backward before the start', 25, -26, true, undefined],
    ['a conversation of one record', 1, -1, true, [0, 0, 1]],
    ['forward from 0: the oldest window of 10', 25, 0, false, [0, 9, 10]],
    ['forward from 3: at most 10', 25, 3, false, [3, 12, 10]],
  ])('%s', (_, n, index, backward, want) => {
    void setChatList(readKey(KEY), records(n))
    expect(positions(getLocalMsgs(KEY, index, backward, []))).toEqual(want)
  })

  it('keeps 10 000 records: 10 003 lose the 3 oldest and index 100 becomes 97', () => {
    void setChatList(readKey(KEY), records(10000))
    void setChatList(KEY, records(10003).slice(10000))
    const heard = vi.fn()
    $on('em.xmpp.unreadspot', heard)
    const w = getLocalMsgs(KEY, 100, true, [])!
    expect([w.IndexStart, w.IndexEnd]).toEqual([88, 97])
    expect(w.MsgList.at(-1)!.mid).toBe('txt100')
    const read = chatList<ChatRenderRecord>(readKey(KEY))
    expect(read).toHaveLength(10000)
    expect(read[0]!.mid).toBe('txt3')
    expect(chatList(KEY)).toEqual([])
    expect(heard).toHaveBeenCalledOnce()
  })

  const mids = (ns: number[]) => ns.map((n) => 'txt' + n)
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)
  it.each([
    ['new records after the read ones', range(0, 5), [5, 6], range(0, 7)],
    ['an unread record the read list holds is not taken twice', range(0, 5), [3, 5], range(0, 6)],
    ['an unread list that repeats itself (kept by an older version)', range(0, 2), [5, 5, 6, 5], [0, 1, 5, 6]],
    ['the cap: 9 999 read and 5 unread keep the newest 10 000', range(0, 9999), range(9999, 10004), range(4, 10004)],
    ['a first opening with 10 003 unread', [], range(0, 10003), range(3, 10003)],
  ])('merges by mid: %s', (_, read, unread, after) => {
    void setChatList(readKey(KEY), read.map(rec))
    void setChatList(KEY, unread.map(rec))
    const w = getLocalMsgs(KEY, -1, true, [])!
    expect(chatList<ChatRenderRecord>(readKey(KEY)).map((r) => r.mid)).toEqual(mids(after))
    expect(w.MsgList.map((r) => r.mid)).toEqual(mids(after.slice(-10)))
    expect(chatList(KEY)).toEqual([])
  })

  it('marks failed sends; the same mid arriving again clears the mark without a copy', () => {
    void setChatList(readKey(KEY), records(3))
    getLocalMsgs(KEY, -1, true, ['txt1'])
    expect(chatList<ChatRenderRecord>(readKey(KEY))[1]!.isFail).toBe(true)
    void setChatList(KEY, [rec(1)])
    const w = getLocalMsgs(KEY, -1, true, [])!
    expect(w.MsgList.map((r) => r.mid)).toEqual(['txt0', 'txt1', 'txt2'])
    expect(w.MsgList[1]!.isFail).toBeUndefined()
  })

  it.each([[''], [undefined], [3]])('refuses the key %s', (k) => {
    expect(() => getLocalMsgs(k as never, -1, true, [])).toThrow('sessionKey 必需为String类型')
    expect(() => deleteMsg(k as never, 'x')).toThrow('sessionKey 必需为String类型')
  })
})

describe('storing', () => {
  it('files a message delivered again (resumed session, archive, offline store) once, also after others and once read', () => {
    const heard = vi.fn()
    $on('em.chat.audio.fileLoaded', heard)
    saveReceiveMsg(incoming('1'), 'txt')
    saveReceiveMsg(incoming('1'), 'txt')
    saveReceiveMsg(incoming('2'), 'txt')
    saveReceiveMsg(incoming('1'), 'txt')
    expect(chatList<ChatRenderRecord>(KEY).map((r) => r.mid)).toEqual(['txt1', 'txt2'])
    getLocalMsgs(KEY, -1, true, [])
    saveReceiveMsg(incoming('2'), 'txt')
    saveReceiveMsg(incoming('3'), 'txt')
    expect(chatList<ChatRenderRecord>(KEY).map((r) => r.mid)).toEqual(['txt3'])
    // the same id as another kind is another record
    saveReceiveMsg(incoming('3', { url: 'http://x/v.mp3' }), 'audio')
    expect(chatList<ChatRenderRecord>(KEY).map((r) => r.mid)).toEqual(['txt3', 'audio3'])
    expect(notify.vibrate).toHaveBeenCalledOnce()
    expect(heard).toHaveBeenCalledOnce()
  })

  it('tells an open chat room of each new record as it is stored, with the unread list and the key', () => {
    const told: Array<[string, string, string[], string]> = []
    const stop = onNewChatMsg((r, kind, unread, key) => told.push([r.mid, kind, unread.map((u) => u.mid), key]))
    saveReceiveMsg(incoming('5'), 'txt')
    saveMsg({ id: 's5', from: ME, to: PEER, msg: 'ok', chatType: 'singleChat' }, 'txt')
    stop()
    saveReceiveMsg(incoming('6'), 'txt')
    expect(told).toEqual([['txt5', 'txt', ['txt5'], KEY], ['txts5', 'txt', ['txt5', 'txts5'], KEY]])
  })

  it('drops a message equal to the last read record when nothing is unread', () => {
    void setChatList(readKey(KEY), [rec(7)])
    saveReceiveMsg(incoming('7'), 'txt')
    expect(chatList(KEY)).toEqual([])
  })

  it.each([
    ['txt', { data: 'a\nb[微笑]' }, { type: 'txt', data: [{ type: 'txt', data: 'ab' }, { type: 'emoji', data: 'ee_1.png' }] }],
    ['img', { url: 'http://x/p.jpg', width: 30, height: 40 }, { type: 'img', url: 'http://x/p.jpg', data: 'http://x/p.jpg', size: { width: 30, height: 40 } }],
    ['audio', { url: 'http://x/v.mp3', length: 4.4, token: 'secret' }, { type: 'audio', url: 'http://x/v.mp3', data: 'http://x/v.mp3', length: 4 }],
    ['video', { data: { url: 'http://x/v.mp4' } }, { type: 'video', url: 'http://x/v.mp4', data: 'http://x/v.mp4' }],
    ['file', { url: 'http://x/f.pdf', file_length: 9 }, { type: 'txt', url: 'http://x/f.pdf', data: [{ type: 'txt', data: FILE_TEXT }] }],
    ['shop', { data: { type: 'shop', data: { title: 'T', url: 'http://x/s' } } }, { type: 'shop', url: 'http://x/s', data: { title: 'T', url: 'http://x/s' } }],
  ])('a received %s record', (kind, fields, msg) => {
    saveReceiveMsg(incoming('9', fields), kind)
    const r = chatList<ChatRenderRecord>(KEY)[0]!
    expect(r.msg).toEqual(msg)
    expect(JSON.stringify(r)).not.toContain('secret')
    expect(r).toMatchObject({ info: { from: PEER, to: ME }, style: '', mid: kind + '9', fromNickName: PEER })
    expect(r.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('refuses commands; a group message is filed under its room', () => {
    expect(saveReceiveMsg(incoming('c'), 'cmd')).toBe(false)
    saveReceiveMsg({ ...incoming('g'), to: 'room1', type: 'groupchat' }, 'txt')
    expect(chatList('room1' + ME)).toHaveLength(1)
  })

  it('files a sent message under its peer without an alert', () => {
    saveMsg({ id: 's1', from: ME, to: PEER, msg: 'yo', chatType: 'singleChat' }, 'txt')
    expect(chatList<ChatRenderRecord>(KEY)[0]).toMatchObject({ style: 'self', chatType: 'singleChat', toNickName: PEER })
    expect(notify.vibrate).not.toHaveBeenCalled()
    expect(notify.showLocalNotification).not.toHaveBeenCalled()
  })

  it('keeps a sent goods card and a sent place as the sender gave them', () => {
    const goods = { Title: '钢筋', Price: '12', isCommodity: true }
    saveMsg({ id: 's2', from: ME, to: PEER, data: goods, chatType: 'singleChat' }, 'shop')
    saveMsg({ id: 's3', from: ME, to: PEER, ext: { address: '长安街1号' }, lat: 1, lng: 2, chatType: 'singleChat' }, 'location')
    const [shop, place] = chatList<ChatRenderRecord>(KEY)
    expect(shop!.msg).toEqual({ type: 'shop', data: goods })
    expect(place!.msg).toMatchObject({ type: 'location', data: { ext: { address: '长安街1号' } } })
  })
})

describe('alerts', () => {
  it('notifies for every message of a contact, vibrates and sounds at most once per 2000 ms', () => {
    setStorage(ME + '_member', [{ name: PEER, subscription: 'both' }])
    setStorage(ME + '_tempMember', [{ name: 'nick.tvsk', NickName: '小王' }])
    let now = 10_000
    alertClock.now = () => now
    saveReceiveMsg(incoming('1'), 'txt')
    now += 1000
    saveReceiveMsg(incoming('2'), 'txt')
    expect(notify.showLocalNotification).toHaveBeenCalledTimes(2)
    expect(notify.showLocalNotification).toHaveBeenCalledWith({ title: '聊天', content: PEER + '发来消息', icon: '/static/logo.png' })
    expect(notify.vibrate).toHaveBeenCalledExactlyOnceWith(300)
    expect(notify.playAlertSound).toHaveBeenCalledOnce()
    now += 2000
    saveReceiveMsg({ ...incoming('3'), from: 'nick.tvsk' }, 'txt')
    expect(notify.showLocalNotification).toHaveBeenLastCalledWith(expect.objectContaining({ content: '小王发来消息' }))
    expect(notify.vibrate).toHaveBeenCalledTimes(2)
  })

  it('a stranger gets no notification but the vibration and sound', () => {
    alertClock.now = () => 1e9
    saveReceiveMsg(incoming('1'), 'txt')
    expect(notify.showLocalNotification).not.toHaveBeenCalled()
    expect(notify.vibrate).toHaveBeenCalledOnce()
  })
})

describe('deleting', () => {
  it('removes the newest record of a mid, or each of a list, and stores nothing when none matched', () => {
    void setChatList(readKey(KEY), [rec(1), rec(2), rec(1), rec(3)])
    expect(deleteMsg(KEY, 'txt1').map((r) => r.mid)).toEqual(['txt1'])
    expect(chatList<ChatRenderRecord>(readKey(KEY)).map((r) => r.mid)).toEqual(['txt1', 'txt2', 'txt3'])
    expect(deleteMsg(KEY, ['txt3', 'txt1']).map((r) => r.mid)).toEqual(['txt3', 'txt1'])
    const before = chatList(readKey(KEY))
    expect(deleteMsg(KEY, 'nope')).toEqual([])
    expect(chatList(readKey(KEY))).toBe(before)
    expect(() => deleteMsg(KEY, [])).toThrow('msgIds 为空')
  })

  it('deletes the oldest record by its mid', () => {
    void setChatList(readKey(KEY), [rec(1), rec(2)])
    expect(deleteMsg(KEY, 'txt1').map((r) => r.mid)).toEqual(['txt1'])
    expect(chatList<ChatRenderRecord>(readKey(KEY)).map((r) => r.mid)).toEqual(['txt2'])
  })
})

describe('the order of a conversation: the server\'s time of each message', () => {
  const T = Date.parse('2027-01-02T03:00:00Z')
  const sec = (n: number) => T + n * 1000
  const got = (id: string, at: number) => saveReceiveMsg(incoming(id, { at }), 'txt')
  const sent = (id: string, at: number, sending = true) => saveMsg({ id, from: ME, to: PEER, msg: id, chatType: 'singleChat' }, 'txt', undefined, { at, sending })
  const unreadMids = () => chatList<ChatRenderRecord>(KEY).map((r) => r.mid)
  const readMids = () => chatList<ChatRenderRecord>(readKey(KEY)).map((r) => r.mid)

  it.each([
    ['live messages in the order they came', [['a', 1], ['b', 2], ['c', 3]], ['a', 'b', 'c']],
    ['what the archive or the offline store hands over late goes at its time', [['c', 30], ['d', 40], ['a', 10], ['b', 20]], ['a', 'b', 'c', 'd']],
    ['one second for two: the order they came in', [['a', 1], ['b', 1], ['c', 0]], ['c', 'a', 'b']],
    ['delivered twice at two times: filed once, at the first', [['a', 10], ['b', 20], ['a', 30]], ['a', 'b']],
  ] as Array<[string, Array<[string, number]>, string[]]>)('%s', (_, arrivals, order) => {
    for (const [id, n] of arrivals) got(id, sec(n))
    expect(unreadMids()).toEqual(order.map((id) => 'txt' + id))
    // and the same when read, also for records coming after the read ones
    getLocalMsgs(KEY, -1, true, [])
    got('late', sec(5))
    got('new', sec(100))
    getLocalMsgs(KEY, -1, true, [])
    const all = [...arrivals.map(([id, n]) => [id, n] as const).filter(([id], i, l) => l.findIndex(([x]) => x === id) === i), ['late', 5] as const, ['new', 100] as const]
    const want = [...all].sort((x, y) => x[1] - y[1]).map(([id]) => 'txt' + id)
    expect(readMids()).toEqual(want)
    const times = chatList<ChatRenderRecord>(readKey(KEY)).map(orderOf)
    expect([...times].sort((x, y) => x - y)).toEqual(times)
  })

  it('records of an older version (no server time) keep their place by their time text', () => {
    void setChatList(readKey(KEY), [{ ...rec(1), time: '2027-01-02 11:00:00' }, { ...rec(2), time: '2027-01-02 11:00:05' }])
    got('x', new Date(2027, 0, 2, 11, 0, 3).getTime())
    getLocalMsgs(KEY, -1, true, [])
    expect(readMids()).toEqual(['txt1', 'txtx', 'txt2'])
  })

  it('an own message shows sending, and when the server takes it moves to the server\'s time, after what the peer sent meanwhile', () => {
    const changes: string[] = []
    onChatRecordChanged((key, r) => changes.push(key + ':' + r.mid))
    got('a', sec(1))
    sent('mine', sec(2))
    getLocalMsgs(KEY, -1, true, [])
    expect(chatList<ChatRenderRecord>(readKey(KEY))[1]).toMatchObject({ mid: 'txtmine', style: 'self', sending: RUN })
    // the network was gone: the peer's messages came first, the own one was taken when the session came back
    got('b', sec(30))
    got('c', sec(40))
    confirmSent(KEY, 'txtmine', sec(50))
    got('d', sec(45))
    getLocalMsgs(KEY, -1, true, [])
    expect(readMids()).toEqual(['txta', 'txtb', 'txtc', 'txtd', 'txtmine'])
    const mine = chatList<ChatRenderRecord>(readKey(KEY)).at(-1)!
    expect(mine.sending).toBeUndefined()
    expect(mine.at).toBe(sec(50))
    expect(mine.time).toBe('2027-01-02 11:00:50')
    expect(changes).toEqual([KEY + ':txtmine'])
  })

  it('an own message taken while still unread moves within the unread list', () => {
    sent('mine', sec(1))
    got('b', sec(2))
    confirmSent(KEY, 'txtmine', sec(3))
    expect(unreadMids()).toEqual(['txtb', 'txtmine'])
  })

  it('an own message that can no longer go out stops sending and is marked failed; a received one with that id is not touched', () => {
    sent('mine', sec(1))
    got('theirs', sec(2))
    getLocalMsgs(KEY, -1, true, [])
    failSend(KEY, 'txtmine')
    failSend(KEY, 'txttheirs')
    const [mine, theirs] = chatList<ChatRenderRecord>(readKey(KEY))
    expect(mine).toMatchObject({ isFail: true })
    expect(mine!.sending).toBeUndefined()
    expect(theirs!.isFail).toBeUndefined()
  })

  it('an own message left sending by an earlier run of the app shows failed', () => {
    void setChatList(readKey(KEY), [{ ...rec(1), style: 'self', info: { from: ME, to: PEER }, sending: 'another-run' }, rec(2)])
    sent('now', sec(1))
    const w = getLocalMsgs(KEY, -1, true, [])!
    expect(w.MsgList.map((r) => [r.mid, r.isFail === true, !!r.sending])).toEqual([
      ['txt1', true, false],
      ['txt2', false, false],
      ['txtnow', false, true],
    ])
  })
})
