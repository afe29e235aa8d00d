/*
 * Runs onLaunch against mocks that log to `steps`, so a single array comparison checks both which
 * calls happen and their order. The stored values and `renewal` choose the path: home tab after a
 * renewed login, login page otherwise. A separate test fills the chat lists and checks the sum
 * calcUnReadSpot stores and announces.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { setChatList } from '@/platform/chatdb'
import { $on } from '@/platform/events'
import { $connMain } from '@/IM'
import { appGlobal } from '@/IM/appGlobal'
import { onLaunch } from './launch'
import { calcUnReadSpot } from './imApp'

const steps: string[] = []
vi.mock('@/platform/nav', () => ({
  currentRoute: () => '',
  addressOf: (path: string) => '/' + path,
  switchTab: vi.fn(async (url: string) => void steps.push('switchTab ' + url)),
  reLaunch: vi.fn(async (url: string) => void steps.push('reLaunch ' + url)),
}))
vi.mock('@/platform/appinfo', () => ({
  LOGIN_PAGE: '/pages/login/login',
  closeSplash: () => void steps.push('closeSplash'),
  quitApp: () => undefined,
}))
// loginAgain resolves to a failure text: '' leads to the home tab, any other text to the login
// page. `renewal` is read at call time, so each case can set its own.
vi.mock('./relogin', () => ({ loginAgain: vi.fn(async () => (steps.push('loginAgain'), renewal)) }))
vi.mock('./UPDATE', () => ({ checkUpdate: vi.fn(async () => void steps.push('checkUpdate')) }))
vi.mock('./afterPaint', () => ({ afterPaint: (fn: () => void) => (steps.push('paint'), fn()) }))
let renewal = ''

describe('launch: the restore picks the first screen before the splash closes', () => {
  beforeEach(() => {
    steps.length = 0
    localStorage.clear()
  })

  it.each([
    ['a renewed login', { token: 't', weburl: 'http://co' }, '', ['loginAgain', 'switchTab /pages/index/index', 'closeSplash']],
    ['a refused renewal', { token: 't', weburl: 'http://co' }, 'Token已过期', ['loginAgain', 'reLaunch /pages/login/login', 'closeSplash']],
    ['nothing stored', {}, '', ['reLaunch /pages/login/login', 'closeSplash']],
  ])('%s', async (_name, stored: Record<string, string>, answer, first) => {
    for (const [k, v] of Object.entries(stored)) setStorage(k, v)
    renewal = answer
    await onLaunch()
    // onLaunch doesn't wait for the dynamic import of ./UPDATE, so the last step has to be polled
    // for.
    await vi.waitFor(() => expect(steps).toContain('checkUpdate'))
    // no screen before the restore's answer; the update check only after the first screen has painted
    expect(steps).toEqual([...first, 'paint', 'checkUpdate'])
  })
})

describe('unread count', () => {
  it('adds contacts (lower-cased) and groups (roomId kept) and announces it', () => {
    localStorage.clear()
    $connMain.MyUserName = 'Me.TVSK'
    vi.spyOn($connMain, 'getLocalMember').mockReturnValue([{ name: 'Alice' }, { name: 'bob' }])
    setStorage('listGroup', [{ roomId: 'Room1' }])
    void setChatList('aliceme.tvsk', [1, 2, 3])
    void setChatList('bobme.tvsk', [])
    void setChatList('Room1me.tvsk', [1, 2])
    // A decoy under the lower-cased room id: 3 + 0 + 2 gives the expected 5, while lower-casing
    // roomId would read this list and give 3 + 0 + 6 = 9.
    void setChatList('room1me.tvsk', [1, 2, 3, 4, 5, 6])
    const heard = vi.fn()
    $on('em.xmpp.unreadspot', heard)
    const msg = { id: 'm1' }
    calcUnReadSpot(msg)
    expect(appGlobal.unReadMessageNum).toBe(5)
    expect(heard).toHaveBeenCalledWith(msg)
  })
})
