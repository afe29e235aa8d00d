/*
 * Exercises the pure rules of the message tab without a store or a screen. Conversation lists come
 * from a plain object behind the reader callback, so its keys must be spelt as getChatList builds
 * them. The remaining tables check the row's name, badge, preview and time text, and the corner
 * offsets of the long-press menu.
 */
import { describe, expect, it } from 'vitest'
import type { ChatRenderRecord } from '@/IM'
import { badgeText, displayTime, getChatList, menuPlace, peopleNames, previewOf, rowName } from './chatindex'

const ME = 'me.tvsk'
function rec(text: string, time: string, msg?: ChatRenderRecord['msg']): ChatRenderRecord {
  return { info: { from: 'a.tvsk', to: ME }, toNickName: '', fromNickName: '', msg: msg ?? { type: 'txt', data: [{ type: 'txt', data: text }] }, style: '', time, mid: 'txt' + text, chatType: 'chat' }
}

describe('conversation rows', () => {
  it('one row per contact with records, the last record of read then unread, newest first across a year', () => {
    // A key is the lower-cased contact name followed by the own user; the "rendered_" prefix marks
    // the read list and the bare key the unread one. Contact c has both, so its row must take the
    // unread record.
    const lists: Record<string, ChatRenderRecord[]> = {
      ['rendered_a.tvsk' + ME]: [rec('old', '2024-12-31 23:59:00')],
      ['b.tvsk' + ME]: Array.from({ length: 150 }, (_, i) => rec('b' + i, '2025-1-2 08:00:00')),
      ['rendered_c.tvsk' + ME]: [rec('c-read', '2025-01-01 00:00:00')],
      ['c.tvsk' + ME]: [rec('c-new', '2025-01-01 12:00:00')],
    }
    // The contact "silent.tvsk" has neither list, so the reader answers with an empty array twice
    // and no row is made.
    const { rows, unread } = getChatList(
      [{ name: 'A.tvsk', CompanyName: '甲' }, { name: 'b.tvsk' }, { name: 'c.tvsk', CompanyName: '丙' }, { name: 'silent.tvsk' }],
      ME,
      (k) => lists[k] ?? [],
    )
    // Order follows the full time value, not the shown text: without the year, 12月31日 would
    // wrongly look newer than 1月2日. The digits are shown as the record spells them, so "2025-1-2"
    // gives an unpadded "1月2日".
    expect(rows.map((r) => [r.username, r.displayName, previewOf(r.msg), r.unReadCount, r.time])).toEqual([
      ['b.tvsk', 'b', 'b149', 150, '1月2日 08时00分'],
      ['c.tvsk', '丙', 'c-new', 1, '01月01日 12时00分'],
      ['A.tvsk', '甲', 'old', 0, '12月31日 23时59分'],
    ])
    expect(unread).toBe(151)
  })

  it.each([
    ['the contact\'s own name', { name: '1380.tvsk', CompanyName: '王五' }, '王五'],
    ['the people list\'s name for a roster contact', { name: '13800000004.tvsk' }, '张三'],
    ['the account when the people list lacks him', { name: '13900000009.tvsk' }, '13900000009'],
    ['the account for an empty name too', { name: '13900000009.tvsk', CompanyName: '' }, '13900000009'],
  ])('a row is named by %s', (_, contact, name) => {
    // The entries with a blank account or a null name are left out of the map, and lookups use the
    // lower-case account without its suffix.
    const people = peopleNames([{ Account: '13800000004', Name: '张三' }, { Account: '', Name: '无账号' }, { Account: '1', Name: null }])
    expect(rowName(contact, people)).toBe(name)
  })

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('a count of %i shows as "%s"', (n, text) => expect(badgeText(n)).toBe(text))

  it.each<[ChatRenderRecord['msg'], string]>([
    [{ type: 'txt', data: [{ type: 'txt', data: '你好' }, { type: 'emoji', data: 'ee_1.png' }] }, '你好'],
    [{ type: 'txt', data: [{ type: 'emoji', data: 'ee_2.png' }, { type: 'txt', data: '后' }] }, 'ee_2.png'],
    [{ type: 'emoji', data: 'ee_3.png' }, 'ee_3.png'],
    [{ type: 'img', data: 'http://x/p.png' }, '[图片]'],
    [{ type: 'audio', data: 'http://x/v.mp3' }, '[语音]'],
    [{ type: 'location', data: {} }, ''],
    [{ type: 'txt', data: null }, ''],
  ])('the preview of %j is "%s"', (msg, text) => expect(previewOf(msg)).toBe(text))

  it.each(['', 'not a time', '2024/03/05'])('a time text that does not read (%j) shows nothing', (t) => expect(displayTime(t)).toBe(''))
})

describe('the delete menu', () => {
  const size = { width: 400, height: 800 }
  // The halves are 200 and 400 here. A touch at x 300 is past 200, so the menu is anchored by its
  // right edge at 400 - 300 = 100px; y 700 likewise gives bottom 800 - 700 = 100px.
  it.each([
    [{ x: 10, y: 100 }, { top: '100px', left: '10px' }],
    [{ x: 300, y: 100 }, { top: '100px', right: '100px' }],
    [{ x: 10, y: 700 }, { bottom: '100px', left: '10px' }],
    [{ x: 390, y: 790 }, { bottom: '10px', right: '10px' }],
  ])('at the touch %j stands at %j', (touch, place) => expect(menuPlace(touch, size)).toEqual(place))
})
