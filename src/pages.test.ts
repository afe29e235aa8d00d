/*
 * Holds the screen registry against the files on disk and the addresses written in the code. The
 * tests walk folders under the project root, turn file names into registry paths and compare them
 * with the screen list, the window styles, the tabs, the listed parts and the table of screen
 * files. Most strays are gathered into arrays expected to be empty, so a failure names the paths
 * at fault.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { HOME_DEFAULT_APPS } from './pages/index/dashboard'
import { parseUrl } from './platform/nav'
import { isScreenPath, isTabPage, pageList, screenLoader, screenParts, styles, tabBar, testScreenPaths } from './pages'
import { screenGroups } from './screenPaths'

const root = join(__dirname, '..')
/**
 * Walks a folder recursively and returns the files whose name matches, as paths that still begin
 * with the given dir, for example src/pages/login/login.vue. The separators are the platform's
 * own.
 */
function files(dir: string, ends: RegExp): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    return e.isDirectory() ? files(p, ends) : ends.test(e.name) ? [p] : []
  })
}
const registered = new Set<string>(pageList.map((p) => p.path))

describe('screen registry', () => {
  it('lists every screen once and finds the built ones by path', () => {
    // Counted from the groups themselves. A path listed twice would leave the list at this length
    // but make the set one smaller, so the two checks together rule out duplicates.
    const written = screenGroups.reduce((n, [, list]) => n + list.length, 0)
    expect(pageList).toHaveLength(written)
    expect(registered.size).toBe(written)
    expect(pageList[0]?.path).toBe('pages/index/index')
    expect(screenLoader('pages/index/index')).toBeTypeOf('function')
    expect(screenLoader('pages/not/registered')).toBeNull()
    expect(isTabPage('pages/msglivechat/chatindex')).toBe(true)
    expect(isScreenPath('pages/work/ygl/yggl')).toBe(false)
  })

  it('keeps window styles and tabs on registered screens only', () => {
    const strays = [...Object.keys(styles), ...tabBar.list.map((t) => t.pagePath)].filter((p) => !registered.has(p))
    expect(strays).toEqual([])
  })

  it('knows every .vue under src/pages as a registered screen or a listed part of one', () => {
    // Brings a file to the registry's form: src/pages/login/login.vue becomes pages/login/login,
    // with backslashes turned to slashes for Windows.
    const vue = files('src/pages', /\.vue$/).map((f) => relative('src', f).replace(/\\/g, '/').replace(/\.vue$/, ''))
    const parts = new Map<string, readonly string[]>(Object.entries(screenParts))
    expect(vue.filter((f) => !registered.has(f) && !parts.has(f))).toEqual([])
    // a listed part exists and belongs to registered screens, and no part is also a screen
    for (const [part, owners] of parts) {
      // The second argument is the text shown on failure, so the part is named.
      expect(vue, part).toContain(part)
      expect(registered.has(part), part).toBe(false)
      expect(owners.filter((o) => !registered.has(o))).toEqual([])
    }
    // Demo files take the prefix demo/ in place of their folder, the form that screenLoader cuts
    // off again with slice(5). Sorting both sides makes the comparison one of content, in both
    // directions.
    const demo = files('src/demo/pages', /\.vue$/).map((f) => 'demo/' + relative('src/demo/pages', f).replace(/\\/g, '/').replace(/\.vue$/, ''))
    expect([...demo].sort()).toEqual([...testScreenPaths].sort())
  })

  it('loads every registered screen through the table of screen files', async () => {
    const { screenFiles } = await import('./screenFiles')
    const vue = new Set(files('src/pages', /\.vue$/).map((f) => relative('src', f).replace(/\\/g, '/').replace(/\.vue$/, '')))
    for (const path of registered) {
      expect(vue.has(path), path).toBe(true)
      // The key must be spelled just as screenLoader looks it up, with a leading ./ and the .vue
      // ending.
      expect(`./${path}.vue` in screenFiles, path).toBe(true)
    }
  })

  it('holds every screen address written in the code against the registry', () => {
    const sources = [...files('src', /\.(ts|vue)$/), ...files('e2e', /\.ts$/)].filter(
      // the registry's own folder lists, tests of refusals, and the typecheck's list of wrong addresses
      (f) => !/\.test\.ts$|typecheck\.ts$/.test(f) && !f.endsWith(join('src', 'pages.ts')),
    )
    const unknown: string[] = []
    let seen = 0
    for (const f of sources) {
      const text = readFileSync(join(root, f), 'utf8')
      // Matches an opening quote, an optional slash, then the path up to the first character a
      // path cannot hold: '/pages/login/login?x=1' gives pages/login/login.
      for (const m of text.matchAll(/['"`]\/?((?:pages|demo)\/[A-Za-z0-9_/]+)/g)) {
        const path = m[1] ?? ''
        const refusal = text.slice(Math.max(0, (m.index ?? 0) - 120), m.index).includes('@ts-expect-error')
        // A path ending in a slash is only the fixed start of an address, as in
        // `pages/work/${name}`, and cannot be looked up.
        if (path.endsWith('/') || refusal) continue
        seen++
        if (!registered.has(path) && !(testScreenPaths as readonly string[]).includes(path)) unknown.push(`${f}: ${path}`)
      }
    }
    // Without this floor, a pattern or folder that matched nothing would pass with an empty list.
    expect(seen).toBeGreaterThan(100)
    expect(unknown).toEqual([])
  })

  it('resolves the home tab\'s default apps (relative to pages/index/) to registered screens', () => {
    const strays = HOME_DEFAULT_APPS.map((a) => parseUrl(a.PageName, 'pages/index/index').route).filter((r) => !registered.has(r))
    expect(strays).toEqual([])
  })
})
