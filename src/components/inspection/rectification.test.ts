/*
 * Checks which reply form each check state leads to and how the share link packs its two
 * addresses. The expected addresses are written out in full, so a changed route or API path fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import { Base64 } from 'js-base64'
import { checkShare, replyButton } from './rectification'

describe('the rectification sheet', () => {
  it.each<[unknown, string | null, string | null]>([
    [0, '整改回复', '/pages/security/zg/zgdz'], [3, '整改回复', '/pages/security/zg/zgdz'], ['1', '复检回复', '/pages/security/zg/fjdz'], [2, null, null], [null, null, null],
  ])('MinState %j offers %s', (state, text, to) => {
    // `?? null` lets a state without a button compare with the table's null.
    expect(replyButton(state)?.text ?? null).toBe(text)
    expect(replyButton(state)?.to ?? null).toBe(to)
  })

  it('shares the check by its row id with both addresses Base64 and percent-encoded once; nothing without a company base', () => {
    const share = checkShare('http://s', 'http://h/co/D001', { ID: 12, DepNo: 'D001' }, 'http://h/files/D001/FileManager/D001/Quality/')!
    // The query sits behind the #, so it is cut out by hand; URLSearchParams then undoes exactly
    // one layer of percent-encoding.
    const q = new URLSearchParams(share.href.split('?')[1])
    expect(share.href.startsWith('http://s/#/share/quality?id=12&depno=D001&path=')).toBe(true)
    expect([Base64.decode(q.get('path')!), Base64.decode(q.get('imgpath')!)]).toEqual(['http://h/co/D001/api/MyTest/SelectQuality', 'http://h/files/D001/FileManager/D001/Quality/'])
    expect(share).toMatchObject({ title: '整改任务', summary: '我分享了质量安全整改问题,前来看看吧', imageUrl: 'http://s/projectfile/tvskapp.png' })
    expect(checkShare('http://s', '', { ID: 12, DepNo: 'D001' }, '')).toBeNull()
  })
})
