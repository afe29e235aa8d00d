/*
 * Checks that each next() outdates the functions handed out before it: b() turns false once c
 * exists.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

describe('latestOnly', () => {
  it('lets only the newest query apply its answer, whatever order the answers come in', () => {
    const l = latestOnly()
    const a = l.next()
    const b = l.next()
    expect(b()).toBe(true)
    expect(a()).toBe(false)
    const c = l.next()
    expect(b()).toBe(false)
    expect(c()).toBe(true)
  })
})
