import { describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { setChatList } from '@/platform/chatdb'
import { $on } from '@/platform/events'
import { $connMain } from '@/IM'
import { appGlobal } from './appGlobal'
import { calcUnReadSpot } from './launch'

describe('unread count', () => {
  it('adds contacts (lower-cased) and groups (roomId kept) and announces it', () => {
    localStorage.clear()
    $connMain.MyUserName = 'Me.TVSK'
    vi.spyOn($connMain, 'getLocalMember').mockReturnValue([{ name: 'Alice' }, { name: 'bob' }])
    setStorage('listGroup', [{ roomId: 'Room1' }])
    void setChatList('aliceme.tvsk', [1, 2, 3])
    void setChatList('bobme.tvsk', [])
    void setChatList('Room1me.tvsk', [1, 2])
    void setChatList('room1me.tvsk', [1, 2, 3, 4, 5, 6])
    const heard = vi.fn()
    $on('em.xmpp.unreadspot', heard)
    const msg = { id: 'm1' }
    calcUnReadSpot(msg)
    expect(appGlobal.unReadMessageNum).toBe(5)
    expect(heard).toHaveBeenCalledWith(msg)
  })
})
