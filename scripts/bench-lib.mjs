// The bench's measuring pieces: the in-page observer, the page figures and the duplicate count.
import zlib from 'node:zlib'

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
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, { bytes: 0, encoding: e.response.headers['content-encoding'] ?? e.response.headers['Content-Encoding'] ?? '' })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const s = scripts.get(e.requestId)
    if (s) s.bytes = e.encodedDataLength
  })
  await page.goto(url)
  await ready()
  const perf = await page.evaluate(() => {
    const b = window.__bench
    return {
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
  return {
    ...perf,
    gzipBytes,
    jsBytes: list.reduce((n, s) => n + s.bytes, 0),
    encodings: [...new Set(list.map((s) => s.encoding).filter(Boolean))].join(', '),
  }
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
