import { describe, expect, it } from 'vitest'
import { pageList, screenLoader, isTabPage } from './pages'

describe('screen registry', () => {
  it('lists every screen once and finds the built ones by path', () => {
    expect(pageList).toHaveLength(217)
    expect(new Set(pageList.map((p) => p.path)).size).toBe(217)
    expect(pageList[0]?.path).toBe('pages/index/index')
    expect(screenLoader('pages/index/index')).toBeTypeOf('function')
    expect(screenLoader('pages/not/registered')).toBeNull()
    expect(isTabPage('pages/msglivechat/chatindex')).toBe(true)
  })
})
