// The bench's measuring pieces: the in-page observer, the page figures and the duplicate count.
import zlib from 'node:zlib'
import { EMPTY_LIST_ROWS } from './bench-rows.mjs'

/** Runs in the page before its own scripts: keeps the browser's long tasks, layout shifts and LCP. */
export function PERF_OBSERVER() {
  const b = { tasks: [], shifts: [], lcp: 0, lastBusy: 0 }
  window.__bench = b
  const watch = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true })
    } catch {
      /* type not supported */
    }
  }
  watch('longtask', (e) => {
    b.tasks.push({ start: e.startTime, duration: e.duration })
    b.lastBusy = Math.max(b.lastBusy, e.startTime + e.duration)
  })
  watch('layout-shift', (e) => {
    if (!e.hadRecentInput) b.shifts.push({ start: e.startTime, value: e.value })
  })
  watch('largest-contentful-paint', (e) => (b.lcp = e.renderTime || e.loadTime || e.startTime))
  watch('resource', (e) => (b.lastBusy = Math.max(b.lastBusy, e.responseEnd)))
  // waits without Playwright's own page script, whose compiling would count as the page's work
  const poll = (ok) =>
    new Promise((resolve) => {
      const tick = () => (ok() ? resolve() : setTimeout(tick, 50))
      tick()
    })
  b.until = (selector, count = 1) => poll(() => document.querySelectorAll(selector).length >= count)
  b.untilGone = (selector) => poll(() => !document.querySelector(selector))
  b.longestSince = (mark) => b.tasks.filter((t) => t.start >= mark).reduce((m, t) => Math.max(m, t.duration), 0)
  b.tasksSince = (mark) => b.tasks.filter((t) => t.start >= mark).map((t) => Math.round(t.duration))
  // when the first screen's form can be typed into: its fields drawn and the splash gone
  b.usable = 0
  new MutationObserver(() => {
    if (!b.usable && !document.getElementById('splash') && document.querySelector('.page-host input')) b.usable = performance.now()
  }).observe(document, { subtree: true, childList: true })
  // scrolls the element a step a frame until its end has stayed in view for a few frames
  b.scrollToEnd = (selector, step) =>
    new Promise((resolve) => {
      const el = document.querySelector(selector)
      let still = 0
      const frame = () => {
        if (!el) return resolve(0)
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1
        still = atEnd ? still + 1 : 0
        if (still > 10) return resolve(el.scrollTop)
        el.scrollTop += step
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
  // resolves once neither a long task nor a download has ended for quietMs (at most 30 s)
  b.quiet = (quietMs) =>
    new Promise((resolve) => {
      const t0 = performance.now()
      const tick = () => {
        const now = performance.now()
        if (now - Math.max(b.lastBusy, t0) >= quietMs || now - t0 > 30000) resolve()
        else setTimeout(tick, 100)
      }
      setTimeout(tick, 100)
    })
}

/**
 * Loads url in a fresh page and gives the JavaScript bytes on the wire (headers and compressed
 * body, as the browser received them) and their gzip weight, LCP, total blocking time and the
 * summed layout shift.
 */
export async function pageFigures(page, cdp, url, ready) {
  const scripts = new Map()
  // request times on the page's clock (ms since its time origin), for the rounds of script requests
  let wallOffset = 0
  let html = null
  const issued = new Map()
  cdp.on('Network.requestWillBeSent', (e) => {
    wallOffset = e.wallTime * 1000 - e.timestamp * 1000
    issued.set(e.requestId, { at: e.wallTime * 1000, type: e.type })
  })
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, { bytes: 0, encoding: e.response.headers['content-encoding'] ?? e.response.headers['Content-Encoding'] ?? '', issued: issued.get(e.requestId)?.at ?? 0, end: Infinity })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const s = scripts.get(e.requestId)
    if (s) {
      s.bytes = e.encodedDataLength
      s.end = e.timestamp * 1000 + wallOffset
    }
    if (issued.get(e.requestId)?.type === 'Document' && !html) html = { end: e.timestamp * 1000 + wallOffset }
  })
  await page.goto(url)
  await ready()
  const perf = await page.evaluate(() => {
    const b = window.__bench
    return {
      usableAt: b.usable ? performance.timeOrigin + b.usable : 0,
      usable: b.usable,
      lcp: b.lcp,
      tbt: b.tasks.reduce((n, t) => n + Math.max(0, t.duration - 50), 0),
      cls: b.shifts.reduce((n, s) => n + s.value, 0),
    }
  })
  // what the same scripts would weigh served gzip (for a build served uncompressed)
  let gzipBytes = 0
  for (const [requestId, s] of scripts) {
    if (s.encoding) {
      gzipBytes += s.bytes
      continue
    }
    const b = await cdp.send('Network.getResponseBody', { requestId }).catch(() => null)
    if (b) gzipBytes += zlib.gzipSync(Buffer.from(b.body, b.base64Encoded ? 'base64' : 'utf8')).length
  }
  const list = [...scripts.values()]
  const before = perf.usableAt ? list.filter((s) => s.issued <= perf.usableAt) : list
  return {
    ...perf,
    rounds: requestRounds(html?.end ?? 0, before),
    jsBytesBefore: before.reduce((n, s) => n + s.bytes, 0),
    gzipBytes,
    jsBytes: list.reduce((n, s) => n + s.bytes, 0),
    encodings: [...new Set(list.map((s) => s.encoding).filter(Boolean))].join(', '),
  }
}

/**
 * How many rounds of script requests followed the HTML: a script asked for before any other had
 * arrived is of the first round; one asked for after a script of round k had arrived, of round k + 1.
 */
export function requestRounds(htmlEnd, scripts) {
  const done = []
  let most = 0
  for (const s of [...scripts].sort((a, b) => a.issued - b.issued)) {
    const after = done.filter((d) => d.end <= s.issued).reduce((m, d) => Math.max(m, d.round), htmlEnd <= s.issued ? 0 : -1)
    const round = Math.max(1, after + 1)
    done.push({ end: s.end, round })
    most = Math.max(most, round)
  }
  return most
}

/** Identical requests (method, path, body) among those recorded; `extra` is how many copies too many. */
export function duplicateReads(requests) {
  const counts = new Map()
  for (const r of requests) {
    if (r.path.startsWith('/__test/') || r.method === 'GET') continue
    const key = `${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`
    const c = counts.get(key) ?? { method: r.method, path: r.path, n: 0 }
    c.n++
    counts.set(key, c)
  }
  return [...counts.values()].filter((c) => c.n > 1).map((c) => ({ method: c.method, path: c.path, extra: c.n - 1 }))
}

export function median(values) {
  const v = [...values].sort((a, b) => a - b)
  if (!v.length) return 0
  const mid = Math.floor(v.length / 2)
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2
}

// fields that key a row or point at one (a tree's code BM and its parent's FBM too): a copy gets its own value
const KEY_FIELD = /(^id|ID|Id|No|Code|BM)$/

/**
 * `n` rows made from the given ones: cut to n, or repeated up to n, each repetition with key fields of its own.
 * A repetition changes its keys alike, so a row that points at another of its answer (a parent) points at that
 * one's copy: a tree repeated stays as many trees, not every copy of a parent holding every copy of its children.
 */
export function rowsOf(rows, n) {
  if (rows.length >= n || rows.length === 0) return rows.slice(0, n)
  return Array.from({ length: n }, (_, j) => {
    const r = rows[j % rows.length]
    const round = Math.floor(j / rows.length)
    if (round === 0 || typeof r !== 'object' || r === null) return r
    const copy = { ...r }
    for (const [k, v] of Object.entries(copy)) {
      if (!KEY_FIELD.test(k) || v === null || v === '') continue
      if (typeof v === 'number') copy[k] = v + round * 100000
      else if (typeof v === 'string') copy[k] = `${v}_${round}`
    }
    return copy
  })
}

/** The action of a company API address: its path after `/api/` (`/api/Stuff/SelectTotalPlanTreeHas`). */
export const actionOf = (pathname) => pathname.slice(pathname.indexOf('/api/'))

/**
 * Makes every list the company API answers in this context hold `n` rows (cut or repeated), so that
 * a screen can be opened "with 1 row" and "with 1000 rows" whatever the demo data holds; `own` answers
 * chosen actions itself (path → body). A list the demo data leaves empty (or answers null or refuses, asked
 * with no parameters) is filled from its row in `emptyRows` (action → a row as the stand-in answers it);
 * `onEmpty(action)` hears of every other empty list.
 */
export async function answerRows(context, n, own = {}, { emptyRows = EMPTY_LIST_ROWS, onEmpty } = {}) {
  await context.route(/\/co\/[^/]+\/api\//, (route) =>
    shaped(route).catch(() => {
      // the page or its context went away while the answer was on its way
    }),
  )
  async function shaped(route) {
    const url = new URL(route.request().url())
    const action = Object.keys(own).find((a) => url.pathname.endsWith(a))
    if (action) return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(own[action]) })
    const response = await route.fetch()
    let body
    try {
      body = await response.json()
    } catch {
      return route.fulfill({ response })
    }
    const name = actionOf(url.pathname)
    // a screen opened by its bare address may ask with no parameters, and get null or a refusal
    const filled = emptyRows[name] && !(Array.isArray(body) && body.length && response.status() === 200)
    if (filled) body = [emptyRows[name]]
    if (!Array.isArray(body) || (response.status() !== 200 && !filled)) return route.fulfill({ response })
    if (body.length === 0) {
      onEmpty?.(name)
      return route.fulfill({ response })
    }
    const headers = Object.fromEntries(Object.entries(response.headers()).filter(([k]) => k !== 'content-encoding' && k !== 'content-length'))
    return route.fulfill({ status: 200, headers, body: JSON.stringify(rowsOf(body, n)) })
  }
}

/** Prints a Chromium trace's top-level tasks over 10 ms on the main thread, each with where its time went. */
export function printTraceTasks(events, base, top = 6) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
  for (const t of onMain.filter((e) => e.name === 'RunTask' && e.dur > 10000)) {
    const inside = onMain.filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t)
    const by = new Map()
    for (const e of inside) {
      const url = e.args?.data?.url ?? e.args?.data?.functionName ?? e.args?.fileName ?? ''
      const key = `${e.name}${url ? ' ' + String(url).replace(base, '') : ''}`
      by.set(key, (by.get(key) ?? 0) + e.dur)
    }
    const most = [...by.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)
    console.log(`  ${(t.dur / 1000).toFixed(0)} ms: ${most.map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`).join('; ')}`)
  }
}

/**
 * The functions that hold the main thread longest (self time, from the trace's CPU samples) inside each task over `over` ms;
 * with `total`, by the time spent in them and what they call.
 */
export function printTraceFunctions(events, base, over = 40, top = 8, total = false) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const tasks = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask' && e.dur > over * 1000)
  const frames = new Map()
  const parents = new Map()
  const samples = []
  // sample times are deltas, each from the one before, starting at the profile's start
  const clock = new Map()
  for (const e of events.filter((x) => x.pid === main.pid && (x.name === 'Profile' || x.name === 'ProfileChunk'))) {
    if (e.name === 'Profile') clock.set(e.id, e.args.data.startTime)
    const prof = e.args?.data?.cpuProfile
    if (!prof) continue
    for (const n of prof.nodes ?? []) frames.set(`${e.id}:${n.id}`, n.callFrame)
    for (const n of prof.nodes ?? []) if (n.parent !== undefined) parents.set(`${e.id}:${n.id}`, `${e.id}:${n.parent}`)
    let ts = clock.get(e.id) ?? 0
    ;(prof.samples ?? []).forEach((id, i) => {
      ts += e.args.data.timeDeltas?.[i] ?? 0
      samples.push({ ts, frame: `${e.id}:${id}` })
    })
    clock.set(e.id, ts)
  }
  samples.sort((a, b) => a.ts - b.ts)
  for (const t of tasks) {
    const by = new Map()
    let prev = null
    for (const s of samples) {
      if (s.ts < t.ts || s.ts > t.ts + t.dur) continue
      if (prev !== null) {
        const keyOf = (id) => {
          const f = frames.get(id)
          return f ? `${f.functionName || '(anonymous)'} ${String(f.url).replace(base, '')}:${f.lineNumber}` : '?'
        }
        const keys = new Set([keyOf(s.frame)])
        for (let id = parents.get(s.frame); total && id !== undefined; id = parents.get(id)) keys.add(keyOf(id))
        for (const key of keys) by.set(key, (by.get(key) ?? 0) + (s.ts - prev))
      }
      prev = s.ts
    }
    const most = [...by.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)
    console.log(`  ${(t.dur / 1000).toFixed(0)} ms: ${most.map(([k, d]) => `${k} ${(d / 1000).toFixed(1)}`).join('; ')}`)
  }
}

/** Each screen's longest task with 1 row and with 1000 rows, heaviest first (by the heavier of the two). */
export function heaviestScreens(runs) {
  const by = new Map()
  for (const r of runs) {
    const s = by.get(r.route) ?? { route: r.route, 1: null, 1000: null }
    s[r.n] = { longest: r.longest, worst: r.worst, runs: r.runs.length }
    by.set(r.route, s)
  }
  const top = (s) => Math.max(s[1]?.longest ?? 0, s[1000]?.longest ?? 0)
  return [...by.values()].sort((a, b) => top(b) - top(a) || a.route.localeCompare(b.route))
}

/** The lines of the heaviest screens' table: screen, 1 row, 1000 rows. */
export function heaviestTable(list) {
  const cell = (c) => (!c ? '-' : `${Math.round(c.longest)}${c.runs > 1 ? ` (${Math.round(c.worst)})` : ''}`)
  const w = Math.max(6, ...list.map((s) => s.route.length))
  return [`${'screen'.padEnd(w)}  ${'1 row'.padStart(9)}  ${'1000 rows'.padStart(9)}`, ...list.map((s) => `${s.route.padEnd(w)}  ${cell(s[1]).padStart(9)}  ${cell(s[1000]).padStart(9)}`)]
}
