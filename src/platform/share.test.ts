/*
 * Checks that share links carry API addresses which read back unchanged, and that sharing a page
 * ends in the right one of three outcomes. The toast and clipboard modules are replaced by spies,
 * and each sharing case stubs `navigator` to pick the branch taken. The spies are shared, so their
 * calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Base64 } from 'js-base64'

const toast = vi.fn()
const copy = vi.fn((_text: string) => Promise.resolve())
// `vi.mock` is hoisted above the constants, so the factories touch the spies only inside arrows
// that run at call time.
vi.mock('./ui', () => ({ toast: (t: string) => toast(t) }))
vi.mock('./clipboard', () => ({ setClipboardData: (t: string) => copy(t) }))

const { base64Text, LINK_COPIED, shareSiteLink, shareWebPage } = await import('./share')

const page = { href: 'http://s/#/share/material?id=V1', title: '材料单据', summary: 's', imageUrl: 'http://s/p.png' }

afterEach(() => {
  vi.unstubAllGlobals()
  // `mockClear` forgets the calls but keeps the implementation, so `copy` still resolves.
  toast.mockClear()
  copy.mockClear()
})

describe('share links', () => {
  it('Base64 of UTF-8 text, percent-encoded once in the link', () => {
    expect(base64Text('http://h/co/D001/api/MyTest/SelectStuffs')).toBe(Base64.encode('http://h/co/D001/api/MyTest/SelectStuffs'))
    expect(base64Text('材料')).toBe('5p2Q5paZ')
    const link = shareSiteLink('http://s', 'material', { id: 'V 1', depno: '10', apiUrl: 'http://h/api/MyTest/SelectStuffs?' })
    const path = encodeURIComponent(Base64.encode('http://h/api/MyTest/SelectStuffs?'))
    expect(link).toBe(`http://s/#/share/material?id=V%201&depno=10&path=${path}`)
    // Guards the sample itself: its final "?" (0x3F) encodes to "/", so a link without
    // percent-encoding would differ.
    expect(decodeURIComponent(path)).toMatch(/[+/=]/)
  })

  it('adds the photo folder as imgpath, Base64 percent-encoded once, and the link reads back to both addresses', () => {
    const link = shareSiteLink('http://s', 'quality', { id: '7', depno: 'D001', apiUrl: 'http://h/co/D001/api/MyTest/SelectQuality', imgUrl: 'http://h/files/D001/FileManager/D001/Quality/' })
    // The query sits behind the "#", where `URL.search` would not see it, hence the split.
    const q = new URLSearchParams(link.split('?')[1])
    expect(link.startsWith('http://s/#/share/quality?id=7&depno=D001&path=')).toBe(true)
    expect([Base64.decode(q.get('path')!), Base64.decode(q.get('imgpath')!)]).toEqual(['http://h/co/D001/api/MyTest/SelectQuality', 'http://h/files/D001/FileManager/D001/Quality/'])
  })
})

describe('shareWebPage', () => {
  it('uses the Web Share API where there is one', async () => {
    const share = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { share })
    expect(await shareWebPage(page)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: '材料单据', text: 's', url: page.href })
    expect(copy).not.toHaveBeenCalled()
  })

  it.each([
    ['no Web Share API', {}],
    ['a share that fails', { share: () => Promise.reject(new Error('not allowed')) }],
  ])('%s: copies the link with a toast', async (_n, nav) => {
    vi.stubGlobal('navigator', nav)
    expect(await shareWebPage(page)).toBe('copied')
    expect(copy).toHaveBeenCalledWith(page.href)
    expect(toast).toHaveBeenCalledWith(LINK_COPIED)
  })

  it('a share sheet closed by the user copies nothing', async () => {
    // The name decides: a plain `Error` would fall through to copying.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' })
    vi.stubGlobal('navigator', { share: () => Promise.reject(abort) })
    expect(await shareWebPage(page)).toBe('failed')
    expect(copy).not.toHaveBeenCalled()
  })
})
