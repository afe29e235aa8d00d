// Where the main thread goes while a screen opens: a Chromium performance trace under a 4x slower
// CPU of the test build, from the navigation to a quiet second, its long tasks summed by kind and script.
// Run with: npx tsx scripts/trace-screen.mjs pages/work/jxda/jxda [--rows 1000] [--scroll] [--tap]
// (--tap: the first page of a list that loads only when asked is asked for once the screen stands)
// (--scroll: the screen opened untraced, then traced while it is scrolled to its end a screen height a frame)
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { settingsFromEnv } from '../server/settings.ts'
import { findChromium } from './chromium.mjs'
import { buildIfNeeded } from './build-if-needed.mjs'
import { answerRows, PERF_OBSERVER, printTraceFunctions, printTraceTasks } from './bench-lib.mjs'
import { seedBenchRows } from './bench-data.mjs'

const route = process.argv[2] ?? 'pages/work/jxda/jxda'
const rowsAt = process.argv.indexOf('--rows')
const rows = rowsAt > 0 ? Number(process.argv[rowsAt + 1]) : 0
const scroll = process.argv.includes('--scroll')
const tap = process.argv.includes('--tap')
buildIfNeeded('test')
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tvsk-trace-'))
const s = await buildServer({ ...settingsFromEnv({}), dataDir, staticDir: process.env.TRACE_DIST ?? 'dist-test', testHooks: true })
// the bench's own data too (1000 projects, a team of 1000), so that a screen is traced as the bench opens it
seedBenchRows(s.db)
const base = await s.app.listen({ port: 0, host: '127.0.0.1' })
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] })
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: true })
const login = await (await fetch(`${base}/co/D001/api/SysUser/LoginTry`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ UserNo: '13800000001', UserPwd: '123456', DeviceName: '', DeviceNo: 'trace' }) })).json()
await context.addInitScript((st) => {
  for (const [k, v] of Object.entries(st)) localStorage.setItem(k, JSON.stringify(v))
}, { token: login.token, weburl: `${base}/co/D001`, URL: ['', '', `${base}/co/D001`, `${base}/update/D001`, `${base}/files/D001`] })
if (rows) await answerRows(context, rows)
await context.addInitScript(PERF_OBSERVER)
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await page.goto(base + '/')
await page.locator('.page-host[data-route="pages/index/index"]').waitFor()
await page.waitForTimeout(2000)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
// a file of its own: traces run side by side must not overwrite each other
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tvsk-trace-out-')), 'screen-trace.json')
const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing']
if (!scroll) await browser.startTracing(page, { path: out, categories })
// a tab screen is opened as the tab bar opens it
await page.evaluate((u) => window.__tvskNav.navigateTo(u).catch((e) => (String(e).includes('tabbar') ? window.__tvskNav.reLaunch(u) : Promise.reject(e))), '/' + route)
await page.locator(`.page-host[data-route="${route}"]`).waitFor()
await page.waitForLoadState('networkidle')
await page.waitForTimeout(1500)
if (tap) {
  await page.evaluate((sel) => document.querySelector(sel + ' .load-more[data-first]')?.click(), `.page-host[data-route="${route}"]`)
  await page.waitForLoadState('networkidle')
  // a long answer may take a while to come and be drawn: until the page has been quiet for a while
  await page.evaluate(() => window.__bench.quiet(1500))
}
if (scroll) {
  await browser.startTracing(page, { path: out, categories })
  await page.evaluate((sel) => window.__bench.scrollToEnd(sel, 844), `.page-host[data-route="${route}"]`)
  await page.waitForTimeout(1000)
}
await browser.stopTracing()
await browser.close()
await s.close()
fs.rmSync(dataDir, { recursive: true, force: true })

console.log(`top-level tasks over 10 ms on the main thread (4x CPU), ${route}${rows ? `, ${rows} rows` : ''}:`)
const events = JSON.parse(fs.readFileSync(out, 'utf8')).traceEvents
printTraceTasks(events, base, 8)
console.log('the functions of the tasks over 40 ms, by self time (ms):')
printTraceFunctions(events, base)
if (process.env.TRACE_TOTAL) {
  console.log('the same, by the time in them and what they call (ms):')
  printTraceFunctions(events, base, 40, Number(process.env.TRACE_TOTAL) || 40, true)
}
console.log(`trace kept in ${out} (open it in Chromium's performance panel)`)
