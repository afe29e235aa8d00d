/*
 * Exercises navigation without the real page host: addresses are built and parsed back, a relaunch
 * closes a tab and a stacked screen, and hooks are registered by parts mounted early and late. The
 * stack, the tab list and the resolver are module-wide state, so a test that opens screens first
 * sets the resolver it needs. Where the host would report a mounted screen or run its hooks, the
 * tests do that by hand.
 */
import { describe, expect, it } from 'vitest'
import { addressFromText, configureNav, jsonParam, parseUrl, withQuery } from './nav'

describe('addresses', () => {
  it.each([
    ['text with the separators', { name: '张 三&x=1%', n: 2 }, { name: '张 三&x=1%', n: '2' }],
    ['an object as JSON', { item: { a: '?&=', b: [1] } }, { item: '{"a":"?&=","b":[1]}' }],
    ['null, booleans, an undefined value left out', { a: null, b: true, c: undefined }, { a: 'null', b: 'true' }],
    ['an already encoded text stays as given', { t: '%41' }, { t: '%41' }],
  ])('a query object travels encoded once and decoded once: %s', (_name, query, want) => {
    // The '%41' row shows why one decoding matters: it travels as %2541 and comes back as %41,
    // where a second decoding would give "A".
    const url = withQuery('/pages/work/yggl/ygxx/ygxx', query)
    expect(parseUrl(url, '')).toEqual({ route: 'pages/work/yggl/ygxx/ygxx', query: want })
  })

  it('appends to a query already in the address, and leaves a bare address alone', () => {
    expect(withQuery('/pages/wd/wdxm?title=a', { b: 'c d' })).toBe('/pages/wd/wdxm?title=a&b=c%20d')
    expect(withQuery('/pages/wd/wdxm', {})).toBe('/pages/wd/wdxm')
  })

  it('takes an address from data only when it names a screen that opens, relative ones from the given screen', () => {
    configureNav({ resolve: (r) => (r.startsWith('pages/work/') ? { load: () => Promise.resolve({}), isTab: false } : null) })
    // The path resolves from the folder pages/index/, and ".." drops "index", which gives
    // pages/work/jxtblr/jxtblr. The query is copied as written, so %20 stays encoded.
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
    // Broken text makes JSON.parse throw inside jsonParam, which catches it, so a screen reads
    // undefined and gets no exception.
    expect(jsonParam(q, 'item')).toEqual(v)
  })
})

describe('reLaunch', () => {
  it('closes every screen at once, and takes the closed ones out of the page a task after the new one is drawn', async () => {
    const nav = await import('./nav')
    nav.configureNav({ resolve: (r) => ({ load: () => Promise.resolve({}), isTab: r.startsWith('pages/index') || r.startsWith('pages/checking') }) })
    await nav.reLaunch('/pages/index/index')
    await new Promise((r) => setTimeout(r, 5))
    const home = nav.stack[0]!
    // Sets loaded and, as home is on top, visible. Without it the screen would never count as
    // shown, and its hide hooks would not run when the next one opens.
    nav.pageMounted(home)
    await nav.navigateTo('/pages/work/bxcx/bxcx')
    const list = nav.topPage()!
    nav.pageMounted(list)
    const unloaded: string[] = []
    home.hooks.unload.push(() => unloaded.push(home.route))
    list.hooks.unload.push(() => unloaded.push(list.route))

    await nav.reLaunch('/pages/checking/checking')
    // Stacked screens unload from the top down, then the tabs. Home is in both lists, but the
    // stack loop passes over tab screens, so it unloads once.
    expect(unloaded).toEqual(['pages/work/bxcx/bxcx', 'pages/index/index'])
    expect(nav.stack.map((e) => e.route)).toEqual(['pages/checking/checking'])
    expect(nav.tabPages.map((e) => e.route)).toEqual(['pages/checking/checking'])
    // still drawn, hidden, in their order in the page
    expect(nav.leaving).toEqual([home, list])
    await new Promise((r) => setTimeout(r, 5))
    expect(nav.leaving).toEqual([])
  })
})

describe('screen hooks of a part built late', () => {
  it('a part built before its screen loads waits for the load; one built after it runs its load and show at once, with the query', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h, nextTick, ref } = await import('vue')
    const nav = await import('./nav')
    const { fakeScreen } = await import('@/testkit')
    const entry = { ...fakeScreen('demo/part'), loaded: false, visible: false, options: { id: '7' } }
    const heard: string[] = []
    const Part = defineComponent({
      props: { name: { type: String, required: true } },
      setup(p) {
        nav.onLoad((q) => heard.push(`${p.name} load ${q.id}`))
        nav.onShow(() => heard.push(`${p.name} show`))
        return () => null
      },
    })
    const late = ref(false)
    const Screen = defineComponent(() => () => [h(Part, { name: 'early' }), late.value ? h(Part, { name: 'late' }) : null])
    // usePage injects the entry under this key and throws without it, so the parts must be mounted
    // below this provider.
    mount(Screen, { global: { provide: { [nav.PAGE_KEY as symbol]: entry } } })
    expect(heard).toEqual([])
    // The flag is set before the hooks run, as pageMounted does it: a part built in between would
    // otherwise find loaded false and miss the load.
    entry.loaded = true
    for (const fn of entry.hooks.load) fn(entry.options)
    entry.visible = true
    for (const fn of entry.hooks.show) fn()
    expect(heard).toEqual(['early load 7', 'early show'])
    // The late part finds loaded and visible already true in its setup, so onLoad and onShow run
    // its own two functions only; the early part hears nothing twice.
    late.value = true
    await nextTick()
    expect(heard).toEqual(['early load 7', 'early show', 'late load 7', 'late show'])
  })
})
