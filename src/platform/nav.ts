import { inject, markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'
import { ScreenMissing } from './screenMissing'
import { holdNewStyles } from './heldStyles'
import type { ScreenPath, TabPath, TestScreenPath } from '@/screenPaths'

/** Every path a screen opens at: the registry's, and the test build's own screens. */
export type NavPath = ScreenPath | TestScreenPath
/** A screen's address without a query: "/" + its path. */
export type ScreenUrl = `/${NavPath}`
/** A registered screen's address, optionally with a query already encoded in it. */
export type ScreenAddress = ScreenUrl | `${ScreenUrl}?${string}`
export type TabAddress = `/${TabPath}`
/** Query values: objects travel as JSON, the rest as text; an undefined value is left out. */
export type QueryInput = Readonly<Record<string, unknown>>

/** Events between an opener and the screen it opened. */
export class EventChannel {
  private listeners = new Map<string, Array<{ fn: (...a: unknown[]) => void; once: boolean }>>()
  on(name: string, fn: (...a: unknown[]) => void): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: false })
    this.listeners.set(name, list)
  }
  once(name: string, fn: (...a: unknown[]) => void): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: true })
    this.listeners.set(name, list)
  }
  off(name: string, fn?: (...a: unknown[]) => void): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn))
  }
  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list) return
    this.listeners.set(name, list.filter((l) => !l.once))
    for (const l of list) l.fn(...args)
  }
}

export type Query = Record<string, string>

/** A parameter that an opener gave as JSON (an object or array handed to `navigateTo`); undefined when absent or unreadable. */
export function jsonParam(q: Query, name: string): unknown {
  const raw = q[name]
  if (raw === undefined || raw === '') return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}
type Hook<A extends unknown[] = []> = (...a: A) => unknown

export interface PageEntry {
  id: number
  /** registered path without the leading "/" */
  route: string
  /** the query as received, each value URI-decoded once */
  options: Query
  isTab: boolean
  component: Component
  /** the screen's exposed operations (defineExpose) */
  $vm: Record<string, unknown> | null
  /** channel shared with the opener (the opener's listeners live on it) */
  channel: EventChannel
  hooks: {
    load: Hook<[Query]>[]
    show: Hook[]
    hide: Hook[]
    unload: Hook[]
    pullDownRefresh: Hook[]
    reachBottom: Hook[]
    titleButton: Hook[]
  }
  loaded: boolean
  visible: boolean
  /** title of the native title bar, changeable by the screen */
  title: string
}

export interface ResolvedPage {
  load: () => Promise<Component>
  isTab: boolean
}

export interface NavConfig {
  resolve: (route: string) => ResolvedPage | null
  title?: (route: string) => string
  onQuit?: () => void
}

let config: NavConfig = { resolve: () => null }
let nextId = 1

/** Stacked screens, bottom first; the bottom one may be a tab screen. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab screens loaded so far, kept alive while the app runs (until a relaunch). */
export const tabPages = shallowReactive<PageEntry[]>([])
/**
 * Screens a relaunch closed, still drawn (hidden) until the task after the new screen is drawn:
 * taking a long screen out of the page costs as much as drawing one, so the two go in separate tasks.
 */
export const leaving = shallowReactive<PageEntry[]>([])

export function configureNav(c: NavConfig): void {
  config = c
}

export { ScreenMissing }

export class NavError extends Error {
  errMsg: string
  constructor(op: string, reason: string) {
    super(`${op}:fail ${reason}`)
    this.errMsg = this.message
  }
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/**
 * The exposed operations (`defineExpose`) of the screen `depth` places below the top, when that
 * screen is the one at `at` (or one of them); null when another screen, or none, is there. `Ops` is
 * the type the screen exports beside itself.
 */
export function screenBelow<Ops extends object>(at: ScreenUrl | readonly ScreenUrl[], depth = 1): Ops | null {
  const entry = stack[stack.length - 1 - depth]
  if (!entry?.$vm) return null
  const wanted: readonly string[] = typeof at === 'string' ? [at] : at
  return wanted.includes('/' + entry.route) ? (entry.$vm as Ops) : null
}

/** An operation of the screen beneath whose name came as data (an opener's parameter); null when it has none such. */
export function belowOperation<A extends unknown[]>(name: string, depth = 1): ((...a: A) => unknown) | null {
  const vm = stack[stack.length - 1 - depth]?.$vm
  const fn = name && vm ? vm[name] : undefined
  return typeof fn === 'function' ? (fn as (...a: A) => unknown) : null
}

/** Called by the page host with the screen's exposed operations once it mounts (null when it unmounts). */
export function setScreenOps(entry: PageEntry, vm: unknown): void {
  entry.$vm = (vm as Record<string, unknown> | null) ?? null
}

/** The live screens, bottom first (like the platform's page list). */
export function currentPages(): PageEntry[] {
  return [...stack]
}

export function currentRoute(): string {
  return topPage()?.route ?? ''
}

function pageTitleOf(route: string): string {
  return config.title?.(route) ?? ''
}

/** Sets the native title bar text of the calling screen. */
export function setNavigationBarTitle(entry: PageEntry, title: string): void {
  entry.title = title
}

function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}

function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** The address of a screen path ("/" + path). */
export function addressOf<P extends NavPath>(path: P): `/${P}` {
  return `/${path}`
}

function queryText(v: unknown): string {
  return typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)
}

/** The address with the query appended, each key and value percent-encoded once. */
export function withQuery<A extends string = ScreenAddress>(to: A, query: QueryInput = {}): A {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryText(v))}`)
    .join('&')
  if (!pairs) return to
  return (to + (to.indexOf('?') > 0 ? '&' : '?') + pairs) as A
}

/**
 * An address that comes as data (a menu row, a server row, a picker's parameter), relative ones
 * resolved against `from`: the typed address when it names a screen that opens, else null.
 */
export function addressFromText(text: string, from = currentRoute()): ScreenAddress | null {
  const qi = text.indexOf('?')
  const { route } = parseUrl(text, from)
  if (!route || !config.resolve(route)) return null
  return ('/' + route + (qi < 0 ? '' : text.slice(qi))) as ScreenAddress
}

export function parseQuery(q: string): Query {
  const query: Query = {}
  if (!q) return query
  for (const pair of q.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = i < 0 ? pair : pair.slice(0, i)
    const value = i < 0 ? '' : pair.slice(i + 1)
    query[decodeOnce(key)] = decodeOnce(value)
  }
  return query
}

/** Splits an address into its registered route and query; relative paths resolve against the top screen's folder. */
export function parseUrl(url: string, from = currentRoute()): { route: string; query: Query } {
  const qi = url.indexOf('?')
  const path = qi < 0 ? url : url.slice(0, qi)
  const query = parseQuery(qi < 0 ? '' : url.slice(qi + 1))
  let route: string
  if (path.startsWith('/')) route = normalise(path)
  else {
    const folder = from.includes('/') ? from.slice(0, from.lastIndexOf('/') + 1) : ''
    route = normalise(folder + path)
  }
  return { route, query }
}

function runHooks<A extends unknown[]>(list: Hook<A>[], ...args: A): void {
  for (const fn of list) {
    try {
      const r = fn(...args)
      if (r instanceof Promise) r.catch((e: unknown) => console.error(e))
    } catch (e) {
      console.error(e)
    }
  }
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.visible) return
  entry.visible = false
  runHooks(entry.hooks.hide)
}

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.visible || !entry.loaded) return
  entry.visible = true
  runHooks(entry.hooks.show)
}

function unload(entry: PageEntry): void {
  hide(entry)
  runHooks(entry.hooks.unload)
}

/** Called by the page host once the screen's component has mounted. */
export function pageMounted(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  runHooks(entry.hooks.load, entry.options)
  if (entry === topPage()) show(entry)
}

async function createEntry(op: string, url: string, wantTab: boolean | null): Promise<PageEntry> {
  const { route, query } = parseUrl(url)
  const resolved = config.resolve(route)
  if (!resolved) throw new NavError(op, `page "${route}" is not found`)
  if (wantTab === true && !resolved.isTab) throw new NavError(op, 'can not switch to no-tabBar page')
  if (wantTab === false && resolved.isTab) throw new NavError(op, 'can not navigateTo a tabbar page')
  let component: Component
  try {
    component = await resolved.load()
  } catch (e) {
    if (e instanceof ScreenMissing) throw new NavError(op, `page "${route}" is not found`)
    throw new NavError(op, `page "${route}" failed to load: ${String(e)}`)
  }
  return shallowReactive<PageEntry>({
    id: nextId++,
    route,
    title: pageTitleOf(route),
    options: query,
    isTab: resolved.isTab,
    component: markRaw(component),
    $vm: null,
    channel: new EventChannel(),
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], titleButton: [] },
    loaded: false,
    visible: false,
  })
}

// Operations apply in call order, even when a later one's screen loads faster.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = async () => {
    const release = holdNewStyles()
    try {
      return await fn()
    } finally {
      release()
    }
  }
  const p = queue.then(run, run)
  queue = p.catch(() => undefined)
  return p
}

export interface NavigateOptions {
  /** listeners the opened screen can reach through its opener channel */
  events?: Record<string, (...args: never[]) => void>
}

/** Opens a screen on top of the current one. */
export function navigateTo(to: ScreenAddress, query?: QueryInput, opts: NavigateOptions = {}): Promise<{ eventChannel: EventChannel }> {
  const url = withQuery<string>(to, query)
  return serial(async () => {
  const entry = await createEntry('navigateTo', url, false)
  for (const [name, fn] of Object.entries(opts.events ?? {})) entry.channel.on(name, fn as (...a: unknown[]) => void)
  hide(topPage())
  stack.push(entry)
  history.sync()
  return { eventChannel: entry.channel }
  })
}

/**
 * Opens, on top, an address that comes as data (a menu row, a server row, a picker's parameter);
 * one that names no screen fails as navigateTo fails for it.
 */
export function navigateToData(text: string, opts: NavigateOptions = {}): Promise<{ eventChannel: EventChannel }> {
  const to = addressFromText(text)
  if (to) return navigateTo(to, undefined, opts)
  return Promise.reject(new NavError('navigateTo', `page "${parseUrl(text).route}" is not found`))
}

/** Closes the top screen(s); the screen beneath shows again. */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    popScreens(delta)
    history.sync()
  })
}

function popScreens(delta: number): void {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n <= 0) return
  for (let i = 0; i < n; i++) {
    const entry = stack.pop()
    if (entry) unload(entry)
  }
  show(topPage())
}

/** Replaces the top screen. */
export function redirectTo(to: ScreenAddress, query?: QueryInput): Promise<void> {
  const url = withQuery<string>(to, query)
  return serial(async () => {
    const entry = await createEntry('redirectTo', url, false)
    const old = stack.pop()
    if (old) unload(old)
    stack.push(entry)
    history.sync()
  })
}

/** Closes every screen, tabs included, and opens the address. */
export function reLaunch(to: ScreenAddress, query?: QueryInput): Promise<void> {
  const url = withQuery<string>(to, query)
  return serial(async () => {
    const entry = await createEntry('reLaunch', url, null)
    // in the order they are drawn (tabs, then stacked screens), so none is moved in the page
    const stacked: PageEntry[] = []
    while (stack.length) {
      const e = stack.pop()
      if (e && !e.isTab) {
        unload(e)
        stacked.unshift(e)
      }
    }
    const closed = tabPages.splice(0)
    for (const t of closed) unload(t)
    closed.push(...stacked)
    leaving.push(...closed)
    if (entry.isTab) tabPages.push(entry)
    stack.push(entry)
    history.sync()
    if (closed.length) afterNextFrame(() => dropLeaving(closed))
  })
}

function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(fn, 0)
  else requestAnimationFrame(() => setTimeout(fn, 0))
}

function dropLeaving(closed: readonly PageEntry[]): void {
  const keep = leaving.filter((e) => !closed.includes(e))
  leaving.splice(0, leaving.length, ...keep)
}

/** Shows a tab screen, closing every stacked screen; tab screens keep their state. */
export function switchTab(url: TabAddress): Promise<void> {
  return serial(async () => {
    const { route } = parseUrl(url)
    let entry = tabPages.find((t) => t.route === route)
    if (!entry) {
      entry = await createEntry('switchTab', url, true)
      tabPages.push(entry)
    }
    while (stack.length) {
      const e = stack.pop()
      if (!e) break
      if (e.isTab) hide(e)
      else unload(e)
    }
    stack.push(entry)
    show(entry)
    history.sync()
  })
}

// ---- browser history: one entry per stacked screen, so the back button pops one screen ----

const history = (() => {
  let depth = 1
  let pending: Promise<void> = Promise.resolve()
  let expectPops = 0
  const hasWindow = typeof window !== 'undefined' && typeof window.history !== 'undefined'

  function waitPop(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        window.removeEventListener('popstate', done)
        clearTimeout(timer)
        resolve()
      }
      const timer = setTimeout(done, 300)
      window.addEventListener('popstate', done)
    })
  }

  function sync(): void {
    if (!hasWindow) return
    pending = pending.then(async () => {
      const want = Math.max(1, stack.length)
      if (want > depth) {
        while (depth < want) window.history.pushState({ tvsk: ++depth }, '')
      } else if (want < depth) {
        expectPops++
        const wait = waitPop()
        window.history.go(want - depth)
        depth = want
        await wait
      }
    })
  }

  function init(): void {
    if (!hasWindow) return
    window.history.replaceState({ tvsk: 1 }, '')
    window.addEventListener('popstate', (ev) => {
      if (expectPops > 0) {
        expectPops--
        return
      }
      const state = ev.state as { tvsk?: number } | null
      const now = state?.tvsk ?? 0
      if (now >= 1 && now < depth) {
        const n = depth - now
        depth = now
        if (stack.length > 1) popScreens(n)
      } else if (now === 0) {
        config.onQuit?.()
      }
    })
  }
  return { sync, init }
})()

export function initHistory(): void {
  history.init()
}

// ---- screen hooks ----

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('usePage() outside a screen')
  return entry
}

// A part built after its screen has loaded (or while it shows: a screen builds its pickers and panels a few
// tasks after its title bar) runs the hook at once, so it misses nothing a part built with the screen gets.
export function onLoad(fn: (query: Query) => unknown): void {
  const entry = usePage()
  entry.hooks.load.push(fn)
  if (entry.loaded) runHooks([fn], entry.options)
}
export function onShow(fn: () => unknown): void {
  const entry = usePage()
  entry.hooks.show.push(fn)
  if (entry.visible) runHooks([fn])
}
export function onHide(fn: () => unknown): void {
  usePage().hooks.hide.push(fn)
}
export function onUnload(fn: () => unknown): void {
  usePage().hooks.unload.push(fn)
}
export function onPullDownRefresh(fn: () => unknown): void {
  usePage().hooks.pullDownRefresh.push(fn)
}
export function onReachBottom(fn: () => unknown): void {
  usePage().hooks.reachBottom.push(fn)
}

/** The channel to the screen that opened this one. */
export function getOpenerEventChannel(): EventChannel {
  return usePage().channel
}

/** The button of the native title bar was tapped. */
export function onNavigationBarButtonTap(fn: () => unknown): void {
  usePage().hooks.titleButton.push(fn)
}

export function runTitleButton(entry: PageEntry): void {
  runHooks(entry.hooks.titleButton)
}

export function runReachBottom(entry: PageEntry): void {
  runHooks(entry.hooks.reachBottom)
}

export function runPullDownRefresh(entry: PageEntry): void {
  runHooks(entry.hooks.pullDownRefresh)
}

export const pullDown = shallowReactive({ refreshing: false })
export function stopPullDownRefresh(): void {
  pullDown.refreshing = false
}
