/*
 * Checks the chat room's rules as plain functions: merging history windows, texts and parts of
 * bubbles, editing with emoji codes, and accepting picture types and media addresses. The window
 * tests feed each result into the next call, as paging back does. The failure memory is the
 * exception to the stateless style, since it is one object shared by the module and must be
 * emptied before use.
 */
import { describe, expect, it } from 'vitest'
import type { ChatRenderRecord, ChatWindow } from '@/IM'
import { applyWindow, bubbleTime, copyText, emojiAction, faceAddress, failureMemory, mediaAddress, partsOf, pictureType, readChatRoomQuery, type ShownWindow } from './chatroom'

const r = (n: number) => ({ mid: 'txt' + n }) as ChatRenderRecord
/**
 * Window indexes count from 0 with an inclusive end, while the mids count from 1, so win(35, 44)
 * holds the ten records txt36 to txt45.
 */
const win = (start: number, end: number): ChatWindow => ({ IndexStart: start, IndexEnd: end, MsgList: Array.from({ length: end - start + 1 }, (_, i) => r(start + i + 1)) })
const mids = (s: ShownWindow) => [s.records[0]?.mid, s.records.at(-1)?.mid, s.records.length, s.first, s.last]

describe('history windows', () => {
  it('45 records: 36-45, then 26-45, 16-45, 6-25 (cut back to the oldest 20), 1-25', () => {
    let s: ShownWindow = { records: [], first: -1, last: -1 }
    s = applyWindow(s, win(35, 44), -1)!
    expect(mids(s)).toEqual(['txt36', 'txt45', 10, 35, 44])
    // The third step joins 10 older records to 30 shown ones; 40 is over the limit of 30, so the
    // first 20 stay and the last index becomes 5 + 20 - 1 = 24. The fourth step makes 5 + 20 = 25,
    // which is within the limit and is kept whole.
    const steps: Array<[ChatWindow, unknown[]]> = [
      [win(25, 34), ['txt26', 'txt45', 20, 25, 44]],
      [win(15, 24), ['txt16', 'txt45', 30, 15, 44]],
      [win(5, 14), ['txt6', 'txt25', 20, 5, 24]],
      [win(0, 4), ['txt1', 'txt25', 25, 0, 24]],
    ]
    for (const [w, want] of steps) {
      // The requested index is the one just before the oldest shown record. It must not reach -1
      // when paging back, because applyWindow reads -1 as a request for the newest window and
      // replaces the list.
      s = applyWindow(s, w, s.first - 1)!
      expect(mids(s)).toEqual(want)
    }
  })

  it('an empty answer changes nothing; the newest window replaces a paged-back list', () => {
    const paged: ShownWindow = { records: [r(1), r(2)], first: 0, last: 1 }
    // Null tells the caller to keep what it shows, for an absent answer and for an empty list
    // alike, whatever the index.
    expect(applyWindow(paged, undefined, -1)).toBeNull()
    expect(applyWindow(paged, { IndexStart: 0, IndexEnd: -1, MsgList: [] }, 3)).toBeNull()
    expect(mids(applyWindow(paged, win(40, 49), -1)!)).toEqual(['txt41', 'txt50', 10, 40, 49])
  })
})

describe('bubbles', () => {
  // The cut is by position: five characters off the front ("2024-") and three off the end (":30").
  // Months and days without padding therefore still work, and a text of eight characters or fewer
  // gives an empty string.
  it.each([
    ['2024-3-5 09:07:30', '3-5 09:07'],
    ['2024-12-25 18:40:05', '12-25 18:40'],
    ['', ''],
  ])('the time %j shows as %j', (t, shown) => expect(bubbleTime(t)).toBe(shown))

  // Only the first part is copied, with its trailing blank intact. Null marks a record that is not
  // text, as opposed to an empty string for a text record with nothing readable.
  it.each<[ChatRenderRecord['msg'], string | null]>([
    [{ type: 'txt', data: [{ type: 'txt', data: '整段文字 带空格 ' }] }, '整段文字 带空格 '],
    [{ type: 'txt', data: [{ type: 'txt', data: '前' }, { type: 'emoji', data: 'ee_1.png' }] }, '前'],
    [{ type: 'img', data: 'http://x/p.png' }, null],
    [{ type: 'audio', data: 'http://x/v.mp3' }, null],
    [{ type: 'location', data: {} }, null],
    [{ type: 'shop', data: {} }, null],
  ])('copy of %j takes %j', (msg, text) => expect(copyText(msg)).toBe(text))

  it('markup stays text and only our own face files are pictures', () => {
    expect(partsOf({ type: 'txt', data: [{ type: 'txt', data: '<img src=x onerror=alert(1)>' }, { type: 'emoji', data: '../../x.png' }] })).toEqual([
      { type: 'txt', data: '<img src=x onerror=alert(1)>' },
      { type: 'emoji', data: '../../x.png' },
    ])
    // A face name may hold only word characters and hyphens before ".png", so a slash, an extra
    // dot or a colon yields an empty address. partsOf leaves such a name unchanged, which makes
    // faceAddress the place where it is refused.
    expect(faceAddress('../../x.png')).toBe('')
    expect(faceAddress('javascript:alert(1)')).toBe('')
    expect(faceAddress('ee_12.png')).toBe('/static/images/faces/ee_12.png')
    expect(partsOf({ type: 'emoji', data: 'ee_2.png' })).toEqual([{ type: 'emoji', data: 'ee_2.png' }])
  })
})

describe('input bar', () => {
  // Deleting removes a whole code only when the closing bracket stands 3 or 4 places after the
  // last opening one. "你好[微笑]" has the brackets at 2 and 5, a gap of 3, so the code goes; "a[x]"
  // has a gap of 2 and "a[abcd]" one of 5, so each loses just its final bracket.
  it.each([
    ['你好', '[微笑]', '你好[微笑]'],
    ['你好[微笑]', '[del]', '你好'],
    ['a[abc]', '[del]', 'a'],
    ['a[x]', '[del]', 'a[x'],
    ['a[abcd]', '[del]', 'a[abcd'],
    ['abc', '[del]', 'ab'],
    ['', '[del]', ''],
  ])('%j with %j gives %j', (text, code, out) => expect(emojiAction(text, code)).toBe(out))

  // The type is looked up in lower case but returned as spelt, and only the text after the last
  // dot counts.
  it.each([
    ['photo.jpg', 'jpg'],
    ['photo.PNG', 'PNG'],
    ['a.b.gif', 'gif'],
    ['scan.bmp', 'bmp'],
    ['photo.jpeg', null],
    ['photo', null],
    ['photo.webp', null],
  ])('a picture named %j is sent with the type %j', (name, type) => expect(pictureType(name)).toBe(type))
})

describe('picture and video addresses from a peer', () => {
  const FILES = 'https://im.example.com/im/'
  const APP = 'https://app.example.com'
  // An address must match a base in both origin and path prefix. The loopback row passes the
  // protocol check but fails here because neither base has its origin; the relative path fails
  // earlier, as it cannot be parsed without a base.
  it.each([
    ['a chat file of the IM server', 'https://im.example.com/im/ChatFiles/ab.jpg', true],
    ["the app's own file", 'https://app.example.com/static/logo.png', true],
    ['the stand-in over http on this machine', 'http://127.0.0.1:8080/im/ChatFiles/ab.jpg', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['another host', 'https://evil.example.net/p.jpg', false],
    ['the IM host outside its file address', 'https://im.example.com/other/p.jpg', false],
    ['a look-alike host', 'https://im.example.com.evil.net/im/p.jpg', false],
    ['plain http to the IM host', 'http://im.example.com/im/ChatFiles/ab.jpg', false],
    ['credentials in the address', 'https://u:p@im.example.com/im/ChatFiles/ab.jpg', false],
    ['a relative path', '/im/ChatFiles/ab.jpg', false],
    ['not text', 42, false],
  ])('%s: shown %s', (_, url, shown) => expect(mediaAddress(url, FILES, APP) !== null).toBe(shown))

  it('takes http only on loopback, as the stand-in serves', () => {
    expect(mediaAddress('http://127.0.0.1:8080/im/ChatFiles/ab.jpg', 'http://127.0.0.1:8080/im/', 'http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080/im/ChatFiles/ab.jpg')
    // Origin and path both match the base in this case, so the refusal comes from the protocol
    // rule alone.
    expect(mediaAddress('http://10.0.0.5:8080/im/ChatFiles/ab.jpg', 'http://10.0.0.5:8080/im/', 'http://10.0.0.5:8080')).toBeNull()
  })
})

describe('the room title', () => {
  // An empty name and an absent one both fall back to the peer's account, cut at its last dot.
  it.each([
    [{ tousername: '13800000004.TVSK', CompanyName: '张三' }, '张三'],
    [{ tousername: '13800000004.tvsk', CompanyName: '' }, '13800000004'],
    [{ tousername: '13800000004.tvsk' }, '13800000004'],
  ])('%j is titled %s', (q, title) => expect(readChatRoomQuery(q).CompanyName).toBe(title))
})

describe('failure memory', () => {
  it('keeps every failed mid until a read list holds its record marked', () => {
    // The set outlives a single test, so mids remembered elsewhere would otherwise show up in the
    // exact lists expected below.
    failureMemory.mids.clear()
    failureMemory.remember('txt1')
    failureMemory.remember('txt2')
    failureMemory.remember('')
    expect(failureMemory.pending()).toEqual(['txt1', 'txt2'])
    // another conversation's list, or the record not yet stored: nothing is forgotten
    const marked = (list: Array<{ mid: string; isFail?: boolean }>) => (mid: string) => list.some((r) => r.mid === mid && r.isFail === true)
    failureMemory.markedIn(marked([{ mid: 'txt9', isFail: true }, { mid: 'txt2' }]))
    expect(failureMemory.pending()).toEqual(['txt1', 'txt2'])
    // Only the mid whose record is marked is dropped; txt1 stays pending for a later list.
    failureMemory.markedIn(marked([{ mid: 'txt2', isFail: true }]))
    expect(failureMemory.pending()).toEqual(['txt1'])
  })
})
