import { describe, expect, it } from 'vitest'
import { addressFromText, configureNav, jsonParam, parseUrl, withQuery } from './nav'

describe('addresses', () => {
  it.each([
    ['text with the separators', { name: '张 三&x=1%', n: 2 }, { name: '张 三&x=1%', n: '2' }],
    ['an object as JSON', { item: { a: '?&=', b: [1] } }, { item: '{"a":"?&=","b":[1]}' }],
    ['null, booleans, an undefined value left out', { a: null, b: true, c: undefined }, { a: 'null', b: 'true' }],
    ['an already encoded text stays as given', { t: '%41' }, { t: '%41' }],
  ])('a query object travels encoded once and decoded once: %s', (_name, query, want) => {
    const url = withQuery('/pages/work/yggl/ygxx/ygxx', query)
    expect(parseUrl(url, '')).toEqual({ route: 'pages/work/yggl/ygxx/ygxx', query: want })
  })

  it('appends to a query already in the address, and leaves a bare address alone', () => {
    expect(withQuery('/pages/wd/wdxm?title=a', { b: 'c d' })).toBe('/pages/wd/wdxm?title=a&b=c%20d')
    expect(withQuery('/pages/wd/wdxm', {})).toBe('/pages/wd/wdxm')
  })

  it('takes an address from data only when it names a screen that opens, relative ones from the given screen', () => {
    configureNav({ resolve: (r) => (r.startsWith('pages/work/') ? { load: () => Promise.resolve({}), isTab: false } : null) })
    expect(addressFromText('../work/jxtblr/jxtblr?x=%20', 'pages/index/index')).toBe('/pages/work/jxtblr/jxtblr?x=%20')
    expect(addressFromText('/pages/work/cgsq/cgsq', '')).toBe('/pages/work/cgsq/cgsq')
    expect(addressFromText('/pages/nowhere/x', '')).toBeNull()
    expect(addressFromText('', 'pages/index/index')).toBeNull()
  })
})

describe('jsonParam', () => {
  it.each([
    [{ item: '{"a":1}' }, { a: 1 }],
    [{ item: '[1,2]' }, [1, 2]],
    [{ item: '{broken' }, undefined],
    [{ item: '' }, undefined],
    [{}, undefined],
  ])('reads %j', (q, v) => {
    expect(jsonParam(q, 'item')).toEqual(v)
  })
})
