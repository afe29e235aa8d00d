import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

describe('latestOnly', () => {
  it('lets only the last ticket apply, whatever order the answers come in', () => {
    const l = latestOnly()
    const a = l.take()
    const b = l.take()
    expect(l.isNewest(b)).toBe(true)
    expect(l.isNewest(a)).toBe(false)
    const c = l.take()
    expect(l.isNewest(b)).toBe(false)
    expect(l.isNewest(c)).toBe(true)
  })
})
