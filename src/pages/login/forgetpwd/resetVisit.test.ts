/*
 * Shows that a reset item keeps its url only while it equals the base held in module state, which
 * setResetBase fills and beginResetVisit empties.
 */
import { describe, expect, it } from 'vitest'
import { acceptResetItem, beginResetVisit, setResetBase } from './resetVisit'

describe('new-password parameter', () => {
  it('keeps the url only when it is the base fetched during this visit', () => {
    beginResetVisit()
    const item = JSON.stringify({ ph: '13800000006', url: 'http://h/co/P000', yzm: '123456' })
    expect(acceptResetItem(item)).toEqual({ ph: '13800000006', url: '', yzm: '123456' })
    setResetBase('http://h/co/P000')
    expect(acceptResetItem(item).url).toBe('http://h/co/P000')
    expect(acceptResetItem(JSON.stringify({ ph: '1', url: 'http://evil/co/P000', yzm: '1' })).url).toBe('')
    // A new visit empties the stored base, so the very item accepted above now loses its url.
    beginResetVisit()
    expect(acceptResetItem(item).url).toBe('')
  })

  it.each([undefined, '', 'not json', 'null', '[1]', '{"ph":5}'])('survives the parameter %j', (raw) => {
    const item = acceptResetItem(raw)
    expect(typeof item.ph).toBe('string')
    expect(item.url).toBe('')
  })
})
