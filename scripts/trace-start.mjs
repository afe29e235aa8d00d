// Where the main thread goes before the login page (or, with --home, the home tab) is
// interactive: a Chromium performance trace under a 4x slower CPU, summed by kind and script.
// Run with: npx tsx scripts/trace-start.mjs [--home]
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { buildServer } from '../server/app.ts'
import { settingsFromEnv } from '../server/settings.ts'
import { findChromium } from './chromium.mjs'
import { buildIfNeeded } from './build-if-needed.mjs'
import { printTraceTasks } from './bench-lib.mjs'

const home = process.argv.includes('--home')
buildIfNeeded('production')
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tvsk-trace-'))
/**
 * settingsFromEnv gets an empty object instead of process.env, and the data directory is a fresh
 * one that is removed at the end.
 */
const s = await buildServer({ ...settingsFromEnv({}), dataDir, staticDir: 'dist' })
/**
 * Port 0 lets the system pick a free port, so the address must be taken from what listen returns.
 */
const base = await s.app.listen({ port: 0, host: '127.0.0.1' })
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] })
const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
if (home) {
  const login = await (await fetch(`${base}/co/D001/api/SysUser/LoginTry`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ UserNo: '13800000001', UserPwd: '123456', DeviceName: '', DeviceNo: 'trace' }) })).json()
  // Init scripts run before the page's own scripts on each navigation, so the login values are
  // already in localStorage when the app starts. Each value is stored as JSON, strings included.
  await context.addInitScript((st) => {
    for (const [k, v] of Object.entries(st)) localStorage.setItem(k, JSON.stringify(v))
  }, { token: login.token, weburl: `${base}/co/D001`, URL: ['', '', `${base}/co/D001`, `${base}/update/D001`, `${base}/files/D001`] })
}
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
// Throttling and tracing are both on before goto, so the trace covers the slowed load from the
// navigation onwards.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
const out = path.join(os.tmpdir(), 'tvsk-start-trace.json')
await browser.startTracing(page, { path: out, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.compile', 'blink.user_timing', 'loading'] })
await page.goto(base + '/')
await page.locator(`.page-host[data-route="${home ? 'pages/index/index' : 'pages/login/login'}"]`).waitFor()
// The page host being visible does not end the wait; the splash element must also have left the
// document. The 2.5 seconds after that are traced too.
await page.waitForFunction(() => !document.getElementById('splash'))
await page.waitForTimeout(2500)
// Stopping writes the trace to out, so it has to come before the browser closes and before the
// file is read below.
await browser.stopTracing()
await browser.close()
await s.close()
fs.rmSync(dataDir, { recursive: true, force: true })

console.log(`top-level tasks over 10 ms on the main thread (4x CPU):`)
printTraceTasks(JSON.parse(fs.readFileSync(out, 'utf8')).traceEvents, base)
