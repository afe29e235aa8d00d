/*
 * Drives IM log-in, the connection's listeners, the red dot and the chat upload with the server
 * calls, the toast and the HTTP layer mocked. The connection is the real shared `$im.conn`, spied
 * on where a test would otherwise open a socket. Listener tests capture the handlers handed to
 * `listen` and call them as the connection would, then look at the chat lists, the contacts and
 * the calls on a fake app context. Storage, chat lists and mocks are reset before each test, but
 * settings written on the connection stay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ GetIMConnInfo: vi.fn(), GetTsMessage: vi.fn(), GetCmpConcatByAccount: vi.fn() }))
vi.mock('@/api/messaging', () => api)
const ui = vi.hoisted(() => ({ toast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const http = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)

import { chatList, resetChatDb, setChatList } from '@/platform/chatdb'
import { getStorage, setStorage } from '@/platform/storage'
import { tabBarState } from '@/platform/tabbar'
import { $im, $connMain, CHAT_TAB, IMLaunch, installOnce, loginingIm, type ImAppContext } from './index'
import { installListeners } from './service'
import { GetChatListMessageCount } from './service'
import type { ImListeners, ReceivedMessage } from './xmpp'

/**
 * The log-in test follows these fields: `ServerWs` and `ServerDomain` end up in the connection's
 * config, `AuthKey` and `AuthType` in the arguments of `open`.
 */
const INFO = { ServerWs: 'ws://127.0.0.1:5280/xmpp-websocket', ServerDomain: 'im.tvsk', AuthKey: 'pw', AuthType: 'password' }
/**
 * A zero timeout runs after the pending promise callbacks, so work a listener started without
 * returning a promise is done by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  localStorage.clear()
  resetChatDb()
  // `$im.conn` is one object for the whole file, so a spy left on it would reach into the next
  // test.
  vi.restoreAllMocks()
  api.GetIMConnInfo.mockReset().mockResolvedValue(INFO)
  api.GetTsMessage.mockReset().mockResolvedValue([])
  api.GetCmpConcatByAccount.mockReset().mockResolvedValue(null)
  ui.toast.mockReset()
  ui.hideToast.mockReset()
})
// With fake timers left on, `flush` would never resolve.
afterEach(() => vi.useRealTimers())

describe('IM log-in passes', () => {
  it('does nothing while the connection is open, also for another account', async () => {
    $connMain.MyUserName = 'first.tvsk'
    vi.spyOn($im.conn, 'isOpened').mockReturnValue(true)
    await loginingIm('Other')
    expect(api.GetIMConnInfo).not.toHaveBeenCalled()
    expect($connMain.MyUserName).toBe('first.tvsk')
  })

  it.each([
    ['fails', () => api.GetIMConnInfo.mockRejectedValue(new Error('timeout'))],
    ['has no Data', () => api.GetIMConnInfo.mockResolvedValue(null)],
  ])('ends without a further pass when the connection info %s', async (_, arrange) => {
    // Must come before the log-in, or a timer it sets would be a real one that advancing cannot
    // reach.
    vi.useFakeTimers()
    arrange()
    const open = vi.spyOn($im.conn, 'open').mockImplementation(() => undefined)
    await loginingIm('13800000001')
    // Ten seconds would cover three passes at 3000 ms apart, so a single request shows that no
    // retry was planned.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(api.GetIMConnInfo).toHaveBeenCalledOnce()
    expect(open).not.toHaveBeenCalled()
  })

  it('opens with the info and tries again 3000 ms later until a pass finds it open', async () => {
    vi.useFakeTimers()
    let openNow = false
    vi.spyOn($im.conn, 'isOpened').mockImplementation(() => openNow)
    const open = vi.spyOn($im.conn, 'open').mockImplementation(() => undefined)
    await loginingIm('ABC')
    expect(open).toHaveBeenCalledExactlyOnceWith({ user: 'abc.tvsk', pwd: 'pw', grantType: 'password', accessToken: expect.any(String) })
    expect(getStorage('myUsername')).toBe('abc.tvsk')
    expect($im.conn.config).toMatchObject({ socketUrl: INFO.ServerWs, domain: 'im.tvsk', authScheme: 'AppKey' })
    // One millisecond short of the interval: still one request. The next step reaches 3000 and
    // brings the second.
    await vi.advanceTimersByTimeAsync(2999)
    expect(api.GetIMConnInfo).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.GetIMConnInfo).toHaveBeenCalledTimes(2)
    expect(open).toHaveBeenCalledTimes(2)
    // The pass due at 6000 ms finds the connection open and asks for nothing, so the count stays
    // at 2 through the 30 seconds after it.
    openNow = true
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(api.GetIMConnInfo).toHaveBeenCalledTimes(2)
  })
})

describe('received messages', () => {
  let listeners: ImListeners
  const app = { ack: vi.fn(), onMessageError: vi.fn(), calcUnReadSpot: vi.fn(), getCurrentRoute: () => '' }
  const msg = (kind: string, extra: Partial<ReceivedMessage> = {}): ReceivedMessage => ({ id: 'm1', from: 'peer.tvsk', to: 'me.tvsk', type: 'chat', kind, data: 'hi', ...extra })

  beforeAll(async () => {
    // `beforeAll` runs ahead of the `beforeEach` that restores spies, so the handlers are caught
    // once here and kept in `listeners` for the tests below.
    vi.spyOn($im.conn, 'listen').mockImplementation((l) => void (listeners = l))
    IMLaunch(app as ImAppContext)
    // the first IM login installs them (an earlier test's login may have done so already)
    await installOnce()
    installListeners(() => app as ImAppContext)
    await vi.waitFor(() => expect(listeners).toBeDefined())
  })
  beforeEach(() => {
    for (const f of [app.ack, app.calcUnReadSpot]) f.mockReset()
    app.onMessageError.mockReset().mockImplementation((m: { type?: string }) => m.type !== 'error')
    // Makes the default receiver of `msg` the own user, both in storage and in memory, as a log-in
    // would.
    setStorage('myUsername', 'me.tvsk')
    $connMain.MyUserName = 'me.tvsk'
  })

  it('gives the app object onLoginSuccess, which hides the toast; an opened connection only announces presence', () => {
    const presence = vi.spyOn($im.conn, 'setPresence').mockImplementation(() => undefined)
    listeners.onOpened!()
    expect(presence).toHaveBeenCalledOnce()
    expect(ui.hideToast).not.toHaveBeenCalled()
    ;(app as ImAppContext).onLoginSuccess!()
    expect(ui.hideToast).toHaveBeenCalledOnce()
  })

  it('stores, then recounts, then acknowledges a message of each kind', () => {
    const calls: string[] = []
    // Notes the length of the chat list at the moment of the recount. `count:1` therefore proves
    // the message was stored first; the other order would give `count:0`. The list's key is sender
    // followed by receiver, with no separator.
    app.calcUnReadSpot.mockImplementation(() => calls.push('count:' + chatList('peer.tvskme.tvsk').length))
    app.ack.mockImplementation(() => calls.push('ack'))
    listeners.onTextMessage!(msg('txt'))
    expect(calls).toEqual(['count:1', 'ack'])
  })

  it('an error message: toast by the app, nothing stored, still recount and receipt; an error video is stored', () => {
    listeners.onTextMessage!(msg('txt', { type: 'error', errorText: 'bad' }))
    expect(chatList('peer.tvskme.tvsk')).toEqual([])
    expect(app.calcUnReadSpot).toHaveBeenCalledOnce()
    expect(app.ack).toHaveBeenCalledOnce()
    // Same error type as the text above, but the video is stored, so the list goes from 0 to 1.
    listeners.onVideoMessage!(msg('video', { type: 'error', data: { url: 'http://x/v.mp4' } }))
    expect(chatList('peer.tvskme.tvsk')).toHaveLength(1)
  })

  it('files nothing addressed to someone else', () => {
    listeners.onTextMessage!(msg('txt', { to: 'other.tvsk' }))
    expect(chatList('peer.tvskother.tvsk')).toEqual([])
    expect(app.ack).not.toHaveBeenCalled()
  })

  it('files the temp contact with the message\'s to as owner, none when from equals to', async () => {
    // The owner is the message's receiver, not the logged-in `me.tvsk`, so the contact is filed
    // under `owner.tvsk_tempMember`.
    listeners.onMessage!(msg('txt', { to: 'owner.tvsk' }))
    listeners.onMessage!(msg('txt', { from: 'owner.tvsk', to: 'owner.tvsk' }))
    await flush()
    // The lookup answers null by default, which leaves the entry with its name alone.
    expect(getStorage('owner.tvsk_tempMember')).toEqual([{ name: 'peer.tvsk' }])
    expect(api.GetCmpConcatByAccount).toHaveBeenCalledExactlyOnceWith({ GetIdNo: 'peer' })
  })

  it('keeps one friend request per sender and ignores answered ones', () => {
    listeners.onPresence!({ type: 'subscribe', from: 'a', to: 'me.tvsk', status: '' })
    // Replaces the first request from `a`, so the status kept is the later one. The request from
    // `b` is dropped for its `[resp:true]` status.
    listeners.onPresence!({ type: 'subscribe', from: 'a', to: 'me.tvsk', status: 'again' })
    listeners.onPresence!({ type: 'subscribe', from: 'b', to: 'me.tvsk', status: '[resp:true]' })
    return import('@/IM/appGlobal').then(({ appGlobal }) => expect(appGlobal.saveFriendList).toEqual([{ type: 'subscribe', from: 'a', to: 'me.tvsk', status: 'again' }]))
  })
})

describe('red dot at socket connection', () => {
  beforeEach(() => {
    $connMain.MyUserName = 'me.tvsk'
    tabBarState.dots = {}
  })

  it.each([
    ['pushed unread', [{ WCount: 2 }], [], true],
    ['chat unread', [], [1], true],
    ['nothing unread (rooms do not count)', [], [], false],
  ])('%s', async (_, groups, chats, dot) => {
    api.GetTsMessage.mockResolvedValue(groups)
    // The capital is deliberate for the test: the chat list below has a lower-case key, and "chat
    // unread" passes only if the name is lower-cased before the lookup.
    setStorage('me.tvsk_member', [{ name: 'Peer.tvsk', subscription: 'both' }])
    setStorage('listGroup', [{ roomId: 'room1' }])
    // The room holds two messages in each case, yet the last case expects no dot.
    void setChatList('room1me.tvsk', [1, 2])
    void setChatList('peer.tvskme.tvsk', chats)
    await GetChatListMessageCount()
    expect(!!tabBarState.dots[CHAT_TAB]).toBe(dot)
  })

  it('a failed push count counts 0', async () => {
    api.GetTsMessage.mockRejectedValue(new Error('down'))
    await GetChatListMessageCount()
    // Strictly `false`, not merely unset: the count still writes the dot after the failure, where
    // the table above accepts either.
    expect(tabBarState.dots[CHAT_TAB]).toBe(false)
  })
})

describe('chat file upload', () => {
  // The answer's `data` is JSON text. The first path in `Data` is joined to `apiUrl` with a single
  // slash, though both bring one; the other four answers give undefined instead of rejecting.
  it.each([
    ['names the stored file', { data: '{"Status":true,"Data":["/ChatFiles/a1.mp3"]}' }, 'http://im.test/ChatFiles/a1.mp3'],
    ['refused', { data: '{"Status":false,"Data":null}' }, undefined],
    ['names no file', { data: '{"Status":true,"Data":[]}' }, undefined],
    ['not JSON', { data: '<html>' }, undefined],
    ['failed', new Error('network'), undefined],
  ])('an upload that %s', async (_, answer, address) => {
    // `uploadFile` is not reset in the file's `beforeEach`, so each case clears the calls of the
    // one before.
    if (answer instanceof Error) http.uploadFile.mockReset().mockRejectedValue(answer)
    else http.uploadFile.mockReset().mockResolvedValue(answer)
    // Set here so that the expected address and `AppKey key1` header do not depend on an earlier
    // log-in test having filled the shared connection.
    Object.assign($im.conn.config, { apiUrl: 'http://im.test/', authScheme: 'AppKey' })
    $im.conn.context.accessToken = 'key1'
    expect(await $connMain.uploadFileSync(new Blob(['x']), 'me.tvsk', 'peer.tvsk')).toBe(address)
    // Checked for the failing cases too: the request is the same whatever the answer.
    expect(http.uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'http://im.test/api/Files/ChatFiles', name: 'file', formData: { fromUserAccount: 'me.tvsk', toUserAccount: 'peer.tvsk' }, header: { Authorization: 'AppKey key1' } }),
    )
  })
})
